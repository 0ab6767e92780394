/*
 * Drives a real navigator through the view and checks what each change of its history does to the
 * layers on screen. Small builders make page and pop-up routes; a case pushes them before or after
 * rendering, then acts as a user would or calls the navigator directly. Layers are found by their
 * data-route attribute, so the name given to a route is also its handle in the checks. Browser
 * features that decide about motion are put on the window, the document or the element prototype
 * for one case and deleted in its finally block.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { heroTagProps, loadedSharedElementMover } from './hero_tag';
import { HynNavigator } from './hyn_navigator';
import { HynNavigatorView, routesAnimate } from './hyn_navigator_view';
import type { PopupOptions } from './hyn_route';
import { HynRoute } from './hyn_route';
import { useNavigator } from './route_scope';

/**
 * The count lives only in component state, so a label back at 0 would betray a remount. The close
 * button pops with a fixed string, which lets a case follow a result from the page to the promise
 * that push returned.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <main aria-label={name}>
      <button type="button" onClick={() => { setCount((c) => c + 1); }}>
        {`${name} ${String(count)}`}
      </button>
      <button type="button" onClick={() => navigator.pop('from-page')}>
        close {name}
      </button>
    </main>
  );
}

/**
 * Without pop-up options the route is opaque by default, so it covers whatever lies beneath it.
 */
function page(name: string, build: () => React.ReactNode = () => <Counter name={name} />): HynRoute {
  return new HynRoute({ settings: { name, arguments: null }, build });
}

/**
 * The options are spread last and override the defaults, so a case names only what differs. Having
 * pop-up options also makes the route non-opaque.
 */
function popup(name: string, options: Partial<PopupOptions> = {}): HynRoute {
  return new HynRoute({
    settings: { name, arguments: null },
    build: () => <p>{name} body</p>,
    popup: { kind: 'dialog', barrierDismissible: true, backDismissible: true, ...options },
  });
}

/**
 * Throws on a missing layer, so cases that expect a layer to be gone query the document directly
 * instead.
 */
function layerOf(name: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!el) throw new Error(`no layer ${name}`);
  return el;
}

