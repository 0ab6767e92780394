import { preview } from 'vite';
import type { LaunchOptions } from 'playwright-core';
import type { PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { chromiumLaunchOptions } from './chromium';
import { simulatedHostScript } from './product_build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The product build (dist/, what the host loads). */
    productUrl: string;
    /** The simulated host as one script, for the product page (which has none of its own). */
    simulatedHostScript: string;
    /** How each file starts its browser. */
    chromiumLaunchOptions: LaunchOptions;
  }
}

function addressOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${String(address.port)}`;
}

// One static server for the built demo and one for the product build; each test file starts its own browser, all with the same options.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await preview({ mode: 'demo', preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const product = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  project.provide('baseUrl', addressOf(server));
  project.provide('productUrl', addressOf(product));
  project.provide('simulatedHostScript', await simulatedHostScript());
  project.provide('chromiumLaunchOptions', await chromiumLaunchOptions());
  return async () => {
    for (const s of [server, product]) {
      await new Promise<void>((resolve) => {
        s.httpServer.close(() => {
          resolve();
        });
      });
    }
  };
}
