/*
 * Checks the salary and contract length a player asks of a club, and the fixed rookie deal,
 * against hand-worked figures. The club cache is filled once before the tests, while the season
 * settings live in a temporary database that `career` rewrites and reloads. A test of a player's
 * demand therefore awaits `career` first, builds a player in memory with `quarterback`, and
 * compares the result with `ask`, which repeats the multiplication independently. The lookup
 * tables and the rookie deal need no season and are tested directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../platform/sqlite';
import { reloadGameState } from '../model/game-state';
import { appDataTable } from '../model/records/app-data';
import { newPlayer, type NewPlayerFields, type Player } from '../model/records/player';
import { Team } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import { createTableSql } from '../model/table';
import {
  demandCoefficientByPersonality,
  happinessDemandFactor,
  overallDemandPoints,
  playerContractDemand,
  rookieContract,
} from './contract-demands';

const folder = mkdtempSync(join(tmpdir(), 'contract-demands-'));
let db: Database;

const YEAR = 2030;
const USER = 1;
const TOP_CLUB = 2; // reputation 5
const MID_CLUB = 3; // reputation 3
const LOW_CLUB = 4; // reputation 1

beforeAll(async () => {
  db = await openDatabase(join(folder, 'career.db'), {
    version: 1,
    // One table is enough, because players are built in memory and clubs go straight into the
    // cache; only the season settings are read from the database.
    onCreate: async (d) => {
      await d.execute(createTableSql(appDataTable));
    },
  });
  for (const [id, reputation] of [
    [USER, 3],
    [TOP_CLUB, 5],
    [MID_CLUB, 3],
    [LOW_CLUB, 1],
  ]) {
    setTeam(id, new Team({ id, reputation }));
  }
});
afterAll(async () => {
  // The database is closed before its folder is removed, since some platforms refuse to delete a
  // file that is still open.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

interface CareerOptions {
  difficulty?: number;
  coachMode?: boolean;
  startYear?: number;
  epicMode?: number;
}

/**
 * Omitted options mean difficulty 1, no head-coach mode, a career in its first season and epic
 * mode 0, so a test names only what it varies.
 */
async function career(options: CareerOptions = {}): Promise<void> {
  const values: Record<string, number> = {
    'game-week-year': YEAR,
    'game-start-year': options.startYear ?? YEAR,
    'user-team-id': USER,
    'game-difficulty': options.difficulty ?? 1,
    coachMode: options.coachMode ? 1 : 0,
    'epic-mode': options.epicMode ?? 0,
  };
  // Clearing the table first keeps the settings of an earlier test from mixing with the new ones.
  await db.execute('DELETE FROM app_data');
  for (const [name, value] of Object.entries(values)) {
    await db.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [name, String(value)]);
  }
  // The demand rule is synchronous and takes no database, so it sees the new rows only after this
  // reload; without it the previous test's season would still apply.
  await reloadGameState({ executor: db });
}

/**
 * A quarterback rated 80 (15 demand points, grade 4) with personality 80 (grade 4, coefficient
 * 1.1), intelligence 90 (grade 5) and happiness 70 (factor 1.0001): he wants round(14 / 3) = 5 years.
 */
function quarterback(fields: NewPlayerFields & { boosted?: number } = {}): Player {
  // `boosted` is taken out because it is not a creation field; it is assigned to the finished
  // player below.
  const { boosted, ...stored } = fields;
  // The overrides are spread last and so win over the defaults. Retirement six years ahead keeps
  // the default player clear of the one-year contract rule.
  const p = newPlayer({
    id: 7,
    teamId: TOP_CLUB,
    position: 'QB',
    overall: 80,
    personality: 80,
    intelligence: 90,
    happiness: 70,
    potentialStars: 4,
    persuaded: 0,
    age: 27,
    retirementYear: YEAR + 6,
    ...stored,
  });
  // The boosted rating stays 80 even when a test overrides `overall`, so the two can be varied
  // separately.
  p.overallBoosted = boosted ?? 80;
  return p;
}

