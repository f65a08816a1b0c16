/*
 * Runs the challenge, coach challenge and counter services against a real test career and compares
 * the in-memory goal caches with the rows in its file. Completion is tested both ways: written at
 * once, where index and file move together, and through a batch, where the file changes at the
 * commit and the index at the next load. The last group fills the caches, changes the data by one
 * writer, reloads and expects the caches to equal a fresh read. Each test opens its own career
 * first, and the indexes must be loaded before a challenge can be found by name.
 */
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { clearAnalyticsEvents, loggedAnalyticsEvents } from '../../platform/analytics';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import {
  challengeFromMap,
  challengesById,
  challengesByName,
  coachChallengeFromMap,
  coachChallengesById,
  currentChallengeTier,
} from '../../model/records/goals';
import { messageFromMap, messageTable } from '../../model/records/message';
import { createTable } from '../../model/schema/steps';
import { closeTestCareers, openTestCareer } from './franchise-fixtures.test-support';
import { addInboxMessage, inboxMessages, mustRespondMessageCount, unreadMessageCount } from './inbox';
import {
  loadChallenges,
  loadCoachChallenges,
  loadDailyCounters,
  loadWeeklyCounters,
  reloadGoalCaches,
  tryCompleteChallenge,
  tryCompleteCoachChallenge,
} from './goals-services';

afterAll(closeTestCareers);
// The exact event list expected in the first test depends on no events being left over from
// another test.
afterEach(clearAnalyticsEvents);

/**
 * Reads the flag from the career file, not from the index, so a test can tell the two apart. Gives
 * undefined when no row bears the name.
 */
async function completed(table: 'challenge' | 'coach_challenge', name: string): Promise<unknown> {
  const db = await openGameDatabase();
  return (await db.rawQuery(`SELECT completed FROM ${table} WHERE name = ?`, [name]))[0]?.completed;
}

describe('tryCompleteChallenge', () => {
  it('completes only challenges of the current tier, once', async () => {
    await openTestCareer();
    await loadChallenges();
    expect(currentChallengeTier()).toBe(0);

    // Refused for its tier alone: the same name completes below once tier 1 is current.
    expect(await tryCompleteChallenge('Game Plan above 60')).toBe(false);
    expect(await completed('challenge', 'Game Plan above 60')).toBe(0);

    expect(await tryCompleteChallenge('Set ticket prices')).toBe(true);
    expect(await completed('challenge', 'Set ticket prices')).toBe(1);
    expect(challengesByName.get('Set ticket prices')?.completed).toBe(1);
    // One event after two calls: the refused attempt returned before it could log anything.
    expect(loggedAnalyticsEvents().map((event) => event.name)).toEqual(['gm_challenges_complete']);
    // Refused now because completing without an executor reloaded the index, whose record already
    // reads completed 1.
    expect(await tryCompleteChallenge('Set ticket prices')).toBe(false);
    expect(await tryCompleteChallenge('No such challenge')).toBe(false);

    // With every tier-0 challenge done, tier 1 opens.
    const db = await openGameDatabase();
    // This SQL goes past the index, so the current tier moves only after the load that follows.
    await db.execute('UPDATE challenge SET completed = 1 WHERE tier = ?', [0]);
    await loadChallenges();
    expect(currentChallengeTier()).toBe(1);
    expect(await tryCompleteChallenge('Game Plan above 60')).toBe(true);
    expect(await tryCompleteChallenge('Game Plan above 70')).toBe(false);
  });

  it('inside a batch completes at the commit and leaves the index to the caller', async () => {
    await openTestCareer();
    await loadChallenges();
    const batch = (await openGameDatabase()).batch();
    expect(await tryCompleteChallenge('Sign a sponsor', { executor: batch })).toBe(true);
    // The update is only queued, so the file still holds 0 although the call returned true.
    expect(await completed('challenge', 'Sign a sponsor')).toBe(0);
    await batch.commit();
    expect(await completed('challenge', 'Sign a sponsor')).toBe(1);
    // Given an executor, the service skips its own reload; the index keeps the old 0 even after
    // the commit, until the caller loads it again.
    expect(challengesByName.get('Sign a sponsor')?.completed).toBe(0);
    await loadChallenges();
    expect(challengesByName.get('Sign a sponsor')?.completed).toBe(1);
  });
});

