/*
 * Builds the demo's start page: a table of labelled openers rendered as buttons, a few maintenance
 * actions, and the sections that the neighbouring modules supply. Clicking a button hands the
 * page's navigator to its opener, which may sign a student in, write stored flags or adjust the
 * fixture back end before it pushes a route or shows a dialog. That order matters, because the
 * screen should find the account and flags in place when it starts. The session and the stored
 * flags are shared by all entries, so an entry that does not sign in runs as whoever an earlier
 * one left signed in.
 */
import { useState } from 'react';
import { demoAlbumAnswer } from '../demo_album_answer';
import { useAppNotifiers } from '../../src/common/app_notifiers';
import { valueOr } from '../../src/net/answer';
import { showDialog } from '../../src/base/dialog/show_dialog';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { useListenable } from '../../src/base/use_listenable';
import { handleLessonDetail } from '../../src/common/lesson_detail_opener';
import { LoginUtils } from '../../src/common/login/login_entry';
import { UserManager } from '../../src/common/user_manager';
import { SpUtil } from '../../src/utils/storage/sp_util';
import { DeviceBindingDialog } from '../../src/ui/dialogs/device_binding/device_binding_dialog';
import { ADULT_MUSIC_LIB_TAB_KEY } from '../../src/common/course_keys';
import { BridgeCheckPage } from '../bridge_check/bridge_check_page';
import { CompassCheckSlot } from '../bridge_check/compass_check_slot';
import { HallCheckSlot } from '../bridge_check/hall_check_slot';
import { SearchCheckSlot } from '../bridge_check/search_check_slot';
import { AccountPagesDemo } from './account_pages_demo';
import { AnimDemo } from './anim_demo';
import { CompassPagesDemo } from './compass_pages_demo';
import { CourseAndDialogsDemo } from './course_and_dialogs_demo';
import { FeedbackDemo } from './feedback_demo';
import { HomeDialogsDemo } from './home_dialogs_demo';
import { RecentLessonsDemo } from './recent_lessons_demo';
import { SharedDialogsDemo } from './shared_dialogs_demo';
import { SignInDemo } from './sign_in_demo';
import { StudyTabDemo } from './study_tab_demo';
import { TextbookPagesDemo } from './textbook_pages_demo';
import { YouthModeDemo } from './youth_mode_demo';
import { DEMO_INDEX_PAGE } from '../demo_config';
import { fixtureAppVersion } from '../fixtures/app_maintenance/handlers';
import { YOUTH_WINDOW_PHONE } from '../fixtures/concert_hall/handlers';
import { PasswordType } from '../../src/concert_hall/model/password_type';
import { SettingType } from '../../src/concert_hall/model/setting_type';
import { HOME_PAGE } from '../../src/base/route_table/route_table';

/** Fetches the rating prompt's configuration, then asks for the prompt as the lesson page does. */
async function showScorePrompt(): Promise<void> {
  // The four modules do not depend on each other here, so they are requested together when the
  // button is pressed.
  const [{ AppMaintenanceApi }, { appConfigForScoreDialog }, { showScoreDialog }, { isTablet }] = await Promise.all([
    import('../../src/common/configuration/app_maintenance_api'),
    import('../../src/common/app_store_score'),
    import('../../src/ui/dialogs/rating/score_dialog'),
    import('../../src/ui/widget/dp'),
  ]);
  // The configuration is awaited before the prompt is asked for. If this call rejects, the prompt
  // is not reached.
  await appConfigForScoreDialog(new AppMaintenanceApi());
  // The device name follows the running layout: a tablet asks for the pad variant, everything else
  // for the landscape phone variant.
  await showScoreDialog(isTablet() ? 'PadUniversalDevice' : 'PhoneLandscapeDevice', '三阶段页');
}

/** The publish form for the sample video, signed in (the related-music tabs are the user's); with a work id, its re-edit. */
async function openPublishForm(n: HynNavigator, workId?: number): Promise<unknown> {
  // Someone already signed in stays signed in, so the form then belongs to that user and not to
  // the demo student.
  if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', '13512345678');
  // The route accepts two argument shapes. Without a work id the album answer itself is the
  // argument; with id 7 it becomes { workId: 7, params: answer }. The test is against undefined,
  // so an id of 0 would still count as a re-edit.
  return n.pushNamed('works_publish_page_tag', workId === undefined ? demoAlbumAnswer() : { workId, params: demoAlbumAnswer() });
}

/**
 * One button of the index. The result type is unknown so that route pushes, dialogs and animations
 * all fit, and nobody reads the value.
 */
interface DemoLink {
  /**
   * Serves as the button text and as the React key, so two links must not share a label.
   */
  readonly label: string;
  /**
   * Runs on click and not while the table is built, so it sees the session and stored values of
   * that moment. Openers that show a dialog simply ignore the navigator.
   */
  readonly open: (navigator: HynNavigator) => Promise<unknown>;
}

