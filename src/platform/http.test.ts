/*
 * Checks that network failures come back as results with status 0, and that the URL and content
 * type helpers normalise their input. The first test swaps in a rejecting transport, and the reset
 * after each test lets the next one go through the real fetch transport.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contentTypeCharset, httpGetJson, joinUrl, resetHttpTransport, setHttpTransport } from './http';

describe('http layer', () => {
  afterEach(resetHttpTransport);

  it('turns a throwing transport into a failed result instead of a rejection', async () => {
    setHttpTransport(() => Promise.reject(new Error('ECONNREFUSED')));
    await expect(httpGetJson('http://127.0.0.1:9/settings')).resolves.toEqual({ ok: false, status: 0, error: 'ECONNREFUSED' });
  });

  it('reports an unreachable host as no answer through fetch', async () => {
    // A refused connection and the two-second abort both end in the fetch transport's catch, so
    // the error text, which depends on the platform, is left unchecked.
    const result = await httpGetJson('http://127.0.0.1:9/settings', 2000);
    expect(result.ok).toBe(false);
    expect(result.status).toBe(0);
  });

  it.each([
    ['https://h.example', '/settings', 'https://h.example/settings'],
    ['https://h.example/', 'settings', 'https://h.example/settings'],
    ['https://h.example//', '//TeamFile/list', 'https://h.example/TeamFile/list'],
  ])('joins %s and %s', (host, path, url) => {
    expect(joinUrl(host, path)).toBe(url);
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=windows-1252', 'windows-1252'],
    ['application/json', null],
    [null, null],
  ])('reads the charset of the content type %s', (contentType, charset) => {
    expect(contentTypeCharset(contentType)).toBe(charset);
  });
});
