/**
 * The head coach's draft room: the team on the clock with its needs, the latest players drafted,
 * the next picks of the order and the buttons that move the draft on. Nothing picks by itself;
 * every action ends by opening the room again or the summary, and the room reloads each time.
 */
import type { ScreenProps } from '../../../app/routes';
import type { DraftPick } from '../../../model/records/draft';
import { teamById, userTeam } from '../../../model/team-cache';
import { DRAFT_PICKS } from '../../../season/draft/draft-engine';
import {
  argb,
  closeDialog,
  GameButton,
  goToRoute,
  HeadlineText,
  LoadedView,
  PageShell,
  Picture,
  showConfirmDialog,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { simulatePickOnClock, simulateToUserPick, tradeForPick } from './draft-actions';
import {
  deriveDraftBoard,
  type DraftRoomData,
  loadDraftRoomData,
  type DraftBoard,
  upcomingRowCount,
} from './draft-board';
import {
  AMBER,
  ListBox,
  OnTheClockPanel,
  OpenPickRow,
  pickOwner,
  PlayerRow,
  runBehindProgress,
  runQuietly,
  SectionHeading,
  showProspectCard,
} from './draft-parts';
import { openRemainingPlayersDialog } from './remaining-players-dialog';
import { showTradeOutSheet } from './trade-sheets';

const ROOM = '/draft-coach-mode';
const COACH_SUMMARY = '/draft-summary-coach-mode';

/** The computer's pick on the clock (the assistant's, for the user); the last one opens the summary. */
function simulateCurrentPick(board: DraftBoard, teamName: string): void {
  if (board.onClock >= DRAFT_PICKS) {
    void runQuietly(async () => {
      await simulatePickOnClock(board.onClock);
      return COACH_SUMMARY;
    });
    return;
  }
  void runBehindProgress('Drafting Player', `With pick #${board.onClock}, The ${teamName} Selects...`, async () => {
    await simulatePickOnClock(board.onClock);
    return ROOM;
  });
}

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
      closeDialog();
      simulateCurrentPick(board, teamName);
    },
  );
}

function simulateToNextUserPick(board: DraftBoard): void {
  const route = board.onClock <= DRAFT_PICKS && board.userNext > 0 ? ROOM : '/draft-summary';
  void runBehindProgress('Simulating Picks', 'Please wait...', async (step) => {
    await step(15, 100);
    await step(60, 100);
    await step(85, 100);
    await simulateToUserPick();
    await step(100);
    return route;
  });
}

function onTrade(pick: DraftPick): void {
  const team = pickOwner(pick);
  if (!team) return;
  const result = tradeForPick(team, pick, false);
  if (!result.refused) goToRoute(result.route, result.args);
  else void showMessageAlert('No Way', 'We are not giving you our 1st round pick.');
}

function CompletedView({ year }: { year: number }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="coach-draft-completed"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.02 * H, padding: 0.01 * H }}
    >
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 0.024 * H }}>{year} Completed</div>
      <div
        style={{
          position: 'relative',
          height: 0.2 * H,
          border: `2px solid ${argb(AMBER)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Picture path="lib/assets/images/coachMode/hc_draft.png" fit="cover" backdrop />
        <div style={{ position: 'relative', whiteSpace: 'pre-line', textAlign: 'center' }}>
          <HeadlineText text={`${year} Draft\nCompleted`} fontSize={0.05 * H} />
        </div>
      </div>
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

function CoachBoard({ data }: { data: DraftRoomData }) {
  const { W, H } = useScreen();
  const user = userTeam();
  const board = deriveDraftBoard(data.picks, data.year, user, data.drafted, teamById);
  if (board.complete) return <CompletedView year={data.year} />;
  const clockTeam = teamById(board.clockTeamId ?? 0);
  const name = clockTeam?.name ?? '';
  const rows = board.upcoming.slice(0, upcomingRowCount(board));
  return (
    <div
      data-testid="coach-draft-room"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.004 * H }}
    >
      <div data-testid="draft-state" data-on-clock={board.onClock} data-user-next={board.userNext} hidden />
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 0.02 * H, flex: 'none' }}>
        {`${data.year} Draft : Round ${board.round}, Pick #${board.onClock}`}
      </div>
      {clockTeam ? <OnTheClockPanel team={clockTeam} /> : null}
      {board.onClock !== 1 ? (
        <>
          <SectionHeading text="Latest Players Drafted" />
          <ListBox height={0.21 * H} testId="latest-drafted">
            {board.drafted.slice(0, Math.min(board.made, 10)).map((player, i) => (
              <PlayerRow key={player.id ?? `blank-${i}`} player={player} onTap={() => showProspectCard(player)} />
            ))}
          </ListBox>
        </>
      ) : null}
      <SectionHeading text="Upcoming Draft Picks" />
      <ListBox testId="upcoming-picks">
        {rows.map((pick, i) => {
          const team = pickOwner(pick);
          return (
            <OpenPickRow
              key={pick.id ?? i}
              team={team}
              overall={board.onClock + i}
              clock={i === 0}
              mine={team?.id === user?.id}
              height={(i === 0 && board.userOnClock ? 0.1 : 0.06) * H}
              onPick={() => openRemainingPlayersDialog(true, board.onClock)}
              onTrade={() => onTrade(pick)}
            />
          );
        })}
      </ListBox>
      <div style={{ display: 'flex', gap: 0.01 * H, padding: `0 ${0.02 * W}px`, flex: 'none', height: 0.05 * H }}>
        {board.userOnClock ? (
          <>
            <GameButton
              label="Trade Out"
              colorName="Teal"
              width={0.47 * W}
              height={0.05 * H}
              onTap={() => showTradeOutSheet(data.picks, { simulateRest: true, route: '/draft-summary' })}
            />
            <GameButton
              label="Sim This Pick"
              colorName="Teal"
              width={0.47 * W}
              height={0.05 * H}
              onTap={() => letAssistantCoachPick(board, name)}
            />
          </>
        ) : (
          <>
            <GameButton
              label="View Players"
              colorName="Teal"
              width={0.3 * W}
              height={0.05 * H}
              onTap={() => openRemainingPlayersDialog(false, board.onClock)}
            />
            <GameButton
              label="Sim Pick"
              colorName="Teal"
              width={0.28 * W}
              height={0.05 * H}
              lockAfterTap
              onTap={() => simulateCurrentPick(board, name)}
            />
            <GameButton
              label={board.userNext > 0 ? `Sim To #${board.userNext}` : 'Sim Rest'}
              colorName="Orange"
              width={0.34 * W}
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
  const body = (
    <LoadedView load={loadDraftRoomData} loadKey="coach-draft" build={(data) => <CoachBoard data={data} />} />
  );
  return (
    <PageShell team={userTeam()} body={body} bottomWidgets={[]} onBack={() => goToRoute('/team-hub')} showBackTitle />
  );
}
