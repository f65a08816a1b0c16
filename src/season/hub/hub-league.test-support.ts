import { afterEach, beforeEach } from 'vitest';
import { freeAgentTeamId, reloadGameState, writeGameStateValue } from '../../model/game-state';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { phaseWork } from '../week';

/**
 * A seeded test league for every test of the surrounding block, made before each test and
 * disposed after it; `jobless` puts the GM in the free-agent pool (a manager without a team).
 */
export function useHubLeague(seed: number, { jobless = false } = {}): void {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed });
    if (jobless) {
      await writeGameStateValue('user-team-id', String(freeAgentTeamId()));
      await reloadGameState();
    }
  });
  afterEach(async () => {
    await disposeTestLeague(league);
  });
}

/** Runs `work` while every week fails late (its weekly events reject after the games were played). */
export async function withFailingWeeks<T>(work: () => Promise<T>): Promise<T> {
  const events = phaseWork.weeklyEvents;
  phaseWork.weeklyEvents = () => Promise.reject(new Error('the weekly events broke'));
  try {
    return await work();
  } finally {
    phaseWork.weeklyEvents = events;
  }
}
