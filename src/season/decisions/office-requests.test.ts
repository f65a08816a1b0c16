/*
 * Runs the poaching requests from event to answer: how a request is classified, what a matching
 * offer costs, and what each answer writes to the database and the loaded team. `requestCareer`
 * sets up one open event about a person of the user's team, and `otherMessage` adds an unrelated
 * message to show how far an answer's clearing reaches. Figures needed for comparison are read
 * before `answerRequest` is called, since the answer changes the person.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { RandomEvent } from '../../model/records/stakeholder';
import { teamById, userTeam } from '../../model/team-cache';
import { coachSalaryByGrade, staffSalaryByGrade } from '../../rules/staff-values';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { careerWithEvent, fileState, POOL, USER, YEAR } from './decision-fixtures.test-support';
import { coachRules, type PersonRules, staffRules } from './personnel-rules';
import { answerRequest, requestFigures, requestKind, requestPerson, routeAfterRequest } from './office-requests';

afterAll(closeTestCareers);

/**
 * The person is looked up by table and position once the career's database exists, which is why
 * the id is passed as a function. The event returned is the loaded team's own object, found by its
 * id among the open ones.
 */
async function requestCareer(rules: PersonRules, position: string, type = 'poach') {
  const career = await careerWithEvent({
    week: 1,
    type,
    column: rules.column,
    sender: rules.sender,
    personId: async (db) => {
      const [row] = await db.rawQuery(`SELECT id FROM ${rules.table} WHERE teamId = ? AND position = ?`, [
        USER,
        position,
      ]);
      return Number(row.id);
    },
  });
  const event = userTeam()!.randomEvents.find((e) => e.id === career.eventId)!;
  return { ...career, event };
}

const messages = async () => await (await openGameDatabase()).rawQuery('SELECT sender, entityId FROM message');

/** A message of the same sender about somebody else, to see which messages an answer clears. */
async function otherMessage(sender: string) {
  // Entity 9999 is not the person under test, so deleting his own messages passes this one by; it
  // goes only when an answer clears the whole sender.
  await (
    await openGameDatabase()
  ).insert('message', {
    gameWeekId: 1,
    sender,
    titleShort: 'Other',
    title: 'Other',
    content: '-',
    entityType: '-',
    entityId: 9999,
    read: 0,
    mustRespond: 1,
  });
}

describe('what a request is about', () => {
  // A request names a person only when exactly one of the two ids is non-zero; the last row has
  // both and falls to `other`. A `superPoach` counts for coaches alone, so the staff one is
  // `other` too.
  it.each([
    [{ type: 'poach', coachId: 4, staffId: 0 }, 'coach'],
    [{ type: 'superPoach', coachId: 4, staffId: 0 }, 'coordinator'],
    [{ type: 'poach', coachId: 0, staffId: 7 }, 'staff'],
    [{ type: 'superPoach', coachId: 0, staffId: 7 }, 'other'],
    [{ type: 'law', coachId: 0, staffId: 0 }, 'other'],
    [{ type: 'poach', coachId: 3, staffId: 7 }, 'other'],
  ])('%o is a %s request', (fields, kind) => {
    expect(requestKind(new RandomEvent(fields as never))).toBe(kind);
  });

  it('a demand of 101 gives a yearly bonus of 50 and a salary of 126', () => {
    // The replaced `demand` ignores its arguments, so an empty person is enough. Half of 101 is
    // 50.5 and 1.25 times 101 is 126.25; both are rounded down.
    const rules: PersonRules = { ...staffRules, demand: () => ({ yearlySalary: 101 }) as never };
    expect(requestFigures(rules, {} as never, USER)).toEqual({ years: 5, yearlyBonus: 50, salary: 126 });
  });
});

