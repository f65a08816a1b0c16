/**
 * The settings and digests of the Ladder's online requests. The tier digest's prefix and
 * separator are settings: the host recomputes the digest with the same values. The defaults are
 * test values the stand-in server shares; a release build sets its own at start-up, and they are
 * never logged.
 */
import { leagueDigest } from '../online/online-league-settings';
import { sha1Hex } from './ladder-sha1';

export interface LadderReportSettings {
  /** The text the tier digest starts with. */
  tierPrefix: string;
  /** The one character between the tier and the run count. */
  separator: string;
}

export const DEFAULT_LADDER_REPORT_SETTINGS: Readonly<LadderReportSettings> = Object.freeze({
  tierPrefix: 'gridiron-ladder-tier:',
  separator: '_',
});

let reportSettings: LadderReportSettings = { ...DEFAULT_LADDER_REPORT_SETTINGS };

/** Replaces the given values; an empty prefix, or a separator that is not one character, is ignored. */
export function configureLadderReports(values: Partial<LadderReportSettings>): void {
  const next = { ...reportSettings };
  if (typeof values.tierPrefix === 'string' && values.tierPrefix !== '') next.tierPrefix = values.tierPrefix;
  if (typeof values.separator === 'string' && [...values.separator].length === 1) next.separator = values.separator;
  reportSettings = next;
}

export function resetLadderReportSettings(): void {
  reportSettings = { ...DEFAULT_LADDER_REPORT_SETTINGS };
}

export function ladderReportSettings(): Readonly<LadderReportSettings> {
  return reportSettings;
}

/** gid: the same league digest as every other online-league request. */
export function leagueUserDigest(reportingUserId: number): string {
  return leagueDigest(reportingUserId);
}

/** rh: SHA-1 of the tier prefix, the tier, the separator and the run count. */
export function tierReportDigest(tier: number, ladderRuns: number): string {
  return sha1Hex(`${reportSettings.tierPrefix}${String(tier)}${reportSettings.separator}${String(ladderRuns)}`);
}
