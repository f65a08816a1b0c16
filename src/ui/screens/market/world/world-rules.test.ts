/*
 * Checks the rules behind the market screens against one generated league: route arguments, staff
 * searches, weekly notices, filter chips, pool counts and the partner row's markup. The league is
 * built once and shared, so the cases that change a player, a team, a table or the theme restore
 * it in a `finally`. Route cases send their arguments through `page` and compare the fields a
 * screen would receive, not the raw arguments. Modes are switched with `setModes`, which writes
 * the settings and then reloads them. The pure rules are covered by tables of cases, while the
 * pool and row cases read the loaded team records.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateRoute, type Route } from '../../../../app/routes';
import { loadAppSettings, storeAppSetting } from '../../../../model/app-settings';
import { openGameDatabase } from '../../../../model/career-database';
import { currentYear, freeAgentTeamId, reloadGameState, setGameValue, userTeamId } from '../../../../model/game-state';
import { formatMoney } from '../../../../model/money-text';
import { leagueTeams, teamById, userTeam } from '../../../../model/team-cache';
import { reloadTeam } from '../../../../season/franchise/team-loader';
import { marketFilterDefaults } from '../../../../season/market/market-filter';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { personnelFor } from './personnel-list-view';
import { needsText, TradePartnerRow } from './trade-partner-row';
import {
  coachStaffKnowledge,
  coachWorldKnowledge,
  coachWorldNotice,
  filterChipLabels,
  freeAgentPersonnelCount,
  marketTopTabs,
  playerMarketNote,
  staffSearchActive,
  staffSearchArgs,
  staffSearchOf,
  staffSearchSummary,
  staffVacancyCount,
  watchlistLanding,
  worldArgs,
  worldTradeArgs,
} from './world-rules';

/**
 * Kept only so that it can be disposed of at the end; the tests reach the league through the
 * model's own functions, such as `userTeam` and `leagueTeams`.
 */
let league: TestLeague;

beforeAll(async () => {
  // Later cases lean on what this league contains, such as a free offensive coordinator rated 50
  // to 70 and a user team with its doctor and coordinator in place. Another seed would have to
  // provide these too.
  league = await createTestLeague({ seed: 11 });
});
afterAll(async () => {
  await disposeTestLeague(league);
});

/**
 * Sets all three modes on each call: whatever is left out is switched off, and the week falls back
 * to 5. `setModes({})` is thus the plain manager mode.
 */
async function setModes(modes: { coach?: boolean; easy?: boolean; week?: number }) {
  await setGameValue('coachMode', modes.coach ? '1' : '0');
  await setGameValue('game-week-week-id', String(modes.week ?? 5));
  await storeAppSetting('EZMode', modes.easy ? 1 : 0);
  // Both reloads come after the writes, so that they read the new values. Two are needed because
  // coach mode and week are game values, while the easy mode is an app setting.
  await reloadGameState();
  await loadAppSettings();
}

/**
 * Turns an error route into a failure that names the path and the reason, instead of a puzzling
 * mismatch in the fields later on.
 */
const page = (path: string, args: unknown): Route => {
  const route = generateRoute(path, args);
  if (route.kind !== 'page') throw new Error(`${path} gave the error route (${route.reason})`);
  return route;
};

