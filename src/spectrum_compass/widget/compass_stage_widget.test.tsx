/*
 * Tests the rendered stage button together with its progress ring and tooltip, on fake timers and
 * a phone-sized portrait window. show renders one stage with defaults and returns the two
 * callbacks as mocks, so a test overrides just the props it is about. The element's measured
 * position matters: close to the screen edge a press takes a detour through a map scroll, so tests
 * of the plain path call awayFromEdges first. CompassManager is a shared instance and is reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '../../utils/json_reader';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { bus } from '../../utils/event_bus';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import { CompassManager } from '../compass_manager';
import { Stage } from '../model/compass_study_maps_model';
import { StageOffsetLevel, unitPalette } from '../utils/compass_style_config';
import { CompassStageWidget } from './compass_stage_widget';
import type { CompassStageWidgetProps } from './compass_stage_widget';

const manager = CompassManager.instance;
/**
 * Null leaves stage_extra out of the JSON.
 */
const stage = (extra: JsonMap | null) => Stage.fromJson(extra ? { stage_id: 's1', stage_extra: extra } : { stage_id: 's1' });

/**
 * Defaults to stage 1 of unit 0, open and not selected. The returned rerender merges its props
 * over the ones first given here, not over those of an earlier rerender.
 */
function show(props: Partial<CompassStageWidgetProps> = {}) {
  const onPress = vi.fn();
  const onStart = vi.fn();
  const all: CompassStageWidgetProps = {
    pageName: 'compass_tab_page',
    unitIndex: 0,
    stageIndex: 1,
    stage: stage({ status: 1, title: '第2关', desc: '认识高音谱号', rate: 40 }),
    isUnitLocked: false,
    onPress,
    onStart,
    selected: false,
    offsetLevel: StageOffsetLevel.upLevel,
    themeColors: unitPalette(0),
    ...props,
  };
  const view = render(<CompassStageWidget {...all} />);
  return { onPress, onStart, view, rerender: (more: Partial<CompassStageWidgetProps>) => { view.rerender(<CompassStageWidget {...all} {...more} />); } };
}

