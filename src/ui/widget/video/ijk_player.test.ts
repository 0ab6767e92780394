/*
 * Runs the real `IjkPlayer` with spies in place of the element's playback methods, so that a test
 * decides how a start ends and fires `canplay` itself. The checks cover the order of states told
 * to listeners and what reaches the video element.
 */
import { describe, expect, test, vi } from 'vitest';
import { IjkPlayer } from './ijk_player';

/**
 * The listener goes on before the address is set, otherwise `opening` would be missed; `canplay`
 * is fired before returning, so the autoplay start has already been requested.
 */
function openedPlayer(play: () => Promise<void>) {
  const player = new IjkPlayer();
  const video = player.element;
  vi.spyOn(video, 'play').mockImplementation(play);
  vi.spyOn(video, 'pause').mockImplementation(() => undefined);
  const load = vi.spyOn(video, 'load').mockImplementation(() => undefined);
  const states: string[] = [];
  player.addListener(() => states.push(player.value.state));
  player.setDataSource('https://cdn.example/works/a.mp4', true);
  video.dispatchEvent(new Event('canplay'));
  return { player, video, states, load };
}

describe('IjkPlayer', () => {
  test('opens, is ready and starts by itself; a start the browser refuses leaves it paused', async () => {
    const { states } = openedPlayer(() => Promise.reject(new Error('NotAllowedError')));
    // The refusal is handled in the `catch` of the play promise, which runs only once the test
    // yields to microtasks.
    await Promise.resolve();
    await Promise.resolve();
    expect(states).toEqual(['opening', 'ready', 'paused']);
  });

  test('a pause while it opens keeps it from starting when ready', () => {
    const player = new IjkPlayer();
    const play = vi.spyOn(player.element, 'play').mockResolvedValue(undefined);
    vi.spyOn(player.element, 'pause').mockImplementation(() => undefined);
    player.setDataSource('https://cdn.example/works/a.mp4', true);
    // Clears the autoplay wish set by the line above, so `canplay` stops at `ready`.
    player.pause();
    player.element.dispatchEvent(new Event('canplay'));
    expect(player.value.state).toBe('ready');
    expect(play).not.toHaveBeenCalled();
  });

  test('seeks in whole milliseconds, keeps the options without effect, and a second release is harmless', () => {
    const { player, video, load } = openedPlayer(() => Promise.resolve());
    // 63500.7 is cut to 63500 ms, then divided by 1000 because the element counts in seconds.
    player.seekTo(63_500.7);
    expect(video.currentTime).toBe(63.5);
    player.setOption({ category: 'format', name: 'probesize', value: 200 });
    expect(player.options).toEqual([{ category: 'format', name: 'probesize', value: 200 }]);
    player.release();
    player.release();
    expect(load).toHaveBeenCalledOnce();
  });

  test('an address that is not a web address is an error', () => {
    const player = new IjkPlayer();
    player.setDataSource('javascript:alert(1)', true);
    expect(player.value.state).toBe('error');
  });

  test('the picture goes back to the inline view when the full-screen view lets it go', () => {
    const player = new IjkPlayer();
    const inline = document.createElement('div');
    const full = document.createElement('div');
    player.attach(inline);
    // The hosts are now inline, then full; taking full off leaves inline on top, and the element
    // moves there.
    const detachFull = player.attach(full);
    expect(player.element.parentElement).toBe(full);
    detachFull();
    expect(player.element.parentElement).toBe(inline);
  });
});
