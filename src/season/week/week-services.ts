/**
 * What the week's services lend to the other season work: the projected draft order written after
 * the reload of all teams (plugged in before every advance). The online reports need the app's
 * host and install fields, so the app shell plugs those itself with `seasonReportSenders`.
 */
import type { SeasonReportSenders } from '../new-season/reports';
import { plugDraftProjectionHook } from './draft-projections';
import { reportSeasonSummaries, type SeasonReportEndpoint } from './season-reports';
import { reportUserActivity } from './season-summary';

export function plugWeekServices(): void {
  plugDraftProjectionHook();
}

/** The season reports' senders for the app's host; the app shell plugs them into the new season. */
export function seasonReportSenders(endpoint: SeasonReportEndpoint): SeasonReportSenders {
  return {
    reportUserActivity: (action, detail, adb, adc) => reportUserActivity(endpoint.host, action, detail, adb, adc),
    reportSeasonSummaries: async () => {
      await reportSeasonSummaries(endpoint);
    },
  };
}
