/*
 * Opens the reward dialogs on a test root navigator and judges them by what the DOM shows. The
 * movie widget is replaced by two buttons, so a test decides when a movie ends or fails. The tests
 * open a dialog, press one of those buttons or go back, and then check the callback, the returned
 * promise or the dialog's absence. The show calls are handed no navigator, so one has to be
 * attached and rendered before they run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../../base/application_data';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { UserAwardModel } from '../../../models/user_award_model';
import { UserAwardAnim } from '../user_award_anim/user_award_anim';
import { simpleRwardAnimManager } from './simple_reward_anim_manager';
import { attachTestRootNavigator } from '../../../../dev/test_root_navigator';

// The movie's end and its failure, by hand.
vi.mock('../svga_anime_widget', () => ({
  SvgaAnimeWidget: ({ onEnd, onError }: { onEnd: () => void; onError: () => void }) => (
    <>
      <button type="button" onClick={onEnd}>动画结束</button>
      <button type="button" onClick={onError}>动画失败</button>
    </>
  ),
}));

let root: HynNavigator;
let view: ReturnType<typeof render>;
beforeEach(() => {
  root = attachTestRootNavigator(() => <p>root</p>);
  view = render(<HynNavigatorView navigator={root} />);
});
afterEach(() => {
  view.unmount();
  // The view is unmounted before its navigator leaves the shared key, and the next `beforeEach`
  // then attaches a fresh one.
  ApplicationData.rootNavigatorKey.detach(root);
  vi.useRealTimers();
});

/**
 * `findByRole` waits for a button that is not rendered yet, and the async `act` flushes the
 * promise steps the click sets off, so a caller may check the outcome right away.
 */
const press = (name: string) => act(async () => { fireEvent.click(await screen.findByRole('button', { name })); });
const total = () => screen.getByRole('status', { name: '音符总数' }).textContent;

describe('simpleRwardAnimManager', () => {
  it('notes: 5 over 120 show 120, then 125 from 1.5 s; one callback at the movie\'s end', async () => {
    // Faked before the dialog opens, because the 1.5 s timer is created when its content mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onEnd = vi.fn();
    // Not awaited here: the promise settles only once the dialog closes, which needs the click
    // further down.
    const closed = simpleRwardAnimManager.showNote(5, onEnd, 120, '观看示范视频');
    // Advancing by 0 ms flushes the pending opening without using up any of the delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const note = screen.getByRole('dialog', { name: '音符奖励' });
    expect(note.textContent).toContain('恭喜你 观看示范视频');
    expect(note.textContent).toContain('奖励音符+5个');
    expect(total()).toBe('120');
    // 1499 ms is one short of `NOTE_TOTAL_DELAY_MS`, so the old 120 must still stand; the next
    // single millisecond reaches 1500 and gives 120 + 5 = 125.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(total()).toBe('120');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(total()).toBe('125');
    fireEvent.click(screen.getByRole('button', { name: '动画结束' }));
    await expect(closed).resolves.toBe(true);
    // Comparing the whole call list checks the count and the argument together. The manager calls
    // back before its promise resolves, so the call is already recorded here.
    expect(onEnd.mock.calls).toEqual([[true]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the back action closes a celebration without the callback', async () => {
    const onEnd = vi.fn();
    const closed = simpleRwardAnimManager.showNote(5, onEnd, 0, '练琴');
    await screen.findByRole('dialog', { name: '音符奖励' });
    // Going back makes the celebration resolve to false, and the manager skips the callback on
    // that result.
    expect(root.maybePop()).toBe(true);
    await expect(closed).resolves.toBe(false);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a movie that fails still closes and calls back, so a chained medal follows; a medal without a callback closes silently', async () => {
    const medal = vi.fn();
    void simpleRwardAnimManager.showNote(2, () => {
      medal();
      // The callback runs only after the note celebration has resolved, so the medal opens once
      // the first dialog is done.
      void simpleRwardAnimManager.showMedal('学习勋章', undefined, { medalDesc: '获得新勋章', taskDesc: '示范达人' });
    }, 10, '练琴');
    await screen.findByRole('dialog', { name: '音符奖励' });
    await press('动画失败');
    const shown = await screen.findByRole('dialog', { name: '勋章奖励' });
    expect(medal).toHaveBeenCalledTimes(1);
    expect(shown.textContent).toBe('获得新勋章学习勋章示范达人动画结束动画失败');
    // `thumbs` was passed as undefined, so no picture may appear.
    expect(screen.queryByRole('img', { name: '勋章' })).toBeNull();
    await press('动画结束');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('UserAwardAnim', () => {
  it('shows the first award of the record and closes after one play', async () => {
    // Two awards in one record, to show that the second is neither shown nor queued after the
    // first.
    const record = UserAwardModel.fromJson({ code: 0, data: { award: [{ medal_desc: '第一枚', task_desc: '设置昵称', thumbs: 'https://cdn.example/m1.png' }, { medal_desc: '第二枚' }] } });
    const closed = new UserAwardAnim({ userAwardModel: record }).show();
    const shown = await screen.findByRole('dialog', { name: '获得勋章' });
    expect(shown.textContent).toContain('第一枚');
    expect(shown.textContent).not.toContain('第二枚');
    expect(screen.getByRole('img', { name: '勋章' })).toBeInTheDocument();
    await press('动画结束');
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
