import { useEffect, useRef, useState, type ReactNode } from 'react';
import { nowMs } from '../../platform/clock';
import { argb, type Argb } from './colors';
import { countdownColor, expiryCountdownText, timeLeftCountdownText } from './countdown-text';
import { FitBox } from './fit-text';
import { MONTSERRAT, NOTO_SANS, TEKO } from './fonts';
import { nextDepthPage } from './depth-pages';
import { useScreen } from './screen';

/** The pass and missions countdown; computed from the clock at every build, no timer. */
export function ExpiryCountdown({
  endTime,
  sizeFactor,
  color,
  withLeft = false,
}: {
  endTime: number;
  sizeFactor: number;
  color: Argb;
  withLeft?: boolean;
}) {
  const { H } = useScreen();
  const now = nowMs();
  return (
    <span
      data-testid="expiry-countdown"
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: H * 0.03 * sizeFactor,
        color: argb(countdownColor(endTime, now, color)),
      }}
    >
      {expiryCountdownText(endTime, now, withLeft)}
    </span>
  );
}

/** The online countdown ("1d 23h Left"); computed at every build. */
export function TimeLeftCountdown({
  endTime,
  sizeFactor,
  color,
}: {
  endTime: number;
  sizeFactor: number;
  color: Argb;
}) {
  const { H } = useScreen();
  const now = nowMs();
  return (
    <span
      data-testid="time-left-countdown"
      style={{
        fontFamily: TEKO,
        fontSize: H * 0.02 * sizeFactor,
        color: argb(countdownColor(endTime, now, color)),
        textShadow: '0.3px 0.3px 8px #000',
      }}
    >
      {timeLeftCountdownText(endTime, now)}
    </span>
  );
}

export interface SegmentButtonProps {
  title: string;
  selectedIndex: number;
  index: number;
  onTap: () => void;
}

/** One choice of a row of exclusive views; fill and padding animate in 500 ms. */
export function SegmentButton({ title, selectedIndex, index, onTap }: SegmentButtonProps) {
  const selected = selectedIndex === index;
  return (
    <div
      role="button"
      aria-pressed={selected}
      data-segment={title}
      onClick={onTap}
      style={{
        margin: 5,
        padding: selected ? '5px 10px' : '5px 10px',
        borderRadius: '20px 4px 20px 4px',
        background: selected
          ? 'linear-gradient(to bottom, #FFD740, #FFC107)'
          : 'linear-gradient(to bottom, rgba(255,215,64,0), rgba(255,193,7,0))',
        transition: 'background 500ms cubic-bezier(0.18, 1, 0.04, 1), padding 500ms cubic-bezier(0.18, 1, 0.04, 1)',
        cursor: 'pointer',
        height: 34,
        minWidth: 0,
        flex: '1 1 0',
      }}
    >
      <FitBox>
        <span
          style={{
            fontFamily: MONTSERRAT,
            fontWeight: selected ? 700 : 300,
            color: selected ? '#000' : '#fff',
            fontSize: 14,
          }}
        >
          {title}
        </span>
      </FitBox>
    </div>
  );
}

/** Makes a small tag breathe: 0.95 to 1.25 of its size, 2 s each way, without end. */
export function PulseScale({ child }: { child: ReactNode }) {
  return <div style={{ display: 'inline-block', animation: 'kit-pulse 2s linear infinite alternate' }}>{child}</div>;
}

/** Grows its content from nothing to full size in 300 ms when it first appears. */
export function PopInScale({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="pop-in"
      style={{ background: 'transparent', animation: 'kit-pop-in 300ms cubic-bezier(0.18, 1, 0.04, 1) both' }}
    >
      {child}
    </div>
  );
}

/**
 * Shows a long list a page of 26 rows at a time, asking for the next page when an end marker
 * scrolls within 14 % of H of view, in whatever actually scrolls around it.
 */
export function PositionDepthList({ rows }: { rows: ReactNode[] }) {
  const { H } = useScreen();
  const [loaded, setLoaded] = useState(() => nextDepthPage(0, rows.length));
  const loading = useRef(false);
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const marker = end.current;
    if (!marker || loaded >= rows.length) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting) || loading.current) return;
        loading.current = true;
        setLoaded((count) => nextDepthPage(count, rows.length));
      },
      { root: scrollingAncestor(marker), rootMargin: `${Math.round(0.14 * H)}px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [loaded, rows.length, H]);
  useEffect(() => {
    loading.current = false;
  }, [loaded]);
  return (
    <div
      data-testid="depth-list"
      data-loaded={loaded}
      style={{ width: '100%', minHeight: (0.07 * H + 0.003 * H) * loaded }}
    >
      {rows.slice(0, loaded).map((row, index) => (
        <div key={index} style={{ height: 0.073 * H }}>
          {row}
        </div>
      ))}
      <div ref={end} style={{ height: 1 }} />
    </div>
  );
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}
