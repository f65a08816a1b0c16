/**
 * Our own PNG writer, so the tree stays small: channels are rounded to a coarser step (which
 * also removes the rasteriser's gradient dither), an image of at most 256 colours is written
 * with a palette, and each row of a full-colour image takes the filter that leaves the smallest
 * residue. One self-contained function (its helpers inside), so the rasteriser can also run it
 * inside the browser page next to the canvas; the compressor is passed in (zlib format).
 */
export type Deflate = (bytes: Uint8Array) => Promise<Uint8Array> | Uint8Array;

/**
 * The rasteriser ships this function as its toString() text and evaluates it in the page, so a
 * reference to any module-level name would pass the type check here and fail there.
 */
export async function encodePng(
  rgba: Uint8Array,
  width: number,
  height: number,
  step: number,
  deflate: Deflate,
): Promise<Uint8Array> {
  const crcTable = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crcTable[n] = c >>> 0;
  }
  const crc32 = (bytes: Uint8Array) => {
    let c = 0xffffffff;
    for (let i = 0; i < bytes.length; i += 1) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Uint8Array) => {
    // Twelve bytes surround the data: length, type and CRC, four each. The length counts the data
    // alone, while the CRC covers type and data.
    const out = new Uint8Array(12 + data.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, data.length);
    for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
    out.set(data, 8);
    view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    // Ties must resolve in the order a, b, c, because a decoder repeats the same choice. With
    // a=10, b=20, c=10, p is 20 and b wins at distance 0.
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const filterRows = (raw: Uint8Array, bpp: number, adaptive: boolean) => {
    const stride = width * bpp;
    const out = new Uint8Array(height * (stride + 1));
    const candidate = new Uint8Array(stride);
    const best = new Uint8Array(stride);
    for (let y = 0; y < height; y += 1) {
      const row = raw.subarray(y * stride, (y + 1) * stride);
      const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
      let bestType = 0;
      best.set(row);
      if (adaptive) {
        let bestScore = Infinity;
        for (let type = 0; type < 5; type += 1) {
          let score = 0;
          for (let i = 0; i < stride; i += 1) {
            // Neighbours come from the unfiltered rows, and those outside the image count as 0.
            const a = i >= bpp ? row[i - bpp] : 0;
            const b = prev ? prev[i] : 0;
            const c = prev && i >= bpp ? prev[i - bpp] : 0;
            const predicted =
              type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
            const v = (row[i] - predicted) & 0xff;
            candidate[i] = v;
            // The residue is scored as a signed byte: 250 stands for -6 and adds 6.
            score += v < 128 ? v : 256 - v;
          }
          if (score < bestScore) {
            bestScore = score;
            bestType = type;
            // Copied, since the next filter type overwrites candidate.
            best.set(candidate);
          }
        }
      }
      out[y * (stride + 1)] = bestType;
      out.set(best, y * (stride + 1) + 1);
    }
    return out;
  };

  const pixels = width * height;
  const q = new Uint8Array(pixels * 4);
  for (let i = 0; i < pixels; i += 1) {
    const a = rgba[i * 4 + 3];
    if (a === 0) continue; // fully transparent pixels all become one colour
    // With step 4, 130 becomes 132, and 255 would become 256, which the cap brings back to 255.
    for (let k = 0; k < 3; k += 1) q[i * 4 + k] = Math.min(255, Math.round(rgba[i * 4 + k] / step) * step);
    // Near-opaque alpha snaps to 255; at step 4, 251 would otherwise end at 252 and leave the
    // pixel slightly translucent.
    q[i * 4 + 3] = a > 250 ? 255 : Math.min(255, Math.round(a / step) * step);
  }
  // A view on q's own bytes, one number per pixel. On a little-endian machine red is the lowest
  // byte, which the palette unpacking below relies on.
  const colours = new Uint32Array(q.buffer, 0, pixels);
  const index = new Map<number, number>();
  let paletted = true;
  for (let i = 0; i < pixels && paletted; i += 1) {
    if (!index.has(colours[i])) {
      // A 256th colour still gets index 255; the 257th no longer fits a byte and ends the scan.
      if (index.size === 256) paletted = false;
      else index.set(colours[i], index.size);
    }
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = 8;
  const parts: Uint8Array[] = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  if (paletted) {
    header[9] = 3;
    const raw = new Uint8Array(pixels);
    for (let i = 0; i < pixels; i += 1) raw[i] = index.get(colours[i]) ?? 0;
    const plte = new Uint8Array(index.size * 3);
    const trns = new Uint8Array(index.size);
    let lastTranslucent = -1;
    // The map iterates in insertion order, so i rises and lastTranslucent ends as the highest such
    // index.
    for (const [colour, i] of index) {
      plte[i * 3] = colour & 0xff;
      plte[i * 3 + 1] = (colour >>> 8) & 0xff;
      plte[i * 3 + 2] = (colour >>> 16) & 0xff;
      trns[i] = (colour >>> 24) & 0xff;
      if (trns[i] !== 255) lastTranslucent = i;
    }
    parts.push(chunk('IHDR', header), chunk('PLTE', plte));
    // Palette entries beyond the end of tRNS count as opaque, so the tail is cut: alphas 0, 255,
    // 128, 255 store three bytes.
    if (lastTranslucent >= 0) parts.push(chunk('tRNS', trns.subarray(0, lastTranslucent + 1)));
    // Palette indices are labels, so differences between neighbours mean little; rows stay
    // unfiltered but keep their leading type byte.
    parts.push(chunk('IDAT', await deflate(filterRows(raw, 1, false))));
  } else {
    header[9] = 6;
    parts.push(chunk('IHDR', header), chunk('IDAT', await deflate(filterRows(q, 4, true))));
  }
  parts.push(chunk('IEND', new Uint8Array(0)));
  const total = parts.reduce((n, p) => n + p.length, 0);
  const file = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    file.set(p, at);
    at += p.length;
  }
  return file;
}
