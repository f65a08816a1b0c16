/**
 * The coach and staff cards' test career. Query: id (the saved game) and op:
 *   op=prepare  the offensive coordinator's contract runs one more season and he is content (his
 *               talks may open), the defensive coordinator's runs four more (too soon) and he
 *               is a former legend of the team (his legend row), an
 *               unhandled event names the special-teams coordinator, and the mail that must be
 *               answered is set aside; reports the people it set up.
 *   op=check    reports the user's staff and the free-agent pool's copy of one staff member, and the
 *               team's balance, straight from the file.
 *   app=1       the whole app, with window.__peopleCards: open(path, record, ...values) ("userTeam"
 *               stands for the user's franchise), openCoach(id) and openStaff(id) (any team's),
 *               setCoachMode(on) and setLightTheme(on) for the look pass.
 * Shows "done <json>" or "failed: <reason>".
 */
import { createElement } from 'react';
import { FaceGallery } from './people-faces-gallery';
import { createRoot } from 'react-dom/client';
import { routeArgs, type RouteArgsName } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { storeAppSetting } from '../../src/model/app-settings';
import { currentYear, freeAgentTeamId, reloadGameState, setGameValue, userTeamId } from '../../src/model/game-state';
import type { Coach } from '../../src/model/records/coach';
import type { Staff } from '../../src/model/records/staff';
import { TeamCache, userTeam } from '../../src/model/team-cache';
import type { Team } from '../../src/model/records/team';
import type { Database } from '../../src/platform/sqlite';
import { App } from '../../src/ui/app';
import { cardOpeners } from '../../src/ui/cards/card-parts';
import { goToRoute, PageShell, pushPage } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';
import { reportFixture, withStoredCareer } from '../support/stored-career';

async function prepare(db: Database): Promise<unknown> {
  const team = userTeamId();
  const year = currentYear();
  const coaches = await db.rawQuery('SELECT id, position, firstName FROM coach WHERE teamId = ?', [team]);
  const byRole = new Map(coaches.map((row) => [String(row.position), row]));
  const oc = byRole.get('OC');
  const dc = byRole.get('DC');
  const st = byRole.get('ST');
  if (!oc || !dc || !st) throw new Error('the team lacks a coordinator');
  await db.rawUpdate('UPDATE coach SET currentContractExpiry = ?, retirementYear = ?, happiness = ? WHERE id = ?', [
    year + 1,
    year + 8,
    80,
    oc.id,
  ]);
  // The defensive coordinator is a former legend of the team: a pool player made a retired
  // quarterback with two legend seasons for the team.
  const [legend] = await db.rawQuery('SELECT id FROM player WHERE teamId = ? ORDER BY id LIMIT 1', [freeAgentTeamId()]);
  if (!legend) throw new Error('the free-agent pool is empty');
  await db.rawUpdate("UPDATE player SET position = 'QB', retirementYear = ?, legend = 1 WHERE id = ?", [
    year - 1,
    legend.id,
  ]);
  for (const [season, yards, tds] of [
    [year - 2, 3010, 21],
    [year - 1, 4120, 33],
  ])
    await db.rawInsert(
      'INSERT INTO player_yearly_stat (year, gameWeekId, playerId, playerTeamId, opponentTeamId, gamesPlayed, passingYards, passingTouchdowns, legend, endOverall) VALUES (?, 0, ?, ?, -1, 16, ?, ?, 1, 84)',
      [season, legend.id, team, yards, tds],
    );
  await db.rawUpdate(
    'UPDATE coach SET currentContractExpiry = ?, retirementYear = ?, legendPlayerId = ? WHERE id = ?',
    [year + 4, year + 8, legend?.id ?? 0, dc.id],
  );
  await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
  await db.rawInsert(
    'INSERT INTO random_event_log (year, week, type, playerId, coachId, handled, promise, promiseActive, promiseDuration, staffId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [year, 1, 'coach', 0, st.id, 0, '-', 0, 0, 0],
  );
  await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
  const [freeCoach] = await db.rawQuery(
    "SELECT id, position FROM coach WHERE teamId = ? AND position = 'OC' AND retirementYear > ? ORDER BY overall DESC LIMIT 1",
    [freeAgentTeamId(), year],
  );
  const staff = await db.rawQuery('SELECT id, position, firstName, currentContractSalary FROM staff WHERE teamId = ?', [
    team,
  ]);
  return {
    year,
    oc: oc.id,
    dc: dc.id,
    st: st.id,
    stFirstName: st.firstName,
    hcFirstName: byRole.get('HC')?.firstName ?? null,
    freeCoach: freeCoach?.id ?? null,
    staff,
  };
}

async function check(db: Database): Promise<unknown> {
  const team = userTeamId();
  const staff = await db.rawQuery('SELECT id, teamId, position, badOffers FROM staff WHERE teamId = ?', [team]);
  const [row] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [team]);
  const query = new URLSearchParams(location.search);
  const watched = Number(query.get('staff') ?? '0');
  const [fired] = await db.rawQuery('SELECT id, teamId, badOffers, joinedYear FROM staff WHERE id = ?', [watched]);
  const ledger = await db.rawQuery(
    "SELECT amount, action, description FROM balance_action WHERE teamId = ? AND action = 'Staff Compensations'",
    [team],
  );
  return { staff, balance: Number(row?.balance), fired: fired ?? null, ledger, pool: freeAgentTeamId() };
}

function findPerson<T extends { id?: number }>(list: (team: Team) => T[] | null, id: number): T | null {
  for (const team of TeamCache().values()) {
    const found = (list(team) ?? []).find((person) => person.id === id);
    if (found) return found;
  }
  return null;
}

function startAppPage(): void {
  document.getElementById('fixture-status')?.remove();
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  document.body.removeAttribute('style');
  startApp();
  (window as unknown as Record<string, unknown>).__peopleCards = {
    open: (path: string, record?: RouteArgsName, ...values: unknown[]) =>
      goToRoute(
        path,
        record ? routeArgs(record, ...values.map((v) => (v === 'userTeam' ? userTeam() : v))) : undefined,
      ),
    openCoach: (id: number) => {
      const coach = findPerson<Coach>((team) => team.coaches, id);
      if (coach) cardOpeners().openCoachCard?.(coach);
      return Boolean(coach);
    },
    /** A page with the face tiles of other screens: player tile, avatars, GM badges, team tiles. */
    showFaces: () =>
      void pushPage((close) =>
        createElement(PageShell, {
          team: userTeam(),
          showBackTitle: true,
          title: 'Faces',
          onBack: () => close(),
          noSidePadding: true,
          bottomWidgets: [],
          body: createElement(FaceGallery),
        }),
      ),
    /** Head-coach mode on or off for the cards opened next (the look pass at the end). */
    setCoachMode: async (on: boolean) => {
      await setGameValue('coachMode', on ? '1' : '0');
      await reloadGameState();
    },
    setLightTheme: (on: boolean) => storeAppSetting('lightTheme', on ? 1 : 0),
    openStaff: (id: number) => {
      const staff = findPerson<Staff>((team) => team.staff, id);
      if (staff) cardOpeners().openStaffCard?.(staff);
      return Boolean(staff);
    },
  };
  createRoot(root).render(createElement(App));
}

const query = new URLSearchParams(location.search);
if (query.get('app') === '1') startAppPage();
else
  reportFixture(
    withStoredCareer(Number(query.get('id')), (db) => (query.get('op') === 'prepare' ? prepare(db) : check(db))),
    'done',
  );
