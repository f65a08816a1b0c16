/**
 * The statistics maps of the engines and their lazy snapshots (see player-stats.ts for the
 * update rule that relies on them). A map journals every change; a snapshot records only how
 * long the journal was when it was taken and builds its entries from the journal when it is
 * first read. Taking a snapshot after each of a game's 150 plays thus costs next to nothing,
 * while a caller that reads a snapshot sees exactly the copy the map would have given then.
 *
 * Two journals: `GameStatsMap` journals whole records (an update copies a record that a
 * snapshot holds and puts the copy), `ColumnJournalStatsMap` journals each column an update
 * changes (its records are changed in place, and a snapshot's fill makes the copies).
 */
import type { PlayerGameStat } from '../model/records/game';
import { copyRecord } from './stat-record';

/**
 * The values of a record as it was put into a `ColumnJournalStatsMap`, given as a way to build
 * them rather than as a copy: a game puts a record for every rostered player at its set-up, and
 * mostly nobody reads the early snapshots that would need those values. Built at most once, at
 * the first fill that reaches it, and then shared like the journal's own copy of a record.
 */
export abstract class DeferredRecord {
  private built: PlayerGameStat | null = null;

  /** A new record with the values the record had when it was put. */
  protected abstract build(): PlayerGameStat;

  /** The record with those values, the same one at every call; nobody may change it. */
  record(): PlayerGameStat {
    return (this.built ??= this.build());
  }
}

/** A journal entry that stands for `clear()`. */
const CLEARED = Symbol('cleared');
type JournalEntry = PlayerGameStat | null | typeof CLEARED;

/** Every change of one statistics map, in order: a record set under an id, null for a delete, or a clear. */
interface StatsJournal {
  ids: number[];
  entries: JournalEntry[];
  /** The snapshots taken of the map, in order. */
  snapshots: StatsSnapshot[];
  /** The number of entries (that of `ids`). */
  readonly length: number;
}

/** A new empty journal of whole records. */
function newStatsJournal(): StatsJournal {
  return {
    ids: [],
    entries: [],
    snapshots: [],
    get length(): number {
      return this.ids.length;
    },
  };
}

/**
 * The statistics map of a plain-engine game: a Map that journals every change, so that its
 * snapshots can be built lazily, and that knows which of its records no snapshot holds yet.
 */
export class GameStatsMap extends Map<number, PlayerGameStat> {
  private readonly journal: StatsJournal = newStatsJournal();
  /** The records put in with `setUnshared` since the last snapshot. */
  private readonly unshared = new Set<PlayerGameStat>();

  constructor() {
    // No initial entries: Map's constructor would call `set` before the journal exists.
    super();
  }

  /** The map as it stands now; from here on every record in it counts as held by a snapshot. */
  snapshot(): StatsSnapshot {
    this.unshared.clear();
    return new StatsSnapshot(this.journal);
  }

  /**
   * Puts a record that its caller has just made and holds no other reference to: until the
   * next snapshot no copy of the map holds it, so its maker may still change it in place.
   */
  setUnshared(id: number, stat: PlayerGameStat): void {
    this.set(id, stat);
    this.unshared.add(stat);
  }

  /** Whether the record came in through `setUnshared` after the last snapshot was taken. */
  isUnshared(stat: PlayerGameStat): boolean {
    return this.unshared.has(stat);
  }

  /**
   * The player's record for an update to change, none when he has none: the current record
   * when no snapshot holds it yet, else a copy of it, put in its place at once (copy on write).
   */
  writableRecord(id: number): PlayerGameStat | undefined {
    const current = this.get(id);
    if (current === undefined || this.unshared.has(current)) return current;
    const copy = copyRecord(current);
    this.setUnshared(id, copy);
    return copy;
  }

  override set(id: number, stat: PlayerGameStat): this {
    this.journal.ids.push(id);
    this.journal.entries.push(stat);
    return super.set(id, stat);
  }

  override delete(id: number): boolean {
    this.journal.ids.push(id);
    this.journal.entries.push(null);
    return super.delete(id);
  }

  override clear(): void {
    this.journal.ids.push(0);
    this.journal.entries.push(CLEARED);
    super.clear();
  }
}

