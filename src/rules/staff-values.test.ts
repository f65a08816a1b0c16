/*
 * Checks the people rules against hand-computed values, using a real SQLite file in a temporary
 * folder for the settings. The setup opens the database and places three clubs in the team cache
 * once; each test that depends on year, user team, difficulty or mode first calls the career
 * helper, which rewrites the settings and reloads the game state. People come from two builders
 * whose defaults give known grades, so a test overrides only the field it is about. Expected
 * demands are written out as products and split by one shared helper.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withSeed } from '../platform/random';
import { openDatabase, type Database } from '../platform/sqlite';
import { reloadGameState } from '../model/game-state';
import { Agent } from '../model/records/agent';
import { appDataTable } from '../model/records/app-data';
import { newCoach, type Coach, type CoachColumns } from '../model/records/coach';
import { newGm } from '../model/records/gm';
import { newStaff, type Staff, type StaffColumns } from '../model/records/staff';
import { Team } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import { createTableSql } from '../model/table';
import {
  byOverallAscending,
  coachAttributesMap,
  coachContractDemand,
  coachesByRole,
  coachMarketValue,
  coachOverallFromSkills,
  coachSalaryByGrade,
  coachSkillNames,
  generateCoachSkills,
  generateStaffSkills,
  openMissionNamed,
  staffAttributesMap,
  staffContractDemand,
  staffMarketValue,
  staffOverallFromSkills,
  staffSalaryByGrade,
  staffSkillNames,
  teamsByOverallDescending,
} from './staff-values';

/**
 * Created when the module loads, so the path exists before the setup hook opens the database in
 * it.
 */
const folder = mkdtempSync(join(tmpdir(), 'staff-values-'));
let db: Database;

const YEAR = 2030;
const USER = 1;
const PARTNER = 2; // reputation 5
const FREE_AGENTS = 33; // reputation 1

/**
 * Keys are the ids as text, counted from 1, because a coach's agent is looked up by the text of
 * its number. The list [3, 5, 1, 3, 3] therefore gives agent 2 the relationship 5.
 */
function agents(relationships: readonly number[]): Map<string, Agent> {
  return new Map(relationships.map((relationship, i) => [String(i + 1), Object.assign(new Agent(), { id: i + 1, relationship })]));
}

