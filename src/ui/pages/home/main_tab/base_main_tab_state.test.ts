/*
 * Exercises the main tab's state holders over fake app services: the first show with its sign-in
 * branches, the full loads, the home guide's waits and retries, and the course-line variant. A
 * case builds a holder, starts it with initState or calls a single step, then drives it by bus
 * events, timers or callbacks captured from the fakes. It judges the outcome by the holder's
 * fields and the fakes' call counts. Stored values, CompassEntry.isShow and the guide's area
 * outlive a holder, so they are reset around the cases, and holders are disposed to stop their
 * timers and listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityModel } from '@/models/activity_model';
import type { TodayPlanModel } from '@/models/today_plan_model';
import { PopupTurns } from '@/base/dialog/popup_turns';
import { HOME_PAGE } from '@/base/route_table/route_table';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { SpUtil } from '@/utils/storage/sp_util';
import { GUIDE_SHOWN_KEY } from './base_main_tab_state';
import { CompassEntry } from './compass_entry';
import { BANNERS, fakeDialogs, fakeMainTabDeps, settle } from './main_tab_test_kit';
import type { MainTabVariantDeps } from './main_tab_variant_deps';
import { MainTabCourseState, MainTabNewState, MainTabPreState } from './main_tab_variant_states';

/**
 * Handed to each holder that `pre` builds, standing for the element the guide points at.
 * beforeEach does not reset it, so a case that sets it has to put null back.
 */
const area = { current: null as Element | null };

/**
 * Builds the pre-class holder without starting it. The completion listener is on the bus before
 * the case can call initState, so no completion is missed. The createdTs of 1000 is the start of
 * the load time checked below.
 */
function pre(overrides: Partial<MainTabVariantDeps> = {}) {
  const deps = fakeMainTabDeps(overrides);
  const completes = vi.fn();
  deps.bus.on({}, 'event_home_dialog_complete', completes);
  const holder = new MainTabPreState(deps, { pageName: 'main_pre_page', createdTs: 1000 }, area);
  return { deps, holder, completes };
}

