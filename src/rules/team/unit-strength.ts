/**
 * Who starts. The unit strength calculation puts a team's players at each position into depth
 * order and fills the slots of one formation; it is the only place that chooses starters, so the
 * team calculation, both engines, the trade and development rules and the lineup screens all see
 * the same line-up. The starter shares and the team's needs (its weakest regular starters) follow
 * from it.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import {
  SPECIAL_TEAMS_FORMATION,
  activeFormationTables,
  type FormationTables,
  formationsOfPlaybook,
  slotsOfFormation,
  teamPlaybooks,
  teamRosterSlots,
  teamStarterSlots,
} from './formations';
import { byOverallBoostedDescending } from '../player-overall';
import { createPlayer, isPlaceholderPlayer, PLACEHOLDER_PLAYER_ID } from './placeholder-player';
import { PlaybookPairMap } from './playbook-pairs';
import { indexRosterKeys, lastRosterEntry, NOT_INDEXED } from './roster-keys';
import { playerKey } from './team-calculation';

/** Players a league scenario brings carry this id until they are stored; they head their position. */
export const SCENARIO_PLAYER_ID = -999;

/** The status of a player who can play (not injured, not suspended). */
export const AVAILABLE_STATUS = '-';

export function isAvailable(player: Player): boolean {
  return player.status === AVAILABLE_STATUS;
}

/**
 * The depth order of two players at one position: a scenario player first; else fixed starters
 * first; then the higher boosted overall; then the younger. Used with a stable sort, so equal
 * players keep their candidate order.
 */
export function depthOrder(a: Player, b: Player): number {
  if (a.id === SCENARIO_PLAYER_ID || b.id === SCENARIO_PLAYER_ID) {
    const byId = (a.id ?? 0) - (b.id ?? 0);
    if (byId !== 0) return byId;
  } else {
    const byStarter = (b.starter ?? 0) - (a.starter ?? 0);
    if (byStarter !== 0) return byStarter;
  }
  const byOverall = b.overallBoosted - a.overallBoosted;
  if (byOverall !== 0) return byOverall;
  return (a.age ?? 0) - (b.age ?? 0);
}

export interface UnitStrengthCalculations {
  /** Length of the starter list, placeholders included. */
  numPlayers: number;
  /** Sum of the real starters' `overallBoosted`. */
  sumOverall: number;
  /** Sum of the real starters' scheme-link bonus. */
  gamePlanRating: number;
  /** floor(sumOverall / numPlayers). */
  overall: number;
  sumintelligence: number;
  /** floor(sumintelligence / numPlayers). */
  intelligence: number;
}

export interface UnitStrength {
  /** One player per slot of the formation, in slot order; an empty slot holds a placeholder. */
  startingPlayers: Player[];
  startingPlayersCalculations: UnitStrengthCalculations;
}

export interface AvailabilityOption {
  /** Also consider injured and suspended players. */
  includeUnavailable?: boolean;
}

/** Position -> number of entries of that position in the list (slots or players' positions), in first-seen order. */
export function countByPosition(positionsInOrder: Iterable<string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const position of positionsInOrder) counts.set(position, (counts.get(position) ?? 0) + 1);
  return counts;
}

type SlotCountsByPlaybooks = PlaybookPairMap<ReadonlyMap<string, number>>;
const starterSlotCountsCache = new WeakMap<FormationTables, SlotCountsByPlaybooks>();
const rosterSlotCountsCache = new WeakMap<FormationTables, SlotCountsByPlaybooks>();

/**
 * `countByPosition` of the team's slots, kept per table set and pair of playbooks: every
 * refresh of every team asks for them several times, and they depend on nothing else. A pair
 * the tables do not know fails as the slots themselves do and is not kept.
 */