describe('the routes the market controls open', () => {
  // The modes are shared state, so the plain, head coach and easy cases run one after the other in
  // a single test.
  it('hands each mode its screen with the fields the screens read', async () => {
    const team = userTeam();
    await setModes({});
    // No tab is given, so this also checks that the trade center defaults to "Trade Block".
    const trade = page('/world-trade', worldTradeArgs(team));
    expect([trade.name, trade.screen, trade.fields]).toEqual([
      'worldTrade',
      { path: '/world-trade', variant: 'full' },
      { team, tab: 'Trade Block' },
    ]);
    expect(page('/world', worldArgs('College', team)).fields).toEqual({ tab: 'College', team });
    // Only kind, team and role are given; the style and the range of 50 to 100 are the defaults
    // being checked.
    expect(page('/world-staff', staffSearchArgs('Staff', team, 'DR')).fields).toEqual({
      kind: 'Staff',
      team,
      position: 'DR',
      style: 'All',
      overallMin: 50,
      overallMax: 100,
    });

    await setModes({ coach: true });
    // The head coach's market entry and the trade center's route both land on the league list.
    const coachTrade = page('/world-trade', worldTradeArgs(team, 'Team Needs'));
    // In coach mode the path changes to "/world", and the requested "Team Needs" is replaced by
    // "League".
    expect([coachTrade.name, coachTrade.screen, coachTrade.fields]).toEqual([
      'worldTradeCoachMode',
      { path: '/world', variant: 'headCoach' },
      { tab: 'League', team },
    ]);
    // The path stays the same in coach mode and only the route's name tells the two apart.
    expect(page('/world', worldArgs('Free Agents', team)).name).toBe('worldCoachMode');
    expect(page('/world-staff', staffSearchArgs('Coach', team)).name).toBe('worldStaffCoachMode');

    await setModes({ easy: true, week: 7 });
    expect(page('/world', worldArgs('League', team)).screen.path).toBe('/ez-market');
    // Back to the plain mode, because the following tests open routes too and expect the manager's
    // screens.
    await setModes({});
  });

  it('opens the three top tabs of the market with the default records', () => {
    const team = userTeam();
    // Each tab's arguments pass through the route generator, so a tab whose path and arguments do
    // not fit together fails here.
    const tabs = marketTopTabs(team).map((tab) => [tab.label, tab.path, page(tab.path, tab.args).fields]);
    expect(tabs).toEqual([
      ['Trade Center', '/world-trade', { team, tab: 'Trade Block' }],
      ['Players', '/world', { tab: 'Free Agents', team }],
      [
        'Staff',
        '/world-staff',
        { kind: 'Coach', team, position: 'All', style: 'All', overallMin: 50, overallMax: 100 },
      ],
    ]);
  });

  // The same tab can land differently by screen: "Free Agents" stays as it is from the coach's
  // player list but becomes "League" from the coach's staff list.
  it.each([
    ['tradeCenter', 'Team Needs', 'Free Agents'],
    ['playerMarket', 'College', 'College'],
    ['coachPlayers', 'Free Agents', 'Free Agents'],
    ['coachStaff', 'Free Agents', 'League'],
  ] as const)('"Clear Watchlist" from %s on %s lands on "/world" %s', (screen, tab, landing) => {
    // Any team of the league will do; the case checks that the landing hands on the team it was
    // given.
    const team = teamById(leagueTeams()[3].id!);
    const to = watchlistLanding(screen, tab, team);
    expect([to.path, page(to.path, to.args).fields]).toEqual(['/world', { tab: landing, team }]);
  });
});

describe('staff searches', () => {
  // Most rows change one field from the defaults, so a failure points at that field. A style makes
  // a coach search active but not a staff search, and an unknown kind is never active, even with
  // everything changed.
  it.each([
    [
      'the default coach search',
      { kind: 'Coach', position: 'All', style: 'All', overallMin: 50, overallMax: 100 },
      false,
    ],
    ['a coach search up to 95', { kind: 'Coach', position: 'All', style: 'All', overallMin: 50, overallMax: 95 }, true],
    ['a coach search from 60', { kind: 'Coach', position: 'All', style: 'All', overallMin: 60, overallMax: 100 }, true],
    ['a coach search by role', { kind: 'Coach', position: 'OC', style: 'All', overallMin: 50, overallMax: 100 }, true],
    [
      'a coach search by style',
      { kind: 'Coach', position: 'All', style: 'Balanced', overallMin: 50, overallMax: 100 },
      true,
    ],
    [
      'a staff search by style alone',
      { kind: 'Staff', position: 'All', style: 'Balanced', overallMin: 50, overallMax: 100 },
      false,
    ],
    ['a staff search by role', { kind: 'Staff', position: 'DR', style: 'All', overallMin: 50, overallMax: 100 }, true],
    ['a staff search by range', { kind: 'Staff', position: 'All', style: 'All', overallMin: 50, overallMax: 80 }, true],
    ['a search of another kind', { kind: 'Other', position: 'DR', style: 'x', overallMin: 70, overallMax: 80 }, false],
  ])('%s is active: %s', (_what, search, active) => {
    expect(staffSearchActive(search)).toBe(active);
  });

  it('reads the route fields back, a field of the wrong type taking its default', () => {
    const team = userTeam();
    expect(staffSearchOf(page('/world-staff', staffSearchArgs('Staff', team, 'MM', 'All', 60, 90)).fields)).toEqual({
      kind: 'Staff',
      team,
      position: 'MM',
      style: 'All',
      overallMin: 60,
      overallMax: 90,
    });
    // `NaN` passes a plain `typeof` test for numbers, so this case needs a stricter check to fall
    // back to 50. The style and the maximum are missing altogether and take their defaults as
    // well.
    expect(staffSearchOf({ kind: 3, team: 'x', position: null, overallMin: Number.NaN })).toEqual({
      kind: 'Coach',
      team: null,
      position: 'All',
      style: 'All',
      overallMin: 50,
      overallMax: 100,
    });
  });

  it('summarises role and style only', () => {
    expect(staffSearchSummary({ position: 'All', style: 'All' })).toBe('All, All');
    expect(staffSearchSummary({ position: 'DR', style: 'All' })).toBe('DR, All');
  });
});

