/*
 * Checks what the draft rooms derive and display: the board with its title, row count and pick
 * button, then the summary list, ordinals, prospect filter, chips and needs line. Board cases go
 * through one helper that builds a year of picks, gives the user the open ones he owns and derives
 * the board, whose result the label functions then read. Filter cases spread a few changed fields
 * over the market's defaults and pass the result in, so the stored market filter is not touched
 * and the cases need no particular order.
 */
import { describe, expect, it } from 'vitest';
import { DraftPick } from '../../../model/records/draft';
import { newPlayer, type Player } from '../../../model/records/player';
import { newTeam, type Team } from '../../../model/records/team';
import { roundAndPick } from '../../../season/draft/draft-engine';
import {
  boardTitle,
  deriveDraftBoard,
  draftedByTeam,
  needsLine,
  ordinal,
  pickButton,
  upcomingRowCount,
} from './draft-board';
import {
  boardFilterChips,
  defaultPlayerListFilters,
  filterChips,
  filterProspects,
  type PlayerListFilters,
} from './draft-filters';

const YEAR = 2030;
/**
 * With the default owner rule this team holds pick 5 of each round's 32, so its last pick is 6 *
 * 32 + 5 = 197.
 */
const USER = 5;

/** The 224 picks of the year, team (n mod 32) + 1 holding pick n; the first `made` are used. */
function yearPicks(made: number, owner: (n: number) => number = (n) => ((n - 1) % 32) + 1): DraftPick[] {
  return Array.from({ length: 224 }, (_, i) => {
    // Overall numbers start at 1, and the value 0 in playerIdSelectedWithPick marks a pick as
    // still open.
    const n = i + 1;
    const { round, pick } = roundAndPick(n);
    return new DraftPick({
      id: n,
      pickTeamId: owner(n),
      currentOwnerTeamId: owner(n),
      year: YEAR,
      round,
      pick,
      pickOverallProjection: n,
      playerIdSelectedWithPick: n <= made ? 1000 + n : 0,
    });
  });
}

function userWith(picks: DraftPick[]): Team {
  const team = newTeam({ id: USER, shortName: 'USR' });
  // Used picks are left out, so the user's list shrinks as `made` grows: after 5 picks his first
  // open one is 37.
  team.draftPicks = picks.filter((p) => p.currentOwnerTeamId === USER && p.playerIdSelectedWithPick === 0);
  return team;
}

function board(made: number, owner?: (n: number) => number, drafted: Player[] = [], teams = new Map<number, Team>()) {
  const picks = yearPicks(made, owner);
  // A team id absent from the map resolves to null, which stands for a team that is not cached.
  return deriveDraftBoard(picks, YEAR, userWith(picks), drafted, (id) => teams.get(id) ?? null);
}

