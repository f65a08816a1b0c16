/**
 * Which computer team wants a player most, and what it would give for him. The computer teams'
 * trades with each other, the trade-block screen and the best-offer card all ask this. A team's
 * appeal for a player is how much he would improve its starters at his position, now or next
 * season, adjusted for scheme fit and character; the most interested team is the one with the
 * highest appeal, and the pick it offers is the first of its picks worth less than the player.
 */
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { userTeamId } from '../../model/game-state';
import { leagueTeamList } from '../../model/team-cache';
import { clubProjectionParts, DevelopedOveralls, projectedOverallByYearToRead } from '../development-projection';
import { draftPickTradeValue } from '../draft-pick-trade-value';
import { playersByPosition } from '../player-overall';
import { playerTradeValue } from '../player-trade-value';
import { SPECIAL_TEAMS_FORMATION, formationsOfPlaybook, teamPlaybooks, unitCoordinator } from '../team/formations';
import { calculateUnitStrength, teamDepthChart, unitStrengthFromChart } from '../team/unit-strength';

/** The lowest appeal that makes a team interested; below it a team's appeal is 0. */
export const MINIMUM_APPEAL = 35;

/** Score of a player better than a starter now, and of one better only next season, before the gap. */
const BETTER_NOW_BASE = 30;
const BETTER_NEXT_SEASON_BASE = 20;

/** Adjustments once an earlier starter has given a qualifying score. */
const SCHEME_MATCH_BONUS = 15;
const STARTER_SCHEME_MATCH_PENALTY = 10;
const CHARACTER_THRESHOLD = 70;

/** A projected overall by season ("0Year", "1Year", ...), only read by the appeal. */
export type ReadProjection = ReadonlyMap<string, number>;

/** The rules the appeal and the offer read; tests may replace them. */
export interface TradeInterestRules {
  /** `developed`: the overalls and projections that a run of appeals shares between the teams. */
  overallProjection(player: Player, team: Team, years: number, developed?: DevelopedOveralls): ReadProjection;
  playerTradeValue(player: Player, team: Team): number;
  draftPickTradeValue(pick: DraftPick, hoardCheck: boolean): number;
}

/** The appeal only reads the projections, so the season's cached ones serve without a copy. */
export const defaultTradeInterestRules: TradeInterestRules = {
  overallProjection: projectedOverallByYearToRead,
  playerTradeValue,
  draftPickTradeValue,
};

export interface TradeInterest {
  /** 0 when no team is interested. */
  mostInterestedTeamId: number;
  /** Every rated team's appeal, in rating order. */
  appealByTeam: Map<number, number>;
  /** 0 when no team is interested. */
  playerTradeValueForMostInterestedTeam: number;
}

export type StartersByUnit = Map<string, Player[]>;

function appendTo(units: StartersByUnit, player: Player, once: boolean): void {
  const group = player.playerGroup ?? '';
  let list = units.get(group);
  if (!list) {
    list = [];
    units.set(group, list);
  }
  if (once && list.includes(player)) return;
  list.push(player);
}

/**
 * The team's starters by unit ("O", "D", "S"): everyone who starts in some formation of its
 * offensive or defensive playbook (injured and suspended players included, each listed once), then
 * the available special-teams starters. Placeholders of empty slots are listed like players.
 */
export function startersByUnit(team: Team): StartersByUnit {
  const units: StartersByUnit = new Map([
    ['O', []],
    ['D', []],
    ['S', []],
  ]);
  const roster = team.roster ?? [];
  const { offense, defense } = teamPlaybooks(team);
  const formations = [...formationsOfPlaybook(offense), ...formationsOfPlaybook(defense)];
  // One depth chart serves every formation: nothing it depends on changes in between.
  const chart = formations.length > 0 ? teamDepthChart(team, roster, { includeUnavailable: true }) : new Map();
  for (const formation of formations) {
    const { startingPlayers } = unitStrengthFromChart(team, chart, formation);
    for (const starter of startingPlayers) appendTo(units, starter, true);
  }
  const specialTeams = calculateUnitStrength(team, roster, SPECIAL_TEAMS_FORMATION, { includeUnavailable: false });
  for (const starter of specialTeams.startingPlayers) appendTo(units, starter, false);
  return units;
}

/**
 * A unit's starters at one position, with their values now and next season once an appeal has
 * asked for them (under `rules`): the appeals of a run compare every offered player of the
 * position with the same starters.
 */
