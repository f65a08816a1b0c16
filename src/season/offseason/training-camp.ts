/**
 * The opening of the training-camp week: the draft year is closed (the undrafted prospects
 * become free agents, the picks and the class of the year three seasons ahead are created, the
 * finished draft's picks are deleted), young players join every team, and the computer teams
 * align schemes, activate traits and make their camp trades.
 */
import type { Batch } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { collegeTeamId, freeAgentTeamId, loadCurrentYear, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { userDominanceHigh, userDominanceLow, userDominanceMedium } from '../../rules/dominance';
import { sortByOverallBoostedDescending } from '../../rules/player-overall';
import { hasLeaderTrait, hasTrait, traitsByPosition } from '../../rules/player-generation';
import { randomElement } from '../../rules/league/player-lookup';
import { randomIntInRange } from '../../rules/random-draws';
import { shuffleInPlace } from '../schedule/season-schedule';
import { updatePlayerFields } from '../franchise/row-writers';
import { COLLEGE_TEAM_ID, generateDraftClasses } from '../new-league/draft-class';
import { loadNamePools } from '../new-season/name-lists';
import { createDraftPicksOfYear } from '../new-league/draft-picks';
import { runAcademyIntake } from './academy-intake';
import { tradeExpendablePlayers } from './computer-trades';
import { FREE_AGENT_POOL_ID } from './user-team-departures';

/** Classes and picks are made this many seasons before their draft. */
export const SEASONS_AHEAD = 3;
/** A team with more trait holders than this only raises existing levels. */
const MAX_TRAIT_HOLDERS = 20;
const MAX_SCHEME_CHANGES = 2;
const MAX_ACTIVATIONS = 2;
const TRAIT_POTENTIAL_STARS = 4;
const LEADER_MENTAL_RATING = 95;

/** Seven picks a team for the year, issued to each league team, weakest team first. */
export async function createDraftPicksForYear(year: number, options?: ExecutorOption): Promise<void> {
  const teams = [...leagueTeams()].sort((a, b) => (a.overall ?? 0) - (b.overall ?? 0));
  await createDraftPicksOfYear(
    year,
    teams.map((team) => team.id ?? 0),
    options,
  );
}

/** Deletes every pick of the year, in the file and in the cached pick lists. */
export async function deleteDraftPicksOfYear(year: number, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.execute('DELETE FROM draft_pick WHERE year = ?', [year]);
  for (const team of leagueTeams()) {
    if (team.draftPicks) team.draftPicks = team.draftPicks.filter((pick) => pick.year !== year);
  }
}

/**
 * Closes the draft of the current year: its undrafted prospects join the pool (drafted by the
 * pool, so they count as undrafted free agents), the picks and the class of year + 3 are created
 * and this year's picks are deleted.
 */
export async function advanceDraftClasses(options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const year = await loadCurrentYear();
  const poolId = freeAgentTeamId() || FREE_AGENT_POOL_ID;
  const collegeId = collegeTeamId() || COLLEGE_TEAM_ID;
  await executor.execute('UPDATE player SET teamId = ?, draftingTeamId = ? WHERE teamId = ? AND yearDraftedOn = ?', [
    poolId,
    poolId,
    collegeId,
    year,
  ]);
  moveUndraftedInCache(collegeId, poolId, year);

  await createDraftPicksForYear(year + SEASONS_AHEAD, options);
  const names = await loadNamePools();
  await generateDraftClasses(year, year + SEASONS_AHEAD, 1, names, leagueTeams().length, options);
  await deleteDraftPicksOfYear(year, options);
}

function moveUndraftedInCache(collegeId: number, poolId: number, year: number): void {
  const college = teamById(collegeId);
  const pool = teamById(poolId);
  if (!college?.roster || !pool) return;
  const undrafted = college.roster.filter((player) => player.yearDraftedOn === year);
  college.roster = college.roster.filter((player) => player.yearDraftedOn !== year);
  for (const player of undrafted) {
    player.teamId = poolId;
    player.draftingTeamId = poolId;
  }
  pool.roster = sortByOverallBoostedDescending([...(pool.roster ?? []), ...undrafted]);
}

function computerTeams(): Team[] {
  const user = userTeamId();
  return leagueTeams().filter((team) => team.id !== user);
}

/** The chance divisor of the yearly computer-team work: the more the user dominates, the more often it runs. */
function dominanceDivisor(otherwise: number): number {
  if (userDominanceHigh()) return 3;
  if (userDominanceMedium()) return 4;
  if (userDominanceLow()) return 5;
  return otherwise;
}

function unitCoordinatorOf(team: Team, player: Player): Coach | null {
  if (player.playerGroup === 'O') return team.coachOC;
  if (player.playerGroup === 'D') return team.coachDC;
  return team.coachST;
}

/** Some computer teams move up to two players onto their coordinators' first schemes. */
export async function alignComputerSchemes(options?: ExecutorOption): Promise<void> {
  const divisor = dominanceDivisor(7);
  for (const team of computerTeams()) {
    if (randomIntInRange(0, divisor - 1) !== 0) continue;
    let changes = 0;
    for (const player of team.roster ?? []) {
      if (changes >= MAX_SCHEME_CHANGES) break;
      if (player.practiceSquad === 1 || player.id === undefined) continue;
      const scheme = unitCoordinatorOf(team, player)?.schemeA;
      if (!scheme || player.scheme === scheme) continue;
      await updatePlayerFields(player.id, { scheme }, options);
      changes += 1;
    }
  }
}

function traitTargetLevel(reputation: number): number {
  if (userDominanceHigh()) return 2 * reputation + randomIntInRange(0, reputation);
  if (userDominanceMedium() || userDominanceLow()) return 2 * reputation;
  return randomIntInRange(1, 3);
}

/**
 * Some computer teams raise the trait levels of their promising starters and give up to two of
 * them a new trait. Every check reads the team as it was loaded before the run.
 */
export async function activateComputerTraits(options?: ExecutorOption): Promise<void> {
  const divisor = dominanceDivisor(8);
  for (const team of computerTeams()) {
    if (randomIntInRange(0, divisor - 1) !== 0) continue;
    const target = traitTargetLevel(Math.max(0, team.reputation ?? 0));
    const roster = (team.roster ?? []).filter((player) => player.practiceSquad !== 1);
    const holders = roster.filter(hasTrait).length;
    const hasLeader = roster.some(hasLeaderTrait);
    const candidates = shuffleInPlace([
      ...(team.offensiveStarters ?? []),
      ...(team.defensiveStarters ?? []),
      ...(team.specialTeamsStarters ?? []),
    ]);
    let activations = 0;
    for (const candidate of candidates) {
      if ((candidate.potentialStars ?? 0) < TRAIT_POTENTIAL_STARS || candidate.id === undefined) continue;
      if (hasTrait(candidate) && (candidate.traitLevel ?? 0) < target) {
        await updatePlayerFields(candidate.id, { traitLevel: target }, options);
        continue;
      }
      if (activations >= MAX_ACTIVATIONS || holders > MAX_TRAIT_HOLDERS) continue;
      const leader =
        !hasLeader &&
        candidate.personalityBoosted >= LEADER_MENTAL_RATING &&
        candidate.intelligenceBoosted >= LEADER_MENTAL_RATING;
      const choices = (traitsByPosition.get(candidate.position ?? '') ?? []).filter((trait) => trait !== 'Leader');
      if (!leader && choices.length === 0) continue;
      const trait = leader ? 'Leader' : randomElement(choices);
      await updatePlayerFields(candidate.id, { trait, traitLevel: target }, options);
      console.log('TRAIT ACTIVATED');
      activations += 1;
    }
  }
}

/** The phase work of entering the training-camp week, all into the week's batch. */
export async function prepareTrainingCampWeek(batch: Batch): Promise<void> {
  const options: ExecutorOption = { executor: batch };
  await advanceDraftClasses(options);
  await runAcademyIntake(options);
  await alignComputerSchemes(options);
  await activateComputerTraits(options);
  await tradeExpendablePlayers(options);
}
