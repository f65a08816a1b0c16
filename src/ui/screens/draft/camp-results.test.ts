/*
 * Checks the camp results at two levels. The row rules run on hand-made players without a
 * database, so each case shows only the filter and the ordering. The loader runs against a seeded
 * league, where training rows are inserted first and then read back through the same database. The
 * league is created once before the loader test and disposed of after it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { currentYear, userTeamId } from '../../../model/game-state';
import { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { campResultRows, loadCampSummaryData } from './camp-results';

/**
 * Sets just the fields the row rules need; the third argument is the season's regression, zero or
 * negative in these cases.
 */
const player = (id: number, trainingDelta: number, overallRegressedThisSeason: number) =>
  Object.assign(new Player(), { id, trainingDelta, overallRegressedThisSeason });

describe('the camp results rows', () => {
  it('keeps only players whose overall moved through training, by gain plus regression', () => {
    // Player 1 has no training change and drops out. Player 2 counts as 2 - 3 = -1 and player 5 as
    // -1 + 0 = -1; this tie must leave 2 before 5, as in the input.
    const rows = campResultRows([
      player(1, 0, 0),
      player(2, 2, -3),
      player(3, 1, 0),
      player(4, 3, 0),
      player(5, -1, 0),
    ]);
    expect(rows.map((p) => [p.id, (p.trainingDelta ?? 0) + (p.overallRegressedThisSeason ?? 0)])).toEqual([
      [4, 3],
      [3, 1],
      [2, -1],
      [5, -1],
    ]);
  });

  it('shows nobody when no player gained through training', () => {
    // A regression of -2 alone does not put a player on the list, because the filter looks at the
    // training change only.
    expect(campResultRows([player(1, 0, -2), player(2, 0, 0)])).toEqual([]);
  });
});

describe('the camp results loader on a seeded league', () => {
  let league: TestLeague;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 3 });
  });
  afterAll(async () => disposeTestLeague(league));

  it("reads only the overall rows of the user team's players", async () => {
    const db = await openGameDatabase();
    const own = teamById(userTeamId())!.roster![0];
    const other = (await db.rawQuery('SELECT id FROM player WHERE teamId <> ? LIMIT 1', [userTeamId()]))[0];
    const insert = (playerId: number, attribute: string) =>
      db.rawInsert(
        'INSERT INTO player_training (year, gameWeekId, playerId, attribute, oldValue, newValue) VALUES (?, ?, ?, ?, ?, ?)',
        [currentYear(), 4, playerId, attribute, 60, 62],
      );
    // Two of the three rows must be left out: "speed" for its attribute, and the other team's row
    // for its player. Only the first insert may come back.
    await insert(own.id!, 'overall');
    await insert(own.id!, 'speed');
    await insert(Number(other.id), 'overall');
    const rows = (await loadCampSummaryData()).get('teamTrainingSummary') as { playerId: number; attribute: string }[];
    expect(rows.map((r) => [r.playerId, r.attribute])).toEqual([[own.id, 'overall']]);
  });
});
