/*
 * Runs stakeholder levels, the random event log and happiness changes against a test career
 * database. The level and log tests call one service and compare its result with the stored row.
 * The happiness tests first load a staffed team, because the psychologist's rating takes part in
 * the result, and the player cases check the passed object beside the database.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Coach } from '../../model/records/coach';
import { Player } from '../../model/records/player';
import {
  closeTestCareers,
  insertCoach,
  insertPlayer,
  insertStaffedTeam,
  openTestCareer,
  WEEK,
  YEAR,
} from './franchise-fixtures.test-support';
import { changeCoachHappiness, changePlayerHappiness, changeTeamPlayersHappiness } from './happiness';
import { addStakeholderEvent, loadStakeholder, logRandomEvent, StakeholderError } from './stakeholders';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);

describe('addStakeholderEvent', () => {
  // The level opens at 60: 60 + 15 gives 75, 60 + 55 = 115 is cut to 100, and 60 - 80 = -20 is
  // raised to 0.
  it.each([
    { effect: 15, level: 75 },
    { effect: 55, level: 100 },
    { effect: -80, level: 0 },
  ])('records the event and moves the level by $effect within 0..100', async ({ effect, level }) => {
    await openTestCareer();
    expect(await addStakeholderEvent('Fans', 'Game won', 'Minor', effect)).toBe(level);
    expect((await loadStakeholder('Fans'))?.level).toBe(level);
    const db = await openGameDatabase();
    // The event row keeps the effect as asked, 55 or -80, even where the clamp let the level move
    // less.
    expect(await db.rawQuery('SELECT year, week, type, stakeholderName, event, effect FROM stakeholder_event')).toEqual(
      [{ year: YEAR, week: WEEK, type: 'Minor', stakeholderName: 'Fans', event: 'Game won', effect }],
    );
  });

  it('in one batch starts each change from the level the previous one left', async () => {
    await openTestCareer();
    const batch = (await openGameDatabase()).batch();
    expect(await addStakeholderEvent('Owner', 'A', 'Minor', 30, { executor: batch })).toBe(90);
    expect(await addStakeholderEvent('Owner', 'B', 'Minor', 30, { executor: batch })).toBe(100);
    // Starts from the clamped 100, not from 120, so the result is 75; starting from the stored 60
    // would give 35.
    expect(await addStakeholderEvent('Owner', 'C', 'Minor', -25, { executor: batch })).toBe(75);
    // Read without the batch, the row still holds 60: the queued updates reach the table only at
    // the commit.
    expect((await loadStakeholder('Owner'))?.level).toBe(60);
    await batch.commit();
    expect((await loadStakeholder('Owner'))?.level).toBe(75);
  });

  it('refuses a stakeholder the career does not have', async () => {
    await openTestCareer();
    await expect(addStakeholderEvent('Press', 'x', 'Minor', 5)).rejects.toThrow(StakeholderError);
  });
});

describe('logRandomEvent', () => {
  it.each([
    ['player', { playerId: 7, coachId: 0, staffId: 0 }],
    ['coach', { playerId: 0, coachId: 7, staffId: 0 }],
    ['staff', { playerId: 0, coachId: 0, staffId: 7 }],
  ] as const)('puts the %s id in its own column', async (kind, ids) => {
    await openTestCareer();
    // The log takes its year and week from the arguments, while stakeholder events take theirs
    // from the game state.
    await logRandomEvent(YEAR, 9, kind, 7, 'contract');
    const db = await openGameDatabase();
    expect(await db.rawQuery('SELECT * FROM random_event_log')).toEqual([
      {
        id: 1,
        year: YEAR,
        week: 9,
        type: 'contract',
        ...ids,
        handled: 0,
        promise: '-',
        promiseActive: 0,
        promiseDuration: 0,
      },
    ]);
  });
});

describe('happiness changes', () => {
  async function userTeamWith(psychologist: number): Promise<void> {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 0);
    const db = await openGameDatabase();
    // Must come before the reload, so that the loaded team carries the new rating.
    await db.execute("UPDATE staff SET happinessManagement = ? WHERE position = 'PS'", [psychologist]);
    await reloadTeam(1);
  }

  // With 95 for both people, -5 ends 6 points higher, at +1; with 40 for both it ends 6 lower, at
  // -11, which takes 50 to 39.
  it.each([
    { why: 'one point passes unscaled', amount: -1, personality: 95, psychologist: 95, from: 50, to: 49 },
    {
      why: 'five-star personality and psychologist turn -5 into +1',
      amount: -5,
      personality: 95,
      psychologist: 95,
      from: 50,
      to: 51,
    },
    { why: 'one-star people deepen a loss', amount: -5, personality: 40, psychologist: 40, from: 50, to: 39 },
    { why: 'the level stops at 100', amount: 25, personality: 70, psychologist: 70, from: 90, to: 100 },
  ])('$why', async ({ amount, personality, psychologist, from, to }) => {
    await userTeamWith(psychologist);
    const id = await insertPlayer(1, { happiness: from });
    // The boosted personality is set on the object alone, while row and object start from the same
    // happiness because both are checked afterwards.
    const player = Object.assign(new Player(), { id, happiness: from, personalityBoosted: personality });
    await changePlayerHappiness(player, amount);
    const db = await openGameDatabase();
    expect((await db.rawQuery('SELECT happiness FROM player WHERE id = ?', [id]))[0].happiness).toBe(to);
    expect(player.happiness).toBe(to);
  });

  it('scales a coach by his own personality and changes nothing in head-coach mode', async () => {
    await userTeamWith(70);
    const id = await insertCoach(1, 'OC', 60, { happiness: 50, personality: 95 });
    const coach = Object.assign(new Coach(), { id, happiness: 50, personality: 95 });
    await changeCoachHappiness(coach, 4);
    const db = await openGameDatabase();
    // With the psychologist at 70, the coach's personality of 95 turns +4 into +7.
    expect((await db.rawQuery('SELECT happiness FROM coach WHERE id = ?', [id]))[0].happiness).toBe(57);

    await setGameValue('coachMode', '1');
    await reloadGameState();
    await changeCoachHappiness(coach, 4);
    await changeTeamPlayersHappiness(10);
    expect((await db.rawQuery('SELECT happiness FROM coach WHERE id = ?', [id]))[0].happiness).toBe(57);
    // Puts the mode back in the table and in the loaded state, so that head-coach mode does not
    // outlast this test.
    await setGameValue('coachMode', '0');
    await reloadGameState();
  });
});
