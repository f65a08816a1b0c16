/**
 * The health of a league over many seasons, read back from the career file (and, for the rosters,
 * from the team cache the week left behind): every check returns the problems it finds as plain
 * sentences, so a test can ask for none and a long run can count and print them.
 *
 * `rosterProblems` runs at the start of a regular season (before its first games);
 * `seasonProblems` runs once a season is over and the calendar stands at week 1 of the next year.
 * A `HealthMemory` carries what one season's check must compare with the seasons before it.
 */
import { openGameDatabase } from '../model/career-database';
import { currentWeekId, currentYear, gameStateValue, userTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';
import { advanceCareerWeek } from './career-advance';
import { DRAFT_PICKS } from './draft/draft-engine';
import type { WeekTimings } from './week';
import { newWeekTimings } from './week/week-pipeline';

const FIRST_REGULAR_WEEK = 5;
const LAST_REGULAR_WEEK = 21;
const PLAYOFF_WEEKS = [22, 23, 24, 25] as const;
const PLAYOFF_GAMES_BY_WEEK = [8, 4, 2, 1] as const;
const PLAYOFF_TEAMS_PER_CONFERENCE = 8;
/** Years ahead for which every team already owns its picks. */
const PICK_YEARS_AHEAD = 3;
/** The free agents (not retired) the pool must never fall below. */
const MIN_FREE_AGENTS = 150;
/** How far a year's draft class may shrink below the first one seen. */
const DRAFT_CLASS_TOLERANCE = 0.1;

export interface HealthMemory {
  /** Player id to the person it named when first seen: an id never names anyone else. */
  players: Map<number, string>;
  /** The size of the first draft class seen. */
  firstDraftClass?: number;
}

export function newHealthMemory(): HealthMemory {
  return { players: new Map() };
}

function freeAgentTeamId(): number {
  return gameStateValue('free-agent-team-id') || 33;
}

function collegeTeamId(): number {
  return gameStateValue('college-team-id') || 34;
}

/** The league's teams (the pools left out), in id order. */
async function leagueTeamIds(): Promise<number[]> {
  const db = await openGameDatabase();
  const pools = [freeAgentTeamId(), collegeTeamId()];
  return (await db.rawQuery('SELECT id FROM team ORDER BY id'))
    .map((row) => Number(row.id))
    .filter((id) => !pools.includes(id));
}

/**
 * Every computer team's roster once the first games of the season are played (the week's roster
 * repair has run): no roster position short, coaches in every role, under the cap. The user's
 * team is the user's to fill and is left out.
 */
export async function rosterProblems(): Promise<string[]> {
  const problems: string[] = [];
  for (const id of await leagueTeamIds()) {
    if (id === userTeamId()) continue;
    const team = teamById(id);
    if (!team) {
      problems.push(`team ${id} is not in the team cache`);
      continue;
    }
    const name = `${currentYear()}: team ${id}`;
    if ((team.missingRosterPositions ?? []).length > 0) {
      problems.push(`${name} lacks roster players at ${team.missingRosterPositions.join(', ')}`);
    }
    if (team.missingCoachRoles.length > 0)
      problems.push(`${name} lacks coaches for ${team.missingCoachRoles.join(', ')}`);
    if ((team.capSpace ?? 0) < 0) problems.push(`${name} is ${-team.capSpace} over the salary cap`);
  }
  return problems;
}

interface GameRow {
  gameWeekId: number;
  homeTeamId: number;
  awayTeamId: number;
  homeTeamResult: number;
  awayTeamResult: number;
  played: number;
}

interface Tally {
  wins: number;
  losses: number;
  ties: number;
}

const winShare = (t: Tally) => t.wins + t.ties / 2;

function winnerOf(game: GameRow): number | null {
  if (game.homeTeamResult === game.awayTeamResult) return null;
  return game.homeTeamResult > game.awayTeamResult ? game.homeTeamId : game.awayTeamId;
}

/** The season's standings against its games, and the playoff bracket against the standings. */
async function standingsAndBracket(year: number, teams: readonly number[], problems: string[]): Promise<number | null> {
  const db = await openGameDatabase();
  const games = (await db.rawQuery(
    'SELECT gameWeekId, homeTeamId, awayTeamId, homeTeamResult, awayTeamResult, played FROM game WHERE year = ? ORDER BY gameWeekId, id',
    [year],
  )) as unknown as GameRow[];
  const tallies = new Map<number, Tally>(teams.map((id) => [id, { wins: 0, losses: 0, ties: 0 }]));
  for (const game of games.filter((g) => g.gameWeekId >= FIRST_REGULAR_WEEK && g.gameWeekId <= LAST_REGULAR_WEEK)) {
    const winner = winnerOf(game);
    for (const id of [game.homeTeamId, game.awayTeamId]) {
      const tally = tallies.get(id);
      if (!tally) continue;
      if (winner === null) tally.ties += 1;
      else if (winner === id) tally.wins += 1;
      else tally.losses += 1;
    }
  }
  const history = await db.rawQuery(
    'SELECT teamId, regularSeasonWins, regularSeasonLoses, regularSeasonTies FROM team_history WHERE year = ?',
    [year],
  );
  const stored = new Map(history.map((row) => [Number(row.teamId), row]));
  for (const [id, tally] of tallies) {
    const row = stored.get(id);
    const saved = row ? [row.regularSeasonWins, row.regularSeasonLoses, row.regularSeasonTies].map(Number) : null;
    const played = [tally.wins, tally.losses, tally.ties];
    if (!saved || saved.some((value, at) => value !== played[at])) {
      problems.push(
        `${year}: team ${id} stands at ${saved?.join('-') ?? 'nothing'}, but its games make ${played.join('-')}`,
      );
    }
  }

  // The bracket: the conference's best eight play, the better record at home, and each round
  // is played by the winners of the round before.
  const rounds = PLAYOFF_WEEKS.map((week) => games.filter((g) => g.gameWeekId === week));
  rounds.forEach((round, at) => {
    if (round.length !== PLAYOFF_GAMES_BY_WEEK[at]) {
      problems.push(
        `${year}: week ${PLAYOFF_WEEKS[at]} has ${round.length} playoff games, not ${PLAYOFF_GAMES_BY_WEEK[at]}`,
      );
    }
  });
  // Seeds 1 to 4 are the division winners (they host), seeds 5 to 8 the best of the rest.
  const share = (id: number) => winShare(tallies.get(id) ?? { wins: 0, losses: 0, ties: 0 });
  const conferenceOf = (id: number) => teamById(id)?.conferenceId ?? null;
  const divisionOf = (id: number) => teamById(id)?.divisionId ?? null;
  const divisionBest = new Map<number | null, number>();
  for (const id of teams) divisionBest.set(divisionOf(id), Math.max(divisionBest.get(divisionOf(id)) ?? -1, share(id)));
  const leadsDivision = (id: number) => share(id) === divisionBest.get(divisionOf(id));
  const inPlayoffs = new Set(rounds[0].flatMap((g) => [g.homeTeamId, g.awayTeamId]));
  for (const conference of new Set(teams.map(conferenceOf))) {
    const members = teams.filter((id) => conferenceOf(id) === conference);
    const hosts = rounds[0].filter((g) => conferenceOf(g.homeTeamId) === conference).map((g) => g.homeTeamId);
    const guests = rounds[0].filter((g) => conferenceOf(g.homeTeamId) === conference).map((g) => g.awayTeamId);
    if (hosts.length + guests.length !== PLAYOFF_TEAMS_PER_CONFERENCE) {
      problems.push(
        `${year}: conference ${String(conference)} sends ${hosts.length + guests.length} teams to the playoffs`,
      );
      continue;
    }
    if (new Set(hosts.map(divisionOf)).size !== hosts.length || !hosts.every(leadsDivision)) {
      problems.push(`${year}: the first-round hosts ${hosts.join(', ')} are not the division winners`);
    }
    if (guests.some((id) => conferenceOf(id) !== conference)) {
      problems.push(`${year}: the first round of conference ${String(conference)} meets a team of the other one`);
    }
    const worstGuest = Math.min(...guests.map(share));
    const better = members.filter((id) => !inPlayoffs.has(id) && share(id) > worstGuest);
    if (better.length > 0)
      problems.push(`${year}: teams ${better.join(', ')} missed the playoffs with a better record`);
  }
  for (let at = 1; at < rounds.length; at += 1) {
    const winners = new Set(rounds[at - 1].map(winnerOf));
    for (const game of rounds[at]) {
      for (const id of [game.homeTeamId, game.awayTeamId]) {
        if (!winners.has(id))
          problems.push(
            `${year}: team ${id} plays week ${PLAYOFF_WEEKS[at]} without winning week ${PLAYOFF_WEEKS[at - 1]}`,
          );
      }
    }
  }
  for (const game of rounds.flat()) {
    if (winnerOf(game) === null)
      problems.push(`${year}: the playoff game ${game.homeTeamId}-${game.awayTeamId} has no winner`);
  }
  const final = rounds[3][0];
  return final ? winnerOf(final) : null;
}

/** One champion row per season, matching the final, with its awards given to players of the file. */
async function championAndAwards(year: number, champion: number | null, problems: string[]): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM league_history WHERE year = ?', [year]);
  if (rows.length !== 1) {
    problems.push(`${year}: the league history holds ${rows.length} rows for the season, not one`);
    return;
  }
  const [row] = rows;
  if (champion === null || Number(row.leagueWinner) !== champion) {
    problems.push(
      `${year}: the league history names ${String(row.leagueWinner)} champion, the final's winner is ${String(champion)}`,
    );
  }
  for (const award of ['mvp', 'opoy', 'dpoy', 'oroy', 'droy', 'gmoy', 'hcoy'] as const) {
    const text = row[award];
    if (typeof text !== 'string' || text.trim() === '' || text === '-') {
      problems.push(`${year}: the ${award} award is not recorded (${String(text)})`);
    }
  }
}

