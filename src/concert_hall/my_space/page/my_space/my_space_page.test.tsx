/*
 * Renders the page for student 88 with each HTTP answer held back, and checks that a loading ring
 * is there at once and gone when the header region appears.
 */
import { render, screen, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { expect, test } from 'vitest';
import { server } from '../../../../../dev/fixtures/server';
import { HynNavigator } from '@/base/navigator/hyn_navigator';
import { HynRoute } from '@/base/navigator/hyn_route';
import { RouteScope } from '@/base/navigator/route_scope';
import { MySpacePage } from './my_space_page';

const LATE_MS = 600;

test('with every answer late, the space holds its own loading ring from its first frame until the header has come', async () => {
  const asked: number[] = [];
  const start = Date.now();
  // Every answer comes late; the fixtures then answer as usual.
  server.use(http.all('*', async () => {
    // The resolver notes the time and returns nothing after its delay, which makes msw hand the
    // request on to the next matching handler.
    asked.push(Date.now() - start);
    await delay(LATE_MS);
  }));
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'my_space_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <MySpacePage routeName="my_space_page" args={{ id: '88' }} />
    </RouteScope.Provider>,
  );
  const page = screen.getByRole('main', { name: 'TA的空间' });
  expect(within(page).getByRole('status', { name: '加载中' })).toBeInTheDocument();
  // Two answers in sequence take at least 1200 ms, longer than the default 1000 ms of a find
  // query, so the wait is stretched to 3000 ms.
  await within(page).findByRole('region', { name: 'TA的空间头部' }, { timeout: 5 * LATE_MS });
  expect(within(page).queryByRole('status', { name: '加载中' })).toBeNull();
  // The kind, then the record: two late answers before the header.
  expect(asked.length).toBeGreaterThanOrEqual(2);
});
