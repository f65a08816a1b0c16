/*
 * Checks the saved-game list, the deletion of career files, the team presets and the clearing of
 * league caches against real SQLite files in a temporary folder. A fixed clock makes save times
 * and the calendar year predictable, and raw queries beside the list functions show what was
 * really stored. The list is emptied before each test, but the presets are not, so tests that
 * depend on their contents reset them first.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAppDatabase, openAppDatabase } from '../model/app-database';
import { releaseGameDatabase, selectSavedGameDatabase } from '../model/career-database';
import { SavedGame } from '../model/records/app-data';
import { newTeam, Team } from '../model/records/team';
import { teamPresetSeeds } from '../model/seeds/team-presets';
import {
  loadedTeamIds,
  recordTeamLoaded,
  setCollectingTeamLoads,
  setTeam,
  teamById,
  newTradeProposal,
  tradeProposals,
} from '../model/team-cache';
import { fixedClock, setClock, systemClock } from '../platform/clock';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { projectionCaches } from '../rules/development-projection';
import {
  deleteCareerFile,
  deleteSavedGameRow,
  listSavedGames,
  loadCustomTeams,
  markSavedGameType,
  registerSavedGame,
  resetLeagueCaches,
  resetTeamPresets,
  SavedGameError,
  saveTeamPreset,
  updateSavedGameProgress,
  validSavedGameId,
} from './saved-games';

const folder = mkdtempSync(join(tmpdir(), 'saved-games-'));
/**
 * Month 5 is June, as months count from 0. Noon in the middle of the year keeps the calendar year
 * at 2031 in every time zone.
 */
const JUNE_2031 = new Date(2031, 5, 1, 12).getTime();

