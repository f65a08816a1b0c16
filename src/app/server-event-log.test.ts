/*
 * Drives events from logServerEvent through the queue and the installed sender to a fake HTTP
 * transport that records or fails each request. The queue, sender, transport, configuration and
 * device identity are module state, so the hooks put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHttpTransport, setHttpTransport, type HttpRequest } from '../platform/http';
import {
  clearServerEvents,
  flushServerEvents,
  logServerEvent,
  pendingServerEvents,
  setServerEventSender,
} from '../platform/server-log';
import { configureApp, resetAppConfig } from './app-config';
import { useTestDatabases } from './app-fixtures.test-support';
import { readDeviceIdentity, resetDeviceIdentity } from './device-identity';
import { startServerEventLog } from './server-event-log';

useTestDatabases('server-event-log');

let posted: HttpRequest[];

beforeEach(() => {
  posted = [];
  resetDeviceIdentity();
  clearServerEvents();
});
afterEach(async () => {
  // The sender goes before the fake transport, so no event is handed to the default transport in
  // between.
  await setServerEventSender(undefined);
  resetHttpTransport();
  resetAppConfig();
  vi.restoreAllMocks();
});

describe('the server event log', () => {
  it('keeps events queued while no host is configured', async () => {
    await startServerEventLog();
    logServerEvent('app_menu');
    await flushServerEvents();
    expect(pendingServerEvents().map((e) => e.action)).toEqual(['app_menu']);
  });

  it('posts each event with the device identity to the host base, in field order', async () => {
    configureApp({ appApiHost: 'https://api.example.test' });
    setHttpTransport(async (request) => {
      posted.push(request);
      return { ok: true, status: 200 };
    });
    // Both events are logged before the sender is installed, which shows that waiting events still
    // go out once sending starts.
    logServerEvent('exception', { actionData: { action: 'getSettings', error: 'boom' } });
    logServerEvent('app_menu');
    await startServerEventLog();
    await flushServerEvents();
    expect(posted.map((r) => r.url)).toEqual(['https://api.example.test', 'https://api.example.test']);
    // Object.keys follows insertion order, so this pins the order in which serverEventForm builds
    // the fields; toMatchObject below would not notice a swap.
    expect(Object.keys(posted[0].form ?? {})).toEqual([
      'action',
      'actionData',
      'device',
      'physicalDevice',
      'osVer',
      'uuid',
      'appVer',
    ]);
    expect(posted[0].form).toMatchObject({
      action: 'exception',
      actionData: '{"action":"getSettings","error":"boom"}',
    });
    // An event logged without data carries a JSON-encoded dash, so the quotes are part of the
    // posted value.
    expect(posted[1].form?.actionData).toBe('"-"');
    const [, , id] = await readDeviceIdentity();
    expect(posted[1].form?.uuid).toBe(id);
    expect(posted[1].form?.device).toMatch(/^web_/);
  });

  it('loses a failed post with only the console line "f"', async () => {
    configureApp({ appApiHost: 'https://api.example.test' });
    // The status of 0 is what makes postServerEvent print "f"; it does not look at ok or error.
    setHttpTransport(async () => ({ ok: false, status: 0, error: 'offline' }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await startServerEventLog();
    logServerEvent('app_menu');
    await flushServerEvents();
    expect([log.mock.calls, pendingServerEvents().length]).toEqual([[['f']], 0]);
  });

  it('keeps one install id across reads and runs', async () => {
    const [, , first] = await readDeviceIdentity();
    // Dropping the identity held in memory imitates a new run, so the second read can match only
    // if the id was kept elsewhere.
    resetDeviceIdentity();
    const [, , again] = await readDeviceIdentity();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
  });
});
