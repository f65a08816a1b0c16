/**
 * A franchise's standing at a new season: its fanbase grows or shrinks with its season result,
 * its reputation (1 to 5 stars) is recomputed from its facilities, people and recent history,
 * and, in head-coach mode, one old high-level facility of the user's team loses a level.
 */
import type { SqlArg } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, gameDifficulty, isCoachMode, userTeamId } from '../../model/game-state';
import { newTeam, type Team, teamFromMap, teamTable } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { starGrade } from '../../rules/star-grades';
import { addInboxMessage } from '../franchise/inbox';
import { addStakeholderEvent, OWNER } from '../franchise/stakeholders';
import { shuffleInPlace } from '../schedule/season-schedule';
import { updateFacilityRow } from './person-rows';
import { collegeId, poolTeamId } from './yearly-cleanup';

const HISTORY_YEARS = 5;
const BIG_FANBASE = 1_000_000;

/** The fanbase factor of a season result (small fanbase, big fanbase). */
export function fanbaseFactor(playoffResult: string, regularSeasonWins: number, fanbase: number): number {
  const big = fanbase > BIG_FANBASE;
  if (playoffResult === 'World Champion') return big ? 1.05 : 1.2;
  if (playoffResult === '-') {
    if (regularSeasonWins >= 8) return big ? 1.01 : 1.05;
    if (regularSeasonWins >= 5) return 0.99;
    return 0.9;
  }
  return big ? 1.025 : 1.1;
}

/** The new fanbase: the factor applied, then a small nudge by difficulty for the user's team. */
export function nextFanbase(fanbase: number, factor: number, isUser: boolean, difficulty: number): number {
  const grown = Math.floor(fanbase * factor);
  let nudge = 1;
  if (isUser && difficulty === 2) nudge = -0.05;
  else if (isUser && difficulty === 0) nudge = 0.1;
  return Math.floor(grown + nudge);
}

/** Every team's fanbase from its ended season's history row; the team cache keeps the old value until the reload. */
export async function updateFanbases(options?: ExecutorOption): Promise<void> {
  const own = options?.executor ? undefined : (await careerExecutor()).batch();
  const executor = own ?? (await careerExecutor(options));
  const db = await careerExecutor();
  const rows = await db.rawQuery('SELECT teamId, playoffResult, regularSeasonWins FROM team_history WHERE year = ?', [
    currentYear(),
  ]);
  const user = userTeamId();
  const difficulty = gameDifficulty();
  for (const row of rows) {
    const team = teamById(Number(row.teamId));
    if (!team) continue;
    const fanbase = team.fanbase ?? 0;
    const factor = fanbaseFactor(String(row.playoffResult ?? '-'), Number(row.regularSeasonWins ?? 0), fanbase);
    const next = nextFanbase(fanbase, factor, team.id === user, difficulty);
    // Added to the row rather than written over it, so that the fans this week's advance already
    // added (queued before this step) are not lost.
    await executor.rawUpdate(`UPDATE ${teamTable.name} SET fanbase = fanbase + ? WHERE id = ?`, [
      next - fanbase,
      team.id as number,
    ]);
  }
  if (own) await own.commit();
}

/** What the reputation reads of a team's history: the last six seasons up to Y. */
export interface ReputationHistory {
  seasonsWith8Wins: number;
  seasonsWith10Wins: number;
  playoffAppearances: number;
  leagueTitles: number;
}

export async function loadReputationHistory(teamId: number, year: number): Promise<ReputationHistory> {
  const db = await careerExecutor();
  const count = async (sql: string, args: readonly SqlArg[]) => Number((await db.rawQuery(sql, args))[0]?.n ?? 0);
  const from = year - HISTORY_YEARS;
  const wins =
    'SELECT COUNT(*) AS n FROM team_history WHERE regularSeasonWins >= ? AND teamId = ? AND (year BETWEEN ? AND ?)';
  return {
    seasonsWith8Wins: await count(wins, [8, teamId, from, year]),
    seasonsWith10Wins: await count(wins, [10, teamId, from, year]),
    playoffAppearances: await count(
      "SELECT COUNT(*) AS n FROM team_history WHERE teamId = ? AND playoffResult != '-' AND (year BETWEEN ? AND ?)",
      [teamId, from, year],
    ),
    leagueTitles: await count(
      'SELECT COUNT(*) AS n FROM league_history WHERE leagueWinner = ? AND (year BETWEEN ? AND ?)',
      [teamId, from, year],
    ),
  };
}

