/**
 * The Ladder rankings ("/ladder-leaderboard"): the user's neighbours, the season's leaders and
 * the all-time leaders, each row with its position and its Ladder wins, the user's own row and a
 * countdown to the next season. A failed request (host down) shows empty lists and the zero row.
 */
import { useEffect, useRef, useState } from 'react';
import { fetchLadderLeaderboard, fetchLadderSeasonLeaderboard, ladderUserTeam } from '../../../../ladder';
import { argb, goToRoute, Icon, PageShell, Picture, showContentAlert, useScreen } from '../../../kit';
import { ladderColour } from '../elements';
import { LadderLoadingView } from '../shared/ladder-loading-view';
import {
  boardName,
  isOwnBoardRow,
  readLadderBoard,
  seasonCountdownText,
  type LadderBoard,
  type LadderBoardRow,
} from '../shared/leaderboard-rules';
import { LadderHeader, Tap } from '../shared/ladder-ui';
import { ladderPlateTeam } from './ladder-run-flows';

/**
 * The index in this list is the tab number used throughout the screen: 0 and 1 are served by the
 * season board, 2 by the all-time board.
 */
const TABS = ['MY POSITION', 'SEASON LEADERS', 'ALL-TIME LEADERS'];

/**
 * Fetches the board behind a tab. A failure, be it in the request or in reading its result, is
 * turned into a board read from an empty result, so the callers carry no error path of their own.
 * Tabs 0 and 1 send the same season request; which of its lists is drawn is decided later, in
 * BoardBody.
 */
async function requestBoard(tab: number): Promise<LadderBoard> {
  const season = tab !== 2;
  try {
    // The await has to stay inside the try: a promise handed on without it would reject outside
    // and skip the catch.
    const result = season ? await fetchLadderSeasonLeaderboard() : await fetchLadderLeaderboard();
    return readLadderBoard(result, season);
  } catch {
    return readLadderBoard({}, season);
  }
}

/**
 * Keeps the tab, its board and the loading flag in one state, so that a tab becomes the current
 * one only together with the board that belongs to it. While the flag is up the loading view
 * replaces the whole body, the tabs included.
 */
export function LadderLeaderboardScreen() {
  const [state, setState] = useState<{ loading: boolean; tab: number; board: LadderBoard | null }>({
    loading: true,
    tab: 0,
    board: null,
  });
  // The number of the newest request. It is a ref because callbacks of earlier requests must see
  // the change at once, and because a change of it needs no redraw.
  const request = useRef(0);
  const load = (tab: number) => {
    // Each load takes the next number, and its answer counts only while that number is still the
    // newest. If request 2 is sent while 1 is under way, the answer to 1 finds 2 in the ref and is
    // dropped, whichever of them arrives first.
    const ticket = ++request.current;
    void requestBoard(tab).then((board) => {
      if (ticket === request.current) setState({ loading: false, tab, board });
    });
  };
  const select = (tab: number) => {
    // Only the flag changes here; the former tab and board stay in the state until the new answer
    // replaces all three values together.
    setState((s) => ({ ...s, loading: true }));
    load(tab);
  };
  // The empty dependency list ties this to the mount. Without the list, every answer would set the
  // state, draw again and send the next request, without end.
  useEffect(() => {
    // The season board first; taps request the others.
    const ticket = ++request.current;
    // This takes part in the same numbering as load, so a late first answer cannot overwrite the
    // board of a newer request.
    void requestBoard(0).then((board) => {
      if (ticket === request.current) setState({ loading: false, tab: 0, board });
    });
  }, []);
  return (
    <PageShell
      backgroundName="goat_bg"
      hideBars
      bottomWidgets={[]}
      body={
        state.loading || !state.board ? (
          <LadderLoadingView />
        ) : (
          <BoardBody tab={state.tab} board={state.board} onSelect={select} />
        )
      }
    />
  );
}

/**
 * Draws one loaded board for one tab. Tab, board and the reaction to a tap on a tab come in
 * through the props, and nothing is requested here, so a test can draw it from a board made by
 * hand. The one thing it looks up itself is the user's ladder team, which feeds the header and the
 * marking of the user's own row.
 */
