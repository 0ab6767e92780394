/*
 * Covers the exercise report list at three levels: the flattening of periods into rows with its
 * text helpers, the state holder driven by direct calls, and the page rendered inside a route.
 * rowsOf goes through the real model, so the holder and the page are mostly tested with rows as
 * the model makes them. fakeDeps replaces the request and the app's services with spies, and
 * inRoute supplies the navigator scope.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import type { Report } from '../../../models/exercise_report_model';
import { ExerciseReportModel } from '../../../models/exercise_report_model';
import { failed, ok } from '../../../net/answer';
import type { JsonMap } from '../../../utils/json_reader';
import { ExerciseReportBody } from './exercise_report_page';
import type { ExerciseReportDeps } from './exercise_report_state';
import { ExerciseReportState, hintRowIndex, monthOf, reportRowText } from './exercise_report_state';

/**
 * One day as the back end sends it, with its numbers as text. extra is spread last, so a test can
 * replace a field, as with open_uri: null below.
 */
const day = (date: string, extra: JsonMap = {}): JsonMap => ({ play_date: date, sum_duration: '60', lesson_count: '1', open_uri: `https://h5.example.com/r?d=${date}`, ...extra });
/**
 * Gives undefined when there are no periods, but an empty list for a period without days.
 */
const rowsOf = (data: JsonMap[]) => ExerciseReportModel.getReportList(ExerciseReportModel.fromJson({ code: 0, data }).data);
/** Each row as [label, flag, last]. */
const shape = (rows: Report[] | undefined) => rows?.map((r) => [r.label, r.labelFlag, r.isLast]);

// The first row of a period carries its label and flag, and the last row has isLast; a period of
// one day has them all on one row. Absent dates still give the label "-", and a flag of 0 stays
// distinct from an absent one.
describe('the report rows', () => {
  it.each<[string, JsonMap[], unknown]>([
    ['no periods', [], undefined],
    ['a period without days', [{ start_date: 'a', end_date: 'b', reports: [] }], []],
    ['one day', [{ start_date: '2026.12.24', end_date: '2026.12.30', show_label: 1, reports: [day('2026-12-30')] }], [['2026.12.24-2026.12.30', 1, true]]],
    [
      'two periods, the second without its own head',
      [
        { start_date: 's1', end_date: 'e1', show_label: 1, reports: [day('2026-12-30'), day('2026-12-29')] },
        { start_date: 's2', end_date: 'e2', show_label: 0, reports: [day('2026-12-23'), day('2026-12-22'), day('2026-12-21')] },
      ],
      [
        ['s1-e1', 1, false],
        [undefined, undefined, true],
        ['s2-e2', 0, false],
        [undefined, undefined, false],
        [undefined, undefined, true],
      ],
    ],
    ['absent dates and flag', [{ reports: [day('2026-12-30')] }], [['-', undefined, true]]],
  ])('%s', (_, data, expected) => {
    expect(shape(rowsOf(data))).toEqual(expected);
  });

  // 3725 seconds are 1 × 3600 + 2 × 60 + 5, with minutes and seconds padded to two digits. An
  // unreadable or absent duration drops out of the text, while an absent count leaves only its
  // number out.
  it.each<[Report, string]>([
    [{ sumDuration: '3725', lessonCount: '3' }, '练琴1小时02分05秒，练习3首曲目'],
    [{ sumDuration: 'abc', lessonCount: '3' }, '练琴，练习3首曲目'],
    [{}, '练琴，练习首曲目'],
  ])('%j reads "%s"', (report, text) => {
    expect(reportRowText(report)).toBe(text);
  });

  // Past the top, the hint looks one row beyond the first visible entry and is held at the last
  // row: of five rows, entry 1 gives row 2, and 4, 5 and 9 all give row 4. An entry number beyond
  // the rows is therefore valid input.
  it.each([
    [0, 0],
    [1, 2],
    [3, 4],
    [4, 4],
    [5, 4],
    [9, 4],
  ])('the first visible entry %i of five rows shows the month of row %i', (first, row) => {
    expect(hintRowIndex(first, 5)).toBe(row);
  });

  it('names the month of a day, nothing for an unreadable one', () => {
    // A time after the date is ignored, and text that is no date gives the same empty string as
    // undefined.
    expect([monthOf('2023-05-07'), monthOf('2023-05-07T10:00:00'), monthOf('soon'), monthOf(undefined)]).toEqual(['2023年05月', '2023年05月', '', '']);
  });
});

/**
 * undefined rows make the request fail, while an empty list is a good answer without rows; the
 * page shows the same empty view for both.
 */
function fakeDeps(rows: readonly Report[] | undefined, isTablet = false): ExerciseReportDeps {
  return { getRows: vi.fn(() => Promise.resolve(rows === undefined ? failed('offline') : ok(rows))), isTablet, showLoading: vi.fn(), dismissLoading: vi.fn(), openReport: vi.fn(), track: vi.fn() };
}

