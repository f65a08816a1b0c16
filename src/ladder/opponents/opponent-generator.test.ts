/*
 * Pins down how a tile's opponent follows from its key, level and seed numbers, mostly by building
 * clubs with a fixed set of inputs and comparing fields with values worked out by hand. Builds
 * refill one club object per key in the shared Ladder registry, so a test that compares two builds
 * of a key must copy what it needs before the second one. The last suite drives the module-level
 * daily seed and resets it before and after its reads.
 */
import { describe, expect, it } from 'vitest';
import { ladderTeamRegistry, type LadderPlayer, type LadderTeam } from '../../model/records/ladder';
import { ladderDailySeed, resetLadderDailySeed } from './daily-seed';
import {
  coachSchemeLevel,
  generateLadderOpponent,
  isQuickSimTile,
  ladderTileKey,
  opponentSeeds,
  opponentShortName,
  type LadderOpponentInputs,
} from './opponent-generator';
import { opponentCities, opponentColourSets, opponentMascots } from './opponent-tables';
import { newCoach } from '../../model/records/coach';
import { nonNegativeRemainder } from '../../rules/integer-math';

/**
 * All five inputs are set, so a build that gets this object takes none of them from the career or
 * the server clock. The coefficient of 0 leaves the tile's level as it is.
 */
const base: LadderOpponentInputs = {
  dailySeed: 1_700_000_000,
  runs: 2,
  coefficient: 0,
  year: 2030,
  freeAgentTeamId: 33,
};

/** Everything of an opponent that the seed decides (faces and suits are drawn, so left out). */
function fingerprint(team: LadderTeam): unknown {
  // Keeps four fields, which leaves out the randomly drawn `suitId`; an absent coach becomes null,
  // so it still counts in a comparison.
  const person = (
    c: { firstName?: string; lastName?: string; schemeA?: string; overall?: number } | null | undefined,
  ) => (c ? [c.firstName, c.lastName, c.schemeA, c.overall] : null);
  // Turns the player into text without the five drawn face fields; every other field that JSON can
  // carry takes part in the comparison. The result is a snapshot that a later rebuild of the same
  // club cannot change.
  const player = (p: LadderPlayer) => {
    const { faceB, faceC, faceE, faceF, faceH, ...rest } = p as unknown as Record<string, unknown>;
    void faceB;
    void faceC;
    void faceE;
    void faceF;
    void faceH;
    return JSON.stringify(rest);
  };
  return {
    identity: [team.id, team.level, team.name, team.shortName, team.cityOrState, team.mascot, team.stadiumName],
    colours: [
      team.homeTextColor,
      team.homePrimaryColor,
      team.homeSecondaryColor,
      team.awayTextColor,
      team.awayPrimaryColor,
      team.awaySecondaryColor,
    ],
    coaches: [team.headCoach, team.offensiveCoordinator, team.defensiveCoordinator, team.specialTeamsCoach].map(person),
    schemes: [
      team.ladderFormationOff,
      team.ladderFormationDef,
      team.ladderSchemeOffType,
      team.ladderSchemeDefType,
      team.ladderSchemeStType,
      team.ladderSchemeOffLevel,
    ],
    facilities: team.facilities?.map((f) => [f.name, f.level]),
    rooms: team.trainingRooms?.map((r) => [r.name, r.level]),
    ratings: [team.overall, team.offenseOverall, team.defenseOverall, team.specialTeamsOverall],
    players: team.roster.map(player),
  };
}

describe("an opponent's scoreboard code", () => {
  it('is the first three letters of the city, unless they spell a word the scoreboard must not show', () => {
    expect(['Lotus Bay', 'Titanbay', "Neptune's Nook"].map(opponentShortName)).toEqual(['LOT', 'TBY', 'NEP']);
    // The pattern also fails for a city with a space or apostrophe among its first three
    // characters, or with fewer than three letters.
    for (const city of opponentCities) expect(opponentShortName(city)).toMatch(/^[A-Z]{3}$/);
  });
});

