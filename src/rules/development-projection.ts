/**
 * How the computer looks a few seasons ahead: simulated seasons of training, the overall a
 * player will have in one to three seasons at a given club, and the players each computer club
 * would let go (healthy backups, and starters whom a young high-potential backup is about to
 * overtake).
 */
import type { Coach } from '../model/records/coach';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { currentYear, userTeamId } from '../model/game-state';
import { leagueTeamList, leagueTeams } from '../model/team-cache';
import { playerAgingProjectionUnboosted } from './ageing';
import { playerOverallFromAttributes, positionPlaceOf, sortByOverallBoostedDescending } from './player-overall';
import { ageRangeOfPosition, positionGroups } from './positions';
import { developedOverall, developmentAgeFactors, progressPlayer, trainingComplexBasePoints } from './progression';

/** A projected overall by season: "0Year" (now), "1Year", "2Year", "3Year". */
export type Projection = Map<string, number>;

/** A computer club develops its players at this Training Complex level at least. */
const COMPUTER_MIN_TRAINING_LEVEL = 8;

/** Extra development points of the first simulated season. */
const FIRST_SEASON_BONUS = 20;

/** Development weeks in one simulated season. */
const WEEKS_PER_SEASON = 16;

/** The placeholder of an empty place in the computer's free-agent choice: never projected. */
const EMPTY_PLACE_PLAYER_ID = -3;

/** The years-left key at which ageing starts (the ageing table's first key). */
const AGEING_START_YEARS_LEFT = 5;

/**
 * The two projection caches: ageing-only projections and development projections. Their keys
 * begin with the season year, so an entry never outlives its season; within a season a cached
 * projection is reused even if the player has changed since.
 */
export const projectionCaches = {
  ageing: new Map<string, Projection>(),
  development: new (class DevelopmentCache extends Map<string, Projection> {
    /** Moves on whenever an entry may have gone or changed (a new key changes no entry). */
    version = 0;
    override set(key: string, value: Projection): this {
      if (this.has(key)) this.version += 1;
      return super.set(key, value);
    }
    override delete(key: string): boolean {
      this.version += 1;
      return super.delete(key);
    }
    override clear(): void {
      this.version += 1;
      super.clear();
    }
  })(),
};

/** Empties both caches: on loading a saved game and at the start of every new season. */
export function clearProjectionCaches(): void {
  projectionCaches.ageing.clear();
  projectionCaches.development.clear();
}

/** The season keys by their number: made once, as the projections are read many times a week. */
const YEAR_KEYS: readonly string[] = ['0Year', '1Year', '2Year', '3Year'];

const yearKey = (i: number): string => YEAR_KEYS[i] ?? `${i}Year`;

/** Base development points at a Training Complex level; a level the table lacks (no complex) gives none. */
function basePoints(level: number): number {
  return trainingComplexBasePoints.get(level) ?? 0;
}

function whole(value: number | null | undefined, what: string, player: Player): number {
  if (value == null)
    throw new Error(`player ${String(player.id)} has no ${what}, so his development cannot be projected`);
  return value;
}

/**
 * The player after `seasons` simulated seasons of training from `startAge`, with his overall
 * recomputed; the given player is not changed. `fullRate` false halves the points. A computer
 * club's player trains at level 8 or better; a player whose scheme fits the coach gains a tenth of
 * the coach's training each week. A player with a negative id (a temporary copy) comes back as he is.
 */
export function developPlayerYears(
  player: Player,
  startAge: number,
  seasons: number,
  fullRate: boolean,
  trainingLevel: number,
  userClubId: number,
  coachScheme: string | null | undefined,
  coachTraining: number,
): Player {
  if ((player.id ?? 0) < 0) return player;
  const level = player.teamId !== userClubId ? Math.max(trainingLevel, COMPUTER_MIN_TRAINING_LEVEL) : trainingLevel;
  const sum = developmentPoints(player, startAge, seasons, fullRate, level, coachScheme, coachTraining);
  const developed = progressPlayer(player, sum);
  playerOverallFromAttributes(developed);
  return developed;
}

