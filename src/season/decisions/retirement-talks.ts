/**
 * Talking a retiring player into another season: the chance of convincing him (from what speaks
 * for staying and against it), the talk itself, a draw weighted by that chance, and the two
 * honours a player who retires is tested for at once (franchise legend, hall of fame). The
 * outcome of a talk is written in one batch.
 */
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear, freeAgentTeamId } from '../../model/game-state';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { ageRangeOfPosition } from '../../rules/positions';
import { weightedRandomKey } from '../../rules/random-draws';
import { DEFAULT_HALL_OF_FAME_THRESHOLD, hallOfFameThreshold, LEGEND_GAMES } from '../offseason/honours';
import { writeDecision } from './decision-batch';

/** The score of a player who feels past his prime: he retires whatever is said. */
export const PAST_PRIME_SCORE = 1;
const RETIRED_HAPPINESS = 60;
const HALL_OF_FAME_GAMES = 32;

/** The oldest age of the position; a position the rules do not know sets no limit. */
function maxAgeOf(position: string | undefined): number {
  try {
    return ageRangeOfPosition(position).max;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

export interface RetirementTalkScore {
  score: number;
  pros: string[];
  cons: string[];
}

/** What speaks for another season and against it, and the chance in percent of convincing him. */
export function retirementTalkScore(
  player: Player,
  team: Pick<Team, 'id' | 'reigningChampion' | 'overall'> | null,
  gm: Pick<GM, 'management'> | null,
  year: number = currentYear(),
): RetirementTalkScore {
  const result: RetirementTalkScore = { score: 0, pros: [], cons: [] };
  const add = (points: number, text: string) => {
    result.score += points;
    result.pros.push(text);
  };
  // The boosted ratings are the ones the player shows; 75 itself is not "above 75".
  if ((player.personalityBoosted ?? 0) > 75) add(10, '++ Good Personality');
  else result.cons.push('- Bad Personality');
  if (team?.reigningChampion === 1) add(10, '++ Wants to win another championship');
  else if ((team?.overall ?? 0) >= 88) add(5, '+ Wants to play another year for a great team');
  if ((player.injuryBoosted ?? 0) > 75) add(5, '+ Not injury prone');
  else result.cons.push('- injury prone');
  if ((gm?.management ?? 0) > 75) add(7, '+ Good GM management rating');
  if (team?.id !== undefined && player.draftingTeamId === team.id)
    add(5, '+ Want to help the franchise that drafted him');
  // A contract that runs out this year still counts as one for next year.
  if ((player.currentContractExpiry ?? 0) >= year) add(5, '+ Has a contract for next year');
  else result.cons.push("- Doesn't have a contract for next year");
  if ((player.age ?? 0) > maxAgeOf(player.position)) {
    result.cons.push('-- Feels he is past his prime');
    result.score = PAST_PRIME_SCORE;
  }
  return result;
}

/** The draw of a talk: he stays with a chance of score percent, never when past his prime. */
export function talkKeepsPlayer(score: number): boolean {
  const key = weightedRandomKey(
    new Map([
      ['stay', score],
      ['retire', 100 - score],
    ]),
  );
  return key === 'stay' && score !== PAST_PRIME_SCORE;
}

/** The threshold in force; a value that is not a positive whole number counts as unset. */
export function talkHallOfFameThreshold(): number {
  const threshold = hallOfFameThreshold();
  return Number.isSafeInteger(threshold) && threshold > 0 ? threshold : DEFAULT_HALL_OF_FAME_THRESHOLD;
}

/** Marks the player a franchise legend when he played at least 100 games, all for one franchise. */
export async function markOneClubLegend(player: Pick<Player, 'id'>, options?: ExecutorOption): Promise<boolean> {
  const read = await openGameDatabase();
  const rows = await read.rawQuery(
    'SELECT GROUP_CONCAT(s.playerTeamId) AS teams, SUM(s.gamesPlayed) AS games FROM player p ' +
      'JOIN player_yearly_stat s ON s.playerId = p.id WHERE p.id = ? GROUP BY p.id',
    [player.id ?? 0],
  );
  const row = rows[0];
  if (!row || row.games === null || Number(row.games) < LEGEND_GAMES) return false;
  if (new Set(String(row.teams ?? '').split(',')).size !== 1) return false;
  const executor = await careerExecutor(options);
  await executor.execute('UPDATE player_yearly_stat SET legend = 1 WHERE playerId = ?', [player.id ?? 0]);
  await executor.execute('UPDATE player SET legend = 1 WHERE id = ?', [player.id ?? 0]);
  return true;
}

/** One championship counts one (a half rounds up), three count two. */
export function talkHallOfFameScore(awards: { cas: number; champion: number; mvp: number; poy: number }): number {
  return awards.cas + roundHalfAwayFromZero(awards.champion / 2) + 2 * awards.mvp + awards.poy;
}

/** Marks the player a hall-of-famer when his awards reach the threshold after more than 32 games. */
export async function checkHallOfFame(player: Pick<Player, 'id'>, options?: ExecutorOption): Promise<boolean> {
  const read = await openGameDatabase();
  const rows = await read.rawQuery(
    'SELECT SUM(gamesPlayed) AS games, SUM(toty) AS toty, SUM(cas) AS cas, SUM(champion) AS champion, ' +
      'SUM(mvp) AS mvp, SUM(opoy) + SUM(dpoy) AS poy FROM player_yearly_stat WHERE playerId = ?',
    [player.id ?? 0],
  );
  const n = (value: unknown) => Number(value ?? 0);
  const row = rows[0];
  if (!row || n(row.games) <= HALL_OF_FAME_GAMES) return false;
  if (n(row.toty) + n(row.cas) + n(row.champion) + n(row.mvp) + n(row.poy) <= 0) return false;
  const score = talkHallOfFameScore({ cas: n(row.cas), champion: n(row.champion), mvp: n(row.mvp), poy: n(row.poy) });
  if (score < talkHallOfFameThreshold()) return false;
  const executor = await careerExecutor(options);
  await executor.execute('UPDATE player_yearly_stat SET hof = 1 WHERE playerId = ?', [player.id ?? 0]);
  await executor.execute('UPDATE player SET hof = 1 WHERE id = ?', [player.id ?? 0]);
  return true;
}

export interface TalkOutcome {
  stays: boolean;
  title: string;
  text: string;
}

export function talkOutcomeTexts(player: Player, mascot: string, stays: boolean): TalkOutcome {
  const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`;
  return stays
    ? {
        stays,
        title: `${name} Stays`,
        text: `After a good talk, ${player.firstName ?? ''} Decide to play another year for the ${mascot}.`,
      }
    : {
        stays,
        title: `${name} Retires`,
        text: `Despite a very good talk, he decided to retire.. He will always stay a fan of the ${mascot}.`,
      };
}

/**
 * The talk: he plays another season (his retirement a year later) or retires now to the
 * free-agent pool and is tested for the honours. A player already retired is not talked to again.
 */
export async function talkToRetiringPlayer(player: Player, score: number, mascot: string): Promise<TalkOutcome> {
  const db = await openGameDatabase();
  const [stored] = await db.rawQuery('SELECT teamId FROM player WHERE id = ?', [player.id ?? 0]);
  if (!stored || Number(stored.teamId) === freeAgentTeamId()) {
    return talkOutcomeTexts(player, mascot, false);
  }
  const stays = talkKeepsPlayer(score);
  const formerTeam = Number(stored.teamId);
  await writeDecision({
    teams: stays ? [formerTeam] : [formerTeam, freeAgentTeamId()],
    write: async (batch) => {
      if (stays) {
        await batch.rawUpdate('UPDATE player SET retirementYear = retirementYear + 1 WHERE id = ?', [player.id ?? 0]);
        return;
      }
      await batch.rawUpdate('UPDATE player SET teamId = ?, happiness = ? WHERE id = ?', [
        freeAgentTeamId(),
        RETIRED_HAPPINESS,
        player.id ?? 0,
      ]);
      await markOneClubLegend(player, { executor: batch });
      await checkHallOfFame(player, { executor: batch });
    },
  });
  return talkOutcomeTexts(player, mascot, stays);
}

export interface CareerSeason {
  year: number;
  teamId: number;
  gamesPlayed: number;
}

/** His seasons, most recent first. */
export async function loadPlayerCareer(playerId: number): Promise<CareerSeason[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT year, playerTeamId, gamesPlayed FROM player_yearly_stat WHERE playerId = ? ORDER BY year DESC',
    [playerId],
  );
  return rows.map((row) => ({
    year: Number(row.year),
    teamId: Number(row.playerTeamId),
    gamesPlayed: Number(row.gamesPlayed ?? 0),
  }));
}

/** The honours of one season of a player: each 1 when he won it. */
export interface SeasonHonours {
  champion: number;
  mvp: number;
  opoy: number;
  dpoy: number;
  oroy: number;
  droy: number;
  toty: number;
  cas: number;
}

/** His season rows' honours, newest year first. */
export async function loadPlayerSeasonHonours(playerId: number): Promise<SeasonHonours[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT champion, mvp, opoy, dpoy, oroy, droy, toty, cas FROM player_yearly_stat WHERE playerId = ? ORDER BY year DESC',
    [playerId],
  );
  const n = (value: unknown) => Number(value ?? 0);
  return rows.map((row) => ({
    champion: n(row.champion),
    mvp: n(row.mvp),
    opoy: n(row.opoy),
    dpoy: n(row.dpoy),
    oroy: n(row.oroy),
    droy: n(row.droy),
    toty: n(row.toty),
    cas: n(row.cas),
  }));
}
