/**
 * The general manager's draft board ("/draft"): every pick of the year in draft order, the made
 * ones with their players, the pick on the clock and the later ones with their trade controls.
 * Unlike the rooms it stays open while picks are made: after each action it reads the picks
 * again and redraws in place, the pick on the clock kept as the third row.
 */
import { useEffect, useRef, useState } from 'react';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import { teamById, userTeam } from '../../../model/team-cache';
import { currentYear } from '../../../model/game-state';
import { loadThisYearDraftData } from '../../../season/draft/draft-engine';
import {
  argb,
  closeDialog,
  GameButton,
  goToRoute,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  showRosterCountsPage,
  useScreen,
  verticalGradient,
} from '../../kit';
import type { ScreenProps } from '../../../app/routes';
import { makeOnTheClockPick, simulatePickOnClock, simulateToUserPick, tradeForPick } from './draft-actions';
import { boardTitle, deriveDraftBoard, type DraftBoard, pickButton } from './draft-board';
import {
  AMBER,
  BAR_ICONS,
  BarButton,
  DraftTopBar,
  OnTheClockPanel,
  OpenPickRow,
  RoomBottomBar,
  failureText,
  ListBox,
  PlayerRow,
  RoomPage,
  runBehindProgress,
  SectionHeading,
  showProspectCard,
} from './draft-parts';
import { boardFilterChips } from './draft-filters';
import { openDraftFilterSheet } from './draft-filter-sheets';
import { DraftProspectPicker, selectedProspect } from './remaining-players-dialog';

/**
 * The year's picks and drafted players with the board derived from them. They are replaced
 * together, so the list and the number on the clock come from the same read.
 */
interface BoardData {
  picks: DraftPick[];
  drafted: Player[];
  board: DraftBoard;
}

/**
 * Reads the draft data, which arrives as a map of untyped values, hence the casts. Missing lists
 * become empty ones, so the board can still be derived.
 */
async function loadBoard(): Promise<BoardData> {
  const data = await loadThisYearDraftData();
  const picks = (data.get('thisYearPicks') as DraftPick[] | undefined) ?? [];
  const drafted = (data.get('allPlayersDraftedThisYear') as Player[] | undefined) ?? [];
  const year = Number(data.get('currentYear'));
  return { picks, drafted, board: deriveDraftBoard(picks, year, userTeam(), drafted, teamById) };
}

/**
 * Height of a pick row as a share of the screen height. The made, blank and open rows all use it,
 * and so does the scroll offset; a row of another height would put the scrolling off.
 */
const ROW = 0.0705;

/**
 * Holds the loaded data and a version counter whose only job is to rerun the load. The previous
 * data is not cleared on a reload, so the old board stays visible until the new one arrives, and
 * the loading page appears only before the first result.
 */
export function DraftScreen(_props: ScreenProps) {
  const [data, setData] = useState<BoardData | null>(null);
  const [busy, setBusy] = useState(false);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    // Turned off when the version changes or the screen closes, so a slow earlier read cannot
    // overwrite newer data.
    let live = true;
    loadBoard().then(
      (next) => live && setData(next),
      (error: unknown) => void showMessageAlert('Oops...', failureText(error)),
    );
    return () => {
      live = false;
    };
  }, [version]);
  if (!data) return <RoomPage testId="gm-draft-loading">{null}</RoomPage>;
  const reload = () => setVersion((v) => v + 1);
  return <Board data={data} busy={busy} setBusy={setBusy} reload={reload} />;
}

/**
 * Draws the board and starts its actions. Each action that makes picks ends in reload, which
 * brings new data down from DraftScreen; nothing here edits the picks itself.
 */
