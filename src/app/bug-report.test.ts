/*
 * Runs sendBugReport against a fake HTTP transport and a real career file. Each test picks the
 * reply, then checks the returned or reported status text and, where it matters, the requests
 * caught in sent. Endpoint and transport are shared module state, so they are set up and reset
 * around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHttpTransport, setHttpTransport, type HttpRequest, type HttpResult } from '../platform/http';
import { clearServerEvents, pendingServerEvents } from '../platform/server-log';
import { configureApp, resetAppConfig } from './app-config';
import { useTestDatabases } from './app-fixtures.test-support';
import { BUG_REPORT_TEXTS, sendBugReport } from './bug-report';

useTestDatabases('bug-report');

let sent: HttpRequest[];
/**
 * Installs a transport that records each request and gives the same result every time. It looks up
 * sent when called, so the fresh array from beforeEach is the one filled.
 */
const reply = (result: HttpResult) =>
  setHttpTransport(async (request) => {
    sent.push(request);
    return result;
  });

beforeEach(() => {
  sent = [];
  clearServerEvents();
  // The default endpoint is empty, which would end every report as unsendable.
  configureApp({ bugReportEndpoint: 'https://bugs.example.test/upload' });
});
afterEach(() => {
  resetHttpTransport();
  resetAppConfig();
});

/**
 * A valid report that tests spread and spoil one field at a time; career 1 is the one
 * useTestDatabases opens.
 */
const input = { email: 'coach@example.com', description: 'The draft froze', savedGameId: 1 };

describe('the bug report', () => {
  it('refuses an e-mail or description under three characters and sends nothing', async () => {
    reply({ ok: true, status: 200, json: 0 });
    const statuses: string[] = [];
    await sendBugReport({ ...input, email: 'ab' }, (s) => statuses.push(s));
    await sendBugReport({ ...input, description: 'no' }, (s) => statuses.push(s));
    expect(statuses).toEqual([BUG_REPORT_TEXTS.invalid, BUG_REPORT_TEXTS.invalid]);
    // A refused report leaves no server event behind either.
    expect([sent.length, pendingServerEvents().length]).toEqual([0, 0]);
  });

  it('uploads the fields and the career file in order, and reads "0" as stored', async () => {
    reply({ ok: true, status: 200, json: 0 });
    const statuses: string[] = [];
    expect(await sendBugReport(input, (s) => statuses.push(s))).toBe(BUG_REPORT_TEXTS.done);
    expect(statuses).toEqual(['', BUG_REPORT_TEXTS.sending, BUG_REPORT_TEXTS.done]);
    const parts = sent[0].multipart ?? [];
    expect(parts.map((p) => p.name)).toEqual(['email', 'description', 'gameName', 'file']);
    const file = parts[3] as { fileName: string; bytes: Uint8Array };
    // An SQLite file starts with this 15-character text, so the match shows that real database
    // bytes were uploaded.
    expect([file.fileName, new TextDecoder().decode(file.bytes.slice(0, 15))]).toEqual(['1_g.db', 'SQLite format 3']);
    expect(pendingServerEvents().map((e) => e.action)).toEqual(['send_bug_report']);
  });

  // A reply that arrives but isn't 0 ends as failed; a result with ok false, whether offline or
  // 503, ends as error.
  it.each([
    ['any other answer', { ok: true, status: 200, json: 1 }, BUG_REPORT_TEXTS.failed],
    ['a text answer', { ok: true, status: 200, json: undefined }, BUG_REPORT_TEXTS.failed],
    ['no connection', { ok: false, status: 0, error: 'offline' }, BUG_REPORT_TEXTS.error],
    ['an error status', { ok: false, status: 503 }, BUG_REPORT_TEXTS.error],
  ])('ends on %s with its status', async (_name, result, status) => {
    reply(result as HttpResult);
    expect(await sendBugReport(input)).toBe(status);
  });

  it('says it could not be sent when there is no endpoint or no such career', async () => {
    reply({ ok: true, status: 200, json: 0 });
    expect(await sendBugReport({ ...input, savedGameId: 0 })).toBe(BUG_REPORT_TEXTS.error);
    configureApp({ bugReportEndpoint: '' });
    expect(await sendBugReport(input)).toBe(BUG_REPORT_TEXTS.error);
    // Checked after both calls, so neither the unknown career 0 nor the blank endpoint reached the
    // transport.
    expect(sent).toHaveLength(0);
  });
});
