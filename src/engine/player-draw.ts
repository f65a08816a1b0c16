import type { Player } from '../model/records/player';
import { randomBelow } from '../platform/random';
import type { SortedWeightTable } from '../rules/random-draws';

/**
 * A player draw in percent: the players in walking order and the walk's running sums; the first
 * player whose running sum reaches the draw + 1 is drawn, the last one when none does.
 */
export class PlayerDraw {
  constructor(
    private readonly players: readonly Player[],
    private readonly sums: readonly number[],
    private readonly table: SortedWeightTable<Player> | null,
  ) {}

  static ofTable(table: SortedWeightTable<Player>): PlayerDraw {
    return new PlayerDraw([], [], table);
  }

  /** One player drawn: one draw of the random source, as `weightedRandomKey` of the table makes. */
  draw(): Player | undefined {
    if (this.table !== null) return this.table.randomKey();
    const r = randomBelow(100);
    const sums = this.sums;
    for (let i = 0; i < sums.length; i += 1) if (sums[i] >= r + 1) return this.players[i];
    return this.players[this.players.length - 1];
  }
}
