/** The paged depth list shows 26 rows per page. */
export const DEPTH_PAGE_ROWS = 26;

/** The loaded count after asking for one more page. */
export function nextDepthPage(loaded: number, total: number): number {
  return Math.min(total, loaded + DEPTH_PAGE_ROWS);
}
