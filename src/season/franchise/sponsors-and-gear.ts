/**
 * Readers of a team's sponsor contracts (the TV deal kept apart), of the waiting sponsor offers
 * and of its gear supplier contract, and the yearly sums that the weekly money and the season
 * projection use. Nothing here writes; the user's signings are in season-setup.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import {
  type TeamGear,
  teamGearFromMap,
  teamGearTable,
  type TeamSponsor,
  teamSponsorFromMap,
  type TeamSponsorProposal,
  teamSponsorProposalFromMap,
  teamSponsorProposalTable,
  teamSponsorTable,
  tvDealSponsorType,
} from '../../model/records/facility';

/** The team's sponsor contracts other than the TV deal, in database order. */
export async function loadTeamSponsors(teamId: number, options?: ExecutorOption): Promise<TeamSponsor[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(teamSponsorTable.name, {
    where: 'teamId = ? AND type != ?',
    whereArgs: [teamId, tvDealSponsorType],
  });
  return rows.map((row) => teamSponsorFromMap(row));
}

/** The yearly income of those contracts (0 without any). */
export async function sponsorIncome(teamId: number, options?: ExecutorOption): Promise<number> {
  let total = 0;
  for (const sponsor of await loadTeamSponsors(teamId, options)) total += sponsor.yearlyIncome ?? 0;
  return total;
}

/** The yearly income of the team's TV deal; 0 without one. */
export async function tvDealIncome(teamId: number, options?: ExecutorOption): Promise<number> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(teamSponsorTable.name, {
    where: 'teamId = ? AND type = ?',
    whereArgs: [teamId, tvDealSponsorType],
    limit: 1,
  });
  return rows.length === 0 ? 0 : (teamSponsorFromMap(rows[0]).yearlyIncome ?? 0);
}

/** Every waiting sponsor offer. */
export async function loadSponsorProposals(options?: ExecutorOption): Promise<TeamSponsorProposal[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(teamSponsorProposalTable.name);
  return rows.map((row) => teamSponsorProposalFromMap(row));
}

/** The team's gear contract rows. */
export async function loadTeamGear(teamId: number, options?: ExecutorOption): Promise<TeamGear[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(teamGearTable.name, { where: 'teamId = ?', whereArgs: [teamId] });
  return rows.map((row) => teamGearFromMap(row));
}

/** The yearly cost of all the team's gear rows (0 without any). */
export async function teamGearCost(teamId: number, options?: ExecutorOption): Promise<number> {
  let total = 0;
  for (const gear of await loadTeamGear(teamId, options)) total += gear.yearlyCost ?? 0;
  return total;
}
