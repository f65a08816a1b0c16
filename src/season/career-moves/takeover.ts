/**
 * Taking over another franchise: the user's GM signs with a new team, whose GM leaves for the
 * pool, whose veteran stars use their release clause, whose coaches and staff walk out and whose
 * facilities fall back to level 1; the owner hands over fresh money, training points and fans.
 * A franchise the GM leaves behind gets a GM from the pool.
 *
 * The whole move is one batch: either all of it lands or none of it. The GM's counters and his
 * franchise-change achievements are applied to him in memory first and his row is queued once,
 * after them, so the commit cannot write older values over them.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { freeAgentTeamId, loadCurrentWeekId, loadCurrentYear, reloadGameState } from '../../model/game-state';
import type { GM } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { randomIntInRange } from '../../rules/random-draws';
import type { SqlExecutor } from '../../platform/sqlite';
import { completeGmAchievement, loadGmAchievement } from '../franchise/gm-achievements';
import { addInboxMessage, reloadMessageCounts } from '../franchise/inbox';
import { updateGm } from '../franchise/row-writers';
import { reloadTeam } from '../franchise/team-loader';
import { updateTeamFields } from '../new-season/standing';
import { deleteStakeholderEvents, LEAGUE_NEWS_SENDER, poolReplacementGm, resetStakeholderLevels } from './gm-firing';
import { writeGameStateValue } from '../../model/game-state';

/** Achievements of franchise changes: id and the number of changes that completes it. */
export const FRANCHISE_CHANGE_ACHIEVEMENTS: readonly { id: number; changes: number }[] = [
  { id: 69, changes: 1 },
  { id: 70, changes: 3 },
];

export const TAKEOVER_RANGES = {
  replacementSkill: [75, 95],
  balance: [100_000_000, 200_000_000],
  trainingPoints: [100_000, 200_000],
  fanbase: [30_000, 60_000],
} as const;

/** Players older than this and rated above that leave a franchise at its takeover. */
export const LEAVING_AGE_ABOVE = 25;
export const LEAVING_OVERALL_ABOVE = 80;

const draw = ([low, high]: readonly [number, number]) => randomIntInRange(low, high);

/** Moves every GM of the team to the free-agent pool. */
export async function releaseTeamGms(teamId: number, options?: ExecutorOption): Promise<void> {
  const executor = options?.executor ?? (await openGameDatabase());
  await executor.rawUpdate('UPDATE gm SET teamId = ? WHERE teamId = ?', [freeAgentTeamId(), teamId]);
}

/**
 * One more franchise change for the GM, and the achievements it reaches: each open one adds its
 * effect points to his management and one to his achievements count (in memory), and is marked
 * completed through the executor. Returns the ids completed.
 */
export async function countFranchiseChange(gm: GM, executor: SqlExecutor): Promise<number[]> {
  gm.franchiseChanges = (gm.franchiseChanges ?? 0) + 1;
  const done: number[] = [];
  for (const rule of FRANCHISE_CHANGE_ACHIEVEMENTS) {
    if (gm.franchiseChanges < rule.changes) continue;
    const achievement = await loadGmAchievement(rule.id);
    if (!achievement || achievement.completed === 1) continue;
    gm.management = (gm.management ?? 0) + (achievement.effectPoints ?? 0);
    gm.achievements = (gm.achievements ?? 0) + 1;
    await completeGmAchievement(rule.id, { executor });
    done.push(rule.id);
  }
  return done;
}

async function queueNewTeamChanges(teamId: number, year: number, batch: SqlExecutor): Promise<void> {
  const pool = freeAgentTeamId();
  await batch.rawUpdate('UPDATE facility SET level = 1, lastUpgrade = ?, lastChange = ? WHERE teamId = ?', [
    year,
    year,
    teamId,
  ]);
  await deleteStakeholderEvents({ executor: batch });
  await resetStakeholderLevels({ executor: batch });
  await batch.rawUpdate(
    'UPDATE player SET teamId = ?, happiness = 60, badOffers = 100 WHERE teamId = ? AND age > ? AND overall > ?',
    [pool, teamId, LEAVING_AGE_ABOVE, LEAVING_OVERALL_ABOVE],
  );
  await batch.rawDelete('DELETE FROM coach WHERE teamId = ?', [teamId]);
  await batch.rawDelete('DELETE FROM staff WHERE teamId = ?', [teamId]);
  await updateTeamFields(
    teamId,
    {
      balance: draw(TAKEOVER_RANGES.balance),
      trainingPoints: draw(TAKEOVER_RANGES.trainingPoints),
      fanbase: draw(TAKEOVER_RANGES.fanbase),
    },
    { executor: batch },
  );
  await writeGameStateValue('user-team-id', String(teamId), { executor: batch });
}

