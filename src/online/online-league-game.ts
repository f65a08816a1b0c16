/**
 * One game of the online league, from the upload of the user's team to the bookings. The host
 * only matches teams and keeps the standings; the game is simulated here with the plain engine
 * between the user's online team and an opponent the host sends.
 *
 * The contract:
 * - order: upload the franchise team, get the opponent (or take the one given: a re-match or a
 *   revenge game), read it, flip the coin, simulate, report;
 * - nothing is booked before the host accepted the report. A refused or failed step ends with
 *   {status: false, result: {error}} and changes nothing in the career;
 * - the career's bookings (missions, the GM's games, stamina and achievement, the end of the
 *   motivation) go into one batch: all land or none does. The touchdown pass lives in the app
 *   database and is written after the career commit, as every app write is;
 * - a second call while a game runs shares the first one's outcome (a double tap plays once).
 * The trophy figures are the host's; the client computes none of its own.
 */
import { logAnalyticsEvent } from '../platform/analytics';
import { openGameDatabase } from '../model/career-database';
import { userTeamId } from '../model/game-state';
import type { GM } from '../model/records/gm';
import type { Team } from '../model/records/team';
import { toIntValue } from '../model/remote-setting-groups';
import { userTeam } from '../model/team-cache';
import { gameDifficulty } from '../model/game-state';
import { simulateGame, type GameResult } from '../engine/game-engine';
import { randomIntInRange } from '../rules/random-draws';
import { facilityCapacity } from '../season/franchise/facility-economics';
import { completeGmAchievement, loadGmAchievement } from '../season/franchise/gm-achievements';
import { loadDailyCounters } from '../season/franchise/goals-services';
import { updateGmFields } from '../season/franchise/row-writers';
import { reloadTeam } from '../season/franchise/team-loader';
import { addMissionProgress } from '../season/missions/mission-progress';
import { addWeeklyPassGoals, refreshWeeklyPass, storeWeeklyPassState } from '../season/missions/weekly-pass';
import { resetMotivation } from '../season/week/game-day';
import { ONLINE_TEAM_ID_OFFSET, reportOnlineGame, requestOnlineOpponent, type OnlineReply } from './online-api';
import { onlineLeagueSettings } from './online-league-settings';
import { capUseMillions, onlineErrorTexts } from './online-team-payload';
import { readOnlineTeamReply, uploadOwnOnlineTeam } from './online-team-exchange';

/** The played game as the viewer reads it; not stored. */
export interface VovovGame {
  type: 'league';
  /** 1 when the user's team played at home. */
  userAtHome: number;
  userTeamId: number;
  opponentTeamId: number;
  homeScore: number;
  awayScore: number;
  /** The seats of the home team's stadium. */
  attendance: number;
  toString(): string;
}

export interface OnlineGameResult {
  engine: {
    game: VovovGame;
    gamePlays: GameResult['plays'];
    postPlayPlayerGameStats: GameResult['playerStatsSnapshots'];
  };
  trophies: number;
  baseTrophies: number;
  trophiesDifficulty: number;
  trophiesRivals: number;
  trophiesOpponent: number;
  trophiesCap: number;
  trophiesHomeGrown: number;
  trophiesLoss: number;
  trophiesWin: number;
  opponentOverall: number;
}

export type PlayedOnlineGame =
  { status: true; result: OnlineGameResult } | { status: false; result: { error: string } };

/** The longest request id shown to the player. */
const RID_LIMIT = 40;

export const GENERIC_GAME_FAILURE = 'Something went wrong, please try again.';

/**
 * The player's text for a failing reply: the message of the host's code ("Cant Play Game: ..."
 * for the codes the game knows, else the generic one), the request id when there is one, and
 * where to report a bug.
 */
