/**
 * The drawings of the menu's icon buttons, on a 24 x 24 canvas, keyed by the code points the
 * menu asks for (they join the kit's icon table once it holds them).
 */
import type { IconDrawing } from '../../kit';

const drawing = (name: string, ...paths: string[]): IconDrawing => ({ name, paths });

export const MENU_ICONS = {
  /** U+E115 */
  bug: drawing(
    'bug report',
    'M9 3.5l1.3 1.6a5 5 0 013.4 0L15 3.5l1.4 1-1.2 1.6A5 5 0 0117 9v.5h2.5v2H17v1.5h2.5v2H17V15a5 5 0 01-10 0v0H4.5v-2H7v-1.5H4.5v-2H7V9a5 5 0 011.8-2.9L7.6 4.5zM11 10v7h2v-7z',
  ),
  /** U+F128 */
  contact: drawing(
    'contact',
    'M4 5h16a2 2 0 012 2v10a2 2 0 01-2 2H4a2 2 0 01-2-2V7a2 2 0 012-2zm0 2.4V17h16V7.4l-8 5.1zM5.6 7L12 11l6.4-4z',
  ),
  /** U+E3DC */
  options: drawing(
    'options',
    'M3 6h10.2a3 3 0 015.6 0H21v2h-2.2a3 3 0 01-5.6 0H3zm13 0a1 1 0 100 2 1 1 0 000-2zM3 16h2.2a3 3 0 015.6 0H21v2H10.8a3 3 0 01-5.6 0H3zm5 0a1 1 0 100 2 1 1 0 000-2z',
  ),
  /** U+EE8E */
  back: drawing('back', 'M15.4 4.6L17 6.2 11.2 12l5.8 5.8-1.6 1.6L8 12z'),
  /** U+E194: the easy experience is on */
  focused: drawing(
    'focused mode',
    'M12 4a8 8 0 110 16 8 8 0 010-16zm0 2.5a5.5 5.5 0 100 11 5.5 5.5 0 000-11zm0 3a2.5 2.5 0 110 5 2.5 2.5 0 010-5z',
  ),
  /** U+F051D: the full experience is on */
  full: drawing('full mode', 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z'),
  /** U+E139 */
  close: drawing('close', 'M6.4 5L12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z'),
  /** U+E237 */
  brokenPicture: drawing(
    'picture failed',
    'M4 4h16v9.6l-3-3-4 4-3-3-6 6V4zm0 16v-1.6l6-6 3 3 4-4 3 3V20zM8.5 7a1.5 1.5 0 100 3 1.5 1.5 0 000-3z',
  ),
} as const;
