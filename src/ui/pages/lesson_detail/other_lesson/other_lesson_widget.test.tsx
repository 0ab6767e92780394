import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, expect, test, vi } from 'vitest';
import { ok } from '../../../../../dev/fixtures/envelope';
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
      return this.getAttribute('role') === 'region' ? 400 : 56;
    });
  }
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
}

test('a tap in the textbook list beside its rows is counted under the list, one on a row opens its lesson', async () => {
  // A short textbook: its two rows leave the rest of the list empty.
  server.use(http.get('*/student_app/opn/lessons', () => ok({ lessons: [textbookLessonJson(1, null), textbookLessonJson(2, null)], lesson_count: '2' })));
  layOut();
  const lines: string[] = [];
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
  const list = screen.getByRole('region', { name: '本书目录列表', hidden: true });
  const row = await within(list).findByRole('button', { name: '小汤普森 第2课', hidden: true });
  const clicks = () => lines.filter((l) => l.startsWith('click at'));

  fireEvent.click(list);
  expect(clicks()).toEqual(['click at lesson_detail_page/_button_current_lesson']);

  lines.length = 0;
  fireEvent.click(row);
  expect(clicks()).toEqual(['click at lesson_detail_page/_button_preview_lesson']);
  expect(onLessonTap.mock.calls.length + onPreview.mock.calls.length).toBe(1);
});
