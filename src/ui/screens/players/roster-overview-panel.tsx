/**
 * The roster overview of the Players screens: a squad-size warning, the gear card with the
 * motivation control and the head coach's auto order, the players by position with the starters
 * marked, and one line of alerts at the bottom whose boxes open their details. Everything shown
 * is worked out anew from the team object on every build; the only writes are the auto order
 * and a motivation.
 */
import { appSettingValue, isEasyMode } from '../../../model/app-settings';
import { currentWeekId, currentYear, isCoachMode, userTeamId } from '../../../model/game-state';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { routeArgs } from '../../../app/routes';
import { gearBoostByLevel } from '../../../rules/boosted-attributes';
import { positions } from '../../../rules/positions';
import { depthOrder } from '../../../rules/team/unit-strength';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { autoOrderStarters } from '../../../season/lineup/depth-chart-edits';
import {
  bottomAlert,
  motivateLabel,
  motivateTeam,
  rosterLists,
  showsGearRow,
  squadSizeExcess,
} from '../../../season/training/roster-overview';
import {
  BlueFramedBox,
  cardOpeners,
  ColorFrame,
  PlayerListCard,
  PositionCountGrid,
  RedGradientButton,
} from '../../cards';
import { ListRoleLabel } from '../../cards/card-parts';
import {
  argb,
  closeDialog,
  ColorButton,
  FitBox,
  goToRoute,
  Icon,
  Picture,
  PositionDepthList,
  PressScaleButton,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  showNoMotivationsPopup,
  startedOnRecentVersion,
  TitledPopup,
  TitledSection,
  useScreen,
  withOpacity,
} from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';

const ALERT_ICON = 0xe4ec;
/**
 * A share of the screen width. At a width of 400 the list popup is 380 pixels wide, and a
 * screen-wide card zoomed by CARD_ZOOM takes 368, so it fits inside.
 */
const POPUP_WIDTH = 0.95;
const CARD_ZOOM = 0.92;
/**
 * The inclusive range of gear levels for which a logo picture is requested; GearSupplierCard
 * leaves the logo out for anything else.
 */
const GEAR_IDS = { lowest: 1, highest: 13 };

/**
 * Shows the message of a real Error when it has one. Other thrown values and empty messages fall
 * back to the general text, so the alert is never blank.
 */
const failure = (error: unknown) =>
  void showMessageAlert('Oops...', error instanceof Error && error.message ? error.message : 'Nothing was changed.');

/**
 * Kept at module level rather than in a component, so it survives re-renders and is shared by the
 * auto order and the motivation: while one runs, confirming the other does nothing.
 */
let confirmedRunning = false;

/** Runs a confirmed action once (a second tap meanwhile is ignored); a failure closes the dialog and tells the user. */
async function confirmed(work: () => Promise<void>): Promise<void> {
  // Test and set happen with no await between them, so two quick taps cannot both get through.
  if (confirmedRunning) return;
  confirmedRunning = true;
  try {
    await work();
  } catch (error) {
    // The close comes before the alert is raised, so it cannot act on the alert itself.
    closeDialog();
    failure(error);
  } finally {
    // Reset on success and on failure alike. If a failed action left this true, every later
    // confirmation would be ignored until the app reloads.
    confirmedRunning = false;
  }
}

/** Back to the Players screen with the freshly loaded team. */
const reopenPlayers = (team: Team) => goToRoute('/players', routeArgs('PlayersRouteArgs', team));

/** "Best Lineup" / "Auto Lineup": the head coach picks every starter again. */
export function confirmAutoOrder(team: Team): void {
  // Nothing is written before "Yes". autoOrderStarters resolves to the team that the Players route
  // then receives, so no separate reload is needed here. A team without an id is passed on as -1.
  showConfirmDialog(
    'Auto Order?',
    'Are you sure you want to let the head coach select all starters?',
    'Yes',
    () => void confirmed(async () => reopenPlayers(await autoOrderStarters(team.id ?? -1))),
  );
}

