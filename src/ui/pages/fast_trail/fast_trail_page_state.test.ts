/*
 * Drives the flow's state holder through a real event bus, with spies in place of tracking and
 * closing, and checks the 16:9 box arithmetic beside it. Each case builds its own holder with
 * start(), moves it by emitting events, then reads the state or the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../utils/event_bus';
import { FastTrailPageState } from './fast_trail_page_state';
import { TRAIL_STEPS, videoBoxSize } from './fast_trail_steps';

function start() {
  const bus = new EventBus();
  const track = vi.fn();
  const close = vi.fn();
  const state = new FastTrailPageState({ bus, track, close }, '视频首页');
  state.initState();
  // Works forward only. A target above 14 would loop forever, because curStep stays at the last
  // step however many events follow.
  const walkTo = (step: number) => {
    while (state.state.curStep < step) bus.emit('fast_trail_next');
  };
  const exits = () => track.mock.calls.filter(([name]) => name === 'ai_quickai_view').map(([, props]) => props as unknown);
  return { bus, track, close, state, walkTo, exits };
}

describe('FastTrailPageState', () => {
  it('walks the fifteen steps forward one at a time and leaves on a further next', () => {
    const { bus, state, close, walkTo, exits } = start();
    const seen = [state.state.curStep];
    // The subscriber records each change, so a skipped or repeated step would show up in the list
    // of 0 to 14.
    state.subscribe(() => seen.push(state.state.curStep));
    walkTo(14);
    expect(seen).toEqual([...TRAIL_STEPS.keys()]);
    expect(close).not.toHaveBeenCalled();
    bus.emit('fast_trail_next');
    expect(state.state.curStep).toBe(14);
    expect(close).toHaveBeenCalledTimes(1);
    expect(exits()).toEqual([{ view_from: '视频首页', step_name: '测评完成页', is_sit_out: true }]);
  });

  it('reports a system back on step 5 once, and the page close after an exit adds nothing', () => {
    const back = start();
    back.walkTo(5);
    // Disposing without an exit event stands for the system back: onDispose does the reporting
    // itself, with step 5's name and is_sit_out false.
    back.state.dispose();
    expect(back.exits()).toEqual([{ view_from: '视频首页', step_name: '识谱视频2', is_sit_out: false }]);

    const left = start();
    left.walkTo(14);
    left.bus.emit('fast_trail_exit');
    // The exit event has already set exitTracked, so this dispose must add no second report.
    left.state.dispose();
    expect(left.exits()).toEqual([{ view_from: '视频首页', step_name: '测评完成页', is_sit_out: true }]);
  });

  it('hears no event once it is closed', () => {
    const { bus, state, close } = start();
    state.dispose();
    bus.emit('fast_trail_next');
    bus.emit('fast_trail_exit');
    expect(state.state.curStep).toBe(0);
    expect(close).not.toHaveBeenCalled();
    expect(bus.listenerCount('fast_trail_next')).toBe(0);
  });

  it('toggles the play speed between 1 and 1.5 and reports each choice; the speed outlives the steps', () => {
    const { state, track, walkTo } = start();
    walkTo(3);
    state.onPlaySpeedTag();
    walkTo(5);
    expect(state.state.timesType).toBe(1.5);
    state.onPlaySpeedTag();
    expect(state.state.timesType).toBe(1);
    expect(track.mock.calls.filter(([name]) => name === 'ai_qucik_exp_video_times_click').map(([, p]) => p as unknown)).toEqual([{ times_type: 1.5 }, { times_type: 1 }]);
  });
});

describe('videoBoxSize', () => {
  // 800×360 is wider than 16:9, so the height stays and the width is 360 / 9 × 16 = 640. 1024×768
  // is narrower, so the width stays and the height is 1024 / 16 × 9 = 576. 1600×900 is exactly
  // 16:9 and fills the screen.
  it.each([
    [800, 360, 640, 360],
    [1024, 768, 1024, 576],
    [1600, 900, 1600, 900],
  ])('fits 16:9 into %i×%i as %i×%i', (w, h, bw, bh) => {
    expect(videoBoxSize(w, h)).toEqual({ width: bw, height: bh });
  });
});
