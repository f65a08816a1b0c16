/**
 * Player rows that share one identity block (position over the team colours, portrait, rating
 * plate) and differ in what stands beside it: the draft room's made pick, the retired players
 * and hall of fame, and the depth chart with its constant-starter star. The award lists' row and
 * tile come from the award tiles. None holds state or takes a tap of its own.
 */
import type { ReactNode } from 'react';
import { appSettingValue } from '../../model/app-settings';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { argb, Icon, isLightTheme, TeamColorsBadge, useScreen } from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { isNotScouted, LineText, ListNumberBadge, ListRoleLabel, NAME_FONT } from './card-parts';
import { SchemeChip } from './grade-scheme-labels';
import { PersonPortrait } from './person-face';
import { OverallChangeBox } from './progress-rows';
import { TraitBadge } from './trait-badges';
import { hallOfFameTeam } from '../../season/records/record-catalogue';

export { RosterGroupRow, PlayerAwardTile as AwardWinnerTile } from './award-tiles';

// The hall of fame's pseudo-franchise: its colours dress the rows of its members.
export { hallOfFameTeam };

/** The franchise a retired player's row is dressed in: the hall of fame's, else the user's own. */
export const retiredRowTeam = (hallOfFame: boolean): Team | null => (hallOfFame ? hallOfFameTeam() : userTeam());

/** "F. Last, 27y" of the depth chart. */
export const depthChartName = (player: Pick<Player, 'firstName' | 'lastName' | 'age'>): string =>
  `${(player.firstName ?? '').charAt(0)}. ${player.lastName ?? ''}, ${player.age ?? 0}y`;

const DARK_ROW = 'linear-gradient(90deg, #252c3b, #3a455a)';

/** Position over the colour badge (or the change box), portrait, and the rating plate (none at 0). */
function IdentityBlock({
  player,
  team,
  rating,
  scale,
  gap = true,
  under,
}: {
  player: Player;
  team: Team | null;
  rating: number | null;
  scale: number;
  gap?: boolean;
  under?: ReactNode;
}) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: gap ? 0.0025 * H : 0, flex: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <ListRoleLabel text={player.position ?? ''} />
        {under ?? (team && <TeamColorsBadge team={team} width={0.1 * W} height={0.03 * H} />)}
      </div>
      <PersonPortrait person={player} team={team} width={0.09 * W} height={0.06 * H} />
      {rating !== null ? <ListNumberBadge rating={rating} scale={scale} /> : <div style={{ width: 0.1 * W * scale }} />}
    </div>
  );
}

/** A made pick of the draft room: tinted when he is on the watchlist; the simple layout drops the pictures. */
export function DraftedPlayerRow({ player }: { player: Player }) {
  const { W, H } = useScreen();
  const simple = appSettingValue('easyRender') === 1;
  const unscouted = isNotScouted(player);
  const team = teamById(player.teamId ?? -1);
  const pick = (
    <div
      data-testid="pick-box"
      style={{
        width: 0.05 * H,
        height: 0.05 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        font: `700 ${0.018 * H}px ${NOTO_SANS}`,
        color: '#fff',
        textShadow: '1px 1px 2px #000',
      }}
    >{`#${player.draftedOnPick ?? 0}`}</div>
  );
  const hidden = <span style={{ font: `700 ${0.02 * H}px ${NOTO_SANS}`, color: '#fff' }}>?</span>;
  return (
    <div
      data-testid="drafted-player-row"
      data-player-id={player.id}
      data-simple={simple ? 1 : 0}
      style={{
        height: (simple ? 0.065 : 0.07) * H,
        display: 'flex',
        alignItems: 'center',
        gap: 0.01 * W,
        padding: `0 ${0.01 * W}px`,
        boxSizing: 'border-box',
        background: player.shortlist === 1 ? 'rgba(178,255,89,0.3)' : 'transparent',
      }}
    >
      {simple ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 0.0025 * H, flex: 'none' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <ListRoleLabel text={player.position ?? ''} />
            {team && <TeamColorsBadge team={team} width={0.1 * W} height={0.03 * H} />}
          </div>
          <span
            data-testid="simple-overall"
            style={{ font: `700 ${0.025 * H}px ${NOTO_SANS}`, color: '#fff', textShadow: '1px 1px 2px #000' }}
          >
            {player.overallBoosted ?? 0}
          </span>
        </div>
      ) : (
        <IdentityBlock player={player} team={team} rating={player.overallBoosted ?? 0} scale={1} />
      )}
      <div style={{ width: 0.3 * W, minWidth: 0, flex: 'none' }}>
        {simple ? (
          <LineText
            text={`${player.firstName ?? ''} ${player.lastName ?? ''}`}
            size={0.016 * H}
            color={0xffffffff}
            weight={700}
            family={NAME_FONT}
          />
        ) : (
          <>
            <LineText
              text={player.firstName ?? ''}
              size={0.016 * H}
              color={0xffffffff}
              weight={700}
              family={NAME_FONT}
            />
            <LineText
              text={player.lastName ?? ''}
              size={0.016 * H}
              color={0xffffffff}
              weight={700}
              family={NAME_FONT}
            />
          </>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {unscouted ? (
          hidden
        ) : simple ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 0.005 * H }}>
            <TraitBadge player={player} />
            <SchemeChip player={player} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <SchemeChip player={player} />
            <TraitBadge player={player} />
          </div>
        )}
      </div>
      {pick}
    </div>
  );
}

