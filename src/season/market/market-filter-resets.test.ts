/*
 * Puts a league in week 3, changes both filters, then runs the work registered for entering week 4
 * inside a week batch. Only the market filter may fall back to its defaults.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeTestCareers,
  createOffseasonLeague,
  insertDraftPicks,
  runInWeek,
  setStateAndReload,
  YEAR,
} from '../offseason/offseason-fixtures.test-support';
import { phaseWork } from '../week/week-pipeline';
import { marketFilter, marketFilterDefaults, searchFilter, setMarketFilter, setSearchFilter } from './market-filter';

afterAll(closeTestCareers);

describe('the market filter and the week advance', () => {
  it('entering the training camp resets the market filter and keeps the search filter', async () => {
    await createOffseasonLeague({ week: 3, teams: 8 });
    for (const year of [YEAR, YEAR + 1, YEAR + 2]) await insertDraftPicks(year, 8, year === YEAR);
    await setStateAndReload({});
    setMarketFilter({ ...marketFilter(), position: 'QB', draftYear: YEAR });
    setSearchFilter({ ...searchFilter(), position: 'K' });
    const enterWeek4 = phaseWork.byWeekEntered.get(4)!;
    await runInWeek((batch) => enterWeek4([], batch));
    // Compares identity, not just values: the reset puts the shared frozen defaults record back,
    // so an equal copy would fail here.
    expect(marketFilter()).toBe(marketFilterDefaults());
    expect(searchFilter().position).toBe('K');
  });
});
