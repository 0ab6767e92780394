/*
 * Tests that a page wrapped by developerToolPage is drawn only when its check allows it, and that
 * its route is popped otherwise. open pushes two routes, renders the wrapped page in a hand-made
 * RouteScope and returns the navigator, so a test can compare the screen with the route stack.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import { BuildSettings } from '../../../utils/build_settings';
import { developerToolPage } from './developer_tool_gate';
import { HostSettingPage } from './host_setting_page';

function open(enabled: boolean) {
  const navigator = new HynNavigator();
  void navigator.push(new HynRoute({ settings: { name: '/', arguments: null }, build: () => null }));
  const route = new HynRoute({ settings: { name: 'mse_host_setting', arguments: null }, build: () => null });
  void navigator.push(route);
  // Passing the check in makes the refused case testable although the build setting is true here.
  const Page = developerToolPage(HostSettingPage, () => enabled);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <Page routeName="mse_host_setting" args={{}} />
    </RouteScope.Provider>,
  );
  return navigator;
}

describe('the developer tools gate', () => {
  it('is on in the tests and the demo', () => {
    expect(BuildSettings.developerTools).toBe(true);
  });

  it('opens the page with the developer tools', () => {
    const navigator = open(true);
    expect(screen.getByRole('main', { name: '设置曲谱引擎HOST' })).toBeTruthy();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'mse_host_setting']);
  });

  it('closes the route at once and shows nothing without them', () => {
    const navigator = open(false);
    expect(screen.queryByRole('main')).toBeNull();
    // render has already run the effect that pops the route, so no waiting is needed.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
