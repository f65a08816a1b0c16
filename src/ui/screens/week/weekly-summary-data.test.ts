/*
 * Exercises the weekly summary's small helpers on plain objects, then its loader and the general
 * newspaper's reads on leagues built by createWeekLeague. The summary looks one week back: with
 * the game in week 9, the rows it should find are stored under week 8. The read-ahead cases depend
 * on order, because the early read runs before the messages are inserted and an empty answer
 * therefore reveals that the kept data was used.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { setGameValue, reloadGameState } from '../../../model/game-state';
import { closeTestCareers, insertPlayer } from '../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../../../season/week/week-fixtures.test-support';
import { loadNewspaperGeneralData } from './newspaper-data';
import {
  dropWeeklySummaryAhead,
  injuredBoxShare,
  injuredList,
  loadWeeklySummary,
  readWeeklySummaryAhead,
  selectWeekEvent,
  statusChipText,
  trainingChipText,
  weeklySummaryNext,
} from './weekly-summary-data';

afterAll(closeTestCareers);

describe('the week event', () => {
  const message = (title: string, entityId: number) => ({ title, entityId });
  // The match is on lower-case words inside the title, so "Injured list" gives no event while "B
  // suspended for 3 weeks" does. The message's entityId comes back as the player id.
  it.each([
    ['none', [message('Ticket sales', 1)], null],
    [
      'an injury before a suspension: the first wins',
      [message('A injured', 7), message('B suspended', 9)],
      ['Injury', 7],
    ],
    ['a suspension', [message('x', 1), message('B suspended for 3 weeks', 9)], ['Suspend', 9]],
    ['case matters', [message('Injured list', 3)], null],
  ])('%s', (_name, messages, expected) => {
    const event = selectWeekEvent(messages);
    expect(event ? [event.kind, event.playerId] : null).toEqual(expected);
  });

  // An event outranks the week: even in week 26 it leads to the event page. Without one, week 26
  // opens the general newspaper, and weeks 1 and 12 return to the hub.
  it.each([
    [{ kind: 'Injury' as const, playerId: 4 }, 26, '/newspaper-event'],
    [null, 26, '/newspaper-general'],
    [null, 1, '/team-hub'],
    [null, 12, '/team-hub'],
  ])('event %o in week %i: %s', (event, week, route) => {
    expect(weeklySummaryNext(event, week).route).toBe(route);
  });
});

describe('the summary rows', () => {
  it('chips name the attribute and the gain, or the status and the weeks left', () => {
    // The gain is new minus old, 72 - 70 = 2. An attribute without a label, such as mystery below,
    // is printed as it is stored.
    expect(trainingChipText({ attribute: 'speed', oldValue: 70, newValue: 72 })).toBe('Speed +2');
    expect(trainingChipText({ attribute: 'injury', oldValue: 60, newValue: 61 })).toBe('Injury Resistance +1');
    expect(trainingChipText({ attribute: 'mystery', oldValue: 1, newValue: 2 })).toBe('mystery +1');
    expect(statusChipText({ status: 'Injured', statusLength: 3 })).toBe('Injured (3)');
  });

  it('lists only players whose status is exactly Injured or Suspended; the box is capped at 0.21', () => {
    // The last two differ from a valid status only by case and by a trailing space, and both must
    // be left out.
    const players = ['Injured', 'Healthy', 'Suspended', 'injured', 'Injured '].map((status) => ({ status }));
    expect(injuredList(players).map((p) => p.status)).toEqual(['Injured', 'Suspended']);
    // An empty list still takes 0.07, and one player already reaches the 0.21 cap.
    expect([0, 1, 5].map(injuredBoxShare)).toEqual([0.07, 0.21, 0.21]);
  });
});

describe('the weekly summary loader', () => {
  it("reads last week's training of the user's players (no overall) and last week's messages", async () => {
    const db = await createWeekLeague({ teams: 2, week: 9 });
    const own = await insertPlayer(1, { position: 'QB' });
    const other = await insertPlayer(2, { position: 'QB' });
    // The gain is fixed at 60 to 62, so the rows differ only in player, week and attribute.
    const training = (playerId: number, gameWeekId: number, attribute: string) =>
      db.insert('player_training', { year: 2030, gameWeekId, playerId, attribute, oldValue: 60, newValue: 62 });
    await training(own, 8, 'speed');
    await training(own, 8, 'catching');
    // This row and the next two each break one condition: the overall attribute, a week too early,
    // and a player of the other team. Only speed and catching from week 8 may remain.
    await training(own, 8, 'overall');
    await training(own, 7, 'speed');
    await training(other, 8, 'speed');
    const message = (gameWeekId: number, title: string) =>
      db.insert('message', {
        gameWeekId,
        sender: 'Medical',
        titleShort: title,
        title,
        content: '-',
        entityType: 'player',
        entityId: own,
        read: 0,
        mustRespond: 0,
      });
    await message(8, 'Ortiz injured');
    // Belongs to the current week, so a summary of week 8 must not show it.
    await message(9, 'Later news');
    const data = await loadWeeklySummary();
    // Sorted because the order of the loaded rows is not part of the check.
    expect(data.teamTrainingSummary.map((t) => t.attribute).sort()).toEqual(['catching', 'speed']);
    expect(data.eventMessagesThisWeek.map((m) => m.title)).toEqual(['Ortiz injured']);
  });

  it('the re-sign week looks at week 0 and finds nothing', async () => {
    await createWeekLeague({ teams: 2, week: 1 });
    await setGameValue('game-week-week-id', '1');
    await reloadGameState();
    const db = await openGameDatabase();
    // Week 1 looks at 1 - 1 = 0. This row sits in week 26 of the same year and would turn up if
    // the look back wrapped round to the last week.
    await db.insert('player_training', {
      year: 2030,
      gameWeekId: 26,
      playerId: 1,
      attribute: 'speed',
      oldValue: 1,
      newValue: 2,
    });
    const data = await loadWeeklySummary();
    expect(data).toEqual({ teamTrainingSummary: [], eventMessagesThisWeek: [] });
  });
});

describe('the weekly summary read ahead', () => {
  // Each call is one full load, so the number of calls decides when the kept data is used up.
  const titles = async () => (await loadWeeklySummary()).eventMessagesThisWeek.map((m) => m.title ?? '');
  // What happens between the read ahead and the summary's loads, and the titles each load finds.
  it.each([
    ['is taken by the next load only', async () => undefined, [[], ['Ortiz injured']]],
    ['is not taken once dropped', async () => dropWeeklySummaryAhead(), [['Ortiz injured']]],
    [
      'is not taken in a later week',
      async () => {
        // Moving to week 10 makes week 9 the week to summarise, so the data kept for the earlier
        // week no longer fits and "Later news" is read fresh.
        await setGameValue('game-week-week-id', '10');
        await reloadGameState();
      },
      [['Later news']],
    ],
  ])('%s', async (_name, between, expected) => {
    const db = await createWeekLeague({ teams: 2, week: 9 });
    // Runs while the league has no messages of these titles, so an empty list later means kept
    // data and a title means a fresh read.
    await readWeeklySummaryAhead();
    const message = (gameWeekId: number, title: string) =>
      db.insert('message', {
        gameWeekId,
        sender: 'Medical',
        titleShort: title,
        title,
        content: '-',
        entityType: 'player',
        entityId: 1,
        read: 0,
        mustRespond: 0,
      });
    await message(8, 'Ortiz injured');
    await message(9, 'Later news');
    await between();
    const found: string[][] = [];
    // The loads run one after another, as many as the case expects: in the first case load one
    // takes the kept empty list and load two reads the database.
    for (let i = 0; i < expected.length; i += 1) found.push(await titles());
    expect(found).toEqual(expected);
  });
});

describe('the general newspaper reads', () => {
  it('the season-start articles never need the history row; the season-end ones do', async () => {
    const db = await createWeekLeague({ teams: 2, week: 26 });
    // With the history gone, null marks the kinds that cannot do without it.
    await db.rawDelete('DELETE FROM team_history', []);
    expect(await loadNewspaperGeneralData('tickets')).not.toBeNull();
    expect(await loadNewspaperGeneralData('sponsor')).not.toBeNull();
    expect(await loadNewspaperGeneralData('seasonEnd')).toBeNull();
    expect(await loadNewspaperGeneralData('ownerSummary')).toBeNull();
  });

  it("sums the season's bookings by action and reads this week's rows", async () => {
    const db = await createWeekLeague({ teams: 2, week: 26 });
    // Clears the table first, so the sums below come only from the four bookings that follow.
    await db.rawDelete('DELETE FROM balance_action', []);
    const book = (gameWeekId: number, action: string, amount: number, teamId = 1) =>
      db.insert('balance_action', { teamId, gameWeekId, amount, action, description: '-' });
    await book(10, 'Tickets', 300);
    await book(26, 'League Bonus', 1_000);
    await book(26, 'Tickets', 200);
    // Booked for team 2, so 999 may appear in neither list.
    await book(26, 'Tickets', 999, 2);
    const data = await loadNewspaperGeneralData('tickets');
    // Only week 26 counts here, which leaves out the 300 of week 10.
    expect(data?.endOfSeasonBank.map((b) => [b.action, b.amount])).toEqual([
      ['League Bonus', 1_000],
      ['Tickets', 200],
    ]);
    // The season's sum spans the weeks: tickets 300 + 200 = 500.
    expect(data?.allBalanceActionsSummed).toEqual([
      { action: 'League Bonus', sum: 1_000 },
      { action: 'Tickets', sum: 500 },
    ]);
  });
});
