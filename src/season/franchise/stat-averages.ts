/**
 * Per-team averages of the season for the rankings and team comparisons: points scored and
 * allowed per game from the teams' season records, and passing and rushing yards gained and
 * allowed per game week from the season's player statistics. Computed once and kept until the
 * next refresh (after every week, on resuming a career and after a new league).
 */
import type { Row } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { playerGameStatTable } from '../../model/records/game';
import { leagueTeams } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';

export type TeamStatAverages = Map<number, Map<string, number>>;

export const statAverageKeys = [
  'PPG',
  'PAPG',
  'passOffenseYPG',
  'runOffenseYPG',
  'passDefenseYPG',
  'runDefenseYPG',
] as const;

let averages: TeamStatAverages | null = null;

/**
 * The yard averages: for each side of the ball, the average over a team's game weeks of that
 * week's summed passing and rushing yards. One grouped scan per side gives both columns.
 */
const yardSides: readonly {
  side: 'playerTeamId' | 'opponentTeamId';
  keys: { passingYards: string; rushingYards: string };
}[] = [
  { side: 'playerTeamId', keys: { passingYards: 'passOffenseYPG', rushingYards: 'runOffenseYPG' } },
  { side: 'opponentTeamId', keys: { passingYards: 'passDefenseYPG', rushingYards: 'runDefenseYPG' } },
];

function yardsSql(side: string): string {
  return (
    'SELECT AVG(passingWeek) AS passingYards, AVG(rushingWeek) AS rushingYards, teamId FROM ' +
    `(SELECT SUM(passingYards) AS passingWeek, SUM(rushingYards) AS rushingWeek, ${side} AS teamId ` +
    `FROM ${playerGameStatTable.name} GROUP BY ${side}, gameWeekId) GROUP BY teamId`
  );
}

/** The averages of every league team, computing them first when none are kept. */
export async function loadTeamStatAverages(options?: ExecutorOption): Promise<TeamStatAverages> {
  if (averages) return averages;
  const executor = await careerExecutor(options);
  const results: Row[][] = [];
  for (const { side } of yardSides) results.push(await executor.rawQuery(yardsSql(side)));

  const computed: TeamStatAverages = new Map();
  for (const team of leagueTeams()) {
    if (team.id == null) continue;
    const record = teamSeasonRecord(team);
    const games = record.wins + record.losses + record.playoffWins + record.playoffLosses;
    const entry = new Map<string, number>(statAverageKeys.map((key) => [key, 0]));
    if (games >= 1) {
      entry.set('PPG', record.totalPointsFor / games);
      entry.set('PAPG', record.totalPointsAgainst / games);
    }
    computed.set(team.id, entry);
  }
  yardSides.forEach(({ keys }, at) => {
    for (const row of results[at]) {
      const entry = computed.get(Number(row.teamId));
      if (!entry) continue;
      entry.set(keys.passingYards, Number(row.passingYards ?? 0));
      entry.set(keys.rushingYards, Number(row.rushingYards ?? 0));
    }
  });
  averages = computed;
  return computed;
}

/** Forgets the kept averages and computes them again. */
export async function refreshTeamPlayStats(options?: ExecutorOption): Promise<void> {
  averages = null;
  await loadTeamStatAverages(options);
}

/** Forgets the kept averages (another career was opened). */
export function clearTeamStatAverages(): void {
  averages = null;
}
