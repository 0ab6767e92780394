/*
 * Checks that a forced sign-out sends the home to its first tab from `mine` and does nothing from
 * `main` or `lib`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { registerMainTabHooks } from '@/base/main_tab_hooks';
import { PageUtil } from '@/base/page_stack/page_util';
import { leaveMineOnSignOut } from './leave_mine_on_sign_out';

afterEach(() => {
  // The registered hooks outlive a test, so they are cleared before the next one.
  registerMainTabHooks(null);
  vi.restoreAllMocks();
});

it.each([
  ['mine', 1],
  ['main', 0],
  ['lib', 0],
])('a forced sign-out on the %s tab goes back to the first tab %i times', (tab, times) => {
  const back = vi.spyOn(PageUtil, 'backToTargetPage').mockResolvedValue();
  registerMainTabHooks({ currentTabName: () => tab, isVideoHome: () => false, stopVideo: () => undefined, resumeVideo: () => undefined });
  leaveMineOnSignOut();
  expect(back.mock.calls).toEqual(times ? [[{ homeIndex: 0 }]] : []);
});
