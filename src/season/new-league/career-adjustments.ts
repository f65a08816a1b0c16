/**
 * The small operations that fit the generated league to the chosen mode: protecting the user's
 * roster from contracts and careers that would end at once, the Tales players, the beginner
 * challenges of easy mode, the head-coach practice-squad prospects, and head-coach mode's
 * weaker staff, level-one facilities and re-priced roster.
 */
import { careerExecutor } from '../../model/career-database';
import { currentYear, gameStartYear } from '../../model/game-state';
import { coachTable, coachToMap } from '../../model/records/coach';
import { facilityTable } from '../../model/records/facility';
import {
  challengeTable,
  challengesByName,
  coachChallengeTable,
  coachChallengesByName,
  gmAchievementsTable,
} from '../../model/records/goals';
import { newPlayer, type Player, playerTable, playerToMap } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { staffTable, staffToMap } from '../../model/records/staff';
import { teamById, userTeam } from '../../model/team-cache';
import { playerContractDemand, rookieContract } from '../../rules/contract-demands';
import { randomElement } from '../../rules/league/player-lookup';
import { playerOverallFromAttributes } from '../../rules/player-overall';
import {
  baseHeightByPosition,
  baseWeightByPosition,
  drawFaceC,
  drawPhysique,
  generatePlayerAttributes,
  rollCareerEndAge,
  unitOfPosition,
} from '../../rules/player-generation';
import { randomIntInRange } from '../../rules/random-draws';
import { lowerCoachRatings, lowerStaffRatings } from '../../rules/rating-adjustments';
import { ratingBands } from '../../rules/star-grades';
import { schemesByUnit } from '../../rules/positions';
import { loadChallenges, loadCoachChallenges } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { loadNamePools } from '../new-season/name-lists';
import { emptyNextContract, zeroPlayerCounters } from './draft-class';
import { NewLeagueError } from './opening';

/**
 * The same number as the constant draft-class.ts exports, so the two have to change together. Here
 * it only fills a prospect's draftingTeamId; his teamId is the user's team.
 */
const COLLEGE_TEAM_ID = 34;
const STRONG_PERSON = 67;
const WEAKENING = 10;

/**
 * Leaves out practice-squad players; a missing flag counts as 0, so such a player stays in. A null
 * team or one without a roster gives an empty list, so the loops over it write nothing instead of
 * failing.
 */
function rosterOf(team: Team | null): Player[] {
  return (team?.roster ?? []).filter((p) => (p.practiceSquad ?? 0) === 0);
}

/** Contracts of the user's roster that expire in `year` run on for 1 to 5 more years. */
export async function extendExpiringContracts(year: number): Promise<void> {
  const executor = await careerExecutor();
  for (const player of rosterOf(userTeam())) {
    // The test reads the cached player while the update goes to the table, so the cached expiry
    // keeps its old year until the team is reloaded. Contracts that ended before `year` or end
    // later are left as they are.
    if (player.currentContractExpiry !== year) continue;
    // Drawn anew for each player: with `year` 2025, a draw of 0 gives 2026 and a draw of 4 gives
    // 2030.
    await executor.rawUpdate(`UPDATE ${playerTable.name} SET currentContractExpiry = ? WHERE id = ?`, [
      year + 1 + randomIntInRange(0, 4),
      player.id,
    ]);
  }
}

/** Players of the user's roster who would retire in `year` become 2 to 4 years younger (one draw for all). */
export async function rejuvenateRetiringPlayers(year: number): Promise<void> {
  const years = randomIntInRange(2, 4);
  const executor = await careerExecutor();
  for (const player of rosterOf(userTeam())) {
    if (player.retirementYear !== year) continue;
    // Age and retirement move by the same number: with 3 drawn for 2025, a man of 36 becomes 33
    // and retires in 2028. The age is lowered relative to the stored row and the cached
    // retirementYear stays put, so a second call before a reload would take years off again.
    await executor.rawUpdate(`UPDATE ${playerTable.name} SET age = age - ?, retirementYear = ? WHERE id = ?`, [
      years,
      year + years,
      player.id,
    ]);
  }
}

/** Completes and claims the challenge of that name, then reloads the challenges and the user's team. */
export async function completeChallengeByName(name: string): Promise<void> {
  const challenge = challengesByName.get(name);
  // One check covers both an unknown name and an entry without an id, and it throws before
  // anything is written.
  if (challenge?.id === undefined) throw new NewLeagueError(`The saved game has no challenge "${name}".`);
  const batch = (await careerExecutor()).batch();
  await batch.rawUpdate(`UPDATE ${challengeTable.name} SET completed = 1, claimed = 1 WHERE id = ?`, [challenge.id]);
  await batch.commit();
  // Has to follow the commit, so that the challenges are read with the row already marked.
  await loadChallenges();
  const team = userTeam();
  if (team?.id) await reloadTeam(team.id);
}