/**
 * A copy of a statistics map as it stood when the snapshot was taken, filled from the map's
 * journal at its first read (or change). It is a Map in every respect once read; only a raw
 * `Map.prototype` call on a snapshot that was never read would see it empty. A fill writes
 * through the `raw` helpers, which never fill.
 */
abstract class LazySnapshot extends Map<number, PlayerGameStat> {
  /** Changed by its holder after it was filled: no later snapshot may start from it. */
  protected changed = false;

  /** Builds the entries from the journal, once; the later calls do nothing. */
  protected abstract fill(): void;

  protected rawSet(id: number, stat: PlayerGameStat): void {
    Map.prototype.set.call(this, id, stat);
  }

  protected rawGet(id: number): PlayerGameStat | undefined {
    return Map.prototype.get.call(this, id) as PlayerGameStat | undefined;
  }

  protected rawDelete(id: number): void {
    Map.prototype.delete.call(this, id);
  }

  protected rawClear(): void {
    Map.prototype.clear.call(this);
  }

  /** The entries of a snapshot that is already filled, in order. */
  protected static rawEntries(snapshot: LazySnapshot): MapIterator<[number, PlayerGameStat]> {
    return Map.prototype.entries.call(snapshot) as MapIterator<[number, PlayerGameStat]>;
  }

  override get(id: number): PlayerGameStat | undefined {
    this.fill();
    return super.get(id);
  }

  override has(id: number): boolean {
    this.fill();
    return super.has(id);
  }

  override get size(): number {
    this.fill();
    return super.size;
  }

  override forEach(
    callback: (value: PlayerGameStat, key: number, map: Map<number, PlayerGameStat>) => void,
    thisArg?: unknown,
  ): void {
    this.fill();
    super.forEach(callback, thisArg);
  }

  override entries(): MapIterator<[number, PlayerGameStat]> {
    this.fill();
    return super.entries();
  }

  override keys(): MapIterator<number> {
    this.fill();
    return super.keys();
  }

  override values(): MapIterator<PlayerGameStat> {
    this.fill();
    return super.values();
  }

  override [Symbol.iterator](): MapIterator<[number, PlayerGameStat]> {
    this.fill();
    return super[Symbol.iterator]();
  }

  override set(id: number, stat: PlayerGameStat): this {
    this.fill();
    this.changed = true;
    return super.set(id, stat);
  }

  override delete(id: number): boolean {
    this.fill();
    this.changed = true;
    return super.delete(id);
  }

  override clear(): void {
    this.fill();
    this.changed = true;
    super.clear();
  }
}

/** What a journaled snapshot needs of its map's journal: how many entries it holds and the snapshots taken. */
interface SnapshotJournal<S> {
  readonly length: number;
  snapshots: S[];
}

/**
 * A snapshot of a journaled map: it records where the journal stood when it was taken, and its
 * fill starts from the nearest earlier snapshot that is already filled and unchanged.
 */
abstract class JournalSnapshot<J extends SnapshotJournal<JournalSnapshot<J>>> extends LazySnapshot {
  protected journal: J | null;
  protected readonly journalLength: number;
  private readonly position: number;

  constructor(journal: J) {
    super();
    this.journal = journal;
    this.journalLength = journal.length;
    this.position = journal.snapshots.length;
    journal.snapshots.push(this);
  }

  private get filled(): boolean {
    return this.journal === null;
  }

  /** Whether an earlier snapshot is filled and unchanged (this one's fill would start from it). */
  protected followsFilledEarlier(journal: J): boolean {
    for (let i = this.position - 1; i >= 0; i -= 1) {
      const earlier = journal.snapshots[i];
      if (earlier.filled && !earlier.changed) return true;
    }
    return false;
  }

  /**
   * Takes the entries of the nearest earlier snapshot that is filled and unchanged; returns the
   * journal position from which this fill must replay.
   */
  protected startFromEarlier(journal: J): number {
    for (let i = this.position - 1; i >= 0; i -= 1) {
      const earlier = journal.snapshots[i];
      if (earlier.filled && !earlier.changed) {
        for (const [id, stat] of LazySnapshot.rawEntries(earlier)) this.rawSet(id, stat);
        return earlier.journalLength;
      }
    }
    return 0;
  }
}