// Both are shared by the whole module: a guide stored as seen in one case would keep it away in
// the next. With isShow false, showMainTabGuide answers before it reaches its timer, so cases that
// are not about the guide stay free of it.
beforeEach(() => {
  SpUtil.clear();
  CompassEntry.isShow = false;
});
// Done here and not at the end of a case, so that a failed assertion does not leave the next case
// with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the first show', () => {
  // `runs` counts pop-up queue runs, `completes` counts "event_home_dialog_complete", and `signIn`
  // names the offer that is made. The two offers end with 0 completions because the first show
  // ends only in their callback, which this case does not call.
  it.each([
    { name: 'signed in: the guide check, then one pop-up run, then the completion', login: true, shunt: { isCloseClick: false, isForcedLogin: false }, runs: 1, completes: 1, signIn: 'none' },
    { name: 'the shunt form was closed: the sign-in page', login: false, shunt: { isCloseClick: true, isForcedLogin: false }, runs: 0, completes: 0, signIn: 'page' },
    { name: 'sign-in forced: nothing, the first show stays open', login: false, shunt: { isCloseClick: false, isForcedLogin: true }, runs: 0, completes: 0, signIn: 'none' },
    { name: 'otherwise the one-key sign-in', login: false, shunt: { isCloseClick: false, isForcedLogin: false }, runs: 0, completes: 0, signIn: 'onekey' },
  ])('$name', async ({ login, shunt, runs, completes: completions, signIn }) => {
    const dialogs = fakeDialogs();
    // The row's shunt is copied because the holder writes isCloseClick on the object it is given.
    const { deps, holder, completes } = pre({ isLogin: () => login, shunt: { ...shunt }, dialogs });
    holder.initState();
    await settle();
    expect(dialogs.runs).toBe(runs);
    expect(completes).toHaveBeenCalledTimes(completions);
    // The completion and the end of isFirst belong together: 1 completion means false, 0 means the
    // first show is still pending.
    expect(holder.isFirst).toBe(completions === 0);
    expect(deps.gotoLoginPage).toHaveBeenCalledTimes(signIn === 'page' ? 1 : 0);
    if (signIn === 'page') {
      expect(vi.mocked(deps.gotoLoginPage).mock.calls[0]?.[0]).toBe('首页自动触发');
      // The closed form is used up by this one offer, so a holder started later does not open the
      // page for it again.
      expect(deps.shunt.isCloseClick).toBe(false);
    }
    expect(deps.openOnlyOneKeyLogin).toHaveBeenCalledTimes(signIn === 'onekey' ? 1 : 0);
    holder.dispose();
  });

  it('a one-key sign-in that comes back without a user completes at once and starts no queue; one with a user runs it', async () => {
    let signedIn = false;
    const dialogs = fakeDialogs();
    const { deps, holder, completes } = pre({ isLogin: () => signedIn, dialogs });
    holder.initState();
    await settle();
    // The callback is taken from the fake and called by hand. It gives the pop-up turn back and
    // then reads the sign-in state anew, which is why the value of signedIn at that moment decides
    // the outcome.
    const callBack = vi.mocked(deps.openOnlyOneKeyLogin).mock.calls[0]?.[0];
    callBack?.();
    await settle();
    expect(completes).toHaveBeenCalledTimes(1);
    expect(dialogs.runs).toBe(0);

    // A new holder, because the first one has already ended its first show. It shares `dialogs`,
    // so the run count checked below covers both holders.
    const second = pre({ isLogin: () => signedIn, dialogs });
    second.holder.initState();
    await settle();
    // Changed only after the start: a user signed in at initState would get no one-key offer, and
    // there would be no callback to take.
    signedIn = true;
    vi.mocked(second.deps.openOnlyOneKeyLogin).mock.calls[0]?.[0]();
    await settle();
    expect(dialogs.runs).toBe(1);
    expect(second.completes).toHaveBeenCalledTimes(1);
    holder.dispose();
    second.holder.dispose();
  });

  it('no full load starts the queue while the first show is open; afterwards each one does', async () => {
    const dismissDialog = vi.fn();
    const dialogs = fakeDialogs({ dismissDialog });
    // Forced sign-in leaves the first-show step with nothing to do, so isFirst stays true and a
    // refresh ends without the queue.
    const { deps, holder } = pre({ isLogin: () => false, shunt: { isCloseClick: false, isForcedLogin: true }, dialogs });
    holder.initState();
    await settle();
    deps.bus.emit('refresh_home_data');
    await settle();
    expect(dialogs.runs).toBe(0);
    // A payment closes the open dialogs and sets isFirst to false but runs no queue itself. The
    // refresh after it makes the single run, even though the user is still signed out.
    deps.bus.emit('event_pay_success');
    expect(dismissDialog).toHaveBeenCalled();
    deps.bus.emit('refresh_home_data');
    await settle();
    expect(dialogs.runs).toBe(1);
    holder.dispose();
  });
});

