import type { ComponentType } from 'react';
import { installPressPrefetch, prefetchWhenIdle, setRoutePrefetcher } from './base/route_prefetch';
import type { PageProps, RouteName } from './base/route_table/route_table';
import { isRouteName, resolvePageRequest } from './base/route_table/route_table';
import type { PageRequest } from './base/route_table/page_request';
import { developerToolPage } from './ui/pages/developer_tools/developer_tool_gate';
import { SplashPage } from './ui/pages/splash/splash_page';
import { AdultCollectionDetailsPage, AdultMusicSearchPage } from './adult_music_lib/routes';
import { ClassmatePage, ClassRoomPage } from './classroom/routes';
import { AddressManagePage, AdolescentHomePage, AdolescentPasswordPage, AttentionPage, ConcertHall, ConcertHallSearchPage, FollowPage, InterceptPasswordPage, LevelCenterPage, LikeRankListPage, MessageGroupPage, MessageListPage, MusicSearchRelatedPage, MusicSearchRelateResultPage, MySpacePage, ReceiveAwardPage, ReportOtherPage, RequrieOtherHistoryUpdatePage, RequrieUpdatePage, TopicDetail, TopicList, TopicMusicRecommend, TopicRankList, TopicSquare, WorksDetailPage, WorksPublishPage, WorksThumbUpPage } from './concert_hall/routes';
import { AdultPianoUnitListPage, NoteBoothPage, SpectrumCompassHome, VictoryCalendarPage } from './spectrum_compass/routes';
import { LessonDetailsPage, MaterialLessonsScene, TrialLessonsScene } from './study_piano/routes';
import { ActiveValueDetailPage } from './ui/pages/active_value_detail/routes';
import { BooksCover } from './ui/pages/books_cover/routes';
import { CameraSearchLoading, CameraSearchResult } from './ui/pages/camera_search/routes';
import { CategorieListPage } from './ui/pages/categorie_list/routes';
import { CountryCodePage } from './ui/pages/country_code/routes';
import { HostSettingPage } from './ui/pages/developer_tools/routes';
import { ExerciseReportPage } from './ui/pages/exercise_report/routes';
import { ExperienceZonePage } from './ui/pages/experience_zone/routes';
import { FastTrailPage } from './ui/pages/fast_trail/routes';
import { FavoritePage } from './ui/pages/favorite/routes';
import { HistoryPage } from './ui/pages/history/routes';
import { HomePage } from './ui/pages/home/routes';
import { HynActionsPage } from './ui/pages/hyn_actions_page/routes';
import { HynActionsWeb } from './ui/pages/hyn_actions_web/routes';
import { LessonDetailPage } from './ui/pages/lesson_detail/routes';
import { LessonPreviewPage } from './ui/pages/lesson_preview/routes';
import { LessonsListPage } from './ui/pages/lessons_list/routes';
import { LoginHomePage } from './ui/pages/login/routes';
import { MedalManual, MedalWallPage } from './ui/pages/medal/routes';
import { MidiToolPage } from './ui/pages/midi_tool/routes';
import { AboutUsPage, ChangePassWordPage, EditNickNamePage, LoginDeviceManagerPage, NetworkCheckPage, ProblemFeedback, SettingPage } from './ui/pages/mine/routes';
import { MusicNewSearchPage } from './ui/pages/new_search/routes';
import { AcademicArchivesPage, NewbieTaskPage } from './ui/pages/newbie_task/routes';
import { PlaceholderPage } from './ui/pages/placeholder/routes';
import { ScorefeedBackPage } from './ui/pages/score_feedback/routes';
import { AdjustFreqPage } from './ui/pages/score_web/routes';
import { NoteDetail, RoleDetail, TaskCenter } from './ui/pages/task_center/routes';
import { TestPage } from './ui/pages/test_page/routes';
import { UserPhotoClip } from './ui/pages/user_photo_clip/routes';
import { VideoPlayerPage } from './ui/pages/video/routes';
import { WebViewPage } from './ui/pages/web/routes';

// Each page is its own chunk, loaded when its route first shows; each feature lists its pages
// in its routes.ts. This table is a chunk of its own too (fetched after the first paint), so
// the entry does not grow with every page.

/** Fetches the home page's code ahead of its showing (the start-up does so while the start video plays). */
export const preloadHomePage = (): Promise<unknown> => HomePage.preload();

