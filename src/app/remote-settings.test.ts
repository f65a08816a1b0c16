/*
 * Checks how a settings reply from the server is requested, validated and copied into
 * remoteValues, and how versions, picture addresses and route names are judged. A fake transport
 * records each request and returns the reply a case sets with answer. remoteValues is shared
 * module state that successive fetches build on, so it is reset before each case, while several
 * cases fetch twice on purpose to see what survives. Failures show up as "exception" entries among
 * the pending server events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHttpTransport, setHttpTransport, type HttpRequest } from '../platform/http';
import { clearServerEvents, pendingServerEvents } from '../platform/server-log';
import { remoteSettingGroup } from '../rules/dominance';
import { configureApp, resetAppConfig } from './app-config';
import { useTestDatabases } from './app-fixtures.test-support';
import { resetDeviceIdentity } from './device-identity';
import {
  fetchRemoteSettings,
  isNewerVersion,
  remoteValues,
  resetRemoteValues,
  safePictureUrl,
  safeRoute,
} from './remote-settings';

useTestDatabases('remote-settings');

const HOST = 'https://api.example.test';
let requests: HttpRequest[];

/**
 * Replaces the transport, so a later call in the same case changes the reply for the fetches after
 * it. Only status 200 counts as ok.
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
  resetDeviceIdentity();
  clearServerEvents();
  configureApp({ appApiHost: HOST });
});
afterEach(() => {
  resetHttpTransport();
  resetAppConfig();
});

/**
 * actionData is stored as JSON text and has to be parsed before its fields can be compared.
 */
const exceptions = () =>
  pendingServerEvents()
    .filter((e) => e.action === 'exception')
    .map((e) => JSON.parse(e.actionData));

