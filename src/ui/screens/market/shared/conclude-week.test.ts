/*
 * Drives the end of the free-agency week against a small test league and checks where the player
 * lands and which week is stored. Each test builds a league in week 2, opens the free-agents
 * screen and calls the step behind "Proceed" directly, so no confirmation is shown. The results
 * are read from the shared navigator's stack and from the career's stored values.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { currentWeekId, readGameInt } from '../../../../model/game-state';
import { progressWeek } from '../../../../season/week';
import { phaseWork, type PhaseWork } from '../../../../season/week/week-pipeline';
import { closeTestCareers } from '../../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../../../../season/week/week-fixtures.test-support';
import { appNavigator, goToRoute } from '../../../kit';
import { finishFreeAgencyWeek } from './conclude-week';

afterAll(closeTestCareers);

/**
 * A function rather than a constant, because the stack changes during a run and must be read
 * afresh at each check.
 */
const top = () => appNavigator().stack.at(-1);

describe('concluding the free-agency week from its screen', () => {
  // Keeps the real work of every other phase and replaces only weeklyEvents, so the run breaks
  // inside that phase.
  const failing: PhaseWork = {
    ...phaseWork,
    weeklyEvents: async () => {
      throw new Error('weekly events broke');
    },
  };

  it('"Proceed" runs the week behind "Finalizing Free Agents" and opens the hub of week 3', async () => {
    await createWeekLeague({ teams: 4, week: 2, gameWeeks: [] });
    goToRoute('/free-agents-week');
    const dialogs: string[] = [];
    await finishFreeAgencyWeek({ showDialog: (title, text) => dialogs.push(`${title}|${text}`) });
    expect(dialogs).toEqual(['Finalizing Free Agents|Advancing week... ']);
    // Checks the week id held by the game state and the stored one separately; both must have
    // moved from 2 to 3.
    expect(currentWeekId()).toBe(3);
    expect(await readGameInt('game-week-week-id')).toBe(3);
    expect(top()?.path).toBe('/team-hub');
  });

  it('a second "Proceed" while the week runs advances nothing more, and the league signs free agents once', async () => {
    const db = await createWeekLeague({
      teams: 4,
      week: 2,
      gameWeeks: [],
      freeAgents: ['QB', 'QB', 'WR', 'WR', 'CB', 'CB'],
    });
    const poolBefore = Number((await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = 33'))[0].n);
    goToRoute('/free-agents-week');
    const hooks = { showDialog: () => undefined };
    // Both calls start before either is awaited, so the second meets a run in progress. Two
    // advances would store week 4 instead of 3.
    await Promise.all([finishFreeAgencyWeek(hooks), finishFreeAgencyWeek(hooks)]);
    expect(await readGameInt('game-week-week-id')).toBe(3);
    expect(top()?.path).toBe('/team-hub');
    const poolAfter = Number((await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = 33'))[0].n);
    // Asks only that somebody left the pool; how many players sign is left open.
    expect(poolAfter).toBeLessThan(poolBefore);
  });

  it('a failed week ends on the error screen, never on the hub, and leaves the career in week 2', async () => {
    await createWeekLeague({ teams: 4, week: 2, gameWeeks: [] });
    goToRoute('/free-agents-week');
    // The start hook swaps in a week run that uses the failing phase.
    await finishFreeAgencyWeek({ showDialog: () => undefined, start: () => progressWeek({ phaseWork: failing }) });
    expect(top()?.path).toBe('/ingame-error');
    expect(await readGameInt('game-week-week-id')).toBe(2);
  });
});
