/**
 * Puts a stored easy-mode career (made by the career fixture page) in the state the staff talks
 * test needs and reads back what the talks wrote, straight from the file.
 * Query: id (the saved game) and op:
 *   op=prepare  the user's offensive coordinator leaves (the role is missing), the chief scout
 *               sees every coach, the GM's negotiating earns no perk (the asking terms are
 *               declined), the mail that must be answered is set aside; reports {week, year,
 *               candidate} with the hire list's first candidate.
 *   op=check    reports the candidate's row (query candidate), the user's staff member of the
 *               query role, the user's balance, the coach and staff ledger rows and the messages.
 * Shows "done <json>" or "failed: <reason>".
 *
 * With op=app it is the whole app as the real page starts it, with a handle
 * (window.__staffTalks.openOwnStaff(role)) that opens the talks with the user's staff member of
 * that role and reports who he is.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { currentWeekId, currentYear, reloadGameState, userTeamId } from '../../src/model/game-state';
import { recalculateAllTeams } from '../../src/season/franchise/all-teams-reload';
import { userTeam } from '../../src/model/team-cache';
import { hireCandidates } from '../../src/season/week-screens/personnel-hiring';
import { App } from '../../src/ui/app';
import { openStaffNegotiationPage } from '../../src/ui/screens/negotiation/personnel-negotiation-page';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const status = document.getElementById('fixture-status') as HTMLElement;

async function run(): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  const id = Number(query.get('id'));
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await selectSavedGameDatabase(id);
  try {
    await reloadGameState();
    const team = userTeamId();
    if (query.get('op') === 'prepare') {
      await db.rawDelete("DELETE FROM coach WHERE teamId = ? AND position = 'OC'", [team]);
      await db.rawUpdate("UPDATE staff SET overall = 99 WHERE teamId = ? AND position = 'SC'", [team]);
      await db.rawUpdate('UPDATE gm SET negotiations = 40 WHERE teamId = ?', [team]);
      // A patient marketing manager (mood 3 or more) for the staff talks.
      await db.rawUpdate(
        "UPDATE staff SET intelligence = 90, personality = 90, badOffers = 0 WHERE teamId = ? AND position = 'MM'",
        [team],
      );
      await db.rawUpdate('UPDATE team SET balance = MAX(balance, 400000000) WHERE id = ?', [team]);
      await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
      await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
      await recalculateAllTeams();
      const [first] = hireCandidates('OC').candidates;
      if (!first) throw new Error('the hire list finds no offensive coordinator');
      await db.rawUpdate(
        'UPDATE coach SET badOffers = 0, intelligence = MAX(intelligence, 80), personality = MAX(personality, 80) WHERE id = ?',
        [first.person.id ?? 0],
      );
      return {
        week: currentWeekId(),
        year: currentYear(),
        candidate: { id: first.person.id, firstName: first.person.firstName, lastName: first.person.lastName },
      };
    }
    const candidate = Number(query.get('candidate'));
    const role = query.get('role') ?? 'MM';
    const [teamRow] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [team]);
    return {
      team,
      balance: Number(teamRow?.balance),
      coach: (
        await db.rawQuery(
          'SELECT id, teamId, badOffers, joinedYear, currentContractSalary, currentContractExpiry FROM coach WHERE id = ?',
          [candidate],
        )
      )[0],
      ocs: (await db.rawQuery("SELECT id FROM coach WHERE teamId = ? AND position = 'OC'", [team])).map((r) => r.id),
      ledger: await db.rawQuery(
        "SELECT amount, action, description FROM balance_action WHERE teamId = ? AND action LIKE 'Coach %' ORDER BY id",
        [team],
      ),
      staff: (
        await db.rawQuery(
          'SELECT id, teamId, badOffers, currentContractSalary, currentContractExpiry FROM staff WHERE teamId = ? AND position = ?',
          [team, role],
        )
      ).map((r) => ({ ...r })),
      staffLedger: await db.rawQuery(
        "SELECT amount, action, description FROM balance_action WHERE teamId = ? AND action LIKE 'Staff %' ORDER BY id",
        [team],
      ),
      messages: (await db.rawQuery("SELECT title FROM message WHERE entityType IN ('coach', 'staff') ORDER BY id")).map(
        (r) => r.title,
      ),
    };
  } finally {
    await releaseGameDatabase();
  }
}

/** The talks with the user's staff member of the role, over the screen on top. */
function openOwnStaff(role: string) {
  const team = userTeam();
  const staff = team?.staff?.find((s) => s.position === role && s.id != null);
  if (!team || !staff) throw new Error(`the user has no ${role}`);
  openStaffNegotiationPage(staff, team);
  return {
    id: staff.id,
    firstName: staff.firstName,
    lastName: staff.lastName,
    expiry: staff.currentContractExpiry,
    retirementYear: staff.retirementYear,
    year: currentYear(),
  };
}

if (new URLSearchParams(location.search).get('op') === 'app') {
  status.hidden = true;
  startApp();
  (window as unknown as Record<string, unknown>).__staffTalks = { openOwnStaff };
  createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
} else {
  run().then(
    (result) => {
      status.textContent = `done ${JSON.stringify(result)}`;
    },
    (error: unknown) => {
      status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
    },
  );
}