describe('the head coach notice and the market note by week and tab', () => {
  // Each notice belongs to one pair of week and tab: week 2 with "Free Agents", week 3 with
  // "College". The other rows vary one half of such a pair and expect nothing.
  it.each([
    [2, 'Free Agents', '/free-agents-week'],
    [2, 'League', null],
    [2, 'College', null],
    [3, 'Free Agents', null],
    [3, 'College', '/draft-new'],
    [5, 'College', null],
  ])('week %i on %s: %s', (week, tab, path) => {
    // `?? null` makes a missing notice comparable with the table's null.
    expect(coachWorldNotice(week, tab)?.path ?? null).toBe(path);
  });

  it('says the texts exactly', () => {
    expect(coachWorldNotice(2, 'Free Agents')?.text).toBe(
      'In order to sign free agents during FA week,\nyou need to be at the free agents action center.',
    );
    expect(coachWorldNotice(3, 'College')?.text).toBe(
      'In order to draft players, you need to be at the draft action center.',
    );
  });

  // The note shares week 2 and "Free Agents" with the head coach's notice, but week 3 brings none
  // here.
  it.each([
    [2, 'Free Agents', true],
    [2, 'League', false],
    [3, 'Free Agents', false],
    [1, 'Free Agents', false],
  ])('the player market note in week %i on %s: %s', (week, tab, shown) => {
    expect(playerMarketNote(week, tab) !== null).toBe(shown);
  });
});

describe('filter chips', () => {
  // Runs while the tests are being collected, before `beforeAll`, so the defaults must not depend
  // on the league.
  const defaults = marketFilterDefaults();
  // A changed key keeps its place from the defaults, because a spread overwrites values without
  // moving keys. That is why the salary case expects "O<90" before "S>$ 1m" although it names the
  // salary first.
  const with_ = (changes: Record<string, unknown>) => ({ ...defaults, ...changes });

  // The same change can give a chip on one tab and none on another: the draft class shows only on
  // "College", where in turn the overall minimum is dropped. Position and style chips start with a
  // space.
  it.each([
    ['the defaults', {}, 'players', 'Free Agents', []],
    ['a draft class on the trade center', { draftYear: 2031 }, 'tradeCenter', 'Trade Block', []],
    ['a draft class on the college tab', { draftYear: 2031 }, 'players', 'College', ['Class of: 2031']],
    ['a draft class on the free agents', { draftYear: 2031 }, 'players', 'Free Agents', []],
    ['a draft class on the league', { draftYear: 2031 }, 'players', 'League', []],
    ['overall and age on the college tab', { overallMin: 60, ageMax: 30 }, 'players', 'College', ['A<30']],
    ['overall and age on the league', { overallMin: 60, ageMax: 30 }, 'players', 'League', ['O>60', 'A<30']],
    [
      'a salary minimum and an overall maximum',
      { salaryMin: 1_000_000, overallMax: 90 },
      'tradeCenter',
      'Trade Block',
      ['O<90', 'S>$ 1m'],
    ],
    ['a position and a style', { position: 'QB', style: 'Balanced' }, 'players', 'League', [' QB', ' Balanced']],
    [
      'a search that left the class alone on the college tab',
      { draftYear: 2030 },
      'players',
      'College',
      ['Class of: 2030'],
    ],
  ] as const)('%s', (_what, changes, screen, tab, labels) => {
    expect(filterChipLabels(with_(changes), defaults, screen, tab)).toEqual(labels);
  });

  it('follows the order of the filter record, not of the defaults', () => {
    // A search stores age before overall: the chips keep that order.
    const searched = { position: 'All', ageMax: 30, overallMin: 60 };
    // The record holds just three keys, in its own order. With the order of the defaults, "O>60"
    // would come first.
    expect(filterChipLabels({ ...searched }, defaults, 'players', 'League')).toEqual(['A<30', 'O>60']);
  });
});

