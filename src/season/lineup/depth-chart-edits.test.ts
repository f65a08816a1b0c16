/*
 * Runs the depth chart's edits, its starter counts and the scheme save against one generated
 * league, comparing the database rows with the team held in memory. A test usually builds a view
 * from the cached team, makes an edit, then reads the rows back by SQL. Updates sent straight to
 * the database bypass memory; that is how the stale views and the unusual staff are set up. The
 * league is shared and the tests run in order, so a star or post changed by one has to be put back
 * or cleared before a later one relies on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { userTeam, teamById } from '../../model/team-cache';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { reloadTeam } from '../franchise/team-loader';
import { DecisionError } from '../decisions/decision-batch';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  autoOrderStarters,
  closeDepthChart,
  resetPositionStarters,
  toggleStarter,
  type DepthChartView,
} from './depth-chart-edits';
import { depthChartSections, depthStarterCount, resetDepthChartView, selectDepthPosition } from './depth-chart-view';
import { saveTeamSchemes } from './team-schemes';

let league: TestLeague;
beforeAll(async () => {
  league = await createTestLeague({ seed: 5 });
});
afterAll(() => disposeTestLeague(league));

const db = () => openGameDatabase();

/**
 * Reads the stars from the database rather than from memory, so a test can tell a stored star from
 * one merely shown. NULL counts as 0; an id without a row is missing from the map.
 */
async function storedStars(ids: number[]): Promise<Map<number, number>> {
  const rows = await (
    await db()
  ).rawQuery(`SELECT id, starter FROM player WHERE id IN (${ids.map(() => '?').join(', ')})`, ids);
  return new Map(rows.map((row) => [Number(row.id), Number(row.starter ?? 0)]));
}

/**
 * The players are the cached roster's own objects, not copies, so setting a star on one of them
 * also changes what the cached team shows until the next reload.
 */
function viewOf(position: string): DepthChartView {
  const state = selectDepthPosition(resetDepthChartView(userTeam()), position);
  return { team: state.team as Team, players: state.players, changed: false };
}

/**
 * Special teams starters are left out, so this suits offensive and defensive positions only.
 */
const lineupIds = (team: Team) => new Set([...team.offensiveStarters, ...team.defensiveStarters].map((p) => p.id));
/**
 * Sorts a copy, because the view's own order must stay as it was. The lowest rated player is the
 * one least likely to start without a star.
 */
const weakest = (players: readonly Player[]) =>
  [...players].sort((a, b) => (a.overallBoosted ?? 0) - (b.overallBoosted ?? 0))[0];

