/**
 * The league's team stat rankings (eight per-game averages, each ranked over the league teams)
 * and the regular-season update of every team's record book: its best season averages and its
 * players' best regular-season totals, written once a year when the first playoff round is over.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import type { TeamRecord } from '../../model/records/history';
import { leagueTeams } from '../../model/team-cache';
import { findPlayerById } from '../../rules/league/player-lookup';
import { loadTeamStatAverages } from '../franchise/stat-averages';
import { loadTeamRecords, type TeamRecordBook, updateTeamRecord } from '../week/team-records';
import { loadSeasonRecordStatistics, type SummedStatistic } from './season-totals';

export interface RankingEntry {
  teamId: number;
  value: number;
  position?: number;
}

type Averages = ReadonlyMap<string, number>;

interface RankingCategory {
  key: string;
  value: (averages: Averages) => number;
  highestFirst: boolean;
}

const average = (averages: Averages, key: string): number => {
  const value = averages.get(key);
  if (value === undefined) throw new Error(`A team has no season average "${key}".`);
  return value;
};

/** The eight categories in the order of the rankings map. */
export const rankingCategories: readonly RankingCategory[] = [
  {
    key: 'totalOffenseYPG',
    value: (a) => average(a, 'passOffenseYPG') + average(a, 'runOffenseYPG'),
    highestFirst: true,
  },
  { key: 'passOffenseYPG', value: (a) => average(a, 'passOffenseYPG'), highestFirst: true },
  { key: 'runOffenseYPG', value: (a) => average(a, 'runOffenseYPG'), highestFirst: true },
  {
    key: 'totalDefenseYPG',
    value: (a) => average(a, 'passDefenseYPG') + average(a, 'runDefenseYPG'),
    highestFirst: false,
  },
  { key: 'passDefenseYPG', value: (a) => average(a, 'passDefenseYPG'), highestFirst: false },
  { key: 'runDefenseYPG', value: (a) => average(a, 'runDefenseYPG'), highestFirst: false },
  { key: 'pointsForPG', value: (a) => average(a, 'PPG'), highestFirst: true },
  { key: 'pointsAgainstPG', value: (a) => average(a, 'PAPG'), highestFirst: false },
];

/** The order in which a single team's places are looked up. */
const teamLookupOrder = [
  'totalOffenseYPG',
  'passOffenseYPG',
  'runOffenseYPG',
  'pointsForPG',
  'totalDefenseYPG',
  'passDefenseYPG',
  'runDefenseYPG',
  'pointsAgainstPG',
];

/**
 * Every category's teams sorted by value (stable: equal values keep the averages' team order).
 * With a team id, each category holds only that team's entry with its 1-based place.
 */
export async function teamStatRankings(options: { teamId?: number } = {}): Promise<Map<string, RankingEntry[]>> {
  const averages = await loadTeamStatAverages();
  const rankings = new Map<string, RankingEntry[]>();
  for (const category of rankingCategories) {
    const entries: RankingEntry[] = [];
    for (const [teamId, values] of averages) entries.push({ teamId, value: category.value(values) });
    entries.sort((a, b) => (category.highestFirst ? b.value - a.value : a.value - b.value));
    rankings.set(category.key, entries);
  }
  const teamId = options.teamId ?? 0;
  if (teamId === 0) return rankings;
  const single = new Map<string, RankingEntry[]>(rankingCategories.map((c) => [c.key, []]));
  for (const key of teamLookupOrder) {
    const place = rankings.get(key)!.findIndex((entry) => entry.teamId === teamId);
    if (place >= 0) single.get(key)!.push({ ...rankings.get(key)![place], position: place + 1 });
  }
  return single;
}

/** One map per league team: "teamId", and per category its value and its place under key + "Ranking". */
export async function teamRankingsByTeam(): Promise<Map<string, number>[]> {
  const rankings = await teamStatRankings();
  return leagueTeams().map((team) => {
    const row = new Map<string, number>([['teamId', team.id!]]);
    for (const [key, entries] of rankings) {
      const place = entries.findIndex((entry) => entry.teamId === team.id);
      if (place >= 0) {
        row.set(key, entries[place].value);
        row.set(`${key}Ranking`, place + 1);
      }
    }
    return row;
  });
}

/** The team season records and the category each one takes. */
export const teamSeasonRecordCategories: readonly (readonly [record: string, category: string])[] = [
  ['mostPointsPerGameSeason', 'pointsForPG'],
  ['leastPointsPerGameAgainstSeason', 'pointsAgainstPG'],
  ['mostYpgSeason', 'totalOffenseYPG'],
  ['mostPassYpgSeason', 'passOffenseYPG'],
  ['mostRunYpgSeason', 'runOffenseYPG'],
  ['leastYpgaSeason', 'totalDefenseYPG'],
  ['leastPassYpgaSeason', 'passDefenseYPG'],
  ['leastRunYpgaSeason', 'runDefenseYPG'],
];

