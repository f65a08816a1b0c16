/**
 * The head coach's draft room: the team on the clock with its needs, the latest players drafted,
 * the next picks of the order and the buttons that move the draft on. Nothing picks by itself;
 * every action ends by opening the room again or the summary, and the room reloads each time.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../app/routes';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { DRAFT_PICKS, overallOf } from '../../../season/draft/draft-engine';
import {
  AppButton,
  argb,
  closeDialog,
  ColorButton,
  ColorIconButton,
  FitBox,
  GameButton,
  goToRoute,
  HeaderBar,
  HeadlineText,
  Icon,
  isLightTheme,
  LoadedView,
  PageShell,
  Picture,
  ScreenTip,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { LEAGUE_GOTHIC } from '../../kit/fonts';
import { playerListArgs } from './college-list-dialogs';
import { simulatePickOnClock, simulateToUserPick, tradeForPick } from './draft-actions';
import {
  deriveDraftBoard,
  type DraftRoomData,
  loadDraftRoomData,
  needsLine,
  type DraftBoard,
  upcomingRowCount,
} from './draft-board';
import {
  AMBER,
  ClockTeamBox,
  ListBox,
  PickBadge,
  pickOwner,
  PlayerRow,
  ROOM_BOTTOM,
  ROOM_TOP,
  runBehindProgress,
  runQuietly,
  showProspectCard,
} from './draft-parts';
import { showTradeOutSheet } from './trade-sheets';

/**
 * The pick actions below return one of the first two routes from their callbacks, which tells the
 * runner what to open once the work is done. LIST is opened directly by the buttons.
 */
const ROOM = '/draft-coach-mode';
const COACH_SUMMARY = '/draft-summary-coach-mode';
const LIST = '/draft-new-player-list';

/** The computer's pick on the clock (the assistant's, for the user); the last one opens the summary. */
function simulateCurrentPick(board: DraftBoard, teamName: string): void {
  // After the last pick there is no next one for the room to show, so this branch goes to the
  // summary, and it does so without the progress view. The comparison is "at least", so a board
  // already past the end takes this path as well.
  if (board.onClock >= DRAFT_PICKS) {
    void runQuietly(async () => {
      await simulatePickOnClock(board.onClock);
      return COACH_SUMMARY;
    });
    return;
  }
  // The promise is deliberately not awaited, as the tap handler has nothing to do afterwards. The
  // text and the pick number come from the board as it was when tapped, and ROOM is opened after
  // the pick has been made, so the reload sees it.
  void runBehindProgress('Drafting Player', `With pick #${board.onClock}, The ${teamName} Selects...`, async () => {
    await simulatePickOnClock(board.onClock);
    return ROOM;
  });
}

/**
 * Asks before giving the user's own pick away. The final pick skips the question and goes straight
 * to simulateCurrentPick, which then takes its quiet branch to the summary.
 */
function letAssistantCoachPick(board: DraftBoard, teamName: string): void {
  if (board.onClock >= DRAFT_PICKS) {
    simulateCurrentPick(board, teamName);
    return;
  }
  showConfirmDialog(
    'Simulate your pick?',
    `Do you want to let your assistant coach pick (#${board.onClock})`,
    'Yes',
    () => {
      // The question is closed before the simulation starts, so that it is not left open under the
      // progress view or the next route.
      closeDialog();
      simulateCurrentPick(board, teamName);
    },
  );
}

function simulateToNextUserPick(board: DraftBoard): void {
  // The destination is fixed before anything is simulated, from the board the user tapped on. The
  // condition is the same as for the button's label and the two must change together: on the clock
  // 3 with the next own pick 12 reads "Sim To #12" and returns to the room, while a next pick of 0
  // reads "Sim Rest" and opens the summary.
  const route = board.onClock <= DRAFT_PICKS && board.userNext > 0 ? ROOM : '/draft-summary';
  void runBehindProgress('Simulating Picks', 'Please wait...', async (step) => {
    // The progress figures are fixed steps, not a measure of the work: 15, 60 and 85 are reported
    // before the simulation begins, and 100 follows once it has finished. The awaits keep them in
    // that order.
    await step(15, 100);
    await step(60, 100);
    await step(85, 100);
    await simulateToUserPick();
    await step(100);
    return route;
  });
}

/**
 * Starts a trade for a pick held by another team. A pick whose owner cannot be found does nothing.
 * Otherwise tradeForPick either refuses, which leaves the user in the room with a message, or
 * supplies the route and arguments of the trade screen.
 */
function onTrade(pick: DraftPick): void {
  const team = pickOwner(pick);
  if (!team) return;
  const result = tradeForPick(team, pick, false);
  // The test on refused also narrows the result's type, so route and args may be read only in this
  // branch.
  if (!result.refused) goToRoute(result.route, result.args);
  else void showMessageAlert('No Way', 'We are not giving you our 1st round pick.');
}

