/**
 * Where the trade screen was opened from, and what a completed trade tells the user.
 *
 * "/trade" is reached by the standard screen change, which drops the screen below it; the
 * screen the user came from (the market, a team page, the draft room, a player's card over a
 * list) is remembered here when the stack changes to the trade screen, so that its back arrow
 * returns there and not to the hub. A trade screen opened again from itself (a scouting from a
 * trade row) keeps the screen the first one came from.
 */
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import type { TradeProposal } from '../../../model/team-cache';
import { appNavigator } from '../../kit';

export interface ReturnTarget {
  path: string;
  args?: unknown;
}

const TRADE_PATH = '/trade';
const HUB: ReturnTarget = { path: '/team-hub' };

let previousScreen: ReturnTarget | null = null;
let openedFrom: ReturnTarget = HUB;

/** The screen of a stack: its bottom entry reached by path. */
function screenOf(stack: readonly { kind: string; path?: string; args?: unknown }[]): ReturnTarget | null {
  const bottom = stack.find((entry) => entry.kind === 'page' && entry.path);
  return bottom?.path ? { path: bottom.path, args: bottom.args } : null;
}

/** Follows the stack: the screen before a change to "/trade" is the one the trade returns to. */
export function noteScreenChange(screen: ReturnTarget | null): void {
  if (screen?.path === TRADE_PATH && previousScreen && previousScreen.path !== TRADE_PATH) openedFrom = previousScreen;
  if (screen) previousScreen = screen;
}

appNavigator().subscribe(() => noteScreenChange(screenOf(appNavigator().stack)));

/** Where the trade screen's back arrow leads: the screen it was opened from, else the hub. */
export function tradeReturnTarget(): ReturnTarget {
  return openedFrom;
}

/** Starts the record afresh (tests). */
export function resetTradeReturn(): void {
  previousScreen = null;
  openedFrom = HUB;
}

function playerLine(player: Player): string {
  return `${player.position ?? ''} ${player.firstName ?? ''} ${player.lastName ?? ''}`.trim();
}

function pickLine(pick: DraftPick, round = pick.round ?? 0): string {
  return `${pick.year ?? ''} round ${round} pick`;
}

function itemLines(proposal: TradeProposal): string[] {
  return [
    ...[...proposal.players.values()].map(playerLine),
    ...[...proposal.draftPicks.values()].map((p) => pickLine(p)),
  ];
}

/**
 * The confirmation of a completed trade, taken from both proposals before they are carried out
 * (the proposals are emptied by the trade): who and what left, and who and what came.
 */
export function tradeSummary(
  partner: Pick<Team, 'name'>,
  user: TradeProposal,
  received: TradeProposal,
): { title: string; text: string } {
  const sent = itemLines(user);
  const got = itemLines(received);
  const list = (lines: string[]) => (lines.length ? lines.map((line) => `- ${line}`).join('\n') : '- nothing');
  return {
    title: 'Trade Completed',
    text: `The trade with the ${partner.name ?? ''} is done.\n\nYou sent:\n${list(sent)}\n\nYou received:\n${list(got)}`,
  };
}
