/*
 * Checks the lazy snapshots of both statistics maps against full copies made eagerly at the same
 * moment. The random tests run a seeded mix of puts, updates, deletes and clears on a live map,
 * pairing each snapshot with such a copy, and compare the pairs only after the map has moved on,
 * so a snapshot has to rebuild its past from the journal. The smaller tests pin down single rules:
 * when an update copies a record, when it changes one in place, and when a snapshot may lend out
 * the map's own records. Snapshots stay unread until the point under test, because the first read
 * fills them for good.
 */
import { describe, expect, it } from 'vitest';
import { randomBelow, withSeed } from '../platform/random';
import { newPlayerGameStat, type PlayerGameStat, playerGameStatToMap } from '../model/records/game';
import { newEngineState } from './engine-state';
import { engineTeam, plainHandlers } from './engine-fixtures.test-support';
import { ColumnJournalStatsMap, GameStatsMap, recordsToRead } from './game-stats-map';
import { addPlayerStats, gameStartRecord, putGameStartRecord, snapshotPlayerStats, updatePlayerStat } from './player-stats';

const entriesOf = (map: ReadonlyMap<number, PlayerGameStat>) => [...map.entries()];

describe('a lazy snapshot of the statistics map', () => {
  it('holds exactly what a full copy taken at the same moment holds, entry order and records included', () => {
    // The seed fixes the sequence of draws, so a failing run can be repeated with the same steps.
    for (const seed of [1, 2, 3, 4, 5]) {
      withSeed(seed, () => {
        const live = new GameStatsMap();
        const taken: { snapshot: Map<number, PlayerGameStat>; copy: [number, PlayerGameStat][] }[] = [];
        for (let step = 0; step < 400; step += 1) {
          // Of the 20 draws, 0 to 11 put a record, 12 to 14 delete, 15 clears and 16 to 19 take a
          // snapshot. With only 12 ids, puts often replace a present record and deletes often hit
          // an absent one, which must both replay without disturbing the entry order.
          const op = randomBelow(20);
          const id = randomBelow(12);
          if (op < 12) live.set(id, newPlayerGameStat({ playerId: id, tackles: step }));
          else if (op < 15) live.delete(id);
          else if (op === 15) live.clear();
          else {
            // The copy is made from the live map, not from the snapshot, so the snapshot stays
            // unread. It keeps the same record objects, which the identity check at the end relies
            // on.
            taken.push({ snapshot: snapshotPlayerStats(live), copy: entriesOf(live) });
            // Now and then a holder reads or changes an earlier snapshot before later ones are read.
            const earlier = taken[randomBelow(taken.length)];
            if (op === 17) expect(entriesOf(earlier.snapshot)).toEqual(earlier.copy);
            if (op === 18) {
              // `set` fills the snapshot first and then marks it as changed, so no later snapshot
              // may start from it. Id 99 lies outside the drawn range of 0 to 11: if it turned up
              // in another snapshot, that one would have been built from this changed one.
              earlier.snapshot.set(99, newPlayerGameStat({ playerId: 99 }));
              earlier.copy = entriesOf(earlier.snapshot);
            }
          }
        }
        // Read in a shuffled order, so that snapshots fill from earlier filled ones and from scratch.
        const order = taken.map((_, i) => i).sort((a, b) => ((a * 7919 + seed) % 13) - ((b * 7919 + seed) % 13));
        // Since 7919 leaves 2 when divided by 13, the sort key is (2 * index + seed) % 13. With
        // seed 1, index 6 has key 0 and index 0 has key 1, so snapshots 6, 19, 32 and so on come
        // before 0, 13 and 26: 19 can start from 6, while 0 has no earlier one and replays from
        // the journal's beginning.
        for (const i of order) {
          const { snapshot, copy } = taken[i];
          expect(snapshot.size).toBe(copy.length);
          expect(entriesOf(snapshot)).toEqual(copy);
          // Identity, not just equality: this map journals the record itself, so a snapshot must
          // hand back the very object that was put.
          for (const [id, stat] of copy) expect(snapshot.get(id)).toBe(stat);
        }
      });
    }
  });

  it('reads through every Map method', () => {
    const live = new GameStatsMap();
    const a = newPlayerGameStat({ playerId: 1 });
    const b = newPlayerGameStat({ playerId: 2 });
    live.set(1, a).set(2, b);
    // Each call takes a new, unread snapshot, so every check proves that its own method triggers
    // the fill. A shared snapshot would already be full after the first check.
    const fresh = () => snapshotPlayerStats(live);
    expect(fresh().get(2)).toBe(b);
    expect(fresh().has(1)).toBe(true);
    expect(fresh().size).toBe(2);
    expect([...fresh().keys()]).toEqual([1, 2]);
    expect([...fresh().values()]).toEqual([a, b]);
    expect([...fresh()]).toEqual([
      [1, a],
      [2, b],
    ]);
    const seen: number[] = [];
    fresh().forEach((_stat, id) => seen.push(id));
    expect(seen).toEqual([1, 2]);
    // The Map constructor reads its argument through the iterator, so this covers the overridden
    // `Symbol.iterator` as used by outside code.
    expect(new Map(fresh())).toEqual(
      new Map([
        [1, a],
        [2, b],
      ]),
    );
    const changed = fresh();
    // True only if the fill runs before the delete; on an unfilled snapshot there would be no
    // entry to remove.
    expect(changed.delete(1)).toBe(true);
    expect([...changed.keys()]).toEqual([2]);
  });
});

