import { describe, expect, it } from 'vitest';
import { COACH_SAVES, deleteMessage, GM_SAVES, routeAfterDelete, saveLabel } from './saved-games-screen';

describe('the saved-games list', () => {
  const save = { team_name: 'DAL', progress: '2031 - Week 5' };

  it('labels a save with its team and progress, and quotes both in the delete question', () => {
    expect(saveLabel(save)).toBe('DAL 2031 - Week 5');
    expect(deleteMessage(save)).toBe('Are you sure you want to delete the "DAL - 2031 - Week 5" saved game?');
  });

  it.each([
    [1, GM_SAVES, '/main-menu'],
    [3, GM_SAVES, '/load-game'],
    [1, COACH_SAVES, '/main-menu'],
    [2, COACH_SAVES, '/load-game-hc'],
  ])('a delete from a list of %i goes to the %o list or the menu', (listed, kind, route) => {
    expect(routeAfterDelete(listed, kind)).toBe(route);
  });
});
