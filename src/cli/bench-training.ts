/**
 * The training pages on a seeded new league: what the player training page and the coach
 * teaching page derive at each build (sections, rows and prices), and one paid tap of each kind
 * as the pages run it: the spend in its batch, the team reload, and the rows of the redrawn page.
 * Target: under 50 ms a tap.
 */
import { openGameDatabase } from '../model/career-database';
import type { Coach } from '../model/records/coach';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { userTeamId } from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { reloadTeam } from '../season/franchise/team-loader';
import { startNewGame } from '../season/new-league/start-new-game';
import {
  attributeTrainingRows,
  coachRepositionCost,
  coachRestyleCost,
  coachTeachingRows,
  playerRestyleCost,
  positionOverallAt,
  traitCost,
} from '../season/training/training-costs';
import { activatePlayerTrait, teachCoachSkill, upgradePlayerTrait } from '../season/training/training-spending';
import { coachRoleSkills, positionMoves, traitsByPosition } from '../season/training/training-tables';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 30;
const TAPS = 10;

/** What a build of the player page derives: every section's rows and prices. */
function playerPageData(player: Player): number {
  let sum = 0;
  for (const position of positionMoves(player.position)) sum += positionOverallAt(player, position);
  sum += playerRestyleCost(player) + traitCost(player);
  sum += (traitsByPosition.get(player.position ?? '') ?? []).length;
  for (const row of attributeTrainingRows(player, 10)) sum += row.price ?? 0;
  return sum;
}

/** What a build of the coach page derives. */
function coachPageData(coach: Coach): number {
  let sum = coachRestyleCost(coach) + coachRepositionCost(coach);
  for (const row of coachTeachingRows(coach, coachRoleSkills(coach.position), 1)) sum += row.price ?? 0;
  return sum;
}

export async function benchTraining(seed = 1): Promise<Figures> {
  return inBenchFolder('training', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE team SET trainingPoints = ? WHERE id = ?', [2_000_000_000, userTeamId()]);
    await db.rawUpdate('UPDATE coach SET potential = 99, training = 50, playCalling = 50 WHERE teamId = ?', [
      userTeamId(),
    ]);
    await reloadTeam(userTeamId());
    const team = () => userTeam() as Team;
    const roster = () => team().roster ?? [];
    const loader = await timeRuns(RUNS, () => {
      for (const player of roster()) playerPageData(player);
      for (const coach of team().coaches ?? []) coachPageData(coach);
    });

    let coach = (team().coaches ?? []).find((c) => c.position === 'OC') as Coach;
    const teach = await timeRuns(TAPS, async () => {
      const [row] = coachTeachingRows(coach, ['training'], 1);
      coach = await teachCoachSkill(coach, {
        skill: 'training',
        shownValue: row.value,
        points: 1,
        price: row.price ?? 0,
      });
      coachPageData(coach);
    });

    let player = roster().find((p) => p.position === 'CB') as Player;
    player = await activatePlayerTrait(player, 'Hawk');
    const upgrade = await timeRuns(TAPS, async () => {
      player = await upgradePlayerTrait(player);
      playerPageData(player);
    });
    return {
      'training.pageDataWholeRosterMs': round3(median(loader)),
      'training.teachTapMedianMs': round3(median(teach)),
      'training.teachTapWorstMs': round3(Math.max(...teach)),
      'training.traitTapMedianMs': round3(median(upgrade)),
      'training.traitTapWorstMs': round3(Math.max(...upgrade)),
    };
  });
}

runWhenMain(import.meta.url, () => benchTraining());
