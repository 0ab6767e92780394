/*
 * Drives the package offer from the call to its result and the later opening of its target, with
 * the request, tracking and jump calls faked but a real dialog on a test root navigator. A call
 * fetches the offer, asks the A/B tests where the type needs it, then shows the pop-up or goes on
 * without it, and settles with a BuyBackType. The target opens from a separate timer after that,
 * so the tests wait for the result first and then move the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../base/dialog/show_dialog';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { BannerModel } from '../../../models/banner_model';
import type { JsonMap } from '../../../utils/json_reader';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import type { BuyAiPackageDeps } from './buy_ai_package_dialog';
import { BuyAiPackageDialog, BuyBackType, DLG_BUY_AI_PACKAGE } from './buy_ai_package_dialog';
import { offerViewFrom } from './buy_view_from';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  root = attachTestRootNavigator();
});
afterEach(() => {
  detachTestRootNavigator(root);
  vi.useRealTimers();
});

function banner(position: string, extra: JsonMap = {}): JsonMap {
  return { id: `${position}01`, image_main: `https://cdn.example/offer_${position}.png?v=2`, action_type: '2', action: { href: 'https://h5.example/pay' }, position, app_type: '2', ...extra };
}

function answered(banners: JsonMap[]): Answer<BannerModel> {
  return ok(BannerModel.fromJson({ code: 0, data: { banner: banners } }));
}

/**
 * Both A/B fakes hand back what they get: getPayNineNine the same model, getTrialLandingUrl the
 * given address unless a landing is set. With "satisfies" the functions keep their mock types, so
 * a test can read their recorded calls.
 */
function fakeDeps(answer: Answer<BannerModel>, landing?: string) {
  return {
    getOffer: vi.fn(() => Promise.resolve(answer)),
    getPayNineNine: vi.fn((model: BannerModel) => Promise.resolve(model)),
    getTrialLandingUrl: vi.fn((url: string | undefined) => Promise.resolve(landing ?? url)),
    jumpPathBanner: vi.fn<BuyAiPackageDeps['jumpPathBanner']>(() => Promise.resolve()),
    track: vi.fn<BuyAiPackageDeps['track']>(),
    userStatus: () => '体验期',
    showToast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    // Opens a real dialog but, unlike the default dependencies, without first checking that a root
    // navigator is there.
    openDialog: (render) => showDialog<BuyBackType>((close) => render(close), { name: DLG_BUY_AI_PACKAGE, barrierDismissible: false }),
  } satisfies BuyAiPackageDeps;
}

/** Starts a call and lets its request answer; the pop-up is then on screen. */
async function start(deps: BuyAiPackageDeps, options: Parameters<typeof BuyAiPackageDialog.show>[0] = {}) {
  let settled: BuyBackType | undefined;
  const call = BuyAiPackageDialog.show(options, deps).then((r) => (settled = r));
  render(<HynNavigatorView navigator={root} />);
  // Zero milliseconds bring no count-down tick but let the fakes' promises run through, so the
  // pop-up mounts with its full ten seconds left.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // The promise goes back inside an object: an async function returning it directly would wait for
  // it, and so for the pop-up to close, before the test could act.
  return { call, result: () => settled };
}

