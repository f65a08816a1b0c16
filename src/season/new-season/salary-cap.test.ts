/*
 * Checks when a salary cap review falls due and what the change leaves in the database. Each case
 * opens a career with its own state values. The second group collects the change in a batch,
 * commits it, and only then reads back the cap and the messages.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { gameStateValue, reloadGameState } from '../../model/game-state';
import { closeTestCareers, openSeasonCareer } from './new-season-fixtures.test-support';
import { announceSalaryCapChange, salaryCapChangeDue } from './new-season';

afterAll(closeTestCareers);

describe('the salary cap at a new season', () => {
  // Coach mode and the year both count: 2030 brings a review and 2031 none, and with coachMode 0
  // even 2030 brings none.
  it.each([
    [1, 2030, true],
    [1, 2031, false],
    [0, 2030, false],
  ])('coachMode %i entering %i: a review is due: %s', async (coachMode, newYear, due) => {
    await openSeasonCareer({ values: { coachMode } });
    expect(salaryCapChangeDue(newYear)).toBe(due);
  });

  // 200 gains 5, while 300 stays 300, so the call returns false and no message is stored.
  it.each([
    [200, 205],
    [295, 300],
    [300, 300],
  ])('a cap of %i becomes %i, and the league says so when it changed', async (cap, next) => {
    await openSeasonCareer({ values: { coachMode: 1, 'salary-cap': cap } });
    const db = await openGameDatabase();
    const batch = db.batch();
    expect(await announceSalaryCapChange({ executor: batch })).toBe(next !== cap);
    await batch.commit();
    await reloadGameState();
    expect(gameStateValue('salary-cap')).toBe(next);
    const messages = await db.rawQuery('SELECT sender, title, content FROM message');
    expect(messages).toEqual(
      next === cap
        ? []
        : [
            {
              sender: 'Dorerure Redira TV',
              title: 'Salary cap change',
              content: `The league has announced that it has changed the salary cap amount effective immediately.\n\n$ ${next}m is the new agreed cap.`,
            },
          ],
    );
  });
});
