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
    expect(state.state.objects).toEqual([{ width: 60, height: 60, x: 3, y: 4, startFrame: 5 }]);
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
});
