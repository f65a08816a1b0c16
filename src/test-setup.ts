import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { useNodeSqlite } from './platform/sqlite/node-driver';

// Test files run in parallel processes: a shared folder would let one file's week write the
// app database's rows (the TD pass goals, the settings) under another file's assertions.
useNodeSqlite(mkdtempSync(`${process.env.GM_TEST_DATABASES ?? tmpdir()}/file-`));
