/**
 * The team calculation turns a team's roster, coaches and staff into every rating the rest of
 * the game reads: the starters of each unit, each starter's skill level in each role, the unit
 * scores per formation and over the whole playbook, the game-plan ratings, the team overall and
 * chemistry, the coaching and staff sums, the bench, the newcomers and the roster gaps. It works
 * on the team in memory and stores nothing; the team refresh runs it after the players' boosts,
 * and the lineup screens after every change of order or starter flag. Missing players never stop
 * it: their slots hold placeholders, which rate 0 in every role.
 */
import { currentYear } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { FormationPlayers, Team } from '../../model/records/team';
import { attributeCode, boostedValueOf } from '../player-overall';
import {
  SPECIAL_TEAMS_FORMATION,
  activeFormationTables,
  type FormationTables,
  formationsOfPlaybook,
  headCoachOf,
  rolePositions,
  roleSkillWeights,
  skillRoles,
  slotsOfFormation,
  teamPlaybooks,
  type SkillRole,
} from './formations';
import { PlaybookPairMap } from './playbook-pairs';
import { findRosterGaps } from './roster-gaps';
import { playerKey, replaceTeamCalculation, roundHalfAway, type RoleEntry } from './team-calculation';
import { createPlayer } from './placeholder-player';
import { CandidateGroups, placesOfPositions, starterSlotCounts } from './unit-strength';
import { defenseScores, offenseScores } from './unit-scores';

/** Added to the starters' scheme-link bonuses in a formation's game-plan rating (11 starters: 56 to 100). */
const FORMATION_GAME_PLAN_BASE = 56;
/** The special-teams game-plan rating with no starter fitting, and what each fitting starter adds. */
const SPECIAL_TEAMS_GAME_PLAN_BASE = 55;
const SPECIAL_TEAMS_FIT_POINTS = 15;

/** Sum of floor(overall x 0.25) over the people. */
function quarterSum(people: readonly (Coach | Staff)[] | null): number {
  let sum = 0;
  for (const person of people ?? []) sum += Math.floor((person.overall ?? 0) * 0.25);
  return sum;
}

/** Each role's place in `skillRoles`: the role entries and the averages are kept by it. */
const ROLE_COUNT = skillRoles.length;

/** The places of the roles each position's starters count for, in role order. */
const rolePlacesByPosition: ReadonlyMap<string, readonly number[]> = (() => {
  const map = new Map<string, number[]>();
  skillRoles.forEach((role, place) => {
    for (const position of rolePositions.get(role) ?? []) {
      const list = map.get(position);
      if (list) list.push(place);
      else map.set(position, [place]);
    }
  });
  return map;
})();

/** A role's weights as the attributes' reader numbers and the weights, in weight order. */
interface RoleWeights {
  readonly codes: readonly number[];
  readonly weights: readonly number[];
}

/** Each role's weights (worked out once: this runs for every starter of every calculation). */
const weightsByRole = new Map<string, RoleWeights>();

function roleWeightsOf(role: SkillRole | 'passIntercepting'): RoleWeights {
  let found = weightsByRole.get(role);
  if (!found) {
    const entries = [...(roleSkillWeights.get(role) ?? [])];
    found = {
      codes: entries.map(([attribute]) => attributeCode(attribute)),
      weights: entries.map(([, weight]) => weight),
    };
    weightsByRole.set(role, found);
  }
  return found;
}

/** The weights of each role by its place. */
const weightsByRolePlace: readonly RoleWeights[] = skillRoles.map(roleWeightsOf);

function levelWith(player: Player, { codes, weights }: RoleWeights): number {
  let level = 0;
  for (let at = 0; at < codes.length; at += 1) {
    level = level + weights[at] * (boostedValueOf(player, codes[at]) as number);
  }
  return level;
}

/** A player's skill level in a role: the weighted sum of his boosted attributes, in weight order. */
export function skillLevel(player: Player, role: SkillRole | 'passIntercepting'): number {
  return levelWith(player, roleWeightsOf(role));
}

/** Joined this season without being drafted this season. */
function isNewcomer(player: Player, year: number): boolean {
  return player.joinedYear === year && player.yearDraftedOn !== year;
}

