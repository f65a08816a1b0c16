/**
 * A list of players that grows a page (26 rows) at a time as the user scrolls near its end. The
 * results are worked out once, when the list is created; a new filter reaches it only through a
 * new list (the filter dialogs reopen the screen).
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Player } from '../../../../model/records/player';
import { argb, useScreen, withOpacity } from '../../../kit';
import { cardOpeners } from '../../../cards';
import { nextPageCount } from '../../../../season/market/player-search';

/** A tap on a button inside a row (its scouting button) is that button's, not the row's. */
export function pressedInnerButton(target: EventTarget, row: Element): boolean {
  const button = target instanceof Element ? target.closest('[role="button"], button') : null;
  return !!button && button !== row && row.contains(button);
}

/** Rows out of view are neither laid out nor painted until they scroll near (a long list opens fast). */
export function offscreenSkipped(rowHeight: number): CSSProperties {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(rowHeight)}px` };
}

export interface PagedPlayerListProps {
  testId: string;
  /** Works out every matching player, in display order; called once. */
  load: () => Player[];
  row: (player: Player) => ReactNode;
}

export function PagedPlayerList({ testId, load, row }: PagedPlayerListProps) {
  const { H } = useScreen();
  const [results] = useState(load);
  const [shown, setShown] = useState(() => nextPageCount(0, results.length));
  const loading = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    loading.current = false;
    const root = scroller.current;
    const end = sentinel.current;
    if (!root || !end || shown >= results.length) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting) || loading.current) return;
        loading.current = true;
        setShown((count) => nextPageCount(count, results.length));
      },
      { root, rootMargin: '0px 0px 100px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [shown, results.length]);

  if (shown === 0) {
    return (
      <div
        data-testid={testId}
        data-count={0}
        data-shown={0}
        style={{
          height: 0.4 * H,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          textAlign: 'center',
          fontSize: 0.018 * H,
        }}
      >
        No Players Found
      </div>
    );
  }
  const line = `1px solid ${argb(withOpacity(0xffffffff, 0.12))}`;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-count={results.length}
      data-shown={shown}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {results.slice(0, shown).map((player, index) => (
        <div
          key={`${player.id}-${index}`}
          data-testid="market-list-row"
          data-player-id={player.id}
          onClick={(event) => {
            if (!pressedInnerButton(event.target, event.currentTarget)) cardOpeners().openPlayerCard?.(player);
          }}
          style={{
            minHeight: 0.071 * H,
            display: 'flex',
            alignItems: 'center',
            borderBottom: line,
            cursor: 'pointer',
            overflow: 'hidden',
            ...offscreenSkipped(0.071 * H),
          }}
        >
          {row(player)}
        </div>
      ))}
      <div ref={sentinel} data-testid={`${testId}-end`} style={{ height: 1 }} />
    </div>
  );
}
