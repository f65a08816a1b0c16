/**
 * The league's yearly honours for careers that have ended: the user's one-club players become
 * legends, retired players with enough awards enter the hall of fame, and every team's career
 * records are brought up to date with the career totals of every player. The readers of the
 * career totals and of the retired players also serve the statistics screens.
 */
import type { SqlArg } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import { type PlayerGameStat, playerGameStatFromMap, statisticColumnNames } from '../../model/records/game';
import { type Player, playerFromMap, Player as PlayerRecord } from '../../model/records/player';
import { remoteSettingValue, toIntValue } from '../../rules/dominance';
import { findPlayerById } from '../../rules/league/player-lookup';
import { loadTeamRecords, updateTeamRecord } from '../week/team-records';

/** A one-club player becomes a legend from this many games on. */
export const LEGEND_GAMES = 100;
/** A player needs more than this many games to be considered for the hall of fame. */
export const HALL_OF_FAME_MIN_GAMES = 32;
/** The hall-of-fame score needed until the remote settings give one. */
export const DEFAULT_HALL_OF_FAME_THRESHOLD = 5;
/** The most ids bound in one statement; longer lists are split. */
const IDS_PER_STATEMENT = 500;

/** The career record kinds and the career statistic each one compares. */
export const careerRecordKinds: readonly (readonly [kind: string, statistic: string])[] = [
  ['passingTouchdownsCareer', 'passingTouchdowns'],
  ['passingYardsCareer', 'passingYards'],
  ['rushingTouchdownsCareer', 'rushingTouchdowns'],
  ['rushingYardsCareer', 'rushingYards'],
  ['receivingTouchdownsCareer', 'receivingTouchdowns'],
  ['receivingYardsCareer', 'receivingYards'],
  ['scrimmageTouchdownsCareer', 'scrimmageTouchdowns'],
  ['scrimmageYardsCareer', 'scrimmageYards'],
  ['interceptionsCareer', 'interceptions'],
  ['sacksCareer', 'sacks'],
  ['mostChampionships', 'champion'],
  ['mostMpvs', 'mvp'],
  ['mostPlayerOfTheYear', 'opoy'],
];

/** The hall-of-fame threshold in force: the remote setting when it holds a whole number. */
export function hallOfFameThreshold(): number {
  const value = remoteSettingValue('cnf', 'hft');
  if (value === undefined) return DEFAULT_HALL_OF_FAME_THRESHOLD;
  try {
    // Only a positive whole number is a threshold: 0 or less would elect every retired player.
    const threshold = toIntValue(value);
    return threshold >= 1 ? threshold : DEFAULT_HALL_OF_FAME_THRESHOLD;
  } catch {
    return DEFAULT_HALL_OF_FAME_THRESHOLD;
  }
}

/** Sets a flag column to 1 on the yearly rows and the player rows of the ids (nothing for none). */
async function flagPlayers(column: 'legend' | 'hof', ids: readonly number[], options?: ExecutorOption) {
  const executor = await careerExecutor(options);
  for (let start = 0; start < ids.length; start += IDS_PER_STATEMENT) {
    const chunk = ids.slice(start, start + IDS_PER_STATEMENT);
    const marks = chunk.map(() => '?').join(', ');
    await executor.execute(`UPDATE player_yearly_stat SET ${column} = 1 WHERE playerId IN (${marks})`, chunk);
    await executor.execute(`UPDATE player SET ${column} = 1 WHERE id IN (${marks})`, chunk);
  }
}

/**
 * The user's players retiring by year Y who played at least 100 games, all for one team, become
 * legends. Reads the file as it stands (the retiring players are still on the user's team).
 */
export async function markLegends(year: number, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    'SELECT p.id AS id, GROUP_CONCAT(s.playerTeamId) AS teams, SUM(s.gamesPlayed) AS games ' +
      'FROM player p LEFT JOIN player_yearly_stat s ON s.playerId = p.id ' +
      'WHERE p.retirementYear <= ? AND p.teamId = ? GROUP BY p.id',
    [year, userTeamId()],
  );
  const ids: number[] = [];
  for (const row of rows) {
    if (row.games === null || Number(row.games) < LEGEND_GAMES) continue;
    const teams = new Set(String(row.teams ?? '').split(','));
    if (teams.size === 1) ids.push(Number(row.id));
  }
  await flagPlayers('legend', ids, options);
}

