/*
 * Checks the like state's clock and the life of its thumbs, using an event bus of its own and a
 * picture loader that resolves at once. Likes enter as bus events, fake time drives the 16 ms
 * ticks, and the tests read the frame counter and the thumb list. The counter stands still while
 * no thumb runs, so births and ends are counted in ticks, not in elapsed time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/utils/event_bus';
import { LIKE_FRAME_MS, LikeAnimState } from './like_anim_state';

afterEach(() => { vi.useRealTimers(); });

describe('LikeAnimState', () => {
  it('ticks every 16 ms only while a thumb runs, drops it after 60 frames, and stops when disposed', async () => {
    vi.useFakeTimers();
    const bus = new EventBus();
    const picture = { source: {} as CanvasImageSource, width: 1, height: 1 };
    const state = new LikeAnimState(bus, () => Promise.resolve(picture));
    const changes = vi.fn();
    state.subscribe(changes);
    state.initState();
    // The async variant also lets promise callbacks run, which is how the loaded picture reaches
    // the state.
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 5);
    // Idle: the picture arrives, nothing ticks.
    expect(state.state.frame).toBe(0);
    expect(state.state.picture).toBe(picture);
    expect(changes).toHaveBeenCalledTimes(1);
    bus.emit('add_like_anim', { position: { x: 3, y: 4 } });
    expect(state.state.objects).toEqual([{ size: { width: 60, height: 60 }, dx: 3, dy: 4, birthFrame: 0, lifeFrames: 60 }]);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 60);
    expect(state.state.frame).toBe(60);
    // A thumb is dropped once birth + 60 is less than the frame: at frame 60 it still stands, at
    // 61 it leaves and no further tick is scheduled.
    expect(state.state.objects).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS);
    expect(state.state.objects).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 10);
    expect(state.state.frame).toBe(61);
    bus.emit('add_like_anim', { position: { x: 5, y: 6 } });
    // The counter resumes from 61 instead of restarting, so the new thumb's age begins at 0.
    expect(state.state.objects[0]?.birthFrame).toBe(61);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 3);
    // Disposed with a tick pending, so the test shows that the timer is cleared along with the bus
    // listener.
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
      // The likes are born at frames 0, 10 and 20. Later ones join the running timer; a second
      // timer would make the counter run too fast.
      await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 10);
    }
    expect(state.state.objects.map((o) => o.dx)).toEqual([0, 1, 2]);
    // Frame 62: the first thumb left at 61, the second stays until 71 and the third until 81, so
    // 20 more ticks empty the list.
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 32);
    expect(state.state.objects.map((o) => o.dx)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(LIKE_FRAME_MS * 20);
    expect(state.state.objects).toEqual([]);
    state.dispose();
  });
});
