/**
 * Small shared rules: how far the user's franchise has outgrown the league (the season phases
 * strengthen the computer's teams by it), putting a changed player back into his cached team,
 * the process-wide remote settings with their accessors, the reporting user id, and two tiny
 * conversions used by the season phases.
 */
import type { Player } from '../model/records/player';
import { gameStateValue } from '../model/game-state';
import { teamById, userTeam } from '../model/team-cache';
import { byOverallBoostedDescending } from './player-overall';
import { resetBoostedAttributes } from './boosted-attributes';
import { isPoolTeam, refreshTeamDerivedValues } from './team-derived-values';

/** Seasons since the user's team last won the championship, as the game-state cache holds it (-1: no row yet). */
export function seasonsStuck(): number {
  return gameStateValue('seasonsStuck');
}

/** True after five or more seasons without a championship. */
export function seasonsStuckTooLong(): boolean {
  return seasonsStuck() >= 5;
}

function userGm(): { bestOverall?: number | null; championships?: number | null } | null {
  return userTeam()?.gm ?? null;
}

/** The user dominates strongly: no long drought, best overall above 100 and nine or more championships. */
export function userDominanceHigh(): boolean {
  const gm = userGm();
  if (!gm) return false;
  return seasonsStuck() < 5 && (gm.bestOverall ?? 0) > 100 && (gm.championships ?? 0) >= 9;
}

/** The user dominates: no long drought, best overall above 95 and five or more championships. */
export function userDominanceMedium(): boolean {
  const gm = userGm();
  if (!gm) return false;
  return seasonsStuck() < 5 && (gm.bestOverall ?? 0) > 95 && (gm.championships ?? 0) >= 5;
}

/** The user is ahead: best overall 93 or more and two or more championships, whatever the drought. */
export function userDominanceLow(): boolean {
  const gm = userGm();
  if (!gm) return false;
  return (gm.bestOverall ?? 0) >= 93 && (gm.championships ?? 0) >= 2;
}

/**
 * Puts a changed player back into his team in the team cache, replacing every copy of him, and
 * brings the team up to date: the pools are re-sorted by overallBoosted, a league team is
 * refreshed. Writes nothing; the caller has stored the player's row before.
 */
export function putPlayerInRoster(teamId: number, player: Player): void {
  const team = teamById(teamId);
  if (!team) throw new Error(`Team ${teamId} is not loaded, so player ${player.id ?? '?'} cannot be placed in it.`);
  if (!team.roster) team.roster = [];
  const roster = team.roster;
  for (let i = roster.length - 1; i >= 0; i -= 1) if (roster[i].id === player.id) roster.splice(i, 1);
  roster.push(player);
  if (isPoolTeam(team)) {
    resetBoostedAttributes(player);
    roster.sort(byOverallBoostedDescending);
  } else {
    refreshTeamDerivedValues(team);
  }
}

/** Millions to whole dollars. */
export function millionsToDollars(m: number): number {
  return Math.floor(m * 1_000_000);
}

/** The order of statistic rows by one column, highest first; a row without a numeric value counts as 0. */
export function byStatColumnDescending(
  column: string,
): (a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) => number {
  const valueOf = (row: Readonly<Record<string, unknown>>) => {
    const v = row[column];
    return typeof v === 'number' ? v : 0;
  };
  return (a, b) => valueOf(b) - valueOf(a);
}

export {
  type RemoteSettingGroup,
  replaceRemoteSettings,
  remoteSettingGroup,
  remoteSettingValue,
  toIntValue,
  reportingUserId,
} from '../model/remote-setting-groups';
