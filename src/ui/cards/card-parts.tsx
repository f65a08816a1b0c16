/**
 * Small parts the list cards, mini cards and chips share: the role plate at a scale, the draft
 * letter plate, the trait icon, the player's markers and rating box, one-line texts and the
 * scouting action's hook.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Coach } from '../../model/records/coach';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { isCoachMode } from '../../model/game-state';
import { isNotScouted } from '../../season/market/scout-state';
import { argb, Icon, openComingPage, Picture, showMessageAlert, TOP_GRADE_OUTLINE, useScreen, type Argb } from '../kit';
import { DUZU, NOTO_SANS } from '../kit/fonts';
import { gradeLetter, hasFreeScoutingSlot, type PlayerCardOptions } from './card-rules';
import { PersonRoleLabel, roleLabelColors, roleLabelPlate, roleLabelText } from './labels';
import { starGrade } from '../../rules/star-grades';

/** The role plate sized by a scale, as the cards place it. */
export function RoleLabel({ text, scale = 1, coachMode }: { text: string; scale?: number; coachMode?: boolean }) {
  const { W, H } = useScreen();
  return <PersonRoleLabel code={text} width={W * 0.085 * scale} height={H * 0.02 * scale} coachMode={coachMode} />;
}

/**
 * The same plate for the rows of long lists: the text is sized by computation instead of by
 * measuring, so a hundred rows build without a layout pass each.
 */