describe('loads', () => {
  it('a variant closed during its load (a sign-in changed the template) starts neither the queue nor the guide', async () => {
    // With no area set the guide cannot show, so a check that got this far would leave the retry
    // timer running and be noticed below.
    CompassEntry.isShow = true;
    const getAddTeacher = vi.fn(() => Promise.resolve(failed('offline')));
    const dialogs = fakeDialogs({ getAddTeacher });
    const { deps, holder } = pre({ dialogs });
    holder.initState();
    await settle();
    expect(dialogs.runs).toBe(1);
    SpUtil.remove(GUIDE_SHOWN_KEY);
    let answerBanners: (value: Answer<typeof BANNERS>) => void = () => undefined;
    // Replaced after the first load, so that one finishes as usual and only the load started by
    // the sign-in hangs at its banner request until answerBanners is called.
    vi.mocked(deps.getBanners).mockImplementation(() => new Promise((resolve) => { answerBanners = resolve; }));
    deps.bus.emit('login_success', undefined);
    await settle();
    // The order matters: the holder closes while the request is open, and the answer comes to a
    // closed holder.
    holder.dispose();
    answerBanners(ok(BANNERS));
    await settle();
    expect(dialogs.runs).toBe(1);
    // The one call is the first load's. The second load stops at the check after the banners,
    // before it asks for the teacher record.
    expect(getAddTeacher).toHaveBeenCalledTimes(1);
    expect(holder.isGuideRetrying).toBe(false);
  });

  it('sends "tab_show_" once per tab view, with the load time', async () => {
    const { deps, holder } = pre();
    holder.initState();
    await settle();
    // The second load finds loadedTs already set and sends no event.
    deps.bus.emit('refresh_home_data');
    await settle();
    expect(deps.sendAppEvent).toHaveBeenCalledTimes(1);
    // The fakes' `now` gives 5000; less the createdTs of 1000 from `pre`, the duration is 4000.
    expect(deps.sendAppEvent).toHaveBeenCalledWith('tab_show_main_pre_page', { begin_ts: 1000, end_ts: 5000, duration: 4000, page_name: 'main_pre_page' });
    holder.dispose();
  });

  it('binds the banners and tells the mine tab; a failed request keeps them and tells nobody', async () => {
    let answer: Answer<typeof BANNERS> = ok(BANNERS);
    const { deps, holder } = pre({ getBanners: () => Promise.resolve(answer) });
    const mine = vi.fn();
    const alone = vi.fn();
    // Both listeners are added before initState because the first load already emits these events.
    deps.bus.on({}, 'update_mine_banner', mine);
    deps.bus.on({}, 'main_double_entrance_noti_key', alone);
    holder.initState();
    await settle();
    expect(mine).toHaveBeenCalledTimes(1);
    expect(mine.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ id: '6' })]);
    // The value tells whether the formatted banner list is empty; false means there is something
    // to show.
    expect(alone).toHaveBeenCalledWith(false);
    expect(holder.state.floatingBannerList?.map((b) => b.id)).toEqual(['4']);

    answer = failed('timeout');
    deps.bus.emit('refresh_home_data');
    await settle();
    // A failed answer clears bannerModel, so initData finds no list to bind or announce, and both
    // counts stay at 1.
    expect(mine).toHaveBeenCalledTimes(1);
    expect(alone).toHaveBeenCalledTimes(1);
    // Compared by identity: the block still holds the very list of the first answer, not a rebuilt
    // one.
    expect(holder.mainTabBanner.notifier.value).toBe(BANNERS.data?.banner);
    expect(holder.state.floatingBannerList?.map((b) => b.id)).toEqual(['4']);
    holder.dispose();
  });

  it('keeps the last plan and activities after a failed request; signed out the activities go', async () => {
    const plan: TodayPlanModel = { code: 0 };
    const activity: ActivityModel = { code: 0, data: { activities: [{ id: 'a' }] } };
    let signedIn = true;
    let fail = false;
    const { deps, holder } = pre({ isLogin: () => signedIn });
    vi.mocked(deps.manager.getTodayPlan).mockImplementation(() => Promise.resolve(fail ? failed('offline') : ok(plan)));
    vi.mocked(deps.manager.getActivity).mockImplementation(() => Promise.resolve(fail ? failed('offline') : ok(activity)));
    // The two requests are called directly, without initState, so no other load can fill or clear
    // the fields.
    await holder.initTodayPlan();
    await holder.initActivity();
    fail = true;
    await holder.initTodayPlan();
    await holder.initActivity();
    expect(holder.todayPlan).toBe(plan);
    expect(holder.activity).toBe(activity);
    signedIn = false;
    await holder.initTodayPlan();
    await holder.initActivity();
    // `fail` is still true here. The failure above kept the activities, so it is the sign-out that
    // drops them now, while the plan stays.
    expect(holder.todayPlan).toBe(plan);
    expect(holder.activity).toBeUndefined();
    holder.dispose();
  });

  it('skips one return to the foreground when asked to, and refreshes on the next', async () => {
    // A repeated import gives the same module instance, so the flag set here is the one the holder
    // reads.
    const { ResumeRefresh } = await import('./base_main_tab_state');
    const { deps, holder } = pre();
    holder.initState();
    await settle();
    // The first load has already asked for banners, so the checks compare with this count and not
    // with 0.
    const loads = vi.mocked(deps.getBanners).mock.calls.length;
    // The holder clears the flag on the return that it skips, so it holds back one refresh and no
    // more.
    ResumeRefresh.skipNextResumeRefresh = true;
    holder.didChangeAppLifecycleState('resumed');
    await settle();
    expect(vi.mocked(deps.getBanners).mock.calls.length).toBe(loads);
    holder.didChangeAppLifecycleState('resumed');
    await settle();
    expect(vi.mocked(deps.getBanners).mock.calls.length).toBe(loads + 1);
    // The holder stores this at the end of the path that refreshes, so it shows that the second
    // return passed all of the early exits.
    expect(SpUtil.getBool('isInstalled')).toBe(true);
    holder.dispose();
  });
});