/** A role entry with room for the role's list: the walks fill it by place, with no growing. */
function emptyRoleEntry(size: number): RoleEntry {
  return {
    players: new Array<Player>(size),
    playersByFormation: new Map(),
    playerSkillLevelAtRoles: new Map(),
    calculations: { overallByFormation: new Map(), overall: 0 },
  };
}

/**
 * One formation as the calculation lines it up: for each slot, its position's place in the
 * plan's position list, how deep into that position's candidates it reaches (the second slot of
 * a position takes the second candidate, and so on) and the places of the roles its starter
 * counts for. A slot reaches as deep as a line-up that moves on only after a filled slot: once a
 * slot of a position is empty every deeper one is empty too.
 */
interface FormationStep {
  readonly formation: string;
  readonly positions: readonly string[];
  readonly positionPlaces: readonly number[];
  readonly depths: readonly number[];
  /** Where the step's starters are numbered in `stepNumbers`. */
  readonly offset: number;
  /** The roles the formation fields, in role order, each with its slots in slot order. */
  readonly roleRuns: readonly RoleRun[];
}

interface RoleRun {
  readonly place: number;
  readonly slots: readonly number[];
}

/** One formation's share of a role's list: the step, and where its starters are numbered. */
interface StepOfRole {
  readonly step: number;
  readonly numbers: readonly number[];
}

/**
 * What a calculation reads from the formation tables for one pair of playbooks: the offensive
 * formations, then the defensive ones, in walking order, and the special-teams formation, with
 * the positions they name. A playbook never lists a formation twice, and the two playbooks share
 * none, so each formation's starters of a role form one run of the role's list.
 */
interface CalculationPlan {
  readonly positions: readonly string[];
  /** Each of `positions` by its place. */
  readonly placeOf: ReadonlyMap<string, number>;
  readonly steps: readonly FormationStep[];
  readonly offenseSteps: number;
  readonly specialTeams: FormationStep;
  /** Per role place, the steps that field the role, in walking order. */
  readonly stepsOfRole: readonly (readonly StepOfRole[])[];
  /** Per role place, the length of the role's list: its slots over all its steps. */
  readonly roleSizes: readonly number[];
  /** The slots of all steps, special teams last. */
  readonly slotCount: number;
}

const plansByTables = new WeakMap<FormationTables, PlaybookPairMap<CalculationPlan>>();

function calculationPlan(
  tables: FormationTables,
  offense: readonly string[],
  defense: readonly string[],
  playbooks: { offense: string; defense: string },
): CalculationPlan {
  let byPlaybooks = plansByTables.get(tables);
  if (byPlaybooks === undefined) {
    byPlaybooks = new PlaybookPairMap();
    plansByTables.set(tables, byPlaybooks);
  }
  const known = byPlaybooks.get(playbooks.offense, playbooks.defense);
  if (known !== undefined) return known;
  const positions: string[] = [];
  let offset = 0;
  const step = (formation: string): FormationStep => {
    const slots = slotsOfFormation(formation, tables);
    const taken = new Map<string, number>();
    const depths = slots.map((position) => {
      const used = taken.get(position) ?? 0;
      taken.set(position, used + 1);
      return used;
    });
    const positionPlaces = slots.map((position) => {
      if (!positions.includes(position)) positions.push(position);
      return positions.indexOf(position);
    });
    const roleRuns: RoleRun[] = [];
    for (let place = 0; place < ROLE_COUNT; place += 1) {
      const run: number[] = [];
      slots.forEach((position, slot) => {
        if ((rolePlacesByPosition.get(position) ?? []).includes(place)) run.push(slot);
      });
      if (run.length > 0) roleRuns.push({ place, slots: run });
    }
    const made: FormationStep = { formation, positions: slots, positionPlaces, depths, offset, roleRuns };
    offset += slots.length;
    return made;
  };
  const steps = [...offense.map(step), ...defense.map(step)];
  const specialTeams = step(SPECIAL_TEAMS_FORMATION);
  const stepsOfRole: StepOfRole[][] = skillRoles.map(() => []);
  steps.forEach((made, at) => {
    for (const { place, slots } of made.roleRuns) {
      stepsOfRole[place].push({ step: at, numbers: slots.map((slot) => made.offset + slot) });
    }
  });
  const plan: CalculationPlan = {
    positions,
    placeOf: placesOfPositions(positions),
    steps,
    offenseSteps: offense.length,
    specialTeams,
    stepsOfRole,
    roleSizes: stepsOfRole.map((ofRole) => ofRole.reduce((size, { numbers }) => size + numbers.length, 0)),
    slotCount: offset,
  };
  byPlaybooks.set(playbooks.offense, playbooks.defense, plan);
  return plan;
}

