/**
 * How many people come to a week game and what the home team earns from the tickets sold on
 * game day. Season-ticket holders fill seats in the regular season but bring no game-day money;
 * in the playoffs and the league final only game-day tickets count.
 */
import type { GameWeek } from '../../model/season-weeks';
import type { Team } from '../../model/records/team';
import { gradeMultiplier } from '../../rules/star-grades';
import { facilityCapacity } from '../franchise/facility-economics';
import { ensureTeamTicket, loadSeasonTicketsSold } from '../franchise/tickets';

/** Seats (and the boost's reference capacity) of a team without a stadium. */
export const SEATS_WITHOUT_STADIUM = 20_000;
/** The stadium level whose capacity is the reference of the home-team boost. */
export const REFERENCE_STADIUM_LEVEL = 5;
export const LEAGUE_FINAL_CAPACITY = 150_000;
export const LEAGUE_FINAL_DEMAND = 75_000;

export interface AttendanceResult {
  homeTeam: Team;
  awayTeam: Team;
  gameAttendance: number;
  largestPossibleAttendance: number;
  soldTicketsAmount: number;
  gameDayTicketsSold: number;
}

/** Reads the ticket data from the career database; creates a computer team's missing ticket row. */
export async function computeGameAttendance(home: Team, away: Team, week: GameWeek): Promise<AttendanceResult> {
  const stadium = home.stadium;
  let capacity = stadium ? facilityCapacity(stadium) : SEATS_WITHOUT_STADIUM;
  const largestPossibleAttendance = stadium
    ? facilityCapacity(stadium, REFERENCE_STADIUM_LEVEL)
    : SEATS_WITHOUT_STADIUM;
  const homeId = home.id ?? 0;
  let price = await ensureTeamTicket(homeId);
  let seasonTickets = await loadSeasonTicketsSold(homeId);
  let demand = (home.fanbase ?? 0) * 0.2 * gradeMultiplier(home.staffMM?.sales ?? 0);

  if (week.weekType === 'playoff') {
    price = Math.floor(price * 1.2);
    seasonTickets = 0;
    demand = demand * 5;
  } else if (week.weekType === 'leagueFinal') {
    price = price * 2;
    seasonTickets = 0;
    capacity = LEAGUE_FINAL_CAPACITY;
    demand = LEAGUE_FINAL_DEMAND;
  }

  // More season tickets than seats fill the stadium and leave no game-day seats: never a
  // negative sale, nor more people than seats.
  const seasonTicketHolders = Math.min(seasonTickets, capacity);
  const gameDayTicketsSold = Math.max(0, Math.min(Math.floor(demand), capacity - seasonTicketHolders));
  return {
    homeTeam: home,
    awayTeam: away,
    gameAttendance: seasonTicketHolders + gameDayTicketsSold,
    largestPossibleAttendance,
    soldTicketsAmount: gameDayTicketsSold * price,
    gameDayTicketsSold,
  };
}
