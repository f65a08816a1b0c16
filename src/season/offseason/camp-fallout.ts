/**
 * The end of the training camp as the regular season begins: every team's players develop four
 * weeks' worth at once, the computer teams make their camp trades, cut their rosters down and,
 * when still over the cap, release expensive reserves; the league announces the cuts and the
 * user's head coach reports the camp.
 */
import type { Batch } from '../../platform/sqlite';
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import type { PlayerTraining } from '../../model/records/draft';
import { type Player, playerTable } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById, userTeam } from '../../model/team-cache';
import { bonusForContractYear } from '../../rules/dead-cap';
import { movePlayerToTeam } from '../../rules/league/roster-moves';
import { sortByOverallBoostedDescending } from '../../rules/player-overall';
import { ageRangeOfPosition, positionGroups } from '../../rules/positions';
import { isPoolTeam, refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { addInboxMessage } from '../franchise/inbox';
import { trackAttributionEvent } from '../season-end/attribution';
import { developTeamPlayers } from '../week/development';
import { type RowOfShape, updateRowsById } from '../week/row-inserts';
import { tradeExpendablePlayers } from './computer-trades';
import { POOL_HAPPINESS } from './user-team-departures';

/** The camp counts as this many weeks of development. */
export const CAMP_DEVELOPMENT_WEEKS = 4;
/** Only reserves whose bonus share of the year is above this are released for cap room. */
export const CAP_RELEASE_MIN_BONUS = 3_000_000;

/** Runs the work in the given batch, or in one of its own committed at the end. */
async function inBatch(options: ExecutorOption | undefined, work: (batch: Batch) => Promise<void>): Promise<void> {
  const given = options?.executor;
  if (given && given.kind === 'batch') return work(given as Batch);
  const batch = (given ?? (await openGameDatabase())).batch();
  await work(batch);
  await batch.commit();
}

/** The camp report from the user's head coach, when any of his players changed. */
export async function postCampReport(records: readonly PlayerTraining[], options?: ExecutorOption): Promise<void> {
  if (records.length === 0) return;
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'Head Coach',
    'Camp report',
    'Camp report',
    'Happy to inform you our training camp was completed with the following results:\n',
    0,
    options,
  );
}

/**
 * Every league team develops four weeks' worth (the user's team sits it out in head-coach mode);
 * outside head-coach mode the user then gets the camp report.
 */
export async function runTrainingCamp(options?: ExecutorOption): Promise<void> {
  await inBatch(options, async (batch) => {
    const user = userTeamId();
    const coachMode = isCoachMode();
    let userRecords: PlayerTraining[] = [];
    for (const team of leagueTeams()) {
      if (coachMode && team.id === user) continue;
      const records = await developTeamPlayers(team, batch, CAMP_DEVELOPMENT_WEEKS);
      if (team.id === user) userRecords = records;
    }
    if (!coachMode) await postCampReport(userRecords, { executor: batch });
  });
}

function startersOf(team: Team): Set<Player> {
  return new Set([
    ...(team.offensiveStarters ?? []),
    ...(team.defensiveStarters ?? []),
    ...(team.specialTeamsStarters ?? []),
  ]);
}

function isStarter(starters: Set<Player>, player: Player): boolean {
  if (starters.has(player)) return true;
  for (const starter of starters) if (starter.id !== undefined && starter.id === player.id) return true;
  return false;
}

/** Whether the final cut takes the player, given the healthy reserves at his position. */
export function isFinalCut(player: Player, depth: number): boolean {
  const overall = player.overallBoosted;
  const stars = player.potentialStars ?? 0;
  const age = player.age ?? 0;
  const maxAge = ageRangeOfPosition(player.position).max;
  if (overall <= 59 && stars <= 3) return true;
  if (overall <= 69 && stars <= 2) return true;
  if (overall <= 69 && stars <= 3 && age >= maxAge - 8) return true;
  if (age >= maxAge - 4 && overall <= 69) return true;
  if (age >= maxAge - 5 && overall <= 75 && depth >= 4) return true;
  if (age >= maxAge - 7 && overall <= 75 && depth >= 5) return true;
  return age >= maxAge - 11 && overall <= 69 && stars <= 3 && depth >= 5;
}

/** The players one computer team cuts: spare players at positions with enough healthy reserves. */
export function finalCutsOfTeam(team: Team): Player[] {
  const starters = startersOf(team);
  const reserves = (team.roster ?? []).filter((player) => !isStarter(starters, player) && player.status === '-');
  const cuts: Player[] = [];
  for (const position of positionGroups.get('All') ?? []) {
    const spare = (team.expendablePlayers ?? []).filter((player) => player.position === position);
    if (spare.length === 0) continue;
    const depth = reserves.filter((player) => player.position === position).length;
    if (depth < 2) continue;
    const roomy = spare.length < depth;
    const limit = roomy ? spare.length : spare.length - 1;
    let cut = 0;
    for (const player of [...spare].sort((a, b) => a.overallBoosted - b.overallBoosted)) {
      if (cut === limit) break;
      if (!isFinalCut(player, depth)) continue;
      cuts.push(player);
      cut += 1;
    }
  }
  return cuts;
}

