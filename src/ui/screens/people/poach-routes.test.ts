/*
 * Checks poachRoute for all eight combinations of kind, answer and easy week. Letting a coach go
 * leads to the hub even in the easy week, unlike the staff row.
 */
import { describe, expect, it } from 'vitest';
import { poachRoute } from './poach-routes';

describe('where a poaching answer leads', () => {
  it.each([
    ['coach', 'keep', true, '/ez-resign'],
    ['coach', 'keep', false, '/team-hub'],
    ['coach', 'letGo', true, '/team-hub'],
    ['coach', 'letGo', false, '/team-hub'],
    ['staff', 'keep', true, '/ez-resign'],
    ['staff', 'keep', false, '/inbox'],
    ['staff', 'letGo', true, '/ez-resign'],
    ['staff', 'letGo', false, '/inbox'],
  ] as const)('%s, %s, easy week %s: %s', (kind, answer, easy, route) => {
    expect(poachRoute(kind, answer, easy)).toBe(route);
  });
});
