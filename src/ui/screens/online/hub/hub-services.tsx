/**
 * Where the hub's screens meet the online client: its loaders, the position trackers, the league
 * period ends and the online top bar. One module, so the screens never reach the requests
 * themselves.
 */
import { dailyPeriodEnd, weeklyPeriodEnd } from '../../../../season/missions/mission-periods';
import {
  loadOnlineHub,
  loadOnlineLeague,
  loadOnlineLineup,
  loadOnlineTeamEdit,
  loadOnlineTraining,
  loadOnlineWeekly,
} from '../../../../online/online-loaders';
import { positionChanges as trackedChanges } from '../../../../online/online-league-state';
import type { OnlineMap } from '../shared/online-map';
import { DailyGamesCounter } from '../shared/online-top-bar';

export const loadHub = (): Promise<OnlineMap> => loadOnlineHub();
export const loadLeague = (): Promise<OnlineMap> => loadOnlineLeague();
export const loadWeekly = (): Promise<OnlineMap> => loadOnlineWeekly();
export const loadTraining = (): Promise<OnlineMap> => loadOnlineTraining();
export const loadTeamEdit = (): Promise<OnlineMap> => loadOnlineTeamEdit();
export const loadLineup = (): Promise<OnlineMap> => loadOnlineLineup();

/** Places gained at the last change of the daily and weekly positions. */
export function positionChanges(): { daily: number; weekly: number } {
  return trackedChanges();
}

/** The ends of the day's and the week's league periods, seconds since the epoch (0 until known). */
export function periodEnds(): { day: number; week: number } {
  return { day: dailyPeriodEnd(), week: weeklyPeriodEnd() };
}

export interface HubTopBarProps {
  /** The hub's loader map (its goatId for the options); other screens give none. */
  map?: OnlineMap | null;
  playedToday: number;
  /** Every online screen but the hub shows the way back instead of the options. */
  showHome?: boolean;
  /** The tour anchor of the stamina display (the hub only). */
  staminaKey?: string;
}

/** The online top bar of the hub's screens. */
export function HubTopBar({ map, playedToday, showHome = false, staminaKey }: HubTopBarProps) {
  return (
    <DailyGamesCounter
      showHome={showHome}
      showOptions={!showHome}
      gamesPlayed={playedToday}
      data={map ?? undefined}
      staminaTourKey={staminaKey}
    />
  );
}