describe('the home guide', () => {
  it('retries every 2 s on the pre-class home only, and never in review mode', async () => {
    vi.useFakeTimers();
    CompassEntry.isShow = true;
    // On another tab the guide may not show, so the check ends in the retry timer.
    const { holder } = pre({ currentHomeTab: () => 'lib' });
    await holder.showMainTabGuide();
    expect(holder.isGuideRetrying).toBe(true);

    const review = pre({ isReview: () => true });
    await review.holder.showMainTabGuide();
    // Review mode answers before any timer is set.
    expect(review.holder.isGuideRetrying).toBe(false);

    const deps = fakeMainTabDeps({ currentHomeTab: () => 'lib' });
    // The tab and the flags are those of the first holder, so only the variant can account for the
    // missing timer.
    const video = new MainTabNewState(deps, { pageName: 'main_new_page', createdTs: 0 });
    await video.showMainTabGuide();
    expect(video.isGuideRetrying).toBe(false);
    holder.dispose();
    expect(holder.isGuideRetrying).toBe(false);
    review.holder.dispose();
    video.dispose();
  });

  it('shows once when the area fits, stores that it did, and then stops asking', async () => {
    vi.useFakeTimers();
    CompassEntry.isShow = true;
    const { holder } = pre();
    const element = document.createElement('nav');
    document.body.append(element);
    // The rectangle is given by hand so the case does not depend on the test DOM's layout: top
    // 300, bottom 420, width 375.
    element.getBoundingClientRect = () => new DOMRect(0, 300, 375, 120);
    area.current = element;
    // Not awaited here, because the promise stays open until the guide is closed; awaiting it now
    // would hang the case.
    const shown = holder.showMainTabGuide();
    // Advancing by 0 ms lets pending promises continue without moving the clock towards a retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.guideShowing).toBe(true);
    holder.onGuideClosed();
    await expect(shown).resolves.toBe(true);
    expect(SpUtil.getBool(GUIDE_SHOWN_KEY)).toBe(true);
    // The stored value makes this check return early, with neither a guide nor a timer.
    await holder.showMainTabGuide();
    expect(holder.guideShowing).toBe(false);
    expect(holder.isGuideRetrying).toBe(false);
    element.remove();
    area.current = null;
    holder.dispose();
  });

  it('waits while another pop-up has its turn, and holds a turn of its own while it shows', async () => {
    vi.useFakeTimers();
    CompassEntry.isShow = true;
    const popupTurns = new PopupTurns();
    // Taken before the guide asks, so the line of pop-ups is not idle and the first check falls
    // back to the 2 s retry.
    const offer = popupTurns.take('dlg_utils_version_check');
    const { holder } = pre({ popupTurns });
    const element = document.createElement('nav');
    document.body.append(element);
    element.getBoundingClientRect = () => new DOMRect(0, 300, 375, 120);
    area.current = element;
    void holder.showMainTabGuide();
    await vi.advanceTimersByTimeAsync(2000);
    expect(holder.guideShowing).toBe(false);
    offer.end();
    // The guide is not told that the turn has ended; it finds the line idle at its next retry, 2 s
    // after the last one.
    await vi.advanceTimersByTimeAsync(2000);
    expect(holder.guideShowing).toBe(true);
    expect(popupTurns.isIdle).toBe(false);
    holder.onGuideClosed();
    await vi.advanceTimersByTimeAsync(0);
    // Closing gives the guide's turn back, so the next pop-up in the line can open.
    expect(popupTurns.isIdle).toBe(true);
    element.remove();
    area.current = null;
    holder.dispose();
  });

  it('leaves when a page covers the home and shows again on its return, before the pop-up queue; one due under a page waits too', async () => {
    vi.useFakeTimers();
    CompassEntry.isShow = true;
    let top: string = HOME_PAGE;
    const watchers = new Set<() => void>();
    const showPage = (name: string) => {
      top = name;
      // Runs over a copy: a Set also visits entries added during the loop, so a watcher that
      // subscribes again while it is told would be called twice in one round.
      for (const listener of [...watchers]) listener();
    };
    const front = { isInFront: () => top === HOME_PAGE, watch: (l: () => void) => { watchers.add(l); return () => void watchers.delete(l); } };
    const dialogs = fakeDialogs();
    const { holder } = pre({ front, topPageName: () => top, dialogs });
    const element = document.createElement('nav');
    document.body.append(element);
    element.getBoundingClientRect = () => new DOMRect(0, 300, 375, 120);
    area.current = element;
    // Starts at the end of the first show, without the loads, so that the guide and the queue
    // behind it are the only things running.
    void holder.handlerFirstDataLoginCallBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.guideShowing).toBe(true);
    showPage('learning_map_page');
    // Two retry periods long: the guide waits on the home's watch here, and no timer brings it
    // back under the page.
    await vi.advanceTimersByTimeAsync(4000);
    expect(holder.guideShowing).toBe(false);
    expect(holder.isGuideRetrying).toBe(false);
    // The queue is started only after showMainTabGuide resolves, and that call is still waiting
    // for the home's return.
    expect(dialogs.runs).toBe(0);
    showPage(HOME_PAGE);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.guideShowing).toBe(true);
    holder.onGuideClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(SpUtil.getBool(GUIDE_SHOWN_KEY)).toBe(true);
    expect(dialogs.runs).toBe(1);

    // A first show that finds a page over the home waits for it.
    SpUtil.clear();
    // Gets its own dialogs, so its queue runs do not add to the count checked above. The cleared
    // storage makes the guide due again.
    const later = pre({ front, topPageName: () => top, dialogs: fakeDialogs() });
    showPage('learning_map_page');
    void later.holder.handlerFirstDataLoginCallBack();
    await vi.advanceTimersByTimeAsync(4000);
    expect(later.holder.guideShowing).toBe(false);
    showPage(HOME_PAGE);
    await vi.advanceTimersByTimeAsync(0);
    expect(later.holder.guideShowing).toBe(true);
    element.remove();
    area.current = null;
    holder.dispose();
    later.holder.dispose();
  });

  it('asks the home\'s front alone: a record over the home page in front that is no dialog holds it back no longer', async () => {
    vi.useFakeTimers();
    CompassEntry.isShow = true;
    // topPageName names something other than the home, while `front` stays as the fakes give it.
    // The guide's check reads only `front`, so the name must make no difference.
    const { holder } = pre({ topPageName: () => 'bottom_sheet' });
    const element = document.createElement('nav');
    document.body.append(element);
    element.getBoundingClientRect = () => new DOMRect(0, 300, 375, 120);
    area.current = element;
    void holder.showMainTabGuide();
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.guideShowing).toBe(true);
    expect(holder.isGuideRetrying).toBe(false);
    element.remove();
    area.current = null;
    holder.dispose();
  });

  it('gives way to a dialog that opens over it, and comes back once the dialogs are gone', async () => {
    vi.useFakeTimers();
    CompassEntry.isShow = true;
    let dialogOpen = false;
    const { holder } = pre({ isShowDialog: () => dialogOpen });
    const element = document.createElement('nav');
    document.body.append(element);
    element.getBoundingClientRect = () => new DOMRect(0, 300, 375, 120);
    area.current = element;
    void holder.showMainTabGuide();
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.guideShowing).toBe(true);
    dialogOpen = true;
    // Shorter than the 2 s retry, so it is the showing guide itself that has to give way, not a
    // later check.
    await vi.advanceTimersByTimeAsync(300);
    expect(holder.guideShowing).toBe(false);
    // A guide that gave way to a dialog counts as not seen, so nothing is stored and it stays due.
    expect(SpUtil.getBool(GUIDE_SHOWN_KEY)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(4000);
    expect(holder.guideShowing).toBe(false);
    dialogOpen = false;
    // The retry timer has gone on while the dialog was open, so the guide is back within one
    // period.
    await vi.advanceTimersByTimeAsync(2000);
    expect(holder.guideShowing).toBe(true);
    element.remove();
    area.current = null;
    holder.dispose();
  });
});