/**
 * The development points of `seasons` simulated seasons from `startAge` at the Training Complex
 * level the player trains at (the computer's minimum already applied).
 */
function developmentPoints(
  player: Player,
  startAge: number,
  seasons: number,
  fullRate: boolean,
  level: number,
  coachScheme: string | null | undefined,
  coachTraining: number,
): number {
  const potential = whole(player.potential, 'potential', player);
  const overall = whole(player.overall, 'overall', player);
  const intelligence = whole(player.intelligence, 'intelligence', player);
  const personality = whole(player.personality, 'personality', player);

  let sum = 0;
  for (let k = 0; k < seasons; k += 1) {
    sum =
      sum +
      seasonPoints(
        player,
        startAge,
        k,
        fullRate,
        level,
        coachScheme,
        coachTraining,
        potential,
        overall,
        intelligence,
        personality,
      );
  }
  return sum;
}

/** The development points of simulated season `k` (0 the first) from `startAge`: one term of `developmentPoints`. */
function seasonPoints(
  player: Player,
  startAge: number,
  k: number,
  fullRate: boolean,
  level: number,
  coachScheme: string | null | undefined,
  coachTraining: number,
  potential: number,
  overall: number,
  intelligence: number,
  personality: number,
): number {
  let base = basePoints(level);
  if (player.scheme === coachScheme) base += Math.floor(coachTraining / 10);
  if (k === 0) base += FIRST_SEASON_BONUS;
  let rate = base + ((potential - overall) / 49) * 20 * ((intelligence - 50) / 49);
  // Ages the table does not hold are past any development.
  rate = rate * (developmentAgeFactors.get(startAge + k) ?? 0);
  rate = rate * (personality / 99);
  rate = rate * (potential / 99);
  return fullRate ? WEEKS_PER_SEASON * rate : (WEEKS_PER_SEASON * rate) / 2;
}

/**
 * The overall a player reaches with so many development points, remembered by player for a run
 * of choices (the draft, the signing rounds, the trades): the clubs differ only in the points
 * they give, and many give a prospect the same. The progression reads the player's position,
 * attributes, their sub-levels and his potential; a run changes no attributes, but a drafted
 * player's potential may grow, and then what was remembered of him is forgotten.
 */
export class DevelopedOveralls {
  private readonly byPlayer = new WeakMap<
    Player,
    { potential: number | null | undefined; byPoints: Map<number, number> }
  >();

  /** The overall remembered for the player with the points, if any. */
  known(player: Player, points: number): number | undefined {
    const known = this.byPlayer.get(player);
    return known && known.potential === player.potential ? known.byPoints.get(points) : undefined;
  }

  /** The overall that the player reaches with the points, remembered. */
  reach(player: Player, points: number): number {
    let known = this.byPlayer.get(player);
    if (!known || known.potential !== player.potential) {
      known = { potential: player.potential, byPoints: new Map() };
      this.byPlayer.set(player, known);
    }
    const overall = developedOverall(player, points);
    known.byPoints.set(points, overall);
    return overall;
  }
}

/** The club's coordinator of a unit: the coach whose scheme and training shape the player. */
function unitCoach(club: Team, group: string | undefined): Coach | null | undefined {
  if (group === 'O') return club.coachOC;
  if (group === 'D') return club.coachDC;
  return club.coachST;
}

function trainingLevelFor(club: Team): { level: number; effective: number } {
  const level = club.trainingComplex?.level ?? 0;
  const effective = club.id !== userTeamId() ? Math.max(level, COMPUTER_MIN_TRAINING_LEVEL) : level;
  return { level, effective };
}

/**
 * What a projection at the club takes from the club for a player of the unit, as one text: the
 * level he trains at and his coordinator's scheme and tenth of training. These are the club's part
 * of the season's projection key, so two clubs with the same text get the very same projection of
 * every player of that unit.
 */