interface StarterLine {
  readonly players: readonly Player[];
  rules: TradeInterestRules | null;
  now: number[];
  next: number[];
}

/** What a run of appeals keeps of one team's roster: its starters, and each unit's starters by position. */
interface KnownStarters {
  roster: readonly Player[] | null | undefined;
  size: number;
  units: StartersByUnit;
  /** Each unit's starters by position. */
  byPosition: Map<string, ReadonlyMap<string, Player[]>>;
  /** Each unit's lines by position, made from `byPosition` as the appeals ask for them. */
  lines: Map<string, Map<string, StarterLine>>;
}

/** A projection's overalls now and after one season, the two values the appeal compares. */
interface NowAndNext {
  readonly now: number;
  readonly next: number;
}

const yearValue = (projection: ReadProjection, key: string): number => projection.get(key) ?? 0;

function nowAndNext(projection: ReadProjection): NowAndNext {
  return { now: yearValue(projection, '0Year'), next: yearValue(projection, '1Year') };
}

/** The values at one team of the players who started for it in the run, under the rules that made them. */
interface KnownProjections {
  values: Map<Player, NowAndNext>;
  rules: TradeInterestRules | null;
}

/**
 * The starters of each team, worked out once for a run of appeals (a trade run asks for every
 * team's starters for every player offered), with each unit's starters by position and their
 * projections at the team. The caller forgets a team whenever its roster changes; a roster that
 * has grown or shrunk since is worked out again in any case. The projections outlive a change of
 * the roster: a player's projection at a club depends on him and on the club's facilities and
 * coaches alone, and once made it stays the same for the season.
 */
export class StartersCache {
  private readonly byTeam = new Map<Team, KnownStarters>();
  private readonly projectionsByTeam = new Map<Team, KnownProjections>();
  /** Each team's class of projection parts for the offence, the defence and any other unit. */
  private readonly partsClassesByTeam = new Map<Team, readonly [number, number, number]>();
  private readonly partsClasses = new Map<string, number>();
  /** What the run's projections share between the teams: a trade changes no player's attributes. */
  readonly developed = new DevelopedOveralls();

  private known(team: Team): KnownStarters {
    const roster = team.roster;
    const size = roster?.length ?? 0;
    const known = this.byTeam.get(team);
    if (known && known.roster === roster && known.size === size) return known;
    const fresh: KnownStarters = { roster, size, units: startersByUnit(team), byPosition: new Map(), lines: new Map() };
    this.byTeam.set(team, fresh);
    return fresh;
  }

  of(team: Team): StartersByUnit {
    return this.known(team).units;
  }

  /** The team's starters of the unit by position. */
  unitByPosition(team: Team, group: string): ReadonlyMap<string, Player[]> {
    return this.byPositionOf(this.known(team), group);
  }

  private byPositionOf(known: KnownStarters, group: string): ReadonlyMap<string, Player[]> {
    let byPosition = known.byPosition.get(group);
    if (!byPosition) {
      byPosition = playersByPosition(known.units.get(group) ?? []);
      known.byPosition.set(group, byPosition);
    }
    return byPosition;
  }

  /**
   * The team's starters of the unit at the position as a line whose values are not yet read;
   * undefined when the position is none of the unit's (as `unitByPosition` has no list for it).
   */
  lineAt(team: Team, group: string, position: string): StarterLine | undefined {
    const known = this.known(team);
    let lines = known.lines.get(group);
    if (!lines) {
      lines = new Map();
      known.lines.set(group, lines);
    }
    let line = lines.get(position);
    if (!line) {
      const players = this.byPositionOf(known, group).get(position);
      if (!players) return undefined;
      line = { players, rules: null, now: [], next: [] };
      lines.set(position, line);
    }
    return line;
  }

  /**
   * The line's values under the rules, each starter's through `starterValues` in the line's order
   * the first time: the projections are asked for in the order the appeal's own loop asks them.
   */
  lineValues(team: Team, line: StarterLine, rules: TradeInterestRules): StarterLine {
    if (line.rules === rules) return line;
    const now: number[] = [];
    const next: number[] = [];
    for (const starter of line.players) {
      const values = this.starterValues(team, starter, rules);
      now.push(values.now);
      next.push(values.next);
    }
    line.now = now;
    line.next = next;
    line.rules = rules;
    return line;
  }

