import { printConsoleLine } from '../log';

/**
 * Counters of the event pipeline for this run: events generated, dropped by sampling and
 * uploaded; `cached` is the number found in the cache from earlier runs.
 */
export const pipelineCounters = {
  generated: 0,
  filtered: 0,
  sent: 0,
  cached: 0,
};

function printCounts(reason: string): void {
  const { cached, generated, filtered, sent } = pipelineCounters;
  printConsoleLine(
    `sentry_before_send:msg count stat:[cached/generate/filtered/send][${[cached, generated, filtered, sent].join('/')}]${reason}`,
  );
}

export function incrementGeneratedCount(): void {
  pipelineCounters.generated += 1;
  printCounts(' at generate succ 1');
}

export function incrementFilteredCount(): void {
  pipelineCounters.filtered += 1;
  printCounts(' at filtered 1');
}

export function incrementSendCount(count: number): void {
  pipelineCounters.sent += count;
  printCounts(` at send succ ${count}`);
}

/** Set once, when the cache opens. */
export function setCachedCount(count: number): void {
  pipelineCounters.cached = count;
}

/** Zeroes every counter (tests). */
export function resetPipelineCounters(): void {
  pipelineCounters.generated = 0;
  pipelineCounters.filtered = 0;
  pipelineCounters.sent = 0;
  pipelineCounters.cached = 0;
}
