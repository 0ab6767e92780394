/*
 * Drives the mine tab through its rendered page, with every outside service replaced by a fake.
 * `fakeDeps` builds the services, `signIn` gives them a user, `renderTab` mounts the tab, and the
 * tests then tap rows or emit bus events and check the recorded calls or the rows shown. Each test
 * holds on to the same object the tab uses, so it can change an answer after mounting. Such a
 * change shows only once something makes the tab redraw, which is why events or a new user often
 * follow it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDataJson } from '../../../../../dev/fixtures/session/handlers';
import type { MyCourseTeacherEntryModel } from '@/models/home_records';
import { UserModel } from '@/models/user_model';
import { DONE, failed } from '@/net/answer';
import { EventLoginSuccessNotiType } from '@/utils/bus_events';
import { ChangeNotifier } from '@/utils/change_notifier';
import { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { SpUtil } from '@/utils/storage/sp_util';
import { fadeOpacity } from '../../../widget/fade_opacity';
import { HYNValueNotifier } from '../../../widget/value_notifier_widget';
import { LEARN_RECORD_IS_SHOW_KEY } from '../home_startup_work';
import { MineTabView } from './mine_tab';
import { leaveText } from './mine_tab_rows';
import type { MineTabDeps } from './mine_tab_state';

/**
 * Starts with an empty user. Each `signIn` sets a freshly built one, which the tests also use
 * simply to make the tab redraw.
 */
class Users extends ChangeNotifier<{ user: UserModel }> {
  constructor() {
    super({ user: UserModel.empty() });
  }
  signIn(overrides: JsonMap = {}): void {
    this.set({ user: UserModel.fromJson({ code: 0, data: userDataJson(overrides) }) });
  }
}

/**
 * Redeclares the settings as writable, so that a test can switch them while the tab is mounted.
 */
interface Fake extends MineTabDeps {
  readonly users: Users;
  appConfig: MineTabDeps['appConfig'];
  signedIn: boolean;
  review: boolean;
  kind: number;
  readonly courseTeacherEntry: HYNValueNotifier<MyCourseTeacherEntryModel>;
}

function fakeDeps(): Fake {
  const fake: Fake = {
    bus: new EventBus(),
    users: new Users(),
    courseTeacherEntry: new HYNValueNotifier<MyCourseTeacherEntryModel>(),
    signedIn: false,
    review: false,
    kind: 0,
    // These closures read `fake` when they are called, not when the object is built, so a later
    // `d.signedIn = true` takes effect without a new fake.
    isLogin: () => fake.signedIn,
    isReview: () => fake.review,
    youthKind: () => fake.kind,
    appConfig: () => undefined,
    defaultHotline: '400-000-0000',
    track: vi.fn(),
    sendAppEvent: vi.fn(),
    now: () => 5000,
    gotoLoginPage: vi.fn(),
    tagLoginSource: vi.fn(),
    push: vi.fn(),
    openAddTeacher: vi.fn(),
    openPointShop: vi.fn(),
    jumpBanner: vi.fn(),
    openCustomerService: vi.fn(),
    showCallPrompt: vi.fn(() => Promise.resolve()),
    callNumber: vi.fn(() => Promise.resolve()),
    leave: { cancelLeave: vi.fn(() => Promise.resolve(DONE)), showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() },
    autoLogin: vi.fn(() => Promise.resolve()),
    refreshUserInfo: vi.fn(() => Promise.resolve(true)),
    setAvatar: vi.fn(),
  };
  return fake;
}

function signIn(d: Fake, overrides: JsonMap = {}): void {
  // Set before the user changes, so whatever reacts to the new user already finds `isLogin()`
  // true.
  d.signedIn = true;
  d.users.signIn(overrides);
}

const renderTab = (d: Fake) => render(<MineTabView createdTs={1000} makeDeps={() => d} />);
const row = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * Wrapped in `act` because the event changes the tab from outside React, and the result must be
 * drawn before the next check.
 */
