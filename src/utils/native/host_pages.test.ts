/*
 * Checks how the count of open host pages follows the calls that go out and come in. The first
 * tests drive a fresh `HostPages` directly with scripted steps. The later ones go through
 * `callNative` and a simulated host, and so read the shared `hostPages` record, which lives on
 * between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { HostErrorAnswer, NO_ANSWER } from '../../../dev/host/simulated_host';
import { callNative } from './call_native';
import { hostPages, HostPages } from './host_pages';
import type { HostMap } from './host_transport';

/**
 * Direction seen from the app, method name, and arguments.
 */
type Step = readonly ['sent' | 'heard', string, HostMap | null];

const web = (pageId: string): Step => ['sent', 'open_native_web_view', { url: 'https://h5.example/calendar', pageId }];
const webSays = (pageId: string, code: number): Step => ['heard', 'webViewCallBack', { code, params: '{}', pageId }];

describe('the host pages the app hears of', () => {
  // Each row gives its name, the steps and the pages left open. For "the close of another web
  // page", p1 and p2 are stored under separate keys, so closing p1 leaves 1; opening p1 twice
  // stores one key, so a single close leaves 0.
  it.each<[string, readonly Step[], number]>([
    ['a web page until its close', [web('p1'), webSays('p1', 6)], 1],
    ['a web page closed', [web('p1'), webSays('p1', 0)], 0],
    ['the close of another web page', [web('p1'), web('p2'), webSays('p1', 0)], 1],
    ['a web page opened twice under one id', [web('p1'), web('p1'), webSays('p1', 0)], 0],
    ['the practice page until it closes', [['sent', 'open_native_web_view_music_score', { url: 'https://score.example' }], ['heard', 'call_back_music_score', { code: 2, params: '{}' }]], 1],
    ['the practice page closed', [['sent', 'open_native_web_view_music_score', null], ['heard', 'call_back_music_score', { code: 1, params: '{}' }]], 0],
    ['a learning-map scene left', [['sent', 'open_cocos_music', { params: '{}' }], ['heard', 'cocos_lumen_sun_callback', { action: 'leave_stage' }]], 0],
    ['a course scene closed', [['sent', 'open_cocos_music', { params: '{}' }], ['heard', 'focus_refresh_details', { isOpenLessonReport: false }]], 0],
    ['a scene and a web page, the scene closed', [['sent', 'open_cocos_music', null], web('p1'), ['heard', 'cocos_lumen_sun_callback', null]], 1],
    ['a close heard with no page open', [webSays('p1', 0), ['heard', 'call_back_music_score', { code: 1 }]], 0],
    ['a call that opens no page', [['sent', 'open_play_page', { params: '{}' }]], 0],
  ])('%s', (_name, steps, open) => {
    // A new record for each row keeps open pages from carrying over.
    const pages = new HostPages();
    for (const [way, method, args] of steps) {
      if (way === 'sent') pages.sent(method, args);
      else pages.heard({ method, arguments: args });
    }
    expect(pages.count).toBe(open);
  });

  it('tells its watchers when a page opens or closes, not on other calls, and no more once unsubscribed', () => {
    const pages = new HostPages();
    const told = vi.fn();
    const stop = pages.watch(told);
    pages.sent('open_native_web_view', { pageId: 'p1' });
    pages.heard({ method: 'webViewCallBack', arguments: { code: 6, params: '{}', pageId: 'p1' } });
    pages.heard({ method: 'webViewCallBack', arguments: { code: 0, params: '{}', pageId: 'p1' } });
    // Two, for the opening and the close; code 6 changes nothing and so tells nobody.
    expect(told).toHaveBeenCalledTimes(2);
    stop();
    pages.sent('open_cocos_music', null);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('over the real channel: a web page the app opens counts until the simulated host closes it, which says it is open meanwhile', async () => {
    const host = installSimulatedHost({ platform: 'android' });
    // Installs the dispatch that passes the host's calls to `hostPages`; without it the close
    // below would not be heard.
    callNative.init({ speak: () => Promise.resolve() });
    callNative.openWebViewPage({ url: 'https://h5.example/calendar', pageId: 'page-7' });
    // Already 1 without awaiting, because `send` records the page before it invokes the host.
    expect(hostPages.count).toBe(1);
    await expect(callNative.getIsOpenPlatOtherPage()).resolves.toBe(true);
    host.webPage.close();
    // The close comes back over the channel, so the count is polled instead of read at once.
    await vi.waitFor(() => { expect(hostPages.count).toBe(0); });
    await expect(callNative.getIsOpenPlatOtherPage()).resolves.toBe(false);
  });

  // A refusal arrives as a `HostError` and takes the page back out. Silence ends in a timeout,
  // after which the page may still have opened, so it stays counted; that last row leaves page-8
  // in the shared record.
  it.each([
    ['refuses to open it', new HostErrorAnswer('error', 'no web view'), 0],
    ['never answers the call', NO_ANSWER, 1],
  ] as const)('over the real channel: a web page whose host %s', async (_name, reply, open) => {
    const host = installSimulatedHost({ platform: 'android' });
    callNative.init({ speak: () => Promise.resolve() });
    host.answer('open_native_web_view', reply);
    // Only `setTimeout` is faked, so the call's timeout can run out without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      callNative.openWebViewPage({ url: 'https://h5.example/calendar', pageId: 'page-8' });
      expect(hostPages.count).toBe(1);
      await vi.runAllTimersAsync();
      expect(hostPages.count).toBe(open);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
