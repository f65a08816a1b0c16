/**
 * The body of the Legends and Tales leaderboards: for one difficulty (Legends) or one tale
 * (Tales), the running online season's ranking with its countdown and title holder, or, in the
 * History scope, the past seasons, the user's own history or the all-time ranking; under it the
 * user's own standing (his ranked entry, or the live counters of the running career).
 *
 * Every selection clears the lists and reads again; only the newest read's reply is applied, so a
 * slow reply of an earlier choice never shows under a newer one. A failed read shows nothing new.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { onlineUserId } from '../../../../model/app-settings';
import { gameDifficulty } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import { currentEpicTale, epicTales, type EpicTale } from '../../../../rules/epic-tales';
import { flagPicture, onlineCountryId, onlineNickname } from '../../../../online/identity';
import {
  fetchHistoryBoard,
  fetchSeasonBoard,
  HISTORY_TABS,
  type BoardUpdate,
  type HistoryTab,
  type LeaderboardEntry,
  type LeaderboardFamily,
  type UserPosition,
} from '../../../../online/leaderboard-api';
import { StyledLabelButton } from '../../../cards/label-buttons';
import {
  argb,
  formatThousands,
  Icon,
  isLightTheme,
  LeaderboardFlagRow,
  Picture,
  useScreen,
  type Argb,
} from '../../../kit';
import { LEAGUE_GOTHIC } from '../../../kit/fonts';
import { showCareerSummary } from './career-summary-popup';
import {
  difficultyName,
  entryDrafteeAwards,
  entryInt,
  entrySummary,
  entryText,
  gmDrafteeAwards,
  ownCareerSummary,
  rankColors,
  seasonCountdownText,
  taleLabel,
  winRate,
  entryColours,
} from './leaderboard-rules';

/**
 * Colours here are packed with the alpha in the top byte, so a literal needs its leading ff to be
 * opaque, while 0x00000000 draws nothing.
 */
const AMBER: Argb = 0xffffc107;
/**
 * The order is part of the request: the position in this list is the key sent with a Legends read,
 * so Casual is 0, Challenging 1 and Extreme 2. Reordering the names would fetch another
 * difficulty's ranking under the same button.
 */
const DIFFICULTIES = ['Casual', 'Challenging', 'Extreme'] as const;
/**
 * Keyed by the exact names of DIFFICULTIES. The Record<string, Argb> type does not check
 * completeness, so a renamed or added difficulty needs its fill entered here by hand.
 */
const DIFFICULTY_FILL: Record<string, Argb> = { Casual: 0xff2e7d32, Challenging: 0xffd84315, Extreme: 0xffc62828 };

/**
 * For both lists undefined and empty mean different things: undefined is a list still awaited and
 * draws the spinner, while an empty array is a reply without entries and draws the "No ..." line.
 */
interface BoardState {
  leaders?: LeaderboardEntry[];
  /**
   * Pairs of group name and entries, so the groups keep the order of the array. A plain object
   * would list numeric names such as "12", "9", "11" in ascending order.
   */
  historic?: [string, LeaderboardEntry[]][];
  userPosition?: UserPosition;
  seasonNumber?: string;
  /**
   * 0 stands for no known season end; the countdown is not drawn then.
   */
  seasonEndMillis: number;
  prevLeaders?: LeaderboardEntry[];
}

/** The board after a reply: the parts it held replace the old ones; the season clock is kept otherwise. */
export function applyBoardUpdate(state: BoardState, update: BoardUpdate): BoardState {
  // Works on a copy, because React compares state by reference and would skip the render if the
  // old object were changed and returned.
  const next = { ...state };
  if (update.season) {
    next.leaders = update.season.leaders;
    next.prevLeaders = update.season.prevLeaders;
    next.seasonNumber = update.season.seasonNumber;
    next.seasonEndMillis = update.season.seasonEndMillis;
  }
  // Checked independently of the season part. If a reply held both, the history's season number
  // and end would win, being written last, while the leaders of the season part would stay.
  if (update.history) {
    next.historic = update.history.groups;
    next.seasonNumber = update.history.seasonNumber;
    next.seasonEndMillis = update.history.seasonEndMillis;
  }
  // A reply without a position leaves the old one in place. That cannot show the place of an
  // earlier selection, since a new selection drops it before its read starts.
  if (update.userPosition) next.userPosition = update.userPosition;
  return next;
}

