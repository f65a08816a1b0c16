/**
 * Small actions of the career screens: the review request's two answers, the start of a
 * head-coach career after its introduction, the bug-report mail and the paging of long lists.
 * They return what the screen does next (a route, a link to open); the screen does it.
 */
import { insertAppSetting, loadAppSettings } from '../../model/app-settings';
import { logAnalyticsEvent } from '../../platform/analytics';
import { logServerEvent } from '../../platform/server-log';
import { tryCompleteCoachChallenge } from '../franchise/goals-services';
import { appSettingValue } from '../../model/app-settings';

/** "Don't ask again": the request is never shown again; the hub opens. */
export async function requestReviewNever(): Promise<'/team-hub'> {
  logServerEvent('manual_request_review_dont_ask');
  await insertAppSetting('manual-review-request-disabled', '1');
  await loadAppSettings();
  return '/team-hub';
}

/** "Rate": logged; the screen opens the store page and stays. */
export function requestReviewRate(): void {
  logServerEvent('manual_request_review_rate');
}

export type CoachCareerStart =
  { route: '/newspaper-general'; args: 'tickets' } | { route: '/ez-review'; args: 'player' };

/** "I am ready" of the head-coach introduction. */
export async function startCoachCareer(): Promise<CoachCareerStart> {
  logAnalyticsEvent('button_start_career', { withGameContext: true });
  await tryCompleteCoachChallenge('Create Your Coach');
  if (appSettingValue('tutorial-hubCoach') === 1) return { route: '/newspaper-general', args: 'tickets' };
  return { route: '/ez-review', args: 'player' };
}

export interface BugReportInput {
  appVersion: string;
  buildNumber: string;
  /** "I" iOS, "M" macOS, "A" Android, "U" anything else (the web). */
  platformLetter: string;
  reportingUserId: number | string;
  supportAddress: string;
}

/** The version text of a bug report: "v" version "-" build, the platform letter, "." and the reporting id. */
export function bugReportVersion(input: BugReportInput): string {
  return `v${input.appVersion}-${input.buildNumber}${input.platformLetter}.${String(input.reportingUserId)}`;
}

/** Logs the report and returns the mail link to open (when the device can open it). */
export function bugReportMail(input: BugReportInput): string {
  const version = bugReportVersion(input);
  logServerEvent('report_a_bug_game', { actionData: { u: version } });
  const body = `App Version: ${version}\n ____\n\nWhat Happened?\n____\n`;
  return encodeURI(`mailto:${input.supportAddress}?subject=Tollan Bug Report&body=${body}`);
}

export interface PagedList<T> {
  all: readonly T[];
  shown: T[];
  offset: number;
  loading: boolean;
}

export const PAGE_ROWS = 26;

/** Shows the next page: the rows from the offset on, 26 of them, and moves the offset past them. */
export function appendNextPage<T>(list: PagedList<T>, refresh: () => void = () => undefined): void {
  list.loading = true;
  refresh();
  for (let i = list.offset; i < list.offset + PAGE_ROWS && i < list.all.length; i += 1) list.shown.push(list.all[i]);
  list.loading = false;
  list.offset = list.shown.length;
  refresh();
}
