/**
 * Tickets: a team's single-game ticket price and its season tickets. A computer team without a
 * ticket row gets one the first time it is loaded, priced from its fans and its stadium, and its
 * season-ticket income is booked once; the user sets his own price on the ticket screens. Also
 * the estimates of the ticket income still to come that the season projection uses.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import { teamTicketFromMap, teamTicketTable, teamTicketToMap } from '../../model/records/facility';
import { gameTable } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { gradeMultiplier } from '../../rules/star-grades';
import { facilityCapacity } from './facility-economics';
import { bankTransaction } from './ledgers';

/** The price the user's team shows while it has no ticket row. */
export const DEFAULT_TICKET_PRICE = 11;
const MAX_PRICE = 150;
const MIN_PRICE = 50;
const SEASON_TICKET_CAP_WITHOUT_STADIUM = 32_000;
const SEASON_TICKETS_WEEK = 1;

async function ticketRows(teamId: number, options?: ExecutorOption) {
  const executor = await careerExecutor(options);
  return executor.query(teamTicketTable.name, { where: 'teamId = ?', whereArgs: [teamId] });
}

/** The price and season tickets a computer team starts with, from its fans and its stadium. */
export function initialTicketTerms(team: Team): { ticketPrice: number; seasonTicketsSold: number } {
  const fanbase = team.fanbase ?? 0;
  const stadium = team.stadium;
  const raw = stadium
    ? Math.floor((fanbase / 100_000) * (stadium.level ?? 0) * 50)
    : Math.floor((fanbase / 100_000) * 50);
  const ticketPrice = Math.max(MIN_PRICE, Math.min(MAX_PRICE, raw));
  const cap = stadium ? Math.floor(facilityCapacity(stadium) * 0.8) : SEASON_TICKET_CAP_WITHOUT_STADIUM;
  return { ticketPrice, seasonTicketsSold: Math.min(Math.floor(fanbase * 0.4), cap) };
}

/** Ticket rows being created, by team: a second load of the team meanwhile waits for the first. */
const creating = new Map<number, Promise<number>>();

/**
 * The team's ticket price. For a computer team without a ticket row the row is created and its
 * season-ticket income booked, both in one commit (or in the caller's executor); the user's team
 * without a row gets 11 and nothing is written. Two loads of one team at the same time (the
 * week's reload of all teams and a reload of that team) create the row and book the income once.
 */
export async function ensureTeamTicket(teamId: number, options?: ExecutorOption): Promise<number> {
  if (options?.executor) return ensureTicketRow(teamId, options);
  const running = creating.get(teamId);
  if (running) {
    await running.catch(() => undefined);
    return ensureTicketRow(teamId);
  }
  const made = ensureTicketRow(teamId);
  creating.set(teamId, made);
  try {
    return await made;
  } finally {
    creating.delete(teamId);
  }
}

async function ensureTicketRow(teamId: number, options?: ExecutorOption): Promise<number> {
  const rows = await ticketRows(teamId, options);
  if (rows.length > 0) return teamTicketFromMap(rows[0]).ticketPrice ?? DEFAULT_TICKET_PRICE;
  if (teamId === userTeamId()) return DEFAULT_TICKET_PRICE;
  const team = teamById(teamId);
  if (!team) throw new Error(`Team ${teamId} is not loaded, so its ticket price cannot be set.`);

  const { ticketPrice, seasonTicketsSold } = initialTicketTerms(team);
  const ticket = teamTicketFromMap({ teamId, ticketPrice, seasonTicketsSold });
  const income = Math.floor(seasonTicketsSold * ticketPrice * 8 * 0.9);
  const write = async (executor: SqlExecutor) => {
    await executor.insert(teamTicketTable.name, teamTicketToMap(ticket));
    await bankTransaction(teamId, income, 'Season Tickets', formatMoney(seasonTicketsSold), SEASON_TICKETS_WEEK, {
      executor,
    });
  };
  if (options?.executor) {
    await write(options.executor);
  } else {
    const batch = (await openGameDatabase()).batch();
    await write(batch);
    await batch.commit();
  }
  return ticketPrice;
}

/** The number of the team's ticket rows. */
export async function countTeamTickets(teamId: number, options?: ExecutorOption): Promise<number> {
  return (await ticketRows(teamId, options)).length;
}

/** The season tickets of the team's first ticket row; 0 when it has none. */
export async function loadSeasonTicketsSold(teamId: number, options?: ExecutorOption): Promise<number> {
  const rows = await ticketRows(teamId, options);
  return rows.length === 0 ? 0 : (teamTicketFromMap(rows[0]).seasonTicketsSold ?? 0);
}

/** The team's home games of this season not played yet. */
export async function remainingHomeGames(teamId: number, options?: ExecutorOption): Promise<number> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    `SELECT COUNT(*) AS n FROM ${gameTable.name} WHERE homeTeamId = ? AND year = ? AND attendance = 0`,
    [teamId, currentYear()],
  );
  return Number(rows[0]?.n ?? 0);
}

/** The estimated single-game ticket income of one home game (price and season tickets 1 without a row). */
export async function homeGameTicketIncome(team: Team, options?: ExecutorOption): Promise<number> {
  // A team with a ticket row sells at its price; its row is read once for both values (nothing is
  // created here: without a row, the estimate takes 1 for each).
  const rows = await ticketRows(team.id ?? 0, options);
  const ticket = rows.length > 0 ? teamTicketFromMap(rows[0]) : undefined;
  const price = ticket ? (ticket.ticketPrice ?? DEFAULT_TICKET_PRICE) : 1;
  const seasonTickets = ticket ? (ticket.seasonTicketsSold ?? 0) : 1;
  const seats = team.stadium ? facilityCapacity(team.stadium) : 0;
  const buyers = Math.min((team.fanbase ?? 0) * 0.2, seats - seasonTickets);
  return Math.trunc(price * buyers * gradeMultiplier(team.staffMM?.sales ?? 0));
}
