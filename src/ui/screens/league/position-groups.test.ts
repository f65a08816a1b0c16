/*
 * Checks how players are sorted into position groups by comparing header texts and player ids, the
 * two things a reader of the list relies on. The cases run through one helper that calls the
 * grouping and the header function together, so a count that disagrees with its rows shows up.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import { groupHeaderText, groupPlayersByPosition, positionGroups } from './position-groups';

/**
 * Lays the given fields over a default Player; the shared year 2040 serves cases where order is
 * irrelevant.
 */
const player = (id: number, position: string, retirementYear = 2040) =>
  Object.assign(new Player(), { id, position, retirementYear });

const shown = (players: Player[]) =>
  groupPlayersByPosition(players).map(({ group, players: rows }) => [
    groupHeaderText(group, rows.length),
    rows.map((row) => row.id),
  ]);

describe('position groups', () => {
  it('shows every header with a count of 0 for an empty list', () => {
    expect(shown([])).toEqual(positionGroups.map((group) => [`${group.title}0)`, []]));
  });

  it.each([
    ['QB', 'Quarterbacks ('],
    ['FB', 'Running Backs ('],
    ['HB', 'Running Backs ('],
    ['TE', 'Receivers ('],
    ['C', 'Offensive Line ('],
    ['DT', 'Defensive Line ('],
    ['OLB', 'Linebackers ('],
    ['FS', 'Secondary ('],
    ['R', 'Special Teams ('],
  ])('puts a %s under "%s"', (position, title) => {
    // Filtering out empty groups also proves that a position belongs to one group only.
    const rows = shown([player(7, position)]);
    expect(rows.filter(([, ids]) => (ids as number[]).length > 0)).toEqual([[`${title}1)`, [7]]]);
  });

  it('leaves out players of no group, so the counts match the rows', () => {
    // Matching is exact: lower-case 'qb' and the unlisted 'LB' are dropped like a blank position.
    const rows = shown([player(1, ''), player(2, 'qb'), player(3, 'LB'), new Player(), player(4, 'QB')]);
    expect(rows[0]).toEqual(['Quarterbacks (1)', [4]]);
    expect(
      rows.slice(1).every(([header, ids]) => (header as string).endsWith('0)') && (ids as number[]).length === 0),
    ).toBe(true);
  });

  it('orders a group by retirement year, earliest first, whatever the position, and keeps doubles', () => {
    const rows = shown([player(1, 'CB', 2045), player(2, 'SS', 2031), player(3, 'FS', 2038), player(2, 'SS', 2031)]);
    // Index 6 is Secondary; the years run 2031, 2031, 2038, 2045.
    expect(rows[6]).toEqual(['Secondary (4)', [2, 2, 3, 1]]);
  });
});
