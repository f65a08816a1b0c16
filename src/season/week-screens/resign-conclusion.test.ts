/*
 * Runs the re-sign week's writes against a test career opened for each test, holding the user's
 * team, one other team and the free-agent pool. A signing test stores people, reloads the user's
 * team so that the cache knows them, and takes the leaving players from the cached roster. It then
 * checks the stored rows as well as the cache, since a conclusion has to change both. The event
 * test works on the database alone.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { userTeam } from '../../model/team-cache';
import {
  closeTestCareers,
  insertCoach,
  insertPlayer,
  insertStaff,
  insertTeam,
  openTestCareer,
} from '../franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../franchise/team-loader';
import { clearUnhandledEvents, concludeSignings } from './resign-conclusion';

const USER = 1;
const POOL = 33;
// The season just ended is 2030; the page is opened in the re-sign week of 2031.
const YEAR = 2031;
/**
 * Matches the year concludeSignings works out for itself, the current year minus one, so it has to
 * stay one below YEAR.
 */
const LAST = 2030;

afterAll(closeTestCareers);

/**
 * Rows are given newest season first: index 0 is stored under 2030, index 1 under 2029.
 */
async function yearlyRows(playerId: number, rows: [teamId: number, games: number][]) {
  const db = await openGameDatabase();
  for (const [i, [teamId, games]] of rows.entries()) {
    await db.insert('player_yearly_stat', { playerId, playerTeamId: teamId, gamesPlayed: games, year: LAST - i });
  }
}

/**
 * Reads the whole stored row past the cache, or null once it is deleted. The table name is put
 * into the text because SQL cannot bind an identifier; only the id is bound.
 */
const teamOf = async (table: string, id: number) => {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]);
  return rows[0] ?? null;
};

beforeEach(async () => {
  await openTestCareer({
    'user-team-id': USER,
    'free-agent-team-id': POOL,
    'game-week-year': YEAR,
    'game-week-week-id': 1,
  });
  await insertTeam(USER, 'Alpha Hawks');
  await insertTeam(2, 'Beta Bears');
  await insertTeam(POOL, 'Free Agents');
});

