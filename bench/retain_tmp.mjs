/*
 * Builds the app in memory and prints, largest first, how much rendered code of the entry chunk
 * hangs on each module that static imports reach from src/main.tsx.
 */
import { build } from 'vite';
const focus = process.argv.slice(2);
let graph = {}, sizes = {};
await build({ logLevel: 'silent', build: { write: false }, plugins: [{ name: 'why', generateBundle(_, bundle) {
  for (const id of this.getModuleIds()) graph[id] = this.getModuleInfo(id).importedIds;
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) for (const [id, m] of Object.entries(c.modules)) sizes[id] = m.renderedLength;
} }] });
const cwd = process.cwd() + '/';
const rel = (s) => s.replace(cwd, '');
const entry = Object.keys(graph).find((k) => k.endsWith('src/main.tsx'));
/**
 * Walks the imports without entering `without`, so what stays unseen is reachable through that
 * module alone. With entry importing a and b, and a importing b, leaving out a loses a but keeps
 * b.
 */
function reach(without) { const seen = new Set([entry]); const q = [entry]; while (q.length) { const n = q.shift(); for (const m of graph[n] ?? []) { if (m === without || (without instanceof Set && without.has(m))) continue; if (!seen.has(m)) { seen.add(m); q.push(m); } } } return seen; }
const all = reach(null);
const total = [...all].reduce((a, m) => a + (sizes[m] ?? 0), 0);
console.log('total', total);
const rows = [];
for (const m of all) { if (m === entry) continue; const r = reach(m); let lost = 0; for (const x of all) if (!r.has(x)) lost += sizes[x] ?? 0; rows.push([lost, rel(m)]); }
rows.sort((a, b) => b[0] - a[0]);
// N cuts the list before the focus filter applies, so a focused module ranked below it prints
// nothing.
for (const [l, m] of rows.slice(0, Number(process.env.N ?? 60))) if (!focus.length || focus.some((f) => m.includes(f))) console.log(String(l).padStart(8), m);
