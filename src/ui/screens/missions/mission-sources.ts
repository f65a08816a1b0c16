/**
 * Plugs the missions' outside sources: the online league's clock (GET "/Vovov/tm/" on its host),
 * the live event's mission and the announced pass of the last remote settings reply. Without a host the clock
 * answers 0, which the period services treat as "time unknown".
 */
import { remoteValues } from '../../../app/remote-settings';
import { onlineLeagueSettings } from '../../../online/online-league-settings';
import { httpGetJson, joinUrl } from '../../../platform/http';
import { plugMissionSources, type ServerTime } from '../../../season/missions/mission-periods';
import { plugPassSource } from '../../../season/missions/weekly-pass';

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

let passSourcePlugged = false;
/** The pass announced by the remote settings, in their reply order. */
export function plugPassSourceIntoApp(): void {
  if (passSourcePlugged) return;
  passSourcePlugged = true;
  plugPassSource(() => {
    if (remoteValues.passSeasonId <= 0 || remoteValues.passFreeLevels.size === 0) return null;
    return {
      seasonId: remoteValues.passSeasonId,
      seasonEnd: remoteValues.passSeasonEnd,
      levels: [...remoteValues.passFreeLevels].map(([level, entry]) => ({
        level,
        goalToReach: entry.goalToReach,
        rewardAmount: entry.rewardAmount,
        rewardType: entry.rewardType,
        rewardClaimed: entry.rewardClaimed ? 1 : 0,
        rewardId: entry.rewardId,
      })),
    };
  });
}
