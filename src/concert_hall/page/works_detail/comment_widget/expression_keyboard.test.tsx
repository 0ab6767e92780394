/*
 * Renders the expression panel with its own event bus and switches it between expressions and
 * typing by emitting the input type event. The recent picks are written to local storage
 * beforehand, and the row is read back through the labels of its slots. The typing test replaces
 * the visual viewport and the clock to step through the height polling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { ExpressionUtil } from '../../../widget/expression_util';
import { ExpressionKeyboard, INSET_POLL_MS } from './expression_keyboard';

// Recent picks live in storage, so they are cleared to keep one test's taps out of the next one's
// row.
beforeEach(() => {
  SpUtil.init(window.localStorage);
  SpUtil.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

function panel() {
  const bus = new EventBus();
  const onExpressionTap = vi.fn();
  const view = render(<ExpressionKeyboard onExpressionTap={onExpressionTap} pageName="works_detail_page_tag" bus={bus} />);
  const show = () => {
    act(() => { bus.emit('switch_comment_input_type', { input_type: 'Expression' }); });
  };
  // A blank slot has no label and reads as null; without a recent row the result is an empty list.
  const recentNames = () => Array.from(screen.queryByTestId('expression-recent')?.children ?? []).map((c) => c.getAttribute('aria-label'));
  return { bus, onExpressionTap, view, show, recentNames };
}

describe('ExpressionKeyboard', () => {
  it('holds the 41 expressions in their order, each with its own picture', () => {
    const { names } = { names: ExpressionUtil.instance.expressionNames };
    expect([names.length, names[0], names[4], names[18], names[19], names[40]]).toEqual([41, '吉祥', '微笑', '66', 'ok', '鞭炮']);
    expect(ExpressionUtil.instance.expressionMap.get('[微笑]')).toBe('assets/images/expression/微笑.png');
    // A set drops repeats, so 41 distinct pictures show that no two names share one.
    expect(new Set(names.map((n) => ExpressionUtil.instance.pictureOf(`[${n}]`))).size).toBe(41);
    expect(ExpressionUtil.instance.pictureOf('[abc]')).toBeUndefined();
  });

  it.each<[string, string[], (string | null)[]]>([
    ['no recents', [], []],
    ['three recents', ['哈哈', '微笑', 'ok'], ['哈哈', '微笑', 'ok', null, null, null, null]],
    ['nine recents', ['吉祥', '如意', '福气', '红包', '微笑', '哈哈', '呲牙', '捂嘴', '酷酷'], ['吉祥', '如意', '福气', '红包', '微笑', '哈哈', '呲牙']],
  ])('with %s the recent row shows seven slots, blanks after the last name', (_name, stored, row) => {
    // The nine stored names exceed the seven slots, so the last two must not appear; three names
    // leave four blanks.
    SpUtil.putStringList('expression_recently', stored);
    const { show, recentNames } = panel();
    show();
    expect(screen.queryByText('最近使用') !== null).toBe(row.length > 0);
    expect(recentNames()).toEqual(row);
    expect(screen.getByText('禾音表情')).toBeInTheDocument();
  });

  it('a tap moves the name to the front once and hands it on; the panel hides for typing', () => {
    SpUtil.putStringList('expression_recently', ['哈哈', '微笑', 'ok']);
    const { bus, show, onExpressionTap, recentNames } = panel();
    show();
    expect(screen.getByTestId('expression-panel').style.height).toBe('296px');
    // "ok" is shown twice, first in the recent row and then in the whole set, so index 1 taps the
    // one in the whole set.
    fireEvent.click(screen.getAllByRole('button', { name: 'ok' })[1] as HTMLElement);
    expect(onExpressionTap).toHaveBeenCalledWith('ok');
    // The name was already third in the list; it moves to the front and the length stays three.
    expect(SpUtil.getStringList('expression_recently')).toEqual(['ok', '哈哈', '微笑']);
    act(() => { bus.emit('switch_comment_input_type', { input_type: 'Text' }); });
    expect(screen.queryByRole('group', { name: '表情' })).toBeNull();
    // Showing the panel again makes it read the stored picks anew, so the new order must appear.
    show();
    expect(recentNames().slice(0, 3)).toEqual(['ok', '哈哈', '微笑']);
  });

  it('while typing it takes the keyboard height once two polls agree, and stops polling when gone', () => {
    // The fake clock has to be in place before the panel renders, because its interval starts on
    // mounting.
    vi.useFakeTimers();
    const viewport = { height: window.innerHeight, offsetTop: 0 };
    vi.stubGlobal('visualViewport', viewport);
    const { view } = panel();
    const height = () => screen.getByTestId('expression-panel').style.height;
    // The component reads this same object on each poll, so shrinking it by 300 acts as an opening
    // keyboard.
    viewport.height = window.innerHeight - 300;
    act(() => { vi.advanceTimersByTime(INSET_POLL_MS); });
    // The first poll only notes the changed value; the second finds 300 again and applies it.
    expect(height()).toBe('0px');
    act(() => { vi.advanceTimersByTime(INSET_POLL_MS); });
    expect(height()).toBe('300px');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.unstubAllGlobals();
  });
});
