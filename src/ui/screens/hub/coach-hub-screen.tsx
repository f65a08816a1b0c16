/**
 * The head-coach hub: money and training points with the menu, statistics and Ladder entries;
 * the team management tile beside the program tiles; the standings (or playoff picture) beside
 * the schedule strip; and the week's task, rest or game card, whose press runs the advance.
 */
import type { ReactNode } from 'react';
import { withRemoteRefresh } from './hub-support';
import { startedOnRecentVersion } from '../../../season/hub/hub-support';
import { routeArgs } from '../../../app/routes';
import { appSettingValue } from '../../../model/app-settings';
import { currentWeekId, currentYear, freeAgentTeamId } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { teamById } from '../../../model/team-cache';
import {
  argb,
  goToRoute,
  Icon,
  LoadedView,
  PageShell,
  Picture,
  ShadowText,
  teamColors,
  TeamRecordHeader,
  TutorialTourOverlay,
  useScreen,
  iconFor,
  type TutorialTourStep,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { StarRating } from '../../cards/badges';
import { SmallGmFaceBadge } from '../../cards/face-tiles';
import { advanceFactsOf } from '../week/week-checks';
import { hasScreen, pressAdvanceButton } from '../week/week-advance';
import { ownerSigningActions } from './hub-advance';
import {
  coachLadderTile,
  coachTaskCard,
  coachTaskOf,
  facilitiesAlert,
  NATIONAL_DOME,
  scheduleRows,
  type CoachTask,
} from '../../../season/hub/coach-hub-data';
import {
  facilitiesStars,
  loadCoachHubData,
  showsPlayoffPicture,
  taskFactsOf,
  teamAttention,
  venueLine,
  type HubData,
} from '../../../season/hub/hub-data';
import { championshipTier } from '../../../season/hub/hub-support';
import {
  HubBadge,
  HubIconButton,
  HubMainButton,
  HubStandingsTable,
  HubTile,
  kitAdvanceUi,
  PlayoffPicturePanel,
  showHubMenuSheet,
  useBusyPress,
} from './hub-parts';
import { wholeRows } from './hub-layout';
import { CoachTeamManagementTile } from './program-tiles';
import {
  hubGo,
  MoneyTiles,
  openPathToGlory,
  SeasonEndPanel,
  TeamManagementFrame,
  teamManagementBorder,
} from './team-hub-screen';
import { showCoachLadderPopup } from './online-popup';
import { openLadderEntry } from '../ladder/shared/ladder-entry-link';

/**
 * Ends with a slash and is joined with a bare name: "hc_game" becomes
 * lib/assets/images/coachMode/hc_game.png.
 */
const COACH_IMAGES = 'lib/assets/images/coachMode/';

/** The head-coach hub's first-visit tour, each step pointing at its part of the hub. */
export const COACH_TOUR_STEPS: readonly TutorialTourStep[] = [
  { text: 'This is the main team hub.\n\nFrom here we can access and manage every aspect of our program.' },
  { text: 'Here we can set game options, view stats and our franchise resources.', target: 'coach-top' },
  { text: 'From this section we can access our team management', target: 'coach-team' },
  { text: 'Here can we manage our program, its facilities and our career.', target: 'coach-program' },
  { text: 'Here we can check out the conference standings and upcoming schedule.', target: 'coach-standings' },
  {
    text: 'At the bottom of the hub we have the main action button.\n\nThis button leads to various actions when needed and advances us to the next week in the season.\n\nwhen you are ready to proceed to the next action, use it.',
    target: 'coach-main',
  },
];

/** A picture card with a centred caption and the sweeping sheen; the hub's main action. */
function ActionCard({
  picture,
  border,
  caption,
  captionSize,
  children,
  onTap,
  testId,
}: {
  /**
   * The file name without folder and extension; both are added where the picture is drawn.
   */
  picture: string;
  /**
   * An ARGB number such as 0xff4caf50, turned into a CSS colour by argb.
   */
  border: number;
  /**
   * Line breaks in the text are kept and the letters are upper-cased by the style alone, so
   * data-caption still holds the text as it was passed.
   */
  caption: string;
  /**
   * A fraction of the screen height, not pixels: 0.06 on a height of 800 gives 48 px, 0.04 gives
   * 32 px.
   */
  captionSize: number;
  /**
   * Drawn below the caption. The game card uses it for the week, the opponent and the venue; the
   * task and rest cards pass nothing.
   */
  children?: ReactNode;
  /**
   * May return a promise, as the advance is allowed to take time; it is handed to useBusyPress and
   * not called from the click directly.
   */
  onTap: () => void | Promise<unknown>;
  testId: string;
}) {
  const { H } = useScreen();
  // The click must go through press and not through onTap, because the busy flag that sets the
  // hub-busy class and data-busy comes from this hook.
  const { busy, press } = useBusyPress(onTap);
  // The gradient is the box's own background, so it lies behind the picture and is what shows
  // where the picture does not cover it. The hidden overflow clips picture and sheen to the
  // rounded border.
  return (
    <div
      role="button"
      data-testid={testId}
      data-caption={caption}
      data-busy={busy ? '1' : '0'}
      className={busy ? 'kit-press hub-busy' : 'kit-press'}
      onClick={press}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        border: `2px solid ${argb(border)}`,
        borderRadius: 8,
        overflow: 'hidden',
        background: `radial-gradient(ellipse at 50% 25%, ${argb(0xff3a4a7a)}, ${argb(0xff0b0e1c)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Picture path={`${COACH_IMAGES}${picture}.png`} fit="cover" backdrop />
      <div className="hub-sheen" />
      <div
        style={{
          position: 'relative',
          fontFamily: OSWALD,
          fontWeight: 700,
          fontSize: captionSize * H,
          lineHeight: 1.1,
          color: '#fff',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          textTransform: 'uppercase',
          WebkitTextStroke: '1px #000',
          textShadow: '0 2px 6px #000',
        }}
      >
        {caption}
      </div>
      {children}
    </div>
  );
}

/** A team's short name on its colours, one schedule row high. */
function TeamChip({ team, height }: { team: Team; height: number }) {
  // The text colour is taken from the same result as the two background colours, so all three
  // belong to one team's set.
  const colors = teamColors(team);
  // A line height equal to the chip's height centres the single line of text. On a screen height
  // of 800 the schedule passes 16 px, which gives letters of 11.2 px.
  return (
    <span
      style={{
        height,
        padding: '0 4px',
        borderRadius: 3,
        background: verticalGradient(colors.primary, colors.secondary),
        color: argb(colors.text),
        fontSize: height * 0.7,
        fontWeight: 700,
        lineHeight: `${height}px`,
        textShadow: '0 1px 2px rgba(0,0,0,0.6)',
        whiteSpace: 'nowrap',
      }}
    >
      {team.shortName}
    </span>
  );
}

/** The row of the standings and the schedule strip, as a fraction of H. */
const SCHEDULE_BOX = 0.15;
/**
 * Part of the box above, not added to it: 0.15 - 0.028 leaves 0.122 of H for the list. On a height
 * of 800 that is 97.6 px, or 89.6 px for the rows once the list's frame of 8 px is taken off.
 */
const SCHEDULE_HEADER = 0.028;
/** The list's border (2 px) and padding (2 px), above and below. */
const SCHEDULE_LIST_FRAME = 8;

/** The schedule strip: what is left of the season, the current week in amber. */
export function HubScheduleStrip({ team, games, week }: { team: Team; games: HubData['teamGames']; week: number }) {
  const { H } = useScreen();
  // The rows are derived from the full game list for the given week; teamById is passed in so that
  // scheduleRows can look up teams without reaching for the cache itself.
  const rows = scheduleRows(team, games, week, teamById);
  // The list scrolls row by row and shows only whole rows, so that none is cut at its bottom.
  const rowHeight = wholeRows((SCHEDULE_BOX - SCHEDULE_HEADER) * H - SCHEDULE_LIST_FRAME, 0.026 * H).height;
  // Text that does not fit is cut with an ellipsis and does not wrap, which would break the fixed
  // row height. This works because the cells around it have a minimum width of 0 and may shrink
  // below their text.
  const cellText = (text: string, current: boolean) => (
    <span
      style={{
        fontSize: 0.014 * H,
        fontWeight: current ? 700 : 400,
        color: current ? argb(0xffffc107) : '#fff',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
  // A press anywhere opens the calendar with the full list of games, not just the rows shown here.
  // The list needs at least two rows; with one or none it says SEASON ENDED. A row whose opponent
  // is undefined has the week's name alone across the full width, while a null opponent keeps the
  // other cells and leaves the chip out, so the columns stay aligned. The index is part of the
  // key, so rows sharing a week id do not clash. The scroll padding of 2 px matches the list's own
  // padding, so a snapped row sits where the first one does.
  return (
    <div
      role="button"
      data-testid="hub-schedule"
      className="kit-press"
      onClick={() => goToRoute('/calendar', routeArgs('CalendarRouteArgs', games))}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{
          height: SCHEDULE_HEADER * H,
          flex: 'none',
          background: verticalGradient(0xff474a59, 0xff313341),
          border: `2px solid ${argb(0xff607d8b)}`,
          borderBottom: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ height: '70%', width: '90%' }}>
          <ShadowText text={`${currentYear()} Schedule`} />
        </div>
      </div>
      <div
        className="kit-scroll-y"
        style={{
          flex: 1,
          minHeight: 0,
          background: argb(withOpacity(0xff000000, 0.45)),
          border: `2px solid ${argb(0xff607d8b)}`,
          padding: '2px 4px',
          scrollSnapType: 'y mandatory',
          scrollPaddingTop: 2,
        }}
      >
        {rows.length > 1 ? (
          rows.map((row, index) => (
            <div
              key={`${row.weekId} ${index}`}
              data-testid="schedule-row"
              data-week={row.week}
              data-current={row.current ? '1' : undefined}
              style={{ display: 'flex', alignItems: 'center', gap: 6, height: rowHeight, scrollSnapAlign: 'start' }}
            >
              {/* The week's name takes the widest cell, so that "Week 10" keeps clear of the team chip. */}
              <div style={{ flex: row.opponent !== undefined ? '2.4 1 0' : '1 1 0', minWidth: 0 }}>
                {cellText(row.week, row.current)}
              </div>
              {row.opponent !== undefined && (
                <>
                  <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex' }}>
                    {row.opponent && <TeamChip team={row.opponent} height={0.02 * H} />}
                  </div>
                  <div style={{ flex: '1 1 0', minWidth: 0 }}>
                    {cellText(String(row.opponentOverall ?? 0), row.current)}
                  </div>
                  <div style={{ flex: '1.2 1 0', minWidth: 0, display: 'flex' }}>
                    {row.home && <Icon code={0xe318} size={0.016 * H} color={0xff81d4fa} />}
                  </div>
                </>
              )}
            </div>
          ))
        ) : (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontFamily: OSWALD,
              fontWeight: 700,
              fontSize: 0.022 * H,
              color: '#fff',
            }}
          >
            {'SEASON\nENDED'}
          </div>
        )}
      </div>
    </div>
  );
}

function ProgramTile({
  testId,
  picture,
  title,
  children,
  onTap,
  badge,
}: {
  testId: string;
  /**
   * A bare file name, completed with the coach image folder and the .png ending.
   */
  picture: string;
  /**
   * Used twice: as the label given to HubTile, whose plate is switched off, and as the text drawn
   * over the picture.
   */
  title: string;
  /**
   * What stands under the title: stars for the franchise and the facilities, the coach's face on
   * the third tile.
   */
  children: ReactNode;
  onTap: () => void;
  /**
   * Leaving it undefined is what hides the badge; an object shows it, whatever its text. Callers
   * therefore choose between an object and undefined: 3 claimable challenges give " 3 ", while 0
   * or a missing count gives no badge.
   */
  badge?: { text: string; color: number };
}) {
  const { H } = useScreen();
  // The badge wraps the bordered box from outside, because that box clips its overflow and would
  // cut off anything drawn past its rounded corners.
  return (
    <HubTile testId={testId} label={title} plate={false} onTap={onTap} style={{ height: '100%' }}>
      <HubBadge show={badge !== undefined} text={badge?.text} color={badge?.color}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: 8,
            overflow: 'hidden',
            border: `1px solid ${argb(withOpacity(0xffffffff, 0.25))}`,
            background: verticalGradient(0xff455a8a, 0xff161b30),
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 8px',
            boxSizing: 'border-box',
          }}
        >
          <Picture path={`${COACH_IMAGES}${picture}.png`} fit="cover" backdrop />
          <div
            style={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              alignItems: 'center',
            }}
          >
            <div style={{ height: 0.02 * H, width: '100%' }}>
              <ShadowText text={title} />
            </div>
            {children}
          </div>
        </div>
      </HubBadge>
    </HubTile>
  );
}

/**
 * Draws the whole hub from data that is already loaded. Its main decision is the bottom action,
 * taken in a fixed order: season end, then a task, then a game, then rest. All four call the same
 * advance, so the card decides what is shown and not what the press does.
 */
function CoachHub({ data }: { data: HubData }) {
  const { W, H } = useScreen();
  // Week and year come from the game state and not from the loaded data. They are read once here
  // and passed on, so the task facts, the card, the standings and the schedule of one render agree
  // on the week.
  const week = currentWeekId();
  const year = currentYear();
  const team = data.team;
  // The facts that choose the task; further down they are spread into the card's facts and
  // completed with the counts of the press.
  const base = taskFactsOf(data, week, year);
  // A team without a coach record counts as having no championships; the number feeds both the
  // ladder tile and its trophy picture.
  const championships = team.gm?.championships ?? 0;
  // The setting counts as set only when it is exactly 1, so a missing value passes false. The
  // result steers three separate things: shown draws the tile, open decides between the ladder and
  // the popup on a press, and a null label hides the badge.
  const ladder = coachLadderTile(championships, appSettingValue('tutorial-ladder-supernew') === 1);
  // The icon column gives up some room when the ladder tile, 0.22 of W, joins the row: on a width
  // of 400 it shrinks from 48 to 40 px.
  const iconWidth = ladder.shown ? 0.1 : 0.12;
  // Computed once and given to both the management frame and the border of the tile inside it, so
  // the two cannot disagree.
  const attention = teamAttention(team);
  // An empty list stands in for missing facilities, so the alert check and the star calculation
  // below can take it without a test for null.
  const facilities = team.facilities ?? [];
  // The one handler behind all the main actions. It returns what pressAdvanceButton returns, which
  // the cards need for their busy state. The game id and the count of required answers are those
  // of the last load, and the owner's signing actions are built anew for each press.
  const advance = () =>
    pressAdvanceButton('headCoach', {
      team,
      gameId: data.thisWeeksGameId,
      mustRespondCount: data.mustRespondCount,
      ownerSigns: ownerSigningActions(kitAdvanceUi),
    });
  // Null means that this week has no task for the coach, which leaves the choice to the week type:
  // a game card for gameWeek, the rest card for the others.
  const task: CoachTask | null = coachTaskOf(base.weekType, base.ownerGoal);
  let action: ReactNode;
  // Tested before the task, so past week 25 the season-end panel shows whatever the week type or a
  // pending task would say. Week 25 itself still passes on to the branches below.
  if (week > 25) {
    action = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SeasonEndPanel team={team} />
        </div>
        <HubMainButton label="Start New Season" colorName="Green" onTap={advance} />
      </div>
    );
  } else if (task) {
    // The card counts what the press counts, and names only a task whose screen the press opens.
    const press = advanceFactsOf(team, {
      weekType: base.weekType,
      weekId: week,
      year,
      mustRespondCount: data.mustRespondCount,
      recentVersion: startedOnRecentVersion(),
      pool: teamById(freeAgentTeamId()),
      pendingDraftPicks: data.remainingDraftPicks,
      noobFirstYear: false,
    });
    // The counts of the press become yes-or-no facts: 2 salary cap news items give
    // leagueAnnouncement true, 0 gives false. They stand after the spread so that they win over
    // fields of the same name in base.
    const card = coachTaskCard(
      task,
      {
        ...base,
        leagueAnnouncement: press.salaryCapNews > 0,
        declineReport: press.declineNews > 0,
        openRequests: press.openRequests,
      },
      hasScreen,
    );
    // The caption comes from the card data and is set smaller than on the other two cards, 0.04
    // against 0.06 of H. The orange border is shared with the rest card; green is kept for the
    // game.
    action = (
      <ActionCard
        testId="hub-task-card"
        picture={card.picture}
        border={0xffff9800}
        caption={card.caption}
        captionSize={0.04}
        onTap={advance}
      />
    );
  } else if (base.weekType === 'gameWeek') {
    // Week 25 has a fixed venue, so neither team's stadium is asked for; in the other game weeks
    // the line is built from the opponent, the separator and the user's team.
    const venue =
      week === 25 ? NATIONAL_DOME : venueLine(data.thisWeeksOpponent, data.opponentSeparator, team, week, true);
    // The separator tells who travels. With '@ ' the user's team is the visitor, so the opponent
    // appears in its home colours; with another separator the opponent is drawn in its away
    // colours. A week that cannot be found leaves its name line empty and the card still works.
    action = (
      <ActionCard
        testId="hub-game-card"
        picture="hc_game"
        border={0xff4caf50}
        caption="Play Game"
        captionSize={0.06}
        onTap={advance}
      >
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.006 * H,
          }}
        >
          <div style={{ height: 0.016 * H, width: 0.6 * W }}>
            <ShadowText text={gameWeekById(week)?.shortName ?? ''} />
          </div>
          <div data-testid="this-week-opponent" data-opponent={data.thisWeeksOpponent.shortName ?? ''}>
            <TeamRecordHeader
              team={data.thisWeeksOpponent}
              width={0.8 * W}
              height={0.05 * H}
              useAwayColors={data.opponentSeparator !== '@ '}
            />
          </div>
          <div data-testid="this-week-venue" data-venue={venue} style={{ height: 0.016 * H, width: 0.8 * W }}>
            <ShadowText text={venue} textColor={0xffe0e0e0} />
          </div>
        </div>
      </ActionCard>
    );
  } else {
    // What remains when there is no season end, no task and no game. The break in the caption
    // shows as two lines because the card keeps line breaks.
    action = (
      <ActionCard
        testId="hub-rest-card"
        picture="hc_rest"
        border={0xffff9800}
        caption={'Advance To\nNext Week'}
        captionSize={0.06}
        onTap={advance}
      />
    );
  }
  // The three upper rows have fixed shares of the height, 0.08, 0.3 and 0.15, and do not shrink;
  // the main action takes what is left. On a height of 800 the rows use 424 px and the three gaps
  // 19.2 px. A minimum height of 0 lets the action become smaller than its content instead of
  // pushing the page out. The data-tutorial-key values must match the targets in COACH_TOUR_STEPS,
  // so a rename has to be made in both places. The standings give way to the playoff picture by
  // week, inside the same pressable box.
  const body = (
    <div
      data-testid="team-hub"
      data-mode="headCoach"
      data-week={week}
      style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, height: '100%', minHeight: 0 }}
    >
      <div
        data-tutorial-key="coach-top"
        style={{ height: 0.08 * H, display: 'flex', gap: 0.015 * W, flex: 'none', paddingTop: 0.004 * H }}
      >
        <div
          style={{
            width: iconWidth * W,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <HubIconButton testId="hub-menu-button" icon={iconFor(0xe3dc)} onTap={showHubMenuSheet} small />
          <HubIconButton
            testId="hub-stats"
            icon={iconFor(0xe4f9)}
            onTap={() => hubGo('hub_screen_stats', '/stats-league')}
            small
          />
        </div>
        <MoneyTiles team={team} financeBadge=" ! " />
        {ladder.shown && (
          <HubTile
            testId="hub-ladder"
            label="Ladder"
            plate={false}
            onTap={() => (ladder.open ? openLadderEntry() : showCoachLadderPopup())}
            style={{ flex: 'none', width: 0.22 * W }}
          >
            <HubBadge
              show={ladder.label !== null}
              text={ladder.label ?? ''}
              color={ladder.open ? 0xffffc107 : 0xffe91e63}
              textColor={ladder.open ? 0xff000000 : 0xffffffff}
            >
              <div
                style={{
                  position: 'relative',
                  width: '100%',
                  height: '100%',
                  borderRadius: 8,
                  overflow: 'hidden',
                  border: `2px solid ${argb(0xffe91e63)}`,
                  background: verticalGradient(0xff4a1030, 0xff12040c),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Picture path="lib/assets/images/ladder/ladder-start.png" fit="cover" backdrop />
                <div style={{ position: 'relative', height: 0.02 * H, width: '90%' }}>
                  <ShadowText text="Ladder" />
                </div>
                <Picture
                  path={`lib/assets/images/new/goat_daily_${championshipTier(championships, true)}.png`}
                  fit="contain"
                  style={{ position: 'relative', height: 0.035 * H }}
                />
              </div>
            </HubBadge>
          </HubTile>
        )}
      </div>
      <div style={{ height: 0.3 * H, display: 'flex', gap: 0.02 * W, flex: 'none' }}>
        <div data-tutorial-key="coach-team" style={{ width: 0.52 * W, flex: 'none', display: 'flex' }}>
          <TeamManagementFrame team={team} attention={attention} style={{ height: '100%' }} variant="headCoach">
            <CoachTeamManagementTile team={team} border={teamManagementBorder(team, attention)} />
          </TeamManagementFrame>
        </div>
        <div
          data-tutorial-key="coach-program"
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.008 * H }}
        >
          <ProgramTile
            testId="hub-franchise"
            picture="hub_program"
            title="Franchise"
            onTap={() => hubGo('hub_franchise_program', '/franchise', routeArgs('FranchiseRouteArgs', team))}
          >
            <StarRating stars={team.reputation ?? 0} scale={1.4} bright />
          </ProgramTile>
          <ProgramTile
            testId="hub-facilities"
            picture="hub_facilities"
            title="Facilities"
            onTap={() => hubGo('hub_screen_facilities', '/facilities', routeArgs('FacilitiesRouteArgs', team))}
            badge={facilitiesAlert(facilities, year) ? { text: ' ! ', color: 0xffff9800 } : undefined}
          >
            <StarRating
              stars={facilitiesStars(
                facilities.map((f) => f.level ?? 0),
                1,
              )}
              scale={1.4}
              bright
            />
          </ProgramTile>
          <ProgramTile
            testId="hub-path"
            picture="hub_recruit"
            title="My Coach"
            onTap={() => openPathToGlory(team)}
            badge={
              (team.claimableCoachChallenges ?? 0) !== 0
                ? { text: ` ${team.claimableCoachChallenges} `, color: 0xfff44336 }
                : undefined
            }
          >
            {team.gm && <SmallGmFaceBadge gm={team.gm} />}
          </ProgramTile>
        </div>
      </div>
      <div
        data-tutorial-key="coach-standings"
        style={{ height: SCHEDULE_BOX * H, display: 'flex', gap: 0.02 * W, flex: 'none' }}
      >
        <div
          role="button"
          data-testid="hub-league"
          className="kit-press"
          onClick={() => goToRoute('/league', routeArgs('LeagueRouteArgs', team))}
          style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}
        >
          {showsPlayoffPicture(week) ? (
            <PlayoffPicturePanel games={data.teamGames} week={week} />
          ) : (
            <HubStandingsTable team={team} division={data.teamDivision} width={0.48 * W} keepDark />
          )}
        </div>
        <HubScheduleStrip team={team} games={data.teamGames} week={week} />
      </div>
      <div data-testid="hub-main-action" data-tutorial-key="coach-main" style={{ flex: 1, minHeight: 0 }}>
        {action}
      </div>
    </div>
  );
  // The bottom widgets are empty because the main action is part of the body. The tour lies over
  // the page as an overlay and finds its targets by the keys set in the body.
  return (
    <PageShell
      team={team}
      body={body}
      bottomWidgets={[]}
      showMenu
      menuIndex={2}
      overlay={<TutorialTourOverlay name="hubCoach" steps={COACH_TOUR_STEPS} />}
    />
  );
}

/** "/team-hub" in head-coach mode. Until the data arrive it shows an empty page. */

// Each opening of a hub may also refresh the remote settings.
const loadRefreshingCoachHubData = withRemoteRefresh(loadCoachHubData);

/**
 * The loader is wrapped once at module level, so load is the same function on every render;
 * wrapping it in here would hand LoadedView a new one each time.
 */
export function CoachTeamHubScreen() {
  // CoachHub is built from the loaded data and therefore needs no loading state of its own.
  return <LoadedView load={loadRefreshingCoachHubData} build={(data) => <CoachHub data={data} />} />;
}
