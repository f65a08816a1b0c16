/**
 * The mission catalogue: every mission key with the text shown and the goal, the keys offered at
 * each career level as daily and as weekly missions, and the live-event (special) keys whose
 * texts carry the "___" placeholder for the goal. Texts are the game's own, blanks included.
 */

/** key: [text, goal]. */
const catalogue: readonly (readonly [string, string, number])[] = [
  ['trade1', 'Trade and acquire the 1st overall draft pick', 1],
  ['draft1', 'Draft a 5 star player', 1],
  ['spendBank1bn', 'Spend $1BN', 1_000_000_000],
  ['spendBank5bn', 'Spend $5BN ', 5_000_000_000],
  ['mvp1', 'Team player wins MVP', 1],
  ['dpoy1', 'Team player wins DPOY', 1],
  ['chip5', 'Win 5 championships', 5],
  ['chip15', 'Win 15 championships', 15],
  ['goat10', 'Play 10 GOAT LEAGUE games', 10],
  ['goat50', 'Play 50 GOAT LEAGUE games', 50],
  ['spendTP100k', 'Spend 100K Training Points', 100_000],
  ['spendTP500k', 'Spend 500K Training Points', 500_000],
  ['mvp5', 'Team player wins MVP x5', 5],
  ['dpoy5', 'Team player wins DPOY x5', 5],
  ['daily15', 'Complete 15 daily missions', 15],
  ['concede12', 'Concede less than 12 points in a game', 12],
  ['score35', 'Score more than 35 points in a game', 35],
  ['regular8', 'Win 8 games in a regular season', 8],
  ['concede9', 'Concede less than 9 points in a game', 9],
  ['score42', 'Score more than 42 points in a game', 42],
  ['regular13', 'Win 13 games in a regular season', 13],
  ['concede6', 'Concede less than 6 points in a game', 6],
  ['score49', 'Score more than 49 points in a game', 49],
  ['regular14', 'Win 14 games in a regular season', 14],
  ['concede3', 'Concede less than 3 points in a game', 3],
  ['score56', 'Score more than 56 points in a game', 56],
  ['regular15', 'Win 15 games in a regular season', 15],
  ['oroy1', 'Team player wins OROY', 1],
  ['oroy5', 'Team player wins OROY x5', 5],
  ['droy1', 'Team player wins DROY', 1],
  ['droy5', 'Team player wins DROY x5', 5],
  ['opoy1', 'Team player wins OPOY', 1],
  ['opoy5', 'Team player wins OPOY x5', 5],
  ['total500', 'Score a total of 500 points', 500],
  ['total2500', 'Score a total of 2,500 points', 2_500],
  ['win15', 'Win 30 Games', 15],
  ['win30', 'Win 30 Games', 30],
  ['win150', 'Win 150 Games', 150],
  ['playoff1', 'Reach the playoffs once', 1],
  ['cas1', 'Team player appears in CAS', 1],
  ['chip1', 'Win 1 championship', 1],
  ['toty1', 'Team player appears in TOTY', 1],
  ['chip3', 'Win 3 championships', 3],
  ['toty3', 'Team player appears in TOTY x3', 3],
];

/** The live-event keys and their texts; "___" stands for the goal. */
export const specialMissionTexts: ReadonlyMap<string, string> = new Map([
  ['Number of PVP games played', 'Play___PVP Games'],
  ['Number of PVP games won', 'Win___PVP games'],
  ['Number of seasons played', 'Complete___seasons'],
  ['Number of playoff appearances', 'Reach___playoffs'],
  ['Number of championships won', 'Win___championships'],
  ['Number of season games played', 'Play___Season Games'],
  ['Number of season games won', 'Win___Season Games'],
  ['Number of PVP revenge games played', 'Play___PVP Revenge Games'],
  ['Number of PVP revenge games won', 'Win___PVP Revenge Games'],
]);

/**
 * Goals by key, read when a drawn mission is inserted. A key used in the level lists must have a
 * row in the catalogue: without one the mission is stored with goal 0, and its first progress of 0
 * or more completes it. Special keys are absent because their goal comes from the live event.
 */
