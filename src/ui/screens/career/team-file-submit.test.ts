import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { type HttpRequest, type HttpResult, resetHttpTransport, setHttpTransport } from '../../../platform/http';
import { SubmitTeamFileScreen } from './submit-team-file-screen';
import { formProblem, MAX_TEAM_FILE_BYTES, submitTeamFile, submitTexts, validateTeamFile } from './team-file-submit';

const HOST = 'https://api.example.test';
const FILE_URL = 'https://files.example.test/league.json';

const entry = (i: number) => ({
  cityOrState: `City ${i}`,
  mascot: `Owls ${i}`,
  short: 'CTY',
  homeText: 'FFFFFF',
  homeMain: '0B3D91',
  homeSecondary: 'ABC',
  awayText: '000000',
  awayMain: 'FFFFFF',
  awaySecondary: 'FFB612',
});
const teams = (count = 32, change?: (e: Record<string, unknown>[]) => void) => {
  const list: Record<string, unknown>[] = Array.from({ length: count }, (_, i) => entry(i));
  change?.(list);
  return list;
};

const bytes = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

interface Network {
  requests: HttpRequest[];
}

/** The file host answers `file`; the registration answers `registration`. */
function network(
  file: HttpResult,
  registration: HttpResult = { ok: true, status: 200, json: { status: true } },
): Network {
  const requests: HttpRequest[] = [];
  setHttpTransport((request) => {
    requests.push(request);
    return Promise.resolve(request.url.startsWith(HOST) ? registration : file);
  });
  return { requests };
}

const fileReply = (value: unknown): HttpResult => ({ ok: true, status: 200, bytes: bytes(value) });

function recorder() {
  const statuses: string[] = [];
  const submitting: boolean[] = [];
  return {
    statuses,
    submitting,
    setStatus: (t: string) => statuses.push(t),
    setSubmitting: (on: boolean) => submitting.push(on),
  };
}

afterEach(() => resetHttpTransport());

describe('the form', () => {
  it.each([
    ['a nickname of 2', { nickname: 'ab', fileName: 'League', fileUrl: FILE_URL }, submitTexts.fill],
    [
      'a nickname of 11 and a file name of 2',
      { nickname: 'a'.repeat(11), fileName: 'ab', fileUrl: FILE_URL },
      submitTexts.fill,
    ],
    ['an address of 5', { nickname: 'abc', fileName: 'League', fileUrl: 'http:' }, submitTexts.fill],
    ['a file name of 11', { nickname: 'abc', fileName: 'b'.repeat(11), fileUrl: FILE_URL }, submitTexts.tooLong],
    ['3, 10 and 6 characters', { nickname: 'abc', fileName: 'b'.repeat(10), fileUrl: 'http:x' }, null],
  ])('%s', (_what, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });
});

describe('checking the published file', () => {
  it.each([
    ['a 404', { ok: false, status: 404 }, submitTexts.invalidUrl],
    ['no answer', { ok: false, status: 0 }, submitTexts.invalidUrl],
    ['an object body', fileReply({ teams: teams() }), submitTexts.structure],
    ['a body that is not JSON', fileReply('<html>'), submitTexts.structure],
    [
      'a body over 1 MB',
      { ok: true, status: 200, bytes: new Uint8Array(MAX_TEAM_FILE_BYTES + 1) },
      submitTexts.structure,
    ],
    [
      'entry 4 with a short name of four and a colour of 7',
      fileReply(teams(32, (e) => Object.assign(e[4], { short: 'LONG', awayMain: 'FFFFFFF' }))),
      'File Validation Failed: Short team longer than 3 characters',
    ],
    [
      'entry 1 with a colour of 8 and entry 2 without awayMain',
      fileReply(teams(32, (e) => ((e[1].homeText = 'FFFFFFFF'), delete e[2].awayMain))),
      'File Validation Failed: Colors must be a 6 characters Hex color',
    ],
    [
      'an entry with "name" in place of "mascot"',
      fileReply(teams(32, (e) => ((e[7].name = e[7].mascot), delete e[7].mascot))),
      'File Validation Failed: Missing Team Elements',
    ],
    [
      'markup in a city',
      fileReply(teams(32, (e) => (e[3].cityOrState = '<script>'))),
      'File Validation Failed: Team names must be plain text',
    ],
  ])('%s is refused with its message', async (_what, reply, message) => {
    network(reply as HttpResult);
    const view = recorder();
    expect(await validateTeamFile(FILE_URL, view.setStatus)).toBe(false);
    expect(view.statuses.at(-1)).toBe(message);
  });

  it.each([['ftp://files.example.test/a.json'], ['https://user:secret@files.example.test/a.json'], ['not a url']])(
    '%s is never fetched',
    async (address) => {
      const net = network(fileReply(teams()));
      const view = recorder();
      expect(await validateTeamFile(address, view.setStatus)).toBe(false);
      expect(view.statuses).toEqual([submitTexts.invalidUrl]);
      expect(net.requests).toHaveLength(0);
    },
  );

  it('passes 33 entries whose last is broken, showing 0 to 97 percent and never 100', async () => {
    network(fileReply(teams(33, (e) => (e[32] = {}))));
    const view = recorder();
    expect(await validateTeamFile(FILE_URL, view.setStatus)).toBe(true);
    expect(view.statuses[4]).toBe('13% Submitting File');
    expect(view.statuses.at(-1)).toBe('97% Submitting File');
    expect(view.statuses).not.toContain('100% Submitting File');
  });
});

describe('the registration', () => {
  const form = { nickname: 'coach', fileName: 'League', fileUrl: FILE_URL };

  it.each([
    ['status true', { ok: true, status: 200, json: { status: true } }, submitTexts.done, [true]],
    [
      'status false with error 2',
      { ok: true, status: 200, json: { status: false, result: { error: 2 } } },
      'Failed: url already submitted by someone else',
      [true, false],
    ],
    [
      'status false with error 9',
      { ok: true, status: 200, json: { status: false, result: { error: 9 } } },
      'Failed',
      [true, false],
    ],
    [
      'status false without a result',
      { ok: true, status: 200, json: { status: false } },
      submitTexts.wentWrong,
      [true],
    ],
    ['no answer', { ok: false, status: 0 }, submitTexts.wentWrong, [true]],
    ['a 500', { ok: false, status: 500 }, '97% Submitting File', [true]],
  ])('%s', async (_what, registration, status, submitting) => {
    const net = network(fileReply(teams()), registration as HttpResult);
    const view = recorder();
    await submitTeamFile(HOST, form, view);
    expect(view.statuses.at(-1)).toBe(status);
    expect(view.submitting).toEqual(submitting);
    const sent = net.requests.find((r) => r.url === `${HOST}/TeamFile/submitFile`);
    expect(sent?.form).toEqual({ nickname: 'coach', fileName: 'League', fileURL: FILE_URL });
  });

  it('a refused file is never registered', async () => {
    const net = network({ ok: false, status: 404 });
    const view = recorder();
    await submitTeamFile(HOST, form, view);
    expect(view.statuses.at(-1)).toBe(submitTexts.invalidUrl);
    expect(net.requests.some((r) => r.url.startsWith(HOST))).toBe(false);
  });
});

describe('the submit form', () => {
  it('tells the user how the file is checked, in two paragraphs with a plain apostrophe', () => {
    const html = renderToStaticMarkup(createElement(SubmitTeamFileScreen, {} as never)).replaceAll('&#x27;', "'");
    expect(html).toContain(
      'Make sure you have a stable internet connection (preferably WIFI), before submitting the file\n\n' +
        "Your file's structure will be validated so please be patient",
    );
  });
});
