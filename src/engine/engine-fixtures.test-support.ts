/**
 * Test support for the engine: scripted random draws, small calculated teams, and a table of
 * plain handlers (first player of the role's main position, ratings straight from the boosted
 * values) for tests that drive one part of the engine by hand.
 */
import { afterEach } from 'vitest';
import { mathRandomSource, setRandomSource, type RandomSource } from '../platform/random';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { calculateTeam } from '../rules/team/calculate-team';
import { playerAttributeNames } from '../rules/positions';
import { fixtureTeam, fullRoster } from '../rules/team/team-fixtures.test-support';
import {
  newDriveSituation,
  newEngineState,
  newScrimmageResult,
  type DriveCast,
  type DriveSituation,
  type EngineState,
  type PlayHandlers,
  type PlayRoleKey,
  type RatingKey,
  type ScrimmageResult,
} from './engine-state';
import { newEnginePlay } from './play-record';

/** Puts the unseeded source back after every test of the file that imports this module. */
afterEach(() => setRandomSource(mathRandomSource));

/**
 * A source that hands out the given doubles in order and fails loudly when a test draws more
 * than it scripted, so the number and order of draws are checked too.
 */
export function scriptedSource(values: readonly number[]): RandomSource & { readonly used: () => number } {
  let at = 0;
  return {
    next() {
      if (at >= values.length) throw new Error(`scripted random source exhausted after ${values.length} draws`);
      const value = values[at];
      at += 1;
      return value;
    },
    used: () => at,
  };
}

/** Installs a scripted source and returns it. */
export function script(values: readonly number[]): ReturnType<typeof scriptedSource> {
  const source = scriptedSource(values);
  setRandomSource(source);
  return source;
}

/** The double that makes `randomIntInRange(min, max)` give `value`. */
export function rangeDraw(min: number, max: number, value: number): number {
  if (value < min || value > max) throw new Error(`${value} is outside ${min}..${max}`);
  return (value - min + 0.5) / (max - min + 1);
}

/** The double that makes `weightedRandomKey` draw r (0 to 99). */
export function keyDraw(r: number): number {
  return (r + 0.5) / 100;
}

/** A calculated team of the league with a full roster at `value` and the given playbook. */
export function engineTeam(
  id: number,
  shortName: string,
  options: { value?: number; offense?: string; roster?: Player[] } = {},
): Team {
  const roster = options.roster ?? fullRoster(options.value ?? 70);
  for (const player of roster) player.teamId = id;
  const team = fixtureTeam(roster, { offense: options.offense ?? 'Run Oriented' });
  team.id = id;
  team.name = shortName;
  team.shortName = shortName;
  team.reigningChampion = 0;
  calculateTeam(team);
  return team;
}

const mainPosition: Record<PlayRoleKey, string> = {
  kick: 'K',
  return: 'R',
  punt: 'P',
  rush: 'HB',
  pass: 'QB',
  shortReceivePass: 'WR',
  mediumReceivePass: 'WR',
  longReceivePass: 'WR',
  allowingSack: 'T',
  tackle: 'MLB',
  tackleForLoss: 'DE',
  sack: 'DE',
  shortPassDefend: 'CB',
  mediumPassDefend: 'CB',
  longPassDefend: 'CB',
};

/** The first roster player of the role's main position (no draw). */
export function firstPlayerForRole(team: Team, role: PlayRoleKey): Player {
  const position = mainPosition[role];
  const found = (team.roster ?? []).find((p) => p.position === position);
  if (!found) throw new Error(`fixture team ${team.shortName} has no ${position}`);
  return found;
}

function plainRating(_engine: EngineState, player: Player, key: RatingKey, options: { relativeTo50?: boolean } = {}) {
  const value = (player as unknown as Record<string, number>)[key] ?? 0;
  return Math.max(0, options.relativeTo50 ? value - 50 : value);
}

function unused(name: string): never {
  throw new Error(`the test did not expect ${name} to be called`);
}

/**
 * Handlers that draw nothing: the picker takes the first player of the role's main position,
 * ratings are the boosted values; plays and kicks fail unless the test supplies them.
 */
