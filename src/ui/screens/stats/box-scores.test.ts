/*
 * Runs `boxScoreBlocks` over one hand-made game and checks who is listed in which group, with
 * which figures, in the full and the compact form. `listed` flattens the blocks into strings such
 * as "T.Back1:3,12,0,0", so one comparison covers the name, the values and their order.
 */
import { describe, expect, it } from 'vitest';
import { newPlayerGameStat, type PlayerGameStatFields } from '../../../model/records/game';
import { newPlayer } from '../../../model/records/player';
import { newTeam } from '../../../model/records/team';
import { boxScoreBlocks } from './box-scores';

const home = newTeam({ id: 3 });
home.roster = [1, 2, 3, 4].map((id) => newPlayer({ id, firstName: 'Tom', lastName: `Back${id}` }));
/**
 * Returns a key and value pair ready for the Map. The team defaults to 3, the home side; passing
 * another id makes a player of the other club.
 */
const stat = (playerId: number, fields: PlayerGameStatFields, playerTeamId = 3) =>
  [playerId, newPlayerGameStat({ playerId, playerTeamId, ...fields })] as const;

/** The listed players of each group, by name. */
const listed = (stats: Map<number, ReturnType<typeof newPlayerGameStat>>, compact: boolean) =>
  Object.fromEntries(
    boxScoreBlocks(home, stats, compact).map((b) => [
      b.title,
      b.rows.map((r) => `${r.shortName}:${r.values.join(',')}`),
    ]),
  );

describe('the box scores', () => {
  // Player 2 has a row without figures, player 9 is missing from the roster, and player 5 belongs
  // to team 8: these are the three edge cases the tests rely on.
  const stats = new Map([
    stat(1, {
      completedPasses: 18,
      attemptedPasses: 30,
      passingYards: 210,
      passingTouchdowns: 2,
      passingInterceptions: 1,
      rushingAttempts: 3,
      rushingYards: 12,
    }),
    stat(2, {}),
    stat(3, { tackles: 4, sacks: 1 }),
    stat(4, { tackles: 2, fumblesForced: 1 }),
    stat(9, {
      fieldGoalsKicked: 3,
      fieldGoalsMade: 2,
      longestFieldGoal: 47,
      pointsAfterTouchdownKicked: 3,
      pointsAfterTouchdownMade: 3,
    }),
    stat(5, { passingYards: 400 }, 8),
  ]);

  it('lists each player in every group where he has a figure, and only the shown team', () => {
    const groups = listed(stats, false);
    expect(Object.keys(groups)).toEqual([
      'passing',
      'rushing',
      'receiving',
      'fumbles',
      'pass defense',
      'tackling',
      'kicking',
      'punting',
      'returns',
    ]);
    expect(groups.passing).toEqual(['T.Back1:18,30,210,2,1']);
    expect(groups.rushing).toEqual(['T.Back1:3,12,0,0']);
    // The third value is the sacks. Player 4's forced fumble does not show here; it counts in the
    // fumbles group.
    expect(groups.tackling).toEqual(['T.Back3:4,0,1', 'T.Back4:2,0,0']);
    // A player found on no roster is named "-"; the other club's passer is never listed.
    expect(groups.kicking).toEqual(['-:3,2,47,3,3']);
    expect(
      Object.values(groups)
        .flat()
        .some((row) => row.includes('Back2')),
    ).toBe(false);
  });

  it('the live box score keeps the first four groups: a tackler shows only with a forced fumble', () => {
    const groups = listed(stats, true);
    expect(Object.keys(groups)).toEqual(['passing', 'rushing', 'receiving', 'fumbles']);
    // Player 4's two tackles vanish with the tackling group, but his forced fumble keeps him
    // listed, as the third value.
    expect(groups.fumbles).toEqual(['T.Back4:0,0,1,0']);
    expect(
      Object.values(groups)
        .flat()
        .some((row) => row.startsWith('T.Back3')),
    ).toBe(false);
  });
});