/** The motivate control: the confirmation while the GM holds a motivation, else the shortage popup. */
export function motivateFromLineup(team: Team): void {
  const gm = team.gm;
  // A missing GM and a missing token count are treated like zero tokens: the shortage popup opens
  // and the confirmation is never offered.
  if (!gm || (gm.motivateTokens ?? 0) <= 0) {
    showNoMotivationsPopup('lineup');
    return;
  }
  showConfirmDialog(
    'Motivate Team?',
    'Are you sure you want to motivate your team ahead of the next game?\n\nYour players will receive a one game +3 boost to all their skills.',
    'Yes',
    () =>
      void confirmed(async () => {
        // The order counts: the motivation is written first, then the team is read again so that
        // the reopened page shows it as active. The analytics event follows both awaits, so a
        // failed write or reload logs nothing and leaves the page where it is.
        await motivateTeam(team.id ?? -1, gm.id ?? -1);
        const reloaded = await reloadTeam(team.id ?? -1);
        logAnalyticsEvent('motivate_activated', { withGameContext: true, extra: { where: 'lineup' } });
        reopenPlayers(reloaded);
      }),
  );
}

/** The boost of a gear level as its badge: green below the elite levels, amber on black from 11 on. */
export function GearBoostBadge({ level, fontSize, padding }: { level: number; fontSize: number; padding?: string }) {
  // Level 10 is still green and 11 is the first amber one. A level without an entry in
  // gearBoostByLevel shows +0. The default padding grows with the text: a font size of 20 gives 3
  // pixels above and below and 12 at the sides.
  const elite = level >= 11;
  return (
    <div
      data-testid="gear-boost"
      style={{
        padding: padding ?? `${0.15 * fontSize}px ${0.6 * fontSize}px`,
        borderRadius: 4,
        fontWeight: 900,
        fontSize,
        color: elite ? argb(0xffffc107) : '#fff',
        background: elite
          ? `linear-gradient(to right, #000, ${argb(0xff546e7a)})`
          : `linear-gradient(to right, ${argb(0xff1b5e20)}, ${argb(0xff66bb6a)})`,
      }}
    >
      {`+${gearBoostByLevel.get(level) ?? 0}`}
    </div>
  );
}

/**
 * The team's gear supplier: its logo, and under it the yearly cost and the last season of the
 * contract for the user's own team, the deal's boost for any other (whose terms are its own).
 */
export function GearSupplierCard({
  team,
  scale = 1,
  ink = '#000',
}: {
  /**
   * The card compares this team's id with the user's to choose its lower line: money and expiry
   * for the user's own, the boost badge for others. Missing cost counts as 0 and a missing expiry
   * shows as a dash.
   */
  team: Team;
  /**
   * Multiplies the card's width, height and lower text alike. On a 400 by 800 screen the full card
   * is 240 by 128 pixels, and the 0.5 used in the overview's gear row makes it 120 by 64.
   */
  scale?: number;
  /** The line's colour: black in the white frames that hold the card, white on a dark panel. */
  ink?: string;
}) {
  const { W, H } = useScreen();
  const gear = Number(team.gearLevel ?? 0);
  // The level becomes part of the picture's file name, so only whole numbers from 1 to 13 pass. A
  // missing level becomes 0 and text that is no number becomes NaN; both fail the test and leave
  // the logo area empty.
  const logo = Number.isInteger(gear) && gear >= GEAR_IDS.lowest && gear <= GEAR_IDS.highest;
  return (
    <div
      data-testid="gear-card"
      data-gear={gear}
      style={{
        width: 0.6 * W * scale,
        height: 0.16 * H * scale,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontFamily: OSWALD,
        color: ink,
      }}
    >
      <div style={{ position: 'relative', width: '70%', flex: 1, minHeight: 0 }}>
        {logo && <Picture path={`lib/assets/images/gear/${gear}.png`} fit="contain" backdrop />}
      </div>
      {team.id === userTeamId() ? (
        <div style={{ fontSize: 0.028 * H * scale, whiteSpace: 'nowrap' }}>
          {formatMoney(team.gearYearlyCost ?? 0)} / yr · {team.gearContractExpiry ?? '-'}
        </div>
      ) : (
        <GearBoostBadge level={gear} fontSize={0.028 * H * scale} />
      )}
    </div>
  );
}

