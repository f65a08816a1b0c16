/**
 * What a completed trade leaves behind for the user's franchise: one more trade on the GM (with
 * the trade achievements at 1, 25, 50 and 100) and the inbox news of the trade with its dead
 * cap implications. Every trade the user's team makes, wherever it is agreed, counts through
 * `recordGmTrade`.
 */
import type { ExecutorOption } from '../../model/executor';
import { readGameInt, userTeamId } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { formatMoney } from '../../model/money-text';
import { type DeadCap, deadCap } from '../../rules/dead-cap';
import { projectedDraftPositions } from '../../rules/league/draft-order';
import { type AchievementRule, runAchievementCheck } from '../franchise/gm-achievements';
import { addInboxMessage } from '../franchise/inbox';
import { updateGm } from '../franchise/row-writers';

/** Trades completed by the GM, and the achievement each count completes. */
export const TRADE_ACHIEVEMENTS: readonly AchievementRule[] = (
  [
    [1, 28],
    [25, 29],
    [50, 30],
    [100, 31],
  ] as const
).map(([count, id]) => ({ id, reached: (gm: GM) => (gm.trades ?? 0) === count }));

/**
 * One more trade on the user's GM, then at most one trade achievement (raising "Negotiations").
 * Resolves to the ids of the achievements completed.
 */
export async function recordGmTrade(gm: GM, options?: ExecutorOption): Promise<number[]> {
  gm.trades = (gm.trades ?? 0) + 1;
  await updateGm(gm, options);
  return runAchievementCheck(
    gm,
    TRADE_ACHIEVEMENTS,
    { rating: 'negotiations', firstOnly: true, store: 'row' },
    options,
  );
}

/** Weeks in which a pick's own number is shown; later the draft projection stands in for it. */
const OWN_PICK_NUMBER_WEEKS: readonly number[] = [1, 2, 3];

/** What one side gives. */
export interface TradeSide {
  team: Team;
  players: readonly Player[];
  picks: readonly DraftPick[];
}

interface SideSummary {
  text: string;
  thisYear: number;
  nextYear: number;
}

function summarise(side: TradeSide, weekId: number, deadCaps?: ReadonlyMap<Player, DeadCap>): SideSummary {
  const summary: SideSummary = { text: '', thisYear: 0, nextYear: 0 };
  for (const player of side.players) {
    const dead = deadCaps?.get(player) ?? deadCap(player);
    summary.thisYear += dead.deadCapThisYear;
    summary.nextYear += dead.deadCapNextYear;
    summary.text += `• ${player.lastName ?? ''} (${player.position ?? ''})\n`;
  }
  for (const pick of side.picks) {
    // The projection goes into the text only: the cached pick keeps its own number (0 until the
    // order is known), so the weekly projection update still finds it.
    const number = OWN_PICK_NUMBER_WEEKS.includes(weekId)
      ? (pick.pick ?? 0)
      : (projectedDraftPositions.get(pick.pickTeamId ?? 0) ?? 0);
    summary.text += `• ${pick.year ?? ''} Draft, Round ${pick.round ?? ''} Pick ${number}\n`;
  }
  return summary;
}

function penaltyLine(team: Team, amount: number): string {
  return amount > 0
    ? `- Additional penalty of ${formatMoney(amount)} for ${team.shortName ?? ''}`
    : `- No additional penalty for ${team.shortName ?? ''}`;
}

function deadCapBlock(year: number, a: Team, aAmount: number, b: Team, bAmount: number): string {
  if (aAmount <= 0 && bAmount <= 0) return '';
  return `\n\nThis trade's dead cap implications (${year}):\n\n${penaltyLine(a, aAmount)}\n${penaltyLine(b, bAmount)}`;
}

/**
 * The news text: what each side sends and, when either side takes on dead cap, the penalties of
 * this season and of the next. `deadCaps` stands in for the players' own dead cap where the
 * caller worked it out before they moved.
 */
export function tradeNewsContent(
  a: TradeSide,
  b: TradeSide,
  weekId: number,
  year: number,
  deadCaps?: ReadonlyMap<Player, DeadCap>,
): string {
  const sa = summarise(a, weekId, deadCaps);
  const sb = summarise(b, weekId, deadCaps);
  const aName = a.team.name ?? '';
  const bName = b.team.name ?? '';
  return (
    `${aName} and the ${bName} have completed on the following trade:\n\n` +
    `${aName} sends:\n${sa.text}\n\nIn Exchange For\n\n${bName}\n${sb.text}` +
    deadCapBlock(year, a.team, sa.thisYear, b.team, sb.thisYear) +
    deadCapBlock(year + 1, a.team, sa.nextYear, b.team, sb.nextYear)
  );
}

/**
 * The inbox news of a trade in which the user's team A gives its players and picks to B for B's.
 * Call it before anything moves, so the dead cap is that of the players' current contracts, or
 * pass the dead cap worked out before the move.
 */
export async function postTradeNews(
  a: Team,
  b: Team,
  aPlayers: readonly Player[],
  bPlayers: readonly Player[],
  aPicks: readonly DraftPick[],
  bPicks: readonly DraftPick[],
  options: ExecutorOption & { deadCaps?: ReadonlyMap<Player, DeadCap> } = {},
): Promise<void> {
  // Read from the file (through the trade's executor, when there is one), as the news always was.
  const executor = options.executor ? { executor: options.executor } : undefined;
  const weekId = await readGameInt('game-week-week-id', executor);
  const year = await readGameInt('game-week-year', executor);
  const content = tradeNewsContent(
    { team: a, players: aPlayers, picks: aPicks },
    { team: b, players: bPlayers, picks: bPicks },
    weekId,
    year,
    options.deadCaps,
  );
  const user = a.id === userTeamId() ? a : b;
  const other = user === a ? b : a;
  await addInboxMessage(
    weekId,
    '-',
    0,
    user.name ?? '',
    `${other.mascot ?? ''} Trade`,
    `${other.name ?? ''} Trade Completed`,
    content,
    0,
    executor,
  );
}
