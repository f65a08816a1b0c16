/**
 * The online game viewer: the game was played on the device and reported before the route opened,
 * so this screen only replays it. Every play gets a one-shot timer when the screen opens; a key
 * play opens its event sheet with a sound, and the sheet closes itself (by its own handle) before
 * the next play appears. Once the last play is shown, "Advance" opens the trophies and leads back
 * to the online hub. Leaving by any way ends the timers, the crowd loop and the music ducking.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../../../../app/routes';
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
import type { Player } from '../../../../model/records/player';
import type { Team } from '../../../../model/records/team';
import { cancelAllTimers, teamById } from '../../../../model/team-cache';
import { isOnlineTeamId } from '../../../../online/online-team-payload';
import { FaceAvatar } from '../../../cards/face-tiles';
import { argb, GameButton, goToRoute, Icon, Picture, SeasonCard, useScreen, verticalGradient } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { BarControl, GameTabsBar, TeamStatsPanel } from '../../game/game-panels';
import { bannerIcon, playHeadline, soundToggleIcon } from '../../game/game-texts';
import { LiveGameView, situationAfterPlay } from '../../game/live-game-view';
import { PlayByPlayList, ScoringSummaryList } from '../../game/play-rows';
import { showContentSheet, type DialogHandle } from './prize-dialogs';
import { showOnlineGameResult } from './result-popups';
import {
  homeAndAwayIds,
  keyPlayPopupMs,
  keyPlaySoundIsGood,
  onlineRevealTimes,
  onlineStadiumText,
  readPlayedOnlineGame,
  statsPanelTeams,
  type PlayedOnlineGame,
} from './viewer-rules';

/**
 * These labels are also the values kept in the tab state and compared below, so renaming one means
 * changing its comparison too. 'Teams' is the exception: it is the final else, which any unmatched
 * value would reach.
 */
const TABS = ['Summary', 'Play List', 'Player Stats', 'Teams'] as const;
const AMBER = 0xffffc107;

/** The players of a key play, in their roles' order, three at most. */
function involvedPlayers(play: GamePlay): Player[] {
  // Anything but a Map counts as no players. A Map yields its values in insertion order, so with
  // five entries the first three inserted are shown.
  const players = play.playPlayers instanceof Map ? [...play.playPlayers.values()] : [];
  return (players as Player[]).slice(0, 3);
}

/**
 * The icon is chosen from the same headline that revealKeyPlay uses as the sheet's title, so the
 * two agree. A play without players shows the icon alone.
 */
