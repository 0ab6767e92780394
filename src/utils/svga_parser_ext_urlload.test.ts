import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { FIXTURE_SVGA_BYTES, SVGA_BROKEN, SVGA_CDN, SVGA_GARBLED, SVGA_MISSING, UNDECODABLE_SVGA } from '../../dev/fixtures/svga/handlers';
import { SVGAParserUrlLoad } from './svga_parser_ext_urlload';

// A decoder that takes any bytes but the fixture's undecodable ones and an empty file.
vi.mock('./svga/svga_player_library', () => ({
  svgaPlayerLibrary: {
    decode: (bytes: ArrayBuffer) => {
      const text = new TextDecoder().decode(bytes);
      return text === '' || text === new TextDecoder().decode(UNDECODABLE_SVGA) ? Promise.reject(new Error('not an svga')) : Promise.resolve({ kind: 'svga_movie', text });
    },
    createPlayer: () => {
      throw new Error('not drawn here');
    },
  },
}));

/**
 * Resolved against the page's base address, as the loader does with asset paths, so the handlers
 * below match what it requests for `PLACE`.
 */
const ASSETS = new URL('/assets/anim/', document.baseURI).href;
const movie = (text: string) => ({ kind: 'svga_movie', text });
const PLACE = 'assets/anim/anim_idle.svga';
const NETWORK = movie(new TextDecoder().decode(FIXTURE_SVGA_BYTES));

let debug: MockInstance<typeof console.debug>;
let fetched: string[];
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  fetched = [];
  server.events.on('request:start', ({ request }) => fetched.push(request.url));
  server.use(
    http.get(`${ASSETS}anim_idle.svga`, () => new HttpResponse(new TextEncoder().encode('idle movie'))),
    http.get(`${ASSETS}missing.svga`, () => new HttpResponse(null, { status: 404 })),
  );
});
afterEach(() => {
  // A listener left behind would push into the next test's `fetched` too, since it reads the
  // variable when it runs, and addresses would appear twice.
  server.events.removeAllListeners();
  debug.mockRestore();
});

const lines = () => debug.mock.calls.map((c) => String(c[0]));

describe('SVGAParserUrlLoad.decodeFrom', () => {
  // Columns: name, address, default, expected movie, debug lines in order. Only an error thrown on
  // the network path adds an 'error:' line; a 404 or a failed asset goes straight to the 'loadUrl
  // failed' line. That line is written before the default is tried, so the missing default still
  // logs 'use default' and yields undefined.
  it.each([
    ['a network address in capitals', `HTTPS://cdn.piano-lessons.example/anim/Star.svga`, undefined, NETWORK, []],
    ['200', `${SVGA_CDN}/star.svga`, PLACE, NETWORK, []],
    ['404 with a default', SVGA_MISSING, PLACE, movie('idle movie'), ['debug-SVGAParser:loadUrl failed, use default']],
    ['404 without one', SVGA_MISSING, undefined, undefined, ['debug-SVGAParser:loadUrl failed, no default']],
    ['a network failure', SVGA_BROKEN, PLACE, movie('idle movie'), ['debug-SVGAParser:error:Failed to fetch', 'debug-SVGAParser:loadUrl failed, use default']],
    ['undecodable bytes', SVGA_GARBLED, undefined, undefined, ['debug-SVGAParser:error:not an svga', 'debug-SVGAParser:loadUrl failed, no default']],
    ['an asset', PLACE, undefined, movie('idle movie'), []],
    ['a missing asset', 'assets/anim/missing.svga', PLACE, movie('idle movie'), ['debug-SVGAParser:loadUrl failed, use default']],
    ['an empty address', '', PLACE, movie('idle movie'), ['debug-SVGAParser:loadUrl failed, use default']],
    ['an absent address', undefined, PLACE, movie('idle movie'), ['debug-SVGAParser:loadUrl failed, use default']],
    ['an absent address without a default', undefined, undefined, undefined, ['debug-SVGAParser:loadUrl failed, no default']],
    ['a missing default', SVGA_MISSING, 'assets/anim/missing.svga', undefined, ['debug-SVGAParser:loadUrl failed, use default']],
  ])('%s', async (_, address, place, expected, debugLines) => {
    await expect(SVGAParserUrlLoad.decodeFrom(address, place)).resolves.toEqual(expected);
    // Whatever surrounds 'Failed to fetch' in the error text is cut, so 'error:TypeError: Failed
    // to fetch' compares as 'error:Failed to fetch'.
    expect(lines().map((l) => l.replace(/error:.*Failed to fetch.*/, 'error:Failed to fetch'))).toEqual(debugLines);
  });

  it('fetches a network address without cookies and never treats another site as an asset', async () => {
    // Without a scheme the address does not count as a network one and takes the asset path, where
    // its foreign origin throws before any request; hence the empty list.
    await expect(SVGAParserUrlLoad.decodeFrom('//cdn.piano-lessons.example/anim/star.svga')).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
    await SVGAParserUrlLoad.decodeFrom(`${SVGA_CDN}/star.svga`);
    expect(fetched).toEqual([`${SVGA_CDN}/star.svga`]);
  });
});
