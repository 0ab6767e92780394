/*
 * Tests the download panel's state object directly, and the rendered panel for its progress bar.
 * started() is the usual path: it builds a DownloadViewState over a FakeJob, waits until the job
 * runs and hands back the parts, after which a test sends a result, closes the job or drops the
 * connection and reads the calls of finish. The job variable and the finish mock are shared by the
 * tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { ConnectivitySource } from '../../net/network_utils';
import { NetworkStatus } from '../../net/network_utils';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../utils/screen/hyn_screen_util';
import { toastCenter } from '../../utils/toast_center';
import { ValueStream } from '../../utils/value_stream';
import { DownloadView } from './download_view';
import type { SceneDownloadJob } from './download_view_state';
import { drawnBarWidth } from '../../study_piano/widgets/download_view';
import { DownloadViewState, NETWORK_LOST_TEXT } from './download_view_state';

/**
 * Uses real ValueStreams, because DownloadViewState reports when the result stream ends, not when
 * a result arrives. The fetch resolves without sending anything, which leaves progress and outcome
 * to the test.
 */
class FakeJob implements SceneDownloadJob {
  readonly progress = new ValueStream<number>();
  readonly result = new ValueStream<{ readonly status: boolean }>();
  readonly made: [string, string];
  fetchTFModelAndMusicRes = vi.fn(() => Promise.resolve());
  close = vi.fn(() => {
    this.progress.close();
    this.result.close();
  });
  constructor(url: string, md5: string) {
    this.made = [url, md5];
  }
}

/** A connection that can be lost on demand. */
function connectivity(): ConnectivitySource & { lose(): void } {
  let status = NetworkStatus.wifi;
  const listeners = new Set<() => void>();
  return {
    current: () => status,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    lose: () => {
      // Changed before the listeners run, so a listener that reads current() already gets none.
      status = NetworkStatus.none;
      for (const l of listeners) l();
    },
  };
}

let job: FakeJob | null;
const finish = vi.fn();
/**
 * Keeps the job in the shared variable as well as returning it, so tests can reach what the state
 * object created.
 */
const createJob = (url: string, md5: string) => (job = new FakeJob(url, md5));
const MD5 = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  installSimulatedHost();
  job = null;
  finish.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passes watchNetwork explicitly, so the platform fallback in initState does not decide whether
 * the connection is watched.
 */
async function started(watchNetwork = false, network = connectivity()): Promise<{ state: DownloadViewState; job: FakeJob; network: ReturnType<typeof connectivity> }> {
  const state = new DownloadViewState('https://cdn.example.com/p.zip', MD5, finish, { createJob, watchNetwork, connectivity: network });
  // Constructing the state must not create a job; that belongs to initState.
  expect(job).toBeNull();
  state.initState();
  // Even a job returned directly goes through a promise, so started turns true only after
  // initState has returned.
  await vi.waitFor(() => {
    expect(state.state.started).toBe(true);
  });
  if (!job) throw new Error('no job');
  return { state, job, network };
}

describe('the download panel', () => {
  it('makes its job when first shown and starts it', async () => {
    const { state, job } = await started();
    expect(job.made).toEqual(['https://cdn.example.com/p.zip', MD5]);
    expect(job.fetchTFModelAndMusicRes).toHaveBeenCalledOnce();
    expect(state.state.started).toBe(true);
  });

  // A result makes the state close the job, the close ends the result stream, and that end reports
  // the last status. With no result there is no status to be true, so the report is false.
  it.each<[string, (job: FakeJob) => void, boolean]>([
    ['success: true once, after the stream ended', (j) => { j.result.add({ status: true }); }, true],
    ['failure: false once', (j) => { j.result.add({ status: false }); }, false],
    ['silence: a stream that ends without a result is false', (j) => { j.close(); }, false],
  ])('%s', async (_name, outcome, ok) => {
    const { job } = await started();
    outcome(job);
    expect(job.close).toHaveBeenCalled();
    // A late second result and a second close change nothing.
    job.result.add({ status: !ok });
    job.close();
    expect(finish.mock.calls).toEqual([[ok]]);
  });

  it('on a lost connection shows the toast, reports false once and closes the job', async () => {
    const { job, network } = await started(true);
    // Switched on after started(), so the zero-delay timeout set by the loss is a fake one that
    // the test can run.
    vi.useFakeTimers();
    const toasts = vi.spyOn(toastCenter, 'show');
    network.lose();
    // Whether or not a second timeout is queued, the reported flag lets a single one show the
    // toast and call finish.
    network.lose();
    vi.advanceTimersByTime(0);
    expect(toasts).toHaveBeenCalledWith(NETWORK_LOST_TEXT, 3);
    expect(finish.mock.calls).toEqual([[false]]);
    expect(job.close).toHaveBeenCalled();
    toasts.mockRestore();
  });

  it('a connection lost before the job is ready reports false and closes the job when it comes', async () => {
    vi.useFakeTimers();
    const network = connectivity();
    let ready!: (job: FakeJob) => void;
    const late = new DownloadViewState('', '', finish, { createJob: () => new Promise<FakeJob>((r) => (ready = r)), watchNetwork: true, connectivity: network });
    late.initState();
    network.lose();
    // The loss is reported while there is no job to close; when the job arrives, initState sees
    // the reported flag and closes it instead of starting it.
    vi.advanceTimersByTime(0);
    const job = new FakeJob('', '');
    ready(job);
    await vi.waitFor(() => {
      expect(job.close).toHaveBeenCalled();
    });
    expect(job.fetchTFModelAndMusicRes).not.toHaveBeenCalled();
    expect(finish.mock.calls).toEqual([[false]]);
  });

  it('going away ends the job and its watch, and reports nothing', async () => {
    const { state, job, network } = await started(true);
    vi.useFakeTimers();
    // Disposal closes the job, which ends the result stream, but report() returns early on a
    // disposed state.
    state.dispose();
    network.lose();
    vi.advanceTimersByTime(10);
    expect(job.close).toHaveBeenCalled();
    expect(finish).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0.1],
    [0.03, 0.1],
    [0.5, 0.5],
    [1, 1],
    [1.4, 1],
  ])('draws the fraction %f as %f of the inner track', (fraction, drawn) => {
    // The track loses 2 on either side, 274 to 270, and the fraction is held between 0.1 and 1:
    // 0.03 draws 27 and 1.4 draws 270.
    expect(drawnBarWidth(274, fraction)).toBeCloseTo(270 * drawn);
  });

  it('shows its progress as a progress bar', async () => {
    // A phone of the design size: the track is 270 wide.
    HYNScreenUtil.currentSize = () => PHONE_DESIGN_SIZE;
    HYNScreenUtil.init({ ...PHONE_DESIGN_SIZE, pixelRatio: 2, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
    render(<DownloadView url="" md5="" finish={finish} deps={{ createJob, watchNetwork: false }} />);
    expect(await screen.findByText('禾音准备中...')).toBeTruthy();
    act(() => {
      job?.progress.add(0.03);
    });
    const bar = screen.getByRole('progressbar', { name: '下载进度' });
    // The announced value follows the true fraction, 3 percent, while the drawn bar keeps its
    // minimum of a tenth: 266 * 0.1 = 26.6 px.
    expect(bar.getAttribute('aria-valuenow')).toBe('3');
    expect(screen.getByTestId('download-bar').style.width).toBe(`${String((270 - 4) * 0.1)}px`);
  });
});
