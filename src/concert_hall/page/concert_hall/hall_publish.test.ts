/*
 * Runs publishFromHall against a fake host and checks both storage answers, granted and refused.
 * The fakes write what they are asked to do into one shared `steps` list, so a single comparison
 * proves both the calls and their order. Tracking events are collected in a separate `events`
 * list, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import type { HostCall } from '../../../utils/native/host_transport';
import type { ToPublishDeps } from '../publish/to_publish_page';
import { fakePublishDeps } from '../publish/publish_test_kit';
import { SelectAlbumTool } from '../publish/select_album_tool';
import { WorksPublishTools } from '../publish/works_publish_tools';
import { hallReleaseFeedType, publishFromHall } from './hall_publish';

/**
 * `granted` is the storage answer the fake host gives. `handler` stays undefined until the album
 * tool registers one through injectCallFlutter.
 */
function hall(granted: boolean) {
  const steps: string[] = [];
  let handler: ((call: HostCall) => unknown) | undefined;
  const album = new SelectAlbumTool({
    openSelectAlbumPage: (map) => steps.push(`album ${String(map.duration)} ${map.view_from ?? ''}`),
    injectCallFlutter: (_name, h) => { handler = h; },
    removeCallFlutter: () => undefined,
    cancelConvertAblumVideoToMp4: () => undefined,
    settingVideoCoverImage: () => Promise.resolve(null),
  });
  const tools = new WorksPublishTools(fakePublishDeps().deps);
  const deps: ToPublishDeps = {
    showPermissionPrompt: () => { steps.push('prompt'); return Promise.resolve(); },
    requestStorage: () => { steps.push('storage'); return Promise.resolve(granted); },
    // Choosing index 1 at once stands in for the user's tap, so the alert's follow-up lands in
    // `steps` right after its message.
    showSystemAlert: (message, _ok, _title, options) => { steps.push(message); options?.ontap?.(1); },
    openAppSettings: () => steps.push('settings'),
    appName: () => '禾音钢琴',
    tools: () => tools,
    album,
    openPublishPage: (file) => steps.push(`publish ${JSON.stringify(file)}`),
  };
  // Plays the host reporting a chosen file. With no handler registered it does nothing, and the
  // missing `publish` step then fails the comparison.
  return { deps, steps, pick: () => handler?.({ method: 'select_album_file', arguments: { code: 1, params: '{"path":"/v.mp4"}' } }) };
}

describe('publishFromHall', () => {
  const events: unknown[] = [];
  beforeEach(() => {
    // Emptied in place because the mock's closure keeps pushing to this same array.
    events.length = 0;
    vi.spyOn(TrackUtilsManager, 'track').mockImplementation((event, properties) => { events.push([event, properties]); });
  });

  it('granted: the hall event with the tab, the checks, the album, then the publish page', async () => {
    const h = hall(true);
    // Module-level state that outlives a test, so each test sets its own tab before publishing.
    hallReleaseFeedType.value = 2;
    await publishFromHall(h.deps);
    h.pick();
    expect(h.steps).toEqual(['prompt', 'storage', 'album 180 音乐厅-发布点击', 'publish {"path":"/v.mp4"}']);
    expect(events).toEqual([['ai_hall_release_click', { usersignin_status: '未登录', is_pho_rule: true, feed_type: 2 }]]);
  });

  it('refused: the event says so, the alert\'s "去设置" opens the settings, no album', async () => {
    const h = hall(false);
    hallReleaseFeedType.value = 1;
    await publishFromHall(h.deps);
    expect(h.steps).toEqual(['prompt', 'storage', '请在设备的”设置-隐私-存储“选项中，允许禾音钢琴访问你的手机存储', 'settings']);
    expect(events).toEqual([['ai_hall_release_click', { usersignin_status: '未登录', is_pho_rule: false, feed_type: 1 }]]);
  });
});
