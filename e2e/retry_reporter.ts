import type { Reporter, TestModule } from 'vitest/node';

/**
 * Ends a run with one line naming the tests that passed only on their retry, so that a check
 * that fails now and then shows even in a green run.
 */
export class RetryReporter implements Reporter {
  onTestRunEnd(testModules: readonly TestModule[]): void {
    const retried = testModules.flatMap((module) =>
      [...module.children.allTests('passed')].filter((test) => test.diagnostic()?.flaky === true).map((test) => `${module.relativeModuleId} > ${test.fullName}`),
    );
    console.log(retried.length === 0 ? 'no test needed its retry' : `passed only on their retry (${String(retried.length)}): ${retried.join('; ')}`);
  }
}
