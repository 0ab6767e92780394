/*
 * Mounts real routes in a `HynNavigatorView` and checks when `useHolder` ends the holder of a
 * page. `pageWith` builds a route whose view creates a `Probe` and hands it out through an array,
 * so a test can look at the holder after its page is gone. `Probe` counts its starts and closings,
 * which tells a single disposal from a repeated one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/change_notifier';
import { HynNavigator } from './navigator/hyn_navigator';
import { HynNavigatorView } from './navigator/hyn_navigator_view';
import { HynRoute } from './navigator/hyn_route';
import { useHolder } from './use_listenable';

class Probe extends ChangeNotifier<object> {
  started = 0;
  closed = 0;
  constructor() {
    super({});
  }
  override initState(): void {
    this.started += 1;
  }
  protected override onDispose(): void {
    this.closed += 1;
  }
}

function pageWith(holders: Probe[], name: string): HynRoute {
  function View() {
    const holder = useHolder(() => new Probe());
    // The view may render more than once with the same holder; the check records a holder once, so
    // a second entry would mean that `useHolder` had made a replacement.
    if (!holders.includes(holder)) holders.push(holder);
    return <p>{name}</p>;
  }
  return new HynRoute({ settings: { name, arguments: null }, build: () => <View /> });
}

describe('useHolder', () => {
  // Routes slide, so a popped page stays on screen until its slide ends.
  beforeEach(() => {
    // jsdom has no `matchMedia` of its own. `configurable` is needed for the `deleteProperty` in
    // `afterEach` to work.
    Object.defineProperty(window, 'matchMedia', { value: (media: string) => ({ matches: false, media }) as MediaQueryList, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('ends a page holder as its route leaves, while the page may still be on screen, and one that stays lives on', async () => {
    const navigator = new HynNavigator();
    const below: Probe[] = [];
    const top: Probe[] = [];
    void navigator.push(pageWith(below, 'index'));
    render(<HynNavigatorView navigator={navigator} />);
    void navigator.push(pageWith(top, 'space'));
    // Lets the pushed page render and its effects run; without it the pop could come before
    // `initState` and the leave listener.
    await act(() => Promise.resolve());
    expect(top.map((h) => [h.started, h.isDisposed])).toEqual([[1, false]]);

    act(() => { navigator.pop(); });
    // The text is still there, so the disposal expected next comes from the route's leave and not
    // from an unmount.
    expect(screen.getByText('space')).toBeInTheDocument();
    expect(top.map((h) => h.isDisposed)).toEqual([true]);
    expect(below.map((h) => h.isDisposed)).toEqual([false]);
  });

  it('runs the closing work of a page holder once: as its route leaves, not again as its view unmounts', async () => {
    const navigator = new HynNavigator();
    const top: Probe[] = [];
    void navigator.push(pageWith([], 'index'));
    const view = render(<HynNavigatorView navigator={navigator} />);
    void navigator.push(pageWith(top, 'space'));
    await act(() => Promise.resolve());
    act(() => { navigator.pop(); });
    view.unmount();
    // `useHolder` calls `dispose` on leave and again in its effect cleanup; the count would be 2
    // if the closing work ran per call.
    expect(top.map((h) => h.closed)).toEqual([1]);
  });
});
