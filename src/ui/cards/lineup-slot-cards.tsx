/**
 * Lineup slot cards (a starter's portrait, position and boosted overall with up to three small
 * badges, or an empty slot), the person slot chips of the staff positions and the coach role
 * tile of the online lineup board.
 */
import type { ReactNode } from 'react';
import { currentYear, isCoachMode, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { GM } from '../../model/records/gm';
import { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { formatMoney } from '../../model/money-text';
import { scoutedSchemeAndPotential } from '../../rules/player-trade-value';
import { interimCoachCopy, interimCoachTemplate } from '../../season/franchise/interim-people';
import { positionFullName } from '../../season/trades/trade-proposals';
import {
  argb,
  ColorButton,
  FitBox,
  Icon,
  PageShell,
  PressScaleButton,
  pushPage,
  RatingBadge,
  showDialog,
  showMessageAlert,
  useScreen,
} from '../kit';
import { DUZU, NOTO_SANS } from '../kit/fonts';
import { cardContext, fitsCoachScheme, lineupSlotTap, playersForReorder } from './card-rules';
import { cardOpeners, isNotScouted, ListNumberBadge, RoleLabel, traitIcon } from './card-parts';
import { HeaderTitle } from './gradient-faces';
import { PlayerListCard } from './player-list-card';
import { GmFace, PersonPortrait } from './person-face';

/**
 * Shared by the strip of the slot cards and chips and by the larger strip of the actions sheet, so
 * both show the same bar.
 */
const SLOT_GRADIENT = 'linear-gradient(#494c5d, #272a3d)';
/**
 * Kept as a function so that the mode is asked for at each use. A plain constant would keep the
 * colour of the mode that was set when the module loaded.
 */
const badgeGreen = () => (isCoachMode() ? 0xff69f0ae : 0xffb2ff59);

/**
 * Text of a fixed pixel size. The colour is a 32-bit number with alpha in its top byte, so
 * 0xffffffff is opaque white, and argb turns it into a CSS colour.
 */
function ValueText({ text, size, color = 0xffffffff }: { text: string; size: number; color?: number }) {
  return (
    <span style={{ font: `700 ${size}px ${NOTO_SANS}`, color: argb(color), textShadow: '0.3px 0.3px 8px #000' }}>
      {text}
    </span>
  );
}

/**
 * The label and value bar under a portrait or a "?". When a caller leaves valueColor out,
 * undefined is passed on and ValueText falls back to its white default.
 */
function Strip({
  label,
  labelScale,
  value,
  valueSize,
  valueColor,
}: {
  label: string;
  labelScale: number;
  value: string;
  valueSize: number;
  valueColor?: number;
}) {
  const { H } = useScreen();
  // The spacing unit is half a percent of the screen height. On a screen 800 high j is 4, which
  // makes the padding 1 and the gap 4.
  const j = H * 0.005;
  return (
    <div style={{ padding: j / 4, background: SLOT_GRADIENT, display: 'flex', alignItems: 'center', gap: j }}>
      <RoleLabel text={label} scale={labelScale} />
      <ValueText text={value} size={valueSize} color={valueColor} />
    </div>
  );
}

/**
 * The size covers the border too because of border-box, so two stacked badges take exactly twice
 * the size plus the spacers that FilledSlot puts between them.
 */
function SquareBadge({ code, size, testId }: { code: number; size: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ width: size, height: size, border: `1px solid ${argb(badgeGreen())}`, boxSizing: 'border-box' }}
    >
      <Icon code={code} color={badgeGreen()} />
    </div>
  );
}

/**
 * The scheme comes from the scouting rule and not straight from player.scheme, so the link badge
 * is judged on what the user may know about the player. Both card variants go through here before
 * they call fitsCoachScheme.
 */
function visibleSchemeOf(player: Player): string {
  return scoutedSchemeAndPotential(player).scheme;
}

/**
 * Draws a held slot for both card sizes. It applies no ownership rule itself: the caller decides
 * which badges are on, and factor scales the portrait, badges and strip together (1 for the normal
 * card, 0.8 for the compact one).
 */
