/*
 * Tests the slot arithmetic on bare Team objects, then the scouting write in a test career. For
 * the second part a helper moves three players into the college pool as unknowns and hands back
 * their cached objects. The tests then compare the file with the team cache, since a scouting has
 * to change both or neither.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { closeTestCareers, insertFacility } from '../franchise/franchise-fixtures.test-support';
import { COLLEGE, createWeekLeague } from '../week/week-fixtures.test-support';
import { hasFreeScoutingSlot, scoutingSlotsLeft, scoutingSlotText, scoutPlayerForUser } from './scouting-slots';

afterAll(closeTestCareers);

function teamWith(level: number | null, used: number | null): Team {
  return Object.assign(new Team(), {
    scouting: level === null ? null : { name: 'Scouting', level },
    scoutedThisSeason: used,
  } as never);
}

describe('the season’s scouting slots', () => {
  // Slots are twice the level minus the count: level 9 with 17 used gives 18 - 17 = 1. A null
  // count reads as 0, and level 0 is not in the table, so it has no slots. An overdrawn count is
  // not clamped: level 3 with 8 used shows 6 - 8 = -2 and still has no free slot.
  it.each([
    [1, null, 2, '2', true],
    [1, 1, 1, '1', true],
    [1, 2, 0, '0', false],
    [9, 17, 1, '1', true],
    [10, 0, 20, '20', true],
    [0, 0, 0, '0', false],
    [3, 8, -2, '-2', false],
  ])('level %i with %s used: %i left', (level, used, left, text, free) => {
    const team = teamWith(level, used);
    expect(scoutingSlotsLeft(team)).toBe(left);
    expect(scoutingSlotText(team)).toBe(text);
    expect(hasFreeScoutingSlot(team)).toBe(free);
  });

  it('a team without a Scouting facility has no slot and shows 0', () => {
    const team = teamWith(null, 0);
    expect(scoutingSlotsLeft(team)).toBeNull();
    expect(scoutingSlotText(team)).toBe('0');
    expect(hasFreeScoutingSlot(team)).toBe(false);
  });
});

/** A league whose user team has a level-1 Scouting HQ (two slots) and two unknown prospects. */
async function scoutingCareer() {
  const db = await createWeekLeague({ teams: 2, week: 2, coachMode: 1 });
  await insertFacility(1, 'Scouting', 1);
  const ids = (await db.rawQuery('SELECT id FROM player WHERE teamId = 2 ORDER BY id LIMIT 3')).map((r) =>
    Number(r.id),
  );
  await db.rawUpdate(`UPDATE player SET teamId = ?, scouted = 0 WHERE id IN (?, ?, ?)`, [COLLEGE, ...ids]);
  // The rows were changed by plain SQL, so the cached rosters must be rebuilt before the players
  // can be found in the college team.
  await recalculateAllTeams();
  const prospects = ids.map((id) => teamById(COLLEGE)!.roster!.find((p) => p.id === id)!);
  return { db, prospects };
}

describe('scouting a player', () => {
  it('marks him, counts one slot in the file and the cache, and a second tap spends nothing', async () => {
    const { db, prospects } = await scoutingCareer();
    const [first] = prospects;
    // Both calls start before either has finished. They are queued, so the second reads the file
    // after the first has committed; side by side, both could read 0 and spend two slots.
    const results = await Promise.all([scoutPlayerForUser(first), scoutPlayerForUser(first)]);
    expect(results).toEqual(['scouted', 'alreadyScouted']);
    expect((await db.rawQuery('SELECT scouted FROM player WHERE id = ?', [first.id!]))[0].scouted).toBe(1);
    expect((await db.rawQuery('SELECT scoutedThisSeason FROM team WHERE id = 1'))[0].scoutedThisSeason).toBe(1);
    expect(userTeam()!.scoutedThisSeason).toBe(1);
    // Looked up again in the cache, because scoutPlayerForUser also sets the mark on the object
    // passed to it.
    expect(teamById(COLLEGE)!.roster!.find((p) => p.id === first.id)!.scouted).toBe(1);
  });

  it('with the slots used up writes nothing', async () => {
    const { db, prospects } = await scoutingCareer();
    expect(await scoutPlayerForUser(prospects[0])).toBe('scouted');
    expect(await scoutPlayerForUser(prospects[1])).toBe('scouted');
    expect(hasFreeScoutingSlot()).toBe(false);
    expect(await scoutPlayerForUser(prospects[2])).toBe('noSlot');
    expect((await db.rawQuery('SELECT scouted FROM player WHERE id = ?', [prospects[2].id!]))[0].scouted).toBe(0);
    expect((await db.rawQuery('SELECT scoutedThisSeason FROM team WHERE id = 1'))[0].scoutedThisSeason).toBe(2);
  });

  it('a failed write leaves the player unknown and the count as it was', async () => {
    const { db, prospects } = await scoutingCareer();
    // The player's mark is written before the count in the same batch, so failing the count shows
    // that the mark is rolled back with it.
    await db.execute(
      "CREATE TRIGGER no_count BEFORE UPDATE OF scoutedThisSeason ON team BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(scoutPlayerForUser(prospects[0])).rejects.toThrow(/disk full/);
    await db.execute('DROP TRIGGER no_count');
    expect((await db.rawQuery('SELECT scouted FROM player WHERE id = ?', [prospects[0].id!]))[0].scouted).toBe(0);
    expect(userTeam()!.scoutedThisSeason ?? 0).toBe(0);
    expect(teamById(COLLEGE)!.roster!.find((p) => p.id === prospects[0].id)!.scouted).toBe(0);
  });
});
