/*
 * Pins the filter rules to tables of expected results: the rows each dialog shows, what Search and
 * Reset store, and where they lead. Nothing is rendered; the rule functions are called directly,
 * with row sets sorted into arrays and routes flattened into plain objects so that one equality
 * check covers each case. The storing tests work on the shared market and search filters, so each
 * first puts both into a known state and does not depend on what ran before it.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgs } from '../../../../app/routes';
import {
  marketFilter,
  marketFilterDefaults,
  resetMarketFilter,
  resetSearchFilter,
  searchFilter,
  searchFilterDefaults,
  setMarketFilter,
  setSearchFilter,
} from '../../../../season/market/market-filter';
import {
  coachRoleChoices,
  easyDialogRoute,
  easyDialogRows,
  marketDialogRoute,
  marketDialogRows,
  openingValues,
  panelRoute,
  panelRows,
  staffResetRoute,
  staffSearchRoute,
  staffStyleChoices,
  storeMarketReset,
  storeMarketSearch,
  storePanelReset,
  storePanelSearch,
  type RouteTarget,
} from './filter-rules';
import type { Team } from '../../../../model/records/team';

/**
 * An id is enough here: the rules pass the team on to the route record and read none of its
 * fields.
 */
const team = { id: 1 } as Team;
/**
 * Merges the path, the record name and the record's named fields into one object. A target without
 * arguments, such as "/ez-draft", shrinks to its path alone, so an unexpected record would fail
 * the comparison.
 */
const shown = (target: RouteTarget) => ({
  path: target.path,
  ...(target.args instanceof RouteArgs ? { record: target.args.record, ...target.args.fields() } : {}),
});
/**
 * A set iterates in insertion order, which differs between the rules, so the expected arrays are
 * alphabetical instead of in drawing order.
 */
const sorted = (rows: Set<string>) => [...rows].sort();

describe('which rows the player filters show', () => {
  // College swaps "overall" for "draftClass" and gets no salary, so five common rows become six.
  // League passes both the overall and the salary test and reaches seven.
  it.each([
    ['Free Agents', ['age', 'overall', 'personality', 'position', 'stars', 'style']],
    ['College', ['age', 'draftClass', 'personality', 'position', 'stars', 'style']],
    ['League', ['age', 'overall', 'personality', 'position', 'salary', 'stars', 'style']],
    ['Trade Block', ['age', 'overall', 'personality', 'position', 'salary', 'stars', 'style']],
    ['Team Needs', ['age', 'overall', 'personality', 'position', 'salary', 'stars', 'style']],
  ])('the market dialog on %s', (tab, rows) => expect(sorted(marketDialogRows(tab))).toEqual(rows));

  // These start from the market rows and only take away: College loses "draftClass" (six to five),
  // and League with the "freeAgents" sub-tab loses "salary" (seven to six).
  it.each([
    ['College', '', ['age', 'personality', 'position', 'stars', 'style']],
    ['League', 'freeAgents', ['age', 'overall', 'personality', 'position', 'stars', 'style']],
    ['League', 'League', ['age', 'overall', 'personality', 'position', 'salary', 'stars', 'style']],
  ])('the easy dialog on %s / %s', (tab, subTab, rows) => expect(sorted(easyDialogRows(tab, subTab))).toEqual(rows));

  // The draft flag only removes "overall": free agents show the six common rows with it and seven
  // without it.
  it.each([
    ['Free Agents', true, ['age', 'missing', 'personality', 'position', 'stars', 'style']],
    ['Free Agents', false, ['age', 'missing', 'overall', 'personality', 'position', 'stars', 'style']],
    ['College', false, ['age', 'draftClass', 'missing', 'personality', 'position', 'stars', 'style']],
    ['League', false, ['age', 'missing', 'overall', 'personality', 'position', 'salary', 'stars', 'style']],
  ])('the search panel on %s (draft %s)', (pool, draft, rows) => expect(sorted(panelRows(pool, draft))).toEqual(rows));
});

describe('Search and Reset of the dialogs', () => {
  it('a market Search stores the working values, with the hidden rows as they were opened, and leaves the search filter', () => {
    // Starting the search filter at its defaults lets the identity check near the end show that a
    // market Search did not write to it.
    resetSearchFilter();
    // The salary and overall limits differ from the defaults on purpose, since only then can the
    // test tell "written back as opened" from "reset". The year 0 is not among the offered
    // classes, so it has to come out as 2030.
    setMarketFilter({ ...marketFilterDefaults(), salaryMin: 4_000_000, overallMax: 90, draftYear: 0 });
    // A college dialog: overall and salary are hidden, the class opens on the first offered year.
    const working = openingValues(marketFilter(), [2030, 2031, 2032]);
    // The working record is a fresh copy, so these assignments do not reach the stored filter
    // before Search. The age range is crossed (30 to 22) to show that it is stored as entered,
    // neither swapped nor clamped.
    working.position = 'QB';
    working.ageMin = 30;
    working.ageMax = 22;
    storeMarketSearch(working);
    expect(marketFilter()).toEqual({
      ...marketFilterDefaults(),
      position: 'QB',
      ageMin: 30,
      ageMax: 22,
      draftYear: 2030,
      salaryMin: 4_000_000,
      overallMax: 90,
    });
    // Object equality ignores key order, so the order of the entries is checked separately, on
    // positions 3 to 7.
    expect(Object.keys(marketFilter()).slice(3, 8)).toEqual([
      'personality',
      'draftYear',
      'ageMin',
      'ageMax',
      'overallMin',
    ]);
    // Compares identity, not content: a reset filter is the very object the defaults function
    // returns, so even an equal copy would fail.
    expect(searchFilter()).toBe(searchFilterDefaults());
    storeMarketReset();
    expect(marketFilter()).toBe(marketFilterDefaults());
  });

  it('a panel Search stores all twelve entries with a concrete class, and never touches the market filter', () => {
    resetMarketFilter();
    setSearchFilter({ ...searchFilterDefaults(), draftYear: 2027 });
    // The stored class 2027 is older than every offered year, so the working value opens on 2031,
    // and Search stores that although nobody picked it.
    const working = openingValues(searchFilter(), [2031, 2032, 2033]);
    working.missing = 'Missing Starters';
    storePanelSearch(working);
    expect(searchFilter()).toMatchObject({ draftYear: 2031, missing: 'Missing Starters' });
    // The partial match above would let a lost entry pass, hence the count.
    expect(Object.keys(searchFilter())).toHaveLength(12);
    expect(marketFilter()).toBe(marketFilterDefaults());
    storePanelReset();
    expect(searchFilter()).toBe(searchFilterDefaults());
  });
});

