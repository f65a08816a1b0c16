/*
 * Checks the career executor while nothing is plugged into it: a given executor comes back as the
 * same object, and a call without one rejects with the no-career error.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlExecutor } from '../platform/sqlite';

describe('the career executor of the modules the first screens carry', () => {
  it('answers as the career database would before that has loaded: the executor given, else no career chosen', async () => {
    // Starts from unplugged module state; the error class is imported after this too, since
    // instanceof fails across two module copies.
    vi.resetModules();
    const { careerExecutor } = await import('./career-executor');
    // The class the career database throws (it hands out this one), without loading it.
    const { CareerDatabaseError } = await import('./career-database-error');
    const given = { execute: () => Promise.resolve() } as unknown as SqlExecutor;
    await expect(careerExecutor({ executor: given })).resolves.toBe(given);
    const refused = careerExecutor();
    await expect(refused).rejects.toBeInstanceOf(CareerDatabaseError);
    await expect(refused).rejects.toThrow('No saved game has been chosen yet.');
  });
});
