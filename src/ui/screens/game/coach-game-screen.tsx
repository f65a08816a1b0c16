/**
 * The head-coach game screen: the user's game of the week played live, play by play, with the
 * user's play calls. The engine saves the game after every play, so a game left by closing the
 * app is finished from its last play when the career is opened again. At the end "ADVANCE"
 * hands the finished game to the week advance and opens the post-game screen.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import {
  AudioClip,
  cycleSoundVolume,
  failureClips,
  playRandomSound,
  playSound,
  setMusicDucked,
  soundManager,
  stopAllSounds,
  successClips,
} from '../../../app/sound-manager';
import { gameStateValue } from '../../../model/game-state';
import type { Game } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import {
  createLiveGame,
  loadLiveGameSettings,
  saveLiveGameSetting,
  startCoachGame,
  type LiveGameSession,
} from '../../../season/game/live-game';
import { argb, GameButton, goToRoute, Icon, Picture, showMessageAlert, useScreen, verticalGradient } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { HeaderTitle } from '../../cards';
import { advanceLiveGame } from './coach-game-advance';
import { CoachGameController } from './coach-game-controller';
import { BarControl, GameList, GameTabs, TeamToggles } from './game-panels';
import { soundToggleIcon, stadiumText } from './game-texts';
import { LiveGameView, situationAfterPlay } from './live-game-view';
import {
  CLOCK_MANAGEMENT_NOTE,
  clockManagementNames,
  clockManagementTexts,
  playCallingLevelNames,
} from './play-call-rules';
import { PlayBanner, PlaySelectionPanel } from './play-panels';
import { PlayListRow, ScoringSummaryRow } from './play-rows';
import { LiveBoxScore, PostGamePlayerStats } from '../stats';

/**
 * These texts are also the values the tab state is compared with further down. Anything other than
 * "Summary" or "Play List" falls through to the player stats, so a renamed tab must be renamed in
 * those comparisons as well.
 */
const TABS = ['Summary', 'Play List', 'Player Stats'] as const;
const AMBER = 0xffffc107;

interface Session extends LiveGameSession {
  controller: CoachGameController;
  /**
   * The number of mounted screens holding the session. It starts at 0 and is raised in an effect,
   * not when the session is created.
   */
  refs: number;
}

/**
 * One session per game while its screen is shown: a second build of the screen (a remount)
 * takes the running one, so the game is started once and never played twice.
 */
const sessions = new Map<number, Session>();

/**
 * Returns the running session of this game, or creates one, registers it and starts the game in
 * the background. It returns before the start is done, so the screen's first render shows a game
 * that has not begun. Sessions are keyed by game id, and a record without an id goes under 0.
 */
function openSession(game: Game<Team>): Session {
  const gameId = game.id ?? 0;
  const running = sessions.get(gameId);
  if (running) return running;
  // The callback receives failed saves of the engine's state and only reports them to the server
  // log; it does not itself stop play or change the screen.
  const live = createLiveGame(game, gameStateValue('gameplay-decisions'), (failure) =>
    logServerEvent('exception', { actionData: { action: 'saveEngineState', error: failure.message } }),
  );
  // The controller begins with the speed and play-calling level from the game state, so it has
  // usable values at once. The stored settings are loaded asynchronously and applied below, before
  // play begins.
  const controller = new CoachGameController(
    live.engine,
    { playSpeed: gameStateValue('gameplay-speed'), playCallingLevel: gameStateValue('gameplay-decisions') },
    {
      sound: (good) => playRandomSound(good ? successClips : failureClips),
      // A failed write of a setting is dropped on purpose of the empty catch, which keeps the
      // rejection from going unhandled; the game goes on without it.
      storeSetting: (key, value) => void saveLiveGameSetting(key, value).catch(() => undefined),
      onFailure: (error) =>
        logServerEvent('exception', {
          actionData: { action: 'gameCenter', error: error instanceof Error ? error.message : String(error) },
        }),
    },
  );
  // With no user team the controller is given -1 as the id.
  controller.setUserTeam(userTeam()?.id ?? -1);
  const session: Session = { ...live, controller, refs: 0 };
  // Registered before the asynchronous start below, so a second call that comes while the settings
  // are still loading finds this session and does not start the game again.
  sessions.set(gameId, session);
  // The start: the stored settings, the game row marked in progress with its crowd and tickets,
  // then auto-play. Nothing plays before the start's batch is committed.
  void (async () => {
    // The three steps depend on their order: begin is reached only when both awaits have
    // succeeded. If loading the settings or starting the game throws, auto-play does not begin.
    try {
      controller.applySettings(await loadLiveGameSettings());
      await startCoachGame(live.engine);
      controller.begin();
    } catch (error) {
      // The start runs detached from any caller, so nobody else could catch its errors. They go to
      // the controller, where the screen can learn of them through the view.
      controller.fail(error);
    }
  })();
  return session;
}

