/*
 * Checks what the market lists show, against one generated league that the tests share and merely
 * read. Search lists are mostly compared with a second source, either the untouched pool from
 * poolPlayers or the same pool loaded under a wider filter, so few player numbers are fixed in
 * advance. Suggested lists get their players straight from a team roster, because
 * loadSuggestedPlayers picks no pool itself.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { collegeTeamId, currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { leagueTeams, teamById } from '../../model/team-cache';
import { scoutedSchemeAndPotential } from '../../rules/personnel-filters';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { marketFilterDefaults, searchFilterDefaults, type MarketFilter } from './market-filter';
import { loadSearchResults, loadSuggestedPlayers, nextPageCount, poolPlayers, SUGGESTED_ROWS } from './player-search';

/**
 * The changes are spread last and win over the defaults, so a test names just the entries it is
 * about.
 */
const market = (changes: Partial<MarketFilter> = {}): MarketFilter => ({ ...marketFilterDefaults(), ...changes });
const search = (changes: Partial<MarketFilter> = {}): MarketFilter => ({ ...searchFilterDefaults(), ...changes });
const ids = (players: readonly Player[]) => players.map((p) => p.id);

describe('the market lists on a seeded league', () => {
  let league: TestLeague;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 11 });
  });
  afterAll(async () => disposeTestLeague(league));

  it('lists each pool best first; equal overalls keep the pool order', () => {
    for (const pool of ['Free Agents', 'College', 'League', 'Trade Block']) {
      const base = poolPlayers(pool);
      const list = loadSearchResults(pool, market(), { withMissing: false });
      expect(list.length, pool).toBeGreaterThan(0);
      for (let i = 1; i < list.length; i += 1) {
        const [a, b] = [list[i - 1], list[i]];
        expect(a.overallBoosted).toBeGreaterThanOrEqual(b.overallBoosted);
        // Filtering keeps the pool order, so a tie must come out as in the untouched pool: of two
        // players at 80, the one with the lower index stands first. Neighbours are enough, since
        // both orders carry over from pair to pair.
        if (a.overallBoosted === b.overallBoosted) expect(base.indexOf(a)).toBeLessThan(base.indexOf(b));
      }
    }
  });

  it('tests salary only for players under contract with a league team', () => {
    // A tested range of 0 to 0 would drop anyone with a salary above 0, so the unchanged count
    // shows that free agents skip it.
    const noMoney = market({ salaryMin: 0, salaryMax: 0 });
    expect(loadSearchResults('Free Agents', noMoney, { withMissing: false }).length).toBe(
      loadSearchResults('Free Agents', market(), { withMissing: false }).length,
    );
    const band = market({ salaryMin: 2_000_000, salaryMax: 8_000_000 });
    for (const pool of ['League', 'Trade Block']) {
      const all = loadSearchResults(pool, market(), { withMissing: false });
      const kept = loadSearchResults(pool, band, { withMissing: false });
      const inBand = all.filter((p) => p.currentContractSalary! >= 2_000_000 && p.currentContractSalary! <= 8_000_000);
      expect(ids(kept), pool).toEqual(ids(inBand));
      // Guards the comparison above: were everyone inside the band, a filter that ignored salary
      // would pass too.
      expect(kept.length).toBeLessThan(all.length);
    }
  });

  it('ignores the overall range for college prospects and shows the default class by the week', () => {
    const year = currentYear();
    // No free agent fits this range, as the last check of the test shows, so a filled college list
    // means the range was not applied there.
    const impossible = market({ overallMin: 140, overallMax: 140 });
    // Week 3 still shows this year's class, week 4 already the next. The week is handed in, so the
    // league's own week plays no part.
    for (const [week, shown] of [
      [3, year],
      [4, year + 1],
    ]) {
      const list = loadSearchResults('College', impossible, { withMissing: false, weekId: week });
      expect(list.length).toBeGreaterThan(0);
      expect(new Set(list.map((p) => p.yearDraftedOn))).toEqual(new Set([shown]));
    }
    expect(loadSearchResults('Free Agents', impossible, { withMissing: false })).toEqual([]);
  });

  it('lets nobody through a minimum above its maximum', () => {
    expect(loadSearchResults('League', market({ ageMin: 30, ageMax: 25 }), { withMissing: false })).toEqual([]);
  });

  it('lists the user’s own players in the league pool but never on the trade block', () => {
    const user = userTeamId();
    expect(loadSearchResults('League', market(), { withMissing: false }).some((p) => p.teamId === user)).toBe(true);
    const block = loadSearchResults('Trade Block', market(), { withMissing: false });
    expect(block.some((p) => p.teamId === user)).toBe(false);
    expect(block.some((p) => p.yearDraftedOn === currentYear() || p.retirementYear === currentYear())).toBe(false);
  });

  it('takes the league players for an unknown pool text', () => {
    // The text matches no case in poolListKind, so its default supplies both the players and the
    // filter rules.
    expect(ids(loadSearchResults('Team Needs', market(), { withMissing: false }))).toEqual(
      ids(loadSearchResults('League', market(), { withMissing: false })),
    );
  });

  it('lists exactly the players whose potential or scheme is hidden for "?"', () => {
    const stars = loadSearchResults('Free Agents', market({ stars: '?' }), { withMissing: false });
    const hidden = poolPlayers('Free Agents').filter((p) => scoutedSchemeAndPotential(p).potential === 0);
    expect(hidden.length).toBeGreaterThan(0);
    // The sort is stable and starts from pool order, so equal overalls line up with the list's
    // tie-break. It reorders the array made by filter, not the cached roster.
    expect(ids(stars)).toEqual(ids(hidden.sort((a, b) => b.overallBoosted - a.overallBoosted)));
    const style = loadSearchResults('Free Agents', market({ style: '?' }), { withMissing: false });
    expect(style.length).toBeGreaterThan(0);
    expect(style.every((p) => scoutedSchemeAndPotential(p).scheme === '?')).toBe(true);
  });

  it('applies the needs mode only to the search results', () => {
    const filter = search({ missing: 'Missing Roster' });
    const context = { missingRosterPositions: ['QB', 'K'] };
    const kept = loadSearchResults('Free Agents', filter, { withMissing: true, context });
    expect(kept.length).toBeGreaterThan(0);
    expect(new Set(kept.map((p) => p.position))).toEqual(new Set(['QB', 'K']));
    // With withMissing off, the needs mode is replaced by undefined before filtering, so the same
    // holes no longer keep other positions out.
    expect(loadSearchResults('Free Agents', filter, { withMissing: false, context }).length).toBeGreaterThan(
      kept.length,
    );
    const noHoles = loadSearchResults('Free Agents', search({ missing: 'Missing Starters' }), {
      withMissing: true,
      context: { missingPositions: [] },
    });
    expect(noHoles).toEqual([]);
  });

  it('pages 26 rows at a time', () => {
    // The total caps the step: from 26 shown, 27 results give min(27, 52) = 27, while 100 results
    // give 52.
    expect([
      nextPageCount(0, 0),
      nextPageCount(0, 26),
      nextPageCount(0, 27),
      nextPageCount(26, 27),
      nextPageCount(26, 100),
    ]).toEqual([0, 26, 26, 27, 52]);
  });

  describe('the suggested list', () => {
    it('keeps the caller’s order, sorts nothing and cuts at 50', () => {
      // Reversing sets the caller's order apart from the roster's, so a list that fell back to
      // roster order would fail. The copy is needed because reverse works in place and would turn
      // the cached roster round.
      const pool = [...(teamById(freeAgentTeamId())?.roster ?? [])].reverse();
      expect(pool.length).toBeGreaterThan(60);
      const rows = loadSuggestedPlayers(pool, search());
      expect(rows.length).toBe(SUGGESTED_ROWS);
      expect(ids(rows)).toEqual(ids(pool.slice(0, 50)));
    });

    it('tests overall, age and personality for prospects too, but neither salary nor draft class', () => {
      const college = teamById(collegeTeamId())?.roster ?? [];
      const best = Math.max(...college.map((p) => p.overallBoosted));
      // One above the best prospect leaves nobody, which shows the overall test at work here,
      // unlike in the college search list.
      expect(loadSuggestedPlayers(college, search({ overallMin: best + 1, overallMax: 140 }))).toEqual([]);
      const anyClass = loadSuggestedPlayers(college, search({ draftYear: 1999 }));
      expect(new Set(anyClass.map((p) => p.yearDraftedOn)).size).toBeGreaterThan(1);
      const paid = leagueTeams()[0].roster ?? [];
      // A tested maximum of 0 would drop the paid players; instead the 50-row cut alone limits the
      // count.
      expect(loadSuggestedPlayers(paid, search({ salaryMax: 0 })).length).toBe(Math.min(50, paid.length));
      const old = loadSuggestedPlayers(college, search({ ageMin: 40 }));
      expect(old).toEqual([]);
    });

    it('shows nobody for missing starters when none are missing', () => {
      const pool = teamById(freeAgentTeamId())?.roster ?? [];
      expect(loadSuggestedPlayers(pool, search({ missing: 'Missing Starters' }), { missingPositions: [] })).toEqual([]);
    });
  });
});
