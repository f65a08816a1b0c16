/**
 * The watchlist mark of a player (`shortlist`): set or cleared for one player, written at once
 * and followed by a reload of his team so the cached rosters agree, or cleared for the whole career.
 */
import { openGameDatabase } from '../../model/career-database';
import { Player, playerFromMap } from '../../model/records/player';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { updatePlayerFields } from '../franchise/row-writers';
import { reloadTeam } from '../franchise/team-loader';

/** Sets the watchlist mark (1 on, anything else off) and reloads the player's team. */
export async function setShortlisted(player: Player, value: number): Promise<void> {
  player.shortlist = value === 1 ? 1 : 0;
  await updatePlayerFields(player.id ?? 0, { shortlist: player.shortlist });
  if (player.teamId != null) await reloadTeam(player.teamId);
}

/** The mark a toggle sets: on when it was off, else off. */
export const toggledShortlist = (player: Player): number =>
  player.shortlist === 0 || player.shortlist == null ? 1 : 0;

/**
 * Takes every player of the career off the watchlist (free agents, college players and every
 * team's players), written at once, then reloads every team so the cached rosters agree.
 */
export async function clearShortlist(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE player SET shortlist = 0 WHERE shortlist <> ?', [0]);
  await recalculateAllTeams();
}

/** Every marked player of the career as the file holds him. */
export async function loadShortlistedPlayers(): Promise<Player[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM player WHERE shortlist = 1');
  return rows.map((row) => playerFromMap(new Player(), row));
}

export interface ShortlistGroups<T> {
  freeAgents: T[];
  league: T[];
  college: T[];
}

/** The marked players by where they are, each list in the order given. */
export function shortlistGroups<T extends Pick<Player, 'teamId'>>(
  players: readonly T[],
  pools: { freeAgentTeamId: number; collegeTeamId: number },
): ShortlistGroups<T> {
  const groups: ShortlistGroups<T> = { freeAgents: [], league: [], college: [] };
  for (const player of players) {
    if (player.teamId === pools.freeAgentTeamId) groups.freeAgents.push(player);
    else if (player.teamId === pools.collegeTeamId) groups.college.push(player);
    else groups.league.push(player);
  }
  return groups;
}

/** The teams whose cached copies a shortlist shows: each distinct team of the marked players once. */
export function shortlistTeams(players: readonly Pick<Player, 'teamId'>[]): number[] {
  return [...new Set(players.map((p) => p.teamId).filter((id): id is number => typeof id === 'number'))];
}

/** Refreshes those teams in the cache, one after the other; a team that fails to load is left as it was. */
export async function reloadShortlistTeams(teamIds: readonly number[]): Promise<void> {
  for (const id of teamIds) await reloadTeam(id).catch(() => undefined);
}
