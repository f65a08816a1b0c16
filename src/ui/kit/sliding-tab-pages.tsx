/*
 * Draws a tab strip above a row of equally wide pages, and moves between pages by shifting the row
 * one full width per index. A tap records the page being left and the new index together, so both
 * stay mounted during the slide, while a separate measuring step scrolls the strip. A timer then
 * drops the page that was left, which leaves the selected page as the sole one with content. The
 * paged view at the end uses the same shifting row but takes its index from the caller and has no
 * leaving page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argb, type Argb } from './colors';
import { FitBox } from './fit-text';
import { OSWALD } from './fonts';
import { Picture } from './picture';
import { useScreen } from './screen';
import { autoWhenZero } from './sizes';
import { easeInOut, tabScrollOffset } from './tab-scroll';

export type TabPagesStyle = 'navy' | 'amber' | 'green' | 'lightBlue';

/**
 * The selected tab paints `frame` behind its padding and a gradient from `top` to `fill` inside
 * it. Unselected tabs use `text` alone, on a transparent ground over the header picture.
 */
interface StyleColors {
  fill: Argb;
  top: Argb;
  frame: Argb;
  selectedText: Argb;
  text: Argb;
}

/** The four colour styles of the tabbed page view. */
export const tabPagesStyles: Readonly<Record<TabPagesStyle, StyleColors>> = {
  navy: { fill: 0xff0c3293, top: 0xff246cd1, frame: 0xff5aadf4, selectedText: 0xffffffff, text: 0xffffffff },
  amber: { fill: 0xffffc107, top: 0xffffd740, frame: 0xffffab00, selectedText: 0xff000000, text: 0xffffffff },
  green: { fill: 0xff8bc34a, top: 0xff9ccc65, frame: 0xff689f38, selectedText: 0xff000000, text: 0xffffffff },
  lightBlue: { fill: 0xff40c4ff, top: 0xff42a5f5, frame: 0xff0288d1, selectedText: 0xff000000, text: 0xffffffff },
};

export interface SlidingTabPagesProps {
  titles: string[];
  pages: ReactNode[];
  tabWidth: number;
  /** 0 means 5 % of H. */
  tabHeight: number;
  tabSpacing: number;
  style: TabPagesStyle;
}

const TAB_RADIUS = '20px 4px 20px 4px';