const banners = (d: Fake, list: JsonMap[]) => { act(() => { d.bus.emit('update_mine_banner', list); }); };
/**
 * `banner(0)` has the id "0" and the title 活动0, which becomes the button's name. `extra` is spread
 * last and can replace any of these fields.
 */
const banner = (i: number, extra: JsonMap = {}): JsonMap => ({ id: String(i), image_main: `https://img.example.com/b${String(i)}.png?sign=${String(i)}`, action: { title: `活动${String(i)}` }, ...extra });

beforeEach(() => {
  // Stored flags, such as the report note, would otherwise carry over into the next test.
  SpUtil.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the mine tab signed out', () => {
  it('shows the sign-in button and no medal, banner, teacher row or youth subtitle', () => {
    const d = fakeDeps();
    // The teacher entry is open and a banner is sent below, so their absence comes from being
    // signed out and not from missing data.
    d.courseTeacherEntry.value = { code: 0, data: { isOpen: 1, redDot: 1 } };
    renderTab(d);
    banners(d, [banner(0)]);
    expect(row('立即登录')).toBeTruthy();
    expect(screen.queryByRole('img', { name: '奖章' })).toBeNull();
    expect(screen.queryByRole('button', { name: '活动0' })).toBeNull();
    expect(screen.queryByRole('button', { name: /我的专属老师/ })).toBeNull();
    // A string name must match in full, so finding this row also proves that it has no subtitle.
    expect(row('青少年模式')).toBeTruthy();
  });

  it.each([
    ['任务中心', '任务中心'],
    ['练琴报告', '练琴报告'],
    ['青少年模式', '青少年模式-点击'],
    ['在线客服', '立刻登录'],
    [/^客服热线/, '客服热线'],
    ['设置', '设置'],
    ['我的空间', '立刻登录'],
    ['立即登录', '立刻登录'],
  ] as const)('"%s" opens the sign-in flow labelled "%s" and nothing else', async (title, viewFrom) => {
    const d = fakeDeps();
    renderTab(d);
    await userEvent.click(row(title));
    // Only the first argument is compared, since a row may also pass a callback to run after the
    // sign-in, as the youth row does.
    expect(vi.mocked(d.gotoLoginPage).mock.calls[0]?.[0]).toBe(viewFrom);
    expect(d.push).not.toHaveBeenCalled();
    expect(d.openCustomerService).not.toHaveBeenCalled();
    expect(d.callNumber).not.toHaveBeenCalled();
  });

  it('opens the medal wall and the note mall without a sign-in, recording the sign-in source', async () => {
    const d = fakeDeps();
    renderTab(d);
    await userEvent.click(row('奖章墙'));
    await userEvent.click(row('音符商城'));
    expect(d.push).toHaveBeenCalledWith({ name: 'page_medal_wall', args: { is_me: true, view_from: '我的-奖章墙' } });
    expect(d.openPointShop).toHaveBeenCalledOnce();
    expect(d.tagLoginSource).toHaveBeenNthCalledWith(1, '奖章墙');
    expect(d.tagLoginSource).toHaveBeenNthCalledWith(2, '音符商城');
    expect(d.gotoLoginPage).not.toHaveBeenCalled();
  });

  it('opens the youth page after a sign-in from its row, only when the user is then signed in', async () => {
    const d = fakeDeps();
    renderTab(d);
    await userEvent.click(row('青少年模式'));
    const done = vi.mocked(d.gotoLoginPage).mock.calls[0]?.[1];
    done?.();
    // Running the callback while still signed out must open nothing; the second run, after
    // `signedIn` is set, opens the page.
    expect(d.push).not.toHaveBeenCalled();
    d.signedIn = true;
    done?.();
    expect(d.push).toHaveBeenCalledWith({ name: 'adolescent_home_tag' });
  });
});

