/**
 * Our HSV colour picker: a saturation-value square over the chosen hue and a hue bar. Every
 * move reports the new opaque colour at once.
 */
import { useRef, useState, type PointerEvent } from 'react';
import type { Argb } from '../../kit';
import { cssHex } from './editor-colors';

/**
 * Hue in degrees from 0 up to but not including 360; saturation and value are fractions from 0 to
 * 1.
 */
interface Hsv {
  h: number;
  s: number;
  v: number;
}

/**
 * The alpha is dropped. The strongest channel picks the sextant of the hue and the spread d gives
 * the saturation: 0xff041e42 (4, 30, 66) has blue on top, so h = ((4 - 30) / 62 + 4) * 60, about
 * 215, s = 62 / 66 and v = 66 / 255.
 */
export function toHsv(color: Argb): Hsv {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d > 0) {
    // With red on top g - b can be negative; adding 6 before the remainder keeps the hue positive.
    // Magenta gives -1 + 6 = 5, that is 300 degrees.
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  // Black would divide 0 by 0, so its saturation is set to 0. Any grey has d = 0 and comes out
  // with hue 0.
  return { h: h * 60, s: max === 0 ? 0 : d / max, v: max };
}

/**
 * One formula serves the three channels, shifted by 5 for red, 3 for green and 1 for blue. Pure
 * green (h 120, s 1, v 1) gives k = 1, 5 and 3, hence 0, 255 and 0.
 */
export function fromHsv({ h, s, v }: Hsv): Argb {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  // The bit operations yield a signed number, negative once the alpha is set; the unsigned shift
  // turns it back into a positive ARGB value.
  return (0xff000000 | (f(5) << 16) | (f(3) << 8) | f(1)) >>> 0;
}

const clamp = (x: number) => Math.min(1, Math.max(0, x));

export function ColorPicker({ value, onChange, size }: { value: Argb; onChange: (c: Argb) => void; size: number }) {
  // The value prop is read on the first render only. The position is kept as HSV because a colour
  // cannot carry it back: dragged down to black, toHsv would return hue 0 and the chosen hue would
  // be lost. Showing another colour from outside takes a fresh mount.
  const [hsv, setHsv] = useState(() => toHsv(value));
  const square = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const update = (next: Hsv) => {
    setHsv(next);
    onChange(fromHsv(next));
  };
  const onSquare = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while it merely hovers; without a pressed button they must not
    // change the colour.
    if (event.type === 'pointermove' && event.buttons === 0) return;
    const box = square.current?.getBoundingClientRect();
    if (!box) return;
    // Left to right is saturation and the top edge is full value, hence the 1 minus. In a box at
    // left 100 and 200 wide, a pointer at 150 gives s = 0.25; positions outside are clamped to the
    // edge.
    update({
      ...hsv,
      s: clamp((event.clientX - box.left) / box.width),
      v: 1 - clamp((event.clientY - box.top) / box.height),
    });
  };
  const onBar = (event: PointerEvent<HTMLDivElement>) => {
    if (event.type === 'pointermove' && event.buttons === 0) return;
    const box = bar.current?.getBoundingClientRect();
    if (!box) return;
    // The factor stays just under 360, so the hue keeps to the range toHsv yields; at full
    // saturation and value the right end still rounds to pure red, like the left end.
    update({ ...hsv, h: 359.9 * clamp((event.clientX - box.left) / box.width) });
  };
  // The square's background needs the bare hue at full strength, whatever saturation and value are
  // chosen.
  const hue = cssHex(fromHsv({ h: hsv.h, s: 1, v: 1 }));
  return (
    <div data-testid="color-picker" style={{ width: size, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div
        ref={square}
        data-testid="color-square"
        onPointerDown={onSquare}
        onPointerMove={onSquare}
        style={{
          position: 'relative',
          width: size,
          height: size * 0.7,
          borderRadius: 8,
          touchAction: 'none',
          background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, ${hue})`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: `calc(${hsv.s * 100}% - 8px)`,
            top: `calc(${(1 - hsv.v) * 100}% - 8px)`,
            width: 16,
            height: 16,
            borderRadius: '50%',
            border: '2px solid #fff',
            boxShadow: '0 0 2px #000',
            background: cssHex(fromHsv(hsv)),
            pointerEvents: 'none',
          }}
        />
      </div>
      <div
        ref={bar}
        data-testid="color-hue"
        onPointerDown={onBar}
        onPointerMove={onBar}
        style={{
          position: 'relative',
          height: 18,
          borderRadius: 9,
          touchAction: 'none',
          background: 'linear-gradient(to right, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: `calc(${(hsv.h / 360) * 100}% - 4px)`,
            top: -2,
            width: 8,
            height: 22,
            borderRadius: 3,
            background: '#fff',
            boxShadow: '0 0 2px #000',
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
