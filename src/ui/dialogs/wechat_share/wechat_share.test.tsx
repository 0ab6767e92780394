/*
 * Tests sharing a class to WeChat in two halves. The first runs WeChatShare with recording
 * functions in place of the loading indicator, toast, card and WeChat call, while the token
 * request is the real one answered by the fixture back end. It follows a share from address to
 * toast and through the points where it stops early. The second renders the share card on a test
 * navigator and checks what it displays and how its buttons behave.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goCourseFixture, resetGoCourseFixture } from '../../../../dev/fixtures/go_course/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { ApplicationData } from '../../../base/application_data';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { BuildSettings } from '../../../utils/build_settings';
import { EventBus } from '../../../utils/event_bus';
import type { WeChatShareModel } from '../../../common/wechat_sdk_manager';
import type { WeChatShareDeps } from './wechat_share';
import { classShareUrl, SHARE_SUCCESS_TOAST, WeChatShare } from './wechat_share';
import { getShareToken } from './wechat_share_api';
import { showWeChatShareCard } from './wechat_share_card';
import { attachTestRootNavigator } from '../../../../dev/test_root_navigator';

/**
 * Built from the app's own web address because classShareUrl refuses any other host; the failing
 * rows below vary this one value.
 */
const BASE = `${BuildSettings.webFrontBaseUrl}share_class`;

beforeEach(() => {
  installSimulatedHost();
});
// The failure table writes into the shared fixture object, so it is restored or one row's failure
// would carry over to the next test.
afterEach(() => {
  resetGoCourseFixture();
});

/**
 * Every call builds its own bus and recorders, so listeners and counts from one test cannot reach
 * another, as they would through WeChatShare.instance.
 */
function harness(base = BASE) {
  const bus = new EventBus();
  const shared: WeChatShareModel[] = [];
  const loading = vi.fn();
  const dismiss = vi.fn();
  const toast = vi.fn<(text: string) => void>();
  const deps: WeChatShareDeps = {
    shareBaseUrl: () => Promise.resolve(base),
    getShareToken,
    shareToWeChat: (model) => {
      shared.push(model);
      return Promise.resolve();
    },
    showLoading: loading,
    dismissLoading: dismiss,
    showToast: toast,
    bus,
    // Resolves at once without drawing anything; the tests call shareToWechat directly, where the
    // real card would do so from a button.
    openCard: () => Promise.resolve(),
  };
  const share = new WeChatShare(deps);
  // Needs no await: share() stores the collection id before it opens the card, so the next
  // shareToWechat already uses it. The id contains "&" and "=" on purpose; unencoded, it would
  // split into collection_id=3 and a separate x=1.
  void share.share({ awardCount: 2, collectionId: '3&x=1', showNote: true, listenDuration: 75 });
  return { share, shared, bus, loading, dismiss, toast };
}

