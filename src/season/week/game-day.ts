/**
 * The bookkeeping after each game of the week: the user's mission progress and touchdown pass
 * goals, one analytics event, both teams' GM and head-coach records with the GM achievements, the
 * winner's bonus, the user's negotiation power, the owner's and the fans' reaction and the best
 * home attendance. Every write goes into the week batch; the cached GM and head coach move at once
 * (wins and losses alike, so that a later whole-row write of the GM keeps them).
 */
import type { Batch } from '../../platform/sqlite';
import { logAnalyticsEvent } from '../../platform/analytics';
import { currentWeekId, userTeamId } from '../../model/game-state';
import { coachTable } from '../../model/records/coach';
import type { Game } from '../../model/records/game';
import { gmAchievementFromMap, gmAchievementsTable, type GMAchievement } from '../../model/records/goals';
import { type GM, gmTable } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import type { GameWeek } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { franchiseHooks } from '../franchise/franchise-hooks';
import { changeTeamCoachesHappiness, changeTeamPlayersHappiness } from '../franchise/happiness';
import { logBankTransaction, negotiatePowerTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';
import { addStakeholderEvent, FANS, OWNER } from '../franchise/stakeholders';
import { addToColumnById } from './row-inserts';
import type { BankBooking } from './weekly-money';

export const GAME_WIN_BONUS = 1_000_000;
export const LEAGUE_FINAL_WEEK_ID = 25;

/** Achievement id: gamesWonRecord it needs. */
export const winAchievementThresholds: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 25],
  [3, 100],
  [4, 250],
  [5, 500],
];
/** Achievement id: bestAttendance it must exceed. */
export const attendanceAchievementThresholds: readonly (readonly [number, number])[] = [
  [47, 15_000],
  [48, 50_000],
  [49, 80_000],
  [50, 110_000],
];

/**
 * What the week's game days leave for after the career commit: the touchdown points for the
 * user's weekly pass live in the app database, which is written only once the week is stored.
 */
export interface GameDayTally {
  passGoalPoints: number;
}

export function newGameDayTally(): GameDayTally {
  return { passGoalPoints: 0 };
}

/** The concede and score keys of a game day: key, the test on the scores, the amount. */
const scoreMissions: readonly {
  key: string;
  applies: (own: number, against: number) => boolean;
  amount: (own: number) => number;
}[] = [
  { key: 'total500', applies: () => true, amount: (own) => own },
  { key: 'total2500', applies: () => true, amount: (own) => own },
  { key: 'concede3', applies: (_, against) => against <= 3, amount: () => 3 },
  { key: 'concede6', applies: (_, against) => against <= 6, amount: () => 6 },
  { key: 'concede9', applies: (_, against) => against <= 9, amount: () => 9 },
  { key: 'concede12', applies: (_, against) => against <= 12, amount: () => 12 },
  { key: 'score35', applies: (own) => own >= 35, amount: (own) => own },
  { key: 'score42', applies: (own) => own >= 42, amount: (own) => own },
  { key: 'score49', applies: (own) => own >= 49, amount: (own) => own },
  { key: 'score56', applies: (own) => own >= 56, amount: (own) => own },
];

function cachedTeam(teamId: number): Team {
  const team = teamById(teamId);
  if (!team) throw new Error(`Team ${teamId} is not loaded, so its game cannot be booked.`);
  return team;
}

/** Clears the motivation of every team (the user's motivation lasts one game). */
export async function resetMotivation(batch: Batch): Promise<void> {
  await batch.rawUpdate('UPDATE team SET motivateActive = 0', []);
}

async function loadGmAchievements(ids: readonly number[], batch: Batch): Promise<Map<number, GMAchievement>> {
  const rows = await batch.rawQuery(
    `SELECT * FROM ${gmAchievementsTable.name} WHERE id IN (${ids.map(() => '?').join(', ')})`,
    ids,
  );
  return new Map(rows.map((row) => [Number(row.id), gmAchievementFromMap(row)]));
}

async function completeGmAchievement(achievement: GMAchievement, batch: Batch): Promise<void> {
  achievement.completed = 1;
  await batch.rawUpdate(`UPDATE ${gmAchievementsTable.name} SET completed = 1 WHERE id = ?`, [achievement.id]);
  logAnalyticsEvent('gm_achievement_complete', {
    withGameContext: true,
    extra: { achievement: achievement.name ?? String(achievement.id) },
  });
}

/** The first win achievement that the GM's new win count reaches, at most one per call. */
export async function checkWinAchievements(gm: GM, batch: Batch): Promise<void> {
  const achievements = await loadGmAchievements(
    winAchievementThresholds.map(([id]) => id),
    batch,
  );
  const wins = gm.gamesWonRecord ?? 0;
  for (const [id, threshold] of winAchievementThresholds) {
    const achievement = achievements.get(id);
    if (wins !== threshold || !achievement || achievement.completed === 1) continue;
    gm.management = (gm.management ?? 0) + (achievement.effectPoints ?? 0);
    gm.achievements = (gm.achievements ?? 0) + 1;
    await updateGmFields(gm, { management: gm.management, achievements: gm.achievements }, { executor: batch });
    await completeGmAchievement(achievement, batch);
    return;
  }
}

