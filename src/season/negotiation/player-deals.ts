/**
 * The contracts a player of the user's franchise agrees to. `applyPlayerDeal` replaces a contract
 * that has run out at once; `applyPlayerExtension` keeps the running contract and stores the
 * agreed terms as the next one, starting the season after it ends. Both pay the whole signing
 * bonus from the balance now (not in head-coach mode), post the news, count the signing for the
 * general manager and please the player.
 *
 * Every write goes through the caller's executor: the negotiation queues the deal in one batch
 * with the money (and, in head-coach mode, the negotiation power) so that a contract never lands
 * without its booking, and reloads the teams after the commit. The player record in memory is
 * changed as the deal is queued; a caller whose commit fails reloads the teams from the file.
 */
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, isCoachMode, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { careerExecutor } from '../../model/career-database';
import { countGmSigning } from '../franchise/gm-achievements';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { changePlayerHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction } from '../franchise/ledgers';
import { updatePlayer } from '../franchise/row-writers';

const SALARY_SHARE = 0.8;
const BONUS_SHARE = 0.2;
const SIGNING_HAPPINESS = 25;

export interface DealNews {
  titleShort: string;
  title: string;
  content: string;
}

function who(player: Player): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''})`;
}

export function resignNews(player: Player, teamName: string): DealNews {
  const title = `${player.lastName ?? ''} (${player.position ?? ''}) Re-Signed`;
  return {
    titleShort: title,
    title,
    content:
      `${teamName} extended ${who(player)} contract.\n\n${player.lastName ?? ''} and his agent are delighted.\n\n` +
      `The deal will kick in immediately and keep him with the franchise until the end of the ${String(player.currentContractExpiry ?? 0)} season.`,
  };
}

export function extensionNews(player: Player, teamName: string): DealNews {
  const head = `${player.lastName ?? ''} (${player.position ?? ''})`;
  return {
    titleShort: `${head} Signed`,
    title: `${head} Signs new deal`,
    content:
      `${teamName} signed ${who(player)} on a new contract.\n\n${player.lastName ?? ''} and his agent are delighted.\n\n` +
      `The new deal deal will kick in at the end ${String(player.currentContractExpiry ?? 0)} and will keep him with the franchise until the end of the ${String(player.nextContractExpiry ?? 0)} season.`,
  };
}

async function postNews(player: Player, news: (player: Player, teamName: string) => DealNews, options: ExecutorOption) {
  if (player.teamId !== userTeamId()) return;
  const teamName = teamById(player.teamId ?? 0)?.name ?? '';
  const item = news(player, teamName);
  await addInboxMessage(
    currentWeekId(),
    'player',
    player.id ?? 0,
    teamName,
    item.titleShort,
    item.title,
    item.content,
    0,
    options,
  );
}

/** The booking, the news, the row and the user's counters that both deals share, in that order. */
async function bookDeal(
  player: Player,
  years: number,
  amount: number,
  news: (player: Player, teamName: string) => DealNews,
  options: ExecutorOption,
): Promise<void> {
  const teamId = player.teamId ?? 0;
  if (!isCoachMode()) {
    await bankTransaction(
      teamId,
      -Math.floor(amount * BONUS_SHARE * years),
      'Player Bonuses',
      `${player.position ?? ''}, ${player.lastName ?? ''}`,
      currentWeekId(),
      options,
    );
  }
  await postNews(player, news, options);
  await updatePlayer(player, options);
  if (teamId === userTeamId()) {
    const gm = teamById(teamId)?.gm;
    if (gm) await countGmSigning(gm, options);
    await tryCompleteChallenge('Negotiate a player contract', options);
    await changePlayerHappiness(player, SIGNING_HAPPINESS, options);
  }
}

/** A contract from this season for `years` seasons at `amount` a year; the next contract stays as it is. */
export async function applyPlayerDeal(
  player: Player,
  years: number,
  amount: number,
  structure: string,
  options: ExecutorOption,
): Promise<void> {
  const year = currentYear();
  player.currentContractSalary = Math.floor(amount * SALARY_SHARE);
  player.currentContractBonus = Math.floor(amount * BONUS_SHARE);
  player.currentContractExpiry = year + years - 1;
  player.currentContractStart = year;
  player.currentContractType = structure;
  player.currentContractGuaranteedYears = Math.floor(years / 2);
  player.currentContractSigningTeamId = player.teamId ?? 0;
  await bookDeal(player, years, amount, resignNews, options);
}

/** The next contract, from the season after the current one ends; the whole bonus is paid now. */
export async function applyPlayerExtension(
  player: Player,
  years: number,
  amount: number,
  structure: string,
  options: ExecutorOption,
): Promise<void> {
  const expiry = player.currentContractExpiry ?? currentYear();
  player.nextContractSalary = Math.floor(amount * SALARY_SHARE);
  player.nextContractBonus = Math.floor(amount * BONUS_SHARE);
  player.nextContractGuaranteedYears = Math.floor(years / 2);
  player.nextContractSigningTeamId = player.teamId ?? 0;
  player.nextContractType = structure;
  player.nextContractStart = expiry + 1;
  player.nextContractExpiry = expiry + years;
  await bookDeal(player, years, amount, extensionNews, options);
}

/** One more declined offer in the file (the caller counts it in memory). */
export async function recordBadOffer(player: Player, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.rawUpdate('UPDATE player SET badOffers = badOffers+1 WHERE id =?', [player.id ?? 0]);
}
