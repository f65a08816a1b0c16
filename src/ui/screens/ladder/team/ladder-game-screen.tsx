/**
 * The replay of a Ladder game that was simulated in full, and whose result was applied, before
 * this route opened: the stored plays appear one by one on timers, each key play with its sound
 * and a short sheet of the players it names. Nothing is written here but the play speed; when
 * every play has been shown, "Advance" reloads the teams and leads on from the last play.
 *
 * The screen opens on "Preparing Game" and reads the plays and their statistics from the game it
 * was handed only after that first frame is on the screen, so the waiting view shows for as long
 * as the reading takes and the panel is never drawn empty; the reveals start once they are read.
 *
 * Timers: the k-th play not yet shown appears at pause + k x delay, a key play adding its pause
 * for the plays after it; a speed change cancels them and schedules the rest afresh. A play is
 * shown once and its sheet opens once whatever reschedules. Leaving by any way clears the timers,
 * stops the sounds and unducks the music.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { routeArgs } from '../../../../app/routes';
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
} from '../../../../app/sound-manager';
import type { GamePlay, PlayerGameStat } from '../../../../model/records/game';
import type { LadderPlayer, LadderTeam } from '../../../../model/records/ladder';
import type { Team } from '../../../../model/records/team';
import { gameStateValue, reloadGameState, setGameValue, userTeamId } from '../../../../model/game-state';
import { cancelAllTimers } from '../../../../model/team-cache';
import { reloadTeam } from '../../../../season/franchise/team-loader';
import { ladderTeamById } from '../../../../ladder/ladder-teams';
import { loadLadderTeam } from '../../../../ladder/ladder-team-build';
import { argb, GameButton, goToRoute, Icon, Picture, showDialog, useScreen, verticalGradient } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { GameTabsBar, PreparingGame } from '../../game/game-panels';
import { PlayByPlayList, ScoringSummaryList } from '../../game/play-rows';
import { LiveGameView } from '../../game/live-game-view';
import { bannerIcon, highlightIsSuccess, playHeadline, soundToggleIcon } from '../../game/game-texts';
import { LadderBoxScore, LadderTeamCard, PlayPopupPlayerCard } from '../elements';
import {
  keyPlaySheetMs,
  ladderGameExit,
  ladderPlayDelays,
  ladderPlaySpeed,
  ladderRevealTimes,
  ladderStadiumCaption,
  nextLadderPlaySpeed,
  replaySituation,
  type ReplayPlay,
} from './ladder-game-rules';

const TABS = ['Summary', 'Play List', 'Player Stats', 'Teams'] as const;
/** The title above each tab's content; the Teams tab has none. */
const TAB_TITLES: Readonly<Record<string, string>> = {
  Summary: 'Game Summary',
  'Play List': 'Full Play List',
  'Player Stats': 'Player Game Stats',
};
const AMBER = 0xffffc107;

/** A ladder play as the engine records it: the stored fields and the players it names. */
export interface LadderReplayPlay extends ReplayPlay {
  involvedPlayers?: ReadonlyMap<string, LadderPlayer> | Record<string, LadderPlayer> | null;
}

interface ReplayData {
  game: {
    homeTeamId?: number | null;
    awayTeamId?: number | null;
    attendance?: number | null;
    homeTeamResult?: number | null;
    awayTeamResult?: number | null;
  } | null;
  plays: LadderReplayPlay[];
  stats: ReadonlyMap<number, PlayerGameStat>[];
}

const engineOf = (result: unknown): Record<string, unknown> =>
  (result as { engine?: Record<string, unknown> } | null)?.engine ?? {};

/** The game record of the route's result map, which names the two teams (null when damaged). */
export function readReplayGame(result: unknown): ReplayData['game'] {
  return (engineOf(result).game as ReplayData['game']) ?? null;
}

/** The engine's result map of the route, read defensively (a damaged route shows an empty game). */
export function readReplayData(result: unknown): ReplayData {
  const engine = engineOf(result);
  const plays = Array.isArray(engine.gamePlays) ? (engine.gamePlays as LadderReplayPlay[]) : [];
  const stats = Array.isArray(engine.postPlayPlayerGameStats)
    ? (engine.postPlayPlayerGameStats as ReadonlyMap<number, PlayerGameStat>[])
    : [];
  return { game: readReplayGame(result), plays, stats };
}