function slotCountsOf(
  cache: WeakMap<FormationTables, SlotCountsByPlaybooks>,
  slotsOf: (team: Team, tables: FormationTables) => string[],
  team: Team,
  tables: FormationTables,
): ReadonlyMap<string, number> {
  let byPlaybooks = cache.get(tables);
  if (byPlaybooks === undefined) {
    byPlaybooks = new PlaybookPairMap();
    cache.set(tables, byPlaybooks);
  }
  const { offense, defense } = teamPlaybooks(team);
  // Most calls in a row ask for the same pair: the last answer is kept beside the table.
  const last = lastSlotCounts.get(cache);
  if (last !== undefined && last.tables === tables && last.offense === offense && last.defense === defense) {
    return last.counts;
  }
  let counts = byPlaybooks.get(offense, defense);
  if (counts === undefined) {
    counts = countByPosition(slotsOf(team, tables));
    byPlaybooks.set(offense, defense, counts);
  }
  lastSlotCounts.set(cache, { tables, offense, defense, counts });
  return counts;
}

interface LastSlotCounts {
  readonly tables: FormationTables;
  readonly offense: string;
  readonly defense: string;
  readonly counts: ReadonlyMap<string, number>;
}

const lastSlotCounts = new Map<WeakMap<FormationTables, SlotCountsByPlaybooks>, LastSlotCounts>();

/** Position -> its entries in the team's starter slots, in first-seen order (shared: only read it). */
export function starterSlotCounts(team: Team, tables = activeFormationTables()): ReadonlyMap<string, number> {
  return slotCountsOf(starterSlotCountsCache, teamStarterSlots, team, tables);
}

/** Position -> its entries in the team's roster slots, in first-seen order (shared: only read it). */
export function rosterSlotCounts(team: Team, tables = activeFormationTables()): ReadonlyMap<string, number> {
  return slotCountsOf(rosterSlotCountsCache, teamRosterSlots, team, tables);
}

/**
 * The candidates of each position in depth order. The first n of a position (n its starter
 * slots over the team's playbooks) are its first string: fixed starters always make it, but
 * inside the first string, and inside the rest, the higher boosted overall goes first.
 */
function depthChart(team: Team, players: readonly Player[], includeUnavailable: boolean): Map<string, Player[]> {
  return depthChartWithSlots(starterSlotCounts(team), players, includeUnavailable);
}

function depthChartWithSlots(
  starterSlotCounts: ReadonlyMap<string, number>,
  players: readonly Player[],
  includeUnavailable: boolean,
): Map<string, Player[]> {
  const groups = new Map<string, Player[]>();
  for (const player of players) {
    if (!includeUnavailable && !isAvailable(player)) continue;
    const position = player.position ?? '';
    const group = groups.get(position);
    if (group) group.push(player);
    else groups.set(position, [player]);
  }
  for (const [position, group] of groups) {
    if (group.length < 2) continue;
    // Without a scenario player and with one starter flag for all, the depth order already is
    // the order by boosted overall, and the sorts of the two strings would keep it as it stands.
    const alone = ordersByOverallAlone(group, group.length);
    // The refresh sorts the roster by boosted overall just before, so a group often comes in
    // depth order already; a stable sort would leave it as it is.
    if (alone && inOverallThenAgeOrder(group, group.length)) continue;
    groups.set(position, inDepthOrder(group, alone, starterSlotCounts.get(position) ?? 0));
  }
  return groups;
}

/**
 * The group of one position (two players or more) in depth order, the group itself sorted or a
 * new list; `alone` as `ordersByOverallAlone` says of it, `n` its starter slots.
 */
function inDepthOrder(group: Player[], alone: boolean, n: number): Player[] {
  group.sort(depthOrder);
  if (alone) return group;
  if (n <= 0 || n >= group.length) {
    // One string only: it is the whole group, sorted by boosted overall.
    return group.sort(byOverallBoostedDescending);
  }
  const first = group.slice(0, n).sort(byOverallBoostedDescending);
  const rest = group.slice(n).sort(byOverallBoostedDescending);
  return [...first, ...rest];
}

/**
 * The candidates of each position of a plan in depth order, as the depth chart holds them, in
 * lists kept from one chart to the next: the calculation and the starter shares, which run for
 * every team of every refresh, read them by place and depth and make no chart of their own. Each
 * candidate's place in the players he was filled from is kept beside him.
 */