/** A new selection: the lists and the own place go; the heading, countdown and title holder stay. */
const cleared = (state: BoardState): BoardState => ({
  ...state,
  leaders: undefined,
  historic: undefined,
  userPosition: undefined,
});

/**
 * Keeps the current moment as state and derives the text from the distance to the end. Each tick
 * reads the clock again instead of subtracting a second, so late or skipped ticks do not add up to
 * an error.
 */
function Countdown({ endMillis }: { endMillis: number }) {
  const { H } = useScreen();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Under one second the text has already reached "New Season Starting" and would not change
    // again, so no timer is started.
    if (endMillis - Date.now() < 1000) return undefined;
    const timer = setInterval(() => {
      const moment = Date.now();
      setNow(moment);
      // The last moment is stored before the timer stops. With 400 ms left, for example, that tick
      // still renders "New Season Starting" and then ends the interval; stopping first would
      // freeze the text at the previous second.
      if (endMillis - moment < 1000) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before a new end time takes effect, so two timers never tick for one
    // countdown.
    return () => clearInterval(timer);
  }, [endMillis]);
  const text = seasonCountdownText(endMillis, now);
  return (
    <div
      data-testid="season-countdown"
      style={{
        background: argb(0xff1976d2),
        border: '1px solid #fff',
        borderRadius: 6,
        padding: `${0.004 * H}px 10px`,
        color: '#fff',
        fontFamily: LEAGUE_GOTHIC,
        fontSize: (text === 'New Season Starting' ? 0.03 : 0.025) * H,
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The line of an empty ranking. It stands on the page itself: on the Legends pages, which follow
 * the theme, it takes the theme's ink (black on the light theme's pale page); the Tales page keeps
 * its dark picture in both themes, and the line stays white there.
 */
export function BoardEmpty({
  text,
  onThemedPage,
  fontSize,
}: {
  text: string;
  onThemedPage: boolean;
  /**
   * Left out, the line inherits the font size of its surroundings.
   */
  fontSize?: number;
}) {
  return (
    <div
      data-testid="board-empty"
      style={{
        color: onThemedPage && isLightTheme() ? '#000' : '#fff',
        fontWeight: 700,
        textAlign: 'center',
        padding: 12,
        fontSize,
      }}
    >
      {text}
    </div>
  );
}

export function BoardHeading({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="board-heading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#000',
        border: `1px solid ${argb(0xffd4af37)}`,
        borderRadius: 4,
        padding: `${0.004 * H}px 8px`,
        color: '#fff',
        fontFamily: LEAGUE_GOTHIC,
        fontSize: 0.028 * H,
        letterSpacing: 0.5,
      }}
    >
      <Icon code={0xe5f9} size={0.024 * H} color={0xffd4af37} />
      <span>{text}</span>
      <Icon code={0xe5f9} size={0.024 * H} color={0xffd4af37} />
    </div>
  );
}

/**
 * A row of the ranking: the kit's leaderboard row with the entry's values; a tap opens its summary.
 * The values stand on the page itself: on a page that follows the theme (Legends, private league)
 * they take the theme's ink; on the Tales page, dark in both themes, they keep the white text.
 */
export function EntryRow({
  entry,
  index,
  onThemedPage = true,
}: {
  entry: LeaderboardEntry;
  /**
   * Zero-based place. It selects the colours of the rank box, and the summary title adds one, so
   * index 6 is titled as place 7.
   */
  index: number;
  /**
   * Defaults to following the theme, so a page that stays dark in the light theme must pass false,
   * or its values would turn black on a dark picture.
   */
  onThemedPage?: boolean;
}) {
  // The box and its border are coloured for indexes 0 to 4; from index 5 on both are fully
  // transparent.
  const colours = rankColors(index);
  return (
    <div
      role="button"
      data-testid="board-row"
      onClick={() => showCareerSummary(entrySummary(entry, index))}
      style={{ cursor: 'pointer', color: onThemedPage && isLightTheme() ? '#000' : undefined }}
    >
      <LeaderboardFlagRow
        boxColor={colours.box}
        borderColor={colours.border}
        rankTextColor={colours.number}
        index={index}
        flag={entryText(entry, 'flag')}
        nickname={entryText(entry, 'nickname')}
        points={entryInt(entry, 'score')}
        values={[
          winRate(entryInt(entry, 'gmWins'), entryInt(entry, 'gmLoses')),
          entryText(entry, 'gmChampionships'),
          entryText(entry, 'gmOverall'),
          entryText(entry, 'gmBestTeamOverall'),
          String(entryDrafteeAwards(entry)),
        ]}
      />
    </div>
  );
}

/**
 * The icon is a fixed black and the text inherits its colour, which suits the pale own card in
 * both themes.
 */
function IconValue({ code, text }: { code: number; text: string }) {
  const { H } = useScreen();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 0.015 * H, whiteSpace: 'nowrap' }}>
      <Icon code={code} size={0.02 * H} color={0xff000000} />
      {text}
    </span>
  );
}

