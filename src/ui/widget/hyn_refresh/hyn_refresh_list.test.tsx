/*
 * Drives HynRefreshList through scroll, pointer, wheel and touch events, and checks which rows it
 * builds and when it asks for a reload or another page. Sizes and scroll offsets come from stubbed
 * prototype getters, so a test scrolls by storing an offset on the element and then firing the
 * event. Most tests go through renderList, which hands back the controller, the scroller and the
 * reported ranges. The load-of-more tests also stub element boxes to place the footer, and the
 * steadyRange tests call the function without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HynRefreshList, steadyRange } from './hyn_refresh_list';
import { RefreshController } from './refresh_controller';

const ROW = 80;
const VIEW = 400;

// jsdom lays nothing out: the scroller is VIEW high, each row ROW high.
beforeEach(() => {
  // The offset lives in a data attribute of each element, so the getter needs a plain function to
  // receive the element as this. Elements without the attribute read 0.
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.dataset.testScrollTop ?? 0);
  });
  for (const side of ['clientHeight', 'offsetHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'region' ? VIEW : ROW;
    });
  }
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // The list captures the mouse pointer once a press becomes a pull, and jsdom has no such method
  // to spy on, so it is assigned directly.
  HTMLElement.prototype.setPointerCapture = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * With no overscan the built rows are just those in view. Leaving out onRefresh turns pulling off,
 * and leaving out onLoading removes the footer, so a test passes the callbacks it depends on.
 */
function renderList(itemCount: number, props: { keptIndexes?: number[]; onRefresh?: () => void; onLoading?: () => void; empty?: ReactNode } = {}) {
  const ranges: [number, number][] = [];
  const controller = new RefreshController();
  render(
    <HynRefreshList
      label="列表"
      controller={controller}
      itemCount={itemCount}
      estimateSize={() => ROW}
      overscan={0}
      renderItem={(i) => <p>第{i}行</p>}
      scrollerListen={(first, last) => ranges.push([first, last])}
      {...props}
    />,
  );
  const scroller = screen.getByRole('region', { name: '列表' });
  const scrollTo = (top: number) => {
    act(() => {
      // The offset must be stored before the event fires, because the handlers read scrollTop
      // during it.
      scroller.dataset.testScrollTop = String(top);
      fireEvent.scroll(scroller);
    });
  };
  return { ranges, controller, scroller, scrollTo };
}

describe('HynRefreshList', () => {
  it('reports the built range after each layout: (3, 7) when those are in view, (0, 0) when empty', () => {
    const { ranges, scrollTo } = renderList(20);
    // The view now spans 240 to 640: row 3 starts at 240 and row 7 ends at 640, where row 8 would
    // begin.
    scrollTo(3 * ROW);
    expect(ranges.at(-1)).toEqual([3, 7]);
    expect(screen.queryByText('第2行')).toBeNull();
    // Unmounts the first list, since getByRole throws when two regions share the label.
    cleanup();
    expect(renderList(0).ranges.at(-1)).toEqual([0, 0]);
  });

  it('keeps a kept item built while it is scrolled away', () => {
    const { scrollTo } = renderList(30, { keptIndexes: [1] });
    // Rows 15 to 19 are in view; row 1 is built only because the range extractor adds the kept
    // indexes.
    scrollTo(15 * ROW);
    expect(screen.getByText('第1行')).toBeInTheDocument();
    expect(screen.queryByText('第2行')).toBeNull();
  });

  it('reloads when pulled past the threshold with the mouse and released', () => {
    const onRefresh = vi.fn();
    const { controller, scroller } = renderList(5, { onRefresh });
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
    // The pull is (travel - 6) * 0.5, and a release reloads from 80. Here 50 of travel gives 22;
    // the next move's 250 gives 122.
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 60, pointerId: 1 });
    expect(controller.state.headerStatus).toBe('idle');
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 260, pointerId: 1 });
    expect(controller.state.headerStatus).toBe('canRefresh');
    fireEvent.pointerUp(scroller, { pointerType: 'mouse', clientY: 260, pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.state.headerStatus).toBe('refreshing');
  });

  it('shows its empty view inside the list, without the footer, and a pull on it reloads', () => {
    const onRefresh = vi.fn();
    // onLoading is passed so that the missing footer is due to the empty view, not to an absent
    // callback.
    const { scroller } = renderList(0, { onRefresh, onLoading: vi.fn(), empty: <p>还没有作品</p> });
    expect(scroller).toContainElement(screen.getByText('还没有作品'));
    expect(screen.queryByText('上拉加载')).toBeNull();
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 260, pointerId: 1 });
    fireEvent.pointerUp(scroller, { pointerType: 'mouse', clientY: 260, pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('renders a row again when the screen renders new data, not on a scroll step that keeps it built', () => {
    const rendered: number[] = [];
    const controller = new RefreshController();
    // Each call creates a new renderItem, which is what makes the memoized rows render again; a
    // scroll step keeps the old one. The controller stays outside so both renders share it.
    const list = (label: string) => (
      <HynRefreshList
        label="列表"
        controller={controller}
        itemCount={20}
        estimateSize={() => ROW}
        overscan={0}
        renderItem={(i) => {
          rendered.push(i);
          return <p>{`${label}${String(i)}`}</p>;
        }}
      />
    );
    const { rerender } = render(list('第'));
    const scroller = screen.getByRole('region', { name: '列表' });
    act(() => {
      scroller.dataset.testScrollTop = String(ROW);
      fireEvent.scroll(scroller);
    });
    // Only the row that came into view was built on the scroll step.
    expect(rendered.filter((i) => i === 2)).toHaveLength(1);
    expect(rendered.filter((i) => i === 5)).toHaveLength(1);
    rerender(list('新'));
    expect(screen.getByText('新2')).toBeTruthy();
  });
});

