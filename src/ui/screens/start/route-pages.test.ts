/*
 * Checks which path and label `wayBack()` offers for five career situations. Each case writes
 * three ids or flags into the shared game state and fills the team cache, then compares the
 * answer. Both stores are module-wide, so they are emptied after each case to keep one career from
 * leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameStateCache } from '../../../model/game-state';
import { Team } from '../../../model/records/team';
import { clearTeamCache, setTeam } from '../../../model/team-cache';
import { wayBack } from '../../kit/coming-notice';

const state = GameStateCache as Map<string, number>;
afterEach(() => {
  state.clear();
  clearTeamCache();
});

const team = (id: number) => new Team({ id, name: `Team ${id}` } as ConstructorParameters<typeof Team>[0]);

describe('the way back from a dead-end page', () => {
  // Team 33 plays the free-agent pool here. A user id equal to the pool's means no job, even
  // though team 33 itself is loaded.
  it.each([
    ['no career loaded', { user: 0, pool: 0, coach: 0, teams: [] as number[] }, '/main-menu', 'Back to the main menu'],
    [
      'a user team id whose team is not loaded',
      { user: 4, pool: 33, coach: 0, teams: [] },
      '/main-menu',
      'Back to the main menu',
    ],
    ['a general manager with a team', { user: 4, pool: 33, coach: 0, teams: [4, 33] }, '/team-hub', 'Back to the hub'],
    ['a head coach', { user: 4, pool: 33, coach: 1, teams: [4, 33] }, '/team-hub', 'Back to the hub'],
    [
      'a general manager without a team',
      { user: 33, pool: 33, coach: 0, teams: [4, 33] },
      '/unemployment-hub',
      'Back to the hub',
    ],
  ])('%s', (_what, career, path, label) => {
    state.set('user-team-id', career.user);
    state.set('free-agent-team-id', career.pool);
    state.set('coachMode', career.coach);
    for (const id of career.teams) setTeam(id, team(id));
    expect(wayBack()).toEqual({ path, label });
  });
});
