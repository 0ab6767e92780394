/*
 * Exercises `MainTabManager` without a network or a page: which home variant is shown, when the
 * video stops and resumes, and how banners are rewritten. `setup()` builds a manager whose
 * requests fail unless a test replaces them, and it records the bus events in order. The tests
 * then drive the public methods and compare notifier values, load status, stored preferences and
 * that event list. Storage, the current tab and the timers are global, so the hooks around each
 * test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import { BannerModel } from '@/models/banner_model';
import type { HomeStyleModel } from '@/models/home_style_model';
import { HomeStyleModel as HomeStyle, MainTabType, SP_DEBUG_KEY_ENTER_APHT } from '@/models/home_style_model';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { SpUtil } from '@/utils/storage/sp_util';
import { bannerUtils } from '@/common/banner_utils';
import { HomeTabs } from '@/common/current_home_tab';
import type { MainTabManagerDeps } from './main_tab_manager';
import { MainTabManager, VIDEO_SWITCH_DELAY_MS } from './main_tab_manager';

/**
 * Parsing happens at the moment of the call, so a debug switch stored beforehand already shapes
 * the result.
 */
const style = (data: JsonMap | null, code = 0): HomeStyleModel => HomeStyle.fromJson({ code, data });

/**
 * Every request fails by default, so a test must supply the answer it depends on.
 */
const noAnswers: MainTabManagerDeps['api'] = {
  getHomeStyle: () => Promise.resolve(failed('offline')),
  getBanners: () => Promise.resolve(failed('offline')),
  getAddTeacher: () => Promise.resolve(failed('offline')),
  getAddLumenTeacher: () => Promise.resolve(failed('offline')),
};

function setup(overrides: Partial<MainTabManagerDeps> = {}) {
  const bus = new EventBus();
  const events: [string, unknown][] = [];
  // Only these four events are recorded, in the order sent, so an empty list means that none of
  // the four went out.
  for (const name of ['event_course_tab_tag', 'event_course_tab_hot_dot', 'event_swiper_stop_video_player', 'event_swiper_resume_video_player'] as const) {
    bus.on(events, name, (v) => events.push([name, v]));
  }
  // Overrides come last and replace whole entries. A test that changes one request therefore
  // spreads `noAnswers` into its own `api`, or the other requests would be gone.
  const deps: MainTabManagerDeps = {
    api: noAnswers,
    bus,
    isReview: () => false,
    topPageName: () => 'home_page',
    // The added query makes a rewritten address easy to tell from one left as it was.
    trialLandingUrl: (url) => Promise.resolve(url === undefined ? undefined : `${url}?package_id=9`),
    ...overrides,
  };
  return { manager: new MainTabManager(deps), bus, events };
}

beforeEach(() => {
  installSimulatedHost();
  // Storage has to be attached before it can be cleared; clearing keeps the debug switch and the
  // course tab preferences of one test out of the next.
  SpUtil.init(window.localStorage);
  SpUtil.clear();
});
afterEach(() => {
  // Fake timers would otherwise stay installed and hold up later tests that wait on real ones.
  vi.useRealTimers();
  HomeTabs.currentHomeTab = undefined;
});