describe('concluding the signings', () => {
  it('retired people leave, contracts ended last season go to the pool, the rest stay', async () => {
    // He matches both the retirement and the expiry rule. With 70 + 50 = 120 games, all for the
    // user's team, he is also the one expected to become a legend.
    const retiringLegend = await insertPlayer(USER, { retirementYear: LAST, currentContractExpiry: LAST });
    await yearlyRows(retiringLegend, [
      [USER, 70],
      [USER, 50],
    ]);
    const retiringPracticeSquad = await insertPlayer(USER, { practiceSquad: 1, retirementYear: LAST });
    const expiredPracticeSquad = await insertPlayer(USER, { practiceSquad: 1, currentContractExpiry: LAST });
    const expired = await insertPlayer(USER, { currentContractExpiry: LAST });
    // His contract ended in 2029, not 2030. He is in the leaving list yet is expected to stay, so
    // being listed moves nobody by itself.
    const endedLongAgo = await insertPlayer(USER, { currentContractExpiry: LAST - 1 });
    const reSigned = await insertPlayer(USER, { currentContractExpiry: YEAR + 2 });
    const otherTeams = await insertPlayer(2, { currentContractExpiry: LAST });
    const retiringCoach = await insertCoach(USER, 'HC', 70, { retirementYear: LAST });
    const expiredCoach = await insertCoach(USER, 'OC', 65, { currentContractExpiry: LAST, joinedYear: 2025 });
    const keptCoach = await insertCoach(USER, 'DC', 66, { currentContractExpiry: YEAR });
    // Retirement reaches further back than expiry does: a retirement year of 2029 still counts,
    // and his row is expected to be gone.
    const retiringStaff = await insertStaff(USER, 'DR', 60, { retirementYear: LAST - 1 });
    const expiredStaff = await insertStaff(USER, 'SC', 60, { currentContractExpiry: LAST });
    await reloadTeam(USER);
    // A missing year reads as 0 and passes this filter, whereas concludeSignings reads a missing
    // retirement year as infinity and skips the legend test for that player.
    const leaving = (userTeam()?.roster ?? []).filter(
      (p) => (p.currentContractExpiry ?? 0) < YEAR || (p.retirementYear ?? 0) < YEAR,
    );

    await concludeSignings(leaving);

    const where = async (table: string, id: number) => (await teamOf(table, id))?.teamId ?? 'deleted';
    // The expected teams follow the order of the ids. The practice-squad player whose contract
    // expired stays with the user's team, while the retiring one goes to the pool.
    expect(
      await Promise.all(
        [retiringLegend, retiringPracticeSquad, expiredPracticeSquad, expired, endedLongAgo, reSigned, otherTeams].map(
          (id) => where('player', id),
        ),
      ),
    ).toEqual([POOL, POOL, USER, POOL, USER, USER, 2]);
    expect((await teamOf('player', retiringLegend))?.legend).toBe(1);
    expect((await teamOf('player', expired))?.happiness).toBe(60);
    expect(await where('coach', retiringCoach)).toBe('deleted');
    // The joining year moves from 2025 to 2030, the season just ended, rather than to the current
    // year.
    expect(await teamOf('coach', expiredCoach)).toMatchObject({ teamId: POOL, joinedYear: LAST, happiness: 60 });
    expect(await where('coach', keptCoach)).toBe(USER);
    expect(await where('staff', retiringStaff)).toBe('deleted');
    expect(await where('staff', expiredStaff)).toBe(POOL);
    // The cache shows the team as it now is.
    expect((userTeam()?.roster ?? []).map((p) => p.id).sort()).toEqual([endedLongAgo, reSigned].sort());
  });

  it('a failed write leaves everyone where he was, and a second tap meanwhile does nothing', async () => {
    const expired = await insertPlayer(USER, { currentContractExpiry: LAST });
    const retiring = await insertPlayer(USER, { retirementYear: LAST });
    const expiredCoach = await insertCoach(USER, 'OC', 65, { currentContractExpiry: LAST });
    await reloadTeam(USER);
    const db = await openGameDatabase();
    // Staff are released last, so the abort strikes when the player and coach changes are already
    // queued ahead of it. That is what shows the batch undoing them too.
    await db.execute(
      "CREATE TRIGGER no_staff BEFORE UPDATE OF teamId ON staff BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The trigger fires per updated row, so without an expired staff member the release would
    // touch nothing and the write would succeed. Inserting him is still possible because only
    // updates of teamId are blocked.
    await insertStaff(USER, 'SC', 60, { currentContractExpiry: LAST });
    // The list leaves out the expired player, who still reaches the pool at the end: releases do
    // not depend on it.
    const leaving = (userTeam()?.roster ?? []).filter((p) => p.id === retiring);
    await expect(concludeSignings(leaving)).rejects.toThrow('disk full');
    expect([await teamOf('player', expired), await teamOf('player', retiring)].map((r) => r?.teamId)).toEqual([
      USER,
      USER,
    ]);
    expect((await teamOf('coach', expiredCoach))?.teamId).toBe(USER);
    expect((userTeam()?.roster ?? []).map((p) => p.id).sort()).toEqual([expired, retiring].sort());

    await db.execute('DROP TRIGGER no_staff');
    // The first call sets its flag before it awaits anything, so the second finds it set and
    // returns false. That the first runs at all shows the failed attempt cleared the flag.
    const [first, second] = await Promise.all([concludeSignings(leaving), concludeSignings(leaving)]);
    expect([first, second]).toEqual([true, false]);
    expect((await teamOf('player', expired))?.teamId).toBe(POOL);
  });
});

describe('clearing the events nobody can answer', () => {
  it('deletes every pending event, whatever its kind, and keeps the answered ones', async () => {
    const db = await openGameDatabase();
    // Two kinds are pending and one is answered, so a delete that looked at the kind instead of
    // the handled mark would leave the wrong rows.
    for (const [kind, handled] of [
      ['Player', 0],
      ['Coach', 0],
      ['Staff', 1],
    ] as const) {
      await db.insert('random_event_log', {
        year: YEAR,
        week: 1,
        type: kind,
        playerId: 0,
        coachId: 0,
        handled,
        promise: '',
        promiseActive: 0,
        promiseDuration: 0,
      });
    }
    await clearUnhandledEvents();
    expect(await db.rawQuery('SELECT type, handled FROM random_event_log')).toEqual([{ type: 'Staff', handled: 1 }]);
    // Nothing pending: nothing changes.
    await clearUnhandledEvents();
    expect((await db.rawQuery('SELECT id FROM random_event_log')).length).toBe(1);
  });
});
