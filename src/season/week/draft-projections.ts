/**
 * The projected order of the next draft, written to its picks after every week, and the fixing
 * of the real pick numbers by the phase work at the end of the regular season and after each
 * playoff round (which passes its executor and the teams of the block, in which case the picks
 * get their final numbers and, for the 16 teams out of the playoffs, the news goes out).
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import { draftPickTable } from '../../model/records/draft';
import type { Team } from '../../model/records/team';
import { leagueTeams, TeamCache, teamById } from '../../model/team-cache';
import {
  byLastYearDraftPositionAscending,
  byTeamOverallAscending,
  draftOrder,
  projectedDraftPositions,
} from '../../rules/league/draft-order';
import { addInboxMessage } from '../franchise/inbox';
import { plugFranchiseHooks } from '../franchise/franchise-hooks';

/** Before this week the standings say little, so last year's order (or the team strength) decides. */
export const STANDINGS_FROM_WEEK = 10;
export const NON_PLAYOFF_TEAMS = 16;

export interface DraftProjectionOptions {
  /** Given by the phase work: the picks get their final numbers too. */
  executor?: SqlExecutor;
  teamIds?: readonly number[];
  firstPosition?: number;
  /** Off: the projection is kept in memory only (the file already holds it). */
  write?: boolean;
}

export async function postDraftOrderNews(year: number, teams: readonly Team[], executor: SqlExecutor): Promise<void> {
  const first = teams[0]?.name ?? '';
  const content =
    `The ${first} are on the clock.\n\nWith the conclusion of the regular season, they have secured the number one draft pick for the ${year} draft.\n\n` +
    'The selection order for the upcoming draft is:\n\n';
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'Dorerure Redira TV',
    'Draft Order',
    `${year} Draft Order`,
    content,
    0,
    {
      executor,
    },
  );
}

export async function updateDraftPickProjections(options: DraftProjectionOptions = {}): Promise<void> {
  const executor = options.executor ?? (await careerExecutor());
  const ids = options.teamIds?.length ? options.teamIds : leagueTeams().map((team) => team.id ?? 0);
  let teams = draftOrder(ids);
  if (currentWeekId() < STANDINGS_FROM_WEEK) {
    const user = teamById(userTeamId());
    const byLastYear = (user?.lastYearDraftPosition ?? 0) !== 0;
    teams = [...teams].sort(byLastYear ? byLastYearDraftPositionAscending : byTeamOverallAscending);
  }
  const first = options.firstPosition ?? 1;
  const nextYear = currentYear() + 1;
  const positions = new Map<number, number>();
  for (const [place, team] of teams.entries()) {
    const position = place + first;
    const teamId = team.id ?? 0;
    projectedDraftPositions.set(teamId, position);
    positions.set(teamId, position);
  }
  if (options.write !== false && positions.size > 0) {
    // One statement for all teams' open picks (each team's rows are its own), then, when the
    // numbers are fixed, one more for the pick numbers: as one update per team gives them.
    // A pick already holding its projection is left alone: most weeks move only some teams
    // (none before the standings count), and a row not written costs neither the write nor
    // the change notes' test.
    const byTeam = [...positions].flatMap(([teamId, position]) => [teamId, position]);
    const teamIds = [...positions.keys()];
    const positionOf = `CASE pickTeamId${' WHEN ? THEN ?'.repeat(positions.size)} END`;
    // The cheap tests first: a third of the rows are next year's, and of those only the open ones count.
    const openPicks = `year = ? AND pick = 0 AND pickTeamId IN (${teamIds.map(() => '?').join(', ')})`;
    const projection = `((round - 1) * 32) + ${positionOf}`;
    await executor.rawUpdate(
      `UPDATE ${draftPickTable.name} SET pickOverallProjection = ${projection} ` +
        `WHERE ${openPicks} AND pickOverallProjection IS NOT ${projection}`,
      [...byTeam, nextYear, ...teamIds, ...byTeam],
    );
    if (options.executor) {
      await executor.rawUpdate(`UPDATE ${draftPickTable.name} SET pick = ${positionOf} WHERE ${openPicks}`, [
        ...byTeam,
        nextYear,
        ...teamIds,
      ]);
    }
  }
  setCachedPickProjections(positions, nextYear, options.executor !== undefined);
  if (options.executor && options.write !== false && teams.length === NON_PLAYOFF_TEAMS)
    await postDraftOrderNews(nextYear, teams, executor);
}

/**
 * The cached picks of next year's draft take the projection just made, as the updates above give
 * their rows (and, when the numbers are fixed, their pick numbers), so that the cache and the
 * file agree without the picks being read again.
 */
function setCachedPickProjections(positions: ReadonlyMap<number, number>, nextYear: number, fixNumbers: boolean): void {
  for (const team of TeamCache().values()) {
    for (const pick of team.draftPicks ?? []) {
      if (pick.year !== nextYear || pick.pick !== 0) continue;
      const position = positions.get(pick.pickTeamId ?? 0);
      if (position === undefined) continue;
      pick.pickOverallProjection = ((pick.round ?? 0) - 1) * 32 + position;
      if (fixNumbers) pick.pick = position;
    }
  }
}

/** The reload of all teams writes the projections through the franchise hook; this plugs it in. */
export function plugDraftProjectionHook(options: { write?: boolean } = {}): void {
  plugFranchiseHooks({ updateDraftPickProjections: () => updateDraftPickProjections(options) });
}