/** The hall-of-fame score of a career's awards: the team-of-the-year selections count for nothing. */
export function hallOfFameScore(awards: { cas: number; champion: number; mvp: number; poy: number }): number {
  return awards.cas + Math.trunc(awards.champion / 2) + 2 * awards.mvp + awards.poy;
}

/** Retired players (by year Y) not yet in the hall whose award score reaches the threshold are elected. */
export async function electHallOfFame(year: number, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    'SELECT s.playerId AS playerId, SUM(s.gamesPlayed) AS gamesPlayedSum, SUM(s.toty) AS toty_count, ' +
      'SUM(s.cas) AS cas_count, SUM(s.champion) AS champ_count, SUM(s.mvp) AS mvp_count, ' +
      'SUM(s.opoy) + SUM(s.dpoy) AS poy_count FROM player_yearly_stat s JOIN player p ON p.id = s.playerId ' +
      'WHERE p.retirementYear <= ? AND COALESCE(s.hof, 0) = 0 GROUP BY s.playerId ' +
      'HAVING COALESCE(toty_count, 0) + COALESCE(cas_count, 0) + COALESCE(champ_count, 0) + ' +
      'COALESCE(mvp_count, 0) + COALESCE(poy_count, 0) > 0 AND COALESCE(gamesPlayedSum, 0) > ?',
    [year, HALL_OF_FAME_MIN_GAMES],
  );
  const threshold = hallOfFameThreshold();
  const elected = rows
    .filter(
      (row) =>
        hallOfFameScore({
          cas: Number(row.cas_count ?? 0),
          champion: Number(row.champ_count ?? 0),
          mvp: Number(row.mvp_count ?? 0),
          poy: Number(row.poy_count ?? 0),
        }) >= threshold,
    )
    .map((row) => Number(row.playerId));
  await flagPlayers('hof', elected, options);
}

const retiredPlayersSql = 'SELECT * FROM player WHERE teamId = ? AND retirementYear < ?';

/** Retired players still kept in the pool (retired before the current year). */
export async function loadRetiredPlayers(options?: ExecutorOption): Promise<Player[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(retiredPlayersSql, [freeAgentTeamId(), currentYear()]);
  return rows.map((row) => playerFromMap(new PlayerRecord(), row));
}

/** Statistics whose career value is the best season's, not the sum. */
const careerMaximumColumns: ReadonlySet<string> = new Set([
  'kickoffLongestReturn',
  'longestFieldGoal',
  'puntLongestKick',
  'puntLongestReturn',
  'longestRush',
  'longestPass',
  'longestCatch',
]);
const careerAwardSums = ['champion', 'mvp', 'oroy', 'droy', 'opoy', 'dpoy', 'cas', 'toty', 'games', 'gamesPlayed'];

/** The career bests by column: the longest plays, the honours kept for good and the overall ratings. */
const careerBests: ReadonlyMap<string, string> = new Map([
  ...statisticColumnNames
    .filter((name) => careerMaximumColumns.has(name))
    .map((name) => [name, `MAX(s.${name})`] as const),
  ['legend', 'MAX(s.legend)'],
  ['hof', 'MAX(s.hof)'],
  ['endOverall', 'MAX(s.endOverall)'],
  ['startOverall', 'MIN(s.startOverall)'],
]);
const statisticColumns: ReadonlySet<string> = new Set(statisticColumnNames);

/**
 * The careers grouped by player with the given sums. Every one of them holds every best, in the
 * same order: the player's team is a bare column of the grouping, which SQLite takes from a row
 * where one of the MIN and MAX aggregates found its value, so a grouping with other ones would
 * file a player who changed teams under another team.
 */