/** The screen holds the session while it is mounted; the last release stops its timers. */
function holdSession(session: Session): void {
  // Called from the mount effect and paired with one releaseSession in its cleanup. A hold without
  // its release would keep the timers running and the session in the map.
  session.refs += 1;
}

/**
 * Gives up one hold, but puts off the check for zero to a later task. When React unmounts and at
 * once remounts the screen, the count goes from 1 to 0 and back to 1 before the timer fires; it
 * then finds 1 and leaves the game running. Disposing directly would stop the game under the new
 * mount.
 */
function releaseSession(gameId: number, session: Session): void {
  session.refs -= 1;
  setTimeout(() => {
    if (session.refs > 0) return;
    session.controller.dispose();
    // The map entry is removed only if it is still this very session, so a late timer can't remove
    // a newer session stored under the same id.
    if (sessions.get(gameId) === session) sessions.delete(gameId);
  }, 0);
}

/** "ADVANCE": the week played with the finished game, then the post-game screen. */
async function advanceAfterGame(session: Session): Promise<void> {
  session.controller.reapplyLatest();
  // The result tells whether the advance failed. In both cases the game sounds stop and the music
  // returns to its normal level, but only a success opens the next screen; after a failure the
  // player stays here.
  const failed = await advanceLiveGame(session);
  stopAllSounds();
  setMusicDucked(false);
  if (!failed) goToRoute('/game', routeArgs('GameRouteArgs', session.engine.game.id, true));
}

/**
 * Reports true while the pointer is down and false when it is lifted, cancelled or moved off the
 * button, so a panel can't stay open after the finger slides away. One press may report false
 * twice, on lift and again on leave, so onHold must accept repeats. Turning off touch gestures
 * keeps the browser from taking a long press for a scroll, which would cancel it.
 */
function HoldButton({ label, onHold }: { label: string; onHold: (held: boolean) => void }) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={`hold-${label}`}
      onPointerDown={() => onHold(true)}
      onPointerUp={() => onHold(false)}
      onPointerCancel={() => onHold(false)}
      onPointerLeave={() => onHold(false)}
      style={{
        width: 0.18 * W,
        height: 0.035 * H,
        borderRadius: 4,
        background: verticalGradient(0xff42a5f5, 0xff1565c0),
        border: '1px solid rgba(255,255,255,0.6)',
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.016 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'none',
      }}
    >
      {label}
    </div>
  );
}

export function CoachGameScreen({ fields }: ScreenProps) {
  // This route carries the game record itself, not just its id as on the preview screen.
  const routeGame = fields.game as Game<Team>;
  const home = teamById(routeGame.homeTeamId ?? -1);
  const away = teamById(routeGame.awayTeamId ?? -1);
  // Both teams are settled here, before CoachGame is mounted. A game with an unknown team
  // therefore never opens a session or starts playing, and CoachGame can take both teams as given
  // and call its hooks without conditions.
  if (!home || !away) {
    return (
      <div data-testid="coach-game-missing" style={{ color: '#fff', padding: 20, fontFamily: NOTO_SANS }}>
        This game can not be shown.
      </div>
    );
  }
  return <CoachGame game={routeGame} home={home} away={away} />;
}