export class CandidateGroups {
  private readonly lists: Player[][] = [];
  private readonly indexLists: number[][] = [];
  private counts = new Int32Array(32);
  /** Which entries of a group before its sort have found their place after it (scratch). */
  private placed = new Uint8Array(16);
  /** How many players the last fill left out as unavailable (of any position). */
  leftOutUnavailable = 0;

  /**
   * Fills the groups of the positions (each one's place given) from the players, as
   * `depthChartWithSlots` orders them; players of other positions are left out.
   */
  fill(
    placeOf: ReadonlyMap<string, number>,
    starterSlotCounts: ReadonlyMap<string, number>,
    players: readonly Player[],
    includeUnavailable: boolean,
  ): void {
    const placeCount = placeOf.size;
    while (this.lists.length < placeCount) {
      this.lists.push([]);
      this.indexLists.push([]);
    }
    if (this.counts.length < placeCount) this.counts = new Int32Array(placeCount);
    const { lists, indexLists, counts } = this;
    counts.fill(0, 0, placeCount);
    let leftOut = 0;
    for (let index = 0; index < players.length; index += 1) {
      const player = players[index];
      if (!includeUnavailable && !isAvailable(player)) {
        leftOut += 1;
        continue;
      }
      const place = placeOf.get(player.position ?? '');
      if (place === undefined) continue;
      const count = counts[place];
      lists[place][count] = player;
      indexLists[place][count] = index;
      counts[place] = count + 1;
    }
    this.leftOutUnavailable = leftOut;
    for (const position of placeOf.keys()) {
      const place = placeOf.get(position) as number;
      const count = counts[place];
      if (count < 2) continue;
      const list = lists[place];
      const alone = ordersByOverallAlone(list, count);
      if (alone && inOverallThenAgeOrder(list, count)) continue;
      const ordered = inDepthOrder(list.slice(0, count), alone, starterSlotCounts.get(position) ?? 0);
      this.followOrder(list, indexLists[place], ordered, count);
    }
  }

  /**
   * Puts the group in its new order and its entries' indices with it. A player the players list
   * twice compares equal with himself, so the sorts keep his entries in their order: each
   * entry after the sort takes the index of the first of his entries not yet taken.
   */
  private followOrder(list: Player[], indices: number[], ordered: readonly Player[], count: number): void {
    if (this.placed.length < count) this.placed = new Uint8Array(count * 2);
    const placed = this.placed;
    placed.fill(0, 0, count);
    const before = indices.slice(0, count);
    for (let at = 0; at < count; at += 1) {
      const player = ordered[at];
      let from = 0;
      while (placed[from] === 1 || list[from] !== player) from += 1;
      placed[from] = 1;
      indices[at] = before[from];
    }
    for (let at = 0; at < count; at += 1) list[at] = ordered[at];
  }

  /** The candidate of the place at the depth (0 first), if there is one. */
  at(place: number, depth: number): Player | undefined {
    return depth < this.counts[place] ? this.lists[place][depth] : undefined;
  }

  /** Where the candidate of the place at the depth stands in the players of the last fill. */
  indexAt(place: number, depth: number): number {
    return this.indexLists[place][depth];
  }
}

/** Each position's place in the list (the first place of a position named twice). */
export function placesOfPositions(positions: readonly string[]): ReadonlyMap<string, number> {
  const places = new Map<string, number>();
  positions.forEach((position, place) => {
    if (!places.has(position)) places.set(position, place);
  });
  return places;
}

/**
 * Whether `depthOrder` sorts the first `count` players by boosted overall alone (ties by age):
 * none of them is a scenario player, all carry the same starter flag and every boosted overall is
 * a number.
 */
function ordersByOverallAlone(players: readonly Player[], count: number): boolean {
  const starter = players[0].starter ?? 0;
  for (let at = 0; at < count; at += 1) {
    const player = players[at];
    if (player.id === SCENARIO_PLAYER_ID || (player.starter ?? 0) !== starter) return false;
    if (typeof player.overallBoosted !== 'number' || Number.isNaN(player.overallBoosted)) return false;
  }
  return true;
}

