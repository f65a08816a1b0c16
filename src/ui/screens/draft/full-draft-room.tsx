/**
 * The full draft room: the pick on the clock and its team's needs, the latest players drafted,
 * the upcoming picks with their trade controls and the bottom bar of actions. It keeps nothing
 * between openings: every action that makes picks ends with a route change, and the room loads
 * the draft afresh from the file, so leaving and coming back resumes at the same pick.
 */
import { useRef } from 'react';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  closeDialog,
  ColorButton,
  goToRoute,
  LoadedView,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  showRosterCountsPage,
  useScreen,
} from '../../kit';
import type { ScreenProps } from '../../../app/routes';
import { simulatePickOnClock, simulateToUserPick, tradeForPick } from './draft-actions';
import {
  boardTitle,
  deriveDraftBoard,
  type DraftRoomData,
  loadDraftRoomData,
  type DraftBoard,
  pickButton,
  upcomingRowCount,
} from './draft-board';
import {
  BAR_ICONS,
  BarButton,
  DraftTopBar,
  OnTheClockPanel,
  OpenPickRow,
  RoomBottomBar,
  ListBox,
  pickOwner,
  PlayerRow,
  RoomDialogFrame,
  RoomPage,
  runBehindProgress,
  runQuietly,
  SectionHeading,
  showProspectCard,
} from './draft-parts';
import { openRemainingPlayersDialog } from './remaining-players-dialog';
import { showTradeOutSheet } from './trade-sheets';
import type { Team } from '../../../model/records/team';

/**
 * LoadedView fetches the picks and drafted players first; the board is then derived from them
 * together with the user's team and the team cache as they stand at build time. FullRoomBoard
 * therefore gets a finished snapshot and loads nothing itself.
 */
export function FullDraftRoom(_props: ScreenProps) {
  return (
    <LoadedView
      load={loadDraftRoomData}
      loadKey="draft-room"
      build={(data) => (
        <FullRoomBoard
          data={data}
          board={deriveDraftBoard(data.picks, data.year, userTeam(), data.drafted, teamById)}
        />
      )}
    />
  );
}

/**
 * Starts a trade for an upcoming pick. tradeForPick either refuses, which ends in an alert and
 * leaves the room open, or names the route and arguments of the screen where the trade goes on. A
 * pick without a known owner does nothing.
 */
function onTradePick(team: Team | null, pick: DraftPick): void {
  if (!team) return;
  const result = tradeForPick(team, pick, true);
  if (result.refused) void showMessageAlert('No Way', 'We are not giving you our 1st round pick.');
  else goToRoute(result.route, result.args);
}

/**
 * One upcoming pick. Its overall number is counted from the clock instead of read from the pick:
 * with #40 on the clock, index 2 shows #42. This holds only while the rows are the open picks in
 * draft order, starting with the one on the clock.
 */
function UpcomingRow({
  board,
  pick,
  index,
  user,
}: {
  board: DraftBoard;
  pick: DraftPick;
  index: number;
  user: Team | null;
}) {
  const { H } = useScreen();
  const team = pickOwner(pick);
  const clock = index === 0;
  return (
    <OpenPickRow
      team={team}
      overall={board.onClock + index}
      clock={clock}
      mine={team?.id === user?.id}
      height={(clock ? 0.062 : 0.052) * H}
      onPick={() => openRemainingPlayersDialog(true, board.onClock)}
      onTrade={() => onTradePick(team, pick)}
    />
  );
}

/**
 * Simulates the single pick on the clock in one of three ways: quietly from #224 on, after a
 * question when the pick is the user's, and straight behind the progress dialog otherwise. The
 * work is wrapped in run so that nothing starts before the user has confirmed.
 */
function simPick(board: DraftBoard): void {
  const team = teamById(board.clockTeamId ?? 0);
  const run = () =>
    runBehindProgress('Drafting Player', `With pick #${board.onClock}, The ${team?.name ?? ''} Selects...`, () =>
      simulatePickOnClock(board.onClock),
    );
  // Tested before the user's turn, so #224 is simulated without the question or the progress
  // dialog, whoever owns it.
  if (board.onClock >= 224) {
    void runQuietly(() => simulatePickOnClock(board.onClock));
  } else if (board.userOnClock) {
    showConfirmDialog(
      'Simulate your pick?',
      `Do you want to simulate your pick (#${board.onClock})`,
      `Simulate #${board.onClock}`,
      () => {
        // The question is closed before run opens the progress dialog; closeDialog is not told
        // which dialog to close, so the order matters.
        closeDialog();
        void run();
      },
    );
  } else {
    void run();
  }
}

/**
 * Simulates up to the user's next pick behind the progress dialog and hands the resulting route
 * back to runBehindProgress.
 */
