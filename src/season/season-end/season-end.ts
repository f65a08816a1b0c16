/**
 * The close of a season, run when the week advance enters week 26 after the league final: the
 * final is booked into the standings, the finalists take the last two draft positions, the
 * champion is marked and counted for its GM and head coach, the bonuses are paid, every team's
 * season result and the owner's goal are settled, the awards are handed out and the user's
 * season gets its verdict.
 */
import type { Batch, SqlExecutor } from '../../platform/sqlite';
import { logAnalyticsEvent } from '../../platform/analytics';
import { openGameDatabase } from '../../model/career-database';
import { currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import type { Game } from '../../model/records/game';
import type { GM } from '../../model/records/gm';
import { leagueHistoryTable, type TeamHistory } from '../../model/records/history';
import { coachTable } from '../../model/records/coach';
import { gmTable } from '../../model/records/gm';
import { teamTable } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { gameLoserId, gameWinnerId } from '../../rules/league/result-rows';
import { changeTeamCoachesHappiness, changeTeamPlayersHappiness } from '../franchise/happiness';
import { addStakeholderEvent, FANS, OWNER } from '../franchise/stakeholders';
import { runSeasonAwards } from './awards';
import { payChampionshipBonus, payLeagueBonuses } from './bonuses';
import { completeReachedAchievements } from './gm-achievements';
import { bookGamesIntoCache, fixDraftPositions } from './playoffs';
import { recordTeamSeasonResults } from './season-results';

export interface SeasonVerdict {
  verdict: string;
  effect: number;
}

/** The verdict on the user's season from its playoff result and regular-season wins. */
export function seasonVerdict(history: Pick<TeamHistory, 'playoffResult' | 'regularSeasonWins'>): SeasonVerdict {
  const result = history.playoffResult ?? '-';
  if (result === 'World Champion') return { verdict: 'Amazing', effect: 25 };
  if (result === '-') {
    const wins = history.regularSeasonWins ?? 0;
    if (wins >= 7) return { verdict: 'Good', effect: 7 };
    if (wins >= 5) return { verdict: 'Decent', effect: 2 };
    return { verdict: 'Terrible', effect: -10 };
  }
  return { verdict: 'Great', effect: 15 };
}

/** Moves the user's coaches, players, fans and owner by the verdict; the fans' new level. */
export async function applySeasonVerdict(history: TeamHistory, executor: SqlExecutor): Promise<number> {
  const { verdict, effect } = seasonVerdict(history);
  await changeTeamCoachesHappiness(effect, { executor });
  await changeTeamPlayersHappiness(effect, { executor });
  const text = `${verdict} season`;
  const fans = await addStakeholderEvent(FANS, text, 'Minor', effect, { executor });
  await addStakeholderEvent(OWNER, text, 'Minor', effect, { executor });
  return fans;
}

/** Marks the team as the reigning champion, and no other team. */
export async function setReigningChampion(teamId: number, executor: SqlExecutor): Promise<void> {
  await executor.execute(`UPDATE ${teamTable.name} SET reigningChampion = 0`);
  await executor.rawUpdate(`UPDATE ${teamTable.name} SET reigningChampion = 1 WHERE id = ?`, [teamId]);
}

const championshipAchievements = [
  { id: 18, reached: (gm: GM) => gm.championships === 1 },
  { id: 19, reached: (gm: GM) => gm.championships === 10 },
  { id: 16, reached: (gm: GM) => gm.gmAwards === 1 },
  { id: 17, reached: (gm: GM) => gm.gmAwards === 10 },
];

/** Counts the title (and the GM of the year award that comes with it) for the champion's GM. */
export async function addGmChampionship(teamId: number, executor: SqlExecutor): Promise<void> {
  const gm = teamById(teamId)?.gm;
  if (!gm || gm.id == null) return;
  gm.championships = (gm.championships ?? 0) + 1;
  gm.gmAwards = (gm.gmAwards ?? 0) + 1;
  await executor.rawUpdate(`UPDATE ${gmTable.name} SET championships = championships + 1 WHERE id = ?`, [gm.id]);
  await executor.rawUpdate(`UPDATE ${gmTable.name} SET gmAwards = gmAwards + 1 WHERE id = ?`, [gm.id]);
  if (teamId === userTeamId()) await completeReachedAchievements(gm, championshipAchievements, executor);
}

/** Counts the title for the champion's head coach; an empty post changes nothing. */
export async function addCoachChampionship(teamId: number, executor: SqlExecutor): Promise<void> {
  const coach = teamById(teamId)?.coachHC;
  if (!coach || coach.id == null || coach.id === -1) return;
  coach.coachChampionships = (coach.coachChampionships ?? 0) + 1;
  coach.coachAwards = (coach.coachAwards ?? 0) + 1;
  await executor.rawUpdate(
    `UPDATE ${coachTable.name} SET coachChampionships = COALESCE(coachChampionships, 0) + 1 WHERE id = ?`,
    [coach.id],
  );
  await executor.rawUpdate(`UPDATE ${coachTable.name} SET coachAwards = COALESCE(coachAwards, 0) + 1 WHERE id = ?`, [
    coach.id,
  ]);
}

/** A season ends once: a second close of the same year would pay and crown everything twice. */
async function refuseSecondSeasonEnd(year: number): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${leagueHistoryTable.name} WHERE year = ?`, [year]);
  if (Number(rows[0]?.n ?? 0) > 0) throw new Error(`The ${year} season has already ended; it cannot end twice.`);
}

export interface SeasonEndResult {
  championId: number;
  runnerUpId: number;
  histories: Map<number, TeamHistory>;
}

/** Closes the season whose league final is the first of the week's games; every write goes into the batch. */
export async function closeSeason(weekGames: readonly Game[], batch: Batch): Promise<SeasonEndResult> {
  const final = weekGames[0];
  if (!final) throw new Error('The season cannot end: the league final has not been played.');
  await refuseSecondSeasonEnd(currentYear());
  const championId = gameWinnerId(final);
  const runnerUpId = gameLoserId(final);
  logAnalyticsEvent('pl_season_finish', { withGameContext: true });
  bookGamesIntoCache(weekGames);
  await fixDraftPositions([runnerUpId], 31, batch);
  await fixDraftPositions([championId], 32, batch);

  const user = userTeamId();
  await setReigningChampion(championId, batch);
  await addGmChampionship(championId, batch);
  await addCoachChampionship(championId, batch);
  await payChampionshipBonus(championId, batch);
  await payLeagueBonuses(batch);
  const histories = await recordTeamSeasonResults(batch);
  await runSeasonAwards(championId, runnerUpId, batch);
  const userHistory = histories.get(user);
  if (user !== freeAgentTeamId() && userHistory) await applySeasonVerdict(userHistory, batch);
  return { championId, runnerUpId, histories };
}