function Board({
  data,
  busy,
  setBusy,
  reload,
}: {
  data: BoardData;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  reload: () => void;
}) {
  const { H } = useScreen();
  const { board } = data;
  const user = userTeam();
  const clockTeam = teamById(board.clockTeamId ?? 0);
  const list = useRef<HTMLDivElement>(null);
  // Picks count from 1 and rows from 0, so #12 is row 11.
  const clockIndex = board.onClock - 1;
  useEffect(() => {
    const el = list.current;
    // Leaves two rows above the clock. With #12 on the clock and a height of 800, a row is 56.4
    // pixels and the list scrolls by nine of them, 507.6, so #10 and #11 show first. Picks 1 and 2
    // would give a negative offset, which is held at 0.
    if (el) el.scrollTo({ top: Math.max(0, ROW * H * (clockIndex - 2)), behavior: 'smooth' });
  }, [clockIndex, H]);
  // The stored rows carry no derived ratings: each drafted player is shown as his cached roster entry.
  const byPick = new Map(
    data.drafted.map((p) => [
      p.draftedOnPick ?? 0,
      teamById(p.teamId ?? 0)?.roster?.find((cached) => cached.id === p.id) ?? p,
    ]),
  );
  const button = pickButton(board, user?.shortName ?? '');

  /** Work behind the progress dialog, then the board redraws; busy until 250 ms after. */
  const behind = (title: string, message: string, work: () => Promise<unknown>) => {
    // Taps are dropped while work is running, which keeps two simulations from being started on
    // the same pick.
    if (busy) return;
    setBusy(true);
    void runBehindProgress(title, message, async () => {
      await work();
      // No route is returned, since this board stays open and redraws instead of being left.
      return null;
    }).finally(() => {
      // Placed in finally, so the picks are read again even when the work fails part of the way.
      reload();
      setTimeout(() => setBusy(false), 250);
    });
  };
  const computerPick = () =>
    behind('Drafting Player', `With pick #${board.onClock}, The ${clockTeam?.name ?? ''} Selects...`, () =>
      simulatePickOnClock(board.onClock),
    );
  // The user's own pick is simulated only after a question; any other goes ahead at once.
  const simPick = () => {
    if (board.userOnClock) {
      showConfirmDialog(
        'Simulate your pick?',
        `Do you want to simulate your pick (#${board.onClock})`,
        `Simulate #${board.onClock}`,
        () => {
          // The question has to be gone before the progress dialog opens, as closeDialog names no
          // target.
          closeDialog();
          computerPick();
        },
      );
    } else computerPick();
  };
  // A userNext of 0 becomes 225, which gives the title for the whole draft; a userNext of 40 gives
  // "Simulating To Pick 40". The number serves the title alone, because simulateToUserPick is
  // called without it.
  const target = board.userNext || 225;
  const run = () =>
    behind(target === 225 ? 'Simulating Draft' : `Simulating To Pick ${target}`, 'Drafting Players... ', () =>
      simulateToUserPick(),
    );
  // Opens the prospects and supplies what happens when one is drafted. The player is looked up at
  // that moment, not when the list opens, so the latest selection counts.
  const openProspects = (canDraft: boolean) =>
    openProspectsDialog(canDraft, async () => {
      const player = selectedProspect();
      if (!player) return;
      try {
        await makeOnTheClockPick(player, board.onClock);
        // Two closings on success, for the prospect card and for the list beneath it. After a
        // failure only one dialog is closed, so the list remains for another choice.
        closeDialog();
        closeDialog();
      } catch (error) {
        closeDialog();
        void showMessageAlert('Oops...', failureText(error));
      }
      // Reached after success and failure alike, so the board shows the stored picks in either
      // case.
      reload();
    });
  const trade = (teamId: number) => {
    const team = teamById(teamId);
    const first = team?.draftPicks?.[0];
    if (!team || !first) return;
    const result = tradeForPick(team, first, true);
    if (result.refused) void showMessageAlert('No Way', 'We are not giving you our 1st round pick.');
    else goToRoute(result.route, result.args);
  };

  // While busy, the two simulation buttons lose their labels. The wide button depends on the turn:
  // it opens the prospects when the user is on the clock and otherwise simulates ahead.
  return (
    <RoomPage testId="gm-draft-board">
      <div data-testid="draft-state" data-on-clock={board.onClock} data-user-next={board.userNext} hidden />
      <DraftTopBar title={boardTitle(board)} year={board.year} team={user} />
      {!board.complete && clockTeam ? <OnTheClockPanel team={clockTeam} /> : null}
      <SectionHeading text="Upcoming Picks" />
      <ListBox testId="gm-pick-list">
        <div ref={list} style={{ height: '100%', overflowY: 'auto' }}>
          {data.picks.map((pick, i) => {
            // The overall number is the position in the list, so the picks must come in draft
            // order without gaps.
            const n = i + 1;
            const team = teamById(pick.currentOwnerTeamId ?? 0);
            if (n < board.onClock) {
              // Found by the pick number the player was drafted with. Without a match an empty row
              // of the same height takes the place, which keeps the scroll offset right for the
              // rows below.
              const player = byPick.get(n);
              return player ? (
                <PlayerRow
                  key={pick.id}
                  player={player}
                  drafted
                  height={ROW * H}
                  onTap={() => showProspectCard(player)}
                />
              ) : (
                <div key={pick.id} style={{ height: ROW * H }} />
              );
            }
            return (
              <OpenPickRow
                key={pick.id}
                team={team}
                overall={n}
                clock={n === board.onClock}
                mine={team?.id === user?.id}
                height={ROW * H}
                onPick={() => openProspects(true)}
                onTrade={() => trade(team?.id ?? 0)}
              />
            );
          })}
        </div>
      </ListBox>
      <RoomBottomBar complete={board.complete}>
        <BarButton
          testId="board-button-My Roster"
          label="My Roster"
          icon={BAR_ICONS.roster}
          onTap={() => user && showRosterCountsPage(user)}
        />
        <BarButton
          testId="board-button-All Players"
          label="All Players"
          icon={BAR_ICONS.players}
          onTap={() => openProspects(board.userOnClock)}
        />
        <BarButton
          testId={`board-button-${busy ? 'busy' : button.label}`}
          label={busy ? '' : button.label}
          icon={BAR_ICONS.simTo}
          grow={1.6}
          onTap={() => (board.userOnClock ? openProspects(true) : run())}
        />
        <BarButton
          testId="board-button-Sim Pick"
          label={busy ? '' : 'Sim Pick'}
          icon={BAR_ICONS.simPick}
          onTap={simPick}
        />
      </RoomBottomBar>
    </RoomPage>
  );
}