export function onlineGameFailureText(reply: unknown): string {
  const body = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const rid = body.rid;
  const ridText =
    rid === undefined || rid === null
      ? ''
      : String(typeof rid === 'object' ? JSON.stringify(rid) : rid).slice(0, RID_LIMIT);
  const codePart = 'rid' in body && ridText !== '' ? `\n\n Error Code ${ridText}` : '';
  const first = Array.isArray(body.result) && body.result.length > 0 ? body.result[0] : '';
  const known = typeof first === 'string' ? onlineErrorTexts.get(first) : undefined;
  const message = known ? `Cant Play Game: ${known}` : GENERIC_GAME_FAILURE;
  return ` ${message}${codePart}\n\n\n\n If you think you found a bug, please contact us at ${onlineLeagueSettings().supportEmail}`;
}

const failure = (reply: unknown): PlayedOnlineGame => ({
  status: false,
  result: { error: onlineGameFailureText(reply) },
});

const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** The stamina bar of the day: the GM's bar plus the day's boost (a missing row counts 0). */
async function staminaBarSize(gm: GM | null | undefined): Promise<number> {
  const counters = await loadDailyCounters();
  return (gm?.vovovStaminaBar ?? 0) + (counters.goatStaminaBarBoost ?? 0);
}

/** The achievement the GM's online game count completes now, or null: 63 first, at most one per game. */
export async function goatGamesAchievementDue(goatGames: number): Promise<number | null> {
  const hundred = await loadGmAchievement(63);
  if (goatGames >= 100 && hundred && hundred.completed !== 1) return 63;
  const fiveHundred = await loadGmAchievement(64);
  if (goatGames >= 500 && fiveHundred && fiveHundred.completed !== 1) return 64;
  return null;
}

function vovovGame(userAtHome: number, user: Team, opponent: Team, played: GameResult): VovovGame {
  const home = userAtHome === 1 ? user : opponent;
  const last = played.plays[played.plays.length - 1] as
    { currentScoreHome?: number; currentScoreAway?: number } | undefined;
  return {
    type: 'league',
    userAtHome,
    userTeamId: user.id ?? 0,
    opponentTeamId: opponent.id ?? 0,
    homeScore: last?.currentScoreHome ?? played.homeTeamScore,
    awayScore: last?.currentScoreAway ?? played.awayTeamScore,
    attendance: home.stadium ? facilityCapacity(home.stadium) : 0,
    toString: () => 'VovovGame {type: league }',
  };
}

let running: Promise<PlayedOnlineGame> | null = null;

/**
 * Plays one online-league game with the user's online team. `rematch` marks a re-match of a
 * listed game; `givenOpponent` is an opponent reply the caller already obtained (a re-match or
 * a revenge game). Never raises.
 */
export function playOnlineLeagueGame(
  team: Team,
  options: { rematch?: boolean; givenOpponent?: OnlineReply | null } = {},
): Promise<PlayedOnlineGame> {
  running ??= playOnce(team, options)
    .catch(() => failure({}))
    .finally(() => {
      running = null;
    });
  return running;
}

