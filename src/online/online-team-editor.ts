/**
 * The online team editor's rules: the name bounds and their messages, and one press of the
 * submit button (checks, the create or edit request, the analytics of a creation, and where the
 * form goes on success). Nothing is stored on the device: the online team lives on the host.
 * A press never raises; its outcome is either a message for the form or the route to open.
 */
import { logAnalyticsEvent } from '../platform/analytics';
import { createOnlineTeam, editOnlineTeam, type OnlineReply, type OnlineTeamFields } from './online-api';

export const TEAM_NAME_MIN = 3;
export const TEAM_NAME_MAX = 20;
export const SHORT_NAME_MIN = 2;
export const SHORT_NAME_MAX = 3;

export const PROCESSING_MESSAGE = 'Processing..';
export const EDITOR_FAILURE_MESSAGE = 'Something went wrong... please try again.';

export type OnlineTeamEditorVariant = 'create' | 'edit';

/** The first failed check of the two names (lengths in UTF-16 units, nothing trimmed), or null. */
export function teamNamesProblem(teamName: string, shortName: string): string | null {
  if (teamName.length < TEAM_NAME_MIN) return `Failed: Team name must be at least ${TEAM_NAME_MIN} characters long`;
  if (teamName.length > TEAM_NAME_MAX) return `Failed: Team name cant be longer than ${TEAM_NAME_MAX} characters`;
  if (shortName.length < SHORT_NAME_MIN) {
    return `Failed: Team short name must be at least ${SHORT_NAME_MIN} characters long`;
  }
  if (shortName.length > SHORT_NAME_MAX) {
    return `Failed: Team short name cant be longer than ${SHORT_NAME_MAX} characters`;
  }
  return null;
}

/** A colour set drawn from the host's list: six strict hex colours, else it is not offered. */
export function colorSetOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length < 6) return null;
  const set = value.slice(0, 6);
  return set.every((color) => typeof color === 'string' && /^[0-9A-Fa-f]{6}$/.test(color)) ? (set as string[]) : null;
}

export interface OfferedColorSet {
  colors: string[];
  /** The set's place in the host's list: what the request sends as "colors". */
  position: number;
}

/** The host's sets that can be drawn, in its order; each keeps its place in the host's list. */
export function offeredColorSets(list: readonly unknown[]): OfferedColorSet[] {
  const offered: OfferedColorSet[] = [];
  list.forEach((value, position) => {
    const colors = colorSetOf(value);
    if (colors) offered.push({ colors, position });
  });
  return offered;
}

export interface EditorPress {
  teamName: string;
  shortName: string;
  /** The picked colour set's place in the host's list; -1 while none is picked. */
  colorSet: number;
}

/** How a press ended: ignored (no colours yet), a message to show, or the route to open. */
export type EditorOutcome =
  { kind: 'ignored' } | { kind: 'message'; message: string } | { kind: 'route'; path: string };

export interface EditorRequests {
  create: (fields: OnlineTeamFields) => Promise<OnlineReply>;
  edit: (fields: OnlineTeamFields) => Promise<OnlineReply>;
}

const hostRequests: EditorRequests = { create: createOnlineTeam, edit: editOnlineTeam };

/**
 * One press of "Create team" or "Save team". The caller shows "Processing.." while it runs
 * (every press runs the whole sequence, the button is never disabled).
 */
export async function submitOnlineTeam(
  variant: OnlineTeamEditorVariant,
  press: EditorPress,
  openedFromLadder = false,
  requests: EditorRequests = hostRequests,
): Promise<EditorOutcome> {
  if (!Number.isSafeInteger(press.colorSet) || press.colorSet < 0) return { kind: 'ignored' };
  const problem = teamNamesProblem(press.teamName, press.shortName);
  if (problem !== null) return { kind: 'message', message: problem };
  const fields = { teamName: press.teamName, shortName: press.shortName, colors: press.colorSet };
  let reply: OnlineReply;
  try {
    reply = await (variant === 'create' ? requests.create(fields) : requests.edit(fields));
  } catch {
    reply = { status: false, result: [] };
  }
  if (variant === 'create') logAnalyticsEvent('vovov_team_created', { withGameContext: true });
  if (reply.status !== true) return { kind: 'message', message: EDITOR_FAILURE_MESSAGE };
  return { kind: 'route', path: variant === 'create' && openedFromLadder ? '/ladder' : '/vovov' };
}

/** The title of the form. */
export function editorTitle(variant: OnlineTeamEditorVariant, openedFromLadder: boolean): string {
  if (variant === 'edit') return 'EDIT GOAT TEAM';
  return openedFromLadder ? 'Create Online Team' : 'Create PVP Identity';
}
