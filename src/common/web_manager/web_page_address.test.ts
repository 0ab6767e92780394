/*
 * Checks how a page's address is built in two stages: a parameter map is assembled from a request
 * and the app facts, then written into the URL as its query. The stages are tested apart, so the
 * address cases pass small hand-made maps and the parameter cases compare plain, unencoded values.
 * No state is shared beyond constants, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { AppPageFacts } from './web_page_address';
import { paramToMap, webPageAddress, webPageParameters } from './web_page_address';

/**
 * The token holds "&" and "=" on purpose: the parameter map must carry it raw, because
 * percent-encoding happens only when the address is written.
 */
const FACTS: AppPageFacts = {
  isIOS: false,
  version: '5.8.0',
  token: 'tok&en=1',
  studentId: '42',
  scDeviceId: 'anon-1',
  isPad: true,
  vconsole: false,
};

const BASE = 'https://web.piano-lessons.example/piano/';

describe('paramToMap', () => {
  // In the last row "a=1=2" keeps 1 and drops 2, "b" has no "=" and is skipped, and "=3" is stored
  // under an empty key.
  it.each([
    ['', undefined],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1=2&b&=3', { a: '1', '': '3' }],
  ])('splits %j', (text, map) => {
    expect(paramToMap(text)).toEqual(map);
  });
});

describe('web page address', () => {
  it('puts the route after "#/", then "?" and the pairs, without a trailing "&"', () => {
    const request = { url: BASE, path: 'levelRules' };
    const address = webPageAddress(request, { from: 'app', platform: '1' });
    expect(address).toBe(`${BASE}#/levelRules?from=app&platform=1`);
  });

  it('adds to an address that has a query already, and percent-encodes keys and values', () => {
    expect(webPageAddress({ url: `${BASE}?x=1` }, { 'a b': 'c&d=e', view_from: 'a+b/c=' })).toBe(
      `${BASE}?x=1&a%20b=c%26d%3De&view_from=a%2Bb%2Fc%3D`,
    );
  });

  // Replaced pairs move to the end: in the last row the route's "from=app" is removed, "y=2"
  // stays, and the parameters follow it.
  it.each([
    ['the take-home page', `${BASE}activity/take_home?from=app`, `${BASE}activity/take_home?from=app&platform=1`],
    ['a key among others, another kept', `${BASE}?x=1&platform=0&from=banner`, `${BASE}?x=1&from=app&platform=1`],
    ['a query inside the route', `${BASE}#/rank?from=app&y=2`, `${BASE}#/rank?y=2&from=app&platform=1`],
  ])('names each key once: %s', (_name, url, address) => {
    expect(webPageAddress({ url }, { from: 'app', platform: '1' })).toBe(address);
  });

  it('gives the app\'s own page the token, the student and the device; the app\'s values win', () => {
    const params = webPageParameters(
      { url: BASE, params: 'collectionId=7&token=forged', queryParams: { from: 'banner', is_third: '0' }, isH5Login: true, viewFrom: '首页' },
      FACTS,
      true,
    );
    // The caller's "forged" and "banner" are overwritten, while collectionId and is_third pass
    // through.
    expect(params).toEqual({
      collectionId: '7',
      token: 'tok&en=1',
      from: 'app',
      is_third: '0',
      isH5Login: 'true',
      platform: '1',
      version: '5.8.0',
      apptype: '2',
      studentId: '42',
      'sc-device-id': 'anon-1',
      ispad: '1',
      view_from: btoa(String.fromCharCode(...new TextEncoder().encode('首页'))),
    });
  });

  it('gives a third-party page neither the token (not even a caller\'s) nor the student or device', () => {
    const params = webPageParameters({ url: 'https://partner.example/', queryParams: { token: 'leak' } }, { ...FACTS, vconsole: true }, false);
    expect(params).not.toHaveProperty('token');
    expect(params).not.toHaveProperty('studentId');
    expect(params).not.toHaveProperty('sc-device-id');
    expect(params).toMatchObject({ from: 'app', apptype: '2', vconsole: '1' });
  });

  it('sends an empty token for nobody signed in', () => {
    expect(webPageParameters({ url: BASE }, { ...FACTS, token: null }, true).token).toBe('');
  });
});