/**
 * `loadReputationHistory` of every team at once, by team id, in one read of each history table
 * (two statements where a team's history took four; a team without rows is left out and reads
 * as no history).
 */
export async function loadReputationHistories(year: number): Promise<Map<number, ReputationHistory>> {
  const db = await careerExecutor();
  const from = year - HISTORY_YEARS;
  const teams = await db.rawQuery(
    'SELECT teamId, COUNT(CASE WHEN regularSeasonWins >= ? THEN 1 END) AS wins8, ' +
      'COUNT(CASE WHEN regularSeasonWins >= ? THEN 1 END) AS wins10, ' +
      "COUNT(CASE WHEN playoffResult != '-' THEN 1 END) AS playoffs " +
      'FROM team_history WHERE year BETWEEN ? AND ? GROUP BY teamId',
    [8, 10, from, year],
  );
  const titles = await db.rawQuery(
    'SELECT leagueWinner, COUNT(*) AS n FROM league_history WHERE year BETWEEN ? AND ? GROUP BY leagueWinner',
    [from, year],
  );
  const histories = new Map<number, ReputationHistory>();
  const historyOf = (teamId: number): ReputationHistory => {
    let history = histories.get(teamId);
    if (!history) {
      history = { seasonsWith8Wins: 0, seasonsWith10Wins: 0, playoffAppearances: 0, leagueTitles: 0 };
      histories.set(teamId, history);
    }
    return history;
  };
  for (const row of teams) {
    if (row.teamId === null) continue;
    const history = historyOf(Number(row.teamId));
    history.seasonsWith8Wins = Number(row.wins8);
    history.seasonsWith10Wins = Number(row.wins10);
    history.playoffAppearances = Number(row.playoffs);
  }
  for (const row of titles) {
    if (row.leagueWinner !== null) historyOf(Number(row.leagueWinner)).leagueTitles = Number(row.n);
  }
  return histories;
}

const noHistory: Readonly<ReputationHistory> = {
  seasonsWith8Wins: 0,
  seasonsWith10Wins: 0,
  playoffAppearances: 0,
  leagueTitles: 0,
};

function meanLevel(facilities: readonly ({ level?: number } | null)[]): number {
  const present = facilities.filter(
    (facility): facility is { level?: number } => facility !== null && facility !== undefined,
  );
  if (present.length === 0) return 0;
  return present.reduce((sum, facility) => sum + (facility.level ?? 0), 0) / present.length;
}

/**
 * The unrounded reputation (at least 3) and its stars (1 to 5). The facilities' mean is taken over
 * those the team has, so a team without a Legacy facility is not marked down for it.
 */
export function computeReputation(team: Team, history: ReputationHistory): { clean: number; rounded: number } {
  const facilities =
    isCoachMode() && team.franchiseStore
      ? [team.trainingComplex, team.gym, team.legacy, team.scouting, team.franchiseStore]
      : [team.trainingComplex, team.gym, team.academy, team.scouting];
  const peopleSum = (people: readonly { overall?: number }[] | null) =>
    (people ?? []).reduce((sum, person) => sum + Math.floor(0.25 * (person.overall ?? 0)), 0);
  let clean = roundHalfAwayFromZero(meanLevel(facilities) / 2);
  clean += team.stadium?.level ?? 0;
  clean += Math.floor(0.5 * starGrade(team.overall ?? 0));
  clean += Math.floor(0.4 * starGrade(peopleSum(team.coaches)));
  clean += Math.floor(0.1 * starGrade(peopleSum(team.staff)));
  clean += Math.floor(0.2 * history.seasonsWith8Wins);
  clean += Math.floor(0.3 * history.seasonsWith10Wins);
  clean += history.playoffAppearances;
  clean += Math.floor(1.5 * history.leagueTitles);
  clean = Math.max(clean, 3);
  return { clean, rounded: reputationStars(clean) };
}

