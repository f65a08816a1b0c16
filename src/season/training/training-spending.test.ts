/*
 * These tests spend training points in a small two-team league and compare what each spending
 * function returns with the database rows, the cached team, the ledger, the messages and the GM
 * counters. Every league test starts from a league rebuilt by freshLeague, which sets the shared
 * db handle that the query helpers read. People are taken from the team cache, as a screen would
 * hold them, while the spending functions check them against the database. A test that edits rows
 * by SQL therefore reloads the team first, unless it wants a stale copy. The later groups cover
 * refusals, overlapping calls and a booking that fails halfway.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import { teamById } from '../../model/team-cache';
import type { Database } from '../../platform/sqlite';
import { DecisionError } from '../decisions/decision-batch';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../franchise/team-loader';
import { createWeekLeague } from '../week/week-fixtures.test-support';
import {
  attributeTrainingRows,
  coachRepositionCost,
  coachRestyleCost,
  coachTeachingRows,
  playerRestyleCost,
  staffTeachingRows,
  traitCost,
} from './training-costs';
import {
  activatePlayerTrait,
  repositionCoach,
  repositionPlayer,
  restyleCoach,
  restylePlayer,
  RoleOccupiedError,
  teachCoachSkill,
  teachStaffSkill,
  trainingCount,
  TrainingPointsShortError,
  trainPlayerAttribute,
  upgradePlayerTrait,
} from './training-spending';

afterAll(closeTestCareers);

const USER = 1;
const OTHER = 2;
/**
 * Both teams start with this balance, so an expected balance can be written as POINTS minus the
 * price, and an unchanged one as POINTS itself.
 */
const POINTS = 5_000_000;
let db: Database;

/**
 * Raw SQL does not touch the cached teams, so both are reloaded after the updates. Without that,
 * the helpers would hand out people whose fields differ from their rows, and the spending
 * functions would refuse them as stale.
 */
async function freshLeague() {
  db = await createWeekLeague({ teams: 2, week: 8 });
  await db.rawUpdate('UPDATE team SET trainingPoints = ?', [POINTS]);
  await db.rawUpdate('UPDATE coach SET potential = 90, intelligence = 70, personality = 65');
  await db.rawUpdate('UPDATE staff SET potential = 90, intelligence = 70, personality = 65');
  // Nobody starts with a trait. Activating a trait the player already holds is refused, so a
  // cornerback who already had Hawk would break the activation tests.
  await db.rawUpdate("UPDATE player SET trait = '-', traitLevel = 0");
  await reloadTeam(OTHER);
  await reloadTeam(USER);
}

/**
 * Spreading the row gives a plain object that toEqual can compare. When no row matches, the result
 * is an empty object rather than undefined, so a missing record shows up as a failed comparison.
 */
const one = async (sql: string, args: (string | number)[] = []) => ({ ...(await db.rawQuery(sql, args))[0] });
const storedPoints = async (teamId = USER) =>
  Number((await one('SELECT trainingPoints FROM team WHERE id = ?', [teamId])).trainingPoints);
const ledger = () => db.rawQuery('SELECT teamId, amount, action, description FROM training_point_action ORDER BY id');
/**
 * In SQL a NULL sender is not "unequal" to anything, so messages without a sender are left out
 * too. Ordering by id lets the tests use the first entry and the last one as the oldest and newest
 * news.
 */
const news = () =>
  db.rawQuery("SELECT titleShort, title, content, entityType FROM message WHERE sender != 'x' ORDER BY id");
const gm = () => one('SELECT staffTaught, coachesCourses, playersTrained FROM gm WHERE teamId = ?', [USER]);

/**
 * This reads the cache, not the database. The exclamation marks only silence the type checker: if
 * the role is vacant the result is undefined, and the test fails where it first uses the coach.
 */
const coachOf = (teamId: number, role: string): Coach => teamById(teamId)!.coaches!.find((c) => c.position === role)!;
const staffOf = (role: string): Staff => teamById(USER)!.staff!.find((s) => s.position === role)!;
const rosterPlayer = (position: string, teamId = USER): Player =>
  teamById(teamId)!.roster!.find((p) => p.position === position)!;

