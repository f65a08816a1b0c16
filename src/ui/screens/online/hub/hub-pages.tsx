/**
 * The smaller online pages around the hub: the two league tab screens, the online team's edit
 * page and the online lineup page. Each loads once when it opens, shows the waiting page until
 * its map arrives and the error card when the league answered without the online team.
 */
import type { ReactNode } from 'react';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { goToRoute, ImageTab, PageShell, useScreen } from '../../../kit';
import { OnlineTeamLineupView } from '../../lineup/read-only-lineups';
import { gamesPlayedToday, type OnlineMap, onlineScreenState, onlineTeamOf } from '../shared/online-map';
import { OnlineErrorCard, OnlineWaitingPage } from '../shared/online-pages';
import { OnlineTeamEditor } from '../shared/online-team-editor-form';
import { useOnlineLoad } from '../shared/use-online-load';
import { HubTopBar, loadLeague, loadLineup, loadTeamEdit, loadWeekly, periodEnds } from './hub-services';
import { LeagueView } from './league-views';

export const openOnlineLeague = (): void => goToRoute('/vovov-league');
export const openOnlineWeekly = (): void => goToRoute('/vovov-weekly');

/** The frame of a loaded online page: waiting page, error card, or the page shell on "goat_bg". */
function OnlinePage({
  map,
  testId,
  body,
}: {
  map: OnlineMap | null;
  testId: string;
  body: (map: OnlineMap) => ReactNode;
}) {
  const state = onlineScreenState(map);
  if (state === 'waiting') return <OnlineWaitingPage />;
  if (state === 'error') return <OnlineErrorCard />;
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      bottomWidgets={[]}
      body={
        <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body(map as OnlineMap)}
        </div>
      }
    />
  );
}

function LeagueTabScreen({ kind }: { kind: 'daily' | 'weekly' }) {
  const { H } = useScreen();
  const map = useOnlineLoad(kind === 'daily' ? loadLeague : loadWeekly);
  return (
    <OnlinePage
      map={map}
      testId={kind === 'daily' ? 'daily-league-screen' : 'weekly-league-screen'}
      body={(loaded) => {
        const active = loaded.teamActive === true;
        const ends = periodEnds();
        return (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
            <HubTopBar map={null} showHome playedToday={gamesPlayedToday(loaded)} />
            <div style={{ height: 0.005 * H }} />
            <div style={{ display: 'flex', gap: 6 }}>
              <ImageTab label="Daily League" selected={kind === 'daily'} onTap={openOnlineLeague} />
              <ImageTab label="Weekly Leaderboard" selected={kind === 'weekly'} onTap={openOnlineWeekly} />
            </div>
            <LeagueView
              kind={kind}
              // Without an online team there is no table to show: the view says the data is missing.
              map={active ? loaded : {}}
              team={onlineTeamOf(loaded)}
              endTime={kind === 'daily' ? ends.day : ends.week}
            />
          </div>
        );
      }}
    />
  );
}

export function DailyLeagueTabScreen() {
  return <LeagueTabScreen kind="daily" />;
}

export function WeeklyLeaderboardScreen() {
  return <LeagueTabScreen kind="weekly" />;
}

/**
 * "/vovov-edit-team": the edit form while the team is active, nothing without a team; the top
 * bar above it is the way back to the hub either way.
 */
export function OnlineTeamEditScreen() {
  const { H } = useScreen();
  const map = useOnlineLoad(loadTeamEdit);
  return (
    <OnlinePage
      map={map}
      testId="online-team-edit-screen"
      body={(loaded) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
          <HubTopBar map={null} showHome playedToday={gamesPlayedToday(loaded)} />
          {loaded.teamActive === true && <OnlineTeamEditor variant="edit" />}
        </div>
      )}
    />
  );
}

/** "/vovov-lineup": the online team's lineup on the field, reached by its route name only. */
export function OnlineLineupScreen() {
  const { H } = useScreen();
  const map = useOnlineLoad(loadLineup);
  return (
    <OnlinePage
      map={map}
      testId="online-lineup-screen"
      body={(loaded) => {
        const team = onlineTeamOf(loaded);
        return (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
            <HubTopBar map={null} showHome playedToday={gamesPlayedToday(loaded)} />
            {loaded.teamActive === true && team && (
              <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
                <OnlineTeamLineupView team={team as Team} />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
