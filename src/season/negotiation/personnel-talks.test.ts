/*
 * Runs contract talks, hires and firings of coaches and staff against a career database and checks
 * both the stored rows and the team cache. A test builds a small league, opens talks on a person
 * taken from the cache, shapes an offer from the starting one and sends it. Direct SQL changes
 * only the file, so a test that wants the cache to follow calls recalculateAllTeams before it
 * looks anybody up. Refused or failed actions are checked by comparing a snapshot of the file from
 * before and after.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import { teamById, userTeam } from '../../model/team-cache';
import { DecisionError } from '../decisions/decision-batch';
import { fileState } from '../decisions/decision-fixtures.test-support';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { closeTestCareers, insertCoach, insertStaff } from '../franchise/franchise-fixtures.test-support';
import { proratedAmount } from '../week-screens/personnel-hiring';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';
import { fansDepartureEffect, fireCoach, fireStaff } from './personnel-firing';
import {
  personnelAmounts,
  personnelDemand,
  personnelMoodBase,
  startingPersonnelOffer,
  stepPersonnelOffer,
  type PersonnelOffer,
} from './personnel-offer';
import { confirmPersonnelHire, openPersonnelTalks, personnelOfferView, sendPersonnelOffer } from './personnel-talks';

afterAll(closeTestCareers);

/**
 * The ids of the two teams that the league fixture creates; every test acts for team 1.
 */
const USER = 1;
const OTHER = 2;
/**
 * The compensation owed to a fired person depends on the week, so the league and the expected
 * proratedAmount values must use this same number.
 */
const WEEK = 8;

/**
 * Reads the file directly, past the team cache, so an assertion on these rows proves what was
 * stored and not merely what is in memory.
 */
async function rows(sql: string, args: unknown[] = []) {
  const db = await openGameDatabase();
  return (await db.rawQuery(sql, args as never[])).map((row) => ({ ...row }));
}

/** Two teams in week 8; the pool holds a free OC and a free DR; the user's GM at the rating given. */
async function league(negotiations = 40) {
  await createWeekLeague({ teams: 2, week: WEEK });
  const db = await openGameDatabase();
  // The rating moves the GM's perk in the acceptance score. At the default of 40 the cases below
  // expect no perk, so a single step on the offer decides between yes and no.
  await db.rawUpdate('UPDATE gm SET negotiations = ? WHERE teamId = ?', [negotiations, USER]);
  // Both teams start from the same round sum, which the tests below use as the base of the
  // expected balances.
  await db.rawUpdate('UPDATE team SET balance = ? WHERE id IN (?, ?)', [500_000_000, USER, OTHER]);
  await db.execute("INSERT INTO stakeholder (name, level) VALUES ('Fans', 50)");
  const ids = {
    freeOC: await insertCoach(FREE_AGENTS, 'OC', 75, { lastName: 'Freeoc', personality: 80, intelligence: 80 }),
    freeDR: await insertStaff(FREE_AGENTS, 'DR', 72, { lastName: 'Freedoc' }),
  };
  // The people and balances above went straight into the file. The lookups below read the cache,
  // so without this reload they would not find the two free agents.
  await recalculateAllTeams();
  return ids;
}

/**
 * Looks in the cache as it is at the moment of the call; after a reload, call it again to get the
 * person from the new list.
 */
const poolCoach = (id: number) => teamById(FREE_AGENTS)!.coaches!.find((c) => c.id === id)!;
const poolStaff = (id: number) => teamById(FREE_AGENTS)!.staff!.find((s) => s.id === id)!;
const ownCoach = (role: string) => userTeam()!.coaches!.find((c) => c.position === role)!;

/**
 * Applies the steps from left to right, each to the result of the one before. An empty list gives
 * back the offer unchanged, which is how the untouched first offer is tested.
 */
function steps(offer: PersonnelOffer, ...list: Parameters<typeof stepPersonnelOffer>[1][]): PersonnelOffer {
  return list.reduce(stepPersonnelOffer, offer);
}

