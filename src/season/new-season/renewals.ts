/**
 * The league's commercial contracts, renewed every season (and made at career start): season
 * tickets for every team with their income booked at once, new gear deals for the computer teams,
 * and a main sponsor for every team that has none running (the TV deal too, at career start).
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import { teamGearTable, teamSponsorTable, teamTicketTable, tvDealSponsorType } from '../../model/records/facility';
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { userDominanceHigh, userDominanceLow, userDominanceMedium } from '../../rules/dominance';
import { randomIntInRange } from '../../rules/random-draws';
import { defaultTicketPrice, mainSponsorType, sponsorNames, sponsorOffer } from '../../rules/sponsor-offers';
import { facilityCapacity } from '../franchise/facility-economics';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { bankTransaction } from '../franchise/ledgers';
import { loadTeamSponsors } from '../franchise/sponsors-and-gear';
import { isEasyNotCoachMode } from './yearly-cleanup';

/** Commercial income of the renewals is booked in the first week of the season. */
const RENEWAL_WEEK_ID = 1;
const TV_DEAL_INCOME = 109_375_000;
const TV_DEAL_EXPIRY = 9999;

export type SponsorRenewalMode = 'inGame' | 'Start';

/** Season tickets sold: 40 % of the fans, at most 80 % of the stadium's seats. */
export function seasonTicketsFor(team: Pick<Team, 'fanbase' | 'stadium'>): number {
  const seats = team.stadium ? facilityCapacity(team.stadium) : 0;
  return Math.min(Math.floor((team.fanbase ?? 0) * 0.4), Math.floor(seats * 0.8));
}

/** New ticket terms for every league team, the user's included, with the season-ticket income booked. */
export async function renewTickets(options?: ExecutorOption): Promise<boolean> {
  const executor = await careerExecutor(options);
  await executor.execute(`DELETE FROM ${teamTicketTable.name}`);
  for (const team of leagueTeams()) {
    const teamId = team.id as number;
    const price = defaultTicketPrice(team);
    const sold = seasonTicketsFor(team);
    if (teamId === userTeamId()) await tryCompleteChallenge('Set ticket prices', { executor });
    await executor.insert(teamTicketTable.name, { teamId, ticketPrice: price, seasonTicketsSold: sold });
    await bankTransaction(
      teamId,
      Math.floor(sold * price * 8 * 0.9),
      'Season Tickets',
      formatMoney(sold),
      RENEWAL_WEEK_ID,
      { executor },
    );
  }
  return true;
}

/** The gear level a computer team gets: the three best answer a dominant user, the rest go by reputation. */
export function computerGearLevel(
  place: number,
  reputation: number,
  dominance: { high: boolean; medium: boolean; low: boolean },
): number {
  if (place < 3 && dominance.high) return 13;
  if (place < 3 && dominance.medium) return 12;
  if (place < 3 && dominance.low) return 11;
  switch (reputation) {
    case 5:
      return 8 + randomIntInRange(0, 2);
    case 4:
      return 5 + randomIntInRange(0, 5);
    case 3:
      return 5 + randomIntInRange(0, 2);
    case 2:
      return 1 + randomIntInRange(0, 6);
    default:
      return 1 + randomIntInRange(0, 3);
  }
}

/** A one-season gear deal for every computer team; the user picks his own on the gear screen. */
export async function renewComputerGear(options?: ExecutorOption): Promise<boolean> {
  const executor = await careerExecutor(options);
  const year = currentYear();
  const user = userTeamId();
  const teams = leagueTeams()
    .filter((team) => team.id !== user)
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  const dominance = { high: userDominanceHigh(), medium: userDominanceMedium(), low: userDominanceLow() };
  for (const [place, team] of teams.entries()) {
    team.gearLevel = 0;
    const gear = computerGearLevel(place, team.reputation ?? 0, dominance);
    await executor.insert(teamGearTable.name, { teamId: team.id, gear, yearlyCost: 1, contractExpiry: year + 1 });
  }
  return true;
}

async function signMainSponsor(
  executor: SqlExecutor,
  team: Team,
  mode: SponsorRenewalMode,
  year: number,
  easy: boolean,
): Promise<void> {
  const teamId = team.id as number;
  const isUser = teamId === userTeamId();
  // Read from the database: this season's deletes of ended contracts may still wait in the batch.
  const sponsors = await loadTeamSponsors(teamId);
  const running = sponsors.find((row) => row.type === mainSponsorType && row.contractExpiry !== year);
  const sponsor = randomIntInRange(1, 20);
  const offer = sponsorOffer(team, 1, sponsor, mainSponsorType);
  const expiry = isUser && easy ? (mode === 'inGame' ? year + 1 : year) : year + 2;
  if (mode === 'Start') {
    await executor.insert(teamSponsorTable.name, {
      teamId,
      sponsor: 0,
      type: tvDealSponsorType,
      contractExpiry: TV_DEAL_EXPIRY,
      yearlyIncome: TV_DEAL_INCOME,
    });
  }
  // The user signs his own sponsors on the sponsors screen, except in easy mode.
  if ((isUser && !easy) || running) return;
  await executor.insert(teamSponsorTable.name, {
    teamId,
    sponsor,
    type: mainSponsorType,
    contractExpiry: expiry,
    yearlyIncome: offer.yearlyIncome * 2,
  });
  await bankTransaction(
    teamId,
    offer.totalBonus * 2,
    'Sponsor Bonuses',
    sponsorNames.get(sponsor) ?? '',
    RENEWAL_WEEK_ID,
    { executor },
  );
}

/** A main sponsor for every league team without a running one ("Start": and the TV deal for all). */
export async function renewSponsors(mode: SponsorRenewalMode, options?: ExecutorOption): Promise<boolean> {
  const executor = await careerExecutor(options);
  const year = currentYear();
  const easy = isEasyNotCoachMode();
  for (const team of leagueTeams()) await signMainSponsor(executor, team, mode, year, easy);
  return true;
}
