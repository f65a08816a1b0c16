/**
 * The list cards are drawn for the whole screen width, but a page's body keeps a small margin at
 * each side; this column draws its cards just that much smaller, so they fit between the margins.
 */
import type { ReactNode } from 'react';
import { useScreen } from '../../../kit';

/** The page shell's side margin, as a share of the screen height. */
const SIDE_MARGIN = 0.005;

export function CardColumn({ children }: { children: ReactNode }) {
  const { W, H } = useScreen();
  const zoom = W > 0 ? (W - 2 * SIDE_MARGIN * H) / W : 1;
  return <div style={{ zoom }}>{children}</div>;
}
