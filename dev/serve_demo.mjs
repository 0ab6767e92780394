// Starts the demo: the app on the simulated host and the fixture back end, served by Vite.
import { createServer } from 'vite';

const port = Number(process.env.DEMO_PORT ?? 5173);
const server = await createServer({ mode: 'demo', server: { host: '127.0.0.1', port, strictPort: true } });
await server.listen();
const base = `http://127.0.0.1:${String(port)}/demo.html`;
console.log(`\n  Demo running. Open ${base}`);
console.log(`  (iOS: ${base}?platform=ios, tablet: ${base}?tablet=1)\n`);
