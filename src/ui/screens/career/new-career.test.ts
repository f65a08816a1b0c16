/*
 * Checks that a first-screen route on the built list opens unchanged, and that a route outside it
 * gives way to the hub at /team-hub.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenOf } from './new-career';

describe('the first screen of a new career', () => {
  it.each([
    ['a career made from the creation screens', '/create-gm', '/create-gm'],
    ['a quick start, and the welcome newspaper: the owner welcome', '/gm-welcome', '/gm-welcome'],
    ['a first screen that is not built', '/no-such-first-screen', '/team-hub'],
  ])('%s: the route %s opens %s', (_case, route, opened) => {
    expect(firstScreenOf(route)).toBe(opened);
  });
});