/** The demo's student whose home style has the course tab (with its red dot). */
const COURSE_TAB_STUDENT = '13600000026';
/**
 * Functions above this line may use the constant, because they run on a click, long after the
 * module has been evaluated.
 */
const DEMO_SMS_CODE = '246810';
/** The demo's student of the class visit. */
const CLASS_STUDENT = '13512345678';
/** The demo's camp student, whose hall has the classroom tab. */
const CAMP_CLASS_STUDENT = '13700000059';
/** The demo's student of the medal wall and the notes detail. */
const MEDAL_STUDENT = '13500007676';
/** The demo's student of the message centre. */
const MESSAGE_STUDENT = '13900000059';

/** The demo's student with the default name "宝贝1234" for the learning profile. */
const ARCHIVE_STUDENT = '13500001234';

/** The demo's level-2 student, who picks official comments only. */
const OFFICIAL_COMMENT_STUDENT = '13900000063';
/** The demo's student banned from commenting for 7 days. */
const COMMENT_BANNED_STUDENT = '13900000044';

/** The ranking of a fixture topic (3: a prize granted at once, 4: a posted prize) with the user's own work on it, signed in first. */
async function openRankingAs(n: HynNavigator, topicId: number): Promise<unknown> {
  // This signs in even when another student is in, because the user's own entry in the ranking
  // depends on the account.
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CLASS_STUDENT);
  return n.pushNamed('topic_rank_list_page_tag', { topicId, topicName: '冬日练琴季' });
}

/** A work (7 by default) for the given student, signed in first; with a comment id, that comment's message opened it. */
async function openWorkAs(n: HynNavigator, phone: string, worksId = 7, commentId?: number): Promise<unknown> {
  // The account decides what the work page offers for commenting, so the given student replaces
  // any current session.
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', phone);
  // Both optional values travel in the same argument. Called with a student alone it opens work 7
  // with commentId undefined; called with 7 and 12 it opens work 7 for comment 12.
  return n.pushNamed('works_detail_page_tag', { feedType: 'Message', worksId, commentId });
}
/** The class student's own picture and video works: their comments may be pinned and deleted. */
const OWN_PICTURE_WORK = 302;
const OWN_VIDEO_WORK = 301;

/** The work detail pager over the first page of the recommended works, as a feed opens it. */
async function openRecommendedWorks(n: HynNavigator): Promise<unknown> {
  // The API module is imported on click, as in the other helpers that need it.
  const { api } = await import('../../src/concert_hall/api/concert_hall_api');
  // A failed request yields the null fallback, and that or a missing list becomes an empty array,
  // so the page is pushed in every one of these cases.
  const datas = valueOr(await api.getRecommendFeed(0, 1), null)?.list ?? [];
  // The pager starts at the work whose id equals the first item's articleId. With an empty list
  // there is no first item and worksId becomes 0.
  return n.pushNamed('works_detail_page_tag', { feedType: 'Recommend', canDrag: true, datas, worksId: datas[0]?.articleId ?? 0, title: '为你推荐' });
}

/** Signs the demo user in with `phone` unless someone is signed in already. */
async function signInAs(phone: string): Promise<void> {
  // Use this where any signed-in user will do. Entries that depend on one particular account call
  // loginWithPhone directly, or sign out first, because this check leaves an existing session
  // untouched.
  if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', phone);
}

/** The signed-in user's own works, opened at the first. */
async function openOwnWorks(n: HynNavigator): Promise<unknown> {
  // The list is asked for after the sign-in, since it is the current user's works that are wanted.
  // If someone else was already in, their works are shown.
  await signInAs('13512345678');
  const { api } = await import('../../src/concert_hall/api/concert_hall_api');
  // As with the recommended works, a failure or a missing list ends up as an empty array.
  const datas = valueOr(await api.getWorksListByUID(1, ''), null)?.list ?? [];
  // Differs from the recommended pager in its feedType and title; the id of the first work, or 0
  // when there is none, is chosen the same way.
  return n.pushNamed('works_detail_page_tag', { feedType: 'Personal', canDrag: true, datas, worksId: datas[0]?.articleId ?? 0, title: '我的作品' });
}

/** The youth password page as the youth-mode settings open it to switch the time window off, for the student whose window is on (its reset is offered there). */
async function openYouthWindowPassword(n: HynNavigator): Promise<unknown> {
  // Replaces any session, because the time window is switched on for this student and the settings
  // requested below must be theirs.
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', YOUTH_WINDOW_PHONE);
  const { api } = await import('../../src/concert_hall/api/concert_hall_api');
  // If the request fails the model is undefined, and the password page is still opened without it.
  const adolescentInfoModel = valueOr(await api.getAdolescentSettingInfo(), undefined);
  // The two enum values together say what the password is for: closing, and the time section and
  // not the whole mode.
  return n.pushNamed('adolescent_password_tag', { passwordType: PasswordType.PasswordTypeClose, settingType: SettingType.SettingTypeSection, adolescentInfoModel });
}