  /**
   * A starter's one-season projection at his team, now and next season, worked out once under the
   * same rules: a projection is never changed once made, so its two values are read off it once.
   */
  starterValues(team: Team, starter: Player, rules: TradeInterestRules): NowAndNext {
    let known = this.projectionsByTeam.get(team);
    if (!known) {
      known = { values: new Map(), rules };
      this.projectionsByTeam.set(team, known);
    } else if (known.rules !== rules) {
      known.values.clear();
      known.rules = rules;
    }
    let values = known.values.get(starter);
    if (!values) {
      values = nowAndNext(rules.overallProjection(starter, team, 1, this.developed));
      known.values.set(starter, values);
    }
    return values;
  }

  /**
   * The team's class of projection parts for a player of the unit: two teams of one class project
   * every player of that unit alike (the same entry of the season's projections), and a trade
   * changes neither a club's facilities nor its coaches, so a team keeps its classes for the run.
   */
  partsClass(team: Team, group: string | undefined): number {
    let classes = this.partsClassesByTeam.get(team);
    if (!classes) {
      classes = [this.classOf(team, 'O'), this.classOf(team, 'D'), this.classOf(team, undefined)];
      this.partsClassesByTeam.set(team, classes);
    }
    return group === 'O' ? classes[0] : group === 'D' ? classes[1] : classes[2];
  }

  private classOf(team: Team, group: string | undefined): number {
    const parts = clubProjectionParts(team, group);
    let known = this.partsClasses.get(parts);
    if (known === undefined) {
      known = this.partsClasses.size;
      this.partsClasses.set(parts, known);
    }
    return known;
  }

  forget(team: Team): void {
    this.byTeam.delete(team);
  }
}

/**
 * The offered player's projections of one search, by the teams' class of projection parts (see
 * `StartersCache.partsClass`): the teams of a class would each look the same entry up again.
 */
interface CandidateProjections {
  starters: StartersCache;
  byClass: (NowAndNext | undefined)[];
}

function characterBonus(rating: number | undefined): number {
  if (rating == null || rating < CHARACTER_THRESHOLD) return 0;
  return Math.floor(5 * ((rating - 50) / 49));
}

/**
 * The team's appeal for the player: 0, or at least 35. Each starter at his position is compared
 * with him, now and after one season at the team; a better player scores 30 plus the gap now, or
 * 20 plus the gap next season. Once an earlier starter has given a qualifying score, the later
 * comparisons are adjusted for his scheme fit with the coordinator, the starter's fit, and the
 * player's personality and intelligence. The best qualifying score is the appeal.
 */
export function tradeAppeal(
  player: Player,
  team: Team,
  rules: TradeInterestRules = defaultTradeInterestRules,
  starters?: StartersCache,
  developed: DevelopedOveralls | undefined = starters?.developed,
): number {
  return appealOf(player, team, rules, starters, developed, undefined);
}

/** The candidate's projected values at the team, taken from the search's classes when it keeps them. */
function candidateValues(
  player: Player,
  team: Team,
  rules: TradeInterestRules,
  developed: DevelopedOveralls | undefined,
  shared: CandidateProjections | undefined,
): NowAndNext {
  if (!shared) return nowAndNext(rules.overallProjection(player, team, 1, developed));
  const at = shared.starters.partsClass(team, player.playerGroup);
  let values = shared.byClass[at];
  if (!values) {
    values = nowAndNext(rules.overallProjection(player, team, 1, developed));
    shared.byClass[at] = values;
  }
  return values;
}

function appealOf(
  player: Player,
  team: Team,
  rules: TradeInterestRules,
  starters: StartersCache | undefined,
  developed: DevelopedOveralls | undefined,
  shared: CandidateProjections | undefined,
): number {
  const group = player.playerGroup ?? '';
  if (starters) {
    const line = starters.lineAt(team, group, player.position ?? '');
    if (!line) return 0;
    const candidate = candidateValues(player, team, rules, developed, shared);
    const { players, now, next } = starters.lineValues(team, line, rules);
    return bestScore(player, team, candidate, players, now, next);
  }
  const byPosition: ReadonlyMap<string, Player[]> = playersByPosition(startersByUnit(team).get(group) ?? []);
  const atPosition = byPosition.get(player.position ?? '');
  if (!atPosition) return 0;
  const candidate = candidateValues(player, team, rules, developed, shared);
  const now: number[] = [];
  const next: number[] = [];
  for (const starter of atPosition) {
    const values = nowAndNext(rules.overallProjection(starter, team, 1, developed));
    now.push(values.now);
    next.push(values.next);
  }
  return bestScore(player, team, candidate, atPosition, now, next);
}

