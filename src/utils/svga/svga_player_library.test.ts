import { beforeEach, describe, expect, it, vi } from 'vitest';

/** What the library's player was told, in order. */
const calls: string[] = [];
vi.mock('./svga_decoder', () => ({ decodeSvga: () => Promise.resolve({}) }));
vi.mock('svga', () => ({
  Player: class {
    onEnd: (() => void) | undefined;
    setConfig({ loop }: { loop: number }) { calls.push(`config loop ${String(loop)}`); }
    mount() { return Promise.resolve(); }
    start() { calls.push('start'); }
    pause() { calls.push('pause'); }
    resume() { calls.push('resume'); }
    stop() { calls.push('stop'); }
    clear() {}
    destroy() { calls.push('destroy'); }
  },
}));

/** The one canvas watched, and a way to move it in or out of sight. */
let sight: { callback: IntersectionObserverCallback; disconnected: boolean } | undefined;
const setInSight = (isIntersecting: boolean) => {
  sight?.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
};

beforeEach(() => {
  calls.length = 0;
  sight = undefined;
  // The stub must be in place before a player is made, because the constructor looks for the
  // global and keeps no observer without it.
  vi.stubGlobal('IntersectionObserver', class {
    constructor(callback: IntersectionObserverCallback) { sight = { callback, disconnected: false }; }
    observe() {}
    disconnect() { if (sight) sight.disconnected = true; }
  });
});

async function playerWithMovie() {
  const { svgaPlayerLibrary } = await import('./svga_player_library');
  const player = svgaPlayerLibrary.createPlayer(document.createElement('canvas'));
  await player.setMovie(await svgaPlayerLibrary.decode(new ArrayBuffer(1)));
  // `setMovie` stops the player before mounting, so the recorded 'stop' is dropped here and the
  // tests see just their own calls.
  calls.length = 0;
  return player;
}

describe('the library player out of sight', () => {
  it('pauses a loop while its canvas is out of sight and starts it again when it is back', async () => {
    const player = await playerWithMovie();
    player.loop();
    setInSight(false);
    // A repeated report changes nothing: `setHidden` returns early on an equal value, so one
    // 'pause' is expected.
    setInSight(false);
    setInSight(true);
    expect(calls).toEqual(['config loop 0', 'start', 'pause', 'resume']);
  });

  it('a loop started out of sight waits until it is seen', async () => {
    const player = await playerWithMovie();
    setInSight(false);
    // Being hidden was noted while nothing looped, so `loop` starts and then pauses at once.
    player.loop();
    setInSight(true);
    expect(calls).toEqual(['config loop 0', 'start', 'pause', 'resume']);
  });

  it('lets a single play run to its end, and stops watching when disposed', async () => {
    const player = await playerWithMovie();
    player.playOnce(() => {});
    setInSight(false);
    setInSight(true);
    player.dispose();
    expect(calls).toEqual(['config loop 1', 'start', 'destroy']);
    expect(sight?.disconnected).toBe(true);
  });
});