/**
 * The scratch state of one calculation, reused by the next (the calculation never runs inside
 * another). Every starter gets a number in order of first appearance; the lists by number and by
 * role place are emptied at the start of each calculation.
 */
const starterNumbers = new Map<Player, number>();
/** The starters by number. */
const startersByNumber: Player[] = [];
/** The starter number of every slot of the plan's steps (see `FormationStep.offset`). */
let stepNumbers: Int32Array = new Int32Array(128);
/** Per starter number: the last walk that listed him, and his skill level in the role being rated. */
let seenInWalk: Int32Array = new Int32Array(64);
let seenInRole: Int32Array = new Int32Array(64);
let levelByNumber: Float64Array = new Float64Array(64);
/** The numbers of the role being rated, each once (scratch). */
const distinctNumbers: number[] = [];
/** Per starter number, his starts not yet matched with a roster entry. */
let starts: Int32Array = new Int32Array(64);
let walkStamp = 0;
let roleStamp = 0;
/** The candidates of each of the plan's positions, as the depth chart holds them. */
const candidates = new CandidateGroups();
/** Per role place, how much of the role's list the walks have filled. */
const filledOfRole = new Int32Array(ROLE_COUNT);
/** The role averages: role place + (1 + step) x ROLE_COUNT, step -1 for the whole playbook. */
let averages = new Float64Array(9 * ROLE_COUNT);
let averaged = new Uint8Array(9 * ROLE_COUNT);

function numberOf(starter: Player, newPlayers: Player[], year: number): number {
  let number = starterNumbers.get(starter);
  if (number === undefined) {
    number = startersByNumber.length;
    starterNumbers.set(starter, number);
    startersByNumber.push(starter);
    if (number >= seenInWalk.length) {
      const grown = seenInWalk.length * 2;
      seenInWalk = grownInt32(seenInWalk, grown);
      seenInRole = grownInt32(seenInRole, grown);
      const levels = new Float64Array(grown);
      levels.set(levelByNumber);
      levelByNumber = levels;
    }
    // Starters who joined this season without being drafted this season, each once, in order of
    // first appearance.
    if (isNewcomer(starter, year)) newPlayers.push(starter);
  }
  return number;
}

function grownInt32(list: Int32Array, length: number): Int32Array {
  const grown = new Int32Array(length);
  grown.set(list);
  return grown;
}

/** Starts a walk over which each starter is listed once. */
function newWalk(): number {
  walkStamp = walkStamp >= 0x7ffffff0 ? resetStamps(seenInWalk) : walkStamp + 1;
  return walkStamp;
}

function resetStamps(stamps: Int32Array): number {
  stamps.fill(0);
  return 1;
}

interface StepResult {
  starters: Player[];
  sumOverall: number;
  gamePlanRating: number;
}

/**
 * Lines up one formation from the candidates: a slot whose position has no candidate left holds
 * a placeholder, which counts in the starters but adds nothing to the sums.
 */
function lineUpStep(teamId: number, step: FormationStep, result: StepResult): void {
  const { positions, positionPlaces, depths } = step;
  const starters: Player[] = new Array<Player>(positions.length);
  let sumOverall = 0;
  let gamePlanRating = 0;
  for (let slot = 0; slot < positions.length; slot += 1) {
    const next = candidates.at(positionPlaces[slot], depths[slot]);
    if (!next) {
      starters[slot] = createPlayer(positions[slot], teamId);
      continue;
    }
    starters[slot] = next;
    sumOverall += next.overallBoosted;
    gamePlanRating += next.schemeLinkBonus;
  }
  result.starters = starters;
  result.sumOverall = sumOverall;
  result.gamePlanRating = gamePlanRating;
}

interface PlaybookWalk {
  /** Each starter once, in order of first appearance. */
  starters: Player[];
  /** The starters' numbers, in the same order. */
  numbers: number[];
  gamePlanRatingByFormation: Map<string, number>;
  gamePlanSum: number;
}

