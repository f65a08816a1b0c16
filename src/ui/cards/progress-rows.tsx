/**
 * Compact player rows of the weekly and training summaries and the game preview, each ending in
 * a chip the host screen builds: `PlayerProgressRow` (position, rating, potential, the season's
 * overall change, "Last, 27yr") and `IconPlayerRow` (position and rating only). The overall
 * change box is shared with the depth chart row, which counts only a fall as a regression.
 */
import type { ReactNode } from 'react';
import type { Player } from '../../model/records/player';
import { argb, FitBox, Icon, isLightTheme, RatingBadge, useScreen, verticalGradient, type Argb } from '../kit';
import './cards.css';
import { MedalPanel } from './badges';
import { ListNumberBadge, RoleLabel } from './card-parts';
import { ShadedPanel } from './panels';

export type OverallChange = { kind: 'regressed'; text: string } | { kind: 'gained'; text: string } | { kind: 'none' };

/**
 * What the change box shows: the season's regression (it wins), else the training gain, else
 * "-". The progress row counts any non-zero regression and writes " +n"; the depth chart row
 * counts only a negative one and writes "+n".
 */
export function overallChange(
  player: Pick<Player, 'overallRegressedThisSeason' | 'trainingDelta'>,
  row: 'progress' | 'depthChart',
): OverallChange {
  const regressed = player.overallRegressedThisSeason ?? 0;
  if (row === 'progress' ? regressed !== 0 : regressed < 0) return { kind: 'regressed', text: String(regressed) };
  const gained = player.trainingDelta ?? 0;
  if (gained !== 0) return { kind: 'gained', text: `${row === 'progress' ? ' ' : ''}+${gained}` };
  return { kind: 'none' };
}

const CHANGE_COLORS: Record<'regressed' | 'gained', { color: Argb; icon: number }> = {
  regressed: { color: 0xffd32f2f, icon: 0xe67d },
  gained: { color: 0xff388e3c, icon: 0xe67f },
};

/** The change box on its light-grey gradient (a thin black rim in the light theme). */
export function OverallChangeBox({
  player,
  row,
  width,
  height,
}: {
  player: Player;
  row: 'progress' | 'depthChart';
  width: number;
  height: number;
}) {
  const { H } = useScreen();
  const change = overallChange(player, row);
  return (
    <div
      data-testid="overall-change"
      data-kind={change.kind}
      className="card-change-box"
      style={{
        width,
        height,
        background: verticalGradient(0xfff5f5f5, 0xffbdbdbd),
        border: isLightTheme() ? '0.5px solid #000' : undefined,
      }}
    >
      <FitBox>
        {change.kind === 'none' ? (
          <span className="kit-bold-text" style={{ fontSize: 0.014 * H, color: '#000' }}>
            -
          </span>
        ) : (
          <span className="card-change-value" style={{ color: argb(CHANGE_COLORS[change.kind].color) }}>
            <span className="kit-bold-text card-change-text" style={{ fontSize: 0.014 * H }}>
              {change.text}
            </span>
            <Icon code={CHANGE_COLORS[change.kind].icon} size={0.016 * H} color={CHANGE_COLORS[change.kind].color} />
          </span>
        )}
      </FitBox>
    </div>
  );
}

/** "Last, 27yr". */
export const progressRowName = (player: Pick<Player, 'lastName' | 'age'>): string =>
  `${player.lastName ?? ''}, ${player.age ?? 0}yr`;

/** Position, rating, potential and change box, then "Last, 27yr", then the host's chip. */
export function PlayerProgressRow({ player, chip }: { player: Player; chip: ReactNode }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  return (
    <div
      data-testid="player-progress-row"
      data-player-id={player.id}
      className="card-progress-row"
      style={{
        height: 0.03 * H,
        padding: `0 ${0.005 * H}px`,
        background: light ? verticalGradient(0xffcfd8dc, 0xffffffff) : 'rgba(0,0,0,0.55)',
        color: light ? '#000' : '#fff',
        overflow: 'hidden',
      }}
    >
      <div className="card-progress-cells" style={{ gap: 0.005 * H }}>
        <RoleLabel text={player.position ?? ''} />
        <div className="card-progress-rating" style={{ height: 0.03 * H, overflow: 'hidden' }}>
          <RatingBadge rating={player.overallBoosted ?? 0} scale={0.6} />
        </div>
        <MedalPanel tier={player.potentialStars ?? 0} />
        <OverallChangeBox player={player} row="progress" width={0.03 * H} height={0.025 * H} />
      </div>
      <div
        data-testid="progress-row-name"
        className="kit-bold-text card-progress-name"
        style={{ width: 0.35 * W, fontSize: 0.014 * H, overflow: 'hidden', padding: `0 ${0.005 * H}px` }}
      >
        {progressRowName(player)}
      </div>
      <div className="card-progress-chip">{chip}</div>
    </div>
  );
}

/** Position and rating in a shaded panel, the host's chip on the right; no name. */
export function IconPlayerRow({ player, chip }: { player: Player; chip: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <ShadedPanel
      height={0.04 * H}
      padding={0.003 * H}
      child={
        <div
          data-testid="icon-player-row"
          data-player-id={player.id}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 0.005 * H }}>
            <RoleLabel text={player.position ?? ''} scale={0.8} />
            <div style={{ height: 0.034 * H, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
              <ListNumberBadge rating={player.overallBoosted ?? 0} scale={0.6} />
            </div>
          </div>
          <div style={{ width: 0.08 * W, display: 'flex', justifyContent: 'flex-end' }}>{chip}</div>
        </div>
      }
    />
  );
}
