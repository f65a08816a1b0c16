import { describe, expect, it } from 'vitest';
import { Team } from '../../model/records/team';
import type { TopBarProps } from '../kit/services';
import { topBarRows } from './top-bars';

const team = new Team({ shortName: 'PHN' } as ConstructorParameters<typeof Team>[0]);
const none: TopBarProps = {
  showBackTitle: false,
  showHubBack: false,
  showInboxBack: false,
  hideTeamStrip: false,
  backPops: true,
  showTitleBar: false,
};

describe('top bar rows', () => {
  it.each([
    ['a team alone shows the team header', { team }, ['teamHeader']],
    ['hiding the header leaves an empty bar', { team, hideTeamStrip: true }, []],
    ['no team and no flag: empty', {}, []],
    ['the title band replaces the header', { team, showTitleBar: true }, ['titleBand']],
    ['the back bar replaces the header', { team, showBackTitle: true }, ['backBar']],
    [
      'several rows stack in their fixed order',
      { team, showInboxBack: true, showHubBack: true, showBackTitle: true, showTitleBar: true },
      ['titleBand', 'backBar', 'teamBar', 'messageBar'],
    ],
  ])('%s', (_what, flags, rows) => {
    expect(topBarRows({ ...none, ...flags })).toEqual(rows);
  });
});