async function playOnce(
  team: Team,
  options: { rematch?: boolean; givenOpponent?: OnlineReply | null },
): Promise<PlayedOnlineGame> {
  const upload = await uploadOwnOnlineTeam(userTeam());
  if (upload.status !== true) return failure(upload);

  const given = options.givenOpponent ?? null;
  const opponentReply = given ?? (await requestOnlineOpponent());
  if (opponentReply.status !== true) return failure(opponentReply);
  const revenge = given !== null && !options.rematch;
  let opponent: Team;
  try {
    opponent = readOnlineTeamReply(opponentReply.result, { caching: false });
  } catch {
    return failure({});
  }
  const gd = (opponentReply.result as Record<string, unknown>).gd;
  if (typeof gd !== 'string' || gd === '') return failure({});

  const userAtHome = randomIntInRange(0, 1);
  const [home, away] = userAtHome === 1 ? [team, opponent] : [opponent, team];
  const played = simulateGame(-1, home, away, 0);
  const game = vovovGame(userAtHome, team, opponent, played);

  const franchise = userTeam();
  const gm = franchise?.gm ?? null;
  const report = await reportOnlineGame({
    gd,
    opponentId: opponent.id ?? ONLINE_TEAM_ID_OFFSET,
    userIsHome: userAtHome === 1,
    homeScore: game.homeScore,
    awayScore: game.awayScore,
    difficulty: gameDifficulty(),
    staminaBarSize: await staminaBarSize(gm),
    opponentOverall: opponent.overall,
    revenge,
    capUse: franchise ? capUseMillions(franchise) : 0,
  });
  if (report.status !== true) return failure(report);

  const figures = (typeof report.result === 'object' && report.result !== null ? report.result : {}) as Record<
    string,
    unknown
  >;
  const result: OnlineGameResult = {
    engine: { game, gamePlays: played.plays, postPlayPlayerGameStats: played.playerStatsSnapshots },
    trophies: numberOf(figures.trophies),
    baseTrophies: numberOf(figures.baseTrophies),
    trophiesDifficulty: numberOf(figures.difficulty),
    trophiesRivals: numberOf(figures.rivals),
    trophiesOpponent: numberOf(figures.opponentOverallBonus),
    trophiesCap: numberOf(figures.capBonus),
    trophiesHomeGrown: numberOf(figures.homeGrownBonus),
    trophiesLoss: numberOf(figures.lossTrophies),
    trophiesWin: numberOf(figures.winTrophies),
    opponentOverall: opponent.overall,
  };
  const won = result.trophies > 0;

  if (!gm || gm.id === undefined || gm.id === null) return failure({});
  const goatGames = gm.goatGames ?? 0;
  const stamina = gm.vovovStaminaBarStatus ?? 0;
  const achievement = await goatGamesAchievementDue(goatGames);
  const db = await openGameDatabase();
  const batch = db.batch();
  await addMissionProgress('goat10', 1, { executor: batch });
  await addMissionProgress('goat50', 1, { executor: batch });
  await updateGmFields(
    gm,
    { goatGames: goatGames + 1, vovovStaminaBarStatus: Math.max(0, stamina - 1) },
    { executor: batch },
  );
  await resetMotivation(batch);
  if (achievement !== null) {
    // Only the achievements column: a whole-row write of the cached GM would undo the count above.
    await batch.rawUpdate('UPDATE gm SET achievements = COALESCE(achievements, 0) + 1 WHERE id = ?', [gm.id]);
    await completeGmAchievement(achievement, { executor: batch });
  }
  await addMissionProgress('Number of PVP games played', 1, { executor: batch });
  if (won) await addMissionProgress('Number of PVP games won', 1, { executor: batch });
  if (revenge) {
    await addMissionProgress('Number of PVP revenge games played', 1, { executor: batch });
    if (won) await addMissionProgress('Number of PVP revenge games won', 1, { executor: batch });
  }
  try {
    await batch.commit();
  } catch {
    await reloadTeam(userTeamId()).catch(() => undefined);
    return failure({});
  }

  const touchdowns = userAtHome === 1 ? played.homeTeamTouchdowns : played.awayTeamTouchdowns;
  try {
    await addWeeklyPassGoals(touchdowns);
    await storeWeeklyPassState();
    await refreshWeeklyPass();
  } catch {
    // The pass is a bonus on top of a booked game: the game stands without it.
  }
  await reloadTeam(userTeamId());
  logAnalyticsEvent('vovov_game_played', {
    withGameContext: true,
    extra: {
      outcome: won ? 'Won' : 'Lost',
      user_overall: team.overall,
      'user_cap+space': team.capSpace,
      opponent_overall: opponent.overall,
    },
  });
  return { status: true, result };
}

/** The host's id of a listed game, or null when it is not a whole number of at least 0 (nothing is sent then). */
export function listedGameId(value: unknown): string | null {
  try {
    const id = toIntValue(value);
    return id >= 0 ? String(id) : null;
  } catch {
    return null;
  }
}
