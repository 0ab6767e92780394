import { defineConfig } from 'vitest/config';
import { srcAlias } from '../dev/build/src_alias.ts';
import { RetryReporter } from './retry_reporter.ts';
import { SweepFirstSequencer } from './sweep_first_sequencer.ts';

// Browser checks of the built demo (run `npm run build` first).
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    sequence: { sequencer: SweepFirstSequencer },
    // Each file drives a browser of its own, several busy processes each: two in three cores
    // keep the machine from queueing every page's frames behind the others'.
    maxWorkers: '66%',
    // Gesture and timing checks can miss a frame when every file runs at once on a busy
    // machine; a failing test gets one more run (a real fault fails both). E2E_RETRY=0 runs
    // every test once, to see which would need the second run.
    retry: Number(process.env.E2E_RETRY ?? 1),
    // The usual output, then one line naming the tests that passed only on their retry.
    reporters: ['default', new RetryReporter()],
    // With every file running at once a busy machine needs more than the default second.
    expect: { poll: { timeout: 5_000 } },
  },
});
