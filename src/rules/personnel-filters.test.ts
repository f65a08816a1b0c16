/*
 * Checks which players, coaches and staff the market filters keep, how the results are ordered,
 * and which options the filter screens offer. The functions read the week, year and team ids from
 * the game state, easy mode from the app settings and the user's needs and scout from the team
 * cache, so fixtures fill these before the assertions run. Small factories build people who pass
 * the default filter, and a case changes just the fields it is about. Whether a scheme or
 * potential is visible depends on the person's id, which is why ids are written as a multiple of
 * 49 plus a chosen remainder.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTeam } from '../model/team-cache';
import { newCoach, type Coach } from '../model/records/coach';
import { newStaff } from '../model/records/staff';
import { newPlayer, type NewPlayerFields, type Player } from '../model/records/player';
import { newTeam, type Team } from '../model/records/team';
import {
  PlayerSearchResults,
  ageFilterValues,
  coachSchemeFilterOptions,
  defaultCoachStaffFilter,
  defaultPlayerFilter,
  draftYearFilterOptions,
  filterCoaches,
  filterPlayers,
  filterStaff,
  freeAgentPersonnel,
  overallFilterValues,
  playerPassesFilter,
  playerSchemeFilterOptions,
  positionFilterOptions,
  salaryFilterValues,
  scoutedCoachSchemes,
  tradeBlockPlayers,
  type PlayerFilter,
  type PlayerListKind,
} from './personnel-filters';
import { loadAppSettingsState, loadGameState } from './personnel-fixtures.test-support';

/**
 * Draft and retirement years in the fixtures are offsets from this year, so cases stay consistent
 * if it changes.
 */
const YEAR = 2030;

/**
 * Week 4 is the boundary the draft-year logic tests, so callers choose a week on either side of
 * it. The extra entries are spread last and therefore override the defaults above them.
 */
async function setGameState(weekId: number, extra: Record<string, number> = {}): Promise<void> {
  await loadGameState({
    'game-week-year': YEAR,
    'game-week-week-id': weekId,
    'user-team-id': 1,
    'free-agent-team-id': 33,
    'college-team-id': 34,
    ...extra,
  });
}

/**
 * Turning the mode off loads settings without the EZMode key instead of storing a zero.
 */
async function setEasyMode(on: boolean): Promise<void> {
  await loadAppSettingsState(on ? { EZMode: 1 } : {});
}

/** The user's club: a scout of 60 judges ids whose remainder by 49 is at most 10. */
let user: Team;

beforeAll(async () => {
  user = newTeam({ id: 1, name: 'User' });
  user.staffSC = newStaff({ position: 'SC', overall: 60 });
  // The two need lists hold different positions, so a filter that read the wrong list would fail
  // the Missing Starters and Missing Roster cases.
  user.missingPositions = ['CB'];
  user.missingRosterPositions = ['TE'];
  setTeam(1, user);
});

// Some tests move to week 5, switch easy mode on or set coachMode. Reloading both states here
// keeps those changes from reaching the next test.
beforeEach(async () => {
  await setGameState(2);
  await setEasyMode(false);
});

/** A free agent the user's scout can judge (id remainder 5), unless fields say otherwise. */
function agent(fields: NewPlayerFields & { personalityBoosted?: number; overallBoosted?: number } = {}): Player {
  // The two boosted values are split off and assigned to the finished player, while the remaining
  // fields go to newPlayer. Those are spread after the defaults, so a case can replace any of
  // them, including the id that decides visibility.
  const { personalityBoosted = 70, overallBoosted = 70, ...stored } = fields;
  const p = newPlayer({
    id: 49 * 2 + 5,
    teamId: 33,
    position: 'QB',
    scheme: 'Spread',
    potentialStars: 3,
    age: 25,
    currentContractSalary: 5_000_000,
    yearDraftedOn: YEAR - 3,
    retirementYear: YEAR + 8,
    ...stored,
  });
  p.personalityBoosted = personalityBoosted;
  p.overallBoosted = overallBoosted;
  return p;
}

