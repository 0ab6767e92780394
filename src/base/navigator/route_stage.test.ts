/*
 * Checks which layers RouteStage shows as a real HynNavigator pushes, pops, replaces and removes
 * routes. The navigator's changes reach the stage through its subscription, and the tests read the
 * result as "name:phase" strings, bottom layer first. No view is mounted, so a test either calls
 * finish itself, as a view would when its animation ends, or lets the fallback timer do it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HynNavigator } from './hyn_navigator';
import { HynRoute } from './hyn_route';
import { ROUTE_TRANSITION_MS, RouteStage } from './route_stage';

function page(name: string): HynRoute {
  return new HynRoute({ settings: { name, arguments: null }, build: () => name });
}

/**
 * The home page is pushed before the stage exists, so it starts as an idle layer and does not
 * slide in. Without initState the stage would not follow the navigator.
 */
function setup(animate = true) {
  const navigator = new HynNavigator();
  void navigator.push(page('home'));
  const stage = new RouteStage(navigator, () => animate);
  stage.initState();
  const layers = () => stage.state.layers.map((l) => `${l.route.name ?? ''}:${l.phase}`);
  return { navigator, stage, layers };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('RouteStage', () => {
  it('slides a pushed page in and a popped page out, then lets it go', () => {
    const { navigator, stage, layers } = setup();
    expect(layers()).toEqual(['home:idle']);
    const detail = page('detail');
    void navigator.push(detail);
    expect(layers()).toEqual(['home:idle', 'detail:enter']);
    stage.finish(detail);
    expect(layers()).toEqual(['home:idle', 'detail:idle']);
    navigator.pop();
    expect(layers()).toEqual(['home:idle', 'detail:exit']);
    stage.finish(detail);
    expect(layers()).toEqual(['home:idle']);
  });

  // With home replaced, the routes hold only next, so home is no longer a route but a layer
  // slipped in below the entering one. Finishing next drops it.
  it('keeps a replaced top beneath the page entering over it until that page is in', () => {
    const { navigator, stage, layers } = setup();
    const next = page('next');
    void navigator.pushReplacement(next);
    expect(layers()).toEqual(['home:under', 'next:enter']);
    stage.finish(next);
    expect(layers()).toEqual(['next:idle']);
  });

  it('drops a route removed from below at once', () => {
    const { navigator, layers } = setup(false);
    const middle = page('middle');
    void navigator.push(middle);
    void navigator.push(page('top'));
    navigator.removeRoute(middle);
    expect(layers()).toEqual(['home:idle', 'top:idle']);
  });

  it('finishes a transition by itself when no animation end is reported', () => {
    // The fake clock must be in place before the push, because the stage sets its fallback timer
    // during it. The timer is due after 300 + 100 = 400 ms, exactly the time advanced.
    vi.useFakeTimers();
    const { navigator, layers } = setup();
    void navigator.push(page('detail'));
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS + 100);
    expect(layers()).toEqual(['home:idle', 'detail:idle']);
    navigator.pop();
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS + 100);
    expect(layers()).toEqual(['home:idle']);
  });

  it('shows changes at once without motion', () => {
    const { navigator, layers } = setup(false);
    void navigator.push(page('detail'));
    expect(layers()).toEqual(['home:idle', 'detail:idle']);
    navigator.pop();
    expect(layers()).toEqual(['home:idle']);
  });
});