export function BoardBody({
  tab,
  board,
  onSelect,
}: {
  tab: number;
  board: LadderBoard;
  onSelect: (tab: number) => void;
}) {
  const { W, H } = useScreen();
  const own = ladderUserTeam();
  // Zero wins means unranked. This one value empties the neighbours' list, puts the "No Ladder
  // Wins" notice in its place on tab 0 and replaces the name and position at the foot with the
  // call to get a win.
  const ranked = board.myPosition.ladderWins !== 0;
  // Tab 0 lists the neighbours. Tabs 1 and 2 both read the leaders field, which holds the season's
  // or the all-time leaders depending on the request that filled the board. At most 100 leaders
  // are drawn: of 250 the first 100, of 30 all of them.
  const rows = tab === 0 ? (ranked ? board.neighbours : []) : board.leaders.slice(0, 100);
  return (
    <div
      data-testid="ladder-leaderboard"
      data-tab={tab}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.006 * H }}
    >
      <LadderHeader onBack={() => goToRoute('/ladder')} team={ladderPlateTeam(own)} showRating={false} />
      <Tap onTap={showRules} testId="board-banner">
        <div
          style={{
            position: 'relative',
            margin: `0 ${0.03 * W}px`,
            height: 0.13 * H,
            borderRadius: 8,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <Picture path="lib/assets/images/rivalsTop.png" fit="cover" backdrop style={{ filter: 'brightness(0.45)' }} />
          <div style={{ position: 'relative', width: 0.6 * W, height: 0.07 * H }}>
            <Picture path="lib/assets/images/ladder/ladder-ranking-title.png" fit="contain" backdrop />
          </div>
          <span style={{ position: 'relative', color: '#fff', fontWeight: 700, fontSize: 0.015 * H }}>
            Complete tiers in order climb the leaderboard
          </span>
          <div style={{ position: 'absolute', top: 6, right: 6 }}>
            <Icon code={63509} size={0.028 * H} color={0xffffffff} />
          </div>
        </div>
      </Tap>
      <div style={{ position: 'relative', display: 'flex', margin: `0 ${0.03 * W}px`, height: 0.045 * H }}>
        <Picture path="lib/assets/images/new/header_two_bg.png" fit="fill" backdrop />
        {TABS.map((title, i) => (
          <Tap
            key={title}
            onTap={() => onSelect(i)}
            testId={`board-tab-${i}`}
            style={{ flex: 1, position: 'relative' }}
          >
            <div
              style={{
                height: 0.045 * H,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: i === tab ? argb(0xffffc107) : '#fff',
                fontWeight: 700,
                fontSize: 0.013 * H,
                borderBottom: i === tab ? `3px solid ${argb(0xffffc107)}` : '3px solid transparent',
                boxSizing: 'border-box',
              }}
            >
              {title}
            </div>
          </Tap>
        ))}
      </div>
      {board.seasonEnd !== 0 && tab !== 2 && <SeasonCountdown end={board.seasonEnd} />}
      <div className="ladder-scroll" style={{ flex: 1, minHeight: 0, padding: `0 ${0.03 * W}px` }}>
        {tab === 0 && !ranked ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontWeight: 700,
              fontSize: 0.02 * H,
            }}
          >
            No Ladder Wins
          </div>
        ) : (
          rows.map((row, i) => (
            <BoardRow key={i} row={row} index={i} own={isOwnBoardRow(row, i, tab, board.myPosition, own)} />
          ))
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${0.1 * W}px` }}>
        <div style={{ flex: 1, height: 2, background: argb(0xffffc107) }} />
        <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.016 * H }}>My Position</span>
        <div style={{ flex: 1, height: 2, background: argb(0xffffc107) }} />
      </div>
      <div
        style={{
          margin: `0 ${0.03 * W}px ${0.01 * H}px`,
          minHeight: 0.06 * H,
          borderRadius: 8,
          background: argb(0xff00796b),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${0.03 * W}px`,
          gap: 8,
        }}
        data-testid="board-own-row"
      >
        {ranked ? (
          <>
            <Position
              value={board.myPosition.position}
              gold={board.myPosition.position < 11 && board.myPosition.leagueDivision === '1'}
            />
            <span
              style={{
                flex: 1,
                color: '#fff',
                fontWeight: 700,
                fontSize: 0.016 * H,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {boardName(board.myPosition)}
            </span>
            <Wins value={board.myPosition.ladderWins} />
          </>
        ) : (
          <span style={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 700, fontSize: 0.016 * H }}>
            Get a Ladder win to get ranked
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the time left until end, a moment in milliseconds on the same clock as Date.now().
 * BoardBody mounts it only when seasonEnd is not zero and the tab is not the all-time one, so its
 * timer exists only while there is something to count.
 */
function SeasonCountdown({ end }: { end: number }) {
  const { H } = useScreen();
  // The time is held in state so that a tick causes a redraw; the function form reads the clock
  // for the first render only.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the clock afresh instead of subtracting a second, so late or skipped ticks,
    // as in a throttled background tab, leave no lasting error.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without this the interval would go on running after the countdown has left the screen, for
    // instance after a change to the all-time tab.
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      data-testid="season-countdown"
      style={{
        alignSelf: 'center',
        padding: '4px 12px',
        borderRadius: 6,
        background: 'linear-gradient(to bottom, #424242, #212121)',
        color: '#fff',
        fontWeight: 700,
        fontSize: 0.015 * H,
        whiteSpace: 'pre',
      }}
    >
      {seasonCountdownText(end - now)}
    </div>
  );
}

/**
 * A rank number in a square of fixed size, so that the names beside it line up with or without the
 * gold picture. The caller decides on gold: the own row at the foot asks for it at a position
 * below 11 in division '1', so 10 gets the picture and 11 does not. The number is positioned
 * itself, which lets it paint over the picture that comes before it.
 */
function Position({ value, gold }: { value: number; gold: boolean }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        width: 0.045 * H,
        height: 0.045 * H,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {gold && <Picture path="lib/assets/images/new/goat_pos_0.png" fit="contain" backdrop />}
      <span
        style={{
          position: 'relative',
          fontFamily: "'Teko', sans-serif",
          fontSize: 0.03 * H,
          color: '#fff',
          lineHeight: 1,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The count is grouped the US way whatever the device's locale, so 12345 reads 12,345. The block
 * does not shrink, which means that a long team name next to it is cut rather than the number.
 */
function Wins({ value }: { value: number }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.017 * H }}>{value.toLocaleString('en-US')}</span>
      <div style={{ position: 'relative', width: 0.028 * H, height: 0.028 * H }}>
        <Picture path="lib/assets/images/ladder/art_leader.png" fit="contain" backdrop />
      </div>
    </div>
  );
}

/**
 * A round badge built from the row's three home colours, with no picture to load. The gradient
 * reaches to the corner of the square, not to the edge of the circle: at a size of 40 its radius
 * is about 28, so the secondary colour begins at 62% of that, about 17.5, and leaves a thin rim up
 * to the circle's edge at 20. The gap between 60% and 62% blends the two colours.
 */
function TeamBadge({ row }: { row: LadderBoardRow }) {
  const { H } = useScreen();
  const size = 0.04 * H;
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: `radial-gradient(circle, ${argb(ladderColour(row.homePrimaryColor))} 60%, ${argb(ladderColour(row.homeSecondaryColor))} 62%)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: argb(ladderColour(row.homeTextColor)), fontWeight: 800, fontSize: 0.012 * H }}>
        {row.shortName.slice(0, 3)}
      </span>
    </div>
  );
}

/**
 * One team of the list; own only changes the background and the data-own mark. The printed rank is
 * row.position, while index is the place in the drawn list and serves the choice of the gold
 * picture. The name takes the free width on a single line, and its minWidth of 0 lets it be cut
 * instead of pushing the wins out of the row.
 */
function BoardRow({ row, index, own }: { row: LadderBoardRow; index: number; own: boolean }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="board-row"
      data-own={own ? '1' : '0'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: `${0.004 * H}px 0`,
        padding: `${0.005 * H}px 8px`,
        borderRadius: 8,
        background: own ? argb(0xff00796b) : argb(0xdd1c1e2a),
      }}
    >
      <Position value={row.position} gold={index < 10 && row.leagueDivision === '1'} />
      <TeamBadge row={row} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontWeight: 700,
          fontSize: 0.015 * H,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {boardName(row)}
      </span>
      <Wins value={row.ladderWins} />
    </div>
  );
}

/**
 * The content of the rules sheet that a tap on the banner opens. The table of values is counted
 * out from 1 to 10, each level standing beside the same number, so 7 reads as 7. Neither it nor
 * the text is taken from the tier rules, so a change there does not reach this sheet.
 */
function RulesBody() {
  const { W, H } = useScreen();
  // Shared by the text panel and the table, which spreads it and adds its own layout. With
  // pre-line the \n marks in the rules' text become line breaks; normal white space would fold
  // them into spaces. The const assertion keeps the literal type that the style prop asks for,
  // where a plain string would not compile.
  const panel = {
    background: argb(0xdd1c1e2a),
    borderRadius: 8,
    padding: 10,
    color: '#fff',
    fontWeight: 600,
    fontSize: 0.015 * H,
    whiteSpace: 'pre-line' as const,
  };
  return (
    <div
      className="ladder-scroll"
      style={{ maxHeight: 0.6 * H, display: 'flex', flexDirection: 'column', gap: 0.01 * H }}
    >
      <div style={{ position: 'relative', width: 0.6 * W, height: 0.07 * H, alignSelf: 'center', flex: 'none' }}>
        <Picture path="lib/assets/images/ladder/ladder-ranking-title.png" fit="contain" backdrop />
      </div>
      <div style={panel}>
        {
          'There are 5 different tiers.\nEach tier you beat - you get crowns, the higher the tier level is - more crowns you earn.\n\nThe GM with most crowns is the king of the ladder.'
        }
      </div>
      <span style={{ color: argb(0xffffc107), fontWeight: 700, textAlign: 'center' }}>Tier Value</span>
      <div style={{ ...panel, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 8 }}>
        {Array.from({ length: 10 }, (_, i) => i + 1).map((i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <div
              style={{
                position: 'relative',
                width: 0.04 * H,
                height: 0.04 * H,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Picture path="lib/assets/images/new/rivals_level.png" fit="contain" backdrop />
              <span style={{ position: 'relative', fontWeight: 800 }}>{i}</span>
            </div>
            <span>=</span>
            <span>{i}</span>
            <div style={{ position: 'relative', width: 0.025 * H, height: 0.025 * H }}>
              <Picture path="lib/assets/images/ladder/art_leader.png" fit="contain" backdrop />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * BoardBody may use this constant although it is defined further down, because it is read only
 * when the body is drawn, after the module has finished loading.
 */
const showRules = (): void => showContentAlert('Ladder Ranking Rules', <RulesBody />);