/** Every attendance achievement that the GM's best attendance passes and that is still open. */
export async function checkAttendanceAchievements(gm: GM, batch: Batch): Promise<void> {
  const achievements = await loadGmAchievements(
    attendanceAchievementThresholds.map(([id]) => id),
    batch,
  );
  const best = gm.bestAttendance ?? 0;
  for (const [id, threshold] of attendanceAchievementThresholds) {
    const achievement = achievements.get(id);
    if (best <= threshold || !achievement || achievement.completed === 1) continue;
    gm.finances = (gm.finances ?? 0) + (achievement.effectPoints ?? 0);
    gm.achievements = (gm.achievements ?? 0) + 1;
    await updateGmFields(gm, { finances: gm.finances, achievements: gm.achievements }, { executor: batch });
    await completeGmAchievement(achievement, batch);
  }
}

function gmOf(teamId: number): GM | null {
  return cachedTeam(teamId).gm;
}

/** A counter of the game results: the GM's wins and losses, the head coach's. */
type ResultCounter = readonly [table: string, column: string];
const GM_WINS: ResultCounter = [gmTable.name, 'gamesWonRecord'];
const GM_LOSSES: ResultCounter = [gmTable.name, 'gamesLostRecord'];
const HC_WINS: ResultCounter = [coachTable.name, 'gamesWon'];
const HC_LOSSES: ResultCounter = [coachTable.name, 'gamesLost'];

/**
 * The week's game-day writes kept for after the last game. The additions to the result counters
 * go in with one statement for each counter instead of four for each game: each addition is made
 * in SQL on the stored value, so the rows end as the additions one by one would leave them, and
 * nothing else of the week's game days writes these columns or reads them in SQL (the batch's
 * reads never see queued writes), so when in the batch they go makes no difference. The winners'
 * bonuses go to the caller's booking of the week's ticket sales, ahead of those and in the games'
 * order: nothing else of the game days writes a balance or a balance_action row, so the rows keep
 * their ids and the balances their sums.
 */
export class GameDayWrites {
  /** The winners' bonuses, in the order of the games; their analytics events are logged at the win. */
  readonly bonuses: BankBooking[] = [];

  private readonly counts = new Map<ResultCounter, Map<number, number>>(
    [GM_WINS, HC_WINS, GM_LOSSES, HC_LOSSES].map((counter) => [counter, new Map()]),
  );

  add(counter: ResultCounter, id: number): void {
    const ids = this.counts.get(counter) as Map<number, number>;
    ids.set(id, (ids.get(id) ?? 0) + 1);
  }

  /** Queues the counters' additions (counter after counter, rows in the order first counted) and starts them afresh. */
  async write(batch: Batch): Promise<void> {
    for (const [[table, column], ids] of this.counts) {
      if (ids.size === 0) continue;
      await addToColumnById(table, column, [...ids], batch);
      ids.clear();
    }
  }
}

export async function addGmWin(teamId: number, batch: Batch, writes: GameDayWrites): Promise<void> {
  const gm = gmOf(teamId);
  if (!gm || gm.id == null) return;
  gm.gamesWonRecord = (gm.gamesWonRecord ?? 0) + 1;
  writes.add(GM_WINS, gm.id);
  if (teamId === userTeamId()) await checkWinAchievements(gm, batch);
}

export function addGmLoss(teamId: number, writes: GameDayWrites): void {
  const gm = gmOf(teamId);
  if (!gm || gm.id == null) return;
  gm.gamesLostRecord = (gm.gamesLostRecord ?? 0) + 1;
  writes.add(GM_LOSSES, gm.id);
}

function addHeadCoachResult(teamId: number, won: boolean, writes: GameDayWrites): void {
  const coach = cachedTeam(teamId).coaches?.find((c) => c.position === 'HC');
  if (!coach || coach.id == null || coach.id < 0) return;
  if (won) coach.gamesWon = (coach.gamesWon ?? 0) + 1;
  else coach.gamesLost = (coach.gamesLost ?? 0) + 1;
  writes.add(won ? HC_WINS : HC_LOSSES, coach.id);
}

export const addHeadCoachWin = (teamId: number, writes: GameDayWrites): void =>
  addHeadCoachResult(teamId, true, writes);
export const addHeadCoachLoss = (teamId: number, writes: GameDayWrites): void =>
  addHeadCoachResult(teamId, false, writes);

/**
 * The winner's bonus, in every week; the description is always "Regular Season". Kept with the
 * week's game-day writes for the booking of the ticket sales; the user's analytics event is
 * logged now, at the win.
 */
