/*
 * Sends requests through HYNRequest to mocked endpoints and checks what arrives: the headers, the
 * digest over them, the time-outs and cache options, and then the debug log and the performance
 * event. The token, the identifier's prefix and the header record are shared by the whole process,
 * so tests reset them beforehand or put back what they changed. Exact header values need a fixed
 * clock, fixed random digits and a fixed time zone; other tests recompute the expected value from
 * the received headers instead.
 */
import axios, { AxiosHeaders } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureFaults } from '../../dev/fixtures/fault_profiles/handlers';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { addMd5WithSalt } from '../utils/crypto/digests';
import { ConfigSentry } from '../utils/diagnostics/config_sentry';
import type { JsonMap } from '../utils/json_reader';
import { applicationHeader } from './hyn_header';
import type { HynResponse } from './hyn_request';
import { CLIENT_TIMEOUT_MS, clientTimeout, headerValue, HYNRequest } from './hyn_request';
import { NETConstant } from './net_constant';

const address = NETConstant.studentApp('/student_app/opn/lesson');
const lumenAddress = 'https://lumen-api.piano-lessons.example/lumen/v1/plan';

/** Answers `url` with `body` and keeps the headers of every request it receives. */
function recordHeaders(method: 'get' | 'post', url: string, body: JsonMap = { code: 0, data: {} }) {
  // The array is returned before any request is made and fills as they arrive, so callers read it
  // after awaiting the call. Header names come out in lower case, which is why APPCODE is later
  // looked up as "appcode".
  const received: Record<string, string>[] = [];
  server.use(
    http[method](url, ({ request }) => {
      received.push(Object.fromEntries(request.headers.entries()));
      return HttpResponse.json(body);
    }),
  );
  return received;
}

// 2026-01-01 00:00:00 UTC, 08:00:00 on the 1st in the time zone used here.
const NOW = 1767225600000;

beforeAll(() => {
  // The identifier holds the local day and time. Midnight UTC on the 1st is 08:00:00 in this zone,
  // hence "01080000"; another zone would change those digits and the check digits after them.
  process.env.TZ = 'Asia/Shanghai';
});

