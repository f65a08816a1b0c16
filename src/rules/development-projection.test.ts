/*
 * Checks how a player's overall is projected over coming seasons and which players a computer club
 * can spare because of it. The development tests recompute the expected points with `seasonPoints`
 * and apply them through the real progression code. The projection tests then compare cached
 * answers with those results, and the expendable-player tests plant projections in the cache to
 * fix the numbers. The game year, user id and pool ids come from a temporary database, which must
 * be loaded before any test runs. Projection caches are emptied before each test, while clubs
 * registered through `setTeam` stay.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withSeed } from '../platform/random';
import { openDatabase, type Database } from '../platform/sqlite';
import { reloadGameState } from '../model/game-state';
import { appDataTable } from '../model/records/app-data';
import { newCoach } from '../model/records/coach';
import { Facility } from '../model/records/facility';
import { newPlayer, playerToMap, type NewPlayerFields, type Player } from '../model/records/player';
import { Team } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import { createTableSql } from '../model/table';
import {
  clearProjectionCaches,
  DevelopedOveralls,
  developPlayerYears,
  expendablePlayersByTeam,
  expendablePlayersOfClubId,
  projectedOverallByYear,
  projectedOverallByYearToRead,
  projectionCaches,
  type Projection,
} from './development-projection';
import { playerAttributeNames } from './positions';
import { playerOverallFromAttributes } from './player-overall';
import { progressPlayer } from './progression';

const folder = mkdtempSync(join(tmpdir(), 'projection-'));
let db: Database;

const YEAR = 2030;
const USER = 1;
const COMPUTER = 2;
const OTHER_COMPUTER = 3;

beforeAll(async () => {
  db = await openDatabase(join(folder, 'career.db'), {
    version: 1,
    onCreate: async (d) => {
      // This one table is enough here, since players, coaches and clubs are built in memory and
      // handed over directly.
      await d.execute(createTableSql(appDataTable));
    },
  });
  const values: Record<string, number> = {
    'game-week-year': YEAR,
    'user-team-id': USER,
    'free-agent-team-id': 33,
    'college-team-id': 34,
  };
  for (const [name, value] of Object.entries(values)) {
    await db.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [name, String(value)]);
  }
  // The rows must be in place before this reload, because the game state takes the year and the
  // team ids from them.
  await reloadGameState({ executor: db });
});
afterAll(async () => {
  // Closing comes first, since some systems refuse to delete a file that is still open.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

// Most tests reuse player id 500 in the same year, so an entry left by one test could answer the
// next with outdated numbers.
beforeEach(() => clearProjectionCaches());

/**
 * A young quarterback: throwAccuracy, throwPower, rusherVision and ballSecurity 60,
 * intelligence 70, everything else 50: overall floor(61.5) = 61, potential 85.
 */
function quarterback(fields: NewPlayerFields = {}): Player {
  const attributes: Record<string, number> = {};
  for (const name of playerAttributeNames) attributes[name] = 50;
  // Order matters: the flat 50s come first, the quarterback's own values replace some of them, and
  // the caller's `fields` win over both.
  const p = newPlayer({
    ...attributes,
    id: 500,
    teamId: USER,
    position: 'QB',
    playerGroup: 'O',
    age: 22,
    personality: 80,
    intelligence: 70,
    throwAccuracy: 60,
    throwPower: 60,
    rusherVision: 60,
    ballSecurity: 60,
    potential: 85,
    potentialStars: 4,
    scheme: 'West Coast',
    status: '-',
    ...fields,
  });
  playerOverallFromAttributes(p);
  // Set after the overall has been worked out, so both start equal; a test that wants another
  // boosted value has to assign it afterwards.
  p.overallBoosted = p.overall ?? 0;
  return p;
}

/** A club as the projections read it, not in the league's cache. */
function clubApart(id: number, trainingLevel: number, coachScheme = 'Vertical', coachTraining = 70): Team {
  // The scheme and training arguments go to the offensive coordinator alone. Defensive players
  // always meet the fixed 'Zone Blitz' coordinator with training 70, which the planted cache keys
  // for cornerbacks depend on.
  const team = new Team({ id, name: `Club ${id}` });
  team.trainingComplex = new Facility({ teamId: id, name: 'Training Complex', level: trainingLevel });
  team.coachOC = newCoach({ position: 'OC', schemeA: coachScheme, training: coachTraining });
  team.coachDC = newCoach({ position: 'DC', schemeA: 'Zone Blitz', training: 70 });
  team.coachST = newCoach({ position: 'ST', schemeA: 'Balanced', training: 70 });
  team.roster = [];
  return team;
}

