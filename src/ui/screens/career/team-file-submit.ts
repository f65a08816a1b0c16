/**
 * Checking a team file that a user published at a web address of their own, and registering it
 * with the app API host so that other users find it. The address is the user's: only http(s)
 * addresses without credentials are fetched, and a body over 1 MB is refused. The entries are
 * held to the same rules as an import (the one check of the team files), with "mascot" naming
 * the mascot as the published format has it.
 */
import { httpDownload, httpPostForm, joinUrl } from '../../../platform/http';
import { logServerEvent } from '../../../platform/server-log';
import { checkTeamFile, TEAM_FILE_TEAMS } from '../../../season/team-files/team-file-import';

export const MAX_TEAM_FILE_BYTES = 1024 * 1024;

const LOAD_PREFIX = 'Load Failed: ';
const CHECK_PREFIX = 'File Validation Failed: ';

export const submitTexts = {
  fill: 'FAILED - Please Fill your nickname, and a the full file URL',
  tooLong: 'FAILED - File Name and Nickname cannot be longer than 10 characters',
  invalidUrl: `${CHECK_PREFIX}Invalid URL`,
  structure: `${CHECK_PREFIX}Invalid File Structure`,
  wentWrong: 'Failed: Something went wrong... please try again',
  done: 'Done, File submitted',
} as const;

const REGISTRATION_ERRORS: Readonly<Record<number, string>> = {
  1: 'Failed: please fill the data',
  2: 'Failed: url already submitted by someone else',
  3: 'Failed: file name already used, please use another name',
};

export interface SubmitForm {
  nickname: string;
  fileName: string;
  fileUrl: string;
}

export interface SubmitView {
  setStatus(text: string): void;
  setSubmitting(on: boolean): void;
}

/** The user's address when it may be fetched: http(s), parsed, without user or password. */
export function fetchableAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.toString();
}

const progressText = (i: number) => `${Math.round((i * 100) / TEAM_FILE_TEAMS)}% Submitting File`;

/** Checks the file at the address; false with the reason in the status line. */
export async function validateTeamFile(address: string, setStatus: (text: string) => void): Promise<boolean> {
  const url = fetchableAddress(address);
  if (!url) {
    setStatus(submitTexts.invalidUrl);
    return false;
  }
  const reply = await httpDownload(url);
  if (reply.status !== 200 || !reply.bytes) {
    setStatus(submitTexts.invalidUrl);
    return false;
  }
  if (reply.bytes.length > MAX_TEAM_FILE_BYTES) {
    setStatus(submitTexts.structure);
    return false;
  }
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(reply.bytes));
  } catch {
    setStatus(submitTexts.structure);
    return false;
  }
  if (!Array.isArray(body)) {
    setStatus(submitTexts.structure);
    return false;
  }
  const entries = body.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry)
      ? { ...(entry as Record<string, unknown>), name: (entry as Record<string, unknown>).mascot }
      : entry,
  );
  const check = checkTeamFile({ result: entries });
  const reached = check.ok ? TEAM_FILE_TEAMS : check.checked + 1;
  for (let i = 0; i < Math.min(reached, TEAM_FILE_TEAMS); i += 1) setStatus(progressText(i));
  if (!check.ok) {
    setStatus(
      check.message.startsWith(LOAD_PREFIX) ? CHECK_PREFIX + check.message.slice(LOAD_PREFIX.length) : check.message,
    );
    return false;
  }
  return true;
}

/** The length rules of the form: minimums first, then the 10-character maximums. */
export function formProblem(form: SubmitForm): string | null {
  if (form.nickname.length < 3 || form.fileName.length < 3 || form.fileUrl.length < 6) return submitTexts.fill;
  if (form.nickname.length > 10 || form.fileName.length > 10) return submitTexts.tooLong;
  return null;
}

/** The Submit File press: the form's checks, the file check, then the registration. */
export async function submitTeamFile(host: string, form: SubmitForm, view: SubmitView): Promise<void> {
  const problem = formProblem(form);
  if (problem) {
    view.setStatus(problem);
    return;
  }
  view.setStatus('');
  view.setSubmitting(true);
  if (!(await validateTeamFile(form.fileUrl, view.setStatus))) return;
  const data = { nickname: form.nickname, fileName: form.fileName, fileURL: form.fileUrl };
  logServerEvent('export_team_file', { actionData: data });
  if (!host) {
    view.setStatus(submitTexts.wentWrong);
    return;
  }
  const reply = await httpPostForm(joinUrl(host, '/TeamFile/submitFile'), data);
  if (reply.status === 0) {
    view.setStatus(submitTexts.wentWrong);
    return;
  }
  if (reply.status !== 200) return;
  const json = reply.json;
  if (typeof json !== 'object' || json === null || !('status' in json)) {
    view.setStatus(submitTexts.wentWrong);
    return;
  }
  const { status, result } = json as { status: unknown; result?: unknown };
  if (status !== false) {
    view.setStatus(submitTexts.done);
    return;
  }
  if (typeof result !== 'object' || result === null || !('error' in result)) {
    view.setStatus(submitTexts.wentWrong);
    return;
  }
  const code = (result as { error: unknown }).error;
  view.setStatus((typeof code === 'number' && REGISTRATION_ERRORS[code]) || 'Failed');
  view.setSubmitting(false);
}