describe('the offer and its acceptance', () => {
  // The first two rows pin the threshold: a score of exactly 1.0 is a refusal, and one step above
  // it is enough. The last two change only the GM's rating and show the perk shifting that balance
  // both ways.
  it.each([
    // [case, GM negotiations, steps, accepted]
    ['the untouched first offer with no perk scores exactly 1.0: declined', 40, [], false],
    ['one salary step above the demand: accepted', 40, ['raiseSalary'], true],
    ['one bonus step above the demand: accepted', 40, ['raiseBonus'], true],
    ['a year longer than he wants: accepted', 40, ['addYear'], true],
    ['one salary step below the demand: declined', 40, ['lowerSalary'], false],
    ['a perk above 0 (rating 70) lifts the untouched first offer: accepted', 70, [], true],
    ['a perk below 0 (rating 52) needs more than one step', 52, ['raiseSalary'], false],
  ] as const)('%s', async (_case, negotiations, list, accepted) => {
    const { freeOC } = await league(negotiations);
    const coach = poolCoach(freeOC);
    const team = userTeam()!;
    const talks = openPersonnelTalks('coach', coach, team);
    const offer = steps(startingPersonnelOffer('coach', coach, team), ...list);
    // Only the view is read here and nothing is sent, so the case tests the judgement without the
    // checks and writes of a real send.
    expect(personnelOfferView(talks, offer).accepted).toBe(accepted);
  });

  it('the steppers keep their limits and the amounts floor as shown', async () => {
    const { freeOC } = await league();
    const coach = poolCoach(freeOC);
    const start = startingPersonnelOffer('coach', coach, userTeam()!);
    const five = { ...start, years: 5 };
    // toBe compares identity: at the upper limit of five years the stepper must hand back the very
    // same object, not an equal copy.
    expect(stepPersonnelOffer(five, 'addYear')).toBe(five);
    expect(stepPersonnelOffer({ ...start, years: 1 }, 'removeYear').years).toBe(1);
    // 0.1 is the lowest salary factor, so a further step down leaves it there.
    expect(stepPersonnelOffer({ ...start, salaryFactor: 0.1 }, 'lowerSalary').salaryFactor).toBe(0.1);
    // One step is 0.05. The sum of 0.1 and 0.05 is not exactly 0.15 in floating point, hence the
    // approximate comparison.
    expect(stepPersonnelOffer({ ...start, bonusFactor: 0.1 }, 'raiseBonus').bonusFactor).toBeCloseTo(0.15);
    // With these numbers a year's bonus is 1,000,000.6, floored to 1,000,000, so three booked
    // years make 3,000,000. The total is 3,000,001.8 before its own single floor, which leaves
    // 3,000,001.
    const amounts = personnelAmounts(
      { yearlySalary: 1_000_000, yearlyBonus: 1_000_000, totalBonus: 0, desiredYears: 3, demandCoefficient: 1 },
      { years: 3, salaryFactor: 1, bonusFactor: 1.0000006 },
    );
    // The shown total (floored once) may be above the booked floor(yearly) x years.
    expect([amounts.totalBonus, amounts.offeredBonus * 3]).toEqual([3_000_001, 3_000_000]);
  });

  it('mood by grade, a retiring person starts at one year', async () => {
    const { freeOC } = await league();
    // The mood base is the number of refusals a person without earlier bad offers takes before the
    // talks close: four at the high grades, one at the low ones.
    expect(personnelMoodBase({ intelligence: 95, personality: 95 })).toBe(4);
    expect(personnelMoodBase({ intelligence: 50, personality: 52 })).toBe(1);
    const coach = poolCoach(freeOC);
    // The offer functions read the person object they are given, so setting the field in memory is
    // enough. Retirement in the current year leaves one season to sign for, whatever he would
    // otherwise want.
    coach.retirementYear = YEAR;
    expect(startingPersonnelOffer('coach', coach, userTeam()!).years).toBe(1);
    expect(personnelDemand('coach', coach, userTeam()!).desiredYears).toBe(1);
  });
});

