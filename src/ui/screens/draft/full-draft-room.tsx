/**
 * The full draft room: the pick on the clock and its team's needs, the latest players drafted,
 * the upcoming picks with their trade controls and the bottom bar of actions. It keeps nothing
 * between openings: every action that makes picks ends with a route change, and the room loads
 * the draft afresh from the file, so leaving and coming back resumes at the same pick.
 */
import { useRef } from 'react';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { loadThisYearDraftData } from '../../../season/draft/draft-engine';
import {
  argb,
  closeDialog,
  ColorButton,
  GameButton,
  goToRoute,
  Icon,
  type IconDrawing,
  LoadedView,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  showRosterCountsPage,
  TeamColorBox,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import type { ScreenProps } from '../../screen-registry';
import { simulatePickOnClock, simulateToUserPick, tradeForPick } from './draft-actions';
import { boardTitle, deriveDraftBoard, type DraftBoard, pickButton, upcomingRowCount } from './draft-board';
import {
  AMBER,
  DraftTopBar,
  ListBox,
  PickBadge,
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
import { teamById } from '../../../model/team-cache';
import type { Team } from '../../../model/records/team';

interface RoomData {
  picks: DraftPick[];
  year: number;
  drafted: Player[];
}

async function loadRoom(): Promise<RoomData | null> {
  const data = await loadThisYearDraftData();
  const picks = data.get('thisYearPicks') as DraftPick[] | undefined;
  if (!picks || picks.length === 0) return null;
  return {
    picks,
    year: Number(data.get('currentYear')),
    drafted: (data.get('allPlayersDraftedThisYear') as Player[] | undefined) ?? [],
  };
}

export function FullDraftRoom(_props: ScreenProps) {
  return (
    <LoadedView
      load={loadRoom}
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

const ICONS: Record<string, IconDrawing> = {
  tradeOut: {
    name: 'trade out',
    paths: ['M7 7h11l-3-3 1.4-1.4L22 8l-5.6 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2 16l5.6-5.4L9 12l-3 3h11z'],
  },
  roster: { name: 'roster', paths: ['M4 4h16v3H4zm0 6.5h16v3H4zM4 17h16v3H4z'] },
  players: {
    name: 'players',
    paths: [
      'M9 11a4 4 0 110-8 4 4 0 010 8zm7 1a3 3 0 110-6 3 3 0 010 6zM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6zm16.5 0c0-2-.8-3.6-2.2-4.8 3.2.2 6.7 1.8 6.7 4.8z',
    ],
  },
  pick: { name: 'pick', paths: ['M9 16.2l-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z'] },
  simTo: { name: 'sim to', paths: ['M4 18l8.5-6L4 6zm9-12v12l8.5-6z'] },
  simPick: { name: 'sim pick', paths: ['M8 5v14l11-7z'] },
  end: { name: 'end', paths: ['M4 4h2v16H4zm4 0l12 8-12 8z'] },
};

function BarButton({
  label,
  icon,
  onTap,
  testId,
  grow = 1,
}: {
  label: string;
  icon: IconDrawing;
  onTap: () => void;
  testId: string;
  grow?: number;
}) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: grow,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.002 * H,
        cursor: 'pointer',
        padding: `0 ${0.005 * W}px`,
      }}
    >
      <Icon code={icon} size={0.026 * H} color={0xffffffff} />
      <div
        style={{
          fontSize: 0.0125 * H,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {label}
      </div>
    </div>
  );
}

function onTradePick(team: Team | null, pick: DraftPick): void {
  if (!team) return;
  const result = tradeForPick(team, pick, true);
  if (result.refused) void showMessageAlert('No Way', 'We are not giving you our 1st round pick.');
  else goToRoute(result.route, result.args);
}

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
  const { W, H } = useScreen();
  const team = pickOwner(pick);
  const overall = board.onClock + index;
  const clock = index === 0;
  const mine = team?.id === user?.id;
  const place = `${team?.cityOrState ?? ''} ${team?.mascot ?? ''}`.trim();
  return (
    <div
      data-testid="upcoming-pick"
      data-overall={overall}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.025 * W,
        height: clock ? 0.062 * H : 0.052 * H,
        padding: `0 ${0.025 * W}px`,
        background: clock
          ? verticalGradient(0xffffd54f, 0xffffa000)
          : mine
            ? argb(withOpacity(AMBER, 0.12))
            : undefined,
        color: clock ? '#000' : '#fff',
        borderBottom: `1px solid ${argb(withOpacity(0xffffffff, 0.18))}`,
        boxSizing: 'border-box',
      }}
    >
      <PickBadge team={team} overall={overall} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {clock ? (
          <div data-testid="clock-label" style={{ fontSize: 0.013 * H, fontWeight: 800, letterSpacing: 1 }}>
            {board.userOnClock ? 'MAKE YOUR PICK' : 'ON THE CLOCK'}:
          </div>
        ) : null}
        <div
          style={{
            fontSize: 0.0165 * H,
            fontWeight: clock || mine ? 800 : 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {place}
        </div>
      </div>
      <div style={{ width: 0.2 * W, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        {clock && board.userOnClock ? (
          <ColorButton
            label="Pick"
            colorName="Orange"
            width={0.18 * W}
            height={0.036 * H}
            onTap={() => openRemainingPlayersDialog(true, board.onClock)}
          />
        ) : mine ? null : (
          <ColorButton
            label="Trade"
            colorName="Blue"
            width={0.18 * W}
            height={0.032 * H}
            onTap={() => onTradePick(team, pick)}
          />
        )}
      </div>
    </div>
  );
}

function simPick(board: DraftBoard): void {
  const team = teamById(board.clockTeamId ?? 0);
  const run = () =>
    runBehindProgress('Drafting Player', `With pick #${board.onClock}, The ${team?.name ?? ''} Selects...`, () =>
      simulatePickOnClock(board.onClock),
    );
  if (board.onClock >= 224) {
    void runQuietly(() => simulatePickOnClock(board.onClock));
  } else if (board.userOnClock) {
    showConfirmDialog(
      'Simulate your pick?',
      `Do you want to simulate your pick (#${board.onClock})`,
      `Simulate #${board.onClock}`,
      () => {
        closeDialog();
        void run();
      },
    );
  } else {
    void run();
  }
}

function simulateRun(): Promise<void> {
  return runBehindProgress('Simulating Picks', 'Please wait...', async (step) => {
    await step(15, 100);
    await step(60, 100);
    await step(85, 100);
    const route = await simulateToUserPick();
    await step(100);
    return route;
  });
}

function showAllDrafted(drafted: readonly Player[]): void {
  const ordered = [...drafted].reverse();
  void showDialog(
    () => (
      <RoomDialogFrame title="All Drafted Players" testId="all-drafted-dialog">
        <ListBox testId="all-drafted-list">
          {ordered.map((player, i) => (
            <PlayerRow key={player.id ?? `blank-${i}`} player={player} onTap={() => showProspectCard(player)} />
          ))}
        </ListBox>
      </RoomDialogFrame>
    ),
    { barrierColor: 0xff000000, dismissible: false, entry: 'slide' },
  );
}

function FullRoomBoard({ data, board }: { data: RoomData; board: DraftBoard }) {
  const { W, H } = useScreen();
  const user = userTeam();
  const clockTeam = teamById(board.clockTeamId ?? 0);
  const button = pickButton(board, user?.shortName ?? '');
  const rows = board.upcoming.slice(0, upcomingRowCount(board));
  const busy = useRef(false);
  const once = (action: () => void | Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve(action()).finally(() => {
      busy.current = false;
    });
  };
  const needs = clockTeam?.weakStarterPositions ?? [];
  return (
    <RoomPage testId="full-draft-room">
      <div data-testid="draft-state" data-on-clock={board.onClock} data-user-next={board.userNext} hidden />
      <DraftTopBar title={boardTitle(board)} year={data.year} team={user} />
      {!board.complete && clockTeam ? (
        <>
          <SectionHeading text="On the clock" />
          <div style={{ padding: `0 ${0.025 * W}px`, flex: 'none' }}>
            <TeamColorBox
              team={clockTeam}
              width={0.95 * W}
              height={0.1 * H}
              child={
                <div
                  data-testid="clock-team"
                  style={{
                    height: '100%',
                    width: '100%',
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                    alignItems: 'center',
                    color: `#${clockTeam.homeTextColor ?? 'ffffff'}`,
                  }}
                >
                  <div
                    style={{ fontFamily: 'Oswald, sans-serif', fontWeight: 800, fontSize: 0.028 * H, letterSpacing: 1 }}
                  >
                    {(clockTeam.name ?? '').toUpperCase()}
                  </div>
                  <div data-testid="clock-needs" style={{ fontSize: 0.015 * H, fontWeight: 600 }}>
                    Needs: {needs.slice(0, 5).join(', ')}
                  </div>
                </div>
              }
            />
          </div>
        </>
      ) : null}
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
                note={
                  player.id == null
                    ? undefined
                    : `#${player.draftedOnPick} · ${teamById(player.teamId ?? 0)?.shortName ?? ''} · Age ${player.age}`
                }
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
      <div
        data-testid="draft-bottom-bar"
        style={{
          marginTop: 0.008 * H,
          height: 0.065 * H,
          flex: 'none',
          display: 'flex',
          alignItems: 'stretch',
          borderTop: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
          background: verticalGradient(0xff10152b, 0xff000000),
        }}
      >
        {board.complete ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <GameButton
              label="End Draft"
              colorName="Gray"
              width={0.6 * W}
              height={0.045 * H}
              onTap={() => goToRoute('/draft-summary')}
            />
          </div>
        ) : (
          <>
            <BarButton
              testId="bar-trade-out"
              label="Trade Out"
              icon={ICONS.tradeOut}
              onTap={once(() => showTradeOutSheet(data.picks, { simulateRest: true, route: '/draft-summary' }))}
            />
            <BarButton
              testId="bar-roster"
              label="Roster"
              icon={ICONS.roster}
              onTap={() => user && showRosterCountsPage(user)}
            />
            <BarButton
              testId="bar-players"
              label="Players"
              icon={ICONS.players}
              onTap={() => openRemainingPlayersDialog(board.userOnClock, board.onClock)}
            />
            <BarButton
              testId="bar-pick"
              grow={1.6}
              label={button.label}
              icon={button.kind === 'pick' ? ICONS.pick : ICONS.simTo}
              onTap={once(() =>
                button.kind === 'pick' ? openRemainingPlayersDialog(true, board.onClock) : simulateRun(),
              )}
            />
            <BarButton testId="bar-sim-pick" label="Sim Pick" icon={ICONS.simPick} onTap={once(() => simPick(board))} />
          </>
        )}
      </div>
    </RoomPage>
  );
}
