/*
 * Runs argument maps through the route table and compares what the page would receive, then
 * follows the same requests through the page factory and the route wrapper. A recording builder
 * takes the place of the real pages but resolves each request with the real table, so defaults,
 * sign-in and the splash fallback show up in its record. That record, the page stack, stored
 * values and the session facts are shared by the tests and set anew before each one.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { ApplicationData } from '../application_data';
import { setSessionFactsSource, sessionFacts } from '../../utils/session_facts';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { HynNavigator } from '../navigator/hyn_navigator';
import type { HynRoute } from '../navigator/hyn_route';
import { PageUtil } from '../page_stack/page_util';
import { checkShouldLogin } from './check_should_login';
import { EventBus } from '../../utils/event_bus';
import { RouteArgumentError } from './route_args';
import { keepUnreadMessageSummary } from './unread_message_summary';
import type { RouteArgsInput, RouteName, RouteProps } from './route_table';
import { parseRouteArgs, resolvePageRequest, ROUTE_NAMES } from './route_table';
import type { PageBuilder } from './route_wrapper';
import { ADOLESCENT_LOCK_TOAST, buildRoutePage, createRouteWrapper } from './route_wrapper';

/**
 * Pages built so far, in order. Tests compare the whole list, so an empty one proves that no page
 * was built.
 */
const built: { name: string; props: unknown }[] = [];
const buildPage: PageBuilder = (request) => {
  const { name, props } = resolvePageRequest(request);
  built.push({ name, props });
  return name;
};

/**
 * The flag is `isAnonymous`: `signedIn(true)` gives an anonymous user, `signedIn(false)` a
 * signed-in one. The current facts are read before the source is replaced, so the new source
 * extends a fixed snapshot and not itself.
 */
function signedIn(isAnonymous: boolean): void {
  const nobody = sessionFacts();
  setSessionFactsSource(() => ({ ...nobody, isAnonymous }));
}

beforeEach(() => {
  installSimulatedHost();
  // Emptied in place, because `buildPage` keeps pushing to this same array.
  built.length = 0;
  PageUtil.pageList.clear();
  // The factory cases store a `force_login` value, which must not reach the next test.
  SpUtil.clear();
  signedIn(false);
});

/**
 * What the row gives for absent keys. `feedType` is left out, so each case that spreads this
 * states its own.
 */
const WORKS_DETAIL_DEFAULTS = { title: '', canDrag: false, datas: [], worksId: 0, currentIndex: 0, topicId: 0, studentId: undefined, commentId: undefined, searchKeyword: undefined };
/**
 * The optional keys of the lesson row. `lessonDetailModel` is required and has no default, so a
 * case must add it.
 */
const LESSON_DETAIL_DEFAULTS = {
  lessonMp4: undefined,
  isFromNovices: undefined,
  currentStep: undefined,
  hasFocus: undefined,
  onlyEvaluation: undefined,
  viewFrom: undefined,
  scoreWebManager: undefined,
};