/**
 * Whether the first `count` players already stand in depth order where that order is boosted
 * overall, highest first, then the younger (see `ordersByOverallAlone`); every age must be a
 * number for that.
 */
function inOverallThenAgeOrder(players: readonly Player[], count: number): boolean {
  for (let at = 1; at < count; at += 1) {
    const a = players[at - 1];
    const b = players[at];
    const ageA = a.age ?? 0;
    const ageB = b.age ?? 0;
    if (Number.isNaN(ageA) || Number.isNaN(ageB)) return false;
    if (a.overallBoosted < b.overallBoosted) return false;
    if (a.overallBoosted === b.overallBoosted && ageA > ageB) return false;
  }
  return true;
}

/** The candidates of each position in depth order, as `calculateUnitStrength` lines them up. */
export type DepthChart = ReadonlyMap<string, readonly Player[]>;

/**
 * The depth chart of the players for the team: it depends on nothing but the team, the players
 * and the availability rule, so one chart serves every formation of a calculation in which none
 * of them changes.
 */
export function teamDepthChart(team: Team, players: readonly Player[], options: AvailabilityOption = {}): DepthChart {
  return depthChart(team, players, options.includeUnavailable ?? false);
}

/**
 * The starters of one formation ("-" for special teams) from the candidates, and the unit's
 * ratings in it. A slot whose position has no candidate left holds a placeholder, which counts
 * in numPlayers but adds nothing to the sums; no player fills a slot of another position or two
 * slots of one formation.
 */
export function calculateUnitStrength(
  team: Team,
  players: readonly Player[],
  formation: string,
  options: AvailabilityOption = {},
): UnitStrength {
  const slots = slotsOfFormation(formation, activeFormationTables());
  return lineUp(team, teamDepthChart(team, players, options), slots);
}

/** `calculateUnitStrength` from a depth chart made for the same team and players; the chart is only read. */
export function unitStrengthFromChart(team: Team, chart: DepthChart, formation: string): UnitStrength {
  return lineUp(team, chart, slotsOfFormation(formation, activeFormationTables()));
}

function lineUp(team: Team, chart: DepthChart, slots: readonly string[]): UnitStrength {
  const taken = new Map<string, number>();
  const startingPlayers: Player[] = [];
  let sumOverall = 0;
  let gamePlanRating = 0;
  let sumintelligence = 0;
  for (const position of slots) {
    const used = taken.get(position) ?? 0;
    const next = chart.get(position)?.[used];
    if (!next) {
      startingPlayers.push(createPlayer(position, team.id ?? 0));
      continue;
    }
    taken.set(position, used + 1);
    startingPlayers.push(next);
    sumOverall += next.overallBoosted;
    sumintelligence += next.intelligenceBoosted;
    gamePlanRating += next.schemeLinkBonus;
  }

  const numPlayers = startingPlayers.length;
  return {
    startingPlayers,
    startingPlayersCalculations: {
      numPlayers,
      sumOverall,
      gamePlanRating,
      overall: Math.floor(sumOverall / numPlayers),
      sumintelligence,
      intelligence: Math.floor(sumintelligence / numPlayers),
    },
  };
}

/**
 * One formation's slots as the line-up fills them from a depth chart: the position of each slot,
 * how deep into that position's candidates it reaches (the second slot of a position takes the
 * second candidate, and so on) and the cell of the plan that this position and depth make. A
 * slot reaches as deep into its position's candidates as the line-up would: the line-up moves on
 * to the next candidate only after a filled slot, but once a slot of a position is empty every
 * deeper one is empty too, so counting the slots gives the same depth.
 */
interface FormationLineUp {
  readonly positions: readonly string[];
  readonly depths: readonly number[];
  readonly cells: readonly number[];
}

/**
 * What the starter shares of a team read from the formation tables: the starter slots of its
 * playbooks and the line-ups of their formations. They depend only on the table set and the two
 * playbooks, so each such plan is worked out once. A cell is one position and depth; the same
 * cell holds the same player in every formation of one chart.
 */
