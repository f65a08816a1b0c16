/**
 * What the training overview shows: where the franchise's training points come from and go to
 * (the weekly income of the Gym, the points still to come this season, the ledger rows) and how
 * the players developed this season (overall gains through training, the net change after the
 * ageing regression, every attribute change of the season, latest week first).
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId } from '../../model/game-state';
import type { PlayerTraining } from '../../model/records/draft';
import {
  trainingPointActionFromMap,
  trainingPointActionTable,
  type TrainingPointAction,
} from '../../model/records/ledgers';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { seasonWeekTable } from '../../model/season-weeks';
import { trainingPointsText } from '../../model/money-text';
import { gameWeekById } from '../../model/season-weeks';
import { WEEKLY_TP_PER_GYM_LEVEL } from '../week/development';
import { loadPlayerTrainingChanges, teamTrainingRows } from './training-rows';

/** The last week of the season; no training points come after it. */
const LAST_WEEK_ID = seasonWeekTable.length;

export interface TrainingOverviewData {
  currentGameWeekId: number;
  /** The training points still to come this season. */
  seasonTPToGo: number;
  tpActions: TrainingPointAction[];
  /** This season's attribute changes of the team's players, the overall left out. */
  teamTrainingSummary: PlayerTraining[];
  /** This season's overall changes of the team's players. */
  teamOverallSummary: PlayerTraining[];
}

/** The level of the team's Gym; 0 without one. */
export function gymLevel(team: Team | null | undefined): number {
  const gym = team?.gym ?? team?.facilities?.find((facility) => facility.name === 'Gym') ?? null;
  return gym?.level ?? 0;
}

/** What the week advance books every week as "Weekly TP". */
export const weeklyTrainingPoints = (team: Team | null | undefined): number => gymLevel(team) * WEEKLY_TP_PER_GYM_LEVEL;

/** The weekly income times the weeks left after the current one (none after the last week). */
export function seasonTrainingPointsToGo(level: number, weekId: number): number {
  return level * WEEKLY_TP_PER_GYM_LEVEL * Math.max(0, LAST_WEEK_ID - weekId);
}

/** The team's training points now plus those still to come this season. */
export const seasonProjection = (team: Team, toGo: number): number => (team.trainingPoints ?? 0) + toGo;

/** The loader of the training overview: every ledger row of the team and its season's training log. */
export async function loadTrainingOverviewData(team: Team, options?: ExecutorOption): Promise<TrainingOverviewData> {
  const teamId = team.id ?? -1;
  const week = currentWeekId();
  const seasonTPToGo = seasonTrainingPointsToGo(gymLevel(team), week);
  console.log(`seasonTPToGo = ${seasonTPToGo}`);
  const executor = await careerExecutor(options);
  const actions = await executor.rawQuery(
    `SELECT * FROM ${trainingPointActionTable.name} WHERE teamId = ? ORDER BY id`,
    [teamId],
  );
  return {
    currentGameWeekId: week,
    seasonTPToGo,
    tpActions: actions.map((row) => trainingPointActionFromMap(row)),
    teamTrainingSummary: await teamTrainingRows(teamId, { executor }),
    teamOverallSummary: await loadPlayerTrainingChanges(teamId, { executor }),
  };
}

/** The overall a player gained through training this season plus his ageing regression (0 or less). */
export const netOverallChange = (player: Player): number =>
  (player.trainingDelta ?? 0) + (player.overallRegressedThisSeason ?? 0);

/** The roster players whose training gain this season is 1 or more, largest gain first (stable). */
export function improvedPlayers(roster: readonly Player[] | null | undefined): Player[] {
  return (roster ?? [])
    .filter((player) => (player.trainingDelta ?? 0) >= 1)
    .sort((a, b) => (b.trainingDelta ?? 0) - (a.trainingDelta ?? 0));
}

/** The season's attribute changes, latest week first (rows of one week keep their order). */
export function developmentRows(rows: readonly PlayerTraining[]): PlayerTraining[] {
  return [...rows].sort((a, b) => (b.gameWeekId ?? 0) - (a.gameWeekId ?? 0));
}

export interface TrainingPointLine {
  /** The short code of the action's week followed by " - " ("W3 - ", "FA - "). */
  week: string;
  action: string;
  /** "+ TP 500" for an amount of 1 or more, else "-" and the absolute amount ("- TP 200", "- TP 0"). */
  amount: string;
  gain: boolean;
}

/** One line of the seasonal list of training-point actions. */
export function trainingPointLine(
  entry: Pick<TrainingPointAction, 'gameWeekId' | 'amount' | 'action'>,
): TrainingPointLine {
  const amount = entry.amount ?? 0;
  const gain = amount >= 1;
  return {
    week: `${gameWeekById(entry.gameWeekId ?? 0)?.shortCode ?? '-'} - `,
    action: entry.action ?? '',
    amount: `${gain ? '+' : '-'} ${trainingPointsText(Math.abs(amount))}`,
    gain,
  };
}
