/**
 * The latest games screen and the rivals screen: each loads the online league's map, shows the
 * waiting page until it answers (the error card when the league answered without the online
 * team), then the top bar, its banner, the record and its list (which loads its own rows).
 */
import type { ReactNode } from 'react';
import { userTeam } from '../../../../model/team-cache';
import { PageShell, useScreen } from '../../../kit';
import { mapEntry, onlineScreenState, type OnlineMap } from '../shared/online-map';
import { OnlineErrorCard, OnlineWaitingPage } from '../shared/online-pages';
import { useOnlineLoad } from '../shared/use-online-load';
import { OnlineGamesList, RivalGamesList } from './games-lists';
import { recordHeading } from './list-rules';
import { InfoBox, OnlineBanner, RecordLine, showBannerInfo } from './online-banner';
import {
  loadOnlineGames,
  loadOnlineGamesPanel,
  loadOnlineRivals,
  loadOnlineRivalsPanel,
  OnlineTopBar,
  runListAction,
} from './online-services';

/**
 * Each title picture is used twice by its screen: on the banner itself and in the information that
 * a tap on the banner opens.
 */
const GAMES_TITLE = 'lib/assets/images/games-title.png';
const RIVALS_TITLE = 'lib/assets/images/rival-title.png';

/**
 * The frame shared by both screens. `children` is a function, not ready elements, so the content
 * that reads the map is built only after the waiting and error cases have been ruled out.
 */
function OnlineListScreen({
  data,
  testId,
  children,
}: {
  /**
   * Null until the load has answered.
   */
  data: OnlineMap | null;
  testId: string;
  /**
   * Receives the same map as the top bar, already narrowed to non-null.
   */
  children: (data: OnlineMap) => ReactNode;
}) {
  const { H } = useScreen();
  const state = onlineScreenState(data);
  // The extra null test is for the type checker as well: `onlineScreenState` returns a plain
  // state, which does not narrow `data` for the lines below.
  if (state === 'waiting' || data === null) return <OnlineWaitingPage />;
  if (state === 'error') return <OnlineErrorCard />;
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      hideBars
      bottomWidgets={[]}
      body={
        <div
          data-testid={testId}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
        >
          <OnlineTopBar data={data} />
          <div style={{ height: 0.005 * H, flex: 'none' }} />
          {children(data)}
        </div>
      }
    />
  );
}

/**
 * Two loads follow each other here. The first answer fills the top bar and the record; the list
 * mounts only then and starts `loadOnlineGamesPanel` for its rows. A failure of the second load
 * therefore shows inside the list while the banner and record stay in place.
 */
export function OnlineGamesScreen() {
  // The hook sits in the outer component, so the load keeps its state while `OnlineListScreen`
  // switches between waiting, error and content.
  const data = useOnlineLoad(loadOnlineGames);
  return (
    <OnlineListScreen data={data} testId="online-games-screen">
      {(map) => (
        <>
          <OnlineBanner
            title={GAMES_TITLE}
            testId="online-games-banner"
            onTap={() =>
              showBannerInfo(
                GAMES_TITLE,
                'Your recent PVP games can be seen here.',
                <InfoBox text="If your team lost the game - you have the option to re-match and play that team again." />,
              )
            }
          />
          <RecordLine
            text={recordHeading('Latest Games', mapEntry(map, 'teamGamesPlayed'))}
            testId="online-games-record"
          />
          <OnlineGamesList load={loadOnlineGamesPanel} onAction={runListAction} />
        </>
      )}
    </OnlineListScreen>
  );
}

/**
 * Follows the same two-step load as the games screen, but the record lies one level deeper, under
 * "challenges" and then "weekly". A weekly record of w 2 and g 5 gives the heading "Latest Rivals
 * (2-3)".
 */
export function RivalsScreen() {
  // Supplies the heading and top bar; the rows come from `loadOnlineRivalsPanel`, called by the
  // list itself.
  const data = useOnlineLoad(loadOnlineRivals);
  return (
    <OnlineListScreen data={data} testId="online-rivals-screen">
      {(map) => (
        <>
          <OnlineBanner
            title={RIVALS_TITLE}
            testId="online-rivals-banner"
            onTap={() =>
              showBannerInfo(
                RIVALS_TITLE,
                'Each week your team is challenged by other GMs.',
                <>
                  <InfoBox text="If your team won the game - you can get a small trophy boost." />
                  <InfoBox
                    dark
                    text="If your team lost - you can try to get even and get extra trophies if you win the rematch."
                  />
                </>,
              )
            }
          />
          <RecordLine
            text={recordHeading('Latest Rivals', mapEntry(mapEntry(map, 'challenges'), 'weekly'))}
            testId="online-rivals-record"
          />
          <RivalGamesList load={loadOnlineRivalsPanel} onAction={runListAction} />
        </>
      )}
    </OnlineListScreen>
  );
}