beforeAll(async () => {
  db = await openDatabase(join(folder, 'career.db'), {
    version: 1,
    onCreate: async (d) => {
      await d.execute(createTableSql(appDataTable));
    },
  });
  // The three clubs differ in reputation (3, 5 and 1), so an expected demand shows which club's
  // reputation went into it.
  const user = new Team({ id: USER, reputation: 3 });
  user.gm = newGm({ negotiations: 85 }); // grade 4: factor 0.9
  user.agents = agents([3, 5, 1, 3, 3]);
  const partner = new Team({ id: PARTNER, reputation: 5 });
  partner.agents = agents([3, 3, 3, 3, 3]);
  const pool = new Team({ id: FREE_AGENTS, reputation: 1 });
  pool.agents = agents([3, 3, 3, 3, 3]);
  // The cache is filled once and shared by all tests here; a test that changed one of these clubs
  // would affect the later ones.
  for (const team of [user, partner, pool]) setTeam(team.id as number, team);
});
afterAll(async () => {
  // The database is closed before its folder is removed, since an open file can block the deletion
  // on some platforms.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Starts a test from exactly these four settings: the old rows go first, so nothing carries over
 * from the test before.
 */
async function career(difficulty: number, coachMode = false): Promise<void> {
  const values: Record<string, number> = {
    'game-week-year': YEAR,
    'user-team-id': USER,
    'game-difficulty': difficulty,
    coachMode: coachMode ? 1 : 0,
  };
  await db.execute('DELETE FROM app_data');
  for (const [name, value] of Object.entries(values)) {
    await db.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [name, String(value)]);
  }
  // Must come after the inserts, so that the rules see the new rows and not the previous test's
  // values.
  await reloadGameState({ executor: db });
}

/** A doctor rated 80 (grade 4) with personality 80 (grade 4, coefficient 1.1), intelligence 90 (grade 5), happiness 70. */
function doctor(fields: StaffColumns = {}): Staff {
  // The overrides are spread last so they win over the defaults. Retirement lies five years ahead,
  // which keeps the one-year rule out of the way unless a test sets it.
  return newStaff({
    id: 11,
    position: 'DR',
    teamId: FREE_AGENTS,
    overall: 80,
    personality: 80,
    intelligence: 90,
    happiness: 70,
    retirementYear: YEAR + 5,
    ...fields,
  });
}

/**
 * Same grades as the doctor, but employed by the partner club. Agent 1 there has relationship 3,
 * whose factor is 1, so the agent leaves the demand almost unchanged by default.
 */
function headCoach(fields: CoachColumns = {}): Coach {
  return newCoach({
    id: 21,
    position: 'HC',
    teamId: PARTNER,
    overall: 80,
    personality: 80,
    intelligence: 90,
    happiness: 70,
    retirementYear: YEAR + 5,
    agent: 1,
    ...fields,
  });
}

describe('overall from skills', () => {
  it('weighs a doctor’s skills by his role', () => {
    // 70 x 0.1 + 80 x 0.45 + 90 x 0.45 = 83.5, floored to 83. The two 99s belong to another role
    // and would lift the result if they were counted.
    const dr = doctor({ intelligence: 70, injuryPrevention: 80, injuryRecovery: 90, marketing: 99, sales: 99 });
    staffOverallFromSkills(dr);
    expect(dr.overall).toBe(83);
  });

  // For the HC 6 + 36 + 31.5 = 73.5 gives 73, and for the OC 6 + 31.5 + 27.45 = 64.95 gives 64, so
  // the sum is floored and not rounded.
  it.each([
    ['HC', { motivating: 80, gameManagement: 70, playCalling: 99, training: 99 }, 73],
    ['OC', { motivating: 99, gameManagement: 99, playCalling: 70, training: 61 }, 64],
  ] as const)('weighs a %s’s skills by his role', (position, skills, overall) => {
    const coach = headCoach({ position, intelligence: 60, ...skills });
    coachOverallFromSkills(coach);
    expect(coach.overall).toBe(overall);
  });

  it('has no lower bound, and refuses a role of the other kind', () => {
    // 1 + 9 + 9 = 19: the limits of 50 and 99 apply when skills are generated, not when an overall
    // is computed.
    const weak = doctor({ intelligence: 10, injuryPrevention: 20, injuryRecovery: 20 });
    staffOverallFromSkills(weak);
    expect(weak.overall).toBe(19);
    expect(() => staffOverallFromSkills(doctor({ position: 'HC' }))).toThrow(/not a staff role/);
  });

  it('maps the skills by name in their order', () => {
    const dr = doctor({
      marketKnowledge: 1, playerJudgment: 2, injuryPrevention: 3, injuryRecovery: 4,
      marketing: 5, sales: 6, happinessManagement: 7, personalityEnhancement: 8,
    });
    // Spreading the map into an array makes the comparison depend on order, which a comparison of
    // maps would not.
    expect([...staffAttributesMap(dr)]).toEqual([
      ['intelligence', 90], ['marketKnowledge', 1], ['playerJudgment', 2], ['injuryPrevention', 3], ['injuryRecovery', 4],
      ['marketing', 5], ['sales', 6], ['happinessManagement', 7], ['personalityEnhancement', 8],
    ]);
    const hc = headCoach({ motivating: 1, gameManagement: 2, playCalling: 3, training: 4 });
    expect([...coachAttributesMap(hc).keys()]).toEqual(['intelligence', 'motivating', 'gameManagement', 'playCalling', 'training']);
  });
});

describe('generated skills', () => {
  it('keeps role skills within 50 to 99 even when the bounds lie outside, and others within 50 to 60', () => {
    withSeed(7, () => {
      for (let i = 0; i < 300; i += 1) {
        // The arguments are max, then min: draws run from 20 to 130 and are then pulled into 50 to
        // 99. The seed makes the 300 rounds repeatable.
        const skills = generateStaffSkills('SC', 130, 20);
        expect([...skills.keys()]).toEqual(staffSkillNames);
        for (const [name, value] of skills) {
          const [low, high] = name === 'marketKnowledge' || name === 'playerJudgment' ? [50, 99] : [50, 60];
          expect(value).toBeGreaterThanOrEqual(low);
          expect(value).toBeLessThanOrEqual(high);
        }
      }
    });
  });

  // Both ends must turn up: a draw that left out 70 or 75 would miss a value in the set.
  it('draws role skills across the whole range from min to max', () => {
    const seen = new Set<number>();
    withSeed(11, () => {
      for (let i = 0; i < 400; i += 1) seen.add(generateCoachSkills('HC', 75, 70).get('motivating') as number);
    });
    // The default sort compares numbers as text, which gives numeric order here because the values
    // all have two digits.
    expect([...seen].sort()).toEqual([70, 71, 72, 73, 74, 75]);
  });

  it('draws the coach skills in their order and accepts reversed bounds', () => {
    withSeed(3, () => {
      // The lower number is passed as max on purpose; the result must still lie between 70 and 80.
      const skills = generateCoachSkills('OC', 70, 80);
      expect([...skills.keys()]).toEqual(coachSkillNames);
      expect(skills.get('playCalling')).toBeGreaterThanOrEqual(70);
      expect(skills.get('playCalling')).toBeLessThanOrEqual(80);
    });
    // The role is looked up before any skill is drawn, so the refusal needs no seed.
    expect(() => generateCoachSkills('DR', 80, 70)).toThrow(/not a coach role/);
  });
});

describe('market value and salary by grade', () => {
  // An overall of 79 is 30 points above 49, so the value is 500,000 times the role factor, 4 for
  // an HC. The tripling needs both the user's club and difficulty 2, which the second and third
  // rows separate.
  it.each([
    ['a 79 HC of another club', () => headCoach({ overall: 79 }), 1, 2_000_000],
    ['the same coach of the user’s club at difficulty 2', () => headCoach({ overall: 79, teamId: USER }), 2, 6_000_000],
    ['the same coach of the user’s club at difficulty 1', () => headCoach({ overall: 79, teamId: USER }), 1, 2_000_000],
    ['an overall of 49', () => headCoach({ overall: 49 }), 1, 0],
    ['an overall below 49 is negative', () => headCoach({ overall: 40 }), 1, -600_000],
  ])('coach: %s', async (_name, make, difficulty, value) => {
    await career(difficulty);
    expect(coachMarketValue(make())).toBe(value);
  });

  it('uses the general role table for coaches even in head-coach mode', async () => {
    await career(1, true);
    // The ST factor is 1 in the general table and 1.45 in the head-coach one, so using the wrong
    // table would give 725,000.
    expect(coachMarketValue(headCoach({ overall: 79, position: 'ST' }))).toBe(500_000);
  });

  // The scout's value is 500,000 x 1 / 30 x 2 = 33,333.3, which is floored.
  it.each([
    ['a 64 doctor', 'DR', 64, 500_000],
    ['a 50 scout floors his value', 'SC', 50, 33_333],
    ['a 79 marketing manager', 'MM', 79, 500_000],
    ['a 79 psychologist', 'PS', 79, 750_000],
  ])('staff: %s', async (_name, position, overall, value) => {
    await career(1);
    expect(staffMarketValue(doctor({ position, overall }))).toBe(value);
  });

  // Salary is 10,000,000 x difficulty factor x grade factor: an overall of 75 at difficulty 1
  // gives 1.25 x 1.25, or 15,625,000. Neither person belongs to the user's club, so the rows also
  // show that the difficulty applies to other clubs.
  it.each([
    [0, 55, 7_500_000],
    [2, 95, 30_000_000],
    [1, 75, 15_625_000],
    [1, 85, 18_750_000],
    [2, 65, 15_000_000],
  ])('at difficulty %i an overall of %i earns %i', async (difficulty, overall, salary) => {
    await career(difficulty);
    expect(staffSalaryByGrade(doctor({ overall }))).toBe(salary);
    expect(coachSalaryByGrade(headCoach({ overall }))).toBe(salary);
  });
});

describe('contract demands', () => {
  // a free agent's club is the pool (reputation 1); grade 4 overall
  const poolClubFactor = (4 + 40.0001) / (1 + 40.0001);
  // Overall 80 less 49 over 6, then 50 over personality 80, then the doctor's role factor 2 and
  // the club factor.
  const baseStaffAsk = ((80 - 49) / 6) * (50 / 80) * 2 * poolClubFactor;

  // Splits the full ask into 40 percent salary and 60 percent bonus, with the bonus spread over
  // the years. The products passed in keep the factor order of the rule, because another order can
  // change the last bits of a double and so a floored amount. The coefficient is fixed at 1.1, so
  // it fits only people with the default personality.
  function expectDemand(demand: ReturnType<typeof staffContractDemand>, v: number, years: number): void {
    expect(demand).toEqual({
      yearlySalary: Math.floor(v * 0.4),
      yearlyBonus: Math.floor((v * 0.6) / years),
      totalBonus: Math.floor(v * 0.6),
      desiredYears: years,
      demandCoefficient: 1.1,
    });
  }

  it('asks another club without the GM or difficulty factors', async () => {
    await career(2);
    // The 1.0001 is the happiness factor at 70 and the plain 1 is the GM factor. Difficulty 2 is
    // set to show that it adds nothing when the asked club is not the user's.
    expectDemand(staffContractDemand(doctor(), PARTNER), baseStaffAsk * 1.0001 * 1 * 2_000_000, 5);
  });

  it.each([
    [0, 1],
    [1, 1.25],
    [2, 1.6],
  ])('asks the user’s club at difficulty %i with the GM’s negotiation factor', async (difficulty, surcharge) => {
    await career(difficulty);
    // The GM's 0.9 lowers the ask and the surcharge raises it; at difficulty 2 they combine to
    // 1.44.
    expectDemand(staffContractDemand(doctor(), USER), baseStaffAsk * 1.0001 * 0.9 * 2_000_000 * surcharge, 5);
  });

  it('uses fixed club and GM factors in head-coach mode', async () => {
    await career(1, true);
    // 1.1 replaces the reputation ratio and 1.5 the GM's own factor, so his negotiating of 85 no
    // longer counts. The surcharge of 1.25 still applies because the user's club is asked.
    const v = ((80 - 49) / 6) * (50 / 80) * 2 * 1.1 * 1.0001 * 1.5 * 2_000_000 * 1.25;
    expectDemand(staffContractDemand(doctor(), USER), v, 5);
  });

  it('judges the club factor by the person’s current club', async () => {
    await career(1);
    const employed = doctor({ teamId: PARTNER });
    // The divisor uses the partner's reputation 5, not the 1 of the club that is asked, so the
    // factor falls below 1.
    const v = ((80 - 49) / 6) * (50 / 80) * 2 * ((4 + 40.0001) / (5 + 40.0001)) * 1.0001 * 1 * 2_000_000;
    expectDemand(staffContractDemand(employed, FREE_AGENTS), v, 5);
  });

  it('asks for one year once the career has reached its end, with the whole bonus in that year', async () => {
    await career(1);
    // A retirement year equal to the current year already counts as the end, so this is the
    // boundary case.
    const demand = staffContractDemand(doctor({ retirementYear: YEAR }), PARTNER);
    expect(demand.desiredYears).toBe(1);
    expect(demand.yearlyBonus).toBe(demand.totalBonus);
  });

  it('counts a coach’s agent: 1.0001 for another club’s coach, the real relationship for the user’s', async () => {
    await career(1);
    const partnerClubFactor = (4 + 40.0001) / (5 + 40.0001);
    // The agent's factor is the table value plus 0.0001, so even the neutral relationship 3
    // multiplies by 1.0001.
    const partnerAsk = ((80 - 49) / 6) * (50 / 80) * 4.0 * partnerClubFactor * (1 + 0.0001) * 1.0001 * 1 * 2_000_000;
    expectDemand(coachContractDemand(headCoach(), FREE_AGENTS), partnerAsk, 5);

    const userClubFactor = (4 + 40.0001) / (3 + 40.0001);
    const own = headCoach({ teamId: USER, agent: 2 }); // the user's agent 2 has relationship 5
    // Relationship 5 gives 0.9, and the GM's negotiating gives another, separate 0.9. The final
    // 1.25 is the surcharge at difficulty 1.
    const ownAsk = ((80 - 49) / 6) * (50 / 80) * 4.0 * userClubFactor * (0.9 + 0.0001) * 1.0001 * 0.9 * 2_000_000 * 1.25;
    expectDemand(coachContractDemand(own, USER), ownAsk, 5);
  });

  it('uses the head-coach-mode role table for a coach’s demand there', async () => {
    await career(1, true);
    // The 1.5 applies although the user's club is not the one asked, while the difficulty
    // surcharge is absent for that same reason.
    const v = ((80 - 49) / 6) * (50 / 80) * 1.45 * 1.1 * (1 + 0.0001) * 1.0001 * 1.5 * 2_000_000;
    expectDemand(coachContractDemand(headCoach({ position: 'ST' }), FREE_AGENTS), v, 5);
  });

  // Both cases throw instead of falling back to a neutral factor. Agent 9 is not among the
  // partner's five, and team 55 was not put in the cache.
  it('reports a coach whose agent is unknown and a person whose club is not loaded', async () => {
    await career(1);
    expect(() => coachContractDemand(headCoach({ agent: 9 }), PARTNER)).toThrow(/agent relationship/);
    // This relies on the general-manager mode: in head-coach mode a staff demand uses the fixed
    // club factor and does not look up the club.
    expect(() => staffContractDemand(doctor({ teamId: 55 }), PARTNER)).toThrow(/team 55 is not loaded/);
  });
});

describe('sort orders and lookups', () => {
  it('orders coaches by role text: DC, HC, OC, ST', () => {
    // The starting order is the exact reverse of the expected one, so a comparator that did
    // nothing would fail.
    const coaches = ['ST', 'OC', 'HC', 'DC'].map((position) => headCoach({ position }));
    expect(coaches.sort(coachesByRole).map((c) => c.position)).toEqual(['DC', 'HC', 'OC', 'ST']);
  });

  it('orders people by overall ascending and clubs by overall descending', () => {
    expect([doctor({ overall: 70 }), doctor({ overall: 60 }), doctor({ overall: 85 })].sort(byOverallAscending).map((s) => s.overall)).toEqual([60, 70, 85]);
    const clubs = [60, 80, 70].map((overall) => Object.assign(new Team({ id: overall }), { overall }));
    expect(clubs.sort(teamsByOverallDescending).map((t) => t.overall)).toEqual([80, 70, 60]);
  });

  it('finds only an open mission of that title', () => {
    // The title is bound once and the returned test can then be handed to a list search. Completed
    // must be exactly 0, so a mission with that field unset does not count as open.
    const open = openMissionNamed('Win 3 games');
    expect(open({ title: 'Win 3 games', completed: 0 })).toBe(true);
    expect(open({ title: 'Win 3 games', completed: 1 })).toBe(false);
    expect(open({ title: 'Win 4 games', completed: 0 })).toBe(false);
  });
});
