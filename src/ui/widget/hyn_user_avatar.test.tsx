/*
 * Checks `HYNUserAvatar` in three areas: the sizes and badge it draws for each mix of frame, kind
 * and badge size, the image address it picks when addresses differ only after "?", and its tap
 * handling. The first is a table built by crossing three lists; the others are written out. Cached
 * image keys outlive a single render, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearImageCacheKeys } from './hyn_cached_network_image';
import type { VipType } from '@/models/vip_type';
import { vipTypeOf } from '@/models/vip_type';
import { HYNUserAvatar } from './hyn_user_avatar';
import { assetUrl } from './assets';

/**
 * Without a frame the box shrinks to 78 / 1.56 = 50; with one it takes the full 78.
 */
const W = 78;
const AVATAR = 'https://img.example.com/a.png';
const box = () => screen.getByTestId('user-avatar');
const badge = () => screen.queryByTestId('avatar-badge');

beforeEach(() => {
  clearImageCacheKeys();
});
afterEach(() => {
  // The tap tests switch to fake timers; putting the real ones back here also covers a test that
  // failed half way.
  vi.useRealTimers();
});

describe('HYNUserAvatar', () => {
  const frames: [string, { anim?: string; animImg?: string }, number, number][] = [
    // name, frame, box side, badge inset (fitW(18, 14) on a phone)
    ['no frame', {}, W / 1.56, 0],
    ['a static frame', { animImg: 'https://img.example.com/frame.png' }, W, 14],
    ['an animated frame', { anim: 'https://img.example.com/frame.svga', animImg: '' }, W, 14],
  ];
  const badges: [VipType, string][] = [
    ['none', ''],
    ['government', 'assets/images/my_space/v_government.png'],
    ['kol', 'assets/images/my_space/v_kol.png'],
    ['organization', 'assets/images/my_space/v_ organization.png'],
    ['teacher', 'assets/images/my_space/v_government.png'],
  ];
  // Pairs the size passed in with the size expected. A 0 falls back to 78 * 0.257 / 1.56, about
  // 12.85, and each side does so on its own, as the 20 by 0 case shows.
  const sizes: [[number, number], [number, number]][] = [
    [[0, 0], [(W * 0.257) / 1.56, (W * 0.257) / 1.56]],
    [[20, 0], [20, (W * 0.257) / 1.56]],
  ];
  // Crosses 3 frames, 5 badges and 2 sizes into 30 rows, each flattened to the eight arguments the
  // test takes.
  const table = frames.flatMap((f) => badges.flatMap((b) => sizes.map((s) => [f[0], f[1], f[2], f[3], b[0], b[1], s[0], s[1]] as const)));

  test.each(table)('%s, badge %s, size %j', (_, frame, side, inset, vipType, asset, vipSize, shown) => {
    render(<HYNUserAvatar avatar={AVATAR} {...frame} width={W} vipType={vipType} vipSize={{ width: vipSize[0], height: vipSize[1] }} pageName="p" />);
    expect(box().style.width).toBe(`${String(side)}px`);
    // The full width doubles as the sign that the row has a frame, since only the row without one
    // has a smaller side.
    expect(screen.queryByTestId('avatar-frame') !== null).toBe(side === W);
    if (asset === '') {
      expect(badge()).toBeNull();
      return;
    }
    const b = badge();
    expect(b?.getAttribute('src')).toBe(assetUrl(asset));
    expect(b?.style.right).toBe(`${String(inset)}px`);
    expect([b?.style.width, b?.style.height]).toEqual(shown.map((n) => `${String(n)}px`));
  });

  test('"account_kind" picks the kind by position; absent or out of range is none', () => {
    // Position 5 lies past the last kind, and 1.5 is no position at all, so both give none.
    expect([0, 1, 2, 3, 4, 5, -1, 1.5, undefined, null].map(vipTypeOf)).toEqual(['none', 'government', 'kol', 'organization', 'teacher', 'none', 'none', 'none', 'none', 'none']);
  });

  test('addresses differing after "?" share one cached copy, until an avatar that evicts it goes away', () => {
    const { unmount } = render(<HYNUserAvatar avatar={`${AVATAR}?sign=1`} width={W} removeCache pageName="p" />);
    const second = render(<HYNUserAvatar avatar={`${AVATAR}?sign=2`} width={W} pageName="p" />);
    // Keeps the network images only, so bundled pictures do not count.
    const sources = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src')).filter((s) => s?.startsWith('https:'));
    // The second avatar shows the first one's address, signature included, because the part before
    // "?" is the same.
    expect(sources()).toEqual([`${AVATAR}?sign=1`, `${AVATAR}?sign=1`]);
    // The first avatar has `removeCache`, so its unmount drops the shared entry, and the third
    // address is then used as given. The second is unmounted as well to leave only the new image
    // in the document.
    unmount();
    second.unmount();
    render(<HYNUserAvatar avatar={`${AVATAR}?sign=3`} width={W} pageName="p" />);
    expect(sources()).toEqual([`${AVATAR}?sign=3`]);
  });

  test('without an address it shows the placeholder; without onTap it takes no taps', () => {
    render(<HYNUserAvatar width={W} placeholder={<span>占位</span>} pageName="p" />);
    expect(screen.getByText('占位')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(box().style.pointerEvents).toBe('none');
  });

  test.each([
    ['without a frame', {}],
    ['with a frame', { animImg: 'https://img.example.com/frame.png' }],
  ])('%s a tap calls onTap once and locks the avatar for 2000 ms', (_, frame) => {
    // Fake time has to be on before the first click, so that the 2000 ms lock runs on the clock
    // advanced below.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<HYNUserAvatar avatar={AVATAR} {...frame} width={W} onTap={onTap} pageName="p" />);
    const avatar = screen.getByRole('button', { name: '头像' });
    fireEvent.click(avatar);
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    // At 1999 ms the lock still holds and this click is dropped; one millisecond later the next
    // click counts.
    fireEvent.click(avatar);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    fireEvent.click(avatar);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
