/**
 * Who acts in a play, and how good he is at it in this game.
 *
 * `pickPlayerForRole` chooses the player of a team who fills one play role: first a position by
 * the role's position weights, then one of the team's starters at that position, the better and
 * more often starting ones being likelier. The team's starter shares and candidate lists are
 * taken at the team's first pick and kept on the engine for the rest of the game.
 *
 * `playerGameBoost` is a player's situational bonus in this game (home advantage, help for the
 * user's team by difficulty, morale, complacency of champions, integration of newcomers, the
 * general manager's playoff experience, the online edge). `boostedRating` is one attribute as the
 * plays use it: the boosted value plus the rounded game boost, optionally relative to 50, never
 * below 0.
 */
import { currentWeekId, currentYear, gameDifficulty, userTeamId } from '../model/game-state';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { regularSeasonWeekIds } from '../model/season-weeks';
import { randomBelow } from '../platform/random';
import { sortedWeightTable, weightedRandomKey, type SortedWeightTable } from '../rules/random-draws';
import { createPlayer } from '../rules/team/placeholder-player';
import { playerKey, roundHalfAway, teamCalculation } from '../rules/team/team-calculation';
import { isAvailable, starterCounts } from '../rules/team/unit-strength';
import { engineTuning } from './engine-settings';
import {
  playRoleIndex,
  teamKey,
  type DriveCast,
  type EngineState,
  type PlayRoleKey,
  type RatingKey,
} from './engine-state';
import {
  MORALE_MARGIN,
  scoreBand,
  type GameBoostContext,
  type GameCaches,
  type PlayerBoosts,
  type RolePick,
  type RoleSlot,
  type TeamCaches,
} from './game-caches';
import { PlayerDraw } from './player-draw';

export type { GameBoostContext };

/**
 * Play role -> position key -> weight (percent). A key of several positions joined by "-" is one
 * entry whose candidates are the starters of all of them. Rows are walked in the order written.
 */
export const playRolePositionWeights: ReadonlyMap<PlayRoleKey, ReadonlyMap<string, number>> = new Map<
  PlayRoleKey,
  ReadonlyMap<string, number>
>([
  ['kick', new Map([['K', 100]])],
  ['return', new Map([['R', 100]])],
  ['punt', new Map([['P', 100]])],
  [
    'rush',
    new Map([
      ['HB', 90],
      ['FB', 10],
    ]),
  ],
  ['pass', new Map([['QB', 100]])],
  [
    'shortReceivePass',
    new Map([
      ['WR', 60],
      ['TE', 20],
      ['HB', 15],
      ['FB', 5],
    ]),
  ],
  [
    'mediumReceivePass',
    new Map([
      ['WR', 70],
      ['TE', 20],
      ['HB', 10],
    ]),
  ],
  [
    'longReceivePass',
    new Map([
      ['WR', 75],
      ['TE', 20],
      ['HB', 5],
    ]),
  ],
  [
    'allowingSack',
    new Map([
      ['T', 50],
      ['G', 35],
      ['C', 15],
    ]),
  ],
  [
    'tackle',
    new Map([
      ['MLB', 20],
      ['OLB', 20],
      ['FS', 15],
      ['SS', 15],
      ['CB', 10],
      ['DE', 10],
      ['DT', 10],
    ]),
  ],
  [
    'tackleForLoss',
    new Map([
      ['DE-DT-OLB', 75],
      ['MLB', 15],
      ['SS', 4],
      ['FS', 4],
      ['CB', 2],
    ]),
  ],
  [
    'sack',
    new Map([
      ['DE-DT-OLB', 75],
      ['MLB', 15],
      ['SS', 4],
      ['FS', 4],
      ['CB', 2],
    ]),
  ],
  [
    'shortPassDefend',
    new Map([
      ['CB', 35],
      ['MLB', 30],
      ['OLB', 30],
      ['DE', 5],
    ]),
  ],
  [
    'mediumPassDefend',
    new Map([
      ['CB', 40],
      ['SS', 20],
      ['MLB', 20],
      ['OLB', 20],
    ]),
  ],
  [
    'longPassDefend',
    new Map([
      ['CB', 45],
      ['SS', 30],
      ['FS', 25],
    ]),
  ],
]);

