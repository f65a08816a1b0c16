/*
 * Checks the calculations behind the college list with hand-made players, teams and filters passed
 * as arguments, so no case needs a league or a filled cache. The tables concentrate on boundaries:
 * the ratings where the scout's advice changes colour, the levels where the facility picture
 * changes, and the draft years that do or do not count as a filter. The grouping case runs several
 * teams at once, because the order has to hold across teams.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import { Team } from '../../../model/records/team';
import {
  activeFilterCount,
  collegeKnowledge,
  hasChiefScout,
  scoutAdvice,
  scoutingPicture,
  watchlistGroups,
} from './college-list-rules';
import { searchFilterDefaults, type MarketFilter } from '../../../season/market/market-filter';

/**
 * Builds a real Player and overwrites the given fields, so whatever a case leaves out keeps the
 * class's own initial value.
 */
const player = (fields: Partial<Player>): Player => Object.assign(new Player(), fields);

describe('the chief scout', () => {
  // The id and the name are tested separately: -1 fails despite a normal first name, and "Interim"
  // fails despite the valid id 40.
  it.each([
    ['a signed scout', { id: 12, firstName: 'Ray' }, true],
    ['an empty slot', { id: -1, firstName: 'Ray' }, false],
    ['the interim placeholder', { id: 40, firstName: 'Interim' }, false],
    ['no staff member at all', null, false],
  ])('%s', (_name, scout, expected) => {
    expect(hasChiefScout(scout)).toBe(expected);
  });
});

describe('what the scout knows of the college pool', () => {
  it('counts a one-star player with a hidden scheme as known, a hidden two-star one as unknown', () => {
    const pool = [
      player({ id: 1, potentialStars: 1, scheme: '?' }),
      player({ id: 2, potentialStars: 3, scheme: '?' }),
      player({ id: 3, potentialStars: 4, scheme: 'Spread' }),
    ];
    // Matches player 2 alone: player 1 has too few stars and player 3 shows his scheme. That gives
    // 3 - 1 = 2 known.
    const hidden = (p: Player) => p.scheme === '?' && (p.potentialStars ?? 0) >= 2;
    expect(collegeKnowledge(pool, hidden)).toEqual({ known: 2, total: 3 });
  });
});

describe('the active filter count', () => {
  const year = 2031;
  const defaults = searchFilterDefaults();
  const withChanges = (changes: Partial<MarketFilter>) => ({ ...defaults, ...changes });
  // Each differing key counts once, so overallMin and ageMax give 2. With year 2031, a draftYear
  // of 2031 adds nothing although it differs from the default, while 2030 adds 1.
  it.each<[string, Partial<MarketFilter>, number]>([
    ['the defaults, needs "Any" included', {}, 0],
    ['a needs mode', { missing: 'Missing Starters' }, 1],
    ['only the draft year set to the current year', { draftYear: year }, 0],
    ['the draft year of another class', { draftYear: year - 1 }, 1],
    ['the current class and one position', { draftYear: year, position: 'QB' }, 1],
    ['an overall range and an age', { overallMin: 70, ageMax: 23 }, 2],
    ['a salary bound', { salaryMax: 5_000_000 }, 1],
  ])('%s', (_name, changes, expected) => {
    expect(activeFilterCount(withChanges(changes), defaults, year)).toBe(expected);
  });

  it("counts over the defaults' keys only: an entry the defaults lack is not one filter more", () => {
    // Takes the needs entry out of the defaults, so the filter now has a key that the defaults do
    // not list.
    const { missing: _missing, ...withoutNeeds } = defaults;
    expect(activeFilterCount({ ...defaults, missing: 'Missing Roster' }, withoutNeeds, year)).toBe(0);
    expect(activeFilterCount({ ...defaults, position: 'QB' }, withoutNeeds, year)).toBe(1);
  });
});

describe("the scout's advice", () => {
  // The pair 95 and 99 marks the gap between the two tests: 95 is below 96, so not Green, and
  // above 94, so not Blue, and falls through to Red despite the room to grow. At 94 the potential
  // decides: 95 gives Blue, 94 gives Red.
  it.each([
    [96, 99, 'Green'],
    [99, 99, 'Green'],
    [95, 99, 'Red'],
    [94, 94, 'Red'],
    [94, 95, 'Blue'],
    [60, 80, 'Blue'],
    [70, 70, 'Red'],
  ])('overall %i, potential %i: %s', (overall, potential, color) => {
    expect(scoutAdvice(overall, potential).color).toBe(color);
  });
});

describe('the watchlist groups', () => {
  const team = (id: number, roster: Player[]) => Object.assign(new Team(), { id, roster });
  it('puts each marked player under his pool, best first, and leaves unmarked players out', () => {
    const groups = watchlistGroups(
      [
        team(3, [player({ id: 1, shortlist: 1, overallBoosted: 70 }), player({ id: 2, shortlist: 0 })]),
        team(9, [player({ id: 3, shortlist: 1, overallBoosted: 80 })]),
        team(33, [player({ id: 4, shortlist: 1 })]),
        team(34, [
          player({ id: 5, shortlist: 1, overallBoosted: 50 }),
          player({ id: 6, shortlist: 1, overallBoosted: 60 }),
        ]),
      ],
      { freeAgentTeamId: 33, collegeTeamId: 34 },
    );
    // Player 3 comes from a later team but leads with 80 against 70, which shows that sorting
    // happens after all teams are collected. Player 2, with shortlist 0, is absent.
    expect(groups.league.map((p) => p.id)).toEqual([3, 1]);
    expect(groups.freeAgents.map((p) => p.id)).toEqual([4]);
    expect(groups.college.map((p) => p.id)).toEqual([6, 5]);
  });
});

describe('the scouting facility picture', () => {
  // Half the level is rounded up, then held between 1 and 5: level 3 gives 1.5 and picture 2,
  // level 9 gives 4.5 and picture 5, and level 0 is lifted to 1.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [6, 3],
    [9, 5],
    [10, 5],
  ])('level %i shows picture %i', (level, picture) => {
    expect(scoutingPicture(level)).toBe(`lib/assets/images/facilities/scouting_${picture}.png`);
  });
});
