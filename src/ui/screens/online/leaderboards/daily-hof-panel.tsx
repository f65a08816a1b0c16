/**
 * The daily hall of fame, the body of the career path's "HOF" tab: first the online nickname,
 * then the consent to appear on the leaderboard, then the day's leaderboard of one reputation
 * level with the user's own place, the time to the daily reset and the rules with the prizes.
 *
 * Every opening uploads the season summaries not yet reported; with a profile and consent it also
 * reads the day's leaderboard and collects the prizes won (stored as reward items for the hub).
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../../app/routes';
import { onlineUserId } from '../../../../model/app-settings';
import { userTeam } from '../../../../model/team-cache';
import { trainingPointsText } from '../../../../model/money-text';
import {
  collectDailyCompetitionRewards,
  dailyBoardOf,
  DAILY_LEVELS,
  fetchDailyCompetitionLeaderboard,
  uploadSeasonSummaries,
  type DailyBoard,
} from '../../../../online/daily-competition';
import {
  acceptDailyCompetitionConsent,
  dailySeasonCompetitionEnabled,
  flagPicture,
  onlineNickname,
} from '../../../../online/identity';
import type { LeaderboardEntry } from '../../../../online/leaderboard-api';
import { HeaderTitle, InfoPanel } from '../../../cards/gradient-faces';
import {
  argb,
  ColorButton,
  ExpiryCountdown,
  formatThousands,
  GameButton,
  goToRoute,
  Icon,
  isLightTheme,
  Picture,
  showTitledAlert,
  useScreen,
} from '../../../kit';
import { Spinner } from './gm-leaderboard-view';
import { entryInt, entryText, shortNickname } from './leaderboard-rules';
import { OnlineNicknameForm } from './nickname-forms';

const CONSENT_TEXT =
  'By giving your consent, you allow us display your nickname on the leaderboard, along with the selected country. \n\nThe app will send your season score automatically, so it could appear on the leaderboard.\n\nPlease note that we reserve the right to hide records from the leaderboard, as stated on our terms';

/**
 * Joined with blank lines into one string, which the rules sheet shows in a pre-line paragraph so
 * the breaks survive.
 */
const RULES_TEXT = [
  "The daily HOF is a daily leaderboard type of competition, based on your franchise's reputation.",
  'At the end of each offline season you complete you get a score based on how well you performed in it, the score is sent automatically and you can earn great rewards based on your leaderboard position at the end of the day.',
  'The score is comprised of your record, points for-against difference, players average age, number or rookies played, team overall and chemistry and player personal awards.',
  'Only your best scores is saved, so you can try to beat your best score as many as you like.',
  'At the end of each day the leaderboard resets, and you can compete again for the daily prizes.',
].join('\n\n');

/**
 * Each pair holds the label and the key of the prize. The key is text because the prizes are
 * looked up by text twice, first by level and then by place.
 */
const PLACES: [string, string][] = [
  ['1st Place', '1'],
  ['2st Place', '2'],
  ['3rd Place', '3'],
  ['4th Place', '4'],
  ['5th Place', '5'],
];

/** The place badge: 1st, 2nd, then 3rd to `lastBadge`; later places have none. */
export function placeBadge(place: number, lastBadge: number): string | null {
  // With a last badge of 5, places 1 and 2 take pictures 0 and 1, places 3 to 5 share picture 2,
  // and place 6 has none. A place below 1 has none either, which keeps the picture number from
  // going negative.
  if (place < 1 || place > lastBadge) return null;
  return `lib/assets/images/new/goat_pos_${Math.min(place - 1, 2)}.png`;
}

/**
 * Draws between 0 and 5 stars whatever the count: 7 draws five and -2 draws none. The data
 * attribute keeps the count as given, before it is limited.
 */
function Stars({ count, size, testId }: { count: number; size: number; testId?: string }) {
  return (
    <span data-testid={testId} data-stars={count} style={{ display: 'inline-flex', gap: 1 }}>
      {Array.from({ length: Math.max(0, Math.min(5, count)) }, (_, i) => (
        <Icon key={i} code={0xe5f9} size={size} color={0xffffc107} />
      ))}
    </span>
  );
}

/**
 * A section title between two gold bars. The same bar element is placed on both sides, and each
 * bar grows with the free space up to 40 pixels.
 */
