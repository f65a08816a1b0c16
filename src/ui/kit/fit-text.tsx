import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FitBoxProps {
  children: ReactNode;
  /** Scale down only (never up). */
  shrinkOnly?: boolean;
  /** Where the content sits across its slot. */
  align?: 'center' | 'start' | 'end';
  style?: CSSProperties;
}

/** Measures a box and hands back the write that scales it; nothing when it has no size yet. */
type FitMeasure = () => (() => void) | undefined;

const queuedFits = new Set<FitMeasure>();

/**
 * Fits every box queued in this turn together, before the frame is drawn: measuring a box right
 * after the one before it was scaled costs a fresh layout per box, and a screen holds hundreds of
 * boxes; every measure first, then every write, costs one.
 */
function fitQueued(): void {
  const measures = [...queuedFits];
  queuedFits.clear();
  const writes = measures.map((measure) => measure());
  for (const write of writes) write?.();
}

function queueFit(measure: FitMeasure): void {
  if (queuedFits.size === 0) queueMicrotask(fitQueued);
  queuedFits.add(measure);
}

/**
 * Draws its content at its natural size and scales it, keeping its proportions, so that it
 * fits the slot its parent gives it: a long label shrinks instead of wrapping or being cut, a
 * short one grows to fill a tall box. In a slot without a size of its own the content keeps
 * its natural size.
 */
export function FitBox({ children, shrinkOnly, align = 'center', style }: FitBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const iw = content.offsetWidth;
      const ih = content.offsetHeight;
      const ow = box.clientWidth;
      const oh = box.clientHeight;
      if (iw === 0 || ih === 0 || ow === 0 || oh === 0) return undefined;
      let scale = Math.min(ow / iw, oh / ih);
      if (shrinkOnly) scale = Math.min(1, scale);
      return () => {
        content.style.transform = `scale(${scale})`;
        content.dataset.scale = scale.toFixed(3);
      };
    };
    const fit = () => queueFit(measure);
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  });
  const justify = align === 'center' ? 'center' : align === 'end' ? 'end' : 'start';
  return (
    <div
      ref={outer}
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: 'minmax(0, 1fr)',
        justifyItems: justify,
        alignItems: 'center',
        width: '100%',
        height: '100%',
        minWidth: 0,
        minHeight: 0,
        ...style,
      }}
    >
      <div
        ref={inner}
        data-fit=""
        style={{
          whiteSpace: 'pre',
          lineHeight: 1.25,
          transformOrigin: align === 'center' ? 'center' : align === 'end' ? 'right center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