/** Refreshes each team once after players were moved without refreshing. */
function refreshTeams(ids: Iterable<number>): void {
  for (const id of ids) {
    const team = teamById(id);
    if (!team) continue;
    if (isPoolTeam(team)) sortByOverallBoostedDescending(team.roster ?? []);
    else refreshTeamDerivedValues(team);
  }
}

/** Moves players to the pool in the file (only the columns given) and in the cache. */
async function moveToPool(
  players: readonly Player[],
  fields: Readonly<Record<string, number>>,
  options: ExecutorOption,
): Promise<void> {
  const poolId = freeAgentTeamId();
  const touched = new Set<number>([poolId]);
  // Every player's row takes the same values: one multi-row update for all of them.
  const row: Readonly<Record<string, number>> = { ...fields, teamId: poolId };
  const unknown = Object.keys(row).filter((name) => !playerTable.columnNames.includes(name));
  if (unknown.length > 0) throw new Error(`The player table has no column ${unknown.join(', ')}.`);
  const columns = playerTable.columnNames.filter((name) => name in row);
  const values = columns.map((name) => row[name]);
  const rows: RowOfShape[] = [];
  for (const player of players) {
    const fromId = player.teamId;
    if (player.id === undefined || fromId === undefined) continue;
    rows.push([player.id, values]);
    movePlayerToTeam(fromId, poolId, player.id, { refresh: false });
    Object.assign(player, fields);
    touched.add(fromId);
  }
  await updateRowsById(playerTable.name, columns, rows, await careerExecutor(options));
  refreshTeams(touched);
}

/**
 * Releases the player to the pool at happiness 60: his row through the executor and the move in
 * the cache, so that nothing else this week has moved is lost by a reload before the commit.
 */
export async function releaseToPool(player: Player, options: ExecutorOption): Promise<void> {
  console.log(`${String(player)}`);
  await moveToPool([player], { happiness: POOL_HAPPINESS }, options);
}

/** Every computer team's final cuts go to the pool, the best of them first. */
export async function makeFinalCuts(options?: ExecutorOption): Promise<void> {
  await inBatch(options, async (batch) => {
    const user = userTeamId();
    const cuts = leagueTeams()
      .filter((team) => team.id !== user)
      .flatMap(finalCutsOfTeam)
      .sort((a, b) => b.overallBoosted - a.overallBoosted);
    await moveToPool(cuts, {}, { executor: batch });
  });
}

/** The share of the player's current contract bonus that counts in the year. */
export function currentBonusShare(player: Player, year: number): number {
  return bonusForContractYear(
    player.currentContractType,
    player.currentContractStart ?? year,
    player.currentContractExpiry ?? year,
    player.currentContractBonus ?? 0,
    year,
  );
}

/**
 * Computer teams without cap space release reserves with a bonus share above 3,000,000 this
 * year, cheapest first, until the freed shares make the space positive.
 */
export async function cutForCapSpace(options?: ExecutorOption): Promise<void> {
  const year = currentYear();
  const user = userTeamId();
  const released: Player[] = [];
  for (const team of leagueTeams()) {
    if (team.id === user || (team.capSpace ?? 0) >= 1) continue;
    const starters = startersOf(team);
    const share = (player: Player) => currentBonusShare(player, year);
    const spare = [...(team.expendablePlayers ?? [])].sort((a, b) => share(a) - share(b));
    let total = team.capSpace ?? 0;
    for (const player of spare) {
      if (total > 0) break;
      if (share(player) <= CAP_RELEASE_MIN_BONUS || isStarter(starters, player)) continue;
      if (player.teamId !== team.id) continue;
      released.push(player);
      total += share(player);
    }
  }
  if (released.length === 0) return;
  await inBatch(options, async (batch) => {
    for (const player of released) await releaseToPool(player, { executor: batch });
  });
}

/** The league's yearly news of the final cuts. */
export async function postCampFalloutNews(options?: ExecutorOption): Promise<void> {
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'RUZU',
    'Camp Fallout',
    'Post camp fallout',
    'Players from all around the league were notified yesterday that they did not survive the final cut.\n\n' +
      'They were all released to the free agents pool and will continue to fight for their future in the league.',
    0,
    options,
  );
}

/** The phase work of entering the first regular-season week, all into the week's batch. */
export async function runCampFalloutWork(batch: Batch): Promise<void> {
  const options: ExecutorOption = { executor: batch };
  await runTrainingCamp(options);
  await tradeExpendablePlayers(options);
  await makeFinalCuts(options);
  await cutForCapSpace(options);
  await postCampFalloutNews(options);
  if ((userTeam()?.gm?.seasons ?? 0) === 0) trackAttributionEvent('game');
}