interface StarterPlan {
  readonly starterSlotCounts: ReadonlyMap<string, number>;
  /** The cells of each formation's slots, in slot order. */
  readonly offense: readonly (readonly number[])[];
  readonly defense: readonly (readonly number[])[];
  readonly specialTeams: FormationLineUp;
  /** The positions of the plan's slots, each once, and each one's place among them. */
  readonly positions: readonly string[];
  readonly placeOf: ReadonlyMap<string, number>;
  /** Per cell, its position's place in `positions` and its depth. */
  readonly cellPlaces: readonly number[];
  readonly cellDepths: readonly number[];
}

/** Builds the line-ups of a plan, numbering the cells as they are first met. */
class CellNumbering {
  readonly positions: string[] = [];
  readonly cellPlaces: number[] = [];
  readonly cellDepths: number[] = [];
  private readonly cellOf = new Map<string, number[]>();

  lineUp(slots: readonly string[]): FormationLineUp {
    const taken = new Map<string, number>();
    const depths: number[] = [];
    const cells: number[] = [];
    for (const position of slots) {
      const used = taken.get(position) ?? 0;
      taken.set(position, used + 1);
      depths.push(used);
      cells.push(this.cell(position, used));
    }
    return { positions: slots, depths, cells };
  }

  private cell(position: string, depth: number): number {
    let byDepth = this.cellOf.get(position);
    if (byDepth === undefined) {
      byDepth = [];
      this.cellOf.set(position, byDepth);
      this.positions.push(position);
    }
    let cell = byDepth[depth];
    if (cell === undefined) {
      cell = this.cellPlaces.length;
      byDepth[depth] = cell;
      this.cellPlaces.push(this.positions.indexOf(position));
      this.cellDepths.push(depth);
    }
    return cell;
  }
}

/** Per cell of the plan being counted: the player's id (or the placeholder's) and the starts. */
let keyOfCell: Int32Array = new Int32Array(64);
let startsOfCell: Int32Array = new Int32Array(64);
/** The cells in order of first start (scratch). */
const cellsInOrder: number[] = [];
/** The candidates of each of the plan's positions (scratch). */
const candidatesOfPlace = new CandidateGroups();

/**
 * Counts, per player id, the starting places over the playbook's formations (each given by the
 * cells of its slots, in slot order) and writes each count as a floored percent of the number of
 * formations. Every appearance counts, so the shared placeholder id -1 can pass 100 when several
 * slots of a formation are empty. The ids are added in the order in which they first start.
 */
function addFormationShares(lineUps: readonly ArrayLike<number>[], shares: Map<number, number>): void {
  cellsInOrder.length = 0;
  for (const cells of lineUps) {
    for (let slot = 0; slot < cells.length; slot += 1) {
      const cell = cells[slot];
      if (startsOfCell[cell] === 0) cellsInOrder.push(cell);
      startsOfCell[cell] += 1;
    }
  }
  // The cells under one id (the empty ones, a player in two cells) count together, in the place
  // of the first of them to start; a unit has a few dozen cells, so a pass over the later ones
  // costs less than a map of counts.
  const cellCount = cellsInOrder.length;
  for (let at = 0; at < cellCount; at += 1) {
    const cell = cellsInOrder[at];
    let count = startsOfCell[cell];
    if (count === 0) continue;
    startsOfCell[cell] = 0;
    const key = keyOfCell[cell];
    for (let later = at + 1; later < cellCount; later += 1) {
      const other = cellsInOrder[later];
      if (keyOfCell[other] === key && startsOfCell[other] !== 0) {
        count += startsOfCell[other];
        startsOfCell[other] = 0;
      }
    }
    shares.set(key, Math.floor((count * 100) / lineUps.length));
  }
}

const starterPlans = new WeakMap<FormationTables, PlaybookPairMap<StarterPlan>>();

/**
 * The plan of the playbooks in the table set. Its lookups run in the order in which the shares
 * used to make them, so a playbook or formation missing from the tables fails with the same
 * message; only a complete plan is kept.
 */