/** The score preview of a demo tune, with or without the rights to show it. */
async function openScorePreview(copyrightIsShow: boolean): Promise<unknown> {
  const { showMusicPreview } = await import('../../src/concert_hall/widget/music_preview');
  // The picture's address is made absolute from the page's origin and the build's base path, so it
  // still resolves when the demo is served from a subfolder.
  const score = new URL(`${import.meta.env.BASE_URL}hall/score_page.svg`, window.location.origin).href;
  return showMusicPreview('去练习', score, () => undefined, 'demo_index_page', '小汤普森简易钢琴教程 1', '小星星变奏曲', { copyrightIsShow });
}

/** Signs in as the demo student whose home style has the given "page_template", then opens the home. */
async function openHomeOfTemplate(n: HynNavigator, template: number, review = false): Promise<unknown> {
  // The flag is written in both directions: a normal home stores 0, which undoes the 1 that an
  // earlier review-mode entry left behind.
  SpUtil.putInt('sp_key_save_review_flag', review ? 1 : 0);
  // The template number is the last digit of the phone number. Template 3 added to the ten-digit
  // prefix gives an eleven-digit number ending in 3, so only single-digit templates fit.
  await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', `1360000000${String(template)}`);
  // The push comes last, so the home starts with the review flag written and the student signed
  // in.
  return n.pushNamed(HOME_PAGE);
}

/** The classroom page for a camp at `stage` (on the fixture back end), the status fetched first. */
async function openClassroomAt(n: HynNavigator, stage: number): Promise<unknown> {
  // The fixture back end places this object on the window. On another back end it is undefined,
  // and the page then shows whatever stage the real status has.
  const fixture = (window as unknown as { fixtureClassroom?: { stage: number | null; withClass: boolean } }).fixtureClassroom;
  // The existing object is changed in place. Putting a new object in this local variable would
  // leave the fixture's own state as it was.
  if (fixture) Object.assign(fixture, { stage, withClass: true });
  const { UserCampStatusManager } = await import('../../src/classroom/user_camp_status_manager');
  // The request has to follow the stage change, and the push has to wait for it; otherwise the
  // classroom could open on the status of an earlier stage.
  await UserCampStatusManager.getInstance().sendGetStatusRequest();
  return n.pushNamed('classroom_page', { viewFrom: '演示目录' });
}

/**
 * The links appear in the order of this array. Groups that differ only in a few values are spread
 * in from small inline tables, so adding a variant means adding a row there.
 */
