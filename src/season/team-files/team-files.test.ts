/*
 * Runs the team file import and the community list against a replaced HTTP transport and a SQLite
 * database in a temporary folder. A test builds a reply body, installs it with `answer`, calls the
 * function under test and then compares its result, the texts shown on the recorded screen and the
 * presets read back. The database is shared by the tests and keeps what the successful import
 * writes, so the refusal tests compare with a snapshot of their own and not with the seeds.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeAppDatabase } from '../../model/app-database';
import { teamPresetSeeds } from '../../model/seeds/team-presets';
import { type HttpRequest, type HttpResult, resetHttpTransport, setHttpTransport } from '../../platform/http';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { loadCustomTeams } from '../saved-games';
import { fetchCommunityTeamFiles } from './community-files';
import { importTeamFile, teamFileMessages } from './team-file-import';

const HOST = 'https://api.example.test';
const folder = mkdtempSync(join(tmpdir(), 'team-files-'));
const requests: HttpRequest[] = [];

/**
 * Gives the same result to each request until the next `answer` or the reset after the test, and
 * records the requests so that their method, address and form can be checked.
 */
function answer(result: HttpResult) {
  setHttpTransport((request) => {
    requests.push(request);
    return Promise.resolve(result);
  });
}

/**
 * A franchise that passes every check. The colours cover lower case and a five-digit value, both
 * accepted by the 1 to 6 hex digit rule, and `fileName` is an extra key that the check leaves out
 * of its copy. The remainder keeps `short` within 3 characters: 99 gives C99, 100 gives C0.
 */
const franchise = (i: number) => ({
  cityOrState: `City ${i}`,
  name: `Owls ${i}`,
  short: `C${i % 100}`,
  homeText: 'FFFFFF',
  homeMain: '00ff00',
  homeSecondary: 'ABCDE',
  awayText: '000000',
  awayMain: '123456',
  awaySecondary: 'FF00FF',
  fileName: 'ignored',
});
/**
 * Holds 33 teams by default, one more than the import reads. `change` edits the entries in place
 * before the body is returned; names count from 1, so `e[19]` is City 20.
 */
const file = (count = 33, change?: (entries: Record<string, unknown>[]) => void) => {
  const result: Record<string, unknown>[] = Array.from({ length: count }, (_, i) => franchise(i + 1));
  change?.(result);
  return { result };
};

async function presetsById() {
  return new Map((await loadCustomTeams(false)).map((team) => [team.id, team]));
}

/**
 * Keeps the texts in call order, so a text never set (an empty list) differs from one set to blank
 * (a list holding '').
 */
function view() {
  const progress: string[] = [];
  const status: string[] = [];
  return { progress, status, setProgress: (t: string) => progress.push(t), setStatus: (t: string) => status.push(t) };
}

beforeAll(() => {
  useNodeSqlite(folder);
});
// The array is emptied in place because the transport closures push into this same array;
// `requests[0]` is then the first request of the current test.
afterEach(() => {
  resetHttpTransport();
  requests.length = 0;
});
// The database is closed before its folder goes, since some systems refuse to delete an open file.
afterAll(async () => {
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});