/**
 * Gives 128, whose remainder by 49 is 30. That is above the scout's limit of 10, so scheme and
 * potential stay hidden unless the player is scouted or on the user's team.
 */
const hiddenId = 49 * 2 + 30;

describe('filter option lists', () => {
  it('offer the documented options in order', () => {
    expect(positionFilterOptions).toHaveLength(19);
    expect(playerSchemeFilterOptions.slice(0, 3)).toEqual(['All', '?', 'SmashMouth']);
    // The count is All and ? plus 15 player schemes.
    expect(playerSchemeFilterOptions).toHaveLength(17);
    expect(coachSchemeFilterOptions.slice(0, 6)).toEqual([
      'All',
      'Pass Oriented',
      'Run Oriented',
      '4-3',
      '3-4',
      'SmashMouth',
    ]);
    // All, four playbook styles and the same 15 player schemes make 20. The playbooks must come
    // before the player schemes, as the slice above shows with SmashMouth in sixth place.
    expect(coachSchemeFilterOptions).toHaveLength(20);
    // Single years run from 16 to 35, then the steps widen to 40, 45 and 50.
    expect(ageFilterValues).toEqual([
      16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 40, 45, 50,
    ]);
    // Nineteen steps of 5 from 50 end at 50 + 5 * 18 = 140, which is higher than the default
    // filter's maximum of 130.
    expect([
      overallFilterValues[0],
      overallFilterValues[1],
      overallFilterValues.at(-1),
      overallFilterValues.length,
    ]).toEqual([50, 55, 140, 19]);
    // The last salary option equals the default salaryMax, so the default upper bound is one the
    // list offers.
    expect(salaryFilterValues.at(-1)).toBe(100_000_000);
  });

  it('offer draft years from this year before training camp and from next year after it', () => {
    // Week 3 is the last week that still counts this year's draft; week 4 already starts at YEAR +
    // 1.
    expect(draftYearFilterOptions(YEAR, 3)).toEqual([2030, 2031, 2032]);
    expect(draftYearFilterOptions(YEAR, 4)).toEqual([2031, 2032, 2033]);
  });
});

describe('the default player filter', () => {
  it('keeps every free agent aged 16 to 50 with overallBoosted 50 to 130 and personalityBoosted 50 or more', () => {
    const filter = defaultPlayerFilter();
    // Bounds are inclusive, so the cases pair a limit with the value just outside it. The hidden
    // player passes because All skips the comparison with the scouted view.
    const cases: [string, NewPlayerFields & { personalityBoosted?: number; overallBoosted?: number }, boolean][] = [
      ['16 years', { age: 16 }, true],
      ['50 years', { age: 50 }, true],
      ['15 years', { age: 15 }, false],
      ['51 years', { age: 51 }, false],
      ['overallBoosted 50', { overallBoosted: 50 }, true],
      ['overallBoosted 130', { overallBoosted: 130 }, true],
      ['overallBoosted 131', { overallBoosted: 131 }, false],
      ['personalityBoosted 50', { personalityBoosted: 50 }, true],
      ['personalityBoosted 49', { personalityBoosted: 49 }, false],
      ['a hidden player', { id: hiddenId }, true],
    ];
    for (const [label, fields, kept] of cases) {
      // The label sits on both sides of the comparison, so a failure in the loop names the case
      // that broke.
      expect([label, playerPassesFilter(agent(fields), filter, 'freeAgents')]).toEqual([label, kept]);
    }
    // The key is left out unless needs are requested, and playerPassesFilter treats a missing
    // value as Any.
    expect(defaultPlayerFilter().missing).toBeUndefined();
    expect(defaultPlayerFilter(true).missing).toBe('Any');
  });
});

