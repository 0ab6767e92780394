// Starts the demo: the app on the simulated host and the fixture back end. By default it
// builds the demo (`vite build --mode demo`) and serves the build, so that every screen opens
// as fast as in the product; with --dev it runs Vite's hot-reloading server for development.
import { build, createServer, preview } from 'vite';

const port = Number(process.env.DEMO_PORT ?? 5173);
const host = '127.0.0.1';
const dev = process.argv.includes('--dev');

if (dev) {
  const server = await createServer({ mode: 'demo', server: { host, port, strictPort: true } });
  await server.listen();
} else {
  await build({ mode: 'demo', logLevel: 'warn' });
  await preview({ mode: 'demo', preview: { host, port, strictPort: true } });
}
const url = `http://${host}:${String(port)}/demo.html`;
console.log(`\n  Demo running${dev ? ' (development server, hot reload)' : ''}. Open ${url}`);
console.log(`  (iOS: ${url}?platform=ios, tablet: ${url}?tablet=1)\n`);
