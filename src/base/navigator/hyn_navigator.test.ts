/*
 * Pins down how the navigator changes its list of routes and what its observers hear of each
 * change. `recorded` makes a navigator with named pages already pushed and an observer that writes
 * each call as one line, so a test can compare both the routes left and the exact order of
 * notifications. The promise from a push settles only when that route leaves, so results are
 * awaited after the change that removes it. The remaining groups cover a route's own view and
 * result, and the key that holds the current navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from './hyn_navigator';
import { HynNavigator, NavigatorKey } from './hyn_navigator';
import type { PopupOptions } from './hyn_route';
import { HynRoute } from './hyn_route';

function page(name: string): HynRoute {
  return new HynRoute({ settings: { name, arguments: null }, build: () => name });
}

function popup(name: string, options: Partial<PopupOptions> = {}): HynRoute {
  return new HynRoute({
    settings: { name, arguments: null },
    build: () => name,
    popup: { kind: 'dialog', barrierDismissible: true, backDismissible: true, ...options },
  });
}

/** A navigator whose observer writes every change as one line. */
function recorded(...names: string[]) {
  const log: string[] = [];
  // A missing neighbour is written as "-", as when the first page is pushed over nothing.
  const n = (r: HynRoute | undefined) => r?.name ?? '-';
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
    didRemove: (r, p) => log.push(`remove ${n(r)} above ${n(p)}`),
    didReplace: (nr, or) => log.push(`replace ${n(or)} by ${n(nr)}`),
  };
  const navigator = new HynNavigator({ observers: [observer] });
  for (const name of names) void navigator.push(page(name));
  // Drops the lines of the setup pushes. The array is emptied in place because the observer keeps
  // writing to this same one.
  log.length = 0;
  // A function rather than a value, so that each call reads the routes as they are then.
  const names_ = () => navigator.routes.map((r) => r.name);
  return { navigator, log, names: names_ };
}

