/**
 * Small rules the hubs and their advance share: the championship tier, the version and
 * review-request readers, and the predicates that filter people and challenges. Plain
 * functions over the caches, so they test headless.
 */
import { appSettingValue } from '../../model/app-settings';
import { currentYear, gameStateValue, isCoachMode } from '../../model/game-state';

/** The roster limit applies to careers started on app version 129 or later. */
export function startedOnRecentVersion(): boolean {
  return appSettingValue('userFirstVersion') >= 129;
}

type Band = readonly [tier: string, lowest: number, highest: number];

export const championshipTierBands: readonly Band[] = [
  ['5', 0, 0],
  ['4', 1, 2],
  ['3', 3, 4],
  ['2', 5, 9],
  ['1', 10, 999_999_999_999],
];

export const coachChampionshipTierBands: readonly Band[] = [
  ['5', 0, 14],
  ['4', 15, 24],
  ['3', 25, 39],
  ['2', 40, 59],
  ['1', 60, 999_999_999_999],
];

export const challengeTierNames: ReadonlyMap<number, string> = new Map([
  [0, 'Rookie'],
  [1, 'Intermediate'],
  [2, 'Veteran'],
  [3, 'Pro'],
  [4, 'Master'],
  [5, 'Elite'],
]);

export const playoffWeekIds: readonly number[] = [22, 23, 24, 25];

/** The tier 1 (highest) to 5 of a championships count; 0 when no band holds it. */
export function championshipTier(championships: number, coachMode = isCoachMode()): number {
  let tier = 0;
  for (const [key, lowest, highest] of coachMode ? coachChampionshipTierBands : championshipTierBands) {
    if (lowest <= championships && championships <= highest) tier = Number.parseInt(key, 10);
  }
  return tier;
}

export const reviewRequestDisabled = (): number => appSettingValue('review-request-disabled');
export const manualReviewShownThisSeason = (): number => appSettingValue('manual-review-request-shown-this-season');
export const manualReviewDisabled = (): number => appSettingValue('manual-review-request-disabled');

/** The game-state value "allow-no-termination" (0 when absent). */
export function gmTerminationDisabled(): number {
  const value = gameStateValue('allow-no-termination');
  return Number.isFinite(value) && value > 0 ? value : 0;
}

interface Contracted {
  currentContractExpiry?: number | null;
  retirementYear?: number | null;
}

/** The contract ran out before `year`, or else the person retired before it. */
export function isOutOfContract(person: Contracted, year: number): boolean {
  if ((person.currentContractExpiry ?? year) < year) return true;
  return (person.retirementYear ?? year) < year;
}

interface LegendFields {
  retirementYear?: number | null;
  legend?: number | null;
  convertedLegend?: number | null;
}

/** A legend who retired last season and has not been brought back yet. */
export function isReturningLegend(player: LegendFields, year = currentYear()): boolean {
  return (
    player.retirementYear === year - 1 &&
    player.legend === 1 &&
    (player.convertedLegend === 0 || player.convertedLegend === null || player.convertedLegend === undefined)
  );
}

export const draftedThisYear = (player: { yearDraftedOn?: number | null }, year = currentYear()): boolean =>
  player.yearDraftedOn === year;

export function isChallengeOfTier(
  challenge: { tier?: number | null; completed?: number | null },
  tier: number,
  completedOnly = false,
): boolean {
  return challenge.tier === tier && (!completedOnly || challenge.completed === 1);
}
