/**
 * The gear card: a franchise's current gear deal in a strip (its logo and boost badge) that opens
 * the "Gear Description" of the deal; for the user's own franchise the description also gives the
 * yearly cost and the expiry. A franchise without a deal, or that declined, gets an empty strip.
 */
import { formatMoney } from '../../../model/money-text';
import { userTeamId } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { argb, GameButton, showDialog, useScreen } from '../../kit';
import { darkDialogBox, KnownPicture } from './franchise-parts';
import { gearDescription } from './setup-screens';

/** The gear logo of a level; only the known levels 1 to 13 name a picture. */
export const gearPicture = (level: number): string | null =>
  Number.isInteger(level) && level >= 1 && level <= 13 ? `lib/assets/images/gear/${level}.png` : null;

/** The boost badge of a level: green, or amber on black for the elite levels. */
export function GearBoostBadge({ level, scale = 1 }: { level: number; scale?: number }) {
  const { W, H } = useScreen();
  const { boost } = gearDescription(level);
  const elite = level >= 11;
  return (
    <span
      data-testid="gear-boost"
      style={{
        padding: `${0.002 * H * scale}px ${0.015 * W * scale}px`,
        borderRadius: 4,
        fontWeight: 900,
        fontSize: 0.017 * H * scale,
        color: elite ? argb(0xffffc107) : '#fff',
        border: `1px solid ${elite ? argb(0xffffc107) : '#000'}`,
        background: elite
          ? `linear-gradient(to right, #000, ${argb(0xff546e7a)})`
          : `linear-gradient(to right, ${argb(0xff1b5e20)}, ${argb(0xff66bb6a)})`,
      }}
    >
      {`+${boost}`}
    </span>
  );
}

function showGearCardDescription(team: Team, W: number, H: number): void {
  const level = team.gearLevel ?? 0;
  const { items, boost } = gearDescription(level);
  const own = team.id === userTeamId();
  void showDialog(
    (close) => (
      <div
        data-testid="gear-card-description"
        style={{ ...darkDialogBox(0.9 * W, H), alignItems: 'stretch', gap: 0.01 * H, fontSize: 0.016 * H }}
      >
        <div style={{ fontWeight: 900, fontSize: 0.024 * H, textAlign: 'center' }}>Gear Description</div>
        {own && (
          <div data-testid="gear-card-terms" style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{`Yearly Cost: ${formatMoney(team.gearYearlyCost ?? 0)}`}</span>
            <span>{`Expiry: ${team.gearContractExpiry ?? ''}`}</span>
          </div>
        )}
        <div>{`All players receive a boost of +${boost} to the following attributes:`}</div>
        <div style={{ whiteSpace: 'pre-wrap' }}>{items.map(({ perks }) => perks).join('')}</div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <GameButton label="OK" colorName="Green" width={0.4 * W} onTap={() => close()} />
        </div>
      </div>
    ),
    { dismissible: true, barrierColor: 0xb3000000 },
  );
}

/** The franchise's gear deal at a scale (0.5 to 1); an empty box without a deal or after a decline. */
export function GearCard({ team, scale = 1 }: { team: Team; scale?: number }) {
  const { W, H } = useScreen();
  const level = team.gearLevel ?? 0;
  if (level === 0 || level === 100) return <div data-testid="gear-card" data-empty="1" style={{ height: 0 }} />;
  const side = 0.045 * H * scale;
  return (
    <div
      data-testid="gear-card"
      data-gear={level}
      style={{ width: W, height: 0.05 * H, display: 'flex', justifyContent: 'center' }}
    >
      <div
        role="button"
        onClick={() => showGearCardDescription(team, W, H)}
        style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
      >
        <KnownPicture path={gearPicture(level)} style={{ width: side, height: side }} />
        <GearBoostBadge level={level} scale={scale} />
      </div>
    </div>
  );
}
