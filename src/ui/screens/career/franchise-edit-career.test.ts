/*
 * Runs a team edit against a real test league and follows it through three places: the team cache,
 * the team row in the database and the separate presets. The edit starts from the cached team,
 * becomes columns through franchiseColumns and is saved by saveCareerEdit. The league is created
 * before the test and disposed of after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { teamById } from '../../../model/team-cache';
import { loadCustomTeams } from '../../../season/saved-games';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { franchiseColumns, saveCareerEdit } from './franchise-edit';
import { editOf } from './franchise-editor';

describe('editing a team of the running career', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague({ seed: 8 });
  });
  afterAll(async () => {
    await disposeTestLeague(league);
  });

  it('changes the cached team at once, then its row, and leaves the presets alone', async () => {
    const team = teamById(7)!;
    const presetsBefore = (await loadCustomTeams()).map((t) => t.name);
    // The columns are null when a name part is empty; all three are filled here, so the assertion
    // holds.
    const columns = franchiseColumns({ ...editOf(team), cityOrState: 'Zurich', mascot: 'Lynx', shortName: 'ZUR' })!;
    // The promise is kept and not awaited yet, so the next line proves that the cache changes
    // before the write has finished.
    const written = saveCareerEdit(team, columns);
    expect(teamById(7)?.name).toBe('Zurich Lynx');
    await written;
    const db = await openGameDatabase();
    const [row] = await db.rawQuery('SELECT name, shortName, awayPrimaryColor FROM team WHERE id = ?', [7]);
    expect(row).toEqual({ name: 'Zurich Lynx', shortName: 'ZUR', awayPrimaryColor: 'ffffff' });
    expect(teamById(7)?.shortName).toBe('ZUR');
    expect((await loadCustomTeams()).map((t) => t.name)).toEqual(presetsBefore);
  });
});