/**
 * Lines up the plan's formations `from` to `to` (one playbook): its game-plan ratings (also set
 * in `allRatings`, the ratings of both playbooks), its starters and their places in the role
 * entries.
 */
function walkPlaybook(
  teamId: number,
  plan: CalculationPlan,
  from: number,
  to: number,
  entries: readonly RoleEntry[],
  newPlayers: Player[],
  year: number,
  allRatings: Map<string, number>,
): PlaybookWalk {
  const walk: PlaybookWalk = { starters: [], numbers: [], gamePlanRatingByFormation: new Map(), gamePlanSum: 0 };
  const stamp = newWalk();
  const result: StepResult = { starters: [], sumOverall: 0, gamePlanRating: 0 };
  for (let at = from; at < to; at += 1) {
    const step = plan.steps[at];
    lineUpStep(teamId, step, result);
    const rating = result.gamePlanRating + FORMATION_GAME_PLAN_BASE;
    walk.gamePlanRatingByFormation.set(step.formation, rating);
    allRatings.set(step.formation, rating);
    walk.gamePlanSum += rating;
    const starters = result.starters;
    for (let slot = 0; slot < starters.length; slot += 1) {
      const starter = starters[slot];
      const number = numberOf(starter, newPlayers, year);
      stepNumbers[step.offset + slot] = number;
      if (seenInWalk[number] !== stamp) {
        seenInWalk[number] = stamp;
        walk.starters.push(starter);
        walk.numbers.push(number);
      }
    }
    for (const { place, slots } of step.roleRuns) {
      const entry = entries[place];
      const players = entry.players;
      let filled = filledOfRole[place];
      const list = new Array<Player>(slots.length);
      for (let at = 0; at < slots.length; at += 1) {
        const starter = starters[slots[at]];
        list[at] = starter;
        players[filled] = starter;
        filled += 1;
      }
      filledOfRole[place] = filled;
      entry.playersByFormation.set(step.formation, list);
    }
  }
  return walk;
}

/**
 * Rates every role's starters and fills the role averages: for the whole playbook (a player who
 * starts in more formations weighs more) and inside each formation. A starter of several
 * formations is listed once per formation; his level is worked out once.
 */
function rateRoles(plan: CalculationPlan, entries: readonly RoleEntry[]): void {
  averaged.fill(0);
  for (let place = 0; place < ROLE_COUNT; place += 1) {
    const entry = entries[place];
    const { players, playerSkillLevelAtRoles: levels } = entry;
    const weights = weightsByRolePlace[place];
    const stepsOfRole = plan.stepsOfRole[place];
    roleStamp = roleStamp >= 0x7ffffff0 ? resetStamps(seenInRole) : roleStamp + 1;
    let total = 0;
    let distinctCount = 0;
    let sharedKey = false;
    distinctNumbers.length = 0;
    // The role's list holds each of its steps' starters in turn, as the walk appended them.
    let at = 0;
    for (const { numbers } of stepsOfRole) {
      for (let slot = 0; slot < numbers.length; slot += 1) {
        const number = stepNumbers[numbers[slot]];
        if (seenInRole[number] !== roleStamp) {
          seenInRole[number] = roleStamp;
          distinctNumbers.push(number);
          const level = levelWith(players[at], weights);
          levelByNumber[number] = level;
          // The map keeps each key where it was first set; a key met again belongs to two players.
          levels.set(playerKey(players[at]), level);
          distinctCount += 1;
          if (levels.size !== distinctCount) sharedKey = true;
        }
        total += levelByNumber[number];
        at += 1;
      }
    }
    if (sharedKey) {
      // Two players under one key (the placeholders): the map keeps the level set last.
      at = 0;
      for (const { numbers } of stepsOfRole) {
        for (let slot = 0; slot < numbers.length; slot += 1) {
          levels.set(playerKey(players[at]), levelByNumber[stepNumbers[numbers[slot]]]);
          at += 1;
        }
      }
      // The formation totals add the levels the map keeps, each player's under his key.
      for (const number of distinctNumbers) {
        levelByNumber[number] = levels.get(playerKey(startersByNumber[number])) ?? 0;
      }
    }
    // The entry was made empty for this calculation, its formation totals too.
    const byFormation = entry.calculations.overallByFormation;
    for (const { step, numbers } of stepsOfRole) {
      let sum = 0;
      for (let slot = 0; slot < numbers.length; slot += 1) {
        sum += levelByNumber[stepNumbers[numbers[slot]]];
      }
      byFormation.set(plan.steps[step].formation, sum);
      const cell = place + (1 + step) * ROLE_COUNT;
      averages[cell] = sum / numbers.length;
      averaged[cell] = 1;
    }
    // Every role of a playbook has starters, placeholders included; a role without any gets no
    // average, so it counts as 0 rather than as a division by zero.
    if (players.length > 0) {
      entry.calculations.overall = total / players.length;
      averages[place] = entry.calculations.overall;
      averaged[place] = 1;
    }
  }
}

