/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { submoduleTextPlugin } from './dev/build/submodule_text_plugin.ts';
import { contentPolicyPlugin } from './dev/build/content_policy_plugin.ts';
import { entryPreloadPlugin } from './dev/build/entry_preload_plugin.ts';
import { svgaParserDropPlugin } from './dev/build/svga_parser_drop_plugin.ts';
import { srcAlias } from './dev/build/src_alias.ts';

// Two builds share this file: the product page (index.html, what the host loads) and the
// demo (demo.html: the same app on the simulated host and the fixture back end; kit.html:
// the shared views in their states).
const PRELOADED_WITH_DEPS = /(^|\/)policy-[\w-]+\.js$/;

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  return {
    // The product page carries its content policy; the demo's fixture pictures come from any host.
    plugins: [react(), submoduleTextPlugin(), svgaParserDropPlugin(), entryPreloadPlugin(), ...(demo ? [] : [contentPolicyPlugin()])],
    publicDir: demo ? 'dev/public' : false,
    resolve: { alias: srcAlias },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      rolldownOptions: { input: demo ? ['demo.html', 'kit.html'] : 'index.html' },
      sourcemap: true,
      // The size budget (`npm run budget`) reads which chunk is the entry and which a route's.
      manifest: !demo,
      // Pictures and videos stay files: inlined, every one of them would be parsed with the
      // entry chunk before the first paint, whether the first screen shows it or not.
      assetsInlineLimit: 0,
      // A lazy chunk's own imports are found only once the chunk has been read, which waits
      // for the busy first frames. The consent's are fetched with it, so that it shows with
      // the splash; other chunks list none (each listed file costs bytes in the entry).
      modulePreload: { polyfill: false, resolveDependencies: (chunk, deps) => (PRELOADED_WITH_DEPS.test(chunk) ? deps : []) },
      // The demo carries the fixture back end; only the product build is held to the size budget.
      // The product's largest chunk is the HLS player (about 580 kB raw), loaded with the first
      // HLS video and held to its own gzip budget by `npm run budget`; a chunk past it is a fault.
      chunkSizeWarningLimit: demo ? 2000 : 600,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true, open: false },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'bench/**/*.test.ts'],
      setupFiles: ['dev/test_setup.ts'],
      // Lazy pages are transformed on first use; on a busy machine that takes seconds.
      testTimeout: 15_000,
      // Whole-app tests leave start-up work running that may still log while a worker closes;
      // printing straight to the terminal keeps such late lines from failing the run.
      disableConsoleIntercept: true,
      restoreMocks: true,
      clearMocks: true,
    },
  };
});
