/** Sizes of the hubs' boxes that follow from the screen's size. */

/**
 * The rows a scrolling list shows whole in `space` pixels: as many rows of about `preferred`
 * pixels as fit (at least one), each stretched a little so that they fill the space exactly and
 * no row is cut at the bottom edge.
 */
export function wholeRows(space: number, preferred: number): { count: number; height: number } {
  if (!(space > 0) || !(preferred > 0)) return { count: 1, height: Math.max(0, preferred) };
  const count = Math.max(1, Math.floor(space / preferred + 1e-9));
  return { count, height: space / count };
}
