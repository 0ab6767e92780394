/*
 * Renders the streak calendar against a supplied answer and checks what the learner sees. Timers
 * are faked, so the count-up moves only when a test advances the clock through `run`. The cases
 * cover a zero streak, the count-up, the marked days, the wait for an answer, and a failure
 * followed by a retry.
 */
import { failed, ok } from '../../net/answer';
import type { Answer, Failure } from '../../net/answer';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../utils/json_reader';
import { CompassStudyUnbrokenModel } from '../model/compass_study_unbroken_model';
import { VictoryCalendarView } from './victory_calendar_page';
import type { VictoryCalendarDeps } from './victory_calendar_page_state';

beforeEach(() => {
  vi.useFakeTimers();
  // `configurable` lets the next `beforeEach` define the property again. The size is a portrait
  // phone's.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async advance also lets pending promises settle, and `act` applies the React updates they
 * cause. That is why `run(0)` is enough to bring in an answer.
 */
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Built from local date parts, since an ISO string is in UTC and could name the neighbouring day.
 * `getMonth` counts from 0, hence the + 1.
 */
function todayText(): string {
  const d = new Date();
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function renderCalendar(data: JsonMap | null) {
  const deps: VictoryCalendarDeps = {
    api: { getStudyUnbrokenModel: () => Promise.resolve(data === null ? failed<CompassStudyUnbrokenModel>('offline') : ok(CompassStudyUnbrokenModel.fromJson({ code: 0, data }))) },
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  };
  render(<VictoryCalendarView deps={deps} />);
  return deps;
}

/**
 * These are functions so that each call reads the current DOM. `caption` throws when its text is
 * absent, whereas `flame` gives null.
 */
const count = () => screen.getByTestId('count-rim').textContent;
const caption = () => screen.getByText('天连胜啦！', { exact: false });
const flame = () => document.querySelector('img[src*="icon_victory_fire_bg"]');

test('a streak of 0 shows "0", the pale caption and no flame; the view is reported', async () => {
  const deps = renderCalendar({ unbroken_days: 0 });
  await run(100);
  expect(deps.track).toHaveBeenCalledWith('lm_streak_view', { courses_name: '五线宝' });
  expect(count()).toBe('0');
  expect(caption()).toHaveStyle({ color: '#F0D094' });
  expect(flame()).toBeNull();
});

// One and five days take 100 ms each, but 25 days are expected in 2000 ms, not 2500.
test.each([
  [1, 100],
  [5, 500],
  [25, 2000],
])('a streak of %d counts up in %d ms, with the flame and the red caption', async (streak, ms) => {
  renderCalendar({ unbroken_days: streak, play_days: [] });
  // Looks 60 ms before the expected end and then 60 ms after it, so a count-up that is clearly too
  // fast or too slow fails. For 5 days that is 440 ms and 560 ms.
  await run(ms - 60);
  expect(Number(count())).toBeLessThan(streak);
  await run(120);
  expect(count()).toBe(String(streak));
  expect(caption()).toHaveStyle({ color: '#FF6E58' });
  expect(flame()).not.toBeNull();
});

test('today, when played, is drawn as a marked day; a bad day text marks nothing', async () => {
  renderCalendar({ unbroken_days: 1, play_days: [todayText(), 'not a day'] });
  await run(0);
  const month = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' }).format(new Date());
  const calendar = within(screen.getByRole('region', { name: '连胜日历' })).getByRole('grid', { name: month });
  // Exactly one face is selected, so the unreadable text has added no mark of its own.
  expect(within(calendar).getAllByTestId('calendar-day-face').filter((d) => d.dataset.state === 'selected')).toHaveLength(1);
  // The anchor and the comma keep day 1 from matching 11 or 21.
  const today = within(calendar).getByRole('button', { name: new RegExp(`^${String(new Date().getDate())}, `) });
  expect(within(today).getByTestId('calendar-day-face')).toHaveAttribute('data-state', 'selected');
});

test('while the answer is on its way the page waits: title and close button, no count and no calendar', async () => {
  // This promise never settles, which holds the page in its waiting state however far the clock
  // runs.
  const deps: VictoryCalendarDeps = { api: { getStudyUnbrokenModel: () => new Promise(() => undefined) }, track: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() };
  render(<VictoryCalendarView deps={deps} />);
  await run(100);
  expect(screen.getByRole('heading', { name: '连胜' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  expect(screen.queryByTestId('count-rim')).toBeNull();
  expect(screen.queryByRole('region', { name: '连胜日历' })).toBeNull();
});

// Only the refusal shows the message it carries; the other two kinds have fixed words.
test.each<[string, Failure, string]>([
  ['no connection', { kind: 'offline' }, '网络异常，请检查网络'],
  ['a refusal', { kind: 'refused', code: 30002, message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ['an unreadable answer', { kind: 'unreadable' }, '数据加载异常！'],
])('a failed request (%s) says why with a retry, which brings the streak', async (_, failure, words) => {
  // The first request takes the failure and the retry takes the streak of 2. A further request
  // would get `offline` again, and the call count at the end rules one out.
  const answers: Answer<CompassStudyUnbrokenModel>[] = [failed(failure.kind, failure), ok(CompassStudyUnbrokenModel.fromJson({ code: 0, data: { unbroken_days: 2 } }))];
  const getStudyUnbrokenModel = vi.fn(() => Promise.resolve(answers.shift() ?? failed<CompassStudyUnbrokenModel>('offline')));
  render(<VictoryCalendarView deps={{ api: { getStudyUnbrokenModel }, track: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }} />);
  await run(0);
  const failedView = screen.getByRole('region', { name: '加载失败' });
  expect(within(failedView).getByText(words)).toBeInTheDocument();
  expect(screen.queryByTestId('count-rim')).toBeNull();
  fireEvent.click(within(failedView).getByRole('button', { name: '重新加载' }));
  // Leaves time for the retry's answer and for the count to climb to 2.
  await run(300);
  expect(screen.queryByRole('region', { name: '加载失败' })).toBeNull();
  expect(screen.getByRole('img', { name: '2' })).toBeInTheDocument();
  expect(getStudyUnbrokenModel).toHaveBeenCalledTimes(2);
});
