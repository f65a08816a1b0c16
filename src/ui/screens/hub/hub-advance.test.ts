import { describe, expect, it } from 'vitest';
import { currentWeekId, freeAgentTeamId, reloadGameState, writeGameStateValue } from '../../../model/game-state';
import { progressWeek } from '../../../season/week';
import { useHubLeague, withFailingWeeks } from '../../../season/hub/hub-league.test-support';
import { simulateToWeek, unemploymentAdvance, type AdvanceUi } from './hub-advance';

function recordingUi(): { ui: AdvanceUi; calls: string[] } {
  const calls: string[] = [];
  return { calls, ui: { goTo: (path) => calls.push(path) } };
}

describe('the routes of the hub simulation', () => {
  useHubLeague(9);

  it('a stopped run opens the team hub; a run with nothing left to play opens nothing', async () => {
    const { ui, calls } = recordingUi();
    const run = simulateToWeek(21, ui, () => run.stop());
    await run.done;
    expect(currentWeekId()).toBe(2);
    expect(calls).toEqual(['/team-hub']);
    const idle = recordingUi();
    await simulateToWeek(2, idle.ui).done;
    expect(idle.calls).toEqual([]);
  });

  it('a failed week opens the error screen; a GM without a team lands on his own hub', async () => {
    const failed = recordingUi();
    await withFailingWeeks(() => simulateToWeek(21, failed.ui).done);
    expect(failed.calls).toEqual(['/ingame-error']);
    await writeGameStateValue('user-team-id', String(freeAgentTeamId()));
    await reloadGameState();
    const jobless = recordingUi();
    await simulateToWeek(2, jobless.ui).done;
    expect(jobless.calls).toEqual(['/unemployment-hub']);
  });
});

describe('the routes of the unemployment advance', () => {
  useHubLeague(9, { jobless: true });

  it.each([
    ['a rest week', 1, '/unemployment-hub'],
    ['the season end', 26, '/season-summary'],
  ] as const)('%s opens its route', async (_, week, path) => {
    const { ui, calls } = recordingUi();
    await unemploymentAdvance(ui, week);
    expect(calls).toEqual([path]);
  });

  it('the draft week with open picks opens the draft room, a failed week the error screen', async () => {
    await progressWeek();
    await progressWeek();
    const draft = recordingUi();
    await unemploymentAdvance(draft.ui);
    expect(draft.calls).toEqual(['/draft-new']);
    const failed = recordingUi();
    await withFailingWeeks(() => unemploymentAdvance(failed.ui, 5));
    expect(failed.calls).toEqual(['/ingame-error']);
    expect(currentWeekId()).toBe(3);
  });
});
