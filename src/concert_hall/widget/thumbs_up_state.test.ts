/*
 * Drives ThumbsUpState through taps, sign-in and the end of its animation, against a fake owner
 * and a fake login. The owner's flag changes only in its callback, so the tests can tell an
 * accepted request from one that was refused, failed or never sent.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ThumbsUpOwner } from './thumbs_up_state';
import { THUMBS_UP_VIEW_FROM, ThumbsUpState } from './thumbs_up_state';

/** An owner that keeps its flag as a real one does: flipped in thumbsUpCallback. */
function setUp({ signedIn = true, answer, liked = false }: { signedIn?: boolean; answer?: number | Error; liked?: boolean } = {}) {
  // The request resolves to the given answer, or to 1 when none is given; an Error makes it reject
  // instead.
  const owner = {
    hasThumb: liked,
    thumbsClickEvent: vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? 1))),
    thumbsUpCallback: vi.fn(() => {
      owner.hasThumb = !owner.hasThumb;
    }),
    unLoginCallback: vi.fn(),
  } satisfies ThumbsUpOwner;
  const login = { signedIn, finish: () => {} };
  // Keeps the callback instead of running it, so a test decides when the sign-in page ends and
  // whether the user is signed in by then.
  const gotoLoginPage = vi.fn((options: { viewFrom: string; loginCallBack: () => void }) => {
    login.finish = options.loginCallBack;
  });
  const state = new ThumbsUpState({ isLogin: () => login.signedIn, gotoLoginPage }, () => owner);
  return { owner, state, login, gotoLoginPage };
}

describe('ThumbsUpState', () => {
  test('a like: the owner hears it, the lighting-up plays once, then the lit icon', async () => {
    const { owner, state } = setUp();
    await state.clickEvent();
    expect(owner.thumbsUpCallback).toHaveBeenCalledTimes(1);
    expect(state.status).toBe('Animated');
    // Nothing plays here, so the end of the animation is reported by hand; until then the status
    // stays at Animated.
    state.animationEnded();
    expect(state.status).toBe('LightUp');
  });

  test('an unlike shows the grey icon at once, without the animation', async () => {
    const { owner, state } = setUp({ liked: true });
    await state.clickEvent();
    expect(owner.thumbsUpCallback).toHaveBeenCalledTimes(1);
    expect(state.status).toBe('PutOut');
  });

  test.each([
    ['-1', -1],
    ['a failing request', new Error('offline')],
  ])('%s changes nothing and frees the button', async (_, answer) => {
    const { owner, state } = setUp({ answer });
    await state.clickEvent();
    expect(owner.thumbsUpCallback).not.toHaveBeenCalled();
    expect(state.status).toBe('PutOut');
    // A second request can go out only if the first failure released the guard against repeated
    // taps.
    await state.clickEvent();
    expect(owner.thumbsClickEvent).toHaveBeenCalledTimes(2);
  });

  test('signed out: unLoginCallback, then the sign-in; the request follows a sign-in, nothing an abandoned one', async () => {
    const { owner, state, login, gotoLoginPage } = setUp({ signedIn: false });
    // A throwing owner callback must not keep the sign-in page from opening.
    owner.unLoginCallback.mockImplementation(() => {
      throw new Error('tracking down');
    });
    await state.clickEvent();
    expect(owner.unLoginCallback).toHaveBeenCalledTimes(1);
    expect(gotoLoginPage).toHaveBeenCalledWith(expect.objectContaining({ viewFrom: THUMBS_UP_VIEW_FROM }));
    expect(owner.thumbsClickEvent).not.toHaveBeenCalled();
    // The page ends with the user still signed out, which stands for giving up; no request may
    // follow.
    login.finish();
    expect(owner.thumbsClickEvent).not.toHaveBeenCalled();
    login.signedIn = true;
    login.finish();
    // The callback returns no promise to await, so the test polls until the request has settled.
    await vi.waitFor(() => {
      expect(state.status).toBe('Animated');
    });
    expect(owner.thumbsClickEvent).toHaveBeenCalledTimes(1);
    expect(owner.hasThumb).toBe(true);
  });

  test('taps while a request is under way or while the animation plays are ignored', async () => {
    const { owner, state } = setUp();
    // Left unawaited so that the next tap lands while this request is pending. The third tap comes
    // after it, during the animation, and all three must add up to one request.
    const first = state.clickEvent();
    await state.clickEvent();
    await first;
    expect(state.status).toBe('Animated');
    await state.clickEvent();
    expect(owner.thumbsClickEvent).toHaveBeenCalledTimes(1);
  });
});
