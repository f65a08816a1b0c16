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
 *   band (the composites only while the engine rates with a rule whose values are fixed but for
 *   the band: the plain `boostedRating` or the head-coach engine's, each with its own entries);
 * - game-engine.ts hands the starter shares of the set-up to the role picker;
 * - scrimmage-result.ts: each player's name as the drive texts write it (made of his first and
 *   last name, which no play changes).
 * The entries hold values of the plain engine's rules; the play-calling engine's own game boost
 * keeps its values apart, in an entry of its own.
 *
 * The score enters the game boost only through its morale step, which looks at whether a side
 * leads or trails by more than 21 points; the three `ScoreBand`s are the three cases.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import type { SortedWeightTable } from '../rules/random-draws';
import { skillRoles } from '../rules/team/formations';
import type { PlayerDraw } from './player-draw';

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

/** One position key of a play role's row, for one team: its candidates and their draw. */
export interface RoleSlot {
  readonly positionKey: string;
  /** The key's candidate list (the engine's own list, shared with `startersByPositionByTeamId`). */
  readonly list: readonly Player[];
  /** The player draw of a list of two or more players, taken at its first draw. */
  playerTable: PlayerDraw | null;
}

/** What the role picker needs for one team and one play role, built at the team's first pick of it. */
export interface RolePick {
  /** One slot per key of the role's row, in row order. */
  readonly slots: readonly RoleSlot[];
  /**
   * The row's position draw, giving the drawn key's place in `slots` (drawn only when the row has
   * more than one key; a constant of the role, shared by every team and game).
   */
  readonly slotDraw: SortedWeightTable<number>;
  /**
   * The place in `slots` that `slotDraw` gives for each draw of 0 to 99 (-1 where it gives
   * none), read off the draw itself: the same key without the walk along its running sums.
   */
  readonly slotOfDraw: Int8Array;
  /** The candidate lists of the team (every key of the row among them). */
  readonly lists: ReadonlyMap<string, readonly Player[]>;
}

/** The caches of one team of the game. */
export class TeamCaches {
  /** Skill role (by its place in `skillRoles`, formations.ts) -> the role average in each score band. */
  readonly roleAverages: (BandValues | undefined)[] = skillRoles.map(() => undefined);
  /** Play role (by its index in `playRoleKeys`, engine-state.ts) -> its picking tables. */
  readonly rolePicks: (RolePick | undefined)[] = [];
  /** Position -> the roster players with a starter share, in roster order. */
  startersByPosition: ReadonlyMap<string, readonly Player[]> | null = null;
  /** Position key -> its player draw. */
  readonly playerTables = new Map<string, PlayerDraw>();
  /** Position key -> its player draw with the percents inverted (the blocker charged with a sack). */
  readonly invertedPlayerTables = new Map<string, PlayerDraw>();
}

export class GameCaches {
  readonly playerBoosts = new Map<Player, PlayerBoosts>();
  /** Player -> his name as the drive texts write it (a game names the same few players on every play). */
  readonly playerNames = new Map<Player, string>();
  /** The same for the head-coach engine's game boost (a head-coach game may work out both). */
  readonly headCoachPlayerBoosts = new Map<Player, PlayerBoosts>();
  /** Player -> composite rating (by its index in contests.ts) -> its value in each score band. */
  private readonly compositeRatings = new Map<Player, (BandValues | undefined)[]>();
  /** The rating rule the composites were worked out with: one engine's caches hold only its own. */
  private compositeRule: unknown = null;
  private readonly teams = new Map<Team, TeamCaches>();
  // The two teams of the game are asked for all the time: they are looked up without the map.
  private firstTeam: Team | null = null;
  private firstCaches: TeamCaches | null = null;
  private secondTeam: Team | null = null;
  private secondCaches: TeamCaches | null = null;

  constructor(readonly boostContext: GameBoostContext) {}

  /**
   * The per-band values of one of the player's composite ratings (`index` below `count`), filled
   * by its caller, for composites built with the rating rule `rule`; none when these caches
   * already hold composites of another rule.
   */
  compositeRating(player: Player, index: number, count: number, rule: unknown): BandValues | null {
    if (rule !== this.compositeRule) {
      if (this.compositeRule !== null) return null;
      this.compositeRule = rule;
    }
    if (!(index >= 0 && index < count)) return null;
    let byIndex = this.compositeRatings.get(player);
    if (byIndex === undefined) {
      // A player is rated in a few of the composites only: each one's values are made at its first need.
      byIndex = new Array<BandValues | undefined>(count);
      this.compositeRatings.set(player, byIndex);
    }
    return (byIndex[index] ??= [undefined, undefined, undefined]);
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
