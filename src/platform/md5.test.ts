/*
 * Compares md5Hex with fixed digests and with Node's own implementation at lengths where the
 * padding changes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('the MD5 digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('of %j is the published value', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Each é is two UTF-8 bytes, so n counts bytes: 55 gives 27 é and one x. Padding fits 55 bytes
  // into one block, while 56 need two.
  it.each([55, 56, 63, 64, 65, 119, 120, 1000])(
    'agrees with the platform digest around the block edges (%i characters, accented)',
    (n) => {
      const text = 'é'.repeat(Math.floor(n / 2)) + 'x'.repeat(n % 2);
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});