it('in store-review mode the pre-class home loads the brand blocks and never shows the guide', async () => {
  CompassEntry.isShow = true;
  const { deps, holder } = pre({ isReview: () => true });
  // One list has an entry and the other none, which shows that an empty list arrives as an empty
  // list and is not left unset.
  vi.mocked(deps.manager.getBrandInfo).mockResolvedValue(ok({ code: 0, data: { videos: [{ id: 'v' }], news: [] } }));
  holder.initState();
  await settle();
  expect(holder.goInHyn.notifier.value).toEqual([{ id: 'v' }]);
  expect(holder.hynActions.notifier.value).toEqual([]);
  expect(holder.guideShowing).toBe(false);
  expect(holder.isGuideRetrying).toBe(false);
  holder.dispose();
});

describe('the course-line home', () => {
  const style = { code: 0, data: { topImage: 'https://i.example/top.png?v=1', buttonSvg: 'https://i.example/b.svga', bottomImage: 'https://i.example/d.png' } };

  // The last column lists the expected addresses in the order top, button, description. In the
  // third row "pad" has only a top picture, so the other two are empty and do not fall back to the
  // phone's.
  it.each([
    ['a phone reads the phone pictures', false, style, ['https://i.example/top.png?v=1', 'https://i.example/b.svga', 'https://i.example/d.png']],
    ['a tablet without "pad" shows none, never the phone ones', true, style, ['', '', '']],
    ['a tablet reads its own', true, { code: 0, data: { ...style.data, pad: { topImage: 'https://i.example/pad.png' } } }, ['https://i.example/pad.png', '', '']],
  ])('%s', async (_name, tablet, answer, expected) => {
    const deps = fakeMainTabDeps({ isTablet: () => tablet });
    vi.mocked(deps.manager.getAdultCourseHomeStyle).mockResolvedValue(ok(answer));
    const holder = new MainTabCourseState(deps, { pageName: 'main_course_page', createdTs: 0 });
    holder.initState();
    await settle();
    expect([holder.topImageUrl, holder.buttonImageUrl, holder.descImageUrl]).toEqual(expected);
    holder.dispose();
  });

  it('a signed-out tap on the offer asks for the sign-in and then chooses the variant again; a signed-in one only reports', () => {
    let signedIn = false;
    const deps = fakeMainTabDeps({ isLogin: () => signedIn });
    const holder = new MainTabCourseState(deps, { pageName: 'main_course_page', createdTs: 0 });
    // Called without initState: the tap needs no loaded data, and the track calls stay those of
    // the taps.
    holder.onBuyTap();
    expect(deps.track).toHaveBeenLastCalledWith('cr_get_vip_click', { usersignin_status: '未登录', where_from: '首页' });
    signedIn = true;
    // The second argument is what runs when the sign-in attempt is over. It is called by hand
    // after signedIn has changed, as if the user had signed in.
    vi.mocked(deps.gotoLoginPage).mock.calls[0]?.[1]?.();
    expect(deps.manager.changeHomeStyle).toHaveBeenCalledTimes(1);
    holder.onBuyTap();
    expect(deps.track).toHaveBeenLastCalledWith('cr_get_vip_click', { usersignin_status: '登录', where_from: '首页' });
    // Still the one call of the first tap: the signed-in tap opened no sign-in page.
    expect(deps.gotoLoginPage).toHaveBeenCalledTimes(1);
    holder.dispose();
  });
});
