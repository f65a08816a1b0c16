/**
 * The MD5 digest of a text's UTF-8 bytes as 32 lower-case hexadecimal characters. The online
 * league's hosts authenticate requests with it; it is not used for anything secret.
 */

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

/** The 64 additive constants: floor(|sin(i + 1)| x 2^32). */
const CONSTANTS = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/**
 * The final unsigned shift is needed because bitwise operators give signed 32-bit results.
 */
const rotateLeft = (value: number, bits: number) => ((value << bits) | (value >>> (32 - bits))) >>> 0;

function paddedMessage(bytes: Uint8Array): Uint8Array {
  // Leaves room for the 0x80 marker and the eight length bytes: 55 bytes pad to 64, but 56 pad to
  // 128.
  const length = (((bytes.length + 8) >>> 6) + 1) << 6;
  const padded = new Uint8Array(length);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const bits = bytes.length * 8;
  const view = new DataView(padded.buffer);
  // The bit count is stored low word first; dividing for the high word is needed because a shift
  // cannot reach past 32 bits.
  view.setUint32(length - 8, bits >>> 0, true);
  view.setUint32(length - 4, Math.floor(bits / 2 ** 32), true);
  return padded;
}

export function md5Hex(text: string): string {
  const message = paddedMessage(new TextEncoder().encode(text));
  const view = new DataView(message.buffer);
  // These four words carry over from block to block, so blocks must be processed in order.
  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  const words = new Array<number>(16);
  for (let offset = 0; offset < message.length; offset += 64) {
    for (let i = 0; i < 16; i += 1) words[i] = view.getUint32(offset + i * 4, true);
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i += 1) {
      const round = i >>> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // Four terms below 2^32 add exactly in a double, so one reduction at the end is enough.
      const sum = (a + (f >>> 0) + CONSTANTS[i] + words[g]) >>> 0;
      a = d;
      d = c;
      c = b;
      // At i = 17 the round is 1, so the index is 5 and the rotation is 9.
      b = (b + rotateLeft(sum, SHIFTS[round * 4 + (i % 4)])) >>> 0;
    }
    state[0] = (state[0] + a) >>> 0;
    state[1] = (state[1] + b) >>> 0;
    state[2] = (state[2] + c) >>> 0;
    state[3] = (state[3] + d) >>> 0;
  }
  let hex = '';
  for (const word of state) {
    // Bytes leave lowest first, so a word 0x67452301 prints as 01234567.
    for (let i = 0; i < 4; i += 1) hex += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return hex;
}
