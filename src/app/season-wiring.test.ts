/*
 * Checks both outcomes of seasonReportEndpoint: undefined without a host, otherwise an object with
 * the configured host and version.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureApp, resetAppConfig } from './app-config';
import { seasonReportEndpoint } from './season-wiring';

describe('season report endpoint', () => {
  // The configuration is shared by the whole module, so a host set here would carry over into the
  // next test.
  afterEach(resetAppConfig);

  it('is absent while no app API host is configured, so nothing is sent to the page origin', async () => {
    configureApp({ appApiHost: '' });
    expect(await seasonReportEndpoint()).toBeUndefined();
  });

  it('carries the configured host and the app version', async () => {
    configureApp({ appApiHost: 'https://api.example', appVersion: '2.3.4' });
    const endpoint = await seasonReportEndpoint();
    expect(endpoint?.host).toBe('https://api.example');
    expect(endpoint?.appVersion).toBe('2.3.4');
  });
});