describe('each player filter', () => {
  // The columns are the label, the filter fields to override, the list kind, the player fields to
  // override and whether the player is kept.
  type Case = [
    string,
    Partial<PlayerFilter>,
    PlayerListKind,
    NewPlayerFields & { personalityBoosted?: number; overallBoosted?: number },
    boolean,
  ];
  // The unmodified agent earns 5,000,000, so a maximum of 4,000,000 or a minimum of 8,000,000
  // drops him where salaries count. He was drafted in YEAR - 3, so college cases must set
  // yearDraftedOn or the draft-year check would reject him first. A hidden potential is shown as
  // 0, and the ? star option is compared as 0, which is how the two match.
  const cases: Case[] = [
    ['position matches', { position: 'QB' }, 'freeAgents', {}, true],
    ['position differs', { position: 'HB' }, 'freeAgents', {}, false],
    ['style "?" keeps a hidden player', { style: '?' }, 'freeAgents', { id: hiddenId }, true],
    ['style "?" drops a visible one', { style: '?' }, 'freeAgents', {}, false],
    ['style by the shown scheme', { style: 'Spread' }, 'freeAgents', {}, true],
    ['a hidden scheme never matches a style', { style: 'Spread' }, 'freeAgents', { id: hiddenId }, false],
    ['a scouted player shows his scheme', { style: 'Spread' }, 'freeAgents', { id: hiddenId, scouted: 1 }, true],
    ['the user team shows everything', { style: 'Spread' }, 'league', { id: hiddenId, teamId: 1 }, true],
    ['stars "?" keeps a hidden player', { stars: '?' }, 'freeAgents', { id: hiddenId }, true],
    ['stars "?" drops a visible one', { stars: '?' }, 'freeAgents', {}, false],
    ['a hidden potential never matches a star option', { stars: '3' }, 'freeAgents', { id: hiddenId }, false],
    ['stars by the shown potential', { stars: '3' }, 'freeAgents', {}, true],
    ['stars of another grade', { stars: '4' }, 'freeAgents', {}, false],
    ['personality 70+ keeps 70', { personality: '70+' }, 'freeAgents', { personalityBoosted: 70 }, true],
    ['personality 70+ drops 69', { personality: '70+' }, 'freeAgents', { personalityBoosted: 69 }, false],
    ['overall bounds apply to free agents', { overallMin: 80 }, 'freeAgents', { overallBoosted: 60 }, false],
    [
      'overall bounds do not apply to college players',
      { overallMin: 80 },
      'college',
      { overallBoosted: 60, yearDraftedOn: YEAR },
      true,
    ],
    ['salary bounds do not apply to free agents', { salaryMax: 0 }, 'freeAgents', {}, true],
    ['salary bounds apply to league players', { salaryMax: 4_000_000 }, 'league', {}, false],
    ['salary bounds apply to the trade block', { salaryMin: 8_000_000 }, 'tradeBlock', {}, false],
    ['draft year 0 before week 4 is this year', { draftYear: 0 }, 'college', { yearDraftedOn: YEAR }, true],
    ['draft year 0 before week 4 is not next year', { draftYear: 0 }, 'college', { yearDraftedOn: YEAR + 1 }, false],
    ['a chosen draft year', { draftYear: YEAR + 2 }, 'college', { yearDraftedOn: YEAR + 2 }, true],
    ['draft years only filter the college list', { draftYear: YEAR + 2 }, 'freeAgents', {}, true],
    [
      'missing starters keeps a needed position',
      { missing: 'Missing Starters' },
      'freeAgents',
      { position: 'CB' },
      true,
    ],
    ['missing starters drops another', { missing: 'Missing Starters' }, 'freeAgents', { position: 'TE' }, false],
    ['missing roster keeps a needed position', { missing: 'Missing Roster' }, 'freeAgents', { position: 'TE' }, true],
    ['missing roster drops another', { missing: 'Missing Roster' }, 'freeAgents', { position: 'CB' }, false],
  ];
  it.each(cases)('%s', (_label, override, list, fields, kept) => {
    // The override goes on top of a default filter that the plain agent passes, so the outcome
    // depends on the one setting under test.
    const filter = { ...defaultPlayerFilter(true), ...override };
    expect(playerPassesFilter(agent(fields), filter, list)).toBe(kept);
  });

  it('from week 4 on the coming draft is next year', async () => {
    await setGameState(5);
    // draftYear stays 0 here, so the year is worked out from the week: in week 5 it becomes 2031,
    // and a 2030 draftee no longer matches.
    const filter = defaultPlayerFilter();
    expect(playerPassesFilter(agent({ yearDraftedOn: YEAR + 1 }), filter, 'college')).toBe(true);
    expect(playerPassesFilter(agent({ yearDraftedOn: YEAR }), filter, 'college')).toBe(false);
  });

  it('"Missing Starters" with a complete starting line-up keeps nobody', () => {
    const filter = { ...defaultPlayerFilter(true), missing: 'Missing Starters' };
    const players = ['QB', 'CB', 'TE'].map((position) => agent({ position }));
    // The empty list in the context counts as an answer, because the fallback to the user's team
    // applies only to null or undefined. If it did fall back, the CB would be kept.
    expect(filterPlayers(players, filter, 'freeAgents', { missingPositions: [] })).toEqual([]);
  });

  it('shows the kept players by overallBoosted, highest first', () => {
    // The 40 is below the default minimum of 50, so three of the four remain, and the input order
    // differs from the expected one to prove the sorting.
    const players = [60, 90, 40, 75].map((o, i) => agent({ id: i + 1, overallBoosted: o }));
    expect(filterPlayers(players, defaultPlayerFilter(), 'freeAgents').map((p) => p.overallBoosted)).toEqual([
      90, 75, 60,
    ]);
  });
});