/**
 * The async advance also lets promise callbacks run between timers; act has React render the
 * outcome before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const eventNames = (deps: ReturnType<typeof fakeDeps>) => deps.track.mock.calls.map(([name]) => name);

describe('the package offer pop-up', () => {
  it('counts down from "10s", opens the target 200 ms after the automatic close, and sends the type-7 events', async () => {
    const deps = fakeDeps(answered([banner('7'), banner('8')]), 'https://h5.example/landing?package_id=9');
    const { call, result } = await start(deps, { viewFrom: '任务中心', saleFrom: 'task' });
    expect(screen.getByRole('timer')).toHaveTextContent('10s');
    expect(deps.showLoading).toHaveBeenCalledBefore(deps.getOffer);
    expect(deps.dismissLoading).toHaveBeenCalled();
    await advance(3000);
    expect(screen.getByRole('timer')).toHaveTextContent('7s');
    // The seconds run out here, at 10 s. The 200 ms timer starts only with this close, so the 199
    // and 1 below count from it.
    await advance(7000);
    expect(await call).toBe(BuyBackType.jumpPage);
    expect(result()).toBe(BuyBackType.jumpPage);
    await advance(199);
    expect(deps.jumpPathBanner).not.toHaveBeenCalled();
    await advance(1);
    const [target, options] = deps.jumpPathBanner.mock.calls[0] ?? [];
    expect(target?.action?.href).toBe('https://h5.example/landing?package_id=9');
    expect(options).toEqual({ viewFrom: '任务中心-9.9体验弹框', saleFrom: 'task' });
    expect(deps.getPayNineNine).toHaveBeenCalledTimes(1);
    expect(deps.track).toHaveBeenCalledWith('ai_99expe_view', { view_from: '任务中心-9.9体验弹框', user_status: '体验期' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with close from the close control and opens nothing, also when the seconds would have run out', async () => {
    const deps = fakeDeps(answered([banner('7')]));
    const { call } = await start(deps);
    await advance(4000);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await call).toBe(BuyBackType.close);
    // Outlasts both the six seconds that were left and the 200 ms jump delay, so a jump from
    // either would show.
    await advance(10_000);
    expect(deps.jumpPathBanner).not.toHaveBeenCalled();
    expect(eventNames(deps)).toEqual(['ai_99expe_view', 'ai_99exep_close']);
  });

  it('a type-8 answer: the picture closes with jumpPage, its events are the year card\'s, the A/B test is not asked', async () => {
    const deps = fakeDeps(answered([banner('8')]));
    const { call } = await start(deps, { viewFrom: '三阶段页' });
    fireEvent.click(screen.getByRole('button', { name: '领取套餐' }));
    expect(await call).toBe(BuyBackType.jumpPage);
    await advance(200);
    expect(deps.jumpPathBanner).toHaveBeenCalledTimes(1);
    expect(eventNames(deps)).toEqual(['ai_year_view', 'ai_year_get_click']);
    expect(deps.track).toHaveBeenLastCalledWith('ai_year_get_click', { view_from: '三阶段页-年卡弹框' });
    // Only type "7" goes through the two A/B calls in initBanner; a year card keeps the banner as
    // it was answered.
    expect(deps.getPayNineNine).not.toHaveBeenCalled();
    expect(deps.getTrialLandingUrl).not.toHaveBeenCalled();
    // Its count-down was stopped with the close: no second jump.
    await advance(10_000);
    // The first close also cleared closeRoute, so even a late count-down end would get false from
    // dismissDialog and schedule no jump.
    expect(deps.jumpPathBanner).toHaveBeenCalledTimes(1);
  });

  it('without the pop-up gives jumpPage at once and opens the target after 500 ms', async () => {
    const deps = fakeDeps(answered([banner('7')]));
    const { call } = await start(deps, { isShowDialog: false });
    expect(await call).toBe(BuyBackType.jumpPage);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Without a pop-up there is no close to wait for: a single 500 ms timer runs from the moment
    // the offer has been read.
    await advance(499);
    expect(deps.jumpPathBanner).not.toHaveBeenCalled();
    await advance(1);
    expect(deps.jumpPathBanner).toHaveBeenCalledTimes(1);
  });

  // For the timeout initBanner gives false, as the request layer has told the user already. The
  // other three leave no first banner, so show puts up the toast itself.
  it.each([
    ['no answer', failed('timeout'), false],
    ['an unreadable answer', failed('unreadable'), true],
    ['a refusal', failed('refused', { code: 1 }), true],
    ['no banner', answered([]), true],
  ])('gives unknown for %s, with the toast "后台没有返回数据" only when an answer came', async (_case, answer, toast) => {
    const deps = fakeDeps(answer);
    const { call } = await start(deps);
    expect(await call).toBe(BuyBackType.unknown);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(deps.showToast.mock.calls).toEqual(toast ? [['后台没有返回数据']] : []);
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  it('keeps the address when the trial landing test has none', async () => {
    const deps = fakeDeps(answered([banner('7')]));
    const { call } = await start(deps, { isShowDialog: false });
    await call;
    await advance(500);
    // The fake returns the address it was given, so the href written back into the banner is the
    // one it had.
    const [target] = deps.jumpPathBanner.mock.calls[0] ?? [];
    expect(target?.action?.href).toBe('https://h5.example/pay');
  });
});

describe('the offer view source', () => {
  // An empty page name and "曲谱-点击" share one pair of labels. A page that is not listed, such as
  // "课程详情", comes back unchanged whatever the type.
  it.each([
    ['三阶段页', '7', '三阶段页-9.9弹框'],
    ['三阶段页', '8', '三阶段页-年卡弹框'],
    ['任务中心', '7', '任务中心-9.9体验弹框'],
    ['任务中心', '8', '任务中心-年卡弹框'],
    ['', '7', '曲谱-9.9体验弹框'],
    ['曲谱-点击', '8', '曲谱-年卡弹框'],
    ['课程详情', '7', '课程详情'],
  ])('%s with type %s is %s', (viewFrom, type, expected) => {
    expect(offerViewFrom(viewFrom, type)).toBe(expected);
  });
});
