/**
 * Who takes part in a play of a Ladder game, and the two numbers every contest rests on: a
 * player's situational modifier and his effective rating. Only the user's club (id 1) gets the
 * base bonus of a stronger team; both teams get the swing of a blowout (trailing by 22 or more
 * lifts a player by up to 3, leading by 22 or more lowers him by up to 3, by his personality and
 * his head coach's motivation).
 *
 * The candidates of each role are the roster players who start somewhere (a snap share) at the
 * role's positions. A team's snap shares and candidate lists are made at its first pick of the
 * game and then kept for the whole game.
 */
import { LadderPlayer, type LadderTeam } from '../../model/records/ladder';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { sortedWeightTable, weightedRandomKey, type SortedWeightTable } from '../../rules/random-draws';
import { ladderDepthPlaybooks, ladderFormationsByPlaybook, ladderUnitRatings } from '../ladder-team-strength';
import type { LadderGameState, TeamChoiceCache } from './ladder-game-state';

/** The roles a play asks for. */
export type LadderRole =
  | 'kick'
  | 'return'
  | 'punt'
  | 'rush'
  | 'pass'
  | 'shortReceivePass'
  | 'mediumReceivePass'
  | 'longReceivePass'
  | 'allowingSack'
  | 'tackle'
  | 'tackleForLoss'
  | 'sack'
  | 'shortPassDefend'
  | 'mediumPassDefend'
  | 'longPassDefend';

/** Role to position key to weight; a key with "-" gathers each position it names, in order. */
export const rolePositionWeights: ReadonlyMap<LadderRole, readonly (readonly [string, number])[]> = new Map<
  LadderRole,
  readonly (readonly [string, number])[]
>([
  ['kick', [['K', 100]]],
  ['return', [['R', 100]]],
  ['punt', [['P', 100]]],
  [
    'rush',
    [
      ['HB', 90],
      ['FB', 10],
    ],
  ],
  ['pass', [['QB', 100]]],
  [
    'shortReceivePass',
    [
      ['WR', 60],
      ['TE', 20],
      ['HB', 15],
      ['FB', 5],
    ],
  ],
  [
    'mediumReceivePass',
    [
      ['WR', 70],
      ['TE', 20],
      ['HB', 10],
    ],
  ],
  [
    'longReceivePass',
    [
      ['WR', 75],
      ['TE', 20],
      ['HB', 5],
    ],
  ],
  [
    'allowingSack',
    [
      ['T', 50],
      ['G', 35],
      ['C', 15],
    ],
  ],
  [
    'tackle',
    [
      ['MLB', 20],
      ['OLB', 20],
      ['FS', 15],
      ['SS', 15],
      ['CB', 10],
      ['DE', 10],
      ['DT', 10],
    ],
  ],
  [
    'tackleForLoss',
    [
      ['DE-DT-OLB', 75],
      ['MLB', 15],
      ['SS', 4],
      ['FS', 4],
      ['CB', 2],
    ],
  ],
  [
    'sack',
    [
      ['DE-DT-OLB', 75],
      ['MLB', 15],
      ['SS', 4],
      ['FS', 4],
      ['CB', 2],
    ],
  ],
  [
    'shortPassDefend',
    [
      ['CB', 35],
      ['MLB', 30],
      ['OLB', 30],
      ['DE', 5],
    ],
  ],
  [
    'mediumPassDefend',
    [
      ['CB', 40],
      ['SS', 20],
      ['MLB', 20],
      ['OLB', 20],
    ],
  ],
  [
    'longPassDefend',
    [
      ['CB', 45],
      ['SS', 30],
      ['FS', 25],
    ],
  ],
]);

/** Which band of the score a team is in: trailing by 22 or more, close, leading by 22 or more. */
export type ScoreBand = 0 | 1 | 2;

export function leadBand(lead: number): ScoreBand {
  if (lead < -21) return 0;
  if (lead > 21) return 2;
  return 1;
}