describe('depth chart edits are written once per tap and refused on a stale view', () => {
  it('a star on a bench player is stored, starts him, and the list puts him first', async () => {
    const view = viewOf('WR');
    const bench = weakest(view.players);
    expect(lineupIds(view.team).has(bench.id)).toBe(false);

    // The challenge flag makes the edit try to complete the coach challenge in the same batch as
    // the star.
    const after = await toggleStarter(view, bench, { challenge: true });
    expect((await storedStars([bench.id as number])).get(bench.id as number)).toBe(1);
    const team = userTeam() as Team;
    expect(lineupIds(team).has(bench.id)).toBe(true);
    expect(after.changed).toBe(true);
    // The view holds the reloaded roster's players, the starred one at the top once drawn.
    expect(after.players.every((p) => team.roster?.includes(p))).toBe(true);
    // The sections sort starred players first, so with no other receiver starred he moves from the
    // bench to index 0.
    expect(depthChartSections(team, 'WR', after.players).starters[0].id).toBe(bench.id);

    // Taking the star away again writes 0 back.
    const starred = after.players.find((p) => p.id === bench.id) as Player;
    // The second toggle needs the reloaded player: the old object still says unstarred, which no
    // longer matches the file, and the edit would be refused.
    const undone = await toggleStarter(after, starred, { challenge: false });
    expect((await storedStars([bench.id as number])).get(bench.id as number)).toBe(0);
    expect(lineupIds(undone.team).has(bench.id)).toBe(false);
  });

  it('a second tap while the first is being written is refused; the star is written once', async () => {
    const view = viewOf('CB');
    const player = weakest(view.players);
    // The first call sets the running flag before it first waits, so the second call finds it set
    // and rejects at once. Settling both keeps that rejection from hiding the first result.
    const [first, second] = await Promise.allSettled([
      toggleStarter(view, player, { challenge: false }),
      toggleStarter(view, player, { challenge: false }),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(second.status === 'rejected' && second.reason instanceof DecisionError).toBe(true);
    expect((await storedStars([player.id as number])).get(player.id as number)).toBe(1);
    // The same tap again on the now stale view is refused: memory says unstarred, the file starred.
    await expect(toggleStarter(view, player, { challenge: false })).rejects.toBeInstanceOf(DecisionError);
    // Only the view returned by the successful tap agrees with the file, so the clean-up has to
    // start from it.
    const fresh = (first as PromiseFulfilledResult<DepthChartView>).value;
    await resetPositionStarters(fresh);
  });

  it('refuses a tap whose view no longer agrees with the file, and writes nothing', async () => {
    const view = viewOf('TE');
    const player = view.players[0];
    // Another screen starred him meanwhile: the view still shows him unstarred.
    await (await db()).rawUpdate('UPDATE player SET starter = 1 WHERE id = ?', [player.id]);
    // Keeps the shown star at 0 against the stored 1, the mismatch that is checked before any
    // batch is opened.
    player.starter = 0;
    await expect(toggleStarter(view, player, { challenge: false })).rejects.toBeInstanceOf(DecisionError);
    expect((await storedStars([player.id as number])).get(player.id as number)).toBe(1);

    // A player who left the team is refused too.
    player.starter = 1;
    // The star set just above makes the first player agree with the file again. Players are
    // checked in view order, so otherwise his star would cause the refusal before the second
    // player's team is looked at.
    const other = view.players[1];
    await (await db()).rawUpdate('UPDATE player SET teamId = ? WHERE id = ?', [-99, other.id]);
    await expect(resetPositionStarters(view)).rejects.toThrow(/no longer on our team/);
    // The first player passed his check, yet his star is still 1: the whole list is checked before
    // the first write.
    expect((await storedStars([player.id as number])).get(player.id as number)).toBe(1);
    await (await db()).rawUpdate('UPDATE player SET teamId = ?, starter = 0 WHERE id = ?', [view.team.id, other.id]);
    await (await db()).rawUpdate('UPDATE player SET starter = 0 WHERE id = ?', [player.id]);
    // The rows were restored by SQL, so the reload is needed to bring memory back in line with
    // them.
    await reloadTeam(view.team.id as number);
  });

  it('"Reset Order" clears the shown position only; "Save" reloads only after a change', async () => {
    const wr = viewOf('WR');
    const t = viewOf('T');
    await toggleStarter(wr, weakest(wr.players), { challenge: false });
    // The view is built anew because the receiver edit reloaded the roster. The player may come
    // from the older view, since only his id and star are compared and both still match the file.
    const tackles = await toggleStarter(viewOf('T'), weakest(t.players), { challenge: false });
    const receivers = viewOf('WR');
    const cleared = await resetPositionStarters(receivers);
    const stars = await storedStars([...receivers.players, ...tackles.players].map((p) => p.id as number));
    expect(receivers.players.every((p) => stars.get(p.id as number) === 0)).toBe(true);
    // The starred tackle shows that the reset stops at the shown position. His star stays stored
    // until the auto order test clears the whole team.
    expect(tackles.players.some((p) => stars.get(p.id as number) === 1)).toBe(true);
    expect(cleared.changed).toBe(true);

    const team = userTeam() as Team;
    const roster = team.roster;
    expect(await closeDepthChart({ team, changed: false })).toBe(team);
    // A reload keeps the team object but replaces its roster array, so the array's identity tells
    // whether one took place.
    expect(team.roster).toBe(roster);
    await closeDepthChart({ team, changed: true });
    expect(team.roster).not.toBe(roster);
  });

  it('auto order clears every star of the team, practice squad included, and nobody else', async () => {
    const team = userTeam() as Team;
    const database = await db();
    await database.rawUpdate('UPDATE player SET starter = 1 WHERE teamId = ? AND position IN (?, ?)', [
      team.id,
      'QB',
      'K',
    ]);
    await database.rawUpdate('UPDATE player SET starter = 1 WHERE teamId = ? AND practiceSquad = 1', [team.id]);
    // Picks a club other than the user's: 7, or 8 when the user has 7.
    const otherId = team.id === 7 ? 8 : 7;
    await database.rawUpdate('UPDATE player SET starter = 1 WHERE teamId = ? AND position = ?', [otherId, 'QB']);
    // Auto order compares no stars with a view, so the ones set by SQL behind memory's back do not
    // cause a refusal.
    const reloaded = await autoOrderStarters(team.id as number);
    const [own] = await database.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = ? AND starter = 1', [
      team.id,
    ]);
    const [other] = await database.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = ? AND starter = 1', [
      otherId,
    ]);
    expect([Number(own.n), Number(other.n) > 0]).toEqual([0, true]);
    expect((reloaded.roster ?? []).every((p) => (p.starter ?? 0) === 0)).toBe(true);
  });
});