describe('route table', () => {
  it('knows every route name once', () => {
    // The count is written out, so adding or removing a row means changing it here and in the next
    // line.
    expect(ROUTE_NAMES).toHaveLength(83);
    expect(new Set(ROUTE_NAMES).size).toBe(83);
  });

  // Some rows do more than copy. Feed type 2 becomes `WORKS_FEED_TYPES[2]`, 'TopicArticle'. An
  // absent `topicId` is read as the text "null", which does not parse and gives 0, as 'abc' does.
  // The medal wall prefers `view_from` to `viewFrom`, so 'a' wins over 'b'. `searchIndex` is
  // type-checked and then dropped, so it is missing from the preview's values.
  it.each<[RouteName, unknown, Record<string, unknown>]>([
    ['login_page', undefined, { viewFrom: '' }],
    ['login_page', { viewFrom: '客服' }, { viewFrom: '客服' }],
    [
      'lessons_list_page',
      undefined,
      { collectionId: 'null', collectionCover: undefined, collectionName: undefined, collectionsImages: [], viewFrom: undefined, isFromeFavorate: false },
    ],
    [
      'lessons_list_page',
      { collectionId: 12, collectionsImages: ['a.png'], isFromeFavorate: true },
      { collectionId: '12', collectionCover: undefined, collectionName: undefined, collectionsImages: ['a.png'], viewFrom: undefined, isFromeFavorate: true },
    ],
    ['my_space_page', {}, { id: '' }],
    ['my_space_page', { id: 42 }, { id: '42' }],
    ['history_page', undefined, { initTabIndex: 0 }],
    ['favorite_page', { initTabIndex: 1 }, { initTabIndex: 1 }],
    ['categorie_list_page', { categorie: { id: 3, name: '古典', bookCnt: 8 } }, { id: '3', name: '古典', bookCnt: '8' }],
    ['categorie_list_page', { id: 'x1', name: '流行' }, { id: 'x1', name: '流行', bookCnt: undefined }],
    ['works_detail_page_tag', { feedType: 2 }, { ...WORKS_DETAIL_DEFAULTS, feedType: 'TopicArticle' }],
    ['works_detail_page_tag', { feedType: 'Search', worksId: 5, datas: [{ id: 5 }] }, { ...WORKS_DETAIL_DEFAULTS, feedType: 'Search', worksId: 5, datas: [{ id: 5 }] }],
    ['topic_detail_page_tag', { topicId: '77' }, { topicId: 77, viewFrom: undefined }],
    ['topic_detail_page_tag', { topicId: 'abc' }, { topicId: 0, viewFrom: undefined }],
    ['topic_detail_page_tag', {}, { topicId: 0, viewFrom: undefined }],
    ['works_publish_page_tag', { title: 't', tags: [1] }, { params: { title: 't', tags: [1] }, workId: undefined }],
    ['works_publish_page_tag', { workId: 9, params: { a: 1 } }, { params: { a: 1 }, workId: 9 }],
    ['page_medal_wall', { view_from: 'a', viewFrom: 'b', studentId: 's' }, { is_me: undefined, viewFrom: 'a', studentId: 's' }],
    ['lesson_detail_2_page', { lessonDetailModel: { id: 1 } }, { ...LESSON_DETAIL_DEFAULTS, lessonDetailModel: { id: 1 }, useNewTag: 'lesson_detail_2_page' }],
    [
      'lesson_preview',
      { lessonId: 'L1', searchIndex: 2 },
      {
        lessonId: 'L1',
        lessonName: undefined,
        viewFrom: undefined,
        collectionName: undefined,
        fromSearch: false,
        scoreId: undefined,
        haveCopyright: false,
        isFromeFavorate: false,
      },
    ],
    ['page_test_list', undefined, { name: 'hyn_test_page' }],
    ['midi_tool', undefined, { title: 'MidiTool测试工具' }],
    ['adolescent_intercept_password_page', undefined, { fromRoute: true }],
    ['lesson_detail', { lesson_id: 5, course_id: '9' }, { lesson_id: 5, purchase_id: undefined, course_id: '9' }],
    ['home_page', { ignored: true }, {}],
    ['page_attention', { viewFrom: '首页关注tab', studentId: '88' }, { viewFrom: '首页关注tab', studentId: '88', forAnimPresent: undefined, animId: undefined, name: undefined, animUrl: undefined, animImgUrl: undefined }],
  ])('%s with %j gives the page its values', (name, args, props) => {
    // No sign-in origin is passed, so it is '' and `login_page` without arguments gets that.
    // `toEqual` treats an undefined key like a missing one.
    expect(parseRouteArgs(name, args)).toEqual(props);
  });

  it('gives the concert hall the last unread-message summary kept since start-up, its creation time and an end time of 0', () => {
    // Holds the clock still, so that the creation time can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_052_800_000);
    const bus = new EventBus();
    // Listening has to start before the events are emitted. The two summaries differ in each
    // value, which shows that the later one replaces the earlier.
    const stop = keepUnreadMessageSummary(bus);
    bus.emit('event_unread_message', { unReadCount: 2, avatar: 'a.png', unReadCountZh: '两' });
    const summary = { unReadCount: 3, avatar: 'b.png', unReadCountZh: '三' };
    bus.emit('event_unread_message', summary);
    stop();
    expect(parseRouteArgs('page_concert_hall', { ignored: 1 })).toEqual({ params: summary, createTs: 1_767_052_800_000, endTs: 0 });
  });

  // The messages are fragments, since `toThrow` with a string looks for it inside the full text.
  // Index 10 is the first one past the ten feed types. The `searchIndex` case shows that a key the
  // page never receives can still fail it.
  it.each<[RouteName, unknown, string]>([
    ['history_page', { initTabIndex: '1' }, '"initTabIndex": expected integer, got string'],
    ['lesson_detail_page', {}, '"lessonDetailModel": expected record (required)'],
    ['adult_music_search_page', { courseType: 1.5 }, '"courseType": expected integer'],
    ['lessons_list_page', { collectionsImages: [1] }, '"collectionsImages": expected list of texts'],
    ['works_detail_page_tag', { feedType: 10 }, '"feedType": expected index below 10'],
    ['lesson_preview', { searchIndex: 'two' }, '"searchIndex": expected integer'],
    ['home_page', ['not', 'a', 'map'], 'the arguments must be a map'],
  ])('%s with %j fails its page with a clear error', (name, args, message) => {
    expect(() => parseRouteArgs(name, args)).toThrow(RouteArgumentError);
    expect(() => parseRouteArgs(name, args)).toThrow(message);
  });

  // These checks act on types alone and do nothing at run time; a mismatch appears only when the
  // types are checked. `viewFrom` is in the caller's type although the search page does not
  // receive it, and `initTabIndex` has lost its `undefined` because the row supplies 0.
  it('types the arguments callers pass and the values pages get', () => {
    expectTypeOf<RouteArgsInput<'adult_music_search_page'>>().toEqualTypeOf<{ readonly courseType: number } & { readonly viewFrom?: string | null }>();
    expectTypeOf<RouteProps<'history_page'>>().toEqualTypeOf<{ readonly initTabIndex: number }>();
    expectTypeOf<RouteProps<'works_detail_page_tag'>['feedType']>().toEqualTypeOf<
      'Recommend' | 'TopicSelected' | 'TopicArticle' | 'Personal' | 'TopicRank' | 'Message' | 'FromWeb' | 'Follow' | 'ThumbUpRankList' | 'Search' | undefined
    >();
  });
});