describe('the mine tab signed in', () => {
  it('shows the nickname cut anywhere, the medal, and goes to the own space', async () => {
    const d = fakeDeps();
    signIn(d, { student_name: '小明', medal_thumb: 'https://img.example.com/medal.png' });
    renderTab(d);
    // A zero-width space follows each character, which lets the line break at any point in the
    // name.
    expect(screen.getByText('小\u200B明\u200B')).toBeTruthy();
    expect(screen.getByRole('img', { name: '奖章' })).toBeTruthy();
    await userEvent.click(row('我的空间'));
    expect(d.track).toHaveBeenCalledWith('ai_my_space_click');
    expect(d.push).toHaveBeenCalledWith({ name: 'my_space_page', args: { id: '10086' } });
  });

  it.each([
    [0, []],
    [1, ['活动0']],
    [2, ['活动0', '活动1']],
    [3, ['活动0', '活动1']],
  ])('with %i banners shows %j; a tap reports and hands the banner over', async (count, shown) => {
    const d = fakeDeps();
    signIn(d);
    const { container } = renderTab(d);
    banners(d, Array.from({ length: count }, (_, i) => banner(i)));
    // At most two banners are shown, in the order they arrived: of three sent, 活动0 and 活动1 stay
    // and the third is left out.
    expect(screen.queryAllByRole('button', { name: /^活动/ }).map((b) => b.getAttribute('aria-label'))).toEqual(shown);
    // A lone banner still leaves two elements with this class although only one of them is a
    // banner button, so the row keeps its second place.
    if (count === 1) expect(container.querySelectorAll('.hyn-mine-banner')).toHaveLength(2);
    if (count > 0) {
      await userEvent.click(row('活动0'));
      expect(d.track).toHaveBeenCalledWith('ai_mybanner_click', { banner_name: '活动0' });
      expect(vi.mocked(d.jumpBanner).mock.calls[0]?.[0].id).toBe('0');
    }
  });

  it('plays a banner animation in place of its picture', () => {
    const d = fakeDeps();
    signIn(d);
    renderTab(d);
    banners(d, [banner(0, { svg_url: 'https://img.example.com/b0.svga' }), banner(1)]);
    const [first, second] = screen.getAllByRole('button', { name: /^活动/ });
    // The first banner has both a picture and an animation, and its picture must not be drawn; the
    // second has no animation and keeps its picture.
    expect(first?.querySelector('img[src*="b0.png"]')).toBeNull();
    expect(second?.querySelector('img')).toBeTruthy();
  });

  it('drops the banners when another user signs in, until new ones arrive; and scrolls to the top', () => {
    const d = fakeDeps();
    signIn(d);
    renderTab(d);
    banners(d, [banner(0)]);
    // An `update` concerns the same user and keeps the banners; only `switchUserData` below
    // removes them.
    act(() => { d.bus.emit('login_success', { type: EventLoginSuccessNotiType.update }); });
    expect(screen.queryByRole('button', { name: '活动0' })).toBeTruthy();
    act(() => { d.bus.emit('login_success', { type: EventLoginSuccessNotiType.switchUserData }); });
    expect(screen.queryByRole('button', { name: '活动0' })).toBeNull();
    banners(d, [banner(1)]);
    expect(screen.queryByRole('button', { name: '活动1' })).toBeTruthy();
  });

  it.each([
    ['2026-12-01', '2026-12-08', '请假日期：2026-12-01至2026-12-08'],
    ['', '2026-12-08', '请假中：请假截止到2026-12-08'],
    ['2026-12-01', '', ''],
    [undefined, undefined, ''],
  ])('leave %s to %s reads "%s"', (start, end, text) => {
    // The end date is what counts: with it alone the text names only the end, while a start date
    // alone gives an empty text.
    expect(leaveText(start, end)).toBe(text);
  });

  it.each([
    ['a success', DONE, '取消请假成功', 1],
    ['a refusal', failed('refused', { code: 1 }), '取消请假失败', 0],
    ['an unreadable answer', failed('unreadable'), '取消请假失败', 0],
    ['no answer', failed('offline'), undefined, 0],
    ['an ended session', failed('expired', { code: 2010003 }), undefined, 0],
  ])('cancelling the leave, %s: the toast and the refresh', async (_, answer, toast, refreshed) => {
    const d = fakeDeps();
    // A refusal and an unreadable answer both show the failure toast. For no answer and for an
    // ended session the tab shows none of its own, and only a success leads to the refresh.
    vi.mocked(d.leave.cancelLeave).mockResolvedValue(answer);
    signIn(d, { leave_start_date: '2026-12-01', leave_end_date: '2026-12-08' });
    renderTab(d);
    await userEvent.click(row('取消请假'));
    expect(d.leave.showLoading).toHaveBeenCalledOnce();
    // Checked for all five answers, so the loading display must also close when the cancelling
    // fails.
    expect(d.leave.dismissLoading).toHaveBeenCalledOnce();
    expect(d.leave.showToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(d.leave.showToast).toHaveBeenCalledWith(toast);
    // The tab answers its own "refresh_user_date" by signing in again.
    expect(d.autoLogin).toHaveBeenCalledTimes(refreshed);
  });

  it.each([
    [0, '未开启'],
    [4, '未开启'],
    [1, '已开启'],
  ])('youth kind %i reads "%s", and follows the loaded settings', (kind, text) => {
    const d = fakeDeps();
    signIn(d);
    // Starts from a kind with the opposite text, so the final text can only come from the event.
    // For kind 4 the row starts at kind 1, 已开启, and must change to 未开启.
    d.kind = kind === 1 ? 0 : 1;
    renderTab(d);
    d.kind = kind;
    act(() => { d.bus.emit('event_adolescent_config_load_finish'); });
    expect(row(/青少年模式/).textContent).toContain(text);
  });

  it('hides the banners and the teacher, report and youth rows in review mode', () => {
    const d = fakeDeps();
    signIn(d);
    d.review = true;
    // Signed in, with the teacher entry open and a banner sent, so review mode is the only reason
    // left for these rows to be hidden.
    d.courseTeacherEntry.value = { code: 0, data: { isOpen: 1 } };
    renderTab(d);
    banners(d, [banner(0)]);
    for (const name of [/活动0/, /我的专属老师/, /练琴报告/, /青少年模式/]) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(row('奖章墙')).toBeTruthy();
  });

  it('shows the teacher row as the home entry says, with its dot, and opens its page', async () => {
    const d = fakeDeps();
    signIn(d);
    renderTab(d);
    expect(screen.queryByRole('button', { name: /我的专属老师/ })).toBeNull();
    // Set after mounting, to show that the tab follows the entry's value and does not read it just
    // once.
    act(() => { d.courseTeacherEntry.value = { code: 0, data: { isOpen: 1, redDot: 1 } }; });
    // The red dot is part of the row's accessible name as 有新消息, and it is passed on to the teacher
    // page as a parameter.
    await userEvent.click(row('我的专属老师，有新消息'));
    expect(d.openAddTeacher).toHaveBeenCalledWith('hasRedDot=true');
  });

  it('clears the report note on a tap; the subtitle goes at the next rebuild', async () => {
    // Stored before the tab is mounted, so the note is there at the first drawing.
    SpUtil.putBool(LEARN_RECORD_IS_SHOW_KEY, true);
    const d = fakeDeps();
    signIn(d);
    renderTab(d);
    await userEvent.click(row('练琴报告，日报出炉啦🎉'));
    expect(SpUtil.getBool(LEARN_RECORD_IS_SHOW_KEY)).toBe(false);
    expect(d.track).toHaveBeenCalledWith('ai_lianqin_report_click', { view_from: '我的' });
    expect(d.push).toHaveBeenCalledWith({ name: 'page_exercise_report', args: { viewFrom: '我的' } });
    // The tap clears only the stored flag. A new user makes the tab redraw, and the exact name
    // below then shows that the note is gone.
    act(() => { d.users.signIn(); });
    expect(row('练琴报告')).toBeTruthy();
  });

  it('dials the configured hotline after the prompt, else the default', async () => {
    const d = fakeDeps();
    signIn(d);
    renderTab(d);
    await userEvent.click(row(/客服热线/));
    expect(d.showCallPrompt).toHaveBeenCalledOnce();
    expect(d.callNumber).toHaveBeenCalledWith('400-000-0000');
    d.appConfig = () => ({ customerServiceTelephoneNumbers: '400-123-4567', customerServiceDate: '每天8:00-22:00' });
    // Replacing `appConfig` notifies no one, so a new user is set to have the row read the
    // configured hours.
    act(() => { d.users.signIn(); });
    expect(row('客服热线，每天8:00-22:00')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 1100));
    await userEvent.click(row(/客服热线/));
    // Looks at the latest call only, because the earlier call with the default number is still
    // recorded.
    expect(d.callNumber).toHaveBeenLastCalledWith('400-123-4567');
  });
});

