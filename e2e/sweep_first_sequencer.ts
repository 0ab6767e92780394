import { BaseSequencer } from 'vitest/node';

/** One test file as the runner hands it to a sequencer. */
type TestFile = Parameters<BaseSequencer['sort']>[0][number];

const isSweepFile = (file: TestFile) => /route_sweep_\d+\.test\.ts$/.test(file.moduleId);

/**
 * The route sweep's files first, then the usual order. Each is among the longest files
 * yet among the smallest on disk, so on a machine without earlier timings (a fresh clone) the
 * usual order, larger files first, would start them last and leave their runs as the tail.
 */
export class SweepFirstSequencer extends BaseSequencer {
  override async sort(files: TestFile[]): Promise<TestFile[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter(isSweepFile), ...sorted.filter((f) => !isSweepFile(f))];
  }
}
