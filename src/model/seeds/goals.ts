/**
 * The seed rows of the goal tables: the GM achievements, the GM's challenges, the head coach's
 * challenges and the one rivals level row. Each `queue...` function only issues its
 * statements on the executor (on a batch they are queued, in order) and reads nothing back.
 */
import type { SqlArg, SqlExecutor } from '../../platform/sqlite';
import { challengeTable, coachChallengeTable, gmAchievementsTable, rivalsLevelStatusTable } from '../records/goals';

/** One INSERT of several rows, every value bound. */
function insertRows(
  executor: SqlExecutor,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlArg[])[],
): Promise<void> {
  if (rows.length === 0) return Promise.resolve();
  const placeholders = `(${columns.map(() => '?').join(', ')})`;
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${rows.map(() => placeholders).join(', ')}`;
  return executor.execute(sql, rows.flat());
}

// ---------------------------------------------------------------------------------------------
// gm_achievements: ids 1-50 with the statistics tables, 51-60 with the step to version 5,
// 63-70 with the step to version 8 (there are no 61 and 62). Every row starts not completed.

/** [id, name, attributeAffected, effectPoints] */
export type GmAchievementSeed = readonly [id: number, name: string, attributeAffected: string, effectPoints: number];

export const gmAchievementSeedRows: readonly GmAchievementSeed[] = [
  [1, 'Win 1 Game', 'Management', 1],
  [2, 'Win 25 Games', 'Management', 1],
  [3, 'Win 100 Games', 'Management', 2],
  [4, 'Win 250 Games', 'Management', 2],
  [5, 'Win 500 Games', 'Management', 3],
  [6, 'Handle 5 Player event', 'Management', 1],
  [7, 'Handle 50 player events', 'Management', 1],
  [8, 'Drafted player wins OPOY', 'Management', 1],
  [9, 'Drafted player wins DPOY', 'Management', 1],
  [10, 'Drafted player wins OROY', 'Management', 1],
  [11, 'Drafted player wins DROY', 'Management', 1],
  [12, 'Drafted player wins MVP', 'Management', 1],
  [13, 'Team Overall above 80', 'Management', 1],
  [14, 'Team Overall above 90', 'Management', 2],
  [15, 'Team Overall above 95', 'Management', 3],
  [16, 'Win a GMOY award', 'Management', 1],
  [17, 'Win 10 GMOY awards', 'Management', 3],
  [18, 'Win a Championship', 'Management', 1],
  [19, 'Win 10 Championships', 'Management', 3],
  [20, 'Terminate 1 Contract', 'Negotiations', 1],
  [21, 'Terminate 25 Contracts', 'Negotiations', 1],
  [22, 'Terminate 50 Contracts', 'Negotiations', 2],
  [23, 'Terminate 100 Contracts', 'Negotiations', 3],
  [24, 'Negotiate 1 Contract', 'Negotiations', 1],
  [25, 'Negotiate 50 Contracts', 'Negotiations', 1],
  [26, 'Negotiate 250 Contracts', 'Negotiations', 2],
  [27, 'Negotiate 500 Contracts', 'Negotiations', 3],
  [28, 'Complete 1 Trade', 'Negotiations', 1],
  [29, 'Complete 25 Trades', 'Negotiations', 1],
  [30, 'Complete 50 Trades', 'Negotiations', 2],
  [31, 'Complete 100 Trades', 'Negotiations', 4],
  [32, 'Draft 7 players', 'Negotiations', 1],
  [33, 'Draft 50 players', 'Negotiations', 2],
  [34, 'Draft 200 players', 'Negotiations', 3],
  [35, 'Teach a staff member', 'Negotiations', 1],
  [36, 'Teach a staff member 25 times', 'Negotiations', 1],
  [37, 'Bank balance over $150m', 'Finances', 1],
  [38, 'Bank balance over $300m', 'Finances', 1],
  [39, 'Bank balance over $500m', 'Finances', 2],
  [40, 'Bank balance over $1bn', 'Finances', 2],
  [41, 'Bank balance over $2bn', 'Finances', 3],
  [42, 'Upgrade a facility', 'Finances', 1],
  [43, 'Upgrade a facility 4 times', 'Finances', 2],
  [44, 'Upgrade a stadium', 'Finances', 1],
  [45, 'Upgrade a stadium 4 times', 'Finances', 2],
  [46, 'Complex and Stadium Maxed', 'Finances', 5],
  [47, 'Attendance record above 15,000', 'Finances', 1],
  [48, 'Attendance record above 50,000', 'Finances', 2],
  [49, 'Attendance record above 80,000', 'Finances', 3],
  // Two blanks, as the stored name has always had them.
  [50, 'Attendance record above  110,000', 'Finances', 4],
  [51, 'Spend TP 50K', 'Management', 1],
  [52, 'Spend TP 100K', 'Management', 2],
  [53, 'Spend TP 250K', 'Management', 3],
  [54, 'Spend TP 500K', 'Management', 3],
  [55, 'Upgrade a facility 6 times', 'Finances', 3],
  [56, 'Upgrade a facility 8 times', 'Finances', 3],
  [57, 'Upgrade a facility 10 times', 'Finances', 3],
  [58, 'Teach a staff member 50 Times', 'Negotiations', 3],
  [59, 'Teach a staff member 100 Times', 'Negotiations', 3],
  [60, 'Teach a staff member 200 Times', 'Negotiations', 3],
  [63, 'Play 100 GOAT league games', '-', 1],
  [64, 'Play 500 GOAT league games', '-', 1],
  [65, 'Complete 20 Daily Missions', '-', 1],
  [66, 'Complete 50 Daily Missions', '-', 1],
  [67, 'Complete 5 Weekly Missions', '-', 1],
  [68, 'Complete 10 Weekly Missions', '-', 1],
  [69, 'Change franchise 1 time', '-', 1],
  [70, 'Change franchise 2 times', '-', 1],
];

/**
 * Queues one insert of the achievement rows whose ids lie in fromId..toId: (1, 50) with the
 * statistics tables, (51, 60) in the step to version 5, (63, 70) in the step to version 8.
 */
export function queueGmAchievementsRows(executor: SqlExecutor, fromId: number, toId: number): Promise<void> {
  const rows = gmAchievementSeedRows
    .filter(([id]) => id >= fromId && id <= toId)
    .map(([id, name, attribute, points]) => [id, name, attribute, points, 0]);
  return insertRows(
    executor,
    gmAchievementsTable.name,
    ['id', 'name', 'attributeAffected', 'effectPoints', 'completed'],
    rows,
  );
}

// ---------------------------------------------------------------------------------------------
// challenge: 40 rows in tiers 0 to 5, inserted by the step to version 6

/** [id, name, tier] */
export type ChallengeSeed = readonly [id: number, name: string, tier: number];

export const challengeSeedRows: readonly ChallengeSeed[] = [
  [1, 'Set ticket prices', 0],
  [2, 'Sign a sponsor', 0],
  [3, 'Set seasonal goal', 0],
  [4, 'Negotiate a player contract', 0],
  [5, 'Negotiate a coach contract', 0],
  [6, 'Upgrade a facility', 0],
  [7, 'Complete a trade', 0],
  [8, 'Draft a player', 0],
  [9, 'Teach a staff member', 0],
  [10, 'Teach a coach', 0],
  [11, 'Restyle a player to fit coach', 0],
  [12, 'Complete one season', 0],
  [13, 'Game Plan above 60', 1],
  [14, 'Game Plan above 70', 2],
  [15, 'Game Plan above 80', 3],
  [16, 'Game Plan above 90', 4],
  [17, 'Game Plan above 95', 5],
  [18, 'Team overall above 95', 3],
  [19, 'Team overall above 100', 4],
  [20, 'Team overall above 105', 5],
  [21, 'Single player overall above 90', 1],
  [22, 'Single player overall above 95', 2],
  [23, 'Single player overall above 100', 3],
  [24, 'Single player overall above 105', 4],
  [25, 'Single player overall above 110', 5],
  [26, 'Coaches average overall above 75', 1],
  [27, 'Coaches average overall above 80', 2],
  [28, 'Coaches average overall above 85', 3],
  [29, 'Coaches average overall above 90', 4],
  [30, 'Coaches average overall above 95', 5],
  [31, 'Get 13 wins in a single regular season', 1],
  [32, 'Get 14 wins in a single regular season', 2],
  [33, 'Get 15 wins in a single regular season', 3],
  [34, 'Perfect regular season (16-0)', 4],
  [35, 'Unstoppable season (16-0 and world championship)', 5],
  [36, 'Complete 5 seasons', 1],
  [37, 'Complete 10 seasons', 2],
  [38, 'Complete 15 seasons', 3],
  [39, 'Complete 20 seasons', 4],
  [40, 'Complete 25 seasons', 5],
];

/** Queues the one insert of the 40 challenge rows, all not completed. */
export function queueChallengeRows(executor: SqlExecutor): Promise<void> {
  return insertRows(
    executor,
    challengeTable.name,
    ['id', 'name', 'tier', 'completed'],
    challengeSeedRows.map(([id, name, tier]) => [id, name, tier, 0]),
  );
}

// ---------------------------------------------------------------------------------------------
// coach_challenge: ids 1-83 and 85-101 by the step to version 14 (no 84); the step to
// version 15 renames row 101 and adds 102-119.

/** [id, type, name, goal, tier] */
export type CoachChallengeSeed = readonly [id: number, type: string, name: string, goal: number, tier: number];

const firstTierChallenges: readonly (readonly [type: string, name: string])[] = [
  ['coachCreate', 'Create Your Coach'],
  ['sponsor', 'Sign a sponsor'],
  ['gear', 'Sign a gear supplier'],
  ['scheme', 'Set team schemes'],
  ['reorder', 'Reorder depth chart'],
  ['scout', 'Scout an unknown player'],
  ['draft', 'Draft a player'],
  ['negotiate', 'Use negotiation power'],
  ['camp', 'Run a training camp'],
  ['goal', 'Set seasonal goal'],
  ['trade', 'Complete a trade'],
  ['teach', 'Teach coach/staff'],
  ['train', 'Train an academy player'],
  ['facility', 'Upgrade a facility once'],
  ['motivate', 'Use a motivation'],
  ['win', 'Win a game'],
  ['season', 'Complete a season'],
];

interface ChallengeFamily {
  type: string;
  /** The name with the goal in its place. */
  name: (goal: number) => string;
  /** [id, tier, goal] of each member. */
  members: readonly (readonly [id: number, tier: number, goal: number])[];
}

/** Members in tier order: ids `first`.. for tiers `firstTier`.., then the tier-8 id. */
function members(
  first: number,
  firstTier: number,
  tier8Id: number,
  goals: readonly number[],
): ChallengeFamily['members'] {
  return goals.map((goal, i) => (i === goals.length - 1 ? [tier8Id, 8, goal] : [first + i, firstTier + i, goal]));
}

const timesOrOnce = (text: string) => (goal: number) => (goal === 1 ? `${text} once` : `${text} ${goal} times`);

const challengeFamilies: readonly ChallengeFamily[] = [
  {
    type: 'teamOverall',
    name: (n) => `Team overall above ${n}`,
    members: members(18, 2, 102, [80, 85, 90, 95, 100, 105, 110]),
  },
  {
    type: 'teamChemistry',
    name: (n) => `Team chemistry above ${n}`,
    members: members(24, 2, 103, [70, 75, 80, 85, 90, 95, 97]),
  },
  {
    type: 'coachOverall',
    name: (n) => `Coaches average overall above ${n}`,
    members: members(30, 2, 104, [70, 75, 80, 85, 90, 95, 97]),
  },
  {
    type: 'staffOverall',
    name: (n) => `Staff average overall above ${n}`,
    members: members(36, 2, 105, [70, 75, 80, 85, 90, 95, 97]),
  },
  { type: 'draft', name: (n) => `Draft ${n} players`, members: members(42, 2, 106, [10, 30, 60, 100, 200, 400, 1000]) },
  { type: 'trade', name: (n) => `Complete ${n} trades`, members: members(48, 2, 107, [10, 20, 40, 80, 150, 250, 500]) },
  {
    type: 'teach',
    name: (n) => `Teach coach/staff ${n} times`,
    members: members(54, 2, 108, [30, 50, 150, 225, 375, 750, 1000]),
  },
  {
    type: 'train',
    name: (n) => `Train an academy player ${n} times`,
    members: members(60, 2, 109, [10, 30, 100, 150, 250, 500, 1000]),
  },
  {
    type: 'facility',
    name: (n) => `Upgrade a facility ${n} times`,
    members: members(66, 2, 110, [5, 10, 15, 25, 40, 54, 75]),
  },
  { type: 'season', name: (n) => `Complete ${n} seasons`, members: members(72, 2, 111, [3, 5, 10, 15, 25, 50, 100]) },
  { type: 'win', name: (n) => `Win ${n} games`, members: members(78, 2, 112, [15, 40, 100, 175, 350, 700, 1000]) },
  // "1 times" is the stored name of row 85.
  {
    type: 'playerAwards',
    name: (n) => `Draftee wins personal award ${n} times`,
    members: members(85, 3, 113, [1, 3, 5, 10, 25, 50]),
  },
  { type: 'divChamp', name: timesOrOnce('Win a division'), members: members(90, 3, 114, [1, 3, 5, 15, 40, 75]) },
  { type: 'natChamp', name: timesOrOnce('Win a world championship'), members: members(95, 4, 115, [1, 3, 10, 25, 50]) },
  { type: 'ladderBoss', name: (n) => `Defeat ${n} ladder bosses`, members: members(99, 6, 116, [25, 100, 250]) },
  // Row 101 as the step to version 14 inserts it; the step to version 15 renames it.
  {
    type: 'ladderWin',
    name: (n) => `Ladder triumph ${n} times`,
    members: [
      [101, 7, 3],
      [119, 8, 10],
    ],
  },
  { type: 'ladderFacilities', name: (n) => `Upgrade ${n} Training Rooms`, members: members(117, 7, 118, [25, 100]) },
];

/** Every coach challenge seed row in id order; row 101 in its form before the step to version 15. */
export const coachChallengeSeedRows: readonly CoachChallengeSeed[] = (() => {
  const rows: CoachChallengeSeed[] = firstTierChallenges.map(([type, name], i) => [i + 1, type, name, 1, 1]);
  for (const family of challengeFamilies) {
    for (const [id, tier, goal] of family.members) rows.push([id, family.type, family.name(goal), goal, tier]);
  }
  return rows.sort((a, b) => a[0] - b[0]);
})();

/** Row 101 after the step to version 15. */
export const renamedCoachChallenge = { id: 101, name: 'Ladder triumph once', goal: 1 } as const;

/** Queues one insert of the coach challenge rows with ids in fromId..toId: (1, 101) then (102, 119). */
export function queueCoachChallengeRows(executor: SqlExecutor, fromId: number, toId: number): Promise<void> {
  const rows = coachChallengeSeedRows
    .filter(([id]) => id >= fromId && id <= toId)
    .map(([id, type, name, goal, tier]) => [id, type, name, goal, tier, 0, 0]);
  return insertRows(
    executor,
    coachChallengeTable.name,
    ['id', 'type', 'name', 'goal', 'tier', 'completed', 'claimed'],
    rows,
  );
}

/** Queues the step to version 15's rewrite of row 101: "Ladder triumph once", goal 1. */
export function queueCoachChallengeRename(executor: SqlExecutor): Promise<void> {
  const { id, name, goal } = renamedCoachChallenge;
  return executor.execute(`UPDATE ${coachChallengeTable.name} SET name = ?, goal = ? WHERE id = ?`, [name, goal, id]);
}

// ---------------------------------------------------------------------------------------------
// rivals_level_status: one row, level 1 with no stars

export const rivalsLevelStatusSeedRow = { level: 1, stars: 0 } as const;

export function queueRivalsLevelStatusRows(executor: SqlExecutor): Promise<void> {
  const { level, stars } = rivalsLevelStatusSeedRow;
  return insertRows(executor, rivalsLevelStatusTable.name, ['level', 'stars'], [[level, stars]]);
}
