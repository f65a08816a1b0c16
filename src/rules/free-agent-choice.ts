/**
 * Whom a computer-run team takes when it adds a player: in the free-agency rounds (candidates from
 * the free-agent pool, round 3) and in the draft simulation (this year's draftees, round 1..7).
 * Every candidate is scored against the starter he would replace or the hole he would fill; a few
 * guards keep a team from hoarding one position or signing old, mediocre players. Reads only.
 */
import { newPlayer, type Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { currentYear, userTeamId } from '../model/game-state';
import { playersByPosition, positionAgeRanges, positionPlaceOf, unitOfPosition, type Position } from './player-overall';
import { agingBaseDecline } from './ageing';
import {
  clubProjectionParts,
  DevelopedOveralls,
  projectedTwoSeasons,
  type TwoSeasonValues,
} from './development-projection';
import { roundHalfAwayFromZero } from './integer-math';
import { isBeyondScout } from './scout-reach';
import {
  activeFormationTables,
  generalManagerTables,
  headCoachTables,
  SPECIAL_TEAMS_FORMATION,
  unitCoordinator,
} from './team/formations';
import { countByPosition } from './team/unit-strength';

export type CandidateEntryType = 'starters' | 'missingPosition' | 'missingSubs';

export interface CandidateEntry {
  signScore: number;
  player: Player;
  currentPlayer: Player;
  type: CandidateEntryType;
}

type ScoutTeam = Pick<Team, 'id'> & { staffSC?: { overall?: number | null } | null };

type RosterTargets = ReadonlyMap<string, readonly string[]>;

/**
 * Roster places by scheme: one entry per place a team of that scheme keeps on its roster. These
 * are the roster slots of the formation tables, so the choice aims at the roster the team
 * calculation measures gaps against.
 */
export const rosterTargetsByScheme: RosterTargets = generalManagerTables.playbookRosterSlots;

/** The head-coach-mode table: the same schemes plus "Run Heavy" and "Pass Heavy". */
export const rosterTargetsByCoachModeScheme: RosterTargets = headCoachTables.playbookRosterSlots;

/**
 * The roster places of a team: its head coach's offensive scheme, then his defensive scheme, then
 * the special-teams list. A scheme that the table does not know contributes no places.
 */
export function rosterTargetPlaces(team: Pick<Team, 'coachHC'>): string[] {
  const table = activeFormationTables().playbookRosterSlots;
  const schemes = [team.coachHC?.schemeA, team.coachHC?.schemeB, SPECIAL_TEAMS_FORMATION];
  return schemes.flatMap((scheme) => (scheme === undefined || scheme === null ? [] : [...(table.get(scheme) ?? [])]));
}

/** A team's roster places and their count by position, only to be read. */
interface RosterPlaces {
  places: readonly string[];
  byPosition: ReadonlyMap<string, number>;
}

/**
 * The roster places by table and the head coach's two schemes, the only inputs of
 * `rosterTargetPlaces`: every choice of every team asks for them, and the tables never change.
 */
const rosterPlacesBySchemes = new WeakMap<object, Map<unknown, Map<unknown, RosterPlaces>>>();

function rosterPlacesOf(team: Pick<Team, 'coachHC'>): RosterPlaces {
  const table = activeFormationTables().playbookRosterSlots;
  const schemeA = team.coachHC?.schemeA;
  const schemeB = team.coachHC?.schemeB;
  let byOffence = rosterPlacesBySchemes.get(table);
  if (!byOffence) {
    byOffence = new Map();
    rosterPlacesBySchemes.set(table, byOffence);
  }
  let byDefence = byOffence.get(schemeA);
  if (!byDefence) {
    byDefence = new Map();
    byOffence.set(schemeA, byDefence);
  }
  let places = byDefence.get(schemeB);
  if (!places) {
    const list = rosterTargetPlaces(team);
    places = { places: list, byPosition: countByPosition(list) };
    byDefence.set(schemeB, places);
  }
  return places;
}

/**
 * A run's candidates by position, each group in the order of the run's list, kept as the run
 * takes players out of it (its list only shrinks), so that no choice of the run groups the whole
 * list again. It must hold exactly the players of the list given with it to the choice.
 */
export class CandidatesByPosition {
  private readonly groups: Map<Position, Player[]>;
  /** Each group's candidates of three stars or more, as a computer team's scouting sees them: made at the first ask. */
  private readonly starred = new Map<string | undefined, Player[]>();

  constructor(candidates: readonly Player[]) {
    this.groups = playersByPosition(candidates);
  }

  at(position: string | undefined): readonly Player[] {
    return this.groups.get(position as Position) ?? [];
  }

  /**
   * The position's candidates that a computer team measures its starters against (three stars or
   * more), in group order: the same for every computer team, so a run filters each group once.
   */
  starredAt(position: string | undefined): readonly Player[] {
    let starred = this.starred.get(position);
    if (!starred) {
      starred = this.at(position).filter((candidate) => (candidate.potentialStars ?? 0) >= STARTER_CANDIDATE_STARS);
      this.starred.set(position, starred);
    }
    return starred;
  }

  /** Takes the player out, as the run takes him out of its list; nothing for a player not in it. */
  remove(player: Player): void {
    removeFromGroups(this.groups, player);
    removeFromGroups(this.starred, player);
  }
}

/** Takes the player out of the group of his position, or of whichever group holds him. */
function removeFromGroups(groups: Map<string | undefined, Player[]>, player: Player): void {
  const own = groups.get(player.position);
  // His own position's group holds him unless his position was changed since the grouping.
  for (const group of own?.includes(player) ? [own] : groups.values()) {
    const place = group.indexOf(player);
    if (place >= 0) {
      group.splice(place, 1);
      return;
    }
  }
}

/** The fewest potential stars of a candidate a team measures a starter against. */
const STARTER_CANDIDATE_STARS = 3;

/** The potential stars the team believes the candidate has: the user's scout cannot judge everyone. */
export function scoutedPotentialStars(candidate: Player, team: ScoutTeam): number {
  const stars = candidate.potentialStars ?? 0;
  if (team.id !== userTeamId()) return stars;
  if (isBeyondScout(team.staffSC?.overall ?? 0, candidate.id ?? 0)) return 5;
  return stars;
}

const at65 = (v: number) => Math.max(v, 65);

/** A player's projected overall one and two seasons ahead at the scoring team, only to be read. */
export type TwoSeasonProjection = (player: Player) => TwoSeasonValues;

/**
 * The two-season projection at the team, remembered for each player: one choice compares the same
 * candidates and starters many times, and the projection is fixed for the season anyway. The
 * overalls the development reaches may be shared with the other teams of a run.
 */
export function rememberedProjection(
  team: Team,
  developed: DevelopedOveralls = new DevelopedOveralls(),
): TwoSeasonProjection {
  const known = new Map<Player, TwoSeasonValues>();
  return (player) => {
    let projection = known.get(player);
    if (!projection) {
      projection = projectedTwoSeasons(player, team, developed);
      known.set(player, projection);
    }
    return projection;
  };
}

/** A team's remembered projections of a run, one list of players per unit coordinator. */
interface UnitProjections {
  offence: Map<Player, TwoSeasonValues> | undefined;
  defence: Map<Player, TwoSeasonValues> | undefined;
  special: Map<Player, TwoSeasonValues> | undefined;
}

/**
 * One remembered projection per team, for a run of choices (the draft's picks, the free-agency
 * rounds) during which nothing a projection depends on changes: the clubs' facilities and
 * coaches and the season stay as they are. A season's projection of a player at a club depends
 * on the club only through its training level and the unit coordinator's scheme and training,
 * so the teams that share these for a unit share what they remember of its players.
 */
export function rememberedProjectionsByTeam(): (team: Team) => TwoSeasonProjection {
  const byTeam = new Map<Team, TwoSeasonProjection>();
  const byParts = new Map<string, Map<Player, TwoSeasonValues>>();
  const developed = new DevelopedOveralls();
  const sharedList = (team: Team, group: string | undefined) => {
    const parts = clubProjectionParts(team, group);
    let list = byParts.get(parts);
    if (!list) {
      list = new Map();
      byParts.set(parts, list);
    }
    return list;
  };
  return (team) => {
    let project = byTeam.get(team);
    if (!project) {
      const units: UnitProjections = { offence: undefined, defence: undefined, special: undefined };
      project = (player) => {
        // The coordinators as the projection finds them: offence, defence, and special teams for any other unit.
        const group = player.playerGroup;
        let known: Map<Player, TwoSeasonValues>;
        if (group === 'O') known = units.offence ??= sharedList(team, group);
        else if (group === 'D') known = units.defence ??= sharedList(team, group);
        else known = units.special ??= sharedList(team, group);
        let projection = known.get(player);
        if (!projection) {
          projection = projectedTwoSeasons(player, team, developed);
          known.set(player, projection);
        }
        return projection;
      };
      byTeam.set(team, project);
    }
    return project;
  };
}

/** The score of a candidate against the player he would replace (or a placeholder for a hole); higher is better. */
export function signScore(
  team: Team,
  candidate: Player,
  currentPlayer: Player,
  project: TwoSeasonProjection = (player) => projectedTwoSeasons(player, team),
): number {
  return scoreAgainst(team, team.id === userTeamId(), candidate, new MeasuredPlayer(currentPlayer), project);
}

/**
 * The player the candidates are measured against, with what their scores read of him; his
 * projection is made at the first score that needs it, as that score would have asked for it.
 */
class MeasuredPlayer {
  player: Player;
  scheme: string | null | undefined;
  /** His overall, 65 at the least. */
  overall: number;
  private projection: TwoSeasonValues | null = null;

  constructor(player: Player) {
    this.player = player;
    this.scheme = player.scheme;
    this.overall = at65(player.overall ?? 0);
  }

  /** Measures the candidates against the player from now on. */
  measure(player: Player): this {
    this.player = player;
    this.scheme = player.scheme;
    this.overall = at65(player.overall ?? 0);
    this.projection = null;
    return this;
  }

  projected(project: TwoSeasonProjection): TwoSeasonValues {
    return (this.projection ??= project(this.player));
  }
}

/** The stars' part of the score. */
function starBonusOf(stars: number): number {
  if (stars === 5) return 60;
  if (stars === 4) return 45;
  return stars === 3 ? 20 : 0;
}

/** `signScore`, told whether the team is the user's: a choice asks it of hundreds of entries. */
function scoreAgainst(
  team: Team,
  userTeam: boolean,
  candidate: Player,
  current: MeasuredPlayer,
  project: TwoSeasonProjection,
): number {
  const stars = userTeam ? scoutedPotentialStars(candidate, team) : (candidate.potentialStars ?? 0);
  const coachScheme = unitCoordinator(team, candidate.playerGroup)?.schemeA;
  const personality = candidate.personality ?? 0;
  const intelligence = candidate.intelligence ?? 0;
  const age = candidate.age ?? 0;
  let score = personality < 70 ? 0 : Math.floor(((personality - 50) / 49) * 10);
  if (intelligence >= 70) score += Math.floor(((intelligence - 50) / 49) * 5);
  if (coachScheme !== undefined && coachScheme !== null) {
    if (candidate.scheme === coachScheme) score += 15;
    if (current.scheme === coachScheme) score -= 5;
  }
  if (age < 24) score += 3 * (24 - age);
  score += starBonusOf(stars);

  const cur = current.overall;
  const cand = candidate.overall ?? 0;
  if (cand > cur) return score + 6 * cand - 2 * cur - 200;

  const candidateProjection = project(candidate);
  const currentProjection = current.projected(project);
  const c1 = candidateProjection.oneYear;
  const c2 = candidateProjection.twoYears;
  const p1 = at65(currentProjection.oneYear);
  const p2 = at65(currentProjection.twoYears);
  if (c1 > p1) return score + (cand - 50) + (c1 - p1);
  if (c2 > p2) {
    const j = roundHalfAwayFromZero(0.75 * (cand - 50));
    return score + Math.floor((j + (c2 - p2)) / 2);
  }
  return score;
}

/**
 * The stand-in for an empty place: a hole in the starting line-up ("missingPosition", overall 68,
 * age 28) or a missing substitute ("missingSubs", overall 65, age 24). Never stored; its id -3
 * makes the projections answer its overall for every year.
 */
export function emptyPlacePlayer(position: string, kind: 'missingPosition' | 'missingSubs'): Player {
  const starter = kind === 'missingPosition';
  return newPlayer({
    id: -3,
    position,
    playerGroup: unitOfPosition(position),
    age: starter ? 28 : 24,
    potential: 69,
    potentialStars: 2,
    personality: 69,
    intelligence: 69,
    scheme: 'NONE',
    overall: starter ? 68 : 65,
  });
}

/**
 * The stand-ins of the choice, one per position and kind for every choice: each choice only reads
 * them, and making a player's record is dear beside one pick's scoring.
 */
const sharedEmptyPlaces = { missingPosition: new Map<string, Player>(), missingSubs: new Map<string, Player>() };

function sharedEmptyPlace(position: string, kind: 'missingPosition' | 'missingSubs'): Player {
  // One map per kind, by position: no key text is made for each of a choice's look-ups.
  const places = sharedEmptyPlaces[kind];
  let player = places.get(position);
  if (!player) {
    player = emptyPlacePlayer(position, kind);
    places.set(position, player);
  }
  return player;
}

/** Which roster players start: by default those the team calculation lists as starters of any unit. */
export type StarterTest = (team: Team) => (player: Player) => boolean;

export const startersOfTeamCalculation: StarterTest = (team) => {
  const ids = new Set<number | undefined>();
  for (const list of [team.offensiveStarters, team.defensiveStarters, team.specialTeamsStarters]) {
    for (const p of list ?? []) ids.add(p.id);
  }
  return (player) => ids.has(player.id);
};

export interface FreeAgentChoiceOptions {
  /** Who counts as a starter (the formation counts of the team calculation); see `startersOfTeamCalculation`. */
  starters?: StarterTest;
  /**
   * The team's remembered projections (`rememberedProjection(team)`), for a caller that chooses
   * for the same team again and again (the draft, the signing rounds), whose club, coaches and
   * season do not change in between; a new one for the choice by default.
   */
  project?: TwoSeasonProjection;
  /** The candidates grouped by position (exactly the list given), for a run's choices; grouped for the choice by default. */
  grouped?: CandidatesByPosition;
}

/**
 * The scored entries of a choice in the order entered, as lists side by side, and the counts the
 * choice compares them against. One set of lists serves every choice (a choice runs to its end
 * before the next begins): a choice scores hundreds of entries and reads each once or twice, and
 * an object per entry cost more than its score.
 */
class ScoredEntries {
  count = 0;
  readonly scores: number[] = [];
  readonly players: Player[] = [];
  readonly currentPlayers: Player[] = [];
  readonly types: CandidateEntryType[] = [];
  /** Roster places by position of the team's schemes. */
  target: ReadonlyMap<string, number> = new Map();
  /** The team's roster players by position. */
  readonly rosterCounts = new Map<string, number>();

  add(score: number, player: Player, currentPlayer: Player, type: CandidateEntryType): void {
    const at = this.count;
    this.scores[at] = score;
    this.players[at] = player;
    this.currentPlayers[at] = currentPlayer;
    this.types[at] = type;
    this.count = at + 1;
  }

  /** Roster players less roster places at the position. */
  surplus(position: string | undefined): number {
    return (this.rosterCounts.get(position ?? '') ?? 0) - (this.target.get(position ?? '') ?? 0);
  }

  /** Lets go of the players of the last choice, so that the lists hold no one beyond it. */
  clear(): void {
    this.players.fill(EMPTY_LIST_PLAYER, 0, this.count);
    this.currentPlayers.fill(EMPTY_LIST_PLAYER, 0, this.count);
    this.count = 0;
  }
}

/** What the cleared lists hold in place of players. */
const EMPTY_LIST_PLAYER = newPlayer();

const scratchEntries = new ScoredEntries();
const measured = new MeasuredPlayer(EMPTY_LIST_PLAYER);

function scoredEntries(
  team: Team,
  candidates: readonly Player[],
  round: number,
  options: FreeAgentChoiceOptions,
  everyPlace: boolean,
): ScoredEntries {
  const entries = scratchEntries;
  entries.clear();
  const grouped = options.grouped ?? new CandidatesByPosition(candidates);
  const rosterCounts = entries.rosterCounts;
  rosterCounts.clear();
  for (const player of team.roster ?? []) {
    // Every roster player must play a position of the game, as a grouping of the roster requires.
    positionPlaceOf(player);
    const position = player.position as string;
    rosterCounts.set(position, (rosterCounts.get(position) ?? 0) + 1);
  }
  // The candidates a starter of a position is measured against: the same for every starter there,
  // and for a computer team the same at every choice of the run.
  const userTeam = team.id === userTeamId();
  const scoutedAt = userTeam ? new Map<string | undefined, Player[]>() : null;

  const starts = (options.starters ?? startersOfTeamCalculation)(team);
  const project = options.project ?? rememberedProjection(team);
  const ageingStart = firstKey(agingBaseDecline);
  const rosterAscending = [...(team.roster ?? [])].sort((a, b) => (a.overall ?? 0) - (b.overall ?? 0));
  for (const starter of rosterAscending) {
    if (!starts(starter)) continue;
    if (round < 3 && starter.playerGroup === 'S') continue;
    const maxAge = positionAgeRanges.get(starter.position as Position)?.max;
    if ((starter.potentialStars ?? 0) >= 4 && maxAge !== undefined && (starter.age ?? 0) < maxAge - ageingStart)
      continue;
    let scouted: readonly Player[];
    if (scoutedAt === null) scouted = grouped.starredAt(starter.position);
    else {
      let own = scoutedAt.get(starter.position);
      if (!own) {
        own = grouped
          .at(starter.position)
          .filter((candidate) => scoutedPotentialStars(candidate, team) >= STARTER_CANDIDATE_STARS);
        scoutedAt.set(starter.position, own);
      }
      scouted = own;
    }
    const against = measured.measure(starter);
    for (const candidate of scouted) {
      entries.add(scoreAgainst(team, userTeam, candidate, against, project), candidate, starter, 'starters');
    }
  }

  for (const position of team.missingPositions ?? []) {
    const hole = sharedEmptyPlace(position, 'missingPosition');
    const against = measured.measure(hole);
    for (const candidate of grouped.at(position)) {
      entries.add(scoreAgainst(team, userTeam, candidate, against, project), candidate, hole, 'missingPosition');
    }
  }

  const { places: targets, byPosition: target } = rosterPlacesOf(team);
  entries.target = target;
  if (round >= 4) {
    // A position holds one place per player the scheme keeps there, and every place enters its
    // candidates again; the stand-in and the scores are the same for each of its places.
    const subScores = new Map<string, number[]>();
    for (const position of targets) {
      if (entries.surplus(position) >= 1) continue;
      const candidatesHere = grouped.at(position);
      let scores = subScores.get(position);
      // A later place's entries repeat the first's, player and score: they are never the first best.
      if (scores && !everyPlace) continue;
      const sub = sharedEmptyPlace(position, 'missingSubs');
      if (!scores) {
        scores = [];
        const against = measured.measure(sub);
        for (const candidate of candidatesHere)
          scores.push(Math.floor(scoreAgainst(team, userTeam, candidate, against, project) / 2));
        subScores.set(position, scores);
      }
      for (let at = 0; at < candidatesHere.length; at += 1) {
        entries.add(scores[at], candidatesHere[at], sub, 'missingSubs');
      }
    }
  }

  return entries;
}

/** Every scored entry of the choice, best first (equal scores keep the order in which they were entered). */
export function freeAgentCandidateEntries(
  team: Team,
  candidates: readonly Player[],
  round: number,
  options: FreeAgentChoiceOptions = {},
): CandidateEntry[] {
  const entries = scoredEntries(team, candidates, round, options, true);
  const list: CandidateEntry[] = [];
  for (let at = 0; at < entries.count; at += 1) {
    list.push({
      signScore: entries.scores[at],
      player: entries.players[at],
      currentPlayer: entries.currentPlayers[at],
      type: entries.types[at],
    });
  }
  entries.clear();
  return list.sort((a, b) => b.signScore - a.signScore);
}

/** No more than one more player at his position than the team's roster places there. */
function withoutLargeSurplus(entries: ScoredEntries, player: Player): boolean {
  return entries.surplus(player.position) < 2;
}

/** A young prospect good enough now at a position without a large surplus. */
function youngProspect(entries: ScoredEntries, player: Player): boolean {
  return (
    withoutLargeSurplus(entries, player) &&
    (player.overall ?? 0) >= 68 &&
    (player.potential ?? 0) >= 75 &&
    (player.age ?? 0) < 26
  );
}

/**
 * The player of the first entry of the best-first order that passes the test (every entry without
 * one): the highest score, and of equal scores the one entered first. One pass instead of sorting
 * all entries for one or two of them.
 */
function firstBest(
  entries: ScoredEntries,
  passes?: (entries: ScoredEntries, player: Player) => boolean,
): Player | null {
  const { scores, players } = entries;
  let best = -1;
  for (let at = 0; at < entries.count; at += 1) {
    if ((best < 0 || scores[at] > scores[best]) && (passes === undefined || passes(entries, players[at]))) best = at;
  }
  return best < 0 ? null : players[best];
}

/**
 * The player a computer-run team takes from the candidates, or null for nobody. The caller signs
 * him when his demand fits (free agency) or falls back to its own ranking (draft).
 */
export function pickFreeAgentToSign(
  team: Team,
  candidates: readonly Player[],
  round: number,
  options: FreeAgentChoiceOptions = {},
): Player | null {
  const entries = scoredEntries(team, candidates, round, options, false);
  const chosen = chooseFrom(entries);
  entries.clear();
  return chosen;
}

function chooseFrom(entries: ScoredEntries): Player | null {
  const top = firstBest(entries);
  if (!top) return null;
  if (top.yearDraftedOn === currentYear() && entries.surplus(top.position) >= 2) {
    return firstBest(entries, withoutLargeSurplus);
  }
  if ((top.age ?? 0) < 26) return top;
  if ((top.overall ?? 0) < 70) return firstBest(entries, youngProspect);
  return top;
}

function firstKey(map: ReadonlyMap<number, number>): number {
  for (const key of map.keys()) return key;
  throw new RangeError('the ageing table is empty');
}
