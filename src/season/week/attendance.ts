/**
 * How many people come to a week game and what the home team earns from the tickets sold on
 * game day. Season-ticket holders fill seats in the regular season but bring no game-day money;
 * in the playoffs and the league final only game-day tickets count.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { teamTicketFromMap, teamTicketTable } from '../../model/records/facility';
import type { GameWeek } from '../../model/season-weeks';
import type { Team } from '../../model/records/team';
import { gradeMultiplier } from '../../rules/star-grades';
import { facilityCapacity } from '../franchise/facility-economics';
import { DEFAULT_TICKET_PRICE, ensureTeamTicket, loadSeasonTicketsSold } from '../franchise/tickets';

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

/** A home team's ticket price and season tickets: those of its first ticket row. */
export interface TicketTerms {
  price: number;
  seasonTickets: number;
}

/**
 * The ticket terms of every team that has a ticket row, from one read: the first row of each
 * team, as the team's own read finds it. A team without a row is not in the map.
 */
export async function loadLeagueTicketTerms(executor: SqlExecutor): Promise<Map<number, TicketTerms>> {
  const terms = new Map<number, TicketTerms>();
  for (const row of await executor.query(teamTicketTable.name, { orderBy: 'rowid' })) {
    const ticket = teamTicketFromMap(row);
    const teamId = ticket.teamId ?? 0;
    if (terms.has(teamId)) continue;
    terms.set(teamId, {
      price: ticket.ticketPrice ?? DEFAULT_TICKET_PRICE,
      seasonTickets: ticket.seasonTicketsSold ?? 0,
    });
  }
  return terms;
}

/**
 * The game's crowd and ticket money. The home team's ticket terms are read from the career
 * database unless given (then read beforehand for the whole league); without a ticket row a
 * computer team gets its first one here.
 */
export async function computeGameAttendance(
  home: Team,
  away: Team,
  week: GameWeek,
  terms?: TicketTerms,
): Promise<AttendanceResult> {
  const stadium = home.stadium;
  let capacity = stadium ? facilityCapacity(stadium) : SEATS_WITHOUT_STADIUM;
  const largestPossibleAttendance = stadium
    ? facilityCapacity(stadium, REFERENCE_STADIUM_LEVEL)
    : SEATS_WITHOUT_STADIUM;
  const homeId = home.id ?? 0;
  let price = terms ? terms.price : await ensureTeamTicket(homeId);
  let seasonTickets = terms ? terms.seasonTickets : await loadSeasonTicketsSold(homeId);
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
