/**
 * Values that cannot change while one `GameEngine.simulateGame` call runs, kept for that call
 * (the play-calling engine uses them the same way for one uninterrupted run).
 *
 * A game is played in one synchronous call: nothing outside the engine runs meanwhile, and the
 * engine's plays change only the game's own state (score, clock, possession, statistics), never
 * a Team, a Player, a team calculation, the career's game state or the engine tuning. So
 * whatever a rule derives from those alone comes out the same at every call during the game,
 * and can be worked out once. The engine creates the caches when `simulateGame` starts and drops
 * them when it returns; an engine driven step by step from outside (tests, or an engine that
 * waits for its user between plays) has none, and every rule then reads the live values.
 *
 * What is cached (each module says why its entry is safe):
 * - role-picker.ts: the game-boost context, each player's boost in each score band, and each
 *   team's picking tables (candidates by position, the position and player draws);
 * - contests.ts: each team's role averages and each player's composite ratings in each score
 *   band (the composites only while the engine rates with the default `boostedRating`);
 * - game-engine.ts hands the starter shares of the set-up to the role picker.
 * The entries hold values of the plain engine's rules; an engine with rules of its own (the
 * play-calling engine's game boost) keeps its values apart, keyed by the caches object.
 *
 * The score enters the game boost only through its morale step, which looks at whether a side
 * leads or trails by more than 21 points; the three `ScoreBand`s are the three cases.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import type { SortedWeightTable } from '../rules/random-draws';

/** The game state the game boost reads; the live values by default. */
export interface GameBoostContext {
  userTeamId: number;
  currentYear: number;
  currentWeekId: number;
  /** 0 Casual, 1 Challenging, 2 Extreme. */
  gameDifficulty: number;
  userHomeHelpOverallLimit: number;
  onlineOverallEdgePercent: number;
}

/** A lead beyond this many points changes morale (the game boost's last step). */
export const MORALE_MARGIN = 21;

/** 0: neither side leads by more than 21 points; 1: the home team does; 2: the away team does. */
export type ScoreBand = 0 | 1 | 2;

/** The score band of the game as it stands. */
export function scoreBand(homeTeamScore: number, awayTeamScore: number): ScoreBand {
  const homeLead = homeTeamScore - awayTeamScore;
  if (homeLead > MORALE_MARGIN) return 1;
  if (homeLead < -MORALE_MARGIN) return 2;
  return 0;
}

/** One value per score band, filled on first need. */
export type BandValues = [number | undefined, number | undefined, number | undefined];

/** A player's game boost in each score band of the game, and the same rounded as the ratings add it. */
export interface PlayerBoosts {
  readonly byBand: readonly [number, number, number];
  readonly roundedByBand: readonly [number, number, number];
}

/** What the role picker needs for one team and one play role, built at the team's first pick of it. */
export interface RolePick {
  /** The role's position keys in row order. */
  readonly positionKeys: readonly string[];
  /** The role's row, sorted for the position draw. */
  readonly positionDraw: SortedWeightTable<string>;
  /** The candidate list of each key (the engine's own lists, shared with `startersByPositionByTeamId`). */
  readonly lists: ReadonlyMap<string, readonly Player[]>;
  /** The player draw of each key whose list holds two or more players, taken at its first draw. */
  readonly playerTables: Map<string, SortedWeightTable<Player>>;
}

/** The caches of one team of the game. */
export class TeamCaches {
  /** Skill role -> the role average in each score band. */
  readonly roleAverages = new Map<string, BandValues>();
  /** Play role -> its picking tables. */
  readonly rolePicks = new Map<string, RolePick>();
  /** Position -> the roster players with a starter share, in roster order. */
  startersByPosition: ReadonlyMap<string, readonly Player[]> | null = null;
  /** Position key -> its player draw. */
  readonly playerTables = new Map<string, SortedWeightTable<Player>>();
  /** Position key -> its player draw with the percents inverted (the blocker charged with a sack). */
  readonly invertedPlayerTables = new Map<string, SortedWeightTable<Player>>();
}

export class GameCaches {
  readonly playerBoosts = new Map<Player, PlayerBoosts>();
  /** Player -> composite rating (contests.ts) -> its value in each score band. */
  private readonly compositeRatings = new Map<Player, Map<string, BandValues>>();
  private readonly teams = new Map<Team, TeamCaches>();
  // The two teams of the game are asked for all the time: they are looked up without the map.
  private firstTeam: Team | null = null;
  private firstCaches: TeamCaches | null = null;
  private secondTeam: Team | null = null;
  private secondCaches: TeamCaches | null = null;

  constructor(readonly boostContext: GameBoostContext) {}

  /** The per-band values of one of the player's composite ratings, filled by its caller. */
  compositeRating(player: Player, name: string): BandValues {
    let byName = this.compositeRatings.get(player);
    if (byName === undefined) {
      byName = new Map();
      this.compositeRatings.set(player, byName);
    }
    let values = byName.get(name);
    if (values === undefined) {
      values = [undefined, undefined, undefined];
      byName.set(name, values);
    }
    return values;
  }

  /** The caches of a team (by object: each Team object of the game has its own). */
  forTeam(team: Team): TeamCaches {
    if (team === this.firstTeam && this.firstCaches !== null) return this.firstCaches;
    if (team === this.secondTeam && this.secondCaches !== null) return this.secondCaches;
    let caches = this.teams.get(team);
    if (caches === undefined) {
      caches = new TeamCaches();
      this.teams.set(team, caches);
    }
    if (this.firstTeam === null) {
      this.firstTeam = team;
      this.firstCaches = caches;
    } else if (this.secondTeam === null) {
      this.secondTeam = team;
      this.secondCaches = caches;
    }
    return caches;
  }
}