describe('sending an offer', () => {
  let ids: Awaited<ReturnType<typeof league>>;
  beforeEach(async () => {
    ids = await league();
    // The user's OC left: the role is free for a free agent.
    const db = await openGameDatabase();
    // An outsider may only join when his role is free, unless the talks name a holder to replace.
    // With the old OC in place, the signings below would be refused.
    await db.rawDelete("DELETE FROM coach WHERE teamId = ? AND position = 'OC'", [USER]);
    // The check for a free role reads the cache, so the deletion counts only after this reload.
    await recalculateAllTeams();
  });

  it('a free agent accepts: contract, bonus through the ledger, news, counters; a second tap writes nothing', async () => {
    const coach = poolCoach(ids.freeOC);
    const team = userTeam()!;
    const talks = openPersonnelTalks('coach', coach, team);
    const offer = steps(startingPersonnelOffer('coach', coach, team), 'raiseSalary');
    const { amounts } = personnelOfferView(talks, offer);
    const before = Number((await rows('SELECT balance FROM team WHERE id = ?', [USER]))[0].balance);

    // The first call sets the busy flag before it reaches its first await, so the second call,
    // made in the same tick, finds it set and returns without judging the offer.
    const [first, second] = await Promise.all([sendPersonnelOffer(talks, offer), sendPersonnelOffer(talks, offer)]);
    expect(first).toEqual({ outcome: 'accepted', own: false });
    expect(second).toEqual({ outcome: 'ignored' });
    // The busy flag is down again by now, so this call gets as far as the settled flag and throws
    // instead of being ignored.
    await expect(sendPersonnelOffer(talks, offer)).rejects.toBeInstanceOf(DecisionError);

    // The current season counts as the first contract year, hence the minus one: a three-year deal
    // ends two years after YEAR.
    expect((await rows('SELECT * FROM coach WHERE id = ?', [ids.freeOC]))[0]).toMatchObject({
      teamId: USER,
      currentContractSalary: amounts.offeredSalary,
      currentContractExpiry: YEAR + offer.years - 1,
      joinedYear: YEAR,
    });
    // A single row shows that nobody is compensated for a free agent. The amount is the floored
    // yearly bonus times the years, which can be slightly less than the total shown in the view.
    expect(await rows('SELECT teamId, amount, action, description FROM balance_action')).toEqual([
      { teamId: USER, amount: -amounts.offeredBonus * offer.years, action: 'Coach Bonuses', description: 'OC, Freeoc' },
    ]);
    expect(Number((await rows('SELECT balance FROM team WHERE id = ?', [USER]))[0].balance)).toBe(
      before - amounts.offeredBonus * offer.years,
    );
    expect((await rows("SELECT title FROM message WHERE entityType = 'coach'")).map((m) => m.title)).toEqual([
      'Cal Freeoc (OC) signed',
    ]);
    expect((await rows('SELECT contractsNegotiated FROM gm WHERE teamId = ?', [USER]))[0].contractsNegotiated).toBe(1);
    // Nothing is reloaded by the test itself, so this passes only if the signing refreshed the
    // cache after its commit.
    expect(userTeam()!.coaches!.some((c) => c.id === ids.freeOC)).toBe(true);
  });

  it('a person of another league team: his team is compensated by the user team on acceptance', async () => {
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE coach SET teamId = ? WHERE id = ?', [OTHER, ids.freeOC]);
    // The other team had an OC of its own; he is removed so that the moved coach is its only one,
    // and the id condition spares the moved coach.
    await db.rawDelete("DELETE FROM coach WHERE teamId = ? AND position = 'OC' AND id != ?", [OTHER, ids.freeOC]);
    await recalculateAllTeams();
    const coach = teamById(OTHER)!.coaches!.find((c) => c.id === ids.freeOC)!;
    const talks = openPersonnelTalks('coach', coach, userTeam()!);
    const offer = steps(startingPersonnelOffer('coach', coach, userTeam()!), 'raiseSalary');
    const view = personnelOfferView(talks, offer);
    // Compensation rows are written only for an amount above zero, so a zero here would make the
    // ledger check below meaningless.
    expect(view.compensation).toBeGreaterThan(0);
    expect(view.liveBalance).toBe(500_000_000 - view.amounts.totalBonus - view.compensation);

    expect((await sendPersonnelOffer(talks, offer)).outcome).toBe('accepted');
    const ledger = await rows('SELECT teamId, amount, action FROM balance_action ORDER BY id');
    // The order follows the batch: the signing books its bonus first, then the compensation leaves
    // one team and reaches the other in equal amounts.
    expect(ledger).toEqual([
      { teamId: USER, amount: -view.amounts.offeredBonus * offer.years, action: 'Coach Bonuses' },
      { teamId: USER, amount: -view.compensation, action: 'Coach Compensations' },
      { teamId: OTHER, amount: view.compensation, action: 'Coach Compensations' },
    ]);
    // The former team must be among the teams reloaded after the commit, or its cached balance
    // would still be the old one.
    expect(teamById(OTHER)!.balance).toBe(500_000_000 + view.compensation);
  });

  it('the owner blocks an offer below a zero balance and passes one that leaves exactly 0', async () => {
    const coach = poolCoach(ids.freeOC);
    const offer = steps(startingPersonnelOffer('coach', coach, userTeam()!), 'raiseSalary');
    const bonus = personnelOfferView(openPersonnelTalks('coach', coach, userTeam()!), offer).amounts.totalBonus;
    const db = await openGameDatabase();
    // One unit short of the bonus leaves a live balance of -1, which blocks the offer. With
    // exactly the bonus, further down, it is 0 and passes, because only a negative balance is
    // blocked.
    await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [bonus - 1, USER]);
    await recalculateAllTeams();
    const before = await fileState();
    // Talks keep the team object they were opened with and read the balance from it, so new ones
    // are opened after each reload.
    const blocked = openPersonnelTalks('coach', coach, userTeam()!);
    expect(await sendPersonnelOffer(blocked, offer)).toEqual({ outcome: 'blocked' });
    // The owner steps in before the person judges anything, so a blocked offer costs no mood.
    expect(blocked.mood).toBe(personnelMoodBase(coach));
    expect(await fileState()).toEqual(before);

    await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [bonus, USER]);
    await recalculateAllTeams();
    const exact = openPersonnelTalks('coach', poolCoach(ids.freeOC), userTeam()!);
    expect((await sendPersonnelOffer(exact, offer)).outcome).toBe('accepted');
  });

  it('a refusal costs one mood and one bad offer in the file; the last one closes the talks', async () => {
    const db = await openGameDatabase();
    // Grade 2 for intelligence and personality: a mood base of 1.
    await db.rawUpdate('UPDATE coach SET intelligence = 52, personality = 52 WHERE id = ?', [ids.freeOC]);
    await recalculateAllTeams();
    const coach = poolCoach(ids.freeOC);
    const talks = openPersonnelTalks('coach', coach, userTeam()!);
    expect(talks.mood).toBe(1);
    const low = steps(startingPersonnelOffer('coach', coach, userTeam()!), 'lowerSalary');
    expect(await sendPersonnelOffer(talks, low)).toEqual({ outcome: 'declined', mood: 0 });
    // The refusal is counted on the person in memory as well as in the file, which is why talks
    // reopened below with the same object need no reload to see it.
    expect((await rows('SELECT badOffers FROM coach WHERE id = ?', [ids.freeOC]))[0].badOffers).toBe(1);
    // A mood of 0 closes the talks, so this send is refused before the offer is judged and adds no
    // second bad offer.
    await expect(sendPersonnelOffer(talks, low)).rejects.toThrow('not willing to negotiate');
    // Reopened, the talks start from the mood base less the refusals: closed for the season.
    expect(openPersonnelTalks('coach', coach, userTeam()!).mood).toBe(0);
  });

  it('a stale offer (he signed elsewhere meanwhile) is refused and writes nothing', async () => {
    const coach = poolCoach(ids.freeOC);
    const talks = openPersonnelTalks('coach', coach, userTeam()!);
    const offer = steps(startingPersonnelOffer('coach', coach, userTeam()!), 'raiseSalary');
    const db = await openGameDatabase();
    // The cache is deliberately not reloaded. The talks still take him for a free agent, and only
    // the fresh read of his row just before writing can notice the move.
    await db.rawUpdate('UPDATE coach SET teamId = ? WHERE id = ?', [OTHER, ids.freeOC]);
    const before = await fileState();
    // This wording is for a person who was in the pool when the talks opened; one who left a
    // league team is reported as having changed teams.
    await expect(sendPersonnelOffer(talks, offer)).rejects.toThrow('already signed with another team');
    expect(await fileState()).toEqual(before);
  });

  it('a free agent for a role the team already holds is refused: two people never hold one role', async () => {
    const staff = poolStaff(ids.freeDR);
    // No holder to replace is passed, so the send insists on a free role, and the user's team
    // still has its DR.
    const talks = openPersonnelTalks('staff', staff, userTeam()!);
    const offer = steps(startingPersonnelOffer('staff', staff, userTeam()!), 'raiseSalary');
    const before = await fileState();
    await expect(sendPersonnelOffer(talks, offer)).rejects.toThrow(
      'First fire your current DR, and only then sign a replacement.',
    );
    expect(await fileState()).toEqual(before);
  });

  it('a failed commit writes nothing and the caches are reloaded from the file', async () => {
    const coach = poolCoach(ids.freeOC);
    const talks = openPersonnelTalks('coach', coach, userTeam()!);
    const offer = steps(startingPersonnelOffer('coach', coach, userTeam()!), 'raiseSalary');
    const db = await openGameDatabase();
    // The signing posts its news in the same batch as the contract and the bonus, so an aborted
    // insert into message must undo all of them.
    await db.execute(
      "CREATE TEMP TRIGGER refuse_messages BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const before = await fileState();
    await expect(sendPersonnelOffer(talks, offer)).rejects.toThrow();
    await db.execute('DROP TRIGGER refuse_messages');
    expect(await fileState()).toEqual(before);
    expect(userTeam()!.coaches!.some((c) => c.id === ids.freeOC)).toBe(false);
    expect(poolCoach(ids.freeOC).teamId).toBe(FREE_AGENTS);
    // The talks are marked settled only once the batch has been written, so after a failure the
    // same offer can be sent again.
    expect(talks.settled).toBe(false);
  });
});

