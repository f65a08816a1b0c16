/**
 * The list of every player of a ladder team, grouped by position in a fixed order with the
 * starters first, growing by pages of 26 rows (dividers count) as the user scrolls to its end.
 * The rows are fixed when the list starts: a changed roster shows in a new list.
 */
import { useState, type UIEvent } from 'react';
import type { LadderTeam } from '../../../../model/records/ladder';
import { isLightTheme, useScreen } from '../../../kit';
import { LadderPlayerRow } from './ladder-player-elements';
import {
  ladderPlayerListRows,
  nextLadderPage,
  type LadderPlayerListRow,
} from '../../../../ladder/ladder-screen-records';

export interface LadderPlayerListProps {
  team: LadderTeam;
  height: number;
  width: number;
}

function Row({
  entry,
  width,
  height,
  light,
}: {
  entry: LadderPlayerListRow;
  width: number;
  height: number;
  light: boolean;
}) {
  if (entry.kind === 'separator') {
    return (
      <div data-testid="ladder-list-divider" data-position={entry.position} style={{ padding: `${0.01 * height}px 0` }}>
        <div style={{ width: width / 2, height: 2, margin: '0 auto', background: 'rgba(255,255,255,0.12)' }} />
      </div>
    );
  }
  return (
    <div
      style={{
        border: `${Math.max(0.5, 0.001 * width)}px solid ${light ? 'rgba(0,0,0,0.26)' : 'rgba(255,255,255,0.24)'}`,
        boxSizing: 'border-box',
      }}
    >
      <LadderPlayerRow player={entry.player} listRow />
    </div>
  );
}

export function LadderPlayerList({ team, height, width }: LadderPlayerListProps) {
  const { H } = useScreen();
  const [rows] = useState(() => ladderPlayerListRows(team));
  const [visible, setVisible] = useState(() => nextLadderPage(rows, []));
  const light = isLightTheme();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= Math.round(2 * 0.07 * H) && visible.length < rows.length) {
      setVisible(nextLadderPage(rows, visible));
    }
  };
  return (
    <div
      data-testid="ladder-player-list"
      data-rows={rows.length}
      data-visible={visible.length}
      className="kit-scroll-y"
      onScroll={onScroll}
      style={{ height, width: '100%', maxWidth: width, overflowY: 'auto', boxSizing: 'border-box' }}
    >
      {visible.map((entry, i) => (
        <Row key={i} entry={entry} width={width} height={height} light={light} />
      ))}
    </div>
  );
}
