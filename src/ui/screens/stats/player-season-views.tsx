/**
 * A player's statistics of this season on his card: the game log (a total row, then one row per
 * game, the latest first, with the columns of his position) and the short list of season
 * figures. Both load their data when built and keep no state of their own; until the load
 * completes they show the kit's waiting view.
 */
import { gameWeekById } from '../../../model/season-weeks';
import type { PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import { loadPlayerGameLog, loadPlayerSeasonStats } from '../../../season/stats/player-stat-queries';
import { gameLogColumns, seasonFigureLines, statCellText, type StatRowMap } from '../../../season/stats/stat-columns';
import { LabelValuePair } from '../../cards/label-value';
import { argb, isLightTheme, LoadedView, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/**
 * Translucent, so the dark ground of the table shows through and the white text of the totals
 * stays readable.
 */
const TOTAL_TINT = 'rgba(255, 193, 7, 0.2)';

/**
 * The cast changes the type only: the same object goes on to `statCellText`, which takes a row as
 * a map. Nothing is copied or checked at run time.
 */
const rowMap = (stat: PlayerGameStat): StatRowMap => stat as unknown as StatRowMap;

/**
 * Draws the rows in the order they arrive and sorts nothing, so the total row and the latest game
 * come first only if the query delivers them so. Each row repeats the header's cell widths, which
 * is what keeps the columns aligned.
 */
function GameLogTable({ player, stats }: { player: Player; stats: PlayerGameStat[] }) {
  const { W, H } = useScreen();
  // A position without an entry, or a player without a position, gives no stat columns; the table
  // then shows the week and the opponent alone.
  const columns = gameLogColumns.get(player.position ?? '') ?? [];
  const cellWidth = 0.09 * W;
  // The 2 stands for the WK and OPP cells. With W = 400 a cell is 36 wide and the least width is
  // 560: 10 columns need 12 * 36 = 432 and get 560, while 14 need 16 * 36 = 576 and get that.
  const width = Math.max(1.4 * W, (columns.length + 2) * cellWidth);
  // A plain function and not a component, so the key has to be set on the element it returns. The
  // border counts inside the width (`border-box`) and the cell may not flex, so the borderless
  // head cells still line up with the bordered ones below.
  const cell = (text: string, key: string, extra: { head?: boolean; span?: number; tint?: boolean } = {}) => (
    <div
      key={key}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: cellWidth * (extra.span ?? 1),
        height: 0.035 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 1px',
        border: extra.head ? undefined : '1px solid #757575',
        background: extra.tint ? TOTAL_TINT : undefined,
        fontWeight: extra.head ? 700 : 400,
        fontSize: (extra.head ? 0.013 : 0.014) * H,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
  // One element scrolls both ways. The header sticks to the top of it and still moves sideways
  // together with the rows.
  return (
    <div
      data-testid="player-game-log"
      className="kit-scroll-y"
      style={{ overflow: 'auto', maxHeight: 0.55 * H, background: argb(0xff272635), fontFamily: NOTO_SANS }}
    >
      <div style={{ width, color: '#fff' }}>
        <div
          data-testid="game-log-header"
          style={{ display: 'flex', position: 'sticky', top: 0, zIndex: 1, background: argb(0xff37474f) }}
        >
          {cell('WK', 'wk', { head: true })}
          {cell('OPP', 'opp', { head: true })}
          {columns.map((column, i) => cell(column.head, `h${i}`, { head: true }))}
        </div>
        {stats.map((stat, index) => {
          // Year 0 marks the total row. Its first cell spans two widths, the room of WK and OPP,
          // so the figures after it stay under their heads.
          const total = stat.year === 0;
          return (
            <div
              key={index}
              data-testid={total ? 'game-log-total' : 'game-log-row'}
              data-week={stat.gameWeekId}
              style={{ display: 'flex' }}
            >
              {total
                ? cell('TOTAL', 'first', { span: 2, tint: true })
                : [
                    cell(gameWeekById(stat.gameWeekId ?? 0)?.shortCode ?? '-', 'wk'),
                    cell(teamById(stat.opponentTeamId ?? -1)?.shortName ?? '-', 'opp'),
                  ]}
              {columns.map((column, i) =>
                cell(statCellText(column.head, column.rule, rowMap(stat)), `c${i}`, { tint: total }),
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The game log of the card's "Stats" tab. */
export function PlayerGameLog({ player }: { player: Player }) {
  // The player is handed on beside the loaded rows because his position chooses the columns.
  return (
    <LoadedView
      load={() => loadPlayerGameLog(player)}
      loadKey={player.id}
      build={(data) => <GameLogTable player={player} stats={data.stats} />}
    />
  );
}

/** The season figures of the card's "General" tab, or "No Stats" without a game played. */
export function PlayerSeasonStatsView({ player }: { player: Player }) {
  // Read here and not inside `build`: that is a callback, and React hooks must run at the top
  // level of a component.
  const { H } = useScreen();
  return (
    <LoadedView
      load={() => loadPlayerSeasonStats(player)}
      loadKey={player.id}
      build={(data) => {
        // Only a missing result leads to the "No Stats" text; an empty array is truthy and would
        // draw an empty list.
        const lines = seasonFigureLines(player, data.stats);
        if (!lines)
          return (
            <div
              data-testid="season-stats-empty"
              style={{
                textAlign: 'center',
                fontFamily: NOTO_SANS,
                fontWeight: 700,
                fontSize: 0.018 * H,
                padding: 0.01 * H,
                color: isLightTheme() ? '#000' : '#fff',
              }}
            >
              {'No Stats'.toUpperCase()}
            </div>
          );
        // The label doubles as the React key, so two lines with the same label would clash.
        return (
          <div data-testid="season-stats-lines" className="kit-scroll-y" style={{ overflowY: 'auto' }}>
            {lines.map(([label, value]) => (
              <LabelValuePair key={label} label={label} value={value} />
            ))}
          </div>
        );
      }}
    />
  );
}
