/**
 * The regular season of one year: every division's teams and every conference's divisions are
 * drawn into slots, fixed pairing patterns over the slots give complete rounds (each league team
 * plays exactly once per round), and the rounds are shuffled onto the weeks. Division rounds open
 * and close the season. The general-manager modes play 16 rounds on weeks 5 to 20; head-coach
 * mode adds a third extra round and plays 17 rounds on weeks 5 to 21.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { type Game, newScheduledGame } from '../../model/records/game';
import { regularSeasonWeekIds } from '../../model/season-weeks';
import { leagueTeams } from '../../model/team-cache';
import { randomBelow } from '../../platform/random';
import type { SqlExecutor } from '../../platform/sqlite';
import { divisionById } from '../../rules/league/conferences';
import { insertGames } from './insert-game';

/** Away team first, home team second. */
export type Pair = readonly [away: number, home: number];
export type Round = readonly Pair[];

/** The league structure a schedule is drawn over: each team's id and division. */
export interface ScheduledTeam {
  id?: number | null;
  divisionId?: number | null;
}

export interface ScheduleOptions extends ExecutorOption {
  /** The league teams to schedule; by default the league teams of the team cache. */
  teams?: readonly ScheduledTeam[];
}

/** The league cannot be scheduled (its divisions are not eight of four teams in two conferences). */
export class ScheduleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScheduleError';
  }
}

const TEAMS_PER_DIVISION = 4;
const DIVISIONS_PER_CONFERENCE = 4;
const CONFERENCE_IDS = [1, 2] as const;

/** Uniform permutation in place: for n from the length down to 2, swap position n - 1 with a drawn one. */
export function shuffleInPlace<T>(list: T[]): T[] {
  for (let n = list.length; n >= 2; n -= 1) {
    const p = randomBelow(n);
    const last = list[n - 1];
    list[n - 1] = list[p];
    list[p] = last;
  }
  return list;
}

/** For each division row k: the two pairs as (away slot, home slot). */
const divisionPatterns: readonly (readonly (readonly [number, number])[])[] = [
  [
    [0, 1],
    [2, 3],
  ],
  [
    [0, 2],
    [1, 3],
  ],
  [
    [0, 3],
    [1, 2],
  ],
  [
    [1, 0],
    [3, 2],
  ],
  [
    [2, 0],
    [3, 1],
  ],
  [
    [3, 0],
    [2, 1],
  ],
];

/** Pattern round k (0-based) between divisions x and y: four pairs, i = 0 to 3. */
function patternPairs(k: number, x: readonly number[], y: readonly number[]): Pair[] {
  const pairs: Pair[] = [];
  for (let i = 0; i < TEAMS_PER_DIVISION; i += 1) {
    const at = (offset: number) => y[(i + offset) % TEAMS_PER_DIVISION];
    if (k === 0) pairs.push([x[i], at(0)]);
    else if (k === 1) pairs.push([x[i], at(1)]);
    else if (k === 2) pairs.push([at(2), x[i]]);
    else pairs.push([at(3), x[i]]);
  }
  return pairs;
}

/** Extra rounds as (away division slot, home division slot) with conferences 0 and 1. */
type SlotRef = readonly [conference: 0 | 1, slot: number];
const extraPatterns: readonly (readonly (readonly [SlotRef, SlotRef])[])[] = [
  [
    [
      [0, 0],
      [0, 2],
    ],
    [
      [0, 1],
      [0, 3],
    ],
    [
      [1, 0],
      [1, 2],
    ],
    [
      [1, 1],
      [1, 3],
    ],
  ],
  [
    [
      [0, 2],
      [1, 0],
    ],
    [
      [0, 3],
      [1, 1],
    ],
    [
      [1, 2],
      [0, 0],
    ],
    [
      [1, 3],
      [0, 1],
    ],
  ],
  [
    [
      [0, 2],
      [1, 1],
    ],
    [
      [0, 3],
      [1, 0],
    ],
    [
      [1, 2],
      [0, 1],
    ],
    [
      [1, 3],
      [0, 0],
    ],
  ],
];

interface Slots {
  /** Division id to its team ids in slot order, in first-appearance order of the divisions. */
  divisionTeams: Map<number, number[]>;
  /** Per conference (1, 2): its division ids in slot order. */
  conferenceDivisions: [number[], number[]];
}

