/*
 * Covers the franchise editor below its screen: reading and writing colour texts, turning an edit
 * into columns, and saving a preset to a database in a temporary folder. The first two groups are
 * pure functions; only the last one needs the database. It saves a renamed preset, compares the
 * whole list before and after, and then resets the presets.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAppDatabase } from '../../../model/app-database';
import { useNodeSqlite } from '../../../platform/sqlite/node-driver';
import { loadCustomTeams, resetTeamPresets } from '../../../season/saved-games';
import { NEUTRAL_GREY } from '../../kit';
import { isDarkColor, readTeamColor, teamColorText } from './editor-colors';
import { franchiseColumns, savePresetEdit, type FranchiseEdit } from './franchise-edit';

describe('team colours', () => {
  // The reader puts "FF" in front and keeps the low 32 bits. "ABC" thus becomes FFABC, which is
  // 0x000ffabc, and the forced alpha makes it 0xff0ffabc; "00FFFFFF" loses its zero alpha the same
  // way.
  it.each([
    ['six digits', '041E42', 0xff041e42],
    ['the eight digits the editor writes', 'ff041e42', 0xff041e42],
    ['a translucent eight-digit text is drawn opaque', '00FFFFFF', 0xffffffff],
    ['three digits keep the opaque prefix in front', 'ABC', 0xff0ffabc],
    ['not hex', 'zz00zz', NEUTRAL_GREY],
    ['empty', '', NEUTRAL_GREY],
  ])('%s: %s', (_what, text, color) => {
    expect(readTeamColor(text)).toBe(color);
  });

  it('writes lower-case "ff" and six digits, and reads back the same colour', () => {
    expect(teamColorText(0xffffffff)).toBe('ffffffff');
    expect(teamColorText(0xff041e42)).toBe('ff041e42');
    // The leading zeros of 000abc survive because the opaque alpha stands in front of them in the
    // hex text.
    expect(readTeamColor(teamColorText(0xff000abc))).toBe(0xff000abc);
  });

  // The weights add up to 1, so a grey's brightness is its channel value: 0x81 is 129 and dark,
  // 0x82 is 130 and not. The two team colours come to about 32 and 144.
  it.each([
    [0xff818181, true],
    [0xff828282, false],
    [0xff041e42, true],
    [0xff869397, false],
  ])('%s is dark: %s (brightness below 130)', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});

/**
 * The edit has no away primary: franchiseColumns supplies that column itself, as six-digit white,
 * while the other colours get eight digits.
 */
const phoenix: FranchiseEdit = {
  cityOrState: 'Phoenix',
  mascot: 'Tigers',
  shortName: 'PHN',
  homePrimary: readTeamColor('041E42'),
  homeSecondary: readTeamColor('869397'),
  homeText: readTeamColor('869397'),
  awaySecondary: readTeamColor('869397'),
  awayText: readTeamColor('041E42'),
};

describe('what Save writes', () => {
  it('an unchanged preset 1 gets its name and eight-digit colours, the away primary white', () => {
    expect(franchiseColumns(phoenix)).toEqual({
      name: 'Phoenix Tigers',
      shortName: 'PHN',
      cityOrState: 'Phoenix',
      mascot: 'Tigers',
      homeTextColor: 'ff869397',
      homePrimaryColor: 'ff041e42',
      homeSecondaryColor: 'ff869397',
      awayTextColor: 'ff041e42',
      awayPrimaryColor: 'ffffff',
      awaySecondaryColor: 'ff869397',
    });
  });

  // Each required text is emptied in turn, with the rest left valid, and the result is null
  // instead of a partial set of columns.
  it.each([['cityOrState'], ['mascot'], ['shortName']] as const)('an empty %s writes nothing', (key) => {
    expect(franchiseColumns({ ...phoenix, [key]: '' })).toBeNull();
  });

  it('names are kept as typed: a trailing blank doubles the blank of the name, a long short name stays', () => {
    // City and mascot are joined with a blank, so "New York " yields two blanks before "Knights".
    // Nothing is trimmed or cut.
    const columns = franchiseColumns({ ...phoenix, cityOrState: 'New York ', mascot: 'Knights', shortName: 'NYKNI' });
    expect(columns?.name).toBe('New York  Knights');
    expect(columns?.shortName).toBe('NYKNI');
  });
});

describe('saving a preset', () => {
  // The folder is made while the tests are being collected, so it exists by the time beforeAll
  // hands it to the driver.
  const folder = mkdtempSync(join(tmpdir(), 'franchise-edit-'));
  beforeAll(() => useNodeSqlite(folder));
  afterAll(async () => {
    // The database is closed first, so that no file in the folder is still open when it is
    // deleted.
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  });

  it('writes the row, moves it in the name order and keeps every other preset; a reset brings it back', async () => {
    const before = await loadCustomTeams();
    const preset = before.find((t) => t.id === 1);
    expect(preset?.name).toBe('Phoenix Tigers');
    await savePresetEdit(preset!, franchiseColumns({ ...phoenix, cityOrState: 'Zurich', homePrimary: 0xff123456 })!);
    const after = await loadCustomTeams();
    // The list comes sorted by name, so the renamed team is now last. The divisionId is not among
    // the written columns and must come through the save unchanged.
    expect(after.at(-1)).toMatchObject({ id: 1, name: 'Zurich Tigers', homePrimaryColor: 'ff123456', divisionId: 1 });
    expect(readTeamColor(after.at(-1)!.homePrimaryColor)).toBe(0xff123456);
    // Id and name are joined and sorted, so the comparison does not depend on the place of a
    // preset in the list.
    const others = (list: typeof before) =>
      list
        .filter((t) => t.id !== 1)
        .map((t) => `${t.id} ${t.name}`)
        .sort();
    expect(others(after)).toEqual(others(before));
    await resetTeamPresets();
    expect((await loadCustomTeams()).find((t) => t.id === 1)?.name).toBe('Phoenix Tigers');
  });
});
