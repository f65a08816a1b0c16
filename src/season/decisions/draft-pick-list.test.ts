/*
 * Checks which year counts as the coming draft around the week 3 boundary, and that the loaded
 * list follows the stored week. The list test loads twice from one career: week 4 must give next
 * year's picks only, and week 3 this year's.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { careerWithEvent, YEAR } from './decision-fixtures.test-support';
import { comingDraftYear, loadDraftPickList } from './draft-pick-list';

afterAll(closeTestCareers);

describe('the coming draft', () => {
  it.each([
    [1, YEAR],
    [3, YEAR],
    [4, YEAR + 1],
    [26, YEAR + 1],
  ])('in week %i it is the draft of %i', (week, year) => {
    expect(comingDraftYear(YEAR, week)).toBe(year);
  });

  it('the list holds the picks of that year only, with the league teams', async () => {
    const { db } = await careerWithEvent({
      week: 4,
      type: 'law',
      column: 'playerId',
      sender: 'Decision',
      personId: async () => 1,
    });
    // A pick of the current year, so the week 4 load has a row it must leave out and the week 3
    // load has exactly one to return.
    await db.insert('draft_pick', {
      pickTeamId: 1,
      currentOwnerTeamId: 1,
      year: YEAR,
      round: 1,
      pick: 1,
      pickOverallProjection: 1,
      playerIdSelectedWithPick: 0,
    });
    const later = await loadDraftPickList();
    expect(new Set(later.pickListFromDB.map((p) => p.year))).toEqual(new Set([YEAR + 1]));
    expect(later.leagueTeams.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    await setGameValue('game-week-week-id', '3');
    await reloadGameState();
    expect((await loadDraftPickList()).pickListFromDB.map((p) => p.year)).toEqual([YEAR]);
  });
});