function FilledSlot({
  player,
  team,
  factor,
  badges,
}: {
  player: Player;
  team: Team;
  factor: number;
  badges: { elevated: boolean; link: boolean; trait: boolean };
}) {
  const { W, H } = useScreen();
  const j = H * 0.005;
  // The badge flag says whether the trait may be shown, and this lookup says which icon it is.
  // Both must agree before an icon is drawn, since a trait without an icon gives null.
  const trait = traitIcon(player.trait);
  // Each square badge brings its own spacer, so a badge that is off leaves no hole. At height 800
  // and factor 1 the full column needs 4 + 12 + 4 + 12 + 4 + 10.4 = 46.4 pixels, which fits beside
  // the portrait's 48. Enlarging a badge uses up that small reserve.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex' }}>
        <PersonPortrait person={player} team={team} width={W * 0.09 * factor} height={H * 0.06 * factor} />
        <div style={{ height: H * 0.06 * factor, display: 'flex', flexDirection: 'column' }}>
          {badges.elevated && <div style={{ height: j }} />}
          {badges.elevated && <SquareBadge code={0xe318} size={H * 0.015 * factor} testId="elevated-badge" />}
          {badges.link && <div style={{ height: j }} />}
          {badges.link && <SquareBadge code={0xe0ee} size={H * 0.015 * factor} testId="scheme-link-badge" />}
          <div style={{ height: j }} />
          {badges.trait && trait !== null && (
            <span data-testid="trait-icon">
              <Icon code={trait} size={H * 0.013 * factor} color={0xffffc107} />
            </span>
          )}
        </div>
      </div>
      <Strip
        label={player.position ?? ''}
        labelScale={0.7 * factor}
        value={String(player.overallBoosted ?? 0)}
        valueSize={H * 0.014 * factor}
      />
    </div>
  );
}

/**
 * Opened by LineupSlotCard when its tap rule answers "actions". The link result is handed over
 * instead of being worked out again, so the sheet shows what the card had computed. The dialog's
 * result is not awaited.
 */
function openActionsSheet(player: Player, team: Team, linked: boolean): void {
  void showDialog((close) => <ActionsSheet player={player} team={team} linked={linked} close={() => close()} />, {
    barrierColor: 0xdd000000,
    dismissible: true,
    entry: 'slide',
  });
}

/**
 * The sheet pins itself to the bottom edge and repeats the portrait and strip at a larger size.
 * Both buttons close it before they open anything else, while the cross just closes it.
 */
