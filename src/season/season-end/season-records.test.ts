import { describe, expect, it } from 'vitest';
import { RecordRanking } from './season-records';

/** The first total of each team after stable sorts by each statistic in turn, each on the order the last left. */
function bestByTeamAfterSorts(
  totals: readonly Record<string, number>[],
  statistics: readonly string[],
  limit: number,
): [number, Record<string, number>][][] {
  const order = [...totals];
  return statistics.map((stat) => {
    order.sort((a, b) => (b[stat] ?? 0) - (a[stat] ?? 0));
    const best = new Map<number, Record<string, number>>();
    for (const total of order) {
      if (best.size >= limit) break;
      if (!best.has(total.playerTeamId)) best.set(total.playerTeamId, total);
    }
    return [...best];
  });
}

describe('RecordRanking', () => {
  const statistics = ['yards', 'touchdowns', 'sacks'];
  // Few values and few teams: nearly every comparison ties on some statistic, so the order the
  // earlier records left decides.
  const totals = Array.from({ length: 60 }, (_, at) => ({
    playerId: at + 1,
    playerTeamId: 1 + ((at * 7) % 5),
    yards: (at * 13) % 4,
    touchdowns: (at * 5) % 3,
    ...(at % 4 === 0 ? {} : { sacks: (at * 11) % 2 }),
  })) as Record<string, number>[];

  it.each([
    ['every team', 5],
    ['the first three teams', 3],
    ['no team', 0],
  ])('finds the first total of each team that the chained sorts find, for %s', (_name, limit) => {
    const ranking = new RecordRanking(totals, statistics);
    const found = statistics.map((_stat, record) => [...ranking.bestByTeam(record, limit)]);
    expect(found).toEqual(bestByTeamAfterSorts(totals, statistics, limit));
  });
});
