/*
 * Checks the easy mode's market weeks from pure rules up to whole week runs. The first three
 * groups call the role, view and route functions with plain values and need no league. The last
 * group builds a small league, ends the week through the real finish functions, then reads the
 * week id, the top route and the shared player filter. Those live outside the test, so each case
 * creates its league first and sets its filter or built paths before the run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { currentWeekId } from '../../../model/game-state';
import { Coach } from '../../../model/records/coach';
import { Staff } from '../../../model/records/staff';
import { userTeam } from '../../../model/team-cache';
import { setPathsWithScreens } from '../../../app/routes';
import { progressWeek } from '../../../season/week';
import { phaseWork, type PhaseWork } from '../../../season/week/week-pipeline';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../../../season/week/week-fixtures.test-support';
import { appNavigator } from '../../kit';
import { playerListFilters, setPlayerListFilters } from '../draft/draft-filters';
import {
  finishFreeAgencyWeek,
  finishTradeWeek,
  marketWeekView,
  missingRoles,
  routeAfterTradeWeek,
} from './market-week';

afterAll(closeTestCareers);

const top = () => appNavigator().stack.at(-1);
/**
 * Passed as the week run's hooks, so a dialog asked for through this hook opens nothing.
 */
const quiet = { showDialog: () => undefined };

describe('the roles a franchise must fill first', () => {
  const team = (coaches: string[], staff: string[]) => ({
    coaches: coaches.map((position) => Object.assign(new Coach(), { position })),
    staff: staff.map((position) => Object.assign(new Staff(), { position })),
  });
  // Each holder strikes out one matching role. With HC, HC, DC and ST, the second HC finds no HC
  // left and is ignored, so OC stays missing. The last row fixes the full order, because toEqual
  // compares positions too.
  it.each<[string, string[], string[], string[]]>([
    ['a full franchise', ['HC', 'OC', 'DC', 'ST'], ['DR', 'SC', 'PS', 'MM'], []],
    ['no OC and no doctor: the staff role first', ['HC', 'DC', 'ST'], ['SC', 'PS', 'MM'], ['DR', 'OC']],
    ['two head coaches still miss the OC', ['HC', 'HC', 'DC', 'ST'], ['DR', 'SC', 'PS', 'MM'], ['OC']],
    ['nobody at all', [], [], ['DR', 'PS', 'MM', 'SC', 'HC', 'OC', 'DC', 'ST']],
  ])('%s', (_name, coaches, staff, missing) => {
    expect(missingRoles(team(coaches, staff))).toEqual(missing);
  });
});

describe('the market page by week and tab', () => {
  // The title needs week and tab to agree, while the button follows the week alone: week 2 on
  // Trades is titled "Market" but still ends free agency.
  it.each<[number, string, number, string, string, string, string, boolean]>([
    [2, 'Free Agents', 0, 'Free Agency Week', 'signWeek.png', 'End Free Agency Week', 'Draft', true],
    [2, 'Trades', 0, 'Market', 'freeAgents.png', 'End Free Agency Week', 'Draft', true],
    [4, 'Trades', 0, 'Trade Week', 'freeAgents.png', 'End Trade Week', 'Gear', true],
    [4, 'Trades', 100, 'Trade Week', 'freeAgents.png', 'End Trade Week', 'Season Goal', true],
    [4, 'Trades', 7, 'Trade Week', 'freeAgents.png', 'End Trade Week', 'Season Goal', true],
    [9, 'Free Agents', 0, 'Market', 'freeAgents.png', 'Advance', 'Advance', true],
    [2, 'Market', 0, 'Market', 'freeAgents.png', 'End Free Agency Week', 'Draft', false],
  ])('week %i, tab %s, gear %i: %s', (week, tab, gear, title, picture, button, next, controls) => {
    const view = marketWeekView(week, tab, gear);
    expect(view).toMatchObject({ title, buttonLabel: button, nextStep: next, weekControls: controls });
    expect(view.bannerPicture).toBe(`lib/assets/images/${picture}`);
    expect(view.backToHub).toBe(!controls);
  });

  // Banner lines depend on week and tab together, the tutorial on the tab only, so week 2 on
  // Trades has a tutorial and no lines.
  it('only the two market weeks on their own tabs explain themselves; the plain market has no bubble', () => {
    expect(marketWeekView(2, 'Free Agents', 0).bannerLines[0]).toBe('These are the available free agents.');
    expect(marketWeekView(4, 'Trades', 0).bannerLines[0]).toBe('We can trade for players with league teams');
    expect(marketWeekView(2, 'Trades', 0).bannerLines).toEqual([]);
    expect(marketWeekView(2, 'Trades', 0).tutorial).toBe('ez-trading');
    expect(marketWeekView(2, 'Market', 0).tutorial).toBeNull();
  });

  it.each([
    [0, '/gear'],
    [100, '/gear'],
    [3, '/set-goal'],
  ])('after the trade week with gear %i: %s', (gear, route) => {
    expect(routeAfterTradeWeek(gear)).toBe(route);
  });
});

describe('ending a market week', () => {
  // A copy of the normal phase work with one step that throws; the shared object stays unchanged
  // for the other cases.
  const failing: PhaseWork = {
    ...phaseWork,
    weeklyEvents: async () => {
      throw new Error('weekly events broke');
    },
  };

  it('free agency: the filter back at its defaults, the week run, then the easy draft', async () => {
    await createWeekLeague({ teams: 4, week: 2, gameWeeks: [] });
    // Moved off the defaults first, otherwise the reset checked below would prove nothing.
    setPlayerListFilters({ position: 'QB', overallMin: 80 });
    await finishFreeAgencyWeek(quiet);
    expect(currentWeekId()).toBe(3);
    expect(top()?.path).toBe('/ez-draft');
    expect(playerListFilters()).toMatchObject({ position: 'All', overallMin: 50 });
  });

  it('a failed free-agency run stops on the error screen, the week unchanged, the filter already reset', async () => {
    await createWeekLeague({ teams: 4, week: 2, gameWeeks: [] });
    setPlayerListFilters({ position: 'QB' });
    // finishFreeAgencyWeek spreads these hooks before adding its own reset, so replacing the start
    // leaves the reset in place.
    await finishFreeAgencyWeek({ ...quiet, start: () => progressWeek({ phaseWork: failing }) });
    expect(currentWeekId()).toBe(2);
    expect(top()?.path).toBe('/ingame-error');
    expect(playerListFilters().position).toBe('All');
  });

  it.each([
    [['/gear'], '/gear'],
    [[], '/team-hub'],
  ])('the trade week with the gear screen built %o ends on %s', async (built, route) => {
    await createWeekLeague({ teams: 4, week: 4, gameWeeks: [] });
    setPathsWithScreens(built);
    const team = userTeam()!;
    // Gear 0 makes /gear the wanted route in both rows, leaving the built paths as the only thing
    // that decides between it and the hub.
    team.gearLevel = 0;
    await finishTradeWeek(team, quiet);
    expect(currentWeekId()).toBe(5);
    expect(top()?.path).toBe(route);
    if (route === '/gear') expect((top()?.args as { values: unknown[] }).values).toEqual([team]);
  });
});