describe('HynNavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and without input, until it shows again', async () => {
    const user = userEvent.setup();
    const navigator = new HynNavigator();
    void navigator.push(page('first'));
    render(<HynNavigatorView navigator={navigator} />);
    await user.click(screen.getByRole('button', { name: 'first 0' }));
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();

    const second = navigator.push(page('second'));
    // The push ran outside act; awaiting an empty one gives React its turn to render the new layer
    // before the checks.
    await act(() => Promise.resolve());
    expect(layerOf('first')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('first')).toHaveClass('hyn-covered');
    expect(layerOf('first')).toHaveAttribute('inert');
    expect(screen.getByRole('main', { name: 'second' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'close second' }));
    expect(await second).toBe('from-page');
    expect(document.querySelector('[data-route="second"]')).toBeNull();
    expect(layerOf('first')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
  });

  it('keeps the revealed page from taking taps while the page over it slides out', async () => {
    // Answering false to the reduced-motion query makes routesAnimate true, so a popped page stays
    // in its exit phase instead of vanishing at once.
    const matchMedia = (query: string) => ({ matches: false, media: query }) as MediaQueryList;
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    try {
      const navigator = new HynNavigator();
      void navigator.push(page('first'));
      render(<HynNavigatorView navigator={navigator} />);
      void navigator.push(page('second'));
      await act(() => Promise.resolve());
      act(() => { navigator.pop(); });
      expect(layerOf('second')).toHaveClass('hyn-phase-exit');
      expect(layerOf('second')).toHaveAttribute('inert');
      // The first page is on top of the history again, yet the opaque layer still sliding out
      // above it keeps it blocked.
      expect(layerOf('first')).toHaveAttribute('inert');
      // Dispatched on the layer itself, because the layer ignores animation ends whose target is
      // one of its descendants. It must bubble, since React listens at the root.
      act(() => { layerOf('second').dispatchEvent(new Event('animationend', { bubbles: true })); });
      expect(document.querySelector('[data-route="second"]')).toBeNull();
      expect(layerOf('first')).not.toHaveAttribute('inert');
    } finally {
      Reflect.deleteProperty(window, 'matchMedia');
    }
  });

  it('shows a pop-up over the page, which stays visible beneath it, and closes it from the barrier', async () => {
    const user = userEvent.setup();
    const navigator = new HynNavigator();
    void navigator.push(page('home'));
    render(<HynNavigatorView navigator={navigator} />);
    const result = navigator.push(popup('dlg_test'));
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog', { name: 'dlg_test' })).toHaveTextContent('dlg_test body');
    // A pop-up is not opaque, so the page beneath is blocked but not covered.
    expect(layerOf('home')).not.toHaveClass('hyn-covered');
    expect(layerOf('home')).toHaveAttribute('inert');
    // The barrier closes the route without a value, hence the undefined result below.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves shared elements when the page changes, not when a dialog opens or closes over it', async () => {
    // Stands in for the browser's view transition: it runs the update at once and offers that one
    // promise for every stage.
    const start = vi.fn((update: () => Promise<void>) => {
      const done = update();
      return { ready: done, finished: done, updateCallbackDone: done, skipTransition: () => undefined };
    });
    Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
    // The page under test lays nothing out: every element counts as shown.
    Object.defineProperty(HTMLElement.prototype, 'checkVisibility', { value: () => true, configurable: true });
    try {
      const navigator = new HynNavigator();
      void navigator.push(page('shelf', () => <div {...heroTagProps('cover')}>cover</div>));
      render(<HynNavigatorView navigator={navigator} />);
      // The view skips the move while no mover is loaded, so without this wait the check that
      // dialogs start no transition would pass for the wrong reason.
      await import('./shared_element_move');
      await vi.waitFor(() => { expect(loadedSharedElementMover()).toBeDefined(); });

      const dialog = navigator.push(popup('dlg_over_shelf'));
      await act(() => Promise.resolve());
      navigator.pop();
      await dialog;
      await act(() => Promise.resolve());
      // Before and after the dialog the last opaque route is the shelf, so the view sees no change
      // of page.
      expect(start).not.toHaveBeenCalled();

      void navigator.push(page('lessons'));
      await act(() => Promise.resolve());
      // Now the last opaque route goes from shelf to lessons, and exactly one transition starts.
      expect(start).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
      Reflect.deleteProperty(HTMLElement.prototype, 'checkVisibility');
    }
  });

  // With barrierDismissible false the barrier is a plain div, so no button carries the close
  // label.
  it('offers no barrier close where the pop-up refuses it', () => {
    const navigator = new HynNavigator();
    void navigator.push(page('home'));
    void navigator.push(popup('dlg_sticky', { barrierDismissible: false }));
    render(<HynNavigatorView navigator={navigator} />);
    expect(screen.getByRole('dialog', { name: 'dlg_sticky' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('keeps a page crash inside its route, with a way back', async () => {
    const user = userEvent.setup();
    const navigator = new HynNavigator();
    void navigator.push(page('home'));
    // The broken page needs a route beneath it: the first route of a navigator gets no way back on
    // its error panel.
    void navigator.push(
      page('broken', () => {
        throw new Error('bad arguments');
      }),
    );
    // React reports the caught error on the console; the boundary writes it to the log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<HynNavigatorView navigator={navigator} />);
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
  });
});

describe('routesAnimate', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with reduced motion asked %s, slides: %s', (reduce, slides) => {
    // Matches only a query that mentions reduce, so with true asked the answer is true and
    // routesAnimate gives false.
    const matchMedia = (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }) as MediaQueryList;
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    try {
      expect(routesAnimate()).toBe(slides);
    } finally {
      Reflect.deleteProperty(window, 'matchMedia');
    }
  });
});