describe('where the dialogs lead', () => {
  // The two records take their arguments in opposite order, team first for the trade center and
  // tab first for the market. Comparing by field name catches a swap.
  it.each([
    ['Trade Block', { path: '/world-trade', record: 'WorldTradeArgs', team, tab: 'Trade Block' }],
    ['Team Needs', { path: '/world', record: 'WorldRouteArgs', tab: 'Team Needs', team }],
    ['Free Agents', { path: '/world', record: 'WorldRouteArgs', tab: 'Free Agents', team }],
  ])('the market dialog on %s', (tab, target) => expect(shown(marketDialogRoute(tab, team))).toEqual(target));

  // Weeks 2 and 4 drop the sub-tab and name their own tab. Week 12 has no case of its own, so it
  // takes the default branch and carries "freeAgents" on as the selector.
  it.each([
    [2, 'League', { path: '/ez-market', record: 'MarketRouteArgs', tab: 'Free Agents', selector: '' }],
    [3, 'League', { path: '/ez-draft' }],
    [4, 'freeAgents', { path: '/ez-market', record: 'MarketRouteArgs', tab: 'Trades', selector: '' }],
    [12, 'freeAgents', { path: '/ez-market', record: 'MarketRouteArgs', tab: 'Market', selector: 'freeAgents' }],
  ])('the easy dialog in week %i', (week, subTab, target) =>
    expect(shown(easyDialogRoute(week, subTab))).toEqual(target),
  );

  // The order of the checks matters: the first place is both in the free-agency week and in a
  // draft, and the week wins. A place without "canMakePick" yields the flag false, not undefined.
  it.each([
    [{ pool: 'Free Agents', faWeek: true, draft: true }, { path: '/free-agents-week' }],
    [
      { pool: 'Free Agents', draft: true, canMakePick: true },
      { path: '/draft-new-player-list', record: 'PlayerListArgs', flag: true },
    ],
    [
      { pool: 'Free Agents', draft: true },
      { path: '/draft-new-player-list', record: 'PlayerListArgs', flag: false },
    ],
    [{ pool: 'College' }, { path: '/world', record: 'WorldRouteArgs', tab: 'College', team }],
  ])('the search panel from %o', (place, target) => expect(shown(panelRoute(place, team))).toEqual(target));
});

describe('the coach and staff filter', () => {
  // The choice holds a role for both kinds at once, and the kind alone decides which one travels:
  // "OC" for a coach, "SC" for staff, whose "Spread" is replaced by "All". The crossed range 90 to
  // 60 passes through unchanged.
  it('searches as chosen, a staff search without a style, and resets keeping the kind', () => {
    const choice = { coachRole: 'OC', staffRole: 'SC', style: 'Spread', overallMin: 90, overallMax: 60 };
    expect(shown(staffSearchRoute({ kind: 'Coach', ...choice }, team))).toMatchObject({
      kind: 'Coach',
      position: 'OC',
      style: 'Spread',
      overallMin: 90,
      overallMax: 60,
    });
    expect(shown(staffSearchRoute({ kind: 'Staff', ...choice }, team))).toMatchObject({ position: 'SC', style: 'All' });
    expect(shown(staffResetRoute('Staff', team))).toMatchObject({
      path: '/world-staff',
      kind: 'Staff',
      position: 'All',
      style: 'All',
      overallMin: 50,
      overallMax: 100,
    });
  });

  it('in a head-coach career calls the head coach "AC" and leaves out the playbook styles', () => {
    // Only the label changes. The value stays "HC", so searches carry the same role in either kind
    // of career.
    expect(coachRoleChoices(true).map((c) => c.text)).toEqual(['All', 'AC', 'OC', 'DC', 'ST']);
    expect(coachRoleChoices(true)[1].value).toBe('HC');
    // Four entries drop out although six names are hidden, because hiding is a filter by name and
    // a name that is not in the list removes nothing.
    expect(staffStyleChoices(false)).toHaveLength(20);
    expect(staffStyleChoices(true)).toHaveLength(16);
    expect(staffStyleChoices(true).slice(0, 2)).toEqual(['All', 'SmashMouth']);
  });
});