beforeEach(() => {
  installSimulatedHost({ platform: 'android' });
  // Both values are static and survive from one test to the next. With no prefix set, an
  // identifier starts directly with the day.
  HYNRequest.token = '';
  HYNRequest.refreshUUID(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Fixes the clock, the five random digits (3 1 4 1 5) and the microsecond digits (250). */
function fixInputs(): void {
  // Faking Date alone leaves the real timers running, so the request and the mock server can still
  // finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const digits = [3, 1, 4, 1, 5];
  // Bound to crypto because the browser function fails when called without its object.
  const realRandom = crypto.getRandomValues.bind(crypto);
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    // Just the one-byte draws get a prepared digit, and just while some are left; other callers of
    // the generator still receive real random bytes.
    if (array instanceof Uint8Array && array.length === 1 && digits.length > 0) {
      array[0] = digits.shift() ?? 0;
      return array;
    }
    return realRandom(array as ArrayBufferView<ArrayBuffer>) as T;
  });
  // The fraction of the millisecond supplies the microsecond digits: 12.25 ms leaves 0.25 ms,
  // which is "250".
  vi.spyOn(performance, 'now').mockReturnValue(12.25);
}

describe('the headers of a request', () => {
  it('carries the header record, the identifier, the nonce, the time stamp and the digest, exactly', async () => {
    fixInputs();
    HYNRequest.token = 'tok-123';
    HYNRequest.refreshUUID('u-42');
    const received = recordHeaders('get', address);

    await new HYNRequest().get(address);

    // digest = md5("1767225600000" + "314151767225600000" + "tok-123" + salt), worked out by hand.
    // identify = "u-42" + "01080000" + "250" + "0001" + the first four hex digits of its MD5.
    expect(received).toEqual([
      {
        accept: 'application/json, text/plain, */*',
        os: '',
        'device-model': '',
        idfa: '',
        platform: 'android',
        'device-type': '1',
        language: 'zh_CN',
        'app-name': '',
        app: '2',
        'lirva-device': '2',
        device: '',
        token: 'tok-123',
        identify: 'u-42010800002500001b2d0',
        random: '314151767225600000',
        timestamp: '1767225600000',
        digest: 'f1bc3814e57ef7340ae1a186c60730f1',
      },
    ]);
  });

  it('signs an empty token in its place at the end, and sends it empty', async () => {
    fixInputs();
    const received = recordHeaders('post', address);
    await new HYNRequest().post(address, { data: { a: 1 } });
    // An empty string, not undefined, shows that the header was sent although it holds nothing.
    expect(received[0]?.token).toBe('');
    expect(received[0]?.digest).toBe('4883bcd788c67204598a58f0e390527b');
  });

  it('signs and sends a token that the extra headers replace', async () => {
    const received = recordHeaders('post', address);
    HYNRequest.token = 'old';
    await new HYNRequest().post(address, { extraHeaders: { token: 'new', APPCODE: 'c3d8' } });
    const h = received[0] ?? {};
    expect(h.token).toBe('new');
    expect(h.appcode).toBe('c3d8');
    // The clock and the digits are not fixed in this test, so the digest is recomputed from the
    // time stamp and nonce that arrived. Ending the text with "new" proves that signing happens
    // after the extra headers are merged; with "old" the server would receive a token that does
    // not match its digest.
    expect(h.digest).toBe(addMd5WithSalt(`${h.timestamp ?? ''}${h.random ?? ''}new`));
  });

  it('percent-encodes values outside Latin-1 so the browser sends them', async () => {
    const header = applicationHeader();
    header.appName = '钢琴课堂';
    header.deviceUserName = "Demo's 平板";
    const received = recordHeaders('get', address);
    await new HYNRequest().get(address, { headersParams: { 'x-note': 'café', 'x-zh': '小星星' } });
    const h = received[0] ?? {};
    expect(decodeURIComponent(h['app-name'] ?? '')).toBe('钢琴课堂');
    expect(h['app-name']).toMatch(/^[\x21-\x7e]+$/);
    // toJson has already encoded the device name. One decoding gives the original back, so the
    // request layer did not encode it a second time.
    expect(decodeURIComponent(h['device-user-name'] ?? '')).toBe("Demo's 平板");
    expect(h['x-zh']).toBe(encodeURIComponent('小星星'));
    // "é" lies within Latin-1, so the value passes unchanged; the Chinese note above does not and
    // is encoded.
    expect(headerValue('café')).toBe('café');
    // The record is shared by the process, and the exact header comparison expects an empty name
    // and no device name.
    header.appName = '';
    header.deviceUserName = undefined;
  });

  it('gives a new identifier to every call: same second, "0001", different check digits', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const received = recordHeaders('get', address);
    // A clock that moves on at every reading, whoever else reads it while the requests run.
    let clock = 1;
    // Each reading adds 1.5 microseconds, more than one whole step, so two successive readings
    // never fall in the same microsecond. With Date frozen, this is what makes the two identifiers
    // differ.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 0.0015));
    await new HYNRequest().get(address);
    await new HYNRequest().get(address);
    const [a, b] = received.map((h) => h.identify ?? '');
    expect(a).toMatch(/^01080000\d{3}0001[0-9a-f]{4}$/);
    expect(b?.slice(0, 8)).toBe(a?.slice(0, 8));
    expect(b).not.toBe(a);
  });

  it('adds the numeric platform and "auth" on lumen addresses, and "ios_uuid" on iOS', async () => {
    installSimulatedHost({ platform: 'ios' });
    applicationHeader().deviceId = 'UDID-1';
    const received = recordHeaders('get', lumenAddress);
    await new HYNRequest().get(lumenAddress);
    // The platform is "1" even on an iOS host because init has not filled the record, which keeps
    // its start value. The "ios_uuid" comes from the deviceId set above.
    expect(received[0]).toMatchObject({ platform: '1', auth: '5', ios_uuid: 'UDID-1' });
    applicationHeader().deviceId = undefined;
  });

  it('sends none of its own headers through a client of the caller', async () => {
    const received = recordHeaders('get', address);
    const own = axios.create({ adapter: 'fetch' });
    await new HYNRequest().get(address, { dioExtra: own });
    // The one header left is the accept header that axios adds by itself.
    expect(Object.keys(received[0] ?? {})).toEqual(['accept']);
  });

  it('attaches the cache options and the time-outs', async () => {
    recordHeaders('get', address);
    const forced = await new HYNRequest().get(address);
    const cached = await new HYNRequest().get(address, { noCache: false, timeout: 2000 });
    // The maximum age is three days: 3 × 24 × 3,600,000 ms = 259,200,000 ms. A call without
    // options forces a refresh, while noCache: false below turns that off.
    expect(forced?.config.cacheOptions).toEqual({ tryCache: true, maxAgeMs: 259_200_000, forceRefresh: true });
    expect(forced?.config.timeout).toBe(CLIENT_TIMEOUT_MS);
    expect(cached?.config.cacheOptions?.forceRefresh).toBe(false);
    expect(cached?.config.timeout).toBe(2000);
  });

  it('gives an unanswered request up after the short time-out the fixtures switch on, and takes the shipped one once it is off', async () => {
    const failures: string[] = [];
    fixtureFaults.profile = 'timeout';
    fixtureFaults.shortTimeout = true;
    try {
      const began = Date.now();
      expect(await new HYNRequest().get(address, { failureBack: (e) => failures.push(e.code ?? '') })).toBeNull();
      // Ending in under half the shipped time-out proves that the short one was in force, not
      // merely that the request failed.
      expect(Date.now() - began).toBeLessThan(CLIENT_TIMEOUT_MS / 2);
    } finally {
      // Reset in finally, so a failed expectation cannot leave the fault switched on for the tests
      // that follow.
      fixtureFaults.shortTimeout = false;
      fixtureFaults.profile = 'none';
    }
    expect(failures).toEqual(['ETIMEDOUT']);
    expect(clientTimeout.ms).toBe(CLIENT_TIMEOUT_MS);
  });
});

