/*
 * Runs each shared conformance case as a test of its own, all in one temporary folder that is
 * removed after the last of them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { conformanceCases } from './conformance';

const folder = mkdtempSync(join(tmpdir(), 'sqlite-conformance-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('SQLite access layer on better-sqlite3', () => {
  for (const c of conformanceCases) it(c.name, () => c.run({ folder }));
});
