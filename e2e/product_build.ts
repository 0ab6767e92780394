import { getResponse } from 'msw';
import type { RequestHandler } from 'msw';
import type { BrowserContext, Route } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { installHostTransport } from '../src/utils/native/host_connection';
import { HostError } from '../src/utils/native/host_transport';
import { TestLogSink } from '../dev/test_log_sink';

/**
 * The log of the fixtures' Node side: they read the app's constants, whose log and debug
 * lines go to the console and the host's log. Both are kept here, and printed for a failed
 * attempt (the test's own lines, written with console.log, still print).
 */
export const nodeLog = new TestLogSink();
nodeLog.captureConsole(console, ['debug', 'info']);

// In Node there is no host: its log is the sink, and any other call fails.
installHostTransport({
  platform: 'other',
  invoke: (method, args) => {
    if (method !== 'write_log') return Promise.reject(new HostError('no_bridge', 'no host in Node'));
    nodeLog.keep('info', [`host log ${JSON.stringify(args)}`]);
    return Promise.resolve(null);
  },
  setCallHandler: () => undefined,
  listen: () => () => undefined,
});
const { handlers } = await import('../dev/fixtures/handlers');

const root = fileURLToPath(new URL('..', import.meta.url));

/** Web-view user agents: the app tells the platforms apart by them, as in the host's web view. */
export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; DemoPhone 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
} as const;

/** The simulated host as one classic script, to be run before the product page's scripts. */
export async function simulatedHostScript(): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'dev/host/inject_simulated_host.ts', formats: ['iife'], name: 'injectSimulatedHost', fileName: 'inject_simulated_host' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((o) => o.type === 'chunk');
    if (chunk?.type === 'chunk') return chunk.code;
  }
  throw new Error('the simulated host did not build');
}

/** A request the page sent to the back end, as the fixtures saw it. */
export interface BackEndRequest {
  readonly method: string;
  readonly path: string;
  readonly at: number;
}

function corsHeaders(route: Route): Record<string, string> {
  const request = route.request();
  const origin = request.headers().origin ?? '*';
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
  };
}

/**
 * Answers every request that leaves the page's own server from the fixture back end, as
 * the demo's service worker does (the product page has none), `overrides` first; the
 * requests are recorded in `received`. Anything without a fixture fails as a dropped
 * connection.
 */
export async function answerFromFixtures(
  context: BrowserContext,
  pageOrigin: string,
  received: BackEndRequest[] = [],
  overrides: readonly RequestHandler[] = [],
): Promise<BackEndRequest[]> {
  await context.route(
    (url) => url.origin !== pageOrigin,
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: corsHeaders(route) });
        return;
      }
      const url = new URL(request.url());
      received.push({ method: request.method(), path: url.pathname, at: Date.now() });
      const body = request.postDataBuffer();
      const fetchRequest = new Request(url, {
        method: request.method(),
        headers: await request.allHeaders(),
        body: body === null || request.method() === 'GET' ? undefined : new Uint8Array(body),
      });
      const response = await getResponse([...overrides, ...handlers], fetchRequest);
      if (!response || response.type === 'error') {
        await route.abort('connectionfailed');
        return;
      }
      const headers: Record<string, string> = { ...Object.fromEntries(response.headers), ...corsHeaders(route) };
      await route.fulfill({ status: response.status, headers, body: Buffer.from(await response.arrayBuffer()) });
    },
  );
  return received;
}
