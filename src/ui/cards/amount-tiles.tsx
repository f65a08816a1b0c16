/**
 * Tiles of a label over one amount, set in a row of equal tiles: training points in orange,
 * money green from 0 up and red below 0. A long amount shrinks to fit instead of wrapping.
 */
import { formatMoney, trainingPointsText } from '../../model/money-text';
import { AppText, argb, FitBox, useScreen, type Argb } from '../kit';
import { OSWALD } from '../kit/fonts';
import { ColorPanel } from './panels';

const ORANGE: Argb = 0xffff9800;
const LIGHT_GREEN: Argb = 0xff8bc34a;
const RED: Argb = 0xfff44336;

export interface AmountTileProps {
  label: string;
  /** Training points or dollars. */
  amount: number;
  width: number;
  height: number;
}

/** The colour of a money amount: light green from 0 up, red below. */
export const moneyAmountColour = (amount: number): Argb => (amount >= 0 ? LIGHT_GREEN : RED);

function AmountTile({
  label,
  text,
  colour,
  width,
  height,
  kind,
}: {
  label: string;
  text: string;
  colour: Argb;
  width: number;
  height: number;
  kind: string;
}) {
  const { H } = useScreen();
  return (
    <ColorPanel
      colorName="Basic"
      width={width}
      height={height}
      padding={0.004 * H}
      child={
        <div
          data-testid="amount-tile"
          data-kind={kind}
          data-label={label}
          style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <div style={{ height: height / 4, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
            <AppText text={label} fontSize={12} />
          </div>
          <div style={{ height: height / 2.5 }}>
            <FitBox shrinkOnly align="end">
              <span
                data-testid="amount-tile-value"
                style={{
                  fontFamily: OSWALD,
                  fontWeight: 700,
                  fontSize: 0.016 * H,
                  color: argb(colour),
                  whiteSpace: 'nowrap',
                }}
              >
                {text}
              </span>
            </FitBox>
          </div>
        </div>
      }
    />
  );
}

/** A training-point amount in orange. */
export function PointsSummaryTile({ label, amount, width, height }: AmountTileProps) {
  return (
    <AmountTile
      kind="points"
      label={label}
      text={trainingPointsText(amount)}
      colour={ORANGE}
      width={width}
      height={height}
    />
  );
}

/** A money amount, coloured by its sign. */
export function MoneySummaryTile({ label, amount, width, height }: AmountTileProps) {
  return (
    <AmountTile
      kind="money"
      label={label}
      text={formatMoney(amount)}
      colour={moneyAmountColour(amount)}
      width={width}
      height={height}
    />
  );
}

export interface AmountSummaryTile {
  label: string;
  amount: number;
  kind: 'points' | 'money';
}

/** A row of equal tiles over the given width (the finances and training overviews). */
export function AmountSummaryTiles({
  tiles,
  width,
  height,
  gap = 6,
}: {
  tiles: readonly AmountSummaryTile[];
  width: number;
  height: number;
  gap?: number;
}) {
  const each = tiles.length === 0 ? 0 : (width - gap * (tiles.length - 1)) / tiles.length;
  return (
    <div data-testid="amount-summary-tiles" style={{ display: 'flex', gap, width }}>
      {tiles.map((tile) =>
        tile.kind === 'points' ? (
          <PointsSummaryTile key={tile.label} label={tile.label} amount={tile.amount} width={each} height={height} />
        ) : (
          <MoneySummaryTile key={tile.label} label={tile.label} amount={tile.amount} width={each} height={height} />
        ),
      )}
    </div>
  );
}
