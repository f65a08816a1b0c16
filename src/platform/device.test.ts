/*
 * Checks the model text built from user agents and the form of the two kinds of random id.
 */
import { describe, expect, it } from 'vitest';
import { describeDevice, platformKind, randomInstallId, randomWholeNumberId } from './device';

describe('the device description', () => {
  // The Android agent also contains "Linux", so it passes only while Android stands earlier in the
  // system table. The iPhone's 17_4 becomes 17.4, whereas browsers keep just the major number.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/147.0.0.0 Mobile Safari/537.36',
      'web_Chrome 147_Android 14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'web_Safari 17_iOS 17.4',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      'web_Firefox 128_Windows 10.0',
    ],
    ['', 'web_Unknown_Unknown'],
  ])('%s reads as %s', (agent, model) => {
    expect(describeDevice(agent).model).toBe(model);
  });

  it('is the web platform, with a fresh random install id each time', () => {
    const [a, b] = [randomInstallId(), randomInstallId()];
    // The pattern checks length and characters, not where the dashes stand.
    expect([platformKind(), /^[0-9a-f-]{36}$/.test(a), a === b]).toEqual(['web', true, false]);
  });

  it('draws whole-number ids that a stored decimal keeps exactly, and not twice the same', () => {
    const ids = Array.from({ length: 200 }, randomWholeNumberId);
    // The largest possible draw is 0x1fffff * 2^32 + 0xffffffff = 2^53 - 1, exactly the largest
    // safe integer.
    expect(ids.every((id) => Number.isSafeInteger(id) && id > 0 && Number(String(id)) === id)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // 53 bits are drawn: among 200 draws some lie above 2^32, where a 32-bit id could not go.
    expect(ids.some((id) => id > 2 ** 32)).toBe(true);
  });
});