export function clubProjectionParts(club: Team, group: string | undefined): string {
  const { effective, coachScheme, training } = clubUnitParts(club, group);
  return `${effective}_${coachScheme}_${training}`;
}

/** Every season's key at the current overall. */
function unchangedProjection(current: number): Projection {
  const projection: Projection = new Map();
  projection.set('0Year', current);
  projection.set('1Year', current);
  projection.set('2Year', current);
  projection.set('3Year', current);
  return projection;
}

/** A player's development key as looked up at one club, with the parts it was built from and its entry. */
interface DevelopmentLookup {
  year: number;
  id: number | string;
  effective: number;
  coachScheme: string;
  training: number;
  seasons: number;
  key: string;
  /** The cache's entry under the key, as of `version`. */
  projection: Projection;
  version: number;
  /** The entry's values one and two seasons ahead (0 where it has none), read when it was kept. */
  oneYear: number;
  twoYears: number;
}

/** The clubs' lookups a player keeps: the draft and the trade runs ask for him at many clubs. */
const LOOKUPS_PER_PLAYER = 8;

/**
 * The last lookups of each player object, one per set of parts, the oldest first: the refresh of
 * every team asks for the same players' projections week after week, the draft and the trades ask
 * for each at club after club, and building the key text and finding it in a cache of the whole
 * season's players cost more than the projection's use. A lookup holds while no entry of the cache
 * has gone or changed since.
 */
const developmentLookups = new WeakMap<Player, DevelopmentLookup[]>();

/** The player's lookup with these parts, if he keeps one. */
function lookupOf(
  lookups: readonly DevelopmentLookup[] | undefined,
  year: number,
  id: number | string,
  effective: number,
  coachScheme: string,
  training: number,
  seasons: number,
): DevelopmentLookup | undefined {
  if (lookups === undefined) return undefined;
  for (let at = 0; at < lookups.length; at += 1) {
    const lookup = lookups[at];
    if (
      lookup.effective === effective &&
      lookup.coachScheme === coachScheme &&
      lookup.training === training &&
      lookup.seasons === seasons &&
      lookup.year === year &&
      lookup.id === id
    )
      return lookup;
  }
  return undefined;
}

/**
 * Keeps the player's lookup: its parts, its key and the cache's entry as of the cache's version
 * now, and answers it. A lookup he already keeps with these parts (`known`) takes the entry; else
 * a new one is added, and past the limit his oldest goes. An entry of the cache is never changed
 * once it is in the cache (a change replaces it and moves the version on), so the values read off
 * it here hold as long as the lookup does.
 */
function rememberLookup(
  player: Player,
  known: DevelopmentLookup | undefined,
  year: number,
  id: number | string,
  effective: number,
  coachScheme: string,
  training: number,
  seasons: number,
  key: string,
  projection: Projection,
): DevelopmentLookup {
  const version = projectionCaches.development.version;
  const oneYear = projectionAt(projection, ONE_YEAR);
  const twoYears = projectionAt(projection, TWO_YEARS);
  if (known) {
    known.projection = projection;
    known.version = version;
    known.oneYear = oneYear;
    known.twoYears = twoYears;
    return known;
  }
  const lookup: DevelopmentLookup = {
    year,
    id,
    effective,
    coachScheme,
    training,
    seasons,
    key,
    projection,
    version,
    oneYear,
    twoYears,
  };
  const lookups = developmentLookups.get(player);
  // A lookup of an earlier season never holds again (the year is part of its key): a new season
  // starts the player's list afresh, so that it keeps no projection of a season gone.
  if (!lookups || lookups[lookups.length - 1].year !== year) {
    developmentLookups.set(player, [lookup]);
    return lookup;
  }
  if (lookups.length >= LOOKUPS_PER_PLAYER) lookups.shift();
  lookups.push(lookup);
  return lookup;
}

/**
 * The player's projected overall in each of the next `seasons` seasons (2 by default) if he plays
 * for `club`: his development there, and in the seasons in which he would decline with age, the
 * ageing projection plus what development had gained until then. A season past his position's
 * maximum age is 0 (he will have retired); keys beyond `seasons` keep his current overall. The
 * result is cached for the season by player, club facility level and coordinator.
 */
