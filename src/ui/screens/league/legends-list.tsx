/**
 * A franchise's legends (retired players whose seasons with the team carry the legend mark), in
 * the eight position groups, each with his career line with that team; and the single row of
 * one legend that the coach and staff cards and the legends' return screen show. The same list
 * with the hall-of-fame mark is the hall of fame of a team.
 */
import { useEffect, useState } from 'react';
import { PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import { Player as PlayerRecord } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import {
  loadCareerStatsView,
  type CareerStatsView,
  type HonourMark,
} from '../../../season/league-views/league-loaders';
import { RetiredPlayerRow } from '../../cards/identity-rows';
import { ShadedPanel } from '../../cards/panels';
import { PlainText, argb, formatThousands, isLightTheme, LoadedView, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { showRetiredPlayerCard } from '../stats/retired-player-card';
import { groupHeaderText, groupPlayersByPosition } from './position-groups';

type Totals = PlayerGameStat & Record<string, unknown>;
const n = (totals: Totals | undefined, key: string): number => Number(totals?.[key] ?? 0) || 0;

/** The career line of a position, from the career totals; the first matching row decides. */
export function careerLineText(position: string, totals: PlayerGameStat | undefined): string {
  const t = totals as Totals | undefined;
  const f = (key: string) => formatThousands(n(t, key));
  switch (position) {
    case 'QB':
      return `${f('passingYards')} Passing Yds, ${f('passingTouchdowns')} TD's`;
    case 'FB':
    case 'HB':
      return `${f('rushingYards')} Rushing Yds, ${f('rushingTouchdowns')} TD's`;
    case 'WR':
    case 'TE':
      return `${f('receivingYards')} Receiving Yds, ${f('receivingTouchdowns')} TD's`;
    case 'G':
    case 'T':
    case 'C':
      return `${f('sacksAllowed')} Sacks Allowed`;
    case 'DE':
    case 'DT':
      return `${f('tacklesForLoss')} TFL's, ${f('sacks')} Sacks, ${f('fumblesForced')} FF's`;
    case 'MLB':
    case 'OLB':
      return `${f('tackles')} Tackles, ${f('tacklesForLoss')} TFL's, ${f('fumblesForced')} FF's`;
    case 'CB':
    case 'SS':
    case 'FS':
      return `${f('passDefended')} Deflections, ${f('interceptions')} INT's`;
    case 'K':
      return `${f('fieldGoalsMade')} FG's, ${f('fieldGoalsMade50Plus')} +50 FG's`;
    case 'P':
      return `${f('puntKicked')} Punts, ${f('puntInside20')} Coffins`;
    case 'R':
      return `${formatThousands(n(t, 'kickoffReturnYards') + n(t, 'puntReturnYards'))} Return Yds, ${formatThousands(
        n(t, 'kickoffTouchdowns') + n(t, 'puntTouchdowns'),
      )} Return TD's`;
    default:
      return '';
  }
}

/**
 * The legends in the loader's order: for each career total the retired player of its id, or a
 * blank player (no position, so in no group) when he is not among the retired players.
 */
export function legendPlayers(data: CareerStatsView): Player[] {
  const retired = new Map(data.retiredPlayers.map((p) => [p.id, p]));
  return data.playerCareerStats.map((total) => retired.get(total.playerId ?? -1) ?? new PlayerRecord());
}

const totalsOf = (data: CareerStatsView, playerId: number | undefined) =>
  data.playerCareerStats.find((t) => t.playerId === playerId);

/** One legend: position, best season-end overall, name, class and career line. */
export function LegendRow({
  player,
  totals,
  onTap,
  hallOfFame = false,
}: {
  player: Player;
  totals: PlayerGameStat | undefined;
  onTap?: () => void;
  hallOfFame?: boolean;
}) {
  const { H } = useScreen();
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="legend-row"
      data-player-id={player.id}
      onClick={onTap}
      style={{ cursor: onTap ? 'pointer' : undefined }}
    >
      <RetiredPlayerRow
        player={player}
        bestOverall={n(totals as Totals | undefined, 'endOverall')}
        hallOfFame={hallOfFame}
        column={
          <div style={{ minWidth: 0, color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.013 * H, lineHeight: 1.3 }}>
            <div style={{ ...line, fontWeight: 700 }}>{`${player.firstName ?? ''} ${player.lastName ?? ''}`}</div>
            <div style={{ ...line, fontWeight: 700 }}>{`Class of ${player.retirementYear ?? ''}`}</div>
            <div data-testid="career-line" style={line}>
              {careerLineText(player.position ?? '', totals)}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** A legend's tap opens his retired-player page with his career totals with the team. */
const openRetiredCard = (player: Player, totals: PlayerGameStat | undefined) =>
  showRetiredPlayerCard(player, totals ?? new PlayerGameStat());

/** Every legend (or hall-of-famer) of a team, in the eight position groups. */
export function LegendsList({ team, mark = 'legend' }: { team: Team; mark?: HonourMark }) {
  const { H } = useScreen();
  const light = isLightTheme();
  return (
    <LoadedView
      load={() => loadCareerStatsView(team, mark)}
      loadKey={`${team.id}-${mark}`}
      build={(data) => (
        <div data-testid={mark === 'legend' ? 'legends-list' : 'hall-of-fame-list'} style={{ paddingTop: 0.005 * H }}>
          {mark === 'legend' && (
            <ShadedPanel
              dark={light}
              child={
                <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 12 }}>
                  {`Legends are players that were drafted and played their whole career as ${userTeam()?.mascot ?? ''} -some legends can return back as coaches or staff members.`}
                </div>
              }
            />
          )}
          {groupPlayersByPosition(legendPlayers(data)).map(({ group, players }) => (
            <section key={group.title} data-testid="legend-group" data-count={players.length}>
              <div
                style={{
                  padding: `${0.004 * H}px 4px`,
                  background: light ? undefined : argb(0x66000000),
                  marginTop: 4,
                }}
              >
                <PlainText
                  text={groupHeaderText(group, players.length)}
                  fontSize={0.02 * H}
                  textColor={light ? 0xff000000 : 0xffffffff}
                />
              </div>
              {players.length === 0 ? (
                <div style={{ textAlign: 'center', color: '#fff', fontSize: 12 }}>-</div>
              ) : (
                players.map((player, index) => (
                  <div
                    key={`${player.id}-${index}`}
                    style={{ borderTop: index === 0 ? undefined : `${Math.max(1, 0.001 * H)}px solid #101318` }}
                  >
                    <LegendRow
                      player={player}
                      totals={totalsOf(data, player.id)}
                      hallOfFame={mark === 'hof'}
                      onTap={() => openRetiredCard(player, totalsOf(data, player.id))}
                    />
                  </div>
                ))
              )}
            </section>
          ))}
        </div>
      )}
    />
  );
}

/**
 * One legend's row by player id, with his career with the given team. A tap opens his card, or
 * runs the given action instead. "Please wait" while the careers load, "BUG" when they cannot be
 * read; a person with no legend career with that team shows nothing.
 */
export function LegendPlayerRow({
  team,
  playerId,
  opensCard,
  onTap,
}: {
  team: Team;
  playerId: number;
  opensCard: boolean;
  onTap?: () => void;
}) {
  const { H } = useScreen();
  type RowState =
    | { key: string; status: 'loading' | 'failed'; data?: undefined }
    | { key: string; status: 'done'; data: CareerStatsView };
  const key = `${team.id}-${playerId}`;
  const [state, setState] = useState<RowState>({ key, status: 'loading' });
  useEffect(() => {
    let live = true;
    loadCareerStatsView(team).then(
      (data) => live && setState({ key, status: 'done', data }),
      () => live && setState({ key, status: 'failed' }),
    );
    return () => {
      live = false;
    };
    // The team and the player id make the key; the team object itself may be rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const note = (text: string) => (
    <div
      data-testid="legend-row-note"
      style={{
        height: 0.07 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontSize: 12,
      }}
    >
      {text}
    </div>
  );
  if (state.key !== key || state.status === 'loading') return note('Please wait');
  if (state.status !== 'done') return note('BUG');
  const data = state.data;
  const player = legendPlayers(data).find((p) => p.id === playerId);
  if (!player) return <div data-testid="legend-row-empty" />;
  return (
    <div style={{ height: 0.07 * H }}>
      <LegendRow
        player={player}
        totals={totalsOf(data, playerId)}
        onTap={opensCard ? () => openRetiredCard(player, totalsOf(data, playerId)) : onTap}
      />
    </div>
  );
}
