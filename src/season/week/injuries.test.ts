/*
 * Checks how the length of an injury or suspension is worked out and named, then how the weekly
 * countdown and draw apply it. The table tests call pure functions with fixed numbers. The
 * database tests build a small league, run one weekly step with a batch and compare the stored
 * rows or the queued writes with the cached players. The cache changes during the step but the
 * file only at commit, so where a check stands relative to the commit matters.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setRandomSource, type RandomSource } from '../../platform/random';
import type { Game } from '../../model/records/game';
import { teamById } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import {
  countDownInjuriesAndSuspensions,
  drawWeeklyInjuriesAndSuspensions,
  injuryNameForWeeks,
  injuryWeeks,
  suspensionReasonForWeeks,
  suspensionWeeks,
} from './injuries';
import { createWeekLeague } from './week-fixtures.test-support';

afterAll(closeTestCareers);

/** Every draw at the bottom of its range: the coin says injury week, the doctor's draw hits. */
const lowestDraws: RandomSource = { next: () => 0 };

describe('the injury and suspension tables', () => {
  // The name ranges overlap at their edges and the last match wins: 2 weeks fits both 1 to 2 and 2
  // to 3, so it is a hamstring strain. A length in no range, such as 0, gives the text "0".
  it.each([
    [1, 'a concussion'],
    [2, 'an hamstring strain'],
    [3, 'an hamstring strain'],
    [5, 'an ankle sprain'],
    [15, 'a torn ACL'],
    [0, '0'],
  ])('an injury of %i weeks is %s', (weeks, name) => {
    expect(injuryNameForWeeks(weeks)).toBe(name);
  });

  it.each([
    [3, 'substance abuse'],
    [19, 'game purity violation'],
  ])('a suspension of %i weeks is for %s', (weeks, reason) => {
    expect(suspensionReasonForWeeks(weeks)).toBe(reason);
  });

  // Weeks are the base of the injury band less the doctor's modifier, never under 1. Injury 55 has
  // base 20, so modifier 5 gives 15 and modifier -2 gives 22. Below 50 the base is 0, so a 1-star
  // doctor alone makes it 2 weeks.
  it.each([
    ['injury 55, 5-star doctor', 55, 95, 15],
    ['injury 55, 1-star doctor', 55, 40, 22],
    ['injury below 50, 1-star doctor', 45, 40, 2],
    ['injury below 50, better doctor', 45, 75, 1],
    ['injury 85, 2-star doctor', 85, 65, 5],
    ['injury 85, 5-star doctor, raised to one week', 85, 95, 1],
  ])('%s', (_, injury, recovery, weeks) => {
    expect(injuryWeeks(injury, recovery)).toBe(weeks);
  });

  // The two factors are multiplied, divided by 50, and the product with the draw is rounded down:
  // 7 × 7 / 50 × 20 = 19.6 gives 19. With factors 1 and 1 even the highest draw, 20, reaches only
  // 0.4.
  it.each([
    ['factors 1 and 1 never suspend', 20, 85, 85, 0],
    ['factors 7 and 7 with a draw of 20', 20, 55, 55, 19],
    ['factors 5 and 3 with a draw of 10', 10, 65, 75, 3],
  ])('%s', (_, r, personality, intelligence, weeks) => {
    expect(suspensionWeeks(r, personality, intelligence)).toBe(weeks);
  });
});