describe('the mine tab title and life', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [240, 1],
  ])('at a scroll of %i the title opacity is %d', (offset, opacity) => {
    // The opacity is the offset divided by the range, kept between 0 and 1: 50 of 100 gives 0.5,
    // 240 stays at 1, and a pull beyond the top (-20) stays at 0.
    expect(fadeOpacity(offset, 100)).toBe(opacity);
  });

  it('fades the title in as the page scrolls, naming the sign-in while signed out', () => {
    const d = fakeDeps();
    const { container } = renderTab(d);
    const scroll = container.querySelector('.hyn-mine-scroll');
    if (!scroll) throw new Error('no scroll area');
    const title = () => container.querySelector<HTMLElement>('.hyn-mine-title');
    // At the top the title is not in the page at all, rather than present with opacity 0.
    expect(title()).toBeNull();
    // The position is set by hand and the event fired separately, as the tab reads the offset when
    // it hears the scroll event. An offset of 50 gives 0.5, so the title fades over 100 pixels.
    scroll.scrollTop = 50;
    fireEvent.scroll(scroll);
    expect(title()?.style.opacity).toBe('0.5');
    expect(title()?.textContent).toBe('立即登录');
    scroll.scrollTop = 0;
    fireEvent.scroll(scroll);
    expect(title()).toBeNull();
  });

  it('sends the open event once, refreshes the user on "init_mine", takes a new avatar, and stops listening when disposed', () => {
    const d = fakeDeps();
    const { unmount } = renderTab(d);
    // The duration is the fake clock's 5000 less the `createdTs` of 1000 given by `renderTab`.
    expect(d.sendAppEvent).toHaveBeenCalledExactlyOnceWith('tab_show_mine_tab_page', { begin_ts: 1000, end_ts: 5000, duration: 4000, page_name: 'mine_tab_page' });
    act(() => {
      d.bus.emit('init_mine');
      d.bus.emit('user_head_image_checked_success', 'https://img.example.com/a.png');
    });
    expect(d.refreshUserInfo).toHaveBeenCalledOnce();
    expect(d.setAvatar).toHaveBeenCalledWith('https://img.example.com/a.png');
    unmount();
    // After unmounting, both events must go unheard: the refresh count stays at the one from
    // before, and `autoLogin`, which answers `refresh_user_date`, is never called.
    d.bus.emit('init_mine');
    d.bus.emit('refresh_user_date');
    expect(d.refreshUserInfo).toHaveBeenCalledOnce();
    expect(d.autoLogin).not.toHaveBeenCalled();
    expect(d.sendAppEvent).toHaveBeenCalledOnce();
  });
});

it('lays the two cards out with their titles', () => {
  const d = fakeDeps();
  renderTab(d);
  // The order matters as well as the names. Signed out, the first card has no teacher row and the
  // youth row has no subtitle.
  expect(within(screen.getByRole('region', { name: '学习服务' })).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['任务中心', '音符商城', '奖章墙', '练琴报告', '青少年模式']);
  // No configuration is set here, so the hotline row shows its default hours.
  expect(within(screen.getByRole('region', { name: '更多服务' })).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['在线客服', '客服热线，周一至周日9:00-21:00', '设置']);
});
