/**
 * Importing a community team file into the 32 team presets. The file comes from the app API host
 * and is trusted only after every one of its first 32 franchises passes the checks: every text
 * present and a string, short names of at most 3 characters, names of at most 40, colours of 1 to
 * 6 hex digits, no markup. The presets are written in one batch after the last check, so a
 * refused file changes nothing.
 */
import { appExecutor } from '../../model/app-database';
import type { ExecutorOption } from '../../model/executor';
import { teamPresetTable } from '../../model/records/app-data';
import { httpPostForm, joinUrl } from '../../platform/http';
import { logAnalyticsEvent } from '../../platform/analytics';

export const TEAM_FILE_TEAMS = 32;
export const MAX_TEAM_TEXT = 40;
const MAX_SHORT = 3;

export const teamFileColourKeys = [
  'homeText',
  'homeMain',
  'homeSecondary',
  'awayText',
  'awayMain',
  'awaySecondary',
] as const;
const teamFileKeys = ['cityOrState', 'name', 'short', ...teamFileColourKeys] as const;
type TeamFileKey = (typeof teamFileKeys)[number];
export type TeamFileFranchise = Record<TeamFileKey, string>;

export const teamFileMessages = {
  invalidUrl: 'Load Failed: Invalid URL',
  structure: 'Load Failed: Invalid File Structure',
  missing: 'Load Failed: Missing Team Elements',
  short: 'Load Failed: Short team longer than 3 characters',
  colours: 'Load Failed: Colors must be a 6 characters Hex color',
  tooFew: 'Load Failed: The file holds fewer than 32 teams',
  tooLong: 'Load Failed: Team names must be at most 40 characters',
  markup: 'Load Failed: Team names must be plain text',
} as const;

const HEX_COLOUR = /^[0-9A-Fa-f]{1,6}$/;
const MARKUP = /[<>]/;

export type TeamFileCheck =
  { ok: true; franchises: TeamFileFranchise[] } | { ok: false; message: string; checked: number };

/** Checks the first 32 franchises of a decoded team file, in order; the first failure decides. */
export function checkTeamFile(body: unknown): TeamFileCheck {
  const result = typeof body === 'object' && body !== null ? (body as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) return { ok: false, message: teamFileMessages.structure, checked: 0 };
  if (result.length < TEAM_FILE_TEAMS) return { ok: false, message: teamFileMessages.tooFew, checked: 0 };
  const franchises: TeamFileFranchise[] = [];
  for (let i = 0; i < TEAM_FILE_TEAMS; i += 1) {
    const entry: unknown = result[i];
    const fail = (message: string): TeamFileCheck => ({ ok: false, message, checked: i });
    if (typeof entry !== 'object' || entry === null) return fail(teamFileMessages.missing);
    const values = entry as Record<string, unknown>;
    if (teamFileKeys.some((key) => typeof values[key] !== 'string' || values[key] === ''))
      return fail(teamFileMessages.missing);
    const franchise = Object.fromEntries(teamFileKeys.map((key) => [key, values[key] as string])) as TeamFileFranchise;
    if (franchise.short.length > MAX_SHORT) return fail(teamFileMessages.short);
    if (teamFileColourKeys.some((key) => !HEX_COLOUR.test(franchise[key]))) return fail(teamFileMessages.colours);
    if (franchise.cityOrState.length > MAX_TEAM_TEXT || franchise.name.length > MAX_TEAM_TEXT)
      return fail(teamFileMessages.tooLong);
    if ([franchise.cityOrState, franchise.name, franchise.short].some((text) => MARKUP.test(text)))
      return fail(teamFileMessages.markup);
    franchises.push(franchise);
  }
  return { ok: true, franchises };
}

/** Writes one preset's names and colours (the name is the city or state, a blank and the nickname). */
export async function updateTeamPreset(
  id: number,
  franchise: TeamFileFranchise,
  options?: ExecutorOption,
): Promise<void> {
  const executor = await appExecutor(options);
  await executor.update(
    teamPresetTable.name,
    {
      name: `${franchise.cityOrState} ${franchise.name}`,
      cityOrState: franchise.cityOrState,
      mascot: franchise.name,
      shortName: franchise.short,
      homeTextColor: franchise.homeText,
      homePrimaryColor: franchise.homeMain,
      homeSecondaryColor: franchise.homeSecondary,
      awayTextColor: franchise.awayText,
      awayPrimaryColor: franchise.awayMain,
      awaySecondaryColor: franchise.awaySecondary,
    },
    { where: 'id = ?', whereArgs: [id] },
  );
}

export interface TeamFileImportView {
  /** The screen's progress text ("Loading", "n% Importing", "" after a refusal). */
  setProgress(text: string): void;
  /** The screen's status text (the refusal). */
  setStatus(text: string): void;
}

export type TeamFileImportResult = 'imported' | 'refused' | 'offline' | 'no-answer';

/**
 * Fetches the file `fileId` from the app API host and, when it passes every check, writes its 32
 * franchises into the presets. Never raises; a refusal leaves the presets as they were.
 */
export async function importTeamFile(
  host: string,
  deviceId: string,
  fileId: number,
  view: TeamFileImportView,
): Promise<TeamFileImportResult> {
  view.setProgress('Loading');
  const reply = await httpPostForm(joinUrl(host, '/TeamFile/fetchFile'), { u: deviceId, fileId: String(fileId) });
  if (reply.status === 0) {
    view.setStatus(teamFileMessages.invalidUrl);
    return 'offline';
  }
  if (reply.status !== 200) return 'no-answer';
  const check = checkTeamFile(reply.json);
  for (let i = 0; i < (check.ok ? TEAM_FILE_TEAMS : check.checked); i += 1) {
    view.setProgress(`${Math.round((i * 100) / TEAM_FILE_TEAMS)}% Importing`);
  }
  if (!check.ok) {
    if (check.message !== teamFileMessages.structure) view.setProgress('');
    view.setStatus(check.message);
    return 'refused';
  }
  try {
    const batch = (await appExecutor()).batch();
    for (let i = 0; i < TEAM_FILE_TEAMS; i += 1)
      await updateTeamPreset(i + 1, check.franchises[i], { executor: batch });
    await batch.commit();
  } catch {
    view.setProgress('');
    view.setStatus('Load Failed: The teams could not be saved');
    return 'refused';
  }
  logAnalyticsEvent('button_edit_teams_changed_on_real');
  return 'imported';
}
