/**
 * The three balances of a franchise and their ledgers: money (team.balance), training points
 * (team.trainingPoints) and, in head-coach mode, the head coach's negotiation power
 * (gm.negotiatePower). Every change adds to the stored value in SQL (never a value computed from
 * a cached team, which may be older than the row) and writes one ledger row with it. The weekly
 * balance history of the user's team and the dead-cap booking live here too.
 *
 * Without an executor the change and its ledger row are committed together at once; with one
 * both go through it and the caller commits. Neither form changes the cached team's balance or
 * training points: a caller that shows them reloads the team after its commit.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { logAnalyticsEvent } from '../../platform/analytics';
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { isCoachMode, loadCurrentWeekId, loadCurrentYear, userTeamId, userTeamIdStored } from '../../model/game-state';
import { gmTable } from '../../model/records/gm';
import {
  balanceActionFromMap,
  balanceActionTable,
  balanceActionToMap,
  balanceHistoryFromMap,
  balanceHistoryTable,
  balanceHistoryToMap,
  negotiatePowerActionFromMap,
  negotiatePowerActionTable,
  trainingPointActionFromMap,
  trainingPointActionTable,
} from '../../model/records/ledgers';
import type { Player } from '../../model/records/player';
import { teamTable } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { deadCap } from '../../rules/dead-cap';
import { franchiseHooks } from './franchise-hooks';
import { tryCompleteCoachChallenge } from './goals-services';

/** A booking that cannot be made; nothing was written. */
export class LedgerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LedgerError';
  }
}

function requireWhole(amount: number, what: string): void {
  if (!Number.isSafeInteger(amount)) throw new LedgerError(`The ${what} ${String(amount)} is not a whole number.`);
}

/**
 * Runs the statements through the caller's executor, or, without one, in a batch of their own
 * committed at once, so that a balance never changes without its ledger row.
 */
async function writeTogether(options: ExecutorOption | undefined, write: (executor: SqlExecutor) => Promise<void>) {
  if (options?.executor) {
    await write(options.executor);
    return;
  }
  const batch = (await openGameDatabase()).batch();
  await write(batch);
  await batch.commit();
}

/** Adds the signed amount to the team's balance and writes its balance_action row. */
export async function bankTransaction(
  teamId: number,
  amount: number,
  action: string,
  description: string,
  gameWeekId: number,
  options?: ExecutorOption,
): Promise<void> {
  requireWhole(amount, 'amount of money');
  const entry = balanceActionFromMap({ teamId, gameWeekId, amount, action, description });
  await writeTogether(options, async (executor) => {
    await executor.rawUpdate(`UPDATE ${teamTable.name} SET balance = balance + ? WHERE id = ?`, [amount, teamId]);
    await executor.insert(balanceActionTable.name, balanceActionToMap(entry));
  });
  if (teamId !== userTeamId()) return;
  if (amount < 0) {
    const hooks = franchiseHooks();
    await hooks.addMissionProgress('spendBank1bn', -amount, options);
    await hooks.addMissionProgress('spendBank5bn', -amount, options);
  }
  logBankTransaction(amount, action);
}

/** The analytics event of a booking on the user's balance. */
export function logBankTransaction(amount: number, action: string): void {
  logAnalyticsEvent('bank_transaction', { withGameContext: true, extra: { amount, source_name: action } });
}

/** Adds the signed amount to the team's training points and writes its training_point_action row. */
export async function trainingPointTransaction(
  teamId: number,
  amount: number,
  action: string,
  description: string,
  gameWeekId: number,
  options?: ExecutorOption,
): Promise<void> {
  requireWhole(amount, 'number of training points');
  const entry = trainingPointActionFromMap({ teamId, gameWeekId, amount, action, description });
  await writeTogether(options, async (executor) => {
    await executor.rawUpdate(`UPDATE ${teamTable.name} SET trainingPoints = trainingPoints + ? WHERE id = ?`, [
      amount,
      teamId,
    ]);
    await executor.insert(trainingPointActionTable.name, balanceActionToMap(entry));
  });
  if (teamId !== userTeamId()) return;
  const hooks = franchiseHooks();
  if (amount < 0) {
    // The progress goes with the booking: a booking that fails to commit counts nothing.
    await hooks.addMissionProgress('spendTP100k', -amount, options);
    await hooks.addMissionProgress('spendTP500k', -amount, options);
  }
  logAnalyticsEvent('training_points_transaction', { withGameContext: true, extra: { amount, source_name: action } });
  const gm = userTeam()?.gm;
  if (amount < 0 && gm) {
    if (options?.executor) {
      // Inside the caller's batch the count goes with the booking, before the caller commits.
      await hooks.countGmTrainingPointsSpent(gm, -amount, options);
    } else {
      // The GM's spending count runs after the booking and cannot undo it.
      void hooks.countGmTrainingPointsSpent(gm, -amount).catch(() => undefined);
    }
  }
}

