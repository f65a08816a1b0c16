/**
 * What a completed trade leaves behind for the user's franchise: one more trade on the GM (with
 * the trade achievements at 1, 25, 50 and 100) and the inbox news of the trade with its dead
 * cap implications.
 */
import { currentWeekId, currentYear } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { formatMoney } from '../../model/money-text';
import type { Batch } from '../../platform/sqlite';
import type { DeadCap } from '../../rules/dead-cap';
import { type AchievementRule, runAchievementCheck } from '../franchise/gm-achievements';
import { addInboxMessage } from '../franchise/inbox';
import { updateGm } from '../franchise/row-writers';

const TRADE_ACHIEVEMENTS: readonly AchievementRule[] = (
  [
    [1, 28],
    [25, 29],
    [50, 30],
    [100, 31],
  ] as const
).map(([count, id]) => ({ id, reached: (gm: GM) => (gm.trades ?? 0) === count }));

/** One more trade on the user's GM, into the batch. */
export async function recordGmTrade(gm: GM, batch: Batch): Promise<void> {
  gm.trades = (gm.trades ?? 0) + 1;
  await updateGm(gm, { executor: batch });
  await runAchievementCheck(
    gm,
    TRADE_ACHIEVEMENTS,
    { rating: 'negotiations', firstOnly: true, store: 'row' },
    { executor: batch },
  );
}

function itemLines(players: readonly Player[], picks: readonly DraftPick[]): string[] {
  return [
    ...players.map((p) => `• ${p.firstName ?? ''} ${p.lastName ?? ''} (${p.position ?? ''})`),
    ...picks.map((pick) => `• ${pick.year ?? ''} Draft, Round ${pick.round ?? ''} Pick ${pick.pick ?? ''}`),
  ];
}

function penaltyLine(team: Team, amount: number): string {
  return amount > 0
    ? `- Additional penalty of ${formatMoney(amount)} for ${team.name ?? ''}`
    : `- No additional penalty for ${team.name ?? ''}`;
}

/** The news text: what each side sends and the dead cap each takes this year (and next, when any). */
export function tradeNewsContent(
  a: Team,
  b: Team,
  aGives: { players: readonly Player[]; picks: readonly DraftPick[] },
  bGives: { players: readonly Player[]; picks: readonly DraftPick[] },
  deadCaps: ReadonlyMap<Team, DeadCap>,
): string {
  const year = currentYear();
  const cap = (team: Team) => deadCaps.get(team) ?? { deadCapThisYear: 0, deadCapNextYear: 0 };
  const lines = [
    `${a.name ?? ''} and the ${b.name ?? ''} have completed on the following trade:`,
    ...itemLines(aGives.players, aGives.picks),
    'In Exchange For',
    ...itemLines(bGives.players, bGives.picks),
    '',
    `This trade's dead cap implications (${year}):`,
    penaltyLine(a, cap(a).deadCapThisYear),
    penaltyLine(b, cap(b).deadCapThisYear),
  ];
  if (cap(a).deadCapNextYear > 0 || cap(b).deadCapNextYear > 0) {
    lines.push(
      '',
      `This trade's dead cap implications (${year + 1}):`,
      penaltyLine(a, cap(a).deadCapNextYear),
      penaltyLine(b, cap(b).deadCapNextYear),
    );
  }
  return lines.join('\n');
}

/** The news of a trade in which a gives players and b gives picks. */
export async function postTradeNews(
  a: Team,
  b: Team,
  aPlayers: readonly Player[],
  bPicks: readonly DraftPick[],
  deadCaps: ReadonlyMap<Team, DeadCap>,
  batch: Batch,
): Promise<void> {
  const title = `${a.shortName ?? ''} - ${b.shortName ?? ''} Trade Completed`;
  const content = tradeNewsContent(a, b, { players: aPlayers, picks: [] }, { players: [], picks: bPicks }, deadCaps);
  await addInboxMessage(currentWeekId(), '-', 0, a.name ?? '', title, title, content, 0, { executor: batch });
}
