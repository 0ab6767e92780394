/*
 * Prints how many characters of the built entry script come from each source file or npm package,
 * largest first, by charging the text of each source-map segment to its source.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';
const files = readdirSync('dist/assets').filter((f) => /^index-.*\.js$/.test(f));
const f = files[0];
const code = readFileSync(`dist/assets/${f}`, 'utf8');
const map = new TraceMap(readFileSync(`dist/assets/${f}.map`, 'utf8'));
const lines = code.split('\n');
const sizes = new Map();
let prev = null;
const segs = [];
eachMapping(map, (m) => segs.push(m));
for (let i = 0; i < segs.length; i++) {
  const s = segs[i], n = segs[i + 1];
  // A segment ends where the next one on its line starts (columns 10 and 25 give 15), or at the
  // line's end. Generated lines count from 1, the array from 0.
  const len = n && n.generatedLine === s.generatedLine ? n.generatedColumn - s.generatedColumn : (lines[s.generatedLine - 1]?.length ?? 0) - s.generatedColumn;
  const src = (s.source ?? '?').replace(/.*node_modules\//, 'nm:').replace(/.*\/src\//, 'src/');
  const key = src.startsWith('nm:') ? src.split('/').slice(0, src.includes('@') ? 2 : 1).join('/') : src;
  sizes.set(key, (sizes.get(key) ?? 0) + len);
}
console.log(f, code.length);
[...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60).forEach(([k, v]) => console.log(String(v).padStart(8), k));
