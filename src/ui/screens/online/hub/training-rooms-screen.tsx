/**
 * The online league's training rooms ("/vovov-training"): the franchise's eight rooms with their
 * levels, and the sheet that builds or upgrades one for training points. A purchase is paid and
 * saved in one transaction and runs once per tap; a shortage opens the shortage popup and
 * changes nothing. Every purchase ends on this route, so the rooms load again.
 */
import type { ReactNode } from 'react';
import { trainingPointsText } from '../../../../model/money-text';
import type { FacilityPvp } from '../../../../model/records/facility';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { logAnalyticsEvent } from '../../../../platform/analytics';
import {
  argb,
  goToRoute,
  PageShell,
  Picture,
  popRoute,
  showConfirmSheet,
  showInsufficientTpPopup,
  showMessageAlert,
  useScreen,
} from '../../../kit';
import { BlueGradientButton, GoldGradientBox, GradientPanel, GreenGradientButton } from '../../../cards';
import {
  MAX_ROOM_LEVEL,
  roomLevel,
  trainingRoomGroups,
  trainingRoomLabels,
  trainingRoomNames,
  trainingRoomTpCosts,
  upgradeTrainingRoom,
} from '../../ladder/shared/training-room-rules';
import { trainingRoomPicture } from '../../../kit/training-rooms';
import { gamesPlayedToday, type OnlineMap, onlineScreenState } from '../shared/online-map';
import { OnlineErrorCard, OnlineWaitingPage } from '../shared/online-pages';
import { useOnlineLoad } from '../shared/use-online-load';
import { HubTopBar, loadTraining } from './hub-services';

const AMBER = 0xffffc107;

/** The training points of a room's next level on the online screen (always the points table); 0 at the top. */
export function onlineRoomCost(level: number): number {
  // The table is indexed by the current level, so index 0 is the price of building and index 2 the
  // price of going from level 2 to 3. The last level that can still pay is MAX_ROOM_LEVEL - 1. The
  // lower bound keeps a negative level from reading undefined.
  return level >= 0 && level < MAX_ROOM_LEVEL ? trainingRoomTpCosts[level] : 0;
}

/** The sheet's words for a room at level L (the same words for building and upgrading). */
export function roomSheet(key: string, level: number): { title: string; body: string; confirm: 'Build' | 'Upgrade' } {
  // The boost equals the level reached: a room at level 3 is offered level 4 and a +4 boost, and
  // an unbuilt room level 1 and +1.
  const next = level + 1;
  // A room whose key is not in the names table is shown by its raw key instead of "undefined"; the
  // player group in the body falls back in the same way.
  const name = trainingRoomNames[key] ?? key;
  return {
    title: level === 0 ? `Build a ${name}?` : `Upgrade the ${name}?`,
    body: `This will upgrade the level to ${next}.\n\n${trainingRoomGroups[key] ?? key} will receive a +${next} boost to their attributes for PVP and ladder games.`,
    confirm: level === 0 ? 'Build' : 'Upgrade',
  };
}

/** Short when what the franchise holds minus the cost is below 0 (holding the cost exactly is enough). */
export const isShortOfPoints = (points: number, cost: number): boolean => points - cost < 0;

/**
 * Runs when the sheet is confirmed. The level and cost are those shown when the sheet opened,
 * while the points are read again now. The cost serves only the shortage test and is not passed to
 * upgradeTrainingRoom, so both must follow the same prices.
 */
async function confirmRoom(room: FacilityPvp, level: number, cost: number): Promise<void> {
  const team = userTeam();
  // With no team the balance counts as 0. The sheet's route is popped before the popup opens,
  // because popping afterwards would act on the popup instead.
  if (isShortOfPoints(team?.trainingPoints ?? 0, cost)) {
    popRoute();
    void showInsufficientTpPopup('pvpTraining');
    return;
  }
  // Only upgrades are logged, under the level aimed for: a room at level 2 ends in
  // _room_upgrade_3. A first build sends no event. The call comes before the upgrade is awaited,
  // so it records the confirmed attempt and not its success.
  if (level > 0) logAnalyticsEvent(`pvp_${room.name ?? ''}_room_upgrade_${level + 1}`);
  try {
    // Awaited inside the try so that a rejection is caught here. The caller discards this
    // function's promise with void, so nothing further up would handle it.
    await upgradeTrainingRoom(room, level, false);
  } catch {
    popRoute();
    void showMessageAlert('Oops...', 'The room could not be upgraded. Nothing was spent. Please try again.');
    return;
  }
  // Reached only after the upgrade resolved, since both failure branches return earlier.
  goToRoute('/vovov-training');
}

function SheetRow({ label, children }: { label: string; children: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        color: '#fff',
        fontSize: 0.016 * H,
      }}
    >
      <span>{label}</span>
      {children}
    </div>
  );
}

/**
 * The cost comes from the caller, but the balance is read from the cached team when the sheet
 * renders. The "+" figure is level + 1, the same value roomSheet puts in the sentence above it, so
 * the two must change together.
 */
