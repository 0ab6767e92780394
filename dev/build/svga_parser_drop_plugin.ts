import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PARSER = 'Parser=function(){';
const DIRECT_EVAL = 'eval(INLINE_WORKER_FLAG)';

/**
 * Marks the `svga` bundle's parser free of side effects. The app decodes SVGA files itself
 * (`src/utils/svga/svga_decoder.ts`) and takes only the bundle's player; the parser carries a
 * worker's source with generated code, which the page's policy refuses to run. Marked so, the
 * unused parser and that source leave the build. Its direct `eval` (of that source, meant for
 * the global scope) becomes the indirect one, as a direct eval keeps the bundler from leaving
 * anything of the module out. A bundle without the known code (another version) fails the
 * build, so that the rewrite is looked at again.
 */
export function dropSvgaParser(code: string): string {
  for (const known of [PARSER, DIRECT_EVAL]) {
    if (!code.includes(known)) throw new Error(`svga: "${known}" not found; check the player's bundle`);
  }
  return code.replace(PARSER, 'Parser=/*#__PURE__*/function(){').replaceAll(DIRECT_EVAL, '(0, eval)(INLINE_WORKER_FLAG)');
}

export function svgaParserDropPlugin(): Plugin {
  // The ES module form: the package's browser field names its UMD form, from which nothing can be left out.
  const bundle = createRequire(import.meta.url).resolve('svga/dist/index.esm.min.js');
  return {
    name: 'svga-parser-drop',
    enforce: 'pre',
    resolveId: (source) => (source === 'svga' ? bundle : null),
    transform: (code, id) => (id === bundle ? { code: dropSvgaParser(code), map: null } : null),
  };
}
