/*
 * Checks which players a computer team offers in trades, which coach and staff contracts run out,
 * and two small draft helpers. The setup stores the year and the special team ids in a temporary
 * database and loads them, because the rules read the game state instead of taking these values
 * from the caller. The trade tests build a team in memory and pass it in directly, while the
 * contract test puts its teams into the shared cache, where those rules look.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../platform/sqlite';
import { createTableSql } from '../model/table';
import { appDataTable } from '../model/records/app-data';
import { reloadGameState } from '../model/game-state';
import { setTeam } from '../model/team-cache';
import { newCoach } from '../model/records/coach';
import { newStaff } from '../model/records/staff';
import { newPlayer, type NewPlayerFields, type Player } from '../model/records/player';
import { newTeam, type Team } from '../model/records/team';
import {
  expiringCoachContracts,
  expiringStaffContracts,
  isDraftPickOfYear,
  leagueTeamLookup,
  tradeAwayCandidates,
} from './trade-away-candidates';

const YEAR = 2030;
const USER = 1;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'trade-away-'));
  const db: Database = await openDatabase(join(dir, 'state.db'), {
    version: 1,
    onCreate: async (d) => {
      await d.execute(createTableSql(appDataTable));
    },
  });
  const state = { 'game-week-year': YEAR, 'user-team-id': USER, 'free-agent-team-id': 33, 'college-team-id': 34 };
  for (const [name, value] of Object.entries(state)) {
    await db.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [name, String(value)]);
  }
  await reloadGameState({ executor: db });
});

/**
 * Ids must differ, because starters are recognised by id: a bench player sharing a starter's id
 * would count as a starter.
 */
let nextId = 1;
/**
 * The defaults describe a starter whom no rule picks by himself: 28 is the youngest age not
 * skipped, the draft, retirement and joining years differ from the current one, and the contract
 * runs two more years. An overall of 70 also just fails the backup check, which needs more than
 * 70. Fields given by a test win because they are spread last.
 */
function veteran(fields: NewPlayerFields & { overallBoosted?: number }): Player {
  const { overallBoosted = 70, ...stored } = fields;
  const p = newPlayer({
    id: nextId++,
    position: 'QB',
    age: 28,
    yearDraftedOn: YEAR - 6,
    retirementYear: YEAR + 5,
    joinedYear: YEAR - 2,
    currentContractSalary: 2_000_000,
    currentContractBonus: 0,
    currentContractExpiry: YEAR + 2,
    ...stored,
  });
  p.overallBoosted = overallBoosted;
  return p;
}

/** A computer team with the given starters and bench; its cap space is 1,000,000 unless said otherwise. */
function club(starters: Player[], bench: Player[], capSpace = 1_000_000, id = 5): Team {
  const t = newTeam({ id, name: `Club ${id}` });
  // Starters belong in the roster too: candidates are searched there, and the starter lists only
  // mark who counts as a starter.
  t.roster = [...starters, ...bench];
  t.offensiveStarters = starters;
  t.defensiveStarters = [];
  t.specialTeamsStarters = [];
  t.capSpace = capSpace;
  return t;
}

const ids = (players: Player[]) => players.map((p) => p.id);

