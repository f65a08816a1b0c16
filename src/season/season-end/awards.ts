/**
 * The season's honours: MVP, offensive and defensive player and rookie of the year from the
 * regular-season totals, the team of the year and the two conference all-star teams, the
 * rewards of the user's winners, the GM's count of drafted winners, the award marks on the
 * season's statistic rows and the season's league_history row.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import { type PlayerGameStat, playerGameStatTable } from '../../model/records/game';
import type { GM } from '../../model/records/gm';
import { LeagueHistory, leagueHistoryTable, leagueHistoryToMap } from '../../model/records/history';
import { Player, playerFromMap, playerTable } from '../../model/records/player';
import { trainingPointsText } from '../../model/money-text';
import { teamById } from '../../model/team-cache';
import { teamOfTheYearSelection } from '../../rules/league/award-teams';
import { generalManagerAwardText, personAwardText } from '../../rules/league/result-rows';
import { franchiseHooks } from '../franchise/franchise-hooks';
import { changeCoachHappiness, changePlayerHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { negotiatePowerTransaction, trainingPointTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';
import { completeReachedAchievements } from './gm-achievements';
import { noteAwardFlags } from './season-totals-keeper';
import {
  type BestValue,
  forgetBoundTotals,
  loadSeasonPlayerTotals,
  rankByDefensiveScore,
  rankByMvpScore,
  rankByOffensiveScore,
  type SummedStatistic,
} from './season-totals';

export type PersonalAward = 'MVP' | 'OPOY' | 'DPOY' | 'OROY' | 'DROY';

interface Reward {
  trainingPoints: number;
  negotiationPower: number;
  missions: readonly string[];
}

const personalRewards: Readonly<Record<PersonalAward, Reward>> = {
  MVP: { trainingPoints: 15_000, negotiationPower: 5, missions: ['mvp1', 'mvp5'] },
  OPOY: { trainingPoints: 15_000, negotiationPower: 5, missions: ['opoy1', 'opoy5'] },
  DPOY: { trainingPoints: 15_000, negotiationPower: 5, missions: ['dpoy1', 'dpoy5'] },
  OROY: { trainingPoints: 15_000, negotiationPower: 5, missions: ['oroy1', 'oroy5'] },
  DROY: { trainingPoints: 15_000, negotiationPower: 5, missions: ['droy1', 'droy5'] },
};
const teamRewards = {
  TOTY: { trainingPoints: 3_000, negotiationPower: 0, missions: ['toty1', 'toty3'] },
  CAS: { trainingPoints: 1_500, negotiationPower: 0, missions: ['cas1'] },
} as const satisfies Record<string, Reward>;

const awardPhrases: Readonly<Record<string, string>> = {
  MVP: 'became league MVP.',
  OROY: 'won offensive rookie of the year award.',
  DROY: 'won defensive rookie of the year award.',
  OPOY: 'won offensive player of the year award.',
  DPOY: 'won defensive player of the year award.',
};

/** The player_game_stat flag column of each personal award. */
const awardFlagColumns: Readonly<Record<PersonalAward, string>> = {
  MVP: 'mvp',
  OPOY: 'opoy',
  DPOY: 'dpoy',
  OROY: 'oroy',
  DROY: 'droy',
};

/** The best values of the totals that the award scores read. */
export const awardBests: readonly BestValue[] = ['endOverall'];

/** The week of the first playoff round: the awards count the weeks before it. */
const FIRST_PLAYOFF_WEEK = 22;

/**
 * The summed statistics that the award scores read: the MVP, offence and defence rankings and
 * the award teams' scores by unit (kicker, punter and returner included). The totals of the
 * awards sum only these; of the best values the scores read only the highest overall.
 */
export const awardStatistics: readonly SummedStatistic[] = [
  'rushingTouchdowns',
  'passingTouchdowns',
  'receivingTouchdowns',
  'passingInterceptions',
  'ballCarrierFumblesLost',
  'sacksAllowed',
  'sacks',
  'interceptions',
  'interceptionsTouchdowns',
  'fumblesForced',
  'fumblesRecovered',
  'fumblesReturnedForTouchdown',
  'pointsAfterTouchdownKicked',
  'pointsAfterTouchdownMade',
  'fieldGoalsKicked',
  'fieldGoalsMade',
  'fieldGoalsKicked50Plus',
  'fieldGoalsMade50Plus',
  'puntKicked',
  'puntKickYards',
  'puntInside20',
  'kickoffsReturned',
  'kickoffReturnYards',
  'kickoffTouchdowns',
  'kickoffFumblesLost',
  'puntReturned',
  'puntReturnYards',
  'puntTouchdowns',
  'puntFumblesLost',
];

/** Stored in place of a winner when a season has nobody to name (a league without statistics). */
const NO_WINNER = '-';

