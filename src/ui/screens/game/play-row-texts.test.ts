import { describe, expect, it } from 'vitest';
import { scoringTeamId } from './play-row-texts';

const HOME = 1;
const AWAY = 2;
const play = (teamId: number, home: number, away: number) => ({
  teamId,
  currentScoreHome: home,
  currentScoreAway: away,
});

describe('scoringTeamId', () => {
  // Oldest first: a home touchdown, an away field goal, a pick-six thrown by the home offense, then a
  // highlight of the home offense that scored nothing.
  const oldestFirst = [play(HOME, 7, 0), play(AWAY, 7, 3), play(HOME, 7, 9), play(HOME, 7, 9)];
  const newestFirst = [...oldestFirst].reverse();

  it.each([
    ['the first score of the game', oldestFirst, false, 0, HOME],
    ['a field goal by the away offense', oldestFirst, false, 1, AWAY],
    ['a pick-six thrown by the home offense', oldestFirst, false, 2, AWAY],
    ['a highlight that scored nothing', oldestFirst, false, 3, HOME],
    ['a pick-six in a newest-first list with a highlight after it', newestFirst, true, 1, AWAY],
    ['the first score in a newest-first list', newestFirst, true, 3, HOME],
  ])('%s', (_, plays, newest, index, expected) => {
    expect(scoringTeamId(plays, index, newest, HOME, AWAY)).toBe(expected);
  });

  it('a safety scored by the defense is the defense', () => {
    expect(scoringTeamId([play(AWAY, 2, 0)], 0, false, HOME, AWAY)).toBe(HOME);
  });
});
