/**
 * Offers the fixture's screen module a rules module to import legally.
 */
export const rule = 'fine';