/** The positions a position key names ("DE-DT-OLB" names three). */
export function positionsOfKey(positionKey: string): string[] {
  return positionKey.split('-');
}

/** The positions of each position key of the role table, split once. */
const positionsOfRowKeys: ReadonlyMap<string, readonly string[]> = new Map(
  [...playRolePositionWeights.values()].flatMap((row) => [...row.keys()].map((key) => [key, positionsOfKey(key)])),
);

/**
 * Each row's position draw, sorted once, giving the drawn key's place in the row (the row's
 * weights in the row's order, so it walks exactly as the row itself). The table is a constant
 * that nothing changes, so its walking order never changes either; a team's slots stand at the
 * same places, so every game's picks share these draws instead of building their own.
 */
const rowIndexDraws: ReadonlyMap<PlayRoleKey, SortedWeightTable<number>> = new Map(
  [...playRolePositionWeights].map(
    ([role, row]) => [role, sortedWeightTable([...row.values()].map((weight, i) => [i, weight] as const))] as const,
  ),
);
const emptyRow: ReadonlyMap<string, number> = new Map();
const emptyIndexDraw: SortedWeightTable<number> = sortedWeightTable<number>([]);

/** A role's row as the picks read it: its keys in row order, the positions of each, its draw. */
interface RoleRow {
  readonly keys: readonly string[];
  readonly positions: readonly (readonly string[])[];
  readonly slotDraw: SortedWeightTable<number>;
  /** `slotDraw`'s place for each draw in percent (see `RolePick.slotOfDraw`). */
  readonly slotOfDraw: Int8Array;
}

/** The draws in percent that a position draw is walked with. */
const PERCENT_DRAWS = 100;

/** The place the draw gives for each draw in percent, -1 where it gives none. */
function placesOfDraws(draw: SortedWeightTable<number>): Int8Array {
  const places = new Int8Array(PERCENT_DRAWS);
  for (let r = 0; r < PERCENT_DRAWS; r += 1) places[r] = draw.keyFor(r) ?? -1;
  return places;
}

/** Every role's row, laid out once (the table is a constant). */
const roleRows: ReadonlyMap<PlayRoleKey, RoleRow> = new Map(
  [...playRolePositionWeights].map(([role, row]) => {
    const keys = [...row.keys()];
    const positions = keys.map((key) => positionsOfRowKeys.get(key) ?? positionsOfKey(key));
    const slotDraw = rowIndexDraws.get(role) ?? emptyIndexDraw;
    return [role, { keys, positions, slotDraw, slotOfDraw: placesOfDraws(slotDraw) }] as const;
  }),
);
const emptyRoleRow: RoleRow = {
  keys: [],
  positions: [],
  slotDraw: emptyIndexDraw,
  slotOfDraw: placesOfDraws(emptyIndexDraw),
};

/**
 * The slot of a role's position draw: one draw of the random source, as `slotDraw.randomKey()`
 * makes it, its place read from the row's places (a draw outside 0 to 99, which only a
 * replaced random source can give, walks the draw itself).
 */
function drawnSlot(pick: RolePick): RoleSlot | undefined {
  const r = randomBelow(PERCENT_DRAWS);
  const place = pick.slotOfDraw[r];
  return pick.slots[place !== undefined ? place : (pick.slotDraw.keyFor(r) ?? -1)];
}

/** The team's starter shares (player id -> percent of his unit's formations he starts in), taken once per game. */
function starterShares(engine: EngineState, team: Team): Map<number, number> {
  const id = teamKey(team);
  if (!engine.startersByPositionByTeamId.has(id)) {
    engine.startersByPositionByTeamId.set(id, new Map());
    engine.startersByTeamId.set(id, starterCounts(team, { includeUnavailable: false }));
  }
  return engine.startersByTeamId.get(id) ?? new Map();
}

