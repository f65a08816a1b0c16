/**
 * The trade screens' state and handlers. The state is read from the trade proposal cache and
 * the team cache, never kept apart: creation and every refresh take both proposals anew, rebuild
 * their values with the partner as judge and recompute the reply and the cap text. Every handler
 * ends with a refresh; the writing ones (clear, execute) run once however often they are tapped.
 */
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { resetTradeProposalsCache, teamById } from '../../../model/team-cache';
import { currentTradeMode, type TradeMode } from '../../../season/trades/trade-blocks';
import { executeTrade, tradeExecutionCheck } from '../../../season/trades/trade-execution';
import {
  refreshTradeState,
  removeTradeItem,
  tradeItemValue,
  tradeProposalFor,
  type TradeScreenState,
} from '../../../season/trades/trade-proposals';
import { closeDialog, goToRoute, showConfirmDialog, showMessageAlert } from '../../kit';
import { showResultSheet } from '../negotiation/result-sheet';
import { tradeSummary } from './trade-return';

/** The two teams of a trade screen, fresh from the team cache. */
export interface TradeTeams {
  user: Team;
  partner: Team;
}

const teamOf = (value: unknown): Team | null => {
  if (typeof value === 'number') return teamById(value);
  if (value && typeof value === 'object' && 'id' in value) {
    const team = value as Team;
    // The cache may have reloaded the team since the caller took it.
    return teamById(team.id ?? -1) ?? team;
  }
  return null;
};

/**
 * The route record's teams: the user's first, the partner second (a team or its id). Null when
 * either is missing or both are the same team: the screen then draws nothing.
 */
export function tradeScreenTeams(fields: Record<string, unknown>): TradeTeams | null {
  const user = teamOf(fields.userTeam);
  const partner = teamOf(fields.partnerTeam);
  if (!user || !partner || user.id === partner.id) return null;
  return { user, partner };
}

/** What a screen draws: its teams, the state of the proposals and the mode of its rules. */
export interface TradeView extends TradeScreenState {
  teams: TradeTeams;
  mode: TradeMode;
}

/** The screen's state at creation and after every change. */
export function loadTradeView(teams: TradeTeams, mode: TradeMode = currentTradeMode()): TradeView {
  const fresh = { user: teamOf(teams.user) ?? teams.user, partner: teamOf(teams.partner) ?? teams.partner };
  return { ...refreshTradeState(fresh.user, fresh.partner), teams: fresh, mode };
}

/** The handle the handlers work through: the screen's teams and its refresh. */
export interface TradeScreenHandle {
  teams: TradeTeams;
  mode: TradeMode;
  refresh: () => void;
}

/** A tap on a side's player row: he leaves the trade at his value for the partner. */
export function removePlayerFromTrade(screen: TradeScreenHandle, side: Team, player: Player): void {
  removeTradeItem(side, { playerId: player.id ?? 0, value: tradeItemValue(player, screen.teams.partner) });
  screen.refresh();
}

/** A tap on a side's pick row. */
export function removePickFromTrade(screen: TradeScreenHandle, side: Team, pick: DraftPick): void {
  removeTradeItem(side, { draftPickId: pick.id ?? 0 });
  screen.refresh();
}

/** The reset button: "Clear Trade?", and "Clear" empties every team's proposal once. */
export function confirmClearTrade(screen: TradeScreenHandle): void {
  let done = false;
  showConfirmDialog('Clear Trade?', 'Are you sure you want to remove all items from the trade?', 'Clear', () => {
    if (done) return;
    done = true;
    resetTradeProposalsCache();
    screen.refresh();
    closeDialog();
  });
}

let executing = false;

/** Whether an execution started from a trade screen is still running. */
export const tradeScreenExecuting = (): boolean => executing;

const failureText = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'The trade could not be completed. Nothing was changed.';

/**
 * "Execute" of the confirmation: the trade runs once; on success the user lands on the hub under
 * a sheet that names what was sent and received, on a failure the dialog closes, the proposals stay and the "Oops..." alert says why.
 */
export async function executeConfirmedTrade(screen: TradeScreenHandle): Promise<void> {
  if (executing) return;
  executing = true;
  try {
    // Read before the trade runs: carrying it out empties both proposals.
    const summary = tradeSummary(
      screen.teams.partner,
      tradeProposalFor(screen.teams.user),
      tradeProposalFor(screen.teams.partner),
    );
    const result = await executeTrade(screen.teams.user, screen.teams.partner);
    if (result === 'busy') return;
    if (result === 'noDeal') {
      closeDialog();
      screen.refresh();
      return;
    }
    screen.refresh();
    goToRoute('/team-hub');
    // The hub opens under the confirmation, which stays until the user closes it.
    showResultSheet(true, summary.title, summary.text, () => undefined);
  } catch (error) {
    closeDialog();
    screen.refresh();
    void showMessageAlert('Oops...', failureText(error));
  } finally {
    executing = false;
  }
}

/** The submit button: the refusal of the execution check, or the confirmation whose "Execute" completes the trade. */
export function submitTrade(screen: TradeScreenHandle): void {
  const check = tradeExecutionCheck(screen.teams.user, screen.teams.partner, screen.mode);
  if (check.kind === 'refusal') {
    void showMessageAlert(check.title, check.message);
    return;
  }
  showConfirmDialog(check.title, check.message, check.confirmLabel, () => void executeConfirmedTrade(screen));
}
