/*
 * Renders the whole page inside a real route scope and checks that each kind of failed list load
 * shows its own text and that the retry button recovers. The failure comes from a handler that
 * answers badly once and then sends a readable list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import { NewbieTaskPage } from './newbie_task_page';

/**
 * The leading wildcard matches any host, so the test does not depend on the configured service
 * address.
 */
const LIST = '*/student_app/points/novice_activity_list';
const TASKS = { code: 0, msg: '', data: { award: [{ event_id: '11', name: '建立个人档案', is_complete: false }], additional_award: [{ event_id: '21', award_count: 50 }, { event_id: '22' }] } };

beforeEach(() => {
  installSimulatedHost();
});
afterEach(() => {
  server.resetHandlers();
});

function Page() {
  // The lazy initializer builds the navigator and pushes the route on the first render only; later
  // renders reuse the same scope.
  const [scope] = useState(() => {
    const navigator = new HynNavigator();
    const route = new HynRoute({ settings: { name: 'page_newbie_task', arguments: null }, build: () => null });
    void navigator.push(route);
    return { navigator, route };
  });
  return (
    <RouteScope.Provider value={scope}>
      <NewbieTaskPage routeName="page_newbie_task" args={{ viewFrom: undefined }} />
    </RouteScope.Provider>
  );
}

// The refusal arrives with HTTP 200 and is recognised by its non-zero code; "<html>" fails in JSON
// parsing; the last case fails by its HTTP status.
test.each([
  ['a refusal says its own words', () => HttpResponse.json({ code: 500100, msg: '活动已结束' }), '活动已结束'],
  ['an answer that does not read says so', () => HttpResponse.text('<html>'), UNREADABLE_TEXT],
  ['an HTTP failure says the network text', () => HttpResponse.json({}, { status: 500 }), NETWORK_ERROR_TEXT],
])('a failed list: %s, and its retry brings the tasks', async (_, answer, words) => {
  // Only request number one gets the bad answer. The failure text can be seen only if the page
  // does not load again by itself.
  let calls = 0;
  server.use(http.get(LIST, () => (++calls === 1 ? answer() : HttpResponse.json(TASKS))));
  render(<Page />);
  expect(await screen.findByText(words)).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(await screen.findByRole('list', { name: '新手任务列表' })).toBeVisible();
});
