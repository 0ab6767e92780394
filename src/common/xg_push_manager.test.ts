/*
 * Drives the push manager against a simulated Android or iOS host and a mocked back end. Taps
 * enter through `callApp` and are judged by two results: the tracking event the host receives and
 * the call made to the stubbed jump router. Start-up is judged by the arguments of the recorded
 * `push_start` call, and the token upload by the request bodies the mock server collects.
 */
import { http } from 'msw';
import type { MockInstance } from 'vitest';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../dev/fixtures/envelope';
import { server } from '../../dev/fixtures/server';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import { NETConstant } from '../net/net_constant';
import { BuildSettings } from '../utils/build_settings';
import { callNative } from '../utils/native/call_native';
import { isHostMap } from '../utils/native/host_transport';
import { jumpRouteManager } from './jump/jump_route_manager';
import { PUSH_TOKEN_PATH } from './push_api';
import { XGPushManager } from './xg_push_manager';

let host: SimulatedHost;

/**
 * Installs the host before the manager listens, so the handlers are registered with the host of
 * this test. Listening alone does not start the service, which is why the start tests call
 * `initPlatformState` themselves.
 */
function setUp(platform: 'android' | 'ios'): XGPushManager {
  host = installSimulatedHost({ platform });
  callNative.init({ speak: () => Promise.resolve() });
  const manager = new XGPushManager();
  manager.listenToHost();
  return manager;
}

/**
 * Gives one entry for each reported tap, so comparing with a one-element list also catches a tap
 * reported twice.
 */
function clicks(): string[] {
  return host.callsOf('send_sensors_analytices').flatMap((c) => {
    const args = c.arguments;
    return isHostMap(args) && args.eventName === 'ai_push_info_click' ? ['click'] : [];
  });
}

let jumpPath: MockInstance<typeof jumpRouteManager.jumpPath>;

beforeEach(() => {
  // Replaces the router so that a tap opens nothing and its path and options can be compared.
  jumpPath = vi.spyOn(jumpRouteManager, 'jumpPath').mockImplementation(() => undefined);
});

describe('push taps', () => {
  const path = 'hynaicorvane://com.pianolessons.student/cocos?path=my_space_page&id=88';

  // A missing `actionType` counts as 0, the plain jump; 1 and 2 are reported but not followed. On
  // iOS the path sits under "key" inside the JSON text of `custom`, so empty text, broken JSON or
  // another key gives no jump. A missing alert title is only logged and does not stop the jump.
  it.each([
    ['android', { actionType: 0, activityName: path }, path],
    ['android', { activityName: path }, path],
    ['android', { actionType: 1, activityName: path }, null],
    ['android', { actionType: 0 }, null],
    ['ios', { custom: JSON.stringify({ key: path }), aps: { alert: { title: '提醒' } } }, path],
    ['ios', { custom: JSON.stringify({ key: path }) }, path],
    ['ios', { custom: '' }, null],
    ['ios', { custom: '{not json' }, null],
    ['ios', { custom: '{"other":1}' }, null],
    ['ios', { actionType: 2, custom: JSON.stringify({ key: path }) }, null],
  ] as const)('%s %j: reported, and jumps to %j', async (platform, payload, jump) => {
    setUp(platform);
    await host.callApp('push_click_action', payload);
    // The event goes once its common properties are read from the host.
    await vi.waitFor(() => {
      expect(clicks()).toEqual(['click']);
    });
    // The handler decides on the jump in the same run that starts the tracking, so once the click
    // has arrived the list of jumps is final, even when it must be empty.
    expect(jumpPath.mock.calls).toEqual(jump === null ? [] : [[jump, { viewFrom: 'push' }]]);
  });
});

describe('starting the service', () => {
  it('starts Android with its pair and the vendor channels', async () => {
    const manager = setUp('android');
    await manager.initPlatformState();
    // Debug mode is the negation of `isReleaseBuild`, and the tests do not run as a release build.
    expect(host.callsOf('push_set_debug').map((c) => c.arguments)).toEqual([{ enable: true }]);
    expect(host.callsOf('push_start').map((c) => c.arguments)).toEqual([
      {
        accessId: BuildSettings.pushAndroidAccessId,
        accessKey: BuildSettings.pushAndroidAccessKey,
        xiaomiAppId: BuildSettings.pushXiaomiAppId,
        xiaomiAppKey: BuildSettings.pushXiaomiAppKey,
        oppoAppId: BuildSettings.pushOppoAppId,
        oppoAppKey: BuildSettings.pushOppoAppKey,
        enableVendorChannels: true,
        enableOtherAppsWakeUp: false,
      },
    ]);
  });

  // Only an exact match with the in-house bundle id selects the in-house credentials; another
  // package name gets the store pair.
  it.each([
    [BuildSettings.iosInHouseBundleId, BuildSettings.pushIosInHouseAccessId],
    ['com.pianolessons.student', BuildSettings.pushIosStoreAccessId],
  ])('starts iOS build %s with access id %s', async (packageName, accessId) => {
    const manager = setUp('ios');
    // Must be set before the start, because the package name is read once, just before the
    // credentials are chosen.
    host.answer('package_info', { appName: '钢琴', packageName, version: '5.8.0', buildNumber: '1' });
    await manager.initPlatformState();
    expect(host.callsOf('push_start').map((c) => c.arguments)).toEqual([expect.objectContaining({ accessId, inAppAlert: true })]);
  });
});

describe('postPushToken', () => {
  it('sends the token with the mobile number, and nothing before the service has a token', async () => {
    const manager = setUp('android');
    const bodies: unknown[] = [];
    server.use(
      http.post(NETConstant.studentApp(PUSH_TOKEN_PATH), async ({ request }) => {
        bodies.push(await request.json());
        return ok(null);
      }),
    );
    await manager.postPushToken('13800000000');
    expect(bodies).toEqual([{ mobile: '13800000000', device_token: 'demo-push-token-0001' }]);
    // A null and an empty token both return before the upload, so the list still holds only the
    // first body.
    host.answer('push_device_token', null);
    await manager.postPushToken('13800000000');
    host.answer('push_device_token', '');
    await manager.postPushToken('13800000000');
    expect(bodies).toHaveLength(1);
  });
});