/** The board's prospects over the whole screen: the filter header, the class list and "Close". */
function openProspectsDialog(canDraft: boolean, onDraft: () => Promise<void>): void {
  void showDialog(() => <ProspectsDialog canDraft={canDraft} onDraft={onDraft} />, {
    barrierColor: 0xff000000,
    dismissible: false,
    entry: 'slide',
  });
}

/**
 * Shows the active filters above the class list. The chips are read during rendering and no state
 * here follows them, so a changed filter needs a new rendering to appear.
 */
function ProspectsDialog({ canDraft, onDraft }: { canDraft: boolean; onDraft: () => Promise<void> }) {
  const { W, H } = useScreen();
  const chips = boardFilterChips();
  return (
    <div
      data-testid="gm-prospects-dialog"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: verticalGradient(0xff1b2346, 0xff070a17),
        color: '#fff',
        gap: 0.01 * H,
        paddingBottom: 0.015 * H,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, padding: `${0.015 * H}px ${0.03 * W}px 0` }}>
        <div style={{ color: argb(AMBER), fontWeight: 800, fontSize: 0.016 * H }}>FILTERS :</div>
        <div data-testid="gm-filter-chips" style={{ flex: 1, display: 'flex', gap: 6, fontSize: 0.014 * H }}>
          {chips.length === 0
            ? 'None'
            : chips.map((chip) => (
                <span
                  key={chip.key}
                  style={{ border: `1px solid ${argb(0xb3ffffff)}`, borderRadius: 4, padding: '1px 6px' }}
                >
                  <span style={{ color: argb(AMBER) }}>{chip.key}</span> {chip.value}
                </span>
              ))}
        </div>
        <GameButton
          label="Filter"
          colorName="Yellow"
          width={0.22 * W}
          height={0.036 * H}
          onTap={() =>
            openDraftFilterSheet(() => {
              // The dialog is replaced by a fresh one so that the chips and the list are built
              // with the new filters; canDraft and onDraft are passed on, so the right to draft
              // survives the change.
              closeDialog();
              openProspectsDialog(canDraft, onDraft);
            })
          }
        />
      </div>
      <ListBox testId="gm-prospects">
        <DraftProspectPicker
          year={currentYear()}
          onTap={() => {
            // The tap hands over no player, so the picker's current selection is read instead.
            // Without canDraft the card gets no draft action and serves for viewing only.
            const player = selectedProspect();
            if (player) showProspectCard(player, canDraft ? onDraft : undefined);
          }}
        />
      </ListBox>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameButton label="Close" colorName="Red" width={0.5 * W} height={0.045 * H} onTap={() => closeDialog()} />
      </div>
    </div>
  );
}