export const missionGoals: ReadonlyMap<string, number> = new Map(catalogue.map(([key, , goal]) => [key, goal]));

/**
 * The special texts go in unfilled, with "___" still in them; specialMissionTitle puts the goal
 * in.
 */
export const missionTexts: ReadonlyMap<string, string> = new Map([
  ...catalogue.map(([key, text]) => [key, text] as const),
  ...specialMissionTexts,
]);

/**
 * A map keyed by this type need not hold every level. A lookup that misses gives the period
 * generator an empty pool, so it draws nothing.
 */
export type MissionLevel = 'super-noob' | 'noob' | 'vet' | 'goat';

const dailyCommonTail = [
  'spendTP100k',
  'spendBank1bn',
  'mvp1',
  'oroy1',
  'droy1',
  'opoy1',
  'dpoy1',
  'total500',
  'win30',
  'draft1',
  'trade1',
];
/**
 * "daily15" belongs to the weekly lists: claiming a daily mission adds 1 to it in the claim's own
 * batch.
 */
const weeklyTail = [
  'spendTP500k',
  'spendBank5bn',
  'total2500',
  'win150',
  'mvp5',
  'oroy5',
  'droy5',
  'opoy5',
  'dpoy5',
  'daily15',
];

/**
 * The generator removes each drawn key from a copy of the list, so the three missions differ only
 * while a list holds no key twice. A repeated key could give two rows of one title, and progress
 * goes to the first open one. Order within a list carries no meaning, as the draw is random.
 */
export const dailyMissionKeysByLevel: ReadonlyMap<MissionLevel, readonly string[]> = new Map([
  [
    'super-noob',
    [
      'playoff1',
      'cas1',
      'opoy1',
      'dpoy1',
      'concede12',
      'score35',
      'regular8',
      'spendTP100k',
      'spendBank1bn',
      'total500',
      'win15',
      'draft1',
      'trade1',
    ],
  ],
  ['noob', ['playoff1', 'cas1', 'concede9', 'score42', 'regular13', ...dailyCommonTail]],
  ['vet', ['chip1', 'toty1', 'concede6', 'score49', 'regular14', ...dailyCommonTail]],
  ['goat', ['chip3', 'toty3', 'concede3', 'score56', 'regular15', ...dailyCommonTail]],
]);

/** Weekly missions have no super-noob list: a GM without a title draws from "noob". */
export const weeklyMissionKeysByLevel: ReadonlyMap<MissionLevel, readonly string[]> = new Map([
  ['noob', ['chip1', ...weeklyTail]],
  ['vet', ['chip5', ...weeklyTail]],
  ['goat', ['chip15', ...weeklyTail]],
]);

/** The daily level from the GM's titles and seasons. */
export function dailyMissionLevel(championships: number, seasons: number): MissionLevel {
  // The higher threshold is tested first, since 5 titles would also pass the test for 1. Titles
  // outrank seasons: 1 title after 2 seasons is already "vet".
  if (championships >= 5) return 'goat';
  if (championships >= 1) return 'vet';
  // Seasons count only without a title: 5 seasons still give "super-noob", 6 give "noob".
  return seasons <= 5 ? 'super-noob' : 'noob';
}

/**
 * Uses the daily title thresholds but never returns "super-noob", for which the weekly map has no
 * list.
 */
export function weeklyMissionLevel(championships: number): MissionLevel {
  if (championships >= 5) return 'goat';
  return championships >= 1 ? 'vet' : 'noob';
}

/** A special mission's title: the text split at "___" with the goal between, or null for an unknown key. */
export function specialMissionTitle(key: string, goal: number, thousands: (n: number) => string): string | null {
  const text = specialMissionTexts.get(key);
  if (!text) return null;
  // A special text must contain "___". Without it the index is -1, and the slices would drop the
  // last character and then repeat the text from its third.
  const at = text.indexOf('___');
  // The spaces are added here because the texts have none around the placeholder: "Win___PVP
  // games" with goal 20 splits at 3 and resumes at 6, giving "Win 20 PVP games" if the formatter
  // leaves 20 unchanged.
  return `${text.slice(0, at)} ${thousands(goal)} ${text.slice(at + 3)}`;
}
