/*
 * Exercises the viewer's rules as plain functions, without drawing anything or waiting for timers.
 * The groups follow a played game through the viewer: the reveal times and the sound of key plays,
 * the stadium line, the result popup, the reading of the route argument and the teams of the
 * statistics tab. Popup cases pass raw results through trophyFigures first, so the parsing of the
 * figures is tested together with the choice and the lines of the popup. Expected texts are
 * compared exactly, leading spaces included.
 */
import { describe, expect, it } from 'vitest';
import { GamePlay } from '../../../../model/records/game';
import {
  homeAndAwayIds,
  keyPlayPopupMs,
  keyPlaySoundIsGood,
  lossPopupLines,
  onlineRevealTimes,
  onlineStadiumText,
  readPlayedOnlineGame,
  resultPopupKind,
  statsPanelTeams,
  trophyFigures,
  winPopupLines,
} from './viewer-rules';

/**
 * Both ids must differ from 0, since a summary with a 0 team id reads as no game.
 */
const USER = 2_000_001;
const OPPONENT = 2_000_002;

/**
 * Starts from a real GamePlay, so fields a case leaves out keep the defaults of the class.
 */
const play = (fields: Partial<GamePlay>) => Object.assign(new GamePlay(), fields);

describe('the reveal of an online game', () => {
  // The key play is at index 2 and appears at 1200; the next one waits 400 + 4000 and appears at
  // 5600. Six more steps of 400 bring the last play to 8000.
  it('plays follow 400 ms apart and each key play holds the next back by 4 s', () => {
    const plays = Array.from({ length: 10 }, (_, i) => play({ bigPlay: i === 2 ? 1 : 0 }));
    const times = onlineRevealTimes(plays);
    expect(times.slice(0, 4)).toEqual([400, 800, 1200, 5600]);
    expect(times[9]).toBe(8000);
  });

  // Times are counted from the moment of scheduling, so the third play comes at 400 and not at the
  // 1200 it would have in a full reveal.
  it('plays already shown get no timer and the rest count on from the first unshown', () => {
    const plays = Array.from({ length: 4 }, () => play({ bigPlay: 0 }));
    expect(onlineRevealTimes(plays, 2)).toEqual([null, null, 400, 800]);
  });

  // At 400 ms the popup lasts min(5 * 200, 2500) + 1700 = 2700. The key play appears at 400 and
  // the next at 4800, a gap of 4400, which leaves 1700 ms after the popup has closed.
  it('a key play popup closes 1.7 s before the next play appears', () => {
    expect(keyPlayPopupMs()).toBe(2700);
    expect(onlineRevealTimes([play({ bigPlay: 1 }), play({})])[1]! - 400).toBeGreaterThan(keyPlayPopupMs());
  });
});

describe('the sound of a key play', () => {
  // The same outcome flips with the team: an interception sounds bad when the user throws it and
  // good when the opponent does. The "NOT GOOD" and "GOOD" rows guard against matching the shorter
  // word inside the longer phrase.
  it.each([
    ['the user scores', USER, '25 Yard Pass TOUCHDOWN | J. Doe to K. Roe', true],
    ['the opponent scores', OPPONENT, '3 Yard Run TOUCHDOWN | A. Bee', false],
    ['the user throws an interception', USER, 'Pass INTERCEPTION | picked off', false],
    ['the user fumbles', USER, 'Run FUMBLE | lost', false],
    ['the opponent misses a field goal', OPPONENT, '48 Yard Field Goal NOT GOOD | wide left', true],
    ['the opponent misses a conversion kick', OPPONENT, 'PAT missed | blocked', true],
    ['the opponent makes a field goal', OPPONENT, '30 Yard Field Goal GOOD | through', false],
    ['the opponent throws an interception', OPPONENT, 'Pass INTERCEPTION | picked off', true],
  ])('%s', (_, teamId, text, good) => {
    expect(keyPlaySoundIsGood({ teamId, playOutcomeText: text }, USER)).toBe(good);
  });
});

describe('the stadium line', () => {
  // Attendance acts as a switch between two texts: 1 and 68,000 both give the fixed 150,000, and 0
  // drops the crowd.
  it.each([
    [0, 'Tollan Dome'],
    [1, '150,000 @ Tollan Dome'],
    [68_000, '150,000 @ Tollan Dome'],
  ])('attendance %i reads %s', (attendance, text) => {
    expect(onlineStadiumText(attendance)).toBe(text);
  });
});

