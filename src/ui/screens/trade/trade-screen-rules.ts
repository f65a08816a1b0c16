/**
 * What the trade screens show, as plain functions of the proposals and the week: the trade
 * window's texts, the partner's reply and its colour band, the full screen's add-button rule and
 * the texts of the side rows. The items page's content and the refusals are the trade services'
 * (season/trades); nothing here draws or writes.
 */
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import { formatMoney } from '../../../model/money-text';
import { tradePackageLimit } from '../../../season/trades/trade-execution';
import { proposalItemCount, type TradeOutcome, type TradeProposal } from '../../../season/trades/trade-proposals';
import type { Argb } from '../../kit/colors';

/** The first and the last week id of the trade window. */
export const TRADE_WINDOW_FIRST_WEEK = 2;
export const TRADE_WINDOW_LAST_WEEK = 12;

export const TRADE_DEADLINE_TEXT =
  'Trade deadline has passed (Game Week 9 - Mid season mark).\n\nIt will reopen next season during free agency week';
export const TRADE_WINDOW_CLOSED_TEXT = 'Trades window is still closed.\n\nIt will reopen next week.';

/** The text shown instead of the trade layout in a week outside the window, or null while it is open. */
export function tradeWindowText(weekId: number): string | null {
  if (weekId > TRADE_WINDOW_LAST_WEEK) return TRADE_DEADLINE_TEXT;
  if (weekId < TRADE_WINDOW_FIRST_WEEK) return TRADE_WINDOW_CLOSED_TEXT;
  return null;
}

// ---------------------------------------------------------------------------------------------
// The reply bubble

export type ReplyBand = 'red' | 'deepOrange' | 'amber' | 'green';

export interface TradeReply {
  text: string;
  level: number;
  band: ReplyBand;
}

interface ReplyRow {
  level: number;
  full: string;
  coach: string;
}

const REPLIES: Readonly<Record<TradeOutcome, ReplyRow>> = {
  deal: { level: 99, full: 'We have a deal!', coach: 'We have a deal!' },
  close: { level: 65, full: 'We need more', coach: 'More Needed' },
  veryClose: { level: 35, full: 'Almost There', coach: 'Almost There' },
  rejected: { level: 20, full: 'No way!', coach: 'No way' },
  initial: { level: 35, full: 'Lets hear it', coach: 'Lets hear it' },
};

/** The colour band of a reply level: below 30 red, below 50 deep orange, below 70 amber, else green. */
export function replyBand(level: number): ReplyBand {
  if (level < 30) return 'red';
  if (level < 50) return 'deepOrange';
  if (level < 70) return 'amber';
  return 'green';
}

/** The partner's reply to an outcome, in the full screen's words or the head coach's; any other text reads as "initial". */
export function tradeReply(outcome: string, coach: boolean): TradeReply {
  const row = Object.hasOwn(REPLIES, outcome) ? REPLIES[outcome as TradeOutcome] : REPLIES.initial;
  return { text: coach ? row.coach : row.full, level: row.level, band: replyBand(row.level) };
}

/** The full screen's bubble fill and the head-coach bubble's gradient (top, bottom) per band. */
export const REPLY_COLORS: Readonly<Record<ReplyBand, { fill: Argb; top: Argb; bottom: Argb }>> = {
  red: { fill: 0xfff44336, top: 0xfff44336, bottom: 0xffb71c1c },
  deepOrange: { fill: 0xffff6e40, top: 0xffff6e40, bottom: 0xffdd2c00 },
  amber: { fill: 0xffffc107, top: 0xffffc107, bottom: 0xffff6f00 },
  green: { fill: 0xff4caf50, top: 0xff4caf50, bottom: 0xff1b5e20 },
};

// ---------------------------------------------------------------------------------------------
// Sides

/** The full screen shows a side's add button only below the package limit (the head coach's refuses instead). */
export function showsAddButton(side: TradeProposal): boolean {
  return proposalItemCount(side) < tradePackageLimit;
}

// ---------------------------------------------------------------------------------------------
// Side rows

export interface PlayerRowTexts {
  tile: string;
  position: string;
  /** The middle cell before the star icon and after it. */
  before: string;
  after: string;
}

/**
 * The texts of a player row: the unit tile picture and the position, then "lastName | 27Y | 3"
 * before the star and " | $ 2.50m / 2y" after it. `stars` is what the user's scouting shows.
 */
export function playerRowTexts(player: Player, stars: number, year: number): PlayerRowTexts {
  const group = player.playerGroup === 'D' || player.playerGroup === 'S' ? player.playerGroup : 'O';
  const yearsLeft = (player.currentContractExpiry ?? year) - year + 1;
  return {
    tile: `lib/assets/images/faces/pos_${group}.png`,
    position: player.position ?? '',
    before: `${player.lastName ?? ''} | ${player.age ?? 0}Y | ${stars}`,
    after: ` | ${formatMoney(player.currentContractSalary ?? 0)} / ${yearsLeft}y`,
  };
}

/** The middle cell of a pick row: "Round 2, Pick 14 (ABC)", the pick text from the label rule. */
export const pickRowText = (pick: Pick<DraftPick, 'round'>, label: string): string =>
  `Round ${pick.round ?? 0}, Pick ${label}`;

/** The cap-change line of the head-coach screen: old and new cap space. */
export const capChangeText = (oldCap: number, newCap: number): string =>
  `${formatMoney(oldCap)}  >  ${formatMoney(newCap)}`;