const DEMO_LINKS: readonly DemoLink[] = [
  { label: '首页', open: (n) => n.pushNamed(HOME_PAGE) },
  {
    label: '教材曲目 lessons_list_page',
    open: (n) => n.pushNamed('lessons_list_page', { collectionId: 1024, collectionName: '小汤普森简易钢琴教程', collectionsImages: [] }),
  },
  { label: '曲谱三阶段 lesson_detail_page', open: () => handleLessonDetail('7001', false, false, 0, 3) },
  { label: '活跃值明细 active_value_detail_page', open: (n) => n.pushNamed('active_value_detail_page') },
  { label: '新手教学 fast_trail_page', open: (n) => n.pushNamed('fast_trail_page', { view_from: '视频首页' }) },
  {
    label: '示范视频奖励 dlg_reward_anim_dialog',
    // Plays the reward without opening a lesson page, by creating its own video manager for each
    // click.
    open: async () => {
      const m = await import('../../src/ui/pages/lesson_detail/score_video_manager');
      // The injected callback answers false every time.
      const videos = new m.ScoreVideoManager(m.appScoreVideoDeps(() => Promise.resolve(false)));
      await videos.reportTask();
      // The note count of 5 and the value 120 are fixed here and are not taken from the report
      // above, whose result is ignored.
      await videos.showNoteAnim({ awardCount: 5, name: '观看曲目示范视频' }, 120);
    },
  },
  { label: '个人空间 my_space_page', open: (n) => n.pushNamed('my_space_page', { id: 88 }) },
  { label: '我的（已登录）', open: (n) => import('./mine_demo').then((m) => m.openMineTab(n, true)) },
  { label: '我的（未登录）', open: (n) => import('./mine_demo').then((m) => m.openMineTab(n, false)) },
  { label: '练琴报告', open: (n) => import('./mine_demo').then((m) => m.openExerciseReport(n)) },
  { label: '禾音动态', open: (n) => n.pushNamed('hyn_actions_page') },
  { label: '禾音实验室', open: (n) => n.pushNamed('page_test_list') },
  { label: 'MIDI测试工具', open: (n) => n.pushNamed('midi_tool') },
  { label: '上榜曲目 play_list_demo_page', open: (n) => n.pushNamedUnchecked('play_list_demo_page') },
  {
    label: '视频播放 video_player_pager',
    // The player gets an absolute address for a video served beside the page.
    open: (n) =>
      n.pushNamed('video_player_pager', {
        videoUrl: new URL(`${import.meta.env.BASE_URL}demo_videos/video_zone.webm`, window.location.origin).toString(),
        videoId: '9001',
        videoName: '认识钢琴',
      }),
  },
  { label: '课程视图 course_views_demo_page', open: (n) => n.pushNamedUnchecked('course_views_demo_page') },
  { label: '少儿曲谱搜索 music_search_page', open: (n) => n.pushNamed('music_search_page', { viewFrom: '首页' }) },
  { label: '成人曲谱搜索（流行）adult_music_search_page', open: (n) => n.pushNamed('adult_music_search_page', { courseType: 14, viewFrom: '搜索框点击' }) },
  { label: '成人曲谱搜索（简谱）adult_music_search_page', open: (n) => n.pushNamed('adult_music_search_page', { courseType: 15, viewFrom: '搜索框点击' }) },
  { label: '成人合集（流行）adult_collection_details_page', open: (n) => n.pushNamed('adult_collection_details_page', { collectionId: 3512, courseType: 14 }) },
  { label: '成人合集（简谱）adult_collection_details_page', open: (n) => n.pushNamed('adult_collection_details_page', { collectionId: 3512, courseType: 15 }) },
  { label: '成人合集（无曲目）adult_collection_details_page', open: (n) => n.pushNamed('adult_collection_details_page', { collectionId: 3513, courseType: 14 }) },
  { label: '成人合集（请求失败）adult_collection_details_page', open: (n) => n.pushNamed('adult_collection_details_page', { collectionId: 3599, courseType: 14 }) },
  { label: '课程详情 course_lessons_demo_page', open: (n) => n.pushNamedUnchecked('course_lessons_demo_page') },
  { label: '课程包 course_packs_demo_page', open: (n) => n.pushNamedUnchecked('course_packs_demo_page') },
  { label: '拍照搜谱 camera_search_loading', open: (n) => import('./camera_search_demo').then((m) => m.startDemoPhotoSearch(n, CLASS_STUDENT, DEMO_SMS_CODE)) },
  ...[7, 1, 0].map((matches) => ({ label: `拍照搜谱结果（${matches === 0 ? '无匹配' : `${String(matches)} 首`}）camera_search_result`, open: (n: HynNavigator) => import('./camera_search_demo').then((m) => m.openDemoPhotoResult(n, matches)) })),
  { label: '优惠倒计时 coupon_timer_demo_page', open: (n) => n.pushNamedUnchecked('coupon_timer_demo_page') },
  { label: '音乐厅组件', open: (n) => n.pushNamedUnchecked('concert_hall_views_demo_page') },
  { label: '作品流（推荐）', open: (n) => n.pushNamedUnchecked('works_feed_demo_page') },
  {
    label: '作品流（我的作品）',
    // The personal stream depends on who is signed in, so the demo student replaces any current
    // user.
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', '13512345678');
      return n.pushNamedUnchecked('works_feed_demo_page', { personal: true });
    },
  },
  {
    label: '我的空间头部',
    // Shares its page with the next entry; only the own flag tells the two headers apart.
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CLASS_STUDENT);
      return n.pushNamedUnchecked('my_space_header_demo_page', { own: true });
    },
  },
  {
    label: 'TA的空间头部',
    // The same student is signed in as for the own header, and own: false asks for the visitor's
    // side.
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CLASS_STUDENT);
      return n.pushNamedUnchecked('my_space_header_demo_page', { own: false });
    },
  },
  {
    label: '官方号头部',
    // Keeps a current session, unlike the two header entries before it.
    open: async (n) => {
      await signInAs('13512345678');
      return n.pushNamedUnchecked('my_gov_kol_header_demo_page');
    },
  },
  {
    label: '求更新',
    // isUnreadCount is passed as a fixed true, whatever the user's real count is.
    open: async (n) => {
      await signInAs('13512345678');
      return n.pushNamed('page_requrie_update', { isUnreadCount: true });
    },
  },
  {
    label: '我的求更新记录',
    open: async (n) => {
      await signInAs('13512345678');
      return n.pushNamed('page_history_requrie_update');
    },
  },
  ...[
    { label: '我的空间', id: undefined, review: false },
    { label: 'TA的空间', id: '88', review: false },
    { label: '官方号空间', id: '902', review: false },
    { label: '审核模式空间', id: undefined, review: true },
  ].map(({ label, id, review }) => ({
    label,
    // Covers the four spaces in the table above: own, another user's, an official account's, and
    // own in review mode.
    open: async (n: HynNavigator) => {
      // Written for all four rows, so the 1 stored by the review row does not carry over into the
      // next space that is opened from here.
      SpUtil.putInt('sp_key_save_review_flag', review ? 1 : 0);
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CLASS_STUDENT);
      // A row without an id opens the signed-in user's own space. That id must be read after the
      // sign-in, or it would belong to the previous user; an empty string is passed when there is
      // no user data.
      return n.pushNamed('my_space_page', { id: id ?? UserManager.getUserData().data?.id ?? '' });
    },
  })),
  ...[
    { label: '关注列表', route: 'page_attention' as const },
    { label: '粉丝列表', route: 'page_follow' as const },
  ].map(({ label, route }) => ({
    label,
    // Both lists show student 88 as seen by the class student. The as const on the route keeps it
    // a literal type that pushNamed accepts.
    open: async (n: HynNavigator) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CLASS_STUDENT);
      return n.pushNamed(route, { studentId: '88' });
    },
  })),
  ...[
    { label: '我的收集', own: true },
    { label: 'TA的收集', own: false },
  ].map(({ label, own }) => ({
    label,
    // The student is the same in both rows, and only the own flag decides whose collection is
    // asked for.
    open: async (n: HynNavigator) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CLASS_STUDENT);
      return n.pushNamedUnchecked('my_collection_demo_page', { own });
    },
  })),
  { label: '音乐厅搜索', open: (n) => n.pushNamed('concert_hall_search_page_tag') },
  { label: '音乐厅', open: (n) => n.pushNamed('page_concert_hall') },
  {
    // The camp student: the hall fetches the camp status and adds its classroom tab.
    label: '音乐厅（班级）',
    // Signs in unconditionally, since another student's session would not bring the camp status
    // that the tab depends on.
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CAMP_CLASS_STUDENT);
      return n.pushNamed('page_concert_hall');
    },
  },
  {
    // The camp student with three award pop-ups waiting (on the fixture back end).
    label: '班级任务奖励弹窗',
    open: async () => {
      const fixture = (window as unknown as { fixtureClassroom?: { awards: string } }).fixtureClassroom;
      // Set before any request is sent, so the answers that follow already contain the three
      // awards.
      if (fixture) fixture.awards = 'three';
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CAMP_CLASS_STUDENT);
      const { UserCampStatusManager } = await import('../../src/classroom/user_camp_status_manager');
      // The camp status is awaited before the pop-ups are asked for, and it is fetched anew for
      // the student who has just signed in.
      await UserCampStatusManager.getInstance().sendGetStatusRequest();
      const { ClassTaskAwardsDialogManager } = await import('../../src/classroom/views/class_task_awards_dialog_manager');
      // No page is pushed: the awards appear over the index itself.
      return ClassTaskAwardsDialogManager.instance.show();
    },
  },
  ...(
    [
      ['我的班级（选班）', 1],
      ['我的班级（开班前）', 2],
      ['我的班级（进行中）', 3],
      ['我的班级（已结营）', 4],
    ] as const
  ).map(([label, stage]) => ({ label, open: (n: HynNavigator) => openClassroomAt(n, stage) })),
  { label: '班级风云榜', open: (n) => n.pushNamedUnchecked('class_reward_demo_page', { stage: 3, ranking: 'many', boardOnly: true }) },
  { label: '班级礼包', open: (n) => n.pushNamedUnchecked('class_reward_demo_page', { stage: 3 }) },
  { label: '班级成员', open: (n) => n.pushNamed('classmate_page') },
  {
    label: '成长中心',
    open: async (n) => {
      // Any signed-in user will do here, so a current session is kept.
      if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', '13512345678');
      return n.pushNamed('music_hall_grow_center_page');
    },
  },
  { label: '作品详情（推荐流）', open: openRecommendedWorks },
  { label: '作品详情（单个作品）', open: (n) => n.pushNamed('works_detail_page_tag', { feedType: 'Message', worksId: 7 }) },
  { label: '图片作品', open: (n) => n.pushNamed('works_detail_page_tag', { feedType: 'FromWeb', worksId: 2 }) },
  { label: '作品详情（作者）', open: openOwnWorks },
  {
    label: '作品详情（他人）',
    // Work 62 is the one the index treats as somebody else's, also in the report entries below.
    open: async (n) => {
      await signInAs('13512345678');
      return n.pushNamed('works_detail_page_tag', { feedType: 'Message', worksId: 62 });
    },
  },
  { label: '话题详情', open: (n) => n.pushNamed('topic_detail_page_tag', { topicId: 3, viewFrom: '演示' }) },
  { label: '话题详情（未开始）', open: (n) => n.pushNamed('topic_detail_page_tag', { topicId: 7, viewFrom: '演示' }) },
  { label: '话题广场', open: (n) => n.pushNamed('topic_square_tag') },
  { label: '话题榜单', open: (n) => openRankingAs(n, 3) },
  { label: '话题榜单（实物奖品）', open: (n) => openRankingAs(n, 4) },
  {
    // Signed in, so that the likers can be followed and the ranked works liked.
    label: '点赞列表',
    // The totals are fixed sample figures, given both as a number and as the text to display.
    open: async (n) => {
      await signInAs('13512345678');
      return n.pushNamed('works_thumb_up_page_tag', { articleId: 7, totalThumbs: 24, totalThumbsZh: '24' });
    },
  },
  {
    label: '点赞榜',
    open: async (n) => {
      await signInAs('13512345678');
      return n.pushNamed('like_rank_list_tag');
    },
  },
  { label: '关注头像', open: (n) => n.pushNamedUnchecked('concert_hall_views_demo_page') },
  {
    label: '举报（禁止3天）',
    open: async (n) => {
      // The account banned from reporting: sign out whoever was in first.
      if (LoginUtils.isLogin) await LoginUtils.loginOut();
      // This sign-in takes effect only because of the sign-out above: signInAs does nothing while
      // someone is signed in, and the ban would then not apply.
      await signInAs('13900000062');
      return n.pushNamed('works_detail_page_tag', { feedType: 'Message', worksId: 62 });
    },
  },
  // The comment bubble rises after 30 s on the work; a tap opens the input for the user's level.
  { label: '评论输入（自由）', open: (n) => openWorkAs(n, CLASS_STUDENT) },
  { label: '评论输入（官方）', open: (n) => openWorkAs(n, OFFICIAL_COMMENT_STUDENT) },
  { label: '评论（禁言）', open: (n) => openWorkAs(n, COMMENT_BANNED_STUDENT) },
  // The comment bar's input with its expression panel; the comments show expressions as pictures.
  { label: '评论与表情', open: (n) => openWorkAs(n, CLASS_STUDENT) },
  // Another user's work: the title bar's report sheet, and "其他" with its free-text page.
  { label: '举报', open: (n) => openWorkAs(n, '13512345678', 62) },
  { label: '评论列表', open: (n) => openWorkAs(n, CLASS_STUDENT, OWN_PICTURE_WORK) },
  { label: '评论（打开某条）', open: (n) => openWorkAs(n, CLASS_STUDENT, 7, 12) },
  { label: '作品详情（评论）', open: (n) => openWorkAs(n, CLASS_STUDENT, OWN_VIDEO_WORK) },
  { label: '作品视频', open: (n) => n.pushNamedUnchecked('works_video_demo_page', { checking: false }) },
  { label: '作品视频（审核中）', open: (n) => n.pushNamedUnchecked('works_video_demo_page', { checking: true }) },
  {
    label: '作品发布进度',
    open: async (n) => {
      // Same rule as the publish form: sign in only when nobody is.
      if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', '13512345678');
      return n.pushNamedUnchecked('works_publish_demo_page');
    },
  },
  { label: '发布作品', open: (n) => openPublishForm(n) },
  { label: '重新编辑作品', open: (n) => openPublishForm(n, 7) },
  { label: '曲谱预览', open: () => openScorePreview(true) },
  { label: '曲谱预览（无版权）', open: () => openScorePreview(false) },
  { label: '设置 mine_setting_page', open: (n) => n.pushNamed('mine_setting_page') },
  {
    label: '网页 flutter_web_view',
    // Passes a title, whereas the web page entry among the account pages leaves it out to show the
    // untitled form.
    open: (n) =>
      n.pushNamed('flutter_web_view', {
        url: new URL(`${import.meta.env.BASE_URL}fixture_pages/bridge_page.html`, window.location.origin).toString(),
        title: '网页桥接示例',
      }),
  },
  { label: '首页·新用户（模板1）', open: (n) => openHomeOfTemplate(n, 1) },
  { label: '首页·课前（模板2）', open: (n) => openHomeOfTemplate(n, 2) },
  {
    // The pre-class home with its daily plan card, the home guide already seen.
    label: '今日练琴计划',
    // The key comes from the home's own module, so this entry and the home cannot drift apart on
    // its spelling.
    open: async (n) => {
      const { GUIDE_SHOWN_KEY } = await import('../../src/ui/pages/home/main_tab/base_main_tab_state');
      // Written before the home is pushed, so that the guide does not cover the plan card.
      SpUtil.putBool(GUIDE_SHOWN_KEY, true);
      // The review argument is left out and defaults to false, so this also stores 0 for the
      // review flag.
      return openHomeOfTemplate(n, 2);
    },
  },
  { label: '首页·成人课程（模板4）', open: (n) => openHomeOfTemplate(n, 4) },
  { label: '首页·成人付费（模板5）', open: (n) => openHomeOfTemplate(n, 5) },
  {
    label: '首页·审核模式',
    // The home's version check then says the installed version is under review, so the mode stays.
    open: (n) => {
      // The offer is set before the home is pushed, so it is in place when the version check asks
      // for it. The final true in the next call is what stores the review flag as 1.
      fixtureAppVersion.offer = 'review';
      return openHomeOfTemplate(n, 1, true);
    },
  },
  { label: '流光首页', open: (n) => openHomeOfTemplate(n, 3) },
  {
    label: '上课流程',
    open: async (n) => {
      // The flow page is opened for one known student, whoever was signed in before.
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', CLASS_STUDENT);
      return n.pushNamedUnchecked('class_flow_demo_page');
    },
  },
  {
    label: '分享卡片',
    // Needs no navigator, because the share singleton is called directly with sample figures.
    open: () => import('../../src/ui/dialogs/wechat_share/wechat_share').then((m) => m.WeChatShare.instance.share({ awardCount: 2, collectionId: '3', showNote: true, listenDuration: 75 })),
  },
  { label: '未知页面', open: (n) => n.pushNamedUnchecked('no_such_page') },
  { label: '登录 login_page', open: (n) => n.pushNamed('login_page', { viewFrom: 'demo_links' }) },
  { label: '场景启动（五线宝）', open: () => import('./compass_scene_demo').then((m) => m.launchDemoStage()) },
  { label: '场景启动（成人钢琴）', open: () => import('./compass_scene_demo').then((m) => m.launchDemoAdultUnit()) },
  { label: '成人钢琴单元列表（流行版）', open: (n) => import('./compass_scene_demo').then((m) => m.openDemoUnitList(n, 14)) },
  { label: '成人钢琴单元列表（简谱）', open: (n) => import('./compass_scene_demo').then((m) => m.openDemoUnitList(n, 15)) },
  { label: '成人钢琴课（流行版）', open: (n) => import('./compass_scene_demo').then((m) => m.openDemoAdultHome(n, 14)) },
  { label: '成人钢琴课（简谱）', open: (n) => import('./compass_scene_demo').then((m) => m.openDemoAdultHome(n, 15)) },
  { label: '下载面板', open: (n) => n.pushNamedUnchecked('download_panel_demo_page') },
  { label: '五线宝单元', open: (n) => n.pushNamedUnchecked('compass_unit_demo_page') },
  { label: '设备绑定 dlg_device_binding', open: () => DeviceBindingDialog.instance.showDeviceBindingDialog(() => undefined) },
  {
    label: '建立学情档案',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', ARCHIVE_STUDENT);
      // The event id is passed as text and not as a number.
      return n.pushNamed('page_academic_archives', { eventId: '7' });
    },
  },
  {
    label: '奖章墙',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MEDAL_STUDENT);
      // These argument names are snake_case, unlike those of most routes here, and must be kept
      // that way because the page reads them by name.
      return n.pushNamed('page_medal_wall', { is_me: true, view_from: '我的-奖章墙' });
    },
  },
  {
    label: 'TA的奖章墙',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MEDAL_STUDENT);
      // With is_me false the wall belongs to the given student_id and not to the signed-in
      // student.
      return n.pushNamed('page_medal_wall', { is_me: false, student_id: '2048' });
    },
  },
  { label: '奖章说明', open: (n) => n.pushNamed('medal_manual') },
  {
    label: '音符明细',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MEDAL_STUDENT);
      // Pushed without arguments, so the session is the only thing that tells whose notes are
      // shown.
      return n.pushNamed('page_note_detail');
    },
  },
  { label: '规则说明', open: (n) => n.pushNamed('page_role_detail') },
  {
    label: '任务中心',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MEDAL_STUDENT);
      // Takes view_from, while the newbie task entry below takes viewFrom; the two spellings are
      // not interchangeable.
      return n.pushNamed('page_task_center', { view_from: '我的页-任务中心' });
    },
  },
  {
    label: '新手任务',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MEDAL_STUDENT);
      return n.pushNamed('page_newbie_task', { viewFrom: '任务中心' });
    },
  },
  {
    label: '消息中心',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MESSAGE_STUDENT);
      // The unread count is a fixed sample value handed to the page, not one fetched beforehand.
      return n.pushNamed('message_group_page_tag', { unReadCount: 16 });
    },
  },
  {
    label: '消息列表（各类消息）',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', MESSAGE_STUDENT);
      // The group kind and the title are passed separately, so changing one here calls for
      // checking the other.
      return n.pushNamed('message_list_page_tag', { messageGroupKind: 2, navTitle: '评论' });
    },
  },
  { label: '青少年模式密码重置', open: openYouthWindowPassword },
  {
    label: '首页（课程标签）',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', COURSE_TAB_STUDENT);
      // Reaches the same home route as the first entry; the account signed in just before is what
      // brings up the course tab.
      return n.pushNamed(HOME_PAGE);
    },
  },
  {
    label: '首页（成人曲库）',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', COURSE_TAB_STUDENT);
      // The adult course lines then show the music library on the course tab.
      SpUtil.putBool(ADULT_MUSIC_LIB_TAB_KEY, true);
      // Pushed after the flag is stored, so the home starts with the music library already chosen.
      return n.pushNamed(HOME_PAGE);
    },
  },
  {
    label: '首页（成人曲库，需下载场景资源）',
    open: async (n) => {
      await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', COURSE_TAB_STUDENT);
      SpUtil.putBool(ADULT_MUSIC_LIB_TAB_KEY, true);
      // As a sign-in with the course tab up does: the numbered-notation library fetches the scenes' package first.
      const { hotPackageCheck } = await import('../../src/study_piano/score_web/hot_package_check');
      // Changes a property of the shared object, so every module that imports hotPackageCheck sees
      // it. It has to be set before the push, because the home may look at it as soon as it is
      // built.
      hotPackageCheck.needed = true;
      return n.pushNamed(HOME_PAGE);
    },
  },
];

