/*
 * Checks the WeChat bridge through a simulated host, which records each native call by name and
 * can be told what to answer. Calls out to WeChat are read back from that record, while WeChat's
 * own messages are played in through `callApp`. The last response is kept in a module variable of
 * the manager, so it outlives a single test, and two equal messages in a row count as one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { bus } from '../utils/event_bus';
import { callNative } from '../utils/native/call_native';
import { toastCenter } from '../utils/toast_center';
import { pageJumpFromOutApp } from './jump/page_jump_from_out_app';
import { miniProgramType, WeChatSDKManager, WX_NOT_INSTALLED_TOAST } from './wechat_sdk_manager';

let host: SimulatedHost;

beforeEach(() => {
  host = installSimulatedHost();
  callNative.init({ speak: () => Promise.resolve() });
});

describe('WeChatSDKManager', () => {
  // The "staging" row stands for the fallback: a value that is neither "dev" nor "preview"
  // launches the release version.
  it.each([
    ['dev', 'test'],
    ['preview', 'preview'],
    ['release', 'release'],
    ['staging', 'release'],
  ])('env %j is the %s version', (env, type) => {
    expect(miniProgramType(env)).toBe(type);
  });

  it('registers with the application id and universal link of the build', async () => {
    await WeChatSDKManager.regsterToWeChatSDK();
    expect(host.callsOf('wx_register').map((c) => c.arguments)).toEqual([
      { appId: 'wx5d3c1a9e7b2f4086', universalLink: 'https://www.piano-lessons.example/applink/' },
    ]);
  });

  it('says so and opens nothing when WeChat is missing', async () => {
    const show = vi.spyOn(toastCenter, 'show');
    // With this answer `checkWxInstall` shows the toast and returns false, so both calls below end
    // before they reach the host.
    host.answer('wx_is_installed', false);
    await WeChatSDKManager.awakeMiniProgram('p', 'release', 'gh_1');
    await WeChatSDKManager.shareToWeChat({ webpageUrl: 'https://x.example', title: 't', description: 'd', scene: 0 });
    expect(show).toHaveBeenCalledWith(WX_NOT_INSTALLED_TOAST, undefined);
    expect(host.callsOf('wx_launch_mini_program')).toHaveLength(0);
    expect(host.callsOf('wx_share_web_page')).toHaveLength(0);
  });

  it('fails to open WeChat when the system cannot', async () => {
    host.answer('wx_open_app', false);
    await expect(WeChatSDKManager.openLanuchWeChat()).rejects.toThrow('Could not launch weixin://');
  });

  it('follows a message WeChat opened the app with once, though the SDK sends it twice; only a done share tells the screens', async () => {
    // The stub keeps a real page jump from running; only the call and its text matter here.
    const dealWxOpenApp = vi.spyOn(pageJumpFromOutApp, 'dealWxOpenApp').mockImplementation(() => undefined);
    const shared = vi.fn();
    bus.on(shared, 'shareSuccess', shared);
    WeChatSDKManager.listenToHost();
    const message = { type: 'show_message', extMsg: '{"page_tag":"home_page"}' };
    await host.callApp('wx_on_response', message);
    await host.callApp('wx_on_response', message);
    // Its text differs from the message before, so the repeat check lets it through; it is the
    // non-zero `errCode` that keeps `shareSuccess` from being emitted.
    await host.callApp('wx_on_response', { type: 'share', errCode: -2 });
    expect(shared).not.toHaveBeenCalled();
    await host.callApp('wx_on_response', { type: 'share', errCode: 0 });
    expect(dealWxOpenApp).toHaveBeenCalledTimes(1);
    expect(dealWxOpenApp).toHaveBeenCalledWith('{"page_tag":"home_page"}');
    expect(shared).toHaveBeenCalledTimes(1);
    // The launch event carries the message's data beside the common properties.
    await vi.waitFor(() => {
      const launch = host.callsOf('send_sensors_analytices').find((c) => (c.arguments as { eventName?: string }).eventName === 'app_launch');
      // `jsonData` is a JSON string, so it is parsed first; a partial match leaves room for the
      // common properties.
      expect(JSON.parse((launch?.arguments as { jsonData: string }).jsonData)).toMatchObject({ page_tag: 'home_page' });
    });
    // The function was also passed as the first argument of `on`, so it is the key that removes
    // the listener from the shared bus.
    bus.off(shared);
  });
});
