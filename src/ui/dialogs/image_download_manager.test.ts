/*
 * Drives the score download with fake dependencies and a fake clock, so no network, album or
 * permission dialog is involved. Each test starts a batch, advances time far enough for its
 * promises and timers to settle, then compares toasts, saves and the result callback. The fakes
 * succeed unless a test replaces one step, which leaves that step as the cause of a failure. The
 * later tests check time-outs, late answers and a second batch started on a busy manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumSaveAnswer, ImageDownloadDeps } from './image_download_manager';
import { IMAGE_TIMEOUT_MS, ImageDownloadManager } from './image_download_manager';

beforeEach(() => {
  // Installed before a manager exists, so its time-outs run on the fake clock and 30 seconds pass
  // instantly.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The steps a test may change; whatever is left out takes the successful default in `fakeDeps`.
 */
interface Fakes {
  granted?: boolean;
  ios?: boolean;
  fetchImage?: (url: string) => Promise<Uint8Array>;
  saveToAlbum?: (name: string) => Promise<AlbumSaveAnswer>;
}

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. `satisfies`
 * checks the object against the interface while keeping the mock types, which the tests need for
 * `.mock.calls`.
 */
function fakeDeps({ granted = true, ios = false, fetchImage, saveToAlbum }: Fakes = {}) {
  return {
    isIOS: () => ios,
    appName: () => '钢琴课堂',
    showPermissionPrompt: vi.fn(() => Promise.resolve()),
    requestPermission: vi.fn(() => Promise.resolve(granted)),
    showSystemAlert: vi.fn(),
    openAppSettings: vi.fn(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    fetchImage: vi.fn<ImageDownloadDeps['fetchImage']>(fetchImage ?? (() => Promise.resolve(new Uint8Array([1, 2, 3])))),
    saveToAlbum: vi.fn<ImageDownloadDeps['saveToAlbum']>(saveToAlbum ?? (() => Promise.resolve({ isSuccess: true, errorMessage: '' }))),
    reportFailedSave: vi.fn(),
    // A fixed time makes the saved file names predictable.
    now: () => 1767052800000,
  } satisfies ImageDownloadDeps;
}

const URLS = ['https://cdn.example/p1.png', 'https://cdn.example/p2.png', 'https://cdn.example/p3.png'];

async function run(deps: ImageDownloadDeps, scoreId: string | undefined, urls: readonly string[], ms = 0) {
  const manager = new ImageDownloadManager(deps);
  const result = vi.fn();
  manager.startDownloadImages(scoreId, urls, result);
  // Even with 0 ms this lets pending promise callbacks run, so a batch whose fakes answer at once
  // is finished when `run` returns.
  await vi.advanceTimersByTimeAsync(ms);
  return { manager, result };
}

/** A request that answers only when `release` is called. */
function held<T>() {
  // The promise executor runs synchronously and replaces this placeholder, so `release` is the
  // real resolver by the time the object is returned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release: (value: T) => { release(value); } };
}

describe('saving a score to the album', () => {
  it.each([
    ['no address', '2336', [], '图片下载资源有误，下载失败!'],
    ['no score id', '', URLS, '曲谱id为空，下载失败!'],
    ['an absent score id', undefined, URLS, '曲谱id为空，下载失败!'],
  ])('refuses %s with its toast and false, without asking for the permission', async (_case, scoreId, urls, toast) => {
    const deps = fakeDeps();
    const { result } = await run(deps, scoreId, urls);
    expect(deps.showToast.mock.calls).toEqual([[toast]]);
    // A refused start still answers its callback, so the caller is not left waiting.
    expect(result).toHaveBeenCalledWith(false);
    expect(deps.showPermissionPrompt).not.toHaveBeenCalled();
  });

  it('saves every picture in order under "hyn_image_" + id, one after another, and says so once', async () => {
    const deps = fakeDeps();
    const { result, manager } = await run(deps, '2336', URLS);
    expect(deps.showPermissionPrompt).toHaveBeenCalledWith(['stage_images'], 'image_download_storage', '曲谱下载', '存储');
    expect(deps.requestPermission).toHaveBeenCalledWith('storage');
    expect(deps.showLoading).toHaveBeenCalledWith('3张曲谱正在下载中，请耐心等待');
    expect(deps.fetchImage.mock.calls.map(([u]) => u)).toEqual(URLS);
    // The bytes 1, 2, 3 reach the album as base64 text, `AQID`. The name is the same for all three
    // because the clock stands still; it carries the score id and the time, not the picture's
    // position.
    expect(deps.saveToAlbum.mock.calls.map(([name, data]) => [name, data])).toEqual(URLS.map(() => ['hyn_image_2336_1767052800000', 'AQID']));
    expect(deps.showToast.mock.calls).toEqual([['已保存到系统相册']]);
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    expect(result.mock.calls).toEqual([[true]]);
    expect(manager.isRunning).toBe(false);
  });

  it('asks iOS for the photo library', async () => {
    const deps = fakeDeps({ ios: true });
    await run(deps, '2336', URLS);
    expect(deps.requestPermission).toHaveBeenCalledWith('photos');
  });

  it.each([
    [false, '请在设备的”设置“选项中，允许钢琴课堂访问您的手机存储和相册的所有照片'],
    [true, '请在iPhone的”设置-隐私-照片“选项中，允许钢琴课堂访问您的手机相册并选中所有照片'],
  ])('a refusal (iOS %s) shows the settings alert, gives false at once and leaves the manager idle', async (ios, message) => {
    const deps = fakeDeps({ granted: false, ios });
    const { result, manager } = await run(deps, '2336', URLS);
    expect(result.mock.calls).toEqual([[false]]);
    expect(deps.showLoading).not.toHaveBeenCalled();
    expect(manager.isRunning).toBe(false);
    // `showSystemAlert` is an untyped mock, so its arguments are cast here to reach the options
    // and call the button handler directly.
    const [text, button, title, options] = deps.showSystemAlert.mock.calls[0] as unknown as [string, string, string, { letfBtnText: string; ontap: (i: number) => void }];
    expect([text, button, title, options.letfBtnText]).toEqual([message, '前往设置', '温馨提示', '取消']);
    // Button 0 is cancel and must not open the settings; button 1 does.
    options.ontap(0);
    expect(deps.openAppSettings).not.toHaveBeenCalled();
    options.ontap(1);
    expect(deps.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('a failed GET ends the batch at once with "下载失败"; the pictures saved before stay', async () => {
    // The second address fails: the first picture is already saved, the second request rejects,
    // and the third is not requested. That gives one save and two fetches.
    const deps = fakeDeps({ fetchImage: (url) => (url === URLS[1] ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(new Uint8Array([1]))) });
    const { result } = await run(deps, '2336', URLS);
    expect(deps.saveToAlbum).toHaveBeenCalledTimes(1);
    expect(deps.fetchImage).toHaveBeenCalledTimes(2);
    expect(deps.showToast.mock.calls).toEqual([['下载失败']]);
    expect(result.mock.calls).toEqual([[false]]);
    // The report is for pictures the album refused; a failed request does not trigger it.
    expect(deps.reportFailedSave).not.toHaveBeenCalled();
  });

  it('a save the album refuses ends the batch with "下载失败" and is reported with its address', async () => {
    const deps = fakeDeps({ saveToAlbum: () => Promise.resolve({ isSuccess: false, errorMessage: 'full' }) });
    const { result } = await run(deps, '2336', URLS);
    // The first save already fails, so its address is the one reported and the batch goes no
    // further.
    expect(deps.reportFailedSave).toHaveBeenCalledWith(URLS[0]);
    expect(deps.showToast.mock.calls).toEqual([['下载失败']]);
    expect(result.mock.calls).toEqual([[false]]);
  });

  it('each picture has its own 30 seconds: slow pictures pass, one over the limit ends the batch with "下载超时"', async () => {
    const slow = held<Uint8Array>();
    const deps = fakeDeps({
      // The first two pictures each take one second less than the limit, and the third does not
      // answer at all.
      fetchImage: (url) => (url === URLS[2] ? slow.promise : new Promise((resolve) => setTimeout(() => { resolve(new Uint8Array([1])); }, IMAGE_TIMEOUT_MS - 1000))),
    });
    // Together the two slow pictures take nearly twice the limit. One timer for the whole batch
    // would have fired by now, so the missing result shows that the limit starts anew for each
    // picture.
    const { result } = await run(deps, '2336', URLS, 2 * (IMAGE_TIMEOUT_MS - 1000));
    expect(deps.saveToAlbum).toHaveBeenCalledTimes(2);
    expect(result).not.toHaveBeenCalled();
    // One full limit more runs out the third picture's own time.
    await vi.advanceTimersByTimeAsync(IMAGE_TIMEOUT_MS);
    expect(deps.showToast.mock.calls).toEqual([['下载超时']]);
    expect(result.mock.calls).toEqual([[false]]);
  });

  it('a completion after its time-out changes nothing, also not the next batch', async () => {
    const late = held<Uint8Array>();
    // The first request gets the promise released later; requests after it never settle, which
    // keeps the second batch running until the end of the test.
    let first = true;
    const deps = fakeDeps({
      fetchImage: () => {
        if (!first) return new Promise(() => undefined);
        first = false;
        return late.promise;
      },
    });
    const { manager, result } = await run(deps, '2336', URLS, IMAGE_TIMEOUT_MS);
    expect(result.mock.calls).toEqual([[false]]);
    const next = vi.fn();
    manager.startDownloadImages('2337', URLS, next);
    await vi.advanceTimersByTimeAsync(0);
    // Answers the timed-out request while the second batch waits for its own picture. If the old
    // batch resumed here, it could save a picture or end the new one.
    late.release(new Uint8Array([9]));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.saveToAlbum).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    // The second batch is still waiting, so the late answer neither finished it nor reset the
    // running state.
    expect(manager.isRunning).toBe(true);
  });

  it('refuses a batch while one runs, from its permission step on, and the running one still reports to its own callback', async () => {
    const prompt = held<undefined>();
    const deps = fakeDeps();
    // Holds the first batch at the permission prompt, before any loading or request, to show that
    // the manager already counts as busy there.
    deps.showPermissionPrompt.mockImplementationOnce(() => prompt.promise);
    const { manager, result } = await run(deps, '2336', URLS);
    const second = vi.fn();
    manager.startDownloadImages('2337', URLS, second);
    expect(second.mock.calls).toEqual([[false]]);
    // The second caller gets just `false`; no toast appears for a batch refused because another is
    // running.
    expect(deps.showToast).not.toHaveBeenCalled();
    prompt.release(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(result.mock.calls).toEqual([[true]]);
    // The refused batch had id 2337, so finding 2336 in all saved names shows that it did not
    // replace the running one's data.
    expect(deps.saveToAlbum.mock.calls.every(([name]) => name.startsWith('hyn_image_2336_'))).toBe(true);
  });
});