/**
 * The user's GM takes over `newTeam`, in one batch: its GMs go to the pool, the franchise he
 * leaves (a league team, not the pool after a firing) gets the first pool GM with fresh
 * ratings, and the new team loses its stars, coaches, staff and facility levels for fresh money.
 * Then the game state and the teams involved are loaded again. On a failure nothing is stored
 * and the caches are read back from the file.
 */
export async function takeOverTeam(newTeam: Team, gm: GM): Promise<void> {
  const newTeamId = newTeam.id;
  if (newTeamId === undefined || newTeamId === freeAgentTeamId() || newTeamId === gm.teamId) {
    throw new Error('That franchise cannot be taken over.');
  }
  const pool = freeAgentTeamId();
  const oldTeamId = gm.teamId ?? pool;
  const year = await loadCurrentYear();
  const db = await openGameDatabase();
  const batch = db.batch();
  const before = { ...gm };
  const replacement = oldTeamId === pool ? null : poolReplacementGm(gm.id);
  const replacementBefore = replacement ? { ...replacement } : null;
  try {
    await releaseTeamGms(newTeamId, { executor: batch });
    if (replacement) {
      const r = draw(TAKEOVER_RANGES.replacementSkill);
      Object.assign(replacement, {
        teamId: oldTeamId,
        yearJoined: year,
        negotiations: r,
        management: r + 1,
        finances: r - 1,
      });
      await updateGm(replacement, { executor: batch });
    }
    gm.teamId = newTeamId;
    gm.yearJoined = year;
    await countFranchiseChange(gm, batch);
    await updateGm(gm, { executor: batch });
    await queueNewTeamChanges(newTeamId, year, batch);
    await batch.commit();
  } catch (error) {
    Object.assign(gm, before);
    if (replacement && replacementBefore) Object.assign(replacement, replacementBefore);
    throw error;
  } finally {
    await reloadGameState();
    for (const id of new Set([oldTeamId, pool, newTeamId])) await reloadTeam(id);
  }
}

/** The appointment and the exodus, as the league's news reports them. */
export function appointmentNews(team: Pick<Team, 'name' | 'mascot'>, gm: GM): [string, string, string][] {
  const awards = gm.gmAwards ?? 0;
  const reputation =
    awards < 1 ? 'is well known around the league as a talented GM' : `a ${awards} time GM of the year winner`;
  return [
    [
      `${gm.lastName} appointed`,
      `${team.mascot} appoint ${gm.lastName}`,
      `${team.name} have appointed ${gm.firstName} ${gm.lastName} to be their new General Manager.\n\n` +
        `"${gm.lastName}, ${reputation} certainly has what it takes to turn this losing organization around", ` +
        'said one RUZU analyst.',
    ],
    [
      `${team.mascot} exodus`,
      `${team.name} massive exodus`,
      `RUZU just learned that most of the ${team.name} top players have activated their release clause and ` +
        'became free agents.\n\nTo make matters worse - all of their coaching and support staff also left.\n\n' +
        `"This makes ${gm.lastName}'s job virtually impossible", one RUZU analyst said.`,
    ],
  ];
}

/** Posts the two news messages of the GM's move to the franchise (read from the cache). */
export async function postGmAppointedNews(teamId: number): Promise<void> {
  const team = teamById(teamId);
  const gm = team?.gm;
  if (!team || !gm || gm.id === undefined) return;
  const week = await loadCurrentWeekId();
  const batch = (await openGameDatabase()).batch();
  for (const [titleShort, title, content] of appointmentNews(team, gm)) {
    await addInboxMessage(week, 'gm', gm.id, LEAGUE_NEWS_SENDER, titleShort, title, content, 0, { executor: batch });
  }
  await batch.commit();
  await reloadMessageCounts();
}
