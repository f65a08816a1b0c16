/**
 * The records screen, the leaders and the hall of fame on a real career in the browser's
 * storage (made by the career fixture page): the whole app, with a handle that reads what the
 * saved game holds, turns eleven quarterbacks and a punter of other teams into retired
 * hall-of-famers as an induction files them (a new league has none), and opens the hall of fame
 * on a page of its own.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/start-up';
import { openGameDatabase } from '../../src/model/career-database';
import { currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import { leagueTeams, userTeam } from '../../src/model/team-cache';
import { reloadCareerCaches } from '../../src/season/careers/career-caches';
import { App } from '../../src/ui/app';
import { goToRoute, PageShell, popRoute, pushPage } from '../../src/ui/kit';
import { HallOfFameTab } from '../../src/ui/screens/records';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const query = async (sql: string, args: number[] = []) => (await openGameDatabase()).rawQuery(sql, args);

startApp();
(window as unknown as Record<string, unknown>).__recordsTest = {
  year: () => currentYear(),
  mascot: () => userTeam()?.mascot ?? '',
  /** The user's passers this season, most touchdowns first (ties by id), and the league's count. */
  passers: async () => {
    const mine = await query(
      'SELECT playerId, SUM(passingTouchdowns) AS td, SUM(passingYards) AS yds FROM player_game_stat WHERE playerTeamId = ? GROUP BY playerId HAVING SUM(passingYards) > 0 ORDER BY td DESC',
      [userTeamId()],
    );
    const [league] = await query(
      'SELECT COUNT(*) AS n FROM (SELECT playerId FROM player_game_stat GROUP BY playerId HAVING SUM(passingYards) > 0)',
    );
    const [tacklers] = await query(
      'SELECT COUNT(*) AS n FROM (SELECT playerId FROM player_game_stat GROUP BY playerId HAVING SUM(tackles) > 0 OR SUM(passDefended) > 0 OR SUM(interceptions) > 0)',
    );
    return {
      mine: mine.map((r) => ({ id: Number(r.playerId), td: Number(r.td), yds: Number(r.yds) })),
      league: Number(league.n),
      defenders: Number(tacklers.n),
    };
  },
  /** The league's best of the single-game passing yards record, as the file holds it. */
  passingRecord: async () => {
    const [row] = await query(
      "SELECT recordValue, recordYear, holderDescription FROM team_record WHERE record = 'passingYardsGame' ORDER BY recordValue DESC, recordYear ASC, recordGameWeekId ASC LIMIT 1",
    );
    return { value: Number(row.recordValue), year: Number(row.recordYear), holder: String(row.holderDescription) };
  },
  induct: async () => {
    const year = currentYear();
    const db = await openGameDatabase();
    const teams = leagueTeams().filter((team) => team.id !== userTeamId());
    const picks = teams.slice(0, 11).map((team) => (team.roster ?? []).find((p) => p.position === 'QB'));
    picks.push((teams[12].roster ?? []).find((p) => p.position === 'P'));
    const ids: number[] = [];
    for (const [index, player] of picks.entries()) {
      if (!player?.id) continue;
      const classOf = year - 1 - (index % 3);
      ids.push(player.id);
      await db.rawUpdate('UPDATE player SET teamId = ?, retirementYear = ?, hof = 1 WHERE id = ?', [
        freeAgentTeamId(),
        classOf,
        player.id,
      ]);
      await db.rawInsert(
        'INSERT INTO player_yearly_stat (year, playerId, playerTeamId, gamesPlayed, hof, endOverall, passingYards, passingTouchdowns, attemptedPasses, completedPasses, puntKicked, puntInside20) VALUES (?, ?, 1, 16, 1, ?, ?, ?, ?, ?, 1412, 97)',
        // Passing figures for the quarterbacks only; the punter has his punts.
        [
          classOf,
          player.id,
          70 + index,
          ...(player.position === 'QB' ? [3000 + 100 * index, 20 + index, 500, 300 + index] : [0, 0, 0, 0]),
        ],
      );
    }
    await reloadCareerCaches();
    return ids;
  },
  openHallOfFame: () => {
    void pushPage(() =>
      createElement(PageShell, {
        team: userTeam(),
        showBackTitle: true,
        title: 'Hall Of Fame',
        onBack: () => popRoute(),
        body: createElement(HallOfFameTab),
        bottomWidgets: [],
      }),
    );
  },
  toHub: () => goToRoute('/team-hub'),
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
