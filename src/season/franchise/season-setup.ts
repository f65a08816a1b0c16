/**
 * The season set-up actions of the user's franchise: signing the main sponsor and the gear
 * supplier, setting the ticket price (which sells the season tickets at once) and the owner's
 * seasonal goal, each clearing its inbox task. Each action writes in one batch, so a failure
 * leaves nothing of it stored, then refreshes the caches it touched.
 */
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { loadCurrentWeekId, loadCurrentYear, userTeamId } from '../../model/game-state';
import { formatMoney, formatThousands } from '../../model/money-text';
import {
  teamGearTable,
  teamSponsorProposalTable,
  teamSponsorTable,
  teamTicketTable,
} from '../../model/records/facility';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import type { SqlExecutor } from '../../platform/sqlite';
import { gearYearlyCost } from '../../rules/gear-costs';
import { defaultTicketPrice, sponsorNames, sponsorOffer } from '../../rules/sponsor-offers';
import { facilityCapacity } from './facility-economics';
import { reloadGoalCaches, tryCompleteChallenge, tryCompleteCoachChallenge } from './goals-services';
import { addInboxMessage } from './inbox';
import { bankTransaction } from './ledgers';
import { updateGmFields, updateStakeholder } from './row-writers';
import { loadTeamSponsors } from './sponsors-and-gear';
import { addStakeholderEvent, FANS, loadStakeholder, OWNER } from './stakeholders';
import { loadTeamRow, reloadTeam } from './team-loader';
import { countTeamTickets } from './tickets';

/** The inbox tasks of a season's set-up, by title. */
export const SETUP_TASK_TITLES = {
  sponsors: 'Sign Sponsors',
  gear: 'Sign Gear Supplier',
  tickets: 'Set Ticket Price',
  goal: 'Season Expectations',
} as const;

/** Deletes every message of that title (through the executor when one is given). */
export async function deleteMessagesTitled(title: string, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.rawDelete('DELETE FROM message WHERE title = ?', [title]);
}

/** Runs the writes in one batch of the career file and commits it. */
async function inOneBatch(write: (batch: SqlExecutor) => Promise<void>): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await write(batch);
  await batch.commit();
}

/** After an action: the challenge indexes, the inbox counts and the user's team read again. */
async function refreshAfterAction(teamId: number): Promise<void> {
  await reloadGoalCaches();
  await reloadTeam(teamId);
}

/**
 * The user's franchise signs a sponsor for `years` seasons: the terms are those of at most three
 * years, the signing bonus is paid at once, every open offer of that type is withdrawn, and the
 * inbox task goes when the franchise held exactly three sponsors before.
 */
export async function signMainSponsor(team: Team, years: number, sponsorId: number, type: string): Promise<void> {
  const teamId = userTeamId();
  await inOneBatch((batch) => queueMainSponsor(team, years, sponsorId, type, batch));
  await loadTeamRow(teamId);
  await refreshAfterAction(teamId);
}

/** Queues the writes of `signMainSponsor` in the caller's batch; the caller commits and reloads. */
export async function queueMainSponsor(
  team: Team,
  years: number,
  sponsorId: number,
  type: string,
  batch: SqlExecutor,
): Promise<void> {
  const year = await loadCurrentYear();
  const week = await loadCurrentWeekId();
  const teamId = userTeamId();
  const before = (await loadTeamSponsors(teamId)).length;
  const terms = sponsorOffer(team, Math.min(years, 3), sponsorId, type);
  await tryCompleteChallenge('Sign a sponsor', { executor: batch });
  await bankTransaction(teamId, terms.totalBonus, 'Sponsor Bonuses', sponsorNames.get(sponsorId) ?? '-', week, {
    executor: batch,
  });
  await tryCompleteCoachChallenge('Sign a sponsor', { executor: batch });
  await batch.insert(teamSponsorTable.name, {
    teamId,
    sponsor: sponsorId,
    type,
    contractExpiry: year + years - 1,
    yearlyIncome: terms.yearlyIncome,
  });
  await batch.rawDelete(`DELETE FROM ${teamSponsorProposalTable.name} WHERE type = ?`, [type]);
  if (before === 3) await deleteMessagesTitled(SETUP_TASK_TITLES.sponsors, { executor: batch });
}

/** The user's franchise signs a gear supplier for `years` seasons (paid weekly, nothing now). */
export async function signGearSupplier(team: Team, years: number, gearId: number): Promise<void> {
  await inOneBatch((batch) => queueGearSupplier(team, years, gearId, batch));
  await refreshAfterAction(userTeamId());
}

/** Queues the writes of `signGearSupplier` in the caller's batch; the caller commits and reloads. */
export async function queueGearSupplier(team: Team, years: number, gearId: number, batch: SqlExecutor): Promise<void> {
  const year = await loadCurrentYear();
  const teamId = userTeamId();
  const { yearlyCost } = gearYearlyCost(team, years, gearId);
  await tryCompleteCoachChallenge('Sign a gear supplier', { executor: batch });
  await batch.insert(teamGearTable.name, { teamId, gear: gearId, contractExpiry: year + years - 1, yearlyCost });
  await deleteMessagesTitled(SETUP_TASK_TITLES.gear, { executor: batch });
}

export type TicketMood = 'delighted' | 'happy' | 'angry';

export interface SeasonTicketSale {
  sold: number;
  revenue: number;
  mood: TicketMood;
}