/**
 * The team's candidates for each position key of the row, built on first need and kept for the
 * game: the roster players with a starter share at the key's positions, position by position in
 * roster order (`buildRolePick` makes the same lists while the game's caches stand).
 */
function candidateLists(engine: EngineState, team: Team, row: ReadonlyMap<string, number>): Map<string, Player[]> {
  const shares = starterShares(engine, team);
  const lists = engine.startersByPositionByTeamId.get(teamKey(team)) ?? new Map<string, Player[]>();
  for (const positionKey of row.keys()) {
    if (lists.has(positionKey)) continue;
    const list: Player[] = [];
    for (const position of positionsOfRowKeys.get(positionKey) ?? positionsOfKey(positionKey)) {
      for (const player of team.roster ?? []) {
        if (shares.has(playerKey(player)) && player.position === position) list.push(player);
      }
    }
    lists.set(positionKey, list);
  }
  return lists;
}

/**
 * The roster players with a starter share, by position in roster order: the walk over the
 * roster that each new candidate list makes, done once for the game. The roster and the shares
 * stay the same during the game (the shares are fixed at the team's first pick).
 */
function startersByPosition(
  caches: GameCaches,
  team: Team,
  shares: ReadonlyMap<number, number>,
): ReadonlyMap<string, readonly Player[]> {
  const teamCaches = caches.forTeam(team);
  if (teamCaches.startersByPosition !== null) return teamCaches.startersByPosition;
  const byPosition = new Map<string, Player[]>();
  for (const player of team.roster ?? []) {
    if (!shares.has(playerKey(player))) continue;
    const position = player.position ?? '';
    const list = byPosition.get(position);
    if (list) list.push(player);
    else byPosition.set(position, [player]);
  }
  teamCaches.startersByPosition = byPosition;
  return byPosition;
}

/**
 * One player of a list of two or more: each weighs floor((overallBoosted - 50) x share / 100),
 * at least 1, and is drawn with floor(weight x 100 / total) percent; for the blocker charged with
 * a sack the percents are inverted, so the weaker and less regular blockers are the likelier.
 */
function drawFromCandidates(list: readonly Player[], shares: ReadonlyMap<number, number>, role: PlayRoleKey): Player {
  if (list.length === 1) return list[0];
  return weightedRandomKey(candidatePercents(list, shares, role)) ?? list[0];
}

/** The player draw's table of a list of two or more (see `drawFromCandidates`). */
function candidatePercents(
  list: readonly Player[],
  shares: ReadonlyMap<number, number>,
  role: PlayRoleKey,
): (readonly [Player, number])[] {
  const weights = list.map((player) => {
    const share = shares.get(playerKey(player)) ?? 0;
    return Math.max(1, Math.floor(((player.overallBoosted - 50) * share) / 100));
  });
  const total = weights.reduce((sum, w) => sum + w, 0);
  return list.map((player, i) => {
    const percent = Math.floor((weights[i] * 100) / total);
    return [player, role === 'allowingSack' ? 100 - percent : percent] as const;
  });
}

/** The best of the players by boosted overall; the first in list order among equals. */
function bestOf(players: readonly Player[]): Player | undefined {
  let best: Player | undefined;
  for (const player of players) if (best === undefined || player.overallBoosted > best.overallBoosted) best = player;
  return best;
}

/**
 * A stand-in when the drawn position has nobody to offer (every starter of it injured or
 * suspended, or a placeholder in the slot). No draw is made here beyond the player draw of the
 * first row key that has candidates:
 * 1. the first key of the row, in row order, with candidates, drawn as usual;
 * 2. else the best available roster player of any of the role's positions;
 * 3. else the best available roster player;
 * 4. else (nobody available at all) the best roster player, and for an empty roster a placeholder.
 */
