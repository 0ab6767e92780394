/*
 * Checks the experience camp as rendered markup and `MainTabLumenState` as a plain object without
 * rendering its page. Both halves feed on `lumen()`, which builds a model from raw JSON, so the
 * parsing is exercised as well. The camp tests read the data attributes and labels that the
 * component puts on its elements. The state tests call the tap handlers and compare what reaches
 * the fake dependencies. The locally stored answer is shared state, so it is removed after each
 * test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { failed } from '@/net/answer';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { HOME_LUMEN_MODEL_KEY, HomeLumenModel } from '@/models/home_lumen_model';
import { SpUtil } from '@/utils/storage/sp_util';
import { MainTabExperienceCamp } from './main_tab_experience_camp';
import { MainTabLumenState } from './main_tab_lumen_state';
import { fakeMainTabDeps, settle } from './main_tab_test_kit';

/**
 * Ids count from 0 while titles and names count from 1, so `lessons(2)` ends with id '1' and name
 * 课2.
 */
const lessons = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), title: `第${String(i + 1)}天`, name: `课${String(i + 1)}` }));

/**
 * Overrides replace whole top-level entries, since the spread is shallow: passing a `trial_stage`
 * with only lessons also drops the default title, joined line and free lesson.
 */
function lumen(data: Record<string, unknown> = {}): HomeLumenModel {
  return HomeLumenModel.fromJson({
    code: 0,
    data: {
      lumen_trial_package_url: 'https://h5.example/trial',
      trial_stage: { lesson_title: '体验营', joined: { highlight: '99人', plain: '已加入' }, free_lesson: { lesson_id: '101', purchase_id: '9001', course_id: '11', img: 'https://cdn.example/free.png', alert_img: 'https://cdn.example/alert.png' }, lessons: lessons(2) },
      ai_package: { trial_package_img: 'https://cdn.example/ai.png', trial_package_url: '' },
      new_home_video_url: [{ name: 'a', url: 'https://cdn.example/a.webm' }],
      ...data,
    },
  });
}

beforeEach(() => {
  installSimulatedHost();
});
afterEach(() => {
  // A saved answer left behind would become the starting `homeLumen` of the next holder.
  SpUtil.remove(HOME_LUMEN_MODEL_KEY);
});