export function projectedOverallByYear(
  player: Player,
  club: Team,
  seasons = 2,
  developedOveralls?: DevelopedOveralls,
): Projection {
  const { projection, shared } = projectionOf(player, club, seasons, developedOveralls);
  return shared ? new Map(projection) : projection;
}

/**
 * `projectedOverallByYear` for a caller that only reads the projection: the season's cached one
 * itself when there is one, never a copy of it.
 */
export function projectedOverallByYearToRead(
  player: Player,
  club: Team,
  seasons = 2,
  developedOveralls?: DevelopedOveralls,
): ReadonlyMap<string, number> {
  return projectionToRead(player, club, seasons, developedOveralls);
}

/**
 * `projectedOverallByYear` for a caller that only reads it: the cached projection itself when
 * there is one (`shared`: it must not be changed), else the one just worked out.
 */
function projectionOf(
  player: Player,
  club: Team,
  seasons: number,
  developedOveralls?: DevelopedOveralls,
): { projection: Projection; shared: boolean } {
  const projection = projectionToRead(player, club, seasons, developedOveralls);
  // Only the empty place's projection is made for the call alone; every other one is the cache's.
  return { projection, shared: player.id !== EMPTY_PLACE_PLAYER_ID };
}

/**
 * The projection itself, as `projectionOf` finds or makes it: the cache's entry, or for the empty
 * place one made for the call. The expendable players ask for thousands of these a week, so no
 * wrapper is made for each answer.
 */
function projectionToRead(
  player: Player,
  club: Team,
  seasons: number,
  developedOveralls?: DevelopedOveralls,
): Projection {
  if (player.id === EMPTY_PLACE_PLAYER_ID) return unchangedProjection(player.overall ?? 0);
  return lookupToRead(player, club, seasons, developedOveralls).projection;
}

/**
 * What a projection at a club takes from the club for the players of one unit: the level he
 * trains at, his coordinator's scheme and training (and its tenth, the key's part). The same for
 * every player of the unit, so a caller that asks for many of them works these out once.
 */
interface ClubUnitParts {
  readonly effective: number;
  readonly coachScheme: string;
  readonly coachTraining: number;
  readonly training: number;
}

function clubUnitParts(club: Team, group: string | undefined): ClubUnitParts {
  const coach = unitCoach(club, group);
  const coachTraining = coach?.training ?? 0;
  return {
    effective: trainingLevelFor(club).effective,
    coachScheme: coach?.schemeA ?? '-',
    coachTraining,
    training: Math.floor(coachTraining / 10),
  };
}

/** The player's kept lookup at the club, its entry current: `projectionToRead` for any but the empty place. */
function lookupToRead(
  player: Player,
  club: Team,
  seasons: number,
  developedOveralls?: DevelopedOveralls,
): DevelopmentLookup {
  return lookupWithParts(player, currentYear(), clubUnitParts(club, player.playerGroup), seasons, developedOveralls);
}

