/**
 * The season's services that need the app: plugged once at start-up, before any career is
 * played. The season reports go to the app API host of the settings with the web device
 * identity; with no host configured (offline) nothing is sent and the stored summaries wait.
 * The free-agency week refreshes the remote settings through the app's own fetch, and a Legends
 * or Tales career reports its status through the same endpoint.
 */
import { plugSeasonReportSenders } from '../season/new-season/reports';
import { setRemoteSettingsRefresh } from '../season/offseason/free-agency-week';
import { plugGameServices } from '../season/game-services';
import { plugCareerStatusEndpoint } from '../season/week';
import { reportSeasonSummaries, type SeasonReportEndpoint } from '../season/week/season-reports';
import { reportUserActivity } from '../season/week/season-summary';
import { appConfig } from './app-config';
import { deviceIdentity, readDeviceIdentity } from './device-identity';
import { fetchRemoteSettings } from './remote-settings';

/** Where the season reports go now, or undefined while offline. */
export async function seasonReportEndpoint(): Promise<SeasonReportEndpoint | undefined> {
  const host = appConfig().appApiHost;
  if (!host) return undefined;
  await readDeviceIdentity();
  const identity = deviceIdentity();
  return {
    host,
    device: identity?.deviceName ?? 'NA',
    physicalDevice: String(identity?.physicalDevice ?? -1),
    osVersion: identity?.osVersion ?? 'NA',
    installId: identity?.deviceId ?? 'NA',
    appVersion: appConfig().appVersion,
  };
}

let plugged = false;

export function plugSeasonServicesIntoApp(): void {
  if (plugged) return;
  plugged = true;
  plugGameServices();
  plugSeasonReportSenders({
    reportUserActivity: async (action, detail, adb, adc) => {
      const endpoint = await seasonReportEndpoint();
      if (endpoint) await reportUserActivity(endpoint.host, action, detail, adb, adc);
    },
    reportSeasonSummaries: async () => {
      const endpoint = await seasonReportEndpoint();
      if (endpoint) await reportSeasonSummaries(endpoint);
    },
  });
  setRemoteSettingsRefresh(fetchRemoteSettings);
  plugCareerStatusEndpoint(seasonReportEndpoint);
}
