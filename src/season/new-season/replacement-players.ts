/**
 * Retirements thin the league's positions year after year. Each new season (and once for a new
 * league) the active players are counted by position; where a position has fewer than its quota
 * for every team plus one spare per team, veterans of every age of the position's range join the
 * free-agent pool until the count is reached, with a contract history, an agent and a school.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { playerTable, playerToMap, type Player } from '../../model/records/player';
import { leagueTeams } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { type NamePools, generatePlayer, positionSupplyPerTeam, rollCareerEndAge } from '../../rules/player-generation';
import { playerOverallFromAttributes } from '../../rules/player-overall';
import { ageRangeOfPosition, weightsOfPosition } from '../../rules/positions';
import { randomIntInRange, weightedRandomKey } from '../../rules/random-draws';
import { shuffleInPlace } from '../schedule/season-schedule';
import { starGrade } from '../../rules/star-grades';
import { zeroPlayerCounters } from '../new-league/draft-class';
import { loadNamePools } from './name-lists';
import { collegeId, poolTeamId } from './yearly-cleanup';

const LEAGUE_TEAMS = 32;
const ATTRIBUTE_MAX = 72;
const ATTRIBUTE_MIN = 32;
const MINIMUM_OVERALL = 51;

/** Active players by position as stored: every team but the college team, retired players left out. */
export async function countActivePlayers(year: number): Promise<Map<string, number>> {
  const db = await careerExecutor();
  const rows = await db.rawQuery(
    'SELECT COUNT(1) AS num, position FROM player WHERE teamId != ? AND retirementYear > ? GROUP BY position',
    [collegeId(), year],
  );
  return new Map(rows.map((row) => [String(row.position), Number(row.num)]));
}

/** One entry per missing player, in quota order; a position without any active player counts 0. */
export function missingPositions(counts: ReadonlyMap<string, number>, teams = LEAGUE_TEAMS): string[] {
  const missing: string[] = [];
  for (const [position, quota] of positionSupplyPerTeam) {
    const target = quota * teams + teams;
    const count = counts.get(position) ?? 0;
    for (let i = count; i < target; i += 1) missing.push(position);
  }
  return missing;
}

/** One veteran free agent of the position, ready to be inserted (no id). */
export function generateReplacementPlayer(position: string, year: number, pools: NamePools): Player {
  const range = ageRangeOfPosition(position);
  const age = range.min + randomIntInRange(0, range.max - range.min);
  const player = generatePlayer(
    { position, age, min: ATTRIBUTE_MIN, max: ATTRIBUTE_MAX, teamId: poolTeamId(), currentYear: year },
    pools,
  );
  const rookieAge = Math.min(age, [21, 22, 23][randomIntInRange(0, 2)]);
  player.yearDraftedOn = year - (age - rookieAge);
  // A veteran joined his last club some time between his draft year and now.
  player.joinedYear =
    age <= 25 ? player.yearDraftedOn : player.yearDraftedOn + randomIntInRange(0, year - player.yearDraftedOn);
  // He plays at least the coming season: a player made already retired would not count as
  // active and would be made again every year.
  player.retirementYear = Math.max(year + 1, year + rollCareerEndAge(position) - age);
  player.personality = 50 + randomIntInRange(0, 49);
  player.intelligence = 50 + randomIntInRange(0, 49);
  player.intelligenceSubLevel = 0;

  playerOverallFromAttributes(player);
  const raw = rawOverall(player);
  const ceiling = Math.min(raw + 10, 99);
  player.potential = raw + randomIntInRange(0, Math.max(ceiling - raw, 0));
  player.potentialStars = starGrade(player.potential);

  Object.assign(player, zeroPlayerCounters, {
    draftingTeamId: 34,
    draftedOnRound: 0,
    draftedOnPick: 0,
    happiness: 60,
    status: '-',
    trait: '-',
    nextContractSalary: 0,
    nextContractBonus: 0,
    nextContractGuaranteedYears: 0,
    nextContractStart: 0,
    nextContractExpiry: 0,
    nextContractSigningTeamId: 0,
    currentContractType: 'Balanced',
  });
  for (const name of subLevelColumns) (player as unknown as Record<string, number>)[name] = 0;

  const yearsLeft = randomIntInRange(0, 3);
  player.currentContractExpiry = year + yearsLeft;
  const yearsDone = randomIntInRange(0, 3 - yearsLeft);
  player.currentContractStart = year - 1 - yearsDone;
  player.currentContractGuaranteedYears = Math.floor((yearsLeft + yearsDone + 1) / 2);
  // The contract was signed when he was younger and rated a little lower.
  player.overall = Math.max(
    MINIMUM_OVERALL,
    (player.overall ?? MINIMUM_OVERALL) - 2 * (year - player.currentContractStart),
  );
  const demand = playerContractDemand(player, poolTeamId());
  player.currentContractSalary = Math.floor(demand.yearlySalary * demand.demandCoefficient);
  player.currentContractBonus = Math.floor(demand.yearlyBonus * demand.demandCoefficient);
  player.currentContractSigningTeamId =
    weightedRandomKey([
      [34, 30],
      [33, 70],
    ]) ?? 33;
  playerOverallFromAttributes(player);
  return player;
}

const subLevelColumns = playerTable.columnNames.filter((name) => name.endsWith('SubLevel'));

/** The position's weighted sum of the attributes, rounded down, without the floor of the stored overall. */
function rawOverall(player: Player): number {
  let sum = 0;
  for (const [attribute, weight] of weightsOfPosition(player.position)) {
    sum += Number((player as unknown as Record<string, number>)[attribute] ?? 0) * weight;
  }
  return Math.floor(sum);
}

/** Generates and queues one player per entry of the list, in its order; the ids are the database's. */
export async function generateReplacementPlayers(
  year: number,
  positions: readonly string[],
  pools: NamePools,
  options?: ExecutorOption,
): Promise<Player[]> {
  const executor = await careerExecutor(options);
  const made: Player[] = [];
  for (const position of positions) {
    const player = generateReplacementPlayer(position, year, pools);
    const { id: _id, ...row } = playerToMap(player);
    await executor.insert(playerTable.name, row);
    made.push(player);
  }
  return made;
}

/**
 * Counts, and fills every thin position with new free agents; the list of positions filled (empty
 * when nothing was missing). Without an executor the players are written in one batch of their own.
 */
export async function fillThinPositions(year: number, options?: ExecutorOption): Promise<string[]> {
  const teams = leagueTeams().length || LEAGUE_TEAMS;
  const missing = missingPositions(await countActivePlayers(year), teams);
  if (missing.length === 0) return missing;
  const pools = await loadNamePools();
  shuffleInPlace(missing);
  if (options?.executor) {
    await generateReplacementPlayers(year, missing, pools, options);
  } else {
    const batch = (await careerExecutor()).batch();
    await generateReplacementPlayers(year, missing, pools, { executor: batch });
    await batch.commit();
  }
  return missing;
}