function club(id: number, trainingLevel: number, coachScheme = 'Vertical', coachTraining = 70): Team {
  const team = clubApart(id, trainingLevel, coachScheme, coachTraining);
  // Registers the same object that is returned, so starters and rosters assigned later are seen by
  // the expendable-player lookup. The entry outlives the test, and a later call with the same id
  // replaces it. Clubs that must not turn up in a league-wide list are built with `clubApart`
  // instead.
  setTeam(id, team);
  return team;
}

/** The development points of one simulated season, as the rule describes them. */
function seasonPoints(p: Player, base: number, ageFactor: number): number {
  const potential = p.potential as number;
  const overall = p.overall as number;
  // Growth needs both a gap below the potential and intelligence above 50. For the default
  // quarterback the added part is 24 / 49 x 20 x 20 / 49, about 4.0. With base 30 and age factor
  // 1.8 the season comes to roughly 679 points.
  let rate = base + ((potential - overall) / 49) * 20 * (((p.intelligence as number) - 50) / 49);
  rate = rate * ageFactor * ((p.personality as number) / 99) * (potential / 99);
  return 16 * rate;
}

function developedWith(p: Player, points: number): Player {
  const developed = progressPlayer(p, points);
  // Progression changes attributes, so the overall has to be worked out again before two players
  // are compared field by field.
  playerOverallFromAttributes(developed);
  return developed;
}

describe('developPlayerYears', () => {
  it('develops one season at the given level with the first-season bonus', () => {
    const p = quarterback();
    const developed = developPlayerYears(p, 22, 1, true, 3, USER, 'Vertical', 70);
    // level 3 gives 10 points, the first season adds 20; age 22 develops at 1.8
    expect(playerToMap(developed)).toEqual(playerToMap(developedWith(p, seasonPoints(p, 10 + 20, 1.8))));
    expect(developed.overall).toBeGreaterThan(61);
  });

  it('adds a second season without the bonus, at the next age', () => {
    const p = quarterback();
    // Both seasons are computed from the player's starting overall of 61 and applied as one sum.
    // Developing him season by season would use a higher overall in the second year and give other
    // points.
    const points = seasonPoints(p, 10 + 20, 1.8) + seasonPoints(p, 10, 1.6);
    expect(playerToMap(developPlayerYears(p, 22, 2, true, 3, USER, 'Vertical', 70))).toEqual(
      playerToMap(developedWith(p, points)),
    );
  });

  it('adds a tenth of the coach’s training when the schemes fit, and halves without the full rate', () => {
    const p = quarterback();
    // Training 79 adds 7, so the tenth is rounded down. The 'Vertical' club further on adds
    // nothing, because this quarterback's scheme is 'West Coast'.
    expect(playerToMap(developPlayerYears(p, 22, 1, true, 3, USER, 'West Coast', 79))).toEqual(
      playerToMap(developedWith(p, seasonPoints(p, 10 + 7 + 20, 1.8))),
    );
    expect(playerToMap(developPlayerYears(p, 22, 1, false, 3, USER, 'Vertical', 70))).toEqual(
      playerToMap(developedWith(p, seasonPoints(p, 10 + 20, 1.8) / 2)),
    );
  });

  it('trains a computer club’s player at level 8 at least', () => {
    const computerPlayer = quarterback({ teamId: COMPUTER });
    const atThree = developPlayerYears(computerPlayer, 22, 1, true, 3, USER, 'Vertical', 70);
    const atEight = developPlayerYears(computerPlayer, 22, 1, true, 8, USER, 'Vertical', 70);
    const userAtThree = developPlayerYears(quarterback(), 22, 1, true, 3, USER, 'Vertical', 70);
    // The sixth argument is the user's team id; this player belongs to another club, so level 3 is
    // raised to 8 and both results agree in every field.
    expect(playerToMap(atThree)).toEqual(playerToMap(atEight));
    expect(atThree.overall).toBeGreaterThan(userAtThree.overall as number);
  });

  it('leaves the given player alone, and returns a temporary copy as it is', () => {
    const p = quarterback();
    const before = playerToMap(p);
    // Three seasons at a high level with a fitting coach would change him clearly, so any write to
    // the given player would show in the comparison.
    developPlayerYears(p, 22, 3, true, 10, USER, 'West Coast', 99);
    expect(playerToMap(p)).toEqual(before);
    const temporary = quarterback({ id: -2 });
    // `toBe` checks identity: for such an id the caller gets the very same object back, so the
    // result can't be assumed to be a copy.
    expect(developPlayerYears(temporary, 22, 3, true, 10, USER, 'West Coast', 99)).toBe(temporary);
  });

  it('does not develop a player past the development ages', () => {
    const veteran = quarterback({ age: 33 });
    expect(developPlayerYears(veteran, 33, 2, true, 10, USER, 'West Coast', 99).overall).toBe(61);
  });
});