export async function completeAllChallenges(): Promise<void> {
  // Without a WHERE clause the whole table is set at once. Unlike completeChallengeByName, this
  // does not reload the user's team.
  await (await careerExecutor()).execute(`UPDATE ${challengeTable.name} SET completed = 1, claimed = 1`);
  await loadChallenges();
}

export async function completeAllAchievements(): Promise<void> {
  await (await careerExecutor()).execute(`UPDATE ${gmAchievementsTable.name} SET completed = 1, claimed = 1`);
}

/** Opens the coach challenge of that name at tier 2, unclaimed. */
export async function unlockCoachChallenge(name: string): Promise<void> {
  const challenge = coachChallengesByName.get(name);
  if (challenge?.id === undefined) throw new NewLeagueError(`The saved game has no coach challenge "${name}".`);
  const batch = (await careerExecutor()).batch();
  // The tier is set outright rather than raised, so a challenge already at a higher tier would
  // come down to 2, and one claimed before loses that mark.
  await batch.rawUpdate(`UPDATE ${coachChallengeTable.name} SET tier = 2, claimed = 0 WHERE id = ?`, [challenge.id]);
  await batch.commit();
  await loadCoachChallenges();
  const team = userTeam();
  if (team?.id) await reloadTeam(team.id);
}

/**
 * Throws for a team missing from the cache, where rosterOf would quietly give an empty list, so
 * the adjustments that use it cannot end normally without having found their team.
 */
function cachedTeam(teamId: number): Team {
  const team = teamById(teamId);
  if (!team) throw new NewLeagueError(`Team ${teamId} is not loaded.`);
  return team;
}

/** Every roster player's salary becomes what he would ask of the team today. */
export async function resetRosterSalaries(teamId: number): Promise<void> {
  const executor = await careerExecutor();
  for (const player of rosterOf(cachedTeam(teamId))) {
    // The cached player is changed first and his whole row is then written from him, so other
    // unsaved changes on him reach the table too. Bonus, guaranteed years and expiry are not
    // touched here.
    player.currentContractSalary = playerContractDemand(player, teamId).yearlySalary;
    await executor.update(playerTable.name, playerToMap(player), { where: 'id = ?', whereArgs: [player.id] });
  }
}

export async function resetFacilitiesToLevelOne(teamId: number): Promise<void> {
  const executor = await careerExecutor();
  for (const facility of cachedTeam(teamId).facilities ?? []) {
    // Saves a write where nothing would change; a facility with no level set does not equal 1 and
    // is written as well.
    if (facility.level === 1) continue;
    facility.level = 1;
    await executor.rawUpdate(`UPDATE ${facilityTable.name} SET level = ? WHERE id = ?`, [1, facility.id]);
  }
}

/** Coaches and staff rated above 67 lose 10 on every rating (not below 50). */
export async function weakenStrongCoachesAndStaff(teamId: number): Promise<void> {
  const team = cachedTeam(teamId);
  const executor = await careerExecutor();
  for (const coach of team.coaches ?? []) {
    // Exactly 67 is spared, 68 is not. Someone with a missing or negative id is passed over before
    // his ratings are touched, so the cache never shows a weakening that has no row to go to.
    if ((coach.overall ?? 0) <= STRONG_PERSON || (coach.id ?? -1) < 0) continue;
    lowerCoachRatings(coach, WEAKENING);
    await executor.update(coachTable.name, coachToMap(coach), { where: 'id = ?', whereArgs: [coach.id] });
  }
  for (const staff of team.staff ?? []) {
    if ((staff.overall ?? 0) <= STRONG_PERSON || (staff.id ?? -1) < 0) continue;
    lowerStaffRatings(staff, WEAKENING);
    await executor.update(staffTable.name, staffToMap(staff), { where: 'id = ?', whereArgs: [staff.id] });
  }
}

/** Key-attribute window of a practice-squad prospect by his potential stars. */
const prospectWindows: ReadonlyMap<number, readonly [number, number]> = new Map([
  [2, [52, 58]],
  [3, [54, 60]],
  [4, [56, 62]],
]);
/**
 * K, P and R, which the draft classes do contain, are left out, so no prospect is drawn for them.
 */
const prospectPositions = ['QB', 'FB', 'HB', 'WR', 'TE', 'C', 'G', 'T', 'DT', 'DE', 'OLB', 'MLB', 'CB', 'SS', 'FS'];
/**
 * Serves only as the pick handed to rookieContract for the terms; the prospect himself is stored
 * with round and pick 0.
 */
const PROSPECT_PICK = 75;

