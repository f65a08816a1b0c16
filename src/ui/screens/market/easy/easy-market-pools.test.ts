/*
 * Checks the hub's pools, banner, filter count and scout figures, partly against a small league in
 * a test database and partly with plain objects. The league is built once and shared by the tests,
 * so one that changes it must put back what later tests rely on. Raw SQL reaches only the
 * database, while the functions under test read the team cache; each group of updates is therefore
 * followed by a reload of the teams before anything is expected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../../model/career-database';
import { Player } from '../../../../model/records/player';
import { teamById, userTeam } from '../../../../model/team-cache';
import { recalculateAllTeams } from '../../../../season/franchise/all-teams-reload';
import { closeTestCareers, insertPlayer } from '../../../../season/franchise/franchise-fixtures.test-support';
import { marketFilterDefaults, type MarketFilter } from '../../../../season/market/market-filter';
import { playerNeedScore } from '../../../../season/market/need-score';
import { COLLEGE, createWeekLeague, FREE_AGENTS, YEAR } from '../../../../season/week/week-fixtures.test-support';
import {
  activeHubFilterCount,
  HUB_LIST_LENGTH,
  hubBanner,
  hubDraftYear,
  hubListed,
  hubPools,
  hubScoutFlags,
  hubScoutKnowledge,
  scoutedDraftClasses,
} from './easy-market-pools';

afterAll(closeTestCareers);

/**
 * The user's team id in the test league; the "Trades" test accordingly expects only teams 2, 3 and
 * 4.
 */
const USER = 1;
/**
 * A new object on each call, so a test can override entries without touching another test's
 * filter.
 */
const defaults = (): MarketFilter => ({ ...marketFilterDefaults() });
const ids = (entries: { player: Player }[]) => entries.map((e) => e.player.id);
const boosted = (entries: { player: Player }[]) => entries.map((e) => e.player.overallBoosted);
/**
 * Equal neighbours pass, so [5, 5, 3] is descending and [3, 5] is not. An empty or one-entry list
 * passes as well, so a test that needs players must also check the length.
 */
const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v);

/**
 * Filled in during setup, then read by the "Trades" test, which expects him to be left out, and by
 * the scout test, which expects him to be counted.
 */
let retiringId = 0;

/** Four teams in week 8 with six free agents and college classes of this year and next; our scout sees everyone. */
beforeAll(async () => {
  // Week 8 lies after the draft, so hubDraftYear(0) gives next year here. The draft test passes
  // its year and week itself for that reason.
  await createWeekLeague({ teams: 4, week: 8, freeAgents: ['QB', 'WR', 'CB', 'DE', 'K', 'T'] });
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE staff SET overall = 99, potential = 99 WHERE teamId = ? AND position = 'SC'", [USER]);
  // Rising values give each class a fixed order: the receivers run 55, 60 up to 80 and the backs
  // 52, 58 up to 82, so the name ending in 5 is the best of his class.
  for (let i = 0; i < 6; i += 1) {
    await insertPlayer(COLLEGE, { position: 'WR', yearDraftedOn: YEAR, value: 55 + i * 5, lastName: `Now${i}` });
    await insertPlayer(COLLEGE, { position: 'HB', yearDraftedOn: YEAR + 1, value: 52 + i * 6, lastName: `Next${i}` });
  }
  // Retiring in exactly this year is the border case: the pools drop a player whose retirement
  // year equals the current one, while the scout's count skips only earlier years.
  retiringId = Number((await db.rawQuery('SELECT id FROM player WHERE teamId = 2 LIMIT 1'))[0].id);
  await db.rawUpdate('UPDATE player SET retirementYear = ? WHERE id = ?', [YEAR, retiringId]);
  // Has to come last, since it brings the inserted prospects, the scout and the retiree into the
  // cache.
  await recalculateAllTeams();
});