/** The team's lead over the other team (negative when it trails). */
export function leadOf(engine: LadderGameState, teamId: number | undefined): number {
  return teamId === engine.homeTeam.id
    ? engine.homeTeamScore - engine.awayTeamScore
    : engine.awayTeamScore - engine.homeTeamScore;
}

/**
 * The base bonus of the player's team: for the user's club 1 + half its overall lead when it is
 * the stronger team, else 1; 0 for every other team.
 */
export function teamBase(engine: LadderGameState, teamId: number | undefined): number {
  const key = teamId ?? 0;
  let base = engine.teamBaseCache.get(key);
  if (base === undefined) {
    base = computeTeamBase(engine, teamId);
    engine.teamBaseCache.set(key, base);
  }
  return base;
}

function computeTeamBase(engine: LadderGameState, teamId: number | undefined): number {
  const team = teamId === undefined ? undefined : engine.teamsById.get(teamId);
  if (!team || team.id !== 1) return 0;
  const opponent = teamId === engine.homeTeam.id ? engine.awayTeam : engine.homeTeam;
  return team.overall > opponent.overall ? 1 + 0.5 * (team.overall - opponent.overall) : 1;
}

/** The blowout swing K of a player, 0 to 3, from his personality and his head coach's motivation. */
export function blowoutSwing(engine: LadderGameState, player: LadderPlayer): number {
  const P = Math.max(0, Math.min(player.personalityBoosted, 99) - 50) / 49;
  return 3 * (0.6 * P + 0.4 * coachLift(engine, player.teamId));
}

/** The head coach's part C of the swing, 0 to 1; a coach without a motivation rating counts as 50. */
function coachLift(engine: LadderGameState, teamId: number | undefined): number {
  const key = teamId ?? 0;
  let lift = engine.coachLiftCache.get(key);
  if (lift === undefined) {
    const team = teamId === undefined ? undefined : engine.teamsById.get(teamId);
    const motivating = team?.headCoach?.motivating ?? 50;
    lift = Math.max(0, Math.min(motivating, 99) - 50) / 49;
    engine.coachLiftCache.set(key, lift);
  }
  return lift;
}

/** The modifier of the player for the given band of his team's lead. */
export function modifierForBand(engine: LadderGameState, player: LadderPlayer, band: ScoreBand): number {
  const base = teamBase(engine, player.teamId);
  if (band === 0) return base + blowoutSwing(engine, player);
  if (band === 2) return base - (3 - blowoutSwing(engine, player));
  return base;
}

/** The player's situational modifier at the current score (not rounded). */
export function situationModifier(engine: LadderGameState, player: LadderPlayer): number {
  return modifierForBand(engine, player, leadBand(leadOf(engine, player.teamId)));
}

/** A boosted rating key a contest may read. */
export type LadderRatingKey =
  | 'personalityBoosted'
  | 'intelligenceBoosted'
  | 'strengthBoosted'
  | 'speedBoosted'
  | 'jumpingBoosted'
  | 'injuryBoosted'
  | 'throwPowerBoosted'
  | 'throwAccuracyBoosted'
  | 'rusherVisionBoosted'
  | 'ballSecurityBoosted'
  | 'routeRunningBoosted'
  | 'catchingBoosted'
  | 'runBlockingBoosted'
  | 'passBlockingBoosted'
  | 'tacklingBoosted'
  | 'runStoppingBoosted'
  | 'passCoverageBoosted'
  | 'blockSheddingBoosted'
  | 'kickPowerBoosted'
  | 'kickAccuracyBoosted'
  | 'kickReturnBoosted'
  | 'overallBoosted';

/**
 * The player's rating in this game: the boosted value (counted from 50 with `aboveFifty`) plus
 * the rounded situational modifier, never below 0.
 */
export function effectiveAttribute(
  engine: LadderGameState,
  player: LadderPlayer,
  key: LadderRatingKey,
  aboveFifty = false,
): number {
  return ratingWith(player, key, roundedModifier(engine, player), aboveFifty);
}

