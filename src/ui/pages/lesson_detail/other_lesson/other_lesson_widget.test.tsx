/*
 * Renders the side panel with a navigator route around it and the textbook request answered by the
 * mock server. One group of tests follows a failed first page through its message and retry to the
 * rows, the other checks under which name a tap is logged. The panel stays closed throughout: its
 * body is rendered all the same but is aria-hidden, so role queries into it need "hidden: true".
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { fail, ok } from '../../../../../dev/fixtures/envelope';
import { server } from '../../../../../dev/fixtures/server';
import { textbookLessonJson } from '../../../../../dev/fixtures/textbooks/handlers';
import { HynNavigator } from '@/base/navigator/hyn_navigator';
import { HynRoute } from '@/base/navigator/hyn_route';
import { RouteScope } from '@/base/navigator/route_scope';
import * as log from '@/utils/log';
import { OtherLessonWidget } from './other_lesson_widget';

afterEach(() => {
  vi.restoreAllMocks();
});

// jsdom lays nothing out: a list is 400 high, all else a row's 56.
function layOut() {
  for (const side of ['clientHeight', 'offsetHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      // The list is the only kind of element told apart, by its region role. With 400 of height
      // and rows of 56, the list has room for both rows of the test textbook.
      return this.getAttribute('role') === 'region' ? 400 : 56;
    });
  }
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
}

function renderPanel() {
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'lesson_detail_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <OtherLessonWidget collectionId="12" collectionName="小汤普森" lessonName="第1课" songId="5001" pageName="lesson_detail_page" onLessonTap={vi.fn()} onPreview={vi.fn()} />
    </RouteScope.Provider>,
  );
}

// A refusal shows the server's own message, while an unreadable answer and a lost connection each
// get a fixed text.
test.each([
  ['a refusal', () => fail(500100, '服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
  ['an answer that does not read', () => HttpResponse.text('<html>'), '数据加载异常！'],
  ['no answer', () => HttpResponse.error(), '网络异常，请检查网络'],
])('%s of the textbook list says so in the tab, and its retry brings the rows', async (_, failing, words) => {
  // Only the first request fails, so the rows can come only from a second request, the one the
  // retry button makes.
  let first = true;
  server.use(
    http.get('*/student_app/opn/lessons', () => {
      if (!first) return ok({ lessons: [textbookLessonJson(1, null), textbookLessonJson(2, null)], lesson_count: '2' });
      first = false;
      return failing();
    }),
  );
  layOut();
  renderPanel();
  expect(await screen.findByText(words)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '重新加载', hidden: true }));
  const list = await screen.findByRole('region', { name: '本书目录列表', hidden: true });
  expect(await within(list).findByRole('button', { name: '小汤普森 第2课', hidden: true })).toBeInTheDocument();
  // The message must go once rows are there: the failure view and the list take each other's
  // place.
  expect(screen.queryByText(words)).toBeNull();
});

test('a tap in the textbook list beside its rows is counted under the list, one on a row opens its lesson', async () => {
  // A short textbook: its two rows leave the rest of the list empty.
  server.use(http.get('*/student_app/opn/lessons', () => ok({ lessons: [textbookLessonJson(1, null), textbookLessonJson(2, null)], lesson_count: '2' })));
  layOut();
  const lines: string[] = [];
  // The click log is caught by replacing the debug printer, whose lines are then filtered by their
  // "click at" start.
  vi.spyOn(log, 'printDebugLog').mockImplementation((v) => lines.push(String(v)));
  const onPreview = vi.fn();
  const onLessonTap = vi.fn();
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'lesson_detail_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <OtherLessonWidget collectionId="12" collectionName="小汤普森" lessonName="第1课" songId="5001" pageName="lesson_detail_page" onLessonTap={onLessonTap} onPreview={onPreview} />
    </RouteScope.Provider>,
  );
  // The list is there before its first page arrives, since the tab draws it empty until a failure
  // or rows come, so it needs no waiting.
  const list = screen.getByRole('region', { name: '本书目录列表', hidden: true });
  const row = await within(list).findByRole('button', { name: '小汤普森 第2课', hidden: true });
  const clicks = () => lines.filter((l) => l.startsWith('click at'));

  // Fired on the list element itself, so the tap lies inside the tab but on no row.
  fireEvent.click(list);
  expect(clicks()).toEqual(['click at lesson_detail_page/_button_current_lesson']);

  // Emptied in place, because the spy keeps pushing to this same array.
  lines.length = 0;
  fireEvent.click(row);
  // The whole log is compared, so a row's tap that was also counted for the list around it would
  // fail here.
  expect(clicks()).toEqual(['click at lesson_detail_page/_button_preview_lesson']);
  expect(onLessonTap.mock.calls.length + onPreview.mock.calls.length).toBe(1);
});