describe('projectedOverallByYear', () => {
  it('projects the development of a young player and keeps later keys at his overall', () => {
    const userClub = club(USER, 3);
    const p = quarterback();
    const projection = projectedOverallByYear(p, userClub);
    const one = developPlayerYears(p, 22, 1, true, 3, USER, 'Vertical', 70).overall;
    const two = developPlayerYears(p, 22, 2, true, 3, USER, 'Vertical', 70).overall;
    // Without a season count two seasons are projected. '3Year' is still present but holds the
    // present overall, so it must not be read as a third season of growth. Comparing the entries
    // as a list also fixes the order of the keys.
    expect([...projection]).toEqual([
      ['0Year', 61],
      ['1Year', one],
      ['2Year', two],
      ['3Year', 61],
    ]);
    expect(two).toBeGreaterThan(one as number);
  });

  it.each([
    ['the user', USER, 1],
    ['the user', USER, 3],
    ['a computer club', COMPUTER, 2],
    ['a computer club', COMPUTER, 3],
  ])('at %s (club %i), each of %i seasons is the development of that many seasons', (_, clubId, seasons) => {
    const p = quarterback({ teamId: clubId });
    const projection = projectedOverallByYear(p, club(clubId, 3), seasons);
    // Years beyond the projected seasons are expected to stay at 61. The level-3 argument suits
    // both clubs, because `developPlayerYears` raises it for the computer club's player by itself.
    const developed = [1, 2, 3].map((years) =>
      years > seasons ? 61 : developPlayerYears(p, 22, years, true, 3, USER, 'Vertical', 70).overall,
    );
    expect([1, 2, 3].map((years) => projection.get(`${years}Year`))).toEqual(developed);
    // The last season projected has developed past the first: a sum that lost a season shows.
    expect(developed[seasons - 1]).toBeGreaterThan(seasons > 1 ? (developed[0] as number) : 61);
  });

  it('develops at level 8 for a computer club with a level-3 complex, at level 3 for the user', () => {
    const computer = projectedOverallByYear(quarterback({ teamId: COMPUTER }), club(COMPUTER, 3), 1);
    // Both computer clubs lead to the same cache key, as the level counts as 8 and the club's id
    // is not part of it. Without clearing, the second projection would just be the first one read
    // back.
    clearProjectionCaches();
    const atEight = projectedOverallByYear(quarterback({ teamId: COMPUTER }), club(OTHER_COMPUTER, 8), 1);
    clearProjectionCaches();
    const user = projectedOverallByYear(quarterback(), club(USER, 3), 1);
    expect(computer.get('1Year')).toBe(atEight.get('1Year'));
    expect(user.get('1Year')).toBeLessThan(computer.get('1Year') as number);
  });

  it('projects for the club asked, not the player’s own', () => {
    // A user player seen by a computer club develops there at level 8.
    const seenByComputer = projectedOverallByYear(quarterback(), club(COMPUTER, 3), 1);
    clearProjectionCaches();
    const atHome = projectedOverallByYear(quarterback(), club(USER, 3), 1);
    expect(seenByComputer.get('1Year')).toBeGreaterThan(atHome.get('1Year') as number);
  });

  it('projects 0 for seasons after retirement', () => {
    // The seed makes the random part of the run repeatable. He is 40 in the first projected season
    // and past retirement in the second.
    withSeed(5, () => {
      const veteran = quarterback({ age: 39 });
      const projection = projectedOverallByYear(veteran, club(USER, 3));
      expect(projection.get('2Year')).toBe(0);
      // At 40 he no longer develops, so the season follows the ageing projection.
      const ageing = projectionCaches.ageing.get(`${YEAR}_500_3_2`) as Projection;
      expect(projection.get('1Year')).toBe(ageing.get('1Year'));
      expect(projection.get('1Year')).toBeGreaterThan(0);
    });
  });

  it('adds the development gained so far to the ageing projection in declining seasons', () => {
    const p = quarterback();
    const userClub = club(USER, 3);
    const one = developPlayerYears(p, 22, 1, true, 3, USER, 'Vertical', 70).overall as number;
    const two = developPlayerYears(p, 22, 2, true, 3, USER, 'Vertical', 70).overall as number;
    // An ageing projection that falls in both seasons (kept in the season's cache).
    projectionCaches.ageing.set(
      `${YEAR}_500_3_2`,
      new Map([
        ['0Year', 61],
        ['1Year', 59],
        ['2Year', 56],
        ['3Year', 61],
      ]),
    );
    const projection = projectedOverallByYear(p, userClub);
    expect(projection.get('1Year')).toBe(59 + (one - 61));
    // The two gains add up to `two - 61`, so the second season carries the whole development so
    // far on top of the ageing value 56, not just that season's part.
    expect(projection.get('2Year')).toBe(56 + (one - 61) + (two - one));
  });

  it('reuses the season’s projection for the same facility level and coordinator', () => {
    const userClub = club(USER, 3);
    const p = quarterback();
    const first = projectedOverallByYear(p, userClub);
    // The key holds no attributes or overall, so changing the player leaves the old projection in
    // force until the caches are cleared or another part of the key changes.
    p.throwAccuracy = 90;
    p.overall = 75;
    expect(projectedOverallByYear(p, userClub)).toEqual(first);
    // Another coordinator training is another key.
    userClub.coachOC = newCoach({ position: 'OC', schemeA: 'Vertical', training: 99 });
    expect(projectedOverallByYear(p, userClub).get('0Year')).toBe(75);
    // The new club below has the original coordinator training and therefore the first key again;
    // without clearing, '0Year' would still be 61.
    clearProjectionCaches();
    expect(projectedOverallByYear(p, club(USER, 3)).get('0Year')).toBe(75);
  });

  it('answers a player asked again from the cache as it stands, after an entry was replaced or dropped', () => {
    const userClub = club(USER, 3);
    const p = quarterback();
    const first = projectedOverallByYear(p, userClub);
    // One projection has been made since the caches were cleared, so the first key is the one for
    // this player and club.
    const [key] = [...projectionCaches.development.keys()];
    const replaced = new Map([
      ['0Year', 1],
      ['1Year', 2],
      ['2Year', 3],
      ['3Year', 4],
    ]);
    projectionCaches.development.set(key, replaced);
    // The replaced entry has to win even though the same player and club were asked just before;
    // an answer remembered elsewhere may not hide what the cache now holds.
    expect(projectedOverallByYear(p, userClub)).toEqual(replaced);
    projectionCaches.development.delete(key);
    expect(projectedOverallByYear(p, userClub)).toEqual(first);
    expect(projectionCaches.development.get(key)).toEqual(first);
  });

  it.each([3, 12])('answers a player asked at %i clubs in turn with each club’s own cache entry', (count) => {
    const p = quarterback();
    // Computer clubs with a level-8 complex whose coordinators differ only in their scheme's name.
    const scheme = (at: number) => `Scheme ${String.fromCharCode(65 + at)}`;
    const clubs = Array.from({ length: count }, (_, at) => clubApart(10 + at, 8, scheme(at), 70));
    // The club's id is missing from the key, so clubs alike in level, scheme and training would
    // share one entry. Distinct scheme names keep them apart: the first club's key is
    // `2030_500_8_Scheme A_7_2`.
    const keyOf = (at: number) => `${YEAR}_500_8_${scheme(at)}_7_2`;
    // Forwards, backwards and forwards again: with three clubs the order is 0, 1, 2, 2, 1, 0, 0,
    // 1, 2. That covers a club asked twice in a row as well as one asked after others.
    const order = [...clubs.keys(), ...[...clubs.keys()].reverse(), ...clubs.keys()];
    const first = clubs.map((c) => projectedOverallByYearToRead(p, c));
    expect(projectionCaches.development.size).toBe(count);
    // The read-only variant hands out the cached object itself, hence `toBe`. Callers must not
    // change it, unlike the copy that `projectedOverallByYear` gives them.
    for (const at of order) expect(projectedOverallByYearToRead(p, clubs[at])).toBe(first[at]);
    // Every entry replaced by one of its own: each club finds its new entry, in any order.
    const replaced = clubs.map(
      (_, at) =>
        new Map([
          ['0Year', at],
          ['1Year', at],
          ['2Year', at],
          ['3Year', at],
        ]),
    );
    clubs.forEach((_, at) => projectionCaches.development.set(keyOf(at), replaced[at]));
    for (const at of order) expect(projectedOverallByYearToRead(p, clubs[at])).toBe(replaced[at]);
    // Every entry dropped: each club's projection is worked out again, as at first.
    clubs.forEach((_, at) => projectionCaches.development.delete(keyOf(at)));
    for (const at of order) {
      // On the first pass a dropped entry is rebuilt and stored; the later passes must find that
      // stored object.
      const again = projectedOverallByYearToRead(p, clubs[at]);
      expect(again).toEqual(first[at]);
      expect(projectionCaches.development.get(keyOf(at))).toBe(again);
    }
  });

  it("answers a player asked at several clubs from the new season's entries once the year moves on", async () => {
    const p = quarterback();
    const clubs = [0, 1, 2].map((at) => clubApart(30 + at, 8, `Scheme ${at}`, 70));
    const before = clubs.map((c) => projectedOverallByYearToRead(p, c));
    await db.rawUpdate("UPDATE app_data SET value = ? WHERE name = 'game-week-year'", [String(YEAR + 1)]);
    // Nothing clears the projection caches here. The new year alone, as part of the key, has to
    // turn the old entries aside.
    await reloadGameState({ executor: db });
    try {
      clubs.forEach((c, at) => {
        const now = projectedOverallByYearToRead(p, c);
        expect(now).not.toBe(before[at]);
        expect(projectionCaches.development.get(`${YEAR + 1}_500_8_Scheme ${at}_7_2`)).toBe(now);
        // Asked again in the same season, the club's new entry answers.
        expect(projectedOverallByYearToRead(p, c)).toBe(now);
      });
    } finally {
      // Restored even when an assertion fails, because later tests share this database and build
      // their cache keys from `YEAR`.
      await db.rawUpdate("UPDATE app_data SET value = ? WHERE name = 'game-week-year'", [String(YEAR)]);
      await reloadGameState({ executor: db });
    }
  });

  it.each([
    ['the projection just worked out', 0],
    ['the projection answered from the cache', 1],
  ])('hands the caller a projection of its own: changing %s leaves the cache as it was', (_case, asked) => {
    const userClub = club(USER, 3);
    const p = quarterback();
    const answers = [projectedOverallByYear(p, userClub), projectedOverallByYear(p, userClub)];
    // Copied before the changes below, since `set` and `delete` alter the answer's own map.
    // `asked` picks which of the two answers is altered.
    const before = [...answers[asked]];
    answers[asked].set('1Year', -7);
    answers[asked].delete('2Year');
    expect([...projectedOverallByYear(p, userClub)]).toEqual(before);
    expect([...projectionCaches.development.values()].map((entry) => [...entry])).toEqual([before]);
  });

  it('returns the empty-place player unprojected', () => {
    const placeholder = quarterback({ id: -3 });
    expect([...projectedOverallByYear(placeholder, club(USER, 10)).values()]).toEqual([61, 61, 61, 61]);
    // He is answered without an entry in the cache, so all four years simply repeat his present
    // overall.
    expect(projectionCaches.development.size).toBe(0);
  });
});

