/**
 * Every league team's result of the season (team_history) and the settling of the owner's
 * seasonal goal for the user's franchise: the goal's rewards when it was reached, the base
 * investment and the owner's disappointment when it was missed, the season missions, and in
 * head-coach mode the GM's division title.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { logServerEvent } from '../../platform/server-log';
import {
  currentWeekId,
  currentYear,
  gameDifficulty,
  gameStateValue,
  isCoachMode,
  ownerInvestment,
  userTeamId,
} from '../../model/game-state';
import { TeamHistory, teamHistoryTable, teamHistoryToMap } from '../../model/records/history';
import { stakeholderTable } from '../../model/records/stakeholder';
import type { Team } from '../../model/records/team';
import { formatMoney, trainingPointsText } from '../../model/money-text';
import { leagueTeams, teamById } from '../../model/team-cache';
import { divisionById } from '../../rules/league/conferences';
import { teamSeasonRecord, type TeamSeasonRecord } from '../../rules/league/season-record';
import { franchiseHooks } from '../franchise/franchise-hooks';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction, trainingPointTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';
import { addStakeholderEvent, loadStakeholder, OWNER } from '../franchise/stakeholders';

/** The playoff result of a season record, from its playoff wins and losses. */
export function playoffResultOf(record: Pick<TeamSeasonRecord, 'playoffWins' | 'playoffLosses'>): string {
  const { playoffWins: won, playoffLosses: lost } = record;
  if (won === 4 && lost === 0) return 'World Champion';
  if (won === 3 && lost === 1) return 'Conference Champion';
  if (won === 2 && lost === 1) return 'Conference Final';
  if (won === 1 && lost === 1) return 'Conference Semi Final';
  if (won === 0 && lost === 1) return 'First Round';
  return '-';
}

/** The level of an owner's goal: "winner" 5, "conference" 4, "playoff" 3, "six" 2, anything else 1. */
export function seasonGoalLevel(goal: string | undefined): number {
  switch (goal) {
    case 'winner':
      return 5;
    case 'conference':
      return 4;
    case 'playoff':
      return 3;
    case 'six':
      return 2;
    default:
      return 1;
  }
}

/** Whether a season with this record reached a goal of this level. */
export function goalReached(record: TeamSeasonRecord, level: number): boolean {
  if (record.playoffWins === 4) return true;
  if (record.playoffWins >= 2 && level <= 4) return true;
  if (record.playoffWins + record.playoffLosses >= 1 && level <= 3) return true;
  if (record.wins >= 6 && level <= 2) return true;
  return level === 1;
}

async function postGoalRewardNews(bankReward: number, tpReward: number, executor: SqlExecutor): Promise<void> {
  const title = `${formatMoney(bankReward)}, ${trainingPointsText(tpReward)} Rewarded`;
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    teamById(userTeamId())?.name ?? '',
    title,
    title,
    `For achieving last season's goal, the franchise was rewarded with ${formatMoney(bankReward)} and ` +
      `${trainingPointsText(tpReward)} ahead of the next football year.\n\n`,
    0,
    { executor },
  );
}

async function postGoalMissedNews(investment: number, executor: SqlExecutor): Promise<void> {
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    teamById(userTeamId())?.name ?? '',
    'Goal Missed',
    'Seasonal goal missed',
    "Due to the failure of reaching the season's goal the franchise was not awarded with training incentives, " +
      `and only got a base ${formatMoney(investment)} investment.\n\nApart from that, the franchise owner is ` +
      "disappointed with you and your empty promises, and as a result this year's incentives will be lower.",
    0,
    { executor },
  );
}

/** The team's season result; the owner's goal is judged for the user's team only. */
function seasonHistory(team: Team, record: TeamSeasonRecord, year: number, missedGoal?: boolean): TeamHistory {
  return new TeamHistory({
    year,
    teamId: team.id,
    regularSeasonWins: record.wins,
    regularSeasonLoses: record.losses,
    regularSeasonTies: 0,
    playoffResult: playoffResultOf(record),
    missedOwnerGoals: missedGoal === undefined ? undefined : missedGoal ? 1 : 0,
  });
}