/**
 * A snapshot of a `GameStatsMap`. Its records are those the map held then; copy on write
 * guarantees that none of them changes afterwards.
 */
class StatsSnapshot extends JournalSnapshot<StatsJournal> {
  protected fill(): void {
    const journal = this.journal;
    if (journal === null) return;
    const from = this.startFromEarlier(journal);
    for (let i = from; i < this.journalLength; i += 1) {
      const entry = journal.entries[i];
      if (entry === CLEARED) this.rawClear();
      else if (entry === null) this.rawDelete(journal.ids[i]);
      else this.rawSet(journal.ids[i], entry);
    }
    this.journal = null;
  }
}

/**
 * Every change of one `ColumnJournalStatsMap`, in order, in three parallel lists: the player's
 * id; the column a write changed, or '' for an entry that puts, deletes or clears records; and
 * the write's new value, or the record put (the journal's own copy, or a `DeferredRecord` of
 * its values), null for a delete, or `CLEARED`.
 */
interface ColumnJournal {
  /**
   * The entries' lists. Their first `length` places hold the entries; the places beyond are room
   * made in advance (a game writes about as many entries as the one before it), never read.
   */
  ids: number[];
  columns: string[];
  values: unknown[];
  /** The number of entries. */
  length: number;
  /** The snapshots taken of the map, in order. */
  snapshots: ColumnSnapshot[];
  /**
   * The map itself, when its records change only through journaled writes: while nothing was
   * journaled after a snapshot, it then holds the snapshot's values. Null for a map whose
   * holder may change a record in place before it journals the change.
   */
  map: ReadonlyMap<number, PlayerGameStat> | null;
}

/**
 * The room a new column journal makes in advance: the most entries a journal has held so far
 * (a game writes about a thousand, each into three lists, and growing the lists entry by entry
 * cost more than the writes), within a bound.
 */
let columnJournalRoom = 0;
const MAX_COLUMN_JOURNAL_ROOM = 1 << 14;

function newColumnJournal(map: ReadonlyMap<number, PlayerGameStat>): ColumnJournal {
  const room = columnJournalRoom;
  return {
    ids: new Array<number>(room),
    columns: new Array<string>(room),
    values: new Array<unknown>(room),
    length: 0,
    snapshots: [],
    map,
  };
}

/**
 * The statistics map of a plain-engine game (and the journal behind the head-coach engine's
 * rows), its records changed in place: an update changes
 * the player's record itself and tells the map each column it changed, with the new value
 * (`wrote`). A play changes a handful of columns of a handful of records, so journaling those
 * costs far less than copying each changed 79-column record after every play; the copies are
 * made only by a snapshot's fill, when someone reads it.
 *
 * The records in the map are the map's own: every change of one must go through `wrote` (as
 * the statistics update does), and a record is put under one id only. A record put in with
 * `set` is copied into the journal, so the snapshots never hold a record of the map itself.
 */
export class ColumnJournalStatsMap extends Map<number, PlayerGameStat> {
  private readonly journal: ColumnJournal = newColumnJournal(this);

  /**
   * `journaledWritesOnly`: every change of a record in the map comes with its `wrote` at once
   * (the plain engine's update); false lets a holder change a record in place and journal it
   * later by putting it again, so the snapshots always replay the journal.
   */
  constructor(journaledWritesOnly = true) {
    // No initial entries: Map's constructor would call `set` before the journal exists.
    super();
    if (!journaledWritesOnly) this.journal.map = null;
  }

  /** The map as it stands now. */
  snapshot(): Map<number, PlayerGameStat> {
    return new ColumnSnapshot(this.journal);
  }

  /** The update set the column of the player's record in place to `value`. */
  wrote(id: number, column: string, value: unknown): void {
    const journal = this.journal;
    const at = journal.length;
    if (at < journal.ids.length) {
      journal.ids[at] = id;
      journal.columns[at] = column;
      journal.values[at] = value;
    } else {
      journal.ids.push(id);
      journal.columns.push(column);
      journal.values.push(value);
    }
    journal.length = at + 1;
    if (at >= columnJournalRoom) columnJournalRoom = Math.min(at + 1, MAX_COLUMN_JOURNAL_ROOM);
  }