describe('WeChatShare', () => {
  it('shares the class page with the token and the course encoded, the course title and its cover', async () => {
    const h = harness();
    await h.share.shareToWechat(1);
    expect(h.shared).toHaveLength(1);
    const sent = h.shared[0];
    const url = new URL(sent?.webpageUrl ?? '');
    expect(url.origin + url.pathname).toBe(BASE);
    // The token holds characters with a meaning in a query. An unencoded "+" would be read back as
    // a space, so equality here proves the encoding.
    expect(url.searchParams.get('jwt')).toBe('demo-share-token+/=');
    expect(url.searchParams.get('collection_id')).toBe('3&x=1');
    expect(sent).toMatchObject({ title: '开课啦！我在禾音学习了《启蒙课》', thumbnailUrl: expect.stringMatching(/\.png$/) as unknown, scene: 1 });
    expect(h.dismiss).toHaveBeenCalledTimes(1);
  });

  it('toasts once for each share WeChat reports as done, however many shares ran', async () => {
    const h = harness();
    await h.share.shareToWechat(0);
    await h.share.shareToWechat(1);
    // The toast hangs on this event, not on shareToWeChat resolving. Two shares ran before it, yet
    // only the first registered a listener; with one listener per share the two events would give
    // four toasts instead of two.
    h.bus.emit('shareSuccess');
    h.bus.emit('shareSuccess');
    expect(h.toast).toHaveBeenCalledTimes(2);
    expect(h.toast).toHaveBeenCalledWith(SHARE_SUCCESS_TOAST);
  });

  // Each row gives the share base, the fixture changes and the exact toasts expected. Rows with an
  // empty list stop silently on the card's side: address and cover problems are only logged, and a
  // request without an answer is toasted by the request layer, which this recorder does not see.
  it.each([
    ['no share address in the configuration', '', {}, []],
    ['a share address on another host', 'https://evil.example/share', {}, []],
    ['a plain http share address', BASE.replace('https:', 'http:'), {}, []],
    // The request layer toasts the network's words itself.
    ['a failed token request', BASE, { share: 'http_500' as const }, []],
    ['a refused token request', BASE, { share: 'code_1' as const }, ['服务繁忙，请稍后再试']],
    ['an answer without a token', BASE, { share: 'empty' as const }, ['数据加载异常！']],
    ['a token that is no text', BASE, { share: 'malformed' as const }, ['数据加载异常！']],
    ['a cover without a file ending', BASE, { cover: false }, []],
  ])('%s: nothing is shared, the indicator goes, and the card says why where it must', async (_name, base, fixture, told) => {
    Object.assign(goCourseFixture, fixture);
    const h = harness(base);
    await h.share.shareToWechat(0);
    expect(h.shared).toHaveLength(0);
    // Compared with each other and not with a fixed number, because an empty base returns before
    // the indicator is shown (0 and 0), while the other rows get as far as the token request (1
    // and 1).
    expect(h.loading.mock.calls.length).toBe(h.dismiss.mock.calls.length);
    expect(h.toast.mock.calls.map(([text]) => text)).toEqual(told);
  });

  it('builds no address outside https on our own hosts', () => {
    expect(classShareUrl('https://evil.example/s', 't', '1')).toBeNull();
    // A query already in the base is kept and the new parameters are added after it. The space in
    // the token becomes "+", the form encoding that searchParams writes.
    expect(classShareUrl(`${BASE}?from=app`, 'a b', '1')).toBe(`${BASE}?from=app&jwt=a+b&collection_id=1`);
  });
});

describe('the class share card', () => {
  let root: HynNavigator;
  beforeEach(() => {
    root = attachTestRootNavigator();
    render(<HynNavigatorView navigator={root} />);
  });
  afterEach(() => {
    ApplicationData.rootNavigatorKey.detach(root);
  });

  // The time is minutes and seconds with no hours part: 75 seconds is 01:15, and 3725 is 62 * 60 +
  // 5, so 62:05. Both rows have five notes, which shows that showNote alone hides them, not the
  // count.
  it.each([
    [{ showNote: true, awardCount: 5, listenDuration: 75 }, '01:15', true],
    [{ showNote: false, awardCount: 5, listenDuration: 3725 }, '62:05', false],
  ])('shows the time listened and the notes only with showNote (%o)', async (args, time, notes) => {
    const share = vi.fn(() => Promise.resolve());
    let closed = false;
    act(() => {
      // Left running, since the promise resolves only when the card closes; the flag lets the end
      // of the test see that moment.
      void showWeChatShareCard({ collectionId: '3', ...args }, share).then(() => { closed = true; });
    });
    expect(await screen.findByRole('dialog', { name: '太棒了' })).toBeInTheDocument();
    expect(screen.getByText(time)).toBeInTheDocument();
    expect(screen.queryByText('获得音符') !== null).toBe(notes);
    await userEvent.click(screen.getByRole('button', { name: '分享到朋友圈' }));
    // The timeline button must pass scene 1.
    expect(share).toHaveBeenCalledWith(1);
    // Sharing leaves the card open; its close button closes it.
    expect(screen.getByRole('dialog', { name: '太棒了' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waited for because the promise may settle a little after the click has been handled.
    await waitFor(() => { expect(closed).toBe(true); });
  });
});
