/**
 * One team's player statistics of the ladder game being shown, in nine groups; a group that
 * lists no player still shows its title bar and its title row.
 */
import type { LadderTeam } from '../../../../model/records/ladder';
import { argb, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { LadderCaption } from './ladder-plates';
import { boxScoreGroups, boxScoreLines, type BoxScoreLine, type BoxScoreStat } from './ladder-box-score-rules';

/**
 * An ARGB number, as argb() expects, used for the title row; the players' rows are white.
 */
const AMBER = 0xffffc107;

/**
 * The index picks the columns from boxScoreGroups and must be the position at which boxScoreLines
 * put these lines, or the values would stand under the wrong titles.
 */
function GroupBlock({ index, lines, width }: { index: number; lines: BoxScoreLine[]; width: number }) {
  const { H } = useScreen();
  const group = boxScoreGroups[index];
  // The columns share 0.48 * 0.65 = 0.312 of the width, beside 0.25 for the name. At a width of
  // 1000, passing with five columns gets 62.4 each and tackling with three gets 104.
  const cell = (0.48 * 0.65 * width) / group.columns.length;
  // One height serves the title row, each player and the blank row at the end. A group with two
  // players is 0.02 + 4 * 0.019 = 0.096 of the screen height.
  const row = 0.019 * H;
  const text = (colour: number) => ({
    fontFamily: NOTO_SANS,
    fontSize: 0.012 * H,
    color: argb(colour),
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  return (
    <div data-testid="box-score-group" data-group={group.name} data-lines={lines.length} style={{ width }}>
      <div
        style={{
          height: 0.02 * H,
          background: argb(0xff1565c0),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 4,
        }}
      >
        <LadderCaption text={group.name} size={12} />
      </div>
      <div style={{ height: row, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 0.25 * width, ...text(AMBER), paddingLeft: 4 }}>NAME</div>
        {group.columns.map(([key, title]) => (
          <div key={key} style={{ width: cell, textAlign: 'center', ...text(AMBER) }}>
            {title}
          </div>
        ))}
      </div>
      {lines.map((line) => (
        <div
          key={line.playerId}
          data-testid="box-score-line"
          style={{ height: row, display: 'flex', alignItems: 'center' }}
        >
          <div style={{ width: 0.25 * width, ...text(0xffffffff), paddingLeft: 4 }}>{line.shortName}</div>
          {group.columns.map(([key]) => (
            <div key={key} style={{ width: cell, textAlign: 'center', ...text(0xffffffff) }}>
              {String(line.values[key] ?? 0)}
            </div>
          ))}
        </div>
      ))}
      <div style={{ height: row }} />
    </div>
  );
}

export interface LadderBoxScoreProps {
  team: LadderTeam;
  /**
   * Iterated afresh on each render, so pass something that can be walked repeatedly, such as an
   * array. A one-shot iterator would be used up after the first render.
   */
  stats: Iterable<BoxScoreStat>;
  width: number;
}

export function LadderBoxScore({ team, stats, width }: LadderBoxScoreProps) {
  // One array per group comes back, empty ones included, so position i here matches
  // boxScoreGroups[i] below.
  const groups = boxScoreLines(team, stats);
  return (
    <div
      data-testid="ladder-box-score"
      className="kit-scroll-y"
      style={{ width, flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {groups.map((lines, i) => (
        <GroupBlock key={boxScoreGroups[i].name} index={i} lines={lines} width={width} />
      ))}
    </div>
  );
}