function CoachGame({ game, home, away }: { game: Game<Team>; home: Team; away: Team }) {
  const { W, H } = useScreen();
  const gameId = game.id ?? 0;
  // The initialiser form matters: openSession starts a game and must not run at every render.
  // Should React call the initialiser twice, the second call gets the same session from the map.
  // The session then stays fixed for as long as the component is mounted.
  const [session] = useState(() => openSession(game));
  // Takes the hold, starts the game sound and lowers the music; the cleanup undoes all three.
  // Leaving by any route thus silences the game, even without ADVANCE, which does its own
  // silencing before it navigates.
  useEffect(() => {
    holdSession(session);
    playSound(AudioClip.game, true);
    setMusicDucked(true);
    return () => {
      releaseSession(gameId, session);
      stopAllSounds();
      setMusicDucked(false);
    };
  }, [gameId, session]);
  const { controller } = session;
  // Both functions are passed without their object, so they must work without a caller's "this".
  // The view must also be the same object until something has changed: React compares the results
  // by identity and would keep rendering if each call built a new one.
  const view = useSyncExternalStore(controller.subscribe, controller.view);
  const [tab, setTab] = useState<string>('Summary');
  const [statsTeam, setStatsTeam] = useState(home.id ?? 0);
  // A local copy of the effect level that only serves the icon in the bottom bar. It is read once
  // at mount and renewed after each tap on the sound control.
  const [volume, setVolume] = useState(() => soundManager().effectLevel);
  const root = useRef<HTMLDivElement>(null);

  // The time from an auto-play tick to its drawn play (the slowest so far), for the bench.
  useLayoutEffect(() => {
    // A tick start of 0 or none means this render did not come from a tick, and nothing is
    // recorded. A layout effect runs after the DOM has been updated but before the browser paints,
    // so the time covers rendering and DOM changes but not the painting.
    const started = controller.takeTickStart();
    if (!started || !root.current) return;
    const took = performance.now() - started;
    const el = root.current;
    el.dataset.lastStepMs = took.toFixed(2);
    // The results are kept as text in data attributes on the root element, which avoids another
    // render. After steps of 3.1 and 5.25 ms the list reads "3.10,5.25", and both the last and the
    // slowest value are "5.25". A following step of 4 ms changes the list and the last value but
    // not the slowest.
    el.dataset.stepTimes = `${el.dataset.stepTimes ? `${el.dataset.stepTimes},` : ''}${took.toFixed(2)}`;
    if (took > Number(el.dataset.slowestStepMs ?? 0)) el.dataset.slowestStepMs = took.toFixed(2);
  }, [view.version, controller]);

  // Lets the play rows and the stats tab find either team by id.
  const teams = new Map<number, Team>([
    [home.id ?? 0, home],
    [away.id ?? 0, away],
  ]);
  const last = view.latest;
  const user = userTeam();
  const userIsAway = user?.id === away.id;
  // The copy is needed because reverse() works in place: without it each render would turn round
  // the array held by the view, and the order would flip back and forth.
  const playsNewestFirst = [...view.received].reverse();
  const highlightsNewestFirst = [...view.highlights].reverse();

  // Made once and used in two places, the "Play List" tab and the panel shown while Plays is held.
  // The keys count from the oldest play: with five plays the newest row has key 5 and the oldest
  // 1. A sixth play gets key 6 and the others keep theirs, so React adds one row instead of
  // redoing the list. A plain index would shift every key.
  const playList = (
    <GameList testId="coach-play-list" empty="No plays yet">
      {playsNewestFirst.map((_p, i) => (
        <PlayListRow key={view.received.length - i} plays={playsNewestFirst} index={i} game={game} teams={teams} />
      ))}
    </GameList>
  );
  // A bordered frame that fills the space left over. The zero minimum height lets it become
  // smaller than its content, so a long list stays inside the frame instead of pushing the bottom
  // bar down.
  const box = (child: React.ReactNode, border = 'rgba(144,164,174,0.8)') => (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        margin: `0 ${0.015 * W}px`,
        border: `1px solid ${border}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );

  // Exactly one panel fills the middle, and the order of the tests is the priority: a failure
  // hides everything else, the banner of a play hides a waiting play call, and the tabs show only
  // when none of these is there. A call that is already pending thus appears once the banner is
  // gone.
  let middle: React.ReactNode;
  if (view.failed) {
    middle = (
      <div
        data-testid="coach-game-failed"
        style={{
          padding: 0.03 * H,
          color: '#fff',
          fontFamily: NOTO_SANS,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div style={{ whiteSpace: 'pre-wrap' }}>
          {
            'Oops... \n\nSomething went wrong during the game. It is saved: open the career again and it will be finished from its last play.'
          }
        </div>
        <GameButton
          label="Main Menu"
          colorName="Blue"
          width={0.5 * W}
          height={0.045 * H}
          onTap={() => goToRoute('/main-menu')}
        />
      </div>
    );
  } else if (view.banner) {
    // All three conditions must hold. The play is then shown without the frame and the background
    // picture, leaving the whole panel to PlayBanner.
    const half = view.banner.decisionId === 0 && view.banner.secondHalfKickoff === 1 && view.banner.playType === 2;
    // Joins the clock, quarter, starting yard line and text of the play into a React key. A
    // different play gives a different key, so PlayBanner is mounted afresh and keeps no state
    // from the play before. Renders during the same play keep the key and leave the banner alone.
    const key = `decisionOutcomeToShow${view.banner.clockSeconds}${view.banner.clockMinutes}${view.banner.quarter}${view.banner.startingYardLine}${view.banner.playOutcomeText}`;
    middle = (
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: `${0.01 * H}px ${0.015 * W}px`,
          border: half ? undefined : '1px solid #fff',
          overflow: 'hidden',
        }}
      >
        {half ? null : <Picture path="lib/assets/images/gameEventBG.png" fit="cover" backdrop />}
        <div style={{ position: 'relative', height: '100%' }}>
          <PlayBanner key={key} play={view.banner} game={game} />
        </div>
      </div>
    );
  } else if (view.pendingCall) {
    // While Stats or Plays is held, this text takes the place of the clock management control;
    // null brings the control back. The held panel likewise replaces the play selection, which is
    // unmounted and built again on release, while the pending call itself stays in the controller.
    const held = view.holdPlays ? 'Last PLAYS' : view.holdStats ? 'Game PLAYS' : null;
    middle = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${0.004 * H}px ${0.02 * W}px`,
            margin: `0 ${0.015 * W}px`,
            flex: 'none',
            color: '#fff',
            fontFamily: NOTO_SANS,
            background: 'rgba(10,12,24,0.85)',
            border: '1px solid rgba(255,255,255,0.25)',
          }}
        >
          {held ? (
            <span style={{ fontWeight: 700, fontSize: 0.02 * H }}>{held}</span>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <div
                role="button"
                data-testid="clock-management"
                onClick={() => controller.cycleClockManagement()}
                style={{ cursor: 'pointer', fontSize: 0.014 * H }}
              >
                <div>Clock Managment:</div>
                <div style={{ color: argb(AMBER), fontWeight: 700 }}>
                  {view.finished ? '' : clockManagementNames[view.clockManagement]}
                </div>
              </div>
              <div
                role="button"
                aria-label="clock management info"
                onClick={() =>
                  void showMessageAlert(
                    clockManagementNames[view.clockManagement],
                    `${clockManagementTexts[view.clockManagement]}\n\n${CLOCK_MANAGEMENT_NOTE}`,
                  )
                }
                style={{ cursor: 'pointer' }}
              >
                <Icon code={0xe33c} size={0.025 * H} color={0xffffffff} />
              </div>
            </div>
          )}
          <div style={{ display: 'flex', gap: 0.02 * W }}>
            <HoldButton label="Stats" onHold={(h) => controller.hold('stats', h)} />
            <HoldButton label="Plays" onHold={(h) => controller.hold('plays', h)} />
          </div>
        </div>
        {view.holdStats ? (
          box(
            <LiveBoxScore team={userIsAway ? away : home} stats={view.currentStats} testId="coach-held-stats" />,
            '#fff',
          )
        ) : view.holdPlays ? (
          box(playList, '#fff')
        ) : (
          <div
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              margin: `0 ${0.015 * W}px`,
              border: '1px solid #fff',
              overflow: 'hidden',
            }}
          >
            <Picture path="lib/assets/images/newgrass.png" fit="cover" backdrop />
            <div style={{ position: 'relative', height: '100%' }}>
              <PlaySelectionPanel
                key={`decisiontToShow${view.pendingCall.id}`}
                decision={view.pendingCall}
                mirror={view.mirror}
                onCall={(_formation, play) => controller.callPlay(play)}
              />
            </div>
          </div>
        )}
      </div>
    );
  } else {
    const title = tab === 'Summary' ? 'Game Summary' : tab === 'Play List' ? 'Full Play List' : 'Player Game Stats';
    middle = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: `${0.006 * H}px auto 0`, flex: 'none' }}>
          <GameTabs
            tabs={TABS}
            selected={tab}
            onSelect={(t) => {
              // The tab is local to the screen, so the controller does not know which one is open;
              // it is only asked to reapply its latest state at each change, as it is before the
              // advance.
              setTab(t);
              controller.reapplyLatest();
            }}
            width={0.95 * W}
          />
        </div>
        <div style={{ flex: 'none', margin: `0 ${0.015 * W}px` }}>
          <HeaderTitle text={title} />
        </div>
        {tab === 'Summary'
          ? box(
              <GameList testId="coach-summary" empty="No highlights yet">
                {highlightsNewestFirst.map((_p, i) => (
                  <ScoringSummaryRow
                    key={view.highlights.length - i}
                    plays={highlightsNewestFirst}
                    newestFirst
                    index={i}
                    game={game}
                    teams={teams}
                  />
                ))}
              </GameList>,
            )
          : tab === 'Play List'
            ? box(playList)
            : box(
                <>
                  <TeamToggles teams={[home, away]} selected={statsTeam} onSelect={setStatsTeam} />
                  {teams.get(statsTeam) ? (
                    <PostGamePlayerStats
                      team={teams.get(statsTeam) as Team}
                      stats={view.currentStats}
                      testId="coach-stats"
                    />
                  ) : null}
                </>,
              )}
      </div>
    );
  }

  const divider = <div style={{ width: 1, height: '70%', background: 'rgba(255,255,255,0.8)' }} />;
  // Once the game is finished, ADVANCE replaces the sound, play-calling and speed controls, so the
  // advance can't be started from this bar while plays are still to come.
  const bottomBar = view.finished ? (
    <GameButton
      label="ADVANCE"
      colorName="Green"
      width={0.95 * W}
      height={0.05 * H}
      lockAfterTap
      onTap={() => void advanceAfterGame(session)}
    />
  ) : (
    <>
      <BarControl
        testId="coach-sound"
        onTap={() =>
          void cycleSoundVolume().then((level) => {
            // Runs only after the new level has come back from the sound manager, so the icon
            // shows the level actually set and not a guess made at the tap.
            setVolume(level);
            controller.touch();
          })
        }
      >
        <span>Sound</span>
        <Icon code={soundToggleIcon(volume)} size={0.024 * H} color={AMBER} />
      </BarControl>
      {divider}
      <BarControl testId="coach-playcalling" onTap={() => controller.cyclePlayCallingLevel()}>
        <span>Playcalling</span>
        <span style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.018 * H }}>
          {playCallingLevelNames[view.playCallingLevel]}
        </span>
      </BarControl>
      {divider}
      <BarControl testId="coach-speed" onTap={() => controller.cyclePlaySpeed()}>
        <span>Play Speed</span>
        <span style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.018 * H, whiteSpace: 'pre' }}>
          {` x${view.playSpeed}`}
        </span>
      </BarControl>
    </>
  );

  // The data attributes mirror the view for reading from outside, with flags written as 1 or 0.
  // Before the first play there is no latest play, so both scores read 0 and the last play is
  // empty. The ref on this element is where the step times above are written, so it must stay on
  // an element that remains mounted throughout the game.
  return (
    <div
      ref={root}
      data-testid="coach-game"
      data-game-id={gameId}
      data-started={view.started ? '1' : '0'}
      data-plays={view.received.length}
      data-finished={view.finished ? '1' : '0'}
      data-pending={view.pendingCall?.id ?? 0}
      data-banner={view.banner ? '1' : '0'}
      data-home-score={last?.currentScoreHome ?? 0}
      data-away-score={last?.currentScoreAway ?? 0}
      data-last-play={last?.playOutcomeText ?? ''}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <Picture path="lib/assets/images/goat_bg.png" fit="cover" backdrop />
      <div style={{ position: 'relative', height: 0.02 * H, flex: 'none' }} />
      <div style={{ position: 'relative', flex: 'none' }}>
        <LiveGameView
          width={0.97 * W}
          h={0.2 * H}
          home={home}
          away={away}
          {...situationAfterPlay(last, away.id ?? 0)}
          stadium={stadiumText(game.gameWeekId ?? 0, home.stadiumName ?? '', game.attendance ?? 0)}
          final={view.finished}
        />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 0.008 * H,
        }}
      >
        {middle}
      </div>
      <div
        data-testid="coach-bottom-bar"
        style={{
          position: 'relative',
          height: 0.06 * H,
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          borderTop: '1px solid rgba(255,255,255,0.6)',
        }}
      >
        <Picture path="lib/assets/images/topBG.png" fit="cover" backdrop />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            width: '100%',
            height: '100%',
            justifyContent: 'space-evenly',
            alignItems: 'center',
          }}
        >
          {bottomBar}
        </div>
      </div>
    </div>
  );
}
