/**
 * The head-coach training camp: the user's players of one position group train, then the week
 * advances out of the training-camp week.
 *
 * Contract: the camp and the week it starts are one operation. The training runs first inside
 * the week's own transaction (`beforeWeek` of the pipeline), so the attribute writes, the
 * player_training rows and the completed goal land in the file together with the week, or, when
 * any part of the week fails, none of them does: the pipeline rolls back, the caches are reloaded
 * from the file, the career stays in the training-camp week and running the camp again trains
 * once. A camp is refused outside the training-camp week and while another one runs.
 */
import type { ExecutorOption } from '../../model/executor';
import { careerExecutor } from '../../model/career-database';
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import { PlayerTraining, playerTrainingTable, playerTrainingToMap } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { applyPlayerBoosts } from '../../rules/boosted-attributes';
import { putPlayerInRoster } from '../../rules/dominance';
import { randomIntInRange } from '../../rules/random-draws';
import { DecisionError } from '../decisions/decision-batch';
import { updatePlayerFields } from '../franchise/row-writers';
import { loadCoachChallenges, tryCompleteCoachChallenge } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { progressWeek, type ProgressWeekOptions, type ProgressWeekResult } from '../week';
import {
  CAMP_ATTRIBUTES,
  CAMP_MAX_VALUE,
  CAMP_SELECT_KEY,
  campFocusGroup,
  campPointsRange,
  campTrains,
  trainingComplexLevel,
} from './camp-rules';
import { OVERALL_ATTRIBUTE } from './training-rows';

/** The week of the season table that holds the camp. */
export const TRAINING_CAMP_WEEK = 4;
export const CAMP_CHALLENGE = 'Run a training camp';

/**
 * Trains one player by the points in all eighteen camp attributes (each at most 99) and records
 * the change of his boosted overall. Does nothing for 0 points or a player the camp does not
 * train. Resolves whether he trained.
 */
export async function applyCampTraining(player: Player, points: number, options?: ExecutorOption): Promise<boolean> {
  if (points === 0 || !campTrains(player)) return false;
  const teamId = player.teamId ?? -1;
  const team = teamById(teamId);
  if (!team || player.id === undefined) return false;
  const oldValue = player.overallBoosted;
  const fields: Record<string, number> = {};
  for (const attribute of CAMP_ATTRIBUTES) {
    const value = Math.min((player[attribute] ?? 0) + points, CAMP_MAX_VALUE);
    player[attribute] = value;
    fields[attribute] = value;
  }
  putPlayerInRoster(teamId, player);
  applyPlayerBoosts(player, team);
  const executor = await careerExecutor(options);
  const row = new PlayerTraining({
    year: currentYear(),
    gameWeekId: currentWeekId(),
    playerId: player.id,
    attribute: OVERALL_ATTRIBUTE,
    oldValue,
    newValue: player.overallBoosted,
  });
  const values = playerTrainingToMap(row);
  delete values.id;
  await executor.insert(playerTrainingTable.name, values);
  await updatePlayerFields(player.id, fields, { executor });
  return true;
}

/**
 * The camp's training: every roster player of the group draws his points (the draw happens for
 * each of them, trained or not, so a seeded run repeats), the eligible ones train, the team is
 * reloaded and the camp goal completes. Resolves the number of players trained.
 */
export async function trainCampGroup(key: string, options?: ExecutorOption): Promise<number> {
  const group = campFocusGroup(key);
  if (!group || key === CAMP_SELECT_KEY) throw new DecisionError('Please select a position group to focus on.');
  const user = userTeamId();
  const team = teamById(user);
  if (!team) throw new Error(`The user's team ${user} is not loaded, so the camp cannot run.`);
  // A copy: placing a trained player back re-sorts the live roster.
  const players = (team.roster ?? []).filter((player) => group.positions.includes(player.position ?? ''));
  let trained = 0;
  for (const player of players) {
    const [min, max] = campPointsRange(trainingComplexLevel(teamById(user)));
    const points = randomIntInRange(min, max);
    if (points !== 0 && (await applyCampTraining(player, points, options))) trained += 1;
  }
  await reloadTeam(user);
  await tryCompleteCoachChallenge(CAMP_CHALLENGE, options);
  return trained;
}

let campRunning = false;

/** A camp is being run (a second confirmation must not start another). */
export const campInProgress = (): boolean => campRunning;

/**
 * Runs the camp for the group and the week after it as one operation (see the contract above).
 * Never raises for a failed week: it resolves false, as the week advance does, with the caches
 * reloaded from the file. A camp asked for outside the training-camp week, or while one runs,
 * is refused with a `DecisionError` and writes nothing.
 */
export async function runCampWeek(key: string, options: ProgressWeekOptions = {}): Promise<ProgressWeekResult> {
  if (campRunning) throw new DecisionError('The training camp is already running.');
  if (currentWeekId() !== TRAINING_CAMP_WEEK) throw new DecisionError('The training camp is over for this season.');
  if (!campFocusGroup(key) || key === CAMP_SELECT_KEY) {
    throw new DecisionError('Please select a position group to focus on.');
  }
  campRunning = true;
  try {
    const result = await progressWeek({
      ...options,
      beforeWeek: async () => {
        if (options.beforeWeek) await options.beforeWeek();
        await trainCampGroup(key);
      },
    });
    // The goal may have been marked done in memory by the rolled-back week.
    if (result === false) await loadCoachChallenges().catch(() => undefined);
    return result;
  } finally {
    campRunning = false;
  }
}
