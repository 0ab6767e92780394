/*
 * Builds the app in memory and prints, for each path given as an argument, its importers among the
 * modules that src/main.tsx reaches through static imports; lazily loaded modules are not
 * followed.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
let graph = {};
await build({ logLevel: 'silent', build: { write: false }, plugins: [{ name: 'why', generateBundle() {
  for (const id of this.getModuleIds()) graph[id] = this.getModuleInfo(id).importedIds;
} }] });
const cwd = process.cwd() + '/'; const rel = (s) => s.replace(cwd, '');
const entry = Object.keys(graph).find((k) => k.endsWith('src/main.tsx'));
const seen = new Set([entry]); const q = [entry]; while (q.length) { const n = q.shift(); for (const m of graph[n] ?? []) if (!seen.has(m)) { seen.add(m); q.push(m); } }
// Prefixes match too, so src/utils/ lists the importers of any file below it.
for (const t of targets) { console.log('##', t); for (const n of seen) if ((graph[n] ?? []).some((m) => rel(m) === t || rel(m).startsWith(t))) console.log('  ', rel(n)); }
