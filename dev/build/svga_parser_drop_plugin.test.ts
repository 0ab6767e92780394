/*
 * Runs the parser rewrite over the installed ES module bundle, the same file the plugin resolves.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { dropSvgaParser } from './svga_parser_drop_plugin';

describe('dropSvgaParser', () => {
  it('marks the installed bundle\'s parser free of side effects and leaves it no direct eval', () => {
    const bundle = readFileSync(createRequire(import.meta.url).resolve('svga/dist/index.esm.min.js'), 'utf8');
    const rewritten = dropSvgaParser(bundle);
    expect(rewritten).toContain('Parser=/*#__PURE__*/function(){');
    expect(rewritten).not.toMatch(/(^|[^\w.$)])eval\(/);
  });

  // The first sample lacks both known texts; the second has the parser's opening but evaluates
  // another argument, so the second check throws.
  it.each(['new Worker(url)', 'Parser=function(){eval(x)}'])('fails on a bundle without the known code: %s', (code) => {
    expect(() => dropSvgaParser(code)).toThrow(/not found/);
  });
});
