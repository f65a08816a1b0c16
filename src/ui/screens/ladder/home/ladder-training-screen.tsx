/**
 * The training rooms ("/ladder-training"): the franchise's eight rooms, built and raised one
 * level at a time, with bank money in head-coach careers (the bank variant) and training points
 * otherwise. A purchase tests the balance first, pays and raises the room in one transaction,
 * and reopens the screen with the same way back.
 */
import { formatMoney, trainingPointsText } from '../../../../model/money-text';
import type { FacilityPvp } from '../../../../model/records/facility';
import { userTeam } from '../../../../model/team-cache';
import { logAnalyticsEvent } from '../../../../platform/analytics';
import { ladderUserTeam, loadLadderTeam } from '../../../../ladder';
import { routeArgs, type ScreenProps } from '../../../../app/routes';
import {
  argb,
  goToRoute,
  PageShell,
  Picture,
  showConfirmSheet,
  showInsufficientFundsPopup,
  showInsufficientTpPopup,
  useScreen,
} from '../../../kit';
import { trainingRoomPicture } from '../../../kit/training-rooms';
import { LadderTeamPlate } from '../elements';
import { ladderPlateTeam } from './ladder-run-flows';
import { LadderBackButton, reportLadderFailure, Tap } from '../shared/ladder-ui';
import {
  MAX_ROOM_LEVEL,
  nextLevelPrice,
  purchaseBalance,
  roomLevel,
  roomSheetTexts,
  shortageSource,
  trainingRoomLabels,
  trainingRoomOrder,
  upgradeTrainingRoom,
} from '../shared/training-room-rules';

/**
 * Both exports render the same component and differ only in the `bank` flag, which decides the
 * currency, the wording and the colours further down. The flag stands after the spread, so a
 * `bank` value among the route's props could not override it.
 */
export const LadderTrainingScreen = (props: ScreenProps) => <TrainingRooms {...props} bank={false} />;
export const LadderTrainingBankScreen = (props: ScreenProps) => <TrainingRooms {...props} bank />;

/**
 * Puts the rooms into the fixed order of `trainingRoomOrder`, whatever order the team holds them
 * in. An empty list gives an empty list.
 */
function sortedRooms(rooms: readonly FacilityPvp[]): FacilityPvp[] {
  // Names outside the order list are dropped before the sort; `indexOf` would give them -1 and
  // place them ahead of the first known room.
  const known = rooms.filter((r) => trainingRoomOrder.includes(String(r.name)));
  // `sort` works in place, so it runs on a new array and the cached team's own `unitLevels` keeps
  // its order.
  return [...known].sort(
    (a, b) => trainingRoomOrder.indexOf(String(a.name)) - trainingRoomOrder.indexOf(String(b.name)),
  );
}

/**
 * Keeps no purchase state of its own: the rooms are read from the cached team on each render,
 * which is why `openRoomSheet` opens the route again after a purchase instead of updating a tile.
 */
function TrainingRooms({ fields, bank }: ScreenProps & { bank: boolean }) {
  const { W, H } = useScreen();
  // Only a literal `true` counts as coming from the hub; a missing or other value sends the back
  // button to '/ladder'. The same flag is handed down to the tiles so that it survives the
  // reopening after a purchase.
  const fromHub = fields.roomSet === true;
  const team = userTeam();
  // Without a loaded team the list is empty and the page still renders, just without tiles.
  const rooms = sortedRooms(team?.unitLevels ?? []);
  // Sizes are fractions of the screen. With W 400 and H 800, two tiles of 180 plus a gap of 8 take
  // 368 of the 380 left inside the padding, so the rooms wrap in pairs. The `minHeight: 0` on the
  // list lets it shrink below its content's height instead of pushing the column past the page.
  const body = (
    <div
      data-testid="ladder-training"
      data-variant={bank ? 'bank' : 'tp'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `${0.005 * H}px ${0.025 * W}px`,
        boxSizing: 'border-box',
        gap: 0.006 * H,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
        <LadderBackButton onTap={() => goToRoute(fromHub ? '/ladder-active' : '/ladder')} size={0.05 * H} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          {ladderUserTeam() ? (
            <LadderTeamPlate width={0.78 * W} height={0.05 * H} team={ladderPlateTeam()} showRating={false} />
          ) : null}
        </div>
      </div>
      <div style={{ textAlign: 'center' }}>
        <div style={{ color: argb(0xffffc107), fontWeight: 800, fontSize: 0.024 * H, textTransform: 'uppercase' }}>
          Training Rooms
        </div>
        <div style={{ color: '#fff', fontSize: 12 }}>
          {bank
            ? 'Upgrade training rooms to boost player groups for ladder mode'
            : 'Upgrade training rooms to boost player groups for ladder and PVP'}
        </div>
      </div>
      <div
        className="ladder-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-evenly',
          alignContent: 'flex-start',
          gap: 0.01 * H,
        }}
      >
        {rooms.map((room) => (
          <RoomTile key={String(room.name)} room={room} bank={bank} fromHub={fromHub} />
        ))}
      </div>
    </div>
  );
  return <PageShell backgroundName="goat_bg" team={team} bottomWidgets={[]} body={body} />;
}