describe('copy on write of the statistics records', () => {
  function game() {
    const home = engineTeam(1, 'Hom');
    const away = engineTeam(2, 'Awy');
    const state = newEngineState(1, home, away, 0, plainHandlers());
    const player = home.roster![0];
    state.playerStats.set(
      player.id!,
      gameStartRecord({ year: 2030, gameWeekId: 8, player, team: home, opponent: away, started: true }),
    );
    return { state, player, id: player.id! };
  }

  it('never changes a record that a snapshot holds, and changes a copy of its own in place until the next snapshot', () => {
    const { state, player, id } = game();
    const setUp = state.playerStats.get(id)!;
    // The set-up record came in through plain `set`, which does not mark it as unshared, so even
    // the first update has to work on a copy.
    addPlayerStats(state, player, { tackles: 1 });
    const first = state.playerStats.get(id)!;
    expect(first).not.toBe(setUp);
    expect(setUp.tackles).toBe(0);
    // No snapshot holds the copy yet: the next update of the play changes it in place.
    addPlayerStats(state, player, { sacks: 1 });
    expect(state.playerStats.get(id)).toBe(first);
    // Taking the snapshot empties the set of unshared records, so `first` now counts as held and
    // the next update must copy it.
    const afterPlay = snapshotPlayerStats(state.playerStats);
    addPlayerStats(state, player, { tackles: 2 }, 'add');
    addPlayerStats(state, player, { longestRush: 9 }, 'updateIfBigger');
    // The snapshot is read for the first time here, after two more updates, and must still give 1
    // tackle, 1 sack and no rush. The live record has 1 + 2 = 3 tackles and a longest rush of 9.
    expect([afterPlay.get(id)!.tackles, afterPlay.get(id)!.sacks, afterPlay.get(id)!.longestRush]).toEqual([1, 1, 0]);
    expect(afterPlay.get(id)).toBe(first);
    const now = state.playerStats.get(id)!;
    expect(now).not.toBe(first);
    expect([now.tackles, now.sacks, now.longestRush]).toEqual([3, 1, 9]);
  });

  it('a plain map keeps the plain rule: every update puts a new record', () => {
    const { state, player, id } = game();
    // A plain Map cannot tell which records somebody else still holds, so an update has no ground
    // for changing one in place.
    state.playerStats = new Map(state.playerStats);
    addPlayerStats(state, player, { tackles: 1 });
    const first = state.playerStats.get(id)!;
    addPlayerStats(state, player, { tackles: 1 });
    expect(state.playerStats.get(id)).not.toBe(first);
    expect([first.tackles, state.playerStats.get(id)!.tackles]).toEqual([1, 2]);
  });
});