describe('the opponent of a tile', () => {
  // Here L = 1,700,000,000 + 3 x 1005 + 2 = 1,700,003,017. The city is entry 3L mod 100 = 51 and
  // the mascot entry L mod 102 = 25. L is odd, which picks the second playbook of both lists.
  it('follows the worked example of tile 1005', () => {
    const team = generateLadderOpponent(1005, 70, true, base);
    expect(team).not.toBeNull();
    const t = team as LadderTeam;
    const L = base.dailySeed + 3 * 1005 + 2;
    expect(L % 2).toBe(1);
    expect([t.cityOrState, t.mascot, t.name, t.shortName, t.stadiumName]).toEqual([
      'Lotus Bay',
      'Ducks',
      'Lotus Bay Ducks',
      'LOT',
      'Lotus Bay Ducks Stadium',
    ]);
    // 7L mod 190 is 19. The order of the six colours matters, because the generator assigns the
    // set by position.
    expect(opponentColourSets[19]).toEqual([
      t.homeTextColor,
      t.homePrimaryColor,
      t.homeSecondaryColor,
      t.awayTextColor,
      t.awayPrimaryColor,
      t.awaySecondaryColor,
    ]);
    // Level 70 gives F = 70 / 100 x 10 = 7, shared by facilities and training rooms.
    expect(t.facilities?.map((f) => [f.name, f.level, f.id, f.teamId])).toEqual(
      ['Stadium', 'Training Complex', 'Gym', 'Scouting', 'Academy', 'Franchise Store', 'Legacy'].map((name) => [
        name,
        7,
        -1,
        1005,
      ]),
    );
    expect(t.trainingRooms?.map((r) => r.level)).toEqual([7, 7, 7, 7, 7, 7, 7, 7]);
    // R = 70 - 8 + ((L + 3 x 1005 + 113) mod 16) = 62 + 1 = 63. The coordinators are copies of the
    // head coach and keep this rating; being below 80, it gives scheme level 1 for all three
    // units.
    expect(t.headCoach?.overall).toBe(63);
    expect([t.ladderSchemeOffLevel, t.ladderSchemeDefLevel, t.ladderSchemeStLevel]).toEqual([1, 1, 1]);
    expect([t.ladderFormationOff, t.ladderFormationDef]).toEqual(['Run Oriented', '3-4']);
    expect([t.headCoach?.firstName, t.headCoach?.lastName]).toEqual(['Steven', 'Mason']);
    expect([
      t.offensiveCoordinator?.firstName,
      t.offensiveCoordinator?.lastName,
      t.offensiveCoordinator?.schemeA,
    ]).toEqual(['Andrew', 'Graves', 'Option']);
    expect([
      t.defensiveCoordinator?.firstName,
      t.defensiveCoordinator?.lastName,
      t.defensiveCoordinator?.schemeA,
    ]).toEqual(['Juan', 'Yang', 'Man Coverage']);
    expect([t.specialTeamsCoach?.firstName, t.specialTeamsCoach?.lastName, t.ladderSchemeStType]).toEqual([
      'Adam',
      'Adams',
      'Conservative',
    ]);
    // 31 depth places, a starter and a backup each, in creation order.
    expect(t.roster).toHaveLength(62);
    // The expected ids are negative: the tile key followed by a six-digit running number.
    expect(t.roster.slice(0, 2).map((p) => [p.id, p.position])).toEqual([
      [-1005000001, 'QB'],
      [-1005000002, 'QB'],
    ]);
    expect(t.roster.every((p) => p.teamId === 1005)).toBe(true);
    expect(t.overall).toBeGreaterThan(0);
    // Distinct people, even where their values are equal.
    const staff = [t.doctor, t.sportPsychologist, t.scout, t.marketingManager];
    // A Set compares objects by identity, so sharing one staff object between two roles would
    // lower the size.
    expect(new Set(staff).size).toBe(4);
    expect(staff.map((s) => s?.position)).toEqual(['DR', 'PS', 'SC', 'MM']);
    expect(staff.map((s) => s?.overall)).toEqual([70, 70, 70, 70]);
    // The general manager stays at 50 whatever the tile's level, while the other staff take N. His
    // suit is drawn at random, so only its type can be checked.
    expect([t.gm?.firstName, t.gm?.overall, t.gm?.suitId]).toEqual(['Interim', 50, expect.any(Number)]);
    expect(t.openCoachRoles).toEqual(['HC', 'OC', 'DC', 'ST']);
  });

  it('is the same for the same day, run count and coefficient, and changes with each of them', () => {
    // The extra 7 seconds matter: 86,400 alone shifts 3L by a multiple of 100 and L by a multiple
    // of 16, so city, playbooks and coach rating would repeat. A `dailySeed` of 0 is kept as
    // given, since `??` replaces only null and undefined.
    const variants: [string, Partial<LadderOpponentInputs>][] = [
      ['the same inputs', {}],
      ['another day', { dailySeed: base.dailySeed + 86_400 + 7 }],
      ['one more run', { runs: base.runs + 1 }],
      ['a coefficient', { coefficient: 4 }],
      ['no server time yet', { dailySeed: 0 }],
    ];
    // The fingerprint is taken at once because the builds in the loop refill this same club;
    // comparing the club objects themselves would compare one object with itself.
    const reference = fingerprint(generateLadderOpponent(2003, 80, true, base) as LadderTeam);
    for (const [name, change] of variants) {
      const again = fingerprint(generateLadderOpponent(2003, 80, true, { ...base, ...change }) as LadderTeam);
      if (name === 'the same inputs') expect(again, name).toEqual(reference);
      else expect(again, name).not.toEqual(reference);
    }
    // Each variant repeats itself.
    for (const [name, change] of variants) {
      const a = fingerprint(generateLadderOpponent(2004, 60, true, { ...base, ...change }) as LadderTeam);
      const b = fingerprint(generateLadderOpponent(2004, 60, true, { ...base, ...change }) as LadderTeam);
      expect(a, name).toEqual(b);
    }
  });

  it('adds only a positive coefficient to the level, and derives F and R from it', () => {
    // The rows cover the edges: 95 gives 9.5 and 65 gives 6.5, both rounded up, 105 is capped at
    // 10, and 4 gives 0.4, which rounds to 0.
    const cases: [level: number, coefficient: number, N: number, F: number][] = [
      [70, -5, 70, 7],
      [70, 0, 70, 7],
      [70, 3, 73, 7],
      [95, 0, 95, 10],
      [105, 0, 105, 10],
      [4, 0, 4, 0],
      [64, 1, 65, 7],
    ];
    for (const [level, coefficient, N, F] of cases) {
      const seeds = opponentSeeds(1001, level, { ...base, coefficient });
      expect([seeds.N, seeds.F], `${level}+${coefficient}`).toEqual([N, F]);
    }
    // A low level: the rating has a floor of 30.
    expect(opponentSeeds(1001, 30, base).R).toBeGreaterThanOrEqual(30);
    // Sixteen consecutive run counts move L through every remainder of 16, so the unfloored rating
    // covers 22 to 37 and the floor is certain to be reached.
    const low = [...Array(16).keys()].map((runs) => opponentSeeds(1001, 30, { ...base, runs }).R);
    expect(Math.min(...low)).toBe(30);
  });

  it('gives scheme levels by the coordinator rating', () => {
    // The level jumps in at 80: 79 still gives 1, 80 gives 80 - 78 = 2.
    const cases: [number, number][] = [
      [79, 1],
      [80, 2],
      [99, 21],
      [30, 1],
    ];
    for (const [overall, level] of cases) expect(coachSchemeLevel(newCoach({ overall }))).toBe(level);
  });

  it('indexes its lists by the mathematical remainder, also for negative seeds', () => {
    // Passing the seed as an input bypasses `ladderDailySeed`, which would refuse a negative
    // value. Each seed must lie below -3,008 to keep L negative for key 1002; -5,000 gives L =
    // -1,992 and city index -5,976 mod 100 = 24.
    for (const dailySeed of [-5_000, -7_777, -1_700_000_000]) {
      const team = generateLadderOpponent(1002, 50, true, { ...base, dailySeed }) as LadderTeam;
      const L = dailySeed + 3 * 1002 + base.runs;
      expect(L).toBeLessThan(0);
      // The remainder operator alone would index before the list's start here.
      expect((7 * L) % 190).toBeLessThan(0);
      expect(team.cityOrState).toBe(opponentCities[nonNegativeRemainder(3 * L, 100)]);
      expect(team.mascot).toBe(opponentMascots[nonNegativeRemainder(L, 102)]);
      expect(team.homePrimaryColor).toBe(opponentColourSets[nonNegativeRemainder(7 * L, 190)][1]);
      expect(team.cityOrState).toBeDefined();
      expect(team.roster.every((p) => typeof p.firstName === 'string' && typeof p.lastName === 'string')).toBe(true);
    }
  });

  it('keeps one club object per key and reads it back without a rebuild', () => {
    expect(generateLadderOpponent(9999, 50, false, base)).toBeNull();
    const first = generateLadderOpponent(3007, 90, true, base);
    // The array is saved now because `first` and `again` are one object: after the rebuild,
    // `first.roster` is already the new list.
    const roster = first?.roster;
    const again = generateLadderOpponent(3007, 90, true, { ...base, runs: 5 });
    expect(again).toBe(first);
    expect(again?.roster).not.toBe(roster);
    expect(ladderTeamRegistry().get(3007)).toBe(first);
    // Without `rebuild` the registry entry is returned before any input is read, so none is needed
    // here.
    expect(generateLadderOpponent(3007, 90)).toBe(first);
  });

  it('even seeds play the pass and 4-3 playbooks, odd seeds the run and 3-4 ones', () => {
    for (const runs of [0, 1, 2, 3]) {
      const team = generateLadderOpponent(4001, 70, true, { ...base, runs }) as LadderTeam;
      // 7L has the parity of L, so the offensive and defensive playbooks always switch together.
      const even = (base.dailySeed + 3 * 4001 + runs) % 2 === 0;
      expect([team.ladderFormationOff, team.ladderFormationDef]).toEqual(
        even ? ['Pass Oriented', '4-3'] : ['Run Oriented', '3-4'],
      );
      expect(team.ladderSchemeStType).toBe('Conservative');
    }
  });
});

