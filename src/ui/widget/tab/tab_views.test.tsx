/*
 * Checks the tab controller, two tab bars and the paged view by what they show: index and value,
 * inline label styles, ARIA attributes, page order and scroll position. Tests that follow an
 * animation pass a hand-run clock to the controller, so time moves only when they advance it.
 * Where the test DOM has no layout or canvas, the tests put in a page width or a drawing context
 * themselves and restore the originals afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as log from '../../../utils/log';
import type { FrameScheduler } from '../animation/animation_controller';
import { ExtendedTabBar } from './extended_tab_bar';
import { DefaultTabController } from './default_tab_controller';
import { ExtendedTabBarView } from './extended_tab_bar_view';
import { TabBar } from './tab_bar';
import { TabController } from './tab_controller';

/** Frames run by hand for every animation at once: `advance(ms)` moves the clock and runs them. */
function fakeClock() {
  // The clock and the frame queue live in this closure, so each call gives a test its own time.
  let now = 0;
  let pending: ((t: number) => void)[] = [];
  const frames: FrameScheduler = (cb) => {
    pending.push(cb);
    // Cancels by callback identity, so a frame that was stopped does not run on the next advance.
    return () => {
      pending = pending.filter((p) => p !== cb);
    };
  };
  return {
    timing: { frames, now: () => now },
    /** Runs the frames due, then lets the runs that ended settle. */
    async advance(ms: number) {
      await act(async () => {
        now += ms;
        // The queue is taken and emptied before it runs, so a frame requested by a callback waits
        // for the next `advance` instead of running again at the same time.
        const run = pending;
        pending = [];
        for (const cb of run) cb(now);
        // Yields once inside `act`, so promises resolved by the last frame continue and their
        // state updates are flushed before the test reads anything.
        await Promise.resolve();
      });
    },
  };
}

describe('TabController', () => {
  it('animates to a tab in 300 ms, marking the change, and takes drag offsets only at rest', async () => {
    const clock = fakeClock();
    const c = new TabController({ length: 5, ...clock.timing });
    const changes = vi.fn();
    c.addListener(changes);
    // Not awaited yet: the next check shows that index, previous index and the changing flag are
    // set at once, before a frame has run.
    const done = c.animateTo(3);
    expect([c.index, c.previousIndex, c.indexIsChanging]).toEqual([3, 0, true]);
    // Falls in the middle of the change and must have no effect; the run still passes 1.5 at half
    // time and ends at 3.
    c.setOffset(0.5);
    await clock.advance(150);
    expect(c.value).toBeGreaterThan(1.5); // ease runs ahead of linear halfway
    await clock.advance(150);
    await done;
    expect([c.value, c.indexIsChanging, changes.mock.calls.length]).toEqual([3, false, 2]);
    // An offset is limited to one tab, so -2 from index 3 gives a value of 2.
    c.setOffset(-2);
    expect(c.value).toBe(2);
    c.jumpTo(1);
    // The previous index is 3, the index before the jump, although the value stood at 2.
    expect([c.index, c.previousIndex, c.value]).toEqual([1, 3, 1]);
  });
});

const FIVE = ['关注', '推荐', '最新', '热门', '话题'];