describe('talks opened from a hire list for a held role', () => {
  it('release the holder with the signing, his compensation counted in the live balance', async () => {
    const ids = await league();
    const holder = ownCoach('OC');
    const coach = poolCoach(ids.freeOC);
    // Naming the holder changes the check before the signing: he must still be on the team, where
    // otherwise the role would have to be empty.
    const talks = openPersonnelTalks('coach', coach, userTeam()!, holder);
    const offer = steps(startingPersonnelOffer('coach', coach, userTeam()!), 'raiseSalary');
    const view = personnelOfferView(talks, offer);
    // Worked out before the send, while the holder still has the contract that the user's team
    // must pay off.
    const owed = proratedAmount(holder, YEAR, WEEK);
    expect(view.replacedCompensation).toBe(owed);
    expect(view.liveBalance).toBe(500_000_000 - view.amounts.totalBonus - owed);
    expect((await sendPersonnelOffer(talks, offer)).outcome).toBe('accepted');
    // The holder is released before the newcomer signs, so his compensation is the first of the
    // two rows.
    expect(await rows('SELECT action, amount FROM balance_action WHERE teamId = ? ORDER BY id', [USER])).toEqual([
      { action: 'Coach Compensations', amount: -owed },
      { action: 'Coach Bonuses', amount: -view.amounts.offeredBonus * offer.years },
    ]);
    expect(
      userTeam()!
        .coaches!.filter((c) => c.position === 'OC')
        .map((c) => c.id),
    ).toEqual([ids.freeOC]);
    // The released holder goes to the pool with the mark of a fired person, as if he had been
    // fired on his own.
    expect((await rows('SELECT teamId, badOffers FROM coach WHERE id = ?', [holder.id]))[0]).toEqual({
      teamId: FREE_AGENTS,
      badOffers: 100,
    });
  });
});

