import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../../utils/event_bus';
import { LIKE_FRAME_MS, LikeAnimState } from './like_anim_state';

afterEach(() => { vi.useRealTimers(); });

describe('LikeAnimState', () => {
  it('ticks every 16 ms while mounted, adds a thumb per pop and drops it after 60 frames', async () => {
    vi.useFakeTimers();
    const bus = new EventBus();
    const picture = { source: {} as CanvasImageSource, width: 1, height: 1 };
    const state = new LikeAnimState(bus, () => Promise.resolve(picture));
    state.initState();
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 5);
    expect(state.state.frame).toBe(5);
    expect(state.state.picture).toBe(picture);
    bus.emit('add_like_anim', { position: { x: 3, y: 4 } });
    expect(state.state.objects).toEqual([{ size: { width: 60, height: 60 }, dx: 3, dy: 4, birthFrame: 5, lifeFrames: 60 }]);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 60);
    expect(state.state.objects).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS);
    expect(state.state.objects).toHaveLength(0);
    state.dispose();
    const frame = state.state.frame;
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 10);
    expect(state.state.frame).toBe(frame);
    expect(bus.listenerCount('add_like_anim')).toBe(0);
  });

  it('three quick likes overlap, each gone about one second after it popped', async () => {
    vi.useFakeTimers();
    const bus = new EventBus();
    const state = new LikeAnimState(bus, () => Promise.resolve(null));
    state.initState();
    for (let i = 0; i < 3; i++) {
      bus.emit('add_like_anim', { position: { x: i, y: i } });
      await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 10);
    }
    expect(state.state.objects.map((o) => o.dx)).toEqual([0, 1, 2]);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 32);
    expect(state.state.objects.map((o) => o.dx)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 20);
    expect(state.state.objects).toEqual([]);
    state.dispose();
  });
});