/** Every row a spending may touch, to show that a refusal or a failure leaves the file alone. */
async function fileState() {
  // The rows are copied into plain objects, so a snapshot taken before an attempt stays
  // independent of the one taken after it.
  const all = async (sql: string) => (await db.rawQuery(sql)).map((row) => ({ ...row }));
  return {
    teams: await all('SELECT id, trainingPoints FROM team ORDER BY id'),
    ledger: await all('SELECT * FROM training_point_action ORDER BY id'),
    coaches: await all('SELECT * FROM coach ORDER BY id'),
    staff: await all('SELECT * FROM staff ORDER BY id'),
    players: await all(
      'SELECT id, position, scheme, trait, traitLevel, speed, catching, overall FROM player ORDER BY id',
    ),
    gm: await all('SELECT * FROM gm ORDER BY id'),
    messages: await all('SELECT * FROM message ORDER BY id'),
  };
}

/**
 * Attribute training is refused unless the row has practiceSquad = 1, so a wide receiver from the
 * roster is turned into such a player. Speed is set to 60 because the test passes 60 as the shown
 * value, and 60 + 10 stays under the training ceiling.
 */
async function practiceSquadPlayer(): Promise<Player> {
  const id = rosterPlayer('WR').id!;
  await db.rawUpdate(
    'UPDATE player SET practiceSquad = 1, age = 22, speed = 60, potential = 99, overall = 60 WHERE id = ?',
    [id],
  );
  // The reload moves him from the cached roster to the cached practice squad. A copy taken earlier
  // would still carry the old squad flag and be refused as stale.
  await reloadTeam(USER);
  return teamById(USER)!.practiceSquad!.find((p) => p.id === id)!;
}

// The odd values pin the rounding direction: 3 / 2 = 1.5 becomes 2 and 5 / 2 = 2.5 becomes 3.
// Rounding halves down or to the nearest even number would give 2 for 5 points.
it.each([1, 2, 3, 5, 10])('training %i points counts max(1, round(n / 2))', (n) => {
  expect(trainingCount(n)).toBe(({ 1: 1, 2: 1, 3: 2, 5: 3, 10: 5 } as Record<number, number>)[n]);
});