function starterPlan(team: Team, tables: FormationTables, offense: string, defense: string): StarterPlan {
  let byPlaybooks = starterPlans.get(tables);
  if (byPlaybooks === undefined) {
    byPlaybooks = new PlaybookPairMap();
    starterPlans.set(tables, byPlaybooks);
  }
  const known = byPlaybooks.get(offense, defense);
  if (known !== undefined) return known;
  const numbering = new CellNumbering();
  const offenseFormations = formationsOfPlaybook(offense, tables);
  const offenseLineUps: FormationLineUp[] = [];
  let starterSlotCounts: ReadonlyMap<string, number> | null = null;
  for (const formation of offenseFormations) {
    offenseLineUps.push(numbering.lineUp(slotsOfFormation(formation, tables)));
    starterSlotCounts ??= countByPosition(teamStarterSlots(team, tables));
  }
  const defenseLineUps = formationsOfPlaybook(defense, tables).map((formation) => {
    const lineUp = numbering.lineUp(slotsOfFormation(formation, tables));
    starterSlotCounts ??= countByPosition(teamStarterSlots(team, tables));
    return lineUp;
  });
  const specialTeams = numbering.lineUp(slotsOfFormation(SPECIAL_TEAMS_FORMATION, tables));
  starterSlotCounts ??= countByPosition(teamStarterSlots(team, tables));
  const plan: StarterPlan = {
    starterSlotCounts,
    offense: offenseLineUps.map((lineUp) => lineUp.cells),
    defense: defenseLineUps.map((lineUp) => lineUp.cells),
    specialTeams,
    positions: numbering.positions,
    placeOf: placesOfPositions(numbering.positions),
    cellPlaces: numbering.cellPlaces,
    cellDepths: numbering.cellDepths,
  };
  byPlaybooks.set(offense, defense, plan);
  return plan;
}

/**
 * Player id -> in what share (integer percent) of his unit's formations he starts: offense over
 * the offensive playbook's formations, defense over the defensive playbook's, and 100 for each
 * special-teams starter. A roster player who starts nowhere has no entry. Unavailable players
 * count by default; the engines leave them out.
 */
export function starterCounts(team: Team, options: AvailabilityOption = {}): Map<number, number> {
  const includeUnavailable = options.includeUnavailable ?? true;
  const tables = activeFormationTables();
  const roster = team.roster ?? [];
  const { offense, defense } = teamPlaybooks(team);
  const plan = starterPlan(team, tables, offense, defense);
  // The depth chart depends only on the team, its roster and the availability rule, the same for
  // all nine formations, so one chart serves them all; each cell's player is read off it once.
  candidatesOfPlace.fill(plan.placeOf, plan.starterSlotCounts, roster, includeUnavailable);
  const cellCount = plan.cellPlaces.length;
  if (keyOfCell.length < cellCount) {
    keyOfCell = new Int32Array(cellCount);
    startsOfCell = new Int32Array(cellCount);
  }
  for (let cell = 0; cell < cellCount; cell += 1) {
    const next = candidatesOfPlace.at(plan.cellPlaces[cell], plan.cellDepths[cell]);
    keyOfCell[cell] = next ? playerKey(next) : PLACEHOLDER_PLAYER_ID;
  }
  return sharesOfCells(plan.offense, plan.defense, plan.specialTeams.cells);
}

/**
 * `starterCounts` from the cells of a plan's formations, each cell's key (its player's, or the
 * placeholder id) given in `keys` by cell: the team calculation, whose cells are the same, answers
 * the shares of its own line-ups so.
 */
export function startSharesOfCells(
  offense: readonly ArrayLike<number>[],
  defense: readonly ArrayLike<number>[],
  specialTeams: ArrayLike<number>,
  keys: ArrayLike<number>,
  cellCount: number,
): Map<number, number> {
  if (keyOfCell.length < cellCount) {
    keyOfCell = new Int32Array(cellCount);
    startsOfCell = new Int32Array(cellCount);
  }
  for (let cell = 0; cell < cellCount; cell += 1) keyOfCell[cell] = keys[cell];
  return sharesOfCells(offense, defense, specialTeams);
}