/** The best qualifying score of the candidate against the starters with their values now and next season. */
function bestScore(
  player: Player,
  team: Team,
  candidate: NowAndNext,
  starters: readonly Player[],
  now: readonly number[],
  next: readonly number[],
): number {
  const coordinator = unitCoordinator(team, player.playerGroup);
  const coordinatorScheme = coordinator?.schemeA ?? null;

  let best = 0;
  for (let at = 0; at < starters.length; at += 1) {
    let n = 0;
    if (candidate.now > now[at]) {
      n = BETTER_NOW_BASE + candidate.now - now[at];
    } else if (candidate.next > next[at]) {
      n = BETTER_NEXT_SEASON_BASE + candidate.next - next[at];
    }
    if (best > 0) {
      if (coordinatorScheme != null && player.scheme === coordinatorScheme) n += SCHEME_MATCH_BONUS;
      if (coordinatorScheme != null && starters[at].scheme === coordinatorScheme) n -= STARTER_SCHEME_MATCH_PENALTY;
      n += characterBonus(player.personality);
      n += characterBonus(player.intelligence);
    }
    if (n >= MINIMUM_APPEAL && n > best) best = n;
  }
  return best;
}

/**
 * Rates every league team but the player's own and the user's, in league order, each rating
 * handed to `rated` when given; the team with the highest appeal (the earlier on a tie), or null
 * when no team is interested.
 */
function mostInterestedTeam(
  player: Player,
  rules: TradeInterestRules,
  starters: StartersCache | undefined,
  rated?: (teamId: number, appeal: number) => void,
): Team | null {
  const user = userTeamId();
  // The teams' projections of one player share what they can: nothing changes between them.
  const developed = starters?.developed ?? new DevelopedOveralls();
  // The season's projections depend on the club through its parts alone; other rules may not.
  const shared: CandidateProjections | undefined =
    starters && rules.overallProjection === projectedOverallByYearToRead ? { starters, byClass: [] } : undefined;
  let best = 0;
  let bestTeam: Team | null = null;
  for (const team of leagueTeamList()) {
    if (team.id === player.teamId || team.id === user || team.id == null) continue;
    const appeal = appealOf(player, team, rules, starters, developed, shared);
    rated?.(team.id, appeal);
    if (appeal > best) {
      best = appeal;
      bestTeam = team;
    }
  }
  return bestTeam;
}

/**
 * Rates every league team but the player's own and the user's, in league order, and names the
 * one with the highest appeal (the earlier on a tie) with the player's trade value for it. A run
 * of evaluations may share one `StartersCache`.
 */
export function tradeInterest(
  player: Player,
  rules: TradeInterestRules = defaultTradeInterestRules,
  starters?: StartersCache,
): TradeInterest {
  const appealByTeam = new Map<number, number>();
  const team = mostInterestedTeam(player, rules, starters, (teamId, appeal) => appealByTeam.set(teamId, appeal));
  return {
    mostInterestedTeamId: team?.id ?? 0,
    appealByTeam,
    playerTradeValueForMostInterestedTeam: team ? rules.playerTradeValue(player, team) : 0,
  };
}

/**
 * The id of the team `tradeInterest` names for the player (0 when none is interested), for a run
 * that reads nothing else of it: neither the ratings nor the trade value are kept.
 */
export function mostInterestedTeamId(
  player: Player,
  starters?: StartersCache,
  rules: TradeInterestRules = defaultTradeInterestRules,
): number {
  return mostInterestedTeam(player, rules, starters)?.id ?? 0;
}

/**
 * The first of the team's picks (in year, round and pick order) whose trade value is below the
 * player's value for the team; null when none is.
 */
export function draftPickBelowPlayerValue(
  team: Team,
  player: Player,
  rules: TradeInterestRules = defaultTradeInterestRules,
): DraftPick | null {
  const picks = team.draftPicks ?? [];
  if (picks.length === 0) return null;
  const value = rules.playerTradeValue(player, team);
  for (const pick of picks) {
    if (rules.draftPickTradeValue(pick, false) < value) return pick;
  }
  return null;
}