describe('the board of the year', () => {
  // Rounds before the last show 32 rows. In round 7 the count is 225 minus the pick on the clock,
  // so pick 220 leaves 5 rows and pick 224 leaves 1. Once all 224 are made there is no clock pick,
  // and the board falls back to number 225 and round 7.
  it.each([
    // made, on the clock, round, upcoming rows, title
    [0, 1, 1, 32, 'Round 1, Pick #1'],
    [40, 41, 2, 32, 'Round 2, Pick #41'],
    [219, 220, 7, 5, 'Round 7, Pick #220'],
    [223, 224, 7, 1, 'Round 7, Pick #224'],
    [224, 225, 7, 0, 'Completed'],
  ])('after %i picks pick %i is on the clock (round %i), %i rows, "%s"', (made, clock, round, rows, title) => {
    const b = board(made);
    expect(b.onClock).toBe(clock);
    expect(b.round).toBe(round);
    expect(b.made).toBe(made);
    expect(upcomingRowCount(b)).toBe(rows);
    expect(boardTitle(b)).toBe(title);
    expect(b.complete).toBe(made === 224);
    // A complete board has an empty upcoming list, so reading its first entry would throw.
    if (!b.complete) expect(b.upcoming[0].pickOverallProjection).toBe(clock);
  });

  // The edge is the user's last pick: at 196 made he is on the clock with 197, and at 197 made he
  // has no open pick, so userNext is 0. At 224 userNext is 0 as well, but completeness is tested
  // first and gives "none" instead of "simRest".
  it.each([
    // made, label, kind: user holds picks 5, 37, ... (team 5 of every round)
    [0, 'SIM to USR#5', 'simTo'],
    [4, 'Pick USR#5', 'pick'],
    [5, 'SIM to USR#37', 'simTo'],
    [196, 'Pick USR#197', 'pick'],
    [197, 'Sim The Rest', 'simRest'],
    [224, '', 'none'],
  ])('after %i picks the pick button reads "%s"', (made, label, kind) => {
    const b = board(made);
    expect(pickButton(b, 'USR')).toEqual({ label, kind });
    expect(b.userOnClock).toBe(kind === 'pick');
  });

  it('counts a next-year pick first in the list as no pick of this year', () => {
    // Team 9 owns the whole year, which leaves the user's own list as the only source for his next
    // pick.
    const picks = yearPicks(0, () => 9);
    const user = newTeam({ id: USER, shortName: 'USR' });
    user.draftPicks = [new DraftPick({ id: 999, year: YEAR + 1, round: 1, pick: 0, currentOwnerTeamId: USER })];
    const b = deriveDraftBoard(picks, YEAR, user, [], () => null);
    // The first open pick is found but its year differs from the board's, so it yields 0, the same
    // value as holding no pick.
    expect(b.userNext).toBe(0);
    expect(pickButton(b, 'USR').label).toBe('Sim The Rest');
  });

  it('shows drafted players newest first from the cached rosters, a missing one as a blank row', () => {
    const team = newTeam({ id: 3 });
    // The cached players are given no draftedOnPick, so the expected order can only come from the
    // stored rows.
    const cached = [11, 12].map((id) => newPlayer({ id, teamId: 3, firstName: `P${id}` }));
    team.roster = cached;
    const rows = [
      newPlayer({ id: 11, teamId: 3, draftedOnPick: 1 }),
      newPlayer({ id: 13, teamId: 4, draftedOnPick: 3 }),
      newPlayer({ id: 12, teamId: 3, draftedOnPick: 2 }),
    ];
    const b = board(3, undefined, rows, new Map([[3, team]]));
    // Player 13 belongs to team 4, which is not in the map, so a blank player takes his place. The
    // blank still sorts first because the sort uses the row's pick 3, not a value from the player
    // shown.
    expect(b.drafted.map((p) => p.id ?? null)).toEqual([null, 12, 11]);
    // Identity is checked, not equality: the board must hand out the cached roster object itself,
    // not the stored row with the same id.
    expect(b.drafted[1]).toBe(cached[1]);
  });
});

describe('the summary list', () => {
  it('lists the roster players of the class in draft order, without the practice squad', () => {
    const team = newTeam({ id: USER });
    team.roster = [
      newPlayer({ id: 1, yearDraftedOn: YEAR, draftedOnPick: 37 }),
      newPlayer({ id: 2, yearDraftedOn: YEAR - 1, draftedOnPick: 3 }),
      newPlayer({ id: 3, yearDraftedOn: YEAR, draftedOnPick: 20 }),
    ];
    team.practiceSquad = [newPlayer({ id: 4, yearDraftedOn: YEAR, draftedOnPick: 50, practiceSquad: 1 })];
    // Player 2 falls out by class year and player 4 because only the roster is read; pick 20 then
    // comes before pick 37.
    expect(draftedByTeam(team, YEAR).map((p) => p.id)).toEqual([3, 1]);
    expect(draftedByTeam(null, YEAR)).toEqual([]);
  });
});

describe('ordinals', () => {
  // The last two digits decide first: 112 ends in 12 and takes "th", while 222 ends in 22 and goes
  // by its last digit to "nd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [33, '33rd'],
    [112, '112th'],
    [222, '222nd'],
  ])('%i is %s', (n, text) => expect(ordinal(n)).toBe(text));
});

