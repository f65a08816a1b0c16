/*
 * Checks the report on what a team lost and gained over the season: which facility dropped, whose
 * overall moved, and which inbox notices go once the user moves on. The first two groups feed
 * small hand-made lists to the pure helpers. The last one builds a career in which one of two
 * changed facilities is explained by an upgrade payment, then loads the report and finishes it, in
 * that order, as the notices must exist until the finish.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Facility } from '../../model/records/facility';
import { newPlayer } from '../../model/records/player';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction } from '../franchise/ledgers';
import {
  closeTestCareers,
  count,
  createOffseasonLeague,
  reloadLeague,
  USER,
  YEAR,
} from '../offseason/offseason-fixtures.test-support';
import { teamById } from '../../model/team-cache';
import { openGameDatabase } from '../../model/career-database';
import {
  declinedPlayers,
  droppedFacility,
  finishDeclineReport,
  loadDeclineReport,
  trimmedFacilityPicture,
  upgradedFacilityNames,
} from './decline-report';
import { efficiencyRows, seasonChange, seasonChangeRows } from './camp-summaries';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
afterAll(closeTestCareers);

const facility = (name: string, level: number, lastChange: number) => new Facility({ name, level, lastChange });

describe('the dropped facility', () => {
  it('takes the name before "(" trimmed, so an upgraded facility is never reported as dropped', () => {
    expect(upgradedFacilityNames([{ description: 'Gym (6)' }, { description: 'Stadium(3)' }])).toEqual([
      'Gym',
      'Stadium',
    ]);
    const list = [facility('Stadium', 4, YEAR), facility('Gym', 6, YEAR), facility('Scouting', 3, YEAR - 1)];
    // Stadium and Gym changed this year but both count as upgraded, and Scouting last changed a
    // year earlier, so nothing is left to report.
    expect(droppedFacility(list, YEAR, ['Stadium', 'Gym'])).toBeNull();
    expect(droppedFacility(list, YEAR, ['Stadium'])?.name).toBe('Gym');
    // Two dropped: only the first of the team's list.
    expect(droppedFacility(list, YEAR, [])?.name).toBe('Stadium');
    expect(droppedFacility(list, YEAR + 1, [])).toBeNull();
  });

  it.each([
    ['Gym', 5, 't_gym_3'],
    ['Legacy', 1, 't_practice_1'],
    ['Franchise Store', 10, 't_store_5'],
    ['Moon Base', 7, 't_trainingComplex_4'],
    ['Gym', 99, 't_gym_5'],
  ])('%s at level %i shows %s', (name, level, picture) => {
    // The picture number is half the level with halves rounded up: 5 gives 2.5 and so 3, 7 gives
    // 3.5 and so 4, and 99 counts as 10 and gives 5. A name without a picture of its own falls
    // back to the Training Complex.
    expect(trimmedFacilityPicture(name, level)).toBe(`lib/assets/images/facilities/trim/${picture}.png`);
  });
});

describe('the season’s player changes', () => {
  const p = (id: number, trainingDelta: number, overallRegressedThisSeason: number) =>
    Object.assign(newPlayer({ id }), { trainingDelta, overallRegressedThisSeason });

  it('lists the decline in roster order and the season change (training plus ageing) largest first', () => {
    const roster = [p(1, 0, -3), p(2, 2, -2), p(3, 0, 1), p(4, 3, 0), p(5, 0, 0), p(6, 1, -4)];
    // Any ageing change other than 0 qualifies, so player 3 is listed with his gain of 1, while 4
    // and 5 are left out.
    expect(declinedPlayers(roster).map((x) => x.id)).toEqual([1, 2, 3, 6]);
    // Player 2 is missing because his training gain of 2 cancels his ageing loss of 2. Player 6
    // nets 1 minus 4, which ties him with player 1 at -3.
    expect(seasonChangeRows(roster).map((x) => [x.id, seasonChange(x)])).toEqual([
      [4, 3],
      [3, 1],
      // Equal changes keep the roster's order.
      [1, -3],
      [6, -3],
    ]);
  });
});

describe('the report on a career', () => {
  it('reports the unexplained drop, lists the still-improving players, and "Advance" clears both notices', async () => {
    await createOffseasonLeague({ week: 1, seed: 9 });
    const db = await openGameDatabase();
    // Both facilities look changed this year; only the ledger can tell an upgrade from a drop.
    await db.rawUpdate("UPDATE facility SET lastChange = ? WHERE teamId = ? AND name IN ('Gym', 'Stadium')", [
      YEAR,
      USER,
    ]);
    // The text before the bracket must match the facility's name, as that is what clears Stadium
    // and leaves Gym as the drop.
    await bankTransaction(USER, -1000, 'Facility Upgrades', 'Stadium (6)', 1);
    // The third title is a control: finishing the report must leave it in the inbox.
    for (const title of ['Player Regression', 'Facilities Deteriorated', 'Something else']) {
      await addInboxMessage(1, '-', 0, 'RUZU', title, title, 'text', 0);
    }
    await reloadLeague();
    const team = teamById(USER)!;
    const report = await loadDeclineReport(team);
    expect(report.facility?.name).toBe('Gym');

    const efficiency = efficiencyRows(team.roster);
    const tes = efficiency.map((row) => row.te);
    // Sorting a copy matters, since sort works in place and would otherwise compare the list with
    // itself.
    expect([...tes].sort((a, b) => b - a)).toEqual(tes);
    // The list keeps only rates above 0, and the rate is 0 for a player at or above his potential.
    for (const row of efficiency) expect(row.player.overall ?? 0).toBeLessThan(row.player.potential ?? 0);

    await finishDeclineReport();
    expect(
      await count("SELECT COUNT(*) AS n FROM message WHERE title IN ('Player Regression', 'Facilities Deteriorated')"),
    ).toBe(0);
    expect(await count("SELECT COUNT(*) AS n FROM message WHERE title = 'Something else'")).toBe(1);
  });
});
