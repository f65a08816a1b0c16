/** A box that takes the height left in its column and hands that height to its content. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Takes the height left in its column and hands it (in pixels) to a child that needs it as a
 * number, measured after layout and again whenever it changes; nothing shows before the first
 * measure. `clip` hides what the content draws past the box.
 */
export function FillHeight({ children, clip = false }: { children: (height: number) => ReactNode; clip?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0, ...(clip ? { overflow: 'hidden' } : {}) }}>
      {height > 0 ? children(height) : null}
    </div>
  );
}
