import { HERO_TAG_ATTRIBUTE } from './hero_tag_attribute';

/**
 * Shared-element moves between pages: an element marked with a hero tag on the page that
 * leaves glides onto the element with the same tag on the page that comes, through the
 * browser's view transitions. Where the browser has none, or nothing on the shown page carries
 * a tag, the page change runs as it is.
 */

/** How long the move waits for the new page to draw its element (a page whose code still loads may not have it yet). */
const MATCH_WAIT_MS = 300;

interface ViewTransitionLike {
  /** Rejects when the browser skips or aborts the move (a page that draws too slowly). */
  readonly ready: Promise<unknown>;
  readonly finished: Promise<unknown>;
}
export type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

/** The browser's `document.startViewTransition`, or undefined where it has none. */
export function browserViewTransition(): StartViewTransition | undefined {
  // Older web views have no view transitions, whatever the type library says.
  if (!('startViewTransition' in document)) return undefined;
  return (update) => document.startViewTransition(update);
}

/** The transition name of a tag: a CSS identifier made of it. */
export function heroTransitionName(tag: string): string {
  return `hero-${Array.from(tag, (c) => (/[A-Za-z0-9_-]/.test(c) ? c : `_${c.codePointAt(0)?.toString(16) ?? ''}_`)).join('')}`;
}

const shown = (el: HTMLElement) => (typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0);

/** The shown elements under `root` that carry a hero tag, the first for each tag. */
export function shownHeroes(root: ParentNode): Map<string, HTMLElement> {
  const heroes = new Map<string, HTMLElement>();
  for (const el of root.querySelectorAll<HTMLElement>(`[${HERO_TAG_ATTRIBUTE}]`)) {
    const tag = el.getAttribute(HERO_TAG_ATTRIBUTE) ?? '';
    if (tag !== '' && !heroes.has(tag) && shown(el)) heroes.set(tag, el);
  }
  return heroes;
}

// The browser holds rendering, and with it animation frames, while the update runs: the wait
// for the new page's element counts time with a timer.
const MATCH_STEP_MS = 16;
const nextStep = () => new Promise<void>((resolve) => { setTimeout(resolve, MATCH_STEP_MS); });

/**
 * Whether a move can run now: the browser has view transitions and the shown page has a
 * shared element. Callers that get a mover hold the old page on screen until `show` runs.
 */
export function sharedElementMover(root: ParentNode, start: StartViewTransition | undefined = browserViewTransition()): ((show: () => void) => void) | undefined {
  if (!start) return undefined;
  const leaving = shownHeroes(root);
  if (leaving.size === 0) return undefined;
  return (show) => {
    for (const [tag, el] of leaving) el.style.viewTransitionName = heroTransitionName(tag);
    const arriving = new Map<string, HTMLElement>();
    const transition = start(async () => {
      show();
      // Each tag moves onto the new page's element once that page has drawn it.
      for (let waited = 0; ; waited += MATCH_STEP_MS) {
        for (const [tag, el] of shownHeroes(root)) if (leaving.has(tag) && leaving.get(tag) !== el) arriving.set(tag, el);
        if (arriving.size === leaving.size || waited >= MATCH_WAIT_MS) break;
        await nextStep();
      }
      // Two elements may not carry one name: the old page's let theirs go first.
      for (const el of leaving.values()) el.style.viewTransitionName = '';
      for (const [tag, el] of arriving) el.style.viewTransitionName = heroTransitionName(tag);
    });
    const clear = () => {
      for (const el of [...leaving.values(), ...arriving.values()]) el.style.viewTransitionName = '';
    };
    transition.finished.then(clear, clear);
    // A move the browser aborted only loses its glide: the page change itself has run.
    transition.ready.catch(() => undefined);
  };
}
