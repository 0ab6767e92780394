/*
 * Tests a handful of small widgets, each through what it renders or calls: badge marks, review
 * content, the press effect, dashes, asset pictures, clipping and the like button. The tests are
 * independent apart from the stored review preference and the timer mode, which are put back after
 * each one. The like button tests also spy on the event reporting, since the event name depends on
 * the state of the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { SpUtil } from '../../utils/storage/sp_util';
import { AnimationController } from './animation/animation_controller';
import { Badge } from './badge';
import type { BadgeType } from './badge';
import { DashLine, dashOffsets } from './dash_line_widget';
import { ExamineWidget } from './examine_widget';
import { ClickEffectView } from './hyn_click_effect_view';
import { HynLoadAssetImage } from './hyn_load_asset_image';
import { ImageClipper } from './image_clipper';
import { LikeAnimation } from './like_animation';

afterEach(() => {
  vi.useRealTimers();
  // The preference lives in shared storage, so a value left behind would choose the content of a
  // later `ExamineWidget`.
  SpUtil.remove('sp_key_save_review_flag');
});

describe('Badge', () => {
  // In these cases a dot needs a number other than zero, while a flag takes any text that is not
  // empty, so "0" hides the first and shows the second.
  test.each<[BadgeType, string, boolean]>([
    ['dot', '0', false],
    ['dot', '1', true],
    ['dot', '12', true],
    ['dot', '', false],
    ['dot', 'abc', false],
    ['flag', '0', true],
    ['flag', '', false],
    ['flag', 'abc', true],
  ])('%s with "%s" shows its mark: %s', (type, value, shown) => {
    const { container } = render(
      <Badge type={type} value={value} ringWidth={2}>
        <span>tab</span>
      </Badge>,
    );
    expect(container.querySelector(`[data-badge="${type}"]`) !== null).toBe(shown);
    if (type === 'flag' && shown) expect(screen.getByText(value)).toBeInTheDocument();
    // The ring belongs to the dot alone and must come and go with it.
    if (type === 'dot') expect(container.querySelector('[data-badge="ring"]') !== null).toBe(shown);
  });

  test('the ring is centred on the dot', () => {
    const { container } = render(<Badge type="dot" value="3" ringWidth={4} offset={{ top: 2, right: -4 }} />);
    const dot = container.querySelector<HTMLElement>('[data-badge="dot"]');
    const ring = container.querySelector<HTMLElement>('[data-badge="ring"]');
    expect([dot?.style.top, dot?.style.right, dot?.style.width]).toEqual(['2px', '-4px', '8px']);
    // A ring width of 4 adds 2 on each side: 8 + 4 = 12 wide, top 2 - 2 = 0, right -4 - 2 = -6.
    // Both centres then lie 6 px below the top edge.
    expect([ring?.style.top, ring?.style.right, ring?.style.width]).toEqual(['0px', '-6px', '12px']);
  });
});

test.each([
  [1, 'review', ['审核内容']],
  [0, 'normal', ['正常内容']],
])('ExamineWidget with the review preference %i shows the %s content, asked at every render', (flag, _mode, texts) => {
  SpUtil.putInt('sp_key_save_review_flag', flag);
  const { container, rerender } = render(<ExamineWidget reviewChild={<span>审核内容</span>}>{<span>正常内容</span>}</ExamineWidget>);
  expect(Array.from(container.querySelectorAll('span'), (s) => s.textContent)).toEqual(texts);
  // The stored value is flipped without telling the widget, so only a fresh read during the
  // rerender can notice it.
  SpUtil.putInt('sp_key_save_review_flag', 1 - flag);
  rerender(<ExamineWidget>{<span>正常内容</span>}</ExamineWidget>);
  // The rerender passes no `reviewChild`. Starting from 1 the flag is now 0 and the normal text
  // shows; starting from 0 it is now 1 and nothing is left to show.
  expect(container.textContent).toBe(flag === 1 ? '正常内容' : '');
});

describe('ClickEffectView', () => {
  function Host() {
    const [n, setN] = useState(0);
    // The value is ignored; changing it only makes `Host` render again and hand `ClickEffectView`
    // a new child element.
    const [, setRebuilds] = useState(0);
    return (
      <>
        <ClickEffectView>
          <button type="button" onClick={() => { setN(n + 1); }}>
            课本 {n}
          </button>
        </ClickEffectView>
        <button type="button" onClick={() => { setRebuilds((r) => r + 1); }}>
          重建
        </button>
      </>
    );
  }
  // The scale is set on the wrapper directly around the child, not on the child itself.
  const scaleOf = (el: HTMLElement) => el.parentElement?.style.transform;

  test('shrinks while pressed, comes back on a lift or cancel anywhere, and leaves the child its taps', () => {
    render(<Host />);
    const child = screen.getByRole('button', { name: '课本 0' });
    fireEvent.pointerDown(child);
    expect(scaleOf(child)).toBe('scale(0.95)');
    // Sent to the window rather than the child, because a press can end after the pointer has left
    // the view.
    fireEvent.pointerCancel(window);
    expect(scaleOf(child)).toBe('scale(1)');
    fireEvent.pointerDown(child);
    fireEvent.pointerUp(document.body);
    expect(scaleOf(child)).toBe('scale(1)');
    // The counter moving from 0 to 1 shows that the wrapper does not swallow the tap.
    fireEvent.click(child);
    expect(screen.getByRole('button', { name: '课本 1' })).toBeInTheDocument();
  });

  test('a rebuild of the parent while pressed starts it afresh at scale 1', () => {
    render(<Host />);
    const child = screen.getByRole('button', { name: '课本 0' });
    fireEvent.pointerDown(child);
    // `fireEvent.click` sends no pointer events, so the press is never lifted and the return to
    // scale 1 can only come from the rebuild.
    fireEvent.click(screen.getByRole('button', { name: '重建' }));
    // Looked up again, since starting afresh may replace the element.
    expect(scaleOf(screen.getByRole('button', { name: '课本 0' }))).toBe('scale(1)');
  });
});

describe('DashLine', () => {
  test.each([
    [25, 7, 7],
    [8, 3, 2],
    [0, 0, 0],
  ])('%i high: %i dashes drawn, %i seen', (height, drawn, seen) => {
    const { container } = render(<DashLine width={1} height={height} color="#C7C7C7" />);
    const ys = Array.from(container.querySelectorAll('rect'), (r) => Number(r.getAttribute('y')));
    expect(ys).toEqual(dashOffsets(height));
    expect(ys).toHaveLength(drawn);
    // A dash starting at or below the bottom edge is drawn but not seen: at height 8 the offsets
    // are 0, 4 and 8, and the last one falls outside.
    expect(ys.filter((y) => y < height)).toHaveLength(seen);
  });

  test('25 high: six whole dashes and the seventh cut to 1 at 24', () => {
    const offsets = dashOffsets(25);
    expect(offsets).toEqual([0, 4, 8, 12, 16, 20, 24]);
    // The last dash would run from 24 to 27; the line ends at 25, which leaves 25 - 24 = 1.
    expect(Math.min(25, (offsets[6] ?? 0) + 3) - (offsets[6] ?? 0)).toBe(1);
  });
});

test('HynLoadAssetImage shows the picture at assets/images/<name>.png, hidden from assistive technology', () => {
  const { container } = render(<HynLoadAssetImage name="mine/mine_top_bg" width={10} />);
  // Found by tag, because an empty alt takes the picture out of the roles a screen query looks
  // for.
  const img = container.querySelector('img');
  expect(img?.getAttribute('src')).toBe('assets/images/mine/mine_top_bg.png');
  expect(img?.getAttribute('alt')).toBe('');
});

test('ImageClipper draws its source rectangle over the whole canvas', () => {
  const drawImage = vi.fn();
  // An empty object will do, as the test only follows its identity into `drawImage`.
  const image = {} as CanvasImageSource;
  new ImageClipper(image, { left: 0, top: 100, right: 375, bottom: 475 }).paint({ drawImage } as unknown as CanvasRenderingContext2D, { width: 375, height: 375 });
  // The source goes in as left, top, width and height: 375 - 0 = 375 wide and 475 - 100 = 375
  // high, followed by the full canvas as the target.
  expect(drawImage).toHaveBeenCalledWith(image, 0, 100, 375, 375, 0, 0, 375, 375);
});

describe('LikeAnimation', () => {
  test('a tap calls onTap once, 100 ms later, reported as the like click; a second tap within 1000 ms sends nothing', () => {
    vi.useFakeTimers();
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const onTap = vi.fn();
    const controller = new AnimationController({ duration: 150, frames: () => () => undefined });
    // The spies call through, so the controller still runs while its calls are counted.
    const forward = vi.spyOn(controller, 'forward');
    const reverse = vi.spyOn(controller, 'reverse');
    render(<LikeAnimation controller={controller} isLike={false} onTap={onTap} pageName="lessons_list_page" />);
    const button = screen.getByRole('button', { name: '收藏', pressed: false });
    fireEvent.pointerDown(button);
    expect(forward).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // The lift and the click have both happened, yet the callback and the reverse animation wait
    // for the 100 ms timer.
    expect(onTap).not.toHaveBeenCalled();
    expect(reverse).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(reverse).toHaveBeenCalledTimes(1);
    // Other events may pass through the same function, so only the click reports are counted.
    const clicks = () => send.mock.calls.filter((c) => c[0].startsWith('click_'));
    expect(clicks().map((c) => c[0])).toEqual(['click_lessons_list_page_button_like']);
    // This tap comes 100 ms after the first. Another 500 ms would be ample for its own delay, so
    // an unchanged count means it was dropped, not merely late.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(clicks()).toHaveLength(1);
  });

  test('a favourite shows the full star, "已收藏" and a pressed toggle, reported as isliked', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    render(<LikeAnimation controller={new AnimationController({ duration: 150 })} isLike onTap={() => undefined} pageName="lessons_list_page" />);
    // Real timers are back and nothing is awaited, so the report has to be sent during the click
    // itself, unlike the delayed `onTap`.
    fireEvent.click(screen.getByRole('button', { name: '已收藏', pressed: true }));
    expect(send.mock.calls.map((c) => c[0])).toContain('click_lessons_list_page_button_isliked');
  });
});