describe('tradeAwayCandidates', () => {
  it('gives the user team none, and a team with more cap space than needed none', () => {
    const old = veteran({ age: 34 });
    // The need far exceeds the cap space here, so the team id alone causes the empty result. The
    // next two cases differ by one dollar: 3,000,001 is above the need and ends the search,
    // 3,000,000 equals it and does not.
    expect(tradeAwayCandidates(club([old], [], -50_000_000, USER), 'draft', 10_000_000)).toEqual([]);
    expect(tradeAwayCandidates(club([old], [], 3_000_001), 'draft', 3_000_000)).toEqual([]);
    expect(ids(tradeAwayCandidates(club([old], [], 3_000_000), 'draft', 3_000_000))).toEqual([old.id]);
  });

  it('for the free-agency rounds only a team without cap space looks for candidates', () => {
    const old = veteran({ age: 34 });
    expect(tradeAwayCandidates(club([old], [], 1), 'freeAgents', 0)).toEqual([]);
    expect(ids(tradeAwayCandidates(club([old], [], 0), 'freeAgents', 0))).toEqual([old.id]);
  });

  it('judges starters by age and contract', () => {
    // Each player is a lone starter, so no backup can trigger the later rules. The last three are
    // 33 and would be taken for their age, which shows that the year checks come first.
    const cases: [string, NewPlayerFields, boolean][] = [
      ['a 27-year-old never', { age: 27, currentContractExpiry: YEAR }, false],
      ['a 33-year-old always', { age: 33 }, true],
      ['a 30-year-old', { age: 30 }, true],
      ['a 29-year-old whose contract runs on', { age: 29 }, false],
      ['a 29-year-old whose contract ends this year', { age: 29, currentContractExpiry: YEAR }, true],
      ['drafted this year', { age: 33, yearDraftedOn: YEAR }, false],
      ['retiring this year', { age: 33, retirementYear: YEAR }, false],
      ['joined this year', { age: 33, joinedYear: YEAR }, false],
    ];
    for (const [label, fields, taken] of cases) {
      const w = veteran(fields);
      expect([label, ids(tradeAwayCandidates(club([w], []), 'draft', 5_000_000))]).toEqual([
        label,
        taken ? [w.id] : [],
      ]);
    }
  });

  it('takes a bench player when the need is below his salary and bonus (strictly)', () => {
    // He costs 3,000,000 + 1,000,000 = 4,000,000, so a need of 3,500,000 is below that and a need
    // of 4,000,000 is not. The overall of 60 matters: as the cheapest bench QB he is also his own
    // backup in the later checks and must fail them.
    const bench = veteran({
      age: 28,
      currentContractSalary: 3_000_000,
      currentContractBonus: 1_000_000,
      overallBoosted: 60,
    });
    const starter = veteran({ age: 28, position: 'HB' });
    expect(ids(tradeAwayCandidates(club([starter], [bench]), 'draft', 3_500_000))).toEqual([bench.id]);
    expect(ids(tradeAwayCandidates(club([starter], [bench]), 'draft', 4_000_000))).toEqual([]);
  });

  it('a 29-year-old starter goes when the cheapest backup at his position is ready', () => {
    // The need of 50,000,000 rules out the bench-cost rule. By salary the 1,000,000 backup comes
    // first, and with age 25 (above 24) and overall 71 (above 70) he frees the starter to go.
    const starter = veteran({ age: 29, currentContractSalary: 9_000_000, overallBoosted: 80 });
    const readyBackup = veteran({ age: 25, currentContractSalary: 1_000_000, overallBoosted: 71 });
    const pricierBackup = veteran({ age: 22, currentContractSalary: 1_500_000, overallBoosted: 90 });
    expect(ids(tradeAwayCandidates(club([starter], [readyBackup, pricierBackup]), 'draft', 50_000_000))).toEqual([
      starter.id,
    ]);
    // Only the cheapest backup counts: a young one of 71 is not ready.
    const youngBackup = veteran({ age: 24, currentContractSalary: 500_000, overallBoosted: 71 });
    // The salary sort, not the roster order, puts the 500,000 player first. His 71 is also too low
    // for him to be offered himself, which takes more than 75.
    expect(tradeAwayCandidates(club([starter], [youngBackup, readyBackup]), 'draft', 50_000_000)).toEqual([]);
  });

  it('offers a strong cheap backup instead of the starter, once, and lists the weakest first', () => {
    // The backup is 23, too young to replace a starter, but his 78 is above 75, so he is offered
    // himself. The HB goes for his age, and 74 sorts before 78.
    const qb = veteran({ age: 29, currentContractSalary: 9_000_000, overallBoosted: 82 });
    const qbBackup = veteran({ age: 23, currentContractSalary: 700_000, overallBoosted: 78 });
    const qb2 = veteran({ age: 28, currentContractSalary: 8_000_000, overallBoosted: 81 });
    const oldHb = veteran({ position: 'HB', age: 34, currentContractSalary: 4_000_000, overallBoosted: 74 });
    const taken = tradeAwayCandidates(club([qb, qb2, oldHb], [qbBackup]), 'draft', 50_000_000);
    // Both QB starters point at the same backup; he is listed once.
    expect(ids(taken)).toEqual([oldHb.id, qbBackup.id]);
  });
});

describe('expiring contracts of the computer teams', () => {
  it('lists the coaches and staff whose contracts end this year and who do not retire this year', () => {
    const coach = (id: number, expiry: number, retire: number) =>
      newCoach({ id, currentContractExpiry: expiry, retirementYear: retire });
    const staff = (id: number, expiry: number, retire: number) =>
      newStaff({ id, currentContractExpiry: expiry, retirementYear: retire });
    const user = newTeam({ id: USER, name: 'User' });
    user.coaches = [coach(1, YEAR, YEAR + 5)];
    user.staff = [staff(1, YEAR, YEAR + 5)];
    const a = newTeam({ id: 11, name: 'A' });
    // Coach 2 qualifies, coach 3 retires in the same year, and coach 4 is signed for one year
    // longer.
    a.coaches = [coach(2, YEAR, YEAR + 5), coach(3, YEAR, YEAR), coach(4, YEAR + 1, YEAR + 5)];
    a.staff = [staff(2, YEAR, YEAR), staff(3, YEAR, YEAR + 3)];
    const b = newTeam({ id: 12, name: 'B' });
    b.coaches = [coach(5, YEAR, YEAR + 2)];
    // This team has the free-agent team id. Its coach meets both contract conditions, so his
    // absence from the result depends on leagueTeams() leaving the pool out; the rule itself
    // filters out just the user's team.
    const pool = newTeam({ id: 33, name: 'Pool' });
    pool.coaches = [coach(6, YEAR, YEAR + 5)];
    for (const t of [user, a, b, pool]) setTeam(t.id!, t);
    expect(expiringCoachContracts(YEAR).map((c) => c.id)).toEqual([2, 5]);
    expect(expiringStaffContracts(YEAR).map((s) => s.id)).toEqual([3]);
  });
});

describe('draft-time helpers', () => {
  it('select the picks of a year and find league teams by id', () => {
    const ofYear = isDraftPickOfYear(YEAR);
    expect([ofYear({ year: YEAR }), ofYear({ year: YEAR + 1 })]).toEqual([true, false]);
    const t7 = newTeam({ id: 7 });
    const t8 = newTeam({ id: 8 });
    // Passing the list replaces the default of reading the cached league teams. An unknown id
    // gives undefined, not an error.
    const lookup = leagueTeamLookup([t7, t8]);
    expect([lookup(8), lookup(9)]).toEqual([t8, undefined]);
  });
});
