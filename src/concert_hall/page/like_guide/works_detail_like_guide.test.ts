/*
 * Checks when the like guide may appear, using a plain object for preferences and a hand-driven
 * frame queue. Each test asks for the guide, changes the surroundings if needed, then draws a
 * frame and reads both the state and the stored mark. Nothing appears until that frame is drawn.
 */
import { describe, expect, it } from 'vitest';
import { LIKE_GUIDE_PAGE, LIKE_GUIDE_SHOWN_KEY, WorksDetailLikeGuide } from './works_detail_like_guide';

/**
 * `prefs` is written in place, so a test can seed it and afterwards read what the guide stored.
 */
function setup(prefs: Record<string, boolean> = {}) {
  const frames: (() => void)[] = [];
  // An object, so a test can change the top page after the guide has been built.
  const env = { topPage: LIKE_GUIDE_PAGE as string };
  const guide = new WorksDetailLikeGuide({
    getBool: (key) => prefs[key],
    putBool: (key, value) => { prefs[key] = value; },
    topPageName: () => env.topPage,
    afterNextFrame: (callback) => {
      frames.push(callback);
      return () => {
        // Cancelling a callback that has already run finds no entry and must remove nothing;
        // without the check, an index of -1 would drop the last one waiting.
        const at = frames.indexOf(callback);
        if (at >= 0) frames.splice(at, 1);
      };
    },
  });
  // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
  // the next draw.
  const drawFrame = () => { frames.splice(0).forEach((callback) => { callback(); }); };
  return { guide, prefs, env, frames, drawFrame };
}

describe('WorksDetailLikeGuide', () => {
  it('shows once per installation, on the frame after show, while the work page is on top', () => {
    const { guide, prefs, drawFrame } = setup();
    guide.show(false);
    expect(guide.state.shown).toBe(false);
    drawFrame();
    expect([guide.state, prefs[LIKE_GUIDE_SHOWN_KEY]]).toEqual([{ shown: true, tall: false }, true]);
    guide.remove();
    // A second removal must be harmless.
    guide.remove();
    guide.show(true);
    drawFrame();
    expect(guide.state.shown).toBe(false);
  });

  it('tries again on the next show after a frame that found another page on top', () => {
    const { guide, prefs, env, drawFrame } = setup();
    env.topPage = 'comment_list_pop_tag';
    guide.show(true);
    drawFrame();
    expect([guide.state.shown, prefs[LIKE_GUIDE_SHOWN_KEY]]).toEqual([false, undefined]);
    env.topPage = LIKE_GUIDE_PAGE;
    guide.show(true);
    drawFrame();
    expect(guide.state).toEqual({ shown: true, tall: true });
  });

  it('asks for one frame at a time, and a removal before it comes cancels it', () => {
    const { guide, prefs, frames, drawFrame } = setup();
    guide.show(true);
    guide.show(true);
    expect(frames).toHaveLength(1);
    guide.remove();
    drawFrame();
    expect([guide.state.shown, prefs[LIKE_GUIDE_SHOWN_KEY]]).toEqual([false, undefined]);
    guide.show(true);
    drawFrame();
    expect(guide.state.shown).toBe(true);
  });

  it('shows nothing once seen before', () => {
    const { guide, frames } = setup({ [LIKE_GUIDE_SHOWN_KEY]: true });
    guide.show(true);
    expect(frames).toHaveLength(0);
  });
});
