/*
 * Renders the header and the rows of a statistic table, where columns line up as long as both are
 * given the same flex values. A row reads the theme once, works out each cell's padding from its
 * flags, and hands the remaining height to the content renderer. That renderer picks one kind per
 * cell and draws it, taking the role label and the medal from the kit services when they are
 * registered and drawing a plain version otherwise.
 */
import type { ReactNode } from 'react';
import { isCoachMode } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { starGrade } from '../../rules/star-grades';
import { argb, verticalGradient, type Argb } from './colors';
import { FitBox } from './fit-text';
import { NOTO_SANS } from './fonts';
import { Icon } from './icon';
import { RatingBadge } from './rating-badge';
import { kitServices } from './services';
import {
  signedChange,
  statCellKind,
  statusTagColors,
  statCellPadding,
  statTextColor,
  type StatCell,
} from './stat-cells';
import { TeamTextTag } from './team-elements';
import { isLightTheme } from './theme';

export interface StatHeaderCell {
  /**
   * The weight of this column against the sum of the header's weights; flexes 1, 2 and 1 give a
   * quarter, a half and a quarter.
   */
  flex: number;
  label: string;
}

/** The header of a statistic table; labels in capitals, fitted. */
export function StatTableHeader({ height, width, cells }: { height: number; width: number; cells: StatHeaderCell[] }) {
  // The border scales with the table: a width of 600 gives 3 pixels. It is drawn on three sides,
  // leaving the bottom open towards the rows.
  const border = `${0.005 * width}px solid ${argb(0xff607d8b)}`;
  return (
    <div
      data-testid="stat-header"
      style={{
        width,
        height,
        background: verticalGradient(0xff474a59, 0xff313341),
        borderTop: border,
        borderLeft: border,
        borderRight: border,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {cells.map((cell, index) => (
        <div key={index} style={{ flex: `${cell.flex} 1 0`, minWidth: 0, height: 0.6 * height, padding: '0 1px' }}>
          <FitBox>
            <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, color: '#fff', fontSize: 12 }}>
              {cell.label.toUpperCase()}
            </span>
          </FitBox>
        </div>
      ))}
    </div>
  );
}

/**
 * Indexed by grade minus one, so the five entries serve grades 1 to 5; grade 3 takes the third
 * colour.
 */
const gradeColors: Argb[] = [0xff8d6e63, 0xff90a4ae, 0xff29b6f6, 0xff7e57c2, 0xffffc107];
/** Medal gradient (top, bottom) and the colour of its number and star, by tier. */
const medalColors: Record<number, [Argb, Argb, Argb]> = {
  5: [0xff37474f, 0xff000000, 0xffffc107],
  4: [0xffffd740, 0xffffa000, 0xff000000],
  3: [0xffe0e0e0, 0xff9e9e9e, 0xff000000],
  2: [0xffbcaaa4, 0xff6d4c41, 0xffffffff],
};

/**
 * Wraps content in the fitting box, for the kinds that do not size themselves from the cell
 * height.
 */
function fitted(content: ReactNode) {
  return <FitBox>{content}</FitBox>;
}

/**
 * `cellHeight` here is the height left after padding, so the sizes derived from it below fit
 * inside the padded box.
 */
