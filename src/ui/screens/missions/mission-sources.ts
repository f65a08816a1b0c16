/**
 * Plugs the missions' outside sources: the online league's clock (GET "/Vovov/tm/" on its host)
 * and the live event's mission of the last remote settings reply. Without a host the clock
 * answers 0, which the period services treat as "time unknown".
 */
import { fetchRemoteSettings, remoteSettingsReply, remoteValues } from '../../../app/remote-settings';
import { onlineLeagueSettings } from '../../../online/online-league-settings';
import { httpGetJson, joinUrl } from '../../../platform/http';
import { randomIntInRange } from '../../../rules/random-draws';
import { plugMissionSources, type ServerTime } from '../../../season/missions/mission-periods';

export async function fetchLeagueServerTime(): Promise<ServerTime> {
  const host = onlineLeagueSettings().host;
  if (!host) return { d: 0, w: 0 };
  const reply = await httpGetJson(joinUrl(host, '/Vovov/tm/'));
  const body = reply.json as { status?: unknown; result?: { d?: unknown; w?: unknown } } | undefined;
  if (reply.status !== 200 || body?.status !== true || typeof body.result !== 'object' || body.result === null)
    return { d: 0, w: 0 };
  return { d: Number(body.result.d), w: Number(body.result.w) };
}

let plugged = false;

export function plugMissionSourcesIntoApp(): void {
  if (plugged) return;
  plugged = true;
  plugMissionSources({
    serverTime: fetchLeagueServerTime,
    specialMission: () => {
      const live = remoteValues.liveMission;
      if (!live || live.id === 0) return null;
      return {
        missionId: live.id,
        title: live.title,
        goal: live.goal,
        rewardType: live.rewardType,
        rewardAmount: live.rewardAmount,
        endDate: live.endTime,
      };
    },
  });
}

/**
 * Called by the hub's opening loaders: when the last settings reply set "chotb" to 1, one call
 * in ten (a draw of 2 in 1..10) reads the remote settings again. Never fails.
 */
export async function refreshRemoteSettingsOccasionally(): Promise<void> {
  try {
    const status = remoteSettingsReply().status;
    const flag = typeof status === 'object' && status !== null ? (status as Record<string, unknown>).chotb : 0;
    if (Number(flag) !== 1 || randomIntInRange(1, 10) !== 2) return;
    await fetchRemoteSettings();
  } catch {
    // A failed refresh leaves the settings in force.
  }
}
