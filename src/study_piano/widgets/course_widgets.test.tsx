/*
 * Checks the module rows, the painted tab underline and the resource download of the lesson detail
 * page. Rows are rendered from parsed modules, and the underline is painted onto a fake canvas
 * context that logs each operation. The download tests talk to a simulated native host, installed
 * before each of them, which receives the download call and sends progress and results back under
 * a job id. Their main rule is that a download reports its end once at most, whether it succeeds,
 * fails or loses the connection, and not at all after being cancelled.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { coursePictureUrl } from './course_pictures';
import { paintTabSizeIndicator } from '../../ui/widget/tab/tab_indicators';
import { callNative } from '../../utils/native/call_native';
import type { HostMap, HostValue } from '../../utils/native/host_transport';
import { toastCenter } from '../../utils/toast_center';
import { Module } from '../model/lesson_detail_model';
import { DOWNLOAD_ERROR_TEXT, DownloadView, drawnBarWidth } from './download_view';
import { COMPLETE_ICON, LessonDetailTabView, LOCK_ICON, NEXT_ICON, stateIconOf, stepCountText } from './lesson_detail_tab_view';
import { LESSON_TAB_INDICATOR } from './lesson_tab_bar';

/**
 * The first `done` steps are finished, so 3 of 5 marks steps 0 to 2. With a total of 0 the module
 * gets no step group at all, as opposed to an empty one.
 */
function moduleOf(name: string, done: number, total: number, unlocked: boolean, icon = 'https://media.piano-lessons.example/course/icons/module_1.svg'): Module {
  const steps = Array.from({ length: total }, (_, i) => ({ stepId: i, finished: i < done }));
  const m = Module.fromJson({ moduleName: name, moduleIcon: icon, stepGroups: total === 0 ? [] : [{ groupId: 1, steps }] });
  // The lock state is assigned after parsing, separately from the step progress.
  m.isUnlocked = unlocked;
  return m;
}

describe('LessonDetailTabView rows', () => {
  // The lock wins over completion: a finished but locked module shows the lock and no done mark.
  // The count disappears once all steps are done, and a module without steps counts as complete.
  it.each<[string, Module, string, string, boolean]>([
    ['3 of 5, open', moduleOf('节奏', 3, 5, true), '  3/5', NEXT_ICON, false],
    ['3 of 5, locked', moduleOf('节奏', 3, 5, false), '  3/5', LOCK_ICON, false],
    ['complete, open', moduleOf('节奏', 2, 2, true), '', COMPLETE_ICON, true],
    ['complete, locked', moduleOf('节奏', 2, 2, false), '', LOCK_ICON, false],
    ['without steps', moduleOf('学习报告', 0, 0, true), '', COMPLETE_ICON, true],
  ])('a module %s shows its count, icon and done mark', (_what, module, count, icon, doneMark) => {
    expect(stepCountText(module)).toBe(count);
    expect(stateIconOf(module)).toBe(icon);
    render(<LessonDetailTabView modules={[module]} pageName="lesson_details_page" onItemClick={() => undefined} />);
    const row = screen.getByRole('button');
    // The comparison covers the whole row, so any stray text fails it. The open 3 of 5 row reads
    // as its name, two spaces and 3/5.
    expect(row.textContent).toBe(`${module.moduleName ?? ''}${count}${doneMark ? '已完成 ' : ''}`);
    const title = within(row).getByText(module.moduleName ?? '');
    expect(title.style.color).toBe(module.isUnlocked ? 'rgb(51, 51, 51)' : 'rgb(153, 153, 153)');
  });

  it('loads a network icon from its address and any other icon as an asset, and reports taps on locked rows too', async () => {
    const network = moduleOf('认识中央C', 1, 3, true);
    const asset = moduleOf('跟着老师弹', 0, 3, false, 'assets/images/study_piano/download_heyin_icon.png');
    const tapped: (string | undefined)[] = [];
    const { container } = render(<LessonDetailTabView modules={[network, asset]} pageName="lesson_details_page" onItemClick={(m) => tapped.push(m.moduleName)} />);
    // The src attribute is read as written; the src property would give an address resolved
    // against the page.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources).toContain('https://media.piano-lessons.example/course/icons/module_1.svg');
    expect(sources).toContain(coursePictureUrl('assets/images/study_piano/download_heyin_icon.png'));
    // The path names a png, but the picture found is an svg drawing, either inlined as a data
    // address or served as a file.
    expect(coursePictureUrl('assets/images/study_piano/download_heyin_icon.png')).toMatch(/^data:image\/svg|\.svg$/);
    await userEvent.click(screen.getByRole('button', { name: /^跟着老师弹 .*未解锁$/ }));
    // The view does not filter taps by lock state; the handler receives the locked module and has
    // to decide what to do.
    expect(tapped).toEqual(['跟着老师弹']);
  });

  it('pulses only the current module', () => {
    const current = moduleOf('当前', 1, 3, true);
    current.isSelected = true;
    const { container } = render(<LessonDetailTabView modules={[current, moduleOf('其他', 0, 3, true)]} pageName="p" onItemClick={() => undefined} />);
    const [first, second] = [...container.querySelectorAll('li')];
    // 0.93 is the scale right after the first render; a row that is not selected stays at full
    // size.
    expect(first?.style.transform).toBe('scale(0.93)');
    expect(second?.style.transform).toBe('scale(1)');
  });
});

