/*
 * Feeds small hand-made traces and CPU profiles to the two summarising functions and checks the
 * millisecond figures they return. Builders supply just the fields those functions read, so no
 * browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { heaviestFunctions, mainThreadTime } from './scroll_profile';

const thread = (pid: number, tid: number, name: string) => ({ name: 'thread_name', ph: 'M', pid, tid, ts: 0, args: { name } });
/**
 * Times are in microseconds, as in a Chrome trace, while the results are in milliseconds.
 */
const complete = (name: string, ts: number, dur: number, tid = 1) => ({ name, ph: 'X', pid: 1, tid, ts, dur });

describe('mainThreadTime', () => {
  it('counts each event by its own time, less the events inside it, on the busiest renderer main thread only', () => {
    const { kinds, events } = mainThreadTime([
      thread(1, 1, 'CrRendererMain'),
      thread(1, 2, 'Compositor'),
      complete('RunTask', 0, 20_000),
      complete('FunctionCall', 1_000, 10_000),
      complete('Layout', 2_000, 4_000),
      complete('Paint', 12_000, 3_000),
      // Another thread's work is not the page's.
      complete('RunTask', 0, 90_000, 2),
      complete('Paint', 1_000, 80_000, 2),
    ]);
    // RunTask keeps 20 - 10 - 3 = 7, since Layout is taken from FunctionCall (10 - 4 = 6), its
    // direct parent.
    expect(kinds).toEqual({ other: 7, script: 6, layout: 4, paint: 3 });
    expect(events[0]).toEqual({ name: 'RunTask', self: 7, count: 1 });
  });
});

describe('heaviestFunctions', () => {
  it('sums a function\'s own samples, and counts a recursive call\'s time once in its total', () => {
    const frame = (functionName: string) => ({ functionName, url: '', lineNumber: 0, columnNumber: 0 });
    const profile = {
      nodes: [
        { id: 1, callFrame: frame('(root)'), children: [2] },
        { id: 2, callFrame: frame('walk'), children: [3] },
        { id: 3, callFrame: frame('walk'), children: [4] },
        { id: 4, callFrame: frame('leaf') },
      ],
      // 1 ms per sample: the outer walk 2, the inner walk 1, leaf 2.
      samples: [2, 2, 3, 4, 4],
      timeDeltas: [0, 1000, 1000, 1000, 1000, 1000],
    };
    // With an empty url no source map is looked up, so the folder need not exist.
    const [top, next] = heaviestFunctions(profile, '/nowhere');
    // Both walk nodes share one call frame key: self adds 2 + 1, total takes just the outer
    // subtree's 5.
    expect(top).toMatchObject({ name: 'walk', self: 3, total: 5 });
    expect(next).toMatchObject({ name: 'leaf', self: 2, total: 2 });
  });
});