function simulateRun(): Promise<void> {
  return runBehindProgress('Simulating Picks', 'Please wait...', async (step) => {
    // The steps to 15, 60 and 85 are all awaited before the simulation begins, so these figures do
    // not measure how many picks have been made.
    await step(15, 100);
    await step(60, 100);
    await step(85, 100);
    const route = await simulateToUserPick();
    await step(100);
    return route;
  });
}

function showAllDrafted(drafted: readonly Player[]): void {
  // Copied first because reverse changes an array in place, and this one belongs to the board. The
  // room's short list takes the head of the same array, so the dialog runs the opposite way and
  // ends with the player who heads that list.
  const ordered = [...drafted].reverse();
  void showDialog(
    () => (
      <RoomDialogFrame title="All Drafted Players" testId="all-drafted-dialog">
        <ListBox testId="all-drafted-list">
          {ordered.map((player, i) => (
            <PlayerRow key={player.id ?? `blank-${i}`} player={player} drafted onTap={() => showProspectCard(player)} />
          ))}
        </ListBox>
      </RoomDialogFrame>
    ),
    { barrierColor: 0xff000000, dismissible: false, entry: 'slide' },
  );
}

/**
 * Draws one snapshot of the draft. The numbers passed to the actions, such as board.onClock, come
 * from that snapshot and stay fixed until the room is loaded again.
 */
function FullRoomBoard({ data, board }: { data: DraftRoomData; board: DraftBoard }) {
  const { H } = useScreen();
  const user = userTeam();
  const clockTeam = teamById(board.clockTeamId ?? 0);
  const button = pickButton(board, user?.shortName ?? '');
  // Cut from the front, so index 0 remains the pick on the clock, as UpcomingRow expects.
  const rows = board.upcoming.slice(0, upcomingRowCount(board));
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const busy = useRef(false);
  // Wraps a button's action so that further taps are dropped while its promise is pending. The
  // flag is shared by the wrapped buttons, so a running simulation also blocks Trade Out. An
  // action that returns nothing frees the flag almost immediately.
  const once = (action: () => void | Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    // Promise.resolve lets plain and asynchronous actions share one path, and finally clears the
    // flag after a rejected promise too.
    void Promise.resolve(action()).finally(() => {
      busy.current = false;
    });
  };
  // The latest players are left out while #1 is on the clock, as nobody has been drafted yet.
  // Later the list holds at most ten rows: 3 picks made give 3 rows, 40 give 10. The hidden
  // element carries the on-clock and next user pick numbers in the DOM.
  return (
    <RoomPage testId="full-draft-room">
      <div data-testid="draft-state" data-on-clock={board.onClock} data-user-next={board.userNext} hidden />
      <DraftTopBar title={boardTitle(board)} year={data.year} team={user} />
      {!board.complete && clockTeam ? <OnTheClockPanel team={clockTeam} /> : null}
      {board.onClock !== 1 ? (
        <>
          <SectionHeading
            text="Latest Players Drafted"
            right={
              <ColorButton
                label="View All"
                colorName="Navy"
                height={0.028 * H}
                onTap={() => showAllDrafted(board.drafted)}
              />
            }
          />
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
        </>
      ) : null}
      <SectionHeading text="Upcoming Picks" />
      <ListBox testId="upcoming-picks">
        {rows.map((pick, i) => (
          <UpcomingRow key={pick.id ?? i} board={board} pick={pick} index={i} user={user} />
        ))}
        {board.complete ? (
          <div style={{ padding: 0.03 * H, textAlign: 'center', color: '#b0bec5', fontSize: 0.016 * H }}>
            Every pick of the {data.year} draft has been made.
          </div>
        ) : null}
      </ListBox>
      <RoomBottomBar complete={board.complete}>
        <BarButton
          testId="bar-trade-out"
          label="Trade Out"
          icon={BAR_ICONS.tradeOut}
          onTap={once(() => showTradeOutSheet(data.picks, { simulateRest: true, route: '/draft-summary' }))}
        />
        <BarButton
          testId="bar-roster"
          label="Roster"
          icon={BAR_ICONS.roster}
          onTap={() => user && showRosterCountsPage(user)}
        />
        <BarButton
          testId="bar-players"
          label="Players"
          icon={BAR_ICONS.players}
          onTap={() => openRemainingPlayersDialog(board.userOnClock, board.onClock)}
        />
        <BarButton
          testId="bar-pick"
          grow={1.6}
          label={button.label}
          icon={button.kind === 'pick' ? BAR_ICONS.pick : BAR_ICONS.simTo}
          onTap={once(() => (button.kind === 'pick' ? openRemainingPlayersDialog(true, board.onClock) : simulateRun()))}
        />
        <BarButton testId="bar-sim-pick" label="Sim Pick" icon={BAR_ICONS.simPick} onTap={once(() => simPick(board))} />
      </RoomBottomBar>
    </RoomPage>
  );
}
