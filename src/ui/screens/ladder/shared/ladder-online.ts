/**
 * What the Ladder home reads of the online league's main load: whether the user has an online
 * team, that team's name and colours, and whether today's free ladder ticket was collected (the
 * load claims it while the GM holds fewer than 3). The load never fails towards the home: with
 * the host unreachable the home shows its normal content without the claimed badge.
 */
import { loadLadderHome } from '../../../../online/online-loaders';

export interface LadderOnlineStatus {
  /** False only when the host answered that the user has no online team. */
  teamActive: boolean;
  /** The online team's fields; null when the host gave none. */
  team: Record<string, unknown> | null;
  /** The host's "tc": 1 once today's free ticket was claimed; null when not known. */
  ticketClaimed: number | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The home's reading of the loader's map. */
export function onlineStatusOf(map: unknown): LadderOnlineStatus {
  const entries = isObject(map) ? map : {};
  const team = isObject(entries.team) ? entries.team : null;
  const ladder = isObject(entries.ladder) ? entries.ladder : {};
  const raw = ladder.tc;
  const tc = typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : NaN;
  const hasId = team !== null && team.id !== undefined && team.id !== null;
  return {
    teamActive: entries.teamActive !== false,
    team: hasId ? team : null,
    ticketClaimed: Number.isFinite(tc) ? tc : null,
  };
}

let lastTeam: Record<string, unknown> | null = null;

/** The online team the home read last (kept when a later load could not reach the host). */
export function lastOnlineLadderTeam(): Record<string, unknown> | null {
  return lastTeam;
}

export async function loadLadderOnlineStatus(): Promise<LadderOnlineStatus> {
  let status: LadderOnlineStatus;
  try {
    status = onlineStatusOf(await loadLadderHome());
  } catch {
    status = onlineStatusOf(null);
  }
  if (status.team) lastTeam = status.team;
  return status;
}