const SIGN_FA_TIP =
  'These are the best free agents we can sign.\n\nThe level of players that want to join and their contract demands are determined by our reputation.';

/** A panel on the room's backdrop picture with the amber border. */
function BackdropPanel({ height, children }: { height: number; children: ReactNode }) {
  // The picture and the content share one fixed-height box. The inner box is positioned and fills
  // the panel so that the content lies over the picture, and it repeats the centring because the
  // outer box centres its own children only, not theirs. Overflow is hidden to keep a cropped
  // picture inside the border.
  return (
    <div
      style={{
        position: 'relative',
        height,
        flex: 'none',
        border: `2px solid ${argb(AMBER)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Picture path="lib/assets/images/coachMode/hc_draft.png" fit="cover" backdrop />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Replaces the whole board once the draft is complete, so none of the pick buttons can be reached
 * any more; the way on is the hub.
 */
function CompletedView({ year }: { year: number }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="coach-draft-completed"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.02 * H, padding: 0.01 * H }}
    >
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 0.024 * H }}>{year} Completed</div>
      <BackdropPanel height={0.2 * H}>
        <div style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          <HeadlineText text={`${year} Draft\nCompleted`} fontSize={0.05 * H} />
        </div>
      </BackdropPanel>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameButton
          label="Advance"
          colorName="Green"
          width={0.9 * W}
          height={0.05 * H}
          onTap={() => goToRoute('/team-hub')}
        />
      </div>
    </div>
  );
}

/** "On the clock" and the team that holds the pick, on the room's picture. */
function ClockPanel({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <BackdropPanel height={0.15 * H}>
      <HeadlineText text="On the clock" fontSize={0.024 * H} />
      <ClockTeamBox team={team} width={0.9 * W} height={0.08 * H} />
    </BackdropPanel>
  );
}

/** One row of the upcoming picks: the pick on the clock, or a later pick with its owner's needs. */
function CoachPickRow({
  pick,
  index,
  overall,
  userOnClock,
  userId,
}: {
  pick: DraftPick;
  /**
   * Position among the rows shown, not the pick number: 0 is the pick on the clock, whatever its
   * overall number.
   */
  index: number;
  /**
   * The number shown on the badge and written to the data attribute; the caller takes it from the
   * pick through overallOf.
   */
  overall: number;
  /**
   * Describes the board, not this row, and is passed to each row alike. It means something only
   * together with index 0.
   */
  userOnClock: boolean;
  /**
   * Undefined when there is no user team. It is compared with the pick's owner to find the user's
   * own rows.
   */
  userId: number | undefined;
}) {
  const { W, H } = useScreen();
  const team = pickOwner(pick);
  const mine = team?.id === userId;
  // Missing parts become empty and the trim removes the space they leave: a team with only "Ohio"
  // gives "Ohio", and no team gives an empty text.
  const place = `${team?.cityOrState ?? ''} ${team?.mascot ?? ''}`.trim();
  // Built once for the two kinds of row that can offer it: another team's pick on the clock, and
  // later picks the user does not own. The key ties the button to the overall number, so a
  // different pick gets a new button.
  const trade = (
    <ColorButton
      key={`trade-${overall}`}
      label="Trade"
      colorName="Blue"
      width={0.18 * W}
      height={0.032 * H}
      onTap={() => onTrade(pick)}
    />
  );
  // Common frame of the lower rows: badge, flexible middle, and a right column of 0.2 * W. The
  // fixed right column makes the texts end at the same place in each row, and minWidth 0 lets long
  // names be cut off instead of widening the row.
  const row = (height: number, background: string | undefined, body: ReactNode, right: ReactNode) => (
    <div
      data-testid="upcoming-pick"
      data-overall={overall}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.025 * W,
        height,
        padding: `0 ${0.025 * W}px`,
        background,
        borderBottom: `1px solid ${argb(withOpacity(0xffffffff, 0.18))}`,
        boxSizing: 'border-box',
      }}
    >
      <PickBadge team={team} overall={overall} />
      <div style={{ flex: 1, minWidth: 0 }}>{body}</div>
      <div style={{ width: 0.2 * W, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>{right}</div>
    </div>
  );
  const amber = verticalGradient(0xffffd54f, 0xffffa000);
  // The user's turn gets its own taller row, 0.1 * H instead of 0.06 * H, with "Make Pick" where
  // the others have "Trade". The button opens the player list with the right to draft; "View
  // Players" further down opens the same list without it. This case must come before the plain
  // index 0 case, which would otherwise catch it.
  if (index === 0 && userOnClock) {
    return (
      <div
        data-testid="upcoming-pick"
        data-overall={overall}
        style={{
          height: 0.1 * H,
          background: amber,
          display: 'flex',
          alignItems: 'center',
          gap: 0.025 * W,
          padding: `0 ${0.025 * W}px`,
          boxSizing: 'border-box',
        }}
      >
        <PickBadge team={team} overall={overall} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}>
          <div data-testid="clock-label">
            <HeadlineText text="WE ARE ON THE CLOCK" fontSize={0.022 * H} textColor={0xff000000} shadowColor={0} />
          </div>
          <AppButton
            label="Make Pick"
            colorName="Green"
            width={0.6 * W}
            height={0.04 * H}
            onTap={() => goToRoute(LIST, playerListArgs(true))}
          />
        </div>
      </div>
    );
  }
  // Reached only when another team is on the clock. The text is set to black here because the row
  // lies on the amber gradient, and the trade button is offered for the current pick.
  if (index === 0) {
    return row(
      0.06 * H,
      amber,
      <div style={{ color: '#000', fontSize: 12, lineHeight: 1.25 }}>
        <div data-testid="clock-label" style={{ fontWeight: 800 }}>
          ON THE CLOCK:
        </div>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{place}</div>
      </div>,
      trade,
    );
  }
  // Worked out only for later picks, since both clock rows have returned by now. A null means
  // there is nothing to show, and the second line is left out.
  const needs = needsLine(team, 'upcoming', userId);
  // The user's own later picks get a light amber tint, and an empty box of the button's size in
  // place of "Trade", because one cannot trade with oneself; the box keeps the column filled as in
  // the other rows.
  return row(
    0.06 * H,
    mine ? argb(withOpacity(AMBER, 0.12)) : undefined,
    <div style={{ lineHeight: 1.25 }}>
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <HeadlineText text={place} fontSize={12} />
      </div>
      {needs === null ? null : (
        <div data-testid="row-needs" style={{ fontSize: 12, color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {needs}
        </div>
      )}
    </div>,
    mine ? <div style={{ width: 0.18 * W, height: 0.032 * H }} /> : trade,
  );
}

/** Every player drafted so far, the first pick first; a tap outside closes it. */
function showAllDrafted(newestFirst: readonly Player[]): void {
  // The copy matters: reverse works in place and would turn round the board's own list, which the
  // room shows newest first. Picks given as 3, 2, 1 come out as 1, 2, 3.
  const ordered = [...newestFirst].reverse();
  void showDialog((close) => <AllDrafted players={ordered} close={() => close()} />, {
    barrierColor: 0xaa000000,
    dismissible: true,
    entry: 'slide',
  });
}

/**
 * Lists the players in the order it is given. A player without an id gets a key from its position,
 * such as "blank-4", so that React can still tell the rows apart. A tap on a row opens the
 * prospect card, while the dialog itself is closed by its icon or a tap outside.
 */
function AllDrafted({ players, close }: { players: readonly Player[]; close: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="all-drafted-dialog"
      style={{
        width: W,
        height: 0.96 * H,
        display: 'flex',
        flexDirection: 'column',
        background: verticalGradient(ROOM_TOP, ROOM_BOTTOM),
        padding: 0.005 * H,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 0.05 * H, display: 'flex', alignItems: 'center', gap: 0.03 * W, flex: 'none' }}>
        <div
          role="button"
          aria-label="Close"
          data-testid="all-drafted-close"
          onClick={close}
          style={{ cursor: 'pointer' }}
        >
          <Icon code={0xe16a} size={0.03 * H} color={0xffffffff} />
        </div>
        <div style={{ flex: 1, height: '80%' }}>
          <FitBox>
            <span style={{ fontFamily: LEAGUE_GOTHIC, color: '#fff', fontSize: 0.035 * H }}>All Drafted Players</span>
          </FitBox>
        </div>
      </div>
      <ListBox testId="all-drafted-list">
        {players.map((player, i) => (
          <PlayerRow key={player.id ?? `blank-${i}`} player={player} drafted onTap={() => showProspectCard(player)} />
        ))}
      </ListBox>
    </div>
  );
}

function CoachBoard({ data }: { data: DraftRoomData }) {
  const { W, H } = useScreen();
  const user = userTeam();
  // All state of the room is derived here at each build, from the loaded picks and drafted players
  // and the cached teams. Nothing is changed in place, so an action has to open the room again for
  // its result to appear.
  const board = deriveDraftBoard(data.picks, data.year, user, data.drafted, teamById);
  // Must stay ahead of the code below, which assumes that a pick is still on the clock.
  if (board.complete) return <CompletedView year={data.year} />;
  // When no team is found the clock panel is left out and the name is empty; the rest of the room
  // still renders.
  const clockTeam = teamById(board.clockTeamId ?? 0);
  const name = clockTeam?.name ?? '';
  // Cut from the front of the upcoming picks, so row 0 stays the pick on the clock, as
  // CoachPickRow expects.
  const rows = board.upcoming.slice(0, upcomingRowCount(board));
  // At pick 1 nobody has been drafted, so the latest list is omitted; later it shows at most ten,
  // for example 4 after four picks and 10 after thirty. The hidden element only exposes the state
  // as data attributes. The bottom row depends on whose turn it is: on the user's turn "Sim This
  // Pick" asks first, so it is not locked after a tap and can be used again after a refusal. The
  // two simulations on other teams' turns start at once and are locked, so that a second tap does
  // not start another.
  return (
    <div
      data-testid="coach-draft-room"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 0.004 * H,
      }}
    >
      <div data-testid="draft-state" data-on-clock={board.onClock} data-user-next={board.userNext} hidden />
      <div
        data-testid="coach-draft-title"
        // On the page: black in the light theme, the page's white otherwise.
        style={{
          textAlign: 'center',
          fontWeight: 800,
          fontSize: 0.02 * H,
          flex: 'none',
          color: isLightTheme() ? '#000' : undefined,
        }}
      >
        {`${data.year} Draft : Round ${board.round}, Pick #${board.onClock}`}
      </div>
      {clockTeam ? <ClockPanel team={clockTeam} /> : null}
      {board.onClock !== 1 ? (
        <div style={{ flex: 'none', marginBottom: 0.005 * H }}>
          <div style={{ position: 'relative' }}>
            <HeaderBar title="Latest Players Drafted" />
            <div data-testid="all-drafted-button" style={{ position: 'absolute', right: 4, top: 0.008 * H }}>
              <ColorIconButton
                icon={0xe36f}
                colorName="Teal"
                width={0.08 * W}
                height={0.028 * H}
                onTap={() => showAllDrafted(board.drafted)}
              />
            </div>
          </div>
          <ListBox height={0.21 * H} testId="latest-drafted">
            {board.drafted.slice(0, Math.min(board.made, 10)).map((player, i) => (
              <PlayerRow
                key={player.id ?? `blank-${i}`}
                player={player}
                drafted
                onTap={() => showProspectCard(player)}
              />
            ))}
          </ListBox>
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HeaderBar title="Upcoming Draft Picks" />
        <ListBox testId="upcoming-picks">
          {rows.map((pick, i) => (
            <CoachPickRow
              key={pick.id ?? i}
              pick={pick}
              index={i}
              overall={overallOf(pick)}
              userOnClock={board.userOnClock}
              userId={user?.id}
            />
          ))}
        </ListBox>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          gap: 0.01 * H,
          padding: `0 ${0.02 * W}px`,
          flex: 'none',
          height: 0.05 * H,
        }}
      >
        {board.userOnClock ? (
          <>
            <GameButton
              label="Trade Out"
              colorName="Teal"
              width={0.46 * W}
              height={0.05 * H}
              onTap={() => showTradeOutSheet(data.picks, { simulateRest: true, route: '/draft-summary' })}
            />
            <GameButton
              label="Sim This Pick"
              colorName="Teal"
              width={0.46 * W}
              height={0.05 * H}
              onTap={() => letAssistantCoachPick(board, name)}
            />
          </>
        ) : (
          <>
            <GameButton
              label="View Players"
              colorName="Teal"
              width={0.29 * W}
              height={0.05 * H}
              onTap={() => goToRoute(LIST, playerListArgs(false))}
            />
            <GameButton
              label="Sim Pick"
              colorName="Teal"
              width={0.26 * W}
              height={0.05 * H}
              lockAfterTap
              onTap={() => simulateCurrentPick(board, name)}
            />
            <GameButton
              label={board.onClock <= DRAFT_PICKS && board.userNext > 0 ? `Sim To #${board.userNext}` : 'Sim Rest'}
              colorName="Orange"
              width={0.36 * W}
              height={0.05 * H}
              lockAfterTap
              onTap={() => simulateToNextUserPick(board)}
            />
          </>
        )}
      </div>
    </div>
  );
}

export function CoachDraftRoom(_props: ScreenProps) {
  // The board is built only from loaded data. Inside the build callback it is a component of its
  // own, which lets it call hooks that a plain callback could not safely hold.
  const body = (
    <LoadedView load={loadDraftRoomData} loadKey="coach-draft" build={(data) => <CoachBoard data={data} />} />
  );
  // The shell, its back button to the hub and the tip are outside the loading view, so they do not
  // depend on the draft data being ready.
  return (
    <PageShell
      team={userTeam()}
      body={body}
      bottomWidgets={[]}
      onBack={() => goToRoute('/team-hub')}
      showBackTitle
      overlay={<ScreenTip setting="tutorial-signFA" text={SIGN_FA_TIP} />}
    />
  );
}