/**
 * Its count makes a page's state visible: a page that was mounted anew would show 0 again.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setN(n + 1);
      }}
    >{`${name} ${String(n)}`}</button>
  );
}

describe('TabBar', () => {
  it('lays every label out at the unselected size and scales the selected one, under a default controller', () => {
    render(
      <DefaultTabController length={3}>
        <TabBar
          tabs={['推荐', '流行', '儿歌']}
          indicator={{ borderSide: { color: 0xff30ca89, width: 2 } }}
          labelColor={0xff333333}
          unselectedLabelColor={0xff666666}
          labelStyle={{ fontSize: 18 }}
          unselectedLabelStyle={{ fontSize: 15 }}
          labelPadding={{ left: 4, bottom: 6 }}
        />
      </DefaultTabController>,
    );
    const label = (name: string) => screen.getByRole('tab', { name }).querySelector('span') as HTMLElement;
    // The scale is the ratio of the sizes, 18 / 15 = 1.2, while the font size itself stays at 15.
    // An unselected label has scale 1, which is written as an empty transform.
    expect(label('推荐').style).toMatchObject({ fontSize: '15px', transform: 'scale(1.2)', color: 'rgb(51, 51, 51)' });
    expect(label('流行').style).toMatchObject({ fontSize: '15px', transform: '', color: 'rgb(102, 102, 102)' });
    fireEvent.click(screen.getByRole('tab', { name: '儿歌' }));
    // No frame has to run for this, as the index changes when the animation starts.
    expect(screen.getByRole('tab', { name: '儿歌' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('ExtendedTabBar', () => {
  const base = { tabs: FIVE, indicatorWeight: 2, unselectedLabelColor: 0xff999999, labelColor: 0xff444444, labelStyle: { fontSize: 18 }, unselectedLabelStyle: { fontSize: 15 } };

  it('gives the selected tab its own look, its neighbour the common one, and reports taps after the controller call', () => {
    const c = new TabController({ length: 5, initialIndex: 1 });
    // Returns the controller's index at the moment of the call, so the return value of 3 checked
    // below proves that the controller was moved first.
    const onTap = vi.fn(() => c.index);
    render(<ExtendedTabBar {...base} controller={c} isScrollable={false} label="标签" onTap={onTap} selectedLabelStyles={FIVE.map((_, i) => (i === 1 ? { fontSize: 20, color: 0xffff8a00 } : { fontSize: 18 }))} />);
    const label = (name: string) => screen.getByRole('tab', { name }).querySelector('span') as HTMLElement;
    // The line height equals the tab's own selected size of 20, because its style gives no line of
    // its own.
    expect(label('推荐').style).toMatchObject({ color: 'rgb(255, 138, 0)', fontSize: '20px', lineHeight: '20px' });
    expect(label('关注').style).toMatchObject({ color: 'rgb(153, 153, 153)', fontSize: '15px' });
    act(() => {
      c.jumpTo(2);
    });
    act(() => {
      // The index is 2 and the value becomes 1, so tab 1 is a neighbour at distance 0 from the
      // value and takes the selected end in full.
      c.setOffset(-1);
    });
    // A neighbour fully faded in ends at the common selected look, not its own.
    expect(label('推荐').style).toMatchObject({ color: 'rgb(68, 68, 68)', fontSize: '18px' });
    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(onTap).toHaveReturnedWith(3);
    expect(screen.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-posinset', '4');
    // The key event is fired on the tab and bubbles to the row, which handles the arrows; from
    // index 3 it goes to 4.
    fireEvent.keyDown(screen.getByRole('tab', { name: '热门' }), { key: 'ArrowRight' });
    expect(c.index).toBe(4);
  });

  it('logs and draws nothing when the indicator padding is larger than a tab, and keeps working', () => {
    // Holds just the context methods this path calls, with `fillRect` standing for a drawn
    // indicator.
    const ctx = { setTransform: vi.fn(), clearRect: vi.fn(), fillRect: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    const writeLog = vi.spyOn(log, 'writeLog').mockImplementation(() => undefined);
    const c = new TabController({ length: 5 });
    // Without layout the tabs measure 0 wide, less than the 20 px of both insets together, so the
    // padding check refuses to draw.
    render(<ExtendedTabBar {...base} controller={c} isScrollable indicatorPadding={{ left: 10, right: 10 }} />);
    expect(writeLog).toHaveBeenCalledWith('TabStrip', expect.stringContaining('indicatorPadding insets should be less than Tab Size\nRect Size : '));
    expect(ctx.fillRect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    expect(c.index).toBe(2);
    vi.restoreAllMocks();
  });
});

describe('ExtendedTabBarView', () => {
  const WIDTH = 100;
  beforeEach(() => {
    // The test DOM would report a width of 0. With 100, page i rests at a scroll position of i ×
    // 100.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function mount() {
    const clock = fakeClock();
    const c = new TabController({ length: 5, ...clock.timing });
    render(
      <ExtendedTabBarView controller={c} label="作品页">
        {FIVE.map((t) => (
          <Counter key={t} name={t} />
        ))}
      </ExtendedTabBarView>,
    );
    const view = screen.getByRole('region', { name: '作品页' });
    // Reads the pages in the order of the DOM, so a swap of two pages shows up directly.
    const slots = () => [...view.children].map((el) => el.textContent);
    return { c, clock, view, slots };
  }

  it('jumps over pages by moving only the page left and the one reached, then restores the children with their state', async () => {
    const { c, clock, view, slots } = mount();
    // Raises the first page's count to 1, which marks that page through the swap and back.
    fireEvent.click(screen.getByRole('button', { name: '关注 0' }));
    act(() => {
      void c.animateTo(4);
    });
    // From the first frame, page 3 stands in for page 0 while the pages run from 3 to 4.
    await clock.advance(10);
    // Pages 0 and 3 have changed places, and the count of 1 moved along, so the page was not
    // mounted anew. The view stands at 300, the slot where page 0 now is.
    expect(slots()).toEqual(['热门 0', '推荐 0', '最新 0', '关注 1', '话题 0']);
    expect(view.scrollLeft).toBe(300);
    await clock.advance(150);
    expect(view.scrollLeft).toBeGreaterThan(300);
    // Brings the time to 310 ms, past the 300 ms of the change, so the order must be restored and
    // the view at rest on page 4.
    await clock.advance(150);
    expect(slots()).toEqual(['关注 1', '推荐 0', '最新 0', '热门 0', '话题 0']);
    expect(view.scrollLeft).toBe(400);
    act(() => {
      void c.animateTo(3);
    });
    // A neighbour runs directly, without a swap.
    await clock.advance(10);
    expect(slots()).toEqual(['关注 1', '推荐 0', '最新 0', '热门 0', '话题 0']);
    await clock.advance(300);
    expect(view.scrollLeft).toBe(300);
  });

  it('a fling over two pages sets the index to the page rounded down, then the offset; the scroll end rounds', () => {
    const { c, view } = mount();
    view.scrollLeft = 230;
    fireEvent.scroll(view);
    // 230 / 100 is 2.3: index 2 with an offset of 0.3.
    expect([c.index, c.value]).toEqual([2, 2.3]);
    view.scrollLeft = 260;
    fireEvent.scroll(view);
    fireEvent(view, new Event('scrollend'));
    // 2.6 rounds to index 3, while the value stays near 2.6 because the view itself has not moved;
    // the offset is then about -0.4.
    expect([c.index, c.indexIsChanging]).toEqual([3, false]);
    expect(c.value).toBeCloseTo(2.6);
  });
});
