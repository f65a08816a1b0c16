/*
 * Pins down the fixed week calendar through its map, its lookup by id, its named id lists and its
 * printed text. `buildWeekTable` and `gameWeekById` work on one module-level map that is filled on
 * first use and then shared by the tests here. The first test watches that fill, so it has to run
 * before the others, which only read the calendar.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWeekTable,
  gameWeekById,
  leagueFinalWeekIds,
  regularSeasonWeekIds,
  seasonEndWeekIds,
  seasonWeekTable,
} from './season-weeks';

describe('season week table', () => {
  it('builds on the first lookup and hands every caller the same week objects', () => {
    // This must stay the first use of the table in this file.
    const first = gameWeekById(5);
    const map = buildWeekTable();
    expect(map.get(5)).toBe(first);
    // Identity, not equality: a rebuild that produced equal but new weeks would pass `toEqual` and
    // fail here.
    expect(buildWeekTable()).toBe(map);
    expect(gameWeekById(5)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('holds the 26 weeks in id order', () => {
    const map = buildWeekTable();
    // A Map iterates in insertion order, so this also fails when the table's rows are out of id
    // order.
    expect([...map.keys()]).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    expect(seasonWeekTable).toHaveLength(26);
    const counts = new Map<string, number>();
    for (const week of map.values()) counts.set(week.weekType, (counts.get(week.weekType) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({
      offSeason: 3,
      preSeason: 1,
      regularSeason: 17,
      playoff: 3,
      leagueFinal: 1,
      leagueFinalWeek: 1,
    });
  });

  it.each([
    [1, 'Offseason Re-Sign Week', 'Re-Sign Week', 'offSeason', 'SW'],
    [4, 'Training Camp', 'Training Camp', 'preSeason', 'TC'],
    [5, 'Regular Season Week 1', 'Week 1', 'regularSeason', 'W1'],
    [21, 'Regular Season Week 17', 'Week 17', 'regularSeason', 'W17'],
    [22, 'Playoff First Round', 'PO First Round', 'playoff', 'FR'],
    [25, 'League Final', 'League Final', 'leagueFinal', 'FNL'],
    [26, 'Season End', 'Season End', 'leagueFinalWeek', 'SE'],
  ])('week %d is %s', (id, name, shortName, weekType, shortCode) => {
    expect(gameWeekById(id)).toMatchObject({ id, name, shortName, weekType, shortCode });
  });

  it('has no week outside 1 to 26', () => {
    // The lookup is an exact key match without rounding, so 5.5 finds neither week 5 nor week 6.
    for (const id of [0, -1, 27, 5.5]) expect(gameWeekById(id)).toBeNull();
  });

  it('lets the calendar advance from week 21 into the playoffs and wrap after week 26', () => {
    const map = buildWeekTable();
    expect(map.has(21 + 1)).toBe(true);
    expect(map.get(22)?.weekType).toBe('playoff');
    expect(map.has(26 + 1)).toBe(false);
  });

  it('keeps the named week lists', () => {
    expect(regularSeasonWeekIds).toHaveLength(17);
    expect(regularSeasonWeekIds[0]).toBe(5);
    // schedule round r lands on week first + r - 1
    expect(regularSeasonWeekIds[0]! + 17 - 1).toBe(21);
    // `every` is true for an empty list, so the length check above is what gives this line its
    // force.
    expect(regularSeasonWeekIds.every((id) => gameWeekById(id)?.weekType === 'regularSeason')).toBe(true);
    expect(leagueFinalWeekIds).toEqual([25]);
    expect(seasonEndWeekIds).toEqual([26]);
  });

  it('prints a week without its short code, with a blank before the brace', () => {
    expect(String(gameWeekById(26))).toBe(
      'GameWeek {id: 26, name: Season End, shortName: Season End, weekType: leagueFinalWeek }',
    );
  });
});