describe('pools and what the scout knows', () => {
  it('counts every other team and the free agents, never the user players nor the retired', () => {
    const user = userTeamId();
    const others = leagueTeams().filter((team) => team.id !== user);
    const pool = teamById(freeAgentTeamId())!.roster ?? [];
    // Built from the rosters themselves, so the count under test is compared with an independent
    // one.
    const expected = [...others.flatMap((team) => team.roster ?? []), ...pool];
    const own = userTeam()!.roster ?? [];
    // With an empty user roster, leaving it out would make no difference and the total would prove
    // nothing.
    expect(own.length).toBeGreaterThan(0);
    const before = coachWorldKnowledge();
    expect(before.total).toBe(expected.length);
    expect(before.known).toBeLessThanOrEqual(before.total);

    // A retired player of another team leaves the count; a retired player of the user's changes nothing.
    const retired = expected[0];
    const kept = retired.retirementYear;
    // A retirement year before the current one marks the player as retired. The change is made on
    // the loaded record itself, so the count sees it without a reload and the old year has to be
    // put back.
    retired.retirementYear = currentYear() - 1;
    try {
      expect(coachWorldKnowledge().total).toBe(expected.length - 1);
    } finally {
      retired.retirementYear = kept;
    }
  });

  it('knows a share of the free coaches and staff by the scout overall, nothing without a scout', () => {
    const total = freeAgentPersonnelCount();
    // The share is the scout's overall out of 99, rounded down: with 200 people and an overall of
    // 70 it is 14000 / 99, or 141.
    expect(coachStaffKnowledge({ id: 5, firstName: 'Joe', overall: 70 })).toEqual({
      known: Math.floor((total * 70) / 99),
      total,
    });
    // The first name "Interim" counts as having no scout, even with the same id and overall as
    // above.
    expect(coachStaffKnowledge({ id: 5, firstName: 'Interim', overall: 70 })).toEqual({ known: 0, total });
    expect(coachStaffKnowledge(null)).toEqual({ known: 0, total });
  });

  it('counts the pool coaches and staff together', () => {
    const pool = teamById(freeAgentTeamId())!;
    expect(freeAgentPersonnelCount()).toBe((pool.coaches ?? []).length + (pool.staff ?? []).length);
    // Rules out an empty pool, for which the sum above would hold trivially as 0.
    expect(freeAgentPersonnelCount()).toBeGreaterThan(0);
  });

  it('badges a team without a doctor and without an offensive coordinator with 2', async () => {
    const team = userTeam()!;
    const db = await openGameDatabase();
    // Both people are read before the updates, as their ids are needed again to bring them back.
    const doctor = team.staffDR!;
    const coordinator = team.coachOC!;
    const pool = freeAgentTeamId();
    // The doctor moves to the free agents' team instead of being deleted, so restoring him takes
    // only his old team id.
    await db.rawUpdate('UPDATE Staff SET teamId = ? WHERE id = ?', [pool, doctor.id]);
    await db.rawUpdate('UPDATE Coach SET teamId = ? WHERE id = ?', [pool, coordinator.id]);
    try {
      // The updates go straight to the tables, so the team has to be read again before its
      // vacancies can be counted: one staff post and one coach post make 2.
      const reloaded = await reloadTeam(team.id!);
      expect(staffVacancyCount(reloaded)).toBe(2);
    } finally {
      await db.rawUpdate('UPDATE Staff SET teamId = ? WHERE id = ?', [team.id, doctor.id]);
      await db.rawUpdate('UPDATE Coach SET teamId = ? WHERE id = ?', [team.id, coordinator.id]);
      await reloadTeam(team.id!);
    }
    // Asks for the user's team anew, since `team` was read before the reloads. Zero shows that
    // both posts are filled again.
    expect(staffVacancyCount(userTeam()!)).toBe(0);
  });
});

