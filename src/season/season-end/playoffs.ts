/**
 * The playoffs, round by round: when the week advance enters weeks 22 to 25 the games of the
 * round being entered are written from the results just played and the conference seeding, and
 * the teams that are out take the next block of draft positions.
 */
import type { Batch } from '../../platform/sqlite';
import { logAnalyticsEvent } from '../../platform/analytics';
import { loadCurrentYear } from '../../model/game-state';
import { type Game, newScheduledGame } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { conferenceById } from '../../rules/league/conferences';
import {
  collectLoserIds,
  pairConferenceFinal,
  pairConferenceSemifinals,
  PLAYOFF_CONFERENCE_IDS,
  playoffWinnersLosers,
} from '../../rules/league/playoff-results';
import { computeTeamRecord } from '../../rules/league/season-record';
import { insertGame, insertGames } from '../schedule/insert-game';
import { updateDraftPickProjections } from '../week/draft-projections';
import { updateSeasonRecords } from './season-records';
import { keepTotalsBeforeWeek } from './season-totals';

/** The week each round's games are played in. */
export const playoffWeeks = {
  firstRound: 22,
  conferenceSemis: 23,
  conferenceFinals: 24,
  leagueFinal: 25,
} as const;

const PLAYOFF_TEAMS_PER_CONFERENCE = 8;
const CONFERENCE_SIZE = 16;

function cachedTeam(id: number | undefined, what: string): Team {
  const team = id == null ? null : teamById(id);
  if (!team) throw new Error(`The ${what} names team ${String(id)}, which is not loaded.`);
  return team;
}

/**
 * Puts the week's games, with their results, into both teams' cached schedules and recomputes
 * the two season records, so that standings and playoff results include them before the reload.
 */
export function bookGamesIntoCache(games: readonly Game[]): void {
  for (const game of games as readonly Game<Team>[]) {
    const week = game.gameWeekId;
    if (week == null) throw new Error(`The game ${game.toString()} has no week.`);
    game.gameWeek ??= gameWeekById(week);
    const home = cachedTeam(game.homeTeamId, 'game');
    const away = cachedTeam(game.awayTeamId, 'game');
    home.games.set(week, game);
    away.games.set(week, game);
    computeTeamRecord(home);
    computeTeamRecord(away);
  }
}

/** Gives the teams the next block of draft positions from `first` on, fixing their picks' numbers. */
export async function fixDraftPositions(teamIds: readonly number[], first: number, batch: Batch): Promise<void> {
  if (teamIds.length === 0) return;
  await updateDraftPickProjections({ executor: batch, teamIds, firstPosition: first });
}

async function insertRound(games: readonly Game[], batch: Batch): Promise<void> {
  await insertGames(games, batch);
}

/** Entering week 22: seeds 1 to 8 of each conference meet 1 v 8, 2 v 7, 3 v 6, 4 v 5, the better seed at home. */
export async function setFirstPlayoffRound(weekGames: readonly Game[], batch: Batch): Promise<void> {
  const year = await loadCurrentYear();
  logAnalyticsEvent('reg_season_finish', { withGameContext: true });
  bookGamesIntoCache(weekGames);

  const outOfPlayoffs: number[] = [];
  const round: Game[] = [];
  for (const conferenceId of PLAYOFF_CONFERENCE_IDS) {
    const seeds = conferenceById(conferenceId)?.teams ?? [];
    if (seeds.length !== CONFERENCE_SIZE) {
      throw new Error(`The playoffs need 16 teams in conference ${conferenceId}, but it has ${seeds.length}.`);
    }
    outOfPlayoffs.push(...seeds.slice(PLAYOFF_TEAMS_PER_CONFERENCE).map((team) => team.id!));
    for (let seed = 0; seed < 4; seed += 1) {
      round.push(
        newScheduledGame({
          year,
          gameWeekId: playoffWeeks.firstRound,
          homeTeamId: seeds[seed].id!,
          awayTeamId: seeds[PLAYOFF_TEAMS_PER_CONFERENCE - 1 - seed].id!,
        }),
      );
    }
  }
  await insertRound(round, batch);
  await fixDraftPositions(outOfPlayoffs, 1, batch);
  // The regular season is over and its rows are all in: its totals, for the records and awards.
  await keepTotalsBeforeWeek(playoffWeeks.firstRound);
}

function roundLosers(losers: ReadonlyMap<number, Team[]>): number[] {
  const ids: number[] = [];
  for (const conferenceId of PLAYOFF_CONFERENCE_IDS) collectLoserIds(ids, conferenceId, losers.get(conferenceId) ?? []);
  return ids;
}

/** Entering week 23: the season records are updated, then each conference's winners meet 1 v 4 and 2 v 3. */
export async function setConferenceSemis(weekGames: readonly Game[], batch: Batch): Promise<void> {
  await updateSeasonRecords(batch);
  const next = { year: await loadCurrentYear(), gameWeekId: playoffWeeks.conferenceSemis };
  const { winners, losers } = playoffWinnersLosers(weekGames as readonly Game<Team>[]);
  const round: Game[] = [];
  for (const conferenceId of PLAYOFF_CONFERENCE_IDS) {
    pairConferenceSemifinals(round, conferenceId, winners.get(conferenceId) ?? [], next);
  }
  await insertRound(round, batch);
  await fixDraftPositions(roundLosers(losers), 17, batch);
}

/** Entering week 24: each conference's two winners meet, the better seed at home. */
export async function setConferenceFinals(weekGames: readonly Game[], batch: Batch): Promise<void> {
  const next = { year: await loadCurrentYear(), gameWeekId: playoffWeeks.conferenceFinals };
  const { winners, losers } = playoffWinnersLosers(weekGames as readonly Game<Team>[]);
  const round: Game[] = [];
  for (const conferenceId of PLAYOFF_CONFERENCE_IDS) {
    pairConferenceFinal(round, conferenceId, winners.get(conferenceId) ?? [], next);
  }
  await insertRound(round, batch);
  await fixDraftPositions(roundLosers(losers), 25, batch);
}

/** Entering week 25: the conference champions meet; conference 1 hosts in odd years, conference 2 in even ones. */
export async function setLeagueFinal(weekGames: readonly Game[], batch: Batch): Promise<void> {
  const { winners, losers } = playoffWinnersLosers(weekGames as readonly Game<Team>[]);
  const year = await loadCurrentYear();
  const [first] = winners.get(1) ?? [];
  const [second] = winners.get(2) ?? [];
  if (!first || !second) throw new Error('The league final needs a champion of each conference.');
  const [home, away] = year % 2 !== 0 ? [first, second] : [second, first];
  await insertGame(
    newScheduledGame({ year, gameWeekId: playoffWeeks.leagueFinal, homeTeamId: home.id!, awayTeamId: away.id! }),
    { executor: batch },
  );
  await fixDraftPositions(roundLosers(losers), 29, batch);
}
