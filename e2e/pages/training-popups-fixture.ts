/**
 * The training pages on a real career in the browser's storage (made by the career fixture page):
 * the whole app, with a handle that gives the user's team training points to spend, opens a
 * player's card or a coach's or staff member's teaching page the way the app's screens do, and
 * reads back what the career file holds.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { openGameDatabase } from '../../src/model/career-database';
import { userTeamId } from '../../src/model/game-state';
import { teamById } from '../../src/model/team-cache';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { App } from '../../src/ui/app';
import { cardOpeners } from '../../src/ui/cards/card-parts';
import { pushRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const team = () => teamById(userTeamId());

startApp();
(window as unknown as Record<string, unknown>).__trainTest = {
  userTeamId: () => userTeamId(),
  /** Training points to spend, and coaches and staff below their potential, set in the file. */
  prepare: async (points: number) => {
    const db = await openGameDatabase();
    const id = userTeamId();
    await db.rawUpdate('UPDATE team SET trainingPoints = ? WHERE id = ?', [points, id]);
    await db.rawUpdate('UPDATE coach SET potential = 99 WHERE teamId = ?', [id]);
    await db.rawUpdate('UPDATE staff SET potential = 99 WHERE teamId = ?', [id]);
    await db.rawUpdate('DELETE FROM random_event_log WHERE handled = 0');
    await reloadTeam(id);
    return team()?.trainingPoints ?? null;
  },
  /** An available roster player of the position (no injury, no suspension). */
  rosterPlayer: (position: string) =>
    (team()?.roster ?? []).find((p) => p.position === position && (p.status ?? '-') === '-')?.id ?? null,
  /** A young bench player put on the practice squad, below his potential, as the academy would hold him. */
  practicePlayer: async () => {
    const player = (team()?.roster ?? []).find((p) => !p.starter && (p.status ?? '-') === '-' && p.position === 'WR');
    if (!player) return null;
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE player SET practiceSquad = 1, age = 21, potential = 99 WHERE id = ?', [player.id ?? -1]);
    await reloadTeam(userTeamId());
    return player.id ?? null;
  },
  /** One column of the player's row. */
  attribute: async (id: number, column: 'speed' | 'strength' | 'catching') => {
    const db = await openGameDatabase();
    const [row] = await db.rawQuery(`SELECT ${column} AS value FROM player WHERE id = ?`, [id]);
    return Number(row?.value);
  },
  openCard: (id: number) => {
    const player = [...(team()?.roster ?? []), ...(team()?.practiceSquad ?? [])].find((p) => p.id === id);
    if (player) cardOpeners().openPlayerCard?.(player);
    return !!player;
  },
  openCoachTeaching: (role: string) => {
    const coach = team()?.coaches?.find((c) => c.position === role && c.id != null);
    if (coach) pushRoute('/popup-teaching', routeArgs('TeachingPopupArgs', team(), coach));
    return coach?.id ?? null;
  },
  openStaffTeaching: (role: string) => {
    const staff = team()?.staff?.find((s) => s.position === role && s.id != null);
    if (staff) pushRoute('/popup-teaching-staff', routeArgs('TeachStaffArgs', team(), staff));
    return staff?.id ?? null;
  },
  /** The rows the training pages write, as the file holds them. */
  stored: async (playerId: number, coachId: number) => {
    const db = await openGameDatabase();
    const id = userTeamId();
    const [teamRow] = await db.rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [id]);
    const [player] = await db.rawQuery('SELECT position, scheme, trait, traitLevel FROM player WHERE id = ?', [
      playerId,
    ]);
    const [coach] = await db.rawQuery(
      'SELECT position, schemeA, schemeB, training, playCalling, motivating, gameManagement FROM coach WHERE id = ?',
      [coachId],
    );
    const ledger = await db.rawQuery(
      'SELECT amount, action, description FROM training_point_action WHERE teamId = ? ORDER BY id',
      [id],
    );
    const news = await db.rawQuery('SELECT title FROM message WHERE entityId IN (?, ?) ORDER BY id', [
      playerId,
      coachId,
    ]);
    return { points: Number(teamRow?.trainingPoints), player, coach, ledger, news: news.map((m) => m.title) };
  },
};
document.getElementById('fixture-status')?.remove();
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
