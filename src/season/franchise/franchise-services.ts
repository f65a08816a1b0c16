/**
 * Start-up wiring of the franchise services: plugs into the franchise hooks the services this
 * folder owns (the GM's spending achievements and the coach-challenge checks). The app and the
 * headless runner call `plugFranchiseServices` once at start-up; the hooks whose owners live
 * elsewhere (mission progress, the projected draft order) are plugged by those owners.
 */
import { checkCoachChallenges } from './challenge-checks';
import { type FranchiseHooks, plugFranchiseHooks } from './franchise-hooks';
import { countGmTrainingPointsSpent } from './gm-achievements';

/** The hooks this folder fills, by name. */
export const franchiseServiceHooks = {
  countGmTrainingPointsSpent: async (gm, points, options) => {
    await countGmTrainingPointsSpent(gm, points, options);
  },
  checkCoachChallenges: async () => {
    await checkCoachChallenges();
  },
} satisfies Partial<FranchiseHooks>;

/** The hooks still left as no-ops after `plugFranchiseServices`: the areas that own them plug them. */
export const hooksOwnedElsewhere: readonly (keyof FranchiseHooks)[] = [
  'addMissionProgress',
  'updateDraftPickProjections',
];

export function plugFranchiseServices(): void {
  plugFranchiseHooks(franchiseServiceHooks);
}
