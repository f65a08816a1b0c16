/**
 * Test support for the head-coach engine: two calculated teams (the user's team 1 at home), a
 * seeded engine, a driver that plays a game to its end with a scripted sequence of play calls,
 * and the play and statistics rows that two games are compared by.
 */
import { Game, gamePlayToMap, playerGameStatToMap, type PlayerGameStat } from '../../model/records/game';
import type { SqlValue } from '../../platform/sqlite';
import type { Team } from '../../model/records/team';
import { engineTeam, variedRoster } from '../engine-fixtures.test-support';
import type { EnginePlay, PlayHandlers } from '../engine-state';
import { awaitsUserCall, PlayCallingGameEngine } from './play-calling-engine';
import { runCalledPlay } from './called-play';
import { decisionOptions } from './play-decision';
import type { PlayCallingEngineState } from './play-calling-state';

/** The user's team of the career state that `useCareerState` loads. */
export const USER_TEAM = 1;
export const OTHER_TEAM = 2;
export const GAME_ID = 77;

export interface TeamPair {
  home: Team;
  away: Team;
}

/** The user's team at home against a slightly stronger opponent. */
export function buildTeams(): TeamPair {
  return {
    home: engineTeam(USER_TEAM, 'Usr', { roster: variedRoster(72), offense: 'Pass Oriented' }),
    away: engineTeam(OTHER_TEAM, 'Opp', { roster: variedRoster(74) }),
  };
}

export function newGame(): Game {
  return new Game({
    id: GAME_ID,
    year: 2030,
    gameWeekId: 8,
    homeTeamId: USER_TEAM,
    awayTeamId: OTHER_TEAM,
    inProgress: 1,
  });
}

export function newEngine(
  teams: TeamPair,
  options: { live?: boolean; level?: number; handlers?: PlayHandlers; game?: Game } = {},
): PlayCallingGameEngine {
  const engine = new PlayCallingGameEngine(
    options.game ?? newGame(),
    teams.home,
    teams.away,
    options.live ?? false,
    options.handlers,
  );
  engine.gameplayDecisions = options.level ?? 0;
  return engine;
}

/** Answers a pending play with a play key of its decision. */
export type PlayCaller = (engine: PlayCallingEngineState, pending: EnginePlay) => EnginePlay;

/**
 * A user who calls the options in a fixed rotation: the n-th call takes option (3 n) mod the
 * number of options. The same script gives the same calls in two games that stand alike.
 */
export function scriptedCaller(): PlayCaller & { readonly calls: string[] } {
  const calls: string[] = [];
  const caller = (engine: PlayCallingEngineState, waiting: EnginePlay): EnginePlay => {
    const decision = engine.decisionsById.get(waiting.decisionId ?? 0);
    if (decision === undefined) throw new Error(`no decision ${waiting.decisionId} for the waiting play`);
    const options = decisionOptions(decision);
    if (options.length === 0) throw new Error(`decision ${waiting.decisionId} offers nothing`);
    const choice = options[(calls.length * 3) % options.length];
    calls.push(choice.play);
    return runCalledPlay(engine, choice.play);
  };
  return Object.assign(caller, { calls });
}

/** The most steps a test game may take; a game has about 150 to 250. */
const MAX_TEST_STEPS = 2000;

/**
 * Plays on until the game is over: automatic steps, and every pending play answered by the
 * caller. Fails loudly on a pending play without a caller or a game that does not end.
 */
export function playToEnd(engine: PlayCallingEngineState & { playNextStep(): EnginePlay }, caller?: PlayCaller): void {
  let steps = 0;
  let last = engine.gamePlays[engine.gamePlays.length - 1];
  while (!engine.isGameOver()) {
    steps += 1;
    if (steps > MAX_TEST_STEPS) throw new Error('the game did not end');
    if (awaitsUserCall(last) && engine.saveAfterEachPlay) {
      if (caller === undefined) throw new Error('a pending play and nobody to call it');
      last = caller(engine, last);
    } else {
      last = engine.playNextStep();
    }
  }
}

/** The stored form of the plays (what game_play holds) and the screen fields, for comparisons. */
export function playRows(plays: readonly EnginePlay[]): Record<string, SqlValue>[] {
  return plays.map((p) => {
    const row = gamePlayToMap(p);
    delete row.id;
    return { ...row, home: p.homeTeamTimeoutsLeft, away: p.awayTeamTimeoutsLeft };
  });
}

export function statRows(stats: ReadonlyMap<number, PlayerGameStat>): Record<string, SqlValue>[] {
  return [...stats.values()].map((s) => playerGameStatToMap(s));
}