function careersSql(sums: readonly string[]): string {
  const best = (name: string) => `${careerBests.get(name)} AS ${name}`;
  const parts = [
    's.year AS year',
    '0 AS gameWeekId',
    's.playerId AS playerId',
    's.playerTeamId AS playerTeamId',
    '-1 AS opponentTeamId',
    ...careerAwardSums.filter((name) => sums.includes(name)).map((name) => `SUM(s.${name}) AS ${name}`),
    ...statisticColumnNames.flatMap((name) =>
      careerBests.has(name) ? [best(name)] : sums.includes(name) ? [`SUM(s.${name}) AS ${name}`] : [],
    ),
    ...[...careerBests.keys()].filter((name) => !statisticColumns.has(name)).map(best),
  ];
  return `SELECT ${parts.join(', ')} FROM player_yearly_stat s JOIN player p ON s.playerId = p.id GROUP BY s.playerId`;
}

const careerTotalsSql = careersSql([...careerAwardSums, ...statisticColumnNames]);

/** The statistics the career records compare, and those their scrimmage sums add. */
const careerRecordSums = [
  ...new Set([
    ...careerRecordKinds.map(([, statistic]) => statistic).filter((name) => !name.startsWith('scrimmage')),
    'rushingTouchdowns',
    'receivingTouchdowns',
    'rushingYards',
    'receivingYards',
  ]),
];
const careerRecordSql = careersSql(careerRecordSums);

/**
 * What the career records compare of each player's career, one row per player as in
 * `loadCareerTotals` (his team, the statistics of the records and the scrimmage sums): a few
 * columns of the grouping instead of every total as a record.
 */
export async function loadCareerRecordValues(options?: ExecutorOption): Promise<Record<string, SqlArg>[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(careerRecordSql);
  return rows.map((row) => {
    const career: Record<string, SqlArg> = { playerId: row.playerId ?? null, playerTeamId: row.playerTeamId ?? null };
    for (const name of careerRecordSums) career[name] = row[name] ?? null;
    const value = (name: string) => Number(career[name] ?? 0);
    career.scrimmageTouchdowns = value('rushingTouchdowns') + value('receivingTouchdowns');
    career.scrimmageYards = value('rushingYards') + value('receivingYards');
    return career;
  });
}

/** One row per player: his career sums, bests and honours over all his seasons. */
export async function loadCareerTotals(options?: ExecutorOption): Promise<PlayerGameStat[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(careerTotalsSql);
  return rows.map((row) => playerGameStatFromMap(row));
}

/**
 * For each career kind, every team's best career value (the first career row of the team in
 * the order of the statistic) replaces the team's record when it is greater and its holder can
 * still be found among the players or the retired players.
 */
export async function updateCareerTeamRecords(options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const records = await loadTeamRecords(executor);
  const careers = await loadCareerRecordValues(options);
  // The retired players are read only as holders need them: few holders are retired, and the
  // pool keeps every player retired in the past years, a few hundred more each season.
  const retired = new Map<number, Player | undefined>();
  const retiredPlayer = async (id: number): Promise<Player | undefined> => {
    if (!retired.has(id)) {
      const [row] = await executor.rawQuery(`${retiredPlayersSql} AND id = ?`, [freeAgentTeamId(), currentYear(), id]);
      retired.set(id, row ? playerFromMap(new PlayerRecord(), row) : undefined);
    }
    return retired.get(id);
  };

  for (const [kind, statistic] of careerRecordKinds) {
    const valueOf = (row: Record<string, SqlArg>) => Number(row[statistic] ?? 0);
    const sorted = [...careers].sort((a, b) => valueOf(b) - valueOf(a));
    const bestByTeam = new Map<number, Record<string, SqlArg>>();
    for (const row of sorted) {
      if (bestByTeam.size >= 32) break;
      const teamId = Number(row.playerTeamId);
      if (!bestByTeam.has(teamId)) bestByTeam.set(teamId, row);
    }
    for (const [teamId, row] of bestByTeam) {
      const record = records.get(teamId)?.get(kind);
      const best = valueOf(row);
      if (!record || record.id === undefined || best <= (record.recordValue ?? 0)) continue;
      const playerId = Number(row.playerId);
      const found = findPlayerById(playerId);
      const holder = found.id === playerId ? found : await retiredPlayer(playerId);
      if (!holder) continue;
      await updateTeamRecord(
        record.id,
        {
          recordValue: best,
          recordPlayerId: playerId,
          holderDescription: `${holder.position ?? ''} ${holder.firstName ?? ''} ${holder.lastName ?? ''}`,
        },
        executor,
      );
    }
  }
}