/** Empties the scratch state for a calculation over the plan. */
function startCalculation(plan: CalculationPlan): void {
  starterNumbers.clear();
  startersByNumber.length = 0;
  if (stepNumbers.length < plan.slotCount) stepNumbers = new Int32Array(plan.slotCount);
  filledOfRole.fill(0);
  const size = (1 + plan.steps.length) * ROLE_COUNT;
  if (averages.length < size) {
    averages = new Float64Array(size);
    averaged = new Uint8Array(size);
  }
}

/** The role entries as the team record holds them: per role a map of the four named parts. */
function roleEntriesAsMaps(roles: ReadonlyMap<SkillRole, RoleEntry>): Map<string, FormationPlayers> {
  const view = new Map<string, FormationPlayers>();
  for (const [role, entry] of roles) {
    const parts = new Map<string, unknown>();
    parts.set('calculations', entry.calculations);
    parts.set('playerSkillLevelAtRoles', entry.playerSkillLevelAtRoles);
    parts.set('players', entry.players);
    parts.set('playersByFormation', entry.playersByFormation);
    view.set(role, parts);
  }
  return view;
}

/**
 * Recomputes the team's whole calculation in memory. Reads the roster, the head coach (his
 * playbooks and game management), the special-teams coach's scheme, the coach and staff lists,
 * the career's mode and the current year. A team without a head coach is rated with the interim
 * playbooks; a playbook that the career's mode does not know is an error.
 */
