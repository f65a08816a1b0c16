/*
 * Holds the icon constants of the career screens in two forms: drawings made of a name and SVG
 * path strings, and bare numeric codes of the kind the kit's Icon takes as its code. The two are
 * not interchangeable, so a caller has to pass each in its own form.
 */
import type { IconDrawing } from '../../kit';

/** Icons of the career screens that the kit's table does not draw (our own paths). */
export const ADD_ICON: IconDrawing = { name: 'add', paths: ['M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'] };
export const EDIT_ICON: IconDrawing = {
  name: 'edit',
  paths: [
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  ],
};
/**
 * The stem and the dot are wound against the circle, so SVG's default nonzero fill cuts them out
 * as holes.
 */
export const INFO_ICON: IconDrawing = {
  name: 'info',
  paths: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z'],
};
export const REMOVE_ICON: IconDrawing = { name: 'remove', paths: ['M19 13H5v-2h14v2z'] };
export const STAR_ICON = 0xe5f9;
export const ARROW_UP_ICON = 0xe09a;
export const ARROW_DOWN_ICON = 0xe098;
export const ARROW_LEFT_ICON: IconDrawing = {
  name: 'arrow left',
  paths: ['M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z'],
};
export const ARROW_RIGHT_ICON: IconDrawing = {
  name: 'arrow right',
  paths: ['M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z'],
};
