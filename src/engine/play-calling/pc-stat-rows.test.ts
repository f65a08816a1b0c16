/*
 * Checks that statistics rows changed in place still give snapshots that keep the values of their
 * own moment. Rows are changed through the shared statistics update or by putting rows in and
 * taking them out, and each snapshot is compared with a full copy taken at the same point. Object
 * identity is tested beside the values: a live row stays one object, while records that did not
 * change are shared between snapshots. The last tests cover the column copy and the copy of a
 * single row.
 */
import { describe, expect, it } from 'vitest';
import {
  newPlayerGameStat,
  PlayerGameStat,
  playerGameStatMapOrder,
  playerGameStatToMap,
} from '../../model/records/game';
import { newPlayer, type Player } from '../../model/records/player';
import { newTeam } from '../../model/records/team';
import type { EngineState, PlayerStatsMap } from '../engine-state';
import { addPlayerStats, putGameStartRecord } from '../player-stats';
import { copyStatRow, copyStatRows, namedCopyMatches, PlayerStatRows } from './pc-stat-rows';

/**
 * Steps pick a player by index: 0 is id 11 and 2 is id 13. Id 14 is in no starting set of rows, so
 * putting it in adds a new entry at the end.
 */
const players: Player[] = [11, 12, 13, 14].map((id) => newPlayer({ id, firstName: 'A', lastName: `P${id}` }));

function rowsOf(ids: readonly number[]): PlayerStatRows {
  const rows = new PlayerStatRows();
  for (const id of ids) rows.set(id, newPlayerGameStat({ playerId: id, playerTeamId: 1, games: 1 }));
  return rows;
}

/** The values of a statistics map, entry by entry in its order. */
function valuesOf(stats: ReadonlyMap<number, PlayerGameStat>): [number, (number | string | null)[]][] {
  return [...stats].map(([id, stat]) => {
    const fields = stat as unknown as Record<string, number | string | undefined>;
    // A column the record lacks reads as null, so a missing column equals an undefined one. The
    // pairs form an array, so a different row order also fails the comparison.
    return [id, playerGameStatMapOrder.map((name) => fields[name] ?? null)];
  });
}

