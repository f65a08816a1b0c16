/**
 * The watch viewer of the general-manager modes: the week is advanced first (the user's game is
 * played and stored with the rest), then the stored plays are revealed one by one on timers.
 * Start, pause, speed, sound and skip change only what is shown; the result is already final.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import { appConfig } from '../../../app/app-config';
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
import { gameStateValue, progressPercent } from '../../../model/game-state';
import { loadLiveGameSettings, PLAY_SPEED_KEY, saveLiveGameSetting } from '../../../season/game/live-game';
import type { Game, GamePlay, PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { cancelAllTimers, setWeekDone, teamById, userTeam, weekFailed } from '../../../model/team-cache';
import { progressWeek, type ProgressWeekResult } from '../../../season/week';
import { argb, GameButton, goToRoute, Icon, Picture, useScreen, verticalGradient } from '../../kit';
import type { ScreenProps } from '../../../app/routes';
import { NOTO_SANS } from '../../kit/fonts';
import { FaceAvatar } from '../../cards/face-tiles';
import { BarControl, GameTabsBar, PreparingGame, TeamStatsPanel, TeamToggles } from './game-panels';
import { PlayByPlayList, ScoringSummaryList } from './play-rows';
import {
  bannerIcon,
  bannerOpenMs,
  highlightIsSuccess,
  nextSpeed,
  normalSpeed,
  playHeadline,
  playSpeedDelay,
  revealSchedule,
  soundToggleIcon,
  stadiumText,
} from './game-texts';
import { LiveGameView, situationAfterPlay } from './live-game-view';

/**
 * The strings are both the labels and the values compared with the tab state below. Whatever is
 * neither 'Summary' nor 'Play List' falls through to the player stats, so a renamed tab must be
 * changed in those comparisons too.
 */
const TABS = ['Summary', 'Play List', 'Player Stats'] as const;
/**
 * Milliseconds between two reads of the week's progress while the advance is running.
 */
const POLL_MS = 100;
const AMBER = 0xffffc107;

/**
 * The two lists share an index: copies[i] holds the player stats as they stood after plays[i]. A
 * failed run has a null game and empty lists, so failed has to be tested before the lists are read
 * as a game without plays.
 */
export interface WatchResult {
  game: Game<Team> | null;
  plays: GamePlay<Player>[];
  copies: Map<number, PlayerGameStat>[];
  failed: boolean;
}

/**
 * One advance per watched game, even when the screen is built twice (a remount must not run the
 * week again): the run is kept by the game's id until the post-game screen takes over.
 */
const runs = new Map<number, Promise<WatchResult>>();

/**
 * The start parameter is used for the first call with a game id; while that run is kept, later
 * calls get its promise and their own start is ignored.
 */
export function startWatchedWeek(
  gameId: number,
  start: () => Promise<ProgressWeekResult> = () => progressWeek({ returnUserGame: true }),
): Promise<WatchResult> {
  // The promise stays in the map after it has settled, so a remount late in the game gets the
  // finished result at once. A failed run is kept in the same way until forgetWatchedWeek drops
  // it.
  const running = runs.get(gameId);
  if (running) return running;
  // This comes after the lookup on purpose: a remount that finds a run must not mark an already
  // finished week as not done.
  setWeekDone(false);
  // Both outcomes of start are turned into a WatchResult, so a rejected advance becomes failed:
  // true and the screen needs no rejection handler of its own.
  const run = start().then(
    (result): WatchResult => {
      // A plain true or false carries no game to show. The weekFailed flag is read as well,
      // because an advance can resolve with a result object and still have been marked as failed.
      if (result === false || result === true || weekFailed())
        return { game: null, plays: [], copies: [], failed: true };
      // Missing lists become empty ones. With no plays the screen counts as finished straight
      // away, since 0 shown >= 0 plays.
      return {
        game: result.game,
        plays: (result.gamePlays ?? []) as GamePlay<Player>[],
        copies: result.postPlayPlayerGameStats ?? [],
        failed: false,
      };
    },
    (): WatchResult => ({ game: null, plays: [], copies: [], failed: true }),
  );
  // The run is stored in the same synchronous pass that started it, so a second mount cannot slip
  // in between and start another.
  runs.set(gameId, run);
  return run;
}

/**
 * After this call, opening the same game id starts a new advance, so it belongs to the moment the
 * viewer is left for good and not to the unmount cleanup.
 */
export function forgetWatchedWeek(gameId: number): void {
  runs.delete(gameId);
}

/**
 * A function and not a constant, so the configuration is read when the text is drawn and not when
 * the module loads.
 */
const failureText = () =>
  'Oops... \n\nSomething went wrong during the game, please try returning to the team-hub and playing it again.\n\n' +
  `If the problem persists, please send us a bug report and email us at ${appConfig().supportEmail}`;

