// The size budget of the product build (run `npm run build` first): the entry chunk may
// hold at most 100 KB gzip, a route's page chunk at most 40 KiB, a chunk holding a player or
// animation library its own listed budget. Prints every chunk with its sizes and fails
// naming each chunk over its budget.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = `${root}dist`;
if (!existsSync(`${dist}/.vite/manifest.json`)) {
  console.error('No product build with its manifest in dist/: run `npm run build` first.');
  process.exit(1);
}
const loader = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
try {
  const { budgetViolations, chunksOfBuild, formatChunkTable } = await loader.ssrLoadModule('/bench/chunk_budget.ts');
  const chunks = chunksOfBuild(root, dist);
  console.log(formatChunkTable(chunks));
  const violations = budgetViolations(chunks);
  if (violations.length > 0) {
    for (const v of violations) console.error(`Over budget: ${v}`);
    process.exitCode = 1;
  } else {
    console.log('Every chunk is within its budget.');
  }
} finally {
  await loader.close();
}
