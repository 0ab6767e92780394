import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApplicationData } from '../src/base/application_data';
import { HynNavigator } from '../src/base/navigator/hyn_navigator';
import { HynRoute } from '../src/base/navigator/hyn_route';

/** A root navigator on a base route "/", attached as the app's root one, for dialog tests. */
export function attachTestRootNavigator(base: () => ReactNode = () => null): HynNavigator {
  const root = new HynNavigator();
  void root.push(new HynRoute({ settings: { name: '/', arguments: null }, build: base }));
  ApplicationData.rootNavigatorKey.attach(root);
  return root;
}

/** Closes what a test left over the base route and lets the root navigator go. */
export function detachTestRootNavigator(root: HynNavigator): void {
  act(() => {
    root.popUntil((r) => r.name === '/');
  });
  ApplicationData.rootNavigatorKey.detach(root);
}