describe('the staff lists and the partner rows', () => {
  // The defaults are the widest search, so a case names only what it narrows.
  const search = (kind: string, position = 'All', style = 'All', overallMin = 50, overallMax = 100) => ({
    kind,
    position,
    style,
    overallMin,
    overallMax,
  });

  it('lists the pool people of the kind that the search keeps, best first', () => {
    const coaches = personnelFor(search('Coach')).people;
    expect(coaches.length).toBeGreaterThan(0);
    expect(coaches.every((coach) => coach.teamId === freeAgentTeamId())).toBe(true);
    const overalls = coaches.map((coach) => coach.overall ?? 0);
    // The copy matters: `sort` works in place, and without the spread the list would be compared
    // with itself and always match.
    expect(overalls).toEqual([...overalls].sort((a, b) => b - a));

    const coordinators = personnelFor(search('Coach', 'OC', 'All', 50, 70)).people;
    expect(coordinators.length).toBeGreaterThan(0);
    expect(coordinators.every((coach) => coach.position === 'OC' && (coach.overall ?? 0) <= 70)).toBe(true);
    // Strictly fewer, so a filter that let everybody through would fail.
    expect(coordinators.length).toBeLessThan(coaches.length);
  });

  it('ignores the style of a staff search', () => {
    const all = personnelFor(search('Staff')).people.map((staff) => staff.id);
    expect(all.length).toBeGreaterThan(0);
    // Compares ids in order, so a style must change neither who is listed nor where they stand.
    expect(personnelFor(search('Staff', 'All', 'Balanced')).people.map((staff) => staff.id)).toEqual(all);
    const doctors = personnelFor(search('Staff', 'DR')).people;
    expect(doctors.every((staff) => staff.position === 'DR')).toBe(true);
  });

  it('names the needs of a partner, nothing when it has none', () => {
    expect(needsText({ weakStarterPositions: ['QB', 'CB'] })).toBe('QB, CB');
    expect(needsText({ weakStarterPositions: [] })).toBe('');
  });
});

describe('a trade partner row', () => {
  // Renders the row to static markup and picks out what a user would see, so no browser is needed.
  // A part that is not found gives "none", false, zero or an empty text instead of an exception.
  const row = (teamId: number) => {
    const html = renderToStaticMarkup(createElement(TradePartnerRow, { team: teamById(teamId)! }));
    const style = /data-testid="trade-partner-row"[^>]*style="([^"]*)"/.exec(html)?.[1] ?? '';
    return {
      // The tint as rgba with its opacity to two decimals (a colour's alpha is stored in a byte).
      background: (/background:([^;"]+)/.exec(style)?.[1] ?? 'none')
        .replace(/\s/g, '')
        .replace(/,(0\.\d+)\)$/, (_m, a: string) => `,${Number(a).toFixed(2)})`),
      badges: (html.match(/data-testid="rating-badge"/g) ?? []).length,
      trade: html.includes('game-button-Trade'),
      text: html.replace(/<[^>]+>/g, ''),
      needs: (/data-testid="trade-partner-needs"[^>]*>(.*?)<\/div>/.exec(html)?.[1] ?? '').replace(/<[^>]+>/g, ''),
    };
  };
  // A function rather than a constant, because the league does not exist yet when this block is
  // collected.
  const other = () => leagueTeams().find((team) => team.id !== userTeamId())!.id!;

  // "none" means the row has no background style at all. An opacity of 0.3 becomes 76 or 77 of
  // 255, that is 0.298 or 0.302, and both read 0.30 after rounding.
  it.each([
    ['the user, dark theme', 0, true, 'rgba(255,193,7,0.30)', false],
    ['the user, light theme', 1, true, 'rgba(255,193,7,0.50)', false],
    ['another team, dark theme', 0, false, 'none', true],
    ['another team, light theme', 1, false, 'rgba(255,255,255,0.54)', true],
  ] as const)('%s', async (_what, light, own, background, trade) => {
    await storeAppSetting('lightTheme', light);
    try {
      // The table holds only a flag for whose row it is; the id is looked up here, once the league
      // is loaded.
      const shown = row(own ? userTeamId() : other());
      expect(shown.background).toBe(background);
      expect(shown.trade).toBe(trade);
      expect(shown.badges).toBe(1);
    } finally {
      await storeAppSetting('lightTheme', 0);
    }
  });

  it('shows the cap space and the needs, and nothing after "Needs: " without needs', () => {
    const team = teamById(other())!;
    // The needs are changed on the loaded team that the row reads, so the original list is kept
    // for the `finally`.
    const kept = team.weakStarterPositions;
    try {
      team.weakStarterPositions = [];
      expect(row(team.id!).needs).toBe('Needs: ');
      team.weakStarterPositions = ['QB', 'CB'];
      expect(row(team.id!).needs).toBe('Needs: QB, CB');
      // Removing the tags leaves no space between the two lines, so "Needs: " follows the amount
      // directly.
      expect(row(team.id!).text).toContain(`Cap Space: ${formatMoney(team.capSpace ?? 0)}Needs: `);
    } finally {
      team.weakStarterPositions = kept;
    }
  });
});
