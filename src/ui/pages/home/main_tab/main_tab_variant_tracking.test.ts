/*
 * Checks two results of the variant holders without rendering a view: which module views a scroll
 * reports, and when the adult piano home counts as numbered notation.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeMainTabDeps } from './main_tab_test_kit';
import { MODULE_VIEW_EVENT } from './module_view_tracker';
import { MainTabAdultPianoState, MainTabPreState } from './main_tab_variant_states';

describe('the variants\' scroll tracking', () => {
  it('the pre-class home reports a block that a scroll brings into view, once per page view', () => {
    // The tracker reads this variable through deps.now, so adding 1000 places the second scroll
    // later than the first.
    let now = 0;
    const deps = fakeMainTabDeps({ now: () => now });
    const holder = new MainTabPreState(deps, { pageName: 'main_pre_page', createdTs: 0 }, { current: null });
    // Forces just the package block into view; the single expected event also proves that the
    // other five tracked blocks stay silent.
    const seen = vi.spyOn(holder.memPackage, 'inViewport', 'get').mockReturnValue(true);
    holder.trackMainSlide();
    const views = () => vi.mocked(deps.track).mock.calls.filter(([name]) => name === MODULE_VIEW_EVENT);
    expect(views()).toEqual([[MODULE_VIEW_EVENT, { module_name: '会员套餐', page_type: 'banner首页' }]]);
    // Resets the tracker for a new page view, so the same block reports again and the total
    // becomes 2.
    holder.trackEvent();
    now += 1000;
    holder.trackMainSlide();
    expect(views()).toHaveLength(2);
    seen.mockRestore();
    holder.dispose();
  });
});

describe('the adult piano home', () => {
  it.each([
    [true, 15, true],
    [true, 14, false],
    [false, 15, false],
  ])('library switch %s and course %i: numbered notation %s', (on, courseType, numbered) => {
    const deps = fakeMainTabDeps({ adultNumberedNotation: () => on, homeCourseType: () => courseType });
    const holder = new MainTabAdultPianoState(deps, { pageName: 'main_ap_page', createdTs: 0 });
    // This call also sets isNumbered, so it has to come before the check of that flag.
    expect(holder.currentCourseType()).toBe(courseType);
    expect(holder.isNumbered).toBe(numbered);
    holder.dispose();
  });
});
