/**
 * The order in which the league's teams pick in the next draft, first pick first. It follows
 * from the conference places and the season records alone; playoff results play no part. The
 * two conferences' places 9 to 16 pick first, then places 5 to 8, 3 and 4, 2, and the two top
 * seeds last; inside each block the worse season record picks earlier.
 */
import type { Team } from '../../model/records/team';
import { currentWeekId } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { conferenceById } from './conferences';
import { orderByWinPercentage } from './season-record';
import { regularSeasonWeekIds } from './shared-orders';
import {
  appendTiebreakerLine,
  coinTossStep,
  conferenceTiebreak,
  DRAFT_ORDER_TIEBREAKERS,
  strengthOfScheduleStep,
  tiebreakNames,
  tiebreakSuffix,
  withGamesHeld,
} from './tiebreaks';

/** Team id to its place in the latest projected draft order; filled by the draft projections. */
export const projectedDraftPositions = new Map<number, number>();

/** The number of league teams, whose whole list is ordered by conference places. */
export const LEAGUE_SIZE = 32;

/** Weaker team first. */
export function byTeamOverallAscending(a: Team, b: Team): number {
  return (a.overall ?? 0) - (b.overall ?? 0);
}

/** Earlier pick of last year's draft first. */
export function byLastYearDraftPositionAscending(a: Team, b: Team): number {
  return (a.lastYearDraftPosition ?? 0) - (b.lastYearDraftPosition ?? 0);
}

/**
 * A run of teams with equal winPercentage. Before any regular-season week is done the weaker
 * team (by overall) picks first. Afterwards the lower strength of schedule picks first; when
 * that does not separate them, teams of one conference are ordered by the conference chain
 * (or the division chain) with the team it ranks last picking first, and teams of both
 * conferences by the coin toss.
 */
export function draftTiebreak(run: readonly Team[]): Team[] {
  if (currentWeekId() <= regularSeasonWeekIds[0]) return [...run].sort(byTeamOverallAscending);
  const names = tiebreakNames(run);
  const schedule = strengthOfScheduleStep(run);
  if (schedule.status) {
    appendTiebreakerLine(DRAFT_ORDER_TIEBREAKERS, names + tiebreakSuffix.strengthOfSchedule);
    return schedule.teams.reverse();
  }
  const conferenceId = run[0].conferenceId;
  if (run.every((team) => team.conferenceId === conferenceId)) {
    return conferenceTiebreak(run, { logKey: DRAFT_ORDER_TIEBREAKERS }).reverse();
  }
  appendTiebreakerLine(DRAFT_ORDER_TIEBREAKERS, names + tiebreakSuffix.coinToss);
  return coinTossStep(run).teams;
}

/** A block of the draft: worst winPercentage first, equal runs through `draftTiebreak`. */
export function orderDraftGroup(teams: readonly Team[]): Team[] {
  return orderByWinPercentage(teams, 'lowestFirst', draftTiebreak);
}

function seededConferenceTeams(id: number): Team[] {
  const teams = conferenceById(id)?.teams ?? [];
  if (teams.length !== LEAGUE_SIZE / 2) {
    throw new Error(`The draft order needs 16 teams in each conference, but conference ${id} has ${teams.length}.`);
  }
  return teams;
}

/**
 * The draft order of the given teams. The whole league (32 ids; which ids does not matter) is
 * ordered by conference places; any other list is one block ordered by record.
 */
export function draftOrder(teamIds: readonly number[]): Team[] {
  return withGamesHeld(() => orderOfDraft(teamIds));
}

function orderOfDraft(teamIds: readonly number[]): Team[] {
  if (teamIds.length === LEAGUE_SIZE) {
    const a = seededConferenceTeams(1);
    const b = seededConferenceTeams(2);
    const blocks: [number, number][] = [
      [8, 16],
      [4, 8],
      [2, 4],
      [1, 2],
      [0, 1],
    ];
    return blocks.flatMap(([from, to]) => orderDraftGroup([...a.slice(from, to), ...b.slice(from, to)]));
  }
  const teams = teamIds.map((id) => {
    const team = teamById(id);
    if (!team) throw new Error(`The draft order cannot be made: team ${id} is not loaded.`);
    return team;
  });
  return orderDraftGroup(teams);
}