/** The page of every route name. A row showing `PlaceholderPage` is a page of the practice engine, which this app does not draw. */
export const ROUTE_PAGES: { readonly [N in RouteName]: ComponentType<PageProps<N>> } = {
  page_concert_hall: ConcertHall,
  login_page: LoginHomePage,
  lessons_list_page: LessonsListPage,
  categorie_list_page: CategorieListPage,
  page_newbie_task: NewbieTaskPage,
  page_task_center: TaskCenter,
  page_note_detail: NoteDetail,
  page_role_detail: RoleDetail,
  lesson_detail_page: LessonDetailPage,
  lesson_detail_2_page: LessonDetailPage,
  mine_problem_feedback_page: ProblemFeedback,
  mine_setting_page: SettingPage,
  my_space_page: MySpacePage,
  page_app_store_score_feedback: ScorefeedBackPage,
  music_hall_grow_center_page: LevelCenterPage,
  active_value_detail_page: ActiveValueDetailPage,
  history_page: HistoryPage,
  favorite_page: FavoritePage,
  video_player_pager: VideoPlayerPage,
  lesson_preview: LessonPreviewPage,
  camera_search_result: CameraSearchResult,
  camera_search_loading: CameraSearchLoading,
  music_search_page: MusicNewSearchPage,
  adult_music_search_page: AdultMusicSearchPage,
  adult_collection_details_page: AdultCollectionDetailsPage,
  books_cover: BooksCover,
  adjust_freq_land_new: AdjustFreqPage,
  mine_login_device_manager_page: LoginDeviceManagerPage,
  user_photo_clip: UserPhotoClip,
  splash_page: SplashPage,
  home_page: HomePage,
  flutter_web_view: WebViewPage,
  country_code_page: CountryCodePage,
  mine_about_us_page: AboutUsPage,
  mine_edit_nick_name_page: EditNickNamePage,
  mine_change_password_page: ChangePassWordPage,
  mine_network_check_page: NetworkCheckPage,
  hyn_actions_page: HynActionsPage,
  proxy_setting: developerToolPage(HostSettingPage),
  mse_host_setting: developerToolPage(HostSettingPage),
  keyora_host_setting: PlaceholderPage,
  hyn_actions_web: HynActionsWeb,
  page_test_list: developerToolPage(TestPage),
  midi_tool: developerToolPage(MidiToolPage),
  works_detail_page_tag: WorksDetailPage,
  topic_detail_page_tag: TopicDetail,
  topic_rank_list_page_tag: TopicRankList,
  topic_music_recommend_tag: TopicMusicRecommend,
  topic_list_tag: TopicList,
  topic_square_tag: TopicSquare,
  works_publish_page_tag: WorksPublishPage,
  report_other_page_tag: ReportOtherPage,
  page_medal_wall: MedalWallPage,
  medal_manual: MedalManual,
  music_search_related_page_tag: MusicSearchRelatedPage,
  music_search_related_result_page_tag: MusicSearchRelateResultPage,
  message_list_page_tag: MessageListPage,
  message_group_page_tag: MessageGroupPage,
  page_requrie_update: RequrieUpdatePage,
  page_history_requrie_update: RequrieOtherHistoryUpdatePage,
  page_academic_archives: AcademicArchivesPage,
  page_exercise_report: ExerciseReportPage,
  trail_area_page: ExperienceZonePage,
  page_attention: AttentionPage,
  page_follow: FollowPage,
  fast_trail_page: FastTrailPage,
  like_rank_list_tag: LikeRankListPage,
  receive_award_tag: ReceiveAwardPage,
  address_manage_tag: AddressManagePage,
  works_thumb_up_page_tag: WorksThumbUpPage,
  classroom_page: ClassRoomPage,
  classmate_page: ClassmatePage,
  concert_hall_search_page_tag: ConcertHallSearchPage,
  adolescent_home_tag: AdolescentHomePage,
  adolescent_intercept_password_page: InterceptPasswordPage,
  adolescent_password_tag: AdolescentPasswordPage,
  lesson_detail: LessonDetailsPage,
  normal_lesson_collect: MaterialLessonsScene,
  trial_lesson_collect: TrialLessonsScene,
  victory_calendar_page: VictoryCalendarPage,
  unit_list_page: AdultPianoUnitListPage,
  note_booth_page: NoteBoothPage,
  compass_tab_page: SpectrumCompassHome,
};

/** Fetches the code of a route's page ahead of its opening; nothing for a name the table does not know. */
export function preloadRoutePage(name: string): Promise<unknown> {
  if (!isRouteName(name)) return Promise.resolve();
  const page: unknown = ROUTE_PAGES[name];
  const preload = typeof page === 'function' && 'preload' in page ? page.preload : undefined;
  return typeof preload === 'function' ? (preload as () => Promise<unknown>)() : Promise.resolve();
}

let pressPrefetch = false;

/** From now on a press on a marked link or list item starts its route's code loading. */
export function startPressPrefetch(): void {
  if (pressPrefetch) return;
  pressPrefetch = true;
  setRoutePrefetcher(preloadRoutePage);
  installPressPrefetch(document);
}

/** The ten main routes, whose code is fetched while the app is idle once the home has shown. */
export const MAIN_ROUTES: readonly RouteName[] = [
  'page_concert_hall',
  'lesson_detail_page',
  'lessons_list_page',
  'compass_tab_page',
  'music_search_page',
  'works_detail_page_tag',
  'page_task_center',
  'page_medal_wall',
  'my_space_page',
  'mine_setting_page',
];

let mainRoutesFetched = false;

/** Once the home is built, the main routes' code comes in idle moments (`prefetchWhenIdle`). */
export function prefetchMainRoutesAfterHome(): void {
  if (mainRoutesFetched) return;
  mainRoutesFetched = true;
  prefetchWhenIdle(MAIN_ROUTES);
}

/** The table's page of a request, with the values of its arguments. */
export function RoutedPage({ request }: { request: PageRequest }) {
  const { name, props } = resolvePageRequest(request);
  // The table pairs each name with its page, so the page of `name` takes the values read for it.
  const Page = ROUTE_PAGES[name] as ComponentType<PageProps<RouteName>>;
  return <Page routeName={name} args={props} />;
}
