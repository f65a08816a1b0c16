/*
 * Draws a single row as two stacked strips: a narrow one with the nickname and points, and a
 * taller one with the rank box, the flag and five icon cells. The component holds no state and
 * derives everything from its props and the screen size. The fixed `cells` table supplies the icon
 * and layout of each cell, and the `values` prop supplies its text, the two being joined by
 * position.
 */
import { argb, type Argb } from './colors';
import { FitBox } from './fit-text';
import { flagPicturePath } from './flag-pictures';
import { formatThousands } from './formats';
import { Icon } from './icon';
import { Picture } from './picture';
import { useScreen } from './screen';

export interface LeaderboardFlagRowProps {
  boxColor: Argb;
  borderColor: Argb;
  rankTextColor: Argb;
  /**
   * Zero-based position in the list; the rank box prints it plus one, so 0 shows as 1.
   */
  index: number;
  flag: string;
  nickname: string;
  points: number;
  /**
   * Order matters: entry 0 goes beside the first icon of `cells`, entry 4 beside the last. The
   * strings are shown as given, so the caller formats them.
   */
  values: [string, string, string, string, string];
}

/**
 * Each tuple is the icon code, whether the icon scales with the screen, and whether a space is put
 * before the value. On a screen 800 high, a scaling icon is 0.025 * 800 = 20 px, the others a
 * fixed 16 px. Reordering these tuples moves the icons but not the values, so both must change
 * together.
 */
const cells: [number, boolean, boolean][] = [
  [0xe811, true, true],
  [0xe865, false, false],
  [0xe82c, false, true],
  [0xe864, false, true],
  [0xe82f, false, false],
];

/** One entry of the manager leaderboards: nickname and points, rank, flag and five values. */
export function LeaderboardFlagRow({
  boxColor,
  borderColor,
  rankTextColor,
  index,
  flag,
  nickname,
  points,
  values,
}: LeaderboardFlagRowProps) {
  // Most sizes follow the height; the five cells follow the width. At a width of 400 each cell
  // asks for 60 px, 300 in total, and can shrink because its overflow is hidden.
  const { W, H } = useScreen();
  // Without a path the flag box keeps its size and shows a grey gradient, so the cells to its
  // right do not shift.
  const path = flagPicturePath(flag);
  return (
    <div data-testid="leaderboard-row" style={{ display: 'flex', flexDirection: 'column', width: W, maxWidth: '100%' }}>
      <div
        style={{
          width: '100%',
          height: 0.025 * H,
          padding: `0 ${0.005 * H}px`,
          background: argb(0xffb0bec5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          color: '#000',
          fontSize: 0.016 * H,
          overflow: 'hidden',
        }}
      >
        <span style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {nickname}{' '}
        </span>
        <span
          data-testid="leaderboard-points"
          style={{
            padding: `0 ${0.005 * H}px`,
            background: argb(0xff2e7d32),
            borderRadius: 6,
            color: '#fff',
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {formatThousands(points) + ' Points'}
        </span>
      </div>
      <div
        style={{ width: '100%', height: 0.045 * H, padding: `0 ${0.005 * H}px`, display: 'flex', alignItems: 'center' }}
      >
        <div
          data-testid="leaderboard-rank"
          style={{
            width: 0.035 * H,
            height: 0.035 * H,
            flex: 'none',
            padding: 0.003 * H,
            background: argb(boxColor),
            border: `${0.001 * H}px solid ${argb(borderColor)}`,
            borderRadius: 6,
          }}
        >
          <FitBox>
            <span style={{ color: argb(rankTextColor), fontWeight: 700 }}>{index + 1}</span>
          </FitBox>
        </div>
        <div style={{ width: 0.005 * H, flex: 'none' }} />
        <div
          style={{
            height: 0.03 * H,
            width: 0.045 * H,
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            background: path ? undefined : 'linear-gradient(#90a4ae, #607d8b)',
            borderRadius: 2,
          }}
          data-flag={path ?? 'none'}
        >
          {path && <Picture path={path} fit="contain" style={{ height: '100%', width: '100%' }} />}
        </div>
        <div style={{ width: 0.005 * H, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-evenly' }}>
          {cells.map(([icon, large, blank], cell) => (
            <div
              key={cell}
              style={{
                width: 0.15 * W,
                display: 'flex',
                alignItems: 'center',
                fontSize: 12,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              <Icon code={icon} size={large ? 0.025 * H : 16} color={0xffffffff} />
              <span>{(blank ? ' ' : '') + values[cell]}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
