/*
 * Plays the host's part towards openNoviceVideo: a single handler slot takes the registration, and
 * close() calls it with a code and JSON text as the player would. The tests then compare the bus
 * events, the tracked numbers and whether the handler is still registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../utils/event_bus';
import type { CallFlutterHandler } from '../../../utils/native/host_calls';
import type { NoviceVideoDeps } from './novice_video';
import { openNoviceVideo } from './novice_video';

/**
 * No video is passed as null, because undefined would bring in the default address; videoUrl turns
 * it back into undefined.
 */
function setUp(url: string | null = 'https://media.example.test/novice.mp4') {
  const bus = new EventBus();
  const events: string[] = [];
  bus.on({}, 'novices_completed', (v) => events.push(`completed ${JSON.stringify(v)}`));
  bus.on({}, 'novices_current_step_status', (v) => events.push(`step ${JSON.stringify(v)}`));
  let handler: CallFlutterHandler | null = null;
  const deps: NoviceVideoDeps = {
    videoUrl: () => url ?? undefined,
    openPlayerPage: vi.fn(),
    onResult: (h) => { handler = h; },
    // Clears the slot only for the very function that was registered, so removing a different one
    // would show up in registered().
    offResult: (h) => { if (handler === h) handler = null; },
    track: vi.fn(),
    bus,
  };
  // The default reports 70 seconds played of 60, which the code must cap at 60.
  const close = (code: number, params = '{"duration":70,"totalDuration":60}') => handler?.({ method: 'call_back_music_video', arguments: { code, params } });
  return { deps, events, close, registered: () => handler !== null };
}

describe('openNoviceVideo', () => {
  it.each<[string, number, string[], boolean]>([
    ['played to its end (4): the task step is complete', 4, ['completed {"isComplete":1}'], true],
    ['closed early (5): the step was left', 5, ['step {"isComplete":0}'], false],
  ])('%s', (_, code, events, over) => {
    const v = setUp();
    openNoviceVideo(v.deps);
    expect(v.deps.openPlayerPage).toHaveBeenCalledWith({ url: 'https://media.example.test/novice.mp4', closeWhenFinish: false, isShowRate: false });
    // Code 3 is a report during play: it sends nothing and must leave the handler in place for the
    // real close.
    v.close(3);
    expect(v.events).toEqual([]);
    expect(v.registered()).toBe(true);
    v.close(code);
    expect(v.events).toEqual(events);
    // The played time never exceeds the video's length.
    expect(v.deps.track).toHaveBeenCalledWith('ai_newusertask_pro_vedioexit_click', { is_over_play: over, over_play_time: 60 });
    // Only the first close counts: a later player's close reaches no lesson page.
    expect(v.registered()).toBe(false);
  });

  it('unreadable numbers count as 0; without a configured video nothing opens', () => {
    const v = setUp();
    openNoviceVideo(v.deps);
    // Text that does not parse becomes an empty map, so both times read 0 and their minimum is 0.
    v.close(6, 'not json');
    expect(v.deps.track).toHaveBeenCalledWith('ai_newusertask_pro_vedioexit_click', { is_over_play: false, over_play_time: 0 });
    const none = setUp(null);
    openNoviceVideo(none.deps);
    expect(none.deps.openPlayerPage).not.toHaveBeenCalled();
    expect(none.registered()).toBe(false);
  });
});