function fallbackPlayer(
  team: Team,
  role: PlayRoleKey,
  row: ReadonlyMap<string, number>,
  lists: ReadonlyMap<string, readonly Player[]>,
  shares: ReadonlyMap<number, number>,
): Player {
  for (const positionKey of row.keys()) {
    const list = lists.get(positionKey) ?? [];
    if (list.length > 0) return drawFromCandidates(list, shares, role);
  }
  const roster = team.roster ?? [];
  const available = roster.filter(isAvailable);
  const rolePositions = new Set([...row.keys()].flatMap(positionsOfKey));
  const firstPosition = positionsOfKey([...row.keys()][0] ?? 'QB')[0];
  return (
    bestOf(available.filter((player) => rolePositions.has(player.position ?? ''))) ??
    bestOf(available) ??
    bestOf(roster) ??
    createPlayer(firstPosition, teamKey(team))
  );
}

/**
 * The player of the team who fills the play role. Draws a position when the role's row has more
 * than one key, then a player when that position's list holds more than one. Never fails: when
 * the drawn position has no candidate a stand-in is taken (see `fallbackPlayer`).
 */
export function pickPlayerForRole(engine: EngineState, team: Team, role: PlayRoleKey): Player {
  const caches = engine.gameCaches;
  if (caches) return pickWithCache(engine, caches, team, role);
  const row = playRolePositionWeights.get(role) ?? new Map<string, number>();
  const lists = candidateLists(engine, team, row);
  const shares = starterShares(engine, team);
  const keys = [...row.keys()];
  const positionKey = keys.length === 1 ? keys[0] : weightedRandomKey(row);
  const list = positionKey === undefined ? [] : (lists.get(positionKey) ?? []);
  if (list.length === 0) return fallbackPlayer(team, role, row, lists, shares);
  return drawFromCandidates(list, shares, role);
}

/**
 * `pickPlayerForRole` while a game's caches stand: the same draws from tables built at the
 * team's first pick of the role. The candidate lists and starter shares are fixed for the game
 * from that first pick on anyway; the player weights read the players' boosted overalls and
 * those shares, which nothing changes during the game, so the draw tables come out the same
 * at every pick and are built once.
 */
function pickWithCache(engine: EngineState, caches: GameCaches, team: Team, role: PlayRoleKey): Player {
  return pickFromCaches(engine, caches, caches.forTeam(team), team, role, playRoleIndex(role));
}

/** `pickWithCache` with the team's caches and the role's index at hand. */
function pickFromCaches(
  engine: EngineState,
  caches: GameCaches,
  teamCaches: TeamCaches,
  team: Team,
  role: PlayRoleKey,
  index: number,
): Player {
  const picks = teamCaches.rolePicks;
  let pick = index < 0 ? undefined : picks[index];
  if (pick === undefined) {
    pick = buildRolePick(engine, caches, team, role);
    if (index >= 0) picks[index] = pick;
  }
  const slots = pick.slots;
  const slot = slots.length === 1 ? slots[0] : drawnSlot(pick);
  if (slot === undefined || slot.list.length === 0) {
    const row = playRolePositionWeights.get(role) ?? emptyRow;
    return fallbackPlayer(team, role, row, pick.lists, starterShares(engine, team));
  }
  const list = slot.list;
  if (list.length === 1) return list[0];
  slot.playerTable ??= playerTable(engine, caches, team, role, slot.positionKey, list);
  return slot.playerTable.draw() ?? list[0];
}

const RUSH = playRoleIndex('rush');
const PASS = playRoleIndex('pass');
const ALLOWING_SACK = playRoleIndex('allowingSack');
const TACKLE_FOR_LOSS = playRoleIndex('tackleForLoss');
const TACKLE = playRoleIndex('tackle');
const SACK = playRoleIndex('sack');
const KICK = playRoleIndex('kick');

/**
 * The cast of a drive play while a game's caches stand, picked as `pickDriveCast` picks it with
 * this picker (the same roles in the same order, so the same draws), each team's caches looked
 * up once rather than at each of its picks; the receiver and the pass defender are the given
 * stand-ins.
 */