/**
 * The level alone drives the tile's look. Level 0 centres the label, uses the lower picture and
 * shows "Click to build"; level 3 shows "+3" beside the label and "Lv. 3" on the picture; at the
 * maximum, "MAX" and a gold border take over.
 */
function RoomTile({ room, bank, fromHub }: { room: FacilityPvp; bank: boolean; fromHub: boolean }) {
  const { W, H } = useScreen();
  const level = roomLevel(room);
  const name = String(room.name);
  // A room at the maximum ignores taps, so the sheet is never opened from here for a level that
  // has no next one to buy.
  const max = level >= MAX_ROOM_LEVEL;
  return (
    <Tap onTap={() => (max ? undefined : openRoomSheet(room, bank, fromHub))} testId={`room-${name}`}>
      <div
        data-level={level}
        style={{
          width: 0.45 * W,
          height: 0.175 * H,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: 'linear-gradient(to bottom, #37474f, #1c1e2a)',
          border: `1px solid ${max ? argb(0x80ffc107) : argb(0x33ffffff)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 4,
          gap: 2,
        }}
      >
        <div
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: level > 0 ? 'space-between' : 'center',
            padding: '0 4px',
            boxSizing: 'border-box',
          }}
        >
          <span style={{ color: argb(0xffffc107), fontWeight: 700, fontSize: 12 }}>
            {trainingRoomLabels[name] ?? name}
          </span>
          {level > 0 && (
            <span
              style={{
                background: 'linear-gradient(to bottom, #69f0ae, #00c853)',
                color: '#000',
                fontWeight: 800,
                fontSize: 11,
                borderRadius: 4,
                padding: '1px 5px',
              }}
            >
              +{level}
            </span>
          )}
        </div>
        <div style={{ position: 'relative', width: '90%', height: (level > 0 ? 0.125 : 0.1) * H }}>
          <Picture path={trainingRoomPicture(name)} fit="contain" backdrop />
          {level > 0 && (
            <span
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                fontWeight: 800,
                fontSize: 11,
                borderRadius: 4,
                padding: '1px 5px',
                color: max ? '#000' : '#fff',
                background: max
                  ? 'linear-gradient(to bottom, #ffd740, #ffc107)'
                  : 'linear-gradient(to bottom, #03a9f4, #40c4ff)',
              }}
            >
              {max ? 'MAX' : `Lv. ${level}`}
            </span>
          )}
        </div>
        {level === 0 && <span style={{ color: argb(0xff69f0ae), fontWeight: 700, fontSize: 12 }}>Click to build</span>}
      </div>
    </Tap>
  );
}

/**
 * Level, price and texts are fixed when the sheet opens, so the purchase uses the figures the user
 * saw. The team is read again at the moment of buying, so the test runs against the balance held
 * then.
 */
function openRoomSheet(room: FacilityPvp, bank: boolean, fromHub: boolean): void {
  const level = roomLevel(room);
  const price = nextLevelPrice(level, bank);
  const texts = roomSheetTexts(String(room.name), level);
  // Belongs to this one opened sheet and blocks a second confirm while the first purchase is still
  // being written, which would otherwise pay twice.
  let running = false;
  const buy = async () => {
    if (running) return;
    const team = userTeam();
    if (!team) return;
    // A price equal to the balance passes: 500 held against a price of 500 leaves 0, while 499
    // leaves -1 and shows the popup. Nothing has been written yet, and `running` is still false,
    // so a later tap tests again.
    if (purchaseBalance(team, bank) - price < 0) {
      if (bank) showInsufficientFundsPopup(shortageSource(level, bank));
      else showInsufficientTpPopup(shortageSource(level, bank));
      return;
    }
    // Set before the first `await`, so no other tap can slip in between the test and the write.
    running = true;
    try {
      // The first build, from level 0, logs no upgrade event. Raising a room from 2 to 3 logs the
      // name ending in `_upgrade_3`, the level being reached.
      if (level >= 1) logAnalyticsEvent(`ladder_${String(room.name)}_room_upgrade_${level + 1}`);
      await upgradeTrainingRoom(room, level, bank);
      // Started without waiting: the route change does not depend on the ladder team's reload, and
      // a failed reload is swallowed so that a purchase already paid is not reported as failed.
      if (fromHub) void loadLadderTeam(1).catch(() => undefined);
      // `running` stays true after a success, so the old sheet cannot buy again with its outdated
      // level and price.
      goToRoute('/ladder-training', routeArgs('LadderTrainingArgs', fromHub));
    } catch (error) {
      // Released only on failure, so the user can try again from the same sheet.
      running = false;
      reportLadderFailure('upgradeTrainingRoom', error);
    }
  };
  showConfirmSheet(
    texts.title,
    <RoomSheetBody room={room} bank={bank} price={price} body={texts.body} level={level} />,
    texts.confirm,
    () => void buy(),
    'room-sheet',
  );
}

/**
 * Shows the level and price that `openRoomSheet` captured, while the balance is read from the
 * cached team at render and shows as 0 when no team is loaded.
 */
function RoomSheetBody({
  room,
  bank,
  price,
  body,
  level,
}: {
  room: FacilityPvp;
  bank: boolean;
  price: number;
  body: string;
  /**
   * The level before the purchase. The boost equals the room's level, so the sheet shows `level +
   * 1`: a room at 2 offers "+3", the figure its tile carries afterwards.
   */
  level: number;
}) {
  const { H } = useScreen();
  const team = userTeam();
  const line = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    color: '#fff',
    fontWeight: 700,
    fontSize: 0.016 * H,
  };
  // Takes either a gradient or a flat colour, hence the `background` property; `backgroundColor`
  // would reject the gradients passed in below.
  const box = (background: string, color: string) => ({
    background,
    color,
    borderRadius: 4,
    padding: '2px 8px',
    fontWeight: 800,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      <div style={{ color: '#fff', fontSize: 0.015 * H, whiteSpace: 'pre-line' }}>{body}</div>
      <div style={{ position: 'relative', height: 0.2 * H }}>
        <Picture path={trainingRoomPicture(String(room.name))} fit="contain" backdrop />
      </div>
      <div style={line}>
        <span>New Boost:</span>
        <span
          style={box(
            bank ? 'linear-gradient(to bottom, #ffd740, #ffc107)' : 'linear-gradient(to bottom, #69f0ae, #00c853)',
            '#000',
          )}
        >
          +{level + 1}
        </span>
      </div>
      <div style={line}>
        <span>Upgrade Cost:</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ position: 'relative', width: 0.025 * H, height: 0.025 * H, display: 'inline-block' }}>
            <Picture
              path={bank ? 'lib/assets/images/new/coin.png' : 'lib/assets/images/new/tp.png'}
              fit="contain"
              backdrop
            />
          </span>
          <span
            data-testid="room-price"
            style={box(
              bank ? argb(0xff69f0ae) : 'linear-gradient(to bottom, #ffb74d, #ef6c00)',
              bank ? '#000' : '#fff',
            )}
          >
            {bank ? formatMoney(price) : trainingPointsText(price)}
          </span>
        </span>
      </div>
      <div style={line}>
        <span>{bank ? 'Bank Balance' : 'Training Point Balance'}</span>
        <span style={{ color: bank ? argb(0xff69f0ae) : argb(0xffff9800) }}>
          {bank ? formatMoney(Number(team?.balance ?? 0)) : trainingPointsText(Number(team?.trainingPoints ?? 0))}
        </span>
      </div>
    </div>
  );
}
