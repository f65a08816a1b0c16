import { describe, expect, it } from 'vitest';
import { gamePlayFromMap, gamePlayToMap } from '../model/records/game';
import { newPlayer } from '../model/records/player';
import { newTeam } from '../model/records/team';
import {
  fillPlaceholders,
  newEnginePlay,
  playerShortName,
  playOutcomeTemplate,
  playOutcomeTexts,
  playTypeId,
  playTypeIdsByName,
  splitPlayText,
  yardLineText,
} from './play-record';

const bears = newTeam({ shortName: 'Bea' });
const lions = newTeam({ shortName: 'lio' });

describe('play types and outcome texts', () => {
  it('the name map has eleven names; the two onside spellings are different keys', () => {
    expect(playTypeIdsByName().size).toBe(11);
    expect(playTypeIdsByName().get('Onside kick')).toBe(3);
    expect(playTypeIdsByName().get('Onside Kick')).toBe(11);
    expect(
      (
        ['Coin Toss', 'Kickoff', 'Onside Kick', 'Punt', 'Field Goal', 'PAT', '2 point Conversion', 'Drive'] as const
      ).map(playTypeId),
    ).toEqual([1, 2, 11, 4, 9, 7, 10, 8]);
  });

  it('every stored text but the coin toss splits at the first " | " into headline and details', () => {
    for (const [type, outcomes] of playOutcomeTexts) {
      for (const [, { name }] of outcomes) {
        const { headline, details } = splitPlayText(name);
        if (type === 'Coin Toss') expect(details).toBe('');
        else {
          expect(headline.length).toBeGreaterThan(0);
          expect(details.length).toBeGreaterThan(0);
          expect(`${headline} | ${details}`).toBe(name);
        }
      }
    }
    expect(splitPlayText('A | B | C')).toEqual({ headline: 'A', details: 'B | C' });
  });

  it('fills every occurrence of each placeholder, longer placeholders first', () => {
    const text = fillPlaceholders(playOutcomeTemplate('Drive', 6), [
      ['#QB', 'J. Doe'],
      ['#sackingPlayer', 'M. Roe'],
      ['#sackYards', -2],
    ]);
    expect(text).toBe('QB SACKED FOR -2 YARDS | J. Doe sacked by M. Roe for -2 yards');
    expect(
      fillPlaceholders('#tacklerForLoss / #tackler', [
        ['#tacklerForLoss', 'A. One'],
        ['#tackler', 'B. Two'],
      ]),
    ).toBe('A. One / B. Two');
    expect(playOutcomeTemplate('Drive', 99)).toBe('');
  });
});

describe('names and field positions', () => {
  it('a player is the initial of his first name, ". ", his last name', () => {
    expect(playerShortName(newPlayer({ firstName: 'Marcus', lastName: 'Hill' }))).toBe('M. Hill');
    expect(playerShortName(newPlayer({ firstName: ' ', lastName: '  ' }))).toBe(' .   ');
  });

  it.each([
    [0, '-'],
    [50, '50'],
    [49, 'BEA 49'],
    [1, 'BEA 1'],
    [51, 'LIO 49'],
    [99, 'LIO 1'],
  ])('yardLineText(%i) is "%s"', (yardLine, text) => {
    expect(yardLineText(yardLine, bears, lions)).toBe(text);
  });
});

describe('newEnginePlay', () => {
  it('a play written and read back keeps its 21 stored fields; the screen fields come back at their defaults', () => {
    const play = newEnginePlay({
      gameId: 4,
      quarter: 2,
      clockMinutes: 3,
      clockSeconds: 7,
      playTime: 6,
      startingYardLine: 41,
      teamId: 1,
      down: 2,
      yardsTillFirstDown: 4,
      currentScoreAway: 7,
      currentScoreHome: 10,
      playType: 8,
      clockMoving: 1,
      playOutcome: 1,
      teamIdWithBallAfterPlay: 1,
      playOutcomeText: '6 Yard Run | M. Hill',
      scoringPlay: 0,
      bigPlay: 1,
      homeTeamTimeoutsLeft: 2,
      awayTeamTimeoutsLeft: 1,
    });
    const map = gamePlayToMap(play);
    expect(Object.keys(map)).toHaveLength(21);
    expect([map.decisionId, map.touchdownsHome, map.touchdownsAway]).toEqual([0, 0, 0]);
    const back = gamePlayFromMap(map);
    expect(gamePlayToMap(back)).toEqual(map);
    expect([
      back.bigPlay,
      back.playPlayers.size,
      back.homeTeamTimeoutsLeft,
      back.awayTeamTimeoutsLeft,
      back.secondHalfKickoff,
    ]).toEqual([0, 0, 3, 3, 0]);
  });
});