/** A retired player: the block in the hall of fame's colours or the user's, then the host's column. */
export function RetiredPlayerRow({
  player,
  bestOverall,
  column,
  hallOfFame,
}: {
  player: Player;
  bestOverall: number;
  column: ReactNode;
  hallOfFame: boolean;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="retired-player-row"
      data-player-id={player.id}
      data-hof={hallOfFame ? 1 : 0}
      style={{
        height: 0.07 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.02 * W,
        padding: `0 ${0.02 * W}px`,
        boxSizing: 'border-box',
        background: DARK_ROW,
        color: '#fff',
      }}
    >
      <IdentityBlock
        player={player}
        team={retiredRowTeam(hallOfFame)}
        rating={bestOverall > 0 ? bestOverall : null}
        scale={0.85}
      />
      <div style={{ flex: 1, minWidth: 0 }}>{column}</div>
      <span />
    </div>
  );
}

/** The depth chart's row: change box under the position, "F. Last, 27y", scheme and trait, the star box. */
export function DepthChartPlayerRow({ player, starred }: { player: Player; starred: boolean }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  const ink = light ? 0xff000000 : 0xffffffff;
  return (
    <div
      data-testid="depth-chart-player-row"
      data-player-id={player.id}
      data-starred={starred ? 1 : 0}
      style={{
        minWidth: 0.6 * W,
        height: 0.07 * H,
        display: 'flex',
        alignItems: 'center',
        gap: 0.01 * W,
        padding: `0 ${0.01 * W}px`,
        boxSizing: 'border-box',
        background: light ? argb(0xffeeeeee) : DARK_ROW,
      }}
    >
      <IdentityBlock
        player={player}
        team={teamById(player.teamId ?? -1)}
        rating={player.overallBoosted ?? 0}
        scale={0.9}
        gap={false}
        under={<OverallChangeBox player={player} row="depthChart" width={0.1 * W} height={0.03 * H} />}
      />
      {/* A name box of one width, so that the rows of a position, centred one under another, line up. */}
      <div style={{ flex: 'none', width: 0.3 * W }}>
        <LineText text={depthChartName(player)} size={0.015 * H} color={ink} weight={700} family={NAME_FONT} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, flex: 'none' }}>
        <SchemeChip player={player} />
        <TraitBadge player={player} />
      </div>
      <div
        data-testid="star-box"
        style={{
          width: 0.1 * W,
          height: 0.04 * H,
          borderRadius: 6,
          boxSizing: 'border-box',
          background: argb(starred ? 0xff4caf50 : 0xff9e9e9e),
          border: `1px solid ${argb(starred ? 0xff4caf50 : 0xff9e9e9e)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Icon code={starred ? 0xe5f9 : 0xe5fa} size={0.025 * H} color={starred ? 0xffffffff : 0xff616161} />
      </div>
    </div>
  );
}