function RoomSheetBody({ room, level, cost }: { room: FacilityPvp; level: number; cost: number }) {
  const { W, H } = useScreen();
  const texts = roomSheet(room.name ?? '', level);
  return (
    <div
      data-testid="room-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, WebkitTextSizeAdjust: '100%' }}
    >
      <div style={{ color: '#fff', fontSize: 0.015 * H, whiteSpace: 'pre-line', lineHeight: 1.35 }}>{texts.body}</div>
      <Picture
        path={trainingRoomPicture(room.name ?? '')}
        fit="contain"
        style={{ height: 0.2 * H, alignSelf: 'center' }}
      />
      <SheetRow label="New Boost:">
        <GreenGradientButton child={<span style={{ color: '#000', fontWeight: 800 }}>{`+${level + 1}`}</span>} />
      </SheetRow>
      <SheetRow label="Upgrade Cost:">
        <GradientPanel
          child={
            <span data-testid="room-cost" style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 800 }}>
              <Picture path="lib/assets/images/new/tp.png" fit="contain" style={{ width: 0.04 * W }} />
              {trainingPointsText(cost)}
            </span>
          }
        />
      </SheetRow>
      <SheetRow label="Training Point Balance">
        <span data-testid="room-balance" style={{ color: argb(0xffffab40), fontWeight: 800 }}>
          {trainingPointsText(userTeam()?.trainingPoints ?? 0)}
        </span>
      </SheetRow>
    </div>
  );
}

/**
 * The level is read once and handed to the texts, the body and the confirm action, so what the
 * sheet offers is what gets bought, even if the room object changes while it is open.
 */
export function showTrainingRoomDialog(room: FacilityPvp, cost: number): void {
  const level = roomLevel(room);
  // A finished room has no next step, so the tap does nothing. The card stays clickable at the top
  // level and changes only its cursor, which makes this the check that stops the sheet.
  if (level >= MAX_ROOM_LEVEL) return;
  const texts = roomSheet(room.name ?? '', level);
  showConfirmSheet(
    texts.title,
    <RoomSheetBody room={room} level={level} cost={cost} />,
    texts.confirm,
    () => void confirmRoom(room, level, cost),
    'room-confirm-sheet',
  );
}

/**
 * Has three looks. Level 0 centres the label, shrinks the picture to make room for "Click to
 * build" and shows no badges. A level such as 2 shows "+2" and "Lv. 2". The top level swaps the
 * level badge for a gold MAX and gets an amber border.
 */
function RoomCard({ room }: { room: FacilityPvp }) {
  const { W, H } = useScreen();
  const level = roomLevel(room);
  const max = level >= MAX_ROOM_LEVEL;
  const cost = onlineRoomCost(level);
  const small = { color: '#000', fontWeight: 800, fontSize: 12 };
  return (
    <div
      role="button"
      data-testid="room-card"
      data-room={room.name ?? ''}
      data-level={level}
      onClick={() => showTrainingRoomDialog(room, cost)}
      style={{
        width: 0.45 * W,
        height: 0.175 * H,
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `2px solid ${argb(max ? 0x80ffc107 : 0x1fffffff)}`,
        background: `linear-gradient(${argb(0xff2c3142)}, ${argb(0xff171a24)})`,
        padding: 0.006 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.004 * H,
        cursor: max ? 'default' : 'pointer',
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: level > 0 ? 'space-between' : 'center',
          alignItems: 'center',
        }}
      >
        <span style={{ color: argb(AMBER), fontSize: 12, fontWeight: 800 }}>
          {trainingRoomLabels[room.name ?? ''] ?? ''}
        </span>
        {level > 0 && <GreenGradientButton padding={2} child={<span style={small}>{`+${level}`}</span>} />}
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <Picture
          path={trainingRoomPicture(room.name ?? '')}
          fit="contain"
          style={{ height: (level > 0 ? 0.125 : 0.1) * H }}
        />
        {level > 0 && (
          <div style={{ position: 'absolute', bottom: 2, left: '50%', transform: 'translateX(-50%)' }}>
            {max ? (
              <GoldGradientBox padding={2} child={<span style={small}>MAX</span>} />
            ) : (
              <BlueGradientButton padding={2} child={<span style={small}>{`Lv. ${level}`}</span>} />
            )}
          </div>
        )}
      </div>
      {level === 0 && (
        <span style={{ color: argb(0xff69f0ae), fontSize: 0.014 * H, fontWeight: 700 }}>Click to build</span>
      )}
    </div>
  );
}

/**
 * The loaded map is used only for the count of games played today. The top bar itself is given
 * null for its map.
 */
function TrainingBody({ map }: { map: OnlineMap }) {
  const { H } = useScreen();
  // The rooms come from the cached team and not from the map. Without a team the list is empty,
  // and the page shows its headings with no cards.
  const rooms: readonly FacilityPvp[] = (userTeam() as Team | null)?.unitLevels ?? [];
  return (
    <div
      data-testid="training-rooms"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.01 * H }}
    >
      <HubTopBar map={null} showHome playedToday={gamesPlayedToday(map)} />
      <div style={{ color: argb(AMBER), fontSize: 0.02 * H, fontWeight: 800, textAlign: 'center' }}>
        PVP Training Rooms
      </div>
      <div style={{ color: '#fff', fontSize: 12, textAlign: 'center' }}>
        Upgrade training rooms to boost player groups for PVP and ladder games
      </div>
      <div
        className="kit-scroll-y"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-evenly',
          gap: 0.01 * H,
          minHeight: 0,
          paddingBottom: 0.01 * H,
        }}
      >
        {rooms.map((room) => (
          <RoomCard key={room.id ?? room.name} room={room} />
        ))}
      </div>
    </div>
  );
}

export function TrainingRoomsScreen() {
  const map = useOnlineLoad(loadTraining);
  // Both checks must come before the body, which casts the map to OnlineMap: while loading or
  // after an error, the map may not hold one.
  const state = onlineScreenState(map);
  if (state === 'waiting') return <OnlineWaitingPage />;
  if (state === 'error') return <OnlineErrorCard />;
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      bottomWidgets={[]}
      body={<TrainingBody map={map as OnlineMap} />}
    />
  );
}
