/*
 * Opens the award pop-up through its public function inside a test navigator, taps its buttons as
 * a user would, and checks the tracked events, the closing value and the layout. Each case keeps
 * the returned promise without awaiting it, waits for the dialog, taps, and only then awaits the
 * result. Awaiting earlier would hang, as the promise settles only when the pop-up closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import type { ClassTaskAward } from '../model/class_task_awards_dialog_model';
import { showClassTaskAwardsDialog } from './class_task_awards_dialog';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../dev/test_root_navigator';

let root: HynNavigator;

/**
 * Changes the size in both places it is read from, but fires no event; a case that rotates an open
 * pop-up must dispatch `resize` itself.
 */
function screenSize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // This is a plain assignment, which `restoreAllMocks` does not undo; `beforeEach` sets the
  // portrait size again for the next case.
  HYNScreenUtil.currentSize = () => ({ width, height });
}

beforeEach(() => {
  screenSize(375, 812);
  HYNScreenUtil.init({ width: 375, height: 812, pixelRatio: 1, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
  root = attachTestRootNavigator();
  render(<HynNavigatorView navigator={root} />);
});
afterEach(() => {
  detachTestRootNavigator(root);
  vi.restoreAllMocks();
});

/**
 * A task award with a link and 20 points; `over` is spread last, so its fields win.
 */
const award = (over: Partial<ClassTaskAward> = {}): ClassTaskAward => ({
  kind: 'task_awards',
  title: '班级任务完成',
  href: '/h5?path=awards',
  background: 'https://img.example.com/bg.png',
  showPoints: true,
  points: 20,
  track: { task: 3 },
  ...over,
});

const dialog = () => screen.findByRole('dialog', { name: '班级任务奖励' });

describe('the class task award pop-up', () => {
  it.each([
    ['a task award', 'task_awards', ['ai_class_classtask_finish_view', 'ai_class_classtask_finish_get_click']],
    ['a gift pack award', 'gift_pack_awards', ['ai_class_gift_unlock_view', 'ai_class_gift_unlock_get_click']],
  ])('%s: its events with the track properties; "立即领取" closes it with 1', async (_case, kind, events) => {
    const track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
    const shown = showClassTaskAwardsDialog(award({ kind }));
    const surface = await dialog();
    const get = screen.getByRole('button', { name: '立即领取' });
    expect(surface.getAttribute('aria-modal')).toBe('true');
    fireEvent.click(get);
    expect(await shown).toBe(1);
    // The whole call list is compared, so the view event must come first and any extra tracked
    // event fails the case.
    expect(track.mock.calls).toEqual(events.map((e) => [e, { task: 3 }]));
  });

  it('stays open on "立即领取" without a link; the close button answers 0', async () => {
    vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
    const shown = showClassTaskAwardsDialog(award({ href: '' }));
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(screen.getByRole('dialog', { name: '班级任务奖励' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await shown).toBe(0);
  });

  it('shows the points only when asked, an ".svga" background as an animation, and relays out on rotation', async () => {
    const shown = showClassTaskAwardsDialog(award({ showPoints: false, background: 'https://img.example.com/bg.svga' }));
    const surface = await dialog();
    // The award still has its default 20 points, so their absence comes from `showPoints` alone.
    expect(screen.queryByText('20')).toBeNull();
    expect(surface.querySelector('img[src="https://img.example.com/bg.svga"]')).toBeNull();
    expect(surface.style.justifyContent).toBe('center');
    act(() => {
      screenSize(812, 375);
      window.dispatchEvent(new Event('resize'));
    });
    // The new layout may arrive after the event has been handled, so the check is repeated until
    // it holds.
    await waitFor(() => {
      expect(surface.style.justifyContent).toBe('flex-start');
    });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await shown).toBe(0);
  });
});
