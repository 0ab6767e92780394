import { BaseSequencer } from 'vitest/node';

/** One test file as the runner hands it to a sequencer. */
type TestFile = Parameters<BaseSequencer['sort']>[0][number];

/** The files that visit every route of the table: the tours' parts (one long test each), then the sweep's parts. */
const EVERY_ROUTE_FILES = [/(secrets|hostile_text)_tour_\d+\.test\.ts$/, /accessibility_sweep\.test\.ts$/, /route_sweep_\d+\.test\.ts$/, /back_out_sweep_\d+\.test\.ts$/];

const everyRouteRank = (file: TestFile) => {
  const rank = EVERY_ROUTE_FILES.findIndex((pattern) => pattern.test(file.moduleId));
  return rank === -1 ? EVERY_ROUTE_FILES.length : rank;
};

/**
 * The files that visit every route first, then the usual order. Each is among the longest
 * files yet among the smallest on disk, so on a machine without earlier timings (a fresh
 * clone) the usual order, larger files first, would start them last and leave their runs as the tail.
 */
export class SweepFirstSequencer extends BaseSequencer {
  override async sort(files: TestFile[]): Promise<TestFile[]> {
    const sorted = await super.sort(files);
    // A stable sort: within a rank the usual order holds.
    return sorted.sort((a, b) => everyRouteRank(a) - everyRouteRank(b));
  }
}