function CellContent({ cell, cellHeight, light }: { cell: StatCell; cellHeight: number; light: boolean }) {
  const kind = statCellKind(cell);
  // Parsed once for the kinds that treat the value as a number: star grade, team, rating and
  // medal. Text without leading digits gives NaN, which the team and medal branches handle
  // themselves.
  const number = Number.parseInt(cell.value, 10);
  switch (kind) {
    case 'starGrade': {
      const grade = starGrade(number);
      return (
        <div style={{ padding: cellHeight / 24, height: '100%', display: 'flex', justifyContent: 'center' }}>
          <div
            data-grade={grade}
            style={{
              height: '100%',
              aspectRatio: '1',
              borderRadius: '50%',
              background: argb(gradeColors[grade - 1]),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontWeight: 700,
              fontSize: cellHeight * 0.5,
            }}
          >
            {grade}
          </div>
        </div>
      );
    }
    case 'team': {
      // The value is a team id. If it is not a number, or no team is found for it, the raw value
      // is shown as text instead of the tag.
      const team = Number.isNaN(number) ? null : teamById(number);
      if (!team) return fitted(<span>{cell.value}</span>);
      return <TeamTextTag team={team} width={0} height={cellHeight} text={team.shortName ?? ''} />;
    }
    // The value is not shown for this kind. A dark band sweeps over the icon, and the outer box
    // has to be positioned and clip its overflow to keep that band inside the rounded plate.
    case 'glint':
      return (
        <div
          data-testid="glint"
          style={{
            position: 'relative',
            height: '100%',
            padding: 2,
            background: verticalGradient(0xff69f0ae, 0xff1b5e20),
            border: `2px solid ${argb(0x3dffffff)}`,
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          <Icon code={0xf0532} color={0xffffffff} />
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(90deg, transparent 40%, rgba(0,0,0,0.55) 50%, transparent 60%)',
              animation: 'kit-sweep 1.5s linear infinite',
            }}
          />
        </div>
      );
    case 'change': {
      const change = signedChange(cell.value);
      // A trend of "none" also lands on red here, but its branch below draws a black dash and
      // never uses this colour.
      const color = change.trend === 'up' ? 0xff388e3c : 0xffd32f2f;
      return (
        <div
          data-change={change.trend}
          style={{
            height: '100%',
            borderRadius: 10,
            background: 'linear-gradient(to bottom, #F5F5F5 50%, #E0E0E0 50%)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {change.trend === 'none' ? (
            <span style={{ color: '#000' }}>-</span>
          ) : (
            <>
              <span style={{ color: argb(color), fontWeight: 700, fontSize: cellHeight * 0.55 }}>{change.text}</span>
              <Icon code={change.trend === 'up' ? 0xe67f : 0xe67d} size={cellHeight * 0.6} color={color} />
            </>
          )}
        </div>
      );
    }
    // `element` is typed as unknown in the cell description, so it needs the cast before it can be
    // rendered. It is drawn as given, without the fitting box.
    case 'custom':
      return <>{cell.element as ReactNode}</>;
    case 'role': {
      // The shared cards draw the role label; this plain plate stands in until they have loaded.
      const RoleLabel = kitServices().StatRoleLabel;
      // The local name must start with a capital, since JSX treats lower-case tags as HTML
      // elements.
      if (RoleLabel) return fitted(<RoleLabel code={cell.value} />);
      return fitted(
        <span
          style={{
            display: 'inline-block',
            padding: '1px 6px',
            borderRadius: 4,
            background: argb(0xff455a64),
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {cell.value}
        </span>,
      );
    }
    case 'status':
      // The text is coerced to a string before the colours are chosen, so a missing value counts
      // as empty text. Coach mode matters only for texts that match none of the fixed tags.
      return fitted(
        <span
          style={{
            display: 'inline-block',
            padding: '1px 6px',
            borderRadius: 4,
            background: verticalGradient(...statusTagColors(String(cell.value ?? ''), isCoachMode())),
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {cell.value}
        </span>,
      );
    case 'rating':
      // The parsed number goes to the badge, not the text of the value.
      return fitted(<RatingBadge rating={number} />);
    case 'medal': {
      // Looked up at each render, so a medal component registered later is used from the next
      // render on.
      const Medal = kitServices().StatMedal;
      if (Medal) return fitted(<Medal tier={number} />);
      // Tiers outside 2 to 5, and values that are not numbers, find no entry and take the grey
      // fallback with black text. A value that is not a number then shows "-" in place of the
      // tier.
      const [top, bottom, text] = medalColors[number] ?? [0xffeeeeee, 0xffbdbdbd, 0xff000000];
      return (
        <div
          data-medal={number}
          style={{ height: '100%', borderRadius: 4, background: verticalGradient(top, bottom), overflow: 'hidden' }}
        >
          {fitted(
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 1,
                padding: '0 3px',
                color: argb(text),
                fontWeight: 700,
                fontSize: 12,
              }}
            >
              {Number.isNaN(number) ? '-' : number}
              <Icon code={0xe5f9} size={11} color={text} />
            </span>,
          )}
        </div>
      );
    }
    case 'playerTag':
      return fitted(
        <span
          style={{ display: 'inline-block', padding: '0 4px', background: '#37474F', color: '#fff', fontWeight: 700 }}
        >
          {cell.value}
        </span>,
      );
    // Plain text keeps its spaces and does not wrap, because of `pre`. An absent colour counts as
    // white, so it turns black in the light theme, while a colour set on the cell stays.
    default:
      return fitted(
        <span
          style={{
            color: argb(statTextColor(cell.textColor, light)),
            fontWeight: cell.fontWeight ?? 400,
            whiteSpace: 'pre',
          }}
        >
          {cell.value}
        </span>,
      );
  }
}

export interface StatTableRowProps {
  cellHeight: number;
  width?: number;
  background?: Argb;
  /**
   * Space on all four sides of each cell. A third of it becomes the thickness of the line under
   * the row, so a margin of 3 gives a line of 1 pixel.
   */
  cellMargin: number;
  cells: StatCell[];
}

/** One row of a statistic table: cells share the row by their flex, with a line at the bottom. */
export function StatTableRow({ cellHeight, background, cellMargin, cells }: StatTableRowProps) {
  // Read once per row and passed down, so the background, the line and the text colours of one row
  // agree on the theme.
  const light = isLightTheme();
  // Padding is taken off twice, for top and bottom: a plain cell of height 24 has padding 4 and
  // leaves 16 for the content, while a rating cell has none and keeps all 24. A cell without a
  // flex counts as 1, and one without a background is transparent, so the row colour shows
  // through.
  return (
    <div
      data-testid="stat-row"
      style={{
        background: argb(background ?? (light ? 0xffeeeeee : 0xff272635)),
        borderBottom: `${cellMargin / 3}px solid ${argb(light ? 0xff607d8b : 0x4dffffff)}`,
        display: 'flex',
      }}
    >
      {cells.map((cell, index) => (
        <div
          key={index}
          data-kind={statCellKind(cell)}
          style={{ flex: `${cell.flex ?? 1} 1 0`, minWidth: 0, padding: cellMargin }}
        >
          <div
            style={{
              height: cellHeight,
              background: argb(cell.background ?? 0),
              padding: statCellPadding(cell, cellHeight),
            }}
          >
            <CellContent cell={cell} cellHeight={cellHeight - 2 * statCellPadding(cell, cellHeight)} light={light} />
          </div>
        </div>
      ))}
    </div>
  );
}
