import { defineConfig } from 'vitest/config';

// Browser checks of the built demo (run `npm run build` first).
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // With every file running at once a busy machine needs more than the default second.
    expect: { poll: { timeout: 5_000 } },
  },
});
