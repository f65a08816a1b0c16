/**
 * The options of a new career as the creation screens hold them, and the record they hand to
 * team selection. Plain data and functions: the screens draw them, team selection passes them
 * on to the new-game service.
 */
import { routeArgs, type RouteArgs } from '../../../app/routes';
import type { NewGameSettings } from '../../../season/new-league/start-new-game';
import type { Team } from '../../../model/records/team';

export interface CreationOptions {
  defaultCap: number;
  franchiseLevel: number;
  difficulty: number;
  injuriesSwitched: boolean;
  suspensionsSwitched: boolean;
  terminationSwitched: boolean;
  legendMode: boolean;
  quickStart: boolean;
  epic: number;
  coachMode: boolean;
}

export const CAP_STEP = 25;
export const CAP_LOWEST = 100;
export const CAP_HIGHEST = 4000;

export const generalManagerStart: CreationOptions = {
  defaultCap: 200,
  franchiseLevel: 0,
  difficulty: 0,
  injuriesSwitched: false,
  suspensionsSwitched: false,
  terminationSwitched: false,
  legendMode: false,
  quickStart: false,
  epic: 0,
  coachMode: false,
};

/** A head-coach career always starts at the base cap, the weakest level and "Challenging". */
export const headCoachStart: CreationOptions = { ...generalManagerStart, difficulty: 1, coachMode: true };

/** The cap after a minus (-1) or plus (+1) press: 25 at a time, never below 100 nor above 4000. */
export function stepCap(cap: number, direction: -1 | 1): number {
  if (direction < 0) return cap > CAP_LOWEST ? cap - CAP_STEP : cap;
  return cap < CAP_HIGHEST ? cap + CAP_STEP : cap;
}

/** A value moved by one inside [lowest, highest]; a press at a bound changes nothing. */
export function stepWithin(value: number, direction: -1 | 1, lowest: number, highest: number): number {
  const next = value + direction;
  return next < lowest || next > highest ? value : next;
}

export const franchiseLevelNames = ['Terrible', 'Bad', 'Average', 'Good', 'Elite'] as const;

/** Stars under a franchise level: one for the three lowest, then two and three. */
export function franchiseLevelStars(level: number): number {
  if (level >= 4) return 3;
  return level === 3 ? 2 : 1;
}

export interface DifficultyLook {
  name: string;
  /** Box colour, 0xAARRGGBB. */
  color: number;
  bullets: string;
}

export const difficultyLooks: readonly DifficultyLook[] = [
  {
    name: 'Casual',
    color: 0xff2e7d32,
    bullets: '• Laid Back AI opponents\n• Easier financial engine\n• Rookie GM skills needed',
  },
  {
    name: 'Challenging',
    color: 0xffd84315,
    bullets: '• Smart AI teams\n• Challenging financial engine\n• Veteran GM skills needed',
  },
  {
    name: 'Extreme',
    color: 0xffc62828,
    bullets: '• Ruthless AI teams\n• Extreme financial engine\n• Ziviv ED skills mandatory',
  },
];

export function difficultyLook(difficulty: number): DifficultyLook {
  return difficultyLooks[Math.min(Math.max(Math.trunc(difficulty), 0), 2)];
}

/** The record of "/team-selection", its fields in the route table's order. */
export function teamSelectionArgs(o: CreationOptions): RouteArgs<'NewGameSettings'> {
  return routeArgs(
    'NewGameSettings',
    o.defaultCap,
    o.franchiseLevel,
    o.difficulty,
    o.terminationSwitched,
    o.injuriesSwitched,
    o.suspensionsSwitched,
    o.legendMode,
    o.quickStart,
    o.epic,
    o.coachMode,
  );
}

const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

/** The options back from the route's fields (what team selection receives). */
export function optionsFromFields(fields: Record<string, unknown>): CreationOptions {
  return {
    defaultCap: num(fields.salaryCap, 200),
    franchiseLevel: num(fields.teamLevel, 0),
    difficulty: num(fields.difficulty, 0),
    terminationSwitched: fields.terminations === true,
    injuriesSwitched: fields.injuries === true,
    suspensionsSwitched: fields.suspensions === true,
    legendMode: fields.leaderboardCareer === true,
    quickStart: fields.fromMainMenu === true,
    epic: num(fields.talesScenario, 0),
    coachMode: fields.headCoachMode === true,
  };
}

/** The settings of the new-game service. */
export function newGameSettingsOf(o: CreationOptions): NewGameSettings {
  return {
    salaryCap: o.defaultCap,
    franchiseLevel: o.franchiseLevel,
    difficulty: o.difficulty,
    injuriesOff: o.injuriesSwitched,
    suspensionsOff: o.suspensionsSwitched,
    terminationOff: o.terminationSwitched,
    legend: o.legendMode,
    quickStart: o.quickStart,
    taleId: o.epic,
    coachMode: o.coachMode,
  };
}

/** Team selection's way back: the first test that holds decides. */
export function teamSelectionBackRoute(o: CreationOptions): string {
  if (o.coachMode) return '/game-creation-hc';
  if (o.quickStart) return '/main-menu';
  if (o.legendMode) return '/game-creation-legends';
  return '/game-creation';
}

const SHIPPED_NAMES: readonly [number, string][] = [
  [1, 'Phoenix Tigers'],
  [2, 'Nashville Warriors'],
  [3, 'Las Vegas Stars'],
];

/** True while presets 1 to 3 still carry the shipped names (exact, case-sensitive). */
export function defaultNamesInUse(teams: readonly Pick<Team, 'id' | 'name'>[]): boolean {
  return SHIPPED_NAMES.every(([id, name]) => teams.some((t) => t.id === id && t.name === name));
}
