/*
 * Checks how thin positions are found, what a generated veteran looks like, and the two together
 * against a test database. The first part works on a plain map of counts for 32 teams, the second
 * on 300 seeded players that are never stored, and the last on a league of two teams. Team 33 is
 * the free-agent pool and team 34 the college, and the expectations depend on that difference.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setRandomSource, seededRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { ageRangeOfPosition, weightsOfPosition } from '../../rules/positions';
import { closeTestCareers, insertPlayer, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import { loadNamePools } from './name-lists';
import { fillThinPositions, generateReplacementPlayer, missingPositions } from './replacement-players';

afterAll(closeTestCareers);

/**
 * Exactly the target of each position for 32 teams, which is quota * 32 + 32. A quota of 2 gives
 * 96 quarterbacks and a quota of 5 gives 192 receivers. A change to a quota must be repeated here.
 */
function fullLeague(): Map<string, number> {
  return new Map([
    ['QB', 96],
    ['FB', 96],
    ['HB', 128],
    ['WR', 192],
    ['TE', 128],
    ['C', 96],
    ['G', 128],
    ['T', 128],
    ['DE', 128],
    ['DT', 160],
    ['MLB', 128],
    ['OLB', 128],
    ['CB', 192],
    ['SS', 96],
    ['FS', 96],
    ['K', 96],
    ['P', 96],
    ['R', 96],
  ]);
}

describe('missingPositions', () => {
  // Every other position stays at its target, so the result can hold only the position under test,
  // once per missing player.
  it.each([
    ['QB', 95, ['QB']],
    ['QB', 96, []],
    ['WR', 190, ['WR', 'WR']],
    ['DT', 0, Array.from({ length: 160 }, () => 'DT')],
  ])('%s with %i active players misses %o', (position, count, missing) => {
    const counts = fullLeague();
    counts.set(position, count);
    expect(missingPositions(counts)).toEqual(missing);
  });

  // The counting query groups by position, so a position nobody plays has no row and is absent
  // from the map, not present with 0.
  it('treats a position without any active player as 0', () => {
    const counts = fullLeague();
    counts.delete('R');
    expect(missingPositions(counts)).toHaveLength(96);
  });
});

describe('a replacement player', () => {
  it('is a free agent with a career ahead, a contract history and a potential between his raw rating and 99', async () => {
    await openSeasonCareer();
    await loadLeague();
    const pools = await loadNamePools();
    setRandomSource(seededRandomSource(3));
    for (let i = 0; i < 300; i += 1) {
      // Cycles through five positions, 60 players each.
      const position = ['QB', 'K', 'WR', 'DT', 'R'][i % 5];
      const player = generateReplacementPlayer(position, YEAR, pools);
      const range = ageRangeOfPosition(position);
      expect(player.teamId).toBe(33);
      expect(player.age).toBeGreaterThanOrEqual(range.min);
      expect(player.age).toBeLessThanOrEqual(range.max);
      expect(player.retirementYear).toBeGreaterThan(YEAR);
      // Turns the draft year back into the age at the draft: a man of 30 drafted eight years ago
      // was 22.
      const rookieAge = (player.age ?? 0) - (YEAR - (player.yearDraftedOn ?? 0));
      expect([21, 22, 23]).toContain(rookieAge);
      expect(player.yearDraftedOn).toBeLessThanOrEqual(YEAR);
      // The draft age is capped at the present age, so a 21-year-old can only have been drafted
      // this year.
      if (player.age === 21) expect(player.yearDraftedOn).toBe(YEAR);
      if (player.age === 22) expect([YEAR - 1, YEAR]).toContain(player.yearDraftedOn);
      expect(player.joinedYear).toBeGreaterThanOrEqual(player.yearDraftedOn ?? 0);
      expect(player.joinedYear).toBeLessThanOrEqual(YEAR);
      // Summed afresh because the stored overall is lifted to at least 51 and may lie above the
      // sum that the potential starts from.
      let raw = 0;
      for (const [attribute, weight] of weightsOfPosition(position)) raw += Number(player[attribute]) * weight;
      expect(player.potential).toBeGreaterThanOrEqual(Math.floor(raw));
      expect(player.potential).toBeLessThanOrEqual(99);
      // Expiry is this year or up to three later and the start is at least one year back, so the
      // contract is already running.
      expect(player.currentContractExpiry).toBeGreaterThanOrEqual(YEAR);
      expect(player.currentContractStart).toBeLessThan(YEAR);
      expect([33, 34]).toContain(player.currentContractSigningTeamId);
      expect(player.overall).toBeGreaterThanOrEqual(51);
    }
  });
});

describe('fillThinPositions', () => {
  it('fills every position up to its quota with free agents, not counting the retired and the college', async () => {
    await openSeasonCareer({ players: 0 });
    // Only this quarterback counts as active. The next retires this very year, which the query's
    // strict comparison leaves out, and the third belongs to the college.
    await insertPlayer(1, { position: 'QB', retirementYear: YEAR + 3 });
    await insertPlayer(33, { position: 'QB', retirementYear: YEAR });
    await insertPlayer(34, { position: 'QB', retirementYear: YEAR + 9 });
    await loadLeague();
    const filled = await fillThinPositions(YEAR);
    // Two league teams: 3 quarterbacks a team, the one active counted.
    expect(filled.filter((position) => position === 'QB')).toHaveLength(5);
    // Quotas add up to 51 a team and the 18 positions each add one spare a team: 102 + 36 - 1 =
    // 137.
    expect(filled).toHaveLength(2 * 51 + 2 * 18 - 1);
    const db = await openGameDatabase();
    const counts = await db.rawQuery(
      'SELECT position, COUNT(*) AS n FROM player WHERE teamId = 33 AND retirementYear > ? GROUP BY position',
      [YEAR],
    );
    expect(counts.find((row) => row.position === 'QB')?.n).toBe(5);
    // New players retire next year at the earliest, so a second run counts them all and finds
    // nothing missing.
    expect(await fillThinPositions(YEAR)).toEqual([]);
  });
});
