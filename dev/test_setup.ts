import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from './fixtures/server';
import { TestLogSink } from './test_log_sink';

// Lazy pages load their chunks on first use: give find* queries time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The console's lines are kept per test and printed only for a test that fails.
const logSink = new TestLogSink();
logSink.captureConsole(console);
beforeEach(({ task, onTestFailed }) => {
  logSink.clear();
  onTestFailed(() => {
    logSink.flush(task.fullName, (text) => process.stderr.write(text));
  });
});

// An unhandled request fails the test loudly.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => {
  server.close();
});
