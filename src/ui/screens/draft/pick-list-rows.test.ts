/*
 * Checks the wording, order, filtering and tap targets of the draft pick lists on a few hand-made
 * picks and two teams, with no league behind them. The week drives most cases: 3 is the draft
 * week, 10 lies in the season and 22 is the first playoff week. The user is team 2 wherever rows
 * are built.
 */
import { describe, expect, it } from 'vitest';
import { DraftPick } from '../../../model/records/draft';
import { newTeam, type Team } from '../../../model/records/team';
import { firstPickListYear, pickListRows, pickRowText, tapPickRow } from './pick-list-rows';

const YEAR = 2030;
const teams = new Map<number, Team>(
  [
    [1, 'Lions', 'LIO'],
    [2, 'Bears', 'BEA'],
  ].map(([id, mascot, shortName]) => [
    id as number,
    newTeam({ id: id as number, mascot: mascot as string, shortName: shortName as string }),
  ]),
);
const teamOf = (id: number) => teams.get(id) ?? null;

/**
 * The projection defaults to the id, so a row's overall number names its pick unless a case
 * overrides it.
 */
const pick = (id: number, fields: Partial<DraftPick>) =>
  new DraftPick({
    id,
    pickTeamId: 1,
    currentOwnerTeamId: 1,
    year: YEAR,
    round: 1,
    pick: id,
    pickOverallProjection: id,
    playerIdSelectedWithPick: 0,
    ...fields,
  });

describe('pick list rows', () => {
  it.each([
    // week, traded, text
    [3, false, 'Lions'],
    [3, true, 'Bears (LIO)'],
    [10, false, 'Lions (0-0)'],
    [10, true, 'Bears - From LIO (0-0)'],
  ])('in week %i a pick traded=%s reads "%s"', (week, traded, text) => {
    expect(pickRowText(pick(1, { currentOwnerTeamId: traded ? 2 : 1 }), week, teamOf)).toBe(text);
  });

  it.each([
    [1, YEAR],
    [3, YEAR],
    [4, YEAR + 1],
    [25, YEAR + 1],
  ])('in week %i the first tab is %i', (week, year) => expect(firstPickListYear(YEAR, week)).toBe(year));

  // One plain pick, one already used, one owned by team 2, and a next-year pick with no number yet
  // that is projected at 20.
  const picks = [
    pick(3, { round: 1 }),
    pick(1, { playerIdSelectedWithPick: 77 }),
    pick(40, { round: 2, pick: 8, currentOwnerTeamId: 2 }),
    pick(2, { pick: 0, pickOverallProjection: 20, year: YEAR + 1 }),
  ];

  // Week 3 drops the used pick 1, and week 22 drops the unnumbered pick shown as 20. Weeks 2 and
  // 10 keep all four.
  it.each<[number, 'value' | 'projection', number[], string[]]>([
    [3, 'projection', [3, 20, 40], ['Final', 'Final', 'Final']],
    [2, 'projection', [1, 3, 20, 40], ['Final', 'Final', 'Final', 'Final']],
    [10, 'projection', [1, 3, 20, 40], ['Projected', 'Projected', 'Projected', 'Projected']],
    [22, 'projection', [1, 3, 40], ['Projected', 'Projected', 'Projected']],
  ])('week %i by %s lists %o', (week, order, overalls, statuses) => {
    const rows = pickListRows(picks, week, order, 2, teamOf, YEAR);
    expect(rows.map((r) => r.overall)).toEqual(overalls);
    expect(rows.map((r) => r.status)).toEqual(statuses);
    expect(rows.filter((r) => r.mine).map((r) => r.overall)).toEqual([40]);
  });

  it('orders the Draft Picks screen by trade value, highest first, and a fixed next-year pick reads Final in the order list', () => {
    const rows = pickListRows(picks, 10, 'value', 2, teamOf, YEAR);
    const values = rows.map((r) => r.value);
    // The copy matters: sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
    // Numbered and not of the current year, which makes it Final by projection even in week 10; by
    // value the week alone decides.
    const fixedNextYear = pick(9, { year: YEAR + 1, pick: 9 });
    expect(pickListRows([fixedNextYear], 10, 'projection', 2, teamOf, YEAR)[0].status).toBe('Final');
    expect(pickListRows([fixedNextYear], 10, 'value', 2, teamOf, YEAR)[0].status).toBe('Projected');
  });

  it.each<[string, number, string]>([
    ["the user's own pick", 2, 'hub'],
    ["another team's pick", 1, 'team 1'],
  ])('a tap on %s opens the %s', (_name, owner, opened) => {
    const [row] = pickListRows([pick(5, { currentOwnerTeamId: owner })], 3, 'value', 2, teamOf, YEAR);
    // Both callbacks write to one list, so the comparison also proves that the other target was
    // not opened.
    const seen: string[] = [];
    tapPickRow(row, teamOf, { hub: () => seen.push('hub'), teamPage: (team) => seen.push(`team ${team.id}`) });
    expect(seen).toEqual([opened]);
  });
});
