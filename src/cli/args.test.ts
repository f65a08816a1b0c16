/*
 * Feeds argument lists to simOptions and checks the options it returns, or the message it refuses
 * them with.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { simOptions } from './args';

describe("the headless runner's options", () => {
  it('reads a run of seasons with its league settings', () => {
    // The season count comes back as weeks: 2 seasons of 26 weeks give 52. No seasons field
    // remains, and the file path is made absolute.
    expect(
      simOptions([
        '--db',
        'c.db',
        '--seed',
        '4',
        '--team',
        '7',
        '--mode',
        'coach',
        '--difficulty',
        '2',
        '--seasons',
        '2',
      ]),
    ).toEqual({
      file: resolve('c.db'),
      seed: 4,
      teamId: 7,
      mode: 'coach',
      difficulty: 2,
      weeks: 52,
    });
  });

  // Each row breaks one rule and keeps the arguments checked before it valid, so the expected
  // message is the first one reached.
  it.each([
    ['no file', ['--weeks', '1'], '--db FILE is required'],
    ['neither weeks nor seasons', ['--db', 'c.db'], 'either --weeks N or --seasons N'],
    ['both weeks and seasons', ['--db', 'c.db', '--weeks', '1', '--seasons', '1'], 'either --weeks N or --seasons N'],
    ['an unknown mode', ['--db', 'c.db', '--weeks', '1', '--mode', 'owner'], '--mode is one of gm, easy, coach'],
    ['a team outside the league', ['--db', 'c.db', '--weeks', '1', '--team', '33'], '--team is a league team id'],
    ['a difficulty out of range', ['--db', 'c.db', '--weeks', '1', '--difficulty', '3'], '--difficulty is 0'],
    ['a number that is not whole', ['--db', 'c.db', '--weeks', 'two'], '--weeks needs a whole number'],
  ])('refuses %s with a plain message', (_, argv, message) => {
    // A string given to toThrow matches part of the message, so the table holds fragments.
    expect(() => simOptions(argv)).toThrow(message);
  });
});
