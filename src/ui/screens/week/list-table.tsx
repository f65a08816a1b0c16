/**
 * The table of people the weekly screens share: a statistic header over a scrolling body in a
 * thin blue-grey frame, one tappable row per person, and a centred line when it is empty.
 */
import { argb, isLightTheme, StatTableHeader, StatTableRow, useScreen, type StatCell } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

export interface ListTableRow {
  key: string;
  cells: StatCell[];
  onTap: () => void;
  /** data-* attributes of the row (what a test or a tap needs to know of it). */
  data?: Readonly<Record<string, string | number>>;
}

export function ListTable({
  testId,
  rowTestId,
  labels,
  rows,
  empty,
  lightBody = true,
  fill = 1,
}: {
  testId: string;
  rowTestId: string;
  labels: readonly (readonly [string, number])[];
  rows: readonly ListTableRow[];
  empty?: string;
  /** The light theme lightens the body. */
  lightBody?: boolean;
  fill?: number;
}) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  return (
    <div data-testid={testId} style={{ flex: fill, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The page body keeps a small margin on each side. */}
      <StatTableHeader
        height={0.03 * H}
        width={W - 0.012 * H}
        cells={labels.map(([label, flex]) => ({ label, flex }))}
      />
      <div
        className="kit-scroll-y"
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          border: `1px solid ${argb(0xff607d8b)}`,
          background: lightBody && light ? '#e0e0e0' : 'rgba(0,0,0,0.26)',
        }}
      >
        {rows.length === 0 && empty && (
          <div
            data-testid={`${testId}-empty`}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontFamily: NOTO_SANS,
              fontSize: 0.014 * H,
            }}
          >
            {empty}
          </div>
        )}
        {rows.map((row) => (
          <div
            key={row.key}
            role="button"
            data-testid={rowTestId}
            {...Object.fromEntries(Object.entries(row.data ?? {}).map(([name, value]) => [`data-${name}`, value]))}
            onClick={row.onTap}
            style={{ cursor: 'pointer' }}
          >
            <StatTableRow cellHeight={0.026 * H} cellMargin={0.003 * H} cells={row.cells} />
          </div>
        ))}
      </div>
    </div>
  );
}
