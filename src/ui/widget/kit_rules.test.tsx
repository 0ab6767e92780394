/*
 * Checks the number rules behind the small shared widgets: fill fractions, arc angles, visible
 * rows, dash counts, list entries and colour parsing. Pure functions are called directly, with
 * tables of input and expected output where several cases matter. ProgressView and a small
 * ValueNotifierWidget subclass are rendered instead, because there the result on screen counts.
 * The default-view and login-tag cases go through class-level state, so they set or clear it
 * themselves.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, test } from 'vitest';
import { LoginTracker } from '../../common/login/login_tracker';
import { SpUtil } from '../../utils/storage/sp_util';
import { fitW } from './dp';
import { DefaultViewType, resolveDefaultView } from './hyn_default_view';
import { ProgressView, progressFill } from './hyn_progress_view';
import { ringFrame, ringRadius } from './ring';
import { visibleRange } from './scroll_index_widget';
import { flattenGroups } from './sliver_group_list_view';
import { dashCount } from './small_line_separator';
import { ValueNotifierWidget } from './value_notifier_widget';
import { colorOf, stringToInt } from './widget_helper';

describe('ProgressView', () => {
  test.each([
    [0, 0],
    [0.01, 0.05],
    [0.05, 0.05],
    [0.06, 0.06],
    [1, 1],
    [0 / 0, 0],
    [3 / 0, 0],
    [1.5, 1],
  ])('progress %d fills %d of the track', (progress, fill) => {
    // Closeness here means within 0.005, so the floor of 0.05 and the unlifted 0.06 are still told
    // apart. Not-a-number and infinity both give an empty track, while 1.5 is capped at a full
    // one.
    expect(progressFill(progress)).toBeCloseTo(fill);
  });

  test('a total of 0 (no number) shows an empty track', () => {
    // The width and the aria value each need the fallback to 0, or NaN would end up as text in the
    // style and the attribute.
    render(<ProgressView width={200} height={10} progress={0 / 0} color={0xff18be78} />);
    expect(screen.getByTestId('progress-fill').style.width).toBe('0px');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('SpinKitRing', () => {
  test.each([
    [0, 90],
    [0.5, 300],
    [1, 90],
  ])('at t = %d the arc spans %d degrees', (t, degrees) => {
    // The arc grows from a quarter circle to 300 degrees at half time and shrinks back to 90, so
    // one turn joins the next without a jump in length.
    expect(ringFrame(t).progress * 360).toBeCloseTo(degrees);
  });

  test('the arc starts at -2π/3 for the first half and has moved by 7π/6 at the end; the stroke stays in the box', () => {
    expect(ringFrame(0.25).startAngle).toBeCloseTo((-2 * Math.PI) / 3);
    expect(ringFrame(1).startAngle - ringFrame(0.5).startAngle).toBeCloseTo((7 * Math.PI) / 6);
    // The stroke is centred on the radius: (45 - 4) / 2 = 20.5, and adding half the stroke, 2,
    // reaches 22.5, exactly half the box.
    expect(ringRadius(45, 45, 4)).toBe(20.5);
  });
});

describe('ScrollIndexWidget range', () => {
  const items = [0, 44, 88, 132, 176].map((offset, index) => ({ index, offset }));
  test.each([
    [0, 100, 0, 2],
    [50, 100, 1, 3],
    [88, 100, 1, 4],
  ])('scrolled to %d in a %d viewport: first %d, last %d', (pixels, viewport, first, last) => {
    // An item partly scrolled out still counts as first: at 50 the one starting at 44 is reported.
    // At exactly 88 the item before the edge, index 1, is still the first.
    expect(visibleRange(items, pixels, viewport)).toEqual({ first, last });
  });
  test('no built item reports nothing', () => {
    expect(visibleRange([], 0, 100)).toBeNull();
  });
});

test.each([
  [40, 2],
  [15, 0],
  [16, 1],
])('a separator %d wide draws %d dashes', (width, n) => {
  // A dash needs a width of 16, so 15 gives none and 40 gives two.
  expect(dashCount(width)).toBe(n);
});

test('grouped list: two sections with 2 and 0 items give six entries', () => {
  const entries = flattenGroups(2, (s) => [2, 0][s] ?? 0).map((e) => `${e.type} ${String(e.indexPath.section)},${String(e.indexPath.index)}`);
  // An item is followed by its separator even at the end of its section, and an empty section
  // keeps its header: 1 + 2 × 2 + 1 = 6.
  expect(entries).toEqual(['section 0,0', 'item 0,0', 'itemSeparator 0,0', 'item 0,1', 'itemSeparator 0,1', 'section 1,0']);
  expect(flattenGroups(0, () => 5)).toEqual([]);
});

describe('DefaultView', () => {
  test('each part comes from the setting, else the kind, else the fallback; an empty tip keeps the kind text', () => {
    SpUtil.putBool('sp_key_is_tablet', false);
    expect(resolveDefaultView(DefaultViewType.placeholde)).toEqual({
      imageSize: { width: fitW(150, 90), height: fitW(135, 80) },
      imageSpace: 10,
      image: 'assets/images/new_nodata_placeholde_icon.png',
      tips: '',
    });
    const big = resolveDefaultView(DefaultViewType.big_network_error);
    expect(big.imageSpace).toBe(0);
    // Comparing the ratio keeps the check independent of how the screen scales the size.
    expect(big.imageSize.width / big.imageSize.height).toBeCloseTo(598 / 388);
    expect(resolveDefaultView(DefaultViewType.data_error, { tips: '' }).tips).toBe('数据加载异常！');
    expect(resolveDefaultView(DefaultViewType.placeholde, { tips: '没有预览资源' }).image).toBe('assets/images/new_nodata_placeholde_icon.png');
  });
});

describe('ValueNotifierWidget', () => {
  class Block extends ValueNotifierWidget<{ n: number }> {
    /**
     * Counting builds tells a skipped rebuild from one that draws the same text again.
     */
    builds = 0;
    buildWidget(v: { n: number }) {
      this.builds++;
      return <span>值 {v.n}</span>;
    }
    override createDefaultChild() {
      return <span>默认</span>;
    }
  }
  test('rebuilds only for a different value; the default child shows without one', () => {
    const block = new Block();
    render(<>{block.widget}</>);
    expect(screen.getByText('默认')).toBeInTheDocument();
    act(() => {
      block.bindData({ n: 1 });
    });
    expect(screen.getByText('值 1')).toBeInTheDocument();
    act(() => {
      // This is a new object with equal content, so the count staying at 1 shows that values are
      // compared by content and not by identity.
      block.bindData({ n: 1 });
    });
    expect(block.builds).toBe(1);
    act(() => {
      // An explicit notification rebuilds even though the value has not changed.
      block.notifyListeners();
    });
    expect(block.builds).toBe(2);
    act(() => {
      block.bindData(undefined);
    });
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(block.inViewport).toBe(false);
    block.dispose();
  });
});

describe('text colours', () => {
  test.each([
    [0xffff0000, 'rgb(255, 0, 0)'],
    [String(0xffff0000), 'rgb(255, 0, 0)'],
    ['0xFFFF0000', 'rgb(255, 0, 0)'],
    ['红色', 'rgba(0, 0, 0, 0)'],
    [undefined, 'rgb(51, 51, 51)'],
  ])('%s draws %s', (color, css) => {
    // Colours are alpha, red, green, blue, as a number or as text in either base. Unreadable text
    // becomes 0, which is fully transparent, whereas a missing colour gets the dark grey default.
    expect(colorOf(color)).toBe(css);
  });
  test('stringToInt reads decimal and hexadecimal, 0 otherwise', () => {
    expect(stringToInt('42')).toBe(42);
    expect(stringToInt('0x1F')).toBe(31);
    // A fraction is refused as a whole and not cut down to 4, as parseInt would do.
    expect(stringToInt('4.5')).toBe(0);
  });
});

test('LoginTracker keeps the last tag until cleared', () => {
  LoginTracker.tag('奖章墙');
  LoginTracker.tag('音符商城');
  expect(LoginTracker.current).toBe('音符商城');
  LoginTracker.clear();
  expect(LoginTracker.current).toBeNull();
});
