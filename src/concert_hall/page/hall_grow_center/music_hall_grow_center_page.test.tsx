/*
 * Renders the growth centre page inside a hand-built route and checks what a user sees when its
 * first request goes wrong. One test answers through the mocked server, so the real api and the
 * sign-out hook take part; the other replaces the api call with a promise it settles itself. A
 * simulated host is installed before each test and spies are restored afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { server } from '../../../../dev/fixtures/server';
import { onForcedSignOut } from '../../../net/request_hooks';
import { toastCenter } from '../../../utils/toast_center';
import * as P from '../../api/concert_hall_paths';
import type { Answer } from '../../../net/answer';
import { failed } from '../../../net/answer';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import type { MusicHallGrowCenterModel } from '../../../models/music_hall_grow_center_model';
import { api } from '../../api/concert_hall_api';
import { LevelCenterPage } from './music_hall_grow_center_page';

beforeEach(() => {
  installSimulatedHost();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function renderPage(): void {
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'music_hall_grow_center_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <LevelCenterPage />
    </RouteScope.Provider>,
  );
}

// The same body code comes once under HTTP 200 and once under 401, so the outcome must not depend
// on the HTTP status.
it.each([200, 401])('an ended session answered with HTTP %i leaves the page blank behind the sign-out alert', async (status) => {
  server.use(http.get(P.hallUrl(P.LEVEL_DETAIL_PATH), () => HttpResponse.json({ code: 2010003, msg: '登录已过期' }, { status })));
  const signedOut = vi.fn();
  const off = onForcedSignOut(signedOut);
  const toasts = vi.spyOn(toastCenter, 'show');
  renderPage();
  // The checks below look for things that are absent and would also pass before the reply came;
  // waiting for the sign-out first gives them meaning.
  await vi.waitFor(() => { expect(signedOut).toHaveBeenCalledOnce(); });
  off();
  expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
  expect(screen.queryByText(/登录已过期/)).toBeNull();
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  expect(toasts).not.toHaveBeenCalled();
});

it('shows its bar with back while the first answer is awaited, then the failure', async () => {
  // The promise executor runs at once, so the real resolver has replaced this no-op before the
  // page asks.
  let answer: (value: Answer<MusicHallGrowCenterModel>) => void = () => undefined;
  vi.spyOn(api, 'getGrowCenter').mockReturnValue(new Promise((resolve) => { answer = resolve; }));
  renderPage();
  expect(screen.getByRole('heading', { name: '音乐厅成长中心' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  // The extra awaited tick inside act lets the holder's code after its own await run and React
  // redraw before the text is looked up.
  await act(async () => { answer(failed('offline')); await Promise.resolve(); });
  expect(screen.getByText('网络异常，请检查网络')).toBeTruthy();
});