describe('the column journal of the statistics map changed in place', () => {
  /** Each entry's values as a plain object, so that a copy compares equal to what it copies. */
  const valuesOf = (map: ReadonlyMap<number, PlayerGameStat>) =>
    [...map.entries()].map(([id, stat]) => [id, playerGameStatToMap(stat)] as const);

  it('gives every snapshot exactly the values a full copy taken at the same moment has, whatever the order of reading', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      withSeed(seed, () => {
        const home = engineTeam(1, 'Hom');
        const away = engineTeam(2, 'Awy');
        const state = newEngineState(1, home, away, 0, plainHandlers());
        const live = new ColumnJournalStatsMap();
        state.playerStats = live;
        const players = home.roster!.slice(0, 6);
        // Half of the players are put as a game's set-up puts them, the journal keeping the
        // values the record was made of instead of a copy.
        const put = (i: number) => {
          const fields = { year: 2030, gameWeekId: 8, player: players[i], team: home, opponent: away, started: true };
          if (i % 2 === 0) live.set(players[i].id!, gameStartRecord(fields));
          else putGameStartRecord(live, fields);
        };
        players.forEach((_player, i) => put(i));
        const taken: { snapshot: Map<number, PlayerGameStat>; copy: ReturnType<typeof valuesOf> }[] = [];
        for (let step = 0; step < 400; step += 1) {
          // A draw of 15 clears the map only when a second draw of four gives 0; otherwise it
          // falls through to the last branch and takes a snapshot, as 16 to 23 do.
          const op = randomBelow(24);
          const i = randomBelow(players.length);
          const player = players[i];
          if (op < 8) addPlayerStats(state, player, { tackles: 1, rushingYards: randomBelow(21) - 5 });
          else if (op < 11) addPlayerStats(state, player, { longestRush: randomBelow(30) }, 'updateIfBigger');
          else if (op < 13) updatePlayerStat(state, player, newPlayerGameStat({ sacks: 1, passingYards: step }));
          else if (op === 13) put(i);
          else if (op === 14) live.delete(player.id!);
          else if (op === 15 && randomBelow(4) === 0) live.clear();
          else {
            // The expected side has to keep values rather than records: this map changes its
            // records in place, so kept references would drift along with it.
            taken.push({ snapshot: snapshotPlayerStats(live), copy: valuesOf(live) });
            // Now and then a holder reads or changes an earlier snapshot before later ones are read.
            const earlier = taken[randomBelow(taken.length)];
            if (op === 17) expect(valuesOf(earlier.snapshot)).toEqual(earlier.copy);
            if (op === 18) {
              earlier.snapshot.set(99, newPlayerGameStat({ playerId: 99 }));
              earlier.copy = valuesOf(earlier.snapshot);
            }
          }
          // Puts the players back once the map is empty, so that the remaining steps have records
          // to update.
          if (op === 15 && live.size === 0) players.forEach((_p, j) => put(j));
        }
        // Read in a shuffled order, so that snapshots fill from earlier filled ones and from scratch.
        const order = taken.map((_, i) => i).sort((a, b) => ((a * 7919 + seed) % 13) - ((b * 7919 + seed) % 13));
        for (const i of order) {
          const { snapshot, copy } = taken[i];
          expect(snapshot.size).toBe(copy.length);
          expect(valuesOf(snapshot)).toEqual(copy);
          // No snapshot holds a record that the map still changes.
          for (const [id, stat] of snapshot) expect(stat).not.toBe(live.get(id));
        }
      });
    }
  });

  it('keeps a new map’s snapshots to its own entries after a longer journal made room in advance', () => {
    const longer = new ColumnJournalStatsMap();
    longer.set(1, newPlayerGameStat({ playerId: 1 }));
    // Together with the put this makes 501 journal entries, which raises the shared room, so the
    // next map's journal starts with lists at least that long but a length of 0.
    for (let step = 1; step <= 500; step += 1) longer.wrote(1, 'tackles', step);
    const live = new ColumnJournalStatsMap();
    live.set(7, newPlayerGameStat({ playerId: 7, tackles: 1 }));
    const first = live.snapshot();
    live.get(7)!.tackles = 2;
    live.wrote(7, 'tackles', 2);
    const last = live.snapshot();
    expect([...first.values()].map((stat) => stat.tackles)).toEqual([1]);
    // `first` has been filled by now, so the map's own records are not lent out: the fill starts
    // from the entries of `first` at journal position 1 and replays one write, giving 2. Counting
    // the lists' spare places as entries would add more.
    expect([...recordsToRead(last)].map((stat) => stat.tackles)).toEqual([2]);
    expect([...last.entries()].map(([id, stat]) => [id, stat.tackles])).toEqual([[7, 2]]);
  });

  it('replays the journal for a map whose records may change in place before the change is journaled', () => {
    // With false the journal keeps no reference to the map. Otherwise the snapshot, with nothing
    // journaled after it, would copy the live record and give 5 instead of 2.
    const live = new ColumnJournalStatsMap(false);
    const record = newPlayerGameStat({ playerId: 1, tackles: 2 });
    live.set(1, record);
    const snapshot = snapshotPlayerStats(live);
    // Changed in place, not journaled yet: the snapshot holds the value it was taken with.
    record.tackles = 5;
    expect(snapshot.get(1)?.tackles).toBe(2);
  });
});