describe('projectedOverallByYear with overalls shared across a run', () => {
  // Each case projects the player at the first club with the shared overalls, changes him as a
  // run may, then projects him at a second club with another cache key (another coordinator
  // training) whose points may be the same; the answer must be the unshared one.
  const cases: { name: string; second: () => Team; change: (p: Player) => void }[] = [
    {
      name: 'another computer club giving the same points',
      // Training 80 changes the cache key but not the points, because 'Vertical' does not fit his
      // 'West Coast' scheme. The season cache can't answer, so the shared overalls come into play.
      second: () => club(OTHER_COMPUTER, 3, 'Vertical', 80),
      change: () => {},
    },
    {
      name: 'a club whose coordinator fits his scheme',
      // Here the scheme fits and the coach adds 9 to the base, so an overall shared from the first
      // club would be too low.
      second: () => club(OTHER_COMPUTER, 3, 'West Coast', 90),
      change: () => {},
    },
    {
      name: 'a club after his potential grew on being drafted',
      second: () => club(OTHER_COMPUTER, 3, 'Vertical', 80),
      change: (p) => {
        // Potential enters the points formula twice, so overalls shared before this change no
        // longer apply to him.
        p.potential = 99;
      },
    },
    {
      name: 'the club whose scheme he was given on being drafted',
      second: () => club(OTHER_COMPUTER, 3, 'Vertical', 90),
      change: (p) => {
        // Now the second club's scheme fits him, and its coach adds 9 points that the first
        // projection did not have.
        p.scheme = 'Vertical';
      },
    },
  ];
  it.each(cases)('answers $name as without them', ({ second, change }) => {
    const shared = new DevelopedOveralls();
    const p = quarterback({ teamId: 34 });
    projectedOverallByYear(p, club(COMPUTER, 3), 2, shared);
    change(p);
    const withShared = projectedOverallByYear(p, second(), 2, shared);
    // Without this the comparison would read back the entry just stored by the shared run and
    // prove nothing. `second()` builds the club anew for the unshared run.
    clearProjectionCaches();
    expect(withShared).toEqual(projectedOverallByYear(p, second(), 2));
  });
});

