/*
 * Checks the invitation bubble on a faked clock, first through `CommentHintState` alone and then
 * through the rendered `CommentHint`. Timers, animation frames and `Date.now` run on the same fake
 * time, so waits and half-finished movements can be tested to the millisecond. The holder tests
 * drive `update` as the page would and read the view events and the bubble's value; the component
 * test follows a tap from the event to the page's action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '@/ui/widget/animation/animation_controller';
import { EventBus } from '@/utils/event_bus';
import { WorksDetailModel } from '../../../model/works_detail_model';
import { CommentHint } from './comment_hint';
import { CommentHintState } from './comment_hint_state';

/** Frames every 16 ms of the faked clock. */
const frames: FrameScheduler = (callback) => {
  // Built on `setTimeout` so that the fake timers drive the animation too. A 300 ms movement needs
  // about 19 such frames (19 × 16 = 304), which is why the tests advance a little further than 300
  // ms before expecting an end value.
  const id = setTimeout(() => { callback(Date.now()); }, 16);
  return () => { clearTimeout(id); };
};
const work = (id: number) => WorksDetailModel.fromJson({ id, title: `作品${String(id)}`, thumbs: 1 });

function hint() {
  const bus = new EventBus();
  const track = vi.fn();
  const deps = { bus, track, reader: () => ({ isLogin: true, userId: '777', level: 3 }), frames, now: () => Date.now() };
  const holder = new CommentHintState(deps);
  // Needed before the first `show`: it connects the controller to the state and the bus to the
  // holder. Without it `state.value` would stay 0.
  holder.initState();
  const show = (id: number, text?: string) => { holder.update(id, work(id), text); };
  // Reduces the tracked calls to the work ids of the view events, so a test compares both which
  // works were announced and in what order.
  const views = () => track.mock.calls.filter(([e]) => e === 'ai_works_info_comment_window_view').map(([, p]) => (p as { work_id: number }).work_id);
  return { bus, track, holder, show, views };
}

/**
 * The async variant also runs promise callbacks, which `startTimer` needs: it awaits `hideSelf`
 * before it sets its timer.
 */
const advance = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });

describe('CommentHintState', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('30 s on a work: the view event, then the 300 ms rise', async () => {
    const { holder, show, views } = hint();
    show(1);
    await advance(29_999);
    expect(views()).toEqual([]);
    await advance(1);
    expect(views()).toEqual([1]);
    // The timer has fired and started the rise, but no frame has run yet, so the event precedes
    // any visible change.
    expect(holder.state.value).toBe(0);
    await advance(150);
    expect(holder.state.value).toBeGreaterThan(0);
    expect(holder.state.value).toBeLessThan(1);
    await advance(200);
    expect(holder.state.value).toBe(1);
  });

  it('a move at 10 s: nothing for the first work, the bubble 30 s after the move', async () => {
    const { show, views } = hint();
    show(1);
    await advance(10_000);
    // Clears the first wait, so the next one counts from 10,000 ms: still silent at 39,000, due at
    // 40,000.
    show(2);
    await advance(29_000);
    expect(views()).toEqual([]);
    await advance(1_000);
    expect(views()).toEqual([2]);
  });

  it('a move while shown: it sinks in 300 ms, then waits 30 s again', async () => {
    const { holder, show, views } = hint();
    show(1);
    await advance(30_400);
    expect(holder.state.value).toBe(1);
    show(2);
    await advance(150);
    expect(holder.state.value).toBeGreaterThan(0);
    await advance(200);
    expect(holder.state.value).toBe(0);
    // The move came at 30,400 ms and the sinking ends near 30,700, so the second wait ends near
    // 60,700. This step stops at 60,250, the next at 60,850.
    await advance(29_500);
    expect(views()).toEqual([1]);
    await advance(600);
    expect(views()).toEqual([1, 2]);
  });

  it('"hide_comment_hint" hides it at once and cancels the wait, until the next work', async () => {
    const { bus, holder, show, views } = hint();
    show(1);
    // 100 ms into the rise, so the event has to stop a running animation, not just hide a resting
    // bubble.
    await advance(30_100);
    bus.emit('hide_comment_hint');
    expect(holder.state.value).toBe(0);
    show(2);
    await advance(5_000);
    bus.emit('hide_comment_hint');
    await advance(60_000);
    expect(views()).toEqual([1]);
    show(3);
    await advance(30_000);
    expect(views()).toEqual([1, 3]);
  });

  it('the text stays while the bubble shows and changes once it is hidden', async () => {
    const { bus, holder, show } = hint();
    show(1, '第一句');
    await advance(30_400);
    // Same work id, so no new wait starts; the text is kept aside until the value returns to 0.
    show(1, '第二句');
    expect(holder.state.text).toBe('第一句');
    bus.emit('hide_comment_hint');
    expect(holder.state.text).toBe('第二句');
  });

  it('dispose stops the wait and the listener', async () => {
    const { bus, holder, show, views } = hint();
    show(1);
    // Comes before the awaited part of `startTimer` has run, so no timer exists to clear yet; the
    // `isDisposed` check after the await is what keeps one from being set.
    holder.dispose();
    await advance(40_000);
    bus.emit('hide_comment_hint');
    expect(views()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommentHint', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('a tap sends the click event before the page opens the input', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    const track = vi.fn((event: string, _properties: object) => { order.push(event); });
    const onTap = vi.fn(() => { order.push('open'); });
    render(<CommentHint worksId={7} worksDetailModel={work(7)} onTap={onTap} pageName="works_detail_page_tag" deps={{ bus, track, reader: () => ({ isLogin: true, userId: '1' }), frames }} />);
    // At value 0 the component renders nothing, so there is no invisible button to find or tap.
    expect(screen.queryByRole('button')).toBeNull();
    await advance(30_400);
    fireEvent.click(screen.getByRole('button', { name: /喜欢就给个评论支持一下吧/ }));
    expect(order).toEqual(['ai_works_info_comment_window_view', 'ai_works_info_comment_window_click', 'open']);
    // Index 1 is the click, after the view event at index 0. A reader without a level is reported
    // as null, not left out.
    expect(track.mock.calls[1]?.[1]).toMatchObject({ user_signin_status: true, user_level: null, work_id: 7 });
  });
});
