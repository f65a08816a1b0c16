/**
 * The grade and scheme labels every card and screen shares: a grade of 1 to 5 as a glyph in a
 * circle (`GradeLabel`) or in a gradient box (`GradeGlyphBox`), and a player's scheme as its
 * short form in a small square (`SchemeChip`) that lights up green when he fits the scheme of his
 * unit's coordinator on the user's team; `SchemeBadge` is the chip behind a blank square, as the
 * list cards line it up, with the head-coach look of a fit. Then the two scheme abbreviation
 * tables and the people badges built on them: a coach's scheme boxes coloured by whom he works
 * for (`CoachRoleBadge`), and the grade-and-scheme boxes of the coach, player and staff mini cards.
 */
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import { starGrade } from '../../rules/star-grades';
import { scoutedCoachSchemes } from '../../season/franchise/scouted-views';
import { collegeTeamId, freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { unitCoordinator } from '../../rules/team/formations';
import { argb, FitBox, Icon, iconFor, isLightTheme, useScreen, verticalGradient, withOpacity, type Argb } from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { isNotScouted } from './card-parts';

export interface GradeLook {
  /** The circle of `GradeLabel`. */
  circle: Argb;
  /** The top and bottom of the gradient of `GradeGlyphBox`. */
  top: Argb;
  bottom: Argb;
  glyph: number;
}

const GRADE_LOOKS: ReadonlyMap<number, GradeLook> = new Map([
  [5, { circle: 0xff8bc34a, top: 0xff8bc34a, bottom: 0xff689f38, glyph: 0xe818 }],
  [4, { circle: 0xff81c784, top: 0xff81c784, bottom: 0xff4caf50, glyph: 0xe81a }],
  [3, { circle: 0xffffeb3b, top: 0xffffeb3b, bottom: 0xfffbc02d, glyph: 0xe81b }],
  [2, { circle: 0xffff9800, top: 0xffff9800, bottom: 0xfff57c00, glyph: 0xe819 }],
]);
const LOW_GRADE: GradeLook = { circle: 0xfff44336, top: 0xfff44336, bottom: 0xffd32f2f, glyph: 0xe817 };

/** The look of a grade 1 to 5 (anything else looks like grade 1). */
export const gradeLook = (grade: number): GradeLook => GRADE_LOOKS.get(grade) ?? LOW_GRADE;

/** A grade as its glyph in a circle of the grade's colour. */
export function GradeLabel({ grade, scale = 1 }: { grade: number; scale?: number }) {
  const { H } = useScreen();
  const look = gradeLook(grade);
  const side = H * 0.016 * scale;
  return (
    <div
      data-testid="grade-label"
      data-grade={grade}
      style={{
        width: side,
        height: side,
        padding: H * 0.003 * scale,
        borderRadius: '50%',
        background: argb(look.circle),
        flex: 'none',
        boxSizing: 'content-box',
      }}
    >
      <Icon code={iconFor(look.glyph)} size={side} color={0xff000000} />
    </div>
  );
}

/** A grade as its glyph in a small box of the grade's gradient, with a faint white rim. */
export function GradeGlyphBox({ grade }: { grade: number }) {
  const { H } = useScreen();
  const look = gradeLook(grade);
  return (
    <div
      data-testid="grade-glyph-box"
      data-grade={grade}
      style={{
        width: H * 0.02,
        height: H * 0.025,
        borderRadius: 4,
        border: `1px solid ${argb(0x3dffffff)}`,
        background: verticalGradient(look.top, look.bottom),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Icon code={iconFor(look.glyph)} size={H * 0.016} color={0xff000000} />
    </div>
  );
}

/** A scheme's short form: "West Coast" reads "WC", "3-4" reads "34". */
export function schemeShortText(scheme: string | null | undefined): string {
  const text = (scheme ?? '').trim();
  if (!text) return '-';
  if (text === '?') return '?';
  const known = schemeShortAbbreviations.get(text);
  if (known) return known;
  const words = text.split(/\s+/);
  if (words.length > 1) return words.map((w) => w.charAt(0).toUpperCase()).join('');
  const compact = text.replace(/[^0-9A-Za-z]/g, '');
  return compact.length <= 3 ? compact.toUpperCase() : compact.slice(0, 2).toUpperCase();
}

/**
 * Whether the player plays the scheme of his own team's coordinator of a unit ("O", "D" or
 * "S"). A free agent or a college player fits nobody; so does a player whose team is not in
 * the cache or has nobody in that post.
 */
export function fitsCoordinatorScheme(player: Pick<Player, 'teamId' | 'scheme'>, unit: string | null | undefined) {
  const teamId = player.teamId ?? -1;
  if (teamId === freeAgentTeamId() || teamId === collegeTeamId()) return false;
  const team = teamById(teamId);
  const coordinator = team ? unitCoordinator(team, unit) : null;
  return coordinator !== null && coordinator.schemeA === player.scheme;
}

export interface SchemeChipFacts {
  /** Not scouted yet: the chip shows "?". */
  hidden: boolean;
  fits: boolean;
  /** The player is on the user's team. */
  own: boolean;
  light: boolean;
  /** The badge's head-coach look of a fit. */
  coachBadge?: boolean;
}

/** The chip's fill and text colour, first case that holds. */
export function schemeChipLook(f: SchemeChipFacts): { background: string; text: Argb; lit: boolean } {
  const litFit = f.fits && f.own && !f.hidden;
  const text: Argb = !f.light || litFit ? 0xff000000 : 0xffffffff;
  if (f.hidden) {
    return {
      background: verticalGradient(withOpacity(0xff424242, 0.5), withOpacity(0xff757575, 0.5)),
      text,
      lit: false,
    };
  }
  if (litFit && f.coachBadge)
    return { background: verticalGradient(0xff69f0ae, 0xff4caf50), text: 0xff000000, lit: true };
  if (litFit) return { background: argb(0xff8bc34a), text, lit: true };
  if (f.light) return { background: verticalGradient(0xff263238, 0xff000000), text, lit: false };
  return { background: verticalGradient(0xfff5f5f5, 0xffe0e0e0), text, lit: false };
}

/** The facts of a player's chip from the caches and settings. */
function chipFactsOf(player: Player): SchemeChipFacts {
  return {
    hidden: isNotScouted(player),
    fits: fitsCoordinatorScheme(player, player.playerGroup),
    own: (player.teamId ?? -1) === userTeamId(),
    light: isLightTheme(),
  };
}

/** The chip box itself: a square with the scheme's short form (or a plain scheme text) fitted in. */
function ChipBox({ text, look, testId }: { text: string; look: ReturnType<typeof schemeChipLook>; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-fits={look.lit ? '1' : '0'}
      style={{
        width: H * 0.025,
        height: H * 0.025,
        padding: H * 0.0025,
        boxSizing: 'border-box',
        borderRadius: 4,
        background: look.background,
        flex: 'none',
      }}
    >
      <FitBox>
        <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 12, color: argb(look.text) }}>{text}</span>
      </FitBox>
    </div>
  );
}

/**
 * A player's scheme in its square, lit when he fits his coordinator on the user's team. Given a
 * `scheme` text instead (a coach's, a staff member's), it shows that scheme on the plain look.
 */
export function SchemeChip(props: { player: Player } | { scheme: string }) {
  if ('player' in props) {
    const facts = chipFactsOf(props.player);
    return (
      <ChipBox
        text={facts.hidden ? '?' : schemeShortText(props.player.scheme)}
        look={schemeChipLook(facts)}
        testId="scheme-chip"
      />
    );
  }
  const look = schemeChipLook({ hidden: props.scheme === '?', fits: false, own: false, light: isLightTheme() });
  return <ChipBox text={schemeShortText(props.scheme)} look={look} testId="scheme-chip" />;
}

/** The list cards' scheme column: a blank square, a narrow gap and the chip (head-coach fits glow green). */
export function SchemeBadge({ player }: { player: Player }) {
  const { H } = useScreen();
  const facts = { ...chipFactsOf(player), coachBadge: isCoachMode() };
  return (
    <div data-testid="scheme-badge" style={{ display: 'flex', alignItems: 'center', gap: H * 0.003, flex: 'none' }}>
      <div style={{ width: H * 0.025, height: H * 0.025 }} />
      <ChipBox
        text={facts.hidden ? '?' : schemeShortText(player.scheme)}
        look={schemeChipLook(facts)}
        testId="scheme-badge-box"
      />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Scheme abbreviations and the coach, player and staff scheme and grade badges

const SCHEME_NAMES = [
  ['SmashMouth', 'SM', 'SM'],
  ['Option', 'O', 'O'],
  ['Run and Gun', 'RG', 'RG'],
  ['West Coast', 'WC', 'WC'],
  ['Vertical', 'V', 'V'],
  ['Spread', 'S', 'S'],
  ['Zone Blitz', 'ZB', 'ZB'],
  ['Man Blitz', 'MB', 'MB'],
  ['Man Coverage', 'MC', 'MC'],
  ['Zone Coverage', 'ZC', 'ZC'],
  ['Run Focus', 'RF', 'RF'],
  ['Pass Focus', 'PF', 'PF'],
  ['Balanced', 'B', 'B'],
  ['Conservative', 'C', 'C'],
  ['Aggressive', 'A', 'A'],
  ['Run Oriented', 'RUN', 'RN'],
  ['Pass Oriented', 'PASS', 'PS'],
  ['4-3', '43', '43'],
  ['3-4', '34', '34'],
] as const;

/** The abbreviation of every scheme and playbook name, as the coach boxes and the draft lists show it. */
export const schemeAbbreviations: ReadonlyMap<string, string> = new Map(
  SCHEME_NAMES.map(([name, long]) => [name, long]),
);

/** The narrower forms of the mini cards: only the two playbooks read differently (RN, PS). */
export const schemeShortAbbreviations: ReadonlyMap<string, string> = new Map(
  SCHEME_NAMES.map(([name, , short]) => [name, short]),
);

/** A name the tables do not know (never stored) shows as it stands, so the box is never blank. */
const abbreviate = (table: ReadonlyMap<string, string>, scheme: string | null | undefined): string =>
  table.get(scheme ?? '') ?? (scheme || '-');

/** Whether the user's scouting cannot see the coach's schemes. */
export const hasUnknownScheme = (coach: Coach): boolean => scoutedCoachSchemes(coach).schemeA === '?';

export interface CoachRoleBoxFacts {
  hidden: boolean;
  coachMode: boolean;
  free: boolean;
  own: boolean;
  light: boolean;
}

/** The gradient (top, bottom) and text colour of a coach's scheme box: the first rule that holds. */
export function coachRoleBoxLook(f: CoachRoleBoxFacts): { top: Argb; bottom: Argb; text: Argb } {
  const ownShown = f.own && !f.free && !f.hidden;
  const text: Argb = f.light && !ownShown ? 0xffffffff : 0xff000000;
  if (f.hidden) return { top: withOpacity(0xff424242, 0.5), bottom: withOpacity(0xff757575, 0.5), text };
  if (f.coachMode && !f.free && f.own) return { top: 0xff69f0ae, bottom: 0xff4caf50, text };
  if (!f.free && f.own) return { top: 0xff8bc34a, bottom: 0xff8bc34a, text };
  if (f.light) return { top: 0xff000000, bottom: 0xff000000, text };
  return { top: 0xfff5f5f5, bottom: 0xffe0e0e0, text };
}

function coachRoleFacts(coach: Coach): CoachRoleBoxFacts {
  return {
    hidden: hasUnknownScheme(coach),
    coachMode: isCoachMode(),
    free: (coach.teamId ?? -1) === freeAgentTeamId(),
    own: (coach.teamId ?? -1) === userTeamId(),
    light: isLightTheme(),
  };
}

function SquareText({
  text,
  width,
  height,
  background,
  color,
  border,
  bold,
  testId,
}: {
  text: string;
  width: number;
  height: number;
  background: string;
  color: Argb;
  border?: string;
  bold?: boolean;
  testId: string;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-text={text}
      style={{
        width,
        height,
        padding: H * 0.0025,
        boxSizing: 'border-box',
        borderRadius: 4,
        border,
        background,
        flex: 'none',
      }}
    >
      <FitBox>
        <span style={{ fontFamily: NOTO_SANS, fontWeight: bold ? 700 : 500, fontSize: 12, color: argb(color) }}>
          {text}
        </span>
      </FitBox>
    </div>
  );
}

/** A coach's scheme boxes (two for a head coach), coloured by whether he coaches for the user. */
export function CoachRoleBadge({ coach }: { coach: Coach }) {
  const { H } = useScreen();
  const facts = coachRoleFacts(coach);
  const look = coachRoleBoxLook(facts);
  const head = coach.position === 'HC';
  const side = H * 0.025;
  const box = (scheme: string | undefined, key: string) => (
    <SquareText
      key={key}
      testId="coach-role-box"
      text={facts.hidden ? '?' : abbreviate(schemeAbbreviations, scheme)}
      width={side}
      height={side}
      background={verticalGradient(look.top, look.bottom)}
      color={look.text}
    />
  );
  return (
    <div data-testid="coach-role-badge" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {!head && <div style={{ width: side, flex: 'none' }} />}
      {box(coach.schemeA, 'a')}
      {head && <div style={{ width: H * 0.0025, flex: 'none' }} />}
      {head && box(coach.schemeB, 'b')}
    </div>
  );
}

const GLASS_BOX = verticalGradient(withOpacity(0xfff5f5f5, 0.2), withOpacity(0xffe0e0e0, 0.2));
const GLASS_RIM = `1px solid ${argb(0x3dffffff)}`;

/** The text of a coach's mini-card scheme box: "?", "SM", or "SM / ZB" for a head coach. */
export function coachSchemeBoxText(coach: Coach, hidden = hasUnknownScheme(coach)): string {
  if (hidden) return '?';
  const a = abbreviate(schemeShortAbbreviations, coach.schemeA);
  return coach.position === 'HC' ? `${a} / ${abbreviate(schemeShortAbbreviations, coach.schemeB)}` : a;
}

/** A coach's personality grade and his scheme abbreviations in one glassy box. */
export function CoachGradeSchemeBadge({ coach }: { coach: Coach }) {
  const { H } = useScreen();
  return (
    <div data-testid="coach-grade-scheme-badge" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <GradeGlyphBox grade={starGrade(coach.personality ?? 0)} />
      <div style={{ width: H * 0.005, flex: 'none' }} />
      <SquareText
        testId="scheme-box"
        text={coachSchemeBoxText(coach)}
        width={H * (coach.position === 'HC' ? 0.045 : 0.025)}
        height={H * 0.025}
        background={GLASS_BOX}
        border={GLASS_RIM}
        color={0xffffffff}
        bold
      />
    </div>
  );
}

/** A player's personality grade (not in head-coach mode) and his scheme's short form. */
export function GradeSchemeBadge({ player }: { player: Player }) {
  const { H } = useScreen();
  const coachMode = isCoachMode();
  return (
    <div data-testid="grade-scheme-badge" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {!coachMode && <GradeGlyphBox grade={starGrade(player.personalityBoosted ?? 0)} />}
      {!coachMode && <div style={{ width: H * 0.005, flex: 'none' }} />}
      <SquareText
        testId="scheme-box"
        text={isNotScouted(player) ? '?' : abbreviate(schemeShortAbbreviations, player.scheme)}
        width={H * 0.025}
        height={H * 0.025}
        background={GLASS_BOX}
        border={GLASS_RIM}
        color={0xffffffff}
        bold
      />
    </div>
  );
}

/** A staff member's personality grade. */
export function StaffGradeBadge({ staff }: { staff: Staff }) {
  return (
    <div data-testid="staff-grade-badge" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <GradeGlyphBox grade={starGrade(staff.personality ?? 0)} />
    </div>
  );
}