  override set(id: number, stat: PlayerGameStat): this {
    this.journalEntry(id, copyRecord(stat));
    return super.set(id, stat);
  }

  /**
   * `set` with the record's values as they stand now given by `values`, which the journal keeps
   * in place of its copy (see `DeferredRecord`).
   */
  setWithValues(id: number, stat: PlayerGameStat, values: DeferredRecord): this {
    this.journalEntry(id, values);
    return super.set(id, stat);
  }

  override delete(id: number): boolean {
    this.journalEntry(id, null);
    return super.delete(id);
  }

  override clear(): void {
    this.journalEntry(0, CLEARED);
    super.clear();
  }

  private journalEntry(id: number, value: JournalEntry | DeferredRecord): void {
    this.wrote(id, '', value);
  }
}

/**
 * A snapshot of a `ColumnJournalStatsMap`: it replays the journal from the earlier snapshot it
 * starts from. The first write of a
 * player's column in a fill copies his record (the earlier snapshot's, or the journal's copy
 * of a record put in), so no record that another snapshot or the journal holds is changed; the
 * records no write reached are shared with the earlier snapshot.
 */
class ColumnSnapshot extends JournalSnapshot<ColumnJournal> {
  /**
   * The map whose records hold this snapshot's values right now, when the first read would only
   * copy them (the quick case of `fill`); null when the fill has anything else to do.
   */
  unreadSource(): ReadonlyMap<number, PlayerGameStat> | null {
    const journal = this.journal;
    if (journal === null || journal.map === null || this.journalLength !== journal.length) return null;
    return this.followsFilledEarlier(journal) ? null : journal.map;
  }

  protected fill(): void {
    const journal = this.journal;
    if (journal === null) return;
    const from = this.startFromEarlier(journal);
    if (from === 0 && journal.map !== null && this.journalLength === journal.length) {
      // Nothing changed the map since this snapshot and no earlier one is filled to share
      // records with: the map's records, copied, are what the whole replay would give, in the
      // same order, at a fraction of its cost (a finished game's last snapshot, read first).
      for (const [id, stat] of journal.map) this.rawSet(id, copyRecord(stat));
      this.journal = null;
      return;
    }
    /** The players whose record in this snapshot is this fill's own copy. */
    const own = new Set<number>();
    const { ids, columns, values } = journal;
    for (let i = from; i < this.journalLength; i += 1) {
      const id = ids[i];
      const column = columns[i];
      const value = values[i];
      if (column !== '') {
        let record = this.rawGet(id);
        if (record === undefined) continue;
        if (!own.has(id)) {
          record = copyRecord(record);
          this.rawSet(id, record);
          own.add(id);
        }
        (record as unknown as Record<string, unknown>)[column] = value;
      } else if (value === CLEARED) {
        this.rawClear();
        own.clear();
      } else if (value === null) {
        this.rawDelete(id);
        own.delete(id);
      } else {
        this.rawSet(id, value instanceof DeferredRecord ? value.record() : (value as PlayerGameStat));
        own.delete(id);
      }
    }
    this.journal = null;
  }
}

/**
 * Statistics rows that an update changes in place (the head-coach engine's, which keep the
 * journal for their snapshots themselves): the update changes the player's row itself and
 * tells the rows each column it changed, with the new value, as it tells a
 * `ColumnJournalStatsMap`.
 */
export abstract class InPlaceStatRows extends Map<number, PlayerGameStat> {
  /** The update set the column of the player's row in place to `value`. */
  abstract wrote(id: number, column: string, value: unknown): void;

  /** `set` of a record whose values as they stand now `values` gives (see `DeferredRecord`). */
  setWithValues(id: number, stat: PlayerGameStat, _values: DeferredRecord): this {
    return this.set(id, stat);
  }
}

/**
 * The records of a statistics map in its order, to be read at once and never changed or kept: a
 * snapshot of a column-journal map that was never read and that nothing changed since gives the
 * map's own records, which hold exactly the values its first read would copy, and stays unread;
 * any other map gives its own values.
 */
export function recordsToRead(stats: ReadonlyMap<number, PlayerGameStat>): Iterable<PlayerGameStat> {
  const source = stats instanceof ColumnSnapshot ? stats.unreadSource() : null;
  return (source ?? stats).values();
}