/** The ids of this season's draft class (yearDraftedOn = the current year). */
export async function loadRookieIds(): Promise<Set<number>> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT id FROM ${playerTable.name} WHERE yearDraftedOn = ?`, [currentYear()]);
  return new Set(rows.map((row) => Number(row.id)));
}

/** The players of these ids as stored, in the order asked; ids without a row are left out. */
export async function loadPlayersByIds(ids: readonly number[]): Promise<Player[]> {
  return (await loadPlayerLists([ids]))[0];
}

/**
 * `loadPlayersByIds` of each list, the rows of all of them read in one statement: each list has
 * players of its own, as a read of its own would give it (a player in two lists is two objects).
 */
export async function loadPlayerLists(lists: readonly (readonly number[])[]): Promise<Player[][]> {
  const unique = [...new Set(lists.flat())];
  if (unique.length === 0) return lists.map(() => []);
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT * FROM ${playerTable.name} WHERE id IN (${unique.map(() => '?').join(', ')})`,
    unique,
  );
  return lists.map((ids) => {
    const listed = new Set(ids);
    const byId = new Map(
      rows.filter((row) => listed.has(Number(row.id))).map((row) => [Number(row.id), playerFromMap(new Player(), row)]),
    );
    return ids.flatMap((id) => {
      const player = byId.get(id);
      return player ? [player] : [];
    });
  });
}

/** The inbox news of a reward for a personal or team honour of one of the user's players. */
export async function postAwardNews(
  tpAmount: number,
  player: Player,
  awardKey: string,
  executor: SqlExecutor,
): Promise<void> {
  const title = `${trainingPointsText(tpAmount)} Awarded`;
  const content =
    `The franchise was awarded with ${trainingPointsText(tpAmount)} for a seasonal personal award.\n\n` +
    `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''}) ${awardPhrases[awardKey] ?? ''}`;
  await addInboxMessage(currentWeekId(), '-', 0, teamById(userTeamId())?.name ?? '', title, title, content, 0, {
    executor,
  });
}

async function rewardPlayer(player: Player, key: string, reward: Reward, executor: SqlExecutor): Promise<void> {
  const user = userTeamId();
  const week = currentWeekId();
  await changePlayerHappiness(player, 20, { executor });
  await postAwardNews(reward.trainingPoints, player, key, executor);
  await trainingPointTransaction(user, reward.trainingPoints, `${key} Reward`, `${key} TP Reward`, week, {
    executor,
  });
  if (reward.negotiationPower > 0) {
    await negotiatePowerTransaction(user, reward.negotiationPower, `${key} Reward`, `${key} Reward`, week, {
      executor,
    });
  }
  for (const mission of reward.missions) await franchiseHooks().addMissionProgress(mission, 1, { executor });
}

const draftedAchievements = [
  { id: 8, reached: (gm: GM) => gm.draftedOPOY === 1 },
  { id: 9, reached: (gm: GM) => gm.draftedDPOY === 1 },
  { id: 10, reached: (gm: GM) => gm.oroy === 1 },
  { id: 11, reached: (gm: GM) => gm.droy === 1 },
  { id: 12, reached: (gm: GM) => gm.draftedMVP === 1 },
];

const gmCounterOf: Readonly<Record<PersonalAward, 'draftedMVP' | 'draftedOPOY' | 'draftedDPOY' | 'oroy' | 'droy'>> = {
  MVP: 'draftedMVP',
  OPOY: 'draftedOPOY',
  DPOY: 'draftedDPOY',
  OROY: 'oroy',
  DROY: 'droy',
};

/**
 * Counts the awards won by players the user's team drafted (or elevated) and completes the GM
 * achievements of a first such winner. Only the counter columns are written, so that counts
 * raised elsewhere in the same week are kept.
 */
export async function countDraftedAwardWinners(
  gm: GM,
  drafted: ReadonlySet<PersonalAward>,
  executor: SqlExecutor,
): Promise<void> {
  const fields: Record<string, number> = {};
  for (const award of drafted) {
    const counter = gmCounterOf[award];
    gm[counter] = (gm[counter] ?? 0) + 1;
    fields[counter] = gm[counter];
  }
  if (Object.keys(fields).length > 0) await updateGmFields(gm, fields, { executor });
  await completeReachedAchievements(gm, draftedAchievements, executor);
}

function playerAwardText(player: Player | undefined): string {
  if (!player) return NO_WINNER;
  return personAwardText(player, player.position ?? '', teamById(player.teamId ?? 0)?.shortName ?? '');
}

/**
 * Sets each flag column to 1 on the statistics rows of its players, all in one pass over the
 * season's rows (a statement per flag would read them all once for each).
 */
async function markWinners(winners: ReadonlyMap<string, readonly number[]>, executor: SqlExecutor): Promise<void> {
  const marked = [...winners].filter(([, ids]) => ids.length > 0);
  if (marked.length === 0) return;
  const list = (ids: readonly number[]) => ids.map(() => '?').join(', ');
  const sets = marked.map(
    ([column, ids]) => `${column} = CASE WHEN playerId IN (${list(ids)}) THEN 1 ELSE ${column} END`,
  );
  const everyone = [...new Set(marked.flatMap(([, ids]) => ids))];
  await noteAwardFlags(new Map(marked), executor);
  forgetBoundTotals();
  await executor.rawUpdate(
    `UPDATE ${playerGameStatTable.name} SET ${sets.join(', ')} WHERE playerId IN (${list(everyone)})`,
    [...marked.flatMap(([, ids]) => ids), ...everyone],
  );
}