describe('spending training points', () => {
  beforeEach(freshLeague);

  it('teaching a doctor: the skill and overall, the booking, the GM counters, the memory from the file', async () => {
    const doctor = staffOf('DR');
    // The price must be worked out for the same number of points that is then taught.
    // teachStaffSkill prices the lesson again from the stored row and refuses it if the two prices
    // differ.
    const [row] = staffTeachingRows(doctor, ['injuryRecovery'], 5);
    const before = await gm();
    const taught = await teachStaffSkill(doctor, {
      skill: 'injuryRecovery',
      shownValue: row.value,
      points: 5,
      price: row.price!,
    });
    const stored = await one('SELECT injuryRecovery, overall FROM staff WHERE id = ?', [doctor.id!]);
    expect(stored.injuryRecovery).toBe(row.value + 5);
    expect(taught).toMatchObject({ injuryRecovery: row.value + 5, overall: stored.overall });
    expect(await storedPoints()).toBe(POINTS - row.price!);
    // The cached balance must match the file as well, which shows that the team was reloaded after
    // the write.
    expect(teamById(USER)!.trainingPoints).toBe(POINTS - row.price!);
    const text = `${doctor.lastName} (DR) Teaching`;
    expect(await ledger()).toEqual([{ teamId: USER, amount: -row.price!, action: text, description: text }]);
    const after = await gm();
    // Five points add 3 to staffTaught (5 / 2 = 2.5, rounded up), while coachesCourses goes up by
    // one per lesson whatever its size. The stored count may be NULL, which the update treats as
    // 0, so the expectation does the same.
    expect(Number(after.staffTaught)).toBe(Number(before.staffTaught ?? 0) + 3);
    expect(Number(after.coachesCourses)).toBe(Number(before.coachesCourses) + 1);
  });

  it('teaching a coach raises staffTaught as well as coachesCourses', async () => {
    const oc = coachOf(USER, 'OC');
    const [row] = coachTeachingRows(oc, ['training'], 1);
    const before = await gm();
    await teachCoachSkill(oc, { skill: 'training', shownValue: row.value, points: 1, price: row.price! });
    expect((await one('SELECT training FROM coach WHERE id = ?', [oc.id!])).training).toBe(row.value + 1);
    const after = await gm();
    expect([Number(after.staffTaught), Number(after.coachesCourses)]).toEqual([
      Number(before.staffTaught ?? 0) + 1,
      Number(before.coachesCourses) + 1,
    ]);
  });

  it.each([
    ['a head coach to "3-4"', 'HC', '3-4', 'schemeB'],
    ['a head coach to "Pass Oriented"', 'HC', 'Pass Oriented', 'schemeA'],
    ['an offensive coordinator to "Spread"', 'OC', 'Spread', 'schemeA'],
  ])('restyling %s changes %s only, books the price and writes the news', async (_c, role, style, field) => {
    // The starting styles are fixed so that each target differs from the one it replaces, because
    // restyling to the style already held is refused. A head coach's defensive style replaces
    // schemeB; his offensive style, and the coordinator's, replace schemeA.
    await db.rawUpdate(
      "UPDATE coach SET schemeA = CASE position WHEN 'HC' THEN 'Run Oriented' ELSE 'Vertical' END, schemeB = '4-3' WHERE teamId = 1",
    );
    await reloadTeam(USER);
    const coach = coachOf(USER, role);
    const price = coachRestyleCost(coach);
    // The old styles are saved as plain values before the spend, since they are needed afterwards
    // both for the untouched scheme and for the "from" part of the news text.
    const before = { schemeA: coach.schemeA, schemeB: coach.schemeB };
    const restyled = await restyleCoach(coach, style);
    const stored = await one('SELECT schemeA, schemeB FROM coach WHERE id = ?', [coach.id!]);
    expect(stored).toEqual({ ...before, [field]: style });
    expect(restyled[field as 'schemeA']).toBe(style);
    expect(await storedPoints()).toBe(POINTS - price);
    expect(await ledger()).toEqual([
      {
        teamId: USER,
        amount: -price,
        action: `${coach.lastName} Style Change`,
        description: `${coach.lastName} (${role})`,
      },
    ]);
    const [message] = await news();
    expect(message).toMatchObject({
      entityType: 'coach',
      titleShort: `${coach.lastName} restyled`,
      content: `${coach.firstName} ${coach.lastName} has changed his coaching style from ${before[field as 'schemeA']} to ${style}.`,
    });
  });

  it('repositioning an offensive coordinator to a free head-coach post: new role, HC styles, price, news', async () => {
    // A role counts as held when the coach table has a row for it, so deleting the row is what
    // frees the post. Leaving it in place would end in RoleOccupiedError.
    await db.rawDelete("DELETE FROM coach WHERE teamId = 1 AND position = 'HC'");
    await reloadTeam(USER);
    const oc = coachOf(USER, 'OC');
    const price = coachRepositionCost(oc);
    const moved = await repositionCoach(oc, 'HC');
    const stored = await one('SELECT position, schemeA, schemeB FROM coach WHERE id = ?', [oc.id!]);
    expect(stored.position).toBe('HC');
    // The new styles are drawn at random from the head coach lists, so the test can only require
    // that each belongs to the right list.
    expect(['Pass Oriented', 'Run Oriented']).toContain(stored.schemeA);
    expect(['4-3', '3-4']).toContain(stored.schemeB);
    expect(moved.position).toBe('HC');
    expect(await ledger()).toEqual([
      { teamId: USER, amount: -price, action: `${oc.lastName} Position Change`, description: `${oc.lastName} (HC)` },
    ]);
    expect((await news())[0]).toMatchObject({
      title: `${oc.lastName} (OC) shifted to HC`,
      content: `${oc.firstName} ${oc.lastName} has shifted roles from the Offensive Coordinator position to serve as a Head Coach.`,
    });
  });

  it('another team’s coach is restyled without any training points spent, the news still written', async () => {
    const coach = coachOf(OTHER, 'DC');
    // The target is chosen to differ from the coordinator's present style, because asking for the
    // same style is refused as stale.
    const style = coach.schemeA === 'Man Blitz' ? 'Zone Blitz' : 'Man Blitz';
    await restyleCoach(coach, style);
    expect((await one('SELECT schemeA FROM coach WHERE id = ?', [coach.id!])).schemeA).toBe(style);
    // Only the user's team pays for a restyle. The other team keeps its full balance and gets no
    // ledger row, yet exactly one message is written.
    expect([await storedPoints(OTHER), (await ledger()).length, (await news()).length]).toEqual([POINTS, 0, 1]);
  });

  it('a trait: activation at level 1, then an upgrade priced at the base times the new level', async () => {
    const player = rosterPlayer('CB');
    const base = traitCost(player);
    const hawk = await activatePlayerTrait(player, 'Hawk');
    expect(await one('SELECT trait, traitLevel FROM player WHERE id = ?', [player.id!])).toEqual({
      trait: 'Hawk',
      traitLevel: 1,
    });
    // The base is taken again from the player that the activation returned. Going from level 1 to
    // level 2 then costs this base times 2, the new level, as the second ledger row shows.
    const upgradeBase = traitCost(hawk);
    const upgraded = await upgradePlayerTrait(hawk);
    expect(upgraded).toMatchObject({ trait: 'Hawk', traitLevel: 2 });
    expect((await ledger()).map((r) => [r.amount, r.action, r.description])).toEqual([
      [-base, `${player.lastName} Trait Change`, `${player.lastName} (CB)`],
      [-upgradeBase * 2, `${player.lastName} Trait Upgrade`, `${player.lastName} (CB)`],
    ]);
    expect((await news()).map((m) => m.content)).toEqual([
      `${player.firstName} ${player.lastName} has acquired the Hawk trait.`,
      `${player.firstName} ${player.lastName} has upgrades his Hawk trait.`,
    ]);
    // Another trait replaces it and starts again at level 1.
    expect(await activatePlayerTrait(upgraded, 'Stopper')).toMatchObject({ trait: 'Stopper', traitLevel: 1 });
  });

  it('a restyle to the coordinator’s style, and a free move to a related position', async () => {
    // The receiver starts on a different style from the coordinator, so the restyle is a real
    // change. Because the new style equals the coordinator's, the spend also goes through the
    // challenge step.
    await db.rawUpdate("UPDATE coach SET schemeA = 'West Coast' WHERE teamId = 1 AND position = 'OC'");
    await db.rawUpdate("UPDATE player SET scheme = 'Spread' WHERE teamId = 1 AND position = 'WR'");
    await reloadTeam(USER);
    const player = rosterPlayer('WR');
    const style = coachOf(USER, 'OC').schemeA!;
    const price = playerRestyleCost(player);
    const restyled = await restylePlayer(player, style);
    expect(restyled.scheme).toBe(style);
    expect((await ledger()).map((r) => r.amount)).toEqual([-price]);
    // The move starts from the player returned by the restyle, whose fields match the file. The
    // ledger must still hold one row afterwards, since a position move books nothing.
    const moved = await repositionPlayer(restyled, 'TE');
    expect(await one('SELECT position, scheme FROM player WHERE id = ?', [player.id!])).toEqual({
      position: 'TE',
      scheme: style,
    });
    expect(moved.position).toBe('TE');
    expect((await ledger()).length).toBe(1);
    expect((await news()).at(-1)).toMatchObject({
      title: `${player.lastName} (WR) shifted to TE`,
      content: `${player.firstName} ${player.lastName} has shifted roles from the Wide Receiver position to play as a Tight End.`,
    });
  });

  it('a practice-squad attribute: the value and overall, "Youth Training", the trained count', async () => {
    const player = await practiceSquadPlayer();
    const row = attributeTrainingRows(player, 10).find((r) => r.key === 'speed')!;
    const before = await gm();
    const trained = await trainPlayerAttribute(player, {
      attribute: 'speed',
      shownValue: 60,
      points: 10,
      price: row.price!,
    });
    expect(await one('SELECT speed FROM player WHERE id = ?', [player.id!])).toEqual({ speed: 70 });
    expect(trained.speed).toBe(70);
    expect(await ledger()).toEqual([
      { teamId: USER, amount: -row.price!, action: 'Youth Training', description: 'Youth Training' },
    ]);
    // Ten points add 5 to playersTrained.
    expect(Number((await gm()).playersTrained)).toBe(Number(before.playersTrained ?? 0) + 5);
  });
});

