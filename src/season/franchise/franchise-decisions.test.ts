/*
 * Runs the franchise decisions against a fresh two-team league and checks the database rows and
 * the cached user team after each one. Most cases snapshot the file, make a choice, and compare; a
 * refused choice or a failed commit must leave the snapshot equal. Setup often writes raw SQL,
 * which the cached team does not see, so a reload has to follow before a decision or assertion
 * relies on that team.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { userTeam } from '../../model/team-cache';
import { sponsorOffer } from '../../rules/sponsor-offers';
import { createWeekLeague, YEAR } from '../week/week-fixtures.test-support';
import { facilityCosts } from './facility-economics';
import {
  COMPLEX_AND_STADIUM_MAXED,
  declineGearDecision,
  setGoalDecision,
  setTicketDecision,
  SHORT_OF_MONEY,
  signGearDecision,
  signSponsorDecision,
  STALE_CHOICE,
  upgradeUserFacility,
} from './franchise-decisions';
import { closeTestCareers } from './franchise-fixtures.test-support';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);

/**
 * Must be the id that `userTeamId()` returns in the test league, because the decisions look up
 * their rows by that id and the checks here by this one.
 */
const USER = 1;

async function league(): Promise<Database> {
  return createWeekLeague({ teams: 2, week: 8 });
}

/**
 * Each row is spread into a plain object, so snapshots compare by column values alone.
 */
const rows = async (db: Database, sql: string, args: (number | string)[] = []) =>
  (await db.rawQuery(sql, args)).map((row) => ({ ...row }));

/** The file rows a franchise choice may touch. */
async function fileState(db: Database) {
  // Sorting by id keeps two snapshots comparable. The ledger, sponsor, proposal, gear and ticket
  // queries have no team filter, so a stray write for the other team shows up too. UNION ALL keeps
  // equal happiness values of different people instead of merging them.
  return {
    team: await rows(db, 'SELECT balance, trainingPoints FROM team WHERE id = ?', [USER]),
    facilities: await rows(db, 'SELECT id, level, lastUpgrade FROM facility WHERE teamId = ? ORDER BY id', [USER]),
    ledger: await rows(db, 'SELECT amount, action, description FROM balance_action ORDER BY id'),
    sponsors: await rows(db, 'SELECT * FROM team_sponsor ORDER BY id'),
    proposals: await rows(db, 'SELECT * FROM team_sponsor_proposal ORDER BY id'),
    gear: await rows(db, 'SELECT * FROM team_gear ORDER BY id'),
    tickets: await rows(db, 'SELECT * FROM team_ticket ORDER BY id'),
    owner: await rows(db, "SELECT goal, goalTPReward, goalBankReward FROM stakeholder WHERE name = 'Owner'"),
    gm: await rows(db, 'SELECT finances, achievements FROM gm WHERE teamId = ?', [USER]),
    happiness: await rows(
      db,
      'SELECT happiness FROM coach WHERE teamId = ? UNION ALL SELECT happiness FROM player WHERE teamId = ?',
      [USER, USER],
    ),
    inbox: await rows(db, 'SELECT title FROM message ORDER BY id'),
  };
}

/**
 * Changes the file first and then reloads, so the balance the upgrade check reads from the file
 * and the cached one agree. The reload also picks up any raw updates made just before the call.
 */
async function setBalance(db: Database, balance: number): Promise<void> {
  await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [balance, USER]);
  await reloadTeam(USER);
}

/**
 * Looks the gym up on each call, so an assertion after a decision sees what the cache holds then
 * and not an object captured earlier.
 */
const gym = () => userTeam()!.gym!;