/** Retirements, the draft's picks, the pool, the next draft class and the players' ids. */
async function peopleAndPicks(year: number, memory: HealthMemory, problems: string[]): Promise<void> {
  const db = await openGameDatabase();
  const pool = freeAgentTeamId();
  // The user's retirees wait for the user to see them off; every other retired player is a free agent.
  const [stray] = await db.rawQuery(
    'SELECT COUNT(*) AS n FROM player WHERE retirementYear <= ? AND teamId NOT IN (?, ?)',
    [year, pool, userTeamId()],
  );
  if (Number(stray.n) > 0) problems.push(`${year}: ${String(stray.n)} retired players are not with the free agents`);
  for (let ahead = 1; ahead <= PICK_YEARS_AHEAD; ahead += 1) {
    const [future] = await db.rawQuery(
      'SELECT COUNT(*) AS n, COUNT(DISTINCT pickTeamId) AS teams FROM draft_pick WHERE year = ? AND playerIdSelectedWithPick = 0',
      [year + ahead],
    );
    if (Number(future.n) !== DRAFT_PICKS)
      problems.push(`${year + ahead}: ${String(future.n)} draft picks exist, not ${DRAFT_PICKS}`);
  }

  const [free] = await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = ? AND retirementYear > ?', [
    pool,
    year,
  ]);
  if (Number(free.n) < MIN_FREE_AGENTS) problems.push(`${year + 1}: only ${String(free.n)} free agents are left`);

  const [college] = await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = ?', [collegeTeamId()]);
  const draftClass = Number(college.n);
  memory.firstDraftClass ??= draftClass;
  if (draftClass < memory.firstDraftClass * (1 - DRAFT_CLASS_TOLERANCE) || draftClass < DRAFT_PICKS) {
    problems.push(
      `${year + 1}: the draft class holds ${draftClass} players (the first held ${memory.firstDraftClass})`,
    );
  }

  for (const row of await db.rawQuery('SELECT id, firstName, lastName FROM player')) {
    const id = Number(row.id);
    const person = `${String(row.firstName)} ${String(row.lastName)}`;
    const before = memory.players.get(id);
    if (before === undefined) memory.players.set(id, person);
    else if (before !== person) problems.push(`${year}: player id ${id} named ${before} and now names ${person}`);
  }
}