describe('tile keys and quick sim', () => {
  it('keys tiles by tier and index and flags clearly weaker opponents', () => {
    expect(ladderTileKey(1, 5)).toBe(1005);
    expect(ladderTileKey(10, 0)).toBe(10000);
    // The margin is strict: 70 + 3 is below 74 but not below 73.
    expect([isQuickSimTile(70, 74), isQuickSimTile(70, 73), isQuickSimTile(80, 70)]).toEqual([true, false, false]);
  });
});

describe('the daily seed', () => {
  it('takes a whole day end below 1e11 and otherwise keeps the last good value', () => {
    resetLadderDailySeed();
    expect(ladderDailySeed(0)).toBe(0);
    // The order of the rows matters, as each refused read must return the seed left by an earlier
    // row. The limit itself is refused, and 99,999,999,999 is the largest value taken.
    const reads: [read: number, seed: number][] = [
      [1_766_880_000, 1_766_880_000],
      [0, 1_766_880_000],
      [-86_400, 1_766_880_000],
      [1_766_966_400.5, 1_766_880_000],
      [1e11, 1_766_880_000],
      [Number.NaN, 1_766_880_000],
      [1_766_966_400, 1_766_966_400],
      [99_999_999_999, 99_999_999_999],
    ];
    for (const [read, seed] of reads) expect(ladderDailySeed(read), String(read)).toBe(seed);
    resetLadderDailySeed();
    expect(ladderDailySeed(0)).toBe(0);
  });
});