/** The ask in the order the rule multiplies it. */
function ask(b: number, w: number, f: number, h: number, position: number, dd: number, p = 1): number {
  // Floating-point products depend on their grouping, and the result is floored, so a regrouped
  // formula could differ by one unit. The factors are, in order, inflation, points, fit, happiness
  // and position, then difficulty and persuasion.
  let v = b * w * f * h * position;
  v = v * 0.25 * dd * 1_100_000 * p;
  return v;
}

describe('demand tables', () => {
  // The rows sit on both sides of each change of step, such as 60/61 and 90/91. `toBe` demands the
  // exact double, which a table built by repeated subtraction could miss.
  it.each([
    [50, 1.26], [51, 1.259], [60, 1.25], [61, 1.245], [70, 1.2], [71, 1.19],
    [90, 1.0], [91, 0.995], [114, 0.88], [115, 0.87], [150, 0.87],
  ])('personality %i has the coefficient %d', (personality, coefficient) => {
    expect(demandCoefficientByPersonality.get(personality)).toBe(coefficient);
  });

  it.each([
    [50, 0.006], [54, 0.01], [55, 0.012], [58, 0.1], [59, 0.2], [64, 0.7], [67, 1.0],
    [68, 2.0], [79, 13.0], [80, 15.0], [99, 34.0], [150, 34.0],
  ])('overall %i gives %d points', (overall, points) => {
    expect(overallDemandPoints.get(overall)).toBe(points);
  });

  // The bounds matter because a missing key makes the demand throw; ratings are not clamped to the
  // nearest entry.
  it('holds exactly the keys 50 to 150', () => {
    for (const table of [overallDemandPoints, demandCoefficientByPersonality]) {
      expect(table.size).toBe(101);
      expect(table.has(49)).toBe(false);
      expect(table.has(151)).toBe(false);
    }
  });

  it.each([
    [29, 1.0001], [30, 1.2], [45, 1.2], [46, 1.1], [75, 1.0001], [76, 0.95], [99, 0.9], [100, 1.0001], [0, 1.0001],
  ])('happiness %i gives the factor %d', (happiness, factor) => {
    expect(happinessDemandFactor(happiness)).toBe(factor);
  });
});

