/** The hubs' own icon drawings (24 x 24 paths), for the icon buttons and the badges. */
import type { IconDrawing } from '../../kit';

/**
 * The frame spans x 3 to 21 and y 5 to 19 of the drawing's 24 x 24 area.
 */
export const INBOX_ICON: IconDrawing = {
  name: 'inbox',
  paths: ['M3 5h18v14H3zm2 2v.4l7 4.6 7-4.6V7zm0 2.8V17h14V9.8l-7 4.6z'],
};
export const CALENDAR_ICON: IconDrawing = {
  name: 'calendar',
  paths: ['M7 2h2v2h6V2h2v2h3v17H4V4h3zM6 9v10h12V9zm2 2h3v3H8z'],
};
/**
 * A relative m after z counts from the start of the closed shape, so the bars begin at (3,13),
 * (10,7) and (17,10); all three end at y 21. Moving the first bar shifts the others' starting
 * points.
 */
export const STATS_ICON: IconDrawing = {
  name: 'statistics',
  paths: ['M3 13h4v8H3zm7-6h4v14h-4zm7 3h4v11h-4z'],
};
export const MENU_ICON: IconDrawing = {
  name: 'menu',
  paths: ['M3 5h18v2.5H3zm0 5.8h18v2.5H3zm0 5.7h18V19H3z'],
};
/**
 * The triangle comes first, then the mark's stem from y 9 to 15 and its dot from 17 to 19.
 */
export const ALERT_ICON: IconDrawing = {
  name: 'alert',
  paths: ['M12 2L1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z'],
};
export const HOME_ICON: IconDrawing = { name: 'main menu', paths: ['M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z'] };
export const SETTINGS_ICON: IconDrawing = {
  name: 'settings',
  paths: [
    'M19.4 13a7.5 7.5 0 000-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 00-1.7-1L15 3h-4l-.3 2.9a7.3 7.3 0 00-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 000 2l-2.1 1.6 2 3.5 2.5-1a7.3 7.3 0 001.7 1L11 21h4l.3-2.9a7.3 7.3 0 001.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 110-7 3.5 3.5 0 010 7z',
  ],
};
