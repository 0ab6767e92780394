import { describe, expect, it, vi } from 'vitest';
import { HostError } from './host_transport';
import * as log from '../log';
import { MAX_EARLY_CALLS, platformFromUserAgent, WebViewTransport } from './web_view_transport';

type Win = Window & { HynHostBridge?: { postMessage(t: string): void }; hynHostReceive?: (t: string) => void };

function fakeBridge() {
  const sent: Record<string, unknown>[] = [];
  (window as Win).HynHostBridge = { postMessage: (t) => sent.push(JSON.parse(t) as Record<string, unknown>) };
  const receive = (m: unknown) => {
    (window as Win).hynHostReceive?.(JSON.stringify(m));
  };
  return { sent, receive };
}

describe('WebViewTransport', () => {
  it('sends {id, method, arguments} and settles the call by its id', async () => {
    const { sent, receive } = fakeBridge();
    const transport = new WebViewTransport(window, { platform: 'android' });
    const first = transport.invoke('device_id', null);
    const second = transport.invoke('android_id', { a: 1 });
    const [m1, m2] = sent;
    expect(m2).toMatchObject({ method: 'android_id', arguments: { a: 1 } });
    receive({ id: m2?.id, result: 'b' });
    receive({ id: m1?.id, error: { code: 'not_implemented', message: 'no', details: null } });
    await expect(second).resolves.toBe('b');
    await expect(first).rejects.toEqual(new HostError('not_implemented', 'no'));
  });

  it('names a second channel in its calls and leaves the main channel unnamed', async () => {
    const { sent, receive } = fakeBridge();
    const transport = new WebViewTransport(window, { platform: 'android' });
    const call = transport.invoke('scanBle', null, { channel: 'com.tolemi.callNative' });
    void transport.invoke('device_id', null).catch(() => undefined);
    expect(sent).toEqual([
      { id: sent[0]?.id, channel: 'com.tolemi.callNative', method: 'scanBle', arguments: null },
      { id: sent[1]?.id, method: 'device_id', arguments: null },
    ]);
    receive({ id: sent[0]?.id, result: null });
    await expect(call).resolves.toBeNull();
  });

  it('hands stream events and errors to the stream\'s listeners until they cancel, answering none', () => {
    const { sent, receive } = fakeBridge();
    const transport = new WebViewTransport(window, { platform: 'android' });
    const heard: unknown[] = [];
    const cancel = transport.listen('event_channel:call_native', { onEvent: (e) => heard.push(e), onError: (e) => heard.push(e.message) });
    transport.listen('other_stream', { onEvent: (e) => heard.push(['other', e]), onError: () => undefined });
    receive({ stream: 'event_channel:call_native', event: { status: 'start' } });
    receive({ stream: 'event_channel:call_native', error: { code: 'error', message: 'broken', details: null } });
    cancel();
    receive({ stream: 'event_channel:call_native', event: { status: 'success' } });
    expect(heard).toEqual([{ status: 'start' }, 'broken']);
    expect(sent).toEqual([]);
  });

  it('keeps host calls that arrive before the handler, then answers each, errors included', async () => {
    const { sent, receive } = fakeBridge();
    const transport = new WebViewTransport(window, { platform: 'ios' });
    receive({ callId: 1, method: 'call_deal_outer_uri', arguments: 'x' });
    receive('not json at all');
    receive({ neither: true });
    expect(sent).toHaveLength(0);
    transport.setCallHandler((call) =>
      call.method === 'call_deal_outer_uri' ? Promise.resolve('ok') : Promise.reject(new HostError('bad', 'no way')),
    );
    receive({ callId: 2, method: 'other', arguments: null });
    await vi.waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    expect(sent).toEqual([
      { replyTo: 1, result: 'ok' },
      { replyTo: 2, error: { code: 'bad', message: 'no way', details: null } },
    ]);
  });

  it('keeps a bounded number of early host calls: the oldest are refused, the count logged', async () => {
    const { sent, receive } = fakeBridge();
    const writeLog = vi.spyOn(log, 'writeLog').mockImplementation(() => undefined);
    const transport = new WebViewTransport(window, { platform: 'android' });
    for (let callId = 1; callId <= MAX_EARLY_CALLS + 3; callId++) receive({ callId, method: 'applicaionStatus', arguments: { status: 1 } });
    expect(sent).toEqual([1, 2, 3].map((replyTo) => ({ replyTo, error: expect.objectContaining({ code: 'dropped' }) as unknown })));
    transport.setCallHandler(() => Promise.resolve(null));
    await vi.waitFor(() => {
      expect(sent).toHaveLength(MAX_EARLY_CALLS + 3);
    });
    expect(sent.slice(3).map((m) => m.replyTo)).toEqual(Array.from({ length: MAX_EARLY_CALLS }, (_, i) => i + 4));
    expect(writeLog).toHaveBeenCalledWith('WebViewTransport', '3 early host calls dropped');
  });

  it('fails at once without a bridge', async () => {
    delete (window as Win).HynHostBridge;
    const transport = new WebViewTransport(window, { platform: 'android' });
    await expect(transport.invoke('device_id', null)).rejects.toMatchObject({ code: 'no_bridge' });
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('reads the platform from %s', (ua, platform) => {
    expect(platformFromUserAgent(ua)).toBe(platform);
  });
});