describe('statistics rows and their snapshots', () => {
  type Step = (rows: PlayerStatRows, engine: EngineState) => void;
  const book =
    (index: number, fields: Parameters<typeof addPlayerStats>[2], mode?: 'updateIfBigger'): Step =>
    (_rows, engine) =>
      addPlayerStats(engine, players[index], fields, mode);

  // The empty step takes two snapshots with no change between them. In the last case the order
  // goes from 11, 12, 13 to 11, 13, 14, 12, since a row put back joins at the end; after `clear`
  // only 13 is left.
  it.each<[string, Step[]]>([
    [
      'updates through the shared statistics update',
      [
        book(0, { rushingYards: 7, rushingAttempts: 1 }),
        () => {},
        book(1, { tackles: 1 }),
        book(0, { rushingYards: -2 }),
      ],
    ],
    [
      'the longest gain only when bigger, one row several times between snapshots',
      [
        book(2, { longestRush: 9 }, 'updateIfBigger'),
        book(2, { longestRush: 4 }, 'updateIfBigger'),
        book(2, { rushingYards: 3 }),
      ],
    ],
    [
      'rows put in, taken out and put back (the order follows the rows)',
      [
        (rows) => rows.set(14, newPlayerGameStat({ playerId: 14, sacks: 1 })),
        (rows) => rows.delete(12),
        book(0, { sacks: 2 }),
        (rows) => rows.set(12, newPlayerGameStat({ playerId: 12, tackles: 4 })),
        (rows) => rows.clear(),
        (rows) => rows.set(13, newPlayerGameStat({ playerId: 13, interceptions: 1 })),
      ],
    ],
  ])('every snapshot and every saved text equal a full copy taken with them: %s', (_case, steps) => {
    const rows = rowsOf([11, 12, 13]);
    // The statistics update reaches the rows through `playerStats`, the one engine field these
    // tests need to supply.
    const engine = { playerStats: rows } as unknown as EngineState;
    const snapshots: PlayerStatsMap[] = [];
    const fullCopies: PlayerStatsMap[] = [];
    const text = (stat: PlayerGameStat) => JSON.stringify(playerGameStatToMap(stat));
    const take = () => {
      // The texts kept from earlier saves must follow every change, as a fresh writing does.
      expect(rows.rowTexts(text), `texts before snapshot ${snapshots.length}`).toEqual([...rows.values()].map(text));
      // The snapshot is not read here: it fills itself at its first read, so reading it now could
      // hide a later change leaking in. The full copy on the next line copies at once and gives
      // the expected values.
      snapshots.push(rows.snapshot());
      fullCopies.push(copyStatRows(rows));
    };
    // The starting state is taken too, so four steps give five snapshots, and snapshot 0 is the
    // one before any step.
    take();
    for (const step of steps) {
      step(rows, engine);
      take();
    }
    // Read only now, after every later change: none of them reached an earlier snapshot.
    snapshots.forEach((snapshot, i) => expect(valuesOf(snapshot), `snapshot ${i}`).toEqual(valuesOf(fullCopies[i])));
    for (const snapshot of snapshots) {
      for (const [id, stat] of snapshot) {
        expect(stat).not.toBe(rows.get(id));
        expect(stat).toBeInstanceOf(PlayerGameStat);
      }
    }
  });

  it('changes a row in place, copies only the rows changed since the last snapshot and shares the rest', () => {
    const rows = rowsOf([11, 12, 13]);
    const engine = { playerStats: rows } as unknown as EngineState;
    // Holding the row before the updates shows that a reference kept by a caller sees the new
    // values, 12 + 5 = 17.
    const own = rows.get(11);
    const first = rows.snapshot();
    addPlayerStats(engine, players[0], { passingYards: 12 });
    addPlayerStats(engine, players[0], { passingYards: 5 });
    expect(rows.get(11)).toBe(own);
    expect(own?.passingYards).toBe(17);
    const second = rows.snapshot();
    expect(second.get(11)).not.toBe(first.get(11));
    expect([first.get(11)?.passingYards, second.get(11)?.passingYards]).toEqual([0, 17]);
    // `toBe` compares identity: rows 12 and 13 were not written between the snapshots, so both
    // hold the same record. This sharing is why a reader must not change a snapshot's records.
    expect(second.get(12)).toBe(first.get(12));
    expect(second.get(13)).toBe(first.get(13));
    // A snapshot is its own map: changing it reaches neither the rows nor another snapshot.
    second.delete(12);
    expect([rows.has(12), first.has(12), rows.snapshot().has(12)]).toEqual([true, true, true]);
  });

  it('keeps the set-up values of rows put at the set-up, also when they change before the first snapshot', () => {
    const team = newTeam({ id: 1 });
    const opponent = newTeam({ id: 2 });
    const rows = new PlayerStatRows();
    for (const player of players.slice(0, 3)) {
      putGameStartRecord(rows, { year: 2030, gameWeekId: 8, player, team, opponent, started: player.id === 11 });
    }
    const engine = { playerStats: rows } as unknown as EngineState;
    // This copy of the set-up has no matching snapshot, so `fullCopies` runs one ahead: snapshot 0
    // belongs to copy 1 and snapshot 1 to copy 2.
    const fullCopies: PlayerStatsMap[] = [copyStatRows(rows)];
    addPlayerStats(engine, players[0], { rushingYards: 7, rushingAttempts: 1 });
    const snapshots = [rows.snapshot()];
    fullCopies.push(copyStatRows(rows));
    addPlayerStats(engine, players[1], { tackles: 1 });
    addPlayerStats(engine, players[0], { rushingYards: 3 });
    snapshots.push(rows.snapshot());
    fullCopies.push(copyStatRows(rows));
    // The later snapshot is read first, so the earlier one must still fill with its own values, 7
    // rushing yards and not 10.
    expect(valuesOf(snapshots[1])).toEqual(valuesOf(fullCopies[2]));
    expect(valuesOf(snapshots[0])).toEqual(valuesOf(fullCopies[1]));
    expect([fullCopies[0].get(11)?.gamesPlayed, fullCopies[0].get(12)?.gamesPlayed]).toEqual([1, 0]);
    for (const snapshot of snapshots) for (const [id, stat] of snapshot) expect(stat).not.toBe(rows.get(id));
  });

  it('a record put over a row brings only the columns it has', () => {
    const rows = rowsOf([11]);
    const partial = new PlayerGameStat({ tackles: 3 });
    rows.set(11, partial);
    // `get` returns the original row with the 3 tackles copied in, not `partial`; the columns that
    // `partial` lacks keep their values.
    const row = rows.get(11);
    expect([row?.tackles, row?.playerId, row?.games, row?.teams]).toEqual([3, 11, 1, '-']);
  });
});

describe('row copies', () => {
  it('name exactly the columns of the record', () => {
    // A false result would make the module fall back to the slower copy by column list, with rows
    // still copied, so a column missing from the named copy shows up here.
    expect(namedCopyMatches()).toBe(true);
  });

  it('copy every column with its value, keep the text form and change with nothing later', () => {
    const source = newPlayerGameStat({ playerId: 5, year: 2030, gameWeekId: 8, rushingYards: 40, legend: 1 });
    source.id = 9;
    source.teams = 'ABC';
    const copy = copyStatRow(source);
    expect(valuesOf(new Map([[5, copy]]))).toEqual(valuesOf(new Map([[5, source]])));
    expect(copy).toBeInstanceOf(PlayerGameStat);
    expect(String(copy)).toBe(String(source));
    source.rushingYards = 41;
    expect(copy.rushingYards).toBe(40);
  });
});