describe('answering a request', () => {
  // The last column says whether the unrelated message survives. Keeping a person clears the whole
  // sender for staff but not for coaches; letting him go, tested below, does the reverse.
  it.each([
    [staffRules, 'DR', false],
    [coachRules, 'OC', true],
  ])(
    'keep (%#): the rival offer is matched; his messages go, the sender’s others only for staff',
    async (rules, position, othersStay) => {
      const { event, personId, db } = await requestCareer(rules, position);
      await otherMessage(rules.sender);
      const person = requestPerson(event)!;
      const figures = requestFigures(rules, person, USER);
      const expiry = person.currentContractExpiry!;
      expect(await answerRequest(event, 'keep', figures)).toBe(true);
      const [row] = await db.rawQuery(`SELECT * FROM ${rules.table} WHERE id = ?`, [personId]);
      expect(Number(row.currentContractSalary)).toBe(figures.salary);
      // The five years are added to the old expiry, not counted from the current year.
      expect(Number(row.currentContractExpiry)).toBe(expiry + 5);
      const left = await messages();
      expect(left.some((m) => m.sender === rules.sender && m.entityId === personId)).toBe(false);
      expect(left.some((m) => m.sender === rules.sender && m.entityId === 9999)).toBe(othersStay);
      expect(routeAfterRequest()).toBe('/team-hub');
      // The second answer differs from the first, yet the event is already handled: it must return
      // false and leave the stored state exactly as it was.
      const state = await fileState();
      expect(await answerRequest(event, 'letGo')).toBe(false);
      expect(await fileState()).toEqual(state);
    },
  );

  it.each([
    [staffRules, 'PS', staffSalaryByGrade, true],
    [coachRules, 'DC', coachSalaryByGrade, false],
  ])('let go (%#): his whole level comes in, he is a weaker free agent', async (rules, position, level, othersStay) => {
    const { event, personId, db } = await requestCareer(rules, position);
    await otherMessage(rules.sender);
    const person = requestPerson(event)!;
    // The compensation is booked before his ratings drop, so the expected amount comes from the
    // person as he was.
    const amount = level(person as never);
    const balance = userTeam()!.balance!;
    const [before] = await db.rawQuery(`SELECT intelligence FROM ${rules.table} WHERE id = ?`, [personId]);
    expect(await answerRequest(event, 'letGo')).toBe(true);
    const [row] = await db.rawQuery(`SELECT * FROM ${rules.table} WHERE id = ?`, [personId]);
    // The rating loses 30 but stops at 50: 90 becomes 60, while 70 becomes 50 and not 40.
    expect(row).toMatchObject({
      teamId: POOL,
      currentContractSalary: 0,
      currentContractExpiry: YEAR,
      joinedYear: YEAR,
      retirementYear: YEAR - 1,
      badOffers: 100,
      intelligence: Math.max(50, Number(before.intelligence) - 30),
    });
    expect(teamById(USER)!.balance).toBe(balance + amount);
    const [booking] = await db.rawQuery('SELECT action, description FROM balance_action WHERE amount = ?', [amount]);
    const text = `Compensation for Staff (${person.lastName})`;
    expect(booking).toEqual({ action: text, description: text });
    const left = await messages();
    expect(left.some((m) => m.sender === rules.sender && m.entityId === personId)).toBe(false);
    expect(left.some((m) => m.sender === rules.sender && m.entityId === 9999)).toBe(othersStay);
  });

  it('another request still open: the screen opens again without the handled one', async () => {
    const { event, db } = await requestCareer(staffRules, 'MM');
    const [coach] = await db.rawQuery("SELECT id FROM coach WHERE teamId = ? AND position = 'ST'", [USER]);
    await db.insert('random_event_log', {
      year: YEAR,
      week: 1,
      type: 'poach',
      playerId: 0,
      coachId: Number(coach.id),
      staffId: 0,
      handled: 0,
      promise: '-',
      promiseActive: 0,
      promiseDuration: 0,
    });
    const { reloadTeam } = await import('../franchise/team-loader');
    // The second event was inserted straight into the database; the route depends on the loaded
    // team's open events, so the team has to be read again.
    await reloadTeam(USER);
    expect(await answerRequest(event, 'remove')).toBe(true);
    expect(userTeam()!.randomEvents.map((e) => e.coachId)).toEqual([Number(coach.id)]);
    expect(routeAfterRequest()).toBe('/handle-requests');
  });

  it('a request whose person has left is removed without other effect', async () => {
    const { event, db, personId } = await requestCareer(staffRules, 'SC');
    await db.rawUpdate('UPDATE staff SET teamId = ? WHERE id = ?', [POOL, personId]);
    const { reloadTeam } = await import('../franchise/team-loader');
    await reloadTeam(USER);
    expect(requestPerson(event)).toBeNull();
    // `keep` looks the person up and throws when he is gone, while `remove` returns before that
    // lookup and so can still close the request.
    await expect(answerRequest(event, 'keep')).rejects.toThrow('no longer with the team');
    // Taken after the rejected answer, so the comparison covers the effect of `remove` alone.
    const before = await fileState();
    expect(await answerRequest(event, 'remove')).toBe(true);
    const after = await fileState();
    expect(after.events).toEqual([{ id: event.id, handled: 1 }]);
    // Only his message goes with the request (it could never be answered now).
    expect(after.messages).toEqual([]);
    // Events and messages were checked above; putting their earlier values back lets the rest of
    // the state be compared as a whole.
    expect({ ...after, events: before.events, messages: before.messages }).toEqual(before);
  });

  it('farewell: the coordinator takes the head-coach post of the weakest other franchise', async () => {
    // The type matters: with a plain `poach` he would count as a coach, and `farewell` is refused
    // for anyone but a coordinator.
    const { event, personId, db } = await requestCareer(coachRules, 'DC', 'superPoach');
    const weakest = [2, 3, 4].map((id) => teamById(id)!).sort((a, b) => a.overall - b.overall)[0].id;
    expect(await answerRequest(event, 'farewell')).toBe(true);
    const [row] = await db.rawQuery('SELECT teamId, position FROM coach WHERE id = ?', [personId]);
    expect(row).toEqual({ teamId: weakest, position: 'HC' });
  });
});