describe('a deal with a person of the user team', () => {
  it('extends his contract by the years, books the bonus, posts "re-Signed" and counts the signing', async () => {
    // The rating of 70 gives a perk above zero, so the offer is accepted with salary and bonus
    // left at their starting values.
    await league(70);
    const coach = ownCoach('DC');
    // Noted before the deal, because the new end date is counted from the old one.
    const oldExpiry = coach.currentContractExpiry!;
    const talks = openPersonnelTalks('coach', coach, userTeam()!);
    const offer = { ...startingPersonnelOffer('coach', coach, userTeam()!), years: 3 };
    const { amounts } = personnelOfferView(talks, offer);
    expect(await sendPersonnelOffer(talks, offer)).toEqual({ outcome: 'accepted', own: true });
    // An extension adds its years to the existing end date, unlike a signing from outside, which
    // counts from the current season.
    expect(
      (
        await rows('SELECT teamId, currentContractExpiry, currentContractSalary FROM coach WHERE id = ?', [coach.id])
      )[0],
    ).toEqual({ teamId: USER, currentContractExpiry: oldExpiry + 3, currentContractSalary: amounts.offeredSalary });
    expect(await rows('SELECT amount, action FROM balance_action')).toEqual([
      { amount: -amounts.offeredBonus * 3, action: 'Coach Bonuses' },
    ]);
    expect((await rows("SELECT title FROM message WHERE entityType = 'coach'")).map((m) => m.title)).toContain(
      'Cal CoachDC (DC) re-Signed',
    );
    expect((await rows('SELECT contractsNegotiated FROM gm WHERE teamId = ?', [USER]))[0].contractsNegotiated).toBe(1);
  });
});