describe('the report list state', () => {
  // The footer makes up the difference between the threshold and the furthest offset, never less
  // than 0. With the threshold of 200 used off tablets, 120 leaves 80 and 250 leaves 0; the tablet
  // row, 80 beyond 300, corresponds to a threshold of 380.
  it.each([
    [false, 120, 80],
    [false, 250, 0],
    [true, 300, 80],
  ])('tablet %s, furthest offset %i: the footer keeps %i of extra space', async (tablet, extent, extra) => {
    const s = new ExerciseReportState(fakeDeps(rowsOf([{ reports: [day('2026-12-30')] }]), tablet), '我的');
    s.initState();
    await waitFor(() => { expect(s.state.load.status).toBe('ready'); });
    // Until the first extent is reported, the footer reserves the whole threshold.
    expect(s.state.footerExtra).toBe(s.threshold);
    s.onFirstExtent(extent);
    // A long list loses its extra space at its next rebuild, not at once.
    if (extent > s.threshold) expect(s.state.footerExtra).toBe(s.threshold);
    s.onScroll(10);
    expect(s.state.footerExtra).toBe(extra);
  });

  it('fades the title over the threshold, shows the hint from it, and hides both at the top', () => {
    // initState is not called, since the scroll reactions need no loaded rows.
    const s = new ExerciseReportState(fakeDeps([]), undefined);
    expect(s.threshold).toBe(200);
    // The opacity is the offset over the threshold, 100 / 200 = 0.5, while the hint waits for the
    // full 200.
    s.onScroll(100);
    expect([s.state.opacity, s.state.hintShown]).toEqual([0.5, false]);
    s.onScroll(200);
    expect([s.state.opacity, s.state.hintShown]).toEqual([1, true]);
    // A list pulled beyond its top can report a negative offset; the opacity stops at 0 instead of
    // becoming -0.15.
    s.onScroll(-30);
    expect([s.state.opacity, s.state.hintShown]).toEqual([0, false]);
  });

  it('keeps the month hint when the row has no date, and reports the close once', async () => {
    const deps = fakeDeps(rowsOf([{ reports: [day('2026-11-30'), { sum_duration: '1' }, day('2026-12-02')] }]));
    const s = new ExerciseReportState(deps, undefined);
    s.initState();
    await waitFor(() => { expect(s.rows).toHaveLength(3); });
    s.onFirstVisible(0);
    expect(s.state.monthHint).toBe('2026年11月');
    // Entry 3 would point to row 4, but with three rows it is held at row 2, the day in December.
    s.onFirstVisible(3);
    expect(s.state.monthHint).toBe('2026年12月');
    s.onFirstVisible(0);
    // Ended as its route leaves and again as its view unmounts.
    s.dispose();
    s.dispose();
    // Counted by event name, so other tracking by the holder would not disturb the check.
    expect(vi.mocked(deps.track).mock.calls.filter(([event]) => event === 'ai_lianqin_return_click')).toHaveLength(1);
  });
});

/**
 * Gives the scope directly, without a navigator view, so the route's own build is not what draws
 * the page. The route is also pushed, so that the scope and the navigator's stack agree.
 */
function inRoute(children: ReactNode) {
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'page_exercise_report', arguments: null }, build: () => null });
  void navigator.push(route);
  return <RouteScope.Provider value={{ navigator, route }}>{children}</RouteScope.Provider>;
}

describe('the report list page', () => {
  // jsdom lays nothing out: the list is 800 high, every entry 100.
  beforeEach(() => {
    for (const side of ['clientHeight', 'offsetHeight'] as const) {
      // The getter sits on the prototype and serves every element, so it tells the list from its
      // entries by the role of "this"; an arrow function would have no such "this". Eight entries
      // fit into the 800.
      vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
        return this.getAttribute('role') === 'list' ? 800 : 100;
      });
    }
  });
  afterEach(() => {
    // Takes the size getters off the shared prototype again, so that they do not leak into later
    // tests.
    vi.restoreAllMocks();
  });

  it.each([
    ['no rows', []],
    ['a failed load', undefined],
  ])('%s shows the empty view', async (_, rows) => {
    const deps = fakeDeps(rows);
    render(inRoute(<ExerciseReportBody viewFrom="我的" makeDeps={() => deps} />));
    await screen.findByText('仅展示宝贝30天内的练琴记录，');
    expect(screen.getByText('抓紧时间练琴吧！')).toBeTruthy();
    expect(deps.showLoading).toHaveBeenCalledOnce();
    // The loading sign has to come down after a failure as well as after an answer.
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
  });

  it('draws period heads by their flag, and a tap opens the day with where the user came from', async () => {
    const deps = fakeDeps(
      rowsOf([
        { start_date: 's1', end_date: 'e1', show_label: 0, reports: [day('2026-12-30', { sum_duration: '3725', lesson_count: '3' })] },
        { start_date: 's2', end_date: 'e2', show_label: 0, reports: [day('2026-12-23'), day('2026-12-22')] },
        { start_date: 's3', end_date: 'e3', show_label: 1, reports: [day('2026-12-16', { open_uri: null })] },
      ]),
    );
    render(inRoute(<ExerciseReportBody viewFrom="我的" makeDeps={() => deps} />));
    const list = await screen.findByRole('list', { name: '练琴报告' });
    // Row 0 always gets its head; a later period only with the flag 1.
    expect(within(list).getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['s1-e1', 's3-e3']);
    expect(within(list).getByText('暂无更多报告')).toBeTruthy();
    // The button's name joins the day, written with dots, and the row text.
    await userEvent.click(within(list).getByRole('button', { name: '2026.12.30 练琴1小时02分05秒，练习3首曲目' }));
    expect(deps.openReport).toHaveBeenCalledWith('https://h5.example.com/r?d=2026-12-30', '我的');
    await userEvent.click(within(list).getByRole('button', { name: /2026\.12\.16/ }));
    // That day has no address to open, so its tap adds no call to the one made before.
    expect(deps.openReport).toHaveBeenCalledOnce();
  });
});