/** Once the draft is run (before its week closes it): every pick of the year made, each naming a player of the file. */
export async function draftProblems(year: number): Promise<string[]> {
  const db = await openGameDatabase();
  const [drafted] = await db.rawQuery(
    'SELECT COUNT(*) AS n, SUM(CASE WHEN playerIdSelectedWithPick != 0 AND playerIdSelectedWithPick IN (SELECT id FROM player) THEN 1 ELSE 0 END) AS used FROM draft_pick WHERE year = ?',
    [year],
  );
  const used = Number(drafted.used ?? 0);
  if (Number(drafted.n) !== DRAFT_PICKS || used !== DRAFT_PICKS) {
    return [`${year}: ${used} of ${String(drafted.n)} draft picks name a drafted player (${DRAFT_PICKS} expected)`];
  }
  return [];
}

/** Everything a finished season must leave behind; the calendar must stand at week 1 of the next year. */
export async function seasonProblems(year: number, memory: HealthMemory): Promise<string[]> {
  const problems: string[] = [];
  const db = await openGameDatabase();
  const calendar = new Map(
    (await db.rawQuery("SELECT name, value FROM app_data WHERE name IN ('game-week-year', 'game-week-week-id')")).map(
      (row) => [String(row.name), Number(row.value)],
    ),
  );
  const [storedYear, storedWeek] = [calendar.get('game-week-year'), calendar.get('game-week-week-id')];
  if (storedYear !== year + 1 || storedWeek !== 1 || currentYear() !== year + 1 || currentWeekId() !== 1) {
    problems.push(
      `${year}: the calendar stands at week ${String(storedWeek)} of ${String(storedYear)} (cached ${currentWeekId()} of ${currentYear()}), not week 1 of ${year + 1}`,
    );
  }
  const teams = await leagueTeamIds();
  const champion = await standingsAndBracket(year, teams, problems);
  await championAndAwards(year, champion, problems);
  await peopleAndPicks(year, memory, problems);
  return problems;
}