describe('the experience camp', () => {
  it.each([
    [1, [[false, false]]],
    [2, [[false, true], [true, false]]],
  ])('with %i lessons the connector starts at the first dot and ends at the last', (n, lines) => {
    render(<MainTabExperienceCamp homeData={lumen({ trial_stage: { lessons: lessons(n) } })} onFreeLesson={vi.fn()} onUnlock={vi.fn()} pageName="main_lumen_page" />);
    // The pattern matches the lesson rows only; the centre card carries another label.
    const rows = screen.getAllByRole('button', { name: /去解锁/ });
    // Each row yields a pair, line above then line below. With two lessons the first row gives
    // [false, true] and the second [true, false], so only the stretch between the dots is drawn.
    expect(rows.map((row) => [...row.querySelectorAll('[data-part]')].map((l) => l.getAttribute('data-visible') === 'true'))).toEqual(lines);
  });

  it('seven lessons show the pictures 1, 2, 3 in turn; a camp without a free-lesson picture has no centre card', async () => {
    const unlock = vi.fn();
    render(<MainTabExperienceCamp homeData={lumen({ trial_stage: { lesson_title: '营', lessons: lessons(7) } })} onFreeLesson={vi.fn()} onUnlock={unlock} pageName="main_lumen_page" />);
    const camp = screen.getByRole('region', { name: '体验营' });
    // Indexes 0 to 6 run through the three pictures twice, and the seventh row starts over at 1.
    expect([...camp.querySelectorAll('[data-picture]')].map((p) => p.getAttribute('data-picture'))).toEqual(['1', '2', '3', '1', '2', '3', '1']);
    expect(within(camp).queryByRole('button', { name: '免费试学' })).toBeNull();
    // Index 6 is the last of the seven rows; the tap lands on the row itself, which is the button.
    await userEvent.click(screen.getAllByRole('button', { name: /去解锁/ })[6] as HTMLElement);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('without home data: an empty title, the horn line and no rows', () => {
    render(<MainTabExperienceCamp homeData={undefined} onFreeLesson={vi.fn()} onUnlock={vi.fn()} pageName="main_lumen_page" />);
    expect(screen.getByRole('heading').textContent).toBe('');
    // Neither rows nor the centre card may appear, as both are buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('MainTabLumenState', () => {
  function tab(overrides: Parameters<typeof fakeMainTabDeps>[0] = {}) {
    const deps = fakeMainTabDeps(overrides);
    const holder = new MainTabLumenState(deps, { pageName: 'main_lumen_page', createdTs: 0 });
    holder.initState();
    return { deps, holder };
  }

  it('a failed reload keeps the camp shown; the cached answer shows at once', async () => {
    // Must run before `tab()`, because the `homeLumen` field reads the stored answer while the
    // holder is being constructed.
    HomeLumenModel.saveToLocal(lumen());
    const getHomeLumenData = vi.fn(() => Promise.resolve<Answer<HomeLumenModel>>(failed('timeout')));
    const { deps, holder } = tab();
    // Swapped in after `initState()`, so the mock sees only later requests; `initFirst` looks the
    // method up on the manager at each call.
    deps.manager.getHomeLumenData = getHomeLumenData;
    expect(holder.homeLumen?.data?.trialStage?.lessonTitle).toBe('体验营');
    await holder.onRefresh(() => undefined);
    await settle();
    expect(getHomeLumenData).toHaveBeenCalled();
    // `initFirst` assigns `homeLumen` only when it has a model, so the two cached lessons survive
    // the timeout.
    expect(holder.homeLumen?.data?.trialStage?.lessons).toHaveLength(2);
  });

  it('the taps send their events; signed in they open the sales pages, signed out the sign-in', () => {
    // `isLogin` closes over this variable, so changing it later affects the next tap on the same
    // holder.
    let signedIn = true;
    const { deps, holder } = tab({ isLogin: () => signedIn });
    holder.homeLumen = lumen({ ai_package: { trial_package_img: 'x', trial_package_url: 'https://h5.example/ai' } });
    holder.onUnlockTap();
    holder.onAiPackageTap();
    expect(deps.openSalesPage).toHaveBeenNthCalledWith(1, 'https://h5.example/trial');
    expect(deps.openSalesPage).toHaveBeenNthCalledWith(2, 'https://h5.example/ai');
    signedIn = false;
    holder.onFreeLessonTap();
    // The event is sent before the sign-in check, so it is expected even from a signed-out user.
    expect(deps.track).toHaveBeenCalledWith('ai_lxshouye_free_click');
    expect(deps.gotoLoginPage).toHaveBeenCalledWith('流光首页');
    expect(deps.enterLesson).not.toHaveBeenCalled();
  });

  it('the free lesson asks the permission note, then enters the lesson with the alert; without a sales address nothing opens', async () => {
    const { deps, holder } = tab();
    holder.homeLumen = lumen();
    // Called directly, this skips the sign-in check, which sits in the tap handler and not in
    // `toFreeLesson` itself.
    await holder.toFreeLesson();
    expect(deps.showPermissionPrompt).toHaveBeenCalledWith(['mic_lhtc'], 'lumen_home_to_cocos', '试学', '试学');
    expect(deps.enterLesson).toHaveBeenCalledWith({ alertActionUrl: 'https://h5.example/trial', alertImg: 'https://cdn.example/alert.png', courseId: '11', lessonId: '101', purchaseId: '9001' });
    holder.homeLumen = lumen({ lumen_trial_package_url: '' });
    await holder.toFreeLesson();
    // The permission prompt comes before the address check, so it has been shown twice by now
    // while the lesson was entered only the first time.
    expect(deps.showPermissionPrompt).toHaveBeenCalledTimes(2);
    expect(deps.enterLesson).toHaveBeenCalledTimes(1);
  });

  it('each change of the shown video keeps its record and reports it', () => {
    const { deps, holder } = tab();
    // With no video recorded yet, name and rate are null but the sort is an empty string.
    expect(holder.getParams()).toEqual({ video_name: null, over_play_rate: null, video_sort: '', page_type: '流光首页' });
    holder.onVideoIndexChange(1, { videoName: 'a', overPlayRate: 0.456, videoPosition: '1', voiceMuted: true });
    // The parameters are read after the base class has taken the new record, hence the name 'a';
    // the rate 0.456 is sent as the two-decimal string '0.46'.
    expect(deps.track).toHaveBeenCalledWith('ai_shouye_exp_videoexit_view', { video_name: 'a', over_play_rate: '0.46', video_sort: '1', page_type: '流光首页' });
  });
});
