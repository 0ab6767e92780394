/*
 * Runs the eval rewrite over the installed svga package's own minified file, so a changed bundle
 * shows up in the tests.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { rewriteSvgaEval } from './svga_global_eval_plugin';

describe('rewriteSvgaEval', () => {
  it('leaves the installed player bundle without a direct eval', () => {
    const bundle = readFileSync(createRequire(import.meta.url).resolve('svga/dist/index.min.js'), 'utf8');
    const rewritten = rewriteSvgaEval(bundle);
    // `(0, eval)(` passes since a bracket stands between `eval` and the call.
    expect(rewritten).not.toMatch(/(^|[^\w.$)])eval\(/);
    expect(rewritten).toContain('(0, eval)(INLINE_WORKER_FLAG)');
  });

  it('fails on a bundle without the known call', () => {
    expect(() => rewriteSvgaEval('new Worker(url)')).toThrow(/not found/);
  });
});
