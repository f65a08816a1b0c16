/**
 * The head-coach game screens' box scores: one team's players with their figures of one game, in
 * groups of plays. The live one (while "Stats" is held) shows the user's team after the latest
 * play in the first four groups; the post-game one shows the chosen club in all nine. The groups,
 * their columns and who stands in each come from the league views' game statistics blocks, the
 * same that the league's game pages show; a player found on no roster reads "-".
 */
import type { PlayerGameStat } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { statGroupBlocks, type StatGroupBlock } from '../../../season/league-views/game-stat-groups';
import { useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { StatGroupBlockView } from '../league/game-stats-tables';

/** Passing, rushing, receiving and fumbles: the groups of the live box score. */
export const COMPACT_GROUP_COUNT = 4;

/** The team's blocks, the first four only when compact; an unknown player is named "-". */
export function boxScoreBlocks(
  team: Team,
  stats: ReadonlyMap<number, PlayerGameStat>,
  compactGroups: boolean,
): StatGroupBlock[] {
  const blocks = statGroupBlocks(team, stats, true).map((block) => ({
    ...block,
    rows: block.rows.map((row) => (row.shortName === '?' ? { ...row, shortName: '-' } : row)),
  }));
  return compactGroups ? blocks.slice(0, COMPACT_GROUP_COUNT) : blocks;
}

function BoxScore({
  team,
  stats,
  compactGroups,
  testId,
  margin,
  ink,
}: {
  team: Team;
  stats: ReadonlyMap<number, PlayerGameStat>;
  compactGroups: boolean;
  testId: string;
  margin: number;
  ink?: string;
}) {
  const { W } = useScreen();
  return (
    <div
      data-testid={testId}
      className="kit-scroll-y"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: W,
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: margin,
        fontFamily: NOTO_SANS,
      }}
    >
      {boxScoreBlocks(team, stats, compactGroups).map((block) => (
        <StatGroupBlockView
          key={block.title}
          block={block}
          nameShare={0.25}
          valueShare={0.48 * 0.65}
          headerColor={0xffffc107}
          title="panel"
          ink={ink}
        />
      ))}
    </div>
  );
}

/** The user's team after the latest play, shown while "Stats" is held. */
export function LiveBoxScore({
  team,
  stats,
  compactGroups = true,
  testId = 'live-box-score',
}: {
  team: Team;
  stats: ReadonlyMap<number, PlayerGameStat>;
  compactGroups?: boolean;
  testId?: string;
}) {
  return <BoxScore team={team} stats={stats} compactGroups={compactGroups} testId={testId} margin={3} />;
}

/** The chosen club's final statistics of the game, all nine groups; the players' rows in `ink` (white by default). */
export function PostGamePlayerStats({
  team,
  stats,
  testId = 'post-game-player-stats',
  ink,
}: {
  team: Team;
  stats: ReadonlyMap<number, PlayerGameStat>;
  testId?: string;
  ink?: string;
}) {
  return <BoxScore team={team} stats={stats} compactGroups={false} testId={testId} margin={0} ink={ink} />;
}
