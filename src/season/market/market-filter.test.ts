/*
 * Checks the market and search filters as module-level records that each setter replaces whole,
 * then the pure helpers that order, count and resolve their entries. The two records outlive a
 * single test, so tests that rely on a starting value reset them first. The helper tests pass year
 * and week themselves and need no career open.
 */
import { describe, expect, it } from 'vitest';
import {
  activeSearchFilterCount,
  countMapDifferences,
  draftClassYears,
  inSearchOrder,
  marketFilter,
  marketFilterDefaults,
  openingDraftYear,
  resetMarketFilter,
  resetSearchFilter,
  resolvedDraftYear,
  searchFilter,
  searchFilterDefaults,
  setMarketFilter,
  setSearchFilter,
} from './market-filter';
import { resetLeagueCaches } from '../saved-games';

describe('the two market filters', () => {
  it('start as their defaults, in the defaults order, the search filter with its needs entry last', () => {
    resetMarketFilter();
    resetSearchFilter();
    const order = [
      'position',
      'style',
      'stars',
      'draftYear',
      'personality',
      'overallMin',
      'overallMax',
      'ageMin',
      'ageMax',
      'salaryMin',
      'salaryMax',
    ];
    // Key order is compared through arrays because `toEqual` on the records would ignore it, and
    // the filter chips follow that order.
    expect(Object.keys(marketFilter())).toEqual(order);
    expect(Object.keys(searchFilter())).toEqual([...order, 'missing']);
    expect(marketFilter()).toEqual({
      position: 'All',
      style: 'All',
      stars: 'All',
      draftYear: 0,
      personality: '50+',
      overallMin: 50,
      overallMax: 130,
      ageMin: 16,
      ageMax: 50,
      salaryMin: 0,
      salaryMax: 100_000_000,
    });
    expect(searchFilter().missing).toBe('Any');
  });

  it('are replaced, never changed in place: a reader keeps the record it took, and the defaults never change', () => {
    resetMarketFilter();
    const taken = marketFilter();
    setMarketFilter({ ...taken, position: 'QB', missing: 'Missing Roster' });
    expect(taken.position).toBe('All');
    expect(marketFilter().position).toBe('QB');
    expect('missing' in marketFilter()).toBe(false);
    // The setter freezes its copy, and assigning to a frozen property throws in module code, which
    // is strict.
    expect(() => ((marketFilter() as { position: string }).position = 'K')).toThrow();
    expect(marketFilterDefaults().position).toBe('All');
    resetMarketFilter();
    expect(marketFilter()).toBe(marketFilterDefaults());
  });

  it('keep the market filter and the search filter apart', () => {
    resetMarketFilter();
    resetSearchFilter();
    setSearchFilter({ ...searchFilter(), stars: '5', missing: 'Missing Starters' });
    expect(marketFilter().stars).toBe('All');
    setMarketFilter({ ...marketFilter(), stars: '3' });
    expect(searchFilter()).toMatchObject({ stars: '5', missing: 'Missing Starters' });
  });

  it('opening a career resets the market filter and leaves the search filter as it was', () => {
    setMarketFilter({ ...marketFilter(), position: 'WR' });
    setSearchFilter({ ...searchFilter(), position: 'TE' });
    // Reaches the market filter through the reset that its module registers on loading; no such
    // hook is registered for the search filter.
    resetLeagueCaches();
    expect(marketFilter()).toBe(marketFilterDefaults());
    expect(searchFilter().position).toBe('TE');
    resetSearchFilter();
  });

  it('stores a Search in the Search order, so the chips list age before overall', () => {
    // The defaults hold overall before age, so the expected order can only come from rebuilding
    // the record key by key.
    const record = inSearchOrder({ ...searchFilterDefaults(), ageMax: 30, overallMin: 60 }, true);
    expect(Object.keys(record)).toEqual([
      'position',
      'style',
      'stars',
      'personality',
      'draftYear',
      'ageMin',
      'ageMax',
      'overallMin',
      'overallMax',
      'salaryMin',
      'salaryMax',
      'missing',
    ]);
    expect(Object.keys(inSearchOrder(record, false))).not.toContain('missing');
  });
});

describe('countMapDifferences and the active-filter count', () => {
  // In the first row `b` differs and `c` exists only on the right, giving 2. The last row counts 1
  // because the comparison is strict: '1' is not 1.
  it.each([
    [{ a: 1, b: 2 }, { a: 1, b: 3, c: 0 }, 2],
    [{}, {}, 0],
    [{ a: 1 }, {}, 1],
    [{}, { a: 1 }, 1],
    [{ a: '1' }, { a: 1 }, 1],
  ])('%o against %o gives %i', (a, b, expected) => expect(countMapDifferences(a, b)).toBe(expected));

  // A draft year of 0 or 2030 takes one off the differences: the defaults give 0 - 1 = -1, a
  // position with 2030 gives 2 - 1 = 1. A needs mode alone gives 1 - 1 = 0, since its draft year
  // is still 0.
  it.each([
    ['the defaults', {}, -1],
    ['a stored class of this year', { draftYear: 2030 }, 0],
    ['next year’s class', { draftYear: 2031 }, 1],
    ['a position and this year', { position: 'QB', draftYear: 2030 }, 1],
    ['a needs mode', { missing: 'Missing Roster' }, 0],
  ])('%s counts %i', (_name, changes, expected) => {
    expect(activeSearchFilterCount({ ...searchFilterDefaults(), ...changes }, 2030)).toBe(expected);
  });
});

describe('draft classes', () => {
  // Weeks 3 and 4 pin the boundary where the current year's class drops out.
  it.each([
    [1, [2030, 2031, 2032]],
    [3, [2030, 2031, 2032]],
    [4, [2031, 2032, 2033]],
    [20, [2031, 2032, 2033]],
  ])('in week %i the dialogs offer %o', (week, classes) => expect(draftClassYears(2030, week)).toEqual(classes));

  // Neither 0 nor 2029 is among the offered classes, so both open on the first one, 2031.
  it.each([
    [0, [2031, 2032, 2033], 2031],
    [2032, [2031, 2032, 2033], 2032],
    [2029, [2031, 2032, 2033], 2031],
  ])('a stored class %i opens on %i', (stored, classes, expected) =>
    expect(openingDraftYear(stored, classes)).toBe(expected),
  );

  // Only a stored 0 depends on the week; 2032 is returned unchanged.
  it.each([
    [0, 3, 2030],
    [0, 4, 2031],
    [2032, 1, 2032],
  ])('a list with stored class %i in week %i shows %i', (stored, week, expected) =>
    expect(resolvedDraftYear(stored, 2030, week)).toBe(expected),
  );
});
