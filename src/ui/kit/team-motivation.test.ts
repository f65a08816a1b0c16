/*
 * Exercises the motivation switch against a SQLite career file in a temporary folder, then the
 * popup titles as a plain table. The switch test inserts two team rows that differ only in id and
 * puts team 5 in the game-state and team caches before it makes the call. Teardown releases the
 * database and empties the team cache.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { releaseGameDatabase, selectCareerFileAt } from '../../model/career-database';
import { GameStateCache } from '../../model/game-state';
import { Team } from '../../model/records/team';
import { clearTeamCache, setTeam } from '../../model/team-cache';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { activateTeamMotivation, shortageTitle } from './team-motivation';

const folder = mkdtempSync(join(tmpdir(), 'kit-motivation-'));

beforeAll(() => useNodeSqlite(folder));
// The database is released before its folder is removed, since some systems refuse to delete a
// file that is still open.
afterAll(async () => {
  await releaseGameDatabase();
  clearTeamCache();
  rmSync(folder, { recursive: true, force: true });
});

describe('team motivation switch', () => {
  it('writes motivateActive = 1 on the user team only, also when it is already on', async () => {
    const db = await selectCareerFileAt(join(folder, '1_g.db'));
    const columns =
      'divisionId, name, cityOrState, mascot, shortName, homeTextColor, homePrimaryColor, homeSecondaryColor, awayTextColor, awayPrimaryColor, awaySecondaryColor';
    for (const id of [5, 6]) {
      await db.rawInsert(
        `INSERT INTO team (id, ${columns}) VALUES (?, 1, 'T', 'C', 'M', 'TT', 'FFFFFF', '000000', '111111', 'FFFFFF', '000000', '111111')`,
        [id],
      );
    }
    (GameStateCache as Map<string, number>).set('user-team-id', 5);
    const team = new Team();
    team.id = 5;
    setTeam(5, team);
    await activateTeamMotivation();
    // The second call meets a row that already reads 1 and must leave it there, so this is a set,
    // not a toggle.
    await activateTeamMotivation();
    const rows = await db.rawQuery('SELECT id, motivateActive FROM team ORDER BY id', []);
    expect(rows.map((row) => [row.id, row.motivateActive])).toEqual([
      [5, 1],
      [6, 0],
    ]);
    // Only the table row changed: the cached team still reads 0 or unset until a caller reloads
    // it.
    expect(team.motivateActive ?? 0).toBe(0);
  });
});

describe('shortage popup title', () => {
  it.each([
    ['TP', 'Insufficient Training Points'],
    ['Motivate', 'No Motivations Left'],
    ['Ladder', 'No Tickets Left'],
    ['BANK', 'Insufficient Funds'],
    ['', 'Insufficient Funds'],
    ['tp', 'Insufficient Funds'],
    ['motivate', 'Insufficient Funds'],
  ])('%j is %s', (kind, title) => expect(shortageTitle(kind)).toBe(title));
});
