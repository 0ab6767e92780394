/*
 * Prints, for each command-line argument, a shortest chain of static imports from `src/main.tsx`
 * to the first reached module whose id contains it, taking the module graph from a silent Vite
 * build that writes no files.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
let graph = {};
await build({ logLevel: 'silent', build: { write: false }, plugins: [{ name: 'why', generateBundle() {
  for (const id of this.getModuleIds()) { const i = this.getModuleInfo(id); graph[id] = i.importedIds; }
} }] });
const rel = (s) => s.replace(process.cwd() + '/', '');
const entry = Object.keys(graph).find((k) => k.endsWith('src/main.tsx'));
// BFS over static imports
const prev = { [entry]: null }; const q = [entry];
// `prev` is also the visited set, so import cycles end and the first route found to a module, a
// shortest one, is kept.
while (q.length) { const n = q.shift(); for (const m of graph[n] ?? []) if (!(m in prev)) { prev[m] = n; q.push(m); } }
for (const t of targets) {
  const id = Object.keys(prev).find((k) => k.includes(t));
  if (!id) { console.log(t, ': not statically reachable'); continue; }
  const path = []; for (let n = id; n; n = prev[n]) path.unshift(rel(n));
  console.log(path.join('\n  -> ')); console.log();
}