/**
 * Head-coach mode only: writes a negotiate_power_action row and, for the user's team, adds the
 * amount to his GM's negotiation power (an empty value counting as 0) in memory and in the row.
 * Spending it completes the coach challenge "Use negotiation power".
 */
export async function negotiatePowerTransaction(
  teamId: number,
  amount: number,
  action: string,
  description: string,
  gameWeekId: number,
  options?: ExecutorOption,
): Promise<void> {
  if (!isCoachMode()) return;
  requireWhole(amount, 'amount of negotiation power');
  const team = teamById(teamId);
  const entry = negotiatePowerActionFromMap({ teamId: team?.id ?? teamId, gameWeekId, amount, action, description });
  const isUser = teamId === userTeamId();
  const gm = isUser ? team?.gm : null;
  await writeTogether(options, async (executor) => {
    await executor.insert(negotiatePowerActionTable.name, balanceActionToMap(entry));
    if (gm?.id !== undefined && gm?.id !== null) {
      await executor.rawUpdate(
        `UPDATE ${gmTable.name} SET negotiatePower = COALESCE(negotiatePower, 0) + ? WHERE id = ?`,
        [amount, gm.id],
      );
    }
  });
  if (!isUser) return;
  if (gm) gm.negotiatePower = (gm.negotiatePower ?? 0) + amount;
  // The challenge goes with the spending: queued in the same batch, it rolls back with it.
  if (amount < 0) await tryCompleteCoachChallenge('Use negotiation power', options);
}

/** One balance_history row: the current year and week and the user's team's balance as cached. */
export async function recordBalanceHistory(options?: ExecutorOption): Promise<void> {
  const id = await userTeamIdStored();
  const team = teamById(id);
  if (!team) throw new LedgerError("The user's team is not loaded, so its weekly balance cannot be recorded.");
  const year = await loadCurrentYear();
  const gameWeekId = await loadCurrentWeekId();
  const executor = await careerExecutor(options);
  const entry = balanceHistoryFromMap({ year, gameWeekId, amount: team.balance ?? 0 });
  await executor.insert(balanceHistoryTable.name, balanceHistoryToMap(entry));
}

/**
 * Charges the team the dead cap that the player leaves behind (a release passes
 * `includeGuaranteedSalary`, a trade does not, before his team changes). Both penalties go
 * through the caller's executor, so that they land with the move they belong to, or, without
 * one, in a batch of their own committed at once.
 */
export async function addDeadCapPenalty(
  teamId: number,
  player: Player,
  options: ExecutorOption & { includeGuaranteedSalary?: boolean } = {},
): Promise<void> {
  const cap = deadCap(player, { includeGuaranteedSalary: options.includeGuaranteedSalary ?? false });
  // A move that leaves no dead cap (a drafted prospect, a free agent) writes nothing: adding
  // nothing changes no row, and the draft and the signing rounds make hundreds of such moves.
  if (!(cap.deadCapNextYear > 0) && cap.deadCapThisYear === 0) return;
  await writeTogether(options, async (executor) => {
    if (cap.deadCapNextYear > 0) {
      await executor.rawUpdate(
        `UPDATE ${teamTable.name} SET capPenaltyNextYear = capPenaltyNextYear + ? WHERE id = ?`,
        [cap.deadCapNextYear, teamId],
      );
    }
    await executor.rawUpdate(`UPDATE ${teamTable.name} SET capPenaltyThisYear = capPenaltyThisYear + ? WHERE id = ?`, [
      cap.deadCapThisYear,
      teamId,
    ]);
  });
}

/** The name the league generation knows the weekly balance history by. */
export const recordWeeklyBalance = recordBalanceHistory;
