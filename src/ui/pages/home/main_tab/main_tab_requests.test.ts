/*
 * Checks two effects of the main tab manager's requests that outlive the answer itself: the
 * advancing video start with the stored home data, and the learning map entry taken from the quick
 * links. Each test builds its own manager on fake requests and overrides the one it needs.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { failed, ok } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { HomeNewModel } from '@/models/home_new_model';
import type { homeApi } from '../home_api';
import { CompassEntry, COMPASS_TAB_LINK } from './compass_entry';
import { MainTabManager } from './main_tab_manager';

/**
 * Every request fails as offline unless `answers` replaces it; the spread comes last so that the
 * replacement wins. It reaches the tab's own requests, not those under `api`.
 */
const manager = (answers: Partial<typeof homeApi> = {}) =>
  new MainTabManager({
    api: {
      getHomeStyle: () => Promise.resolve(failed('offline')),
      getBanners: () => Promise.resolve(failed('offline')),
      getAddTeacher: () => Promise.resolve(failed('offline')),
      getAddLumenTeacher: () => Promise.resolve(failed('offline')),
    },
    tabApi: {
      getActivity: () => Promise.resolve(failed('offline')),
      getTodayPlan: () => Promise.resolve(failed('offline')),
      getHomeNewData: () => Promise.resolve(failed('offline')),
      getHomeLumenData: () => Promise.resolve(failed('offline')),
      getAdultCourseHomeStyle: () => Promise.resolve(failed('offline')),
      getQuickLink: () => Promise.resolve(failed('offline')),
      getBrandInfo: () => Promise.resolve(failed('offline')),
      getMemberPackage: () => Promise.resolve(failed('offline')),
      ...answers,
    },
    bus: new EventBus(),
    isReview: () => false,
    topPageName: () => 'home_page',
    trialLandingUrl: (url) => Promise.resolve(url),
  });

// Local storage is shared between tests, so it is emptied before each one.
beforeEach(() => {
  SpUtil.clear();
});

it('moves the video start one on at each new-home answer, back to the first after the last, and stores the answer', async () => {
  const model = HomeNewModel.fromJson({ code: 0, data: { new_home_video_url: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] } });
  const m = manager({ getHomeNewData: vi.fn(() => Promise.resolve(ok(model))) });
  const starts: number[] = [];
  for (let i = 0; i < 4; i++) {
    await m.getHomeNewData();
    starts.push(m.currentReqCount);
  }
  // With three videos the start goes 0 to 1, then 2; the next step, 3, is not below the count and
  // becomes 0, and the fourth answer gives 1 again.
  expect(starts).toEqual([1, 2, 0, 1]);
  expect(HomeNewModel.equals(model, HomeNewModel.fetchHistory())).toBe(true);
});

it('takes the learning map entry and its title from a quick-link answer with a list, and leaves them after a failure', async () => {
  // The fake request reads this variable at call time, so each reassignment below changes the next
  // answer; null stands for a failure.
  let list: { title?: string; link?: string }[] | null = [{ title: '曲谱库', link: '/cocos?path=home_page' }, { title: '识谱闯关', link: `${COMPASS_TAB_LINK}&x=1` }];
  const m = manager({ getQuickLink: () => Promise.resolve(list ? ok({ code: 0, data: { list } }) : failed('timeout')) });
  await m.getQuickLink();
  expect([CompassEntry.isShow, CompassEntry.title]).toEqual([true, '识谱闯关']);
  list = null;
  await m.getQuickLink();
  expect(CompassEntry.isShow).toBe(true);
  list = [{ link: COMPASS_TAB_LINK }];
  await m.getQuickLink();
  // An entry without a title clears the earlier one instead of keeping it.
  expect([CompassEntry.isShow, CompassEntry.title]).toEqual([true, '']);
  // An empty array is truthy, so the manager still hands it on and the entry is switched off,
  // unlike after a failure.
  list = [];
  await m.getQuickLink();
  expect(CompassEntry.isShow).toBe(false);
});
