/**
 * Pins what the plain engine produces for seeded games: every play's stored and screen fields,
 * every statistics snapshot, the final statistics and scores, and the number of random draws.
 * The engine keeps per-game caches and shares statistics records between snapshots for speed;
 * this test is what proves that none of that moves a single play, text or statistic. When a rule
 * change is meant to change game results, record the new digest and say why in the change.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../platform/random';
import type { Team } from '../model/records/team';
import { loadGameState } from '../rules/personnel-fixtures.test-support';
import { FIXTURE_YEAR } from '../rules/team/team-fixtures.test-support';
import { engineTeam } from './engine-fixtures.test-support';
import { GameEngine } from './game-engine';
import {
  countingSource,
  crownWithExperiencedGm,
  endStateOf,
  feedPlay,
  feedStats,
  seededRoster,
} from './seeded-digest.test-support';

const USER_TEAM = 1;

/**
 * Pairs (home, away, home boost) that reach the game boost's branches: plain computer teams, the
 * user's team as a reigning champion with newcomers, unhappy and unavailable players and an
 * experienced general manager, a team with every kicker out, and two online-league teams.
 */
function gamePairs(): [Team, Team, number][] {
  const champion = engineTeam(USER_TEAM, 'Usr', {
    roster: seededRoster(74, USER_TEAM, (player, i) => {
      if (i % 5 === 0) player.joinedYear = FIXTURE_YEAR;
      if (i % 7 === 0) player.happiness = 20;
      if (i % 11 === 3) player.status = 'Injured';
    }),
    offense: 'Pass Oriented',
  });
  crownWithExperiencedGm(champion);

  const noKicker = engineTeam(13, 'Nok', {
    roster: seededRoster(66, 13, (player, i) => {
      if (player.position === 'K' || i % 13 === 0) player.status = 'Suspended';
    }),
  });
  const reigningComputer = engineTeam(14, 'Rei', {
    roster: seededRoster(70, 14, (p, i) => (p.happiness = i % 3 ? 50 : 10)),
  });
  reigningComputer.reigningChampion = 1;

  return [
    [
      engineTeam(11, 'Hom', { roster: seededRoster(72, 11) }),
      engineTeam(12, 'Awy', { roster: seededRoster(68, 12) }),
      1.5,
    ],
    [
      engineTeam(11, 'Hom', { roster: seededRoster(60, 11), offense: 'Pass Oriented' }),
      engineTeam(12, 'Awy', { roster: seededRoster(82, 12) }),
      0,
    ],
    [champion, noKicker, 2],
    [reigningComputer, champion, 1],
    [noKicker, reigningComputer, 0],
    [
      engineTeam(2_000_001, 'Onl', { roster: seededRoster(78, 2_000_001) }),
      engineTeam(2_000_002, 'Onm', { roster: seededRoster(65, 2_000_002) }),
      0,
    ],
  ];
}

/** One digest over `games` seeded games played in a row with one random stream. */
function digestOfGames(games: number, seed: number): string {
  const pairs = gamePairs();
  const source = countingSource(seed);
  setRandomSource(source);
  const hash = createHash('sha256');
  for (let i = 0; i < games; i += 1) {
    const [home, away, boost] = pairs[i % pairs.length];
    const engine = new GameEngine(100 + i, home, away, boost);
    const plays = engine.simulateGame();
    for (const play of plays) feedPlay(hash, play);
    for (const snapshot of engine.playerStatsSnapshots) feedStats(hash, snapshot);
    feedStats(hash, engine.playerStats);
    hash.update(JSON.stringify([...endStateOf(engine), source.draws]));
  }
  return hash.digest('hex');
}

describe("a seeded game's plays and statistics do not change", () => {
  it.each([
    // Casual difficulty in the regular season.
    [
      'casual, regular season',
      { 'game-difficulty': 0, 'game-week-week-id': 8 },
      'fbcfab53f50b21475976e5728abcbb3b5a068bcd430fd959b8c49dd71a0c501a',
    ],
    // Extreme difficulty in a playoff week (the general manager's playoff bonus applies).
    [
      'extreme, playoff week',
      { 'game-difficulty': 2, 'game-week-week-id': 23 },
      'a9f7558a973ffbcdc28f9ba730cc0fb253f20e96c78caedf65ce971a3842fd60',
    ],
    // Challenging difficulty late in the regular season.
    [
      'challenging, regular season',
      { 'game-difficulty': 1, 'game-week-week-id': 20 },
      'd48398ca56497f4e26b43225c3907900f588b4d7f3163e3f3c54b9e6e97039a3',
    ],
  ])('%s', async (_case, state, expected) => {
    await loadGameState({
      'user-team-id': USER_TEAM,
      'free-agent-team-id': 33,
      'college-team-id': 34,
      'game-week-year': FIXTURE_YEAR,
      coachMode: 0,
      ...state,
    });
    expect(digestOfGames(10, 20_240_601)).toBe(expected);
  });
});
