/**
 * Ladder clubs and game states for the engine's tests. The clubs come from the opponent
 * generator with fixed seeds (the same arithmetic the tier map uses), so every test plays real,
 * fully calculated rosters: the user's club under id 1, the opponent under a tile key.
 */
import type { LadderTeam } from '../../model/records/ladder';
import type { RandomSource } from '../../platform/random';
import { generateLadderOpponent, type LadderOpponentInputs } from '../opponents';
import { LadderGameEngine, setUpPlayerStats } from './ladder-game-engine';
import { LadderGamePlay, type LadderGameState } from './ladder-game-state';

export const fixtureInputs: LadderOpponentInputs = {
  dailySeed: 1_700_003_333,
  runs: 2,
  coefficient: 0,
  year: 2030,
  freeAgentTeamId: 33,
};

/**
 * The user's club (id 1) and an opponent; both are calculated by the Ladder's strength rules.
 * The user's club is boosted, so at these levels the two are about as strong and games are close.
 */
export function fixtureTeams(homeLevel = 62, awayLevel = 72): { home: LadderTeam; away: LadderTeam } {
  const home = generateLadderOpponent(1, homeLevel, true, fixtureInputs);
  const away = generateLadderOpponent(1005, awayLevel, true, fixtureInputs);
  if (!home || !away) throw new Error('fixture clubs were not built');
  return { home, away };
}

/** A source that always gives the same value: 0 draws the lowest of every range, 0.999 the highest. */
export function constantSource(value: number): RandomSource {
  return { next: () => value };
}

/** A source that gives the listed values in turn, then repeats the last one. */
export function scriptedSource(values: readonly number[]): RandomSource {
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)] };
}

export interface Situation {
  offense?: 'home' | 'away';
  quarter?: number;
  clockMinutes?: number;
  clockSeconds?: number;
  down?: number;
  yardsTillFirstDown?: number;
  startingYardLine?: number;
  homeTeamScore?: number;
  awayTeamScore?: number;
  homeTeamTimeouts?: number;
  awayTeamTimeouts?: number;
  /** The spot the previous play left (the kicks read it from the last record). */
  lastRecordedYardLine?: number;
}

/** An engine set up as `playLadderGame` leaves it before a play, placed in the situation. */
export function engineAt(situation: Situation = {}, teams = fixtureTeams()): LadderGameEngine {
  const engine = new LadderGameEngine(teams.away, -1, teams.home);
  engine.teamsById = new Map([
    [teams.home.id ?? 0, teams.home],
    [teams.away.id ?? 0, teams.away],
  ]);
  setUpPlayerStats(engine);
  engine.teamWithBall = situation.offense === 'away' ? teams.away : teams.home;
  engine.quarter = situation.quarter ?? 1;
  engine.clockMinutes = situation.clockMinutes ?? 10;
  engine.clockSeconds = situation.clockSeconds ?? 0;
  engine.down = situation.down ?? 1;
  engine.yardsTillFirstDown = situation.yardsTillFirstDown ?? 10;
  engine.startingYardLine = situation.startingYardLine ?? 30;
  engine.homeTeamScore = situation.homeTeamScore ?? 0;
  engine.awayTeamScore = situation.awayTeamScore ?? 0;
  engine.homeTeamTimeouts = situation.homeTeamTimeouts ?? 3;
  engine.awayTeamTimeouts = situation.awayTeamTimeouts ?? 3;
  engine.nextPlay = 'Drive';
  // Two earlier records: the kicks read the last one's spot, and the kickoff counts them.
  const spot = situation.lastRecordedYardLine ?? engine.startingYardLine;
  engine.gamePlays.push(new LadderGamePlay({ playType: 1 }), new LadderGamePlay({ startingYardLine: spot }));
  return engine;
}

/** The sum of one statistic over every player's game record. */
export function statTotal(engine: LadderGameState, name: string, teamId?: number): number {
  let total = 0;
  for (const record of engine.playerStats.values()) {
    const values = record as unknown as Record<string, number>;
    if (teamId !== undefined && values.playerTeamId !== teamId) continue;
    total += typeof values[name] === 'number' ? values[name] : 0;
  }
  return total;
}
