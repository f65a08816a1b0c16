/*
 * Runs reactToRosterMove against a test career in SQLite and compares the stakeholder events and
 * inbox messages it leaves behind. A test fixes the random source first, because the locker room
 * can react only when a draw from 1 to 3 gives 1, then builds a career and passes in a player held
 * in memory. The team cache must be loaded before the call, since the roster is read from there.
 * The last block checks the bounds of lockerRoomEffect without a database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mathRandomSource, type RandomSource, setRandomSource } from '../../platform/random';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { closeAppDatabase, openAppDatabase } from '../../model/app-database';
import { loadAppSettings } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import { Player, playerFromMap } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import {
  closeTestCareers,
  insertPlayer,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from './franchise-fixtures.test-support';
import { lockerRoomEffect, reactToRosterMove } from './roster-move-reactions';
import { reloadTeam } from './team-loader';

const USER = 1;
/** Every range draw gives its lowest value: the locker room always reacts. */
const lowest: RandomSource = { next: () => 0 };
/** Every range draw gives its highest value: the locker room never reacts. */
const highest: RandomSource = { next: () => 0.999_999 };

const folder = mkdtempSync(join(tmpdir(), 'roster-moves-app-'));
beforeAll(() => useNodeSqlite(folder));
afterAll(async () => {
  // Both databases are closed before the folder goes, since some platforms refuse to delete an
  // open file.
  await closeTestCareers();
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});
// The random source is module-wide state, so a fixed one would carry over into the next test.
afterEach(() => setRandomSource(mathRandomSource));

async function career(rosterSize: number, values: Record<string, number> = {}) {
  await openTestCareer({ 'user-team-id': USER, 'free-agent-team-id': 33, ...values });
  await insertStaffedTeam(USER, 'Austin Hawks', 0);
  await insertTeam(33, 'Free Agents');
  for (let i = 0; i < rosterSize; i += 1) await insertPlayer(USER, { lastName: `Mate${i}`, value: 70 });
  // reactToRosterMove takes the roster from teamById, so the cache has to be refreshed after the
  // inserts.
  await reloadTeam(USER);
}

/**
 * The defaults set off no reaction: overall 70 is below the floor of 79, personality 75 lies
 * between 65 and 85, and the draft was three years ago. The player is not inserted, so the squad
 * in the table is the mates alone.
 */
function arriving(fields: Record<string, number | string>): Player {
  return playerFromMap(new Player(), {
    id: 500,
    firstName: 'Ray',
    lastName: 'New',
    position: 'WR',
    teamId: USER,
    overall: 70,
    personality: 75,
    potentialStars: 3,
    yearDraftedOn: YEAR - 3,
    draftedOnRound: 1,
    ...fields,
  });
}

async function reactions() {
  const db = await openGameDatabase();
  const events = await db.rawQuery('SELECT stakeholderName, event, effect FROM stakeholder_event ORDER BY id');
  const messages = await db.rawQuery('SELECT sender, titleShort, title, content FROM message ORDER BY id');
  return { events, messages };
}