/** Settles after the next frame has been drawn. */
const afterNextFrame = (): Promise<void> => new Promise((settle) => requestAnimationFrame(() => setTimeout(settle, 0)));

/** The first three players a play names, in the order it names them. */
export function involvedPlayers(play: LadderReplayPlay): LadderPlayer[] {
  const players = play.involvedPlayers;
  if (!players) return [];
  const list = players instanceof Map ? [...players.values()] : Object.values(players);
  return list.filter((p): p is LadderPlayer => !!p).slice(0, 3);
}

// The rows and the live view draw franchise teams; a ladder team has the same id, short name,
// mascot and six colour columns, which is all they read.
const asViewTeam = (team: LadderTeam): Team => team as unknown as Team;
const asRowPlay = (play: LadderReplayPlay): GamePlay => play as unknown as GamePlay;

function KeyPlaySheet({ play, awayId }: { play: LadderReplayPlay; awayId: number }) {
  const { W, H } = useScreen();
  const headline = playHeadline(play.playOutcomeText);
  return (
    <div
      data-testid="key-play-sheet"
      style={{
        marginTop: 'auto',
        width: W,
        boxSizing: 'border-box',
        background: argb(0xff272c40),
        borderTop: `2px solid ${argb(0xff525566)}`,
        padding: 0.015 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.01 * H,
      }}
    >
      <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.02 * H, textAlign: 'center' }}>
        {headline}
      </div>
      <Icon code={bannerIcon(headline)} size={0.12 * H} color={AMBER} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.02 * W }}>
        {involvedPlayers(play).map((player, i) => (
          <PlayPopupPlayerCard key={i} player={player} awaySide={player.teamId === awayId} />
        ))}
      </div>
    </div>
  );
}

function BarButton({
  testId,
  onTap,
  top,
  label,
  width,
}: {
  testId: string;
  onTap: () => void;
  top: ReactNode;
  label: string;
  width: number;
}) {
  const { H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {top}
      <span style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.012 * H, fontWeight: 700 }}>{label}</span>
    </div>
  );
}

