/*
 * Checks HYNRequest.download against mocked files on one of the app's own hosts and on a foreign
 * one. The tests follow a download from the headers it sends, through the progress it reports, to
 * the bytes or null it resolves with and the analytics event it raises. The last test uses real
 * delays to separate a slow transfer from a stalled one.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../dev/fixtures/server';
import { ConfigSentry } from '../utils/diagnostics/config_sentry';
import { HYNRequest } from './hyn_request';
import { NETConstant } from './net_constant';

const own = NETConstant.studentApp('/student_app/res/tts.mp3');
const cdn = 'https://cdn.elsewhere.example/model.bin';
/**
 * 64 * 1024 is 65536 bytes, the number that the byte length, content-length and res_size are
 * compared with.
 */
const bytes = new Uint8Array(64 * 1024).fill(7);

/**
 * Answers the address with the bytes and returns a list that gains the headers of each request as
 * it arrives. Without the content-length header the receiver cannot know the total.
 */
function serve(url: string, withLength: boolean) {
  const seen: Record<string, string>[] = [];
  server.use(
    http.get(url, ({ request }) => {
      seen.push(Object.fromEntries(request.headers.entries()));
      return new HttpResponse(bytes, { headers: withLength ? { 'content-length': String(bytes.length) } : {} });
    }),
  );
  return seen;
}

describe('download', () => {
  it('hands back the bytes, reports the fraction received and raises its event', async () => {
    serve(own, true);
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const fractions: number[] = [];
    const response = await new HYNRequest().download(own, (f) => fractions.push(f), {}, 'tts_audio');
    expect((response?.data as ArrayBuffer).byteLength).toBe(bytes.length);
    // The last fraction is checked, not the whole list, because how the stream is cut into chunks
    // is not fixed.
    expect(fractions.at(-1)).toBe(1);
    expect(send).toHaveBeenCalledWith('download_res_tts_audio', {
      params: expect.objectContaining({ api_code: '0', url: own, res_size: bytes.length, http_code: 200, type: 'tts_audio' }) as unknown,
    });
  });

  it('drops progress without a known total', async () => {
    serve(own, false);
    const fractions: number[] = [];
    await new HYNRequest().download(own, (f) => fractions.push(f), {}, 'dial_test');
    // A fraction needs a total to divide by, so the callback is not called at all.
    expect(fractions).toEqual([]);
  });

  it('sends the common headers and the token only to the app own hosts', async () => {
    HYNRequest.token = 'tok-d';
    const seenOwn = serve(own, true);
    const seenCdn = serve(cdn, true);
    await new HYNRequest().download(own, () => undefined, {}, 'tts_audio');
    await new HYNRequest().download(cdn, () => undefined, {}, 'model');
    expect(seenOwn[0]?.token).toBe('tok-d');
    // The exact key list proves that neither the token nor any other common header reaches the
    // foreign host.
    expect(Object.keys(seenCdn[0] ?? {})).toEqual(['accept']);
  });

  it('completes with nothing and a failure event when it fails or is cancelled', async () => {
    server.use(http.get(cdn, () => new HttpResponse(null, { status: 404 })));
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    expect(await new HYNRequest().download(cdn, () => undefined, {}, 'model')).toBeNull();
    expect(send).toHaveBeenCalledWith('download_res_model', {
      params: expect.objectContaining({ api_code: '-1', http_code: 404, type: 'model' }) as unknown,
    });
    serve(own, true);
    const cancel = new AbortController();
    // The signal is aborted before the download starts, and the address would answer normally, so
    // the null below can come only from the cancellation.
    cancel.abort();
    expect(await new HYNRequest().download(own, () => undefined, {}, 'tts_audio', { signal: cancel.signal })).toBeNull();
  });

  it('gives up a stalled download after the time-out, but not a slow one that keeps receiving', async () => {
    const slow = NETConstant.studentApp('/student_app/res/slow.bin');
    const stalled = NETConstant.studentApp('/student_app/res/stalled.bin');
    server.use(
      http.get(slow, () => {
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            // Eight chunks 200 ms apart take about 1600 ms, longer than the 1000 ms time-out set
            // below, yet no single gap comes near it. The download succeeds only if the limit
            // applies to silence, not to the total time.
            for (let i = 0; i < 8; i++) {
              await delay(200);
              controller.enqueue(new Uint8Array(1024));
            }
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'content-length': String(8 * 1024) } });
      }),
      http.get(stalled, async () => {
        await delay(5000);
        return new HttpResponse(bytes);
      }),
    );
    const client = HYNRequest.getDio();
    // The time-out is set on this client, so both downloads must be given it through dioExtra.
    HYNRequest.setDioTimeout(1000, client);
    const request = new HYNRequest();
    const done = await request.download(slow, () => undefined, {}, 'model', { dioExtra: client });
    expect((done?.data as ArrayBuffer).byteLength).toBe(8 * 1024);
    expect(await request.download(stalled, () => undefined, {}, 'model', { dioExtra: client })).toBeNull();
  }, 10_000);
});
