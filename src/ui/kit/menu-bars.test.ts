/*
 * Checks that tapping a bottom menu tab leads to a real page with the right arguments. Each case
 * writes the game mode into the shared state map, builds the tab list, taps one tab by its label
 * and resolves the navigator's top entry through the app's route table. No bar is rendered: the
 * tab specs and the navigation stack are enough.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { generateRoute } from '../../app/routes';
import { GameStateCache } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { coachMenuTabs, managerMenuTabs } from './menu-bars';
import { appNavigator } from './navigation';

const state = GameStateCache as Map<string, number>;
// The map is shared by the whole module, so a career mode left in it would change the tab list of
// later cases.
afterEach(() => state.clear());

const team = { id: 7, name: 'Harbor Pilots', homePrimaryColor: '0C3293' } as Team;

/** Taps the tab and turns the request it made into the route the app would show. */
function tapped(tabs: ReturnType<typeof managerMenuTabs>, label: string) {
  const tab = tabs.find((t) => t.label === label);
  if (!tab) throw new Error(`no tab ${label}`);
  // The tap replaces the navigation stack synchronously, so the new entry can be read on the next
  // line without waiting.
  tab.onTap();
  const top = appNavigator().top;
  return generateRoute(top?.path, top?.args);
}

describe('bottom menu entries open a page, never the error page', () => {
  // The third column is the tab label. `0-0` is the league tab, which is labelled with the team's
  // record. An empty `fields` object asks only that the route has fields, not which ones.
  it.each([
    ['general manager', 0, 'Team', '/players', 'players', { team }],
    ['general manager', 0, 'Market', '/world-trade', 'worldTrade', { team, tab: 'Trade Block' }],
    ['general manager', 0, '0-0', '/league', 'league', { team }],
    ['general manager', 0, 'Hub', '/team-hub', 'teamHub', {}],
    ['head coach', 1, 'Team', '/players', 'playersCoachMode', { team }],
    ['head coach', 1, 'Market', '/world', 'worldCoachMode', { tab: 'League', team }],
    ['head coach', 1, 'Hub', '/team-hub', 'teamHubHC', {}],
  ])('%s: %s', (_who, coach, label, path, name, fields) => {
    state.set('coachMode', coach);
    // `coach` also picks the list: 0 is falsy and gives the manager tabs, 1 the coach tabs.
    const route = tapped(coach ? coachMenuTabs(team) : managerMenuTabs(team), label);
    expect(route).toMatchObject({ kind: 'page', path, name, fields });
  });

  it.each([
    ['Legends', 0, 2, '/gm-legends', { returnPath: '/team-hub', scope: 'Global', fromCareer: true, leagueNumber: 2 }],
    ['Leaders', 1, 1, '/gm-tales', { returnPath: '/team-hub', scope: 'Global', fromCareer: true, number: 1 }],
  ])('a %s career: its fifth tab opens its boards', (label, epic, difficulty, path, fields) => {
    // This flag makes the fifth tab exist; the epic mode set next decides between its two labels
    // and targets.
    state.set('legend-mode', 1);
    state.set('epic-mode', epic);
    state.set('game-difficulty', difficulty);
    const route = tapped(managerMenuTabs(team), label);
    expect(route).toMatchObject({ kind: 'page', path, fields });
  });
});