function ActionsSheet({
  player,
  team,
  linked,
  close,
}: {
  player: Player;
  team: Team;
  linked: boolean;
  close: () => void;
}) {
  const { W, H } = useScreen();
  const j = H * 0.005;
  // The icon also steers the layout: with a link or a trait the strip widens from 0.3 to 0.4 of
  // the screen width, for example from 120 to 160 on a screen 400 wide, to make room for the extra
  // icons.
  const trait = traitIcon(player.trait);
  return (
    <div
      data-testid="lineup-actions"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#272c40',
        border: '2px solid #525566',
        borderRadius: 6,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', width: '100%', justifyContent: 'center', position: 'relative' }}>
        <span style={{ font: `700 16px ${DUZU}`, color: '#fff' }}>{`${player.lastName ?? ''} Actions`}</span>
        <span
          role="button"
          data-testid="lineup-actions-close"
          onClick={close}
          style={{ position: 'absolute', right: 0, width: 22, cursor: 'pointer' }}
        >
          <Icon code={0xe16a} color={0xffffffff} />
        </span>
      </div>
      <div
        style={{
          position: 'relative',
          border: '1px solid rgba(255,255,255,0.12)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <PersonPortrait person={player} team={team} width={W * 0.18} height={H * 0.12} />
        <div
          data-testid="lineup-actions-strip"
          style={{
            width: W * (linked || trait !== null ? 0.4 : 0.3),
            padding: j / 4,
            background: SLOT_GRADIENT,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: j,
          }}
        >
          <RoleLabel text={player.position ?? ''} scale={1.4} />
          <ValueText text={String(player.overallBoosted ?? 0)} size={H * 0.028} />
          {linked && <Icon code={0xe0ee} size={H * 0.025} color={badgeGreen()} />}
          {trait !== null && <Icon code={trait} size={H * 0.02} color={0xffffc107} />}
        </div>
      </div>
      <ColorButton
        label="View"
        colorName="Green"
        width={W * 0.4}
        height={H * 0.04}
        padding={j}
        onTap={() => {
          // The sheet goes first, so that it does not remain open beneath the player card and
          // reappear when that card is left.
          close();
          cardOpeners().openPlayerCard?.(player);
        }}
      />
      <ColorButton
        label="Reorder"
        colorName="Orange"
        width={W * 0.4}
        height={H * 0.04}
        padding={j}
        onTap={() => {
          // The sheet is closed before the popup is asked for, so it is gone even when no popup
          // comes back.
          close();
          // The opener is optional and returns the popup's content, not an open dialog. The
          // position goes in twice: once for the popup itself and once to pick the players that
          // can be reordered. A player without a position is passed as an empty text.
          const popup = cardOpeners().depthOrderPopup?.(
            player.position ?? '',
            team,
            playersForReorder(team, player.position ?? ''),
          );
          // Without a registered opener popup is undefined and nothing is shown. The popup is
          // opened as not dismissible, unlike the actions sheet before it.
          if (popup) void showDialog(() => popup, { dismissible: false, entry: 'pop' });
        }}
      />
    </div>
  );
}

/**
 * The paddings are pixels and default to 0. An empty slot is not a missing player but a Player
 * whose id is -1, and slotLabel is used just for that case, in the strip and in the alert.
 */
export interface LineupSlotCardProps {
  leftPadding?: number;
  player: Player;
  rightPadding?: number;
  team: Team;
  slotLabel?: string;
}

/** One starter of a lineup (or an empty slot) with its tap rule. */
export function LineupSlotCard({
  leftPadding = 0,
  player,
  rightPadding = 0,
  team,
  slotLabel = '',
}: LineupSlotCardProps) {
  const { H } = useScreen();
  const ctx = cardContext();
  // Ownership decides two things further down: which badges may appear and whether the card can be
  // dimmed.
  const own = player.teamId === ctx.userTeamId;
  // Just the id -1 counts as empty. A player whose id is undefined is drawn as a held slot.
  const empty = player.id === -1;
  // The check for an empty slot comes first, so the scheme rules do not run on a placeholder
  // player. The result feeds both the badge and the actions sheet.
  const linked = !empty && fitsCoachScheme(player, team, visibleSchemeOf(player), ctx);
  // The decision itself lies in lineupSlotTap, and this handler merely carries out its answer. To
  // change who may do what on a tap, change that rule and keep the case names here in step with
  // it.
  const onTap = () => {
    // The mode is read at the moment of the tap, whereas the user's team id comes from the context
    // taken at the last render.
    switch (lineupSlotTap(player, ctx.userTeamId, isCoachMode())) {
      case 'missingAlert':
        // Both texts are built from slotLabel, so a caller that may pass an empty slot needs to
        // give the label too. Without it the title would end after "Missing".
        void showMessageAlert(`Missing ${slotLabel}`, `Team need an additional ${slotLabel}`);
        break;
      case 'openCard':
        cardOpeners().openPlayerCard?.(player);
        break;
      case 'actions':
        openActionsSheet(player, team, linked);
        break;
      // Every other answer of the rule leaves the tap without effect.
      default:
        break;
    }
  };
  let body: ReactNode;
  // The red 50 is a fixed text for an open slot and is not read from the placeholder player. The
  // "?" stands in an area of 0.06 of the height, the same as a portrait at factor 1, so open and
  // held slots line up.
  if (empty) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: H * 0.06, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ValueText text="?" size={12} />
        </div>
        <Strip label={slotLabel} labelScale={0.7} value="50" valueSize={H * 0.014} valueColor={0xfff44336} />
      </div>
    );
  } else {
    // Each flag requires the user's own player, so cards of other clubs carry no badges even when
    // a link or trait was found. The elevation mark needs the elevating team to be the present
    // one: an elevation by team 5 shows while the player is on team 5 and not once he is on team
    // 9.
    const badges = {
      elevated: own && player.elevationTeamId === player.teamId,
      link: own && linked,
      trait: own && traitIcon(player.trait) !== null,
    };
    // Half opacity marks another club's player who has not been scouted. The user's own players
    // keep full opacity whatever their scouting state.
    body = (
      <div style={{ opacity: !own && isNotScouted(player) ? 0.5 : 1 }}>
        <FilledSlot player={player} team={team} factor={1} badges={badges} />
      </div>
    );
  }
  return (
    <div
      data-testid="lineup-slot-card"
      data-player-id={player.id}
      style={{ paddingLeft: leftPadding, paddingRight: rightPadding, display: 'inline-block' }}
    >
      <PressScaleButton onTap={onTap} child={body} />
    </div>
  );
}