export function plainHandlers(overrides: Partial<PlayHandlers> = {}): PlayHandlers {
  return {
    pickPlayerForRole: (_engine, team, role) => firstPlayerForRole(team, role),
    boostedRating: plainRating,
    playerGameBoost: () => 0,
    resolveRunPlay: () => unused('resolveRunPlay'),
    resolvePassPlay: () => unused('resolvePassPlay'),
    bookRunClosingStatistics: (_engine, result) => {
      result.playPlayers = new Map([['offensePlayer1', result.ballCarrier]]);
    },
    bookPassClosingStatistics: (_engine, cast, _situation, result, _outcome, _gain, _scored, text) => {
      result.playPlayers = new Map([
        ['offensePlayer1', cast.quarterback],
        ['offensePlayer2', cast.receiver],
      ]);
      return text;
    },
    playKickoff: () => unused('playKickoff'),
    playOnsideKick: () => unused('playOnsideKick'),
    playPunt: (engine) => newEnginePlay({ gameId: engine.gameId, playType: 4, playOutcome: 1 }),
    playFieldGoal: (engine) => newEnginePlay({ gameId: engine.gameId, playType: 9, playOutcome: 1 }),
    playPointAfterTouchdown: () => unused('playPointAfterTouchdown'),
    playDrive: () => unused('playDrive'),
    ...overrides,
  };
}

/** A state between two fixture teams (home 1 "HOM", away 2 "AWY") with the home team on offense. */
export function fixtureState(
  handlers: PlayHandlers = plainHandlers(),
  teams: { home?: Team; away?: Team } = {},
): EngineState {
  const home = teams.home ?? engineTeam(1, 'Hom');
  const away = teams.away ?? engineTeam(2, 'Awy');
  const state = newEngineState(7, home, away, 0, handlers);
  state.teamCalculationsById = new Map([
    [1, home],
    [2, away],
  ]);
  state.teamWithBall = home;
  state.nextPlay = 'Drive';
  state.down = 1;
  state.yardsTillFirstDown = 10;
  state.startingYardLine = 30;
  state.quarter = 1;
  state.clockMinutes = 10;
  state.clockSeconds = 0;
  return state;
}

/** The drive cast of the fixture handlers, receiver and pass defender already chosen. */
export function fixtureCast(state: EngineState): DriveCast {
  const offense = state.teamWithBall ?? state.homeTeam;
  const defense = offense.id === state.homeTeam.id ? state.awayTeam : state.homeTeam;
  return {
    runner: firstPlayerForRole(offense, 'rush'),
    quarterback: firstPlayerForRole(offense, 'pass'),
    sackAllower: firstPlayerForRole(offense, 'allowingSack'),
    receiver: firstPlayerForRole(offense, 'shortReceivePass'),
    tacklerForLoss: firstPlayerForRole(defense, 'tackleForLoss'),
    tackler: firstPlayerForRole(defense, 'tackle'),
    sacker: firstPlayerForRole(defense, 'sack'),
    passDefender: firstPlayerForRole(defense, 'shortPassDefend'),
    kicker: firstPlayerForRole(offense, 'kick'),
  };
}

export function situation(flags: Partial<DriveSituation> = {}): DriveSituation {
  return { ...newDriveSituation(), ...flags };
}

/** A scrimmage result with the given fields (a run by the cast's runner unless told otherwise). */
export function result(cast: DriveCast, fields: Partial<ScrimmageResult> = {}): ScrimmageResult {
  const isRun = fields.isRun ?? true;
  return { ...newScrimmageResult(isRun, cast.runner), ...fields };
}

/**
 * A full roster around `base` whose players differ: each attribute is moved by a fixed offset
 * of -8 to +8 by player and attribute, so runs, passes and kicks come out differently.
 */
export function variedRoster(base: number, counts: Record<string, number> = {}): Player[] {
  const roster = fullRoster(base, counts);
  roster.forEach((player, i) => {
    const fields = player as unknown as Record<string, number>;
    playerAttributeNames.forEach((name, j) => {
      const value = Math.max(30, Math.min(99, base + (((i * 7 + j * 5) % 17) - 8)));
      fields[name] = value;
      fields[`${name}Boosted`] = value;
    });
    const overall = Math.max(40, Math.min(99, base + ((i * 3) % 11) - 5));
    player.overall = overall;
    player.overallBoosted = overall;
  });
  return roster;
}
