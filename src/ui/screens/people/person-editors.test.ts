/*
 * Checks the rules and the saves behind the person editors, without rendering any dialog. The pure
 * rules (missing names, where a save leads) run on plain values. The saves run on a test league
 * with its own database: a test takes a record from the team cache, saves it, then reads the row
 * back with SQL and, in several cases, the cached record too. Game state and team cache are shared
 * module state, so each of those tests creates its league first and a hook disposes of it
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { reloadGameState, setGameValue, userTeamId } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { loadCoachChallenges } from '../../../season/franchise/goals-services';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { facePartsOf } from './face-steppers';
import { namesMissing } from './gm-creation';
import { teamById } from '../../../model/team-cache';
import { applyStadiumName } from '../../../season/week-screens/person-edits';
import {
  gmEditDestination,
  playerEditRoute,
  saveCoachEdit,
  saveGmEdit,
  savePlayerEdit,
  saveStaffEdit,
} from './person-editors';
import { suggestedStadiumName } from './stadium-name-editor';

/**
 * The five values all differ, so a part written to the wrong column shows up. The expected rows
 * below give the mapping: tone 3 in faceB, hairColor 12 in faceC, eyes 5 in faceE, facialHair 7 in
 * faceF and hair 40 in faceH.
 */
const FACE = { tone: 3, hairColor: 12, eyes: 5, hair: 40, facialHair: 7 };

/**
 * Looks the row up by the user's team at the moment of the call. It also selects columns the
 * editor has no control for (faceG and the three ratings), so a before-and-after comparison
 * catches an unwanted change to them.
 */
async function gmRow() {
  const [row] = await (
    await openGameDatabase()
  ).rawQuery(
    'SELECT firstName, lastName, faceB, faceC, faceE, faceF, faceH, faceG, overall, negotiations, management, finances FROM gm WHERE teamId = ?',
    [userTeamId()],
  );
  return row;
}

describe('the rules of the GM editor', () => {
  // Only the empty string counts as missing, and one is enough to refuse the save. A single space
  // passes because names are not trimmed.
  it.each([
    ['', 'Smith', true],
    ['Ann', '', true],
    ['', '', true],
    [' ', ' ', false],
    ['Ann', 'Smith', false],
  ])('names %j and %j are refused: %s', (first, last, missing) => {
    expect(namesMissing(first, last)).toBe(missing);
  });

  it.each([
    [33, 33, '/unemployment-hub'],
    [9, 33, '/team-hub'],
  ])('user team %i with the pool %i: the save leads to %s', (team, pool, path) => {
    expect(gmEditDestination(team, pool)).toBe(path);
  });
});

describe('saving the GM editor on a real career', () => {
  let league: TestLeague | undefined;
  // Clearing the variable keeps a later test that fails before its league is created from
  // disposing of the previous league a second time.
  afterEach(() => {
    if (league) disposeTestLeague(league);
    league = undefined;
  });

  it('writes the names as typed and the five face parts, on the cached record too, then goes to the hub', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const gm = userTeam()!.gm!;
    const before = await gmRow();
    expect(await saveGmEdit(gm, '  Ann ', 'Lee-Smith', FACE)).toBe('/team-hub');
    const after = await gmRow();
    // Spreading the old row first demands that every column not listed stays the same. The save
    // also leaves overall at the rounded-down mean of the three ratings: 70, 75 and 81 add up to
    // 226, which gives 75.
    expect(after).toEqual({
      ...before,
      firstName: '  Ann ',
      lastName: 'Lee-Smith',
      faceB: 3,
      faceC: 12,
      faceE: 5,
      faceF: 7,
      faceH: 40,
      overall: Math.floor((Number(before.negotiations) + Number(before.management) + Number(before.finances)) / 3),
    });
    // The hub reads the cached GM: it shows the new name without a reload.
    expect([userTeam()!.gm!.firstName, facePartsOf(userTeam()!.gm! as never)]).toEqual(['  Ann ', FACE]);
  }, 120_000);

  it('refuses a save with an empty name and writes nothing', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const gm = userTeam()!.gm!;
    const before = await gmRow();
    expect(await saveGmEdit(gm, '', 'Lee', FACE)).toBe('missing');
    expect(await gmRow()).toEqual(before);
    // A successful save edits this same object in place, so the record in memory is checked as
    // well as the row.
    expect(gm.faceC).toBe(before.faceC);
  }, 120_000);

  it('leads a GM without a team to the unemployment hub', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const gm = userTeam()!.gm!;
    // The GM is taken above, while the user still has team 9. The reload then makes the stored 33
    // the current user team, which the save compares with the free-agent pool when it picks the
    // route.
    await setGameValue('user-team-id', '33');
    await reloadGameState();
    expect(await saveGmEdit(gm, 'Ann', 'Lee', FACE)).toBe('/unemployment-hub');
  }, 120_000);

  it('completes "Create Your Coach" in head-coach mode while it is open', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9, mode: 'coach' });
    const db = await openGameDatabase();
    // Plain SQL reopens the challenge, so the challenges are loaded again before the save tries to
    // complete it.
    await db.rawUpdate("UPDATE coach_challenge SET completed = 0, claimed = 0 WHERE name = 'Create Your Coach'");
    await loadCoachChallenges();
    await saveGmEdit(userTeam()!.gm!, 'Ann', 'Lee', FACE);
    const [row] = await db.rawQuery("SELECT completed FROM coach_challenge WHERE name = 'Create Your Coach'");
    expect(row.completed).toBe(1);
  }, 120_000);
});