describe('firing and hiring', () => {
  it('a fired coach: compensation booked, the news, the pool with the refusal mark, the count and the fans', async () => {
    await league();
    const coach = ownCoach('OC');
    // Taken while he is still under contract with the team, since the firing changes his row.
    const owed = proratedAmount(coach, YEAR, WEEK);
    await fireCoach(coach);
    expect(
      (await rows('SELECT teamId, badOffers, happiness, joinedYear FROM coach WHERE id = ?', [coach.id]))[0],
    ).toEqual({ teamId: FREE_AGENTS, badOffers: 100, happiness: 60, joinedYear: YEAR });
    expect(await rows('SELECT teamId, amount, action, description FROM balance_action')).toEqual([
      { teamId: USER, amount: -owed, action: 'Coach Compensations', description: 'OC, CoachOC' },
    ]);
    const fired = (await rows("SELECT titleShort, title, content FROM message WHERE title LIKE '%Fired'"))[0];
    expect(fired).toMatchObject({ titleShort: 'CoachOC (OC) Fired', title: 'Cal CoachOC (OC) Fired' });
    // The s flag lets the dot match line breaks too, so the text between the opening and the
    // agent's sentence may run over several lines.
    expect(String(fired.content)).toMatch(/^Cal CoachOC \(OC\) was fired by the .*\n\nHis agent is not happy\.$/s);
    const gm = (
      await rows('SELECT contractsTerminated, negotiations, achievements FROM gm WHERE teamId = ?', [USER])
    )[0];
    // The rating was 40 in this league, so 41 shows that the firing also raised it by one.
    expect(gm).toEqual({ contractsTerminated: 1, negotiations: 41, achievements: 1 });
    expect((await rows('SELECT completed FROM gm_achievements WHERE id = 20'))[0].completed).toBe(1);
    const effect = fansDepartureEffect(userTeam()!.overall ?? 0, coach.overall ?? 0);
    // A null effect means that no event is stored at all, so the expected list is then empty.
    expect(await rows('SELECT event, type, effect FROM stakeholder_event')).toEqual(
      effect === null ? [] : [{ event: 'CoachOC (OC) departure', type: 'Minor', effect }],
    );
    expect(userTeam()!.coaches!.some((c) => c.id === coach.id)).toBe(false);
    expect(teamById(FREE_AGENTS)!.coaches!.some((c) => c.id === coach.id)).toBe(true);
    // Fired again from a stale card: refused.
    await expect(fireCoach(coach)).rejects.toBeInstanceOf(DecisionError);
  });

  // The gap is the team's rating minus the coach's. A coach 10 below pleases the fans, gaps of 6
  // and 9 leave them indifferent, and at 5 below, or when he is better than the team, they resent
  // the loss.
  it.each([
    [10, 5],
    [6, null],
    [9, null],
    [5, -5],
    [-12, -5],
  ])('fans when the coach is %i below the team: %s', (gap, effect) => {
    // A negative gap puts the coach above the team: -12 makes him 92 against 80.
    expect(fansDepartureEffect(80, 80 - gap)).toBe(effect);
  });

  it('a fired staff member keeps his happiness; his news has no position line', async () => {
    await league();
    const staff = userTeam()!.staff!.find((s) => s.position === 'MM') as Staff;
    // Kept from before the firing to show that a staff member's value is left alone, where a fired
    // coach's is set to 60.
    const happiness = staff.happiness;
    await fireStaff(staff);
    expect((await rows('SELECT teamId, badOffers, happiness FROM staff WHERE id = ?', [staff.id]))[0]).toEqual({
      teamId: FREE_AGENTS,
      badOffers: 100,
      happiness,
    });
    const content = String((await rows("SELECT content FROM message WHERE title LIKE '%Fired'"))[0].content);
    expect(content).toMatch(/^Sam StaffMM was fired by the .*\n\nhe received a compensation of \$ /);
  });

  it('a hire into a held role fires the holder and signs the candidate in one batch; into a free role nobody is paid', async () => {
    const ids = await league();
    const old = ownCoach('OC');
    const candidate = poolCoach(ids.freeOC) as Coach;
    // Two years at a bonus of 1,000,000 each, so the ledger must show 2,000,000; the salary of
    // 3,000,000 is not booked at signing.
    await confirmPersonnelHire('coach', candidate, userTeam()!, 2, 1_000_000, 3_000_000);
    expect(await rows('SELECT action, amount FROM balance_action WHERE teamId = ? ORDER BY id', [USER])).toEqual([
      { action: 'Coach Compensations', amount: -proratedAmount(old, YEAR, WEEK) },
      { action: 'Coach Bonuses', amount: -2_000_000 },
    ]);
    expect(
      userTeam()!
        .coaches!.filter((c) => c.position === 'OC')
        .map((c) => c.id),
    ).toEqual([ids.freeOC]);
    // A repeated tap finds him signed and writes nothing.
    const before = await fileState();
    // The candidate object is the one from before the hire. The refusal comes from his row in the
    // file, which now shows the user's team.
    await expect(confirmPersonnelHire('coach', candidate, userTeam()!, 2, 1_000_000, 3_000_000)).rejects.toThrow(
      'no longer a free agent',
    );
    expect(await fileState()).toEqual(before);

    const db = await openGameDatabase();
    await db.rawDelete("DELETE FROM staff WHERE teamId = ? AND position = 'DR'", [USER]);
    // The hire looks for a holder in the cache, so without this reload it would still find the
    // deleted DR.
    await recalculateAllTeams();
    await confirmPersonnelHire('staff', poolStaff(ids.freeDR), userTeam()!, 1, 10, 20);
    // The filter leaves out the coach rows of the first half. One year at 10 gives the only staff
    // row, with no compensation beside it because there was no holder to fire.
    expect(await rows("SELECT action, amount FROM balance_action WHERE action LIKE 'Staff%'")).toEqual([
      { action: 'Staff Bonuses', amount: -10 },
    ]);
  });
});