describe('tryCompleteCoachChallenge', () => {
  it('does nothing in the general-manager modes', async () => {
    await openTestCareer();
    await loadCoachChallenges();
    // The coach index is loaded and the row is open, so it is the mode check that refuses here.
    expect(await tryCompleteCoachChallenge('Sign a sponsor')).toBe(false);
    expect(await completed('coach_challenge', 'Sign a sponsor')).toBe(0);
  });

  it('in head-coach mode completes a challenge of the current coach tier only', async () => {
    await openTestCareer({ coachMode: 1 });
    await loadCoachChallenges();
    expect(await tryCompleteCoachChallenge('Team overall above 80')).toBe(false);
    expect(await tryCompleteCoachChallenge('Sign a sponsor')).toBe(true);
    expect(await completed('coach_challenge', 'Sign a sponsor')).toBe(1);
    expect(await tryCompleteCoachChallenge('Sign a sponsor')).toBe(false);
    expect(await tryCompleteCoachChallenge('Not a coach challenge')).toBe(false);
    // Stores the general-manager mode again and then rereads the game state, so that head-coach
    // mode does not outlast this test.
    await setGameValue('coachMode', '0');
    await reloadGameState();
  });
});

describe('the counters', () => {
  it('read the first row, or id -1 and zero counters when the table is empty', async () => {
    await openTestCareer();
    expect(await loadDailyCounters()).toMatchObject({ id: -1, seasonsCompleted: 0, tpAdClaim: 0 });
    expect(await loadWeeklyCounters()).toMatchObject({ id: -1, goatStaminaBarBoost: 0 });
    const db = await openGameDatabase();
    await db.execute(
      'INSERT INTO weekly_counters (endDate, seasonsCompleted, goatStaminaBarBoost) VALUES (?, ?, ?)',
      [5, 2, 1],
    );
    expect(await loadWeeklyCounters()).toMatchObject({ endDate: 5, seasonsCompleted: 2, goatStaminaBarBoost: 1 });
  });
});

/** The goal caches as the screens read them (indexes, inbox list, badges), and the file's rows. */
async function cachedAndStored(db: Database) {
  const read = async (sql: string) => db.rawQuery(sql);
  // Newest first, the order the inbox list must have as well, since the arrays are compared
  // position by position.
  const messages = (await read('SELECT * FROM message ORDER BY id DESC')).map((row) => messageFromMap(row));
  const challenges = (await read('SELECT * FROM challenge')).map((row) => challengeFromMap(row));
  const coachChallenges = (await read('SELECT * FROM coach_challenge')).map((row) => coachChallengeFromMap(row));
  // The indexes are looked up by the id of each stored row; a row the index lacks turns up as
  // undefined and fails the comparison.
  return {
    cached: {
      challenges: challenges.map((challenge) => challengesById.get(challenge.id ?? -1)),
      coachChallenges: coachChallenges.map((challenge) => coachChallengesById.get(challenge.id ?? -1)),
      messages: [...inboxMessages()],
      counts: [unreadMessageCount(), mustRespondMessageCount()],
    },
    stored: {
      challenges,
      coachChallenges,
      messages,
      counts: [
        messages.filter((m) => m.read === 0).length,
        messages.filter((m) => m.read === 0 && m.mustRespond === 1).length,
      ],
    },
  };
}

const message = (title: string, mustRespond: number, options?: Parameters<typeof addInboxMessage>[8]) =>
  addInboxMessage(8, 'player', 12, 'Owner', title, title, 'Body', mustRespond, options);

