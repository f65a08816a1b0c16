import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureApp, resetAppConfig } from '../../../app/app-config';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { fetchRemoteSettings, resetRemoteValues } from '../../../app/remote-settings';
import { configureOnlineLeague, resetOnlineLeagueSettings } from '../../../online/online-league-settings';
import { type HttpRequest, resetHttpTransport, setHttpTransport } from '../../../platform/http';
import { mathRandomSource, setRandomSource } from '../../../platform/random';
import { refreshRemoteSettingsSometimes } from '../franchise/franchise-loaders';
import { fetchLeagueServerTime } from './mission-sources';

// Not a React hook: it sets up the test's own database files.
withTestDatabases('mission-sources');

let requests: HttpRequest[];
/**
 * The json is handed over as an already parsed body, and only status 200 counts as ok.
 */
function answer(status: number, json: unknown): void {
  setHttpTransport(async (request) => {
    requests.push(request);
    return { ok: status === 200, status, json };
  });
}

beforeEach(() => {
  requests = [];
  resetRemoteValues();
});
afterEach(() => {
  resetHttpTransport();
  resetAppConfig();
  resetOnlineLeagueSettings();
  setRandomSource(mathRandomSource);
});

describe('the online league clock', () => {
  it.each([
    {
      name: 'an accepted reply',
      status: 200,
      json: { status: true, result: { d: 100, w: 700 } },
      time: { d: 100, w: 700 },
    },
    { name: 'a refused reply', status: 200, json: { status: false, result: { d: 100, w: 700 } }, time: { d: 0, w: 0 } },
    { name: 'a server error', status: 500, json: undefined, time: { d: 0, w: 0 } },
  ])('reads $name', async ({ status, json, time }) => {
    configureOnlineLeague({ host: 'https://league.example.test' });
    answer(status, json);
    expect(await fetchLeagueServerTime()).toEqual(time);
    // A refused or failed reply still costs exactly one request, so this also proves that nothing
    // is retried.
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://league.example.test/Vovov/tm/']]);
  });

  it('sends nothing without a host', async () => {
    answer(200, { status: true, result: { d: 1, w: 2 } });
    // The transport would answer 1 and 2, so the zeros show that it was never asked.
    expect(await fetchLeagueServerTime()).toEqual({ d: 0, w: 0 });
    expect(requests).toEqual([]);
  });
});

describe("the hubs' occasional refresh of the remote settings", () => {
  // The first fetch loads the given status into the remote values; without a status they stay as
  // the reset left them.
  async function replyWith(status: Record<string, unknown> | undefined) {
    configureApp({ appApiHost: 'https://api.example.test' });
    if (status) {
      answer(200, { status });
      await fetchRemoteSettings();
    }
    // Drops the preparing fetch from the record, so the count covers only the refresh under test.
    requests = [];
    answer(200, { status: status ?? {} });
  }
  // A draw of 0.15 gives 2 in 1..10, 0.55 gives 6.
  it.each([
    { status: { chotb: 1 }, draw: 0.15, fetches: 1 },
    { status: { chotb: 2 }, draw: 0.15, fetches: 0 },
    { status: { chotb: true }, draw: 0.15, fetches: 0 },
    { status: { chotb: 1 }, draw: 0.55, fetches: 0 },
    { status: { chotb: 0 }, draw: 0.15, fetches: 0 },
    { status: { chotb: false }, draw: 0.15, fetches: 0 },
    // Before any reply the flag counts as 0.
    { status: undefined, draw: 0.15, fetches: 0 },
  ])('with the status $status and a draw of $draw fetches $fetches time(s)', async ({ status, draw, fetches }) => {
    await replyWith(status);
    setRandomSource({ next: () => draw });
    await refreshRemoteSettingsSometimes();
    expect(requests).toHaveLength(fetches);
  });
});
