/**
 * Pins what the head-coach engine produces for seeded games: every play's stored and screen
 * fields, every statistics snapshot (read after the game, so a snapshot that a later play
 * reached would show), the final statistics rows, the end state and the number of random draws;
 * for a game the user calls play by play also every decision and every save (the play row and
 * the state text). The engine shares statistics copies between snapshots and caches per game
 * for speed; this test is what proves that none of that moves a single play, text, statistic
 * or saved byte. When a rule change is meant to change game results, record the new digests
 * and say why in the change.
 */
import { createHash, type Hash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../platform/random';
import { Game, gameCenterDecisionToMap } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { loadGameState } from '../../rules/personnel-fixtures.test-support';
import { FIXTURE_YEAR } from '../../rules/team/team-fixtures.test-support';
import { engineTeam } from '../engine-fixtures.test-support';
import {
  countingSource,
  crownWithExperiencedGm,
  endStateOf,
  feedPlay,
  feedStats,
  seededRoster,
} from '../seeded-digest.test-support';
import { PlayCallingGameEngine } from './play-calling-engine';
import { playToEnd, scriptedCaller } from './play-calling-fixtures.test-support';
import { ClockManagement, GameplayDecisions } from './play-calling-state';
import { buildSavedPlay } from './save-state';

const USER_TEAM = 1;

/** The seeded rosters, with personalities and intelligence that differ by player. */
function roster(base: number, teamId: number, edit: (player: Player, index: number) => void = () => {}): Player[] {
  return seededRoster(base, teamId, (player, i) => {
    player.personalityBoosted = 40 + ((i * 13) % 60);
    player.intelligenceBoosted = 45 + ((i * 7) % 55);
    edit(player, i);
  });
}

interface Teams {
  user: Team;
  champion: Team;
  weak: Team;
  strong: Team;
  noKicker: Team;
  onlineA: Team;
  onlineB: Team;
}

/**
 * Teams that reach the head-coach boost's branches: the user's team as a reigning champion with
 * newcomers, unavailable players and an experienced general manager; a reigning computer
 * champion; a team with every kicker out; two online-league teams; plain computer teams.
 */
function buildTeams(): Teams {
  const user = engineTeam(USER_TEAM, 'Usr', {
    roster: roster(73, USER_TEAM, (player, i) => {
      if (i % 5 === 0) player.joinedYear = FIXTURE_YEAR;
      if (i % 11 === 3) player.status = 'Injured';
    }),
    offense: 'Pass Oriented',
  });
  crownWithExperiencedGm(user);
  const champion = engineTeam(14, 'Rei', {
    roster: roster(72, 14, (p, i) => (p.joinedYear = i % 4 ? FIXTURE_YEAR - 1 : FIXTURE_YEAR)),
  });
  champion.reigningChampion = 1;
  return {
    user,
    champion,
    weak: engineTeam(11, 'Wea', { roster: roster(70, 11), offense: 'Pass Oriented' }),
    strong: engineTeam(12, 'Str', { roster: roster(75, 12) }),
    noKicker: engineTeam(13, 'Nok', {
      roster: roster(71, 13, (player, i) => {
        if (player.position === 'K' || i % 13 === 0) player.status = 'Suspended';
      }),
    }),
    onlineA: engineTeam(2_000_001, 'Onl', { roster: roster(74, 2_000_001) }),
    onlineB: engineTeam(2_000_002, 'Onm', { roster: roster(72, 2_000_002) }),
  };
}

/** (home, away, home boost) of the computer games. */
function computerGames(t: Teams): [Team, Team, number][] {
  return [
    [t.strong, t.weak, 1.5],
    [t.weak, t.strong, 0],
    [t.user, t.noKicker, 2.25],
    [t.champion, t.user, 1],
    [t.noKicker, t.champion, 0],
    [t.onlineA, t.onlineB, 0],
    [t.user, t.strong, 0],
    [t.weak, t.user, 3],
    [t.onlineB, t.onlineA, 0.75],
    [t.champion, t.weak, 2],
  ];
}

function gameOf(id: number, home: Team, away: Team, weekId: number): Game {
  return new Game({
    id,
    year: FIXTURE_YEAR,
    gameWeekId: weekId,
    homeTeamId: home.id,
    awayTeamId: away.id,
    inProgress: 1,
  });
}

function feedGame(hash: Hash, engine: PlayCallingGameEngine, source: { draws: number }): void {
  for (const play of engine.gamePlays) feedPlay(hash, play);
  for (const snapshot of engine.playerStatsSnapshots) feedStats(hash, snapshot);
  feedStats(hash, engine.playerStats);
  for (const decision of engine.decisionsById.values()) hash.update(JSON.stringify(gameCenterDecisionToMap(decision)));
  hash.update(JSON.stringify([...endStateOf(engine), engine.game.inProgress, source.draws]));
}

/**
 * One digest over the computer games and then one game the user calls play by play (every
 * decision answered by the scripted caller, every play saved), all from one seeded stream.
 */
function digestOfGames(seed: number, weekId: number, computer: number, user: { level: number; clock: number }): string {
  const teams = buildTeams();
  const source = countingSource(seed);
  setRandomSource(source);
  const hash = createHash('sha256');
  const games = computerGames(teams);
  for (let i = 0; i < computer; i += 1) {
    const [home, away, boost] = games[i % games.length];
    const engine = new PlayCallingGameEngine(gameOf(100 + i, home, away, weekId), home, away, false);
    engine.homeTeamBoost = boost;
    engine.simulateGame();
    feedGame(hash, engine, source);
  }

  const live = new PlayCallingGameEngine(gameOf(500, teams.user, teams.strong, weekId), teams.user, teams.strong, true);
  live.gameplayDecisions = user.level;
  live.clockManagement = user.clock;
  live.stateSaver = {
    save(engine, play) {
      const saved = buildSavedPlay(engine, play);
      hash.update(`${saved.playNumber}:${JSON.stringify(saved.playRow)}:${saved.stateText}`);
    },
  };
  live.useTeamCalculations();
  live.setUpGame();
  const caller = scriptedCaller();
  playToEnd(live, caller);
  hash.update(caller.calls.join(','));
  feedGame(hash, live, source);
  return hash.digest('hex');
}

describe("a seeded head-coach game's plays, statistics and saves do not change", () => {
  it.each([
    [
      'casual, regular season: ten computer games, then the user calls every play',
      { 'game-difficulty': 0, 'game-week-week-id': 8 },
      { weekId: 8, computer: 10, level: GameplayDecisions.all, clock: ClockManagement.auto },
      'cfdef61106609d29ceb463cdec4fe1575f511e88f41cbbf9a10af16db4741617',
    ],
    [
      'extreme, playoff week: four computer games, then the user calls the key plays and drains the clock',
      { 'game-difficulty': 2, 'game-week-week-id': 23 },
      { weekId: 23, computer: 4, level: GameplayDecisions.key, clock: ClockManagement.drain },
      'e6ff9f3c20c900f9f499a82c2606d6a6d608a6fc4dfb811300d194ca960118f2',
    ],
  ])('%s', async (_case, state, run, expected) => {
    await loadGameState({
      'user-team-id': USER_TEAM,
      'free-agent-team-id': 33,
      'college-team-id': 34,
      'game-week-year': FIXTURE_YEAR,
      coachMode: 1,
      ...state,
    });
    expect(digestOfGames(4, run.weekId, run.computer, run)).toBe(expected);
  });
});
