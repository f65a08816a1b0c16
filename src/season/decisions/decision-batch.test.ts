/*
 * Runs the shared decision functions against real career files: looking an event up, dismissing
 * it, refusing one that does not exist, and completing a challenge inside the decision's batch.
 * Each case builds its own career with one open event in week 7, then compares what the functions
 * return with the rows left in the file or the cached lists.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Batch } from '../../platform/sqlite';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { challengeAsShown, reopenChallenge } from '../franchise/goal-caches.test-support';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { careerWithEvent, USER, YEAR } from './decision-fixtures.test-support';
import { decideEvent, dismissEvent, findWeekEvent } from './decision-batch';

afterAll(closeTestCareers);

async function incidentCareer() {
  return careerWithEvent({
    week: 7,
    type: 'law',
    column: 'playerId',
    sender: 'Decision',
    // Any player of the user's team will do; the fixture writes his id into both the event and its
    // message.
    personId: async (db) => Number((await db.rawQuery('SELECT id FROM player WHERE teamId = ? LIMIT 1', [USER]))[0].id),
  });
}

describe('one decision mechanism', () => {
  it('finds the week’s event by its person column, and none in another week', async () => {
    const { eventId, personId } = await incidentCareer();
    expect((await findWeekEvent(YEAR, 7, 'playerId'))?.id).toBe(eventId);
    expect((await findWeekEvent(YEAR, 7, 'playerId', personId))?.id).toBe(eventId);
    // The fixture stores 0 in the columns that do not name the person, and the lookup without an
    // id skips zeros.
    expect(await findWeekEvent(YEAR, 7, 'coachId')).toBeNull();
    expect(await findWeekEvent(YEAR, 6, 'playerId')).toBeNull();
    // The column name is put into the SQL text itself, so it is checked at run time too; the cast
    // gets past the type to reach that check.
    await expect(findWeekEvent(YEAR, 7, 'teamId' as never)).rejects.toThrow('no person');
  });

  it('a person who left: dismissing closes the event and his message, once', async () => {
    const { db, eventId, personId } = await incidentCareer();
    // Same sender but another person: this message must survive, which shows that the deletion
    // matches on both.
    await db.insert('message', {
      gameWeekId: 7,
      sender: 'Decision',
      titleShort: 'x',
      title: 'x',
      content: '-',
      entityType: 'player',
      entityId: personId + 1,
      read: 0,
      mustRespond: 1,
    });
    expect(await dismissEvent({ id: eventId }, 'Decision', personId)).toBe(true);
    const left = await db.rawQuery('SELECT entityId FROM message');
    expect(left.map((m) => Number(m.entityId))).toEqual([personId + 1]);
    expect((await db.rawQuery('SELECT handled FROM random_event_log WHERE id = ?', [eventId]))[0].handled).toBe(1);
    // The event is now handled in the file, so the second call stops before it queues anything.
    expect(await dismissEvent({ id: eventId }, 'Decision', personId)).toBe(false);
  });

  it('an event that does not exist is never decided', async () => {
    await incidentCareer();
    let wrote = false;
    // An unknown id finds no row, and an undefined one is refused before any query; in both cases
    // the effects must not run.
    expect(await decideEvent({ id: 424242 }, { write: async () => void (wrote = true) })).toBe(false);
    expect(await decideEvent({ id: undefined }, { write: async () => void (wrote = true) })).toBe(false);
    expect(wrote).toBe(false);
  });

  it('a decision that completes a challenge in its batch shows it done in the list and on the badge at once', async () => {
    const { eventId } = await incidentCareer();
    const name = 'Complete a trade';
    await reopenChallenge(name);
    let completed = false;
    const write = async (batch: Batch) => {
      // Passing the batch as executor makes the completion commit together with the handled event.
      completed = await tryCompleteChallenge(name, { executor: batch });
    };
    expect(await decideEvent({ id: eventId }, { write })).toBe(true);
    expect(completed).toBe(true);
    const { shown, stored } = await challengeAsShown(name);
    expect(stored.completed).toBe(1);
    // The cached list agrees with the file because the goal caches are reloaded after the commit.
    expect(shown).toEqual(stored);
  });
});
