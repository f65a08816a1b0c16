import { describe, expect, it } from 'vitest';
import { baseHeightByPosition, baseWeightByPosition } from '../../rules/player-generation';
import { withSeed } from '../../platform/random';
import {
  firstNameFor,
  generateOpponentPlayer,
  lastNameFor,
  makeInterimCoach,
  opponentContractTerms,
  type OpponentPlayerInputs,
} from './opponent-players';
import {
  englishFirstNames,
  englishLastNames,
  opponentCities,
  opponentColourSets,
  opponentMascots,
} from './opponent-tables';

/**
 * Passed explicitly, these replace the generator's default argument, which would otherwise read
 * the daily seed and season from the game. The seed divides evenly by 400 and by 500, the two
 * name-list lengths, so each name hash that is a multiple of it lands on entry 0.
 */
const inputs: OpponentPlayerInputs = { dailySeed: 1_700_000_000, year: 2030, freeAgentTeamId: 33 };
/**
 * Kept by hand in step with the generator's own skill list, which is not exported; a skill added
 * only there would go unchecked here. The const assertion keeps the literal names, so they can
 * index a player.
 */
const skills = [
  'throwPower',
  'throwAccuracy',
  'rusherVision',
  'ballSecurity',
  'routeRunning',
  'catching',
  'runBlocking',
  'passBlocking',
  'tackling',
  'runStopping',
  'passCoverage',
  'blockShedding',
  'kickPower',
  'kickAccuracy',
  'kickReturn',
] as const;

describe('name, mascot, city and colour tables', () => {
  // The list lengths are the divisors of the lookups, so dropping even a repeated name moves other
  // results: 1003 picks last name 203 out of 400, but would pick 205 out of 399.
  it('have their exact lengths, with the repeated names in place', () => {
    expect([englishLastNames.length, englishFirstNames.length, opponentMascots.length, opponentCities.length]).toEqual([
      400, 500, 102, 100,
    ]);
    expect([englishLastNames[0], englishLastNames[250], englishFirstNames[0], englishFirstNames[302]]).toEqual([
      'Williams',
      'Williams',
      'James',
      'James',
    ]);
    expect(opponentCities[29]).toBe("Neptune's Nook");
    expect(opponentCities.every((city) => city.length >= 3 && !city.includes(','))).toBe(true);
    // Only the mascots must be free of repeats; the two name lists contain some on purpose of
    // position, as the pairs checked above show.
    expect(new Set(opponentMascots).size).toBe(102);
  });

  it('hold 190 colour sets of six hex colours, with the given sets as written', () => {
    expect(opponentColourSets).toHaveLength(190);
    for (const set of opponentColourSets) {
      expect(set).toHaveLength(6);
      // Either case passes, but a leading mark or a short form of three digits does not.
      for (const colour of set) expect(colour).toMatch(/^[0-9A-Fa-f]{6}$/);
    }
    const given: [number, string[]][] = [
      [0, ['869397', '041E42', '869397', '041E42', 'FFFFFF', '869397']],
      [1, ['D3BC8D', '000000', 'FFFFFF', '000000', 'FFFFFF', 'D3BC8D']],
      [2, ['FFB612', '773141', 'FFB612', '773141', 'FFFFFF', 'FFB612']],
      [4, ['FFFFFF', 'AA0000', 'FFFFFF', 'AA0000', 'FFFFFF', 'AA0000']],
      [19, ['FFFFFF', '125740', 'FFFFFF', '125740', 'FFFFFF', '125740']],
      [49, ['FFFFFF', '552583', 'FDB927', '552583', 'FDB927', '552583']],
      [172, ['FFFFFF', '0c2340', 'FFFFFF', '0c2340', 'FFFFFF', 'FFFFFF']],
      [177, ['FFFFFF', 'CC0000', 'FFFFFF', 'CC0000', 'FFFFFF', 'FFFFFF']],
      [189, ['FFFFFF', '492f24', 'ffc425', '492f24', 'FFFFFF', 'ffc425']],
    ];
    for (const [index, set] of given) expect(opponentColourSets[index], `set ${index}`).toEqual(set);
    // Position 4 is the away primary colour. The comparison is case-sensitive, so a white written
    // in lower case would also be listed here.
    const awayNotWhite = opponentColourSets.flatMap((set, i) => (set[4] !== 'FFFFFF' ? [i] : []));
    expect(awayNotWhite).toEqual([49]);
    // Away text equals home primary in all but three sets: 61, 117 and 158. Evening those out
    // would break this count.
    expect(opponentColourSets.filter((set) => set[3] === set[1])).toHaveLength(187);
    // Counts the sets with at least one lower-case hex letter, so converting the table to a single
    // case fails here even though the colours stay the same.
    expect(opponentColourSets.filter((set) => set.some((c) => /[a-f]/.test(c)))).toHaveLength(48);
  });
});