/** The user's own card: the rank box (or "?"), flag, nickname (and score) and four values. */
export function OwnCard({
  rankText,
  colours,
  flag,
  nickname,
  score,
  values,
  onTap,
}: {
  /**
   * A text and not a number, because the running career has no online place and shows "?" here.
   */
  rankText: string;
  colours: { box: Argb; border: Argb; number: Argb };
  /**
   * With null the picture is left out and the nickname moves up to the rank box.
   */
  flag: string | null;
  nickname: string;
  /**
   * Only undefined hides the line; a score of 0 is still drawn.
   */
  score?: number;
  /**
   * Pairs of icon code and text. The code also serves as the React key, so one card must not use
   * the same icon twice.
   */
  values: [number, string][];
  onTap: () => void;
}) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid="own-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.015 * W,
        background: argb(0xffeceff1),
        color: '#000',
        borderRadius: 6,
        padding: `${0.005 * H}px ${0.02 * W}px`,
        cursor: 'pointer',
      }}
    >
      <div
        data-testid="own-rank"
        style={{
          width: 0.04 * H,
          height: 0.04 * H,
          flex: 'none',
          boxSizing: 'border-box',
          background: argb(colours.box),
          border: `1px solid ${argb(colours.border)}`,
          borderRadius: 6,
          color: argb(colours.number),
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 0.018 * H,
        }}
      >
        {rankText}
      </div>
      {flag && <Picture path={flag} fit="contain" style={{ height: 0.03 * H, width: 0.045 * H, flex: 'none' }} />}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span
          style={{
            fontWeight: 800,
            fontSize: 0.017 * H,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {nickname}
        </span>
        {score !== undefined && (
          <span data-testid="own-score" style={{ fontWeight: 800, color: argb(0xff2e7d32), fontSize: 0.016 * H }}>
            {formatThousands(score)}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', gap: 0.015 * W, flex: 'none' }}>
        {values.map(([code, text]) => (
          <IconValue key={code} code={code} text={text} />
        ))}
      </div>
    </div>
  );
}

function AmberLine({ text, testId }: { text: string; testId?: string }) {
  const { H } = useScreen();
  return (
    <div data-testid={testId} style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.017 * H, textAlign: 'center' }}>
      {text}
    </div>
  );
}

