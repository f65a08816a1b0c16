import { describe, expect, it } from 'vitest';
import { firstScreenOf } from './new-career';

describe('the first screen of a new career', () => {
  it.each([
    ['a career made from the creation screens', '/create-gm', '/create-gm'],
    ['a quick start, whose welcome is not built yet', '/gm-welcome', '/team-hub'],
  ])('%s: the route %s opens %s', (_case, route, opened) => {
    expect(firstScreenOf(route)).toBe(opened);
  });
});
