/*
 * Checks the membership packages of the pre-class home at three levels: the coupon count-down in a
 * card, the block that draws the cards, and the MainTabPreState that loads the packages and
 * answers a tap. Answers are built as raw JSON and parsed with MemberPackageModel.fromJson, so the
 * drawing is checked on models shaped by the real parser. The state is run on fake deps, where the
 * manager's replies, the sign-in and the sales page are mocks whose calls are compared.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, ok } from '@/net/answer';
import type { JsonMap } from '@/utils/json_reader';
import { MemberPackageModel } from '@/models/member_package_model';
import { fakeMainTabDeps, settle } from '../main_tab_test_kit';
import type { MainTabVariantDeps } from '../main_tab_variant_deps';
import { MainTabPreState } from '../main_tab_variant_states';
import { MainTabMemPackage } from './main_tab_mem_package';

const SALES = 'https://h5.example/package/year';
const answer = (packages: JsonMap[]) => MemberPackageModel.fromJson({ code: 0, data: { title: '会员套餐', packages } });
/**
 * The overrides are spread last, so a case can replace a default such as the id or add the coupon
 * fields.
 */
const card = (over: JsonMap): JsonMap => ({ id: 'p1', name: '年卡', price: '199', url: SALES, ...over });

// The coupon test installs a fake clock. Left in place, it would stall the awaited clicks of the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

function showBlock(model: MemberPackageModel, onTap = vi.fn()) {
  const block = new MainTabMemPackage(onTap);
  block.pageName = 'main_pre_page';
  block.bindData(model);
  render(<>{block.widget}</>);
  return { block, onTap };
}

// First, so the shared one-second ticker starts under this test's clock.
describe('a card\'s coupon', () => {
  it('counts the coupon down each second and keeps the strip at zero once it has run out', () => {
    vi.useFakeTimers();
    showBlock(answer([card({ is_show_coupon: 1, package_coupon: { count_down: 2 } })]));
    const timer = () => screen.getByRole('timer', { name: '优惠倒计时' }).textContent;
    expect(timer()).toBe('优惠仅剩0天0时0分02秒');
    act(() => { vi.advanceTimersByTime(1000); });
    expect(timer()).toBe('优惠仅剩0天0时0分01秒');
    // Five seconds pass with one left, so the count must stop at zero instead of going negative.
    // The strip stays because the card decided on its coupon when it was made.
    act(() => { vi.advanceTimersByTime(5000); });
    expect(timer()).toBe('优惠仅剩0天0时0分0秒');
  });

});

describe('the package cards', () => {
  // The count is in seconds: 90061 is 86400 + 3600 + 60 + 1, which is one day, one hour, one
  // minute and one second. The last three rows each drop one condition: the switch, the time left,
  // the coupon itself.
  it.each([
    ['a running coupon that is switched on', { is_show_coupon: 1, package_coupon: { count_down: 90061 } }, true],
    ['a coupon switched off', { is_show_coupon: 0, package_coupon: { count_down: 90061 } }, false],
    ['a coupon already run out', { is_show_coupon: 1, package_coupon: { count_down: 0 } }, false],
    ['no coupon at all', { is_show_coupon: 1 }, false],
  ])('%s: count-down shown %s', (_case, coupon, shown) => {
    showBlock(answer([card(coupon)]));
    // The card must be there in every case, so a missing count-down cannot pass just because
    // nothing was drawn.
    expect(screen.getByRole('button', { name: '年卡' })).toBeDefined();
    expect(screen.queryByRole('timer', { name: '优惠倒计时' }) !== null).toBe(shown);
  });

  it('no packages: no block; a tap hands the package on', async () => {
    const { onTap } = showBlock(answer([card({}), card({ id: 'p2', name: '季卡' })]));
    await userEvent.click(screen.getByRole('button', { name: '季卡' }));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'p2' }));
    const empty = new MainTabMemPackage(vi.fn());
    empty.bindData(answer([]));
    const { container } = render(<>{empty.widget}</>);
    expect(container.textContent).toBe('');
  });
});

describe('the pre-class home and its packages', () => {
  function pre(overrides: Partial<MainTabVariantDeps> = {}) {
    const deps = fakeMainTabDeps(overrides);
    const holder = new MainTabPreState(deps, { pageName: 'main_pre_page', createdTs: 0 }, { current: null });
    return { deps, holder };
  }

  it('binds the packages, and a failed load keeps the cards shown', async () => {
    const { deps, holder } = pre();
    const first = answer([card({})]);
    vi.mocked(deps.manager.getMemberPackage).mockResolvedValue(ok(first));
    holder.initState();
    await settle();
    expect(holder.memPackage.notifier.value).toBe(first);
    vi.mocked(deps.manager.getMemberPackage).mockResolvedValue(failed('http', { code: 500 }));
    deps.bus.emit('refresh_home_data');
    await settle();
    // The comparison is by identity: the failed reload must leave the very model of the first load
    // in the notifier.
    expect(holder.memPackage.notifier.value).toBe(first);
    holder.dispose();
  });

  it('a tap opens the sales page, after the sign-in for a signed-out user', () => {
    // Read through the closure at each tap, so flipping it later signs the same holder's user in.
    let signedIn = false;
    const { deps, holder } = pre({ isLogin: () => signedIn, openSalesPage: vi.fn() });
    const [pkg] = answer([card({})]).data?.packages ?? [];
    if (!pkg) throw new Error('no package');
    holder.onPackageTap(pkg);
    expect(deps.openSalesPage).not.toHaveBeenCalled();
    signedIn = true;
    // Runs the callback given to the sign-in page as its second argument, as a finished sign-in
    // would. It opens the sales page without a second tap.
    vi.mocked(deps.gotoLoginPage).mock.calls[0]?.[1]?.();
    holder.onPackageTap(pkg);
    // One opening comes from the sign-in callback and one from the signed-in tap, while the
    // sign-in page was asked for just once.
    expect(vi.mocked(deps.openSalesPage).mock.calls).toEqual([[SALES], [SALES]]);
    expect(deps.gotoLoginPage).toHaveBeenCalledExactlyOnceWith('首页会员套餐', expect.any(Function));
    holder.dispose();
  });
});
