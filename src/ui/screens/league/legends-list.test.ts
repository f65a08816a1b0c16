/*
 * Checks the two pure helpers behind the legends list without rendering anything: the career line
 * chosen by position, and the matching of career totals to retired players.
 */
import { describe, expect, it } from 'vitest';
import { PlayerGameStat } from '../../../model/records/game';
import { Player } from '../../../model/records/player';
import { careerLineText, legendPlayers } from './legends-list';

/**
 * Fields a case doesn't name keep the record's own defaults.
 */
const totals = (fields: Record<string, number>) => Object.assign(new PlayerGameStat(), fields);

describe('career lines', () => {
  // The "R" case covers the summed line: 8000 + 2500 return yards give "10,500" and 5 + 3
  // touchdowns give 8. The "C" case shows that a zero is printed, not dropped.
  it.each([
    ['QB', { passingYards: 41234, passingTouchdowns: 301 }, "41,234 Passing Yds, 301 TD's"],
    ['FB', { rushingYards: 900, rushingTouchdowns: 4 }, "900 Rushing Yds, 4 TD's"],
    ['TE', { receivingYards: 12000, receivingTouchdowns: 80 }, "12,000 Receiving Yds, 80 TD's"],
    ['C', { sacksAllowed: 0 }, '0 Sacks Allowed'],
    ['DT', { tacklesForLoss: 70, sacks: 55, fumblesForced: 12 }, "70 TFL's, 55 Sacks, 12 FF's"],
    ['OLB', { tackles: 1500, tacklesForLoss: 90, fumblesForced: 20 }, "1,500 Tackles, 90 TFL's, 20 FF's"],
    ['FS', { passDefended: 110, interceptions: 41 }, "110 Deflections, 41 INT's"],
    ['K', { fieldGoalsMade: 350, fieldGoalsMade50Plus: 40 }, "350 FG's, 40 +50 FG's"],
    ['P', { puntKicked: 1000, puntInside20: 380 }, '1,000 Punts, 380 Coffins'],
    [
      'R',
      { kickoffReturnYards: 8000, puntReturnYards: 2500, kickoffTouchdowns: 5, puntTouchdowns: 3 },
      "10,500 Return Yds, 8 Return TD's",
    ],
  ])('%s reads its own line', (position, fields, line) => {
    expect(careerLineText(position, totals(fields))).toBe(line);
  });

  it('lists a legend total only for a retired player, a blank player (in no group) otherwise', () => {
    const retired = Object.assign(new Player(), { id: 7, position: 'QB' });
    // Id 8 has totals but no retired player, which forces the blank fallback.
    const players = legendPlayers({
      playerCareerStats: [totals({ playerId: 7 }), totals({ playerId: 8 })],
      retiredPlayers: [retired],
    });
    // `toBe` compares identity: the very same player object must come back, not a copy.
    expect(players[0]).toBe(retired);
    // The `??` lets either an undefined or an empty position count as blank.
    expect(players[1].position ?? '').toBe('');
  });
});
