/*
 * Drives the panel's status machine through a real controller and checks what requests answer, the
 * view state they leave and what listeners hear. `type` and `run` change as soon as a slide
 * starts, but listeners hear of it only when the slide completes. Tests therefore advance the fake
 * clock before reading `heard`, yet may read `type` straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '@/ui/widget/animation/animation_controller';
import { ProtraitAnimatePreviewController, ProtraitAnimatePreviewEvent, ProtraitPreviewAnimateStatus } from './preview_controller';
import type { PreviewEventHandler } from './preview_panel_state';
import { PreviewPanelState } from './preview_panel_state';

const { show, dismiss, up, down } = ProtraitPreviewAnimateStatus;
/**
 * With these heights the stay offset is (490 - 257) / 490, about 0.476, and 490 * (1 - 0.476)
 * gives back the 257 pixels that listeners hear.
 */
const BIG = 490;
const SMALL = 257;

interface Score {
  readonly name: string;
  readonly copyright: boolean;
}
const a: Score = { name: 'a', copyright: true };
const b: Score = { name: 'b', copyright: true };
const locked: Score = { name: 'locked', copyright: false };

// Frames every 16 ms of the fake clock.
const frames: FrameScheduler = (callback) => {
  const handle = setTimeout(() => { callback(Date.now()); }, 16);
  return () => { clearTimeout(handle); };
};

function panel(onEvent: PreviewEventHandler<Score> = () => undefined) {
  const controller = new ProtraitAnimatePreviewController<Score>();
  const heard: [ProtraitPreviewAnimateStatus, number][] = [];
  // Rounded because the stay height comes out of a division and a multiplication, which may miss
  // 257 by a floating-point error.
  controller.addStatusListener({}, (status, height) => heard.push([status, Math.round(height)]));
  const state = new PreviewPanelState<Score>({
    controller,
    onEvent,
    sizes: { bigHeight: () => BIG, smallHeight: () => SMALL },
    isWithoutCopyright: (s) => !s.copyright,
    frames,
    now: () => Date.now(),
  });
  state.initState();
  const animate = (item: Score | undefined, target: ProtraitPreviewAnimateStatus) => controller.animationFunction?.(item, target, false);
  return { state, controller, heard, animate };
}