describe('the goal caches kept between reloads', () => {
  // Each writer runs after the caches were read once; the next reload must show the file as it is.
  const writers: [string, (db: Database) => Promise<void>][] = [
    ['a write at once', async (db) => db.execute('UPDATE challenge SET claimed = 1 WHERE id = 1')],
    [
      'a committed batch',
      async (db) => {
        const batch = db.batch();
        await batch.execute('UPDATE coach_challenge SET completed = 1 WHERE id = 3');
        // Queued in the same batch as the challenge update, so one commit changes two of the
        // cached tables.
        await message('Queued', 1, { executor: batch });
        await batch.commit();
      },
    ],
    [
      'a committed transaction',
      (db) => db.transaction(async (txn) => txn.execute('DELETE FROM message WHERE title = ?', ['First'])),
    ],
    [
      // The rolled-back reload saw as many changes as the writes after it make, to other rows.
      'a rolled-back transaction whose reload read its writes, then as many other writes',
      async (db) => {
        await db
          .transaction(async (txn) => {
            await txn.execute('UPDATE challenge SET completed = 1 WHERE id = 1');
            await txn.execute('UPDATE coach_challenge SET completed = 1 WHERE id = 1');
            await txn.execute("UPDATE message SET read = 1 WHERE title = 'First'");
            // Reads inside the open transaction, so the caches take up values that never reach the
            // file: of the two unread messages one is now read, which leaves 1.
            await reloadGoalCaches();
            expect(unreadMessageCount()).toBe(1);
            // Throwing out of the callback rolls all three updates back.
            throw new Error('rolled back');
          })
          .catch(() => undefined);
        // Again one update per table, three in all, so a count of changes alone could not tell
        // this state from the rolled-back one. Afterwards both messages are unread and none must
        // be answered: counts 2 and 0.
        await db.execute('UPDATE challenge SET claimed = 1 WHERE id = 2');
        await db.execute('UPDATE coach_challenge SET claimed = 1 WHERE id = 2');
        await db.execute("UPDATE message SET mustRespond = 0 WHERE title = 'Answer me'");
      },
    ],
    [
      'another connection to the file',
      async (db) => {
        // Writes through a separate connection, so nothing passes through the game's own database
        // object.
        const other = new BetterSqlite3(db.path);
        other.prepare('UPDATE message SET read = 1 WHERE mustRespond = 0').run();
        other.prepare('UPDATE challenge SET completed = 1 WHERE tier = 0').run();
        other.close();
      },
    ],
    [
      'the message table made anew',
      async (db) => {
        // Both earlier messages go with the table; the single new row makes the expected counts 1
        // and 1.
        await db.execute('DROP TABLE message');
        await createTable(db, messageTable);
        await db.execute(
          "INSERT INTO message (gameWeekId, sender, titleShort, title, content, entityType, entityId, read, mustRespond) VALUES (8, 'Owner', 'New', 'New', 'Body', 'player', 1, 0, 1)",
        );
      },
    ],
    [
      'a change made to a handed-out record',
      async () => {
        // Changes only the objects in memory. The file keeps its values, and the reload must bring
        // them back rather than hand out the altered records.
        const challenge = challengesByName.get('Sign a sponsor');
        if (challenge) challenge.completed = 1;
        inboxMessages()[0].read = 1;
      },
    ],
    ['another career opened', async () => void (await openTestCareer())],
  ];

  it.each(writers)('equal a fresh read after %s', async (_name, write) => {
    const first = await openTestCareer();
    await message('First', 0);
    await message('Answer me', 1);
    // Fills the caches before the writer runs; without this the later reload would have no earlier
    // rows to keep by mistake.
    await reloadGoalCaches();
    await write(first);
    await reloadGoalCaches();
    // Asks for the open database again instead of using the first one, because the last writer
    // switches to another career.
    const { cached, stored } = await cachedAndStored(await openGameDatabase());
    expect(cached).toEqual(stored);
    // Two empty lists would be equal too, so this makes sure there was something to compare.
    expect(stored.challenges.length).toBeGreaterThan(0);
  });
});