function firstOf(list: readonly PlayerGameStat[], accept: (row: PlayerGameStat) => boolean): number | undefined {
  return list.find((row) => row.playerId != null && accept(row))?.playerId;
}

export interface SeasonAwards {
  winners: Map<PersonalAward, Player>;
  history: LeagueHistory;
}

/** Chooses, rewards and records the season's honours; the writes go into the batch. */
export async function runSeasonAwards(
  championId: number,
  runnerUpId: number,
  executor: SqlExecutor,
): Promise<SeasonAwards> {
  const totals = await loadSeasonPlayerTotals(0, {
    weekBound: FIRST_PLAYOFF_WEEK,
    summed: awardStatistics,
    bests: awardBests,
  });
  const user = userTeamId();
  const year = currentYear();
  const champion = teamById(championId);
  if (!champion) throw new Error(`The champion, team ${championId}, is not loaded.`);
  const rookies = await loadRookieIds();

  const mvpList = rankByMvpScore(totals);
  const offList = rankByOffensiveScore(totals);
  const defList = rankByDefensiveScore(totals);
  const mvpId = firstOf(mvpList, () => true);
  const winnerIds = new Map<PersonalAward, number | undefined>([
    ['MVP', mvpId],
    ['OPOY', firstOf(offList.slice(offList[0]?.playerId === mvpId ? 1 : 0), () => true)],
    ['DPOY', firstOf(defList.slice(defList[0]?.playerId === mvpId ? 1 : 0), () => true)],
    ['OROY', firstOf(offList, (row) => rookies.has(row.playerId!))],
    ['DROY', firstOf(defList, (row) => rookies.has(row.playerId!))],
  ]);
  const found = await loadPlayersByIds([...winnerIds.values()].filter((id): id is number => id !== undefined));
  const byId = new Map(found.map((player) => [player.id!, player]));
  const winners = new Map<PersonalAward, Player>();
  for (const [award, id] of winnerIds) {
    const player = id === undefined ? undefined : byId.get(id);
    if (player) winners.set(award, player);
  }

  const userTeam = teamById(user);
  // A GM without a team (the free-agent pool's id) has no players to reward and no record to count.
  const userHasTeam = user !== freeAgentTeamId();
  if (userHasTeam && userTeam?.gm) {
    const drafted = new Set<PersonalAward>();
    for (const [award, player] of winners) {
      if (player.teamId === user && (player.draftingTeamId === user || player.elevationTeamId === user)) {
        drafted.add(award);
      }
    }
    await countDraftedAwardWinners(userTeam.gm, drafted, executor);
  }

  for (const award of ['MVP', 'OPOY', 'DPOY', 'OROY', 'DROY'] as const) {
    const player = winners.get(award);
    if (userHasTeam && player && player.teamId === user) {
      await rewardPlayer(player, award, personalRewards[award], executor);
    }
  }
  if (championId === user && champion.coachHC && champion.coachHC.id !== -1) {
    await changeCoachHappiness(champion.coachHC, 20, { executor });
  }

  const awardTeams = teamOfTheYearSelection(totals);
  const [toty, allStars] = await loadPlayerLists([
    awardTeams.TOTY.playerIds,
    [...awardTeams.CAS1.playerIds, ...awardTeams.CAS2.playerIds],
  ]);
  const usersOwn = (player: Player) => userHasTeam && player.teamId === user;
  for (const player of toty.filter(usersOwn)) await rewardPlayer(player, 'TOTY', teamRewards.TOTY, executor);
  for (const player of allStars.filter(usersOwn)) await rewardPlayer(player, 'CAS', teamRewards.CAS, executor);

  const coach = champion.coachHC && champion.coachHC.id !== -1 ? champion.coachHC : null;
  const history = new LeagueHistory({
    year,
    confWinnerA: championId,
    confWinnerB: runnerUpId,
    leagueWinner: championId,
    gmoy: champion.gm ? generalManagerAwardText(champion.gm, champion.shortName ?? '') : NO_WINNER,
    hcoy: coach ? personAwardText(coach, coach.position ?? 'HC', champion.shortName ?? '') : NO_WINNER,
    mvp: playerAwardText(winners.get('MVP')),
    opoy: playerAwardText(winners.get('OPOY')),
    dpoy: playerAwardText(winners.get('DPOY')),
    oroy: playerAwardText(winners.get('OROY')),
    droy: playerAwardText(winners.get('DROY')),
  });

  const flags = new Map<string, number[]>([
    ['toty', [...awardTeams.TOTY.playerIds]],
    ['cas', [...awardTeams.CAS1.playerIds, ...awardTeams.CAS2.playerIds]],
  ]);
  for (const award of ['MVP', 'OPOY', 'DPOY', 'OROY', 'DROY'] as const) {
    const player = winners.get(award);
    if (player) flags.set(awardFlagColumns[award], [player.id!]);
  }
  await markWinners(flags, executor);
  const row = leagueHistoryToMap(history);
  delete row.id;
  await executor.insert(leagueHistoryTable.name, row);
  return { winners, history };
}