export function pickDriveCastWithCache(
  engine: EngineState,
  caches: GameCaches,
  offense: Team,
  defense: Team,
  standIns: Pick<DriveCast, 'receiver' | 'passDefender'>,
): DriveCast {
  const own = caches.forTeam(offense);
  const runner = pickFromCaches(engine, caches, own, offense, 'rush', RUSH);
  const quarterback = pickFromCaches(engine, caches, own, offense, 'pass', PASS);
  const sackAllower = pickFromCaches(engine, caches, own, offense, 'allowingSack', ALLOWING_SACK);
  const other = caches.forTeam(defense);
  const tacklerForLoss = pickFromCaches(engine, caches, other, defense, 'tackleForLoss', TACKLE_FOR_LOSS);
  const tackler = pickFromCaches(engine, caches, other, defense, 'tackle', TACKLE);
  const sacker = pickFromCaches(engine, caches, other, defense, 'sack', SACK);
  const kicker = pickFromCaches(engine, caches, own, offense, 'kick', KICK);
  const { receiver, passDefender } = standIns;
  return { runner, quarterback, sackAllower, receiver, tacklerForLoss, tackler, sacker, passDefender, kicker };
}

/**
 * The team's picking tables of the role while the game's caches stand: `candidateLists` of the
 * role's row, each list made from the game's starters by position, and one slot per key.
 */
function buildRolePick(engine: EngineState, caches: GameCaches, team: Team, role: PlayRoleKey): RolePick {
  const row = roleRows.get(role) ?? emptyRoleRow;
  const shares = starterShares(engine, team);
  const lists = engine.startersByPositionByTeamId.get(teamKey(team)) ?? new Map<string, Player[]>();
  const { keys, positions } = row;
  const slots: RoleSlot[] = [];
  for (let k = 0; k < keys.length; k += 1) {
    const positionKey = keys[k];
    let list = lists.get(positionKey);
    if (list === undefined) {
      list = [];
      const byPosition = startersByPosition(caches, team, shares);
      for (const position of positions[k]) {
        const group = byPosition.get(position);
        if (group !== undefined) for (let i = 0; i < group.length; i += 1) list.push(group[i]);
      }
      lists.set(positionKey, list);
    }
    slots.push({ positionKey, list, playerTable: null });
  }
  return { slots, slotDraw: row.slotDraw, slotOfDraw: row.slotOfDraw, lists };
}

/**
 * The player draw of one position key's list. Roles that share a key share its list, and the
 * table depends on the role only through the inversion for the blocker charged with a sack, so
 * one table per key (and inversion) serves every such role of the team.
 */
function playerTable(
  engine: EngineState,
  caches: GameCaches,
  team: Team,
  role: PlayRoleKey,
  positionKey: string,
  list: readonly Player[],
): PlayerDraw {
  const teamCaches = caches.forTeam(team);
  const byKey = role === 'allowingSack' ? teamCaches.invertedPlayerTables : teamCaches.playerTables;
  let table = byKey.get(positionKey);
  if (table === undefined) {
    table = playerDraw(list, starterShares(engine, team), role);
    byKey.set(positionKey, table);
  }
  return table;
}

/**
 * The player draw of a list of two or more (`drawFromCandidates` with its table walked in a
 * fixed order): the percents of `candidatePercents` put into walking order by a stable
 * insertion sort, as the weighted walk orders them, with the running sums of that order. Each
 * game makes its own draws (every week brings new player objects), so building one must cost
 * little: no entry pairs, no sorted copies. A percent that is not a number is left to the general
 * table, which refuses it.
 */
function playerDraw(list: readonly Player[], shares: ReadonlyMap<number, number>, role: PlayRoleKey): PlayerDraw {
  const n = list.length;
  const weights: number[] = new Array<number>(n);
  let total = 0;
  for (let i = 0; i < n; i += 1) {
    const share = shares.get(playerKey(list[i])) ?? 0;
    const weight = Math.max(1, Math.floor(((list[i].overallBoosted - 50) * share) / 100));
    weights[i] = weight;
    total += weight;
  }
  const players: Player[] = new Array<Player>(n);
  const sums: number[] = new Array<number>(n);
  for (let i = 0; i < n; i += 1) {
    const floored = Math.floor((weights[i] * 100) / total);
    const percent = role === 'allowingSack' ? 100 - floored : floored;
    if (percent !== percent) return PlayerDraw.ofTable(sortedWeightTable(candidatePercents(list, shares, role)));
    // Insert after every entry of no greater percent: equal percents keep their list order.
    let at = i;
    while (at > 0 && sums[at - 1] > percent) {
      sums[at] = sums[at - 1];
      players[at] = players[at - 1];
      at -= 1;
    }
    sums[at] = percent;
    players[at] = list[i];
  }
  let sum = 0;
  for (let i = 0; i < n; i += 1) {
    sum += sums[i];
    sums[i] = sum;
  }
  return new PlayerDraw(players, sums, null);
}