/** Animates the strip's scroll position by `offset` over 150 ms (ease-in-out). */
function scrollStripBy(strip: HTMLElement, offset: number): void {
  // The start and the target are fixed once, before the first frame, so each frame interpolates
  // between the same two positions instead of adding to a moving one.
  const from = strip.scrollLeft;
  const max = strip.scrollWidth - strip.clientWidth;
  // Clamps the target to the scrollable range. With content 900 wide in a strip of 400 the maximum
  // is 500, so starting at 450 with an offset of 120 gives 500, not 570. When all tabs fit, the
  // maximum is 0 and the strip stays at the left.
  const to = Math.max(0, Math.min(max, from + offset));
  const started = performance.now();
  const step = (now: number) => {
    // Progress is capped at 1, so a late frame cannot overshoot and the loop ends; 75 ms after the
    // start it is 0.5.
    const t = Math.min(1, (now - started) / 150);
    strip.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The tabbed page view: a strip of tabs on a header picture and the selected page below it,
 * sliding in 300 ms when another tab is tapped; the strip scrolls the tapped tab towards the
 * middle. Pages change only through the strip.
 */
export function SlidingTabPages(props: SlidingTabPagesProps) {
  const { H } = useScreen();
  // The initializer runs on the first render alone, so this holds the titles and pages the
  // component was mounted with.
  const [frozen] = useState(() => ({ titles: props.titles, pages: props.pages }));
  // Only the navy style follows later changes of the titles and pages. The other three keep
  // showing the first ones until the component is remounted, even when the parent passes new
  // elements.
  const { titles, pages } = props.style === 'navy' ? props : frozen;
  const colors = tabPagesStyles[props.style];
  // With H at 800, a `tabHeight` of 0 gives 40 pixels.
  const tabHeight = autoWhenZero(props.tabHeight, 0.05 * H);
  const [current, setCurrent] = useState(0);
  /** Bumped at every change of tab so the fade restarts; 0 means no fade (first build). */
  const [fadeRun, setFadeRun] = useState(0);
  // Index of the page being left, kept so that its content stays visible while it slides out; null
  // when nothing is sliding.
  const [sliding, setSliding] = useState<number | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    if (sliding === null) return;
    // The wait outlasts the 300 ms transition by 20 ms, so the old page is not emptied while still
    // in view. A further change of tab clears this timer first; otherwise it would cut short the
    // newer slide.
    const timer = setTimeout(() => setSliding(null), 320);
    return () => clearTimeout(timer);
  }, [sliding]);

  /**
   * Measures against the strip's own box: on a full-width strip that is the screen, and on a
   * strip inset by the page's padding the first and last tabs still stop at its visible edges.
   */
  const scrollTabIntoView = (index: number) => {
    const element = strip.current;
    const tab = tabs.current[index];
    const first = tabs.current[0];
    const last = tabs.current[titles.length - 1];
    // An empty title list or a node that is not mounted leaves nothing to measure, so the strip
    // stays where it is.
    if (!element || !tab || !first || !last) return;
    const box = element.getBoundingClientRect();
    const rect = tab.getBoundingClientRect();
    // The rectangles already include the current scroll position, so the result is a distance to
    // move, not an absolute position. That is why it is added to `scrollLeft` afterwards.
    const offset = tabScrollOffset({
      W: element.clientWidth,
      x: rect.left - box.left,
      w: rect.width,
      firstLeft: first.getBoundingClientRect().left - box.left,
      lastRight: last.getBoundingClientRect().right - box.left,
    });
    scrollStripBy(element, offset);
  };

  const tap = (index: number) => {
    // Tapping the selected tab again starts no slide and no fade, but still brings the tab into
    // view.
    if (index !== current) {
      // `current` is still the old index here, because state setters do not change the value this
      // render captured.
      setSliding(current);
      setCurrent(index);
      setFadeRun((run) => run + 1);
    }
    scrollTabIntoView(index);
  };

  // Pages outside this set render as empty panels that keep their full width, so the row offset
  // stays right. Going from tab 0 to tab 3 therefore slides across two blank panels, and a page
  // loses its local state once it leaves the set.
  const visible = new Set([current, ...(sliding === null ? [] : [sliding])]);
  return (
    <div
      data-testid="sliding-tab-pages"
      data-current={current}
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: tabHeight,
          flex: 'none',
          border: `1px solid ${argb(0x61ffffff)}`,
          borderRadius: 10,
          overflow: 'hidden',
          background: `linear-gradient(to bottom, ${argb(0xff2d3350)}, ${argb(0xff161a2b)})`,
        }}
      >
        <Picture path="lib/assets/images/new/header_two_bg.png" backdrop />
        <div
          ref={strip}
          className="kit-strip"
          role="tablist"
          style={{ position: 'relative', display: 'flex', height: '100%' }}
        >
          {titles.map((title, index) => {
            const selected = index === current;
            return (
              <div
                key={index}
                ref={(node) => {
                  // React passes null when the node is removed, so the slot never keeps a detached
                  // element.
                  tabs.current[index] = node;
                }}
                role="tab"
                aria-selected={selected}
                data-tab={title}
                onClick={() => tap(index)}
                style={{
                  width: props.tabWidth,
                  height: tabHeight,
                  padding: props.tabSpacing,
                  flex: 'none',
                  cursor: 'pointer',
                }}
              >
                <div
                  style={{
                    height: '100%',
                    padding: `0 ${0.005 * H}px`,
                    borderRadius: TAB_RADIUS,
                    background: selected ? argb(colors.frame) : 'transparent',
                  }}
                >
                  <div style={{ position: 'relative', height: '100%', borderRadius: TAB_RADIUS, overflow: 'hidden' }}>
                    {selected && (
                      <div
                        key={fadeRun}
                        style={{
                          position: 'absolute',
                          inset: 0,
                          background: `linear-gradient(to bottom, ${argb(colors.top)}, ${argb(colors.fill)})`,
                          animation: fadeRun === 0 ? undefined : 'kit-fade-in 150ms linear both',
                        }}
                      />
                    )}
                    <div style={{ position: 'relative', height: '100%', padding: '0 4px' }}>
                      <FitBox>
                        <span
                          style={{
                            fontFamily: OSWALD,
                            fontSize: 16,
                            color: argb(selected ? colors.selectedText : colors.text),
                            transition: fadeRun === 0 ? undefined : 'color 150ms linear',
                          }}
                        >
                          {title}
                        </span>
                      </FitBox>
                    </div>
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          data-testid="tab-page-row"
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${-current * 100}%)`,
            transition: 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
          }}
        >
          {pages.map((page, index) => (
            <div
              key={index}
              role="tabpanel"
              data-page={index}
              className="kit-scroll-y"
              style={{ flex: '0 0 100%', height: '100%' }}
            >
              {visible.has(index) ? page : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A plain paged view without a strip, keeping its page across rebuilds. */
export function PagedView({ pages, page }: { pages: ReactNode[]; page: number }) {
  // Cells other than `page` stay empty but full width, so page 2 sits at an offset of -200 %. The
  // old page is unmounted as soon as the index changes, so only the incoming content is seen
  // during the slide.
  return (
    <div style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        data-testid="paged-row"
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-page * 100}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {pages.map((content, index) => (
          <div key={index} style={{ flex: '0 0 100%', height: '100%' }}>
            {index === page ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
}