export const playerRegularSeasonRecords: readonly string[] = [
  'passingTouchdownsRegularSeason',
  'passingYardsRegularSeason',
  'rushingTouchdownsRegularSeason',
  'rushingYardsRegularSeason',
  'receivingTouchdownsRegularSeason',
  'receivingYardsRegularSeason',
  'scrimmageTouchdownsRegularSeason',
  'scrimmageYardsRegularSeason',
  'interceptionsRegularSeason',
  'sacksRegularSeason',
];

/** The statistics the players' regular-season records read (the scrimmage ones add two of them). */
export const regularSeasonRecordStatistics: readonly SummedStatistic[] = [
  'passingTouchdowns',
  'passingYards',
  'rushingTouchdowns',
  'rushingYards',
  'receivingTouchdowns',
  'receivingYards',
  'interceptions',
  'sacks',
];

function storedRecord(book: TeamRecordBook, teamId: number, key: string): TeamRecord {
  const record = book.get(teamId)?.get(key);
  if (!record || record.id == null) throw new Error(`Team ${teamId} has no record "${key}" in its record book.`);
  return record;
}

/** The week of the first playoff round: statistics of earlier weeks are the regular season's. */
const FIRST_PLAYOFF_WEEK = 22;

/**
 * The players' totals ranked for each record in turn as a stable sort by the record's statistic
 * (best first) would leave them, each sort starting from the order the one before it left: by
 * the record's statistic, equal ones by the statistic of the record before, and so on back to
 * the first record, then in the order the totals came. The records read only each team's first
 * total in that order, and the order of the teams' first totals, which are found without sorting
 * the season's totals for every record.
 */
export class RecordRanking {
  /** Each total's value of each record's statistic (0 where it has none), a row of them per total. */
  private readonly values: Float64Array;
  private readonly width: number;

  constructor(
    private readonly totals: readonly Record<string, number>[],
    statistics: readonly string[],
  ) {
    this.width = statistics.length;
    this.values = new Float64Array(totals.length * this.width);
    totals.forEach((total, at) => {
      statistics.forEach((stat, column) => {
        this.values[at * this.width + column] = total[stat] ?? 0;
      });
    });
  }

  /** Whether total `a` comes before total `b` in the ranking of the record `record`. */
  private before(a: number, b: number, record: number): boolean {
    const { values, width } = this;
    for (let column = record; column >= 0; column -= 1) {
      const difference = values[a * width + column] - values[b * width + column];
      if (difference !== 0) return difference > 0;
    }
    return a < b;
  }

  /**
   * Each team's first total in the ranking of the record, the teams in the order of those
   * totals, as many teams as `limit` at most.
   */
  bestByTeam(record: number, limit: number): Map<number, Record<string, number>> {
    const best = new Map<number, number>();
    this.totals.forEach((total, at) => {
      const known = best.get(total.playerTeamId);
      if (known === undefined || this.before(at, known, record)) best.set(total.playerTeamId, at);
    });
    const ranked = [...best.values()].sort((a, b) => (this.before(a, b, record) ? -1 : 1)).slice(0, limit);
    return new Map(ranked.map((at) => [this.totals[at].playerTeamId, this.totals[at]]));
  }
}

/** The regular season's team averages and player totals into every team's record book. */
export async function updateSeasonRecords(batch: SqlExecutor): Promise<void> {
  const book = await loadTeamRecords();
  const rows = await teamRankingsByTeam();
  // A record compares sums only: none of the best values is read.
  const totals = await loadSeasonRecordStatistics(FIRST_PLAYOFF_WEEK, regularSeasonRecordStatistics);

  for (const row of rows) {
    const teamId = row.get('teamId')!;
    for (const [key, category] of teamSeasonRecordCategories) {
      const categoryValue = row.get(category);
      if (categoryValue === undefined) throw new Error(`Team ${teamId} has no season average for "${category}".`);
      const value = Math.floor(categoryValue * 10);
      const current = storedRecord(book, teamId, key);
      const stored = current.recordValue ?? 0;
      const better = key.startsWith('least') ? value < stored || (current.recordYear ?? 0) === 0 : value > stored;
      if (better) await updateTeamRecord(current.id!, { recordValue: value, holderDescription: '' }, batch);
    }
  }

  const leagueSize = leagueTeams().length;
  const ranking = new RecordRanking(
    totals,
    playerRegularSeasonRecords.map((key) => key.slice(0, -'RegularSeason'.length)),
  );
  for (const [at, key] of playerRegularSeasonRecords.entries()) {
    const stat = key.slice(0, -'RegularSeason'.length);
    for (const [teamId, total] of ranking.bestByTeam(at, leagueSize)) {
      const current = book.get(teamId)?.get(key);
      // The pools' players keep no record book.
      if (!current || !((total[stat] ?? 0) > (current.recordValue ?? 0))) continue;
      const player = findPlayerById(total.playerId);
      if (player.id == null) continue;
      await updateTeamRecord(
        current.id!,
        {
          recordValue: total[stat] ?? 0,
          recordPlayerId: player.id,
          holderDescription: `${player.position ?? ''} ${player.firstName ?? ''} ${player.lastName ?? ''}`,
        },
        batch,
      );
    }
  }
}