// ---------------------------------------------------------------------------------------------
// Ratings and the game boost

/** The values in force now: the career's game state and the engine tuning. */
export function currentGameBoostContext(): GameBoostContext {
  const tuning = engineTuning();
  return {
    userTeamId: userTeamId(),
    currentYear: currentYear(),
    currentWeekId: currentWeekId(),
    gameDifficulty: gameDifficulty(),
    userHomeHelpOverallLimit: tuning.userHomeHelpOverallLimit,
    onlineOverallEdgePercent: tuning.onlineOverallEdgePercent,
  };
}

/** Teams of the online league carry ids from here on. */
const ONLINE_TEAM_ID_BASE = 2_000_000;
/** Below this happiness a player plays worse. */
const UNHAPPY_BELOW = 30;
/** A general manager with this many playoff seasons and no title lifts his team in the playoffs. */
const EXPERIENCED_PLAYOFF_SEASONS = 4;

/** A rating above 50 on a scale of 0 to 1 (at 99), 0 at 50 or below. */
function aboveFifty(value: number | null | undefined): number {
  return Math.max(0, Math.min(value ?? 0, 99) - 50) / 49;
}

/**
 * Where the head-coach engine's game boost differs from this engine's (its user is the head coach
 * on the sideline); every other step of the boost is one rule for both engines.
 */
export interface GameBoostRules {
  /** Whether the head coach's motivating enters the boost; where it does not, its term counts in full (1). */
  readonly coachMotivates: boolean;
  /** Whether an unhappy player plays worse. */
  readonly unhappyPlaysWorse: boolean;
  /** Which entry of the game caches keeps the boosts of this rule (each engine's apart from the other's). */
  readonly cacheEntry: 'playerBoosts' | 'headCoachPlayerBoosts';
}

/** This engine's game boost. */
export const plainGameBoost: GameBoostRules = {
  coachMotivates: true,
  unhappyPlaysWorse: true,
  cacheEntry: 'playerBoosts',
};

/**
 * The game boost by the rules with the given game state. The player's team is the engine's entry
 * for his `teamId` (his side of the game stands in when the entry is missing); the opponent is
 * the other side of the game.
 */
export function gameBoostWith(
  engine: EngineState,
  player: Player,
  context: GameBoostContext,
  rules: GameBoostRules,
): number {
  const { isHome, boost, morale } = boostBeforeMorale(engine, player, context, rules);
  const lead = isHome ? engine.homeTeamScore - engine.awayTeamScore : engine.awayTeamScore - engine.homeTeamScore;
  if (lead < -MORALE_MARGIN) return boost + morale;
  if (lead > MORALE_MARGIN) return boost - (3 - morale);
  return boost;
}