describe('the result popup', () => {
  // The two fixed bonuses stay in the list even at 0, where they read "0" without a plus sign. The
  // keys left out count as 0, so the total is 30 + 5 = 35.
  it('a won game lists the win, the two fixed bonuses, the bonuses it got and the total', () => {
    const f = trophyFigures({ trophies: 30, trophiesOpponent: 0, opponentOverall: 77, trophiesDifficulty: 5 });
    expect(resultPopupKind(f)).toBe('win');
    expect(winPopupLines(f).map((l) => [l.label, l.value])).toEqual([
      ['Game Won', '+30'],
      ['Opponent Quality Bonus (77 OVR)', '0'],
      ['Game Difficulty Bonus', ' +5'],
      ['Total', ' 35'],
    ]);
  });

  // The total is 1200 + 3 + 10 + 2 = 1,215. The cap bonus of 0 gets no line, and the 99 of the
  // consolation is left out because a win shows no consolation.
  it('rival, cap and academy bonuses appear only when not 0 and count in the total (the consolation does not)', () => {
    const f = trophyFigures({
      trophies: 1200,
      trophiesOpponent: 3,
      opponentOverall: 81,
      trophiesDifficulty: 0,
      trophiesRivals: 10,
      trophiesCap: 0,
      trophiesHomeGrown: 2,
      trophiesLoss: 99,
    });
    expect(winPopupLines(f).map((l) => `${l.label}|${l.value}`)).toEqual([
      'Game Won|+1,200',
      'Opponent Quality Bonus (81 OVR)| +3',
      'Game Difficulty Bonus|0',
      'Rivals Revenge| +10',
      'Academy Players Bonus| +2',
      'Total| 1,215',
    ]);
  });

  // The figures are parsed before the popup is chosen: the text "12" becomes 12 and wins, while
  // "lots" and the fraction 2.5 both become 0 and open no popup.
  it.each([
    ['a loss with consolation', { trophies: 0, trophiesLoss: 3 }, 'loss'],
    ['a loss without consolation', { trophies: 0, trophiesLoss: 0 }, 'none'],
    ['no trophy keys at all', {}, 'none'],
    ['figures sent as text', { trophies: '12' }, 'win'],
    ['unreadable figures', { trophies: 'lots', trophiesLoss: 2.5 }, 'none'],
  ])('%s', (_, result, kind) => {
    expect(resultPopupKind(trophyFigures(result))).toBe(kind);
  });

  it('the consolation popup shows the consolation and its total', () => {
    expect(lossPopupLines(trophyFigures({ trophiesLoss: 3 })).map((l) => `${l.label}|${l.value}`)).toEqual([
      'Consolation|+3',
      'Total| 3',
    ]);
  });
});

describe('reading the played game of the route', () => {
  const game = { type: 'league', userAtHome: 0, userTeamId: USER, opponentTeamId: OPPONENT, attendance: 0 };

  // Both team ids are required, so a summary that has just the user's id is refused as a whole.
  it('a missing argument or a game without its teams reads as nothing to replay', () => {
    expect(readPlayedOnlineGame(undefined)).toBeNull();
    expect(readPlayedOnlineGame({ engine: {} })).toBeNull();
    expect(readPlayedOnlineGame({ engine: { game: { userTeamId: USER } } })).toBeNull();
  });

  // The trophy figures are read from the result itself, beside the engine entry and not inside it.
  it('absent play and statistics lists read empty, so the game is finished at once', () => {
    const played = readPlayedOnlineGame({ engine: { game }, trophiesLoss: 2 });
    expect(played?.plays).toEqual([]);
    expect(played?.stats).toEqual([]);
    expect(played?.figures.trophiesLoss).toBe(2);
  });

  // Mixes a Map and plain objects at different levels, since both forms are accepted. The plain
  // entry's key is the text "8" and must come out as the number 8, or a lookup by player id would
  // miss it.
  it('statistics entries keep one map per play, keyed by player id', () => {
    const stats = [new Map([[7, { playerId: 7 }]]), { 8: { playerId: 8 } }];
    const played = readPlayedOnlineGame(
      new Map<string, unknown>([['engine', { game, gamePlays: [play({})], postPlayPlayerGameStats: stats }]]),
    );
    expect(played?.stats.map((s) => [...s.keys()])).toEqual([[7], [8]]);
  });

  // The flag decides which side gets the user's id; the scores play no part.
  it.each([
    [1, { homeId: USER, awayId: OPPONENT }],
    [0, { homeId: OPPONENT, awayId: USER }],
  ])('user-at-home flag %i', (userAtHome, ids) => {
    expect(homeAndAwayIds({ ...game, userAtHome, homeScore: 0, awayScore: 0 })).toEqual(ids);
  });
});

describe('the teams of the Player Stats tab', () => {
  const home = { shortName: 'TOL', id: 1 };
  const away = { shortName: 'VAR', id: 2 };
  // The choice is matched by short name, not by id. When both teams are "TOL" the filter keeps
  // both in its away-then-home order, hence 2 before 1.
  it.each([
    ['the home team chosen', home, away, 'TOL', [1]],
    ['the away team chosen', home, away, 'VAR', [2]],
    ['equal short names show both, the away team first', home, { shortName: 'TOL', id: 2 }, 'TOL', [2, 1]],
  ])('%s', (_, h, a, chosen, ids) => {
    expect(statsPanelTeams(h, a, chosen).map((t) => t.id)).toEqual(ids);
  });
});
