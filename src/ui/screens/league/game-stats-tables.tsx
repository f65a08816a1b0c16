/**
 * One team's player statistics of a game in the nine groups of plays: the half-width table the
 * post-game screen shows in pairs, and the full-width panel of the game viewers. Every group is
 * shown, also without players (title and headers only).
 */
import type { PlayerGameStat } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { statGroupBlocks, type StatGroupBlock } from '../../../season/league-views/game-stat-groups';
import { argb, useScreen, verticalGradient, type Argb } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

const AMBER: Argb = 0xffffc107;

function Block({
  block,
  nameShare,
  valueShare,
  headerColor,
  title,
  ink = '#fff',
}: {
  block: StatGroupBlock;
  nameShare: number;
  valueShare: number;
  headerColor: Argb;
  title: 'table' | 'panel';
  /** The players' rows: white on the dark game screens, the theme's ink on a page. */
  ink?: string;
}) {
  const { H } = useScreen();
  const rowHeight = 0.019 * H;
  const cell = (text: string, share: number, key: number, color?: Argb) => (
    <div
      key={key}
      style={{
        width: `${share * 100}%`,
        flex: 'none',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        color: color === undefined ? undefined : argb(color),
        textAlign: key === 0 ? 'left' : 'center',
      }}
    >
      {text}
    </div>
  );
  const line = { display: 'flex', height: rowHeight, alignItems: 'center', fontSize: 0.012 * H } as const;
  const valueWidth = valueShare / (block.headers.length - 1);
  return (
    <div data-testid="stat-group" data-group={block.title} data-count={block.rows.length}>
      {title === 'table' ? (
        <div style={{ textAlign: 'center', color: argb(AMBER), fontWeight: 700, fontSize: 0.013 * H }}>
          {block.title.toUpperCase()}
        </div>
      ) : (
        <div
          style={{
            height: 0.02 * H,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 4,
            background: verticalGradient(0xff1e88e5, 0xff1565c0),
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
            textShadow: '0 0 3px #000',
            textTransform: 'uppercase',
          }}
        >
          {block.title}
        </div>
      )}
      <div style={{ ...line, fontWeight: 700 }}>
        {block.headers.map((header, index) => cell(header, index === 0 ? nameShare : valueWidth, index, headerColor))}
      </div>
      {block.rows.map((row) => (
        <div key={row.playerId} data-testid="stat-group-row" style={{ ...line, color: ink }}>
          {cell(row.shortName, nameShare, 0)}
          {row.values.map((value, index) => cell(String(value), valueWidth, index + 1))}
        </div>
      ))}
    </div>
  );
}

/** The post-game table: half the screen wide, the team's short name above its groups. */
export function GamePlayerStatsTable({ team, stats }: { team: Team; stats: ReadonlyMap<number, PlayerGameStat> }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="game-player-stats-table"
      style={{ width: 0.48 * W, height: 0.6 * H, fontFamily: NOTO_SANS, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ color: '#fff', fontSize: 0.015 * H, textAlign: 'center', fontWeight: 700 }}>{team.shortName}</div>
      <div style={{ height: 0.005 * H }} />
      <div className="kit-scroll-y" style={{ height: 0.55 * H, overflowY: 'auto' }}>
        {statGroupBlocks(team, stats, true).map((block) => (
          <Block
            key={block.title}
            block={block}
            nameShare={0.35}
            valueShare={0.65}
            headerColor={0xffffffff}
            title="table"
          />
        ))}
      </div>
    </div>
  );
}

/** The game viewers' panel for the chosen team, as wide as it is given. */
export function GamePlayerStatsPanel({
  team,
  stats,
  width,
}: {
  team: Team;
  stats: ReadonlyMap<number, PlayerGameStat>;
  width: number;
}) {
  return (
    <div
      data-testid="game-player-stats-panel"
      className="kit-scroll-y"
      style={{ width, overflowY: 'auto', fontFamily: NOTO_SANS }}
    >
      {statGroupBlocks(team, stats, false).map((block) => (
        <Block
          key={block.title}
          block={block}
          nameShare={0.25}
          valueShare={0.48 * 0.65}
          headerColor={AMBER}
          title="panel"
        />
      ))}
    </div>
  );
}

/** One group's block (title, header and player rows), also drawn by the head-coach box scores. */
export { Block as StatGroupBlockView };