describe('HynRefreshList load of more', () => {
  /** Where the footer lies in the screen; the list's box spans 0 to VIEW. */
  let footerTop = 0;
  beforeEach(() => {
    // Puts the footer at 240 to 300, in view from the start, unless a test moves it.
    footerTop = 3 * ROW;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Picks out the wrapper that the list measures, two levels above the status region. Other
      // elements apart from the scroller get a box of no height.
      const isFooter = this.querySelector(':scope > div > [role="status"]') !== null;
      const [top, height] = this.getAttribute('role') === 'region' ? [0, VIEW] : isFooter ? [footerTop, 60] : [0, 0];
      return DOMRect.fromRect({ x: 0, y: top, width: 375, height });
    });
  });

  it('asks once the user scrolls the footer into view, and again only after that page answered and the user scrolled on', () => {
    const onLoading = vi.fn();
    footerTop = 2 * VIEW;
    const { controller, scrollTo } = renderList(20, { onLoading });
    scrollTo(ROW);
    expect(onLoading).not.toHaveBeenCalled();
    footerTop = VIEW - ROW;
    scrollTo(2 * ROW);
    // The first scroll set the footer to loading, and the scroll handler asks only while it is
    // idle, so this one adds no call.
    scrollTo(3 * ROW);
    expect(onLoading).toHaveBeenCalledOnce();
    // The page answered and the footer is still in view: nothing is asked until the user moves.
    act(() => { controller.loadComplete(); });
    expect(onLoading).toHaveBeenCalledOnce();
    scrollTo(4 * ROW);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a footer in view as the rows are drawn, nor after a failed load', () => {
    const onLoading = vi.fn();
    const { controller, scroller } = renderList(2, { onLoading });
    expect(onLoading).not.toHaveBeenCalled();
    act(() => { controller.loadFailed(); });
    // The footer is in view and the wheel turns down, so only the failed status holds the request
    // back.
    fireEvent.wheel(scroller, { deltaY: 100 });
    expect(onLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['a wheel turned down', (el: HTMLElement) => { fireEvent.wheel(el, { deltaY: 100 }); }],
    ['a finger pushing up', (el: HTMLElement) => {
      fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
    }],
  ])('a list too short to scroll asks on %s at its end, not on the opposite move', (_, push) => {
    const onLoading = vi.fn();
    const { scroller } = renderList(2, { onLoading });
    // The opposite moves go first: a load already started would leave the footer loading and hide
    // a wrong request.
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    push(scroller);
    expect(onLoading).toHaveBeenCalledOnce();
  });
});

describe('steadyRange', () => {
  // Rows in view 0–4 (or where given), 2 rows of overscan a side: the window stays 9 rows wherever it is.
  it.each([
    ['at the top, the rows above go below', { startIndex: 0, endIndex: 4, count: 100 }, 0, 8],
    ['one row down', { startIndex: 1, endIndex: 5, count: 100 }, 0, 8],
    ['in the middle', { startIndex: 50, endIndex: 54, count: 100 }, 48, 56],
    ['at the end, the rows below go above', { startIndex: 95, endIndex: 99, count: 100 }, 91, 99],
    ['a list shorter than the window', { startIndex: 0, endIndex: 2, count: 3 }, 0, 2],
  ])('%s', (_, range, first, last) => {
    // One row down, 1–5 widens to -1–7; the row missing above moves below, giving 0–8. At the end,
    // 93–101 overshoots by 2, so the start moves back to 91.
    const built = steadyRange({ ...range, overscan: 2 });
    expect([built[0], built.at(-1), built.length]).toEqual([first, last, last - first + 1]);
  });

  it('counts the overscan in rows of lanes, and builds nothing for an empty list', () => {
    // Two lanes make the reach 2 * 2 = 4: -4 to 7 becomes 0 to 11 once the four missing items move
    // to the end.
    expect(steadyRange({ startIndex: 0, endIndex: 3, overscan: 2, count: 50, lanes: 2 }).at(-1)).toBe(11);
    expect(steadyRange({ startIndex: 0, endIndex: 0, overscan: 2, count: 0 })).toEqual([]);
  });
});