export function calculateTeam(team: Team): void {
  const tables = activeFormationTables();
  const year = currentYear();
  const roster = team.roster ?? [];
  const teamId = team.id ?? 0;
  const headCoach = headCoachOf(team);
  const playbooks = teamPlaybooks(team);
  const offensiveFormations = formationsOfPlaybook(playbooks.offense, tables);
  const defensiveFormations = formationsOfPlaybook(playbooks.defense, tables);

  const newPlayers: Player[] = [];

  // Nothing the line-ups read changes during the calculation: one depth chart (of the available
  // players) serves them all.
  const slotCounts = starterSlotCounts(team);
  const plan = calculationPlan(tables, offensiveFormations, defensiveFormations, playbooks);
  candidates.fill(plan.placeOf, slotCounts, roster, false);
  const entries: RoleEntry[] = [];
  const roles = new Map<SkillRole, RoleEntry>();
  skillRoles.forEach((role, place) => {
    const entry = emptyRoleEntry(plan.roleSizes[place]);
    entries.push(entry);
    roles.set(role, entry);
  });
  startCalculation(plan);
  // The offensive formations' ratings, then the defensive ones'.
  const gamePlanRatingByFormation = new Map<string, number>();
  const offense = walkPlaybook(
    teamId,
    plan,
    0,
    plan.offenseSteps,
    entries,
    newPlayers,
    year,
    gamePlanRatingByFormation,
  );
  const defense = walkPlaybook(
    teamId,
    plan,
    plan.offenseSteps,
    plan.steps.length,
    entries,
    newPlayers,
    year,
    gamePlanRatingByFormation,
  );
  rateRoles(plan, entries);

  const specialTeams: StepResult = { starters: [], sumOverall: 0, gamePlanRating: 0 };
  lineUpStep(teamId, plan.specialTeams, specialTeams);
  const specialTeamsStarters = specialTeams.starters;
  const specialTeamsScheme = team.coachST?.schemeA;
  let specialTeamsGamePlanRating = SPECIAL_TEAMS_GAME_PLAN_BASE;
  const specialTeamsNumbers: number[] = [];
  for (const starter of specialTeamsStarters) {
    if (specialTeamsScheme != null && starter.scheme === specialTeamsScheme) {
      specialTeamsGamePlanRating += SPECIAL_TEAMS_FIT_POINTS;
    }
    specialTeamsNumbers.push(numberOf(starter, newPlayers, year));
  }

  const offenseOverall = offenseScores(averages, averaged, 0, headCoach).offenseOverall;
  const defenseOverall = defenseScores(averages, averaged, 0, headCoach).defenseOverall;
  const specialTeamsOverall = Math.floor(specialTeams.sumOverall / specialTeamsStarters.length);
  const offenseOverallByFormation = new Map<string, number>();
  const defenseOverallByFormation = new Map<string, number>();
  for (let step = 0; step < plan.steps.length; step += 1) {
    const base = (1 + step) * ROLE_COUNT;
    if (step < plan.offenseSteps) {
      offenseOverallByFormation.set(
        plan.steps[step].formation,
        offenseScores(averages, averaged, base, headCoach).offenseOverall,
      );
    } else {
      defenseOverallByFormation.set(
        plan.steps[step].formation,
        defenseScores(averages, averaged, base, headCoach).defenseOverall,
      );
    }
  }

  const offenseGamePlanRating = roundHalfAway(offense.gamePlanSum / offensiveFormations.length);
  const defenseGamePlanRating = roundHalfAway(defense.gamePlanSum / defensiveFormations.length);

  const offensiveStarters = offense.starters;
  const defensiveStarters = defense.starters;
  const starters = [...offensiveStarters, ...defensiveStarters, ...specialTeamsStarters];
  // The roster less one entry per start, each from the front: a player listed twice who starts
  // once stays on the bench once.
  if (starts.length < startersByNumber.length) starts = new Int32Array(seenInWalk.length);
  starts.fill(0, 0, startersByNumber.length);
  // The starters' numbers are known from the walks: the starter list is the three lists in turn.
  for (const numbers of [offense.numbers, defense.numbers, specialTeamsNumbers]) {
    for (let at = 0; at < numbers.length; at += 1) starts[numbers[at]] += 1;
  }
  const benchPlayers: Player[] = [];
  for (const player of roster) {
    const number = starterNumbers.get(player);
    if (number !== undefined && starts[number] > 0) starts[number] -= 1;
    else benchPlayers.push(player);
  }
  starterNumbers.clear();
  startersByNumber.length = 0;

  replaceTeamCalculation(team, {
    roleCalculations: roles,
    benchPlayers,
    newPlayers,
    offenseGamePlanRatingByFormation: offense.gamePlanRatingByFormation,
    defenseGamePlanRatingByFormation: defense.gamePlanRatingByFormation,
    offenseGamePlanRating,
    defenseGamePlanRating,
    specialTeamsGamePlanRating,
    teamChemistry: Math.floor((offenseGamePlanRating + defenseGamePlanRating + specialTeamsGamePlanRating) / 3),
    // The roster gaps below fill these two.
    starterSlotsByPosition: new Map(),
    positionsShortOfAvailablePlayers: [],
  });

  team.coachRatingSum = quarterSum(team.coaches);
  team.staffRatingSum = quarterSum(team.staff);
  team.formationPlayers = roleEntriesAsMaps(roles);
  team.offensiveStarters = offensiveStarters;
  team.defensiveStarters = defensiveStarters;
  team.specialTeamsStarters = specialTeamsStarters;
  team.starters = starters;
  team.rosterCopy = benchPlayers;
  team.offenseOverall = offenseOverall;
  team.defenseOverall = defenseOverall;
  team.specialTeamsOverall = specialTeamsOverall;
  team.overall = roundHalfAway(0.45 * offenseOverall + 0.45 * defenseOverall + 0.1 * specialTeamsOverall);
  team.offenseOverallByFormation = offenseOverallByFormation;
  team.defenseOverallByFormation = defenseOverallByFormation;
  team.gamePlanRatingByFormation = gamePlanRatingByFormation;

  findRosterGaps(team);
}