describe('fetching the remote settings', () => {
  it('posts the device id, "ios" on the web, the reporting id (-1 without one) and the event list flag', async () => {
    answer(200, {});
    await fetchRemoteSettings();
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(`${HOST}/settings`);
    // Object.keys keeps insertion order, so this pins the order of the form fields as well as
    // their names.
    expect(Object.keys(requests[0].form ?? {})).toEqual(['dv', 'device', 'ui', 'eventList']);
    expect(requests[0].form).toMatchObject({ device: 'ios', ui: '-1', eventList: '1' });
    expect(requests[0].form?.dv).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('applies the live event, the mission, the pass, flags and tuning values, and keeps groups for the rules', async () => {
    // Ids and the season end may arrive as text: '4' and '1700' are expected below as numbers. Of
    // the two live events, the mission, listed first, is the one shown.
    answer(200, {
      le: {
        mission: { id: '4', img: 'pics/m.png', nt: 'missions', g: 3, n: 'Win 3', rt: 'bank', ra: 5, ed: 99 },
        draft: { id: 2, img: 'd.png', nt: 'weekly-pass' },
      },
      pass: {
        si: 7,
        se: '1700',
        levels: { free: [{ level: 1, goalToReach: 2, rewardAmount: 3, rewardType: 'tp', uc: 0, rid: 9 }] },
      },
      status: { ispp: 1, ctape: 1 },
      cnf: { hft: 72, gmlrd: 0, mapd: 5 },
      currentAppVersion: '1.2.0',
      announcements: [{ type: 'popup', title: 'Hi', content: 'News' }],
    });
    await fetchRemoteSettings();
    expect(remoteValues).toMatchObject({
      liveEventType: 'mission',
      liveEventId: 4,
      liveEventImageUrl: `${HOST}/pics/m.png`,
      liveEventRoute: 'missions',
      passSeasonId: 7,
      passSeasonEnd: 1700,
      trackingPromptEnabled: true,
      callToActionOnResume: true,
      hallOfFameThreshold: 72,
      // 0 would break a "one in N" draw: the value in force stays.
      legendsReportRate: 10,
      dailyAdClaimLimit: 5,
      currentAppVersion: '1.2.0',
    });
    expect(remoteValues.liveMission).toMatchObject({ id: 4, goal: 3, title: 'Win 3', route: 'missions' });
    // The level number becomes the map key and is not repeated in the entry.
    expect(remoteValues.passFreeLevels.get(1)).toEqual({
      goalToReach: 2,
      rewardAmount: 3,
      rewardType: 'tp',
      rewardClaimed: false,
      rewardId: 9,
    });
    // The rules get the group as sent, including the 0 that legendsReportRate refused above.
    expect(remoteSettingGroup('cnf')).toEqual({ hft: 72, gmlrd: 0, mapd: 5 });
  });

  it('keeps earlier values when a reply leaves them out, and the mission picture when "g" is 0', async () => {
    answer(200, {
      le: { mission: { id: 1, img: 'a.png', nt: 'missions', g: 2 } },
      status: { ispp: 1 },
      cnf: { hft: 80 },
    });
    await fetchRemoteSettings();
    // With g at 0 the mission is withdrawn: its id drops to 0 while picture and route stay from
    // the first reply. The live event itself still moves on to b.png.
    answer(200, {
      le: { mission: { id: 2, img: 'b.png', nt: 'ladder', g: 0 } },
      pass: { si: 0, levels: { free: [] } },
    });
    await fetchRemoteSettings();
    // The second reply has neither status nor cnf, so both values come from the first.
    expect([remoteValues.trackingPromptEnabled, remoteValues.hallOfFameThreshold]).toEqual([true, 80]);
    expect([remoteValues.liveMission.id, remoteValues.liveMission.imageUrl, remoteValues.liveMission.route]).toEqual([
      0,
      `${HOST}/a.png`,
      'missions',
    ]);
    expect(remoteValues.liveEventImageUrl).toBe(`${HOST}/b.png`);
  });

  it('takes the personalised event before the others', async () => {
    // Listed second, yet taken first. Its event type comes from its own type field, where the
    // other entries use their key.
    answer(200, {
      le: {
        draft: { id: 1, img: 'x.png', nt: 'ladder' },
        personalized: { type: 'boost', id: '8', img: 'p.png', nt: 'weekly-pass' },
      },
    });
    await fetchRemoteSettings();
    expect([
      remoteValues.personalizedEvent,
      remoteValues.liveEventType,
      remoteValues.liveEventId,
      remoteValues.liveEventRoute,
    ]).toEqual([true, 'boost', 8, 'weekly-pass']);
  });

  // A full address to another host or over plain http gives the empty text. Anything else is
  // joined after the host and a slash, so leading slashes or dots end up in the path and cannot
  // alter the host name.
  it.each([
    ['another host', 'https://evil.example/x.png', ''],
    ['plain http', 'http://api.example.test/x.png', ''],
    ['a protocol-relative address, kept on the host', '//evil.example/x.png', `${HOST}/evil.example/x.png`],
    ['a dotted path that would join into another host', '.evil.example/x.png', `${HOST}/.evil.example/x.png`],
    ['a plain path', 'img/a.png', `${HOST}/img/a.png`],
  ])('resolves picture addresses against the host: %s', (_name, path, expected) => {
    expect(safePictureUrl(path)).toBe(expected);
  });

  // A name must match a route that opens without arguments, exactly and in lower case; 'trade'
  // exists but needs a record. The last case is one character over the limit of 40.
  it.each([
    ['an argument-free path', 'weekly-pass', 'weekly-pass'],
    ['a path that needs a record', 'trade', ''],
    ['a name not in the table', 'nowhere', ''],
    ['capitals', 'Missions', ''],
    ['a second slash', 'missions/x', ''],
    ['a query', 'missions?x=1', ''],
    ['a climb out', '../missions', ''],
    ['the empty text', '', ''],
    ['a number', 5, ''],
    ['more than 40 characters', 'a'.repeat(41), ''],
  ])('keeps a server-named route only when it is safe: %s', (_name, name, kept) => {
    expect(safeRoute(name)).toBe(kept);
  });

  it('has no event picture before a reply, and the empty text after a reply without a live event', async () => {
    // null means no reply has arrived yet, which differs from the empty text that a reply without
    // a usable picture leaves.
    expect([remoteValues.liveEventImageUrl, remoteValues.liveMission.imageUrl]).toEqual([null, null]);
    answer(200, { status: { ispp: 1 } });
    await fetchRemoteSettings();
    expect([remoteValues.liveEventImageUrl, remoteValues.liveEventRoute]).toEqual(['', '']);
    // Still null, because this reply carried no mission to set it.
    expect(remoteValues.liveMission.imageUrl).toBeNull();
    answer(200, { le: { draft: { id: 1, img: 'https://evil.example/a.png', nt: 'missions' } } });
    await fetchRemoteSettings();
    // A refused address is the empty text: the screens show the error icon, never the other host.
    expect([remoteValues.liveEventImageUrl, remoteValues.liveEventRoute]).toEqual(['', 'missions']);
  });

  it('counts a malformed entry as absent, keeping earlier mission values and the rest of the reply', async () => {
    // Sets the mission values that the broken replies below must leave untouched.
    answer(200, { le: { mission: { id: 1, img: 'a.png', nt: 'missions', g: 2 } } });
    await fetchRemoteSettings();
    answer(200, {
      le: {
        personalized: { type: 'boost', img: 7, nt: 'ladder' },
        broken: { id: 'x', img: 'x.png', nt: 'ladder' },
        mission: { id: 3, img: 'b.png', nt: 'weekly-pass', g: 'lots' },
        draft: { id: 4, img: 'd.png', nt: 'ladder', g: 1 },
      },
      pass: { si: 5, se: 9, levels: { free: [{ level: 1, goalToReach: 2, rewardAmount: 3, rewardType: 'tp' }] } },
    });
    await fetchRemoteSettings();
    // Unusable live-event entries are skipped quietly; they do not count as a failed reply.
    expect(exceptions()).toEqual([]);
    // The personalised entry and the one with a bad id are skipped; the mission entry is the first usable one.
    expect([remoteValues.personalizedEvent, remoteValues.liveEventType, remoteValues.liveEventImageUrl]).toEqual([
      false,
      'mission',
      `${HOST}/b.png`,
    ]);
    // The mission entry supplies the event picture b.png, but its goal 'lots' is not a number, so
    // the mission itself keeps a.png and its old route.
    expect([remoteValues.liveMission.imageUrl, remoteValues.liveMission.route]).toEqual([`${HOST}/a.png`, 'missions']);
    // The pass is applied despite the bad entries before it, and its level is accepted without uc
    // or rid.
    expect(remoteValues.passSeasonId).toBe(5);
    // A route name that is not text makes the whole entry unusable. That leaves no live event, so
    // its picture becomes empty while the mission picture stays.
    answer(200, { le: { mission: { id: 6, img: 'c.png', nt: 9, g: 1 } } });
    await fetchRemoteSettings();
    expect([remoteValues.liveEventImageUrl, remoteValues.liveMission.imageUrl]).toEqual(['', `${HOST}/a.png`]);
  });

  it('drops routes that need a record or are not in the table', async () => {
    answer(200, { le: { trade: { id: 1, img: 'a.png', nt: 'trade' } } });
    await fetchRemoteSettings();
    expect(remoteValues.liveEventRoute).toBe('');
  });

  it('ignores a status other than 200 without a log; logs a malformed reply under "getSettings"', async () => {
    // The body would turn the tracking prompt on if it were read; with status 500 it is ignored.
    answer(500, { status: { ispp: 1 } });
    await fetchRemoteSettings();
    expect([remoteValues.trackingPromptEnabled, exceptions()]).toEqual([false, []]);
    // Two kinds of malformed reply, each logged once: a list instead of an object, then a pass
    // level without its required numbers.
    answer(200, [1, 2]);
    await fetchRemoteSettings();
    answer(200, { pass: { levels: { free: [{ level: 1 }] } } });
    await fetchRemoteSettings();
    expect(exceptions().map((e) => e.action)).toEqual(['getSettings', 'getSettings']);
    expect(exceptions()[1].error).toMatch(/whole number/);
  });

  it('sends nothing without a host, and an unreachable host keeps the defaults', async () => {
    configureApp({ appApiHost: '' });
    // The threshold of 99 would show up in the last check if this reply were ever applied.
    answer(200, { cnf: { hft: 99 } });
    await fetchRemoteSettings();
    expect(requests).toHaveLength(0);
    configureApp({ appApiHost: HOST });
    // An unreachable host is reported as a result with status 0, not as a thrown error, and the
    // threshold keeps its default of 60.
    setHttpTransport(async () => ({ ok: false, status: 0, error: 'offline' }));
    await fetchRemoteSettings();
    expect(remoteValues.hallOfFameThreshold).toBe(60);
  });
});

describe('version comparison', () => {
  // Parts compare as numbers: 1.10.0 beats 1.9.9, although it would sort lower as text. A fourth
  // part is ignored, and an empty published version is never newer.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.0.0.5', '1.0.0', false],
    ['', '1.0.0', false],
  ])('%s is newer than %s: %s', (published, ours, newer) => {
    expect(isNewerVersion(published, ours)).toBe(newer);
  });
});