/** Every step of the game boost but the score's: the sum S before the morale step, and m. */
function boostBeforeMorale(
  engine: EngineState,
  player: Player,
  context: GameBoostContext,
  rules: GameBoostRules,
): { isHome: boolean; boost: number; morale: number } {
  const isHome = player.teamId === engine.homeTeam.id;
  const own = engine.teamCalculationsById.get(player.teamId ?? 0) ?? (isHome ? engine.homeTeam : engine.awayTeam);
  const opponent = isHome ? engine.awayTeam : engine.homeTeam;
  const pers = aboveFifty(player.personalityBoosted);
  const intl = aboveFifty(player.intelligenceBoosted);
  const mot = rules.coachMotivates ? aboveFifty(own.coachHC?.motivating ?? 50) : 1;
  const ownOverall = own.overall ?? 0;
  const opponentOverall = opponent.overall ?? 0;
  const isUserTeam = own.id === context.userTeamId;

  let boost = 0;
  if (isHome && engine.homeTeamBoost !== 0) {
    boost = engine.homeTeamBoost;
    if (isUserTeam && ownOverall < context.userHomeHelpOverallLimit) boost += 1;
  }

  if (isUserTeam) {
    const edge = ownOverall - opponentOverall;
    if (context.gameDifficulty === 0) {
      boost += 0.5;
      if (edge > 0) boost += 0.25 * edge;
    } else if (context.gameDifficulty === 1) {
      if (edge > 0) boost += 0.15 * edge;
    } else if (context.gameDifficulty === 2) {
      if (edge > 0) boost += 0.1 * edge;
    }
  }

  if (rules.unhappyPlaysWorse && (player.happiness ?? 0) < UNHAPPY_BELOW) boost -= 5 - (2.5 * pers + mot);

  const reigning = own.reigningChampion === 1;
  if (isUserTeam) {
    const joinedThisYear = player.joinedYear === context.currentYear;
    const draftedThisYear = player.yearDraftedOn === context.currentYear;
    if (reigning && teamCalculation(own).newPlayers.length > 3 && !draftedThisYear && joinedThisYear) {
      boost -= 5 - (2 * pers + 1.5 * intl);
    }
    const gm = own.gm;
    if (
      gm !== null &&
      gm !== undefined &&
      gm.playoffSeasons >= EXPERIENCED_PLAYOFF_SEASONS &&
      (gm.championships ?? 0) === 0 &&
      !regularSeasonWeekIds.includes(context.currentWeekId)
    ) {
      boost += 3;
    }
  } else if (reigning && player.joinedYear !== context.currentYear) {
    boost -= 5 - (2.5 * pers + 0.5 * mot);
  }

  const ownId = own.id ?? 0;
  const opponentId = opponent.id ?? 0;
  if (ownId >= ONLINE_TEAM_ID_BASE && opponentId >= ONLINE_TEAM_ID_BASE && ownOverall > opponentOverall) {
    boost += (context.onlineOverallEdgePercent / 100) * (ownOverall - opponentOverall);
  }

  const morale = 3 * (0.6 * pers + 0.4 * mot);
  return { isHome, boost, morale };
}

/**
 * The player's boosts by the rules in the three score bands while a game's caches stand.
 * Everything the boost reads but the score (the player, his team and its calculation, the
 * opponent, the home bonus, the game state and the tuning) stays the same during the game, and
 * the score counts only through its band; so the three values, each worked out exactly as
 * `gameBoostWith` would at a score of that band, are the boost at every call.
 */
export function cachedGameBoosts(
  engine: EngineState,
  caches: GameCaches,
  player: Player,
  rules: GameBoostRules,
): PlayerBoosts {
  const store = rules.cacheEntry === 'playerBoosts' ? caches.playerBoosts : caches.headCoachPlayerBoosts;
  const known = store.get(player);
  if (known !== undefined) return known;
  const { isHome, boost, morale } = boostBeforeMorale(engine, player, caches.boostContext, rules);
  const leading = boost - (3 - morale);
  const trailing = boost + morale;
  // Band 1: the home team leads by more than 21; band 2: the away team does.
  const byBand: [number, number, number] = isHome ? [boost, leading, trailing] : [boost, trailing, leading];
  const entry: PlayerBoosts = {
    byBand,
    roundedByBand: [roundHalfAway(byBand[0]), roundHalfAway(byBand[1]), roundHalfAway(byBand[2])],
  };
  store.set(player, entry);
  return entry;
}

/** The player's situational bonus by the rules, with the game state in force now. */
export function gameBoostNow(engine: EngineState, player: Player, rules: GameBoostRules): number {
  const caches = engine.gameCaches;
  if (caches) {
    return cachedGameBoosts(engine, caches, player, rules).byBand[
      scoreBand(engine.homeTeamScore, engine.awayTeamScore)
    ];
  }
  return gameBoostWith(engine, player, currentGameBoostContext(), rules);
}