/** The situational modifier as every rating adds it: rounded, halves away from zero. */
export function roundedModifier(engine: LadderGameState, player: LadderPlayer): number {
  return roundHalfAwayFromZero(situationModifier(engine, player));
}

/**
 * `effectiveAttribute` with the player's rounded modifier already worked out (a contest that
 * reads several of one player's ratings takes the modifier once).
 */
export function ratingWith(player: LadderPlayer, key: LadderRatingKey, modifier: number, aboveFifty: boolean): number {
  const value = player[key] ?? 0;
  const r = (aboveFifty ? value - 50 : value) + modifier;
  return r < 0 ? 0 : r;
}

/**
 * The share of formations each player starts in: offense first, then defense (a player who
 * starts on both keeps the defensive share), then every special-teams starter 100.
 */
export function ladderSnapShares(team: LadderTeam): Map<number, number> {
  const shares = new Map<number, number>();
  // A head-coach-mode playbook (unknown to the Ladder's tables) gives way to the run's formations.
  const { offense, defense } = ladderDepthPlaybooks(team);
  for (const playbook of [offense, defense]) {
    const formations = ladderFormationsByPlaybook.get(playbook) ?? [];
    const starts = new Map<number, number>();
    for (const formation of formations) {
      for (const player of ladderUnitRatings(team, team.roster, formation).startingPlayers) {
        if (player.id === undefined) continue;
        starts.set(player.id, (starts.get(player.id) ?? 0) + 1);
      }
    }
    for (const [id, count] of starts) shares.set(id, Math.floor((count * 100) / formations.length));
  }
  for (const player of ladderUnitRatings(team, team.roster, '-').startingPlayers) {
    if (player.id !== undefined) shares.set(player.id, 100);
  }
  return shares;
}

/** A team's choice data with what it was made from; valid until the team is calculated again. */
interface StampedChoices {
  starters: readonly LadderPlayer[];
  roster: readonly LadderPlayer[];
  schemes: string;
  choices: TeamChoiceCache;
}

/**
 * Choice data kept across games: the snap shares and candidate lists follow only from the
 * club's roster, its calculated starters and its playbooks, and every change to a club ends in
 * a new calculation (which makes new starter lists), so a stale entry is never used.
 */
const choicesByTeam = new WeakMap<LadderTeam, StampedChoices>();

function playbookStamp(team: LadderTeam): string {
  return `${team.headCoach?.schemeA}|${team.headCoach?.schemeB}|${team.ladderFormationOff}|${team.ladderFormationDef}`;
}

/** The team's snap shares and candidate lists, made once for its current calculation. */
export function teamChoices(team: LadderTeam): TeamChoiceCache {
  const stamped = choicesByTeam.get(team);
  const schemes = playbookStamp(team);
  if (
    stamped &&
    stamped.starters === team.allStarters &&
    stamped.roster === team.roster &&
    stamped.schemes === schemes
  ) {
    return stamped.choices;
  }
  const choices: TeamChoiceCache = {
    snapShares: ladderSnapShares(team),
    playersByKey: new Map(),
    weightsByRoleKey: new Map(),
  };
  choicesByTeam.set(team, { starters: team.allStarters, roster: team.roster, schemes, choices });
  return choices;
}

/** The game's choice data of a team: taken at its first pick and kept for the game. */
function choiceCache(engine: LadderGameState, team: LadderTeam): TeamChoiceCache {
  const id = team.id ?? 0;
  let cache = engine.playersByRoleByTeam.get(id);
  if (!cache) {
    cache = teamChoices(team);
    engine.playersByRoleByTeam.set(id, cache);
    engine.snapSharesByTeam.set(id, cache.snapShares);
  }
  return cache;
}

