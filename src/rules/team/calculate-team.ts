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
  type SkillWeights,
  type WeightedRole,
} from './formations';
import { PlaybookPairMap } from './playbook-pairs';
import { FirstReadMap } from './first-read-map';
import { findRosterGaps } from './roster-gaps';
import { indexRosterKeys, KEYS_DISTINCT } from './roster-keys';
import {
  playerKey,
  replaceTeamCalculation,
  roundHalfAway,
  type RoleCalculations,
  type RoleEntry,
} from './team-calculation';
import { createPlayer, PLACEHOLDER_PLAYER_ID } from './placeholder-player';
import { CandidateGroups, placesOfPositions, startSharesOfCells, starterSlotCounts } from './unit-strength';
import { defenseScores, offenseScores } from './unit-scores';

/** Added to the starters' scheme-link bonuses in a formation's game-plan rating (11 starters: 56 to 100). */
const FORMATION_GAME_PLAN_BASE = 56;
/** The special-teams game-plan rating with no starter fitting, and what each fitting starter adds. */
const SPECIAL_TEAMS_GAME_PLAN_BASE = 55;
const SPECIAL_TEAMS_FIT_POINTS = 15;

/** Sum of floor(overall x 0.25) over the people. */
function quarterSum(people: readonly (Coach | Staff)[] | null): number {
  let sum = 0;
  if (people == null) return sum;
  for (let at = 0; at < people.length; at += 1) sum += Math.floor((people[at].overall ?? 0) * 0.25);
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

/** A weight table as the attributes' reader numbers and the weights, in weight order. */
function weightsOf(table: SkillWeights | undefined): RoleWeights {
  const entries = [...(table ?? [])];
  return {
    codes: entries.map(([attribute]) => attributeCode(attribute)),
    weights: entries.map(([, weight]) => weight),
  };
}

/** Each role's weights (worked out once: this runs for every starter of every calculation). */
const weightsByRole = new Map<string, RoleWeights>();

function roleWeightsOf(role: WeightedRole): RoleWeights {
  let found = weightsByRole.get(role);
  if (!found) {
    found = weightsOf(roleSkillWeights.get(role));
    weightsByRole.set(role, found);
  }
  return found;
}

function levelWith(player: Player, { codes, weights }: RoleWeights): number {
  let level = 0;
  for (let at = 0; at < codes.length; at += 1) {
    level = level + weights[at] * (boostedValueOf(player, codes[at]) as number);
  }
  return level;
}

/** A player's skill level in a role: the weighted sum of his boosted attributes, in weight order. */
export function skillLevel(player: Player, role: WeightedRole): number {
  return levelWith(player, roleWeightsOf(role));
}

/** Joined this season without being drafted this season. */
function isNewcomer(player: Player, year: number): boolean {
  return player.joinedYear === year && player.yearDraftedOn !== year;
}

/**
 * A role entry with room for the role's list: the walks fill it by place, with no growing. Its
 * per-formation map is made from the list at its first read: the list holds each formation's
 * starters of the role as one run, in the plan's order of the role's steps.
 */
class RatedRoleEntry implements RoleEntry {
  readonly players: Player[];
  /** The levels of the list: always there in an entry of the calculation. */
  readonly skillLevels: number[];
  readonly calculations: RatedRoleTotals;
  readonly #plan: CalculationPlan;
  readonly #place: number;
  #byFormation: Map<string, Player[]> | null = null;
  /** The level map, once made or given by the rating. */
  #levels: Map<number, number> | null = null;
  /** Where each key is first listed, when the level map is made from the list at its first read. */
  #firstListings: Int32Array | null = null;

  constructor(plan: CalculationPlan, place: number, sums: readonly number[]) {
    this.players = new Array<Player>(plan.roleSizes[place]);
    this.skillLevels = new Array<number>(this.players.length);
    this.calculations = new RatedRoleTotals(plan, place, sums);
    this.#plan = plan;
    this.#place = place;
  }

  /**
   * Makes the entry ready to be filled again by a calculation of its plan: the lists keep their
   * room (every place is set again), the maps made at a first read and the totals are let go.
   */
  reuse(): void {
    this.#byFormation = null;
    this.#levels = null;
    this.#firstListings = null;
    this.calculations.reuse();
  }

  /** A rating whose keys each stand for one level, first listed at the places given, in key order. */
  levelsFromListings(firstListings: Int32Array): void {
    this.#firstListings = firstListings;
  }

  /** A rating that made the level map itself. */
  levelsFromMap(levels: Map<number, number>): void {
    this.#levels = levels;
  }

  get playerSkillLevelAtRoles(): Map<number, number> {
    if (this.#levels === null) {
      const levels = new Map<number, number>();
      const listings = this.#firstListings ?? new Int32Array(0);
      for (let at = 0; at < listings.length; at += 1) {
        const listing = listings[at];
        levels.set(playerKey(this.players[listing]), this.skillLevels[listing]);
      }
      this.#levels = levels;
    }
    return this.#levels;
  }

  get playersByFormation(): Map<string, Player[]> {
    if (this.#byFormation === null) {
      const plan = this.#plan;
      const byFormation = new Map<string, Player[]>();
      let at = 0;
      for (const { step, numbers } of plan.stepsOfRole[this.#place]) {
        byFormation.set(plan.steps[step].formation, this.players.slice(at, at + numbers.length));
        at += numbers.length;
      }
      this.#byFormation = byFormation;
    }
    return this.#byFormation;
  }
}

/**
 * A role entry's totals. The per-formation sums stand in the calculation's formation sums, from
 * the role's base in the order of its steps; their map is made at its first read.
 */
class RatedRoleTotals implements RoleCalculations {
  overall = 0;
  readonly #plan: CalculationPlan;
  readonly #place: number;
  readonly #sums: readonly number[];
  #byFormation: Map<string, number> | null = null;

  constructor(plan: CalculationPlan, place: number, sums: readonly number[]) {
    this.#plan = plan;
    this.#place = place;
    this.#sums = sums;
  }

  /** As a new entry's totals: its formation sums are set again in the same list. */
  reuse(): void {
    this.overall = 0;
    this.#byFormation = null;
  }

  get overallByFormation(): Map<string, number> {
    if (this.#byFormation === null) {
      const plan = this.#plan;
      const stepsOfRole = plan.stepsOfRole[this.#place];
      const base = plan.roleSumBases[this.#place];
      const byFormation = new Map<string, number>();
      for (let at = 0; at < stepsOfRole.length; at += 1) {
        byFormation.set(plan.steps[stepsOfRole[at].step].formation, this.#sums[base + at]);
      }
      this.#byFormation = byFormation;
    }
    return this.#byFormation;
  }
}

/**
 * One formation as the calculation lines it up: for each slot, its position and its cell (see
 * `CalculationPlan`), and the places of the roles its starter counts for.
 */
interface FormationStep {
  readonly formation: string;
  readonly positions: readonly string[];
  /** Where the step's slots begin in the plan's slot numbering. */
  readonly offset: number;
  /** The roles the formation fields, in role order, each with its slots (plan numbering) in slot order. */
  readonly roleRuns: readonly RoleRun[];
}

interface RoleRun {
  readonly place: number;
  readonly numbers: readonly number[];
}

/** One formation's share of a role's list: the step, and its slots in the plan's numbering. */
interface StepOfRole {
  readonly step: number;
  readonly numbers: readonly number[];
}

/**
 * What a calculation reads from the formation tables for one pair of playbooks: the offensive
 * formations, then the defensive ones, in walking order, and the special-teams formation, with
 * the positions they name. A playbook never lists a formation twice, and the two playbooks share
 * none, so each formation's starters of a role form one run of the role's list.
 *
 * A cell is one position and depth: a slot takes the candidate of its position at the depth of
 * its cell (the second slot of a position the second candidate, and so on), so a cell holds the
 * same player, or stays empty, in every formation of a calculation. A slot reaches as deep as a
 * line-up that moves on only after a filled slot: once a slot of a position is empty every deeper
 * one is empty too.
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
  /** Per role place, where its steps' sums begin in a calculation's formation sums, and their total count. */
  readonly roleSumBases: Int32Array;
  readonly roleSumCount: number;
  /** Per role place, the cells of its list, each once, in order of first listing. */
  readonly roleCells: readonly Int32Array[];
  /** Per role place, where in its list each of `roleCells` is first listed. */
  readonly roleCellListings: readonly Int32Array[];
  /** The slots of all steps, special teams last. */
  readonly slotCount: number;
  /** The cell of each slot. */
  readonly slotCells: Int32Array;
  /** The cells of each offensive step's slots, of each defensive one's and of special teams', in slot order. */
  readonly offenseCells: readonly Int32Array[];
  readonly defenseCells: readonly Int32Array[];
  readonly specialTeamsCells: Int32Array;
  /** Per cell, its position's place and its depth; cells of a position are numbered by depth. */
  readonly cellPlaces: Int32Array;
  readonly cellDepths: Int32Array;
  /** Per cell, the cell of its position one depth up (-1 at depth 0). */
  readonly cellAbove: Int32Array;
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
  const slotCells: number[] = [];
  const cellPlaces: number[] = [];
  const cellDepths: number[] = [];
  const cellAbove: number[] = [];
  /** Per position place, its cells by depth. */
  const cellsOfPlace: number[][] = [];
  let offset = 0;
  const step = (formation: string): FormationStep => {
    const slots = slotsOfFormation(formation, tables);
    const taken = new Map<string, number>();
    for (const position of slots) {
      const depth = taken.get(position) ?? 0;
      taken.set(position, depth + 1);
      if (!positions.includes(position)) {
        positions.push(position);
        cellsOfPlace.push([]);
      }
      const place = positions.indexOf(position);
      const cells = cellsOfPlace[place];
      // Depths of a position come in order within a formation, so a new cell is the next depth.
      if (cells.length === depth) {
        cells.push(cellPlaces.length);
        cellAbove.push(depth > 0 ? cells[depth - 1] : -1);
        cellPlaces.push(place);
        cellDepths.push(depth);
      }
      slotCells.push(cells[depth]);
    }
    const roleRuns: RoleRun[] = [];
    for (let place = 0; place < ROLE_COUNT; place += 1) {
      const run: number[] = [];
      slots.forEach((position, slot) => {
        if ((rolePlacesByPosition.get(position) ?? []).includes(place)) run.push(offset + slot);
      });
      if (run.length > 0) roleRuns.push({ place, numbers: run });
    }
    const made: FormationStep = { formation, positions: slots, offset, roleRuns };
    offset += slots.length;
    return made;
  };
  const steps = [...offense.map(step), ...defense.map(step)];
  const specialTeams = step(SPECIAL_TEAMS_FORMATION);
  const stepsOfRole: StepOfRole[][] = skillRoles.map(() => []);
  steps.forEach((made, at) => {
    for (const { place, numbers } of made.roleRuns) stepsOfRole[place].push({ step: at, numbers });
  });
  const roleCellListings: Int32Array[] = [];
  const roleCells = stepsOfRole.map((ofRole) => {
    const cells: number[] = [];
    const listings: number[] = [];
    let listing = 0;
    for (const { numbers } of ofRole) {
      for (const number of numbers) {
        if (!cells.includes(slotCells[number])) {
          cells.push(slotCells[number]);
          listings.push(listing);
        }
        listing += 1;
      }
    }
    roleCellListings.push(Int32Array.from(listings));
    return Int32Array.from(cells);
  });
  const roleSumBases = new Int32Array(ROLE_COUNT);
  let roleSumCount = 0;
  stepsOfRole.forEach((ofRole, place) => {
    roleSumBases[place] = roleSumCount;
    roleSumCount += ofRole.length;
  });
  const slotCellList = Int32Array.from(slotCells);
  const cellsOf = (made: FormationStep) => slotCellList.subarray(made.offset, made.offset + made.positions.length);
  const plan: CalculationPlan = {
    positions,
    placeOf: placesOfPositions(positions),
    steps,
    offenseSteps: offense.length,
    specialTeams,
    stepsOfRole,
    roleSizes: stepsOfRole.map((ofRole) => ofRole.reduce((size, { numbers }) => size + numbers.length, 0)),
    roleCells,
    roleCellListings,
    roleSumBases,
    roleSumCount,
    slotCount: offset,
    slotCells: slotCellList,
    offenseCells: steps.slice(0, offense.length).map(cellsOf),
    defenseCells: steps.slice(offense.length).map(cellsOf),
    specialTeamsCells: cellsOf(specialTeams),
    cellPlaces: Int32Array.from(cellPlaces),
    cellDepths: Int32Array.from(cellDepths),
    cellAbove: Int32Array.from(cellAbove),
  };
  byPlaybooks.set(playbooks.offense, playbooks.defense, plan);
  return plan;
}

/** The table of a role that has no weights: such a role rates every player 0. */
const NO_WEIGHTS: SkillWeights = new Map();

/**
 * The weight tables by their own place: roles that share a table (the three receiving roles, for
 * one) rate a player alike, so a cell's level in a table is worked out once per calculation.
 */
const weightTables: readonly SkillWeights[] = [
  ...new Set(skillRoles.map((role) => roleSkillWeights.get(role) ?? NO_WEIGHTS)),
];
const WEIGHT_TABLE_COUNT = weightTables.length;
const weightsByTable: readonly RoleWeights[] = weightTables.map(weightsOf);
/** Each role's table, by role place. */
const tableOfRolePlace: Int32Array = Int32Array.from(skillRoles, (role) =>
  weightTables.indexOf(roleSkillWeights.get(role) ?? NO_WEIGHTS),
);

/**
 * The scratch state of one calculation, reused by the next (the calculation never runs inside
 * another). Every starter gets a number: a cell's player the number of the first cell that holds
 * him (a roster that lists a player twice can put him in two cells of his position), a
 * placeholder the number of its slot after the cells'.
 */
/** Per cell: its player (none for an empty cell), the number of his first cell, his roster entry. */
const cellPlayers: (Player | undefined)[] = [];
let cellNumbers: Int32Array = new Int32Array(64);
/** Per cell, its player's key, or the placeholder id for an empty cell. */
let cellKeys: Float64Array = new Float64Array(64);
let cellRosterEntries: Int32Array = new Int32Array(64);
/** The starter number of every slot of the plan (see `FormationStep.offset`). */
let slotNumbers: Int32Array = new Int32Array(128);
/** The starter of every slot (scratch, emptied after each calculation). */
const slotStarters: (Player | undefined)[] = [];
/**
 * Per starter number: the last calculation that met him, the last walk that listed him, the last
 * role that rated him, and his skill level in the role being rated.
 */
let seenInCalculation: Int32Array = new Int32Array(256);
let seenInWalk: Int32Array = new Int32Array(256);
let seenInRole: Int32Array = new Int32Array(256);
let levelByNumber: Float64Array = new Float64Array(256);
/** Per cell and weight table: the cell's level, valid where its stamp is the calculation's. */
let cellLevels: Float64Array = new Float64Array(64 * WEIGHT_TABLE_COUNT);
let cellLevelStamps: Int32Array = new Int32Array(64 * WEIGHT_TABLE_COUNT);
/** Per roster entry, the last calculation that started him. */
let startedInCalculation: Int32Array = new Int32Array(64);
/** The numbers of the role being rated, each once (scratch). */
const distinctNumbers: number[] = [];
let calculationStamp = 0;
/**
 * Whether every cell of the calculation holds a player of its own (none empty, none in two
 * cells) and the roster lists every key once: then the cells' keys are distinct too (each cell
 * holds a roster entry of its own), and every role passes the checks of `rateRoleByCells`.
 */
let cellsOwnDistinctKeys = false;
let walkStamp = 0;
let roleStamp = 0;
/** The candidates of each of the plan's positions, as the depth chart holds them. */
const candidates = new CandidateGroups();
/** The formation sums of the calculation under way, per role from its base (see `emptyRoleEntry`). */
let formationSums: number[] = [];
/** Per role place, how much of the role's list the walks have filled. */
const filledOfRole = new Int32Array(ROLE_COUNT);
/** The role averages: role place + (1 + step) x ROLE_COUNT, step -1 for the whole playbook. */
let averages = new Float64Array(9 * ROLE_COUNT);
let averaged = new Uint8Array(9 * ROLE_COUNT);

/** The next stamp of a counter whose stamps the list keeps; the list is emptied before they wrap. */
function nextStamp(stamp: number, ...lists: Int32Array[]): number {
  if (stamp < 0x7ffffff0) return stamp + 1;
  for (const list of lists) list.fill(0);
  return 1;
}

/** Makes room in the scratch state for the plan and numbers its cells' players. */
function startCalculation(plan: CalculationPlan, roster: readonly Player[]): void {
  const rosterSize = roster.length;
  const cellCount = plan.cellPlaces.length;
  const numberCount = cellCount + plan.slotCount;
  if (seenInWalk.length < numberCount) {
    const size = numberCount * 2;
    seenInCalculation = new Int32Array(size);
    seenInWalk = new Int32Array(size);
    seenInRole = new Int32Array(size);
    levelByNumber = new Float64Array(size);
  }
  if (slotNumbers.length < plan.slotCount) slotNumbers = new Int32Array(plan.slotCount * 2);
  if (cellNumbers.length < cellCount) {
    cellNumbers = new Int32Array(cellCount * 2);
    cellKeys = new Float64Array(cellCount * 2);
    cellRosterEntries = new Int32Array(cellCount * 2);
  }
  if (cellLevels.length < cellCount * WEIGHT_TABLE_COUNT) {
    cellLevels = new Float64Array(cellCount * 2 * WEIGHT_TABLE_COUNT);
    cellLevelStamps = new Int32Array(cellCount * 2 * WEIGHT_TABLE_COUNT);
  }
  if (startedInCalculation.length < rosterSize) startedInCalculation = new Int32Array(rosterSize * 2);
  calculationStamp = nextStamp(calculationStamp, seenInCalculation, cellLevelStamps, startedInCalculation);
  filledOfRole.fill(0);
  const size = (1 + plan.steps.length) * ROLE_COUNT;
  if (averages.length < size) {
    averages = new Float64Array(size);
    averaged = new Uint8Array(size);
  }
  let everyCellOwn = true;
  for (let cell = 0; cell < cellCount; cell += 1) {
    const place = plan.cellPlaces[cell];
    const depth = plan.cellDepths[cell];
    const player = candidates.at(place, depth);
    cellPlayers[cell] = player;
    if (player === undefined) {
      cellKeys[cell] = PLACEHOLDER_PLAYER_ID;
      everyCellOwn = false;
      continue;
    }
    cellRosterEntries[cell] = candidates.indexAt(place, depth);
    cellKeys[cell] = playerKey(player);
    // A player listed twice by the roster stands in two cells of his position: he keeps the
    // number of the upper one (cells of a position are numbered by depth, so it is known).
    let number = cell;
    for (let above = plan.cellAbove[cell]; above >= 0; above = plan.cellAbove[above]) {
      if (cellPlayers[above] === player) number = cellNumbers[above];
    }
    cellNumbers[cell] = number;
    if (number !== cell) everyCellOwn = false;
  }
  cellsOwnDistinctKeys = everyCellOwn && indexRosterKeys(roster) === KEYS_DISTINCT;
}

/** The level of the cell's player in the weight table, worked out once per calculation. */
function cellLevel(cell: number, table: number): number {
  const at = cell * WEIGHT_TABLE_COUNT + table;
  if (cellLevelStamps[at] === calculationStamp) return cellLevels[at];
  const level = levelWith(cellPlayers[cell] as Player, weightsByTable[table]);
  cellLevels[at] = level;
  cellLevelStamps[at] = calculationStamp;
  return level;
}

interface StepResult {
  sumOverall: number;
  gamePlanRating: number;
}

/**
 * Lines up one formation from the cells: a slot whose cell is empty holds a placeholder, which
 * counts in the starters but adds nothing to the sums. Each starter met for the first time in
 * the calculation is noted, and the newcomers among them listed.
 */
function lineUpStep(
  teamId: number,
  plan: CalculationPlan,
  step: FormationStep,
  newPlayers: Player[],
  year: number,
  result: StepResult,
): void {
  const { positions, offset } = step;
  const cellCount = plan.cellPlaces.length;
  let sumOverall = 0;
  let gamePlanRating = 0;
  for (let slot = 0; slot < positions.length; slot += 1) {
    const cell = plan.slotCells[offset + slot];
    const next = cellPlayers[cell];
    let starter: Player;
    let number: number;
    if (next === undefined) {
      starter = createPlayer(positions[slot], teamId);
      number = cellCount + offset + slot;
    } else {
      starter = next;
      number = cellNumbers[cell];
      sumOverall += next.overallBoosted;
      gamePlanRating += next.schemeLinkBonus;
    }
    slotStarters[offset + slot] = starter;
    slotNumbers[offset + slot] = number;
    if (seenInCalculation[number] !== calculationStamp) {
      seenInCalculation[number] = calculationStamp;
      // Starters who joined this season without being drafted this season, each once, in order
      // of first appearance.
      if (isNewcomer(starter, year)) newPlayers.push(starter);
    }
  }
  result.sumOverall = sumOverall;
  result.gamePlanRating = gamePlanRating;
}

interface PlaybookWalk {
  /** Each starter once, in order of first appearance. */
  starters: Player[];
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
  const walk: PlaybookWalk = { starters: [], gamePlanRatingByFormation: new Map(), gamePlanSum: 0 };
  walkStamp = nextStamp(walkStamp, seenInWalk);
  const stamp = walkStamp;
  const result: StepResult = { sumOverall: 0, gamePlanRating: 0 };
  for (let at = from; at < to; at += 1) {
    const step = plan.steps[at];
    lineUpStep(teamId, plan, step, newPlayers, year, result);
    const rating = result.gamePlanRating + FORMATION_GAME_PLAN_BASE;
    walk.gamePlanRatingByFormation.set(step.formation, rating);
    allRatings.set(step.formation, rating);
    walk.gamePlanSum += rating;
    const { offset } = step;
    const end = offset + step.positions.length;
    for (let slot = offset; slot < end; slot += 1) {
      const number = slotNumbers[slot];
      if (seenInWalk[number] !== stamp) {
        seenInWalk[number] = stamp;
        walk.starters.push(slotStarters[slot] as Player);
      }
    }
    for (const { place, numbers } of step.roleRuns) {
      const entry = entries[place];
      const players = entry.players;
      let filled = filledOfRole[place];
      for (let at = 0; at < numbers.length; at += 1) {
        players[filled] = slotStarters[numbers[at]] as Player;
        filled += 1;
      }
      filledOfRole[place] = filled;
    }
  }
  return walk;
}

/**
 * Rates every role's starters and fills the role averages: for the whole playbook (a player who
 * starts in more formations weighs more) and inside each formation. A starter of several
 * formations is listed once per formation; his level is worked out once.
 */
function rateRoles(plan: CalculationPlan, entries: readonly RatedRoleEntry[]): void {
  averaged.fill(0);
  for (let place = 0; place < ROLE_COUNT; place += 1) {
    const entry = entries[place];
    const total = rateRoleByCells(plan, place, entry) ?? rateRoleByStarters(plan, place, entry);
    // Every role of a playbook has starters, placeholders included; a role without any gets no
    // average, so it counts as 0 rather than as a division by zero.
    if (entry.players.length > 0) {
      entry.calculations.overall = total / entry.players.length;
      averages[place] = entry.calculations.overall;
      averaged[place] = 1;
    }
  }
}

/**
 * Sets the sum of a role's levels in the role's `at`-th step (the entry's formation totals read it
 * from the calculation's formation sums) and its average.
 */
function setFormationSum(plan: CalculationPlan, place: number, at: number, ofRole: StepOfRole, sum: number): void {
  formationSums[plan.roleSumBases[place] + at] = sum;
  const cell = place + (1 + ofRole.step) * ROLE_COUNT;
  averages[cell] = sum / ofRole.numbers.length;
  averaged[cell] = 1;
}

/**
 * Rates a role whose list holds one player per cell, each under a key of his own: the cells are
 * the role's distinct starters, in order of first listing. Answers the sum of the list's levels,
 * or undefined (with the level map left empty) for any other role.
 */
function rateRoleByCells(plan: CalculationPlan, place: number, entry: RatedRoleEntry): number | undefined {
  const cells = plan.roleCells[place];
  if (!cellsOwnDistinctKeys) {
    for (let at = 0; at < cells.length; at += 1) {
      const cell = cells[at];
      if (cellPlayers[cell] === undefined || cellNumbers[cell] !== cell) return undefined;
    }
    // Two players under one key (unstored players) would share one entry of the level map.
    for (let at = 1; at < cells.length; at += 1) {
      const key = cellKeys[cells[at]];
      for (let before = 0; before < at; before += 1) if (cellKeys[cells[before]] === key) return undefined;
    }
  }
  const table = tableOfRolePlace[place];
  for (let at = 0; at < cells.length; at += 1) cellLevel(cells[at], table);
  const { slotCells } = plan;
  const { skillLevels } = entry;
  let total = 0;
  let listed = 0;
  const stepsOfRole = plan.stepsOfRole[place];
  for (let at = 0; at < stepsOfRole.length; at += 1) {
    const ofRole = stepsOfRole[at];
    const { numbers } = ofRole;
    let sum = 0;
    for (let slot = 0; slot < numbers.length; slot += 1) {
      const level = cellLevels[slotCells[numbers[slot]] * WEIGHT_TABLE_COUNT + table];
      skillLevels[listed] = level;
      listed += 1;
      total += level;
      sum += level;
    }
    setFormationSum(plan, place, at, ofRole, sum);
  }
  // Each cell's player under his key with his level, in order of first listing, read off the
  // cell's first listing.
  entry.levelsFromListings(plan.roleCellListings[place]);
  return total;
}

/**
 * Rates a role over its list entry by entry: the list may hold placeholders, a player in two
 * cells, or two players under one key. Answers the sum of the list's own levels.
 */
function rateRoleByStarters(plan: CalculationPlan, place: number, entry: RatedRoleEntry): number {
  const levels = new Map<number, number>();
  entry.levelsFromMap(levels);
  const { players, skillLevels } = entry;
  const table = tableOfRolePlace[place];
  const weights = weightsByTable[table];
  const cellCount = plan.cellPlaces.length;
  const stepsOfRole = plan.stepsOfRole[place];
  roleStamp = nextStamp(roleStamp, seenInRole);
  let total = 0;
  let distinctCount = 0;
  let sharedKey = false;
  distinctNumbers.length = 0;
  // The role's list holds each of its steps' starters in turn, as the walk appended them.
  let at = 0;
  for (const { numbers } of stepsOfRole) {
    for (let slot = 0; slot < numbers.length; slot += 1) {
      const number = slotNumbers[numbers[slot]];
      if (seenInRole[number] !== roleStamp) {
        seenInRole[number] = roleStamp;
        distinctNumbers.push(number);
        const level = number < cellCount ? cellLevel(number, table) : levelWith(players[at], weights);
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
        levels.set(playerKey(players[at]), levelByNumber[slotNumbers[numbers[slot]]]);
        at += 1;
      }
    }
    // The formation totals add the levels the map keeps, each player's under his key.
    for (const number of distinctNumbers) {
      const starter = number < cellCount ? cellPlayers[number] : slotStarters[number - cellCount];
      levelByNumber[number] = levels.get(playerKey(starter as Player)) ?? 0;
    }
  }
  let listed = 0;
  for (let step = 0; step < stepsOfRole.length; step += 1) {
    const ofRole = stepsOfRole[step];
    const { numbers } = ofRole;
    let sum = 0;
    for (let slot = 0; slot < numbers.length; slot += 1) {
      const level = levelByNumber[slotNumbers[numbers[slot]]];
      skillLevels[listed] = level;
      listed += 1;
      sum += level;
    }
    setFormationSum(plan, place, step, ofRole, sum);
  }
  return total;
}

/**
 * The roster less one entry per start, each from the front: a player listed twice who starts
 * once stays on the bench once. Each position plays in one unit only, so a starter starts once,
 * in every cell that holds him; the first of those cells holds his first roster entry, since the
 * depth order keeps a player's entries in roster order.
 */
function benchOf(plan: CalculationPlan, roster: readonly Player[]): Player[] {
  const cellCount = plan.cellPlaces.length;
  for (let cell = 0; cell < cellCount; cell += 1) {
    if (cellPlayers[cell] !== undefined && cellNumbers[cell] === cell) {
      startedInCalculation[cellRosterEntries[cell]] = calculationStamp;
    }
  }
  const bench: Player[] = [];
  for (let at = 0; at < roster.length; at += 1) {
    if (startedInCalculation[at] !== calculationStamp) bench.push(roster[at]);
  }
  return bench;
}

/**
 * The role entries as the team record holds them: per role a map of the four named parts, made
 * at the first read (the entries are complete when this is called and never change after).
 */
function roleEntriesAsMaps(roles: ReadonlyMap<SkillRole, RoleEntry>): Map<string, FormationPlayers> {
  return new FirstReadMap((view) => addRoleEntryMaps(roles, view));
}

function addRoleEntryMaps(roles: ReadonlyMap<SkillRole, RoleEntry>, view: Map<string, FormationPlayers>): void {
  for (const [role, entry] of roles) {
    const parts = new Map<string, unknown>();
    parts.set('calculations', entry.calculations);
    parts.set('playerSkillLevelAtRoles', entry.playerSkillLevelAtRoles);
    parts.set('players', entry.players);
    parts.set('playersByFormation', entry.playersByFormation);
    view.set(role, parts);
  }
}

/** A calculation's role entries, in role order and by role, with the formation sums they read. */
interface RoleEntrySet {
  readonly plan: CalculationPlan;
  readonly entries: readonly RatedRoleEntry[];
  readonly roles: Map<SkillRole, RoleEntry>;
  readonly sums: number[];
}

/**
 * Each team's role entries of its latest calculation, and those of the one before it. A
 * calculation of the same plan fills the older set again in place, where it made a new one: the
 * entries live until the team's next calculation (a week, for a league team), so that every
 * set made anew outlived young-generation collections and was copied by each of them. The
 * latest set is never filled again by the next calculation: whoever read it before that
 * calculation, or while one fails half-way, still reads one calculation whole.
 */
const latestEntrySets = new WeakMap<Team, RoleEntrySet>();
const earlierEntrySets = new WeakMap<Team, RoleEntrySet>();

function roleEntrySetFor(team: Team, plan: CalculationPlan): RoleEntrySet {
  const earlier = earlierEntrySets.get(team);
  if (earlier !== undefined && earlier.plan === plan) {
    for (const entry of earlier.entries) entry.reuse();
    // A caller may have put an entry of its own in the map of the calculation it read (a game's
    // fixture does): the map is made again unless every role still holds its own entry.
    const ownEntries =
      earlier.roles.size === skillRoles.length &&
      skillRoles.every((role, place) => earlier.roles.get(role) === earlier.entries[place]);
    if (ownEntries) return earlier;
    const roles = new Map<SkillRole, RoleEntry>();
    skillRoles.forEach((role, place) => roles.set(role, earlier.entries[place]));
    return { ...earlier, roles };
  }
  // The team's own: its role entries read their formation totals from it after the calculation.
  const sums = new Array<number>(plan.roleSumCount);
  const entries: RatedRoleEntry[] = [];
  const roles = new Map<SkillRole, RoleEntry>();
  skillRoles.forEach((role, place) => {
    const entry = new RatedRoleEntry(plan, place, sums);
    entries.push(entry);
    roles.set(role, entry);
  });
  return { plan, entries, roles, sums };
}

/** The set that a whole calculation has just filled becomes the team's latest, the latest the one before. */
function keepRoleEntrySet(team: Team, filled: RoleEntrySet): void {
  const latest = latestEntrySets.get(team);
  if (latest !== undefined && latest !== filled) earlierEntrySets.set(team, latest);
  else earlierEntrySets.delete(team);
  latestEntrySets.set(team, filled);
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
  lastLineUps = null;
  candidates.fill(plan.placeOf, slotCounts, roster, false);
  const everyoneAvailable = candidates.leftOutUnavailable === 0;
  const entrySet = roleEntrySetFor(team, plan);
  const { entries, roles } = entrySet;
  formationSums = entrySet.sums;
  startCalculation(plan, roster);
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
  const specialTeams: StepResult = { sumOverall: 0, gamePlanRating: 0 };
  lineUpStep(teamId, plan, plan.specialTeams, newPlayers, year, specialTeams);
  rateRoles(plan, entries);

  const specialTeamsStarters = slotStarters.slice(plan.specialTeams.offset, plan.slotCount) as Player[];
  const specialTeamsScheme = team.coachST?.schemeA;
  let specialTeamsGamePlanRating = SPECIAL_TEAMS_GAME_PLAN_BASE;
  for (const starter of specialTeamsStarters) {
    if (specialTeamsScheme != null && starter.scheme === specialTeamsScheme) {
      specialTeamsGamePlanRating += SPECIAL_TEAMS_FIT_POINTS;
    }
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
  const benchPlayers = benchOf(plan, roster);
  // The scratch lists keep their room but let the players go.
  slotStarters.fill(undefined, 0, plan.slotCount);
  cellPlayers.fill(undefined, 0, plan.cellPlaces.length);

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
  // The set is the team's now, whatever fails below.
  keepRoleEntrySet(team, entrySet);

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
  if (everyoneAvailable) lastLineUps = { team, plan };
}

/**
 * The team and plan of the last calculation, when it left no player out as unavailable: its
 * cells then hold what the starter shares' cells hold (`starterCounts` counts unavailable
 * players, and its chart is made by the same rule from the same roster), and the cell keys stay
 * as it left them until the next calculation.
 */
let lastLineUps: { team: Team; plan: CalculationPlan } | null = null;

/**
 * `starterCounts(team)` read off the team's calculation that has just run, or null when the last
 * calculation was of another team or left a player out as unavailable. Only for a caller that
 * knows that nothing the line-ups read has changed since: the team refresh, straight after the
 * calculation and the payroll. Answers once per calculation.
 */
export function startSharesOfCalculation(team: Team): Map<number, number> | null {
  const last = lastLineUps;
  if (last === null || last.team !== team) return null;
  lastLineUps = null;
  const { plan } = last;
  return startSharesOfCells(
    plan.offenseCells,
    plan.defenseCells,
    plan.specialTeamsCells,
    cellKeys,
    plan.cellPlaces.length,
  );
}