/** One 20-year-old undrafted rookie of `stars` potential stars on the user's practice squad. */
export async function addPracticeSquadProspect(stars: number): Promise<void> {
  const year = currentYear();
  const team = userTeam();
  if (!team?.id) throw new NewLeagueError("The user's team is not loaded, so no prospect can join it.");
  const names = await loadNamePools();
  // A star level without a band falls back to 50 to 59. The attribute window below has its own
  // fallback of 50 to 52 for levels other than 2, 3 and 4.
  const [bandLow, bandHigh] = ratingBands.get(String(stars)) ?? [50, 59];
  const potential = randomIntInRange(bandLow, bandHigh);
  const [min, max] = prospectWindows.get(stars) ?? [50, 52];
  const position = randomElement(prospectPositions);
  const unit = unitOfPosition(position);
  const scheme = randomElement(schemesByUnit.get(unit) ?? []);
  // The rolled end age becomes a year by way of his age of 20: in 2025 a roll of 33 gives 2038.
  // The lower bound keeps a roll under 20 from putting his retirement in the past.
  const retirementYear = Math.max(year, year + rollCareerEndAge(position) - 20);
  const { height, weight } = drawPhysique(position);
  const attributes = Object.fromEntries(generatePlayerAttributes(position, max, min));
  // Later keys win, so the zeros of zeroPlayerCounters must come first: practiceSquad and
  // practiceSquadEntryYear further down replace theirs.
  const player = newPlayer({
    ...zeroPlayerCounters,
    ...attributes,
    firstName: randomElement(names.firstNames),
    lastName: randomElement(names.lastNames),
    age: 20,
    faceB: randomIntInRange(1, 5),
    faceC: drawFaceC(),
    faceF: randomIntInRange(0, 98),
    faceH: randomIntInRange(0, 86),
    faceE: 1,
    height,
    weight,
    teamId: team.id,
    position,
    playerGroup: unit,
    potential,
    potentialStars: stars,
    personality: randomIntInRange(50, 99),
    scheme,
    yearDraftedOn: year,
    joinedYear: year,
    currentContractStart: year,
    draftingTeamId: COLLEGE_TEAM_ID,
    draftedOnRound: 0,
    draftedOnPick: 0,
    retirementYear,
    school: randomElement(names.schools),
    agent: randomIntInRange(1, names.agents.length),
    happiness: 60,
    status: '-',
    trait: '-',
    currentContractType: 'Balanced',
    practiceSquad: 1,
    practiceSquadEntryYear: year,
    ...emptyNextContract,
  });
  // Set once the object is built, so this draw stands over an intelligence value that the
  // generated attributes may have brought.
  player.intelligence = randomIntInRange(50, 99);
  playerOverallFromAttributes(player);
  if ((player.overall ?? 0) < 51) player.overall = 51;
  const contract = rookieContract(player, PROSPECT_PICK);
  player.currentContractExpiry = year + 4;
  player.currentContractSalary = Math.floor(contract.yearlySalary);
  player.currentContractBonus = Math.floor(contract.yearlyBonus);
  // Rounding down turns a draw of 5 into 2 years, and 6 or 7 into 3.
  player.currentContractGuaranteedYears = Math.floor(randomIntInRange(5, 7) / 2);
  player.currentContractSigningTeamId = team.id;
  playerOverallFromAttributes(player);
  // The row goes in without an id, which the insert numbers. Only the table is written, so the
  // cached roster lacks him until the team is reloaded.
  const { id: _id, ...row } = playerToMap(player);
  await (await careerExecutor()).insert(playerTable.name, row);
}

/** Fills a Tales player template with a name, face and a 25-year contract and adds him to the team. */
export async function addTalePlayer(team: Team, template: Player): Promise<void> {
  const names = await loadNamePools();
  // Works on a copy, so the assignments below leave the caller's template as it was and it can
  // serve again.
  const player = newPlayer({ ...template });
  player.id = undefined;
  player.faceB = randomIntInRange(1, 5);
  player.faceC = drawFaceC();
  // One draw shifts both height and weight, which keeps the build in proportion: 4 adds 4 to the
  // height and 8 to the weight, -10 takes off 10 and 20.
  const d = randomIntInRange(-10, 10);
  player.firstName = randomElement(names.firstNames);
  player.lastName = randomElement(names.lastNames);
  // The fallback serves only the two size lookups; it is not written back to the player.
  const position = template.position ?? 'QB';
  player.height = (baseHeightByPosition.get(position) ?? 0) + d;
  player.weight = (baseWeightByPosition.get(position) ?? 0) + 2 * d;
  player.currentContractSigningTeamId = team.id;
  player.teamId = team.id;
  player.faceF = randomIntInRange(0, 98);
  player.faceH = randomIntInRange(0, 86);
  player.faceE = 1;
  player.school = randomElement(names.schools);
  // Draft, joining and contract all count from the year the game started, not the current one: a
  // start in 2025 gives an expiry of 2050.
  const start = gameStartYear();
  player.yearDraftedOn = start;
  player.currentContractStart = start;
  player.joinedYear = start;
  player.currentContractExpiry = start + 25;
  player.scheme = randomElement(schemesByUnit.get('O') ?? []);
  player.nextContractType = '-';
  player.starter = 1;
  playerOverallFromAttributes(player);
  // The team's cached roster is not extended here; he appears in it once the team is loaded again.
  const { id: _id, ...row } = playerToMap(player);
  await (await careerExecutor()).insert(playerTable.name, row);
}