async function insertHistory(history: TeamHistory, executor: SqlExecutor): Promise<void> {
  const row = teamHistoryToMap(history);
  delete row.id;
  await executor.insert(teamHistoryTable.name, row);
}

async function settleUserSeason(team: Team, record: TeamSeasonRecord, year: number, executor: SqlExecutor) {
  const owner = await loadStakeholder(OWNER);
  if (isCoachMode() && team.divisionId != null && team.gm) {
    const leader = divisionById(team.divisionId)?.teams[0];
    if (leader?.id === team.id) {
      team.gm.divChamp = (team.gm.divChamp ?? 0) + 1;
      await updateGmFields(team.gm, { divChamp: team.gm.divChamp }, { executor });
    }
  }
  const reached = goalReached(record, seasonGoalLevel(owner?.goal));
  const history = seasonHistory(team, record, year, !reached);
  await insertHistory(history, executor);

  const teamId = team.id!;
  const enteredWeek = currentWeekId() + 1;
  if (reached) {
    const bankReward = owner?.goalBankReward ?? 0;
    const tpReward = owner?.goalTPReward ?? 0;
    await bankTransaction(teamId, bankReward, `${year} Reward`, '-', enteredWeek, { executor });
    await trainingPointTransaction(teamId, tpReward, `${year} Reward`, '-', enteredWeek, { executor });
    await postGoalRewardNews(bankReward, tpReward, executor);
    logServerEvent('season_goal', {
      actionData: {
        year,
        cap: String(gameStateValue('salary-cap')),
        difficulty: String(gameDifficulty()),
        overall: String(team.overall ?? 0),
        tpReward: String(tpReward),
        bankReward: String(bankReward),
      },
    });
  } else {
    const investment = ownerInvestment(gameDifficulty());
    await bankTransaction(teamId, investment, `${year} Investment`, '-', enteredWeek, { executor });
    await postGoalMissedNews(investment, executor);
    await addStakeholderEvent(OWNER, 'Missed seasonal goal', 'Minor', -20, { executor });
  }
  // The goal is settled once: clearing it goes into the same batch as its rewards, and only its
  // own columns are written, so that a failed week can be played again with the goal intact.
  await executor.rawUpdate(
    `UPDATE ${stakeholderTable.name} SET goal = ?, goalTPReward = ?, goalBankReward = ? WHERE name = ?`,
    ['-', 0, 0, OWNER],
  );
  if (owner) {
    owner.goal = '-';
    owner.goalTPReward = 0;
    owner.goalBankReward = 0;
  }

  const missions = franchiseHooks();
  const wins = record.wins;
  for (const [key, from] of [
    ['regular8', 8],
    ['regular13', 13],
    ['regular14', 14],
    ['regular15', 15],
  ] as const) {
    if (wins >= from) await missions.addMissionProgress(key, wins, { executor });
  }
  const champion = record.playoffWins === 4 && record.playoffLosses === 0;
  const titleKeys = ['chip1', 'chip3', 'chip5', 'chip15'];
  if (champion) {
    for (const key of [...titleKeys, 'Number of championships won']) {
      await missions.addMissionProgress(key, 1, { executor });
    }
  }
  if (record.playoffWins + record.playoffLosses >= 1) {
    await missions.addMissionProgress('playoff1', 1, { executor });
    await missions.addMissionProgress('Number of playoff appearances', 1, { executor });
  }
  // A title counts twice towards the title missions: with the championships, and again after the
  // playoff appearance.
  if (champion) {
    for (const key of titleKeys) await missions.addMissionProgress(key, 1, { executor });
  }
  return history;
}

/** Writes every league team's season result and settles the user's goal; the histories by team id. */
export async function recordTeamSeasonResults(executor: SqlExecutor): Promise<Map<number, TeamHistory>> {
  const year = currentYear();
  const user = userTeamId();
  const histories = new Map<number, TeamHistory>();
  for (const team of leagueTeams()) {
    const record = teamSeasonRecord(team);
    if (team.id === user) {
      histories.set(team.id, await settleUserSeason(team, record, year, executor));
      continue;
    }
    const history = seasonHistory(team, record, year);
    await insertHistory(history, executor);
    histories.set(team.id!, history);
  }
  return histories;
}