/** What a price sells against the fair price: demand from the fans, capped at 80 % of the seats. */
export function seasonTicketSale(price: number, fair: number, fanbase: number, seats: number): SeasonTicketSale {
  const factor = price < fair ? 1.1 : price === fair ? 1 : 0.9;
  const demand = Math.floor(fanbase * 0.4 * factor);
  const sold = Math.min(demand, Math.floor(seats * 0.8));
  const mood: TicketMood = price < fair ? 'delighted' : price === fair ? 'happy' : 'angry';
  return { sold, revenue: Math.floor(sold * price * 8 * 0.9), mood };
}

const fansReaction: Readonly<Record<TicketMood, readonly [string, number]>> = {
  delighted: ['Cheap Ticket prices', 10],
  happy: ['Affordable Ticket prices', 5],
  angry: ['Expensive Ticket prices', -10],
};
const priceWord: Readonly<Record<TicketMood, string>> = { delighted: 'great', happy: 'fair', angry: 'high' };

/** The season-ticket article: short title, title and content. */
export function seasonTicketArticle(teamName: string, sale: SeasonTicketSale): [string, string, string] {
  const sold = formatThousands(sale.sold);
  return [
    `${sold} sold`,
    `${sold} Season Tickets Sold`,
    `${teamName} fans purchased ${sold} season tickets for the upcoming football year.\n\n` +
      `It was noticeable that they are ${sale.mood} with the ${priceWord[sale.mood]} ticket prices this year.\n\n` +
      `The franchise earned ${formatMoney(sale.revenue)}.`,
  ];
}

/**
 * Sets the user's ticket price for the season: the season tickets sell at once, their money is
 * booked, the article goes to the inbox and the fans react. Once the season has a ticket row a
 * second price changes nothing; false then.
 */
export async function setTicketPrice(price: number): Promise<boolean> {
  const teamId = userTeamId();
  let queued = false;
  await inOneBatch(async (batch) => {
    queued = await queueTicketPrice(price, batch);
  });
  if (!queued) return false;
  await loadTeamRow(teamId);
  await refreshAfterAction(teamId);
  return true;
}

/** Queues the writes of `setTicketPrice` in the caller's batch; false (nothing queued) once a ticket row exists. */
export async function queueTicketPrice(price: number, batch: SqlExecutor): Promise<boolean> {
  const week = await loadCurrentWeekId();
  const teamId = userTeamId();
  const team = teamById(teamId);
  if (!team) throw new Error('The franchise is not loaded, so its ticket price cannot be set.');
  if ((await countTeamTickets(teamId)) !== 0) return false;
  const fair = defaultTicketPrice(team);
  const seats = team.stadium ? facilityCapacity(team.stadium) : 0;
  const sale = seasonTicketSale(price, fair, team.fanbase ?? 0, seats);
  const [titleShort, title, content] = seasonTicketArticle(team.name ?? '', sale);
  const [event, effect] = fansReaction[sale.mood];
  await batch.insert(teamTicketTable.name, { teamId, ticketPrice: price, seasonTicketsSold: sale.sold });
  await bankTransaction(teamId, sale.revenue, 'Season Tickets', `${formatThousands(sale.sold)} Sold`, week, {
    executor: batch,
  });
  await addInboxMessage(week, '-', 0, team.name ?? '', titleShort, title, content, 0, { executor: batch });
  await addStakeholderEvent(FANS, event, 'Minor', effect, { executor: batch });
  await tryCompleteChallenge('Set ticket prices', { executor: batch });
  await deleteMessagesTitled(SETUP_TASK_TITLES.tickets, { executor: batch });
  return true;
}

/** Stores the owner's seasonal goal with the rewards it pays when reached. */
export async function setSeasonalGoal(goal: string, goalTPReward: number, goalBankReward: number): Promise<void> {
  await inOneBatch((batch) => queueSeasonalGoal(goal, goalTPReward, goalBankReward, batch));
  await refreshAfterAction(userTeamId());
}

/** Queues the writes of `setSeasonalGoal` in the caller's batch; the caller commits and reloads. */
export async function queueSeasonalGoal(
  goal: string,
  goalTPReward: number,
  goalBankReward: number,
  batch: SqlExecutor,
): Promise<void> {
  const owner = await loadStakeholder(OWNER);
  if (!owner) throw new Error('The saved game has no owner to set a goal with.');
  owner.goal = goal;
  owner.goalTPReward = goalTPReward;
  owner.goalBankReward = goalBankReward;
  await tryCompleteChallenge('Set seasonal goal', { executor: batch });
  await tryCompleteCoachChallenge('Set seasonal goal', { executor: batch });
  await updateStakeholder(owner, { executor: batch });
  await deleteMessagesTitled(SETUP_TASK_TITLES.goal, { executor: batch });
}

/** The seasons, from five years back to this one, in which the user's franchise missed its owner's goal. */
export async function loadPastDisappointments(options?: ExecutorOption): Promise<{ pastDisappointments: number }> {
  const executor = await careerExecutor(options);
  const year = await loadCurrentYear();
  const rows = await executor.rawQuery(
    'SELECT COUNT(*) AS n FROM team_history WHERE teamId = ? AND missedOwnerGoals = 1 AND year BETWEEN ? AND ?',
    [userTeamId(), year - 5, year],
  );
  return { pastDisappointments: Number(rows[0]?.n ?? 0) };
}

/**
 * Grants Ladder tickets to the user's GM: added to the GM in memory as well as in his row (and
 * the write awaited), so that two grants without a reload add up and a later write of the whole
 * GM row keeps them.
 */
export async function addLadderTickets(count: number): Promise<void> {
  const gm = teamById(userTeamId())?.gm;
  if (!gm || gm.id === undefined) throw new Error('The franchise has no GM to give Ladder tickets to.');
  gm.ladderTickets = (gm.ladderTickets ?? 0) + count;
  await updateGmFields(gm, { ladderTickets: gm.ladderTickets });
}