export function ListRoleLabel({ text, scale = 1 }: { text: string; scale?: number }) {
  const { W, H } = useScreen();
  const width = W * 0.085 * scale;
  const height = H * 0.02 * scale;
  const colors = roleLabelColors(text);
  const shown = roleLabelText(text);
  return (
    <div
      data-testid="role-label"
      style={{
        width,
        height,
        background: roleLabelPlate(colors),
        borderRadius: height * 0.2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span
        style={{
          font: `700 ${fittingFontSize(shown, width * 0.8, height * 0.7)}px ${NOTO_SANS}`,
          color: argb(colors.text),
        }}
      >
        {shown}
      </span>
    </div>
  );
}

const plateColors: Record<number, [string, string]> = {
  1: ['#8d6e63', '#4e342e'],
  2: ['#90a4ae', '#455a64'],
  3: ['#4fc3f7', '#0277bd'],
  4: ['#9575cd', '#4527a0'],
  5: ['#37474f', '#000000'],
};

/** The rating plate of long lists ("b" + grade picture, amber number at grade 5), sized by computation. */
export function ListNumberBadge({ rating, scale = 1 }: { rating: number; scale?: number }) {
  const { W } = useScreen();
  const grade = starGrade(rating);
  const [top, bottom] = plateColors[grade] ?? plateColors[1];
  const width = W * 0.1 * scale;
  return (
    <div
      data-testid="rating-badge"
      data-grade={grade}
      style={{
        position: 'relative',
        width,
        height: W * 0.11 * scale,
        flex: 'none',
        background: `linear-gradient(${top}, ${bottom})`,
        clipPath: 'polygon(50% 0, 100% 18%, 100% 72%, 50% 100%, 0 72%, 0 18%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture path={`lib/assets/images/b${grade}.png`} backdrop fit="fill" />
      <span
        style={{
          position: 'relative',
          font: `700 ${fittingFontSize(String(rating), width * 0.76, 18 * scale)}px ${NOTO_SANS}`,
          color: grade === 5 ? '#ffc107' : '#fff',
          textShadow: grade === 5 ? TOP_GRADE_OUTLINE : undefined,
        }}
      >
        {rating}
      </span>
    </div>
  );
}

/** A draft prospect's letter grade in white on the draft plate. */
export function DraftGradeBadge({ rating, scale = 1 }: { rating: number; scale?: number }) {
  const { W } = useScreen();
  return (
    <div
      data-testid="draft-badge"
      data-letter={gradeLetter(rating)}
      style={{
        position: 'relative',
        width: W * 0.1 * scale,
        height: W * 0.11 * scale,
        flex: 'none',
        background: 'linear-gradient(#5c6bc0, #1a237e)',
        clipPath: 'polygon(50% 0, 100% 18%, 100% 72%, 50% 100%, 0 72%, 0 18%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture path="lib/assets/images/bDraft.png" backdrop fit="fill" />
      <span style={{ position: 'relative', font: `700 ${18 * scale}px ${NOTO_SANS}`, color: '#fff' }}>
        {gradeLetter(rating)}
      </span>
    </div>
  );
}

/** Trait icons by trait; "-" has none. */
export const traitIcons: Readonly<Record<string, number>> = {
  Leader: 0xf768,
  Bullseye: 0xe82b,
  Scrambler: 0xe834,
  Beast: 0xe82a,
  Protector: 0xe832,
  Playmaker: 0xe833,
  Hawk: 0xe82e,
  Stopper: 0xe828,
  Blitzer: 0xe838,
  Automatic: 0xe835,
  Ninja: 0xe836,
};

export function traitIcon(trait: string | undefined): number | null {
  if (!trait || trait === '-') return null;
  return traitIcons[trait] ?? 0xe516;
}

/**
 * The player's trait as an amber icon; nothing without a trait. Only the head-coach market row
 * still draws it: every other list shows `TraitBadge` of trait-badges.tsx (trait and potential).
 */
export function TraitBadge({ player, size }: { player: Player; size: number }) {
  const code = traitIcon(player.trait);
  if (code === null) return null;
  return (
    <span data-testid="trait-badge" data-trait={player.trait}>
      <Icon code={code} size={size} color={0xffffc107} />
    </span>
  );
}

/** True when the user's scouting does not show the player yet (scheme "?" with 2+ stars). */
export { isNotScouted };

/**
 * The player's markers: injury or suspension, starter, watchlist. Only the head-coach market row
 * still draws it: every other list shows `PlayerMarkersRow` of status-icons.tsx.
 */
export function PlayerMarkersRow({
  player,
  tradeMode,
  compact,
  textColor,
}: {
  player: Player;
  tradeMode: boolean;
  compact: boolean;
  textColor: Argb;
}) {
  const { H } = useScreen();
  const marks: { text: string; color: string }[] = [];
  if (player.status === 'Injured') marks.push({ text: 'Injured', color: '#e53935' });
  else if (player.status === 'Suspended') marks.push({ text: 'Suspended', color: '#e53935' });
  if (player.starter === 1) marks.push({ text: tradeMode || compact ? ' S ' : 'Starter', color: '#1e88e5' });
  if (player.shortlist === 1) marks.push({ text: 'W', color: '#64dd17' });
  const size = H * 0.011 * (compact ? 0.7 : 1);
  return (
    <div data-testid="player-markers" style={{ display: 'flex', gap: 3, minHeight: size * 1.4, alignItems: 'center' }}>
      {marks.length === 0 ? (
        <span style={{ font: `400 ${size}px ${NOTO_SANS}`, color: argb(textColor), opacity: 0.6 }}>
          {player.position ?? ''} · {player.age ?? ''}y
        </span>
      ) : (
        marks.map((m) => (
          <span
            key={m.text}
            style={{
              font: `700 ${size}px ${NOTO_SANS}`,
              color: '#fff',
              background: m.color,
              borderRadius: 3,
              padding: '0 3px',
            }}
          >
            {m.text.toUpperCase()}
          </span>
        ))
      )}
    </div>
  );
}

/**
 * A plate with the player's potential stars; the chip is the smaller one. Only the head-coach
 * market row still draws it: the list cards show the scheme square (`SchemeBadge`, `SchemeChip`)
 * beside `TraitBadge`, which carries the potential.
 */
export function PlayerRatingBox({ player, chip = false }: { player: Player; chip?: boolean }) {
  const { H } = useScreen();
  const size = H * (chip ? 0.022 : 0.028);
  const stars = Math.max(0, Math.min(5, player.potentialStars ?? 0));
  return (
    <div
      data-testid={chip ? 'player-rating-chip' : 'player-rating-badge'}
      style={{
        minWidth: size * 1.3,
        height: size,
        borderRadius: 4,
        background: 'linear-gradient(#37474f, #263238)',
        border: '1px solid rgba(255,255,255,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        padding: '0 2px',
      }}
    >
      <span style={{ font: `700 ${size * 0.55}px ${NOTO_SANS}`, color: '#ffc107' }}>{stars}</span>
      <Icon code={0xe5f9} size={size * 0.55} color={0xffffc107} />
    </div>
  );
}

/** One line of text with an ellipsis. */
export function LineText({
  text,
  size,
  color,
  weight = 400,
  family = NOTO_SANS,
  style,
}: {
  text: ReactNode;
  size: number;
  color: Argb;
  weight?: number;
  family?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        font: `${weight} ${size}px ${family}`,
        color: argb(color),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: 'block',
        lineHeight: 1.15,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

export const NAME_FONT = DUZU;

/**
 * A font size at which a one-line text fits a box width (about half an em per character),
 * never above `max`: cheaper than measuring, for texts in the many rows of a list.
 */
export function fittingFontSize(text: string, width: number, max: number, emPerCharacter = 0.52): number {
  return Math.min(max, width / (Math.max(1, text.length) * emPerCharacter));
}

/** The same for bold capitals, which run wider. */
export const fittingCapitalsSize = (text: string, width: number, max: number) => fittingFontSize(text, width, max, 0.7);

// ---------------------------------------------------------------------------------------------
// The scouting action of the list card's button

type ScoutAction = (player: Player) => void;
let scoutAction: ScoutAction | null = null;

/** Wires the service that scouts a prospect (progress dialog, write, reload, "/draft-new"). */
export function provideScoutAction(action: ScoutAction | null): void {
  scoutAction = action;
}

/** The scout button's press: without a free slot the "No Slots" alert, else the wired service. */
export function scoutFromList(player: Player): void {
  if (!hasFreeScoutingSlot()) {
    void showMessageAlert('No Slots', 'Upgrade your scouting facility to scout more players.');
    return;
  }
  scoutAction?.(player);
}

// ---------------------------------------------------------------------------------------------
// The head-coach rows of the list cards, provided by the market's screens

export interface CoachModeRows {
  /** The player row that takes the list card's place in head-coach mode. */
  playerRow?: (props: PlayerCardOptions & { player: Player; tradeTeam?: Team | null }) => ReactNode;
  coachRow?: (coach: Coach) => ReactNode;
  staffRow?: (staff: Staff) => ReactNode;
}

let coachModeRowsProvided: CoachModeRows = {};

export function provideCoachModeRows(next: CoachModeRows): void {
  coachModeRowsProvided = { ...coachModeRowsProvided, ...next };
}

/** The head-coach rows provided; none outside head-coach mode, where the cards draw themselves. */
export function coachModeRows(): CoachModeRows {
  return isCoachMode() ? coachModeRowsProvided : {};
}

// ---------------------------------------------------------------------------------------------
// Openers of the person cards, wired by the screens that own them

export interface CardOpeners {
  /** The player's card pushed over the screen, with an optional action bar at its foot. */
  openPlayerCard?: (player: Player, footer?: ReactNode) => void;
  /** A coach's card; `actions` (a hire list's "Sign") takes the place of the card's own actions. */
  openCoachCard?: (coach: Coach, actions?: ReactNode) => void;
  openStaffCard?: (staff: Staff, actions?: ReactNode) => void;
  openGmProfile?: (gm: GM, team: Team | null) => void;
  /** A franchise's page pushed over the screen. */
  openTeamPage?: (team: Team) => void;
  /** The reorder popup of a position: the team's players at it, best first. */
  depthOrderPopup?: (position: string, team: Team, players: Player[]) => ReactNode;
}

let openers: CardOpeners = {};

export function provideCardOpeners(next: CardOpeners): void {
  openers = { ...openers, ...next };
}

/** The openers provided; a card nobody provides yet opens the page that says it is coming. */
export function cardOpeners(): CardOpeners {
  return {
    openPlayerCard: () => openComingPage('The player card'),
    openCoachCard: () => openComingPage('The coach card'),
    openStaffCard: () => openComingPage('The staff card'),
    ...openers,
  };
}
