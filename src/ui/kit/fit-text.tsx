import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './kit.css';

export interface FitBoxProps {
  children: ReactNode;
  /** Scale down only (never up). */
  shrinkOnly?: boolean;
  /** Where the content sits across its slot. */
  align?: 'center' | 'start' | 'end';
  style?: CSSProperties;
}

/** The line height of a box's content: a slot one line high is this times the font size. */
export const FIT_LINE_HEIGHT = 1.25;

/**
 * The box's and its content's classes by alignment (kit.css). The content starts at the identity
 * scale: from it, a fit changes a transform that is already there, which needs no layout, where
 * putting on a first transform (a new stacking context) would lay the whole page out again.
 */
const FIT_BOX_CLASS = { center: 'kit-fit', start: 'kit-fit kit-fit-start', end: 'kit-fit kit-fit-end' } as const;
const FIT_CONTENT_CLASS = {
  center: 'kit-fit-content',
  start: 'kit-fit-content kit-fit-content-start',
  end: 'kit-fit-content kit-fit-content-end',
} as const;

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

/** The measure of each observed box and content, for the one observer all boxes share. */
const measureOf = new WeakMap<Element, FitMeasure>();
let sharedObserver: ResizeObserver | undefined;

/**
 * One observer for every box: the boxes a layout resized arrive in one call and are fitted
 * together, where an observer per box would fit each in a turn of its own, a fresh layout each.
 */
function resizeObserver(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const measure = measureOf.get(entry.target);
      if (measure) queuedFits.add(measure);
    }
    fitQueued();
  });
  return sharedObserver;
}

/** The boxes mounted before the page's fonts were ready; null once they are. */
let awaitingFonts: Set<FitMeasure> | null | undefined;

/**
 * Refits a box once the page's fonts are ready, when it was mounted before. The page is asked
 * once: asking recomputes the document's style and layout, and a font that arrives later changes
 * the content's size, which the observer sees.
 */
function fitWhenFontsReady(measure: FitMeasure): () => void {
  if (awaitingFonts === undefined) {
    const fonts = document.fonts as FontFaceSet | undefined;
    const ready = fonts?.ready;
    awaitingFonts = ready ? new Set() : null;
    void ready?.then(() => {
      const boxes = awaitingFonts ?? [];
      awaitingFonts = null;
      for (const box of boxes) queueFit(box);
    });
  }
  const waiting = awaitingFonts;
  if (!waiting) return () => undefined;
  waiting.add(measure);
  return () => waiting.delete(measure);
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
  // The observer refits the box whenever the box or its content changes size (new text
  // included), so the effect itself runs only when the way of fitting changes.
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    let applied: number | undefined;
    const measure = () => {
      const iw = content.offsetWidth;
      const ih = content.offsetHeight;
      const ow = box.clientWidth;
      const oh = box.clientHeight;
      if (iw === 0 || ih === 0 || ow === 0 || oh === 0) return undefined;
      let scale = Math.min(ow / iw, oh / ih);
      if (shrinkOnly) scale = Math.min(1, scale);
      if (scale === applied) return undefined;
      return () => {
        // A change of transform alone repaints the text from its last drawing, its glyphs placed
        // for the old scale. At the first fit an outline that draws nothing is put on: the text
        // is drawn afresh at its fitted scale, without a layout. Later fits (the slot resized)
        // change the scale alone.
        if (applied === undefined) content.style.outline = '0px solid transparent';
        applied = scale;
        content.style.transform = `scale(${scale})`;
        content.dataset.scale = scale.toFixed(3);
      };
    };
    // No measure of its own here: the observer reports every box it starts observing after the
    // frame's layout and before its paint, so the box is fitted in the frame that first shows it
    // without forcing a layout of its own after each commit (a screen change commits several times).
    const observer = resizeObserver();
    measureOf.set(box, measure);
    measureOf.set(content, measure);
    observer.observe(box);
    observer.observe(content);
    const stopWaiting = fitWhenFontsReady(measure);
    return () => {
      stopWaiting();
      observer.unobserve(box);
      observer.unobserve(content);
      measureOf.delete(box);
      measureOf.delete(content);
      queuedFits.delete(measure);
    };
  }, [shrinkOnly]);
  // The box's constant look lives in the kit's style sheet (one rule matched for every box, where
  // each box parsed a dozen inline values of its own); only what a caller overrides is inline.
  return (
    <div ref={outer} className={FIT_BOX_CLASS[align]} style={style}>
      <div ref={inner} data-fit="" className={FIT_CONTENT_CLASS[align]}>
        {children}
      </div>
    </div>
  );
}