/** Runs the fake clock past one animation. */
const settle = () => { vi.advanceTimersByTime(500); };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PreviewPanelState', () => {
  it.each([['up', up], ['down', down], ['dismiss', dismiss]] as const)('a request to %s while dismissed answers false and shows nothing', async (_, target) => {
    const { state, animate, heard } = panel();
    expect(await animate(a, target)).toBe(false);
    settle();
    expect(state.state.visible).toBe(false);
    expect(heard).toEqual([]);
  });

  it('shows at the stay position (the small height heard), rises to the big height, answers false for the status it has', async () => {
    const { state, animate, heard } = panel();
    expect(await animate(a, show)).toBe(true);
    expect(state.state).toMatchObject({ visible: true, current: a, type: show });
    expect(state.state.run?.panel).toEqual([1.2, (BIG - SMALL) / BIG]);
    settle();
    state.dragEnded(-800);
    settle();
    expect(heard).toEqual([[show, SMALL], [up, BIG]]);
    // Only the sign of the velocity counts: upwards finds the panel already `up`, and 0 matches
    // neither direction, so no slide starts.
    state.dragEnded(-800);
    state.dragEnded(0);
    settle();
    expect(heard).toHaveLength(2);
  });

  it('a new result while shown swaps the picture without moving and no listener hears of it', async () => {
    const { state, animate, heard } = panel();
    await animate(a, show);
    settle();
    const run = state.state.run;
    // False means that no slide started, not that the item was refused: `b` is merged into the
    // state, and the patch leaves `run` out.
    expect(await animate(b, show)).toBe(false);
    settle();
    expect(state.state.current).toBe(b);
    expect(state.state.run).toBe(run);
    expect(heard).toEqual([[show, SMALL]]);
  });

  it('a dismiss is heard at once with 0 and stops building 200 ms later, unless a show came in between', async () => {
    const { state, animate, heard } = panel();
    await animate(a, show);
    settle();
    await animate(undefined, dismiss);
    // 480 ms is past the 450 ms slide but short of the end of the 200 ms hide timer, which starts
    // when the slide completes.
    vi.advanceTimersByTime(480);
    expect(heard.at(-1)).toEqual([dismiss, 0]);
    expect(state.state.visible).toBe(true);
    vi.advanceTimersByTime(200);
    expect(state.state.visible).toBe(false);

    await animate(a, show);
    settle();
    await animate(undefined, dismiss);
    vi.advanceTimersByTime(480);
    await animate(b, show);
    // The hide timer is not cancelled by the new show; it fires, finds the type no longer
    // `dismiss` and leaves the panel visible.
    vi.advanceTimersByTime(200);
    expect(state.state).toMatchObject({ visible: true, current: b });
  });

  it('a result without copyright while up lowers the panel and locks it, with no tool bar, until one with copyright comes', async () => {
    const { state, animate, heard } = panel();
    await animate(a, show);
    settle();
    state.dragEnded(-1);
    settle();
    // The request is for `show`, but a raised panel given this item runs to `down` instead, hence
    // the answer true.
    expect(await animate(locked, show)).toBe(true);
    settle();
    expect(heard.at(-1)).toEqual([down, SMALL]);
    expect(state.state).toMatchObject({ type: down, noCopyright: true, locked: true });
    // While locked, the drag and both pull calls return early. The pull of -50 is not even
    // remembered, so it cannot lower the panel after a later unlock.
    state.dragEnded(-1);
    state.picturePulled(-50);
    state.picturePullEnded();
    settle();
    expect(state.state.type).toBe(down);
    await animate(b, show);
    state.dragEnded(-1);
    expect(state.state).toMatchObject({ type: up, noCopyright: false, locked: false });
  });

  it('sends isFirstUp once per result, however often it rises', async () => {
    const onEvent = vi.fn<PreviewEventHandler<Score>>();
    const { state, animate } = panel(onEvent);
    await animate(a, show);
    for (const v of [-1, 1, -1]) {
      state.dragEnded(v);
      settle();
    }
    // Swapping in `b` makes the event due again but leaves the panel raised, so it has to go down
    // and up once more before `b` is reported.
    await animate(b, show);
    state.dragEnded(1);
    settle();
    state.dragEnded(-1);
    expect(onEvent.mock.calls).toEqual([[ProtraitAnimatePreviewEvent.isFirstUp, a], [ProtraitAnimatePreviewEvent.isFirstUp, b]]);
  });

  it('the picture pulled below -30 lowers the raised panel when the pull ends', async () => {
    const { state, animate } = panel();
    await animate(a, show);
    state.dragEnded(-1);
    settle();
    // The comparison is strictly below -30: -20 leaves the pull unarmed and its end does nothing,
    // while -31 arms it.
    state.picturePulled(-20);
    state.picturePullEnded();
    expect(state.state.type).toBe(up);
    state.picturePulled(-31);
    state.picturePullEnded();
    expect(state.state.type).toBe(down);
  });

  it.each([
    [undefined, 'dismiss', dismiss],
    [true, 'dismiss', dismiss],
    [false, 'show (the page closes it)', show],
  ] as const)('the close button answered %s leaves the panel at %s', async (answer, _, status) => {
    const { state, animate } = panel(() => answer);
    await animate(a, show);
    settle();
    // Nothing to await: the type changes before `close` returns. An undefined answer becomes true
    // through `??`, so only false keeps the panel.
    state.close();
    expect(state.state.type).toBe(status);
  });

  it('a disposed panel leaves a newer panel\'s animation on the controller', () => {
    const older = panel();
    const newer = new PreviewPanelState<Score>({ controller: older.controller, onEvent: () => undefined, sizes: { bigHeight: () => BIG, smallHeight: () => SMALL } });
    newer.initState();
    older.state.dispose();
    // `previewAnimate` is an arrow function held in a field, so the two panels have distinct
    // functions and the older one's removal does not match.
    expect(older.controller.animationFunction).toBe(newer.previewAnimate);
  });
});