/** The position's depth chart over the lists (the popup is provided to the cards by its own module). */
function openDepthChartPopup(team: Team, position: string, players: Player[]): void {
  // The opener exists only once depth-chart-popup.tsx has been loaded and has registered itself;
  // until then the optional call gives undefined and the tap does nothing. The element is built
  // once with the players as they stand at the tap, and the popup keeps later changes in its own
  // state.
  const popup = cardOpeners().depthOrderPopup?.(position, team, players);
  if (popup) void showDialog(() => popup, { dismissible: false, entry: 'pop' });
}

/** The roster players of one position in depth order: fixed starters first, then the best. */
function depthAt(team: Team, position: string): Player[] {
  // filter returns a new array, so the in-place sort leaves the team's roster order untouched. A
  // missing roster gives an empty list.
  return (team.roster ?? []).filter((p) => p.position === position).sort(depthOrder);
}

/**
 * One position's line: role label, reorder button, then a chip per player. The button appears only
 * for the user's own team and only when the position has players; an empty position shows "None"
 * instead of chips. A chip opens the player's card.
 */
function DepthRow({ team, position, starters }: { team: Team; position: string; starters: ReadonlySet<Player> }) {
  const { W, H } = useScreen();
  const players = depthAt(team, position);
  return (
    <div
      data-testid="depth-row"
      data-position={position}
      style={{
        height: 0.07 * H,
        display: 'flex',
        alignItems: 'center',
        gap: 0.015 * W,
        padding: `0 ${0.015 * W}px`,
        borderRadius: 6,
        background: 'linear-gradient(#252c3b, #3a455a)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 0.1 * W, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <ListRoleLabel text={position} />
      </div>
      {team.id === userTeamId() && players.length > 0 && (
        <div
          role="button"
          aria-label={`Reorder ${position}`}
          data-testid="reorder-position"
          data-position={position}
          onClick={() => openDepthChartPopup(team, position, players)}
          style={{
            flex: 'none',
            width: 0.07 * W,
            height: 0.035 * H,
            borderRadius: 4,
            background: argb(0xffff9800),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <Icon code={0xe5f9} size={0.022 * H} color={0xffffffff} />
        </div>
      )}
      {/* The chips share the row: a long name shrinks with its chip rather than running past the edge. */}
      <div style={{ display: 'flex', gap: 0.01 * W, overflow: 'hidden', flex: 1, minWidth: 0 }}>
        {players.length === 0 && <span style={{ color: argb(0xffff8a80), fontSize: 0.015 * H }}>None</span>}
        {players.map((player) => {
          // The Set compares by object identity, not by id. The starters have to be the very
          // objects held in the roster; a copy of a player with the same id would be drawn as a
          // non-starter.
          const starter = starters.has(player);
          return (
            <div
              key={player.id}
              role="button"
              data-testid="depth-player"
              data-player-id={player.id}
              data-starter={starter ? '1' : '0'}
              onClick={() => cardOpeners().openPlayerCard?.(player)}
              style={{
                flex: '0 1 auto',
                minWidth: 0,
                height: 0.042 * H,
                boxSizing: 'border-box',
                padding: `${0.004 * H}px ${0.015 * W}px`,
                borderRadius: 6,
                cursor: 'pointer',
                background: starter ? argb(0xffffc107) : argb(withOpacity(0xffffffff, 0.1)),
                color: starter ? '#000' : '#fff',
                fontFamily: NOTO_SANS,
                fontSize: 0.014 * H,
                lineHeight: 1.2,
                textAlign: 'center',
              }}
            >
              <FitBox shrinkOnly>
                <div data-testid="depth-player-name" style={{ fontWeight: 700 }}>
                  {player.lastName}
                </div>
                <div>{player.overallBoosted ?? 0}</div>
              </FitBox>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The team's players by position, the starters marked in amber. */
export function TeamDepthList({ team }: { team: Team }) {
  // Built once here and shared by the rows, so each chip needs only a quick lookup instead of a
  // search through the starters. A team without a starters list marks nobody.
  const starters = new Set(team.starters ?? []);
  // Position R gets a row only when the roster has a player there. The other positions keep their
  // row even when empty, so a gap in the squad stays visible.
  const shown = positions.filter((position) => position !== 'R' || depthAt(team, position).length > 0);
  return (
    <PositionDepthList
      rows={shown.map((position) => (
        <DepthRow key={position} team={team} position={position} starters={starters} />
      ))}
    />
  );
}

/**
 * Not the popup of the same name in depth-chart-popup.tsx: this one only shows the player counts
 * by position and edits nothing. It gets its close function from the dialog that hosts it.
 */
function DepthChartPopup({ team, close }: { team: Team; close: () => void }) {
  const { W, H } = useScreen();
  return (
    <TitledPopup
      title={`${team.name ?? ''} depth chart`}
      height={0.32 * H}
      body={<PositionCountGrid team={team} />}
      footer={<ColorButton label="Close" colorName="Red" height={0.04 * H} width={0.3 * W} onTap={close} />}
    />
  );
}

/**
 * Opened as not dismissible, so the popup's Close button is wired to the dialog's own close
 * function.
 */
const showDepthChartPopup = (team: Team) =>
  void showDialog((close) => <DepthChartPopup team={team} close={() => close()} />, {
    dismissible: false,
    entry: 'pop',
  });

/**
 * Draws the players in the order given, without sorting or filtering; the caller picks the list. A
 * tap opens the player's card. With no players the area under the title is empty, as there is no
 * text for that case.
 */
function PlayerListPopup({ title, players }: { title: string; players: Player[] }) {
  const { W, H } = useScreen();
  return (
    <TitledSection
      title={title}
      width={POPUP_WIDTH * W}
      height={0.7 * H}
      body={
        <div
          data-testid="player-list-popup"
          data-count={players.length}
          className="kit-scroll-y"
          style={{ height: '100%' }}
        >
          {players.map((player) => (
            <div
              key={player.id}
              role="button"
              // The list card is a screen wide; the popup is a little narrower.
              style={{ marginBottom: 0.004 * H, cursor: 'pointer', zoom: CARD_ZOOM }}
              onClick={() => cardOpeners().openPlayerCard?.(player)}
            >
              <PlayerListCard player={player} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * The list popup receives no close function, unlike the depth chart popup above, so this dialog
 * has to stay dismissible.
 */
const showPlayerListPopup = (title: string, players: Player[]) =>
  void showDialog(() => <PlayerListPopup title={title} players={players} />, { dismissible: true, entry: 'pop' });

/**
 * One box of the bottom line. It takes an equal share of the width with its neighbours (flex 1),
 * so a single box fills the line and two split it in half.
 */
function AlertBox({
  label,
  text,
  onTap,
  kind,
}: {
  label?: string;
  text: string;
  onTap: () => void;
  kind: 'red' | 'blue';
}) {
  const { H } = useScreen();
  // whiteSpace 'pre' keeps the spaces that callers put at the ends of their texts and stops the
  // line from wrapping. Those spaces also separate label and text in data-text; the button's label
  // uses the trimmed text without the bold part.
  const content = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontSize: 0.015 * H,
        whiteSpace: 'pre',
      }}
    >
      <Icon code={ALERT_ICON} size={0.02 * H} color={0xffffffff} />
      {label && <span style={{ fontWeight: 700 }}>{label}</span>}
      <span>{text}</span>
    </div>
  );
  // The variable needs its capital letter: JSX would take a lowercase name for an HTML tag instead
  // of the chosen component.
  const Box = kind === 'red' ? RedGradientButton : BlueFramedBox;
  return (
    <div data-testid="roster-alert" data-text={`${label ?? ''}${text}`} style={{ flex: 1, minWidth: 0 }}>
      <PressScaleButton label={text.trim()} onTap={onTap} child={<Box child={content} />} style={{ width: '100%' }} />
    </div>
  );
}

function BottomLine({ team }: { team: Team }) {
  // Read once and given to both calls below, so the alert's counts and the lists behind the boxes
  // are worked out for the same year.
  const year = currentYear();
  const alert = bottomAlert(team, currentWeekId(), year);
  const lists = rosterLists(team.roster, year);
  // Shared by the missing-players box and the plain "Depth Chart" box, which both open the count
  // popup.
  const depth = () => showDepthChartPopup(team);
  let boxes;
  switch (alert.kind) {
    // Both kinds lead to the same red box; only the text supplied by bottomAlert tells them apart.
    case 'missing':
    case 'shortHealthy':
      boxes = <AlertBox kind="red" label="Missing Players" text={` ${alert.text}`} onTap={depth} />;
      break;
    // Both boxes appear whatever the counts are: with 3 expired and 0 retired the line reads "3
    // Expiring Contracts" and "0 Retiring Players", and the second opens an empty list. The
    // numbers come from bottomAlert, the players from rosterLists.
    case 'departures':
      boxes = (
        <>
          <AlertBox
            kind="red"
            text={`${alert.expired} Expiring Contracts `}
            onTap={() => showPlayerListPopup('Expired Contracts', lists.expiredContracts)}
          />
          <AlertBox
            kind="red"
            text={`${alert.retired} Retiring Players `}
            onTap={() => showPlayerListPopup('Retired Players', lists.retired)}
          />
        </>
      );
      break;
    // Any other kind means nothing urgent, so the boxes turn blue and offer the depth chart and
    // next season's departures. This branch also guarantees that boxes is assigned before it is
    // rendered.
    default:
      boxes = (
        <>
          <AlertBox kind="blue" text="Depth Chart " onTap={depth} />
          <AlertBox
            kind="blue"
            text="Next Season Departures "
            onTap={() => showPlayerListPopup('Expiring/Retiring Players', lists.nextSeasonDepartures)}
          />
        </>
      );
  }
  return (
    <div data-testid="roster-bottom" data-kind={alert.kind} style={{ display: 'flex', gap: 6, flex: 'none' }}>
      {boxes}
    </div>
  );
}

/** The roster of one team summed up in one column. */
export function RosterOverviewPanel({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const size = team.roster?.length ?? 0;
  // A null result hides the warning; a number is shown as how many players to cut or trade. A
  // missing roster counts as size 0.
  const excess = squadSizeExcess(size, {
    recentVersion: startedOnRecentVersion(),
    easy: isEasyMode(),
    coach: isCoachMode(),
  });
  const newLineup = appSettingValue('newLineup');
  // Decides on the whole row, not just the supplier card: when it is false, the motivation control
  // and "Best Lineup" disappear with it.
  const gearRow = showsGearRow(newLineup, team.gearLevel);
  // Also serves as the key of the motivate button, so a changed count builds a new button with the
  // right label and handler instead of reusing the old one. While a motivation is active, the
  // "ACTIVE +3" badge takes the button's place and the count is not shown.
  const tokens = team.gm?.motivateTokens ?? 0;
  return (
    <div
      data-testid="roster-overview"
      data-team={team.id}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.008 * H, minHeight: 0 }}
    >
      {excess !== null && (
        <div data-testid="squad-warning" data-excess={excess} style={{ flex: 'none' }}>
          <RedGradientButton
            width={W - 0.01 * H}
            child={
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  gap: 6,
                  color: '#fff',
                  fontFamily: NOTO_SANS,
                  fontSize: 0.016 * H,
                }}
              >
                <Icon code={ALERT_ICON} size={0.02 * H} color={0xffffffff} />
                <span style={{ fontWeight: 700 }}>Squad Size issue</span>
                <span>{`Cut/Trade ${excess} players`}</span>
                <Icon code={ALERT_ICON} size={0.02 * H} color={0xffffffff} />
              </div>
            }
          />
        </div>
      )}
      {gearRow && (
        <div
          data-testid="gear-row"
          style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <ColorFrame colorName="White" child={<GearSupplierCard team={team} scale={0.5} />} />
          {(team.motivateActive ?? 0) === 1 ? (
            <div data-testid="motivation-active">
              <ColorFrame
                colorName="Elite"
                child={
                  <span style={{ color: argb(0xffffc107), fontFamily: OSWALD, fontWeight: 700, fontSize: 0.018 * H }}>
                    ACTIVE +3
                  </span>
                }
              />
            </div>
          ) : (
            <div data-testid="motivate-button">
              <ColorButton
                key={tokens}
                label={motivateLabel(tokens)}
                colorName="Green"
                height={0.045 * H}
                width={0.28 * W}
                onTap={() => motivateFromLineup(team)}
              />
            </div>
          )}
          <div data-testid="best-lineup">
            <ColorButton
              label="Best Lineup"
              colorName="Orange"
              height={0.045 * H}
              width={0.28 * W}
              onTap={() => confirmAutoOrder(team)}
            />
          </div>
        </div>
      )}
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <TeamDepthList team={team} />
      </div>
      <div style={{ height: 1, flex: 'none', background: argb(0x4dffffff) }} />
      <BottomLine team={team} />
    </div>
  );
}