describe('route factory', () => {
  // The splash page gets an empty map, so the arguments of the unknown route are dropped.
  it('builds an unknown name as the splash page', () => {
    void buildRoutePage({ name: 'no_such_page', arguments: { a: 1 } }, buildPage);
    expect(built).toEqual([{ name: 'splash_page', props: {} }]);
  });

  // The null arguments leave `viewFrom` absent, so the sign-in page falls back to the request's
  // `signInOrigin`, here 'system_check_need_login'.
  it.each([
    ['an anonymous user', true, '1', 'login_page', { viewFrom: 'system_check_need_login' }],
    ['a signed-in user', false, '1', 'mine_setting_page', {}],
    ['an anonymous user while sign-in is forced', true, '2', 'mine_setting_page', {}],
  ])('opens the settings for %s as %s', (_who, anonymous, forceLogin, page, props) => {
    signedIn(anonymous);
    SpUtil.putString('force_login', forceLogin);
    void buildRoutePage({ name: 'mine_setting_page', arguments: null }, buildPage);
    expect(built).toEqual([{ name: page, props }]);
  });

  it('asks for sign-in only on the feedback and settings pages', () => {
    signedIn(true);
    expect(checkShouldLogin('mine_problem_feedback_page')).toBe(true);
    expect(checkShouldLogin('mine_setting_page')).toBe(true);
    expect(checkShouldLogin('my_space_page')).toBe(false);
  });
});

describe('route wrapper', () => {
  // `locked` replaces the app's own lock rule. Each call attaches a new navigator to the shared
  // key, so a test works with the one returned here.
  function setup(locked: readonly string[]) {
    const wrapper = createRouteWrapper({ buildPage, isLockPage: (name) => locked.includes(name) });
    const navigator = new HynNavigator({ onGenerateRoute: wrapper });
    ApplicationData.navigatorKey.attach(navigator);
    return navigator;
  }

  it('records every route it makes in the page stack, under the requested name', () => {
    const navigator = setup([]);
    void navigator.pushNamed('home_page');
    void navigator.pushNamed('my_space_page', { id: 1 });
    const recorded = PageUtil.pageList.toArray();
    // Names and ids are compared as pairs in push order, so each entry must belong to its own
    // route.
    expect(recorded.map((e) => [e.name, e.routeId])).toEqual(navigator.routes.map((r) => [r.name, r.id]));
  });

  it('refuses a locked page with the toast and a see-through route, still recorded by its name', () => {
    const show = vi.spyOn(toastCenter, 'show');
    const navigator = setup(['works_detail_page_tag', 'page_attention']);
    void navigator.pushNamed('works_detail_page_tag', { worksId: 3 });
    const route = navigator.top as HynRoute;
    expect(show).toHaveBeenCalledWith(ADOLESCENT_LOCK_TOAST, 2);
    expect(route.opaque).toBe(false);
    expect(PageUtil.topPageName).toBe('works_detail_page_tag');
    // The refused route is built on purpose: only then does the empty list show that its content
    // does not come from `buildPage`.
    void route.build();
    expect(built).toEqual([]);
  });

  // The flag opens a locked page only when it is true and the page is `page_attention`; on
  // `page_follow` it changes nothing.
  it.each([
    ['page_attention', { skipAdolescentCtrl: true }, true],
    ['page_attention', { skipAdolescentCtrl: false }, false],
    ['page_attention', {}, false],
    ['page_follow', { skipAdolescentCtrl: true }, false],
  ])('opens the locked %s with %j: %s', (name, args, opens) => {
    const navigator = setup(['page_attention', 'page_follow']);
    void navigator.pushNamedUnchecked(name, args);
    void (navigator.top as HynRoute).build();
    expect(built.map((b) => b.name)).toEqual(opens ? [name] : []);
  });
});
