/*
 * Checks what poachCoach and poachStaff return and which event and message rows they leave. Each
 * test prepares its rows through career, loads the league and only then makes the calls.
 * Reputation, contract end and years of service are varied to bring about an ordinary approach, a
 * head-coach offer or none at all.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setRandomSource, seededRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { closeTestCareers, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import { poachCoach, poachStaff } from './poaching';

afterAll(closeTestCareers);

const N = YEAR + 1;

/**
 * Gives every team the same reputation and makes all of team 1's coaches and staff alike in rating
 * and contract end. It stops short of loading the league, so a test can change more rows before it
 * calls loadLeague.
 */
async function career(reputation: number, values: Record<string, number> = {}) {
  await openSeasonCareer({ values });
  const db = await openGameDatabase();
  await db.execute('UPDATE team SET reputation = ?', [reputation]);
  await db.execute('UPDATE coach SET overall = 85, currentContractExpiry = ?, joinedYear = ? WHERE teamId = 1', [
    N,
    YEAR,
  ]);
  await db.execute('UPDATE staff SET overall = 85, currentContractExpiry = ? WHERE teamId = 1', [N]);
  return db;
}

describe('poaching', () => {
  it('at reputation 1 approaches the first eligible coach in role order and one staff member, with a message to answer', async () => {
    const db = await career(1);
    await loadLeague();
    expect(await poachCoach()).toBe('poach');
    expect(await poachStaff()).toBe('poach');
    const events = await db.rawQuery(
      'SELECT year, week, coachId, staffId, type, handled FROM random_event_log ORDER BY id',
    );
    const [dc] = await db.rawQuery("SELECT id, lastName FROM coach WHERE teamId = 1 AND position = 'DC'");
    // An event names one person: the coach's row has staffId 0, and the staff member's row below
    // has coachId 0. Ordering by id puts the coach first, as he was approached first.
    expect(events[0]).toEqual({ year: N, week: 1, coachId: dc.id, staffId: 0, type: 'poach', handled: 0 });
    expect(events[1]).toMatchObject({ year: N, coachId: 0, type: 'poach' });
    const messages = await db.rawQuery(
      'SELECT entityType, entityId, sender, title, mustRespond, content FROM message ORDER BY id',
    );
    expect(messages[0]).toMatchObject({
      entityType: 'coach',
      entityId: dc.id,
      sender: 'Coach',
      title: `${dc.lastName} Approached`,
      mustRespond: 1,
    });
    expect(String(messages[0].content)).toContain('to join their coaching staff immediately.');
    expect(messages[1]).toMatchObject({ entityType: 'staff', sender: 'Staff', mustRespond: 1 });
    expect(String(messages[1].content)).toContain('to join their staff immediately.');
  });

  it('offers a long-serving coordinator of a famous team the head-coach job whatever his contract', async () => {
    const db = await career(4);
    // Undoes the helper's short contracts and high ratings, so that long service, 15 years by N,
    // is what remains to bring the offer.
    await db.execute('UPDATE coach SET currentContractExpiry = ?, overall = 60, joinedYear = ? WHERE teamId = 1', [
      N + 3,
      N - 15,
    ]);
    let offers = 0;
    // Each seed starts from an empty event log and a freshly loaded league, so no round sees an
    // earlier round's event. Messages are not cleared and pile up over the rounds.
    for (let seed = 1; seed <= 8; seed += 1) {
      await db.execute('DELETE FROM random_event_log');
      await loadLeague();
      setRandomSource(seededRandomSource(seed));
      if ((await poachCoach()) === 'superPoach') offers += 1;
    }
    // The DC, then the OC, each with an even chance: about three seasons in four.
    expect(offers).toBeGreaterThan(2);
    // Several offers may have left such a title; the first row is enough, as each must name the DC
    // or the OC.
    const [message] = await db.rawQuery("SELECT title FROM message WHERE title LIKE '%set to leave'");
    expect(message.title).toMatch(/\((DC|OC)\) set to leave$/);
  });

  it('in head-coach mode records the event without a message', async () => {
    const db = await career(1, { coachMode: 1 });
    await loadLeague();
    expect(await poachCoach()).toBe('poach');
    // The result and the event are the same as in the ordinary mode; just the message is left out.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM random_event_log'))[0].n).toBe(1);
    expect(await db.rawQuery('SELECT id FROM message')).toEqual([]);
  });

  it('leaves a GM without a team alone', async () => {
    // Team 1's people are still set up as in the first test, so the null results come from the
    // user's team id and not from a lack of candidates.
    const db = await career(1, { 'user-team-id': 33 });
    await loadLeague();
    expect(await poachCoach()).toBeNull();
    expect(await poachStaff()).toBeNull();
    expect(await db.rawQuery('SELECT id FROM random_event_log')).toEqual([]);
  });
});