/**
 * One rating as the plays use it: the boosted value (or `overallBoosted`), relative to 50 when
 * asked, plus the game boost by the rules rounded half away from zero; never below 0.
 */
export function ratingWithGameBoost(
  engine: EngineState,
  player: Player,
  key: RatingKey,
  options: { relativeTo50?: boolean },
  rules: GameBoostRules,
): number {
  const caches = engine.gameCaches;
  const boost = caches
    ? cachedGameBoosts(engine, caches, player, rules).roundedByBand[
        scoreBand(engine.homeTeamScore, engine.awayTeamScore)
      ]
    : roundHalfAway(gameBoostNow(engine, player, rules));
  return ratingPlusBoost(player, key, boost, options.relativeTo50 === true);
}

/** The player's rating of the key (less 50 when asked) with a rounded game boost added, never below 0. */
export function ratingPlusBoost(player: Player, key: RatingKey, boost: number, relativeTo50: boolean): number {
  const base = ratingOf(player, key) ?? 0;
  return Math.max(0, (relativeTo50 ? base - 50 : base) + boost);
}

/** This engine's game boost with the given game state (see `gameBoostWith`). */
export function playerGameBoostWith(engine: EngineState, player: Player, context: GameBoostContext): number {
  return gameBoostWith(engine, player, context, plainGameBoost);
}

/** This engine's boosts of the player in the three score bands while the caches stand. */
export function cachedPlayerBoosts(engine: EngineState, caches: GameCaches, player: Player): PlayerBoosts {
  return cachedGameBoosts(engine, caches, player, plainGameBoost);
}

/** The player's situational bonus in this game, with the game state in force now. */
export function playerGameBoost(engine: EngineState, player: Player): number {
  return gameBoostNow(engine, player, plainGameBoost);
}

/** One rating as the plays use it, with this engine's game boost (see `ratingWithGameBoost`). */
export function boostedRating(
  engine: EngineState,
  player: Player,
  key: RatingKey,
  options: { relativeTo50?: boolean } = {},
): number {
  return ratingWithGameBoost(engine, player, key, options, plainGameBoost);
}

/**
 * The player's rating of the key, read through the key's own name: the plays read a dozen
 * different ratings, and a read through a computed name on the player's hundred-odd fields
 * costs many times a named one. The composite ratings' keys come first.
 */
function ratingOf(player: Player, key: RatingKey): number | undefined {
  switch (key) {
    case 'overallBoosted':
      return player.overallBoosted;
    case 'intelligenceBoosted':
      return player.intelligenceBoosted;
    case 'speedBoosted':
      return player.speedBoosted;
    case 'strengthBoosted':
      return player.strengthBoosted;
    case 'kickPowerBoosted':
      return player.kickPowerBoosted;
    case 'kickAccuracyBoosted':
      return player.kickAccuracyBoosted;
    case 'rusherVisionBoosted':
      return player.rusherVisionBoosted;
    case 'ballSecurityBoosted':
      return player.ballSecurityBoosted;
    case 'throwAccuracyBoosted':
      return player.throwAccuracyBoosted;
    case 'throwPowerBoosted':
      return player.throwPowerBoosted;
    case 'personalityBoosted':
      return player.personalityBoosted;
    case 'catchingBoosted':
      return player.catchingBoosted;
    case 'passCoverageBoosted':
      return player.passCoverageBoosted;
    case 'jumpingBoosted':
      return player.jumpingBoosted;
    case 'tacklingBoosted':
      return player.tacklingBoosted;
    case 'blockSheddingBoosted':
      return player.blockSheddingBoosted;
    case 'injuryBoosted':
      return player.injuryBoosted;
    case 'routeRunningBoosted':
      return player.routeRunningBoosted;
    case 'runBlockingBoosted':
      return player.runBlockingBoosted;
    case 'passBlockingBoosted':
      return player.passBlockingBoosted;
    case 'runStoppingBoosted':
      return player.runStoppingBoosted;
    case 'kickReturnBoosted':
      return player.kickReturnBoosted;
    default:
      return player[key];
  }
}