describe('where a saved player edit leads', () => {
  const ids = { pool: 33, college: 34, user: 9 };
  // Team 4 matches none of the three ids and falls through to the league tab. The user's own
  // players lead to a page without a tab, so that case checks the path alone.
  it.each([
    [33, '/world', 'Free Agents'],
    [34, '/world', 'College'],
    [9, '/players', undefined],
    [4, '/world', 'League'],
  ])('a player of team %i: %s %s', (teamId, path, tab) => {
    const route = playerEditRoute({ teamId }, ids);
    expect(route.path).toBe(path);
    const args = route.args as { get: (field: string) => unknown } | undefined;
    if (tab) expect(args?.get('tab')).toBe(tab);
  });
});

describe('saving the coach, staff and player editors on a real career', () => {
  let league: TestLeague | undefined;
  afterEach(() => {
    if (league) disposeTestLeague(league);
    league = undefined;
  });

  // The table name is put into the SQL text because placeholders bind values, not identifiers; the
  // callers here pass fixed names.
  const row = async (table: string, id: number) =>
    (
      await (
        await openGameDatabase()
      ).rawQuery(`SELECT firstName, lastName, faceB, faceC, faceE, faceF, faceH, teamId FROM ${table} WHERE id = ?`, [
        id,
      ])
    )[0];

  it('writes names as typed and the face of each, reloads the franchise and routes to its list', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const team = userTeam()!;
    // The coach comes from team 4 while the user has team 9, so the route below must carry the
    // coach's own team, not the user's.
    const other = teamById(4)!;
    const coach = other.coaches![0];
    const staff = team.staff![0];
    const player = team.roster![0];

    const coachRoute = await saveCoachEdit(coach, ' ', 'Ridge', FACE);
    expect(coachRoute?.path).toBe('/coaches');
    expect(((coachRoute?.args as { get: (field: string) => unknown }).get('team') as { id: number }).id).toBe(4);
    expect(await row('coach', coach.id!)).toEqual({
      firstName: ' ',
      lastName: 'Ridge',
      faceB: 3,
      faceC: 12,
      faceE: 5,
      faceF: 7,
      faceH: 40,
      teamId: 4,
    });
    // The franchise was read again: its cached coach carries the new name.
    expect(teamById(4)!.coaches!.find((c) => c.id === coach.id)!.lastName).toBe('Ridge');

    expect((await saveStaffEdit(staff, 'Kim', 'Ode', FACE))?.path).toBe('/staff');
    expect(await row('staff', staff.id!)).toMatchObject({ firstName: 'Kim', lastName: 'Ode', faceC: 12 });

    expect((await savePlayerEdit(player, 'Joe', 'Ray', FACE))?.path).toBe('/players');
    expect(await row('player', player.id!)).toMatchObject({ firstName: 'Joe', lastName: 'Ray', faceH: 40 });
  }, 120_000);

  it('writes nothing when a name is empty', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const staff = userTeam()!.staff![0];
    const before = await row('staff', staff.id!);
    // The two calls leave out different names, the last and then the first; either gap makes the
    // save return null before it writes.
    expect(await saveStaffEdit(staff, 'Kim', '', FACE)).toBeNull();
    expect(await saveCoachEdit(userTeam()!.coaches![0], '', 'Ode', FACE)).toBeNull();
    expect(await row('staff', staff.id!)).toEqual(before);
  }, 120_000);

  it('names the stadium as typed on the cached franchise and its row', async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const team = userTeam()!;
    expect(suggestedStadiumName(team)).toBe(`${team.name} Stadium`);
    // Three spaces are stored as they are, neither trimmed nor replaced by the suggested name.
    await applyStadiumName(team, '   ');
    const [stored] = await (await openGameDatabase()).rawQuery('SELECT stadiumName FROM team WHERE id = ?', [team.id]);
    expect([stored.stadiumName, userTeam()!.stadiumName]).toEqual(['   ', '   ']);
  }, 120_000);
});