describe('playerContractDemand', () => {
  it('gives a top club (reputation 5) the fit factor and the 0.88 discount', async () => {
    await career();
    const demand = playerContractDemand(quarterback(), TOP_CLUB);
    // grade 4 against reputation 5: gap -1, fit 0.95
    const v = ask(1, 15 * 0.88, 0.95, 1.0001 * 0.88, 5, 1);
    // The ask is about 15,174,917.34. Salary (80 %) and bonus (20 %) are floored separately, so
    // together they come to 15,174,916, one less than `desiredSalary`.
    expect(demand).toEqual({
      yearlySalary: 12_139_933,
      yearlyBonus: 3_034_983,
      guaranteedYears: 5,
      desiredSalary: 15_174_917,
      desiredYears: 5,
      demandCoefficient: 1.1,
    });
    expect(demand.desiredSalary).toBe(Math.floor(v));
  });

  it.each([
    ['reputation 3: fit 1, discount 0.93', MID_CLUB, 0.93],
    ['reputation 1: fit 1, discount 0.95', LOW_CLUB, 0.95],
  ])('drops the fit factor for a club of %s', async (_name, club, q) => {
    await career();
    // The discount enters twice, through the points and through happiness, so 0.93 really lowers
    // the ask to 0.8649 of its value.
    expect(playerContractDemand(quarterback(), club).desiredSalary).toBe(Math.floor(ask(1, 15 * q, 1, 1.0001 * q, 5, 1)));
  });

  // Multiplied out, the two difficulty effects give 0.84, 1.155 and 1.512 for difficulties 0, 1
  // and 2.
  it.each([
    // [difficulty, grade-gap factor (gap 1 -> 1.05, scaled for the user's club), own difficulty factor]
    [0, 1.05 * 0.8, 1],
    [1, 1.05, 1.1],
    [2, 1.05 * 1.2, 1.2],
  ])('makes the user’s club pay for difficulty %i twice', async (difficulty, fit, dd) => {
    await career({ difficulty });
    const demand = playerContractDemand(quarterback({ teamId: USER }), USER);
    expect(demand.desiredSalary).toBe(Math.floor(ask(1, 15, fit, 1.0001, 5, dd)));
    // The 80 % is taken from the unrounded ask, not from the floored `desiredSalary`.
    expect(demand.yearlySalary).toBe(Math.floor(ask(1, 15, fit, 1.0001, 5, dd) * 0.8));
  });

  // Literal amounts guard against a mistake shared by `ask` and the rule: 15 * 1.05 * 1.0001 * 5 *
  // 0.25 * 1.1 * 1,100,000 is about 23,824,257, of which 80 % is 19,059,405.
  it('gives the user’s club at difficulty 1 the stated anchor', async () => {
    await career({ difficulty: 1 });
    expect(playerContractDemand(quarterback({ teamId: USER }), USER)).toMatchObject({
      yearlySalary: 19_059_405,
      yearlyBonus: 4_764_851,
    });
  });

  it('lowers other clubs’ demands by 15 % in The Recession, but not the user’s', async () => {
    await career({ epicMode: 4 });
    expect(playerContractDemand(quarterback(), MID_CLUB).desiredSalary).toBe(
      Math.floor(ask(1, 15 * 0.93 * 0.85, 1, 1.0001 * 0.93, 5, 1)),
    );
    expect(playerContractDemand(quarterback({ teamId: USER }), USER).desiredSalary).toBe(
      Math.floor(ask(1, 15, 1.05, 1.0001, 5, 1.1)),
    );
  });

  // This needs a club of reputation 4 or 5: for other rival clubs the fit is reset to 1, which
  // would hide the boosted rating.
  it('uses the stored overall for the points and the boosted one for the fit', async () => {
    await career();
    // Boosted 92 is grade 5: against reputation 5 the gap is 0 (fit 1.0); the points stay those of 80.
    const demand = playerContractDemand(quarterback({ boosted: 92 }), TOP_CLUB);
    expect(demand.desiredSalary).toBe(Math.floor(ask(1, 15 * 0.88, 1.0, 1.0001 * 0.88, 5, 1)));
  });

  describe('head-coach mode', () => {
    it('adds inflation over the seasons played and the head-coach grade-gap table', async () => {
      await career({ coachMode: true, startYear: YEAR - 3 });
      // Three seasons give 3.0069 - 2 = 1.0069. The growth is linear, not compounded.
      const inflation = 3 * 1.0023 - (3 - 1);
      // gap 1 for the user's club: 1.2 in head-coach mode
      expect(playerContractDemand(quarterback({ teamId: USER }), USER).desiredSalary).toBe(
        Math.floor(ask(inflation, 15, 1.2, 1.0001, 5, 1.1)),
      );
    });

    // Equal years would otherwise count as 0 seasons and give a factor of exactly 1; counted as
    // one season they give 1.0023.
    it('counts the first season as one season of inflation', async () => {
      await career({ coachMode: true, startYear: YEAR });
      expect(playerContractDemand(quarterback({ teamId: USER }), USER).desiredSalary).toBe(
        Math.floor(ask(1 * 1.0023 - 0, 15, 1.2, 1.0001, 5, 1.1)),
      );
    });

    it.each([
      [5, 0.8],
      [4, 0.75],
      [1, 0.6],
    ])('lets a persuaded %i-star player ask less', async (stars, discount) => {
      await career({ coachMode: true });
      const persuaded = quarterback({ teamId: USER, persuaded: 1, potentialStars: stars });
      expect(playerContractDemand(persuaded, USER).desiredSalary).toBe(
        Math.floor(ask(1.0023, 15, 1.2, 1.0001, 5, 1.1, discount)),
      );
    });

    // The expected ask equals that of an unpersuaded player, with the ordinary fit of 1.05 instead
    // of 1.2.
    it('never applies the persuasion discount outside head-coach mode', async () => {
      await career();
      const persuaded = quarterback({ teamId: USER, persuaded: 1, potentialStars: 5 });
      expect(playerContractDemand(persuaded, USER).desiredSalary).toBe(Math.floor(ask(1, 15, 1.05, 1.0001, 5, 1.1)));
    });
  });

  describe('contract length', () => {
    // Retirement is tested before age, so the 35-year-old gets 1 year, not 3. Otherwise the length
    // is (2 * intelligence grade + personality grade) / 3, rounded: grades 4 and 3 give 11 / 3,
    // hence 4.
    it.each([
      ['a player whose career ends this season', { retirementYear: YEAR }, 1, 1],
      ['a player whose career has ended', { retirementYear: YEAR - 2, age: 35 }, 1, 1],
      ['a player over 30 wants 3 years but keeps his guarantee', { age: 31 }, 3, 5],
      ['grades 2 and 2 want 2 years', { personality: 65, intelligence: 62 }, 2, 2],
      ['grades 3 and 4 round 3.67 to 4 years', { personality: 75, intelligence: 85 }, 4, 4],
    ])('%s', async (_name, fields, desiredYears, guaranteedYears) => {
      await career();
      expect(playerContractDemand(quarterback(fields), TOP_CLUB)).toMatchObject({ desiredYears, guaranteedYears });
    });
  });

  it('falls back to the stored personality when the boosted one is 0, and uses a boosted one above 99 as it is', async () => {
    await career();
    const plain = quarterback({ personality: 60 });
    expect(playerContractDemand(plain, TOP_CLUB).demandCoefficient).toBe(1.25);
    const boosted = quarterback({ personality: 60 });
    boosted.personalityBoosted = 120;
    boosted.intelligenceBoosted = 40; // grade 1
    const demand = playerContractDemand(boosted, TOP_CLUB);
    expect(demand.demandCoefficient).toBe(0.87);
    // grades: intelligence 1, personality 5 -> round(7 / 3) = 2 years
    expect(demand.desiredYears).toBe(2);
  });

  // 45 is the last value of the 1.2 band; 46 already gives 1.1.
  it('weighs happiness 45 at 1.2', async () => {
    await career();
    expect(playerContractDemand(quarterback({ happiness: 45 }), LOW_CLUB).desiredSalary).toBe(
      Math.floor(ask(1, 15 * 0.95, 1, 1.2 * 0.95, 5, 1)),
    );
  });

  // Each call spoils a single input, and the pattern checks that the message names the offending
  // value.
  it('reports keys outside its tables and clubs it does not know', async () => {
    await career();
    expect(() => playerContractDemand(quarterback({ overall: 40 }), TOP_CLUB)).toThrow(/overall 40/);
    expect(() => playerContractDemand(quarterback({ personality: 45 }), TOP_CLUB)).toThrow(/personality 45/);
    expect(() => playerContractDemand(quarterback({ position: 'LS' }), TOP_CLUB)).toThrow(/position LS/);
    expect(() => playerContractDemand(quarterback(), 77)).toThrow(/team 77 is not loaded/);
  });
});

describe('rookieContract', () => {
  // Pick 1 is worth 80,000,000,000 / 115 / 100, about 6,956,521, split 80/20. At pick 75 the
  // divisor is 1225, and a kicker's weight of 0.4 cuts the slot further.
  it.each([
    ['pick 1, QB', 'QB', 1, 5_565_217, 1_391_304],
    ['pick 75, QB', 'QB', 75, 522_448, 130_612],
    ['pick 75, K', 'K', 75, 208_979, 52_244],
    ['pick 32, WR', 'WR', 32, Math.floor(((80_000_000_000 / 580 / 100) * 0.8) * 0.8), Math.floor(((80_000_000_000 / 580 / 100) * 0.8) * 0.2)],
  ])('%s', (_name, position, pickNumber, yearlySalary, yearlyBonus) => {
    expect(rookieContract(newPlayer({ position }), pickNumber)).toEqual({ yearlySalary, yearlyBonus, guaranteedYears: 1 });
  });
});
