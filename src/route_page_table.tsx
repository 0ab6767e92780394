import type { ComponentType } from 'react';
import { installPressPrefetch, prefetchWhenIdle, setRoutePrefetcher } from './base/route_prefetch';
import { lazyPage } from './base/route_table/lazy_page';
import type { PageProps, RouteName } from './base/route_table/route_table';
import { isRouteName, resolvePageRequest } from './base/route_table/route_table';
import type { PageRequest } from './base/route_table/page_request';
import { developerToolPage } from './ui/pages/developer_tools/developer_tool_gate';
import { SplashPage } from './ui/pages/splash/splash_page';

// Each page is its own chunk, loaded when its route first shows. This table is a chunk of its
// own too (fetched after the first paint), so the entry does not grow with every page.
const MySpacePage = lazyPage(() => import('./ui/pages/my_space/page/my_space/my_space_page').then((m) => m.MySpacePage));
const AttentionPage = lazyPage(() => import('./ui/pages/my_space/page/follow_list/follow_list_page').then((m) => m.AttentionPage));
const FollowPage = lazyPage(() => import('./ui/pages/my_space/page/follow_list/follow_list_page').then((m) => m.FollowPage));
const PlaceholderPage = lazyPage(() => import('./ui/pages/placeholder/placeholder_page').then((m) => m.PlaceholderPage));
const ExerciseReportPage = lazyPage(() => import('./ui/pages/exercise_report/exercise_report_page').then((m) => m.ExerciseReportPage));
const HynActionsPage = lazyPage(() => import('./ui/pages/hyn_actions_page/hyn_actions_page').then((m) => m.HynActionsPage));
const HynActionsWeb = lazyPage(() => import('./ui/pages/hyn_actions_web/hyn_actions_web').then((m) => m.HynActionsWeb));
const HostSettingPage = lazyPage(() => import('./ui/pages/developer_tools/host_setting_page').then((m) => m.HostSettingPage));
const TestPage = lazyPage(() => import('./ui/pages/test_page/test_page').then((m) => m.TestPage));
const MidiToolPage = lazyPage(() => import('./ui/pages/midi_tool/midi_tool_page').then((m) => m.MidiToolPage));
const NetworkCheckPage = lazyPage(() => import('./ui/pages/mine_network_check/network_check_page').then((m) => m.NetworkCheckPage));
const LoginHomePage = lazyPage(() => import('./ui/pages/login/login_page').then((m) => m.LoginHomePage));
const CountryCodePage = lazyPage(() => import('./ui/pages/country_code/country_code_page').then((m) => m.CountryCodePage));
const HomePage = lazyPage(() => import('./ui/pages/home/home_page').then((m) => m.HomePage));
const LessonDetailsPage = lazyPage(() => import('./study_piano/lesson_details/lesson_details_page').then((m) => m.LessonDetailsPage));
const TrialLessonsScene = lazyPage(() => import('./study_piano/study_pages/trial_lessons_scene').then((m) => m.TrialLessonsScene));
const MaterialLessonsScene = lazyPage(() => import('./study_piano/study_pages/material_lessons_scene').then((m) => m.MaterialLessonsScene));
const LessonsListPage = lazyPage(() => import('./ui/pages/lessons_list/lessons_list_page').then((m) => m.LessonsListPage));
const CategorieListPage = lazyPage(() => import('./ui/pages/categorie_list/categorie_list_page').then((m) => m.CategorieListPage));
const BooksCover = lazyPage(() => import('./ui/pages/books_cover/books_cover_page').then((m) => m.BooksCover));
const FastTrailPage = lazyPage(() => import('./ui/pages/fast_trail/fast_trail_page').then((m) => m.FastTrailPage));
const ClassRoomPage = lazyPage(() => import('./classroom/class_room_page').then((m) => m.ClassRoomPage));
const ClassmatePage = lazyPage(() => import('./classroom/views/classmate_page').then((m) => m.ClassmatePage));
const ActiveValueDetailPage = lazyPage(() => import('./ui/pages/active_value_detail/active_value_detail_page').then((m) => m.ActiveValueDetailPage));
const LessonDetailPage = lazyPage(() => import('./ui/pages/lesson_detail/lesson_detail_page').then((m) => m.LessonDetailPage));
const LessonPreviewPage = lazyPage(() => import('./ui/pages/lesson_preview/lesson_preview_page').then((m) => m.LessonPreviewPage));
const FavoritePage = lazyPage(() => import('./ui/pages/favorite/favorite_page').then((m) => m.FavoritePage));
const HistoryPage = lazyPage(() => import('./ui/pages/history/history_page').then((m) => m.HistoryPage));
const AcademicArchivesPage = lazyPage(() => import('./ui/pages/newbie_task/academic_archives/academic_archives_page').then((m) => m.AcademicArchivesPage));
const AdolescentHomePage = lazyPage(() => import('./concert_hall/page/adolescent/adolescent_home_page').then((m) => m.AdolescentHomePage));
const InterceptPasswordPage = lazyPage(() => import('./concert_hall/page/adolescent/intercept_password_page').then((m) => m.InterceptPasswordPage));
const AdolescentPasswordPage = lazyPage(() => import('./concert_hall/page/adolescent/adolescent_password_page').then((m) => m.AdolescentPasswordPage));
const MusicNewSearchPage = lazyPage(() => import('./ui/pages/new_search/music_new_search_page').then((m) => m.MusicNewSearchPage));
const CameraSearchLoading = lazyPage(() => import('./ui/pages/camera_search/camera_search_loading_page').then((m) => m.CameraSearchLoading));
const CameraSearchResult = lazyPage(() => import('./ui/pages/camera_search/camera_search_result_page').then((m) => m.CameraSearchResult));
const AdultMusicSearchPage = lazyPage(() => import('./adult_music_lib/pages/adult_music_search_page').then((m) => m.AdultMusicSearchPage));
const AdultCollectionDetailsPage = lazyPage(() => import('./adult_music_lib/pages/adult_collection_details_page').then((m) => m.AdultCollectionDetailsPage));
const ExperienceZonePage = lazyPage(() => import('./ui/pages/experience_zone/experience_zone_page').then((m) => m.ExperienceZonePage));
const ConcertHall = lazyPage(() => import('./concert_hall/page/concert_hall/concert_hall_page').then((m) => m.ConcertHall));
const LevelCenterPage = lazyPage(() => import('./concert_hall/page/hall_grow_center/music_hall_grow_center_page').then((m) => m.LevelCenterPage));
const ConcertHallSearchPage = lazyPage(() => import('./concert_hall/page/search/concert_hall_search_page').then((m) => m.ConcertHallSearchPage));
const AdultPianoUnitListPage = lazyPage(() => import('./spectrum_compass/adult_piano/adult_piano_unit_list_page').then((m) => m.AdultPianoUnitListPage));
const NoteBoothPage = lazyPage(() => import('./spectrum_compass/note_booth/note_booth_page').then((m) => m.NoteBoothPage));
const SpectrumCompassHome = lazyPage(() => import('./spectrum_compass/home/spectrum_compass_home').then((m) => m.SpectrumCompassHome));
const VictoryCalendarPage = lazyPage(() => import('./spectrum_compass/victory_calendar/victory_calendar_page').then((m) => m.VictoryCalendarPage));
const WorksDetailPage = lazyPage(() => import('./concert_hall/page/works_detail/works_detail_page').then((m) => m.WorksDetailPage));
const ReportOtherPage = lazyPage(() => import('./concert_hall/page/report_other/report_other_page').then((m) => m.ReportOtherPage));
const LikeRankListPage = lazyPage(() => import('./concert_hall/page/like_ranklist/like_rank_list_page').then((m) => m.LikeRankListPage));
const RequrieUpdatePage = lazyPage(() => import('./ui/pages/my_space/page/requrie_update/requrie_update_pages').then((m) => m.RequrieUpdatePage));
const RequrieOtherHistoryUpdatePage = lazyPage(() => import('./ui/pages/my_space/page/requrie_update/requrie_update_pages').then((m) => m.RequrieOtherHistoryUpdatePage));
const WorksThumbUpPage = lazyPage(() => import('./concert_hall/page/works_thumb_up_page/works_thumb_up_page').then((m) => m.WorksThumbUpPage));
const MedalWallPage = lazyPage(() => import('./ui/pages/medal/medal_wall_page').then((m) => m.MedalWallPage));
const MedalManual = lazyPage(() => import('./ui/pages/medal/medal_manual').then((m) => m.MedalManual));
const NoteDetail = lazyPage(() => import('./ui/pages/task_center/note_detail_page').then((m) => m.NoteDetail));
const TaskCenter = lazyPage(() => import('./ui/pages/task_center/task_center_page').then((m) => m.TaskCenter));
const NewbieTaskPage = lazyPage(() => import('./ui/pages/newbie_task/newbie_task_page').then((m) => m.NewbieTaskPage));
const AdjustFreqPage = lazyPage(() => import('./ui/pages/score_web/adjust_freq_page').then((m) => m.AdjustFreqPage));
const RoleDetail = lazyPage(() => import('./ui/pages/task_center/role_detail_page').then((m) => m.RoleDetail));
const TopicRankList = lazyPage(() => import('./concert_hall/page/topic/topic_rank_list/topic_rank_list_page').then((m) => m.TopicRankList));
const ReceiveAwardPage = lazyPage(() => import('./concert_hall/page/topic/receive_award/receive_award_page').then((m) => m.ReceiveAwardPage));
const AddressManagePage = lazyPage(() => import('./concert_hall/page/topic/receive_award/address_manage_page').then((m) => m.AddressManagePage));
const TopicMusicRecommend = lazyPage(() => import('./concert_hall/page/topic/topic_music_recommend/topic_music_recommend_page').then((m) => m.TopicMusicRecommend));
const TopicSquare = lazyPage(() => import('./concert_hall/page/topic/topic_square/topic_square_page').then((m) => m.TopicSquare));
const TopicDetail = lazyPage(() => import('./concert_hall/page/topic/topic_detail/topic_detail_page').then((m) => m.TopicDetail));
const TopicList = lazyPage(() => import('./concert_hall/page/topic/topic_list_page').then((m) => m.TopicList));
const WorksPublishPage = lazyPage(() => import('./concert_hall/page/publish/works_publish_page').then((m) => m.WorksPublishPage));
const MusicSearchRelatedPage = lazyPage(() => import('./concert_hall/page/publish/music_search_related_page').then((m) => m.MusicSearchRelatedPage));
const MusicSearchRelateResultPage = lazyPage(() => import('./concert_hall/page/publish/music_search_relate_result_page').then((m) => m.MusicSearchRelateResultPage));
const VideoPlayerPage = lazyPage(() => import('./ui/pages/video/video_page').then((m) => m.VideoPlayerPage));
const MessageGroupPage = lazyPage(() => import('./concert_hall/page/message/message_group_page').then((m) => m.MessageGroupPage));
const MessageListPage = lazyPage(() => import('./concert_hall/page/message/message_list_page').then((m) => m.MessageListPage));
const ChangePassWordPage = lazyPage(() => import('./ui/pages/mine_change_password/change_password_page').then((m) => m.ChangePassWordPage));
const EditNickNamePage = lazyPage(() => import('./ui/pages/mine_edit_nick_name/edit_nick_name_page').then((m) => m.EditNickNamePage));
const LoginDeviceManagerPage = lazyPage(() => import('./ui/pages/mine_login_device_manager/login_device_manager_page').then((m) => m.LoginDeviceManagerPage));
const ProblemFeedback = lazyPage(() => import('./ui/pages/mine_problem_feedback/problem_feedback_page').then((m) => m.ProblemFeedback));
const ScorefeedBackPage = lazyPage(() => import('./ui/pages/score_feedback/score_feedback_page').then((m) => m.ScorefeedBackPage));
const UserPhotoClip = lazyPage(() => import('./ui/pages/user_photo_clip/user_photo_clip_page').then((m) => m.UserPhotoClip));
const SettingPage = lazyPage(() => import('./ui/pages/mine_setting/setting_page').then((m) => m.SettingPage));
const AboutUsPage = lazyPage(() => import('./ui/pages/mine_about_us/about_us_page').then((m) => m.AboutUsPage));
const WebViewPage = lazyPage(() => import('./ui/pages/web/web_view_page').then((m) => m.WebViewPage));

/** Fetches the home page's code ahead of its showing (the start-up does so while the start video plays). */
export const preloadHomePage = (): Promise<unknown> => HomePage.preload();

/** The page of every route name. A row showing `PlaceholderPage` is a page still to be built. */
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
