/*
 * Tests the set-up rows, the kneel-down and the try after a touchdown on an engine built from two
 * fixture teams. Each engine is set up, given the ball and a late clock, and then adjusted by the
 * test before one play function is called directly. Plays that are carried out run under a fixed
 * seed, so their results repeat.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSeed } from '../../platform/random';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import { gameStartStatRows, playCallingKneelDown, playCallingPointAfterTouchdown } from './pc-statistics';
import { buildTeams, newEngine, OTHER_TEAM, USER_TEAM, type TeamPair } from './play-calling-fixtures.test-support';
import { copyStatRows, GameplayDecisions } from './play-calling-state';

/**
 * Built once and shared by the tests, so a test that changes a player must put him back.
 */
let teams: TeamPair;

beforeAll(async () => {
  await useCareerState();
  teams = buildTeams();
});

function engineWithBall(teamId: number, options: { live?: boolean; level?: number } = {}) {
  const engine = newEngine(teams, options);
  engine.useTeamCalculations();
  engine.setUpGame();
  // The user's team is the home side; any other id gives the ball to the away team. Ball and clock
  // are set after `setUpGame`, so they hold whatever the set-up chose.
  engine.teamWithBall = teamId === USER_TEAM ? engine.homeTeam : engine.awayTeam;
  engine.quarter = 4;
  engine.clockMinutes = 1;
  engine.clockSeconds = 10;
  return engine;
}

describe('statistics rows', () => {
  it('two kneel-downs book 2 attempts and -4 yards into the same row object', () => {
    const engine = engineWithBall(USER_TEAM);
    engine.nextPlay = 'Drive';
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = 60;
    const before = copyStatRows(engine.playerStats);
    withSeed(1, () => playCallingKneelDown(engine));
    // Unlike `copyStatRows`, this new map holds the live row objects themselves, which lets the
    // later `toBe` prove that the second kneel-down changed the same row.
    const rowsAfterOne = new Map(engine.playerStats);
    withSeed(2, () => playCallingKneelDown(engine));
    const changed = [...engine.playerStats].filter(
      ([id, row]) => row.rushingAttempts !== before.get(id)!.rushingAttempts,
    );
    const quarterbacks = teams.home.roster!.filter((p) => p.position === 'QB').map((p) => p.id);
    // The totals run over every changed row, so they count both kneel-downs without assuming which
    // quarterback took them.
    const attempts = changed.reduce((sum, [, row]) => sum + (row.rushingAttempts ?? 0), 0);
    const yards = changed.reduce((sum, [, row]) => sum + (row.rushingYards ?? 0), 0);
    expect([attempts, yards]).toEqual([2, -4]);
    for (const [id, row] of changed) {
      expect(quarterbacks).toContain(id);
      expect(row).toBe(rowsAfterOne.get(id));
    }
    // The copy taken before is untouched.
    for (const [id] of changed) expect(before.get(id)!.rushingAttempts).toBe(0);
  });

  it('sets up every rostered player, an unavailable one dressed but not playing', () => {
    const injured = teams.away.roster!.find((p) => p.position === 'QB')!;
    const status = injured.status;
    injured.status = 'Injured';
    try {
      const rows = gameStartStatRows(teams.home, teams.away);
      // Rows are keyed by player id, so the size matches only if no two players share one.
      expect(rows.size).toBe(teams.home.roster!.length + teams.away.roster!.length);
      const row = rows.get(injured.id!)!;
      expect([row.games, row.gamesPlayed, row.playerTeamId, row.opponentTeamId]).toEqual([1, 0, OTHER_TEAM, USER_TEAM]);
      expect([...rows.values()].filter((r) => r.gamesPlayed === 1).length).toBeGreaterThan(40);
    } finally {
      // Restored even when an expectation fails, because the roster belongs to the shared teams.
      injured.status = status;
    }
  });
});

describe('the try', () => {
  it('waits for the user in the live game and leaves the try pending', () => {
    const engine = engineWithBall(USER_TEAM, { live: true, level: GameplayDecisions.minimal });
    engine.nextPlay = 'PAT';
    engine.startingYardLine = 101;
    engine.homeTeamScore = 6;
    const play = withSeed(1, () => playCallingPointAfterTouchdown(engine));
    // The function returns the pending play before any try is made, so the score stays 6 and
    // `nextPlay` stays "PAT" for the user's call.
    expect([play.playType, play.playOutcome, engine.nextPlay, engine.homeTeamScore]).toEqual([7, 13, 'PAT', 6]);
  });

  it("in overtime ends the scoring team's possession, two-point try or kick", () => {
    const kinds = new Set<number>();
    for (let seed = 1; seed <= 30; seed += 1) {
      // The away team has the ball and leads by 6 or trails by 2, so the try is made from two
      // different score situations.
      for (const [own, opponent] of [
        [20, 14],
        [20, 22],
      ] as const) {
        const engine = engineWithBall(OTHER_TEAM);
        engine.quarter = 5;
        engine.gameInOverTime = true;
        engine.nextPlay = 'PAT';
        engine.startingYardLine = 101;
        engine.awayTeamScore = own;
        engine.homeTeamScore = opponent;
        const play = withSeed(seed, () => playCallingPointAfterTouchdown(engine));
        kinds.add(play.playType ?? 0);
        // Only the away team's flag is set: the scoring team is read before the try is played, and
        // its drive is marked whatever the try brings.
        expect([engine.overTimeAwayTeamDriveDone, engine.overTimeHomeTeamDriveDone]).toEqual([true, false]);
        expect([engine.nextPlay, engine.teamWithBall]).toEqual(['Kickoff', engine.awayTeam]);
      }
    }
    // Over 30 seeds and two scores, 60 tries in all, both play types must occur and no third one.
    expect(kinds).toEqual(new Set([7, 10]));
  });
});
