/**
 * A digest of everything the caches hold for a career: every cached team's fields (its stored
 * columns, loaded parts and derived values), every player's fields, each team's season record
 * and the game-state values. Two digests of the same career compare entry by entry, so a cache
 * brought up to date in place can be held against one filled afresh from the file, and a
 * difference names the team, the player and the field.
 *
 * Nested teams and players are written as references (their ids), so a list of starters or a
 * game's teams compares by who is in it, and each player is digested once, under his team.
 * Unset and NULL are the same value here, as a row read back gives NULL for an unset field, and a
 * field set to undefined counts as absent. The suit of an interim person is left out: he lives in
 * memory only and each load dresses him anew.
 */
import { GameStateCache } from '../../model/game-state';
import { Player } from '../../model/records/player';
import { Team } from '../../model/records/team';
import { TeamCache } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { isInterim } from '../franchise/interim-people';

/** Entry name to its value text. */
export type LeagueDigest = Map<string, string>;

/** The team's player lists; their players are digested field by field, the lists as id lists. */
const playerLists = ['roster', 'practiceSquad', 'practiceSquadAge23', 'retiredLegends'] as const;

function numberText(value: number): string {
  // Sums of shares may differ in the last bits by the order they were added in.
  return Number.isInteger(value) ? String(value) : value.toPrecision(12);
}

function describe(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'number') return numberText(value);
  if (typeof value !== 'object') return String(value);
  if (value instanceof Player) return `player#${value.id ?? '?'}`;
  if (value instanceof Team) return `team#${value.id ?? '?'}`;
  if (depth > 6) return '...';
  if (Array.isArray(value)) return `[${value.map((item) => describe(item, depth + 1)).join(',')}]`;
  if (value instanceof Map) {
    const entries = [...value.entries()].map(([key, item]) => `${String(key)}:${describe(item, depth + 1)}`);
    return `{${entries.sort().join(',')}}`;
  }
  if (value instanceof Set)
    return `(${[...value]
      .map((item) => describe(item, depth + 1))
      .sort()
      .join(',')})`;
  const interim = isInterim(value as { firstName?: string });
  const fields = Object.keys(value)
    .filter((key) => (value as Record<string, unknown>)[key] !== undefined && !(interim && key === 'suitId'))
    .sort()
    .map((key) => `${key}=${describe((value as Record<string, unknown>)[key], depth + 1)}`);
  return `{${fields.join(';')}}`;
}

function digestPlayer(digest: LeagueDigest, prefix: string, player: Player): void {
  const fields = player as unknown as Record<string, unknown>;
  for (const key of Object.keys(player)) {
    if (fields[key] !== undefined) digest.set(`${prefix} player ${player.id ?? '?'} ${key}`, describe(fields[key]));
  }
}

function digestTeam(digest: LeagueDigest, id: number, team: Team): void {
  const prefix = `team ${id}`;
  const fields = team as unknown as Record<string, unknown>;
  for (const key of Object.keys(team)) digest.set(`${prefix} ${key}`, describe(fields[key]));
  digest.set(`${prefix} seasonRecord`, describe(teamSeasonRecord(team)));
  const seen = new Set<Player>();
  for (const list of playerLists) {
    for (const player of team[list] ?? []) {
      if (seen.has(player)) continue;
      seen.add(player);
      digestPlayer(digest, prefix, player);
    }
  }
}

/** The digest of the team cache and the game state as they stand. */
export function leagueDigest(): LeagueDigest {
  const digest: LeagueDigest = new Map();
  for (const [id, team] of TeamCache()) digestTeam(digest, id, team);
  for (const [key, value] of GameStateCache) digest.set(`state ${key}`, numberText(value));
  return digest;
}

/**
 * The entries in which two digests differ, each as "entry: expected / actual" (a missing entry
 * shows as "absent"), in entry order, at most `limit` of them.
 */
export function digestDifferences(expected: LeagueDigest, actual: LeagueDigest, limit = 20): string[] {
  const names = new Set([...expected.keys(), ...actual.keys()]);
  const differences: string[] = [];
  for (const name of [...names].sort()) {
    const want = expected.get(name) ?? 'absent';
    const got = actual.get(name) ?? 'absent';
    if (want === got) continue;
    differences.push(`${name}: ${want} / ${got}`);
    if (differences.length >= limit) break;
  }
  return differences;
}
