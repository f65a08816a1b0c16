/*
 * Buys a training room level in a freshly created test league, then reads the stored level and
 * training points back with SQL, so the check does not rest on objects held in memory. The same
 * purchase is repeated with the old level to show that it is refused without a second payment. The
 * league is disposed after the test, even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../../model/career-database';
import { userTeamId } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { nextLevelPrice, upgradeTrainingRoom } from './training-room-rules';

describe('upgrading a training room', () => {
  let league: TestLeague | undefined;
  afterEach(async () => {
    if (league) await disposeTestLeague(league);
    league = undefined;
  });

  const stored = async (roomId: number) => {
    const db = await openGameDatabase();
    const [room] = await db.rawQuery('SELECT level FROM facility_pvp WHERE id = ?', [roomId]);
    const [team] = await db.rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [userTeamId()]);
    return { level: Number(room.level), points: Number(team.trainingPoints) };
  };

  it('pays once and raises the stored level; a stale level pays nothing and raises nothing', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3 });
    const room = userTeam()!.unitQb!;
    const db = await openGameDatabase();
    // The purchase makes no balance test of its own, so the points are set to a known sum first.
    // From level 0, for example, the price is 50,000 and 4,950,000 remain.
    await db.rawUpdate('UPDATE team SET trainingPoints = 5000000 WHERE id = ?', [userTeamId()]);
    const before = await stored(room.id!);
    await upgradeTrainingRoom(room, before.level, false);
    expect(await stored(room.id!)).toEqual({
      level: before.level + 1,
      points: before.points - nextLevelPrice(before.level, false),
    });
    // The screen still believes the old level.
    await expect(upgradeTrainingRoom(room, before.level, false)).rejects.toThrow('nothing was spent');
    expect(await stored(room.id!)).toEqual({
      level: before.level + 1,
      points: before.points - nextLevelPrice(before.level, false),
    });
  }, 120_000);
});
