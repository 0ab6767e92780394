import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartViewTransition } from './shared_element_move';
import { heroTransitionName, sharedElementMover } from './shared_element_move';

/** A page with one element tagged `tag`, added to `root`. */
function page(root: HTMLElement, tag: string): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-hero-tag', tag);
  root.append(el);
  return el;
}

/** A browser's view transition: runs the update after the old picture, then finishes when told. */
function fakeTransitions() {
  const seen: string[] = [];
  let finish: () => void = () => undefined;
  const start: StartViewTransition = (update) => {
    seen.push('picture of the old page');
    const finished = update().then(() => new Promise<void>((resolve) => { finish = resolve; }));
    return { ready: Promise.resolve(), finished };
  };
  return { start, seen, finish: () => { finish(); } };
}

describe('shared-element moves', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
    // jsdom lays nothing out: every element counts as shown unless hidden by hand.
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) { return !this.hidden; };
  });
  afterEach(() => {
    root.remove();
  });

  it('lets an aborted move go without an unhandled rejection, the new page shown', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const aborted = new DOMException('Transition was aborted because of timeout in DOM update', 'TimeoutError');
      const start: StartViewTransition = (update) => ({ ready: Promise.reject(aborted), finished: update() });
      page(root, 'imageTag');
      const show = vi.fn();
      sharedElementMover(root, start)?.(show);
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(show).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('runs nothing without view transitions, or with nothing tagged on the shown page', () => {
    page(root, 'imageTag');
    expect(sharedElementMover(root, undefined)).toBeUndefined();
    const bare = document.createElement('div');
    expect(sharedElementMover(bare, fakeTransitions().start)).toBeUndefined();
    const hidden = page(bare, 'imageTag');
    hidden.hidden = true;
    expect(sharedElementMover(bare, fakeTransitions().start)).toBeUndefined();
  });

  it('names the old element for the picture, hands the name to the new page\'s element, and clears it when done', async () => {
    const { start, seen, finish } = fakeTransitions();
    const old = page(root, 'imageTag');
    const move = sharedElementMover(root, start);
    if (!move) throw new Error('no move');
    let arrived: HTMLElement | undefined;
    move(() => {
      // The old page stays mounted, hidden, under the new one.
      old.hidden = true;
      seen.push(`old named ${old.style.viewTransitionName}`);
      arrived = page(root, 'imageTag');
    });
    // jsdom's style lower-cases the name; a browser keeps it as given.
    await vi.waitFor(() => { expect(arrived?.style.viewTransitionName.toLowerCase()).toBe('hero-imagetag'); });
    expect(seen.map((s) => s.toLowerCase())).toEqual(['picture of the old page', 'old named hero-imagetag']);
    expect(old.style.viewTransitionName).toBe('');
    finish();
    await vi.waitFor(() => { expect(arrived?.style.viewTransitionName).toBe(''); });
  });

  it('finds the new page\'s element while the browser holds its frames', async () => {
    // While the update runs the browser draws no frame: nothing may wait for one.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const updates: Promise<void>[] = [];
    const start: StartViewTransition = (update) => {
      const done = update();
      updates.push(done);
      // The glide itself never ends here: the names stay until it does.
      return { ready: done, finished: new Promise<void>(() => undefined) };
    };
    const old = page(root, 'imageTag');
    const move = sharedElementMover(root, start);
    if (!move) throw new Error('no move');
    let arrived: HTMLElement | undefined;
    move(() => {
      old.hidden = true;
      // A page whose code still loads draws its element a little later.
      setTimeout(() => { arrived = page(root, 'imageTag'); }, 40);
    });
    await Promise.all(updates);
    expect(arrived?.style.viewTransitionName.toLowerCase()).toBe('hero-imagetag');
    vi.restoreAllMocks();
  });

  it('makes a CSS name of any tag', () => {
    expect(heroTransitionName('collectionCover12categorie')).toBe('hero-collectionCover12categorie');
    expect(heroTransitionName('封面 1')).toBe('hero-_5c01__9762__20_1');
  });
});