describe('refusals: nothing is written', () => {
  beforeEach(freshLeague);
  // Each case gives a title, an attempt and the expected error class. The two special errors
  // extend DecisionError, so their cases name the narrower class to prove which check refused.
  it.each([
    [
      'the skill was taught meanwhile (a stale screen)',
      async () => {
        const doctor = staffOf('DR');
        const [row] = staffTeachingRows(doctor, ['injuryRecovery'], 1);
        // Only the row is changed, with no reload, so the doctor in memory and the shown value are
        // now one point behind the file.
        await db.rawUpdate('UPDATE staff SET injuryRecovery = injuryRecovery + 1 WHERE id = ?', [doctor.id!]);
        return teachStaffSkill(doctor, {
          skill: 'injuryRecovery',
          shownValue: row.value,
          points: 1,
          price: row.price!,
        });
      },
      DecisionError,
    ],
    [
      'a skill outside the role (a doctor taught sales)',
      async () => teachStaffSkill(staffOf('DR'), { skill: 'sales', shownValue: 60, points: 1, price: 1 }),
      DecisionError,
    ],
    [
      'the file holds fewer points than the screen’s copy',
      async () => {
        // The cached team still shows the full balance, so the refusal proves that the price is
        // checked against the file.
        await db.rawUpdate('UPDATE team SET trainingPoints = 10 WHERE id = 1');
        // The style must differ from the quarterback's own, or the call would be refused as stale
        // before it reached the points check.
        return restylePlayer(rosterPlayer('QB'), rosterPlayer('QB').scheme === 'Spread' ? 'Option' : 'Spread');
      },
      TrainingPointsShortError,
    ],
    ['the head-coach post is held', async () => repositionCoach(coachOf(USER, 'OC'), 'HC'), RoleOccupiedError],
    [
      'the player moved meanwhile',
      async () => {
        const player = rosterPlayer('HB');
        // The row now says FB while the copy in memory still says HB, and repositionPlayer
        // compares the two before it looks at the requested move.
        await db.rawUpdate("UPDATE player SET position = 'FB' WHERE id = ?", [player.id!]);
        return repositionPlayer(player, 'FB');
      },
      DecisionError,
    ],
    [
      'a style of another unit (a quarterback restyled to "Zone Blitz")',
      async () => restylePlayer(rosterPlayer('QB'), 'Zone Blitz'),
      DecisionError,
    ],
    ['a trait not open to the position', async () => activatePlayerTrait(rosterPlayer('QB'), 'Hawk'), DecisionError],
    [
      'an upgrade of a trait the player no longer holds',
      async () => upgradePlayerTrait(Object.assign(rosterPlayer('CB'), { trait: 'Hawk', traitLevel: 1 })),
      DecisionError,
    ],
  ])('%s', async (_case, attempt, kind) => {
    const before = await fileState();
    // The rejection is turned into a value so its class can be checked. A spend that wrongly
    // succeeds gives null, which fails the next expectation instead of slipping through.
    const changed = await attempt().then(
      () => null,
      (error: unknown) => error,
    );
    expect(changed).toBeInstanceOf(kind);
    const after = await fileState();
    // Only the change the case itself made to the file differs; no booking, no news, no counter.
    expect([after.ledger, after.messages, after.gm]).toEqual([before.ledger, before.messages, before.gm]);
  });

  it('a second tap while the first spend runs is refused: one booking', async () => {
    const player = rosterPlayer('CB');
    // The order is certain: the first call sets the busy flag before it first waits, so the
    // second, started right after it, finds the flag set and is refused without reading the
    // database.
    const [first, second] = await Promise.allSettled([
      activatePlayerTrait(player, 'Hawk'),
      activatePlayerTrait(player, 'Hawk'),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(second.status).toBe('rejected');
    expect((await ledger()).length).toBe(1);
    // The same tap again on the old screen is stale now.
    await expect(activatePlayerTrait(player, 'Hawk')).rejects.toBeInstanceOf(DecisionError);
    // By now the busy flag is free again, so the third call was refused by the comparison with the
    // stored trait, and it booked nothing either.
    expect((await ledger()).length).toBe(1);
  });

  it.each([
    [
      'teaching',
      () => {
        const oc = coachOf(USER, 'OC');
        const [r] = coachTeachingRows(oc, ['training'], 5);
        // Points and price both come from the priced row, so they belong together even if the row
        // allows fewer points than the 5 asked for.
        return teachCoachSkill(oc, { skill: 'training', shownValue: r.value, points: r.points, price: r.price! });
      },
    ],
    ['a trait', () => activatePlayerTrait(rosterPlayer('CB'), 'Stopper')],
    [
      'a coach restyle',
      () => restyleCoach(coachOf(USER, 'ST'), coachOf(USER, 'ST').schemeA === 'Balanced' ? 'Aggressive' : 'Balanced'),
    ],
  ])('a failed commit (%s) changes nothing in the file or in memory', async (_case, attempt) => {
    const before = await fileState();
    const cached = teamById(USER)!.trainingPoints;
    const exec = async (sql: string) => (await openGameDatabase()).execute(sql);
    // The trigger makes each insert into the ledger table fail, which breaks the batch at the
    // booking step. When teaching, the coach's row is updated before the booking, so that case
    // also shows that an earlier write of the same batch is undone.
    await exec(
      "CREATE TRIGGER no_ledger BEFORE INSERT ON training_point_action BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      await expect(attempt()).rejects.toThrow();
    } finally {
      // The trigger is dropped even when the expectation above fails, so it cannot block later
      // bookings in the same database.
      await exec('DROP TRIGGER no_ledger');
    }
    // Here the whole snapshot is compared, because these attempts, unlike some refusal cases, make
    // no change of their own beforehand.
    expect(await fileState()).toEqual(before);
    expect(teamById(USER)!.trainingPoints).toBe(cached);
  });
});