describe('HynNavigator', () => {
  it('pushes and pops, settling each route with its result after it has left', async () => {
    const { navigator, log, names } = recorded('home');
    const route = page('detail');
    const result = navigator.push<string>(route as HynRoute<string>);
    expect(names()).toEqual(['home', 'detail']);
    expect(navigator.pop('done')).toBe(true);
    expect(names()).toEqual(['home']);
    expect(await result).toBe('done');
    expect(log).toEqual(['push detail over home', 'pop detail to home']);
  });

  it('never pops the first route', () => {
    const { navigator, log } = recorded('home');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('tells listeners before observers, so an observer sees the history already changed', () => {
    const seen: string[] = [];
    const navigator = new HynNavigator({
      observers: [{ didPush: () => seen.push(`observer sees ${String(navigator.routes.length)}`) }],
    });
    navigator.subscribe(() => seen.push(`listener sees ${String(navigator.routes.length)}`));
    void navigator.push(page('a'));
    expect(seen).toEqual(['listener sees 1', 'observer sees 1']);
  });

  it('removes a route below the top without touching the others; its result settles empty', async () => {
    const { navigator, log, names } = recorded('home', 'a');
    const b = page('b');
    const result = navigator.push(b);
    void navigator.push(page('c'));
    // The push of c was logged as well; clearing leaves only the removal to compare.
    log.length = 0;
    expect(navigator.removeRoute(b)).toBe(true);
    expect(names()).toEqual(['home', 'a', 'c']);
    expect(log).toEqual(['remove b above a']);
    // A removal carries no result, yet the promise must still settle, or whoever awaits the route
    // would wait forever.
    expect(await result).toBeUndefined();
    // The route is no longer in the list, so a second removal changes nothing and answers false.
    expect(navigator.removeRoute(b)).toBe(false);
  });

  it('replaces a route in place and replaces the top with a result for the old one', async () => {
    const { navigator, log, names } = recorded('home', 'a', 'b');
    const a = navigator.routes[1] as HynRoute;
    navigator.replace(a, page('x'));
    expect(names()).toEqual(['home', 'x', 'b']);
    // Taken before the replacement, because afterwards `top` is already the new page.
    const old = navigator.top as HynRoute;
    void navigator.pushReplacement(page('y'), 'left');
    expect(names()).toEqual(['home', 'x', 'y']);
    expect(await old.result).toBe('left');
    // Either way of replacing reaches observers as a single replace, not as a pop and a push.
    expect(log).toEqual(['replace a by x', 'replace b by y']);
  });

  it('push-and-remove-until keeps the routes up to the first that satisfies the predicate', () => {
    const { navigator, log, names } = recorded('splash', 'home', 'a', 'b');
    void navigator.pushAndRemoveUntil(page('c'), (r) => r.name === 'home');
    expect(names()).toEqual(['splash', 'home', 'c']);
    // The new page goes in first, while b is still beneath it; then the routes under it leave from
    // the top down. The first match, home, ends the removal and stays, as does splash below it.
    expect(log).toEqual(['push c over b', 'remove b above a', 'remove a above home']);
    // With no match even the first route is removed, which a pop would refuse; the new page is
    // then the only one.
    void navigator.pushAndRemoveUntil(page('home'), () => false);
    expect(names()).toEqual(['home']);
  });

  it('pops until a route satisfies the predicate, but not past the first route', () => {
    const { navigator, names } = recorded('home', 'a', 'b', 'c');
    navigator.popUntil((r) => r.name === 'a');
    expect(names()).toEqual(['home', 'a']);
    // The same predicate that clears the list in `pushAndRemoveUntil` stops at the first route
    // here.
    navigator.popUntil(() => false);
    expect(names()).toEqual(['home']);
  });

  it('lets the top route handle the back action before it is popped', () => {
    const { navigator, names } = recorded('home', 'a');
    // Answering true means the route has used up the back, so it is not popped.
    const handled = vi.fn(() => true);
    const remove = (navigator.top as HynRoute).addBackHandler(handled);
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['home', 'a']);
    remove();
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['home']);
    // Only the first route is left, so the answer is false: there was nothing to close.
    expect(navigator.maybePop()).toBe(false);
  });

  it('keeps a pop-up that the back action may not close', () => {
    const { navigator, names } = recorded('home');
    void navigator.push(popup('alert', { backDismissible: false }));
    // True although nothing closed: the back counts as handled, so a caller does not look for
    // something else to close.
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['home', 'alert']);
  });

  it('runs an observer that changes the history again inside a change', () => {
    const navigator = new HynNavigator({
      observers: [
        {
          didPush: (route) => {
            if (route.isPopup) return;
            // Runs inside the push of d: four routes are more than three, so the one at index 1,
            // b, is removed while that push is still notifying. The outer push must end with a
            // consistent list.
            if (navigator.routes.length > 3) navigator.removeRoute(navigator.routes[1] as HynRoute);
          },
        },
      ],
    });
    for (const name of ['a', 'b', 'c', 'd']) void navigator.push(page(name));
    expect(navigator.routes.map((r) => r.name)).toEqual(['a', 'c', 'd']);
  });

  it('makes named routes through its factory and refuses them without one', () => {
    const factory = vi.fn((settings: { name: string | null; arguments: unknown }) => page(settings.name ?? ''));
    const navigator = new HynNavigator({ onGenerateRoute: factory });
    void navigator.pushNamed('home_page');
    void navigator.pushNamed('my_space_page', { id: 7 });
    expect(factory).toHaveBeenLastCalledWith({ name: 'my_space_page', arguments: { id: 7 } });
    expect(navigator.routes.map((r) => r.name)).toEqual(['home_page', 'my_space_page']);
    // The call is wrapped in a function because the error is thrown directly and not delivered
    // through a promise.
    expect(() => new HynNavigator().pushNamedUnchecked('x')).toThrow('no route factory');
  });
});

describe('HynRoute', () => {
  it('builds its view once and settles its result once', async () => {
    const build = vi.fn(() => 'view');
    const route = new HynRoute<number>({ settings: { name: 'a', arguments: null }, build });
    expect(route.build()).toBe('view');
    expect(route.build()).toBe('view');
    // The second call answers the view kept from the first, so building again does not run the
    // page's builder twice.
    expect(build).toHaveBeenCalledTimes(1);
    route.complete(1);
    // The first result wins; a later one is ignored, so closing a route twice cannot change what
    // its caller receives.
    route.complete(2);
    expect(await route.result).toBe(1);
  });

  it('has an id of its own, written as decimal text', () => {
    const a = page('a');
    const b = page('b');
    expect(a.id).toMatch(/^\d+$/);
    expect(a.id).not.toBe(b.id);
  });
});

describe('NavigatorKey', () => {
  it('detaches only the navigator it holds', () => {
    const key = new NavigatorKey();
    const first = new HynNavigator();
    const second = new HynNavigator();
    key.attach(first);
    key.attach(second);
    // The key already holds the second navigator, so a late detach of the first must not empty it.
    key.detach(first);
    expect(key.currentState).toBe(second);
    key.detach(second);
    expect(key.currentState).toBeNull();
  });
});
