import { format } from 'node:util';

/**
 * Where the console writes during unit tests: the lines are kept, not printed, and only a
 * failing test's lines reach the terminal. A test has no host to write its log to, so the
 * app's log and debug lines (and each refused host call) would otherwise drown the results.
 */

const METHODS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
export type ConsoleMethod = (typeof METHODS)[number];

export class TestLogSink {
  private lines: string[] = [];

  /** Keeps one console call as the line the console would have printed. */
  keep(method: ConsoleMethod, args: readonly unknown[]): void {
    this.lines.push(`${method === 'log' ? '' : `[${method}] `}${format(...args)}`);
  }

  /** The kept lines, oldest first. */
  get kept(): readonly string[] {
    return this.lines;
  }

  /** Forgets every kept line (a new test starts). */
  clear(): void {
    this.lines = [];
  }

  /** Writes the kept lines under a heading naming the test, then forgets them. */
  flush(testName: string, write: (text: string) => void): void {
    if (this.lines.length > 0) write(`\n--- log of the failed test "${testName}" ---\n${this.lines.join('\n')}\n--- end of log ---\n`);
    this.clear();
  }

  /** Points the console's writing methods (all, or the ones named) at the sink. */
  captureConsole(target: Console, methods: readonly ConsoleMethod[] = METHODS): void {
    for (const method of methods) {
      target[method] = (...args: unknown[]) => {
        this.keep(method, args);
      };
    }
  }
}