/**
 * Both buttons answer through the close callback, and the text they pass becomes the result that
 * openDialog shows on the page.
 */
function DemoDialog({ close }: { close: (result?: string) => void }) {
  return (
    <div className="hyn-demo-dialog">
      <h2>演示对话框</h2>
      <p>这个对话框打开在根导航之上。</p>
      <div className="hyn-demo-dialog-buttons">
        <button type="button" onClick={() => { close('取消'); }}>
          取消
        </button>
        <button type="button" onClick={() => { close('确定'); }}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The user record held now: signed in, anonymous, or none yet. */
function CurrentUserLine() {
  // Listening to the notifier redraws this line when the user record changes, so a sign-in made by
  // any entry shows up without a reload.
  const { user } = useListenable(useAppNotifiers().globalData);
  const data = user.data;
  // The missing record is tested first, since the other two cases read its fields. A user without
  // a name is shown by id alone, for example as （88）.
  const who = !data ? '无' : data.isAnonymous === 1 ? '匿名用户' : `${data.studentName ?? ''}（${data.id}）`;
  return (
    <p data-testid="current-user" style={{ margin: 0, padding: '0 24px 24px' }}>
      当前用户：{who}
    </p>
  );
}

/**
 * The demo's index: the host channel's first screen, plus links that open the screens built
 * so far and a dialog.
 */
export function DemoIndexPage() {
  const navigator = useNavigator();
  // Holds the last dialog's answer; the other openers leave no trace on the page.
  const [dialogResult, setDialogResult] = useState('');
  const openDialog = async () => {
    // The promise settles when the dialog closes, with whatever text was given to close.
    const result = await showDialog<string>((close) => <DemoDialog close={close} />, { name: 'dlg_demo' });
    // Closing without a button gives no result and shows 已关闭. The ?? operator replaces only null
    // and undefined, so an empty text would be kept as it is.
    setDialogResult(result ?? '已关闭');
  };
  // Handlers below drop their promises with void: the page neither waits for an opener nor
  // disables its button, so two quick clicks start it twice. A failure inside an opener is not
  // shown here either.
  return (
    <FlutterPage pageTag={DEMO_INDEX_PAGE}>
      <div className="hyn-demo-index">
        <BridgeCheckPage />
        <nav aria-label="演示页面" className="hyn-demo-links">
          <h2>打开页面</h2>
          <ul>
            {DEMO_LINKS.map((link) => (
              <li key={link.label}>
                <button type="button" onClick={() => void link.open(navigator)}>
                  {link.label}
                </button>
              </li>
            ))}
          </ul>
          <button type="button" onClick={() => void openDialog()}>
            打开对话框
          </button>
          <output aria-label="对话框结果">{dialogResult}</output>
        </nav>
        <nav aria-label="应用维护" className="hyn-demo-links">
          <h2>应用维护</h2>
          <ul>
            <li>
              <button type="button" onClick={() => void navigator.pushNamed('mine_network_check_page')}>
                网络检测 mine_network_check_page
              </button>
            </li>
            <li>
              <button type="button" onClick={() => void import('../../src/ui/dialogs/update/version_update').then((m) => m.versionCheck())}>
                检查更新
              </button>
            </li>
            <li>
              <button type="button" onClick={() => void showScorePrompt()}>
                评分提示
              </button>
            </li>
          </ul>
        </nav>
        <AccountPagesDemo />
        <FeedbackDemo />
        <AnimDemo />
        <SharedDialogsDemo />
        <HomeDialogsDemo />
        <CourseAndDialogsDemo />
        <StudyTabDemo />
        <CurrentUserLine />
        <SignInDemo />
        <RecentLessonsDemo />
        <TextbookPagesDemo />
        <YouthModeDemo />
        <CompassPagesDemo />
        <CompassCheckSlot />
        <HallCheckSlot />
        <SearchCheckSlot />
      </div>
    </FlutterPage>
  );
}