describe('the logs and events of a call', () => {
  it('never shows the token or the digest in the debug line of the headers', async () => {
    recordHeaders('get', address);
    HYNRequest.token = 'tok-very-secret';
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    // The token is put in the address as well as in the header, so the last check covers the
    // logged address too.
    await new HYNRequest().get(`${address}?token=tok-very-secret`);
    // If no such line was logged, the empty text fails the next expectation, so the masking check
    // cannot pass on a missing line.
    const headerLine = lines.find((l) => l.includes('headers=======>')) ?? '';
    expect(headerLine).toContain('"identify"');
    expect(headerLine).toContain('"digest":"***"');
    expect(lines.join('\n')).not.toContain('tok-very-secret');
  });

  it('raises the performance event of a GET with its code, host, path, times and size', async () => {
    recordHeaders('get', address, { code: 0, data: { id: 1 } });
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    await new HYNRequest().get(address, { queryParameters: { lesson_id: 7 } });
    // The event is named after the path without the query, so calls with different lesson_id
    // values share one name. The size is the length of the body as JSON text, 26 characters here.
    expect(send).toHaveBeenCalledWith('api_/student_app/opn/lesson', {
      params: expect.objectContaining({
        api_code: '0',
        host: 'api.piano-lessons.example',
        url: '/student_app/opn/lesson',
        res_size: JSON.stringify({ code: 0, data: { id: 1 } }).length,
      }) as unknown,
    });
    const params = send.mock.calls[0]?.[1]?.params ?? {};
    // The times come from a running clock, so the duration is checked against their difference and
    // not against a fixed number.
    expect(params.duration).toBe(Number(params.end_ts) - Number(params.begin_ts));
  });
});

describe('rspCode', () => {
  it.each([
    [{ code: 2010003 }, '2010003'],
    [{ data: 1 }, '-1'],
    [[1, 2], '-1'],
    [undefined, '-1'],
  ])('of the body %j is %s', (data, code) => {
    const response: HynResponse = { data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } };
    // An undefined body is the table's mark for having no response at all: null is passed then,
    // and it gives "-1" just like a body without a code.
    expect(HYNRequest.rspCode(data === undefined ? null : response)).toBe(code);
  });
});