beforeAll(() => {
  useNodeSqlite(folder);
});
// Connections are released before the folder is deleted, and the clock goes back to the system's
// because registering rows leaves a fixed one in place.
afterAll(async () => {
  await releaseGameDatabase();
  await closeAppDatabase();
  setClock(systemClock);
  useNodeSqlite();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(async () => {
  // Deleting the rows does not restart the AUTOINCREMENT sequence, so ids keep growing from test
  // to test. Tests therefore use the id that registering returns and never assume one.
  await (await openAppDatabase()).execute('DELETE FROM saved_game');
});

/** Distinct colours, so that a colour written to the wrong column shows. */
const phoenix = { shortName: 'PHN', homePrimaryColor: '041E42', homeSecondaryColor: '869397', homeTextColor: 'FFFFFF' };
/**
 * Differs from the other team in each field, so an update that misses a column shows.
 */
const dallas = { shortName: 'DAL', homePrimaryColor: 'AA0000', homeSecondaryColor: 'C0C0C0', homeTextColor: '000000' };

/**
 * The clock stays at this time after the call, until something sets it again.
 */
async function registerAt(ms: number, team: typeof phoenix, type: string): Promise<number> {
  setClock(fixedClock(ms));
  return registerSavedGame(team, type);
}

/**
 * Reads the stored columns directly, without the record class, and gives undefined when the row is
 * gone.
 */
async function rowOf(id: number) {
  return (await (await openAppDatabase()).rawQuery('SELECT * FROM saved_game WHERE id = ?', [id]))[0];
}

const idsOf = (games: SavedGame[]) => games.map((g) => g.id);

describe('the saved-game list', () => {
  it('registers a row with the team, the calendar year and the time, and lists rows by kind, newest first', async () => {
    // The times do not follow the order of registration: c is registered after b but saved
    // earlier. Newest first therefore gives d, b, c, a, while sorting by id would give d, c, b, a.
    const a = await registerAt(JUNE_2031 + 1000, phoenix, 'gm');
    const b = await registerAt(JUNE_2031 + 3000, dallas, 'hc');
    const c = await registerAt(JUNE_2031 + 2000, dallas, 'gm');
    const d = await registerAt(JUNE_2031 + 4000, phoenix, 'legends');

    // The text colour comes from homeTextColor and the border from homeSecondaryColor. Progress
    // starts as the calendar year, stored as text.
    expect(await rowOf(a)).toEqual({
      id: a,
      name: 'Game',
      team_name: 'PHN',
      progress: '2031',
      last_save: JUNE_2031 + 1000,
      backgroundColor: '041E42',
      textColor: 'FFFFFF',
      borderColor: '869397',
      gameType: 0,
    });
    expect((await rowOf(b)).gameType).toBe(1);
    expect((await rowOf(d)).gameType).toBe(2);

    // Without an argument the list is that of the general-manager careers.
    expect(idsOf(await listSavedGames())).toEqual([c, a]);
    expect(idsOf(await listSavedGames('gm'))).toEqual([c, a]);
    expect(idsOf(await listSavedGames('hc'))).toEqual([b]);
    // A kind the list does not know selects the rows of type 2, here the one registered as
    // 'legends'.
    expect(idsOf(await listSavedGames('something else'))).toEqual([d]);
    expect(idsOf(await listSavedGames('all'))).toEqual([d, b, c, a]);

    const [listed] = await listSavedGames('hc');
    expect(listed).toBeInstanceOf(SavedGame);
    // The record carries the same names and values as the stored columns.
    expect({ ...listed }).toEqual(await rowOf(b));
  });

  // With equal times the order would be open, so the later registration has to decide it.
  it('lists rows saved at the same moment with the later registration first', async () => {
    const first = await registerAt(JUNE_2031, phoenix, 'gm');
    const second = await registerAt(JUNE_2031, dallas, 'gm');
    expect(idsOf(await listSavedGames('gm'))).toEqual([second, first]);
  });

  it('moves a career between the lists when its kind is marked, and deletes rows by id', async () => {
    const a = await registerAt(JUNE_2031 + 1000, phoenix, 'gm');
    const b = await registerAt(JUNE_2031 + 2000, dallas, 'gm');

    // The result is the number of rows changed.
    expect(await markSavedGameType(a, 1)).toBe(1);
    expect(idsOf(await listSavedGames('gm'))).toEqual([b]);
    expect(idsOf(await listSavedGames('hc'))).toEqual([a]);

    expect(await deleteSavedGameRow(b)).toBe(1);
    // Deleting a row that is already gone is no error; it reports 0 rows.
    expect(await deleteSavedGameRow(b)).toBe(0);
    expect(idsOf(await listSavedGames('all'))).toEqual([a]);
  });

  it('refuses a team without a short name and writes no row', async () => {
    // The list is read afterwards because a refusal must come before the insert, not after it.
    await expect(registerSavedGame({ homePrimaryColor: '000000' }, 'gm')).rejects.toThrow(SavedGameError);
    expect(await listSavedGames('all')).toEqual([]);
  });

  // The string '3' is refused like the numbers, not converted. The validator throws at once, while
  // the three asynchronous functions reject, hence the two ways of expecting the error.
  it.each([0, -4, 2.5, Number.NaN, Number.POSITIVE_INFINITY, '3'])('refuses the id %s', async (bad) => {
    expect(() => validSavedGameId(bad)).toThrow(/is not a saved-game id: an id is a positive whole number/);
    await expect(deleteSavedGameRow(bad as number)).rejects.toThrow(SavedGameError);
    await expect(markSavedGameType(bad as number, 1)).rejects.toThrow(SavedGameError);
    await expect(deleteCareerFile(bad as number)).rejects.toThrow(SavedGameError);
  });
});

describe('updateSavedGameProgress', () => {
  it('rewrites the team, the colours, the progress and the time of that row only', async () => {
    const a = await registerAt(JUNE_2031, phoenix, 'gm');
    // Same team and same time as the first row, so only the id tells the update which row to
    // change.
    const b = await registerAt(JUNE_2031, phoenix, 'hc');
    const before = await rowOf(b);

    // One minute later, so the new save time can be told from the time of registration. Name and
    // kind are expected to stay as registered.
    setClock(fixedClock(JUNE_2031 + 60_000));
    await updateSavedGameProgress(a, dallas, '2032 - Week 3');

    expect(await rowOf(a)).toEqual({
      id: a,
      name: 'Game',
      team_name: 'DAL',
      progress: '2032 - Week 3',
      last_save: JUNE_2031 + 60_000,
      backgroundColor: 'AA0000',
      textColor: '000000',
      borderColor: 'C0C0C0',
      gameType: 0,
    });
    expect(await rowOf(b)).toEqual(before);
  });
});

describe('deleteCareerFile', () => {
  it('empties the career slot, closes its connection and deletes only that career file', async () => {
    await selectSavedGameDatabase(501);
    // Selecting 502 makes it the current career, so the deletion below meets a file whose
    // connection is still open.
    const db = await selectSavedGameDatabase(502);
    expect(existsSync(join(folder, '501_g.db'))).toBe(true);
    expect(existsSync(join(folder, '502_g.db'))).toBe(true);

    await deleteCareerFile(502);

    expect(db.isOpen).toBe(false);
    expect(existsSync(join(folder, '502_g.db'))).toBe(false);
    expect(existsSync(join(folder, '501_g.db'))).toBe(true);
    // 501 is not the current career by now; its file can be deleted all the same.
    await deleteCareerFile(501);
    expect(existsSync(join(folder, '501_g.db'))).toBe(false);
  });
});

describe('the team presets', () => {
  // Plain comparison by character code, with no locale rules, so capitals come before small
  // letters. This is the name order expected of the preset queries.
  const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

  it('reads the 32 league presets by name, and with the flag the free-agent pool and the college team too', async () => {
    await resetTeamPresets();
    const league = await loadCustomTeams();
    expect(league).toHaveLength(32);
    expect(league.every((t) => t instanceof Team)).toBe(true);
    // Ids 1 to 32 are the league; 33 and 34 are the two extra teams that only the flag brings in.
    const leagueNames = teamPresetSeeds
      .filter((s) => s.id <= 32)
      .map((s) => s.name)
      .sort(byCharCodes);
    expect(league.map((t) => t.name)).toEqual(leagueNames);
    expect(league.some((t) => t.id === 33 || t.id === 34)).toBe(false);

    // The mascot's trailing space belongs to the seeded value and is compared exactly, so loading
    // must not trim it.
    const jacksonville = league.find((t) => t.id === 28)!;
    expect(jacksonville).toMatchObject({
      mascot: 'Giants ',
      shortName: 'JAC',
      reputation: 1,
      stadiumName: '-',
      balance: 0,
    });
    // A preset carries no training points, and the field stays undefined instead of becoming 0.
    expect(jacksonville.trainingPoints).toBeUndefined();

    const all = await loadCustomTeams(true);
    expect(all.map((t) => t.name)).toEqual(teamPresetSeeds.map((s) => s.name).sort(byCharCodes));
    // Loaded teams come sorted by name, so their ids are sorted as numbers before the comparison,
    // which also expects the seeds themselves to be in ascending id order.
    expect(all.map((t) => t.id).sort((x, y) => x! - y!)).toEqual(teamPresetSeeds.map((s) => s.id));
  });

  it('saves one edited preset by id, and a reset brings back exactly the 34 seeded rows', async () => {
    await resetTeamPresets();
    const db = await openAppDatabase();
    // Whole rows, kept for comparison after the reset, so a column that is not restored shows.
    const seeded = await db.rawQuery('SELECT * FROM team ORDER BY id');

    const dallasPreset = (await loadCustomTeams()).find((t) => t.id === 5)!;
    dallasPreset.name = 'Dallas Outlaws';
    dallasPreset.mascot = 'Outlaws';
    expect(await saveTeamPreset(dallasPreset)).toBe(1);
    const edited = await loadCustomTeams();
    // Looked up by id, since the new name may move the team within a list sorted by name.
    expect(edited.find((t) => t.id === 5)).toMatchObject({
      name: 'Dallas Outlaws',
      mascot: 'Outlaws',
      shortName: 'DAL',
    });
    expect(edited).toHaveLength(32);

    // Together with the edited team 5 this leaves one row missing and two changed, one of them
    // outside the league, so the reset has to add rows as well as overwrite them.
    await db.execute('DELETE FROM team WHERE id = ?', [7]);
    await db.execute('UPDATE team SET reputation = ? WHERE id = ?', [9, 34]);

    await resetTeamPresets();
    expect(await db.rawQuery('SELECT * FROM team ORDER BY id')).toEqual(seeded);
    expect(seeded.map((r) => r.id)).toEqual(teamPresetSeeds.map((s) => s.id));
  });

  it('refuses to save a preset without an id', async () => {
    // The id selects the row to save, so without one there is nothing to write to.
    await expect(saveTeamPreset(new Team({ name: 'Nobody' }))).rejects.toThrow(SavedGameError);
  });
});

describe('resetLeagueCaches', () => {
  it('empties the team cache, the projection caches, the trade proposals and the count of team reloads', () => {
    setTeam(7, newTeam({ id: 7, name: 'Old career' }));
    projectionCaches.ageing.set('2031-1', new Map() as never);
    projectionCaches.development.set('2031-1', new Map() as never);
    tradeProposals().proposedItemsFromTeams.set(4, { ...newTradeProposal(), tradeValue: 1 });
    // The load of team 3 is recorded while collecting is switched on, and the switch is turned off
    // again so that it does not stay on after this test.
    setCollectingTeamLoads(true);
    recordTeamLoaded(3);
    setCollectingTeamLoads(false);

    resetLeagueCaches();

    expect(projectionCaches.ageing.size).toBe(0);
    expect(projectionCaches.development.size).toBe(0);
    expect(tradeProposals().proposedItemsFromTeams.size).toBe(0);
    expect(loadedTeamIds()).toEqual([]);
    // An id that was cached a moment ago now gives null, so no team of the old career can reach
    // the next one.
    expect(teamById(7)).toBeNull();
  });
});
