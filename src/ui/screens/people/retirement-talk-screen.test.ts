import { describe, expect, it } from 'vitest';
import { appNavigator, goToRoute, pushRoute } from '../../kit/navigation';
import { leaveRetirementTalk } from './retirement-talk-screen';

const paths = () => appNavigator().stack.map((entry) => entry.path);

describe('back from the retirement talk', () => {
  it.each([
    ['opened over the re-sign page', '/resign-page', ['/resign-page']],
    ['opened over the departures panel of the sign week', '/sign-week', ['/sign-week']],
  ])('%s returns to it', (_what, opener, after) => {
    goToRoute(opener);
    pushRoute('/reconsider-retirement', new Map());
    leaveRetirementTalk();
    expect(paths()).toEqual(after);
  });

  it('opened as the only screen goes to the hub', () => {
    goToRoute('/reconsider-retirement', new Map());
    leaveRetirementTalk();
    expect(paths()).toEqual(['/team-hub']);
  });
});
