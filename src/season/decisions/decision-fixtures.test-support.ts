/**
 * Small careers with one pending decision for the decision tests: a seeded league of four teams
 * (the user's is team 1) in a real career file, an open event about one person and the message
 * that asks about it.
 */
import { openGameDatabase } from '../../model/career-database';
import type { Database } from '../../platform/sqlite';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { reloadTeam } from '../franchise/team-loader';
import { createWeekLeague, YEAR } from '../week/week-fixtures.test-support';

export { YEAR };
export const USER = 1;
export const POOL = 33;

export interface PendingEvent {
  db: Database;
  eventId: number;
}

/** A league in the week with one open event of the kind about the person, and its message. */
export async function careerWithEvent(options: {
  week: number;
  eventWeek?: number;
  type: string;
  column: 'playerId' | 'coachId' | 'staffId';
  personId: (db: Database) => Promise<number>;
  sender: string;
  title?: string;
  teams?: number;
  state?: Record<string, number>;
}): Promise<PendingEvent & { personId: number }> {
  const db = await createWeekLeague({ teams: options.teams ?? 4, week: options.week, state: options.state });
  const teams = options.teams ?? 4;
  for (let teamId = 1; teamId <= teams; teamId += 1) {
    for (const round of [1, 2]) {
      const pick = teamId;
      await db.insert('draft_pick', {
        pickTeamId: teamId,
        currentOwnerTeamId: teamId,
        year: YEAR + 1,
        round,
        pick,
        pickOverallProjection: (round - 1) * teams + pick,
        playerIdSelectedWithPick: 0,
      });
    }
  }
  await recalculateAllTeams();
  const personId = await options.personId(db);
  const eventWeek = options.eventWeek ?? options.week;
  const eventId = await db.insert('random_event_log', {
    year: YEAR,
    week: eventWeek,
    type: options.type,
    playerId: options.column === 'playerId' ? personId : 0,
    coachId: options.column === 'coachId' ? personId : 0,
    staffId: options.column === 'staffId' ? personId : 0,
    handled: 0,
    promise: '-',
    promiseActive: 0,
    promiseDuration: 0,
  });
  await db.insert('message', {
    gameWeekId: eventWeek,
    sender: options.sender,
    titleShort: options.title ?? 'Decision',
    title: options.title ?? 'Decision',
    content: '-',
    entityType: options.column === 'playerId' ? 'player' : options.column === 'coachId' ? 'coach' : 'staff',
    entityId: personId,
    read: 0,
    mustRespond: 1,
  });
  await reloadTeam(USER);
  return { db, eventId, personId };
}

/** The file's rows that a decision may change, to compare before and after. */
export async function fileState(): Promise<Record<string, unknown>> {
  const db = await openGameDatabase();
  const all = async (sql: string) => (await db.rawQuery(sql)).map((row) => ({ ...row }));
  return {
    events: await all('SELECT id, handled FROM random_event_log ORDER BY id'),
    messages: await all('SELECT sender, title, content FROM message ORDER BY id'),
    balances: await all('SELECT id, balance FROM team ORDER BY id'),
    ledger: await all('SELECT teamId, amount, action, description FROM balance_action ORDER BY id'),
    coaches: await all('SELECT * FROM coach ORDER BY id'),
    staff: await all('SELECT * FROM staff ORDER BY id'),
    players: await all(
      'SELECT id, teamId, happiness, currentContractSalary, currentContractExpiry, retirementYear FROM player ORDER BY id',
    ),
    gms: await all('SELECT * FROM gm ORDER BY id'),
    picks: await all('SELECT id, currentOwnerTeamId FROM draft_pick ORDER BY id'),
  };
}
