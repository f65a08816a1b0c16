/**
 * The statistics views on a real career in the browser's storage (made by the career fixture
 * page): the whole app, with a handle that finds the user's busiest passer, reads what the
 * saved game holds of his statistics, gives him two earlier seasons (a new league has no
 * yearly rows yet), opens his card as a screen does and opens a played game's post-game screen.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase } from '../../src/model/career-database';
import { currentWeekId, currentYear, userTeamId } from '../../src/model/game-state';
import { newPlayerGameStat } from '../../src/model/records/game';
import { teamById } from '../../src/model/team-cache';
import { App } from '../../src/ui/app';
import { cardOpeners } from '../../src/ui/cards/card-parts';
import { pushRoute } from '../../src/ui/kit';
import { showRetiredPlayerCard } from '../../src/ui/screens/stats';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const one = async (sql: string, args: number[]) => (await (await openGameDatabase()).rawQuery(sql, args))[0];

startApp();
(window as unknown as Record<string, unknown>).__statsTest = {
  userTeamId: () => userTeamId(),
  storeAppSetting,
  year: () => currentYear(),
  /** The user's player with the most pass attempts this season. */
  passer: async () => {
    const row = await one(
      'SELECT playerId FROM player_game_stat WHERE playerTeamId = ? GROUP BY playerId ORDER BY SUM(attemptedPasses) DESC LIMIT 1',
      [userTeamId()],
    );
    return row ? Number(row.playerId) : null;
  },
  /** His games this season and their summed figures, as the file holds them. */
  season: async (id: number) => {
    const row = await one(
      'SELECT COUNT(*) AS games, SUM(passingYards) AS yards, SUM(passingTouchdowns) AS tds, SUM(rushingYards) AS rush FROM player_game_stat WHERE playerId = ?',
      [id],
    );
    return { games: Number(row.games), yards: Number(row.yards), tds: Number(row.tds), rush: Number(row.rush) };
  },
  /** Two finished seasons for the player, as the season end files them. */
  addPastSeasons: async (id: number, year: number) => {
    const db = await openGameDatabase();
    const team = userTeamId();
    await db.rawUpdate('DELETE FROM player_yearly_stat WHERE playerId = ?', [id]);
    await db.rawInsert(
      'INSERT INTO player_yearly_stat (year, playerId, playerTeamId, gamesPlayed, startOverall, completedPasses, attemptedPasses, passingYards, passingTouchdowns, passingInterceptions, rushingYards, rushingTouchdowns, mvp, champion) VALUES (?, ?, ?, 16, 78, 330, 520, 4012, 31, 9, 210, 2, 1, 1)',
      [year - 1, id, team],
    );
    await db.rawInsert(
      'INSERT INTO player_yearly_stat (year, playerId, playerTeamId, gamesPlayed, startOverall, completedPasses, attemptedPasses, passingYards, passingTouchdowns, passingInterceptions, rushingYards, rushingTouchdowns) VALUES (?, ?, ?, 12, 71, 0, 3, 0, 0, 0, 45, 0)',
      [year - 2, id, team === 1 ? 2 : 1],
    );
  },
  open: (id: number) => {
    const player = (teamById(userTeamId())?.roster ?? []).find((p) => p.id === id);
    if (player) cardOpeners().openPlayerCard?.(player);
    return !!player;
  },
  /** His card as a retired hall of famer, with the career totals a records list would pass. */
  openRetired: (id: number) => {
    const player = (teamById(userTeamId())?.roster ?? []).find((p) => p.id === id);
    if (!player) return false;
    const retired = Object.assign(Object.create(Object.getPrototypeOf(player)), player, {
      retirementYear: currentYear() - 1,
      yearDraftedOn: currentYear() - 3,
    });
    const career = newPlayerGameStat({
      playerId: id,
      gamesPlayed: 28,
      completedPasses: 330,
      attemptedPasses: 523,
      passingYards: 4012,
      passingTouchdowns: 31,
      rushingYards: 255,
      mvp: 1,
      champion: 1,
      hof: 1,
      endOverall: 84,
    });
    showRetiredPlayerCard(retired, career);
    return true;
  },
  /** The user's latest played game, opened as the league's game lists open it. */
  openLatestGame: async () => {
    const row = await one(
      'SELECT id FROM game WHERE (homeTeamId = ? OR awayTeamId = ?) AND year = ? AND gameWeekId < ? ORDER BY gameWeekId DESC LIMIT 1',
      [userTeamId(), userTeamId(), currentYear(), currentWeekId()],
    );
    if (!row) return null;
    pushRoute('/game', routeArgs('GameRouteArgs', Number(row.id), false));
    return Number(row.id);
  },
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