/** The status area: the running career, "No users found" / "No Score for ...", or "My Rank". */
export function StatusArea({
  inCareer,
  careerLabel,
  listsLoaded,
  userPosition,
  nickname,
  countryId,
}: {
  inCareer: boolean;
  careerLabel: string;
  /**
   * False from the moment a selection clears the ranking until the reply brings a new one.
   */
  listsLoaded: boolean;
  userPosition: UserPosition | undefined;
  /**
   * "-" stands for a user without a nickname and selects the "No users found" line.
   */
  nickname: string;
  /**
   * "-" stands for no chosen country; the career card then has no flag.
   */
  countryId: string;
}) {
  // Decided first, so during a career the live counters are shown even when the reply also brought
  // an online place. No score is passed, and the card leaves that line out.
  if (inCareer) {
    // Team and manager may both be absent: the counters then fall back to 0, and a record of 0-0
    // gives the win rate "0.00" instead of a division by zero.
    const team = userTeam();
    const gm = team?.gm;
    return (
      <div data-testid="status-area" data-kind="career">
        <AmberLine text={`My Current Status (${careerLabel})`} />
        <OwnCard
          rankText="?"
          colours={{ box: 0xff607d8b, border: 0xff000000, number: 0xffffffff }}
          flag={countryId === '-' ? null : flagPicture(countryId)}
          nickname={nickname}
          values={[
            [0xe811, ` ${winRate(gm?.gamesWonRecord ?? 0, gm?.gamesLostRecord ?? 0)}`],
            [0xe865, String(gm?.championships ?? 0)],
            [0xe82c, String(gm?.overall ?? 0)],
            [0xe82f, String(gmDrafteeAwards(gm))],
          ]}
          onTap={() => showCareerSummary(ownCareerSummary(team, countryId, nickname))}
        />
      </div>
    );
  }
  // Both conditions are needed, as a reply may carry the ranking without a place for this user.
  // The season number outlives a new selection, so this line also stands here while the next
  // ranking is being read.
  if (!listsLoaded || !userPosition) {
    return (
      <div data-testid="status-area" data-kind="none">
        <AmberLine text={nickname === '-' ? 'No users found' : `No Score for ${nickname}`} />
      </div>
    );
  }
  const data = userPosition.data;
  // The position counts from 1, the colour and summary rules from 0. Position 1 becomes index 0
  // and gets the first place's colours; the summary title adds the one back.
  const index = userPosition.position - 1;
  return (
    <div data-testid="status-area" data-kind="rank">
      <AmberLine text="My Rank" />
      <OwnCard
        rankText={String(userPosition.position)}
        colours={rankColors(index)}
        flag={flagPicture(entryText(data, 'flag'))}
        nickname={entryText(data, 'nickname')}
        score={entryInt(data, 'score')}
        values={[
          [0xe811, ` ${winRate(entryInt(data, 'gmWins'), entryInt(data, 'gmLoses'))}`],
          [0xe83f, entryText(data, 'gmChampionships')],
          [0xe82c, entryText(data, 'gmOverall')],
          [0xe82f, String(entryDrafteeAwards(data))],
        ]}
        onTap={() => showCareerSummary(entrySummary(data, index))}
      />
    </div>
  );
}

/**
 * Without an entry the strip still draws its background at the minimum height, just without the
 * label and the name box.
 */
