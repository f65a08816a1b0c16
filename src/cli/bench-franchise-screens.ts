/**
 * The loaders of the franchise screens on a seeded new league (finances, stadium, franchise
 * history, owner, sponsors and the goal's missed seasons), and one paid facility upgrade with its
 * decision batch and reload. Targets: each loader under 100 ms, the upgrade under 50 ms.
 */
import { openGameDatabase } from '../model/career-database';
import { userTeamId } from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { upgradeUserFacility } from '../season/franchise/franchise-decisions';
import {
  loadFinanceData,
  loadFranchiseOverview,
  loadStadiumData,
  loadUpgradeActions,
} from '../season/franchise/franchise-screen-data';
import { loadPastDisappointments } from '../season/franchise/season-setup';
import { loadSponsorProposals, loadTeamSponsors } from '../season/franchise/sponsors-and-gear';
import { reloadTeam } from '../season/franchise/team-loader';
import { startNewGame } from '../season/new-league/start-new-game';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, nowMs, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 9;
const UPGRADES = 5;

/**
 * The order inside matters: the loaders are timed on the league as it was created, and only then
 * are the balance and the gym level overwritten for the upgrades.
 */
export async function benchFranchiseScreens(seed = 1): Promise<Figures> {
  return inBenchFolder('franchise-screens', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const team = userTeam();
    if (!team) throw new Error('The new league has no user team to measure.');
    const db = await openGameDatabase();
    // Each key becomes part of a figure's name, so finance is reported as
    // franchiseScreens.financeLoaderMs; renaming a key renames its figure.
    const loaders: Record<string, () => Promise<unknown>> = {
      finance: () => loadFinanceData(team),
      stadium: () => loadStadiumData(team),
      franchise: () => loadFranchiseOverview(team),
      // Two full-table reads awaited one after the other, so this figure is their sum.
      owner: async () => {
        await db.rawQuery('SELECT * FROM stakeholder_event');
        await db.rawQuery('SELECT * FROM stakeholder');
      },
      sponsors: async () => {
        await loadTeamSponsors(team.id ?? 0);
        await loadSponsorProposals();
      },
      goal: () => loadPastDisappointments(),
      upgrades: () => loadUpgradeActions(),
    };
    const figures: Figures = {};
    for (const [name, load] of Object.entries(loaders)) {
      // The loaders run in turn, never side by side, so one does not compete with another for the
      // database while it is timed.
      figures[`franchiseScreens.${name}LoaderMs`] = round3(
        median(
          await timeRuns(RUNS, async () => {
            await load();
          }),
        ),
      );
    }

    // Upgrades from level 1 on, with money enough for each.
    await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [1_000_000_000_000, userTeamId()]);
    await db.rawUpdate("UPDATE facility SET level = 1 WHERE teamId = ? AND name = 'Gym'", [userTeamId()]);
    // The two updates above go straight to the database, so the team held in memory is loaded
    // again before the loop reads its gym.
    await reloadTeam(userTeamId());
    const upgrades: number[] = [];
    for (let i = 0; i < UPGRADES; i += 1) {
      // Looked up afresh on every pass, so each upgrade starts from the level the team holds then,
      // and before the clock starts, so the lookup is not timed.
      const gym = userTeam()?.gym;
      if (!gym) throw new Error('The user team has no gym to upgrade.');
      const start = nowMs();
      await upgradeUserFacility(gym, gym.level ?? 1);
      upgrades.push(nowMs() - start);
    }
    figures['franchiseScreens.facilityUpgradeMedianMs'] = round3(median(upgrades));
    // With five samples the median can hide two slow upgrades, so the slowest is reported beside
    // it.
    figures['franchiseScreens.facilityUpgradeWorstMs'] = round3(Math.max(...upgrades));
    return figures;
  });
}

runWhenMain(import.meta.url, () => benchFranchiseScreens());
