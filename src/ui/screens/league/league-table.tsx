/**
 * The plain text tables of the league views (standings, schedules, picks): a header strip of
 * left-aligned column labels, then rows of left-aligned texts sharing the width by their
 * columns' flex, in a framed box that scrolls. Rows may be tinted, set in heavy type and tapped.
 * Cells are plain text cut with an ellipsis, so a table of 32 rows builds without measuring.
 */
import type { CSSProperties } from 'react';
import { argb, isLightTheme, useScreen, verticalGradient, type Argb } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

export interface LeagueColumn {
  label: string;
  flex: number;
}

export interface LeagueRow {
  key: string | number;
  cells: string[];
  /** The row's own background (the user's amber, a team colour). */
  background?: Argb;
  /** Each cell's background (the faint mark of the playoff places). */
  cellBackground?: Argb;
  textColor?: Argb;
  weight?: number;
  onTap?: () => void;
  testId?: string;
  data?: Record<string, string | number>;
}

const FRAME: Argb = 0xff607d8b;

export function LeagueTableHeader({ columns, height }: { columns: readonly LeagueColumn[]; height?: number }) {
  const { H } = useScreen();
  const h = height ?? 0.03 * H;
  return (
    <div
      data-testid="league-table-header"
      style={{
        height: h,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: verticalGradient(0xff474a59, 0xff313341),
        border: `1px solid ${argb(FRAME)}`,
        borderBottom: 'none',
        borderRadius: '4px 4px 0 0',
        boxSizing: 'border-box',
      }}
    >
      {columns.map((column) => (
        <div
          key={column.label}
          style={{
            flex: `${column.flex} 1 0`,
            minWidth: 0,
            padding: '0 3px',
            color: '#fff',
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: Math.min(0.45 * h, 0.014 * H),
            textTransform: 'uppercase',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {column.label}
        </div>
      ))}
    </div>
  );
}

export function LeagueTableRow({
  row,
  columns,
  height,
}: {
  row: LeagueRow;
  columns: readonly LeagueColumn[];
  height?: number;
}) {
  const { H } = useScreen();
  const light = isLightTheme();
  const h = height ?? 0.027 * H;
  const ink = row.textColor ?? (light ? 0xff000000 : 0xffffffff);
  const cell: CSSProperties = {
    minWidth: 0,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    padding: '0 3px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    background: row.cellBackground === undefined ? undefined : argb(row.cellBackground),
  };
  const dataAttributes = Object.fromEntries(
    Object.entries(row.data ?? {}).map(([k, v]) => [`data-${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, v]),
  );
  return (
    <div
      role={row.onTap ? 'button' : undefined}
      data-testid={row.testId ?? 'league-row'}
      {...dataAttributes}
      onClick={row.onTap}
      style={{
        height: h,
        display: 'flex',
        alignItems: 'stretch',
        background: row.background === undefined ? undefined : argb(row.background),
        borderBottom: `1px solid ${argb(light ? 0x33000000 : 0x26ffffff)}`,
        color: argb(ink),
        fontFamily: NOTO_SANS,
        fontWeight: row.weight ?? 400,
        fontSize: Math.min(0.55 * h, 0.0145 * H),
        cursor: row.onTap ? 'pointer' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {row.cells.map((text, index) => (
        <div key={index} style={{ ...cell, flex: `${columns[index]?.flex ?? 1} 1 0` }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The header and the rows in a framed box. Without a fixed body height the box takes the rest
 * of its parent's height and scrolls; with one it is exactly that high.
 */
export function LeagueTable({
  columns,
  rows,
  bodyHeight,
  rowHeight,
  headerHeight,
  testId = 'league-table',
}: {
  columns: readonly LeagueColumn[];
  rows: readonly LeagueRow[];
  bodyHeight?: number;
  rowHeight?: number;
  headerHeight?: number;
  testId?: string;
}) {
  const light = isLightTheme();
  const fill = bodyHeight === undefined;
  return (
    <div
      data-testid={testId}
      data-rows={rows.length}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: fill ? 1 : 'none',
        minHeight: fill ? 0 : undefined,
      }}
    >
      <LeagueTableHeader columns={columns} height={headerHeight} />
      <div
        className="kit-scroll-y"
        style={{
          flex: fill ? 1 : 'none',
          minHeight: fill ? 0 : undefined,
          height: bodyHeight,
          overflowY: 'auto',
          background: argb(light ? 0xfff5f5f5 : 0x59000000),
          border: `1px solid ${argb(FRAME)}`,
          boxSizing: 'border-box',
        }}
      >
        {rows.map((row) => (
          <LeagueTableRow key={row.key} row={row} columns={columns} height={rowHeight} />
        ))}
      </div>
    </div>
  );
}
