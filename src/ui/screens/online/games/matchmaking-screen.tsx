/**
 * The matchmaking screen: the user's online team against a placeholder while the search runs,
 * the opponent once the game has been played, then the viewer. "Cancel" leaves during the first
 * wait (no game is played); an error shows its text with "Back".
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Team } from '../../../../model/records/team';
import { newTeam } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import {
  argb,
  GameButton,
  goToRoute,
  PageShell,
  Picture,
  RatingBadge,
  TeamColorBox,
  teamColors,
  useScreen,
} from '../../../kit';
import { LEAGUE_GOTHIC, NOTO_SANS } from '../../../kit/fonts';
import { gamesPlayedToday, onlineScreenState, onlineTeamOf, type OnlineMap } from '../shared/online-map';
import { OnlineErrorCard, OnlineWaitingPage } from '../shared/online-pages';
import { useOnlineLoad } from '../shared/use-online-load';
import { runMatchmaking } from './matchmaking-run';
import { loadMatchmaking, matchmakingDeps } from './online-services';
import { Spinner } from './spinner';

/**
 * Used for the "VS" text and for the spinner that takes the place of "Cancel".
 */
const AMBER = 0xffffc107;

/**
 * The target of both "Cancel" and "Back". It does not signal the run itself; the run learns of the
 * departure when the screen unmounts and the effect's cleanup clears the open flag.
 */
export const leaveToOnlineHub = (): void => goToRoute('/vovov');

/** The empty side of the match while the opponent is not known. */
const placeholderTeam = (): Team =>
  newTeam({ homePrimaryColor: '171717', homeSecondaryColor: '171717', homeTextColor: '171717', name: '' });

/**
 * The coloured frame shared by a known team and the placeholder, so the lower box keeps its size
 * when the opponent replaces the spinner.
 */
function TeamBox({ team, children }: { team: Team; children?: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <TeamColorBox
      team={team}
      width={0.9 * W}
      height={0.15 * H}
      child={
        <div
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.006 * H,
          }}
        >
          {children}
        </div>
      }
    />
  );
}

/**
 * One known side of the match. A team without a rating shows 0 and one without a name shows an
 * empty line, so an incomplete opponent record still draws.
 */
function TeamSide({ team, testId }: { team: Team; testId: string }) {
  const { H } = useScreen();
  return (
    <div data-testid={testId}>
      <TeamBox team={team}>
        <RatingBadge rating={team.overall ?? 0} />
        <div
          style={{
            fontFamily: LEAGUE_GOTHIC,
            fontSize: 0.04 * H,
            lineHeight: 1,
            color: argb(teamColors(team).text),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '95%',
          }}
        >
          {(team.name ?? '').toUpperCase()}
        </div>
      </TeamBox>
    </div>
  );
}

/**
 * Loads the data and mounts `Matchmaking` only once a team is there. The split matters because the
 * search starts in the inner component's mount effect: mounting it earlier would start a run
 * without a team.
 */
export function MatchmakingScreen() {
  const data = useOnlineLoad(loadMatchmaking);
  // The default stands before the spread, so a `teamActive` key in the data wins and a reply
  // without that key counts as active. Null is passed on as null, not as a map holding just the
  // default.
  const state = onlineScreenState(data === null ? null : { teamActive: true, ...data });
  if (data === null) return <OnlineWaitingPage />;
  const team = onlineTeamOf(data);
  // A reply without a readable team ends on the error card even when the state itself is no error.
  if (state === 'error' || !team) return <OnlineErrorCard />;
  return <Matchmaking data={data} team={team} />;
}

/**
 * Holds the visible state of one search. The run changes it through the four view callbacks, and
 * the layout below is derived from it.
 */
