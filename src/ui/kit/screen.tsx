import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The logical size of the whole screen (the phone frame), in CSS pixels. */
export interface ScreenSize {
  W: number;
  H: number;
}

const fallback: ScreenSize = { W: 390, H: 844 };
const ScreenContext = createContext<ScreenSize>(fallback);

/** W and H of the phone frame, read at every build; elements size themselves from these. */
export function useScreen(): ScreenSize {
  return useContext(ScreenContext);
}

/** A share of the frame height as CSS (container units of the phone frame). */
export const ph = (fraction: number): string => `${+(fraction * 100).toFixed(4)}cqh`;
/** A share of the frame width as CSS. */
export const pw = (fraction: number): string => `${+(fraction * 100).toFixed(4)}cqw`;

/**
 * Fills the phone frame and measures it: everything under it reads W and H through
 * `useScreen`, and dialogs mounted under it share the frame's measures.
 */
export function ScreenRoot({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const W = element.clientWidth;
      const H = element.clientHeight;
      setSize((old) => (old.W === W && old.H === H ? old : { W, H }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="kit-screen" data-testid="kit-screen">
      <ScreenContext.Provider value={size}>{children}</ScreenContext.Provider>
    </div>
  );
}