describe('importing a team file', () => {
  // Each body breaks one rule, so the message shows which check stopped it. The bad team sits at
  // varied places, from the first (`e[0]`) to the last one read (`e[31]`), which proves that the
  // loop covers both ends.
  it.each([
    {
      what: 'a short name of 4 characters in the 20th team',
      body: file(33, (e) => (e[19].short = 'LONG')),
      message: teamFileMessages.short,
    },
    {
      what: 'a colour that is not hex',
      body: file(33, (e) => (e[3].homeMain = 'zzzzzz')),
      message: teamFileMessages.colours,
    },
    {
      what: 'a colour of 7 characters',
      body: file(33, (e) => (e[0].awayText = 'FFFFFFF')),
      message: teamFileMessages.colours,
    },
    {
      what: 'a number where a text belongs',
      body: file(33, (e) => (e[5].cityOrState = 42)),
      message: teamFileMessages.missing,
    },
    {
      what: 'a colour given as a number',
      body: file(33, (e) => (e[5].homeText = 123456)),
      message: teamFileMessages.missing,
    },
    { what: 'a missing nickname', body: file(33, (e) => delete e[31].name), message: teamFileMessages.missing },
    {
      what: 'a team that is not an object',
      body: file(33, (e) => ((e as unknown[])[7] = 'team')),
      message: teamFileMessages.missing,
    },
    {
      what: 'a huge name',
      body: file(33, (e) => (e[2].name = 'x'.repeat(100_000))),
      message: teamFileMessages.tooLong,
    },
    {
      what: 'markup in a name',
      body: file(33, (e) => (e[9].cityOrState = '<img src=x onerror=alert(1)>')),
      message: teamFileMessages.markup,
    },
    { what: 'fewer than 32 teams', body: file(31), message: teamFileMessages.tooFew },
    { what: 'a result that is not a list', body: { result: { a: 1 } }, message: teamFileMessages.structure },
    { what: 'a body that is not JSON', body: undefined, message: teamFileMessages.structure },
  ])('refuses $what and changes no preset', async ({ body, message }) => {
    const before = await presetsById();
    answer({ ok: true, status: 200, json: body });
    const screen = view();
    expect(await importTeamFile(HOST, 'install-1', 7, screen)).toBe('refused');
    // The whole list is compared, so a second status text would fail the test too.
    expect(screen.status).toEqual([message]);
    expect(await presetsById()).toEqual(before);
  });

  it('offline: says the address failed and changes nothing; another status shows nothing', async () => {
    const before = await presetsById();
    answer({ ok: false, status: 0, error: 'ENOTFOUND' });
    const offline = view();
    expect(await importTeamFile(HOST, 'install-1', 7, offline)).toBe('offline');
    expect(offline.status).toEqual([teamFileMessages.invalidUrl]);
    answer({ ok: false, status: 500 });
    const failed = view();
    expect(await importTeamFile(HOST, 'install-1', 7, failed)).toBe('no-answer');
    // A status of 500 returns before any further call to the view, so 'Loading' stays as the only
    // progress text.
    expect([failed.progress, failed.status]).toEqual([['Loading'], []]);
    expect(await presetsById()).toEqual(before);
  });

  it('writes the first 32 teams in order into presets 1 to 32 and ignores the rest', async () => {
    answer({ ok: true, status: 200, json: file(33) });
    const screen = view();
    expect(await importTeamFile(HOST, 'install-9', 12, screen)).toBe('imported');
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: `${HOST}/TeamFile/fetchFile`,
      form: { u: 'install-9', fileId: '12' },
    });
    // The last step is i = 31, and 31 * 100 / 32 = 96.875 rounds to 97; the progress never reaches
    // 100.
    expect(screen.progress.at(-1)).toBe('97% Importing');
    const presets = await presetsById();
    expect(presets.get(1)).toMatchObject({
      name: 'City 1 Owls 1',
      mascot: 'Owls 1',
      shortName: 'C1',
      homeSecondaryColor: 'ABCDE',
    });
    expect(presets.get(32)).toMatchObject({
      cityOrState: 'City 32',
      awayPrimaryColor: '123456',
    });
    // The 33rd franchise would have written 'City 33 Owls 33'; preset 33 still has its seed name,
    // found at index 32 because the seeds count from 0.
    expect((await loadCustomTeams(true)).find((t) => t.id === 33)?.name).toBe(teamPresetSeeds[32].name);
  });
});

describe('the community team files', () => {
  it.each([
    { what: 'status 500', reply: { ok: false, status: 500, json: { result: [] } } },
    { what: 'a body that is not JSON', reply: { ok: true, status: 200, json: undefined } },
    { what: 'no connection', reply: { ok: false, status: 0 } },
    { what: 'a result that is not a list', reply: { ok: true, status: 200, json: { result: 'x' } } },
  ])('$what gives an empty list', async ({ reply }) => {
    answer(reply);
    expect(await fetchCommunityTeamFiles(HOST)).toEqual([]);
  });

  // The dropped entries with 99 and 50 downloads would lead the list if they were kept. The others
  // fail on a download count of 'x', on not being an object, and on a file id that is not digits.
  it('sorts by downloads, reading digit texts as numbers, and drops entries that are not plain', async () => {
    const entry = (fileName: unknown, downloads: unknown, fileId: unknown = 1) => ({
      fileName,
      nickName: 'gm',
      downloads,
      fileId,
    });
    answer({
      ok: true,
      status: 200,
      json: {
        result: [
          entry('seven', 7),
          entry('twelve', '12'),
          entry('three', 3),
          entry('<b>bold</b>', 99),
          entry(5, 50),
          entry('nan', 'x'),
          'junk',
          entry('huge', 1, 'y'.repeat(5)),
        ],
      },
    });
    const files = await fetchCommunityTeamFiles(HOST);
    expect(files.map((f) => [f.fileName, f.downloads])).toEqual([
      ['twelve', 12],
      ['seven', 7],
      ['three', 3],
    ]);
    expect(requests[0]).toMatchObject({ method: 'GET', url: `${HOST}/TeamFile/getCommunityFiles` });
  });
});