export function payGameWinBonus(gameWeekId: number, teamId: number, writes: GameDayWrites): void {
  const action = 'Game Win Bonus';
  writes.bonuses.push({
    teamId,
    amount: GAME_WIN_BONUS,
    action,
    description: 'Regular Season',
    gameWeekId,
    eventLogged: true,
  });
  if (teamId === userTeamId()) logBankTransaction(GAME_WIN_BONUS, action);
}

/** The user's negotiation power for a win (booked in head-coach mode only, by the ledger itself). */
export async function addWinNegotiationPower(teamId: number, weekType: string, batch: Batch): Promise<void> {
  if (teamId !== userTeamId()) return;
  const [amount, text] =
    weekType === 'leagueFinal'
      ? [20, 'PWR Championship Bonus']
      : weekType === 'playoff'
        ? [5, 'PWR Playoff Win Bonus']
        : [1, 'PWR Win Bonus'];
  await negotiatePowerTransaction(teamId, amount, text, text, currentWeekId(), { executor: batch });
}

export async function applyUserGameResult(result: 'Win' | 'Loss', opponentId: number, batch: Batch): Promise<void> {
  const event = `${cachedTeam(opponentId).shortName ?? ''}${result === 'Win' ? ' Game win' : ' Game loss'}`;
  const effect = result === 'Win' ? 1 : -1;
  await addStakeholderEvent(OWNER, event, 'Minor', effect, { executor: batch });
  await addStakeholderEvent(FANS, event, 'Minor', effect, { executor: batch });
  await changeTeamCoachesHappiness(effect, { executor: batch });
  await changeTeamPlayersHappiness(effect, { executor: batch });
}

export async function updateBestAttendance(teamId: number, attendance: number, batch: Batch): Promise<void> {
  const gm = gmOf(teamId);
  if (!gm || gm.id == null || (gm.bestAttendance ?? 0) >= attendance) return;
  gm.bestAttendance = attendance;
  await batch.rawUpdate(`UPDATE ${gmTable.name} SET bestAttendance = ? WHERE id = ?`, [attendance, gm.id]);
  if (teamId === userTeamId()) await checkAttendanceAchievements(gm, batch);
}

async function userMissions(own: number, against: number, batch: Batch): Promise<void> {
  const hooks = franchiseHooks();
  for (const mission of scoreMissions) {
    if (mission.applies(own, against))
      await hooks.addMissionProgress(mission.key, mission.amount(own), { executor: batch });
  }
}

/**
 * The whole game day of one game; see the module comment. The result counters' additions and the
 * winner's bonus are kept in `writes` for the caller to write after the week's last game.
 */
export async function bookGameResult(
  game: Game,
  home: Team,
  away: Team,
  homeTouchdowns: number,
  awayTouchdowns: number,
  week: GameWeek,
  batch: Batch,
  tally: GameDayTally,
  writes: GameDayWrites,
): Promise<void> {
  const user = userTeamId();
  const homeId = home.id ?? 0;
  const awayId = away.id ?? 0;
  const h = game.homeTeamResult ?? 0;
  const a = game.awayTeamResult ?? 0;
  const userPlayed = user === homeId || user === awayId;
  const hooks = franchiseHooks();

  if (userPlayed) await resetMotivation(batch);
  if (user === homeId) {
    tally.passGoalPoints += homeTouchdowns;
    await userMissions(h, a, batch);
  }
  if (user === awayId) {
    tally.passGoalPoints += awayTouchdowns;
    await userMissions(a, h, batch);
  }
  if (userPlayed) await hooks.addMissionProgress('Number of season games played', 1, { executor: batch });

  const winner = a < h ? homeId : awayId;
  const loser = winner === homeId ? awayId : homeId;
  if (winner === user) {
    for (const key of ['win150', 'win30', 'win15', 'Number of season games won']) {
      await hooks.addMissionProgress(key, 1, { executor: batch });
    }
  }
  logAnalyticsEvent('game_play', {
    withGameContext: true,
    extra: { user_won: winner === user ? 1 : 0, game_score: h - a },
  });

  await addGmWin(winner, batch, writes);
  addHeadCoachWin(winner, writes);
  // Booked with the rest of the week's money, under the week being entered.
  payGameWinBonus((game.gameWeekId ?? week.id) + 1, winner, writes);
  await addWinNegotiationPower(winner, week.weekType, batch);
  addGmLoss(loser, writes);
  addHeadCoachLoss(loser, writes);

  if (userPlayed) await applyUserGameResult(winner === user ? 'Win' : 'Loss', user === homeId ? awayId : homeId, batch);
  if (game.gameWeekId === LEAGUE_FINAL_WEEK_ID) return;
  if (user === homeId) await updateBestAttendance(homeId, game.attendance ?? 0, batch);
}
