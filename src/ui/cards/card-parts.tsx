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
import {
  argb,
  openComingPage,
  Picture,
  provideKitServices,
  showMessageAlert,
  TOP_GRADE_OUTLINE,
  useScreen,
  type Argb,
} from '../kit';
import { DUZU, NOTO_SANS } from '../kit/fonts';
import { gradeLetter, hasFreeScoutingSlot, type PlayerCardOptions } from './card-rules';
import { PersonRoleLabel, roleLabelColors, roleLabelPlate, roleLabelText } from './labels';
import { starGrade } from '../../rules/star-grades';
import './cards.css';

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
      style={{ width, height, background: roleLabelPlate(colors), borderRadius: height * 0.2 }}
      className="card-role-plate"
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

// The statistic tables of the kit draw their role cells with it.
provideKitServices({ StatRoleLabel: ({ code }: { code: string }) => <ListRoleLabel text={code} /> });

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
      className="kit-rating-plate card-list-plate"
      style={{ width, height: W * 0.11 * scale, background: `linear-gradient(${top}, ${bottom})` }}
    >
      <Picture path={`lib/assets/images/b${grade}.png`} backdrop fit="fill" />
      <span
        className="card-list-plate-number"
        style={{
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

/** True when the user's scouting does not show the player yet (scheme "?" with 2+ stars). */
export { isNotScouted };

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
      className="card-line-text"
      // The line height follows the font shorthand, which would set it back to normal from a class.
      style={{
        font: `${weight} ${size}px ${family}`,
        color: argb(color),
        overflow: 'hidden',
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