describe('the hub pools by tab', () => {
  it('"Trades": the league players of other teams, best need first, at most 20, never ours or a retiree', () => {
    const pools = hubPools('Trades', '', defaults(), hubDraftYear(0), userTeam());
    expect(pools.poolB).toEqual([]);
    const teams = new Set(pools.poolA.map((e) => e.player.teamId));
    expect([...teams].sort()).toEqual([2, 3, 4]);
    expect(ids(pools.poolA)).not.toContain(retiringId);
    expect(descending(pools.poolA.map((e) => e.needScore))).toBe(true);
    // The score is asked for without a team here, while the pool passes the user's; both must give
    // the same figure.
    for (const entry of pools.poolA.slice(0, 5)) expect(entry.needScore).toBe(playerNeedScore(entry.player));
    // The pool itself is not cut. Having more than 20 entries here is what makes the next check
    // show that hubListed does the cutting.
    expect(pools.poolA.length).toBeGreaterThan(HUB_LIST_LENGTH);
    expect(hubListed(pools, '')).toEqual(pools.poolA.slice(0, HUB_LIST_LENGTH));
  });

  it('"Market": the league in pool A by boosted overall (needs on "League"), the free agents in pool B', () => {
    const plain = hubPools('Market', '', defaults(), hubDraftYear(0), userTeam());
    expect(descending(boosted(plain.poolA))).toBe(true);
    expect(plain.poolB.every((e) => e.player.teamId === FREE_AGENTS)).toBe(true);
    expect(plain.poolB).toHaveLength(6);
    // Identity and not just equality: the listing slices the array but hands on the same entry
    // objects.
    expect(hubListed(plain, '')[0]).toBe(plain.poolA[0]);
    expect(hubListed(plain, 'freeAgents')).toEqual(plain.poolB);
    const league = hubPools('Market', 'League', defaults(), hubDraftYear(0), userTeam());
    expect(descending(league.poolA.map((e) => e.needScore))).toBe(true);
  });

  it('"Free Agents" and "Draft" fill pool A only; the draft lists the class of its year whatever the overall range', () => {
    const fa = hubPools('Free Agents', '', defaults(), hubDraftYear(0), userTeam());
    expect(fa.poolA.map((e) => e.player.teamId)).toEqual(Array(6).fill(FREE_AGENTS));
    expect(fa.poolB).toEqual([]);
    // A minimum of 99 would shut out prospects valued 55 to 80, so six names coming back show that
    // the range is not applied to the college list.
    const strict = { ...defaults(), overallMin: 99 };
    // Week 3 is the last that still gives this year's class; week 4 below already gives next
    // year's.
    const draft = hubPools('Draft', '', strict, hubDraftYear(0, YEAR, 3), userTeam());
    expect(draft.poolA.map((e) => e.player.lastName)).toEqual(['Now5', 'Now4', 'Now3', 'Now2', 'Now1', 'Now0']);
    const later = hubPools('Draft', '', defaults(), hubDraftYear(0, YEAR, 4), userTeam());
    expect(later.poolA.every((e) => e.player.yearDraftedOn === YEAR + 1)).toBe(true);
  });

  it('an unknown tab lists nobody', () => {
    const pools = hubPools('Scouting', '', defaults(), YEAR, userTeam());
    expect(pools).toEqual({ poolA: [], poolB: [] });
  });

  it('the salary range holds only for players under contract with a league team', () => {
    // No league player fits under this cap, which empties pool A. Free agents are matched with the
    // free-agent rules, so the same filter leaves all six. Both pools are built whatever the
    // sub-tab, so one call shows both results.
    const cheap = { ...defaults(), salaryMax: 500_000 };
    expect(hubPools('Trades', '', cheap, YEAR, userTeam()).poolA).toEqual([]);
    const market = hubPools('Market', 'freeAgents', cheap, YEAR, userTeam());
    expect(market.poolA).toEqual([]);
    expect(market.poolB).toHaveLength(6);
  });

  it('hides the players our scout cannot see', async () => {
    const db = await openGameDatabase();
    await db.rawUpdate("UPDATE staff SET overall = 50 WHERE teamId = ? AND position = 'SC'", [USER]);
    await db.rawUpdate('UPDATE player SET potentialStars = 3 WHERE teamId = ?', [FREE_AGENTS]);
    await recalculateAllTeams();
    const seen = hubPools('Free Agents', '', defaults(), YEAR, userTeam()).poolA;
    // A scout of 50 sees only ids that are multiples of 49.
    expect(seen.length).toBeLessThan(6);
    expect(seen.every((e) => (e.player.id ?? 0) % 49 === 0)).toBe(true);
    // The later draft class test expects six prospects in each class, which needs the scout back
    // at 99. The star ratings stay changed; the tests after this one do not rank free agents.
    await db.rawUpdate("UPDATE staff SET overall = 99 WHERE teamId = ? AND position = 'SC'", [USER]);
    await recalculateAllTeams();
  });
});