describe('the prospect filter', () => {
  // The case's own fields are assigned last, so they win over both the base player and the boosted
  // values of 60.
  const prospect = (id: number, fields: Partial<Player>) =>
    Object.assign(
      newPlayer({ id, teamId: 34, yearDraftedOn: YEAR, position: 'QB', age: 21, practiceSquad: 0 }),
      { overallBoosted: 60, personalityBoosted: 60 },
      fields,
    );
  // Three entries fail the defaults for one reason each: 5 is in the next class, 6 has an overall
  // of 45, below 50, and 7 is on a practice squad. The rest sort by boosted overall as 80, 70, 66,
  // 65.
  const pool = [
    prospect(1, { overallBoosted: 70, age: 22 }),
    prospect(2, { overallBoosted: 80, age: 24, position: 'WR' }),
    prospect(3, { overallBoosted: 65, personalityBoosted: 69 }),
    prospect(4, { overallBoosted: 66, personalityBoosted: 70, scheme: 'Spread' }),
    prospect(5, { overallBoosted: 90, yearDraftedOn: YEAR + 1 }),
    prospect(6, { overallBoosted: 45 }),
    prospect(7, { overallBoosted: 75, practiceSquad: 1 }),
  ];
  // Ids 3 and 4 are unknown to the scouts: style "?" and potential 0.
  const visible = (p: Player) =>
    p.id === 3 || p.id === 4 ? { scheme: '?', potential: 0 } : { scheme: p.scheme ?? 'Balanced', potential: 3 };
  const run = (f: Partial<PlayerListFilters>) =>
    filterProspects(pool, { ...defaultPlayerListFilters, ...f }, YEAR, visible).map((p) => p.id);

  // Style and stars are tested on what the scouts show, so player 4's real "Spread" is not found
  // under that style but under "?". Bounds are inclusive: an overall minimum of 70 keeps player 1
  // at exactly 70.
  it.each<[string, Partial<PlayerListFilters>, number[]]>([
    ['the defaults: the class of the year, 50 and up, best first', {}, [2, 1, 4, 3]],
    ['age up to 23', { ageMax: 23 }, [1, 4, 3]],
    ['personality 70+ keeps 70 and drops 69 and below', { personality: '70+' }, [4]],
    ['stars "?" matches the potential shown as 0', { stars: '?' }, [4, 3]],
    ['stars 3 compares as text', { stars: '3' }, [2, 1]],
    ['a style is the one the scouts show', { style: 'Spread' }, []],
    ['style "?"', { style: '?' }, [4, 3]],
    ['a position', { position: 'WR' }, [2]],
    ['an overall range set in the market', { overallMin: 70 }, [2, 1]],
    ['a filter that matches nobody', { position: 'K' }, []],
    ['another draft class stored by the market keeps the room on its own year', { draftYear: YEAR + 1 }, [2, 1, 4, 3]],
    ['a salary range set in the market does not touch prospects', { salaryMax: 0 }, [2, 1, 4, 3]],
  ])('%s', (_name, f, ids) => expect(run(f)).toEqual(ids));

  // Overall and salary limits produce no chip. Changing either age bound shows both, so a maximum
  // of 23 reads "16-23" with the default minimum.
  it.each<[Partial<PlayerListFilters>, { key: string; value: string }[]]>([
    [{}, []],
    [{ overallMin: 70, salaryMax: 5 }, []],
    [{ ageMax: 23 }, [{ key: 'AGE', value: '16-23' }]],
    [{ personality: '80+' }, [{ key: 'PER', value: '80+' }]],
    [
      { position: 'QB', style: 'Spread', stars: '?', ageMin: 20 },
      [
        { key: 'POS', value: 'QB' },
        { key: 'STL', value: 'Spread' },
        { key: 'POT', value: '?' },
        { key: 'AGE', value: '20-50' },
      ],
    ],
  ])('chips of %o', (f, chips) => expect(filterChips({ ...defaultPlayerListFilters, ...f })).toEqual(chips));
});

describe('the board filter chips', () => {
  // Personality and age never appear in the board header, even when set, and a style is shortened
  // where an abbreviation exists.
  it.each<[Partial<PlayerListFilters>, string[]]>([
    [{}, []],
    [{ personality: '90+', ageMax: 20 }, []],
    [{ style: 'West Coast' }, ['STYLE WC']],
    [{ style: '4-3', stars: '?', position: 'CB' }, ['POS CB', 'STYLE 43', 'POT ?']],
    [{ style: '?' }, ['STYLE ?']],
  ])('%o shows %o', (f, chips) =>
    expect(boardFilterChips({ ...defaultPlayerListFilters, ...f }).map((c) => `${c.key} ${c.value}`)).toEqual(chips),
  );
});

describe("a team's needs line", () => {
  const team = (id: number, needs: string[]) => Object.assign(newTeam({ id }), { weakStarterPositions: needs });
  // The user's team loses its line only among the upcoming picks. An empty list reads "?" there
  // but stays blank on the clock, and a sixth need is cut off.
  it.each([
    ['on the clock, with needs', team(3, ['QB', 'CB']), 'clock', 'Needs: QB, CB'],
    ['on the clock, none', team(3, []), 'clock', 'Needs: '],
    ['upcoming, none', team(3, []), 'upcoming', 'Needs: ?'],
    ['upcoming, more than five', team(3, ['QB', 'CB', 'T', 'G', 'C', 'WR']), 'upcoming', 'Needs: QB, CB, T, G, C'],
    ["upcoming, the user's own pick", team(USER, ['QB']), 'upcoming', null],
    ["on the clock, the user's team", team(USER, ['QB']), 'clock', 'Needs: QB'],
  ] as const)('%s', (_name, t, where, expected) => {
    expect(needsLine(t, where, USER)).toBe(expected);
  });
});
