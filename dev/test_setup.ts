import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from './fixtures/server';
import { TestLogSink } from './test_log_sink';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../src/utils/screen/hyn_screen_util';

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

// Views size themselves as on a portrait phone of the design size, where a design unit is one pixel.
beforeEach(() => {
  HYNScreenUtil.currentSize = () => PHONE_DESIGN_SIZE;
  HYNScreenUtil.init({ ...PHONE_DESIGN_SIZE, pixelRatio: 1, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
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