describe('the starter count of the depth chart follows the unit playbook of the head-coach set', () => {
  // Each count is the number of the position's slots in the unit's playbook: "Run Oriented" gives
  // TE 2, "Pass Heavy" 1 and "Run Heavy" 3. K and P depend on neither scheme.
  it.each([
    ['Run Oriented', '4-3', { QB: 1, WR: 3, TE: 2, HB: 2, DT: 3, MLB: 1, K: 1 }],
    ['Pass Heavy', '3-4', { WR: 5, TE: 1, HB: 1, DT: 2, MLB: 2, R: 1 }],
    ['Run Heavy', '3-4', { TE: 3, WR: 2, P: 1 }],
  ])('%s and %s', (offense, defense, counts) => {
    // Copies the team and its coach, prototypes included, so the schemes set here do not reach the
    // cached team that later tests use.
    const team = Object.assign(Object.create(Object.getPrototypeOf(userTeam())), userTeam()) as Team;
    team.coachHC = Object.assign(Object.create(Object.getPrototypeOf(team.coachHC)), team.coachHC, {
      schemeA: offense,
      schemeB: defense,
    });
    for (const [position, count] of Object.entries(counts)) {
      // The unit is read from the first player, so an empty list would give 0 whatever the
      // playbook holds.
      const players = (team.roster ?? []).filter((p) => p.position === position);
      expect(depthStarterCount(team, position, players)).toBe(count);
    }
    // A position with no players has no starters and no bench.
    expect(depthChartSections(team, 'QB', [])).toEqual({ starters: [], bench: [], count: 0 });
  });
});

describe('the team schemes save', () => {
  it('writes the head coach and the team in one go, refuses unknown or stale schemes', async () => {
    const team = userTeam() as Team;
    const coachId = team.coachHC?.id as number;
    const saved = await saveTeamSchemes(team, 'Pass Oriented', '3-4');
    const database = await db();
    const [coach] = await database.rawQuery('SELECT schemeA, schemeB FROM coach WHERE id = ?', [coachId]);
    const [row] = await database.rawQuery('SELECT offScheme, defScheme FROM team WHERE id = ?', [team.id]);
    expect([coach.schemeA, coach.schemeB, row.offScheme, row.defScheme]).toEqual([
      'Pass Oriented',
      '3-4',
      'Pass Oriented',
      '3-4',
    ]);
    expect(saved.coachHC?.schemeB).toBe('3-4');
    const mlb = (saved.roster ?? []).filter((p) => p.position === 'MLB');
    // The count follows the saved defence: "3-4" has two MLB slots where "4-3" has one.
    expect(depthStarterCount(saved, 'MLB', mlb)).toBe(2);

    // A head-coach playbook is not a general-manager career's; a name outside the lists neither.
    await expect(saveTeamSchemes(saved, 'Run Heavy', '4-3')).rejects.toBeInstanceOf(DecisionError);
    await expect(saveTeamSchemes(saved, 'Run Oriented', '4-4')).rejects.toBeInstanceOf(DecisionError);
    // The file's head coach is no longer the one the dialog shows.
    await database.rawUpdate('UPDATE coach SET position = ? WHERE id = ?', ['OC2', coachId]);
    // The message is matched because the scheme refusals above throw the same error class.
    await expect(saveTeamSchemes(saved, 'Run Oriented', '4-3')).rejects.toThrow(/staff changed/);
    const [still] = await database.rawQuery('SELECT offScheme FROM team WHERE id = ?', [team.id]);
    expect(still.offScheme).toBe('Pass Oriented');

    // With the post empty the loader's interim stands in: the team row is written, no coach row.
    const interimTeam = await reloadTeam(team.id as number);
    expect(interimTeam.coachHC?.firstName).toBe('Interim');
    await saveTeamSchemes(interimTeam, 'Run Oriented', '3-4');
    const [after] = await database.rawQuery('SELECT offScheme, defScheme FROM team WHERE id = ?', [team.id]);
    const [untouched] = await database.rawQuery('SELECT schemeA FROM coach WHERE id = ?', [coachId]);
    // The two rows now differ: the team has "Run Oriented" while the coach keeps "Pass Oriented"
    // from the first save.
    expect([after.offScheme, after.defScheme, untouched.schemeA]).toEqual(['Run Oriented', '3-4', 'Pass Oriented']);
    await database.rawUpdate('UPDATE coach SET position = ? WHERE id = ?', ['HC', coachId]);
    expect((await reloadTeam(team.id as number)).coachHC?.id).toBe(coachId);
    // After all these saves and reloads the cache still holds the same team object, so references
    // taken earlier stay valid.
    expect(teamById(team.id as number)).toBe(team);
  });
});
