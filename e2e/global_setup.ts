import { chromium } from 'playwright-core';
import { preview } from 'vite';
import type { PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { simulatedHostScript } from './product_build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The product build (dist/, what the host loads). */
    productUrl: string;
    /** The simulated host as one script, for the product page (which has none of its own). */
    simulatedHostScript: string;
    wsEndpoint: string;
  }
}

function addressOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${String(address.port)}`;
}

// One static server for the built demo, one for the product build and one browser for every test file.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await preview({ mode: 'demo', preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const product = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const browser = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  project.provide('baseUrl', addressOf(server));
  project.provide('productUrl', addressOf(product));
  project.provide('simulatedHostScript', await simulatedHostScript());
  project.provide('wsEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close();
    for (const s of [server, product]) {
      await new Promise<void>((resolve) => {
        s.httpServer.close(() => {
          resolve();
        });
      });
    }
  };
}
