import type { Plugin } from 'vite';

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Puts a `modulepreload` of the page's entry chunk at the top of each built page's head (after
 * its charset, which must come first), so that the browser fetches and compiles the entry from
 * the first bytes, ahead of the page's styles and the rest of the head.
 */
export function entryPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const entry = context.chunk;
        if (!entry?.isEntry || !CHARSET.test(html)) return html;
        return html.replace(CHARSET, (charset) => `${charset}\n    <link rel="modulepreload" crossorigin href="${base}${entry.fileName}" />`);
      },
    },
  };
}
