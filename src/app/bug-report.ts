/**
 * The bug report: the user's e-mail and description with the database file of one saved career,
 * uploaded to the bug-report endpoint. The result is always a status text for the screen; no
 * failure escapes as an exception.
 */
import { careerFileName } from '../model/career-database';
import { httpPostMultipart } from '../platform/http';
import { logServerEvent } from '../platform/server-log';
import { exportDatabaseBytes, getDatabasesPath, joinPath } from '../platform/sqlite';
import { appConfig } from './app-config';

export const BUG_REPORT_TEXTS = {
  invalid: 'FAILED - Please Fill your email, and write a short description',
  sending: 'Sending Report - May take up to 3 minutes. Please wait for it to complete',
  done: 'Sending Report - Done',
  failed: 'Sending Report - Failed',
  error: 'Error: Something Went wrong',
} as const;

export const BUG_REPORT_DESCRIPTION_LIMIT = 2000;
const UPLOAD_TIMEOUT_MS = 180_000;

export interface BugReportInput {
  email: string;
  description: string;
  savedGameId: number;
}

/** Whether both texts are long enough to send (three characters each). */
export function bugReportIsValid(input: Pick<BugReportInput, 'email' | 'description'>): boolean {
  return input.email.length >= 3 && input.description.length >= 3;
}

/**
 * Sends the report; `onStatus` receives each status text (sending, then the result). Resolves
 * with the last status; an invalid report is refused before anything is sent.
 */
export async function sendBugReport(
  input: BugReportInput,
  onStatus: (text: string) => void = () => undefined,
): Promise<string> {
  if (!bugReportIsValid(input)) {
    onStatus(BUG_REPORT_TEXTS.invalid);
    return BUG_REPORT_TEXTS.invalid;
  }
  onStatus('');
  logServerEvent('send_bug_report', { actionData: { email: input.email, desc: input.description } });
  const finish = (text: string) => {
    onStatus(text);
    return text;
  };
  let bytes: Uint8Array;
  let fileName: string;
  try {
    fileName = careerFileName(input.savedGameId);
    bytes = await exportDatabaseBytes(joinPath(await getDatabasesPath(), fileName));
  } catch {
    // The career file cannot be read: the report cannot be sent.
    return finish(BUG_REPORT_TEXTS.error);
  }
  const endpoint = appConfig().bugReportEndpoint;
  if (!endpoint) return finish(BUG_REPORT_TEXTS.error);
  onStatus(BUG_REPORT_TEXTS.sending);
  const result = await httpPostMultipart(
    endpoint,
    [
      { name: 'email', value: input.email },
      { name: 'description', value: input.description.slice(0, BUG_REPORT_DESCRIPTION_LIMIT) },
      { name: 'gameName', value: String(input.savedGameId) },
      { name: 'file', fileName, bytes, contentType: 'application/vnd.sqlite3' },
    ],
    UPLOAD_TIMEOUT_MS,
  );
  if (!result.ok) return finish(BUG_REPORT_TEXTS.error);
  // The endpoint answers "0" (a JSON number or text) when it stored the report.
  const stored = result.json === 0 || result.json === '0';
  return finish(stored ? BUG_REPORT_TEXTS.done : BUG_REPORT_TEXTS.failed);
}