function drawSlots(teams: readonly ScheduledTeam[]): Slots {
  const divisionTeams = new Map<number, number[]>();
  for (const team of teams) {
    if (typeof team.id !== 'number' || typeof team.divisionId !== 'number')
      throw new ScheduleError('A league team without an id or a division cannot be scheduled.');
    const list = divisionTeams.get(team.divisionId);
    if (list) list.push(team.id);
    else divisionTeams.set(team.divisionId, [team.id]);
  }
  const conferenceDivisions: [number[], number[]] = [[], []];
  for (const [divisionId, list] of divisionTeams) {
    shuffleInPlace(list);
    const conferenceId = divisionById(divisionId, { recompute: false })?.conferenceId;
    const index = CONFERENCE_IDS.indexOf(conferenceId as 1 | 2);
    if (index < 0) throw new ScheduleError(`Division ${divisionId} belongs to no conference of the league.`);
    if (list.length !== TEAMS_PER_DIVISION)
      throw new ScheduleError(`Division ${divisionId} holds ${list.length} teams; a season needs four in each.`);
    conferenceDivisions[index].push(divisionId);
  }
  for (const list of conferenceDivisions) {
    if (list.length !== DIVISIONS_PER_CONFERENCE)
      throw new ScheduleError('A season needs four divisions of four teams in each of the two conferences.');
  }
  shuffleInPlace(conferenceDivisions[0]);
  shuffleInPlace(conferenceDivisions[1]);
  return { divisionTeams, conferenceDivisions };
}

interface RoundGroups {
  division: Round[];
  sameConference: Round[];
  crossConference: Round[];
  extra: Round[];
}

function buildRounds({ divisionTeams, conferenceDivisions }: Slots, extraRounds: number): RoundGroups {
  const teamsOf = (divisionId: number) => divisionTeams.get(divisionId) ?? [];
  const slot = ([conference, index]: SlotRef) => teamsOf(conferenceDivisions[conference][index]);

  const division = divisionPatterns.map((pattern) => {
    const round: Pair[] = [];
    for (const slots of divisionTeams.values()) {
      for (const [away, home] of pattern) round.push([slots[away], slots[home]]);
    }
    return round;
  });
  const sameConference = [0, 1, 2, 3].map((k) =>
    conferenceDivisions.flatMap((d) => [
      ...patternPairs(k, teamsOf(d[0]), teamsOf(d[1])),
      ...patternPairs(k, teamsOf(d[2]), teamsOf(d[3])),
    ]),
  );
  const crossConference = [0, 1, 2, 3].map((k) =>
    [0, 1, 2, 3].flatMap((j) =>
      patternPairs(k, teamsOf(conferenceDivisions[0][j]), teamsOf(conferenceDivisions[1][j])),
    ),
  );
  const extra = extraPatterns.slice(0, extraRounds).map((pattern) =>
    pattern.flatMap(([away, home]) => {
      const a = slot(away);
      const h = slot(home);
      return [0, 1, 2, 3].map((i): Pair => [a[i], h[i]]);
    }),
  );
  return { division, sameConference, crossConference, extra };
}

/** Week number (1-based index) to round: a division round opens and another closes the season. */
function placeOnWeeks(groups: RoundGroups, weeks: number): Round[] {
  shuffleInPlace(groups.division);
  shuffleInPlace(groups.sameConference);
  shuffleInPlace(groups.crossConference);
  shuffleInPlace(groups.extra);
  const [first, last, ...division] = groups.division;
  const rest = shuffleInPlace([...division, ...groups.sameConference, ...groups.crossConference, ...groups.extra]);
  if (rest.length !== weeks - 2) throw new ScheduleError('The rounds do not fill the season.');
  return [first, ...rest, last];
}

/**
 * The rounds of a season, one per week in week order: 16 rounds with two extra rounds, 17 with
 * three. Every draw comes from the game's random source.
 */
export function drawSeasonRounds(teams: readonly ScheduledTeam[], extraRounds: 2 | 3): Round[] {
  const groups = buildRounds(drawSlots(teams), extraRounds);
  return placeOnWeeks(groups, 14 + extraRounds);
}

async function writeSeason(year: number, extraRounds: 2 | 3, options: ScheduleOptions | undefined): Promise<void> {
  const rounds = drawSeasonRounds(options?.teams ?? leagueTeams(), extraRounds);
  const write = async (executor: SqlExecutor) => {
    const firstWeekId = regularSeasonWeekIds[0];
    const games: Game[] = [];
    for (let week = 0; week < rounds.length; week += 1) {
      for (const [awayTeamId, homeTeamId] of rounds[week]) {
        games.push(newScheduledGame({ year, gameWeekId: firstWeekId + week, homeTeamId, awayTeamId }));
      }
    }
    await insertGames(games, executor);
  };
  if (options?.executor) {
    await write(options.executor);
    return;
  }
  const batch = (await openGameDatabase()).batch();
  await write(batch);
  await batch.commit();
}

/** The general-manager modes' season of `year`: 16 games a team on week ids 5 to 20 (256 rows). */
export function generateSchedule(year: number, options?: ScheduleOptions): Promise<void> {
  return writeSeason(year, 2, options);
}

/** Head-coach mode's season of `year`: 17 games a team on week ids 5 to 21 (272 rows). */
export function generateCoachModeSchedule(year: number, options?: ScheduleOptions): Promise<void> {
  return writeSeason(year, 3, options);
}
