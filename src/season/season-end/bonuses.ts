/**
 * The league's money at season end: every team's league bonus for its playoff run, the
 * champion's bonus in money and training points, and the news that goes with them (the league
 * television's champions news, the user's bonus and, for a user's title, the owner's letter).
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, isCoachMode, userTeamId } from '../../model/game-state';
import { type Game, gameFromMap, gameTable } from '../../model/records/game';
import { type LeagueHistory, leagueHistoryFromMap, leagueHistoryTable } from '../../model/records/history';
import type { Team } from '../../model/records/team';
import { formatMoney, trainingPointsText } from '../../model/money-text';
import { leagueTeams, teamById } from '../../model/team-cache';
import { gameWinnerId } from '../../rules/league/result-rows';
import { teamSeasonRecord, type TeamSeasonRecord } from '../../rules/league/season-record';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction, trainingPointTransaction } from '../franchise/ledgers';
import { trackAttributionEvent } from './attribution';

export const CHAMPIONSHIP_BONUS = 100_000_000;
const CHAMPIONSHIP_TRAINING_POINTS = 100_000;
const COACH_MODE_CHAMPIONSHIP_TRAINING_POINTS = 50_000;
const LEAGUE_FINAL_WEEK = 25;

/** The league bonus of a season record by its playoff run. */
export function leagueBonus(record: Pick<TeamSeasonRecord, 'playoffWins' | 'playoffLosses'>): number {
  const { playoffWins: won, playoffLosses: lost } = record;
  if ((won === 4 && lost === 0) || (won === 3 && lost === 1)) return 75_000_000;
  if (won === 2 && lost === 1) return 50_000_000;
  if (won === 1 && lost === 1) return 40_000_000;
  if (won === 0 && lost === 1) return 30_000_000;
  return 15_000_000;
}

/** Every league_history row, newest first. */
export async function loadLeagueHistory(): Promise<LeagueHistory[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT * FROM ${leagueHistoryTable.name} ORDER BY id DESC`);
  return rows.map((row) => leagueHistoryFromMap(row));
}

/** The games of one week of one year, in the table's order. */
export async function loadWeekGamesOfYear(weekId: number, year: number): Promise<Game[]> {
  const db = await openGameDatabase();
  const rows = await db.query(gameTable.name, { where: 'gameWeekId = ? AND year = ?', whereArgs: [weekId, year] });
  return rows.map((row) => gameFromMap(row));
}

/** The participants (home, away) and the winner of a season's league final, or null when it is not stored. */
export async function loadLeagueFinalResult(year: number): Promise<{ participants: number[]; winner: number } | null> {
  const [final] = await loadWeekGamesOfYear(LEAGUE_FINAL_WEEK, year);
  if (!final) return null;
  return { participants: [final.homeTeamId!, final.awayTeamId!], winner: gameWinnerId(final) };
}

/** " again" when the team also won last season's final (and more than one season is recorded). */
export async function repeatChampionSuffix(year: number, team: Team): Promise<string> {
  const history = await loadLeagueHistory();
  if (history.length <= 1) return '';
  const previous = await loadLeagueFinalResult(year - 1);
  return previous?.winner === team.id ? ' again' : '';
}

async function postChampionsNews(year: number, team: Team, executor: SqlExecutor): Promise<void> {
  const again = await repeatChampionSuffix(year, team);
  const { name = '', mascot = '', cityOrState = '' } = team;
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'Dorerure Redira TV',
    `${mascot} champions!`,
    `${mascot} are World Champions${again}`,
    `The ${name} won the league and were crowned as the ${year} world champions${again}.\n\n` +
      `Fans, management and everyone associated with the ${mascot} celebrated this amazing accomplishment, ` +
      `and crowded many ${cityOrState} streets to show their appreciation.\n\n` +
      `The ${name} were also awarded $ 100.00m by the league for this achievement.`,
    0,
    { executor },
  );
}

async function postChampionshipNews(
  year: number,
  team: Team,
  trainingPoints: number,
  executor: SqlExecutor,
): Promise<void> {
  const again = await repeatChampionSuffix(year, team);
  const { name = '', mascot = '' } = team;
  const week = currentWeekId();
  await addInboxMessage(
    week,
    '-',
    0,
    name,
    'Championship bonus',
    `${mascot} awarded championship bonus`,
    `The ${name} were awarded ${formatMoney(CHAMPIONSHIP_BONUS)} and  ${trainingPointsText(trainingPoints)} ` +
      'for becoming world champions.',
    0,
    { executor },
  );
  await addInboxMessage(
    week,
    '-',
    0,
    'Owner',
    'Amazing success!',
    `Amazing success${again}!`,
    `Today is a proud day for the ${name}!\n\nBack when i appointed you, i knew you had something special, and ` +
      `i am very happy to see i was right${again}.\n\nThis achievement is a monument to all your hard work and ` +
      `efforts and you need to embrace the glory that is${again} rightfully yours.\n\nKeep the focus, have a good ` +
      'off-season and lets bring it home again next year and create a dynasty.',
    0,
    { executor },
  );
}

/** The champion's money and training points, and the news of the title. */
export async function payChampionshipBonus(championId: number, executor: SqlExecutor): Promise<void> {
  const champion = teamById(championId);
  if (!champion) throw new Error(`The champion, team ${championId}, is not loaded.`);
  const week = currentWeekId() + 1;
  const year = currentYear();
  const points = isCoachMode() ? COACH_MODE_CHAMPIONSHIP_TRAINING_POINTS : CHAMPIONSHIP_TRAINING_POINTS;
  await bankTransaction(championId, CHAMPIONSHIP_BONUS, 'Championship Bonus', 'Dorerure Redira Winner', week, {
    executor,
  });
  await trainingPointTransaction(championId, points, 'Championship Bonus', 'Dorerure Redira Winner', week, {
    executor,
  });
  await postChampionsNews(year, champion, executor);
  if (championId === userTeamId()) {
    if ((champion.gm?.championships ?? 0) <= 1) trackAttributionEvent('champ');
    await postChampionshipNews(year, champion, points, executor);
  }
}

/** Every league team's bonus for its playoff run; the user's comes with its news. */
export async function payLeagueBonuses(executor: SqlExecutor): Promise<void> {
  const week = currentWeekId() + 1;
  const user = userTeamId();
  for (const team of leagueTeams()) {
    const bonus = leagueBonus(teamSeasonRecord(team));
    await bankTransaction(team.id!, bonus, 'League Bonus', 'Dorerure Redira Achievements', week, { executor });
    if (team.id !== user) continue;
    const { name = '', mascot = '' } = team;
    await addInboxMessage(
      currentWeekId(),
      '-',
      0,
      name,
      `${formatMoney(bonus)} awarded`,
      `${mascot} awarded ${formatMoney(bonus)}`,
      `The ${name} were awarded ${formatMoney(bonus)} by the league for their professional achievements this year.`,
      0,
      { executor },
    );
  }
}
