/*
 * Checks the growth centre's level rules as plain functions, then drives GrowCenterHeaderState
 * through an opening and a swipe. The motion test replaces timers, clock, frame scheduler,
 * carousel and strip with hand-controlled ones, so time passes only when the test moves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Levels } from '../../../models/music_hall_grow_center_model';
import { GrowCenterHeaderState } from './grow_center_header_state';
import { levelBarLabel, levelCardBadge, levelCardProgress, levelFraction, scrollBarToCircleOffset, showsLevelBar } from './grow_center_levels';

/** Five levels, the student at 3: levels 1 and 2 reached. */
const level = (kind: number) => new Levels(kind === 5, `Lv${String(kind)}`, kind, kind < 3, kind < 3 ? 0 : 100 * kind - 240);

// Restores real timers even when the motion test fails halfway.
afterEach(() => { vi.useRealTimers(); });

// Missing points come from 100 * kind - 240: 60 for level 3, 160 for level 4, 260 for level 5.
describe('the level cards at level 3 of five', () => {
  it.each([
    [0, '已达成', '已达成该等级', false],
    [2, '当前成就', '距升级还差60活跃值', true],
    [3, '未达成', '距达成Lv4还差160活跃值', true],
    [4, '未达成', '距达成Lv5还差260活跃值', true],
  ])('card %i: %s, %s, bar %s', (i, title, status, bar) => {
    // Rows hold zero-based card positions while kinds start at 1, so row 2 is level 3, the current
    // one.
    const card = level(i + 1);
    expect([levelCardBadge(card, 3), levelCardProgress(card, 3, false), showsLevelBar(card, false)]).toEqual([title, status, bar]);
  });

  it('the current card\'s bar ends in the next level; the full level reads "已满级" without a bar', () => {
    expect(levelBarLabel(level(3), 3)).toBe('Lv4');
    expect(levelBarLabel(level(4), 3)).toBe('Lv4');
    const top = new Levels(true, 'Lv5', 5, false, 0);
    expect([levelCardProgress(top, 5, true), showsLevelBar(top, true)]).toEqual(['已满级', false]);
  });

  // The rows sit on both sides of the cut-off: 5 / 100 = 0.05 draws empty, 6 / 100 = 0.06 is kept.
  // With 0 and 0 the division is avoided.
  it.each([
    [5, 95, 0],
    [6, 94, 0.06],
    [0, 0, 0],
    [160, 60, 160 / 220],
  ])('%i points with %i missing fill %f', (point, missing, fraction) => {
    expect(levelFraction(point, missing)).toBeCloseTo(fraction, 10);
  });
});

describe('the step strip', () => {
  // step 20, bar 140, step 44 (focused), bar 140, step 20
  const widths = [20, 140, 44, 140, 20];
  it.each([
    [0, 0],
    [1, 20 + 140 + 22],
    [2, 20 + 140 + 44 + 140 + 10],
  ])('step %i is centred at offset %i', (i, offset) => {
    expect(scrollBarToCircleOffset(widths, i)).toBe(offset);
  });

  it('jumps to the student\'s card 200 ms after the build; the first report jumps the strip, later ones scroll it', () => {
    vi.useFakeTimers();
    let frame: ((t: number) => void) | undefined;
    let clock = 0;
    const state = new GrowCenterHeaderState((cb) => { frame = cb; return () => undefined; }, () => clock);
    const strip = { scrollLeft: 0, itemWidths: () => widths };
    state.attachStrip(strip);
    // build(3) lights index 3, the step after the student's own, which has index 2.
    state.build(3);
    expect(state.state.focused).toBe(3);
    let selectCb = () => undefined as unknown;
    let shown = 0;
    // scrollTo reports the selection synchronously, so the assertions after the timer already see
    // the page change.
    const carousel = {
      selectedScrollSnap: () => shown,
      scrollTo: vi.fn((i: number) => { shown = i; selectCb(); }),
      on: (_e: 'select', cb: () => void) => { selectCb = cb; },
      off: vi.fn(),
    };
    const release = state.attachCarousel(carousel, 3);
    vi.advanceTimersByTime(199);
    expect(carousel.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(carousel.scrollTo).toHaveBeenCalledWith(2, true);
    expect(state.state.focused).toBe(2);
    expect(strip.scrollLeft).toBe(scrollBarToCircleOffset(widths, 2));
    // A swipe to level 4 scrolls over 200 ms.
    shown = 3;
    // `widths` covers three steps only, so for step 3 the absent entries count as 0: the target is
    // 20 + 140 + 44 + 140 + 20 = 364, reached from 354.
    selectCb();
    expect(state.state.focused).toBe(3);
    clock = 100;
    frame?.(100);
    clock = 200;
    frame?.(200);
    expect(strip.scrollLeft).toBe(scrollBarToCircleOffset(widths, 3));
    release();
    expect(carousel.off).toHaveBeenCalled();
    state.dispose();
  });
});
