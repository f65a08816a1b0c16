import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/*.test.ts'],
    environment: 'node',
    globalSetup: ['src/test-folders.ts'],
    setupFiles: ['src/test-setup.ts'],
    testTimeout: 30000,
    // Several suites build a whole league or season once in beforeAll; on a loaded machine that
    // takes longer than the default 10 s.
    hookTimeout: 60000,
    pool: 'forks',
  },
});