export function LadderGameScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  const [routeGame] = useState(() => readReplayGame(fields.result));
  // Null until the plays are read: the panel shows "Preparing Game" at loadProgress meanwhile.
  const [data, setData] = useState<ReplayData | null>(null);
  const [loadProgress, setLoadProgress] = useState(0);
  const tile = fields.tierMapValue as { type?: string } | null | undefined;
  const home = ladderTeamById(routeGame?.homeTeamId ?? 1);
  const away = ladderTeamById(routeGame?.awayTeamId ?? -1);
  const loaded = data !== null;
  const plays = data?.plays ?? [];
  const [revealed, setRevealed] = useState(0);
  const [speed, setSpeed] = useState(() => ladderPlaySpeed(gameStateValue('gameplay-speed')));
  const [tab, setTab] = useState<string>('Summary');
  const [statsTeamId, setStatsTeamId] = useState(home?.id ?? 1);
  const [volume, setVolume] = useState(() => soundManager().effectLevel);
  const [leaving, setLeaving] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const revealedRef = useRef(0);
  const playsRef = useRef<LadderReplayPlay[]>([]);
  const sheetShown = useRef(new Set<number>());
  const live = useRef(true);
  const finished = loaded && revealed >= plays.length;

  const cancelReveals = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current.length = 0;
  };

  const showKeyPlay = (index: number, delay: number) => {
    const play = playsRef.current[index];
    if (play.keyPlay !== 1 || sheetShown.current.has(index)) return;
    sheetShown.current.add(index);
    const headline = playHeadline(play.playOutcomeText);
    const userRan = play.teamId === routeGame?.homeTeamId;
    playRandomSound(highlightIsSuccess(headline, userRan) ? successClips : failureClips);
    let closeThis: (() => void) | null = null;
    void showDialog(
      (close) => {
        closeThis = () => close();
        return <KeyPlaySheet play={play} awayId={away?.id ?? -1} />;
      },
      { barrierColor: 0x00000000, dismissible: true, entry: 'slide' },
    );
    // Closes this sheet only: a sheet the user dismissed already leaves everything else open.
    timers.current.push(setTimeout(() => closeThis?.(), keyPlaySheetMs(delay)));
  };

  const reveal = (index: number, delay: number) => {
    if (!live.current || index < revealedRef.current) return;
    revealedRef.current = index + 1;
    setRevealed(index + 1);
    showKeyPlay(index, delay);
  };

  const schedule = (atSpeed: number) => {
    cancelReveals();
    const delay = ladderPlayDelays[ladderPlaySpeed(atSpeed)];
    const shown = new Set(Array.from({ length: revealedRef.current }, (_, i) => i));
    ladderRevealTimes(
      playsRef.current.map((p) => p.keyPlay === 1),
      shown,
      delay,
    ).forEach((at, index) => {
      if (at !== null) timers.current.push(setTimeout(() => reveal(index, delay), at));
    });
  };

  useEffect(() => {
    live.current = true;
    let open = true;
    playSound(AudioClip.game, true);
    setMusicDucked(true);
    cancelAllTimers();
    void afterNextFrame().then(() => {
      if (!open) return;
      const read = readReplayData(fields.result);
      playsRef.current = read.plays;
      setLoadProgress(100);
      setData(read);
      schedule(speed);
    });
    return () => {
      open = false;
      live.current = false;
      cancelReveals();
      stopAllSounds();
      setMusicDucked(false);
    };
    // The opening runs once per screen; the speed changes reschedule themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeSpeed = () => {
    if (!loaded || finished) return;
    const next = nextLadderPlaySpeed(speed);
    setSpeed(next);
    // Only the row is written: the game-state cache stays whole under the replay and is
    // reloaded when the user leaves.
    void setGameValue('gameplay-speed', String(next)).catch(() => undefined);
    schedule(next);
  };

  const leave = async () => {
    if (!finished || leaving) return;
    setLeaving(true);
    cancelReveals();
    stopAllSounds();
    setMusicDucked(false);
    const userId = userTeamId();
    try {
      await reloadTeam(userId);
      await loadLadderTeam(1);
      await loadLadderTeam(2);
      await reloadGameState();
    } catch {
      // The run's state is already stored; the next screen loads what it needs itself.
    }
    const exit = ladderGameExit(
      plays[plays.length - 1] ?? null,
      routeGame,
      tile?.type === 'Boss',
      gameStateValue('ladder-pending-reward-boss') === 1,
    );
    if (exit.path === '/ladder-goodbye') goToRoute(exit.path, routeArgs('LadderGoodbyeArgs', 0, 0, 0));
    else if (exit.path === '/ladder-map-world') goToRoute(exit.path, routeArgs('LadderWorldArgs', exit.pendingBoss));
    else goToRoute(exit.path, routeArgs('LadderLoadingArgs', 'tier'));
  };

  if (!home || !away) {
    return (
      <div
        data-testid="ladder-game-missing"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 20,
        }}
      >
        <div style={{ color: '#fff', fontFamily: NOTO_SANS }}>This game can not be shown.</div>
        <GameButton
          label="Advance"
          colorName="Green"
          width={0.8 * W}
          height={0.045 * H}
          onTap={() => goToRoute('/ladder-active')}
        />
      </div>
    );
  }

  const shownPlays = plays.slice(0, revealed);
  const last = shownPlays[shownPlays.length - 1] ?? null;
  const newestFirst = [...shownPlays].reverse().map(asRowPlay);
  const scoring = [...shownPlays]
    .filter((p) => p.scoringPlay === 1)
    .reverse()
    .map(asRowPlay);
  const homeId = home.id ?? 1;
  const awayId = away.id ?? -1;
  const teams = new Map<number, Team>([
    [homeId, asViewTeam(home)],
    [awayId, asViewTeam(away)],
  ]);
  const game = { homeTeamId: homeId, awayTeamId: awayId };
  const stats = data?.stats ?? [];
  const currentStats = revealed > 0 ? stats[revealed - 1] : stats[0];
  const statsTeam = statsTeamId === awayId ? away : home;

  let panel;
  if (!loaded) {
    panel = <PreparingGame percent={loadProgress} testId="ladder-preparing" barTestId="ladder-preparing-bar" />;
  } else if (tab === 'Summary') {
    panel = (
      <ScoringSummaryList
        testId="ladder-summary"
        empty="No scoring plays yet"
        plays={scoring}
        game={game}
        teams={teams}
        keyOf={(_, i) => `${i}-${scoring.length}`}
      />
    );
  } else if (tab === 'Play List') {
    panel = (
      <PlayByPlayList
        testId="ladder-play-list"
        empty="No plays yet"
        plays={newestFirst}
        game={game}
        teams={teams}
        keyOf={(_, i) => `${i}-${newestFirst.length}`}
        boldDetails
      />
    );
  } else if (tab === 'Player Stats') {
    panel = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 0.02 * W, padding: `${0.005 * H}px 0` }}>
          {[home, away].map((team) => (
            <div
              key={team.id}
              role="button"
              data-testid={`stats-team-${team.id === home.id ? 'home' : 'away'}`}
              data-selected={team.id === statsTeam.id ? '1' : '0'}
              onClick={() => setStatsTeamId(team.id ?? 1)}
              style={{
                width: 0.4 * W,
                height: 0.035 * H,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 4,
                cursor: 'pointer',
                fontFamily: NOTO_SANS,
                fontWeight: 700,
                fontSize: 0.015 * H,
                color: team.id === statsTeam.id ? '#000' : '#fff',
                background: team.id === statsTeam.id ? verticalGradient(0xff81d4fa, 0xff29b6f6) : 'transparent',
              }}
            >
              {team.cityOrState}
            </div>
          ))}
        </div>
        <LadderBoxScore team={statsTeam} stats={currentStats ? currentStats.values() : []} width={0.97 * W} />
      </div>
    );
  } else {
    panel = (
      <div
        className="kit-scroll-y"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          gap: 0.01 * H,
        }}
      >
        <LadderTeamCard width={0.9 * W} team={away} logoForm={false} />
        <LadderTeamCard width={0.9 * W} team={home} logoForm={false} />
      </div>
    );
  }

  return (
    <div
      data-testid="ladder-game"
      data-loaded={loaded ? '1' : '0'}
      data-shown={revealed}
      data-plays={plays.length}
      data-finished={finished ? '1' : '0'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <Picture path="lib/assets/images/goat_bg.png" fit="cover" backdrop />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 0.01 * H,
        }}
      >
        <LiveGameView
          width={0.97 * W}
          h={0.25 * H}
          home={asViewTeam(home)}
          away={asViewTeam(away)}
          {...replaySituation(last, awayId)}
          stadium={ladderStadiumCaption(routeGame?.attendance ?? 0)}
          final={finished}
          regulationEnd="tryToCome"
        />
        <GameTabsBar tabs={TABS} selected={tab} onSelect={setTab} width={0.97 * W} />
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
          {loaded ? (TAB_TITLES[tab] ?? '') : ''}
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${0.015 * W}px` }}>
          {panel}
        </div>
      </div>
      <div
        data-testid="ladder-game-bar"
        style={{
          position: 'relative',
          height: 0.065 * H,
          flex: 'none',
          background: verticalGradient(0xff343744, 0xff161924),
          borderTop: '1px solid rgba(255,255,255,0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.05 * W,
        }}
      >
        {finished ? (
          <div style={{ width: 0.8 * W, display: 'flex', justifyContent: 'center' }}>
            <GameButton
              label="Advance"
              colorName="Green"
              width={0.8 * W}
              height={0.04 * H}
              onTap={() => void leave()}
              lockAfterTap
            />
          </div>
        ) : (
          <>
            <BarButton
              testId="ladder-sound"
              width={0.2 * W}
              label="Sound"
              onTap={() => void cycleSoundVolume().then((level) => live.current && setVolume(level))}
              top={<Icon code={soundToggleIcon(volume)} size={0.025 * H} color={0xffffffff} />}
            />
            <BarButton
              testId="ladder-speed"
              width={0.24 * W}
              label={loaded ? 'Play Speed' : ''}
              onTap={changeSpeed}
              top={
                <span
                  style={{
                    color: argb(AMBER),
                    fontFamily: NOTO_SANS,
                    fontWeight: 700,
                    fontSize: 0.02 * H,
                    whiteSpace: 'pre',
                  }}
                >{` x${speed}`}</span>
              }
            />
          </>
        )}
      </div>
    </div>
  );
}
