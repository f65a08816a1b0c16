/**
 * Test support for the plays: a random source whose draws the test writes down one by one, two
 * small teams, and an engine state between them with a statistics record for every rostered
 * player.
 *
 * Draw values: `percent(r)` makes a weighted draw land on r (0 to 99, the walk of
 * `weightedRandomKey`); `pick(min, max, value)` makes `randomIntInRange(min, max)` give value.
 * A range of a single value draws nothing, so it takes no entry.
 */
import { afterEach } from 'vitest';
import type { PlayerGameStat } from '../model/records/game';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { mathRandomSource, setRandomSource, type RandomSource } from '../platform/random';
import { calculateTeam } from '../rules/team/calculate-team';
import { skillRoles, type SkillRole } from '../rules/team/formations';
import { teamCalculation } from '../rules/team/team-calculation';
import { fixturePlayer, fixtureTeam, type FixturePlayerFields } from '../rules/team/team-fixtures.test-support';
import { newEngineState, type EngineState, type PlayHandlers } from './engine-state';
import { defaultPlayHandlers } from './play-handlers';
import { newEnginePlay } from './play-record';
import { gameStartRecord } from './player-stats';

/** The draw of a weighted table that lands on r. */
export function percent(r: number): number {
  return (r + 0.5) / 100;
}

/** The draw with which `randomIntInRange(min, max)` gives value. */
export function pick(min: number, max: number, value: number): number {
  if (value < min || value > max) throw new RangeError(`${value} lies outside ${min}..${max}`);
  return (value - min + 0.5) / (max - min + 1);
}

/** The lowest and highest value of any range draw. */
export const LOWEST = 0;
export const HIGHEST = 0.999999;

export interface ScriptedSource extends RandomSource {
  /** Draws written down but not yet taken. */
  remaining(): number;
}

/** Installs a source that hands out exactly the given draws and fails on one more. */
export function script(...draws: number[]): ScriptedSource {
  const queue = [...draws];
  const source: ScriptedSource = {
    next() {
      const value = queue.shift();
      if (value === undefined) throw new Error('the play made more random draws than the test wrote down');
      return value;
    },
    remaining: () => queue.length,
  };
  setRandomSource(source);
  return source;
}

/** Puts the normal source back after every test of a file that uses this support. */
export function restoreRandomAfterEach(): void {
  afterEach(() => setRandomSource(mathRandomSource));
}

/** A player of the team: every plain and boosted attribute and the boosted overall at `value` (60). */
export function teamPlayer(team: number, position: string, fields: FixturePlayerFields = {}): Player {
  return fixturePlayer(position, {
    teamId: team,
    happiness: 60,
    personality: 50,
    firstName: `${position}first`,
    ...fields,
  });
}

/** A team with the given id, short name and roster (a head coach with the standard playbooks). */
export function gameTeam(id: number, shortName: string, roster: Player[]): Team {
  const team = fixtureTeam(roster);
  team.id = id;
  team.shortName = shortName;
  for (const player of roster) player.teamId = id;
  return team;
}

/** The special-teams trio of a team: kicker, punter, returner. */
export function kickingUnit(
  team: number,
  fields: { K?: FixturePlayerFields; P?: FixturePlayerFields; R?: FixturePlayerFields } = {},
): Player[] {
  return [teamPlayer(team, 'K', fields.K), teamPlayer(team, 'P', fields.P), teamPlayer(team, 'R', fields.R)];
}

/**
 * An engine state between the two teams, as a game has it after its set-up: both teams
 * calculated and registered, and a statistics record for every rostered player.
 */
export function engineBetween(
  home: Team,
  away: Team,
  options: { homeTeamBoost?: number; calculate?: boolean; handlers?: Partial<PlayHandlers> } = {},
): EngineState {
  if (options.calculate ?? true) {
    calculateTeam(home);
    calculateTeam(away);
  }
  const handlers = { ...defaultPlayHandlers, ...options.handlers };
  const engine = newEngineState(1, home, away, options.homeTeamBoost ?? 0, handlers);
  engine.teamCalculationsById = new Map([
    [home.id ?? 0, home],
    [away.id ?? 0, away],
  ]);
  for (const [team, opponent] of [
    [home, away],
    [away, home],
  ] as const) {
    for (const player of team.roster ?? []) {
      engine.playerStats.set(
        player.id ?? 0,
        gameStartRecord({ year: 2030, gameWeekId: 8, player, team, opponent, started: true }),
      );
    }
  }
  return engine;
}

/** Appends a play whose next play starts at the yard line (what the punt and the field goal read). */
export function lastPlayAt(engine: EngineState, startingYardLine: number): void {
  engine.gamePlays.push(newEnginePlay({ startingYardLine, teamId: engine.teamWithBall?.id ?? 0 }));
}

/** The player's statistics record in the engine. */
export function statsOf(engine: EngineState, player: Player): PlayerGameStat {
  const stat = engine.playerStats.get(player.id ?? 0);
  if (stat === undefined) throw new Error(`no statistics for player ${player.id}`);
  return stat;
}

/** Gives the team's role exactly these entries (player, skill level). */
export function setRole(team: Team, role: SkillRole, entries: readonly (readonly [Player, number])[]): void {
  teamCalculation(team).roleCalculations.set(role, {
    players: entries.map(([player]) => player),
    playersByFormation: new Map(),
    playerSkillLevelAtRoles: new Map(entries.map(([player, level]) => [player.id ?? 0, level])),
    calculations: { overallByFormation: new Map(), overall: 0 },
  });
}

/** The skill level whose role value, 100 x (level - 50) / 49, is v. */
export function levelFor(v: number): number {
  return 50 + (49 * v) / 100;
}

/**
 * Gives every role of both teams one entry, so that every unit contest between them has the
 * margin `defenseEdge` (positive: the defense is the stronger) whichever side has the ball.
 */
export function setContests(offense: Team, defense: Team, defenseEdge = 0): void {
  const offenseEntry = offense.roster?.[0] ?? teamPlayer(offense.id ?? 0, 'G');
  const defenseEntry = defense.roster?.[0] ?? teamPlayer(defense.id ?? 0, 'DT');
  for (const role of skillRoles) {
    setRole(offense, role, [[offenseEntry, levelFor(0)]]);
    setRole(defense, role, [[defenseEntry, levelFor(defenseEdge)]]);
  }
}