describe('the main tab type', () => {
  it.each([
    [1, MainTabType.newVideo],
    [2, MainTabType.normal],
    [3, MainTabType.lumen],
    [4, MainTabType.course],
    [5, MainTabType.coursePayed],
    [undefined, MainTabType.normal],
  ])('page_template %s gives %s', async (template, type) => {
    // For the undefined case the key is left out altogether, which checks the default for an
    // answer without a template.
    const { manager } = setup({ api: { ...noAnswers, getHomeStyle: () => Promise.resolve(ok(style(template === undefined ? {} : { page_template: template }))) } });
    await manager.changeHomeStyle();
    expect(manager.mainTabTypeNotifier.value).toBe(type);
  });

  it('a failed request or a refusal keeps the type shown, the style before it and the course tab preferences', async () => {
    // The request closes over this variable, so each later assignment changes what the next
    // `changeHomeStyle()` receives.
    let answer: Answer<HomeStyleModel> = ok(style({ page_template: 3, show_course_tab: true, course_tab_red_dot: false }));
    const { manager, events } = setup({ api: { ...noAnswers, getHomeStyle: () => Promise.resolve(answer) } });
    await manager.changeHomeStyle();
    expect(manager.mainTabTypeNotifier.value).toBe(MainTabType.lumen);
    // One accepted answer sends both events; a red dot of false goes out as 0, the same number
    // stored as `course_tab_course_num`.
    expect(events).toEqual([['event_course_tab_tag', true], ['event_course_tab_hot_dot', 0]]);
    expect([SpUtil.getBool('course_tab_state'), SpUtil.getInt('course_tab_course_num')]).toEqual([true, 0]);
    // The loop assigns the outer `answer` itself, so each pass swaps the reply: first a timeout,
    // then a refusal with code 1.
    for (answer of [failed('timeout'), failed('refused', { code: 1 })]) {
      await manager.changeHomeStyle();
      expect(manager.mainTabTypeNotifier.value).toBe(MainTabType.lumen);
      // The load reports the failure although the earlier style stays in place, so a failed status
      // doesn't imply a missing model. The conditional is there to narrow the type.
      expect(manager.homeStyleLoad.load).toMatchObject({ status: 'failed', failure: answer.ok ? {} : answer.failure });
      expect(manager.homeStyleModel?.data?.pageTemplate).toBe(3);
    }
    // Still the two events of the accepted answer; the failures added none.
    expect(events).toHaveLength(2);
    expect(SpUtil.getBool('course_tab_state')).toBe(true);
  });

  it('a failure with no style before it leaves the home without a style, asking until one comes', async () => {
    let answer: Answer<HomeStyleModel> = failed('http', { code: 500 });
    const { manager } = setup({ api: { ...noAnswers, getHomeStyle: () => Promise.resolve(answer) } });
    const seen: string[] = [];
    // Records changes only, so the status before the first request is not in the list.
    manager.homeStyleLoad.subscribe(() => seen.push(manager.homeStyleLoad.load.status));
    await manager.changeHomeStyle();
    expect(manager.homeStyleLoad.load).toEqual({ status: 'failed', failure: { kind: 'http', code: 500 } });
    expect(manager.homeStyleModel).toBeUndefined();
    answer = ok(style({ page_template: 4 }));
    await manager.changeHomeStyle();
    expect(manager.mainTabTypeNotifier.value).toBe(MainTabType.course);
    // Each request passes through loading again, also the one that follows a failure.
    expect(seen).toEqual(['loading', 'failed', 'loading', 'ready']);
  });

  it('only the newest request counts: a late answer for the user before never sets the type', async () => {
    // Holds the resolvers in request order, which lets the test answer the second request before
    // the first.
    const pending: ((m: Answer<HomeStyleModel>) => void)[] = [];
    const { manager, events } = setup({
      api: { ...noAnswers, getHomeStyle: () => new Promise((resolve) => pending.push(resolve)) },
    });
    const first = manager.changeHomeStyle();
    const second = manager.changeHomeStyle();
    pending[1]?.(ok(style({ page_template: 4 })));
    await second;
    // This late answer asks for another template and for the course tab; had it been accepted,
    // both the type and the event list would show it.
    pending[0]?.(ok(style({ page_template: 5, show_course_tab: true })));
    await first;
    expect(manager.mainTabTypeNotifier.value).toBe(MainTabType.course);
    expect(events).toEqual([]);
  });

  it('the debug switch maps every answer to the paid adult variant; review mode shows the pre-class variant', () => {
    SpUtil.putBool(SP_DEBUG_KEY_ENTER_APHT, true);
    // Template 1 comes out as 5 because the switch is applied while the JSON is parsed, before any
    // manager is involved.
    expect(style({ page_template: 1 }).data?.pageTemplate).toBe(5);
    let review = false;
    const { manager } = setup({ isReview: () => review });
    expect(manager.variantOf(MainTabType.lumen)).toBe(MainTabType.lumen);
    // `isReview` is asked at each call, so the same manager answers differently once this flips.
    review = true;
    manager.mainTabTypeNotifier.value = MainTabType.lumen;
    expect(manager.variantOf(MainTabType.lumen)).toBe(MainTabType.normal);
    // The page name still follows the notifier's lumen type, although the variant to draw is now
    // the normal one.
    expect(manager.pageName).toBe('流光首页');
    expect(manager.isVideoHome()).toBe(true);
  });
});

describe('the home video', () => {
  it('stops unless the main tab stays in front, and resumes only on the main tab of the top home page', () => {
    // Installed before the manager exists, so its delays run on the fake clock.
    vi.useFakeTimers();
    let top = 'home_page';
    const { manager, events } = setup({ topPageName: () => top });
    HomeTabs.currentHomeTab = 'main';
    manager.stopVideo();
    vi.advanceTimersByTime(VIDEO_SWITCH_DELAY_MS);
    // Without a page jump, the main tab still being current after the delay means that no stop is
    // sent.
    expect(events).toEqual([]);
    // The jump flag forces the stop even though the current tab is still 'main'. `videoCanPlay`
    // drops at once, while the event waits for the full delay.
    manager.stopVideo({ isJumpPage: true });
    expect(manager.videoCanPlay).toBe(false);
    // One millisecond short of the delay nothing may be sent; the next one completes it.
    vi.advanceTimersByTime(VIDEO_SWITCH_DELAY_MS - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([['event_swiper_stop_video_player', undefined]]);
    // With another page on top, the resume is dropped after its delay and the video stays blocked.
    top = 'my_space_page';
    manager.resumeVideo();
    vi.advanceTimersByTime(VIDEO_SWITCH_DELAY_MS);
    expect(manager.videoCanPlay).toBe(false);
    top = 'home_page';
    // Nothing retries the dropped resume, so it has to be requested again once the home page is
    // back on top.
    manager.resumeVideo();
    vi.advanceTimersByTime(VIDEO_SWITCH_DELAY_MS);
    expect(events.at(-1)).toEqual(['event_swiper_resume_video_player', undefined]);
  });
});

describe('the home banners', () => {
  it('experience banners get the trial landing address; one without an action stays as it came', async () => {
    const model = BannerModel.fromJson({
      code: 0,
      data: {
        banner: [
          { id: '1', position: '7' },
          { id: '2', position: '7', action: { href: 'https://shop.example/trial' } },
          { id: '3', position: '1', action: { href: 'https://shop.example/other' } },
        ],
      },
    });
    const { manager } = setup({ api: { ...noAnswers, getBanners: () => Promise.resolve(ok(model)) } });
    const answer = await manager.getBanners();
    // The value exists only on a successful answer, so a failure would leave `banners` undefined
    // and fail the comparison below.
    const banners = answer.ok ? answer.value.data?.banner : undefined;
    // Only the second banner changes: the first has no action to rewrite, and the third is at
    // another position and keeps its address.
    expect(banners?.map((b) => b.action?.href)).toEqual([undefined, 'https://shop.example/trial?package_id=9', 'https://shop.example/other']);
    // `getBanners()` also fills this shared object. Banner 2 is chosen although banner 1 has the
    // same position and comes first, since banner 1 has no action.
    expect(bannerUtils.experienceBanner?.id).toBe('2');
  });
});