function Matchmaking({ data, team }: { data: OnlineMap; team: Team }) {
  const { W, H } = useScreen();
  // True during the first wait only; "Cancel" is offered for just as long.
  const [searching, setSearching] = useState(true);
  const [opponent, setOpponent] = useState<Team | null>(null);
  // The empty string means no error. Any other text replaces the whole match area, whatever the
  // other two states hold.
  const [errorText, setErrorText] = useState('');
  // A ref, because the run outlives the render that started it: a state value would be frozen in
  // the callback, while `open.current` is read fresh at each check.
  const open = useRef(true);
  useEffect(() => {
    // Raised again whenever the effect runs, since the cleanup leaves it false and the ref
    // survives on the same component instance.
    open.current = true;
    // Not awaited, as an effect cannot wait. Results come back through the view: a refusal or
    // failed game arrives as `showError`, a played one as `showOpponent`.
    void runMatchmaking(
      {
        isOpen: () => open.current,
        // Removes "Cancel" before the eligibility check and the game, so the button is gone once a
        // game may be played.
        endSearch: () => setSearching(false),
        showError: (text) => setErrorText(text),
        showOpponent: (found) => setOpponent(found),
      },
      team,
      matchmakingDeps(),
    );
    // Stops nothing that is already pending. A running sleep or game goes on to its end, and the
    // run then returns at its next `isOpen` check; leaving while the game is being played
    // therefore does not take it back.
    return () => {
      open.current = false;
    };
    // One search per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The number of the game about to be played: with 2 games played today it reads "Game 3". It
  // comes from the data loaded on opening, so it does not move on once this game has been played.
  const gameNumber = gamesPlayedToday(data) + 1;
  // Both labels lead to the same place; they differ in when they are shown, and in the test id.
  const button = (label: string, testId: string) => (
    <div data-testid={testId}>
      <GameButton label={label} colorName="Red" width={0.325 * W} height={0.06 * H} onTap={leaveToOnlineHub} />
    </div>
  );
  // `data-state` follows a fixed precedence: an error first, then a found opponent, then
  // searching. "playing" is what remains, the time between the end of the search and the
  // opponent's arrival.
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      hideBars
      bottomWidgets={[]}
      body={
        <div
          data-testid="matchmaking-screen"
          data-state={errorText ? 'error' : opponent ? 'found' : searching ? 'searching' : 'playing'}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${0.02 * H}px 0`,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H }}>
            <Picture
              path="lib/assets/images/leagueDaily-title.png"
              fit="contain"
              style={{ height: 0.12 * H, maxWidth: W }}
            />
            <div
              data-testid="matchmaking-game-number"
              style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.03 * H }}
            >
              {`Game ${gameNumber}`}
            </div>
          </div>
          {errorText ? (
            <div
              style={{
                width: 0.97 * W,
                height: 0.55 * H,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 0.03 * H,
                padding: 0.03 * W,
                boxSizing: 'border-box',
              }}
            >
              <div
                data-testid="matchmaking-error"
                style={{
                  color: '#fff',
                  fontFamily: NOTO_SANS,
                  fontSize: 0.017 * H,
                  whiteSpace: 'pre-line',
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                  maxHeight: 0.4 * H,
                  overflowY: 'auto',
                }}
              >
                {errorText}
              </div>
              {button('Back', 'matchmaking-back')}
            </div>
          ) : (
            <div
              style={{
                width: 0.97 * W,
                height: 0.5 * H,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-evenly',
              }}
            >
              <TeamSide team={team} testId="matchmaking-user" />
              <div style={{ color: argb(AMBER), fontFamily: LEAGUE_GOTHIC, fontSize: 0.05 * H, lineHeight: 1 }}>VS</div>
              {opponent ? (
                <TeamSide team={opponent} testId="matchmaking-opponent" />
              ) : (
                <div data-testid="matchmaking-placeholder">
                  <TeamBox team={placeholderTeam()}>
                    <Spinner size={0.04 * H} color={0xff9e9e9e} />
                    {searching ? (
                      <div style={{ color: argb(0xff9e9e9e), fontFamily: NOTO_SANS, fontSize: 0.016 * H }}>
                        Searching...
                      </div>
                    ) : null}
                  </TeamBox>
                </div>
              )}
            </div>
          )}
          <div style={{ height: 0.06 * H, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {errorText ? null : searching ? (
              button('Cancel', 'matchmaking-cancel')
            ) : (
              <Spinner size={0.05 * H} color={AMBER} testId="matchmaking-spinner" />
            )}
          </div>
        </div>
      }
    />
  );
}
