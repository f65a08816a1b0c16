/**
 * The remaining players of this year's class over the full room: the filter row, the filter
 * form, and the prospect picker list. A tap opens the prospect's card, which carries "Draft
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
  alertBoxStyle,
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
import {
  filterChips,
  filterProspects,
  FILTER_AGES,
  FILTER_PERSONALITIES,
  FILTER_POSITIONS,
  FILTER_STARS,
  FILTER_STYLES,
  playerListFilters,
  PROSPECT_PAGE,
  resetPlayerListFilters,
  setPlayerListFilters,
  type PlayerListFilters,
} from './draft-filters';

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
            showFilterForm(year, () => {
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

/** The offered values, with the current one among them (a value set elsewhere stays choosable). */
const withValue = (options: readonly number[], value: number): number[] =>
  options.includes(value) ? [...options] : [...options, value].sort((a, b) => a - b);

function Choice<T extends string | number>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: readonly T[];
  onChange: (value: T) => void;
}) {
  const { H } = useScreen();
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 2, fontSize: 0.013 * H, color: argb(AMBER) }}>
      {label}
      <select
        data-testid={`filter-${label}`}
        value={String(value)}
        onChange={(event) => {
          const raw = event.target.value;
          const found = options.find((option) => String(option) === raw);
          if (found !== undefined) onChange(found);
        }}
        style={{
          height: 0.038 * H,
          fontSize: 0.016 * H,
          background: argb(0xff1c2238),
          color: '#fff',
          border: `1px solid ${argb(withOpacity(0xffffffff, 0.5))}`,
          borderRadius: 4,
        }}
      >
        {options.map((option) => (
          <option key={String(option)} value={String(option)}>
            {String(option)}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The lowest and highest boosted overall a list can ask for. */
const FILTER_OVERALLS: readonly number[] = Array.from({ length: 17 }, (_, i) => 50 + 5 * i);

/**
 * The room's filter form: position, potential, personality, age and style of the class; with
 * `withOverall` (the head coach's college list, as the market lists have it) the overall range too.
 */
export function showFilterForm(year: number, onApplied: () => void, withOverall = false): void {
  void showDialog(
    (close) => <FilterForm year={year} close={() => close()} onApplied={onApplied} withOverall={withOverall} />,
    {
      barrierColor: 0xdd000000,
      dismissible: false,
      entry: 'slide',
    },
  );
}

function FilterForm({
  year,
  close,
  onApplied,
  withOverall,
}: {
  year: number;
  close: () => void;
  onApplied: () => void;
  withOverall: boolean;
}) {
  const { W, H } = useScreen();
  // The kit's buttons keep the handler of their first build, so the form is one object that
  // the choices change in place; the tick redraws it.
  const [form] = useState<PlayerListFilters>(() => ({ ...playerListFilters() }));
  const [, redraw] = useState(0);
  const set =
    <K extends keyof PlayerListFilters>(key: K) =>
    (value: PlayerListFilters[K]) => {
      form[key] = value;
      redraw((n) => n + 1);
    };
  const finish = (apply: () => void) => {
    apply();
    close();
    onApplied();
  };
  return (
    <div
      data-testid="filter-form"
      style={{
        ...alertBoxStyle(0.9 * W, H),
        display: 'flex',
        flexDirection: 'column',
        gap: 0.012 * H,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 0.022 * H }}>Filter Players</div>
        <div
          role="button"
          data-testid="filter-close"
          onClick={close}
          style={{ cursor: 'pointer', fontSize: 0.022 * H }}
        >
          ✕
        </div>
      </div>
      <div style={{ fontSize: 0.014 * H, color: '#b0bec5', textAlign: 'center' }}>Draft Class: {year}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.012 * H }}>
        <Choice
          label="Position"
          value={form.position}
          options={['All', ...FILTER_POSITIONS]}
          onChange={set('position')}
        />
        <Choice label="Potential" value={form.stars} options={['All', ...FILTER_STARS]} onChange={set('stars')} />
        <Choice
          label="Personality"
          value={form.personality}
          options={FILTER_PERSONALITIES}
          onChange={set('personality')}
        />
        <Choice label="Style" value={form.style} options={['All', '?', ...FILTER_STYLES]} onChange={set('style')} />
        <Choice label="Min Age" value={form.ageMin} options={FILTER_AGES} onChange={set('ageMin')} />
        <Choice label="Max Age" value={form.ageMax} options={FILTER_AGES} onChange={set('ageMax')} />
        {withOverall ? (
          <>
            <Choice
              label="Min OVR"
              value={form.overallMin}
              options={withValue(FILTER_OVERALLS, form.overallMin)}
              onChange={set('overallMin')}
            />
            <Choice
              label="Max OVR"
              value={form.overallMax}
              options={withValue(FILTER_OVERALLS, form.overallMax)}
              onChange={set('overallMax')}
            />
          </>
        ) : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.03 * W }}>
        <GameButton
          label="Reset"
          colorName="Red"
          width={0.3 * W}
          height={0.042 * H}
          onTap={() => finish(resetPlayerListFilters)}
        />
        <GameButton
          label="Search"
          colorName="Green"
          width={0.3 * W}
          height={0.042 * H}
          onTap={() =>
            finish(() => {
              const f = form;
              setPlayerListFilters({
                position: f.position,
                stars: f.stars,
                personality: f.personality,
                style: f.style,
                ageMin: Math.min(f.ageMin, f.ageMax),
                ageMax: Math.max(f.ageMin, f.ageMax),
                ...(withOverall
                  ? {
                      overallMin: Math.min(f.overallMin, f.overallMax),
                      overallMax: Math.max(f.overallMin, f.overallMax),
                    }
                  : {}),
              });
            })
          }
        />
      </div>
    </div>
  );
}
