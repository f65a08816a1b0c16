/**
 * The few services of other parts of the game that the franchise services call: mission
 * progress, the GM's spending achievements, the head coach's threshold challenges and the
 * projected draft order. Their owners plug them in at start-up; until then each one is a
 * no-op, so the franchise services run (and are tested) on their own.
 */
import type { ExecutorOption } from '../../model/executor';
import type { GM } from '../../model/records/gm';

export interface FranchiseHooks {
  /** Adds to the progress of the user's missions of that key (and completes those that reach their goal). */
  addMissionProgress(key: string, amount: number, options?: ExecutorOption): Promise<void>;
  /** Counts training points the user's GM spent and checks his spending achievements (through the executor, if given). */
  countGmTrainingPointsSpent(gm: GM, points: number, options?: ExecutorOption): Promise<void>;
  /** Head-coach mode: completes the coach challenges whose thresholds the user's team meets. */
  checkCoachChallenges(): Promise<void>;
  /** Writes the projected pick numbers of the next draft after all teams were reloaded. */
  updateDraftPickProjections(): Promise<void>;
}

const noHooks: FranchiseHooks = {
  addMissionProgress: () => Promise.resolve(),
  countGmTrainingPointsSpent: () => Promise.resolve(),
  checkCoachChallenges: () => Promise.resolve(),
  updateDraftPickProjections: () => Promise.resolve(),
};

let hooks: FranchiseHooks = noHooks;

/** Plugs in some or all of the services; the others keep what they had. */
export function plugFranchiseHooks(next: Partial<FranchiseHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Back to the no-op services. */
export function unplugFranchiseHooks(): void {
  hooks = noHooks;
}

export function franchiseHooks(): Readonly<FranchiseHooks> {
  return hooks;
}
