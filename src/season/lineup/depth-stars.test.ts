/*
 * Checks that starring a player and resetting a position change both the stored rows and the
 * line-ups of the team object passed in, using one generated league and a starred tackle as the
 * control.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { userTeam } from '../../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { resetDepthStars, toggleDepthStar } from './depth-stars';

let league: TestLeague;
beforeAll(async () => {
  league = await createTestLeague({ seed: 5 });
});
afterAll(() => disposeTestLeague(league));

/**
 * Gives id and star pairs sorted by id, so the result does not depend on the order of the ids
 * passed in.
 */
const storedStars = async (ids: number[]) =>
  (
    await (
      await openGameDatabase()
    ).rawQuery(`SELECT id, starter FROM player WHERE id IN (${ids.map(() => '?').join(', ')}) ORDER BY id`, ids)
  ).map((row) => [Number(row.id), Number(row.starter)]);

describe('the stars of a position', () => {
  it('a toggle stars a bench player in the file and in the line-ups; reset clears only the position', async () => {
    const team = userTeam()!;
    const roster = team.roster ?? [];
    const receivers = roster.filter((p) => p.position === 'WR');
    const tackles = roster.filter((p) => p.position === 'T');
    const bench = [...receivers].sort((a, b) => (a.overallBoosted ?? 0) - (b.overallBoosted ?? 0))[0];
    const benchId = bench.id as number;
    // He must be outside the line-up first, or his starting later would prove nothing about the
    // star.
    expect(team.offensiveStarters.some((p) => p.id === benchId)).toBe(false);

    await toggleDepthStar(bench, team);
    expect(await storedStars([benchId])).toEqual([[benchId, 1]]);
    // The team was recalculated: the constant starter now starts.
    expect(team.offensiveStarters.some((p) => p.id === benchId)).toBe(true);

    // A star at another position, which the receivers' reset has to leave at 1.
    await toggleDepthStar(tackles[0], team);
    await resetDepthStars(receivers, team);
    expect((await storedStars(receivers.map((p) => p.id as number))).every(([, star]) => star === 0)).toBe(true);
    expect(await storedStars([tackles[0].id as number])).toEqual([[tackles[0].id, 1]]);
    // Without his star he drops out again, seen on the same team object, so the reset also
    // refreshed the line-ups.
    expect(team.offensiveStarters.some((p) => p.id === benchId)).toBe(false);
  });
});