function KeyPlayContent({ play, awayId }: { play: GamePlay; awayId: number }) {
  const { W, H } = useScreen();
  const faces = involvedPlayers(play);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}>
      <Icon code={bannerIcon(playHeadline(play.playOutcomeText))} size={0.12 * H} color={AMBER} />
      {faces.length > 0 ? (
        <div style={{ display: 'flex', gap: 0.02 * W, justifyContent: 'center' }}>
          {faces.map((player, i) => (
            <FaceAvatar key={player.id ?? i} player={player} away={player.teamId === awayId} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Checks the route's argument and finds both teams before ViewerBody is mounted, so the body's
 * one-time effect can rely on a complete game. The hooks all stand before the early return because
 * React needs them to run in the same order on every render.
 */
export function OnlineGameViewer({ fields }: ScreenProps) {
  // Memoised so that the same route result keeps giving the same object; the teams memo and the
  // leaving effect below both depend on its identity.
  const played = useMemo(() => readPlayedOnlineGame(fields.result), [fields.result]);
  const teams = useMemo(() => {
    if (!played) return null;
    const { homeId, awayId } = homeAndAwayIds(played.game);
    const home = teamById(homeId);
    const away = teamById(awayId);
    // One missing team is treated like a missing game: the result is null and the screen leaves.
    return home && away ? { home, away } : null;
  }, [played]);
  // Navigation is a side effect, so it waits for the effect; until then the empty placeholder is
  // rendered.
  useEffect(() => {
    // Without its game (a reload loses the route's argument) there is nothing to replay.
    if (!played || !teams) goToRoute('/vovov');
  }, [played, teams]);
  if (!played || !teams) return <div data-testid="online-viewer-empty" style={{ width: '100%', height: '100%' }} />;
  return <ViewerBody played={played} home={teams.home} away={teams.away} />;
}

function ViewerBody({ played, home, away }: { played: PlayedOnlineGame; home: Team; away: Team }) {
  const { W, H } = useScreen();
  const { plays, stats, game } = played;
  const homeId = home.id ?? 0;
  const awayId = away.id ?? 0;
  // A count of revealed plays, not an index: 3 means plays 0 to 2 are visible and plays[2] is the
  // newest.
  const [shown, setShown] = useState(0);
  const [tab, setTab] = useState<string>('Summary');
  const [statsShort, setStatsShort] = useState(home.shortName ?? '');
  const [volume, setVolume] = useState(() => soundManager().effectLevel);
  // This and the next three are refs because timer callbacks and the cleanup need their present
  // contents, and changing them should not cause a render.
  const popupShown = useRef(new Set<number>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sheets = useRef<DialogHandle[]>([]);
  const live = useRef(true);
  // A game without plays is finished at once (0 >= 0), so "Advance" is offered straight away.
  const finished = shown >= plays.length;

  // Sets up the whole replay on mount and undoes it on unmount. It runs once on purpose: a second
  // run would start every timer again from zero.
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    live.current = true;
    // Comes before this screen schedules anything, so timers left from elsewhere are ended before
    // the replay begins.
    cancelAllTimers();
    // The online teams are the viewer's own copies: their mascot line reads as the short name.
    for (const team of [home, away]) if (isOnlineTeamId(team.id)) team.mascot = team.shortName;
    playSound(AudioClip.game, true);
    setMusicDucked(true);
    // The cleanup works on these same two arrays and empties them through their length, so the
    // refs keep pointing at the arrays the timers push to.
    const pending = timers.current;
    const openSheets = sheets.current;
    // Only plays with bigPlay equal to 1 open a sheet, and the index is noted before anything is
    // shown, so a play gets its sound and sheet once at most. Which set of clips is used depends
    // on whether the play is good for the user's team.
    const revealKeyPlay = (index: number) => {
      const play = plays[index];
      if (play.bigPlay !== 1 || popupShown.current.has(index)) return;
      popupShown.current.add(index);
      playRandomSound(keyPlaySoundIsGood(play, game.userTeamId) ? successClips : failureClips);
      const sheet = showContentSheet(
        playHeadline(play.playOutcomeText),
        <KeyPlayContent play={play} awayId={awayId} />,
      );
      openSheets.push(sheet);
      // The closing timer joins the same array as the reveal timers, so leaving the screen cancels
      // it as well; the cleanup then closes the sheet itself.
      pending.push(setTimeout(() => sheet.close(), keyPlayPopupMs()));
    };
    // The delays all count from the opening of the screen, not from the previous play. A null sets
    // no timer, and that play appears along with the next one revealed: with 1000, null, 5000 the
    // count goes to 1 after one second and to 3 after five.
    onlineRevealTimes(plays).forEach((at, index) => {
      if (at === null) return;
      pending.push(
        setTimeout(() => {
          // Keeps a callback that still runs after leaving from changing state or opening a sheet
          // over the next screen.
          if (!live.current) return;
          setShown(index + 1);
          revealKeyPlay(index);
        }, at),
      );
    });
    // Timers are cleared before the sheets are closed, so no new sheet can open in between. Sheets
    // stay in the array after their own timer has closed them, so close() is called on those a
    // second time here.
    return () => {
      live.current = false;
      for (const t of pending) clearTimeout(t);
      pending.length = 0;
      for (const sheet of openSheets) sheet.close();
      openSheets.length = 0;
      stopAllSounds();
      setMusicDucked(false);
    };
    // The game and its teams are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const last = shown > 0 ? plays[shown - 1] : null;
  const revealed = plays.slice(0, shown);
  // The entry belonging to the newest play is used as it stands, without adding up earlier ones,
  // so stats must run parallel to plays. Before the first reveal stats[0] is shown, the same entry
  // as after it; a missing entry gives an empty map.
  const current: ReadonlyMap<number, PlayerGameStat> =
    shown > 0 ? (stats[shown - 1] ?? new Map()) : (stats[0] ?? new Map());
  // slice and the spread both copy, so the in-place reverse leaves plays in game order, which the
  // timers and the indexOf keys rely on.
  const newestFirst = [...revealed].reverse();
  const scoring = newestFirst.filter((p) => p.scoringPlay === 1);
  const byId = new Map<number, Team>([
    [homeId, home],
    [awayId, away],
  ]);
  const rowGame = { homeTeamId: homeId, awayTeamId: awayId };
  const situation = situationAfterPlay(last, awayId);
  const heading = (text: string) => (
    <div
      style={{
        color: '#fff',
        textAlign: 'center',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.016 * H,
        flex: 'none',
        padding: '2px 0',
      }}
    >
      {text}
    </div>
  );

  let panel;
  if (tab === 'Summary') {
    // The rows are keyed by position in the full list. A new scoring play enters at the top and
    // shifts the others, but their keys stay the same.
    panel = (
      <>
        {heading('Game Summary')}
        <ScoringSummaryList
          testId="online-summary"
          empty=""
          plays={scoring}
          game={rowGame}
          teams={byId}
          keyOf={(p) => plays.indexOf(p)}
        />
      </>
    );
  } else if (tab === 'Play List') {
    // shown - i keeps a row's key fixed while the list grows at the top: with 5 plays shown the
    // newest has key 5 - 0 = 5, and once a sixth arrives it sits at i = 1 with 6 - 1 = 5.
    panel = (
      <>
        {heading('Full Play List')}
        <PlayByPlayList
          testId="online-play-list"
          empty=""
          plays={newestFirst}
          game={rowGame}
          teams={byId}
          keyOf={(_, i) => shown - i}
        />
      </>
    );
  } else if (tab === 'Player Stats') {
    panel = (
      <>
        {heading('Player Game Stats')}
        <div style={{ display: 'flex', justifyContent: 'center', gap: 6, margin: '4px 0', flex: 'none' }}>
          {[home, away].map((t) => {
            // The selection is held as a short name, not an id, because statsPanelTeams picks its
            // teams by that text. A missing name counts as an empty string, here as in the initial
            // state.
            const selected = (t.shortName ?? '') === statsShort;
            return (
              <div
                key={t.id}
                role="button"
                data-testid={`online-stats-team-${t.id}`}
                data-selected={selected ? '1' : '0'}
                onClick={() => setStatsShort(t.shortName ?? '')}
                style={{
                  width: 0.4 * W,
                  height: 0.032 * H,
                  borderRadius: 4,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: selected ? verticalGradient(0xff81d4fa, 0xff2196f3) : 'transparent',
                  color: selected ? '#000' : '#fff',
                  border: '1px solid rgba(255,255,255,0.3)',
                  fontFamily: NOTO_SANS,
                  fontWeight: 700,
                  fontSize: 0.015 * H,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                  cursor: 'pointer',
                }}
              >
                {t.cityOrState}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {statsPanelTeams(home, away, statsShort).map((t) => (
            <TeamStatsPanel key={t.id} team={t} stats={current.values()} testId="online-stats" />
          ))}
        </div>
      </>
    );
  } else {
    // The away team comes first here, unlike on the stats tab. A team without a gm shows 0 for
    // both the year and the championships.
    panel = (
      <div
        data-testid="online-teams"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.01 * H }}
      >
        {[away, home].map((t) => (
          <SeasonCard
            key={t.id}
            team={t}
            width={0.95 * W}
            seasonYear={t.gm?.yearJoined ?? 0}
            championships={t.gm?.championships ?? 0}
            showRatings
          />
        ))}
      </div>
    );
  }

  // The check is needed because the "Game Being Played" text uses this handler too, and a tap
  // there must do nothing until the last play is revealed. The screen size is passed along because
  // the popup is opened from a handler, where hooks cannot run.
  const advance = () => {
    if (finished) showOnlineGameResult(played.figures, { W, H });
  };

  // The bottom bar swaps the sound control and the status text for "Advance" once finished. The
  // volume change answers asynchronously, so its callback checks live before setting state, in
  // case the screen was left meanwhile.
  return (
    <div
      data-testid="online-game-viewer"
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
        textSizeAdjust: '100%',
        WebkitTextSizeAdjust: '100%',
      }}
    >
      <Picture path="lib/assets/images/goat_bg.png" fit="cover" backdrop />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 0.01 * H, flex: 'none' }}>
          <LiveGameView
            width={0.97 * W}
            h={0.25 * H}
            home={home}
            away={away}
            {...situation}
            stadium={onlineStadiumText(game.attendance)}
            final={finished}
          />
        </div>
        <GameTabsBar tabs={TABS} selected={tab} onSelect={setTab} width={0.95 * W} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: argb(0xb3000000),
            margin: `0 ${0.015 * W}px`,
          }}
        >
          {panel}
        </div>
      </div>
      <div
        data-testid="online-viewer-bar"
        style={{
          position: 'relative',
          height: 0.065 * H,
          flex: 'none',
          background: verticalGradient(0xff343744, 0xff161924),
          borderTop: '1px solid rgba(255,255,255,0.7)',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {finished ? (
          <GameButton label="Advance" colorName="Green" width={0.8 * W} height={0.05 * H} onTap={advance} />
        ) : (
          <>
            <BarControl
              testId="online-viewer-sound"
              onTap={() => void cycleSoundVolume().then((level) => live.current && setVolume(level))}
            >
              <Icon code={soundToggleIcon(volume)} size={0.026 * H} color={0xffffffff} />
              <span>Sound</span>
            </BarControl>
            <div
              role="button"
              data-testid="online-viewer-status"
              onClick={advance}
              style={{
                flex: 1,
                textAlign: 'center',
                color: '#fff',
                fontFamily: NOTO_SANS,
                fontWeight: 700,
                fontSize: 0.017 * H,
              }}
            >
              Game Being Played
            </div>
            <div style={{ width: 0.2 * W }} />
          </>
        )}
      </div>
    </div>
  );
}