/** `lookupToRead` with the season's year and the club's parts for the player's unit given. */
function lookupWithParts(
  player: Player,
  year: number,
  parts: ClubUnitParts,
  seasons: number,
  developedOveralls?: DevelopedOveralls,
): DevelopmentLookup {
  const { effective, coachScheme, coachTraining, training } = parts;
  // Keys as the parts joined by "_" (an unset id as the empty text).
  const id = player.id ?? '';
  const cache = projectionCaches.development;
  const known = lookupOf(developmentLookups.get(player), year, id, effective, coachScheme, training, seasons);
  if (known && known.version === cache.version) return known;
  const current = player.overall ?? 0;
  const developmentKey = known ? known.key : `${year}_${id}_${effective}_${coachScheme}_${training}_${seasons}`;
  // The draft asks for the same prospects pick after pick: answer from the cache before copying the player.
  const cached = cache.get(developmentKey);
  if (cached) {
    return rememberLookup(player, known, year, id, effective, coachScheme, training, seasons, developmentKey, cached);
  }
  const result = unchangedProjection(current);

  // The player is worked out as if he played for the club on his base personality and
  // intelligence: what he is at the club differs from him in nothing else that the ageing or the
  // development reads (the club's level is `effective`), so no copy of him is made.
  const ageingKey = `${year}_${id}_${effective}_${seasons}`;
  let ageing = projectionCaches.ageing.get(ageingKey);
  if (!ageing) {
    ageing = playerAgingProjectionUnboosted(player, effective, seasons);
    projectionCaches.ageing.set(ageingKey, ageing);
  }

  const maxAge = ageRangeOfPosition(player.position).max;
  const age = whole(player.age, 'age', player);
  // The developed overall of the season before (the current one before the first); a retired
  // season is never followed by one he plays, so it is never the season before.
  let before = current;
  let gain = 0;
  let ageingBefore = ageing.get(yearKey(0)) ?? current;
  // A temporary copy (a negative id) does not develop: he keeps his current overall.
  const temporary = (player.id ?? 0) < 0;
  // The points of the first i seasons, `developmentPoints` of i seasons, summed on from the last
  // season's: its terms in the same order. The seasons he plays come first, one after another.
  let points = 0;
  let potential = 0;
  let overall = 0;
  let intelligence = 0;
  let personality = 0;
  for (let i = 1; i <= seasons; i += 1) {
    const key = yearKey(i);
    if (age + i > maxAge) {
      // Retired by then: nothing of the development gain carries into a season he does not play.
      result.set(key, 0);
      continue;
    }
    let value: number;
    if (temporary) value = current;
    else {
      if (i === 1) {
        potential = whole(player.potential, 'potential', player);
        overall = whole(player.overall, 'overall', player);
        intelligence = whole(player.intelligence, 'intelligence', player);
        personality = whole(player.personality, 'personality', player);
      }
      // He trains at the club, so a computer club's minimum level applies as `effective` says.
      points =
        points +
        seasonPoints(
          player,
          age,
          i - 1,
          true,
          effective,
          coachScheme,
          coachTraining,
          potential,
          overall,
          intelligence,
          personality,
        );
      const known = developedOveralls?.known(player, points);
      if (known !== undefined) value = known;
      else if (developedOveralls) value = developedOveralls.reach(player, points);
      else value = developedOverall(player, points);
    }
    result.set(key, value);
    const ageingNow = ageing.get(key) ?? current;
    if (ageingNow < ageingBefore) {
      if (value > before) gain += value - before;
      result.set(key, ageingNow + gain);
    }
    before = value;
    ageingBefore = ageingNow;
  }

  // The projection just made is the cache's entry: a caller that may change it gets a copy.
  cache.set(developmentKey, result);
  return rememberLookup(player, known, year, id, effective, coachScheme, training, seasons, developmentKey, result);
}

/** The lists that make a club's expendable players. */
interface ExpendableLists {
  keptBackups: Player[];
  replaceableStarters: Player[];
}

/** A projection's value in one season, 0 where it has none. */
function projectionAt(projection: Projection, key: string): number {
  return projection.get(key) ?? 0;
}

const ONE_YEAR = yearKey(1);
const TWO_YEARS = yearKey(2);

/** A player's projected overall one and two seasons ahead, 0 where his projection has none. */
export interface TwoSeasonValues {
  readonly oneYear: number;
  readonly twoYears: number;
}

/**
 * The player's projected values one and two seasons ahead at the club, as `projectionToRead`
 * projects them: his kept lookup itself, to be read at once (a later lookup may update it).
 */
function twoSeasonValues(player: Player, club: Team, developedOveralls?: DevelopedOveralls): TwoSeasonValues {
  if (player.id !== EMPTY_PLACE_PLAYER_ID) return lookupToRead(player, club, 2, developedOveralls);
  return emptyPlaceValues(player);
}

