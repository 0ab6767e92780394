/*
 * Follows the publish button from the storage prompt to the publish page. Each fake dep adds a
 * line to one shared list, so comparing the whole list checks the order of the steps and also that
 * nothing else happened. The user is logged in and not youth-locked, which leaves the storage
 * answer as the only thing that varies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostCall } from '../../../utils/native/host_transport';
import { UserHallLevelModel } from '../../model/user_hall_level_model';
import type { PublishEntryDeps } from './to_publish_page';
import { publishEntry } from './to_publish_page';

function entry(granted: boolean) {
  const steps: string[] = [];
  // Kept for `pick`, which lets the test choose the moment the host's album answers.
  let handler: ((call: HostCall) => unknown) | undefined;
  const deps: PublishEntryDeps = {
    showPrompt: () => { steps.push('prompt'); return Promise.resolve(); },
    requestStorage: () => { steps.push('storage'); return Promise.resolve(granted); },
    onStorageAnswer: (g) => steps.push(`answer ${String(g)}`),
    // Acts as a user who taps the settings button at once, so the settings step follows the
    // message directly.
    showRefusal: (message, goSettings) => {
      steps.push(message);
      goSettings();
    },
    openAppSettings: () => steps.push('settings'),
    appName: () => '禾音钢琴',
    publish: {
      isYouthLocked: () => false,
      isLogin: () => true,
      gotoLoginPage: vi.fn(),
      getHallUserLevel: () => Promise.resolve(new UserHallLevelModel({ level: 2 })),
      toast: vi.fn(),
      loading: { show: vi.fn(), dismiss: vi.fn() },
    },
    album: {
      openSelectAlbumPage: (map) => steps.push(`album ${String(map.duration)} ${map.view_from ?? ''}`),
      injectCallFlutter: (_name, h) => { handler = h; },
      removeCallFlutter: () => undefined,
    },
    openPublish: (file) => steps.push(`publish ${JSON.stringify(file)}`),
  };
  return { deps, steps, pick: () => handler?.({ method: 'select_album_file', arguments: { code: 1, params: '{"path":"/v.mp4"}' } }) };
}

describe('publishEntry', () => {
  it('storage granted: the check, the album, then the publish page with the picked file', async () => {
    const e = entry(true);
    const done = publishEntry(e.deps);
    // Waits for the album to open before picking: a pick made before the handler is registered
    // would be lost and `done` would never settle.
    await vi.waitFor(() => { expect(e.steps).toContain('album 180 音乐厅-发布点击'); });
    e.pick();
    await done;
    expect(e.steps).toEqual(['prompt', 'storage', 'answer true', 'album 180 音乐厅-发布点击', 'publish {"path":"/v.mp4"}']);
  });

  it('storage refused: the alert whose "去设置" opens the settings; nothing is published', async () => {
    const e = entry(false);
    await publishEntry(e.deps);
    // With no album or publish entry in the list, the flow is shown to end at the settings.
    expect(e.steps).toEqual(['prompt', 'storage', 'answer false', '请在设备的”设置-隐私-存储“选项中，允许禾音钢琴访问你的手机存储', 'settings']);
  });
});