describe('the status banner', () => {
  // Nothing to warn about; each row below spoils only what its case needs.
  const ok = { balance: 1, capSpace: 1, missingPositions: [], missingRosterPositions: [] };
  // Several rows carry a second, lower-ranked problem to pin the order of the checks: filters win
  // over debt, debt over the cap, the cap over a missing starter, and starters over the roster.
  // Duplicates fall away in order of first appearance, so QB, K, QB reads "QB, K".
  it.each([
    ['filters hide every warning', 2, { ...ok, balance: -1, capSpace: -1 }, 'filters', '2 Filters Active'],
    ['one filter', 1, ok, 'filters', '1 Filter Active'],
    [
      'no money',
      0,
      { ...ok, balance: -1, capSpace: -1 },
      'money',
      'We dont have any money left and cant sign players until we fix that',
    ],
    [
      'over the cap',
      0,
      { ...ok, capSpace: -5, missingPositions: ['QB'] },
      'cap',
      'We are over the salary cap and must fix that',
    ],
    [
      'missing starters, distinct',
      0,
      { ...ok, missingPositions: ['QB', 'K', 'QB'], missingRosterPositions: ['K'] },
      'starters',
      'QB, K',
    ],
    ['missing roster', 0, { ...ok, missingRosterPositions: ['P', 'P'] }, 'roster', 'P'],
    ['all well', 0, ok, 'scout', 'Our scout thinks that getting any of these players will help us the most.'],
  ])('%s', (_case, filters, team, kind, text) => {
    const banner = hubBanner('Market', filters, team as never);
    expect([banner.kind, banner.text]).toEqual([kind, text]);
  });

  it('names the board in the draft and labels the missing positions', () => {
    // A balance and cap space of exactly 0 raise no warning, since only negative figures do; the
    // scout's line is reached.
    expect(
      hubBanner('Draft', 0, { balance: 0, capSpace: 0, missingPositions: [], missingRosterPositions: [] } as never)
        .text,
    ).toBe('Our scout thinks these are the best college players still on the board.');
    expect(
      hubBanner('Market', 0, { balance: 0, capSpace: 0, missingPositions: ['K'], missingRosterPositions: [] } as never)
        .bold,
    ).toBe('Missing Starters: ');
  });

  it('counts the filter entries that differ from the defaults, never the draft class', () => {
    expect(activeHubFilterCount(defaults())).toBe(0);
    expect(activeHubFilterCount({ ...defaults(), draftYear: YEAR + 1 })).toBe(0);
    // Position and top salary differ, which makes 2. The draft class is taken out of both sides
    // before they are compared, so it cannot add to the count.
    expect(activeHubFilterCount({ ...defaults(), position: 'QB', salaryMax: 4_000_000 })).toBe(2);
  });
});

describe('the scout page', () => {
  // The rows sit around the border of 95: 94 with room to 99 can be taught, 94 already at his
  // potential cannot, 95 is neither teachable nor at his peak, and 96 is at his peak.
  it.each([
    [95, 99, { canTeach: false, atPeak: false }],
    [94, 99, { canTeach: true, atPeak: false }],
    [94, 94, { canTeach: false, atPeak: false }],
    [96, 99, { canTeach: false, atPeak: true }],
  ])('a scout of %i (potential %i)', (overall, potential, flags) => {
    expect(hubScoutFlags({ overall, potential })).toEqual(flags);
  });

  it('knows a share of the world by his overall; a retiree of this year still counts, our players never', () => {
    // The expected world is put together by hand from the three other teams, the free agents and
    // the college, leaving out team 1, and so gives the total to compare with.
    const all = [...[2, 3, 4].map((id) => teamById(id)!), teamById(FREE_AGENTS)!, teamById(COLLEGE)!].flatMap(
      (t) => t.roster ?? [],
    );
    expect(all.some((p) => p.id === retiringId)).toBe(true);
    expect(hubScoutKnowledge({ overall: 99 })).toEqual({ known: all.length, total: all.length });
    // The share is the overall out of 99, rounded down: of 200 players a scout of 60 would know
    // 121.
    expect(hubScoutKnowledge({ overall: 60 }).known).toBe(Math.floor((all.length * 60) / 99));
  });

  it("lists this year's and next year's scouted classes by trade value", () => {
    const classes = scoutedDraftClasses(userTeam(), YEAR);
    expect(classes.thisYear.map((p) => p.yearDraftedOn)).toEqual(Array(6).fill(YEAR));
    expect(classes.nextYear.map((p) => p.yearDraftedOn)).toEqual(Array(6).fill(YEAR + 1));
    expect(classes.thisYear[0].lastName).toBe('Now5');
  });
});
