/*
 * Checks how built chunks are sorted into entry, route and library, and how each is held to its
 * gzip budget. The first test runs on a made-up manifest with random file contents, the second on
 * the real build when dist/ has one, and the rest pass literal sizes or source text straight to
 * the functions.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Manifest } from './chunk_budget';
import { budgetViolations, chunksOfBuild, chunksOfManifest, dynamicImportsOf, routePagesOf } from './chunk_budget';

// Tests run from the project root.
const root = `${process.cwd()}/`;
const dist = `${root}dist`;

// Random bytes do not compress, so a file of n bytes is about n bytes gzip.
const files: Record<string, Uint8Array> = {
  'assets/index-a.js': randomBytes(101_000),
  'assets/login_page-b.js': randomBytes(20_000),
  'assets/country_code_page-c.js': randomBytes(41_000),
  'assets/shared-d.js': randomBytes(400_000),
  'assets/hls-e.js': randomBytes(190_000),
  'assets/svga_player_library-f.js': randomBytes(30_000),
  'assets/index-a.css': randomBytes(200_000),
};

/**
 * The shared chunk and the stylesheet are far over any budget here, so counting either by mistake
 * would add a row and a violation.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index-a.js', src: 'index.html', isEntry: true },
  'src/ui/pages/login/login_page.tsx': { file: 'assets/login_page-b.js', src: 'src/ui/pages/login/login_page.tsx' },
  'src/ui/pages/country_code/country_code_page.tsx': { file: 'assets/country_code_page-c.js', src: 'src/ui/pages/country_code/country_code_page.tsx' },
  '_shared-d.js': { file: 'assets/shared-d.js' },
  'node_modules/hls.js/dist/hls.mjs': { file: 'assets/hls-e.js', src: 'node_modules/hls.js/dist/hls.mjs' },
  'src/utils/svga/svga_player_library.ts': { file: 'assets/svga_player_library-f.js', src: 'src/utils/svga/svga_player_library.ts' },
  'style.css': { file: 'assets/index-a.css' },
};

/**
 * Throws on an unknown name, so a wrong path from the manifest fails the test instead of measuring
 * nothing.
 */
const readFile = (file: string): Uint8Array => {
  const bytes = files[file];
  if (!bytes) throw new Error(`no file ${file}`);
  return bytes;
};

describe('the chunk budget', () => {
  it('names every chunk over its budget with its size; a player library has its own; shared chunks and styles stay out', () => {
    const chunks = chunksOfManifest(manifest, ['src/ui/pages/login/login_page', 'src/ui/pages/country_code/country_code_page'], readFile);
    // Entries come first, then routes, then libraries, each group in the manifest's key order; the
    // checks by index below rely on it.
    expect(chunks.map((c) => [c.kind, c.file])).toEqual([
      ['entry', 'assets/index-a.js'],
      ['route', 'assets/login_page-b.js'],
      ['route', 'assets/country_code_page-c.js'],
      ['library', 'assets/hls-e.js'],
      ['library', 'assets/svga_player_library-f.js'],
    ]);
    const violations = budgetViolations(chunks);
    expect(violations).toHaveLength(3);
    // The decimals stay open because gzip adds a few bytes to data it cannot compress.
    expect(violations[0]).toMatch(/^entry chunk assets\/index-a\.js \(index\.html\) is 101\.\d\d KB gzip, over its budget of 100 KB$/);
    // Sizes print in KB of 1000 bytes but this budget is in KiB: 40 KiB is 40,960 bytes, so 41,000
    // bytes are just over.
    expect(violations[1]).toMatch(/^route chunk assets\/country_code_page-c\.js \(src\/ui\/pages\/country_code\/country_code_page\.tsx\) is 41\.\d\d KB gzip, over its budget of 40 KiB$/);
    // 190 KB of the stream player fit its 200 KiB; 30 KB of the animation player pass its 24 KiB.
    expect(violations[2]).toMatch(/^library chunk assets\/svga_player_library-f\.js .* over its budget of 24 KiB$/);
  });

  it.skipIf(!existsSync(`${dist}/.vite/manifest.json`))('the product build in dist/ fits every budget', () => {
    const chunks = chunksOfBuild(root, dist);
    // Guards the next check: if the route table's imports were no longer recognised, hardly any
    // route chunk would be measured and the budgets would pass unnoticed.
    expect(chunks.filter((c) => c.kind === 'route').length).toBeGreaterThan(20);
    expect(budgetViolations(chunks)).toEqual([]);
  });

  // A budget is inclusive: 40,960 bytes pass and 40,961 fail. One byte over the entry's budget
  // still prints as 100.00 KB, since the size is rounded only for the message.
  it.each([
    ['an entry at its budget', 'entry', 100_000, []],
    ['a route chunk at its budget', 'route', 40 * 1024, []],
    ['a route chunk one byte over', 'route', 40 * 1024 + 1, ['route chunk x.js (x) is 40.96 KB gzip, over its budget of 40 KiB']],
    ['an entry one byte over', 'entry', 100_001, ['entry chunk x.js (x) is 100.00 KB gzip, over its budget of 100 KB']],
  ] as const)('%s', (_case, kind, gzip, expected) => {
    expect(budgetViolations([{ file: 'x.js', source: 'x', kind, raw: gzip * 3, gzip }])).toEqual(expected);
  });

  it('finds the pages that the route table loads, relative to its folder', () => {
    // The second import climbs out of src/ and has spaces inside its brackets; ../dev/x seen from
    // src/ becomes dev/x.
    const source = "const A = lazy(() => import('./ui/pages/login/login_page').then((m) => m));\nconst B = lazy(() => import( '../dev/x' ));";
    expect(dynamicImportsOf('src/route_pages.tsx', source)).toEqual(['src/ui/pages/login/login_page', 'dev/x']);
  });

  it("takes the pages of every feature's routes.ts the table imports, not their other loaders", () => {
    // lazy_page is skipped because its path does not end in /routes, and loadHallApi because its
    // line has no lazyPage( call. That filter works line by line, so the call and its import()
    // must share a line.
    const sources: Record<string, string> = {
      'src/route_page_table.tsx': "import { lazyPage } from './base/route_table/lazy_page';\nimport { HallPage } from './concert_hall/routes';\nimport { MinePage } from './ui/pages/mine/routes';",
      'src/concert_hall/routes.ts': "export const HallPage = lazyPage(() => import('./page/hall_page').then((m) => m.HallPage));\nexport const loadHallApi = () => import('./api/hall_api');",
      'src/ui/pages/mine/routes.ts': "export const MinePage = lazyPage(() => import('./setting/setting_page').then((m) => m.SettingPage));",
    };
    expect(routePagesOf((path) => sources[path] ?? '')).toEqual(['src/concert_hall/page/hall_page', 'src/ui/pages/mine/setting/setting_page']);
  });
});