describe('tradeBlockPlayers', () => {
  // Only 501 and 504 survive: 502 was drafted this year and 503 retires this year. Team 9 has a
  // null list, which must count as empty.
  it('lists the other league teams\u2019 expendable players without this year\u2019s draftees and retirees', () => {
    const a = agent({ id: 501, teamId: 7 });
    const rookie = agent({ id: 502, teamId: 7, yearDraftedOn: YEAR });
    const retiring = agent({ id: 503, teamId: 8, retirementYear: YEAR });
    const b = agent({ id: 504, teamId: 8 });
    const other7 = newTeam({ id: 7, name: 'Seven' });
    other7.expendablePlayers = [a, rookie];
    const other8 = newTeam({ id: 8, name: 'Eight' });
    other8.expendablePlayers = [retiring, b];
    const nobody = newTeam({ id: 9, name: 'Nine' });
    nobody.expendablePlayers = null;
    // This player would meet the year conditions, so his absence from the result shows that the
    // user's own team is skipped.
    user.expendablePlayers = [agent({ id: 505, teamId: 1 })];
    setTeam(7, other7);
    setTeam(8, other8);
    setTeam(9, nobody);
    expect(tradeBlockPlayers().map((p) => p.id)).toEqual([501, 504]);
  });
});

describe('coach and staff filters', () => {
  // The coach belongs to team 33, not to the user, so the id alone decides whether his schemes
  // show while easy mode is off.
  const coach = (id: number, fields: Partial<Coach> = {}) =>
    newCoach({
      id,
      teamId: 33,
      position: 'DC',
      overall: 70,
      schemeA: '4-3',
      schemeB: 'Zone Blitz',
      badOffers: 0,
      ...fields,
    });

  it('start from every role and scheme with overall 50 to 100', () => {
    expect(defaultCoachStaffFilter()).toEqual({ role: 'All', scheme: 'All', overallMin: 50, overallMax: 100 });
  });

  it('keep coaches by overall, role, shown scheme and offers', () => {
    // The remainders are 3, 40, 4 and 6, so only the second coach is hidden. The third has
    // badOffers of exactly 100, which excludes him under any filter.
    const visible = coach(49 + 3);
    const hidden = coach(49 + 40);
    const fedUp = coach(49 + 4, { badOffers: 100 });
    const head = coach(49 + 6, { position: 'HC', overall: 85, schemeA: 'Run Oriented', schemeB: '3-4' });
    const all = [visible, hidden, fedUp, head];
    const f = (override: Partial<ReturnType<typeof defaultCoachStaffFilter>>) =>
      filterCoaches(all, { ...defaultCoachStaffFilter(), ...override }).map((c) => c.id);
    // The head coach leads with 85. The other two tie at 70 and keep their input order, since the
    // sort is stable.
    expect(f({})).toEqual([head.id, visible.id, hidden.id]);
    // The hidden coach has this scheme too, but the filter compares the shown value, which is ?
    // for him. Either of the two schemes may match.
    expect(f({ scheme: 'Zone Blitz' })).toEqual([visible.id]);
    expect(f({ scheme: '4-3' })).toEqual([visible.id]);
    expect(f({ role: 'HC' })).toEqual([head.id]);
    expect(f({ overallMax: 80 })).toEqual([visible.id, hidden.id]);
    expect(f({ overallMin: 71 })).toEqual([head.id]);
  });

  it('easy mode outside head-coach mode hides no coach schemes', async () => {
    const hidden = coach(49 + 40);
    expect(scoutedCoachSchemes(hidden)).toEqual({ schemeA: '?', schemeB: '?', potential: 0 });
    await setEasyMode(true);
    expect(scoutedCoachSchemes(hidden).schemeB).toBe('Zone Blitz');
    // Easy mode is still on at this point; coachMode cancels its effect, so the scout's reach
    // decides again.
    await setGameState(2, { coachMode: 1 });
    expect(scoutedCoachSchemes(hidden).schemeB).toBe('?');
  });

  it('keep staff by overall, role and offers; the pool lists come from the free-agent team', () => {
    const staff = [
      newStaff({ id: 1, teamId: 33, position: 'DR', overall: 65, badOffers: 0 }),
      newStaff({ id: 2, teamId: 33, position: 'SC', overall: 90, badOffers: 0 }),
      newStaff({ id: 3, teamId: 33, position: 'SC', overall: 80, badOffers: 100 }),
      newStaff({ id: 4, teamId: 33, position: 'MM', overall: 45, badOffers: 0 }),
    ];
    // Member 3 is out through badOffers and member 4 through an overall of 45, below the minimum
    // of 50. The rest come back highest first.
    expect(filterStaff(staff, defaultCoachStaffFilter()).map((s) => s.id)).toEqual([2, 1]);
    expect(filterStaff(staff, { ...defaultCoachStaffFilter(), role: 'SC' }).map((s) => s.id)).toEqual([2]);
    // The id must match the free-agent-team-id in the game state, because freeAgentPersonnel looks
    // the pool up by it.
    const pool = newTeam({ id: 33, name: 'Free Agents' });
    pool.staff = staff;
    pool.coaches = [coach(49 + 3)];
    setTeam(33, pool);
    expect(freeAgentPersonnel('Staff', defaultCoachStaffFilter()).map((s) => s.id)).toEqual([2, 1]);
    expect(freeAgentPersonnel('Coach', defaultCoachStaffFilter()).map((c) => c.id)).toEqual([52]);
  });
});

describe('PlayerSearchResults', () => {
  it('starts empty and shows the kept players in batches of 25', () => {
    const results = new PlayerSearchResults();
    expect([results.batchSize, results.shownCount, results.shownPlayers]).toEqual([25, 0, []]);
    // Sixty players make batches of 25, 25 and 10, so the third call is the first to report that
    // nothing remains.
    const kept = Array.from({ length: 60 }, (_, i) => agent({ id: i + 1 }));
    expect(results.showMore(kept)).toBe(true);
    expect(results.showMore(kept)).toBe(true);
    expect(results.showMore(kept)).toBe(false);
    expect(results.shownPlayers.map((p) => p.id)).toEqual(kept.map((p) => p.id));
    // A call past the end takes an empty slice, so the count stays at 60 and no player is added
    // twice. The count is a position in the list, so callers must pass the same list in the same
    // order each time.
    expect(results.showMore(kept)).toBe(false);
    expect(results.shownCount).toBe(60);
  });
});
