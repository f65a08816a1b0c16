import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// One folder for the whole run, made before the test processes start and removed after they
// end: the processes are stopped rather than left to exit, so none can clean up after itself.
export default function setup(): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'gm-tests-'));
  process.env.GM_TEST_DATABASES = folder;
  return () => rmSync(folder, { recursive: true, force: true });
}