function TitleHolder({ entry }: { entry: LeaderboardEntry | undefined }) {
  const { W, H } = useScreen();
  // Texts that are not usable colours, such as "-", fall back to black with an amber border and
  // amber text, so the name box is drawn for a holder without team colours too.
  const colours = entry
    ? entryColours(entryText(entry, 'teamPrimary'), entryText(entry, 'teamSecondary'), entryText(entry, 'teamText'))
    : null;
  // "-" marks an entry without a flag. Another value that names no flag also ends as null, and the
  // name is then drawn alone.
  const flag = entry && entryText(entry, 'flag') !== '-' ? flagPicture(entryText(entry, 'flag')) : null;
  return (
    <div
      data-testid="title-holder"
      style={{
        position: 'relative',
        minHeight: 0.045 * H,
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 4,
      }}
    >
      <Picture path="lib/assets/images/infoboxBG.png" fit="fill" backdrop />
      {entry && colours && (
        <>
          <span
            style={{
              position: 'relative',
              color: '#fff',
              fontFamily: LEAGUE_GOTHIC,
              fontSize: 0.022 * H,
              textShadow: '0 1px 3px #000',
            }}
          >
            Title Holder
          </span>
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              maxWidth: 0.6 * W,
              background: argb(colours.primary),
              border: `2px solid ${argb(colours.secondary)}`,
              borderRadius: 4,
              padding: '2px 8px',
            }}
          >
            {flag && (
              <Picture path={flag} fit="contain" style={{ height: 0.022 * H, width: 0.033 * H, flex: 'none' }} />
            )}
            <span
              data-testid="title-holder-name"
              style={{
                color: argb(colours.text),
                fontWeight: 800,
                fontSize: 0.016 * H,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {entryText(entry, 'nickname')}
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/** The waiting spinner of a list that has not arrived. */
export function Spinner() {
  // The ring turns through a global keyframes rule named kit-spin; without that rule it would
  // stand still.
  return (
    <div data-testid="board-waiting" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <div
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          border: '4px solid #fff',
          borderTopColor: '#2196f3',
          animation: 'kit-spin 900ms linear infinite',
        }}
      />
    </div>
  );
}

/**
 * Wraps the kit's button so that the label and the selected state can be read from data
 * attributes. Both states have a border one pixel wide, transparent when not selected, so a button
 * keeps its size when the choice moves.
 */
function SelectButton({
  label,
  selected,
  fill,
  textColor,
  width,
  height,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  /**
   * Used only while selected; otherwise the button is transparent and the caller's text colour has
   * to be readable on what lies behind it.
   */
  fill: Argb;
  textColor: Argb;
  width: number;
  height: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId} data-label={label} data-selected={selected ? 1 : 0} style={{ flex: 'none' }}>
      <StyledLabelButton
        width={width}
        height={height}
        label={label}
        onTap={onTap}
        style={{
          color: selected ? fill : 0x00000000,
          textColor,
          borderStyle: selected ? { color: 0xffffffff, width: 1 } : { color: 0x00000000, width: 1 },
        }}
      />
    </div>
  );
}

export interface GmLeaderboardProps {
  family: LeaderboardFamily;
  /** Legends: the route's difficulty (0, 1, anything else Extreme). Tales: ignored. */
  routeDifficulty?: number;
  /** Tales: the tale shown first (the first tale when its id is below 1). */
  tale?: EpicTale;
  /**
   * "History" switches to the history reads and tabs. Another value is handed to the season read
   * as it is and also appears in the empty line, as in "No Global scores on Casual Difficulty".
   */
  scope: string;
  /**
   * Puts the running career in the status area instead of the online rank. It has no effect in the
   * History scope, where that area is not drawn.
   */
  inCareer: boolean;
}

/**
 * An undefined value would give Extreme, but the view defaults its prop to 0 first, so a route
 * without a difficulty opens on Casual.
 */
const difficultyOfRoute = (value: number | undefined): (typeof DIFFICULTIES)[number] =>
  value === 0 ? 'Casual' : value === 1 ? 'Challenging' : 'Extreme';

/** The Legends or Tales leaderboard body; it fills what its page leaves. */
export function GmLeaderboardView({ family, routeDifficulty = 0, tale, scope, inCareer }: GmLeaderboardProps) {
  // The props set the selection and start the first read at mount only. A page that changes the
  // family or scope must mount the view anew, for example through a React key, to have the new
  // choice read.
  const { W, H } = useScreen();
  const history = scope === 'History';
  const [difficulty, setDifficulty] = useState(() => difficultyOfRoute(routeDifficulty));
  const [selectedTale, setSelectedTale] = useState<EpicTale>(() => (tale && tale.id >= 1 ? tale : epicTales[0]));
  const [tab, setTab] = useState<HistoryTab>('By Season');
  // Both lists start undefined and the season end at 0, so the first render shows the spinner, no
  // countdown and no status area.
  const [board, setBoard] = useState<BoardState>({ seasonEndMillis: 0 });
  // Read once at mount, so the requests and the status line speak of the same user while the view
  // is open. A nickname or country changed meanwhile appears after the next mount.
  const [own] = useState(() => ({ userId: onlineUserId(), nickname: onlineNickname(), countryId: onlineCountryId() }));
  // A ref and not state: a reply that arrives later must see the current number, not the one of
  // its own render, and counting up must not cause a render.
  const generation = useRef(0);

  // What the reads are asked for: 0 to 2 for the difficulties, the tale's own id for the tales.
  const key = family === 'legends' ? DIFFICULTIES.indexOf(difficulty) : selectedTale.id;
  // Starts a read for the selection; only the newest read's reply is applied.
  const startRead = useCallback(
    (nextKey: number, nextTab: HistoryTab) => {
      // Each read keeps the number it was given. If Casual is read 1 and Extreme read 2, a late
      // Casual reply compares 1 with 2 and is dropped, whichever of them arrives first.
      generation.current += 1;
      const mine = generation.current;
      const read = history
        ? fetchHistoryBoard(family, nextTab, nextKey, own.userId)
        : fetchSeasonBoard(family, nextKey, own.userId, scope);
      void read.then((update) => {
        // A falsy reply changes nothing, so after a selection the spinner simply stays. The update
        // is merged into the newest state, not into the one captured when the read began.
        if (update && mine === generation.current) setBoard((state) => applyBoardUpdate(state, update));
      });
    },
    [family, history, own.userId, scope],
  );
  // Takes the key and tab as arguments because the state set just before by the caller is not yet
  // visible in this render; reading `key` and `tab` here would fetch the previous selection again.
  const reload = (nextKey: number, nextTab: HistoryTab) => {
    setBoard(cleared);
    startRead(nextKey, nextTab);
  };
  useEffect(() => {
    startRead(key, tab);
    const reads = generation;
    return () => {
      // Counting up on unmount makes a pending reply stale, so it no longer sets state. When
      // React's strict mode mounts twice in development, the first read is discarded the same way
      // and the second one counts.
      reads.current += 1;
    };
    // The first read only; later ones start from the buttons.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no check for an unchanged choice, so tapping the selected button again clears the
  // list and reads it anew. The same holds for the tales and the tabs.
  const selectDifficulty = (name: (typeof DIFFICULTIES)[number]) => {
    setDifficulty(name);
    reload(DIFFICULTIES.indexOf(name), tab);
  };
  const selectTale = (next: EpicTale) => {
    setSelectedTale(next);
    reload(next.id, tab);
  };
  // Only the tab changes, so the key of the current render is still right and can be passed on.
  const selectTab = (next: HistoryTab) => {
    setTab(next);
    reload(key, next);
  };

  // The History titles are fixed, while a season title needs the number from a reply: "4" gives
  // "GM LEGENDS - SEASON 4". Until the first reply there is no heading; afterwards it stays
  // through later selections.
  const heading = history
    ? family === 'legends'
      ? 'HALL OF LEGENDS'
      : 'DE VUZID HISTORY'
    : board.seasonNumber !== undefined
      ? `${family === 'legends' ? 'GM LEGENDS' : 'DE VUZID'} - SEASON ${board.seasonNumber}`
      : null;
  const emptyText =
    family === 'legends'
      ? `No ${scope} scores on ${difficulty} Difficulty`
      : `No ${scope} for ${selectedTale.title} Tale`;
  // Names the difficulty or tale of the running game, not the selected button, because the career
  // card describes that game whichever ranking is open.
  const careerLabel = family === 'legends' ? difficultyName(gameDifficulty()) : currentEpicTale().title;
  // The Legends page follows the theme; the Tales page stays dark in both themes.
  const themedPage = family === 'legends';

  let list: ReactNode;
  // Has to come before the empty check, which would otherwise be the place where a list not yet
  // read is told apart from one without entries.
  if (board.leaders === undefined && board.historic === undefined) list = <Spinner />;
  else if ((board.leaders && board.leaders.length === 0) || (board.historic && board.historic.length === 0)) {
    list = <BoardEmpty text={emptyText} onThemedPage={themedPage} fontSize={0.017 * H} />;
  } else if (!history && board.leaders) {
    list = board.leaders.map((entry, index) => (
      <div key={index} style={{ marginBottom: 0.01 * H }}>
        <EntryRow entry={entry} index={index} onThemedPage={themedPage} />
      </div>
    ));
  } else if (history && board.historic) {
    // The index restarts in every group, so each season has its own first place with its colours.
    // The group names serve as keys and must differ. Only the By Season tab prints them as "Season
    // ..." headings; the other tabs show their rows without one.
    list = board.historic.map(([group, entries]) => (
      <section key={group} data-testid="board-group" data-group={group} style={{ marginBottom: 0.02 * H }}>
        {tab === 'By Season' && (
          <div
            style={{
              background: argb(0xff1565c0),
              color: '#fff',
              fontFamily: LEAGUE_GOTHIC,
              fontSize: 0.022 * H,
              padding: '2px 8px',
              marginBottom: 4,
            }}
          >
            {`Season ${group}`}
          </div>
        )}
        {entries.map((entry, index) => (
          <div key={index} style={{ marginBottom: 0.01 * H }}>
            <EntryRow entry={entry} index={index} onThemedPage={themedPage} />
          </div>
        ))}
      </section>
    ));
  } else list = <Spinner />;

  // Three difficulty buttons of 0.3 W with two gaps of 0.01 W take 0.92 of the width and fit
  // without scrolling; the tale row follows the length of epicTales and may scroll sideways.
  const buttonRow =
    family === 'legends' ? (
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.01 * W }}>
        {DIFFICULTIES.map((name) => (
          <SelectButton
            key={name}
            testId="difficulty-button"
            label={name}
            selected={name === difficulty}
            fill={DIFFICULTY_FILL[name]}
            textColor={name === difficulty ? 0xffffffff : 0xff000000}
            width={0.3 * W}
            height={0.035 * H}
            onTap={() => selectDifficulty(name)}
          />
        ))}
      </div>
    ) : (
      <div className="kit-scroll-x" style={{ display: 'flex', gap: 0.01 * W, overflowX: 'auto', paddingBottom: 2 }}>
        {epicTales.map((item) => (
          <SelectButton
            key={item.id}
            testId="tale-button"
            label={taleLabel(item.title)}
            selected={item.id === selectedTale.id}
            fill={0xff000000}
            textColor={item.id === selectedTale.id ? AMBER : 0xff000000}
            width={0.18 * W}
            // Tall enough for the tale names to read at phone size (they are fitted into the box).
            height={0.032 * H}
            onTap={() => selectTale(item)}
          />
        ))}
      </div>
    );

  // The ranking takes the remaining height and scrolls by itself, so the buttons and the own card
  // stay in view. A history reply also brings a season end, so the countdown checks the scope as
  // well as the value. The title holder's strip stays in the History scope but is left empty.
  return (
    <div
      data-testid="gm-leaderboard"
      data-family={family}
      data-scope={scope}
      data-key={key}
      style={{
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.006 * H,
        padding: `${0.004 * H}px 0`,
      }}
    >
      {heading && <BoardHeading text={heading} />}
      {!history && board.seasonEndMillis !== 0 && <Countdown endMillis={board.seasonEndMillis} />}
      <div style={{ background: 'rgba(255,255,255,0.85)', borderRadius: 8, padding: 3 }}>{buttonRow}</div>
      {history && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 0.01 * W }}>
          {HISTORY_TABS.map((name) => (
            <SelectButton
              key={name}
              testId="history-tab"
              label={name}
              selected={name === tab}
              fill={0xff1565c0}
              // The chosen tab's label stands on its blue fill; the others on the page.
              textColor={name === tab || !(themedPage && isLightTheme()) ? 0xffffffff : 0xff000000}
              width={0.3 * W}
              height={0.035 * H}
              onTap={() => selectTab(name)}
            />
          ))}
        </div>
      )}
      <TitleHolder entry={!history ? board.prevLeaders?.[0] : undefined} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <Icon code={0xe09a} size={0.025 * H} color={0xffffffff} />
      </div>
      <div
        className="kit-scroll-y"
        data-testid="board-list"
        style={{ flex: 1, minHeight: 0.15 * H, overflowY: 'auto' }}
      >
        {list}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <Icon code={0xe098} size={0.025 * H} color={0xffffffff} />
      </div>
      {!history && board.seasonNumber !== undefined && (
        <StatusArea
          inCareer={inCareer}
          careerLabel={careerLabel}
          listsLoaded={board.leaders !== undefined}
          userPosition={board.userPosition}
          nickname={own.nickname}
          countryId={own.countryId}
        />
      )}
    </div>
  );
}