describe('expendablePlayersByTeam', () => {
  const L = 8; // a computer club with a level-3 complex projects at level 8

  /** A defensive player whose projections the season's cache already holds. */
  function cornerback(
    id: number,
    stars: number,
    age: number,
    boosted: number,
    one: number,
    two: number,
    fields: NewPlayerFields = {},
  ): Player {
    const p = quarterback({
      id,
      teamId: COMPUTER,
      position: 'CB',
      playerGroup: 'D',
      age,
      potentialStars: stars,
      ...fields,
    });
    // The builder sets the boosted overall to the computed one, so the wanted value has to be
    // assigned afterwards.
    p.overallBoosted = boosted;
    // The key must match the one the lookup builds: level 8, the defensive scheme 'Zone Blitz' and
    // 7 for training 70. With any other key the planted numbers would be ignored and a real
    // projection used.
    projectionCaches.development.set(
      `${YEAR}_${id}_${L}_Zone Blitz_7_2`,
      new Map([
        ['0Year', 70],
        ['1Year', one],
        ['2Year', two],
        ['3Year', 70],
      ]),
    );
    return p;
  }

  function computerClub(starters: Player[], backups: Player[]): Team {
    const team = club(COMPUTER, 3);
    team.defensiveStarters = starters;
    // Starters belong to the roster too; `defensiveStarters` marks which of its members the
    // backups are measured against.
    team.roster = [...starters, ...backups];
    return team;
  }

  // CB's maximum age is 36, so A = 32: promising means 4+ stars and younger than 31; 20 or 10 points need age 29 or less.
  it('scores promising backups against the weakest starter', () => {
    const strong = cornerback(1, 3, 28, 88, 80, 78);
    const weakest = cornerback(2, 3, 28, 84, 73, 72);
    // The weakest starter is projected at 73 and 72. This backup's 72 stays below in the first
    // season and his 74 passes in the second, which gives one 10; five stars at age 29 give 20.
    const fiveStarGainer = cornerback(3, 5, 29, 70, 72, 74); // 20 + 10 = 30: the starter is expendable
    const fourStarGainer = cornerback(4, 4, 29, 69, 72, 74); // 10 + 10 = 20: kept backup
    const secondOvertaker = cornerback(5, 5, 27, 68, 74, 74); // 20 + 20, but the starter is listed already
    const injured = cornerback(6, 2, 25, 67, 60, 60, { status: 'Injured' });
    const plain = cornerback(7, 3, 25, 66, 60, 60);
    const tooOld = cornerback(8, 5, 31, 65, 90, 90); // not younger than A - 1
    const lateBloomer = cornerback(9, 5, 30, 64, 80, 80); // 0 + 20
    computerClub(
      [strong, weakest],
      [fiveStarGainer, fourStarGainer, secondOvertaker, injured, plain, tooOld, lateBloomer],
    );

    const lists = expendablePlayersByTeam(COMPUTER);
    expect([...lists.keys()]).toEqual([COMPUTER]);
    // Player 3's 30 points put starter 2 on the list and keep himself off it, as do player 5's 40.
    // Players 4 and 9 score 20 and are listed themselves. Player 8 is too old to count as
    // promising and is listed like the plain backup 7, while the injured player 6 is left out.
    expect(lists.get(COMPUTER)?.map((p) => p.id)).toEqual([2, 4, 7, 8, 9]);
  });

  it('keeps a promising backup at a position without a starter as a kept backup', () => {
    // Even projections of 90 can't make a starter expendable when there is none to compare with,
    // so the backup himself is listed.
    const lonely = cornerback(10, 5, 24, 70, 90, 90);
    computerClub([], [lonely]);
    expect(
      expendablePlayersByTeam(COMPUTER)
        .get(COMPUTER)
        ?.map((p) => p.id),
    ).toEqual([10]);
  });

  it('covers every computer league club by default and never the user’s or the pools', () => {
    computerClub([], [cornerback(11, 2, 25, 60, 60, 60)]);
    club(USER, 3).roster = [quarterback({ id: 12 })];
    club(33, 1).roster = [quarterback({ id: 13, teamId: 33 })];
    const other = club(OTHER_COMPUTER, 5);
    other.roster = [];
    const lists = expendablePlayersByTeam();
    expect([...lists.keys()].sort()).toEqual([COMPUTER, OTHER_COMPUTER]);
    expect(lists.get(COMPUTER)?.map((p) => p.id)).toEqual([11]);
    // A club with an empty roster still has its key with an empty list, which differs from a club
    // that is not covered at all.
    expect(lists.get(OTHER_COMPUTER)).toEqual([]);
    expect(expendablePlayersByTeam(USER).size).toBe(0);
  });

  it('answers one club’s list as the map of that club keeps it', () => {
    computerClub([], [cornerback(14, 2, 25, 60, 60, 60)]);
    club(USER, 3).roster = [quarterback({ id: 15 })];
    club(33, 1).roster = [quarterback({ id: 16, teamId: 33 })];
    // One id under two more keys: a later league key, whose club the map keeps, and a key beyond the league's.
    const again = clubApart(OTHER_COMPUTER, 5);
    again.roster = [cornerback(17, 2, 25, 60, 60, 60, { teamId: OTHER_COMPUTER })];
    club(OTHER_COMPUTER, 5).roster = [cornerback(18, 2, 25, 60, 60, 60, { teamId: OTHER_COMPUTER })];
    // The club stored under key 41 carries the id 3, and lists are kept by the club's id. Player
    // 17 therefore takes the place of player 18 from key 3.
    setTeam(41, again);
    const beyond = clubApart(COMPUTER, 3);
    beyond.roster = [cornerback(19, 2, 25, 60, 60, 60)];
    // This key lies outside the league, so its club is skipped and player 14 remains the answer
    // for the id it repeats.
    setTeam(1_000_001, beyond);
    // Passes `undefined` through, so that a club without a list can't be mistaken for one with an
    // empty list.
    const ids = (list: readonly Player[] | undefined) => list?.map((p) => p.id);
    const cases: [number, (number | null | undefined)[] | undefined][] = [
      [COMPUTER, [14]],
      [OTHER_COMPUTER, [17]],
      [USER, undefined],
      [33, undefined],
      [34, undefined],
      [1_000_001, undefined],
      [77, undefined],
    ];
    for (const [id, expected] of cases) {
      expect(ids(expendablePlayersByTeam(id).get(id)), `club ${id} by the map`).toEqual(expected);
      // The single-club lookup must agree with the map for each id, including `undefined` for the
      // user, the pools and ids that no league club has.
      expect(ids(expendablePlayersOfClubId(id)), `club ${id}`).toEqual(expected);
    }
  });
});