describe('name lookups', () => {
  it('take the entry at the mathematical remainder, for every country', () => {
    // The negative rows separate a mathematical remainder from the % operator: -3 must give 497 of
    // 500 and 397 of 400, where % would leave -3 and find no entry. -400 gives 100 for first names
    // but exactly 0 for last names.
    const cases: [n: number, first: string, last: string][] = [
      [0, englishFirstNames[0], englishLastNames[0]],
      [-3, englishFirstNames[497], englishLastNames[397]],
      [1003, englishFirstNames[3], englishLastNames[203]],
      [-400, englishFirstNames[100], englishLastNames[0]],
    ];
    for (const [n, first, last] of cases) {
      expect(firstNameFor(199, n), String(n)).toBe(first);
      expect(lastNameFor(199, n), String(n)).toBe(last);
      // Country 7 has no row in the country table, so it falls back to the same list as 199, the
      // country id the generator passes.
      expect(lastNameFor(7, n)).toBe(last);
    }
  });
});

describe('generated opponent players', () => {
  it('follow the worked example of player 1 of tile 1005', () => {
    // The shared hash is 1,700,000,000 + 7 x 1 + 3 x 1005 = 1,700,003,022. Its remainders drive
    // the values below: 2 by 20 for the body, 2 by 5 for the age and 14 by 16 for the overall.
    const p = generateOpponentPlayer(1, 'QB', 1005, 70, inputs);
    expect(p.id).toBe(-1_005_000_001);
    // Remainder 2 less 10 gives -8 for the height, and the weight moves by twice that, -16.
    expect([p.height, p.weight]).toEqual([
      (baseHeightByPosition.get('QB') ?? 0) - 8,
      (baseWeightByPosition.get('QB') ?? 0) - 16,
    ]);
    expect(p.age).toBe(29);
    // The overall is 70 - 8 + 14 = 76, and the potential lies 5 above it, still under the cap of
    // 99.
    expect(p.potential).toBe(81);
    // The id leaves remainder 2 by 3, so the free-agent team is recorded instead of tile 1005.
    expect(p.draftingTeamId).toBe(33);
    expect(p.overallBoosted).toBe(76);
    expect([p.teamId, p.position, p.playerGroup]).toEqual([1005, 'QB', 'O']);
    expect([p.personality, p.intelligence, p.injury, p.happiness]).toEqual([99, 99, 99, 99]);
    // A whole-day seed names everyone "James Williams".
    expect([p.firstName, p.lastName]).toEqual(['James', 'Williams']);
    expect([p.yearDraftedOn, p.joinedYear, p.currentContractExpiry, p.retirementYear]).toEqual([
      2026, 2030, 2033, 2035,
    ]);
    expect([p.currentContractSalary, p.currentContractBonus, p.currentContractSigningTeamId]).toEqual([0, 0, 33]);
    expect(p.strengthSubLevel).toBe(0);
    // Just a lower bound, because ladderPlayerOverall runs on the player after 76 has been put in
    // as his overall.
    expect(p.overall).toBeGreaterThanOrEqual(51);
  });

  // The tile part 1,004,000,000 leaves remainder 2 by 3, so adding a player index of 1 or 4 makes
  // a multiple of 3. Those two get 1004, and players 2, 3, 5 and 6 get 33.
  it('drafts a player by his own tile only when his id is a multiple of 3', () => {
    for (let a = 1; a <= 6; a += 1) {
      const p = generateOpponentPlayer(a, 'WR', 1004, 60, inputs);
      const byTile = ((-(p.id ?? 0) % 3) + 3) % 3 === 0;
      expect(p.draftingTeamId, `player ${a}`).toBe(byTile ? 1004 : 33);
    }
  });

  // A skill is level - 8 plus a remainder from 0 to 15, with no cap: level 185 gives 177 to 192.
  // The potential is at most (level + 7) + 5, which is where level + 12 comes from, and it alone
  // stops at 99.
  it('keeps skills within level - 8 .. level + 7 and physical values within the position range', () => {
    for (let a = 1; a <= 40; a += 1) {
      for (const [position, level] of [
        ['QB', 8],
        ['CB', 70],
        ['K', 185],
      ] as const) {
        const p = generateOpponentPlayer(a, position, 2001 + a, level, inputs);
        for (const skill of skills) {
          expect(p[skill]).toBeGreaterThanOrEqual(level - 8);
          expect(p[skill]).toBeLessThanOrEqual(level + 7);
        }
        expect(p.potential).toBeLessThanOrEqual(Math.min(level + 12, 99));
      }
      // Unclamped strength runs from 35 to 99. With the tile fixed, 40 players give 40 different
      // remainders by 65, while only 36 values lie in 50 to 85, so some players must be clamped
      // for this to pass.
      const qb = generateOpponentPlayer(a, 'QB', 2001, 70, inputs);
      expect(qb.strength).toBeGreaterThanOrEqual(50);
      expect(qb.strength).toBeLessThanOrEqual(85);
      // The same reasoning is stronger for speed: only 15 of the raw values reach 85, so at least
      // 25 of the 40 players depend on being raised to the minimum.
      const cb = generateOpponentPlayer(a, 'CB', 2001, 70, inputs);
      expect(cb.speed).toBeGreaterThanOrEqual(85);
      expect(cb.speed).toBeLessThanOrEqual(99);
    }
    // Level 8: skills 0 to 15, potential at most 20.
    const low = generateOpponentPlayer(3, 'HB', 1001, 8, inputs);
    expect(low.potential).toBeLessThanOrEqual(20);
  });

  it('caps the potential at 99', () => {
    // The multiplier 7 shares no factor with 16, so 32 players meet each remainder twice. Overalls
    // thus run from 91 to 106, covering uncapped potentials such as 91 + 5 = 96 as well as capped
    // ones.
    for (let a = 1; a <= 32; a += 1) {
      const p = generateOpponentPlayer(a, 'T', 5003, 99, inputs);
      expect(p.potential).toBe(Math.min(p.overallBoosted + 5, 99));
      expect(p.potential).toBeLessThanOrEqual(99);
    }
  });

  it('repeats for the same arguments apart from the face', () => {
    const strip = (p: object) => {
      const { faceB, faceC, faceE, faceF, faceH, ...rest } = p as Record<string, unknown>;
      return { rest, face: [faceB, faceC, faceE, faceF, faceH] };
    };
    // Different random seeds with identical arguments: anything outside the five face fields that
    // drew a random number could show up as a difference between the two results.
    const a = withSeed(1, () => strip(generateOpponentPlayer(5, 'MLB', 3002, 75, inputs)));
    const b = withSeed(2, () => strip(generateOpponentPlayer(5, 'MLB', 3002, 75, inputs)));
    expect(a.rest).toEqual(b.rest);
    // Passes when at least one of the five face values differs; the two seeds need not change them
    // all.
    expect(a.face).not.toEqual(b.face);
  });

  it('is paid nothing', () => {
    const p = generateOpponentPlayer(1, 'K', 1001, 50, inputs);
    // The exact array also fixes the number of terms at six, so a new term has to be added here
    // even if it is 0.
    expect(Object.values(opponentContractTerms(p))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the interim coach', () => {
  it('stands in a role with ratings 50 and no schemes', () => {
    // The year is given, so the default that reads the current season is not evaluated. The
    // contract then ends at 2031 + 1 and retirement falls at 2031 + 40.
    const coach = withSeed(4, () => makeInterimCoach('DC', 7, 2031));
    expect([coach.id, coach.firstName, coach.lastName, coach.position, coach.teamId]).toEqual([
      -1,
      'Interim',
      'Coach',
      'DC',
      7,
    ]);
    expect([coach.playCalling, coach.intelligence, coach.training, coach.personality, coach.overall]).toEqual([
      50, 50, 50, 50, 50,
    ]);
    expect([coach.schemeA, coach.schemeB, coach.currentContractExpiry, coach.retirementYear]).toEqual([
      '-',
      '-',
      2032,
      2071,
    ]);
    expect(coach.motivating).toBeUndefined();
    // The suit is the coach's one random value, so its range is checked and not an exact number.
    expect(coach.suitId).toBeGreaterThanOrEqual(1);
    expect(coach.suitId).toBeLessThanOrEqual(12);
  });
});
