/**
 * The forecast of how much a team's balance will still change until the end of the season: the
 * same yearly amounts that the week pipeline books each week, spread over the weeks left, plus the
 * ticket income of the home games still to come and the league bonus.
 */
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, isCoachMode } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { SEASON_WEEKS, teamMaintenanceCost, weeklyMerchandiseIncome } from './facility-economics';
import { sponsorIncome, teamGearCost, tvDealIncome } from './sponsors-and-gear';
import { homeGameTicketIncome, remainingHomeGames } from './tickets';

/** Paid at the end of every season but the last week's forecast. */
export const LEAGUE_BONUS = 15_000_000;

/**
 * The projected change of the team's balance to the season's end; 0 for a team without facilities
 * or without a stadium. Reads the payroll totals that the team refresh computed.
 */
export async function seasonBalanceProjection(team: Team, options?: ExecutorOption): Promise<number> {
  if (!team.facilities || team.facilities.length === 0 || !team.stadium) return 0;
  const teamId = team.id ?? 0;
  const week = currentWeekId();
  // The reads go out together: none of them reads what another writes, and in the browser each
  // would otherwise wait for the one before it to come back from the database worker.
  const [homeGames, ticketIncome, sponsors, tvDeal, maintenance, gear] = await Promise.all([
    remainingHomeGames(teamId, options),
    homeGameTicketIncome(team, options),
    sponsorIncome(teamId, options),
    tvDealIncome(teamId, options),
    teamMaintenanceCost(teamId, options),
    teamGearCost(teamId, options),
  ]);

  const staffAndCoaches = (team.coachSalaryTotal ?? 0) + (team.staffSalaryTotal ?? 0);
  const players = isCoachMode() ? 0 : (team.salaryTotalBySeason?.get(currentYear()) ?? 0);
  const salariesPerWeek = (players + staffAndCoaches) / SEASON_WEEKS;

  const weeklyNet = roundHalfAwayFromZero(
    sponsors / SEASON_WEEKS +
      tvDeal / SEASON_WEEKS +
      weeklyMerchandiseIncome(team) -
      salariesPerWeek -
      maintenance / SEASON_WEEKS -
      gear / SEASON_WEEKS,
  );
  const bonus = week !== SEASON_WEEKS ? LEAGUE_BONUS : 0;
  return (SEASON_WEEKS - week) * weeklyNet + homeGames * ticketIncome + bonus;
}