describe('the weekly countdowns and draws', () => {
  // The random source outlives a test, so without this reset the fixed draws would carry over into
  // later ones.
  afterEach(() => setRandomSource({ next: Math.random }));

  it('counts injuries down everywhere and suspensions only for teams that played, in the file and the cache', async () => {
    const db = await createWeekLeague({ teams: 4 });
    // The index also picks the roster slot, so a and c, both of team 1, are different players.
    const [a, b, c, d] = [teamById(1)!, teamById(3)!, teamById(1)!, teamById(2)!].map((t, i) => t.roster![i]);
    // Writes the file only. The cached players still hold their old status, so the cache check at
    // the end can pass only if the countdown itself updated them.
    const set = (id: number | undefined, status: string, length: number) =>
      db.rawUpdate('UPDATE player SET status = ?, statusLength = ? WHERE id = ?', [status, length, id]);
    await set(a.id, 'Injured', 2); // team 1, plays
    await set(b.id, 'Injured', 1); // team 3, does not play
    await set(c.id, 'Suspended', 4); // team 1, plays
    await set(d.id, 'Injured', 0); // stays injured until the new season
    const suspendedElsewhere = teamById(3)!.roster![5];
    await set(suspendedElsewhere.id, 'Suspended', 4);
    // Two suspended players of the away team: the last game of one, two more for the other.
    const [awayLast, awayMore] = [teamById(2)!.roster![6], teamById(2)!.roster![7]];
    // Two suspended players under one team id show that grouping the rows by team keeps both.
    await set(awayLast.id, 'Suspended', 1);
    await set(awayMore.id, 'Suspended', 3);
    const games = [{ homeTeamId: 1, awayTeamId: 2 }] as Game[];

    const batch = db.batch();
    await countDownInjuriesAndSuspensions(games, batch);
    await batch.commit();

    const stored = async (id: number | undefined) =>
      (await db.rawQuery('SELECT status, statusLength FROM player WHERE id = ?', [id]))[0];
    expect(await stored(a.id)).toEqual({ status: 'Injured', statusLength: 1 });
    expect(await stored(b.id)).toEqual({ status: '-', statusLength: 0 });
    expect(await stored(c.id)).toEqual({ status: 'Suspended', statusLength: 3 });
    // A length of 0 is never counted down, so the player is not freed as one who drops from 1 to 0
    // is.
    expect(await stored(d.id)).toEqual({ status: 'Injured', statusLength: 0 });
    expect(await stored(suspendedElsewhere.id)).toEqual({ status: 'Suspended', statusLength: 4 });
    expect(await stored(awayLast.id)).toEqual({ status: '-', statusLength: 0 });
    expect(await stored(awayMore.id)).toEqual({ status: 'Suspended', statusLength: 2 });
    // The cached players moved with the file, so a later whole-row write keeps the countdown.
    expect([a.statusLength, b.status, c.statusLength, awayLast.status, awayMore.statusLength]).toEqual([
      1,
      '-',
      3,
      '-',
      2,
    ]);
  });

  it("queues the user's injury message in the week batch, not at once", async () => {
    const db = await createWeekLeague({ teams: 2 });
    setRandomSource(lowestDraws);
    const batch = db.batch();
    await drawWeeklyInjuriesAndSuspensions([{ homeTeamId: 1, awayTeamId: 2 }] as Game[], batch);
    // The cached player is marked before the commit, and a team rolls once a week, so exactly one
    // is out.
    const injured = teamById(1)!.roster!.filter((p) => p.status === 'Injured');
    expect(injured).toHaveLength(1);
    const messages = () => db.rawQuery("SELECT title, content, sender FROM message WHERE entityType = 'player'");
    expect(await messages()).toHaveLength(0);
    await batch.commit();
    const [message] = await messages();
    expect(message.sender).toBe('Team Doctor');
    expect(message.title).toBe(`${injured[0].lastName} (${injured[0].position}) injured`);
    expect(String(message.content)).toMatch(/will be sidelined during the next \d+ weeks?\.$/);
  });

  it('brings nothing in an injury week when injuries are switched off', async () => {
    const db = await createWeekLeague({ teams: 2, state: { 'disable-injuries': 1 } });
    setRandomSource(lowestDraws);
    const batch = db.batch();
    await drawWeeklyInjuriesAndSuspensions([{ homeTeamId: 1, awayTeamId: 2 }] as Game[], batch);
    // The coin is flipped before the switch is read, so a switched-off injury week ends there and
    // does not become a suspension week.
    expect(batch.length).toBe(0);
    expect([...teamById(1)!.roster!, ...teamById(2)!.roster!].every((p) => p.status === '-')).toBe(true);
  });
});