describe('the lesson tab indicator', () => {
  it('draws a 5-thick round-ended line from 51.5 to 68.5, 2.5 above the bottom, under a tab spanning 0 to 120', () => {
    // Property writes and method calls go into one log, so their order is checked too: colour,
    // width and cap must be set before the line is drawn.
    const calls: string[] = [];
    const ctx = {
      set strokeStyle(v: string) { calls.push(`stroke ${v}`); },
      set lineWidth(v: number) { calls.push(`width ${String(v)}`); },
      set lineCap(v: string) { calls.push(`cap ${v}`); },
      beginPath: () => calls.push('begin'),
      moveTo: (x: number, y: number) => calls.push(`move ${String(x)},${String(y)}`),
      lineTo: (x: number, y: number) => calls.push(`line ${String(x)},${String(y)}`),
      stroke: () => calls.push('draw'),
    } as unknown as CanvasRenderingContext2D;
    paintTabSizeIndicator(LESSON_TAB_INDICATOR)(ctx, { left: 0, top: 0, width: 120, height: 40 }, false);
    expect(calls).toEqual(['stroke rgb(48, 202, 137)', 'width 5', 'cap round', 'begin', 'move 51.5,37.5', 'line 68.5,37.5', 'draw']);
  });
});

describe('the lesson DownloadView', () => {
  let host: SimulatedHost;
  beforeEach(() => {
    // A new host for each test keeps the recorded calls and download settings of one test out of
    // the next.
    host = installSimulatedHost({ platform: 'android' });
    // Short steps let a simulated download finish within the default waiting time.
    host.lessonDownloads.stepMs = 5;
    callNative.init({ speak: () => Promise.resolve() });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const props = {
    lessonId: '101',
    resourceUrl: 'https://res.piano-lessons.example/lessons/101.zip',
    resourceMd5: '0123456789abcdef0123456789abcdef',
    resourceKey: 'k101',
    hotPackageUrl: '',
    hotPackageMd5: '',
    purchaseId: '9001',
  };

  // The full bar is 4 narrower than the track, 270 for 274. A progress of 0.03 is raised to 0.1
  // and gives 27, while 0.5 gives 135 unchanged.
  it('draws a progress below a tenth at a tenth of the track', () => {
    expect(drawnBarWidth(274, 0.03)).toBeCloseTo(27);
    expect(drawnBarWidth(274, 0.5)).toBe(135);
    expect(drawnBarWidth(274, 1)).toBe(270);
  });

  it('shows "禾音准备中..." with its bar and reports the lesson folder once, however often the host repeats the end', async () => {
    let jobId: HostValue = null;
    // This answer replaces the simulated download: it sends one progress and no result, so the
    // test itself decides when the end comes. The job id is kept because later messages must carry
    // it.
    host.answer('download_lesson_resources', (args) => {
      jobId = (args as HostMap).job_id ?? null;
      void host.callApp('lesson_download_progress', { job_id: jobId, progress: 0.03 });
      return true;
    });
    const onFinished = vi.fn();
    render(<DownloadView {...props} onFinished={onFinished} />);
    await screen.findByText('禾音准备中...');
    const bar = screen.getByRole('progressbar', { name: '课程资源下载进度' });
    // The reported value stays true at 3 percent, although the bar is drawn as wide as for a
    // tenth.
    await vi.waitFor(() => { expect(bar.getAttribute('aria-valuenow')).toBe('3'); });
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(`${String(drawnBarWidth(270, 0.1))}px`);
    // The end comes twice, once the bar has been seen.
    for (let i = 0; i < 2; i++) void host.callApp('lesson_download_result', { job_id: jobId, status: true, path: '/files/music/lesson_101' });
    await vi.waitFor(() => { expect(onFinished).toHaveBeenCalled(); });
    // A real pause after the first report, so that a second one caused by the repeated end would
    // have arrived before the calls are compared.
    await new Promise((r) => setTimeout(r, 300));
    // The reported folder is the host's path with the lesson id appended, here /101.
    expect(onFinished.mock.calls).toEqual([[true, '/files/music/lesson_101/101']]);
  });

  it('on failure shows "加载出错，请检查网络" for 3 s and reports failure once', async () => {
    host.lessonDownloads.mode = 'fail';
    const onFinished = vi.fn();
    render(<DownloadView {...props} onFinished={onFinished} />);
    await vi.waitFor(() => { expect(onFinished).toHaveBeenCalledWith(false, ''); });
    await vi.waitFor(() => { expect(toastCenter.state.toasts.map((t) => t.text)).toContain(DOWNLOAD_ERROR_TEXT); });
    // Counted after the toast has appeared, which leaves a duplicate report time to show up.
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('on iOS a lost connection ends the download with the toast', async () => {
    // Takes the place of the Android host from the setup, since this test is about iOS.
    host = installSimulatedHost({ platform: 'ios' });
    // Steps of a second keep the download unfinished until the connection is lost.
    host.lessonDownloads.stepMs = 1000;
    const onFinished = vi.fn();
    render(<DownloadView {...props} onFinished={onFinished} />);
    await screen.findByText('禾音准备中...');
    // The online flag is changed before the event, so that code reading either one sees the same
    // state.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => { window.dispatchEvent(new Event('offline')); });
    // Compared without waiting: the failure is reported while the offline event is handled, not
    // when the host answers.
    expect(onFinished.mock.calls).toEqual([[false, '']]);
    await vi.waitFor(() => { expect(toastCenter.state.toasts.map((t) => t.text)).toContain(DOWNLOAD_ERROR_TEXT); });
    await vi.waitFor(() => { expect(host.callsOf('cancel_lesson_download')).toHaveLength(1); });
    vi.restoreAllMocks();
  });

  it('after cancelDownload stops the host job and reports nothing', async () => {
    host.lessonDownloads.stepMs = 40;
    const onFinished = vi.fn();
    // A plain object is enough as a ref; React puts the view's handle with cancelDownload into it
    // on mounting.
    const ref = { current: null as { cancelDownload(): void } | null };
    render(<DownloadView {...props} ref={ref} onFinished={onFinished} />);
    await screen.findByText('禾音准备中...');
    // The host must have received the job first, or the cancel would have nothing to stop.
    await vi.waitFor(() => { expect(host.callsOf('download_lesson_resources')).toHaveLength(1); });
    act(() => { ref.current?.cancelDownload(); });
    // 400 ms is ten steps of 40 ms, time for a result to slip through if cancelling had not
    // silenced the job.
    await new Promise((r) => setTimeout(r, 400));
    expect(host.callsOf('cancel_lesson_download')).toHaveLength(1);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
