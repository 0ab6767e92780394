/*
 * Tests the avatar crop in two halves. The first runs the real geometry and drawing against
 * canvases that log their calls, so positions can be compared as numbers without any pixels. The
 * second drives the page's state with stubbed services and checks when it closes and when it stays
 * with a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CanvasFactory, ClipPicture } from './photo_clip';
import { clipWindow, composeClip } from './photo_clip';
import type { UserPhotoClipDeps } from './user_photo_clip_state';
import { SAVE_FAILED_TEXT, UserPhotoClipState } from './user_photo_clip_state';

const PHONE = { width: 375, height: 812 };

/** Canvases that record what is drawn on them. */
function recordingCanvases() {
  const drawn: { canvas: string; op: string; args: unknown[] }[] = [];
  let made = 0;
  const factory: CanvasFactory = (width, height) => {
    // Names follow creation order, so `composeClip` must make the page canvas before the square
    // one.
    const name = made++ === 0 ? 'page' : 'square';
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    const record = (op: string) => (...args: unknown[]) => drawn.push({ canvas: name, op, args });
    // Holds just the members the drawing uses; a call to any other context method would throw
    // here.
    const ctx = { fillStyle: '', fillRect: record('fillRect'), drawImage: record('drawImage') } as unknown as CanvasRenderingContext2D;
    return { canvas, ctx };
  };
  return { factory, drawn };
}

/**
 * The size is given apart from the source, and the fitting reads that size and not the canvas's
 * own.
 */
const picture = (width: number, height: number): ClipPicture => ({ source: document.createElement('canvas'), size: { width, height } });

describe('the clip window', () => {
  // The top is (812 − 375) / 2 = 218.5, and adding the 375 width gives the bottom, 593.5.
  it('spans y 218.5 to 593.5 on a 375 × 812 phone and gives a 375 × 375 square', () => {
    expect(clipWindow(PHONE)).toEqual({ left: 0, top: 218.5, right: 375, bottom: 593.5 });
    const { factory, drawn } = recordingCanvases();
    const square = composeClip(null, { scale: 1, offset: { x: 0, y: 0 } }, PHONE, factory);
    expect([square?.width, square?.height]).toEqual([375, 375]);
    // No picture: the page is white and the square copies the window of it.
    expect(drawn.map((d) => `${d.canvas} ${d.op}`)).toEqual(['page fillRect', 'square drawImage']);
    // The first argument, the source canvas, is sliced off; the rest are the source rectangle,
    // then the target rectangle.
    expect(drawn[1]?.args.slice(1)).toEqual([0, 218.5, 375, 375, 0, 0, 375, 375]);
  });

  it('draws the fitted picture where the container moved and zoomed it', () => {
    const { factory, drawn } = recordingCanvases();
    // A 750 × 500 picture fits the phone at 375 × 250, centred at y 281; zoomed 2× and moved.
    composeClip(picture(750, 500), { scale: 2, offset: { x: -100, y: -300 } }, PHONE, factory);
    const pictureDraw = drawn.find((d) => d.canvas === 'page' && d.op === 'drawImage');
    // The offset is added after scaling: x is −100 + 0 × 2 = −100, y is −300 + 281 × 2 = 262, and
    // 375 × 250 doubles to 750 × 500.
    expect(pictureDraw?.args.slice(1)).toEqual([-100, 262, 750, 500]);
  });

  it('leaves white where a picture covers the window only partly', () => {
    const { factory, drawn } = recordingCanvases();
    // A wide 1000 × 200 picture is 75 high on the phone: white above and below it in the window.
    composeClip(picture(1000, 200), { scale: 1, offset: { x: 0, y: 0 } }, PHONE, factory);
    expect(drawn[0]).toMatchObject({ canvas: 'page', op: 'fillRect', args: [0, 0, 375, 812] });
    // The scale is min(375 / 1000, 812 / 200) = 0.375, so y is (812 − 75) / 2 = 368.5, which
    // leaves 150 white rows on either side within the window.
    expect(drawn[1]?.args.slice(1)).toEqual([0, 368.5, 375, 75]);
  });
});

describe('confirming', () => {
  // The default stubs all succeed, so a test overrides just the step it wants to fail.
  function make(overrides: Partial<UserPhotoClipDeps> = {}) {
    const deps = {
      loadPicture: vi.fn(() => Promise.resolve(picture(10, 10))),
      compose: vi.fn(() => document.createElement('canvas')),
      encode: vi.fn(() => Promise.resolve(new Blob(['png']))),
      store: vi.fn(() => Promise.resolve('blob:clip')),
      toast: vi.fn(),
      close: vi.fn(),
      ...overrides,
    } satisfies UserPhotoClipDeps;
    const state = new UserPhotoClipState(deps, 'blob:picked');
    state.initState();
    return { state, deps };
  }

  it('closes with the stored address, composing with the latest transform', async () => {
    const { state, deps } = make();
    state.setTransform({ scale: 1.5, offset: { x: -10, y: -20 } });
    // Nothing is awaited between `initState` and this call, so the 10 × 10 picture expected below
    // also shows that confirming waits for the load.
    await state.confirm(PHONE);
    expect(deps.compose).toHaveBeenCalledWith(expect.objectContaining({ size: { width: 10, height: 10 } }), { scale: 1.5, offset: { x: -10, y: -20 } }, PHONE);
    expect(deps.close).toHaveBeenCalledWith('blob:clip');
  });

  // Failure arrives in two forms, a null result from drawing or encoding and a rejection from
  // storing; both must end in the same toast with the page left open.
  it.each([
    ['drawing', { compose: () => null }],
    ['encoding', { encode: () => Promise.resolve(null) }],
    ['storing', { store: () => Promise.reject(new Error('quota')) }],
  ])('stays and says so when %s fails', async (_, overrides) => {
    const { state, deps } = make(overrides);
    await state.confirm(PHONE);
    expect(deps.toast).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
    expect(deps.close).not.toHaveBeenCalled();
  });
});

