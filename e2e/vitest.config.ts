import { defineConfig } from 'vitest/config';

// Browser tests: the production build served locally, played in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A poll waits for what the page will show; on a loaded machine the page can take longer
    // than the default second to get there, and a passing poll returns as soon as it holds.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
