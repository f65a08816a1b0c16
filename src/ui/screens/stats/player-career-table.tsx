/**
 * A player's career season by season: the draft and award block (unless hidden), the title
 * "History", and one row per yearly row, newest first, with the columns of his position groups.
 * The query runs each time the table is built.
 */
import { collegeTeamId, currentYear, freeAgentTeamId, isCoachMode } from '../../../model/game-state';
import type { PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import { isOnUserTeam } from '../../../rules/team/development-rate';
import { loadPlayerCareerTable } from '../../../season/stats/player-stat-queries';
import { careerColumns, seasonsWith, type StatRowMap } from '../../../season/stats/stat-columns';
import { LabelValuePair } from '../../cards/label-value';
import { NOTO_SANS } from '../../kit/fonts';
import { ShadedPanel } from '../../cards/panels';
import { isLightTheme, LoadedView, StatTableHeader, StatTableRow, useScreen, type StatCell } from '../../kit';

/**
 * Just the four draft fields, so the two helpers below can be called without a complete player.
 */
type DraftFields = Pick<Player, 'yearDraftedOn' | 'draftingTeamId' | 'draftedOnPick' | 'draftedOnRound'>;

/** Undrafted when the pool or the college team drafted him, or without a pick. */
export function isUndrafted(player: DraftFields): boolean {
  // A missing pick counts as 0, so a player with a drafting club but no pick number is still
  // undrafted.
  return (
    player.draftingTeamId === freeAgentTeamId() ||
    player.draftingTeamId === collegeTeamId() ||
    (player.draftedOnPick ?? 0) === 0
  );
}

/** "ABC - Pick No. 12 ( Round 1, 2030 )", or "Undrafted, 2030". */
export function draftedByText(player: DraftFields): string {
  const year = player.yearDraftedOn ?? 0;
  if (isUndrafted(player)) return `Undrafted, ${year}`;
  // A missing club id becomes -1, and a club that is not found becomes "-". Pick 12 of round 1 in
  // 2030 by such a club reads "- - Pick No. 12 ( Round 1, 2030 )".
  const team = teamById(player.draftingTeamId ?? -1)?.shortName ?? '-';
  return `${team} - Pick No. ${player.draftedOnPick ?? 0} ( Round ${player.draftedOnRound ?? 0}, ${year} )`;
}

/**
 * Turns the player's draft fields and his yearly rows into label and value lines. The awards are
 * not stored as totals: `seasonsWith` derives each one from the rows, so they cover the same
 * seasons as the table below.
 */
function DraftAndAwards({ player, rows, width }: { player: Player; rows: PlayerGameStat[]; width: number }) {
  const lines: [string, string][] = [['Drafted By', draftedByText(player)]];
  // An id of 0 or a missing one means there is no academy to name, and the line is left out.
  if ((player.elevationTeamId ?? 0) !== 0)
    lines.push(['UDFA Academy', teamById(player.elevationTeamId ?? -1)?.shortName ?? '-']);
  // Experience is the difference in years: drafted in 2030 and now in 2033 gives "3 Years". The
  // player and rookie awards pass two keys each, so the offensive and defensive versions share one
  // line.
  lines.push(
    ['Experience', `${currentYear() - (player.yearDraftedOn ?? 0)} Years`],
    ['Championships', String(seasonsWith(rows, 'champion'))],
    ['Most valuable player', String(seasonsWith(rows, 'mvp'))],
    ['Player of the year', String(seasonsWith(rows, 'opoy', 'dpoy'))],
    ['Rookie of the year', String(seasonsWith(rows, 'oroy', 'droy'))],
    ['Team Of The Year', String(seasonsWith(rows, 'toty'))],
    ['Conference All Star', String(seasonsWith(rows, 'cas'))],
  );
  // The label doubles as the React key, so a new line needs a label that no other line uses.
  return (
    <ShadedPanel
      width={width}
      child={
        <div data-testid="career-draft-block">
          {lines.map(([label, value]) => (
            <LabelValuePair key={label} label={label} value={value} />
          ))}
        </div>
      }
    />
  );
}

/** The app's bold capitals at 2 % of the screen height, at their own size. */
function CapitalText({ text, color }: { text: string; color: string }) {
  const { H } = useScreen();
  return (
    <div style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.02 * H, color, padding: `${0.006 * H}px 0` }}>
      {text.toUpperCase()}
    </div>
  );
}

/**
 * Header and rows are built from the same `columns` list with the same flex values, which keeps
 * each figure under its title. A change to the columns therefore has to reach both. Without any
 * rows the header still stands, with "No Stats" below it.
 */
function CareerRows({
  player,
  rows,
  hideDraftAndAwards,
}: {
  player: Player;
  rows: PlayerGameStat[];
  hideDraftAndAwards: boolean;
}) {
  const { W, H } = useScreen();
  // The second argument is false in one case: in coach mode, for a player who is not on the user's
  // team.
  const columns = careerColumns(player, isOnUserTeam(player) || !isCoachMode());
  // The side room is taken from the screen's height, not its width: on a screen of 400 by 800 the
  // table is 400 - 16 = 384 wide.
  const width = W - 0.02 * H;
  return (
    <div data-testid="player-career-table" style={{ width }}>
      {hideDraftAndAwards ? null : <DraftAndAwards player={player} rows={rows} width={width} />}
      <CapitalText text="History" color={isLightTheme() ? '#000' : '#fff'} />
      <StatTableHeader
        height={0.03 * H}
        width={width}
        cells={columns.map((column) => ({ flex: column.flex, label: column.title }))}
      />
      {rows.length === 0 ? (
        <div data-testid="career-no-stats" style={{ textAlign: 'center' }}>
          <CapitalText text="No Stats" color={isLightTheme() ? '#000' : '#fff'} />
        </div>
      ) : (
        rows.map((row, index) => (
          <div key={index} data-testid="career-row" data-year={row.year}>
            <StatTableRow
              cellHeight={0.025 * H}
              cellMargin={1}
              cells={columns.map((column): StatCell => ({
                flex: column.flex,
                value: column.cell(row as unknown as StatRowMap),
                showTeam: column.kind === 'team',
                showRatingBadge: column.kind === 'overall',
                fontWeight: 400,
              }))}
            />
          </div>
        ))
      )}
    </div>
  );
}

/** The career table of the card's "History" tab (with the draft and award block unless hidden). */
export function PlayerCareerTable({ player, hideDraftAndAwards }: { player: Player; hideDraftAndAwards: boolean }) {
  // `loadKey` follows the player's id, so a different player gives `LoadedView` a different key.
  // The draft block and the columns use the `player` passed in, while the loaded data supplies the
  // yearly rows alone.
  return (
    <LoadedView
      load={() => loadPlayerCareerTable(player)}
      loadKey={player.id}
      build={(data) => <CareerRows player={player} rows={data.yearlyStats} hideDraftAndAwards={hideDraftAndAwards} />}
    />
  );
}