function Bars({ text }: { text: string }) {
  const { H } = useScreen();
  const bar = <span style={{ flex: 1, height: 2, background: argb(0xffffc107), maxWidth: 40 }} />;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: isLightTheme() ? '#000' : '#fff',
        fontWeight: 800,
        fontSize: 0.018 * H,
      }}
    >
      {bar}
      <span>{text}</span>
      {bar}
    </div>
  );
}

/**
 * One row for both the day's list and the user's own position. The own flag changes the
 * background, the test id and the last place with a badge, and lets the stars appear.
 */
function HofRow({
  entry,
  place,
  own,
  level,
}: {
  entry: LeaderboardEntry;
  place: number;
  own: boolean;
  /**
   * Only read in the user's own row; list rows leave it out because they all belong to the
   * selected level.
   */
  level?: number;
}) {
  const { W, H } = useScreen();
  // In the list, places 1 to 5 carry a badge, while the user's own row stops at 4. An own place of
  // 5 therefore shows the bare number.
  const badge = placeBadge(place, own ? 4 : 5);
  const flag = flagPicture(entryText(entry, 'flag'));
  return (
    <div
      data-testid={own ? 'hof-own-row' : 'hof-row'}
      data-place={place}
      data-badge={badge ?? 'none'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        background: own ? argb(0xff009688) : argb(0xff243035),
        borderRadius: 8,
        padding: `${0.005 * H}px ${0.02 * W}px`,
        color: '#fff',
        marginBottom: 0.006 * H,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 0.04 * H,
          height: 0.04 * H,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {badge && <Picture path={badge} fit="contain" backdrop />}
        <span style={{ position: 'relative', fontWeight: 800, fontSize: 0.017 * H, textShadow: '0 1px 2px #000' }}>
          {place}
        </span>
      </div>
      {flag && <Picture path={flag} fit="contain" style={{ height: 0.025 * H, width: 0.038 * H, flex: 'none' }} />}
      <span
        style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 0.016 * H, overflow: 'hidden', whiteSpace: 'nowrap' }}
      >
        {shortNickname(entryText(entry, 'nickname'))}
      </span>
      {own && level !== undefined && <Stars count={level} size={0.016 * H} />}
      <span style={{ fontWeight: 800, fontSize: 0.017 * H }}>{formatThousands(entryInt(entry, 'score'))}</span>
      <Picture
        path="lib/assets/images/new/art_trophy.png"
        fit="contain"
        style={{ height: 0.025 * H, width: 0.025 * H, flex: 'none' }}
      />
    </div>
  );
}

/** The rules sheet with the prizes of the selected level. */
export function showDailyHofRules(level: string, prizes: DailyBoard['prizes']): void {
  // The level and prizes are those at the moment of the tap, handed over as plain values, so the
  // open sheet does not depend on the state of the panel.
  showTitledAlert('Daily Hall Of Fame', <DailyHofRules level={level} prizes={prizes} />, 'daily-hof-rules');
}

/**
 * A missing prize table, level or place falls back to 0 points, so the five lines show even when
 * the reply held no prizes.
 */
