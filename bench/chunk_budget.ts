import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * One built chunk the budget looks at: the entry, the chunk of one route's page, or a chunk
 * that holds a player or animation library (listed with its own budget).
 */
export interface ChunkSize {
  /** The chunk's file under the build folder, e.g. "assets/index-Ab12.js". */
  readonly file: string;
  /** The source the chunk starts from (its entry module). */
  readonly source: string;
  readonly kind: 'entry' | 'route' | 'library';
  readonly raw: number;
  readonly gzip: number;
}

const KB = 1000;
const KIB = 1024;

/** A budget in gzip bytes, with the unit it is written in. */
interface Budget {
  readonly bytes: number;
  readonly label: string;
}

/** The entry's budget (KB of 1000 bytes, as Vite prints sizes) and every route chunk's. */
export const BUDGETS: Readonly<Record<'entry' | 'route', Budget>> = {
  entry: { bytes: 100 * KB, label: '100 KB' },
  route: { bytes: 40 * KIB, label: '40 KiB' },
};

/**
 * The chunks that hold a player or an animation library, by source, each with its own budget
 * (the README lists them): they load only with the view that plays something.
 */
export const LIBRARY_BUDGETS: Readonly<Record<string, Budget & { readonly holds: string }>> = {
  'node_modules/hls.js/dist/hls.mjs': { bytes: 200 * KIB, label: '200 KiB', holds: 'the HLS stream player (hls.js)' },
  'src/utils/svga/svga_player_library.ts': { bytes: 24 * KIB, label: '24 KiB', holds: 'the SVGA animation player' },
};

function budgetOf(chunk: ChunkSize): Budget {
  return LIBRARY_BUDGETS[chunk.source] ?? (chunk.kind === 'entry' ? BUDGETS.entry : BUDGETS.route);
}

/** The chunks over their budget, each named with its size and its budget; empty when all fit. */
export function budgetViolations(chunks: readonly ChunkSize[]): string[] {
  return chunks
    .filter((c) => c.gzip > budgetOf(c).bytes)
    .map((c) => `${c.kind} chunk ${c.file} (${c.source}) is ${kb(c.gzip)} KB gzip, over its budget of ${budgetOf(c).label}`);
}

function kb(bytes: number): string {
  return (bytes / KB).toFixed(2);
}

/** The part of Vite's build manifest read here. */
interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The module that maps every route name to its page; each feature's routes.ts loads its pages lazily. */
export const ROUTE_PAGES_MODULE = 'src/route_page_table.tsx';

/** A path from the project root of `specifier` (a relative import) in the file at `sourcePath`. */
function pathFrom(sourcePath: string, specifier: string): string {
  const parts = sourcePath.split('/').slice(0, -1);
  for (const step of specifier.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.') parts.push(step);
  }
  return parts.join('/');
}

/** The modules that a source file loads with `import('./…')`, as paths from the project root. */
export function dynamicImportsOf(sourcePath: string, source: string): string[] {
  return [...source.matchAll(/import\(\s*'(\.{1,2}\/[^']+)'\s*\)/g)].map((m) => pathFrom(sourcePath, m[1] ?? ''));
}

/**
 * The page modules of the route table, as paths from the project root without their
 * extension: those it loads itself and the pages (`lazyPage(...)`) of every routes.ts it
 * imports; a routes file's other loaders are not pages. `read` reads a source file.
 */
export function routePagesOf(read: (path: string) => string): string[] {
  const table = read(ROUTE_PAGES_MODULE);
  const routesFiles = [...table.matchAll(/from '(\.{1,2}\/[^']*\/routes)'/g)].map((m) => `${pathFrom(ROUTE_PAGES_MODULE, m[1] ?? '')}.ts`);
  const pages = (path: string) => dynamicImportsOf(path, read(path).split('\n').filter((line) => line.includes('lazyPage(')).join('\n'));
  return [...dynamicImportsOf(ROUTE_PAGES_MODULE, table), ...routesFiles.flatMap(pages)];
}

/**
 * The entry chunk and every route's page chunk of a build, from its manifest: the route
 * chunks are those of the modules the route-to-page table loads. `readFile` reads a built
 * file; `routePages` are those modules without their extension.
 */
export function chunksOfManifest(manifest: Manifest, routePages: readonly string[], readFile: (file: string) => Uint8Array): ChunkSize[] {
  const size = (key: string, kind: ChunkSize['kind']): ChunkSize | null => {
    const chunk = manifest[key];
    if (!chunk?.file.endsWith('.js')) return null;
    const bytes = readFile(chunk.file);
    return { file: chunk.file, source: chunk.src ?? key, kind, raw: bytes.byteLength, gzip: gzipSync(bytes, { level: 9 }).byteLength };
  };
  const keys = Object.keys(manifest);
  const entries = keys.filter((key) => manifest[key]?.isEntry === true);
  const routes = keys.filter((key) => routePages.some((page) => key.replace(/\.tsx?$/, '') === page));
  const libraries = keys.filter((key) => key in LIBRARY_BUDGETS && !routes.includes(key));
  return [...entries.map((k) => size(k, 'entry')), ...routes.map((k) => size(k, 'route')), ...libraries.map((k) => size(k, 'library'))].filter(
    (c): c is ChunkSize => c !== null,
  );
}

/** The chunks of the product build in `distDir` (built with its manifest) of the project in `root`. */
export function chunksOfBuild(root: string, distDir: string): ChunkSize[] {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const routePages = routePagesOf((path) => readFileSync(join(root, path), 'utf8'));
  return chunksOfManifest(manifest, routePages, (file) => readFileSync(join(distDir, file)));
}

/** A table of the chunks: kind, size raw and gzip in KB, budget, source and file. */
export function formatChunkTable(chunks: readonly ChunkSize[]): string {
  const rows = chunks.map((c) =>
    [c.kind.padEnd(7), kb(c.raw).padStart(9), kb(c.gzip).padStart(9), budgetOf(c).label.padStart(7), `${c.source}  (${c.file})`].join('  '),
  );
  return [['kind   ', '   raw KB', '  gzip KB', ' budget', 'source  (file)'].join('  '), ...rows].join('\n');
}