/** The same card at 80 % of the size, without taps or checks against the user's team. */
export function CompactLineupSlotCard({
  player,
  team,
  leftPadding = 0,
  rightPadding = 0,
}: Omit<LineupSlotCardProps, 'slotLabel'>) {
  // There is no branch for an empty slot here. A placeholder with id -1 would be drawn as a held
  // slot, so callers should pass real players.
  const ctx = cardContext();
  // These are the same three tests as on the full card but without the ownership condition, so
  // players of any club can show badges. A new badge has to be added in both places.
  const badges = {
    elevated: player.elevationTeamId === player.teamId,
    link: fitsCoachScheme(player, team, visibleSchemeOf(player), ctx),
    trait: traitIcon(player.trait) !== null,
  };
  return (
    <div
      data-testid="compact-lineup-slot-card"
      style={{ paddingLeft: leftPadding, paddingRight: rightPadding, display: 'inline-block' }}
    >
      <FilledSlot player={player} team={team} factor={0.8} badges={badges} />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Person slot chips

function Chip({
  missing,
  scale,
  portrait,
  label,
  value,
  onTap,
  testId,
}: {
  /**
   * This flag overrides the rest: a missing person gets a "?" for the portrait, an empty label,
   * the fixed value 30 and no click handler, whatever the other props hold.
   */
  missing: boolean;
  scale: number;
  /**
   * Built by the caller in every case but rendered just when the person is present, so it may be
   * null or undefined for a missing one.
   */
  portrait: ReactNode;
  label: string;
  value: number;
  /**
   * When left out, the chip stays readable but does not react, and the cursor shows the default
   * arrow.
   */
  onTap?: () => void;
  testId: string;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-missing={missing ? 1 : 0}
      onClick={missing ? undefined : onTap}
      style={{ display: 'inline-flex', flexDirection: 'column', cursor: missing || !onTap ? 'default' : 'pointer' }}
    >
      {missing ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ValueText text="?" size={H * 0.04 * scale} />
        </div>
      ) : (
        portrait
      )}
      <Strip
        label={missing ? '' : label}
        labelScale={0.7 * scale}
        value={missing ? '30' : String(value)}
        valueSize={H * 0.014 * scale}
      />
    </div>
  );
}

/**
 * Null, undefined and the id -1 all mean that the post is open. A record without an id still
 * counts as a person.
 */
const isMissing = (person: { id?: number } | null | undefined) => !person || person.id === -1;

/**
 * The fallbacks for position and overall satisfy the types when coach is null; Chip does not show
 * them, since it replaces label and value for a missing person. The same holds for the guard in
 * the tap handler.
 */
export function CoachSlotChip({ coach, scale = 1 }: { coach?: Coach | null; scale?: number }) {
  const { W, H } = useScreen();
  const missing = isMissing(coach);
  return (
    <div style={{ display: 'flex' }}>
      <Chip
        testId="coach-slot-chip"
        missing={missing}
        scale={scale}
        label={coach?.position ?? ''}
        value={coach?.overall ?? 0}
        portrait={coach && <PersonPortrait person={coach} width={W * 0.09 * scale} height={H * 0.06 * scale} />}
        onTap={() => coach && cardOpeners().openCoachCard?.(coach)}
      />
    </div>
  );
}

/**
 * Works like the coach chip, but opens the staff card and has no flex wrapper of its own, so the
 * parent lays out the chip directly.
 */
export function StaffSlotChip({ staff, scale = 1 }: { staff?: Staff | null; scale?: number }) {
  const { W, H } = useScreen();
  return (
    <Chip
      testId="staff-slot-chip"
      missing={isMissing(staff)}
      scale={scale}
      label={staff?.position ?? ''}
      value={staff?.overall ?? 0}
      portrait={staff && <PersonPortrait person={staff} width={W * 0.09 * scale} height={H * 0.06 * scale} />}
      onTap={() => staff && cardOpeners().openStaffCard?.(staff)}
    />
  );
}

/** The manager's chip, always at 0.9; in head-coach mode it opens only the user team's profile. */
export function GmSlotChip({ gm, team }: { gm?: GM | null; team: Team | null }) {
  const { W, H } = useScreen();
  const scale = 0.9;
  // Outside head-coach mode any club's manager can be opened. Inside it the handler is left
  // undefined for other clubs, which makes Chip drop the pointer cursor as well.
  const tappable = !isCoachMode() || team?.id === userTeamId();
  return (
    <div style={{ display: 'flex' }}>
      <Chip
        testId="gm-slot-chip"
        missing={isMissing(gm)}
        scale={scale}
        label={gm?.position ?? 'GM'}
        value={gm?.overall ?? 0}
        portrait={gm && <GmFace gm={gm} width={W * 0.09 * scale} height={H * 0.06 * scale} />}
        onTap={tappable ? () => gm && cardOpeners().openGmProfile?.(gm, team) : undefined}
      />
    </div>
  );
}

/** An interim coach (last name "Coach", overall 50) is drawn as nothing. */
export const isInterimCoach = (coach: Pick<Coach, 'lastName' | 'overall'>) =>
  coach.lastName === 'Coach' && coach.overall === 50;

/** The coach tile of the online lineup board; it opens the user team's coach of that role. */
export function CoachRoleTile({ coach }: { coach: Coach }) {
  const { H } = useScreen();
  // The exit for interim coaches stands after useScreen because React needs the same hooks to run
  // in the same order on each render. An empty span remains, so the tile still has an element in
  // the page.
  if (isInterimCoach(coach)) return <span data-testid="coach-role-tile-empty" />;
  // The tap target is the user team's coach of this role, or an interim one when the role is open.
  const target = () =>
    (userTeam()?.coaches ?? []).find((c) => c.position === coach.position) ??
    interimCoachCopy(
      interimCoachTemplate(userTeamId(), currentYear()),
      coach.position ?? 'HC',
      null,
      coach.schemeB ?? '-',
    );
  // The tile shows the coach it was given, while the tap opens the first coach with the same
  // position on the user's team. That lookup runs inside the click handler, so it sees the staff
  // as it is at the tap and not as it was at render.
  return (
    <div
      data-testid="coach-role-tile"
      role="button"
      onClick={() => cardOpeners().openCoachCard?.(target())}
      style={{
        display: 'inline-flex',
        border: '1px solid #4caf50',
        background: 'linear-gradient(#252c3b, #3a455a)',
        padding: 2,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <RoleLabel text={coach.position ?? ''} scale={1.1} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <RatingBadge rating={coach.overall ?? 0} scale={0.8} />
          <div style={{ width: H * 0.01 }} />
        </div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The online lineup board's slot

/** The board marks a slot nobody holds by this last name. */
export const EMPTY_BOARD_SLOT_NAME = 'Player !!!';

/** The board's position titles: the trade screen's names, but for two shorter ones. */
export const positionFullNames: ReadonlyMap<string, string> = new Map([
  ...positionFullName,
  ['CB', 'Cornerback'],
  ['R', 'Returner'],
]);

/**
 * The test is an exact match on the last name. The marker must therefore stay letter for letter
 * what the board data holds, including the three exclamation marks.
 */
export const isEmptyBoardSlot = (player: Pick<Player, 'lastName'>): boolean =>
  player.lastName === EMPTY_BOARD_SLOT_NAME;

/** A number from the board's server data: a number as it is, a numeric text parsed, else 0. */
function boardNumber(value: unknown): number {
  // " 12 " gives 12, and "abc", null and undefined become NaN and then 0. An infinite number also
  // ends as 0, so sums built on this stay finite for ordinary amounts.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The slot player's yearly pay: salary plus bonus, added as numbers (never as texts). */
export function boardSlotPay(player: Pick<Player, 'currentContractSalary' | 'currentContractBonus'>): number {
  // The fields are typed as numbers but may arrive as texts. A salary of "1500000" and a bonus of
  // 250000 give 1750000, where a bare plus would join them into "1500000250000".
  return boardNumber(player.currentContractSalary) + boardNumber(player.currentContractBonus);
}

/** The id of the user's roster player a board player stands for (carried in yearDraftedOn). */
function linkedRosterId(player: Pick<Player, 'yearDraftedOn'>): number | null {
  // The value is read leniently and then checked strictly: "412" gives 412, while 0, a negative
  // number, 12.5 or an unreadable text gives null, meaning no link.
  const id = boardNumber(player.yearDraftedOn);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The user's roster player the slot refers to, or a blank player when none matches. */
export function boardRosterPlayer(slot: Player, team: Team | null): Player {
  // Without a valid link the roster is not searched at all. A null team is treated as an empty
  // roster, so the caller gets a Player in every case and needs no null check.
  const id = linkedRosterId(slot);
  const found = id === null ? undefined : (team?.roster ?? []).find((p) => p.id === id);
  return found ?? new Player();
}

/**
 * The candidates of an empty slot: the user's roster players of the slot's position that the
 * board does not hold yet, by their status text in code-unit order ("-" before letters).
 */
export function boardCandidates(slot: Player, userRoster: readonly Player[], boardRoster: readonly Player[]): Player[] {
  // Board players are matched by the roster id they carry, not by their own id. Slots without a
  // link drop out: links of 12 and 0 leave a set with just 12.
  const taken = new Set(boardRoster.map(linkedRosterId).filter((id): id is number => id !== null));
  // Filter returns a new array, so the sort that follows does not reorder the team's own roster.
  // The substitute -1 can't be in the set, because linked ids are positive, so a roster player
  // without an id is kept.
  return userRoster
    .filter((p) => p.position === slot.position && !taken.has(p.id ?? -1))
    .sort((a, b) => {
      // A missing status counts as an empty text and sorts ahead of "-". The plain comparison
      // makes the order independent of the user's locale, and players with equal status keep their
      // roster order because the sort is stable.
      const x = a.status ?? '';
      const y = b.status ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/**
 * The board's player is a copy with its own data, so he is first resolved to the user's roster
 * player. This happens once at the tap, and the dialog then works with that one record.
 */
function openBoardActions(slot: Player): void {
  const rosterPlayer = boardRosterPlayer(slot, userTeam());
  void showDialog((close) => <BoardActions rosterPlayer={rosterPlayer} close={() => close()} />, {
    barrierColor: 0xde000000,
    dismissible: false,
    entry: 'slide',
  });
}

/**
 * Receives the resolved roster player and not the board slot. The cross and View are the two
 * controls that call close, which matters because the dialog is opened as not dismissible.
 */
function BoardActions({ rosterPlayer, close }: { rosterPlayer: Player; close: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="board-actions"
      style={{
        position: 'relative',
        width: 0.8 * W,
        background: '#272c40',
        border: '2px solid #525566',
        borderRadius: 6,
        padding: 0.02 * H,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.012 * H,
      }}
    >
      <span
        role="button"
        aria-label="close"
        onClick={close}
        style={{ position: 'absolute', right: 8, top: 8, width: 22, cursor: 'pointer' }}
      >
        <Icon code={0xe16a} color={0xffffffff} />
      </span>
      <span style={{ font: `700 ${0.024 * H}px ${DUZU}`, color: '#fff' }}>Choose Action</span>
      <ColorButton
        label="View"
        colorName="Blue"
        width={W * 0.4}
        height={H * 0.035}
        onTap={() => {
          // Closing first keeps this dialog from lying over or under the player card. The card
          // shows the roster record, or a blank player when the slot's link matched nobody.
          close();
          cardOpeners().openPlayerCard?.(rosterPlayer);
        }}
      />
      {/* Taking a player off the board is the board's own work; the slot only offers it. */}
      <ColorButton label="Remove" colorName="Orange" width={W * 0.4} height={H * 0.035} onTap={() => undefined} />
    </div>
  );
}

/** The foot of a candidate's card: "Add to lineup". */
function AddToLineupBar() {
  const { W, H } = useScreen();
  return (
    <div data-testid="add-to-lineup" style={{ display: 'flex', justifyContent: 'center', padding: `${H * 0.005}px 0` }}>
      {/* Putting the player on the board is the board's own work; the card only offers it. */}
      <ColorButton label="Add to lineup" colorName="Blue" width={W * 0.5} height={H * 0.04} onTap={() => undefined} />
    </div>
  );
}

/** A candidate's card, with "Add to lineup" at its foot. */
export function openBoardCandidate(player: Player): void {
  // The bar goes in as the second argument, which is how the shared player card gets a foot here
  // and none elsewhere in these cards. If no opener is registered, the tap does nothing.
  cardOpeners().openPlayerCard?.(player, <AddToLineupBar />);
}

/**
 * Reached from an empty slot, whose placeholder must carry a position and the board's team id. Two
 * teams are involved: the user's supplies the candidates, and the slot's tells who is already on
 * the board.
 */
function CandidatesPage({ slot }: { slot: Player }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const boardTeam = teamById(slot.teamId ?? -1);
  // When either team is not found its roster counts as empty. Without the user's team there are no
  // candidates, and without the board team nobody is excluded.
  const candidates = boardCandidates(slot, team?.roster ?? [], boardTeam?.roster ?? []);
  // The list height is set in advance at 0.07 of the screen height per candidate, so three of them
  // take 168 pixels at height 800. Whatever goes beyond that is cut off, so a taller
  // PlayerListCard needs this factor changed too. With no candidates the border is dropped, as it
  // would show as a line.
  const body = (
    <div data-testid="board-candidates" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <HeaderTitle text={positionFullNames.get(slot.position ?? '') ?? slot.position ?? ''} />
      <div
        data-testid="board-candidate-list"
        data-count={candidates.length}
        style={{
          width: W,
          height: H * 0.07 * candidates.length,
          boxSizing: 'border-box',
          border: candidates.length > 0 ? `${W * 0.001}px solid #000` : undefined,
          overflow: 'hidden',
        }}
      >
        {candidates.map((player, index) => (
          <div
            key={player.id ?? index}
            role="button"
            data-testid="board-candidate"
            onClick={() => openBoardCandidate(player)}
            style={{ borderTop: index > 0 ? `${H * 0.001}px solid rgba(0,0,0,0.12)` : undefined, cursor: 'pointer' }}
          >
            <PlayerListCard player={player} />
          </div>
        ))}
      </div>
      <div style={{ height: H * 0.01 }} />
    </div>
  );
  return (
    <PageShell
      team={team}
      body={body}
      bottomWidgets={[]}
      showHubBack
      hubTitle={`${team?.name ?? ''} Items`}
      logoTeam={team}
    />
  );
}

/** One slot of the online lineup board: its holder's role, overall, pay and portrait, or "add". */
export function LineupBoardSlot({ player }: { player: Player }) {
  // Read ahead of the branch on empty slots so that the hook runs in both cases.
  const { W, H } = useScreen();
  if (isEmptyBoardSlot(player)) {
    // The placeholder player still supplies the role label and is handed to the candidates page.
    // That page is created when it is pushed, and it reads the rosters at its own render.
    return (
      <div
        role="button"
        data-testid="board-slot"
        data-empty="1"
        onClick={() => void pushPage(() => <CandidatesPage slot={player} />)}
        style={{
          width: W * 0.25,
          height: H * 0.075,
          boxSizing: 'border-box',
          background: argb(0x99e6e6e6),
          border: `1px solid ${argb(0xff673ab7)}`,
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
        }}
      >
        <div style={{ alignSelf: 'flex-start' }}>
          <RoleLabel text={player.position ?? ''} />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon code={0xe492} size={H * 0.03} color={0x64000000} />
        </div>
        <div style={{ height: H * 0.0025 }} />
      </div>
    );
  }
  const team = teamById(player.teamId ?? -1);
  // The badge scale is capped at 0.85 and shrinks on wide, low screens. At 400 by 800 it is 32 /
  // 44, about 0.73, while at 360 by 900 it would be about 0.91 and is held at 0.85. The pay and
  // portrait column takes about 0.11 of the width out of the slot's 0.25.
  return (
    <div
      role="button"
      data-testid="board-slot"
      data-empty="0"
      onClick={() => openBoardActions(player)}
      style={{
        width: W * 0.25,
        height: H * 0.075,
        boxSizing: 'border-box',
        border: `1px solid ${argb(0xff673ab7)}`,
        background: 'linear-gradient(#252c3b, #3a455a)',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'stretch',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: 2 }}>
        <RoleLabel text={player.position ?? ''} scale={1.1} />
        <ListNumberBadge rating={player.overallBoosted ?? 0} scale={Math.min(0.85, (0.04 * H) / (0.11 * W))} />
      </div>
      <div style={{ width: H * 0.005 }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}>
        <div data-testid="board-slot-pay" style={{ height: H * 0.015, width: W * 0.11 }}>
          <FitBox>
            <span style={{ font: `700 12px ${NOTO_SANS}`, color: argb(0xffb2ff59), textShadow: '0 1px 2px #000' }}>
              {formatMoney(boardSlotPay(player))}
            </span>
          </FitBox>
        </div>
        <PersonPortrait person={player} team={team} width={W * 0.108} height={H * 0.056} />
      </div>
    </div>
  );
}
