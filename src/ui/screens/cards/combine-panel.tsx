/**
 * The attribute panel beside a player card's face: one row per attribute (mental, physical,
 * then his position's skills). A college prospect shows the combine (Conduct, IQ, the measured
 * figures, letter grades); any other player his boosted values with his trait's marks, the boost
 * colouring and the scheme-fit box. `CombinePanel` is the full card's look (theme ink, red and
 * green on mental and physical rows), `HeadCoachCombinePanel` the head-coach cards' (white,
 * green accent on any raised row, "?" for a hidden prospect of another team).
 */
import { lightThemeSetting } from '../../../model/app-settings';
import type { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import { starGrade } from '../../../rules/star-grades';
import { GradeLabel } from '../../cards';
import { argb, FitBox, Icon, useScreen, type Argb } from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { cardWorld } from './card-model';
import { combineRows, type CombineRow, type CombineVariant } from './combine-rows';

const SCHEME_FIT_ICON = 0xe0ee;
const GREEN_ACCENT: Argb = 0xff69f0ae;

/**
 * The colours and shadow that differ between the variants, resolved once per panel render and
 * handed to every row. `traitColor` stays a number because `Icon` is given numeric colours, while
 * the other colours are CSS strings ready for a style.
 */
interface Look {
  ink: string;
  traitColor: Argb;
  toneColor: (row: CombineRow) => string;
  shadow: string | undefined;
}

function lookOf(variant: CombineVariant): Look {
  // The theme setting is consulted for the full card only; the coach look below is the same in
  // both themes.
  const light = variant === 'full' && lightThemeSetting() === 1;
  const ink = light ? '#000' : '#fff';
  if (variant === 'full') {
    return {
      ink,
      traitColor: light ? 0xff000000 : 0xffffffff,
      // Red is the same in both themes, while the raised green has its own shade for each. Skill
      // rows arrive here as 'plain' on the full card, so they fall through to the ink.
      toneColor: (row) =>
        row.tone === 'down'
          ? argb(0xffb71c1c)
          : row.tone === 'up'
            ? light
              ? argb(0xff4caf50)
              : argb(0xff8bc34a)
            : ink,
      shadow: undefined,
    };
  }
  return {
    ink: '#fff',
    traitColor: 0xffffc107,
    // 'down' needs no branch because `combineRows` gives the coach variant only 'plain' or 'up'.
    toneColor: (row) => (row.tone === 'up' ? argb(GREEN_ACCENT) : '#fff'),
    shadow: '0 1px 2px #000',
  };
}

function Text({
  text,
  size,
  color,
  weight = 400,
  align,
  shadow,
}: {
  text: string;
  size: number;
  color: string;
  weight?: number;
  align: 'left' | 'right';
  shadow?: string;
}) {
  // The left-aligned label takes the spare width and so pushes the marks and the value to the
  // right edge; `minWidth: 0` lets it become narrower than its text, which `FitBox` then shrinks.
  // The height follows the font size: 10 px text gets a 13 px line.
  return (
    <div style={{ flex: align === 'left' ? 1 : 'none', minWidth: 0, height: size * 1.3 }}>
      <FitBox shrinkOnly align={align === 'left' ? 'start' : 'end'}>
        <span style={{ fontFamily: OSWALD, fontSize: size, fontWeight: weight, color, textShadow: shadow }}>
          {text}
        </span>
      </FitBox>
    </div>
  );
}

function SchemeFitBox({ text, size, variant }: { text: string; size: number; variant: CombineVariant }) {
  const full = variant === 'full';
  const ink = full ? 0xff000000 : GREEN_ACCENT;
  return (
    <div
      data-testid="scheme-fit-value"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 4px',
        borderRadius: full ? 4 : 0,
        background: argb(full ? 0xff8bc34a : 0xff263238),
        border: `1px solid ${argb(full ? 0x3dffffff : 0xff4caf50)}`,
        flex: 'none',
      }}
    >
      <Icon code={SCHEME_FIT_ICON} size={size} color={ink} />
      <span style={{ fontFamily: OSWALD, fontWeight: 700, fontSize: size, color: argb(ink) }}>{text}</span>
    </div>
  );
}

function PanelRow({
  row,
  variant,
  size,
  look,
}: {
  row: CombineRow;
  variant: CombineVariant;
  size: number;
  look: Look;
}) {
  // Compared with null, not tested for truthiness, because 0 is a possible grade value and must
  // still reach `starGrade`.
  const grade = row.gradeOf !== null ? starGrade(row.gradeOf) : null;
  // This leaves the normal weight to the full card's skill values; a '?' goes further, to 900,
  // where the value is drawn.
  const bold = variant === 'coach' || row.group !== 'skill' || row.text === '?';
  // A measured prospect's Conduct row has an empty text and a grade, so it draws the grade and no
  // value. A scheme-fit row bypasses `toneColor`, so its boost tone shows only in `data-tone`.
  return (
    <div
      data-testid="combine-row"
      data-key={row.key}
      data-tone={row.tone}
      style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: size * 1.3 }}
    >
      <Text text={row.label} size={size} color={look.ink} align="left" shadow={look.shadow} />
      {row.traitIcon !== null && (
        <span data-testid="trait-mark" style={{ display: 'inline-flex', flex: 'none' }}>
          <Icon code={row.traitIcon} size={size} color={look.traitColor} />
        </span>
      )}
      {grade !== null && <GradeLabel grade={grade} scale={variant === 'full' ? 1 : 0.9} />}
      {row.schemeFit ? (
        <SchemeFitBox text={row.text} size={size} variant={variant} />
      ) : (
        row.text !== '' && (
          <Text
            text={row.text}
            size={size}
            color={look.toneColor(row)}
            weight={row.text === '?' ? 900 : bold ? 700 : 400}
            align="right"
            shadow={look.shadow}
          />
        )
      )}
    </div>
  );
}

function Panel({ player, variant }: { player: Player; variant: CombineVariant }) {
  const { H } = useScreen();
  // Worked out again on each render, from the world and cached team of that moment. A player
  // without a team id is looked up as -1, and the context accepts a null team.
  const rows = combineRows(player, variant, { world: cardWorld(), team: teamById(player.teamId ?? -1) });
  const look = lookOf(variant);
  // One size for all rows, tied to the screen height: H = 800 gives 11.6 px text and rows at least
  // 15.08 px high.
  const size = 0.0145 * H;
  return (
    <div
      data-testid="attribute-panel"
      data-variant={variant}
      className="kit-scroll-y"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: 1,
      }}
    >
      {rows.map((row) => (
        <PanelRow key={row.key} row={row} variant={variant} size={size} look={look} />
      ))}
    </div>
  );
}

/** The full card's attribute panel. */
export const CombinePanel = ({ player }: { player: Player }) => <Panel player={player} variant="full" />;

/** The head-coach and compact cards' attribute panel. */
export const HeadCoachCombinePanel = ({ player }: { player: Player }) => <Panel player={player} variant="coach" />;
