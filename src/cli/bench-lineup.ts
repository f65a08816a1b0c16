/**
 * The lineup screens on a seeded new league: what the depth chart builds at opening (the QB
 * list, the starters and bench of every position), what the lineup tab and the game plan build
 * from the cached team (the groups and links of all three units, the plans of the coordinators),
 * and one star toggle with its batch, reload and re-sort, as a tap on the depth chart runs it.
 */
import { userTeam } from '../model/team-cache';
import type { Team } from '../model/records/team';
import { toggleStarter } from '../season/lineup/depth-chart-edits';
import {
  depthChartPositions,
  depthChartSections,
  resetDepthChartView,
  selectDepthPosition,
} from '../season/lineup/depth-chart-view';
import { gamePlanOf } from '../season/lineup/game-plan';
import { lineupCards } from '../season/lineup/lineup-groups';
import { startNewGame } from '../season/new-league/start-new-game';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 20;
const EDITS = 10;

export async function benchLineup(seed = 1): Promise<Figures> {
  return inBenchFolder('lineup', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const team = () => userTeam() as Team;
    const depthChart = await timeRuns(RUNS, () => {
      let state = resetDepthChartView(team());
      for (const position of depthChartPositions) {
        state = selectDepthPosition(state, position);
        depthChartSections(team(), position, state.players);
      }
    });
    const lineupTab = await timeRuns(RUNS, () => {
      lineupCards(team());
      for (const coach of [team().coachOC, team().coachDC, team().coachST]) if (coach) gamePlanOf(team(), coach);
    });
    const edits = await timeRuns(EDITS, async () => {
      const state = selectDepthPosition(resetDepthChartView(team()), 'WR');
      await toggleStarter({ team: team(), players: state.players, changed: false }, state.players[0], {
        challenge: true,
      });
    });
    return {
      'lineup.depthChartAllPositionsMs': round3(median(depthChart)),
      'lineup.lineupTabAndPlansMs': round3(median(lineupTab)),
      'lineup.starToggleMedianMs': round3(median(edits)),
      'lineup.starToggleWorstMs': round3(Math.max(...edits)),
    };
  });
}

runWhenMain(import.meta.url, () => benchLineup());
