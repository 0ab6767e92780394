import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The medians of one page's Lighthouse runs: the score 0–100, times in ms, the shift as it is. */
export interface LighthouseFigures {
  readonly score: number;
  readonly firstContentfulPaint: number;
  readonly largestContentfulPaint: number;
  readonly totalBlockingTime: number;
  readonly cumulativeLayoutShift: number;
}

/** What `npm run lighthouse` leaves for the bench's goals: the build it measured and its medians. */
export interface LighthouseResult {
  readonly takenAt: string;
  /** The product build's entry chunk, which tells one build from another. */
  readonly entryFile: string;
  readonly runs: number;
  readonly product: LighthouseFigures;
  readonly empty: LighthouseFigures;
}

/** Kept beside the build it measured, so a new build has none until it is measured. */
const resultPath = (dist: string) => join(dist, '.bench', 'lighthouse.json');

export function writeLighthouseResult(dist: string, result: LighthouseResult): void {
  const path = resultPath(dist);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(result, null, 2)}\n`);
}

export function readLighthouseResult(dist: string): LighthouseResult | undefined {
  const path = resultPath(dist);
  if (!existsSync(path)) return undefined;
  return JSON.parse(readFileSync(path, 'utf8')) as LighthouseResult;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * The Lighthouse rows of the bench's goals: the done-when's score and largest contentful paint
 * first, then the table's other goals; "not measured" for a build that `npm run lighthouse` has
 * not run on.
 */
export function lighthouseGoalLines(result: LighthouseResult | undefined, entryFile: string | undefined): string[] {
  const rows = ['performance score (goal ≥ 95)', 'largest contentful paint (goal ≤ 2.5 s)', 'first contentful paint (goal ≤ 1.0× the empty page)', 'total blocking time (goal ≤ 50 ms)', 'cumulative layout shift (goal ≤ 0.1)'];
  if (!result || result.entryFile !== entryFile) return rows.map((row) => `Lighthouse, first start: ${row}: not measured for this build (run \`npm run lighthouse\`)`);
  const { product: p, empty: e } = result;
  const fcpRatio = p.firstContentfulPaint / e.firstContentfulPaint;
  const verdict = (met: boolean) => (met ? 'met' : 'not met');
  const from = `median of ${String(result.runs)}, taken ${result.takenAt}`;
  return [
    `Lighthouse, first start: performance score ${p.score.toFixed(0)}, empty page ${e.score.toFixed(0)} (goal ≥ 95; ${from}): ${verdict(p.score >= 95)}`,
    `Lighthouse, first start: largest contentful paint ${seconds(p.largestContentfulPaint)} (goal ≤ 2.5 s): ${verdict(p.largestContentfulPaint <= 2500)}`,
    `Lighthouse, first start: first contentful paint ${seconds(p.firstContentfulPaint)}, empty page ${seconds(e.firstContentfulPaint)}, ${fcpRatio.toFixed(2)}× (goal ≤ 1.0×): ${verdict(fcpRatio <= 1)}`,
    `Lighthouse, first start: total blocking time ${p.totalBlockingTime.toFixed(0)} ms (goal ≤ 50 ms): ${verdict(p.totalBlockingTime <= 50)}`,
    `Lighthouse, first start: cumulative layout shift ${p.cumulativeLayoutShift.toFixed(3)} (goal ≤ 0.1): ${verdict(p.cumulativeLayoutShift <= 0.1)}`,
  ];
}