/** The empty place's values: his current overall in both seasons. */
function emptyPlaceValues(player: Player): TwoSeasonValues {
  const projection = unchangedProjection(player.overall ?? 0);
  return { oneYear: projectionAt(projection, ONE_YEAR), twoYears: projectionAt(projection, TWO_YEARS) };
}

/**
 * One club's parts for each unit in the season's year, worked out once for a judgement of its
 * whole roster: nothing the judgement does changes the club, its coaches or the game state.
 */
interface ClubParts {
  readonly year: number;
  readonly offence: ClubUnitParts;
  readonly defence: ClubUnitParts;
  readonly other: ClubUnitParts;
}

function clubPartsOf(club: Team): ClubParts {
  return {
    year: currentYear(),
    offence: clubUnitParts(club, 'O'),
    defence: clubUnitParts(club, 'D'),
    other: clubUnitParts(club, undefined),
  };
}

/** `twoSeasonValues` at the club whose parts are given. */
function twoSeasonValuesWith(player: Player, club: ClubParts): TwoSeasonValues {
  if (player.id === EMPTY_PLACE_PLAYER_ID) return emptyPlaceValues(player);
  const group = player.playerGroup;
  const parts = group === 'O' ? club.offence : group === 'D' ? club.defence : club.other;
  return lookupWithParts(player, club.year, parts, 2);
}

/**
 * `projectedOverallByYearToRead` of two seasons as its values one and two seasons ahead, in a
 * pair of the caller's own that stays as it is.
 */
export function projectedTwoSeasons(
  player: Player,
  club: Team,
  developedOveralls?: DevelopedOveralls,
): TwoSeasonValues {
  const { oneYear, twoYears } = twoSeasonValues(player, club, developedOveralls);
  return { oneYear, twoYears };
}

/**
 * Players grouped by the place of their position (see `positionPlaceOf`), each group in list
 * order: the players of place p stand in `players` from `start[p]` up to `start[p + 1]`. The
 * expendable players judge every club's starters and backups so: two of these serve every club.
 */
class PlaceGroups {
  players: Player[] = [];
  readonly start = new Int32Array(PLACE_COUNT + 1);
  private readonly next = new Int32Array(PLACE_COUNT);
  private places = new Int32Array(64);

  /**
   * Groups the players of the lists, one list after another, leaving out those that `leftOut`
   * holds (a player's place is that of his position, so he can only stand in the same group
   * there); a position that is none fails at once.
   */
  fill(lists: readonly (readonly Player[])[], leftOut: PlaceGroups | null): void {
    let size = 0;
    for (const list of lists) size += list.length;
    if (this.places.length < size) this.places = new Int32Array(size * 2);
    const { places, start, next } = this;
    start.fill(0);
    let at = 0;
    for (const list of lists) {
      for (let entry = 0; entry < list.length; entry += 1) {
        const player = list[entry];
        const place = positionPlaceOf(player);
        if (leftOut !== null && leftOut.holds(place, player)) places[at] = -1;
        else {
          places[at] = place;
          start[place + 1] += 1;
        }
        at += 1;
      }
    }
    for (let place = 0; place < PLACE_COUNT; place += 1) {
      start[place + 1] += start[place];
      next[place] = start[place];
    }
    const players = this.players;
    at = 0;
    for (const list of lists) {
      for (let entry = 0; entry < list.length; entry += 1) {
        const place = places[at];
        at += 1;
        if (place < 0) continue;
        players[next[place]] = list[entry];
        next[place] += 1;
      }
    }
  }

  /** Whether the group of the place holds the player: a group is a handful of players. */
  holds(place: number, player: Player): boolean {
    const { players } = this;
    for (let at = this.start[place]; at < this.start[place + 1]; at += 1) if (players[at] === player) return true;
    return false;
  }
}

/** The positions in the order in which the expendable players judge them, with each one's maximum age. */
const judgedPositions = positionGroups.get('All') ?? [];
const PLACE_COUNT = judgedPositions.length;
const maxAgeOfPlace: readonly number[] = judgedPositions.map((position) => ageRangeOfPosition(position).max);
const startersByPlace = new PlaceGroups();
const backupsByPlace = new PlaceGroups();