/** The stars of an unrounded reputation: a fifth of it, rounded, at most 5. */
export function reputationStars(clean: number): number {
  return clean / 5 > 5 ? 5 : roundHalfAwayFromZero(clean / 5);
}

export function reputationNewsContent(stars: number, up: boolean): string {
  return (
    `We wanted to inform you that our reputation has ${up ? 'increased' : 'declined'}, and now stands on ${stars}` +
    '\n\nThis will affect the sponsors we are able to attract, players we want to sign or staff we want to bring.' +
    `\n\nThis owner is very ${up ? 'happy' : 'disappointed'}.`
  );
}

/** Writes some columns of one team row; every name must be a column of the team table other than its id. */
export async function updateTeamFields(
  teamId: number,
  columns: Readonly<Record<string, SqlArg>>,
  options?: ExecutorOption,
): Promise<void> {
  const known = new Set(teamTable.columnNames);
  for (const name of Object.keys(columns)) {
    if (!known.has(name) || name === 'id') throw new Error(`The team table has no writable column "${name}".`);
  }
  if (Object.keys(columns).length === 0) return;
  const executor = await careerExecutor(options);
  await executor.update(teamTable.name, columns, { where: 'id = ?', whereArgs: [teamId] });
}

/** The league's team rows (the two pools left out), in name order. */
export async function loadLeagueTeams(): Promise<Team[]> {
  const db = await careerExecutor();
  const rows = await db.query(teamTable.name, {
    where: 'id NOT IN (?, ?)',
    whereArgs: [poolTeamId(), collegeId()],
    orderBy: 'name',
  });
  return rows.map((row) => teamFromMap(newTeam(), row));
}

/** Every league team's reputation, in name order; the user hears of a change and the owner reacts. */
export async function updateReputations(options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const histories = await loadReputationHistories(currentYear());
  for (const row of await loadLeagueTeams()) {
    const team = teamById(row.id as number);
    if (!team) continue;
    const { clean, rounded } = computeReputation(team, histories.get(team.id as number) ?? noHistory);
    const old = team.reputation ?? 0;
    team.reputationInnerLevel = clean;
    if (rounded === old) {
      await updateTeamFields(team.id as number, { reputationInnerLevel: clean }, { executor });
      continue;
    }
    team.reputation = rounded;
    await updateTeamFields(team.id as number, { reputation: rounded, reputationInnerLevel: clean }, { executor });
    if (team.id !== userTeamId()) continue;
    const up = rounded - old >= 1;
    await addInboxMessage(
      currentWeekId(),
      '-',
      0,
      team.name ?? '',
      `Reputation ${up ? 'increase' : 'drop'}`,
      `${team.name ?? ''} Reputation`,
      reputationNewsContent(rounded, up),
      0,
      options,
    );
    // In the same executor as the rest of the season, so that a failed week does not keep it.
    await addStakeholderEvent(OWNER, `Reputation ${up ? 'increase' : 'decrease'}`, 'Minor', up ? 15 : -15, options);
  }
}

export const FACILITY_DETERIORATION_CONTENT =
  'Unfortunately, the years have taken a toll on our facility.\n\nWe just learned that it level dropped by 1.';

/**
 * Head-coach mode: the first of the user's facilities (in a random order), the Academy aside, of
 * level 7 or more and not upgraded for 15 years loses a level. True when one did.
 */
export async function deteriorateOldFacilities(newYear: number, options?: ExecutorOption): Promise<boolean> {
  const team = userTeam();
  if (!team) return false;
  const facilities = shuffleInPlace([...(team.facilities ?? [])]);
  const old = facilities.find(
    (facility) =>
      facility.name !== 'Academy' && (facility.level ?? 0) >= 7 && (facility.lastUpgrade ?? 0) + 15 <= newYear,
  );
  if (!old) return false;
  old.level = (old.level ?? 0) - 1;
  old.lastUpgrade = newYear;
  old.lastChange = newYear;
  await updateFacilityRow(old, options);
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'facility',
    'Facilities Deteriorated',
    'Facilities Deteriorated',
    FACILITY_DETERIORATION_CONTENT,
    0,
    options,
  );
  return true;
}