describe('a facility upgrade', () => {
  // Worked out on call, since the multiplier depends on the state of the running career. From
  // level 3 the base is the level 4 price: 250,000,000 * 0.8 = 200,000,000, then times 1, 1.25 or
  // 1.5.
  const cost = () => facilityCosts('Gym', 3).upgradeCost;

  // Each row gives the balance as a function of the cost, the level the screen showed, and the
  // expected refusal or null. A balance equal to the cost passes because only a remainder below
  // zero is refused. The last row has money to spare, so its refusal comes from level 2 not
  // matching the stored 3.
  it.each([
    ['a balance equal to the cost', (c: number) => c, 3, null],
    ['one dollar short', (c: number) => c - 1, 3, SHORT_OF_MONEY],
    ['a negative balance', () => -1, 3, SHORT_OF_MONEY],
    ['a level the file no longer holds', (c: number) => c * 2, 2, STALE_CHOICE],
  ] as const)('with %s', async (_what, balanceOf, seenLevel, refusal) => {
    const db = await league();
    await setBalance(db, balanceOf(cost()));
    const before = await fileState(db);
    // Not awaited yet, so that the refusal branch can assert on the rejection and the other branch
    // can take the result.
    const run = upgradeUserFacility(gym(), seenLevel);
    if (refusal) {
      await expect(run).rejects.toThrow(refusal);
      expect(await fileState(db)).toEqual(before);
      expect(gym().level).toBe(3);
      return;
    }
    const facility = await run;
    expect(facility.level).toBe(4);
    const after = await fileState(db);
    expect(after.team[0].balance).toBe(Number(before.team[0].balance) - cost());
    // The ledger books the cost as a negative amount, and the description carries the level
    // reached, not the one left.
    expect(after.ledger.filter((r) => r.action === 'Facility Upgrades')).toEqual([
      { amount: -cost(), action: 'Facility Upgrades', description: 'Gym(4)' },
    ]);
    expect(after.facilities.find((f) => f.id === facility.id)).toMatchObject({ level: 4, lastUpgrade: YEAR });
    expect(gym().level).toBe(4);
    // The coaches and players are pleased in the same commit.
    expect(after.happiness).not.toEqual(before.happiness);
  });

  it('runs once when tapped twice before the first has finished', async () => {
    const db = await league();
    // Enough for both upgrades, so the second cannot be refused for lack of money.
    await setBalance(db, 10_000_000_000);
    const facility = gym();
    // Both calls start before either has finished. The second waits in the queue, then reads level
    // 4 from the file while it was told 3, and is refused as stale.
    const results = await Promise.allSettled([upgradeUserFacility(facility, 3), upgradeUserFacility(facility, 3)]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(String((results[1] as PromiseRejectedResult).reason)).toContain(STALE_CHOICE);
    const ledger = await rows(db, "SELECT amount FROM balance_action WHERE action = 'Facility Upgrades'");
    expect(ledger).toHaveLength(1);
    expect(gym().level).toBe(4);
  });

  it('changes nothing in the file or the cache when the commit fails', async () => {
    const db = await league();
    const before = await fileState(db);
    // Makes the ledger insert abort inside the batch, so the facility and balance writes belonging
    // to the same choice must be undone with it.
    await db.execute(
      "CREATE TRIGGER refuse_booking BEFORE INSERT ON balance_action BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(upgradeUserFacility(gym(), 3)).rejects.toThrow();
    await db.execute('DROP TRIGGER refuse_booking');
    expect(await fileState(db)).toEqual(before);
    expect(gym().level).toBe(3);
    expect(userTeam()!.balance).toBe(before.team[0].balance);
  });

  it('grants the maxed complex and stadium achievement once, to whichever upgrade completes the pair', async () => {
    const db = await league();
    // One level short of the pair: the stadium is at 10 and the complex at 9. The achievement step
    // reads levels from the cached team, so these updates must come before the reload in
    // `setBalance`.
    await db.rawUpdate("UPDATE facility SET level = 10 WHERE teamId = ? AND name = 'Stadium'", [USER]);
    await db.rawUpdate("UPDATE facility SET level = 9 WHERE teamId = ? AND name = 'Training Complex'", [USER]);
    await db.rawUpdate('UPDATE gm_achievements SET completed = 0 WHERE id = ?', [COMPLEX_AND_STADIUM_MAXED]);
    await setBalance(db, 10_000_000_000);
    const finances = Number((await fileState(db)).gm[0].finances);
    await upgradeUserFacility(userTeam()!.trainingComplex!, 9);
    expect((await fileState(db)).gm[0].finances).toBe(finances + 5);
    // The pair is still maxed when this upgrade runs the achievement step again, but the
    // achievement is already completed, so the finances rating stays at plus 5.
    await upgradeUserFacility(gym(), 3);
    expect((await fileState(db)).gm[0].finances).toBe(finances + 5);
    const [achievement] = await rows(db, 'SELECT completed FROM gm_achievements WHERE id = ?', [
      COMPLEX_AND_STADIUM_MAXED,
    ]);
    expect(achievement.completed).toBe(1);
  });
});

describe('the main sponsor', () => {
  it('signs a waiting offer once: bonus booked, contract stored, offers withdrawn', async () => {
    const db = await league();
    // Leaves no contract that `userSponsorCount` would count, which is why the calls below pass 0
    // as the seen number.
    await db.rawDelete('DELETE FROM team_sponsor WHERE teamId = ? AND type != ?', [USER, 'RUZU Deal']);
    await db.insert('team_sponsor_proposal', { sponsor: 4, type: 'Main Sponsor' });
    // A second offer that is not chosen, to show that signing one withdraws the other as well.
    await db.insert('team_sponsor_proposal', { sponsor: 9, type: 'Main Sponsor' });
    await reloadTeam(USER);
    const team = userTeam()!;
    const offer = sponsorOffer(team, 3, 4, 'Main Sponsor');
    const balance = team.balance ?? 0;
    await signSponsorDecision(team, 3, 4, 'Main Sponsor', 0, true);
    // One contract now stands against the 0 seen, so the repeat is refused before the offer is
    // even looked up.
    await expect(signSponsorDecision(team, 3, 4, 'Main Sponsor', 0, true)).rejects.toThrow(STALE_CHOICE);
    const after = await fileState(db);
    // The current season counts as the first, so three seasons end at YEAR + 2.
    expect(after.sponsors.filter((s) => s.teamId === USER && s.type === 'Main Sponsor')).toEqual([
      expect.objectContaining({ sponsor: 4, contractExpiry: YEAR + 2, yearlyIncome: offer.yearlyIncome }),
    ]);
    expect(after.proposals).toEqual([]);
    expect(after.ledger.filter((r) => r.action === 'Sponsor Bonuses')).toHaveLength(1);
    expect(userTeam()!.balance).toBe(balance + offer.totalBonus);
  });

  it('leaves offer, balance and contracts as they were when the commit fails', async () => {
    const db = await league();
    await db.rawDelete('DELETE FROM team_sponsor WHERE teamId = ? AND type != ?', [USER, 'RUZU Deal']);
    await db.insert('team_sponsor_proposal', { sponsor: 4, type: 'Main Sponsor' });
    await reloadTeam(USER);
    const before = await fileState(db);
    // Blocks the contract insert, so the bonus and the withdrawal of the offer must not survive
    // without it.
    await db.execute(
      "CREATE TRIGGER refuse_contract BEFORE INSERT ON team_sponsor BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(signSponsorDecision(userTeam()!, 2, 4, 'Main Sponsor', 0, true)).rejects.toThrow();
    await db.execute('DROP TRIGGER refuse_contract');
    expect(await fileState(db)).toEqual(before);
    expect(userTeam()!.balance).toBe(before.team[0].balance);
    // The offer still waits, so the choice can be made again.
    await signSponsorDecision(userTeam()!, 2, 4, 'Main Sponsor', 0, true);
    expect((await fileState(db)).proposals).toEqual([]);
  });

  it('signs the basic deal for one season at a sixth of the one-season offer', async () => {
    const db = await league();
    await db.rawDelete('DELETE FROM team_sponsor WHERE teamId = ? AND type != ?', [USER, 'RUZU Deal']);
    await reloadTeam(USER);
    const team = userTeam()!;
    // Claimed as an offer, this type needs a waiting proposal row and there is none. With
    // `offered` false that lookup is skipped, and the earlier refusal does not block the queue.
    await expect(signSponsorDecision(team, 1, 1, 'mainSponsor', 0, true)).rejects.toThrow(STALE_CHOICE);
    await signSponsorDecision(team, 1, 1, 'mainSponsor', 0, false);
    const [deal] = (await fileState(db)).sponsors.filter((s) => s.teamId === USER && s.type === 'mainSponsor');
    // The full offer is priced under the type 'Main Sponsor', while the basic deal is stored as
    // 'mainSponsor'. The sixth is rounded down: 1,000,000 would give 166,666.
    const full = sponsorOffer(team, 1, 1, 'Main Sponsor');
    expect(deal).toMatchObject({ contractExpiry: YEAR, yearlyIncome: Math.floor(full.yearlyIncome / 6) });
  });
});

describe('the gear supplier', () => {
  it('a deal signed after a decline is the franchise’s gear', async () => {
    const db = await league();
    const team = userTeam()!;
    await declineGearDecision(team);
    expect(userTeam()!.gearLevel).toBe(100);
    // A decline is stored as a gear row of its own, and any gear row is enough to refuse another
    // decline.
    await expect(declineGearDecision(team)).rejects.toThrow(STALE_CHOICE);
    // Signing is refused only by a row other than the decline marker. It deletes the marker in the
    // same batch, which leaves the single row checked below.
    await signGearDecision(team, 2, 5);
    const gear = (await fileState(db)).gear.filter((g) => g.teamId === USER);
    expect(gear).toEqual([expect.objectContaining({ gear: 5, contractExpiry: YEAR + 1 })]);
    expect(userTeam()!.gearLevel).toBe(5);
    await expect(signGearDecision(team, 1, 3)).rejects.toThrow(STALE_CHOICE);
    expect((await fileState(db)).gear.filter((g) => g.teamId === USER)).toHaveLength(1);
  });
});

describe('tickets and the goal', () => {
  it('sets the ticket price once a season', async () => {
    const db = await league();
    // Any ticket row counts as a price already set, so the season has to start without one.
    await db.rawDelete('DELETE FROM team_ticket WHERE teamId = ?', [USER]);
    await reloadTeam(USER);
    expect(await setTicketDecision(60)).toBe(true);
    const once = await fileState(db);
    expect(await setTicketDecision(90)).toBe(false);
    // The second call still runs a batch that deletes the ticket task's message. The snapshot
    // includes the inbox, so this also shows that the first call had left no such message behind.
    expect(await fileState(db)).toEqual(once);
    expect(once.tickets.filter((t) => t.teamId === USER)).toEqual([expect.objectContaining({ ticketPrice: 60 })]);
    expect(once.ledger.filter((r) => r.action === 'Season Tickets')).toHaveLength(1);
  });

  it('sets the goal seen on the screen, and refuses a second tap', async () => {
    const db = await league();
    // No reload is needed, because the goal check reads the stored goal from the file.
    await db.rawUpdate("UPDATE stakeholder SET goal = '-' WHERE name = 'Owner'");
    await setGoalDecision('six', 24_000, 120_000_000, '-');
    // The stored goal is 'six' by now and no longer the '-' seen, so neither this goal nor its
    // rewards of 1 may reach the row.
    await expect(setGoalDecision('winner', 1, 1, '-')).rejects.toThrow(STALE_CHOICE);
    expect((await fileState(db)).owner).toEqual([{ goal: 'six', goalTPReward: 24_000, goalBankReward: 120_000_000 }]);
  });
});