/** Judges the club's starters and backups at the position of the place, as the two groups hold them. */
function judgePosition(club: ClubParts, place: number, lists: ExpendableLists): void {
  const ageLimit = maxAgeOfPlace[place] + 1 - AGEING_START_YEARS_LEFT;
  const starters = startersByPlace.players;
  const backups = backupsByPlace.players;

  // The weakest starter in two seasons (the first of equals), with his projected values.
  let weakest: Player | undefined;
  let weakestInTwo = 0;
  let weakestInOne = 0;
  for (let at = startersByPlace.start[place]; at < startersByPlace.start[place + 1]; at += 1) {
    const starter = starters[at];
    const values = twoSeasonValuesWith(starter, club);
    const inTwo = values.twoYears;
    if (!weakest || inTwo < weakestInTwo) {
      weakest = starter;
      weakestInTwo = inTwo;
      weakestInOne = values.oneYear;
    }
  }

  for (let at = backupsByPlace.start[place]; at < backupsByPlace.start[place + 1]; at += 1) {
    const backup = backups[at];
    if (backup.status !== '-') continue;
    const stars = backup.potentialStars ?? 0;
    const backupAge = backup.age ?? 0;
    // A promising backup at a position without a starter has nobody to overtake: he stays a kept backup.
    if (weakest && stars >= 4 && backupAge < ageLimit - 1) {
      let score = 0;
      if (backupAge <= ageLimit - 3) score = stars >= 5 ? 20 : 10;
      const values = twoSeasonValuesWith(backup, club);
      if (values.oneYear > weakestInOne) score += 20;
      else if (values.twoYears > weakestInTwo) score += 10;
      if (score >= 30) {
        if (!lists.replaceableStarters.includes(weakest)) lists.replaceableStarters.push(weakest);
        continue;
      }
    }
    lists.keptBackups.push(backup);
  }
}

/** The expendable players of one club: replaceable starters, then kept backups, best first. */
function expendablePlayersOf(club: Team): Player[] {
  const lists: ExpendableLists = { keptBackups: [], replaceableStarters: [] };
  // The backups are the roster's other players: each is looked for among the starters of his
  // own position only.
  startersByPlace.fill(
    [club.offensiveStarters ?? [], club.defensiveStarters ?? [], club.specialTeamsStarters ?? []],
    null,
  );
  backupsByPlace.fill([club.roster ?? []], startersByPlace);
  const parts = clubPartsOf(club);
  for (let place = 0; place < PLACE_COUNT; place += 1) judgePosition(parts, place, lists);
  return sortByOverallBoostedDescending(lists.replaceableStarters.concat(lists.keptBackups));
}

/**
 * `expendablePlayersByTeam(clubId).get(clubId)` for a club id other than 0, without the map: the
 * team refresh asks for one club's list for every team it refreshes. Each league club under that
 * id is judged, in cache order, and the last one's list answers, as the map would keep it.
 */
export function expendablePlayersOfClubId(clubId: number): Player[] | undefined {
  if (clubId === 0 || clubId === userTeamId()) return undefined;
  let found: Player[] | undefined;
  const clubs = leagueTeamList();
  for (let at = 0; at < clubs.length; at += 1) if (clubs[at].id === clubId) found = expendablePlayersOf(clubs[at]);
  return found;
}

/**
 * The players each computer club would let go, by club id: every league club but the user's
 * (`clubId` 0), or only the club `clubId` (an empty map when that is the user's club).
 */
export function expendablePlayersByTeam(clubId = 0): Map<number, Player[]> {
  const lists = new Map<number, Player[]>();
  const user = userTeamId();
  for (const club of leagueTeams()) {
    if (club.id === user) continue;
    if (clubId !== 0 && club.id !== clubId) continue;
    lists.set(club.id as number, expendablePlayersOf(club));
  }
  return lists;
}
