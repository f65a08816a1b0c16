/**
 * The threshold checks of the challenges: after every week the GM challenges compare the user
 * franchise's numbers with fixed thresholds, and in head-coach mode the coach challenges do the
 * same whenever the user's team is loaded. Only the current tier can complete, and the index of
 * challenges is refreshed only after the check's own batch is committed, so one run completes
 * only challenges of the tier that was current when it started; the next tier follows in a later
 * run (for the coach challenges: in the reload that a completing run triggers).
 */
import { openGameDatabase } from '../../model/career-database';
import { isCoachMode, userTeamId } from '../../model/game-state';
import type { GM } from '../../model/records/gm';
import { coachChallengesById } from '../../model/records/goals';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { teamCalculation } from '../../rules/team/team-calculation';
import { loadChallenges, loadCoachChallenges, tryCompleteChallenge, tryCompleteCoachChallenge } from './goals-services';
import { reloadMessageCounts } from './inbox';
import { reloadTeam, reloadUserTeamGoalCounts } from './team-loader';

type Metric = (team: Team, gm: GM | null) => number;

const quarterOverall = (people: readonly { overall?: number }[] | null): number => {
  let sum = 0;
  for (const person of people ?? []) sum += person.overall ?? 0;
  return Math.floor(sum / 4);
};
const gamePlan: Metric = (team) => teamCalculation(team).teamChemistry;
const teamOverall: Metric = (team) => team.overall ?? 0;
const coachOverall: Metric = (team) => quarterOverall(team.coaches);
const counter =
  (...columns: (keyof GM)[]): Metric =>
  (_team, gm) =>
    columns.reduce((sum, column) => sum + Number(gm?.[column] ?? 0), 0);

/** The GM challenges' metrics, in their order, each with its thresholds and challenge names. */
export const gmChallengeThresholds: readonly (readonly [Metric, readonly (readonly [number, string])[]])[] = [
  [gamePlan, [60, 70, 80, 90, 95].map((goal) => [goal, `Game Plan above ${goal}`] as const)],
  [teamOverall, [95, 100, 105].map((goal) => [goal, `Team overall above ${goal}`] as const)],
  [
    (team) => Math.max(0, ...(team.roster ?? []).map((player) => player.overallBoosted ?? 0)),
    [90, 95, 100, 105, 110].map((goal) => [goal, `Single player overall above ${goal}`] as const),
  ],
  [coachOverall, [75, 80, 85, 90, 95].map((goal) => [goal, `Coaches average overall above ${goal}`] as const)],
  [
    (team) => teamSeasonRecord(team).wins,
    [
      ...[13, 14, 15].map((goal) => [goal, `Get ${goal} wins in a single regular season`] as const),
      [16, 'Perfect regular season (16-0)'],
    ],
  ],
  [
    (team) => teamSeasonRecord(team).wins + teamSeasonRecord(team).playoffWins,
    [[20, 'Unstoppable season (16-0 and world championship)']],
  ],
  [
    counter('seasons'),
    [[1, 'Complete one season'], ...[5, 10, 15, 20, 25].map((goal) => [goal, `Complete ${goal} seasons`] as const)],
  ],
  [
    (team) => {
      const facilities = team.facilities ?? [];
      if (facilities.length === 0) return 0;
      return Math.floor(facilities.reduce((sum, facility) => sum + (facility.level ?? 0), 0) / facilities.length);
    },
    [[5, 'Upgrade a facility']],
  ],
];

/** The coach challenges' metrics (their rows' type), in their order. */
export const coachChallengeMetrics: ReadonlyMap<string, Metric> = new Map([
  ['teamOverall', teamOverall],
  ['teamChemistry', gamePlan],
  ['coachOverall', coachOverall],
  ['staffOverall', (team: Team) => quarterOverall(team.staff)],
  ['season', counter('seasons')],
  ['win', counter('gamesWonRecord')],
  ['divChamp', counter('divChamp')],
  ['natChamp', counter('championships')],
  ['facility', counter('facilityUpgraded')],
  ['draft', counter('playersDrafted')],
  ['trade', counter('trades')],
  ['playerAwards', counter('draftedOPOY', 'draftedDPOY', 'oroy', 'droy', 'draftedMVP')],
  ['train', counter('playersTrained')],
  ['teach', counter('staffTaught')],
  ['ladderBoss', counter('ladderBosses')],
  ['ladderWin', counter('ladderWins')],
  ['ladderFacilities', counter('ladderFacilities')],
]);

/** The weekly check of the GM challenges; the number it completed. */
export async function checkGmChallenges(): Promise<number> {
  const team = teamById(userTeamId());
  if (!team) return 0;
  const batch = (await openGameDatabase()).batch();
  let completed = 0;
  for (const [metric, thresholds] of gmChallengeThresholds) {
    const value = metric(team, team.gm);
    for (const [goal, name] of thresholds) {
      if (value >= goal && (await tryCompleteChallenge(name, { executor: batch }))) completed += 1;
    }
  }
  if (completed === 0) return 0;
  await batch.commit();
  await loadChallenges();
  await reloadMessageCounts();
  await reloadUserTeamGoalCounts(team.id ?? userTeamId());
  return completed;
}

/**
 * Head-coach mode: completes the coach challenges whose thresholds the user's team meets; the
 * number it completed. A completing run reloads the user's team, whose load runs this check
 * again, so tiers follow one another until a run completes nothing.
 */
export async function checkCoachChallenges(): Promise<number> {
  if (!isCoachMode()) return 0;
  const team = teamById(userTeamId());
  if (!team) return 0;
  if (coachChallengesById.size === 0) await loadCoachChallenges();
  const byType = new Map<string, { goal: number; name: string }[]>();
  for (const challenge of coachChallengesById.values()) {
    if (!challenge.type || !challenge.name) continue;
    const list = byType.get(challenge.type) ?? [];
    list.push({ goal: challenge.goal ?? 0, name: challenge.name });
    byType.set(challenge.type, list);
  }
  const batch = (await openGameDatabase()).batch();
  let completed = 0;
  for (const [type, metric] of coachChallengeMetrics) {
    const value = metric(team, team.gm);
    const thresholds = (byType.get(type) ?? []).sort((a, b) => a.goal - b.goal);
    for (const { goal, name } of thresholds) {
      if (value >= goal && (await tryCompleteCoachChallenge(name, { executor: batch }))) completed += 1;
    }
  }
  if (completed === 0) return 0;
  await batch.commit();
  await loadCoachChallenges();
  await reloadMessageCounts();
  await reloadTeam(team.id ?? userTeamId());
  return completed;
}
