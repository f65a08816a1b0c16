/*
 * Checks contract renewals at computer teams, first the plain rules for chance, length and
 * release, then the whole pass on a test career. The rule tables need no database, as they pass
 * values or a fresh player straight in. The other tests open a career, put their rows in the
 * database, and only then load the league, because the renewal decides from the cached teams. What
 * it wrote is read back with SQL, after the commit where a batch was handed in.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { newPlayer } from '../../model/records/player';
import { leagueTeams, teamById } from '../../model/team-cache';
import { expendablePlayersByTeam } from '../../rules/development-projection';
import { plugTeamStrengthHooks, unplugTeamStrengthHooks } from '../../rules/team-strength-hooks';
import { closeTestCareers, insertPlayer, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import {
  isReleasable,
  refreshedExpendablePlayers,
  renewalChance,
  renewalLength,
  renewComputerTeamContracts,
} from './computer-contracts';

afterAll(closeTestCareers);

describe('the chance of a renewal', () => {
  const base = { teamPlace: 1, starter: true, firstExpiring: false, position: 'WR', age: 28, difficulty: 1 };
  // Each row changes the base, a 28-year-old starter of the first-placed team at 95. Age 32 takes
  // 60 off, leaving 35, and difficulty 0 another 10, leaving 25. Kickers count as old only above
  // 37, so 37 and 38 sit on either side of that limit. From place 11 a starter gets 70 if he is
  // the first expiring player looked at, otherwise the ordinary 90.
  it.each([
    [{}, 95],
    [{ age: 32 }, 35],
    [{ age: 32, difficulty: 0 }, 25],
    [{ age: 31 }, 95],
    [{ position: 'K', age: 38 }, 35],
    [{ position: 'K', age: 37 }, 95],
    [{ teamPlace: 11, firstExpiring: true }, 70],
    [{ teamPlace: 11, firstExpiring: false }, 90],
    [{ starter: false }, 90],
  ])('%o gives %i percent', (change, chance) => {
    expect(renewalChance({ ...base, ...change })).toBe(chance);
  });
});

describe('the length of a renewal', () => {
  // A wide receiver's maximum age is 36.
  it.each([
    [36 - 8, false, 7],
    [36 - 5, false, 5],
    [36 - 3, false, 3],
    [39, true, 7],
  ])('age %i (starting quarterback: %s) signs for %i seasons', (age, startingQuarterback, years) => {
    // With a maximum of 36 the limits are 29 and 33: 28 is below 29 and gives 7, 31 is below 33
    // and gives 5, and 33 is below neither and gives 3. The flag is tested first, so 39 still
    // gives 7.
    expect(renewalLength(newPlayer({ position: 'WR', age }), startingQuarterback)).toBe(years);
  });
});

describe('who a computer team lets go', () => {
  // The rows sit on the edges of three separate rules. Age 26 against 25 tests the first, a salary
  // one short of 2,000,000 the second. In the third, 80 overall at 30 goes for 2,000,000, except a
  // quarterback, whose limit is 4,000,000; 81 overall stays whatever he earns.
  it.each([
    [{ overallBoosted: 65, potentialStars: 2, age: 26, currentContractSalary: 500_000 }, true],
    [{ overallBoosted: 65, potentialStars: 2, age: 25, currentContractSalary: 500_000 }, false],
    [{ overallBoosted: 68, potentialStars: 3, age: 27, currentContractSalary: 2_000_000 }, true],
    [{ overallBoosted: 68, potentialStars: 3, age: 27, currentContractSalary: 1_999_999 }, false],
    [{ overallBoosted: 80, potentialStars: 4, age: 30, currentContractSalary: 2_000_000 }, true],
    [{ overallBoosted: 80, potentialStars: 4, age: 30, currentContractSalary: 2_000_000, position: 'QB' }, false],
    [{ overallBoosted: 81, potentialStars: 4, age: 30, currentContractSalary: 9_000_000 }, false],
  ])('%o: %s', (fields, released) => {
    const player = newPlayer({ position: 'WR', ...fields });
    // The release rule reads this field, so the row's figure is put on the record directly and the
    // case does not hinge on what `newPlayer` makes of it.
    player.overallBoosted = fields.overallBoosted;
    expect(isReleasable(player)).toBe(released);
  });
});

describe('renewComputerTeamContracts', () => {
  it('re-signs the starting quarterback of a computer team for 7 seasons and renews its expiring coaches', async () => {
    await openSeasonCareer({ players: 0, values: { 'salary-cap': 300 } });
    // At 39 he counts as old, so the draw would probably fail him; a starting quarterback is
    // re-signed whatever the draw, provided he is not expendable and the budget covers him.
    const qb = await insertPlayer(2, {
      position: 'QB',
      age: 39,
      value: 90,
      currentContractExpiry: YEAR,
      personality: 80,
    });
    const db = await openGameDatabase();
    await db.execute('UPDATE coach SET currentContractExpiry = ? WHERE teamId = 2', [YEAR]);
    await loadLeague();
    // Guards the premise: if he were not among the cached starters, his renewal would depend on
    // the draw and his length on his age.
    expect(teamById(2)?.starters.map((player) => player.id)).toContain(qb);
    const batch = db.batch();
    await renewComputerTeamContracts(YEAR, { executor: batch });
    await batch.commit();
    const [row] = await db.rawQuery(
      'SELECT currentContractStart, currentContractExpiry, currentContractGuaranteedYears, currentContractSigningTeamId, currentContractSalary FROM player WHERE id = ?',
      [qb],
    );
    // The contract starts the season after the one that ends, so 7 seasons run from YEAR + 1 to
    // YEAR + 7, and half of 7 rounded down gives 3 guaranteed years.
    expect(row).toMatchObject({
      currentContractStart: YEAR + 1,
      currentContractExpiry: YEAR + 7,
      currentContractGuaranteedYears: 3,
      currentContractSigningTeamId: 2,
    });
    expect(Number(row.currentContractSalary)).toBeGreaterThan(0);
    // DISTINCT folds equal expiries into one row, so a single result shows that no coach of the
    // team was left at the old year.
    const coaches = await db.rawQuery('SELECT DISTINCT currentContractExpiry AS e FROM coach WHERE teamId = 2');
    expect(coaches).toEqual([{ e: YEAR + 5 }]);
  });

  it("writes each renewed coach's and staff member's new salary and expiry as the cache holds them", async () => {
    await openSeasonCareer({ players: 0, values: { 'salary-cap': 300 } });
    const db = await openGameDatabase();
    // A salary of 1 serves as a marker: anything above it afterwards must come from the renewal.
    await db.execute('UPDATE coach SET currentContractExpiry = ?, currentContractSalary = 1 WHERE teamId = 2', [YEAR]);
    await db.execute('UPDATE staff SET currentContractExpiry = ?, currentContractSalary = 1 WHERE teamId IN (2, 3)', [
      YEAR,
    ]);
    await loadLeague();
    const batch = db.batch();
    await renewComputerTeamContracts(YEAR, { executor: batch });
    await batch.commit();
    for (const [table, people] of [
      ['coach', [2].flatMap((id) => teamById(id)?.coaches ?? [])],
      ['staff', [2, 3].flatMap((id) => teamById(id)?.staff ?? [])],
    ] as const) {
      // Without this an empty list would pass both checks below, since `every` is true for no
      // elements.
      expect(people.length).toBeGreaterThan(0);
      const rows = await db.rawQuery(
        `SELECT id, currentContractSalary AS salary, currentContractExpiry AS expiry FROM ${table} WHERE teamId IN (2, 3) AND currentContractExpiry != 0 ORDER BY id`,
      );
      const cached = people
        .map((person) => ({
          id: person.id,
          salary: person.currentContractSalary,
          expiry: person.currentContractExpiry,
        }))
        .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      // The query covers teams 2 and 3 for both tables, while the cached coaches are those of team
      // 2 alone, so other rows are dropped first. Both sides are sorted by id because `toEqual`
      // compares in order.
      expect(rows.filter((row) => cached.some((person) => person.id === row.id))).toEqual(cached);
      expect(cached.every((person) => person.expiry === YEAR + 5 && (person.salary ?? 0) > 1)).toBe(true);
    }
  });

  it('re-signs nobody when its cap space is 10 million or less', async () => {
    await openSeasonCareer({ players: 0, values: { 'salary-cap': 10 } });
    const qb = await insertPlayer(2, { position: 'QB', age: 30, value: 90, currentContractExpiry: YEAR });
    await loadLeague();
    // The budget is cap space less a reserve of 10,000,000, so here it starts at zero or below and
    // no cost can leave it positive, even for a starting quarterback.
    expect(teamById(2)?.capSpace).toBeLessThanOrEqual(10_000_000);
    await renewComputerTeamContracts(YEAR);
    const [row] = await (
      await openGameDatabase()
    ).rawQuery('SELECT currentContractExpiry FROM player WHERE id = ?', [qb]);
    expect(row.currentContractExpiry).toBe(YEAR);
  });
});

describe('refreshedExpendablePlayers', () => {
  // Reduces the lists to team and player ids in their order, so a mismatch reads easily; undefined
  // passes through.
  const ids = (lists: ReadonlyMap<number, readonly { id?: number }[]> | undefined) =>
    lists && [...lists].map(([team, players]) => [team, players.map((player) => player.id)]);

  it('lists what the expendable players would be worked out as, right after every team was refreshed', async () => {
    await openSeasonCareer({ players: 8 });
    await loadLeague();
    const lists = refreshedExpendablePlayers();
    expect(ids(lists)).toEqual(ids(expendablePlayersByTeam()));
    // Two sets of empty lists would also be equal, so at least one team must have somebody to
    // spare.
    expect([...(lists?.values() ?? [])].some((players) => players.length > 0)).toBe(true);
  });

  it.each([
    {
      name: 'a plugged service lists them',
      change: () => plugTeamStrengthHooks({ expendablePlayersByTeam: () => new Map() }),
    },
    {
      name: 'a team has no training complex, so its refresh leaves its list alone',
      // Team 1 is passed over because the user's team is skipped by the check. One computer team
      // without a complex is enough to void the result for all of them.
      change: () => {
        const team = leagueTeams().find((candidate) => candidate.id !== 1);
        if (team) team.trainingComplex = null;
      },
    },
  ])('gives none when $name', async ({ change }) => {
    await openSeasonCareer({ players: 2 });
    await loadLeague();
    try {
      // Applied after loading, because the second case alters a team in the cache.
      change();
      expect(refreshedExpendablePlayers()).toBeUndefined();
    } finally {
      // The hooks are shared, so they are unplugged even when the expectation fails; a plugged one
      // would make later calls give undefined too.
      unplugTeamStrengthHooks();
    }
  });
});
