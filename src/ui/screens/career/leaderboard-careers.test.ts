/*
 * Covers the rules of the Legends and Tales creation without a network or a browser. The first
 * groups call the pure functions: reading a league reply, building the career options, stepping
 * through the tales and deciding what a button press means. The last two render LegendsTabs and
 * LeagueChoice to static HTML and reduce it with a regular expression to a short list, so a row
 * can state the order, the selection and the colours at once.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { epicTales } from '../../../rules/epic-tales';
import { leagueOfReply, legendsOptions, legendsPress, nextTale, talesOptions } from './leaderboard-careers';
import { LeagueChoice, LegendsTabs } from './legends-creation-screen';

describe('the private league reply', () => {
  // Every refused reply must give the same "no league" value, '-' with 0. The text '02' is among
  // them because a plain Number() would turn it into 2.
  it.each([
    ['a league of difficulty 2', { status: true, result: { name: 'my-best-league', d: 2 } }, 'MY BEST LEAGUE', 2],
    ['the difficulty as a digit text', { status: true, result: { name: 'Friends', d: '1' } }, 'FRIENDS', 1],
    ['a difficulty out of range', { status: true, result: { name: 'x', d: 7 } }, '-', 0],
    ['a difficulty that is a longer text', { status: true, result: { name: 'x', d: '02' } }, '-', 0],
    ['status false', { status: false, result: { name: 'x', d: 1 } }, '-', 0],
    ['a name that is not a text', { status: true, result: { name: ['<b>'], d: 1 } }, '-', 0],
    ['no body', undefined, '-', 0],
  ])('%s', (_what, json, name, difficulty) => {
    expect(leagueOfReply(json)).toEqual({ name, difficulty });
  });
});

describe('leaderboard career options', () => {
  // Builds one case per tale from the rules table, so a new tale is tested at once and is expected
  // to have cap 200. Only the tale with id 4 has its own cap, 100.
  it.each(epicTales.map((tale) => [tale.title, tale.id, tale.id === 4 ? 100 : 200] as const))(
    '%s passes its id as the tale and cap %i',
    (_title, id, cap) => {
      const tale = epicTales.find((t) => t.id === id)!;
      expect(talesOptions(tale)).toMatchObject({
        defaultCap: cap,
        epic: id,
        difficulty: 1,
        franchiseLevel: 0,
        legendMode: true,
        coachMode: false,
        quickStart: false,
      });
    },
  );

  it('the arrows wrap at both ends', () => {
    // From index 0 a step of -1 gives (0 - 1 + n) % n = n - 1, the last of n tales. Without the
    // added n the index would be -1 and find nothing.
    expect(nextTale(epicTales[4], 1).title).toBe('The Golden Boy');
    expect(nextTale(epicTales[0], -1).title).toBe('The Ban');
    expect(nextTale(epicTales[1], 1).title).toBe('The Goodbye');
  });

  it('a Legends career keeps the base cap and the weakest level at the chosen difficulty', () => {
    expect(legendsOptions(2)).toMatchObject({
      defaultCap: 200,
      franchiseLevel: 0,
      difficulty: 2,
      legendMode: true,
      epic: 0,
    });
  });
});

describe('the Legends buttons', () => {
  // The id '-' stands for no online profile. legendsPress only describes the action, so no route
  // changes and no request is sent here.
  it.each([
    ['PROCEED without a nickname', 'proceed', '-', { askNickname: '/game-creation-legends' }],
    ['LEAVE LEAGUE without a nickname', 'leave', '-', { askNickname: '/game-creation-legends' }],
    ['PROCEED with a profile', 'proceed', 'u-17', { proceed: true }],
    ['LEAVE LEAGUE with a profile', 'leave', 'u-17', { leave: 'u-17' }],
  ] as const)('%s', (_what, button, userId, press) => {
    expect(legendsPress(button, userId)).toEqual(press);
  });
});

describe('the Legends tabs', () => {
  // Marks the selected tab with '*'. The pattern needs role, aria-selected and data-tab next to
  // each other in that order, so reordering these attributes in the component empties the list.
  const tabs = (html: string) =>
    [...html.matchAll(/role="tab" aria-selected="(true|false)" data-tab="([^"]+)"/g)].map(
      ([, selected, label]) => `${label}${selected === 'true' ? '*' : ''}`,
    );
  it.each([
    ['the Global tab', false, false, ['Global*', 'League']],
    ['the League tab without a league', true, false, ['Global', 'League*']],
    // A member of a private league may also switch to a general-manager career from here.
    ['the league view', true, true, ['Road To Glory', 'Legend Mode*', 'Global', 'League*']],
  ])('%s', (_what, league, inLeague, shown) => {
    expect(tabs(renderToStaticMarkup(createElement(LegendsTabs, { league, inLeague })))).toEqual(shown);
  });
});

describe('the choice of a user without a private league', () => {
  const buttons = (html: string) =>
    [...html.matchAll(/data-testid="game-button-([^"]+)"[^>]*>\s*<div data-face="([^"]+)"/g)].map(
      ([, label, face]) => `${label}:${face}`,
    );
  it.each([
    ['before a choice: Join League above Create League', null, ['Join League:Blue', 'Create League:Orange'], null],
    // The form's own button is green; the two choices are gone.
    ['after Join League: its form alone', 'join', ['Join League:Green'], 'join-league-form'],
    ['after Create League: its form alone', 'create', ['Create League:Green'], 'create-league-form'],
  ] as const)('%s', (_what, panel, shown, form) => {
    // The panel is a prop, so each state can be rendered directly. Static rendering runs no
    // handlers, and an empty onChoose is enough.
    const html = renderToStaticMarkup(createElement(LeagueChoice, { panel, onChoose: () => undefined }));
    expect(buttons(html)).toEqual(shown);
    if (form) expect(html).toContain(`data-testid="${form}"`);
  });
});
