/*
 * Tests for facility upgrades, run against a real career database. `gymTeam` narrows the league to
 * one computer-owned Gym with a chosen level and balance, so the count from
 * `upgradeComputerFacilities` depends on one coin and one price comparison. The `upgradeFacility`
 * tests call it without an executor, so rows are written at once and can be queried straight
 * after. They compare the ledger, inbox and gm rows for a computer team and for the user's team 1.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setRandomSource, seededRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { formatMoney } from '../../model/money-text';
import { teamById } from '../../model/team-cache';
import { facilityCosts } from '../franchise/facility-economics';
import { closeTestCareers, loadLeague, openSeasonCareer } from './new-season-fixtures.test-support';
import { upgradeComputerFacilities, upgradeFacility } from './facility-upgrades';

afterAll(closeTestCareers);

/** A computer team whose only facility is a Gym at `level`, with a balance of `balance`. */
async function gymTeam(level: number, balance: (cost: number) => number, seed: number) {
  await openSeasonCareer({ seed });
  const cost = facilityCosts('Gym', level).upgradeCost;
  const db = await openGameDatabase();
  await db.execute("DELETE FROM facility WHERE teamId = 2 AND name != 'Gym'");
  await db.execute("UPDATE facility SET level = ? WHERE teamId = 2 AND name = 'Gym'", [level]);
  await db.execute('UPDATE team SET balance = ? WHERE id = 2', [balance(cost)]);
  // With a balance of 0 half the balance is 0 too, so no facility with a real price passes the
  // comparison.
  await db.execute('UPDATE team SET balance = 0 WHERE id != 2');
  // The upgrade code reads cached teams, so the SQL changes above count only after this load.
  await loadLeague();
  // Seeded again so that the coin does not depend on how many numbers the set-up drew.
  setRandomSource(seededRandomSource(seed));
  return db;
}

describe('upgradeComputerFacilities', () => {
  it('upgrades what costs less than half the balance, one season in three', async () => {
    let upgrades = 0;
    for (let seed = 1; seed <= 12; seed += 1) {
      // Half of 2 * cost + 2 is cost + 1, just above the price, so only the coin decides.
      await gymTeam(3, (cost) => 2 * cost + 2, seed);
      upgrades += await upgradeComputerFacilities();
    }
    // One facility a run gives at most 12 upgrades, about 4 expected at one in three; the bounds
    // rule out a coin that is ignored either way.
    expect(upgrades).toBeGreaterThan(0);
    expect(upgrades).toBeLessThan(10);
  });

  it.each([
    ['at exactly half the balance', 3, (cost: number) => 2 * cost],
    ['at level 10', 10, () => 10_000_000_000],
  ])('never upgrades a facility %s', async (_, level, balance) => {
    // A single seed could give 0 merely because its coin said no; six seeds make it likely that
    // the rule itself is reached.
    for (let seed = 1; seed <= 6; seed += 1) {
      await gymTeam(level, balance, seed);
      expect(await upgradeComputerFacilities()).toBe(0);
    }
  });
});

describe('upgradeFacility', () => {
  it("pays a computer team's Gym upgrade, described with its new level", async () => {
    const db = await gymTeam(2, () => 1_000_000_000, 1);
    const gym = teamById(2)?.gym;
    if (!gym) throw new Error('no gym');
    const cost = facilityCosts('Gym', 2).upgradeCost;
    await upgradeFacility(gym, 2);
    expect(await db.rawQuery("SELECT level FROM facility WHERE teamId = 2 AND name = 'Gym'")).toEqual([{ level: 3 }]);
    expect(
      await db.rawQuery(
        "SELECT amount, description FROM balance_action WHERE teamId = 2 AND action = 'Facility Upgrades'",
      ),
    ).toEqual([{ amount: -cost, description: 'Gym(3)' }]);
    // Team 2 is not the user's, so `tellUser` is not called and the inbox stays empty.
    expect(await db.rawQuery('SELECT id FROM message')).toEqual([]);
  });

  it.each([
    [
      'Stadium',
      4,
      'Stadium Upgraded',
      'Stadium Upgraded',
      ['Our Arena was upgraded to level 5 today.', 'Stadium capacity is now 60,000.', 'Our fans are happy'],
    ],
    ['Legacy', 1, 'UDFA Academy Upgraded', 'Legacy Upgraded', ['Our UDFA Academy was upgraded to level 2 today.']],
  ])('tells the user of his %s upgrade from level %i', async (name, level, titleShort, title, parts) => {
    await openSeasonCareer();
    const db = await openGameDatabase();
    await db.execute('UPDATE facility SET level = ? WHERE teamId = 1 AND name = ?', [level, name]);
    await loadLeague();
    const facility = teamById(1)?.facilities?.find((f) => f.name === name);
    if (!facility) throw new Error(`no ${name}`);
    await upgradeFacility(facility, level);
    const [message] = await db.rawQuery('SELECT titleShort, title, content FROM message');
    expect(message).toMatchObject({ titleShort, title });
    for (const part of parts) expect(String(message.content)).toContain(part);
    // The price is that of the old level, while the news names the new one.
    expect(String(message.content)).toContain(
      `The fee paid for the construction was ${formatMoney(facilityCosts(name, level).upgradeCost)}.`,
    );
    if (name === 'Legacy') expect(String(message.content)).not.toContain('happy');
    const [gm] = await db.rawQuery('SELECT facilityUpgraded, stadiumUpgraded FROM gm WHERE teamId = 1');
    // Any facility raises `facilityUpgraded`; the Stadium alone also raises `stadiumUpgraded`.
    expect(gm).toEqual({ facilityUpgraded: 1, stadiumUpgraded: name === 'Stadium' ? 1 : 0 });
  });
});
