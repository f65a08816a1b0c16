import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import {
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  readGameInt,
  reloadGameState,
  writeGameStateValue,
} from '../../../model/game-state';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { phaseWork, progressWeek } from '../../../season/week';
import {
  advanceBehindProgress,
  advanceRunning,
  simulateToWeek,
  unemploymentAdvance,
  unemploymentWeekType,
  type AdvanceRequest,
  type AdvanceUi,
} from './hub-advance';
import { loadHubData, taskFactsOf } from '../../../season/hub/hub-data';

interface Recorded {
  ui: AdvanceUi;
  calls: string[];
  confirms: { title: string; run: () => void }[];
}

function recordingUi(): Recorded {
  const calls: string[] = [];
  const confirms: Recorded['confirms'] = [];
  return {
    calls,
    confirms,
    ui: {
      showProgress: (title, message) => calls.push(`progress ${title}|${message}`),
      goTo: (path) => calls.push(`go ${path}`),
      confirm: (title, _message, _label, onConfirm) => {
        calls.push(`confirm ${title}`);
        confirms.push({ title, run: onConfirm });
      },
      alert: (title) => calls.push(`alert ${title}`),
      closeTop: () => calls.push('close'),
    },
  };
}

async function request(): Promise<AdvanceRequest> {
  const data = await loadHubData();
  if (!data) throw new Error('no hub data');
  return {
    weekType: taskFactsOf(data).weekType,
    mustRespondCount: 0,
    thisWeeksGameId: data.thisWeeksGameId,
    remainingDraftPicks: data.remainingDraftPicks,
    hub: 'full',
  };
}

const WEEK_PROGRESS = { title: 'Advancing week', message: 'Processing... ' };

describe('the hub advance on a real career', () => {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed: 9 });
  });
  afterEach(async () => {
    await disposeTestLeague(league);
  });

  it('plays one week behind the progress dialog even when tapped twice, then reopens the hub', async () => {
    const { ui, calls } = recordingUi();
    const req = await request();
    expect(req.weekType).toBe('seasonStart');
    const first = advanceBehindProgress(ui, WEEK_PROGRESS);
    const second = advanceBehindProgress(ui, WEEK_PROGRESS);
    expect(advanceRunning()).toBe(true);
    await Promise.all([first, second]);
    expect(advanceRunning()).toBe(false);
    expect(currentWeekId()).toBe(2);
    expect(await readGameInt('game-week-week-id')).toBe(2);
    expect(calls).toEqual(['progress Advancing week|Processing... ', 'go /team-hub']);
  });

  it('a failed week opens the error screen and leaves the file in its week', async () => {
    const { ui, calls } = recordingUi();
    const db = await openGameDatabase();
    const gamesBefore = await db.rawQuery('SELECT COUNT(*) AS n FROM game WHERE year = ?', [currentYear()]);
    const events = phaseWork.weeklyEvents;
    phaseWork.weeklyEvents = () => Promise.reject(new Error('the weekly events broke'));
    try {
      await advanceBehindProgress(ui, WEEK_PROGRESS);
    } finally {
      phaseWork.weeklyEvents = events;
    }
    expect(calls).toEqual(['progress Advancing week|Processing... ', 'go /ingame-error']);
    expect(await readGameInt('game-week-week-id')).toBe(1);
    expect(currentWeekId()).toBe(1);
    const gamesAfter = await db.rawQuery('SELECT COUNT(*) AS n FROM game WHERE year = ?', [currentYear()]);
    expect(gamesAfter[0].n).toBe(gamesBefore[0].n);
    expect(advanceRunning()).toBe(false);
    // The same week plays once the fault is gone.
    const again = recordingUi();
    await advanceBehindProgress(again.ui, WEEK_PROGRESS);
    expect(again.calls.at(-1)).toBe('go /team-hub');
    expect(currentWeekId()).toBe(2);
  });

  it('simulates week after week and stops between weeks when asked', async () => {
    const { ui, calls } = recordingUi();
    const played: number[] = [];
    const run = simulateToWeek(21, ui, (week) => {
      played.push(week);
      if (week === 3) run.stop();
    });
    await run.done;
    expect(played).toEqual([2, 3]);
    expect(currentWeekId()).toBe(3);
    expect(calls).toEqual(['go /team-hub']);
    const idle = recordingUi();
    await simulateToWeek(3, idle.ui).done;
    expect(idle.calls).toEqual([]);
  });
});

describe('the unemployment week kinds', () => {
  it.each([
    [26, 'seasonEnd'],
    [3, 'draftWeek'],
    [1, 'restWeek'],
    [25, 'restWeek'],
  ] as const)('week %i is a %s', (week, kind) => {
    expect(unemploymentWeekType(week)).toBe(kind);
  });
});

describe('the unemployment advance', () => {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed: 9 });
    // The GM has lost his team: the career's user team is the free-agent pool.
    await writeGameStateValue('user-team-id', String(freeAgentTeamId()));
    await reloadGameState();
  });
  afterEach(async () => {
    await disposeTestLeague(league);
  });

  it('plays a rest week and stays on the hub of a GM without a team; the season end opens the summary', async () => {
    const { ui, calls } = recordingUi();
    await unemploymentAdvance(ui);
    expect(currentWeekId()).toBe(2);
    expect(calls).toEqual(['go /unemployment-hub']);
    const end = recordingUi();
    await unemploymentAdvance(end.ui, 26);
    expect(end.calls).toEqual(['go /season-summary']);
    expect(currentWeekId()).toBe(2);
  });

  it('opens the draft room while picks are open, and a failed week shows the error screen', async () => {
    await progressWeek();
    await progressWeek();
    expect(currentWeekId()).toBe(3);
    const draft = recordingUi();
    await unemploymentAdvance(draft.ui);
    expect(draft.calls).toEqual(['go /draft-new']);
    expect(currentWeekId()).toBe(3);
    const events = phaseWork.weeklyEvents;
    phaseWork.weeklyEvents = () => Promise.reject(new Error('broken'));
    const failed = recordingUi();
    try {
      await unemploymentAdvance(failed.ui, 5);
    } finally {
      phaseWork.weeklyEvents = events;
    }
    expect(failed.calls).toEqual(['go /ingame-error']);
    expect(await readGameInt('game-week-week-id')).toBe(3);
  });
});
