/*
 * Checks when the animation widget loads, plays, pauses, replays and stops. The player library is
 * replaced by one that writes its calls into a shared `player.events` list, and decoding is a spy
 * that yields a fixed movie. A test renders the widget, lets its promises settle, ends a play by
 * hand and moves the fake clock, then compares the list. The order of entries matters as much as
 * their presence.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { SVGAParserUrlLoad } from '../../utils/svga_parser_ext_urlload';
import { loadSvgaLibrary } from '../../utils/svga/svga_player';
import type { SvgaMovie } from '../../utils/svga/svga_types';
import { SvgaAnimeWidget } from './svga_anime_widget';
import type { SvgaAnimeWidgetProps } from './svga_anime_widget';

// A player that records what it is told; a play ends when the test says so.
const player = vi.hoisted(() => ({ events: [] as string[], end: undefined as (() => void) | undefined }));
vi.mock('../../utils/svga/svga_player_library', () => ({
  svgaPlayerLibrary: {
    // Rejects so that a widget decoding directly through the library, and not through
    // `SVGAParserUrlLoad`, would not get a movie.
    decode: () => Promise.reject(new Error('decoded through the loader')),
    createPlayer: () => ({
      setMovie: (movie: SvgaMovie | undefined) => {
        player.events.push(movie ? 'movie' : 'no movie');
        return Promise.resolve();
      },
      playOnce: (onEnd: () => void) => {
        player.events.push('once');
        // The end callback is kept instead of run; `endPlay` calls it when a test wants the play
        // to finish.
        player.end = onEnd;
      },
      loop: () => player.events.push('loop'),
      clear: () => player.events.push('clear'),
      dispose: () => player.events.push('dispose'),
    }),
  },
}));

const MOVIE: SvgaMovie = { kind: 'svga_movie' };
let decode: MockInstance<typeof SVGAParserUrlLoad.decodeFrom>;
beforeAll(async () => {
  // Loaded ahead of the fake timers, so the widget's own load has little left to wait for in
  // `settle`.
  await loadSvgaLibrary();
});
beforeEach(() => {
  vi.useFakeTimers();
  player.events = [];
  decode = vi.spyOn(SVGAParserUrlLoad, 'decodeFrom').mockResolvedValue(MOVIE);
});
afterEach(() => {
  vi.useRealTimers();
  decode.mockRestore();
});

/**
 * Runs the chain of library, decoding and `setMovie` promises without moving the clock, so no
 * pause elapses.
 */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });
const wait = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });
const endPlay = () => act(async () => { player.end?.(); await Promise.resolve(); });

async function show(props: Partial<SvgaAnimeWidgetProps> = {}) {
  const view = render(<SvgaAnimeWidget svgaUrl="https://cdn.example/a.svga" label="动画" {...props} />);
  await settle();
  return view;
}

describe('SvgaAnimeWidget play rules', () => {
  // With `repeat` on, only a pause of a whole second or more counts: 500 / 1000 truncates to 0 and
  // loops, 3000 / 1000 gives 3 and plays singly. With `repeat` off, both pauses lead to a replay.
  it.each([
    // repeat, interval, what follows the first play (ended, then 3 s later)
    [false, undefined, ['movie', 'once', 'clear']],
    [false, 500, ['movie', 'once', 'clear', 'once']],
    [false, 3000, ['movie', 'once', 'clear', 'once']],
    [true, undefined, ['movie', 'loop']],
    [true, 500, ['movie', 'loop']],
    [true, 3000, ['movie', 'once', 'clear', 'once']],
  ])('repeat %s, interval %s', async (repeat, repeatInterval, events) => {
    const onEnd = vi.fn();
    await show({ repeat, repeatInterval, onEnd });
    // A loop registers no end callback, so there is nothing to finish in those cases.
    if (player.events.includes('once')) await endPlay();
    await wait(3000);
    expect(player.events).toEqual(events);
    // The replay is started but never ended, so `onEnd` is told once even where "once" is recorded
    // twice.
    expect(onEnd).toHaveBeenCalledTimes(player.events.includes('once') ? 1 : 0);
  });

  it('waits the whole interval, keeps the last frame when asked, and stops replaying once disposed during a pause', async () => {
    const view = await show({ repeatInterval: 3000, clearsAfterStop: false });
    await endPlay();
    // One millisecond short of the pause nothing may have been added; the missing "clear" shows
    // that the last frame was kept.
    await wait(2999);
    expect(player.events).toEqual(['movie', 'once']);
    await wait(1);
    expect(player.events).toEqual(['movie', 'once', 'once']);
    await endPlay();
    view.unmount();
    // Over three pauses long: the timer set by the second end must have been cancelled on unmount,
    // leaving "dispose" as the last entry.
    await wait(10_000);
    expect(player.events).toEqual(['movie', 'once', 'once', 'dispose']);
  });
});

describe('SvgaAnimeWidget loads', () => {
  it('the same address once over rebuilds, a new address again', async () => {
    const view = await show();
    // Only the width differs. The load effect depends on the address alone, so it does not run
    // again.
    view.rerender(<SvgaAnimeWidget svgaUrl="https://cdn.example/a.svga" label="动画" width={80} />);
    await settle();
    expect(decode).toHaveBeenCalledTimes(1);
    view.rerender(<SvgaAnimeWidget svgaUrl="https://cdn.example/b.svga" label="动画" />);
    await settle();
    expect(decode.mock.calls).toEqual([
      ['https://cdn.example/a.svga', undefined],
      ['https://cdn.example/b.svga', undefined],
    ]);
    // The second movie goes to the same player, with no "dispose" in between.
    expect(player.events).toEqual(['movie', 'loop', 'movie', 'loop']);
  });

  it('an absent address decodes the fallback and never reloads; without a fallback nothing is loaded', async () => {
    const view = await show({ svgaUrl: undefined, placeSvga: 'assets/anim/anim_idle.svga' });
    // After a start without an address, `lastLoaded` holds undefined, and the load effect returns
    // early on that value, so the new address is never decoded.
    view.rerender(<SvgaAnimeWidget svgaUrl="https://cdn.example/a.svga" placeSvga="assets/anim/anim_idle.svga" label="动画" />);
    await settle();
    expect(decode.mock.calls).toEqual([[undefined, 'assets/anim/anim_idle.svga']]);
    view.unmount();
    decode.mockClear();
    // An empty address counts as absent, and with no fallback the effect returns before decoding.
    await show({ svgaUrl: '' });
    expect(decode).not.toHaveBeenCalled();
  });

  it('a movie that cannot be loaded keeps the placeholder and says so', async () => {
    // Undefined stands for a load in which neither the address nor the fallback gave a movie.
    decode.mockResolvedValue(undefined);
    const onError = vi.fn();
    const view = await show({ onError, placeholder: <p>静止图</p> });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(view.getByText('静止图')).toBeVisible();
    // The player is still handed the missing movie before `onError` is told, and no play starts,
    // so the placeholder stays.
    expect(player.events).toEqual(['no movie']);
  });
});
