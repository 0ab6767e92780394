import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';

const isSweepPart = (spec: TestSpecification) => /route_sweep_\d+\.test\.ts$/.test(spec.moduleId);

/**
 * The route sweep's parts first, then the usual order. Each part is among the longest files
 * yet among the smallest on disk, so on a machine without earlier timings (a fresh clone) the
 * usual order, larger files first, would start them last and leave their runs as the tail.
 */
export class SweepFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter(isSweepPart), ...sorted.filter((f) => !isSweepPart(f))];
  }
}
