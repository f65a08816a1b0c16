/**
 * The statistic leaders of one category over the shown statistics list: a "Sort By" choice, the
 * header and one row per qualifying player, largest first. The list is windowed: only the rows
 * in view (and a few around them) are built, since a league's all-time list holds thousands.
 */
import { useState } from 'react';
import type { PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { leaderCellText, leaderColumns, statLeaders, type LeaderCategory } from '../../../season/records/stat-leaders';
import { rowPlayer, rowTapTarget } from '../../../season/records/records-screen-rules';
import { argb, isLightTheme, StatTableHeader, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { openRowTarget } from './row-taps';

/**
 * Extra rows built above and below the visible ones, so a small scroll meets rows that already
 * exist.
 */
const OVERSCAN = 6;

export interface StatLeadersViewProps {
  category: LeaderCategory;
  sortOptions: readonly string[];
  /**
   * Owned by the parent, like the category; it should be one of `sortOptions`, or the select has
   * no matching entry to show.
   */
  sortOption: string;
  onSortOption: (option: string) => void;
  stats: readonly PlayerGameStat[];
  retiredPlayers: readonly Player[];
  /** Reads a player's full totals of the shown scope and period when the list holds only the leaders' columns. */
  fullStats?: (playerId: number) => Promise<PlayerGameStat | undefined>;
}

/**
 * Ranks the whole list first, then builds only a window of it. Scroll position and measured height
 * are the only state here; both feed the row range, and a spacer as tall as the full list keeps
 * the scrollbar true.
 */
export function StatLeadersView({
  category,
  sortOptions,
  sortOption,
  onSortOption,
  stats,
  retiredPlayers,
  fullStats,
}: StatLeadersViewProps) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  // Set on each scroll event, so scrolling re-renders the view and moves the window.
  const [scrollTop, setScrollTop] = useState(0);
  // Half the screen height is a first guess for the first render; the list's ref replaces it with
  // the measured height.
  const [viewHeight, setViewHeight] = useState(0.5 * H);
  const columns = leaderColumns(category);
  // The full ranking, computed again on each render, including those caused by scrolling. It must
  // not be cut before this point, because ranks and row positions come from indexes into it.
  const leaders = statLeaders(category, sortOption, stats);
  const userId = userTeam()?.id;
  // Text colour for the "Sort By" label and for rows outside the user's team.
  const ink = light ? 0xff000000 : 0xffffffff;
  const separator = Math.max(1, 0.001 * H);
  // Distance from one row's top to the next, separator included: at a height of 800 it is 20 + 1 =
  // 21. The window, the row positions and the spacer's height all use this value, so they must
  // change together or rows drift away from the scroll position.
  const rowHeight = 0.025 * H + separator;
  // Only the passing table in the light theme gets the opaque line; the other cases use
  // translucent black.
  const separatorColor = category === 'Pass' && light ? 0xff607d8b : 0x61000000;
  // Index of the first built row. With rows of 21 and a scroll of 2100, row 100 is at the top, so
  // building starts at 94; near the top of the list it stops at 0.
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  // Exclusive end of the window. Continuing the example with a view of 400: 2500 / 21 rounds up to
  // 120, plus 6 gives 126, so 32 rows are built. It never passes the end of the list.
  const last = Math.min(leaders.length, Math.ceil((scrollTop + viewHeight) / rowHeight) + OVERSCAN);

  return (
    <div
      data-testid="stat-leaders"
      data-category={category}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flex: 'none' }}>
        <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.02 * H, color: argb(ink) }}>Sort By</span>
        <div
          style={{
            width: 0.5 * W,
            height: 0.04 * H,
            background: '#fff',
            border: '1px solid #000',
            boxSizing: 'border-box',
            display: 'flex',
          }}
        >
          <select
            data-testid="sort-by"
            value={sortOption}
            onChange={(event) => {
              console.log(event.target.value);
              // The select is controlled, so the new choice shows once the parent passes it back
              // as `sortOption`.
              onSortOption(event.target.value);
            }}
            style={{
              width: '100%',
              border: 'none',
              background: 'transparent',
              color: '#000',
              fontFamily: NOTO_SANS,
              fontSize: 0.017 * H,
              textAlign: 'left',
              padding: '0 6px',
            }}
          >
            {sortOptions.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      <div style={{ flex: 'none' }}>
        <StatTableHeader
          width={W}
          height={0.03 * H}
          cells={columns.map((column) => ({ flex: column.weight, label: column.title }))}
        />
      </div>
      <div
        data-testid="leaders-list"
        data-count={leaders.length}
        ref={(element) => {
          // This inline ref is a new function on each render, so React calls it again after each
          // one and the height is measured anew. The one-pixel tolerance matters: setting state
          // here renders again, and `clientHeight` is a rounded number, so the check lets the
          // measuring settle.
          if (element && Math.abs(element.clientHeight - viewHeight) > 1) setViewHeight(element.clientHeight);
        }}
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          border: `${0.005 * W}px solid ${argb(0xff607d8b)}`,
          background: argb(light ? 0xfff5f5f5 : 0x42000000),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', height: leaders.length * rowHeight }}>
          {leaders.slice(first, last).map((record, offset) => {
            // Place in the full ranking, not in the window: in a window starting at 94, offset 0
            // is index 94, drawn at 94 row heights and given rank 95.
            const index = first + offset;
            const player = rowPlayer(record.playerId ?? -1, retiredPlayers);
            // The checks for undefined keep a row without a known player, or a missing user team,
            // from counting as the user's own through two undefined ids being equal.
            const mine = userId !== undefined && player.id !== undefined && player.teamId === userId;
            // The user's own rows have an amber background in both themes, so their text is black
            // even where `ink` is white.
            const color = mine ? 0xff000000 : ink;
            return (
              <div
                key={`${record.playerId}-${index}`}
                role="button"
                data-testid="leader-row"
                data-player-id={record.playerId}
                data-mine={mine ? 1 : 0}
                onClick={() =>
                  void openRowTarget(
                    rowTapTarget(player, retiredPlayers, () => record),
                    fullStats && (() => fullStats(record.playerId ?? -1)),
                  )
                }
                style={{
                  position: 'absolute',
                  top: index * rowHeight,
                  left: 0,
                  right: 0,
                  height: 0.025 * H,
                  borderBottom: `${separator}px solid ${argb(separatorColor)}`,
                  display: 'flex',
                  cursor: player.id === undefined ? undefined : 'pointer',
                }}
              >
                {columns.map((column, at) => (
                  <div
                    key={at}
                    data-testid="leader-cell"
                    style={{
                      flex: `${column.weight} 1 0`,
                      minWidth: 0,
                      background: mine ? argb(0xffffc107) : undefined,
                      color: argb(color),
                      fontFamily: NOTO_SANS,
                      fontSize: Math.min(12, 0.0145 * H),
                      lineHeight: `${0.025 * H}px`,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      paddingLeft: 2,
                      textAlign: 'left',
                    }}
                  >
                    {leaderCellText(column, index + 1, record, player)}
                  </div>
                ))}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
