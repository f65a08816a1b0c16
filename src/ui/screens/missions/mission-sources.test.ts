import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureApp, resetAppConfig } from '../../../app/app-config';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { fetchRemoteSettings, resetRemoteValues } from '../../../app/remote-settings';
import { configureOnlineLeague, resetOnlineLeagueSettings } from '../../../online/online-league-settings';
import { type HttpRequest, resetHttpTransport, setHttpTransport } from '../../../platform/http';
import { mathRandomSource, setRandomSource } from '../../../platform/random';
import { fetchLeagueServerTime, refreshRemoteSettingsOccasionally } from './mission-sources';

// Not a React hook: it sets up the test's own database files.
withTestDatabases('mission-sources');

let requests: HttpRequest[];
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
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://league.example.test/Vovov/tm/']]);
  });

  it('sends nothing without a host', async () => {
    answer(200, { status: true, result: { d: 1, w: 2 } });
    expect(await fetchLeagueServerTime()).toEqual({ d: 0, w: 0 });
    expect(requests).toEqual([]);
  });
});

describe('refreshRemoteSettingsOccasionally', () => {
  async function replyWith(chotb: number) {
    configureApp({ appApiHost: 'https://api.example.test' });
    answer(200, { status: { chotb } });
    await fetchRemoteSettings();
    requests = [];
  }
  // A draw of 0.15 gives 2 in 1..10, 0.55 gives 6.
  it.each([
    { chotb: 1, draw: 0.15, fetches: 1 },
    { chotb: 1, draw: 0.55, fetches: 0 },
    { chotb: 0, draw: 0.15, fetches: 0 },
  ])('with chotb $chotb and a draw of $draw fetches $fetches time(s)', async ({ chotb, draw, fetches }) => {
    await replyWith(chotb);
    setRandomSource({ next: () => draw });
    await refreshRemoteSettingsOccasionally();
    expect(requests).toHaveLength(fetches);
  });
});