/**
 * The play object also serves as the banner's identity: the closing timer compares it to see
 * whether its own banner is still the one on screen.
 */
interface Banner {
  play: GamePlay<Player>;
  headline: string;
}

export function WatchGameScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  const routeGame = fields.game as Game<Team>;
  const gameId = routeGame.id ?? 0;
  const home = teamById(routeGame.homeTeamId ?? 0);
  const away = teamById(routeGame.awayTeamId ?? 0);
  const user = useRef(userTeam()).current;
  const [progress, setProgress] = useState(0);
  const [result, setResult] = useState<WatchResult | null>(null);
  // A count, not an index: with shown at 3 the plays 0 to 2 are visible and the latest is
  // plays[2].
  const [shown, setShown] = useState(0);
  const [paused, setPaused] = useState(true);
  // The first value comes from the game state, so there is a speed to draw at once; the stored
  // setting replaces it when the effect below has loaded it.
  const [speed, setSpeed] = useState(() => normalSpeed(gameStateValue('gameplay-speed')));
  const [tab, setTab] = useState<string>('Summary');
  const [statsTeam, setStatsTeam] = useState(home?.id ?? 0);
  const [banner, setBanner] = useState<Banner | null>(null);
  const [volume, setVolume] = useState(() => soundManager().effectLevel);
  // The ids of the pending reveal timers. The array is emptied in place and never replaced,
  // because the effect's cleanup holds on to this same object.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const bannered = useRef(new Set<number>());
  // The same count as shown, kept in a ref because timer callbacks come from an earlier render and
  // would otherwise see the old state value.
  const shownRef = useRef(0);
  // False once the cleanup has run. Promises and timers that settle later check it before they
  // touch state.
  const live = useRef(true);
  // How long a reveal takes from its timer to the drawn play (the slowest so far), for the bench.
  const revealStarted = useRef(0);
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs after React has changed the DOM for the new count and before the browser
  // paints. A zero start time means no reveal is being measured, as on the first mount.
  useLayoutEffect(() => {
    if (!revealStarted.current || !root.current) return;
    const took = performance.now() - revealStarted.current;
    revealStarted.current = 0;
    const slowest = Number(root.current.dataset.slowestStepMs ?? 0);
    if (took > slowest) root.current.dataset.slowestStepMs = took.toFixed(2);
  }, [shown]);

  const plays = result?.plays ?? [];
  const loaded = result !== null;
  const failed = result?.failed ?? false;
  // The check on failed is needed: a failed run has no plays, so 0 >= 0 would otherwise pass for a
  // finished game.
  const finished = loaded && !failed && shown >= plays.length;

  useEffect(() => {
    // Set again here because the cleanup leaves it false and the effect can run anew on the same
    // refs, for another game id or under React's strict mode.
    live.current = true;
    // If the settings cannot be loaded, the speed taken from the game state simply stays.
    void loadLiveGameSettings().then(
      (stored) => live.current && setSpeed(stored.playSpeed),
      () => undefined,
    );
    playSound(AudioClip.game, true);
    setMusicDucked(true);
    cancelAllTimers();
    let done = false;
    const run = startWatchedWeek(gameId);
    void run.then((r) => {
      done = true;
      cancelAllTimers();
      if (live.current) setResult(r);
    });
    // The poll feeds the progress bar and nothing else; the result arrives through run.then. It
    // ends when the run settles, the screen goes, progress reaches 100 or the week is marked as
    // failed.
    const poll = async () => {
      while (!done && live.current && progressPercent() < 100 && !weekFailed()) {
        await new Promise((settle) => setTimeout(settle, POLL_MS));
        if (live.current) setProgress(progressPercent());
      }
    };
    void poll();
    // The same array object that schedule fills later, so the cleanup also sees timers added long
    // after this line ran.
    const pending = timers.current;
    return () => {
      live.current = false;
      for (const t of pending) clearTimeout(t);
      pending.length = 0;
      // Leaving by any way (the browser's back too) ends the crowd sound and the ducking.
      stopAllSounds();
      setMusicDucked(false);
    };
  }, [gameId]);

  // Setting the length to 0 keeps the array object, which the effect's cleanup relies on.
  const cancelReveal = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current.length = 0;
  };

  // An index below the revealed count is ignored, so the count cannot go back: with 3 plays shown,
  // reveal(2) does nothing and reveal(3) raises the count to 4. The ref is updated before the
  // state, so a timer firing before the next render already sees the new count.
  const reveal = (index: number, delay: number) => {
    if (!result || index < shownRef.current) return;
    revealStarted.current = performance.now();
    shownRef.current = index + 1;
    setShown(index + 1);
    const play = result.plays[index];
    if (play.bigPlay !== 1 || bannered.current.has(index)) return;
    bannered.current.add(index);
    const headline = playHeadline(play.playOutcomeText);
    const userPlay = play.teamId === user?.id;
    playRandomSound(highlightIsSuccess(headline, userPlay) ? successClips : failureClips);
    setBanner({ play, headline });
    // This timer is not in the timers list, so pausing does not keep a banner open. When it fires
    // it closes the banner only if that still shows its own play; a newer highlight stays.
    setTimeout(() => {
      if (live.current) setBanner((b) => (b?.play === play ? null : b));
    }, bannerOpenMs(delay));
  };

  // Old timers are cancelled first, or two sets would run side by side. The times are counted from
  // now and start at the first unrevealed play; a null entry gets no timer. With 12 plays shown,
  // the next to come is index 12.
  const schedule = (atSpeed: number) => {
    if (!result) return;
    cancelReveal();
    const delay = playSpeedDelay(atSpeed);
    const times = revealSchedule(
      result.plays.map((p) => p.bigPlay === 1),
      shownRef.current,
      delay,
    );
    times.forEach((at, index) => {
      if (at !== null) timers.current.push(setTimeout(() => live.current && reveal(index, delay), at));
    });
  };

  const active = loaded && !failed && !finished;
  const startOrPause = () => {
    if (!active) return;
    const next = !paused;
    setPaused(next);
    if (next && shownRef.current > 0) cancelReveal();
    else schedule(speed);
  };
  // The new speed is handed to schedule directly, because the speed variable keeps its old value
  // until the next render. While paused nothing is scheduled; Continue then uses the new speed.
  const changeSpeed = () => {
    if (!active) return;
    const next = nextSpeed(speed);
    setSpeed(next);
    // Only the row is written: the game-state cache is never emptied under a running game, and
    // the next viewer reads the speed from the file.
    void saveLiveGameSetting(PLAY_SPEED_KEY, next).catch(() => undefined);
    if (!paused) schedule(next);
  };
  // Serves Simulate as well as ADVANCE: the remaining plays are not revealed, the viewer just
  // moves on to the post-game screen, or to the error screen after a failure. Until the advance
  // has settled a press does nothing.
  const leave = () => {
    if (!loaded) return;
    cancelReveal();
    stopAllSounds();
    setMusicDucked(false);
    forgetWatchedWeek(gameId);
    if (failed) goToRoute('/ingame-error');
    else goToRoute('/game', routeArgs('GameRouteArgs', gameId, true));
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!home || !away) {
    return <div style={{ color: '#fff', padding: 20 }}>This game can not be shown.</div>;
  }
  const last = shown > 0 ? plays[shown - 1] : null;
  const revealed = plays.slice(0, shown);
  // The snapshot after the latest revealed play, so the player stats do not run ahead of the play
  // list. Before the first play, or without a snapshot, the map is empty.
  const copy = shown > 0 ? (result?.copies[shown - 1] ?? new Map()) : new Map<number, PlayerGameStat>();
  const attendance = result?.game?.attendance ?? 0;
  const teams = new Map<number, Team>([
    [home.id ?? 0, home],
    [away.id ?? 0, away],
  ]);
  const newestFirst = [...revealed].reverse();
  const scoring = newestFirst.filter((p) => p.scoringPlay === 1);

  // The order of the branches matters: loading and failure come before the tabs, whichever tab is
  // selected.
  let panel;
  if (!loaded) {
    panel = <PreparingGame percent={progress} testId="watch-preparing" barTestId="watch-progress" />;
  } else if (failed) {
    panel = (
      <div
        data-testid="watch-failed"
        style={{ padding: 0.03 * H, color: '#fff', whiteSpace: 'pre-wrap', fontFamily: NOTO_SANS }}
      >
        {failureText()}
      </div>
    );
  } else if (tab === 'Summary') {
    panel = (
      <ScoringSummaryList
        testId="watch-summary"
        empty="No scoring plays yet"
        plays={scoring}
        game={routeGame}
        teams={teams}
        keyOf={(p) => p.id ?? playKey(p)}
      />
    );
  } else if (tab === 'Play List') {
    panel = (
      <PlayByPlayList
        testId="watch-play-list"
        empty="No plays yet"
        plays={newestFirst}
        game={routeGame}
        teams={teams}
        keyOf={(p) => p.id ?? playKey(p)}
        boldDetails
      />
    );
  } else {
    panel = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TeamToggles teams={[home, away]} selected={statsTeam} onSelect={setStatsTeam} />
        <TeamStatsPanel team={teams.get(statsTeam) ?? null} stats={copy.values()} testId="watch-stats" />
      </div>
    );
  }

  // Before the result is there the bar shows its controls without icons or labels and leaves out
  // the sound control; the handlers ignore presses in that state.
  const controls = finished ? (
    // Shown only once the game is over, so the handler it keeps from its first build holds.
    <GameButton label="ADVANCE" colorName="Green" width={0.95 * W} height={0.05 * H} onTap={() => leave()} />
  ) : (
    <>
      <WatchControl
        testId="watch-simulate"
        icon={loaded ? 0xe258 : null}
        label={loaded ? 'Simulate' : ''}
        onTap={leave}
      />
      {loaded ? (
        <WatchControl
          testId="watch-sound"
          icon={soundToggleIcon(volume)}
          label="Sound"
          onTap={() => void cycleSoundVolume().then(setVolume)}
        />
      ) : null}
      <WatchControl
        testId="watch-speed"
        icon={null}
        label={loaded ? 'Play Speed' : ''}
        onTap={changeSpeed}
        text={loaded ? ` x${speed}` : undefined}
      />
      <WatchControl
        testId="watch-start"
        icon={loaded ? (shown === 0 || paused ? 0xe4cb : 0xe47c) : null}
        label={loaded ? (shown === 0 ? 'Start' : paused ? 'Continue' : 'Pause') : ''}
        onTap={startOrPause}
        color={0xffb2ff59}
      />
    </>
  );

  return (
    <div
      ref={root}
      data-testid="watch-game"
      data-shown={shown}
      data-plays={plays.length}
      data-finished={finished ? '1' : '0'}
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
      <div style={{ height: 0.03 * H, background: '#000', flex: 'none', position: 'relative' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LiveGameView
          width={0.97 * W}
          h={0.25 * H}
          home={home}
          away={away}
          {...situationAfterPlay(last, away.id ?? 0)}
          stadium={stadiumText(routeGame.gameWeekId ?? 0, home.stadiumName ?? '', attendance)}
          final={finished}
        />
        <GameTabsBar tabs={TABS} selected={tab} onSelect={setTab} width={0.95 * W} framed />
        {loaded && !failed ? (
          <div
            style={{
              color: '#fff',
              textAlign: 'center',
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              fontSize: 0.016 * H,
              flex: 'none',
            }}
          >
            {tab === 'Summary' ? 'Game Summary' : tab === 'Play List' ? 'Full Play List' : 'Player Game Stats'}
          </div>
        ) : null}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{panel}</div>
      </div>
      <div
        data-testid="watch-controls"
        style={{
          position: 'relative',
          height: 0.065 * H,
          flex: 'none',
          background: verticalGradient(0xff343744, 0xff161924),
          borderTop: '1px solid #fff',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {controls}
      </div>
      {banner ? <HighlightBanner banner={banner} awayId={away.id ?? 0} onClose={() => setBanner(null)} /> : null}
    </div>
  );
}

/**
 * The list key for plays without an id, built from quarter, clock and text, as in 2-4-7-text.
 */
const playKey = (p: GamePlay) => `${p.quarter}-${p.clockMinutes}-${p.clockSeconds}-${p.playOutcomeText}`;

/**
 * A tap anywhere on the banner closes it early; its timer then finds no banner and changes
 * nothing.
 */
function HighlightBanner({ banner, awayId, onClose }: { banner: Banner; awayId: number; onClose: () => void }) {
  const { W, H } = useScreen();
  // At most three faces are drawn, in the order of the play's player map; without players the row
  // is left out.
  const faces = [...banner.play.playPlayers.values()].slice(0, 3);
  return (
    <div
      data-testid="highlight-banner"
      onClick={onClose}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${0.02 * H}px 0`,
        background: 'rgba(20,22,36,0.96)',
        borderTop: `2px solid ${argb(AMBER)}`,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.01 * H,
        fontFamily: NOTO_SANS,
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 0.022 * H, textAlign: 'center', padding: '0 12px' }}>
        {banner.headline}
      </div>
      <Icon code={bannerIcon(banner.headline)} size={0.12 * H} color={AMBER} />
      {faces.length > 0 ? (
        <div style={{ display: 'flex', gap: 0.03 * W, justifyContent: 'center' }}>
          {faces.map((player, i) => (
            <FaceAvatar key={player.id ?? i} player={player} away={player.teamId === awayId} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function WatchControl({
  testId,
  icon,
  label,
  onTap,
  color = 0xffffffff,
  text,
}: {
  testId: string;
  /**
   * Null draws no icon, which is how the speed control and the controls of a loading screen look.
   */
  icon: number | null;
  label: string;
  onTap: () => void;
  color?: number;
  /**
   * Drawn with its spaces kept, so the leading blank in " x2" survives.
   */
  text?: string;
}) {
  const { H } = useScreen();
  return (
    <BarControl testId={testId} onTap={onTap} color={color}>
      {icon !== null ? <Icon code={icon} size={0.026 * H} color={color} /> : null}
      {text !== undefined ? (
        <span style={{ fontWeight: 700, fontSize: 0.02 * H, whiteSpace: 'pre' }}>{text}</span>
      ) : null}
      <span>{label}</span>
    </BarControl>
  );
}
