/*
 * Renders one quick link at a time and checks its corner mark, its title and its tap. The screen
 * is set to exactly the design size, so the design units in the table can be compared with the
 * inline pixel styles without scaling. The helpers build a bubble and an item from defaults, and
 * each case overrides only what it is about. The stored tablet flag and the screen size reader are
 * shared by all cases, so they are put back after each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HYNScreenUtil, PHONE_DESIGN_SIZE, TABLET_DESIGN_SIZE } from '@/utils/screen/hyn_screen_util';
import { SpUtil } from '@/utils/storage/sp_util';
import { HomeBubbleItemWidget } from './home_bubble_item_widget';
import type { HomeBubbleModel } from './home_bubble_model';

const ICON = 'https://cdn.example/icon.png';
const BUBBLE = 'https://cdn.example/bubble.png';

/** Screen at its design size, so one design unit is one pixel. */
function useScreen(tablet: boolean): void {
  // The size and the stored flag change together: the flag selects the tablet figures, such as 72
  // units and 0.35, while the size keeps the scale at one.
  const size = tablet ? TABLET_DESIGN_SIZE : PHONE_DESIGN_SIZE;
  SpUtil.putBool('sp_key_is_tablet', tablet);
  HYNScreenUtil.currentSize = () => size;
  HYNScreenUtil.init({ ...size, pixelRatio: 1, textScaleFactor: 1 }, size);
}

const bubble = (over: Partial<HomeBubbleModel>): HomeBubbleModel => ({ type: 'image', url: BUBBLE, isShow: true, showRedDot: false, ...over });

function renderItem(props: { bubble?: HomeBubbleModel; title?: string; onTap?: () => void }) {
  return render(<HomeBubbleItemWidget icon={ICON} title={props.title ?? '练琴'} bubble={props.bubble} iconWidth={44} iconHeight={44} onTap={props.onTap ?? (() => {})} pageName="home_page" />);
}

/**
 * Read once at load, before a case replaces the reader, so the cleanup has the real one to
 * restore.
 */
const windowSize = HYNScreenUtil.currentSize;
afterEach(() => {
  SpUtil.remove('sp_key_is_tablet');
  HYNScreenUtil.currentSize = windowSize;
});

describe('HomeBubbleItemWidget corner mark', () => {
  // The shifts are side times factor, negated: 50 × 0.38 = 19 and 72 × 0.35 = 25.2. With unequal
  // sides the top follows the height, 30 × 0.38 = 11.4, and the right follows the width, 40 × 0.38
  // = 15.2.
  it.each([
    ['a red dot wins over a bubble with an address', false, bubble({ showRedDot: true }), 'dot', null],
    ['no bubble: no mark', false, undefined, 'none', null],
    ['an empty address: no mark', false, bubble({ url: '' }), 'none', null],
    ['phone default 50 units, shifted by 0.38', false, bubble({}), 'bubble', { width: 50, height: 50, top: -19, right: -19 }],
    ['tablet default 72 units, shifted by 0.35', true, bubble({}), 'bubble', { width: 72, height: 72, top: -25.2, right: -25.2 }],
    ['its own size, each side shifted by its own length', false, bubble({ width: 40, height: 30 }), 'bubble', { width: 40, height: 30, top: -11.4, right: -15.2 }],
  ] as const)('%s', (_name, tablet, model, mark, box) => {
    useScreen(tablet);
    renderItem({ bubble: model });
    const dot = screen.queryByTestId('bubble-red-dot');
    const shown = screen.queryByTestId('bubble-mark');
    expect(dot !== null).toBe(mark === 'dot');
    expect(shown !== null).toBe(mark === 'bubble');
    if (box && shown) {
      const s = shown.style;
      expect([parseFloat(s.width), parseFloat(s.height)]).toEqual([box.width, box.height]);
      // The offsets are products of fractions, so they are compared with a tolerance; the sizes
      // above are passed through unscaled and compared exactly.
      expect(parseFloat(s.top)).toBeCloseTo(box.top);
      expect(parseFloat(s.right)).toBeCloseTo(box.right);
      expect(shown.querySelector('img')).toHaveAttribute('src', BUBBLE);
    }
  });

  it('plays an animation bubble instead of a picture', () => {
    useScreen(false);
    renderItem({ bubble: bubble({ type: 'svga', url: 'https://cdn.example/bubble.svga' }) });
    const shown = screen.getByTestId('bubble-mark');
    expect(shown.querySelector('canvas')).not.toBeNull();
    expect(shown.querySelector('img')).toBeNull();
  });
});

describe('HomeBubbleItemWidget', () => {
  it('shows the title under the icon, leaves it out when empty, and runs the tap once per guard', async () => {
    useScreen(false);
    const onTap = vi.fn();
    const { unmount } = renderItem({ onTap });
    const item = screen.getByRole('button', { name: '练琴' });
    expect(item).toHaveTextContent('练琴');
    // Both clicks fall within the guard of the tap gesture, so the second one does not reach the
    // callback.
    await userEvent.dblClick(item);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first item has to go, or the query for a single button below would find two.
    unmount();

    renderItem({ title: '' });
    // The one child is the icon's box: an empty title adds no line, and without a bubble the
    // corner draws nothing.
    expect(screen.getByRole('button').children).toHaveLength(1);
  });
});