/** One week of a checked season: its id when entered, its whole time (the draft run included) and its split. */
export interface CheckedWeek {
  weekId: number;
  ms: number;
  timings: WeekTimings;
}

export interface CheckedSeason {
  year: number;
  weeks: CheckedWeek[];
  problems: string[];
}

/** The week after the first regular-season games, when the rosters are checked. */
const ROSTER_CHECK_WEEK = FIRST_REGULAR_WEEK + 1;

/**
 * Advances the career week by week until the calendar comes back to week 1, checking the draft
 * once it is made, the rosters after the first games and the whole season at its end.
 */
export async function runCheckedSeason(memory: HealthMemory): Promise<CheckedSeason> {
  const year = currentYear();
  const weeks: CheckedWeek[] = [];
  const problems: string[] = [];
  do {
    if (currentWeekId() === ROSTER_CHECK_WEEK) problems.push(...(await rosterProblems()));
    const weekId = currentWeekId();
    const timings = newWeekTimings();
    const started = performance.now();
    let checkMs = 0;
    const afterDraft = async () => {
      const checkStart = performance.now();
      problems.push(...(await draftProblems(year)));
      checkMs = performance.now() - checkStart;
    };
    await advanceCareerWeek({ timings, afterDraft });
    weeks.push({ weekId, ms: performance.now() - started - checkMs, timings });
  } while (currentWeekId() !== 1);
  problems.push(...(await seasonProblems(year, memory)));
  return { year, weeks, problems };
}
