/**
 * The statistics of a Ladder game and the lookups every play record uses. Each play books what
 * its players did by merging a few named numbers into the player's game record. Records are
 * never changed once a post-play copy of the statistics may hold them: the map is the core's
 * copy-on-write statistics map, so an update before the next copy changes the fresh record in
 * place and an update after it puts a new record, and each copy keeps the values of its moment.
 *
 * The play types and outcome texts are the ones every engine of the game shares.
 */
import { GameStatsMap } from '../../engine/game-stats-map';
import { fillPlaceholders, playOutcomeTemplate, playTypeIdsByName, PreparedTemplate } from '../../engine/play-record';
import { copyRecord } from '../../engine/player-stats';
import { newPlayerGameStat, type PlayerGameStat, type PlayerGameStatFields } from '../../model/records/game';
import type { LadderPlayer } from '../../model/records/ladder';
import type { LadderGameState } from './ladder-game-state';

export type LadderStatMode = 'add' | 'updateIfBigger';

/** Play type name to id ("Onside kick" 3 and "Onside Kick" 11 are two keys). */
export const ladderPlayTypeIdByName: ReadonlyMap<string, number> = playTypeIdsByName();

export type LadderPlayTypeName =
  'Coin Toss' | 'Kickoff' | 'Punt' | 'PAT' | 'Drive' | 'Field Goal' | '2 point Conversion' | 'Onside Kick';

export function ladderPlayTypeId(name: LadderPlayTypeName): number {
  return ladderPlayTypeIdByName.get(name) ?? 0;
}

/** The template of an outcome ("" for an unknown pair). */
export function ladderOutcomeText(typeName: LadderPlayTypeName, outcome: number): string {
  return playOutcomeTemplate(typeName, outcome);
}

/**
 * The outcome text with its placeholders replaced one after the other, each everywhere it
 * stands, in the order given (a longer placeholder must come before its prefix).
 */
export function fillLadderText(
  typeName: LadderPlayTypeName,
  outcome: number,
  values: readonly (readonly [string, string | number])[],
): string {
  return fillPlaceholders(ladderOutcomeText(typeName, outcome), values);
}

const preparedByKeys = new WeakMap<readonly string[], Map<string, PreparedTemplate | null>>();

/**
 * The same text as `fillLadderText` for a fixed placeholder list (a constant of the caller) and
 * its values in the same order: the template is split once per list and outcome, then joined.
 */
export function fillLadderTextFast(
  typeName: LadderPlayTypeName,
  outcome: number,
  keys: readonly string[],
  values: readonly (string | number | LadderPlayer)[],
): string {
  let byOutcome = preparedByKeys.get(keys);
  if (!byOutcome) {
    byOutcome = new Map();
    preparedByKeys.set(keys, byOutcome);
  }
  const id = `${typeName}|${outcome}`;
  let prepared = byOutcome.get(id);
  if (prepared === undefined) {
    prepared = PreparedTemplate.prepare(ladderOutcomeText(typeName, outcome), keys);
    byOutcome.set(id, prepared);
  }
  // A player's name is written only where the text shows him.
  const text = prepared?.fill((slot, v: readonly (string | number | LadderPlayer)[]) => textValue(v[slot]), values);
  if (text !== null && text !== undefined) return text;
  return fillLadderText(
    typeName,
    outcome,
    keys.map((key, i) => [key, textValue(values[i])] as const),
  );
}

function textValue(value: string | number | LadderPlayer): string | number {
  return typeof value === 'object' ? ladderPlayerName(value) : value;
}

/** "J. Smith": the first letter of the first name, ". ", the last name. */
export function ladderPlayerName(player: LadderPlayer): string {
  return `${(player.firstName ?? '').slice(0, 1)}. ${player.lastName ?? ''}`;
}

/**
 * Merges one play's numbers into the player's game record. A zero, an absent value or a text
 * changes nothing; "add" adds (lost yards are negative), "updateIfBigger" takes the value when
 * the record's is smaller. A player without a record (the stand-in of an empty role) gets nothing.
 */
export function mergePlayerGameStat(
  engine: LadderGameState,
  player: LadderPlayer,
  delta: PlayerGameStatFields,
  mode: LadderStatMode = 'add',
): void {
  const id = player.id;
  if (id === undefined) return;
  const stats = engine.playerStats;
  const current = stats.get(id);
  if (current === undefined) return;
  const change = delta as Record<string, unknown>;
  // The record is copied (or taken, when no post-play copy holds it yet) at the first value
  // that books something: a delta of zeros leaves it untouched.
  let record: Record<string, number> | null = null;
  let inPlace = false;
  for (const key in change) {
    if (key === 'id' || key === 'teams') continue;
    const value = change[key];
    if (typeof value !== 'number' || value === 0 || Number.isNaN(value)) continue;
    if (record === null) {
      inPlace = stats instanceof GameStatsMap && stats.isUnshared(current);
      record = (inPlace ? current : copyRecord(current)) as unknown as Record<string, number>;
    }
    const old = typeof record[key] === 'number' ? record[key] : 0;
    if (mode === 'add') record[key] = old + value;
    else if (mode === 'updateIfBigger' && old < value) record[key] = value;
  }
  if (record === null || inPlace) return;
  const copy = record as unknown as PlayerGameStat;
  if (stats instanceof GameStatsMap) stats.setUnshared(id, copy);
  else stats.set(id, copy);
}

/** The game record a player starts with: the identity columns, games 1, every statistic 0. */
let zeroRecord: PlayerGameStat | null = null;

export function startingGameRecord(fields: {
  year: number;
  gameWeekId: number;
  player: LadderPlayer;
  teamId: number;
  opponentTeamId: number;
  played: boolean;
}): PlayerGameStat {
  zeroRecord ??= copyRecord(newPlayerGameStat());
  const record = copyRecord(zeroRecord);
  record.year = fields.year;
  record.gameWeekId = fields.gameWeekId;
  record.playerId = fields.player.id ?? 0;
  record.playerTeamId = fields.teamId;
  record.opponentTeamId = fields.opponentTeamId;
  record.champion = 0;
  record.games = 1;
  record.gamesPlayed = fields.played ? 1 : 0;
  record.startOverall = fields.player.overallBoosted;
  record.endOverall = fields.player.overallBoosted;
  record.teams = '-';
  return record;
}
