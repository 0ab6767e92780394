/*
 * Scans the sources under src for fixed picture paths and checks that assetUrl resolves each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

/** Every source file under src, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the kit pictures', () => {
  it('every picture the code names by a fixed path is one of the kit files', () => {
    const named = sources('src').flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/assetUrl\('(assets\/images\/[^']+)'\)/g)].map((m) => ({ file, path: m[1] ?? '' })));
    // Without this check, a pattern that matched nothing would let the next expectation pass on an
    // empty list.
    expect(named.length).toBeGreaterThan(0);
    // assetUrl hands back an unknown name unchanged, so equality marks a missing picture.
    expect(named.filter(({ path }) => assetUrl(path) === path)).toEqual([]);
  });
});