function sharesOfCells(
  offense: readonly ArrayLike<number>[],
  defense: readonly ArrayLike<number>[],
  specialTeams: ArrayLike<number>,
): Map<number, number> {
  const shares = new Map<number, number>();
  addFormationShares(offense, shares);
  addFormationShares(defense, shares);
  for (let at = 0; at < specialTeams.length; at += 1) shares.set(keyOfCell[specialTeams[at]], 100);
  return shares;
}

/** How many positions a team names as its needs at most. */
export const MAX_TEAM_NEEDS = 5;
/** A starter this good is never a need. */
const NEED_OVERALL_LIMIT = 85;
/** A need starts in at least this share of his unit's formations. */
const NEED_MIN_SHARE = 50;
/** With this many starters or fewer a team names no needs. */
const MIN_COUNTED_STARTERS = 4;

/**
 * Rebuilds the team's needs: the positions (at most five, one entry each, weakest first) of its
 * regular offensive and defensive starters whose boosted overall is below 85, and those starters.
 */
export function updateTeamNeeds(team: Team): void {
  teamNeedsFromShares(team, starterCounts(team));
}

/** `updateTeamNeeds` from the team's starter shares (`starterCounts` with its defaults) as they stand. */
export function teamNeedsFromShares(team: Team, shares: ReadonlyMap<number, number>): void {
  const needs: string[] = [];
  const needPlayers: Player[] = [];
  team.weakStarterPositions = needs;
  team.weakStarters = needPlayers;

  if (shares.size <= MIN_COUNTED_STARTERS) return;

  // When several roster entries carry the id, the last one stands for it.
  const roster = team.roster ?? [];
  let lastByKey: Map<number, Player> | null = null;
  if (indexRosterKeys(roster) === NOT_INDEXED) {
    lastByKey = new Map();
    for (const p of roster) lastByKey.set(playerKey(p), p);
  }
  // Only the order of the candidates who can be needs matters: the others are left out before
  // the (stable) sort, which keeps the order among the rest.
  const candidates: Player[] = [];
  for (const key of shares.keys()) {
    const share = shares.get(key) as number;
    let player: Player | undefined;
    if (lastByKey !== null) player = lastByKey.get(key);
    else {
      const entry = lastRosterEntry(key);
      player = entry < 0 ? undefined : roster[entry];
    }
    if (!player || player.playerGroup === 'S' || isPlaceholderPlayer(player)) continue;
    if (player.overallBoosted >= NEED_OVERALL_LIMIT) continue;
    if (share < NEED_MIN_SHARE) continue;
    candidates.push(player);
  }
  sortCandidatesAscending(candidates);

  for (const candidate of candidates) {
    if (needs.length >= MAX_TEAM_NEEDS) break;
    const position = candidate.position ?? '';
    if (needs.includes(position)) continue;
    needs.push(position);
    needPlayers.push(candidate);
  }
}

function byOverallBoostedAscending(a: Player, b: Player): number {
  return a.overallBoosted - b.overallBoosted;
}

/**
 * Sorts the need candidates as `list.sort(byOverallBoostedAscending)` does, lowest boosted overall
 * first and equal ones in their order: by insertion, in place, for the few dozen candidates of a
 * team, where the comparison sort makes its work lists at every refresh. With a value that is no
 * finite number the comparison is no order, so such a list keeps the comparison sort.
 */
function sortCandidatesAscending(list: Player[]): void {
  for (let at = 0; at < list.length; at += 1) {
    if (!Number.isFinite(list[at].overallBoosted)) {
      list.sort(byOverallBoostedAscending);
      return;
    }
  }
  for (let at = 1; at < list.length; at += 1) {
    const player = list[at];
    const value = player.overallBoosted;
    let to = at;
    while (to > 0 && list[to - 1].overallBoosted > value) {
      list[to] = list[to - 1];
      to -= 1;
    }
    list[to] = player;
  }
}

/** The name the team refresh knows the needs rule by. */
export { updateTeamNeeds as computeTeamNeeds };