function DailyHofRules({ level, prizes }: { level: string; prizes: DailyBoard['prizes'] }) {
  const { W, H } = useScreen();
  // The alert's inner width: the screen less the alert's margins and padding.
  const width = W - 124;
  // Shared by both boxes of the sheet; the first spreads it to add centring for the stars.
  const box = { border: '1px solid rgba(255,255,255,0.3)', borderRadius: 6, padding: 8, margin: '6px 0' } as const;
  return (
    <div className="kit-scroll-y" style={{ color: '#fff', fontSize: 0.015 * H, minHeight: 0 }}>
      <p style={{ whiteSpace: 'pre-line', margin: '8px 0' }}>{RULES_TEXT}</p>
      {/* The sheet stays dark in both themes: its titles keep the header picture. */}
      <HeaderTitle text="LeaderBoard Level" width={width} picture />
      <div style={{ ...box, display: 'flex', justifyContent: 'center' }}>
        <Stars count={Number(level)} size={0.025 * H} testId="rules-level" />
      </div>
      <HeaderTitle text="Prizes" width={width} picture />
      <div style={box}>
        {PLACES.map(([label, place]) => (
          <div
            key={place}
            data-testid="rules-prize"
            style={{ display: 'flex', justifyContent: 'space-between', padding: '2px 0' }}
          >
            <span>{label}</span>
            <b>{trainingPointsText(prizes?.get(level)?.get(place) ?? 0)}</b>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps only whether the list is open. The chosen level belongs to the panel and comes back down
 * as a prop, so the button changes once the panel has taken the choice.
 */
function LevelSelector({ level, onChoose }: { level: string; onChoose: (level: string) => void }) {
  const { W, H } = useScreen();
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="level-selector"
        data-level={level}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: argb(0xff37474f),
          border: '1px solid #90a4ae',
          borderRadius: 6,
          padding: '4px 8px',
          cursor: 'pointer',
          minWidth: 0.35 * W,
        }}
      >
        <Stars count={Number(level)} size={0.018 * H} />
        <span style={{ marginLeft: 'auto' }}>
          <Icon code={0xe098} size={0.02 * H} color={0xffffffff} />
        </span>
      </button>
      {open && (
        <div
          role="listbox"
          style={{
            position: 'absolute',
            right: 0,
            top: '100%',
            zIndex: 5,
            background: argb(0xff263238),
            border: '1px solid #90a4ae',
            borderRadius: 6,
            padding: 4,
          }}
        >
          {DAILY_LEVELS.map((item) => (
            <div
              key={item}
              role="option"
              aria-selected={item === level}
              data-testid="level-option"
              data-level={item}
              onClick={() => {
                // Closes the list and reports the choice in the same click. Choosing the level
                // already selected goes the same way and simply shows the same rows again.
                setOpen(false);
                console.log(item);
                onChoose(item);
              }}
              style={{
                padding: '4px 6px',
                cursor: 'pointer',
                background: item === level ? 'rgba(255,255,255,0.12)' : undefined,
              }}
            >
              <Stars count={Number(item)} size={0.018 * H} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shown while the user has a nickname but has not agreed. Storing the consent does not swap this
 * view by itself, because the panel reads the consent only once when it mounts; that is why
 * agreeing also opens a route.
 */
function ConsentView() {
  const { W, H } = useScreen();
  // Blocks a second tap while the consent is being stored. A ref takes effect at once, without
  // waiting for a render.
  const running = useRef(false);
  const agree = () => {
    if (running.current) return;
    running.current = true;
    // The route opens only after the consent has been accepted. If that fails the user stays here,
    // and the guard is still released so that another tap can try again.
    void acceptDailyCompetitionConsent()
      .then(() => goToRoute('/path', routeArgs('PathRouteArgs', 'mission')))
      .finally(() => {
        running.current = false;
      });
  };
  return (
    <div
      data-testid="hof-consent"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.015 * H, padding: '8px 0' }}
    >
      <p
        style={{
          margin: 0,
          width: 0.9 * W,
          whiteSpace: 'pre-line',
          color: isLightTheme() ? '#000' : '#fff',
          fontSize: 0.016 * H,
        }}
      >
        {CONSENT_TEXT}
      </p>
      <GameButton label="I Agree" colorName="Green" width={0.5 * W} height={0.045 * H} onTap={agree} />
    </div>
  );
}

/**
 * The level and the shown rows are set together once a board has been read. While they are missing
 * the panel waits; an empty array of rows means something else, a loaded level without entries.
 */
interface HofState {
  board: DailyBoard;
  level?: string;
  shown?: LeaderboardEntry[];
}

export function DailyHofPanel() {
  const { W, H } = useScreen();
  // Read once on the first render and kept, so the object stays the same and the effect that
  // depends on it does not run again on later renders. A nickname or consent stored afterwards is
  // seen only when the panel mounts anew.
  const [identity] = useState(() => ({
    userId: onlineUserId(),
    nickname: onlineNickname(),
    consent: dailySeasonCompetitionEnabled(),
  }));
  const [state, setState] = useState<HofState>({ board: {} });
  // The value is never read. Setting it just renders the panel once more when the upload has
  // finished.
  const [, setUploaded] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so that replies arriving after the panel has closed no longer
    // touch its state.
    let live = true;
    // Runs before the checks for nickname and consent, so the upload is started for users without
    // either as well. The leaderboard read below does not wait for it.
    void uploadSeasonSummaries().then(() => live && setUploaded(true));
    if (identity.userId !== '-' && identity.consent) {
      void (async () => {
        // The leaderboard is read first and the prizes are collected after it, one call at a time.
        // The rows appear only when both are done.
        const reply = await fetchDailyCompetitionLeaderboard(identity.userId);
        await collectDailyCompetitionRewards(identity.userId);
        // Placed after the collection on purpose of order: closing the panel during the read still
        // lets the prizes be collected, and only the display is skipped.
        if (!live) return;
        const board = dailyBoardOf(reply);
        // No table read: the waiting indicator stays until the panel opens again.
        if (!board.leaders) {
          // Leaving out the level and rows is what keeps the spinner up, since the render asks for
          // both.
          setState({ board });
          return;
        }
        // The level stored with the user's ranked score wins over the current team: a score made
        // at reputation 3 opens level 3 even if the team now stands at 4. Without a score the
        // team's reputation is used, and 1 without a team. It becomes text because the boards are
        // keyed by text.
        const level = board.userPosition
          ? String(entryInt(board.userPosition.data, 'reputation'))
          : String(userTeam()?.reputation ?? 1);
        // A level without a board gives an empty list rather than undefined, which would leave the
        // panel waiting.
        setState({ board, level, shown: board.leaders.get(level) ?? [] });
      })();
    }
    // Stops only the state updates; calls already under way run to their end.
    return () => {
      live = false;
    };
  }, [identity]);

  // The order of these exits matters: nickname first, then consent, then the data. They must stay
  // below the hooks above, since React needs the same hooks to run on every render.
  if (identity.userId === '-') return <OnlineNicknameForm />;
  if (!identity.consent) return <ConsentView />;
  // An empty list of rows passes this test, because an empty array is truthy, so a level without
  // entries shows the panel and not the spinner.
  if (!state.shown || !state.level) return <Spinner />;
  const { board, level } = state;
  // The user's own level as a number for the stars. It follows the same rule as the level first
  // opened, but does not move when another level is selected.
  const ownLevel = board.userPosition ? entryInt(board.userPosition.data, 'reputation') : (userTeam()?.reputation ?? 1);
  // Switches among the boards already loaded, with no new request. It builds on the latest state,
  // so the board is carried over unchanged while the level and its rows change together.
  const choose = (next: string) => setState((s) => ({ ...s, level: next, shown: s.board.leaders?.get(next) ?? [] }));
  const ink = isLightTheme() ? '#000' : '#fff';
  // Places in the list are counted from the order of the rows, the first being 1. The user's own
  // row instead uses the position that came with it, so it stays correct whichever level is
  // selected and does not need the user to be among the rows shown.
  return (
    <div
      data-testid="daily-hof"
      data-level={level}
      style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}
    >
      <div style={{ display: 'flex', gap: 0.02 * W }}>
        <InfoPanel
          width={0.44 * W}
          height={0.09 * H}
          child={
            <div
              style={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                color: '#fff',
              }}
            >
              <b style={{ fontSize: 0.016 * H }}>My Level</b>
              <Stars count={ownLevel} size={0.022 * H} testId="my-level" />
            </div>
          }
        />
        <InfoPanel
          width={0.44 * W}
          height={0.09 * H}
          child={
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                color: '#fff',
              }}
            >
              <Picture
                path="lib/assets/images/new/art_sandclock.png"
                fit="contain"
                style={{ height: 0.05 * H, width: 0.035 * H, flex: 'none' }}
              />
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <span style={{ fontSize: 0.014 * H }}>Daily reset in:</span>
                {board.resetSeconds !== undefined ? (
                  <ExpiryCountdown endTime={board.resetSeconds} sizeFactor={0.6} color={0xffff9800} />
                ) : (
                  <span data-testid="reset-none" style={{ color: ink }}>
                    -
                  </span>
                )}
              </div>
            </div>
          }
        />
      </div>
      <Bars text="Current LeaderBoard" />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <ColorButton
          label="View Rules"
          colorName="Blue"
          width={0.35 * W}
          height={0.04 * H}
          onTap={() => showDailyHofRules(level, board.prizes)}
        />
        <LevelSelector level={level} onChoose={choose} />
      </div>
      <Bars text="Leaderboard" />
      <div data-testid="hof-list">
        {state.shown.map((entry, index) => (
          <HofRow key={index} entry={entry} place={index + 1} own={false} />
        ))}
      </div>
      {board.userPosition ? (
        <>
          <Bars text="My Position" />
          <HofRow entry={board.userPosition.data} place={board.userPosition.position} own level={ownLevel} />
        </>
      ) : (
        <div
          data-testid="hof-no-score"
          style={{ textAlign: 'center', color: argb(0xffffc107), fontWeight: 700, fontSize: 0.017 * H }}
        >
          {identity.nickname === '-' ? 'No users found' : `No Score for ${identity.nickname}`}
        </div>
      )}
    </div>
  );
}
