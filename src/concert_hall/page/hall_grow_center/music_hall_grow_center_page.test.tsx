import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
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

it('shows its bar with back while the first answer is awaited, then the failure', async () => {
  let answer: (value: Answer<MusicHallGrowCenterModel>) => void = () => undefined;
  vi.spyOn(api, 'getGrowCenter').mockReturnValue(new Promise((resolve) => { answer = resolve; }));
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'music_hall_grow_center_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <LevelCenterPage />
    </RouteScope.Provider>,
  );
  expect(screen.getByRole('heading', { name: '音乐厅成长中心' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  await act(async () => { answer(failed('offline')); await Promise.resolve(); });
  expect(screen.getByText('网络异常，请检查网络')).toBeTruthy();
});