/** Puts the stage buttons in the middle of a portrait screen, away from its edges. */
function awayFromEdges() {
  // jsdom does no layout and reports zeros for element boxes, which would put the button in the
  // screen's top corner. The spy lasts until restoreAllMocks.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 150, y: 400, width: 63, height: 52 }));
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(window, { innerWidth: 375, innerHeight: 812 });
  // A phone at its design size: one design unit is one pixel.
  HYNScreenUtil.currentSize = () => PHONE_DESIGN_SIZE;
  HYNScreenUtil.init({ ...PHONE_DESIGN_SIZE, pixelRatio: 2, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
  // Clears the current stage that an earlier test may have set on the shared instance.
  manager.resetData();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the progress ring', () => {
  // The pair is unit and stage index. show renders unit 0, stage 1, so [0, 1] makes it the current
  // stage and [0, 2] does not. A missing rate reads as 0, whereas null here means there is no ring
  // at all.
  it.each<[string, [number, number], JsonMap | null, string | null]>([
    ['the current stage, all done', [0, 1], { status: 1, rate: 100 }, '100'],
    ['the current stage without a rate', [0, 1], { status: 1 }, '0'],
    ['another stage', [0, 2], { status: 1, rate: 40 }, null],
  ])('%s', (_name, [unit, current], extra, value) => {
    manager.setCurrentIndex(unit, current, false);
    show({ stage: stage(extra) });
    const ring = screen.queryByRole('progressbar', { name: '当前关卡进度' });
    expect(ring?.getAttribute('aria-valuenow') ?? null).toBe(value);
  });
});

describe('pressing a stage', () => {
  // Both clicks fall at 0 ms and the callback has run by 80. Another 420 ms completes the 500,
  // after which the third click counts again.
  it('acts once for two presses within 500 ms, and again after them', () => {
    awayFromEdges();
    const { onPress } = show();
    const button = screen.getByRole('button', { name: '第2关（可学习）' });
    fireEvent.click(button);
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(80);
    });
    // The second argument is true for a press on the stage itself; the tooltip's start button
    // hands back false.
    expect(onPress.mock.calls).toEqual([[false, true]]);
    act(() => {
      vi.advanceTimersByTime(420);
    });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(80);
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('near the screen edge first asks the map to scroll, then acts 20 ms later, even when the stage went away', () => {
    // A top of 10 on a screen 812 high lies close to the upper edge, hence the negative scroll
    // expected below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 150, y: 10, width: 63, height: 52 }));
    const scrolls: number[] = [];
    const owner = {};
    bus.on(owner, 'map_scroll_offset', (v) => scrolls.push(v));
    const { onPress, view } = show();
    fireEvent.click(screen.getByRole('button', { name: '第2关（可学习）' }));
    act(() => {
      vi.advanceTimersByTime(80);
    });
    expect(scrolls).toHaveLength(1);
    expect(scrolls[0]).toBeLessThan(0);
    expect(onPress).not.toHaveBeenCalled();
    // Unmounted between the scroll request and the delayed action: the pending timer has to
    // survive this, so clearing it on unmount would lose the learner's press.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(onPress.mock.calls).toEqual([[false, true]]);
    bus.off(owner);
  });
});

describe('the tooltip', () => {
  it('opens with focus on its start button, which acts once within 1500 ms and then hands back the press', () => {
    awayFromEdges();
    const { onStart, onPress } = show({ selected: true });
    const start = screen.getByRole('button', { name: '开始学习' });
    expect(start).toHaveFocus();
    expect(screen.getByRole('group', { name: '第2关' })).toHaveTextContent('认识高音谱号');
    fireEvent.click(start);
    fireEvent.click(start);
    act(() => {
      vi.advanceTimersByTime(80);
    });
    // One start from two clicks, followed by a single hand-back through onPress.
    expect(onStart.mock.calls).toEqual([[false, true]]);
    expect(onPress.mock.calls).toEqual([[false, false]]);
    act(() => {
      // Brings the time since the clicks to 80 + 1420 = 1500 ms, the end of the button's pause.
      vi.advanceTimersByTime(1420);
    });
    fireEvent.click(start);
    act(() => {
      vi.advanceTimersByTime(80);
    });
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  it('of a stage that cannot start offers the shaking "未解锁", which only reports', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    // Stage index 1 of a locked unit is not the jump stage, so it cannot start although its own
    // status is 1.
    const { onStart, onPress } = show({ selected: true, isUnitLocked: true });
    // No timers are advanced after this click: unlike the start button, the locked one calls back
    // at once.
    fireEvent.click(screen.getByRole('button', { name: '未解锁' }));
    expect(onStart.mock.calls).toEqual([[false, false]]);
    expect(onPress).not.toHaveBeenCalled();
    expect(send.mock.calls.map((c) => c[0])).toContain('click_compass_tab_page_button_tooltip_unlock');
    expect(screen.getByRole('group')).toHaveTextContent('完成前面全部内容才可以解锁哦！');
  });

  it('in portrait points half the level offset off the middle; closes when deselected', () => {
    // Unmounts after reading, so that one balloon is on the page at a time. The left value
    // includes the subtraction of half the arrow's side, which cancels out as levels are compared
    // with the middle. A missing arrow gives NaN and fails the comparison.
    const arrowLeft = (level: StageOffsetLevel) => {
      const { view } = show({ selected: true, offsetLevel: level });
      const arrow = view.container.querySelector<HTMLElement>('[role="group"] > span[aria-hidden]');
      const left = Number.parseFloat(arrow?.style.left ?? 'NaN');
      view.unmount();
      return left;
    };
    const middle = arrowLeft(StageOffsetLevel.normalLevel);
    // Taken from the manager instead of written as a number, so the check follows the offset the
    // widget works with; the deep down level is held to the same distance.
    const offset = manager.getOffsetY(StageOffsetLevel.upDeepLevel);
    expect(arrowLeft(StageOffsetLevel.upDeepLevel)).toBeCloseTo(middle - offset / 2);
    expect(arrowLeft(StageOffsetLevel.downDeepLevel)).toBeCloseTo(middle + offset / 2);
    const { rerender } = show({ selected: true });
    // The other props stay as they were, so the balloon's disappearance comes from the selection
    // alone.
    rerender({ selected: false });
    expect(screen.queryByRole('group')).toBeNull();
  });
});
