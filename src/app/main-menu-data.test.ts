/*
 * Feeds checkForAppUpdate canned server replies and records which callbacks it calls. The app
 * version is fixed at 2.4.1, which decides both whether a published version is newer and which
 * entry of announcementsPerVersion applies. Remote values are reset before each case, since a
 * reply that omits a field would otherwise leave the previous one in force.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHttpTransport, setHttpTransport } from '../platform/http';
import { configureApp, resetAppConfig } from './app-config';
import { useTestDatabases } from './app-fixtures.test-support';
import { resetDeviceIdentity } from './device-identity';
import { checkForAppUpdate } from './main-menu-data';
import { resetRemoteValues } from './remote-settings';

useTestDatabases('main-menu-data');

const popup = (title: string) => ({ type: 'popup', title, content: `${title} text` });

beforeEach(() => {
  resetRemoteValues();
  resetDeviceIdentity();
  configureApp({ appApiHost: 'https://api.example.test', appVersion: '2.4.1' });
});
afterEach(() => {
  resetHttpTransport();
  resetAppConfig();
});

describe("the main menu's update check", () => {
  // In the first case 2.10.0 is newer than 2.4.1 because parts compare as numbers, 10 against 4.
  // Both popups qualify there, but only the first found is delivered.
  it.each([
    {
      what: "this version's own popup comes before the ones for every version",
      reply: {
        currentAppVersion: '2.10.0',
        announcementsPerVersion: { '2.4.1': popup('Mine') },
        announcements: [popup('All')],
      },
      update: [true],
      shown: ['Mine'],
    },
    {
      what: "another version's popup is not shown",
      reply: { announcementsPerVersion: { '9.9.9': popup('Other') }, announcements: [popup('All')] },
      update: [],
      shown: ['All'],
    },
    {
      what: "this version's own popup alone",
      reply: { currentAppVersion: '2.4.1', announcementsPerVersion: { '2.4.1': popup('Mine') } },
      update: [],
      shown: ['Mine'],
    },
    {
      what: 'no popup at all',
      reply: { announcements: [{ type: 'news', title: 'N', content: 'c' }] },
      update: [],
      shown: [],
    },
  ])('$what', async ({ reply, update, shown }) => {
    setHttpTransport(async () => ({ ok: true, status: 200, json: reply }));
    // Arrays record calls as well as values: an empty update list means the callback was never
    // called, not that it received false.
    const seen = { update: [] as boolean[], shown: [] as string[] };
    await checkForAppUpdate({
      updateAvailable: (available) => seen.update.push(available),
      announcement: (item) => seen.shown.push(item.title),
    });
    expect(seen).toEqual({ update, shown });
  });
});
