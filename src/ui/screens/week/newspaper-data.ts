/**
 * What the newspapers read from the career file: the season's history row, the bookings of the
 * current week and the season's sums by action (general newspaper), and the season's overall
 * gains of the user's players (training summary). Every value is bound.
 */
import { openGameDatabase } from '../../../model/career-database';
import { currentWeekId, currentYear, gameStartYear, isCoachMode, userTeamId } from '../../../model/game-state';
import { teamHistoryFromMap, type TeamHistory } from '../../../model/records/history';
import type { Team } from '../../../model/records/team';
import { sponsorNames } from '../../../rules/sponsor-offers';
import { generalNewspaper, type Booking, type GeneralKind, type GeneralPage } from './newspaper-texts';

export interface GeneralNewspaperData {
  thisYear: TeamHistory | null;
  endOfSeasonBank: Booking[];
  endOfSeasonTP: Booking[];
  allBalanceActionsSummed: { action: string; sum: number }[];
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0) || 0);

export async function teamHistoryForYear(teamId: number, year: number): Promise<TeamHistory | null> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM team_history WHERE teamId = ? AND year = ? LIMIT 1', [teamId, year]);
  return rows.length === 0 ? null : teamHistoryFromMap(rows[0]);
}

async function weekBookings(table: 'balance_action' | 'training_point_action', teamId: number, week: number) {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT action, amount FROM ${table} WHERE teamId = ? AND gameWeekId = ?`, [
    teamId,
    week,
  ]);
  return rows.map((row) => ({ action: row.action === null ? null : String(row.action), amount: numberOf(row.amount) }));
}

export async function balanceSumsByAction(teamId: number): Promise<{ action: string; sum: number }[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT action, SUM(amount) AS sum FROM balance_action WHERE teamId = ? GROUP BY action ORDER BY sum DESC',
    [teamId],
  );
  return rows.map((row) => ({ action: String(row.action ?? ''), sum: numberOf(row.sum) }));
}

/**
 * The general newspaper's reads. The season's history row is read only for the articles that
 * print it (the verdict and the owner's summary); the season-start articles never need it, so a
 * missing row can never leave them on an empty page.
 */
export async function loadNewspaperGeneralData(kind: GeneralKind): Promise<GeneralNewspaperData | null> {
  const team = userTeamId();
  const year = currentYear();
  const week = currentWeekId();
  let thisYear: TeamHistory | null = null;
  if (kind === 'seasonEnd' || kind === 'ownerSummary') {
    thisYear = await teamHistoryForYear(team, year);
    if (!thisYear) return null;
  }
  return {
    thisYear,
    endOfSeasonBank: await weekBookings('balance_action', team, week),
    endOfSeasonTP: await weekBookings('training_point_action', team, week),
    allBalanceActionsSummed: await balanceSumsByAction(team),
  };
}

/** The page of an article from the loaded data and the user's team. */
export function generalPageOf(kind: GeneralKind, data: GeneralNewspaperData, team: Team): GeneralPage {
  const main = team.sponsors?.[0] ?? null;
  return generalNewspaper({
    kind,
    year: currentYear(),
    coachMode: isCoachMode(),
    teamName: team.name ?? '',
    thisYear: data.thisYear
      ? {
          regularSeasonWins: data.thisYear.regularSeasonWins ?? 0,
          playoffResult: data.thisYear.playoffResult ?? '-',
          missedOwnerGoals: data.thisYear.missedOwnerGoals ?? 0,
        }
      : null,
    weekBank: data.endOfSeasonBank,
    weekTrainingPoints: data.endOfSeasonTP,
    sumsByAction: data.allBalanceActionsSummed,
    seasonTicketsSold: team.ticket?.seasonTicketsSold ?? 0,
    ticketPrice: team.ticket?.ticketPrice ?? team.ticketPrice ?? 0,
    sponsor: main
      ? {
          name: sponsorNames.get(main.sponsor ?? -1) ?? '-',
          number: main.sponsor ?? 0,
          yearlyIncome: main.yearlyIncome ?? 0,
        }
      : null,
  });
}

export const isFirstSeason = (): boolean => currentYear() === gameStartYear();

export interface SeasonImprovement {
  playerId: number;
  position: string;
  name: string;
  age: number;
  overall: number;
  potential: number;
  change: number;
}

/** The user's players whose overall rose over the season, biggest gain first. */
export async function loadSeasonImprovements(teamId: number): Promise<SeasonImprovement[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT player.id AS playerId, player.position, player.firstName, player.lastName, player.age, player.overall, ' +
      'player.potential, SUM(player_training.newValue - player_training.oldValue) AS change FROM player_training ' +
      "JOIN player ON player_training.playerId = player.id WHERE player.teamId = ? AND attribute = 'overall' " +
      'GROUP BY player.id HAVING change > 0 ORDER BY change DESC, player.overall DESC',
    [teamId],
  );
  return rows.map((row) => ({
    playerId: numberOf(row.playerId),
    position: String(row.position ?? ''),
    name: `${String(row.firstName ?? '').slice(0, 1)}. ${String(row.lastName ?? '')}`,
    age: numberOf(row.age),
    overall: numberOf(row.overall),
    potential: numberOf(row.potential),
    change: numberOf(row.change),
  }));
}
