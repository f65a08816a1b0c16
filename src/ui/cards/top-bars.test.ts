/*
 * Checks, without rendering, which rows the top bar stacks and what stands at the right end of a
 * bar. The first two tables lay a few flags over one shared baseline and compare the whole row
 * list; the third passes plain arguments to the right-end rule.
 */
import { describe, expect, it } from 'vitest';
import { Team } from '../../model/records/team';
import type { TopBarProps } from '../kit/services';
import { coachTopBarRows, rowEndOf, topBarRows, type RowEnd, type TopBarRow } from './top-bars';

const team = new Team({ shortName: 'PHN' } as ConstructorParameters<typeof Team>[0]);
/**
 * Has no team key, so a case has a team only when it adds one. `backPops` plays no part in
 * choosing rows.
 */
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
    // The flags are spread last so they override the baseline; `toEqual` also fails on an extra or
    // misplaced row.
    expect(topBarRows({ ...none, ...flags })).toEqual(rows);
  });
});

describe('head-coach top bar rows', () => {
  // With a team and `showTitleBar`, `topBarRows` gives only `titleBand`; the coach variant filters
  // that out and puts `teamHeader` in front. The header cannot appear twice, because `topBarRows`
  // omits it whenever the title band is on.
  it.each([
    ['a team alone shows the team header', { team }, ['teamHeader']],
    ['the title band shows the team header instead', { team, showTitleBar: true }, ['teamHeader']],
    ['a title band without a team shows nothing', { showTitleBar: true }, []],
    ['hiding the header hides it under a title band too', { team, showTitleBar: true, hideTeamStrip: true }, []],
    [
      'the bars stack below the header in their fixed order',
      { team, showTitleBar: true, showInboxBack: true, showBackTitle: true },
      ['teamHeader', 'backBar', 'messageBar'],
    ],
    ['the team bar alone', { team, showHubBack: true }, ['teamBar']],
  ])('%s', (_what, flags, rows) => {
    expect(coachTopBarRows({ ...none, ...flags })).toEqual(rows);
  });
});

describe('the right end of the back, team and message bars', () => {
  // After the name come the row, light, tileShown and the expected end. The tile test runs before
  // the light test, so a light team bar with a tile gives `tile`, not `emptySquare`.
  it.each<[string, TopBarRow, boolean, boolean, RowEnd]>([
    ['a team bar with a team to show holds its tile', 'teamBar', false, true, 'tile'],
    ['a light team bar with a team to show holds its tile', 'teamBar', true, true, 'tile'],
    ['a team bar with no team to show has no framed square', 'teamBar', false, false, 'none'],
    ['a light team bar with no team keeps the square that centres its title', 'teamBar', true, false, 'emptySquare'],
    ['a light back bar keeps an empty square', 'backBar', true, false, 'emptySquare'],
    ['a back bar has nothing at its end', 'backBar', false, false, 'none'],
    ['a message bar has nothing at its end', 'messageBar', true, false, 'none'],
    ['a tile is only ever shown on the team bar', 'backBar', false, true, 'none'],
  ])('%s', (_what, row, light, tileShown, end) => {
    expect(rowEndOf(row, light, tileShown)).toBe(end);
  });
});
