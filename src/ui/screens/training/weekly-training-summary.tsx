/**
 * "/week-summary" of head-coach mode: the user's game of the week just played, the attribute
 * changes his players made in it (a practice-squad player's rows too; a row whose player has
 * left the team is skipped), the players now injured or suspended, and "Advance" on to the
 * week's injury or suspension news, the season-end paper or the hub. It writes nothing.
 */
import { useRef, type ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { currentWeekId } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { rowsWithPlayers } from '../../../season/training/training-rows';
import {
  argb,
  BLACK,
  GameButton,
  goToRoute,
  HeaderBar,
  isLightTheme,
  LoadedView,
  PageShell,
  StatTableHeader,
  StatTableRow,
  useScreen,
  WHITE,
  withOpacity,
  type StatCell,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { GameCard } from '../week/week-elements';
import {
  injuredList,
  loadWeeklySummary,
  selectWeekEvent,
  trainingChipText,
  weeklySummaryNext,
  type WeeklySummaryData,
} from '../week/weekly-summary-data';

/**
 * Label and flex share of each column, 12 shares in total. The rows divide the same 12 differently
 * at the end: the chip takes 4, because it holds skill and change together, and an empty cell
 * takes the last 1. The first five columns line up only while both totals stay equal.
 */
const TRAINING_COLUMNS: readonly [string, number][] = [
  ['Pos', 1],
  ['OVR', 1],
  ['POT', 1],
  ['Name', 3],
  ['Age', 1],
  ['Skill', 3],
  ['+/-', 2],
];
/**
 * Eight shares in total, matched by the status rows: the four player cells take 6 and the status
 * tag 2.
 */
const STATUS_COLUMNS: readonly [string, number][] = [
  ['Pos', 1],
  ['OVR', 1],
  ['POT', 1],
  ['Name', 3],
  ['Starts', 2],
];

/**
 * The first four cells of the rows in both lists. Their flex values 1, 1, 1 and 3 must match the
 * first four entries of both column tables, or the headings drift away from the values. Missing
 * fields fall back to an empty text or 0.
 */
const playerCells = (player: Player): StatCell[] => [
  { flex: 1, value: player.position ?? '', showRoleLabel: true },
  { flex: 1, value: String(player.overallBoosted ?? 0), showRatingBadge: true },
  { flex: 1, value: String(player.potentialStars ?? 0), showMedal: true },
  { flex: 3, value: player.lastName ?? '' },
];

/** "INJ: 3", "SUS: 1". */
export const statusTagText = (player: Pick<Player, 'status' | 'statusLength'>): string =>
  `${(player.status ?? '').slice(0, 3).toUpperCase()}: ${player.statusLength ?? 0}`;

/**
 * A scrolling frame with two ways of sizing. Without a height it takes the space the rest of the
 * column leaves, and the zero minHeight lets it shrink below its content so that it scrolls
 * instead of pushing the page longer. With a height it stays fixed, borders included.
 */
function Box({ children, height, testId }: { children: ReactNode; height?: number; testId: string }) {
  const { W } = useScreen();
  return (
    <div
      data-testid={testId}
      className="kit-scroll-y"
      style={{
        flex: height === undefined ? 1 : 'none',
        height,
        minHeight: 0,
        overflowY: 'auto',
        background: argb(withOpacity(0xff000000, 0.35)),
        border: `${0.005 * W}px solid ${argb(0xff607d8b)}`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Fills the surrounding box so that the message sits in its middle; the minimum of 40 pixels keeps
 * it readable when that box is very low.
 */
function Empty({ text, color }: { text: string; color: string }) {
  return (
    <div
      style={{
        height: '100%',
        minHeight: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Lays out the whole summary from two sources: the loaded data supplies the training rows and
 * event messages, while the team, roster and week are read from the game state on each render. The
 * training list stretches, the injury list has a computed height, and the Advance button stays
 * below both.
 */
function SummaryBody({ data }: { data: WeeklySummaryData }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const week = currentWeekId();
  // The game state already stands on the week after the one summed up, so in week 8 the card shows
  // the game stored under week 7. Without such a game, or without a team, an empty div takes the
  // card's place.
  const lastGame = team?.games.get(week - 1) ?? null;
  const rows = rowsWithPlayers(team, data.teamTrainingSummary);
  const injured = injuredList(team?.roster ?? null);
  const event = selectWeekEvent(data.eventMessagesThisWeek);
  // A ref changes at once, without waiting for a render, so a second quick tap on Advance already
  // sees it set and cannot navigate twice. It is never reset: the button works once for as long as
  // this body stays mounted.
  const busy = useRef(false);
  const advance = () => {
    if (busy.current) return;
    busy.current = true;
    // The route decides which arguments go along: the event paper needs the event's kind and
    // player, the general paper only its kind, and other routes none. Testing the route first is
    // also what lets TypeScript see the fields that belong to each case.
    const next = weeklySummaryNext(event, week);
    if (next.route === '/newspaper-event') {
      goToRoute(next.route, routeArgs('EventNewspaperRouteArgs', next.event.kind, next.event.playerId));
    } else if (next.route === '/newspaper-general') {
      goToRoute(next.route, routeArgs('NewspaperRouteArgs', next.kind));
    } else goToRoute(next.route);
  };
  // Unit for the injury list's height, which is one row more than the number of players, capped at
  // three. On a screen 800 high a row is 40: nobody listed gives 40, one player 80, two or more
  // 120, and the rest is reached by scrolling.
  const rowHeight = 0.05 * H;
  const inner = W - 0.01 * H;
  const header = (columns: readonly [string, number][]) => (
    <StatTableHeader width={inner} height={0.03 * H} cells={columns.map(([label, flex]) => ({ label, flex }))} />
  );
  // Training rows are keyed by the row's own id, or by index without one, because a player can
  // appear several times, once for each changed attribute. The player's id would not be unique
  // there, though it serves as the key in the injury list.
  return (
    <div data-testid="week-summary" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {lastGame ? <GameCard game={lastGame} /> : <div />}
      <HeaderBar title="Weekly Training Summary" />
      {header(TRAINING_COLUMNS)}
      <Box testId="training-list">
        {rows.length === 0 ? (
          <Empty text="No improvements" color={argb(isLightTheme() ? BLACK : WHITE)} />
        ) : (
          rows.map(({ row, player }, index) => (
            <div key={row.id ?? index} data-testid="week-training-row" data-player-id={player.id}>
              <StatTableRow
                cellHeight={0.03 * H}
                cellMargin={0.002 * H}
                cells={[
                  ...playerCells(player),
                  { flex: 1, value: String(player.age ?? 0) },
                  { flex: 4, value: trainingChipText(row), showStatusTag: true },
                  { flex: 1, value: '' },
                ]}
              />
            </div>
          ))
        )}
      </Box>
      <HeaderBar title={`Injuries Or Suspensions (${injured.length})`} />
      {header(STATUS_COLUMNS)}
      <Box testId="injury-list" height={Math.min(injured.length + 1, 3) * rowHeight}>
        {injured.length === 0 ? (
          <Empty text="No injuries or suspensions" color={argb(0xff8bc34a)} />
        ) : (
          injured.map((player) => (
            <div key={player.id} data-testid="week-status-row" data-player-id={player.id}>
              <StatTableRow
                cellHeight={0.03 * H}
                cellMargin={0.002 * H}
                cells={[...playerCells(player), { flex: 2, value: statusTagText(player), showStatusTag: true }]}
              />
            </div>
          ))
        )}
      </Box>
      <div style={{ height: 0.006 * H, flex: 'none' }} />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', paddingBottom: 0.004 * H }}>
        <GameButton label="Advance" colorName="Green" width={inner} height={0.05 * H} onTap={advance} />
      </div>
    </div>
  );
}

/**
 * The frame is drawn around a loader, and the body is built only from loaded data, so SummaryBody
 * never has to deal with missing data.
 */
export function WeeklyTrainingSummaryScreen(_props: ScreenProps) {
  return (
    <PageShell
      team={userTeam()}
      bottomWidgets={[]}
      body={<LoadedView load={loadWeeklySummary} build={(data) => <SummaryBody data={data} />} />}
    />
  );
}
