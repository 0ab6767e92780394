import { expect } from 'vitest';
import type { ElementHandle, Locator } from 'playwright-core';

/** An element's box in the page's CSS pixels, as the browser lays it out. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far two sizes read from the browser may differ and still be the same size. */
export const BOX_TOLERANCE = 0.5;

/** Why a read was given up when its element left the document (its text, so it passes through the page's error). */
const DETACHED = 'the element left the document';

/** A box read at rest, and, when asked for, what a tap at its centre would land on in that same frame. */
interface RestingRead extends Box {
  /** True where the tap lands on the element itself; else what it lands on, and where. */
  centreHit?: true | string;
}

/**
 * Runs in the page: resolves with the boxes of the element (or of every element of a list),
 * read in one frame once they all rest (and what the first one's centre hits, with `hitTest`);
 * rejects once one is detached or after the `left` ms of the read's `limit`.
 */
const untilAtRest = (target: Element | Element[], { limit, left, hitTest, longest = Infinity }: { limit: number; left: number; hitTest: boolean; longest?: number }) =>
  new Promise<RestingRead[]>((resolve, reject) => {
    const elements = Array.isArray(target) ? target : [target];
    let frames = 0;
    let done = false;
    let last: Box[] | null = null;
    // A timer, not the frames, ends the read: frames that stop coming would hold it past its limit.
    const timer = setTimeout(() => {
      done = true;
      const why = frames === 0 ? 'no frame came' : `${String(frames)} frames came, the last with ${last === null ? 'an animation running on it' : 'its box still changing'}`;
      reject(new Error(`element did not come to rest within ${String(limit)} ms: ${why}`));
    }, left);
    const settle = (boxes: RestingRead[]) => {
      done = true;
      clearTimeout(timer);
      resolve(boxes);
    };
    // A paused animation holds its frame: only a running one moves the box, and one longer than `longest` ms is let run.
    const finiteAndRunning = (a: Animation) => {
      if (a.playState !== 'running') return false;
      const timing = a.effect?.getComputedTiming();
      return timing?.endTime !== Infinity && (longest === Infinity || (typeof timing?.activeDuration === 'number' && timing.activeDuration <= longest));
    };
    const moving = () => {
      for (const one of elements) {
        for (let node: Element | null = one; node !== null; node = node.parentElement) {
          if (node.getAnimations().some(finiteAndRunning)) return true;
        }
      }
      // A view transition animates pseudo-elements of the root, which stand over the page.
      return document.getAnimations().some((a) => {
        const effect = a.effect as KeyframeEffect | null;
        return effect?.pseudoElement?.startsWith('::view-transition') === true && finiteAndRunning(a);
      });
    };
    const read = (): Box[] =>
      elements.map((one) => {
        const r = one.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
    const step = () => {
      if (done) return;
      frames += 1;
      // A detached element reads as an empty box at the origin, which would pass for one at rest.
      if (!elements.every((one) => one.isConnected)) {
        done = true;
        clearTimeout(timer);
        reject(new Error(DETACHED));
        return;
      }
      const boxes = moving() ? null : read();
      const same = boxes !== null && last !== null && boxes.every((box, i) => (['x', 'y', 'width', 'height'] as const).every((k) => box[k] === last?.[i]?.[k]));
      const [element] = elements;
      const box = boxes?.[0];
      if (same) {
        if (!hitTest || element === undefined || box === undefined) {
          settle(boxes);
          return;
        }
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        const where = `centre (${String(x)}, ${String(y)}) of a ${String(innerWidth)}×${String(innerHeight)} view`;
        const label = hit === null ? '' : (hit.getAttribute('aria-label') ?? hit.textContent.slice(0, 40));
        const centreHit =
          hit !== null && element.contains(hit)
            ? true
            : hit === null
              ? `nothing at the ${where}`
              : `<${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}" style="${hit.getAttribute('style') ?? ''}">${label} at the ${where}`;
        settle([{ ...box, centreHit }]);
        return;
      }
      last = boxes;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/**
 * Reads an element's box once it rests: no finite animation or transition runs on it, on an
 * ancestor (its route's page among them) or in a view transition, and two reads one frame apart
 * agree. A page slides in for 300 ms and a shared element moves after a back: a box read during
 * either is a box in motion. A handle keeps to one element where a list builds others in its
 * place as it scrolls, and fails once that element is detached. For a size or a place to read
 * (or to tap at, with `click({ position })`); a tap needs no box read before it.
 */
export async function restingBox(target: Locator | ElementHandle, timeout = 10_000): Promise<Box> {
  const { x, y, width, height } = await readAtRest(target, timeout, false);
  return { x, y, width, height };
}

/**
 * Waits up to `timeout` ms until the target's short movements have ended: no transition or
 * finite animation of up to two seconds runs on it, on an ancestor or in a view transition (as
 * `settled` counts them), and two frames agree on its box. Endless loops and long runs go on.
 * It never fails: a target that does not come to rest in time, or leaves the document, is left
 * to the tap that follows, which says what it met. The checks' every tap waits so (e2e/demo_page.ts).
 */
export async function shortMovementsEnded(target: Locator, timeout: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Bounded here too: a read in the page has been seen to outlast its own limit.
  const limit = new Promise<void>((resolve) => { timer = setTimeout(resolve, timeout); });
  const read = target.evaluate(untilAtRest, { limit: timeout, left: timeout, hitTest: false, longest: 2000 }, { timeout }).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([read, limit]);
  clearTimeout(timer);
}

/**
 * Whether a tap at the centre of the control's resting box lands on the control itself, not on
 * something laid over it, tested in the frame the box came to rest. Anything else is told by
 * what the tap would hit, so a failure says what covers the control.
 */
export async function centreHitsItself(control: Locator, timeout = 10_000): Promise<true | string> {
  return (await readAtRest(control, timeout, true)).centreHit ?? 'no hit test';
}

/**
 * Taps a control as a user does: once it rests, in view, with nothing over it. Playwright's tap
 * on a control still sliding in, clipped by its list's edge or covered scrolls the list in steps,
 * and what a scroll brings up (a floating title) can take the tap. The right choice for a
 * control in a list that scrolls, under a layer that floats over it, or on a page laid out again
 * as its parts load; any other tap is the locator's `click()`, which waits for its target to
 * rest (e2e/demo_page.ts).
 */
export async function tapAtRest(control: Locator, timeout = 15_000): Promise<void> {
  await restingBox(control, timeout);
  // Brought into view again at each try: a page that grows above the control moves it back out.
  await expect
    .poll(
      async () => {
        await control.scrollIntoViewIfNeeded({ timeout });
        return centreHitsItself(control, timeout);
      },
      { timeout },
    )
    .toBe(true);
  await control.click();
}

async function readAtRest(target: Locator | ElementHandle, limit: number, hitTest: boolean): Promise<RestingRead> {
  if ('waitFor' in target) {
    // The element the locator names may be replaced while it is read (a placeholder by what it
    // held the place for): the read starts again on the one that took its place, within the
    // same limit, so an element replaced again and again still fails in time and says so.
    const end = Date.now() + limit;
    const left = () => Math.max(end - Date.now(), 1);
    for (;;) {
      await target.waitFor({ state: 'visible', timeout: left() });
      try {
        // Bounded too while it finds the element again: one that left would be waited for without end.
        return firstRead(await target.evaluate(untilAtRest, { limit, left: left(), hitTest }, { timeout: left() }));
      } catch (error) {
        if (!(error instanceof Error && error.message.includes(DETACHED))) throw error;
      }
    }
  }
  await target.waitForElementState('visible', { timeout: limit });
  // The handle's element, as the one element of the read.
  const untilOneAtRest: (element: Element, options: Parameters<typeof untilAtRest>[1]) => Promise<RestingRead[]> = untilAtRest;
  return firstRead(await target.evaluate(untilOneAtRest, { limit, left: limit, hitTest }));
}

function firstRead(reads: RestingRead[]): RestingRead {
  const [read] = reads;
  if (!read) throw new Error('no box was read');
  return read;
}

/**
 * The boxes of every element the locator matches, in the page's order, read in one frame once
 * none of them moves: for a check of a whole view's boxes at once (a dialog and all it draws).
 */
export async function restingBoxesTogether(targets: Locator, timeout = 10_000): Promise<Box[]> {
  const boxes = await targets.evaluateAll(untilAtRest, { limit: timeout, left: timeout, hitTest: false });
  return boxes.map(({ x, y, width, height }) => ({ x, y, width, height }));
}

/** The resting boxes of every element the locator matches, in the page's order. */
export async function restingBoxes(targets: Locator, timeout = 10_000): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const target of await targets.all()) boxes.push(await restingBox(target, timeout));
  return boxes;
}

/** Expects a size or a position read from the browser to be the expected one, within half a pixel. */
export function expectNear(actual: number, expected: number, what = 'size'): void {
  expect(Math.abs(actual - expected), `${what}: ${String(actual)} where ${String(expected)} is expected`).toBeLessThanOrEqual(
    BOX_TOLERANCE,
  );
}