describe('reactToRosterMove', () => {
  it('a five-star rookie drafted in week 3 delights fans and owner, and nothing else happens', async () => {
    setRandomSource(lowest);
    await career(5, { 'game-week-week-id': 3 });
    // Personality 90 and overall 90 also meet the locker room and star bounds, but the draft
    // branch returns before either is looked at.
    await reactToRosterMove(arriving({ yearDraftedOn: YEAR, potentialStars: 5, overall: 90, personality: 90 }));
    const { events, messages } = await reactions();
    expect(events).toEqual([
      { stakeholderName: 'Fans', event: 'New (WR) Drafted', effect: 5 },
      { stakeholderName: 'Owner', event: 'New (WR) Drafted', effect: 5 },
    ]);
    expect(messages).toEqual([
      {
        sender: 'Dorerure Redira TV',
        titleShort: 'Fans Delighted',
        title: 'Fans delighted about pick',
        content:
          'Austin Hawks fans are delighted that the franchise chose Ray New (WR) at round 1 of the draft.\n\n' +
          'RUZU analysts already labeled him as a huge potential, and fans are extremely pleased that the franchise knows to spot potential stars and plan for the future.',
      },
    ]);
  });

  // The fans react only when there is a fifth-best player to beat: four mates leave topFive[4]
  // undefined, so overall 85 has no effect. A teamId of 2 is not the user's team, so that move
  // counts as a departure and 5 becomes -5.
  it.each([
    { name: 'a star arriving in a full roster', roster: 5, teamId: USER, effect: 5, title: 'Fans thrilled' },
    { name: 'a star leaving a full roster', roster: 5, teamId: 2, effect: -5, title: 'Fans worried' },
    { name: 'a star arriving in a roster of four', roster: 4, teamId: USER, effect: null, title: null },
  ])('$name moves the fans by $effect', async ({ roster, teamId, effect, title }) => {
    setRandomSource(highest);
    await career(roster);
    await reactToRosterMove(arriving({ overall: 85, teamId }));
    const { events, messages } = await reactions();
    expect(events.map((event) => event.effect)).toEqual(effect === null ? [] : [effect]);
    expect(messages.map((message) => message.titleShort)).toEqual(title === null ? [] : [title]);
  });

  it('a strong personality arriving lifts the whole squad and the locker room says so', async () => {
    setRandomSource(lowest);
    // Three mates leave no fifth-best player, so the fans cannot add a second message.
    await career(3);
    const db = await openGameDatabase();
    const before = await db.rawQuery('SELECT id, happiness FROM player WHERE teamId = ? ORDER BY id', [USER]);
    await reactToRosterMove(arriving({ personality: 90 }));
    const after = await db.rawQuery('SELECT id, happiness FROM player WHERE teamId = ? ORDER BY id', [USER]);
    // Rows pair up by index because both queries sort by id and the arriving player has no row.
    for (const [at, row] of after.entries())
      expect(Number(row.happiness)).toBeGreaterThan(Number(before[at].happiness));
    // The cached team was reloaded with the new happiness.
    expect(teamById(USER)!.roster!.map((player) => player.happiness)).toEqual(after.map((row) => row.happiness));
    const { messages } = await reactions();
    expect(messages).toEqual([
      {
        sender: 'Austin Hawks',
        titleShort: 'Positive arrival',
        title: 'Positive arrival',
        content:
          'New Ray (WR) arrival had an immediate impact.\n\nOur coaches and players are happy that such a positive player joined the locker room.',
      },
    ]);
  });

  it('does nothing in easy mode', async () => {
    setRandomSource(lowest);
    await career(5);
    const app = await openAppDatabase();
    await app.rawDelete("DELETE FROM app_data WHERE name = 'EZMode'");
    await app.rawInsert("INSERT INTO app_data (name, value) VALUES ('EZMode', '1')");
    // isEasyMode is synchronous and cannot wait for a query, so the new row has to be loaded
    // first.
    await loadAppSettings();
    try {
      await reactToRosterMove(arriving({ overall: 90, personality: 90 }));
      expect(await reactions()).toEqual({ events: [], messages: [] });
    } finally {
      // Runs even when the expectation fails, so easy mode does not outlast this test.
      await app.rawDelete("DELETE FROM app_data WHERE name = 'EZMode'");
      await loadAppSettings();
    }
  });
});

describe('lockerRoomEffect', () => {
  // Both bounds are inclusive: 85 is strong and 65 is difficult, while 84 and 66 give 0. A
  // difficult player leaving turns the sign twice, so 65 with Out gives 5.
  it.each([
    [85, 'In', 5],
    [84, 'In', 0],
    [66, 'Out', 0],
    [65, 'In', -5],
    [85, 'Out', -5],
    [65, 'Out', 5],
  ] as const)('personality %d, %s: %d', (personality, direction, effect) => {
    expect(lockerRoomEffect(personality, direction)).toBe(effect);
  });
});