describe('reading the records of a snapshot in place', () => {
  const valuesOf = (records: Iterable<PlayerGameStat>) => [...records].map((stat) => playerGameStatToMap(stat));
  /** Player 1's tackles changed in place and journaled, as an update of the plain engine does. */
  const tackle = (live: ColumnJournalStatsMap, tackles: number) => {
    live.get(1)!.tackles = tackles;
    // `wrote` only journals the value and does not touch the record, so both steps are needed to
    // keep map and journal in agreement.
    live.wrote(1, 'tackles', tackles);
  };

  // Apart from the first, each case breaks one condition for lending the map's records: a journal
  // that has grown since, an earlier filled snapshot to share with, or a journal without its map.
  it.each<{ name: string; inPlace?: boolean; readEarlier?: boolean; after?: (live: ColumnJournalStatsMap) => void }>([
    { name: 'nothing changed since: the map’s own records' },
    { name: 'a column written since', after: (live) => tackle(live, 9) },
    { name: 'a record put since', after: (live) => live.set(1, newPlayerGameStat({ playerId: 1, tackles: 7 })) },
    { name: 'an earlier snapshot already read', readEarlier: true },
    { name: 'a map whose records change before their journal entry', inPlace: true },
  ])('gives the values the snapshot holds: $name', ({ inPlace, readEarlier, after }) => {
    const live = new ColumnJournalStatsMap(!inPlace);
    live.set(1, newPlayerGameStat({ playerId: 1, tackles: 1 }));
    live.set(2, newPlayerGameStat({ playerId: 2, sacks: 1 }));
    const earlier = live.snapshot();
    // Reading the size is enough to fill the earlier snapshot.
    if (readEarlier) expect(earlier.size).toBe(2);
    tackle(live, 3);
    const snapshot = live.snapshot();
    const copy = valuesOf(live.values());
    after?.(live);
    // Changed without a journal entry, so the journal's length alone would not reveal it.
    if (inPlace) live.get(1)!.tackles = 5;
    const read = [...recordsToRead(snapshot)];
    expect(valuesOf(read)).toEqual(copy);
    const own = !inPlace && !readEarlier && !after;
    // Compares by identity, place by place: the live records themselves are expected only in the
    // first case, and copies in the others.
    expect(read.every((stat, at) => stat === [...live.values()][at])).toBe(own);
    // Read in place, the snapshot still fills with the same values.
    expect(valuesOf(snapshot.values())).toEqual(copy);
  });
});
