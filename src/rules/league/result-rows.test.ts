/*
 * Checks what goes into the result rows: the ids of winner and loser, the award texts and the item
 * lines of a trade. Everything is built from plain records, so no game state or team cache is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { DraftPick } from '../../model/records/draft';
import { Game } from '../../model/records/game';
import { newPlayer } from '../../model/records/player';
import {
  gameLoserId,
  gameWinnerId,
  generalManagerAwardText,
  homeTeamWon,
  personAwardText,
  tradeItemsText,
} from './result-rows';

describe('game winner', () => {
  it.each([
    [24, 17, 1, 2],
    [17, 24, 2, 1],
    [21, 21, 2, 1],
  ])('%i to %i: winner %i, loser %i', (home, away, winner, loser) => {
    // The home team is 1 and the away team 2 in each row, so the 21 to 21 row must name 2 as
    // winner.
    const game = new Game({ homeTeamId: 1, awayTeamId: 2, homeTeamResult: home, awayTeamResult: away });
    expect([gameWinnerId(game), gameLoserId(game)]).toEqual([winner, loser]);
    expect(homeTeamWon(game)).toBe(winner === 1);
  });

  it('a game without its teams is a clear error', () => {
    // At 3 to 7 the away team wins, so its id is the one asked for and reported as absent.
    expect(() => gameWinnerId(new Game({ homeTeamResult: 3, awayTeamResult: 7 }))).toThrow('no away team');
  });
});

describe('award texts', () => {
  it('players and head coaches carry a position, the general manager none', () => {
    const person = { id: 512, firstName: 'Sam', lastName: 'Ortega' };
    expect(personAwardText(person, 'QB', 'PHN')).toBe('Sam Ortega (QB), PHN @ 512');
    expect(personAwardText(person, 'HC', 'NSH')).toBe('Sam Ortega (HC), NSH @ 512');
    expect(generalManagerAwardText(person, 'LV')).toBe('Sam Ortega, LV @ 512');
  });
});

describe('tradeItemsText', () => {
  it('one line per player, then one per pick; a later season is marked projected', () => {
    // Overall 70 and boosted 74 differ on purpose: the line must show 74.
    const qb = Object.assign(newPlayer({ lastName: 'Haines', position: 'QB', overall: 70 }), { overallBoosted: 74 });
    // The pick number 8 and the projection 40 differ too, and the text uses the projection. Being
    // of 2031 while the current year is 2030, it also gets the mark.
    const nextYear = new DraftPick({ year: 2031, round: 2, pick: 8, pickOverallProjection: 40 });
    const thisYear = new DraftPick({ year: 2030, round: 1, pick: 3, pickOverallProjection: 3 });
    expect(tradeItemsText([qb], [nextYear, thisYear], 2030)).toBe(
      '•Haines (QB), 74\n•2031, R2, Pick 40(PRJ)\n•2030, R1, Pick 3',
    );
    // A side that gave nothing yields an empty text, without a stray line feed.
    expect(tradeItemsText([], [], 2030)).toBe('');
  });
});
