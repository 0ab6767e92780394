import type { Plugin } from 'vite';

const SVGA_BUNDLE = /\/node_modules\/svga\/dist\/index(\.esm)?\.min\.js$/;
const DIRECT_EVAL = 'eval(INLINE_WORKER_FLAG)';

/**
 * The SVGA player's bundle runs its inlined parser worker with a direct `eval` when asked to
 * work without a worker (which the app never asks). The code it evaluates only sets a global,
 * so it is meant for the global scope: the indirect `(0, eval)` runs it there, and keeps the
 * minifier free to rename the function's locals. A bundle without that call (another version)
 * fails the build, so that the rewrite is looked at again.
 */
export function rewriteSvgaEval(code: string): string {
  if (!code.includes(DIRECT_EVAL)) throw new Error(`svga: "${DIRECT_EVAL}" not found; check the player's bundle`);
  return code.replaceAll(DIRECT_EVAL, '(0, eval)(INLINE_WORKER_FLAG)');
}

export function svgaGlobalEvalPlugin(): Plugin {
  return {
    name: 'svga-global-eval',
    transform(code, id) {
      return SVGA_BUNDLE.test(id) ? { code: rewriteSvgaEval(code), map: null } : null;
    },
  };
}