/** The players of a position key, in roster order, who start somewhere. */
function playersOfKey(cache: TeamChoiceCache, team: LadderTeam, key: string): LadderPlayer[] {
  let list = cache.playersByKey.get(key);
  if (!list) {
    list = [];
    for (const position of key.split('-')) {
      for (const player of team.roster) {
        if (player.position === position && player.id !== undefined && cache.snapShares.has(player.id)) {
          list.push(player);
        }
      }
    }
    cache.playersByKey.set(key, list);
  }
  return list;
}

/** The draw weights of the candidates: stronger and more used players are drawn more often. */
export function candidateWeights(
  candidates: readonly LadderPlayer[],
  shares: ReadonlyMap<number, number>,
  invert: boolean,
): (readonly [LadderPlayer, number])[] {
  const values = candidates.map((c) => {
    const share = (c.id !== undefined ? shares.get(c.id) : undefined) ?? 0;
    return Math.max(1, Math.floor(((c.overallBoosted - 50) * share) / 100));
  });
  const sum = values.reduce((a, b) => a + b, 0);
  return candidates.map((c, i) => {
    const weight = Math.floor((values[i] * 100) / sum);
    // Weaker blockers concede more sacks; the inverted weights are not brought back to 100.
    return [c, invert ? 100 - weight : weight] as const;
  });
}

/** The stand-in of a team for a role it cannot fill: blank names, every rating 0, no statistics. */
export function blankPlayer(engine: LadderGameState, team: LadderTeam | null): LadderPlayer {
  const teamId = team?.id ?? 0;
  let blank = engine.blankPlayers.get(teamId);
  if (!blank) {
    blank = new LadderPlayer();
    blank.firstName = ' ';
    blank.lastName = '  ';
    blank.teamId = teamId;
    blank.position = '-';
    blank.playerGroup = '-';
    engine.blankPlayers.set(teamId, blank);
  }
  return blank;
}

/**
 * One player of the team for the role, or null when the drawn position has nobody who starts
 * anywhere. The position is drawn first (unless the role has one), then the player, weighted
 * by how good he is and how much he plays.
 */
export function pickPlayerForRole(engine: LadderGameState, team: LadderTeam, role: LadderRole): LadderPlayer | null {
  const cache = choiceCache(engine, team);
  let roleChoice = cache.weightsByRoleKey.get(role) as RoleChoice | undefined;
  if (!roleChoice) {
    roleChoice = roleChoiceOf(cache, team, role);
    cache.weightsByRoleKey.set(role, roleChoice);
  }
  const index = roleChoice.keyTable ? (weightedRandomKey(roleChoice.keyTable) ?? 0) : 0;
  const candidates = roleChoice.candidates[index];
  if (candidates.length === 1) return candidates[0];
  return weightedRandomKey(roleChoice.weights[index]) ?? null;
}

/** A role's draw, prepared once per team: the position-key table and each key's candidates. */
interface RoleChoice {
  /** The draw of the position key (by index into the row); absent for a one-key role. */
  keyTable: SortedWeightTable<number> | null;
  candidates: readonly (readonly LadderPlayer[])[];
  weights: readonly SortedWeightTable<LadderPlayer>[];
}

function roleChoiceOf(cache: TeamChoiceCache, team: LadderTeam, role: LadderRole): RoleChoice {
  const row = rolePositionWeights.get(role) ?? [];
  const candidates = row.map(([key]) => playersOfKey(cache, team, key));
  return {
    keyTable: row.length === 1 ? null : sortedWeightTable(row.map(([, weight], i) => [i, weight] as const)),
    candidates,
    weights: candidates.map((list) =>
      sortedWeightTable(candidateWeights(list, cache.snapShares, role === 'allowingSack')),
    ),
  };
}

/** The pick, or the team's stand-in when nobody can take the role. */
export function pickOrBlank(engine: LadderGameState, team: LadderTeam, role: LadderRole): LadderPlayer {
  return pickPlayerForRole(engine, team, role) ?? blankPlayer(engine, team);
}
