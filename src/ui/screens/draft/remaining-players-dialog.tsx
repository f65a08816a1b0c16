/**
 * The remaining players of this year's class over the full room: the filter row, the filter
 * sheet, and the prospect picker list. A tap opens the prospect's card, which carries "Draft
 * Player" while the user's team is on the clock at the pick the dialog was opened with.
 */
import { useEffect, useRef, useState } from 'react';
import { collegeTeamId, currentYear } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import { scoutedSchemeAndPotential } from '../../../season/franchise/scouted-views';
import { argb, closeDialog, GameButton, goToRoute, showDialog, useScreen, withOpacity } from '../../kit';
import { makeOnTheClockPick } from './draft-actions';
import {
  AMBER,
  failureText,
  ListBox,
  PlayerRow,
  RoomDialogFrame,
  runBehindProgress,
  showProspectCard,
} from './draft-parts';
import { scoutUnknownPlayer } from './scouting';
import { hasFreeScoutingSlot } from '../../cards/card-rules';
import { showMessageAlert } from '../../kit';
import { filterChips, filterProspects, playerListFilters, PROSPECT_PAGE } from './draft-filters';
import { openDraftFilterSheet } from './draft-filter-sheets';

let selected: Player | null = null;

/** The prospect last tapped in a draft prospect list. */
export function selectedProspect(): Player | null {
  return selected;
}

/** The class of the year in the college pool as the user's scouts show it, filtered and sorted. */
export function draftClassList(year: number, filters = playerListFilters()): Player[] {
  return filterProspects(teamById(collegeTeamId())?.roster ?? [], filters, year, scoutedSchemeAndPotential);
}

/**
 * The scouting action of a prospect row: "No Slots" without a free slot, else the scouting
 * behind the progress dialog, and the draft room again.
 */
export function scoutFromPicker(player: Player): void {
  if (!hasFreeScoutingSlot()) {
    void showMessageAlert('No Slots', 'Upgrade your scouting facility to scout more players.');
    return;
  }
  void runBehindProgress(`${player.firstName ?? ''} Scouted!`, 'Please wait...', async () => {
    await scoutUnknownPlayer(player);
    return '/draft-new';
  });
}

/**
 * The list of a class, a page at a time: the next page is added when the user scrolls to the
 * end. The filter is read once, when the list starts.
 */
export function DraftProspectPicker({ year, onTap }: { year: number; onTap: () => void }) {
  const [filtered] = useState(() => draftClassList(year));
  const [shown, setShown] = useState(() => Math.min(PROSPECT_PAGE, filtered.length));
  const loading = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const more = () => {
    if (loading.current || shown >= filtered.length) return;
    loading.current = true;
    setShown((count) => Math.min(count + PROSPECT_PAGE, filtered.length));
  };
  useEffect(() => {
    loading.current = false;
  }, [shown]);
  return (
    <div
      ref={box}
      data-testid="prospect-picker"
      data-count={filtered.length}
      data-shown={shown}
      onScroll={(event) => {
        const el = event.currentTarget;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 100) more();
      }}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {filtered.slice(0, shown).map((player) => (
        <PlayerRow
          key={player.id}
          player={player}
          scoutable
          onTap={() => {
            selected = player;
            onTap();
          }}
        />
      ))}
    </div>
  );
}

function FilterRow() {
  const { W, H } = useScreen();
  const chips = filterChips(playerListFilters());
  if (chips.length === 0) {
    return (
      <div data-testid="filter-row" style={{ fontSize: 0.016 * H, fontWeight: 700, textShadow: '0 1px 3px #000' }}>
        No Active Filters
      </div>
    );
  }
  return (
    <div data-testid="filter-row" style={{ display: 'flex', gap: 0.015 * W, overflow: 'hidden' }}>
      {chips.map((chip) => (
        <div
          key={chip.key}
          data-testid={`filter-chip-${chip.key}`}
          style={{
            padding: `${0.002 * H}px ${0.015 * W}px`,
            background: argb(0xff121212),
            border: `1px solid ${argb(withOpacity(0xffffffff, 0.7))}`,
            borderRadius: 4,
            textAlign: 'center',
            lineHeight: 1.1,
          }}
        >
          <div style={{ fontSize: 0.011 * H, color: argb(AMBER), fontWeight: 700 }}>{chip.key}</div>
          <div style={{ fontSize: 0.013 * H, whiteSpace: 'nowrap' }}>{chip.value}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Opens the remaining players over the room. `canDraft` gives the cards their "Draft Player";
 * `onClock` is the pick the user makes with it.
 */
export function openRemainingPlayersDialog(canDraft: boolean, onClock: number): void {
  void showDialog(() => <RemainingPlayers canDraft={canDraft} onClock={onClock} />, {
    barrierColor: 0xff000000,
    dismissible: false,
    entry: 'slide',
  });
}

/** The user's pick from the card: the card and the list close and the room moves on. */
async function draftSelected(onClock: number): Promise<void> {
  const player = selectedProspect();
  if (!player) return;
  try {
    const route = await makeOnTheClockPick(player, onClock);
    closeDialog();
    closeDialog();
    goToRoute(route);
  } catch (error) {
    closeDialog();
    void showMessageAlert('Oops...', failureText(error));
  }
}

function RemainingPlayers({ canDraft, onClock }: { canDraft: boolean; onClock: number }) {
  const { W, H } = useScreen();
  const year = currentYear();
  return (
    <RoomDialogFrame title="Remaining Players" testId="remaining-players-dialog">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 0.02 * W,
          padding: `0 ${0.03 * W}px`,
          height: 0.055 * H,
          flex: 'none',
        }}
      >
        <FilterRow />
        <GameButton
          label="Filter"
          colorName="Yellow"
          width={0.22 * W}
          height={0.036 * H}
          onTap={() =>
            openDraftFilterSheet(() => {
              closeDialog();
              openRemainingPlayersDialog(canDraft, onClock);
            })
          }
        />
      </div>
      <ListBox testId="remaining-players-box">
        <DraftProspectPicker
          year={year}
          onTap={() => {
            const player = selectedProspect();
            if (player) showProspectCard(player, canDraft ? () => draftSelected(onClock) : undefined);
          }}
        />
      </ListBox>
    </RoomDialogFrame>
  );
}
