import { demoAlbumAnswer } from '../demo_album_answer';
import { keepHandedPhoto } from '../../src/common/handed_photos';
import { ReportType } from '../../src/concert_hall/model/report_type';
import { LessonDetailModel } from '../../src/models/lesson_detail_model';
import { addressJson } from '../fixtures/concert_hall/factories';
import { RANK_TOPICS } from '../fixtures/concert_hall/topic_fixture';
import { practiceLessonJson } from '../fixtures/lesson_detail/handlers';

/** A file of the demo's own, as an address. */
const demoFile = (path: string) => new URL(`${import.meta.env.BASE_URL}${path}`, window.location.origin).toString();

/** The demo's practice lesson as the lesson pages receive it, so that their requests run. */
const practiceLesson = () => ({ lessonDetailModel: LessonDetailModel.fromJson({ code: 0, msg: 'success', data: practiceLessonJson() }), viewFrom: 3 });

/** A photo handed over by the host's camera, as the photo search's waiting page receives it. */
function handedPhoto(): { filePath: string } {
  const filePath = '/storage/emulated/0/DCIM/sweep_score.svg';
  keepHandedPhoto(filePath, new Blob(['<svg xmlns="http://www.w3.org/2000/svg" width="60" height="80"><rect width="60" height="80" fill="#fff"/></svg>'], { type: 'image/svg+xml' }));
  return { filePath };
}

/** Seven matches of the photo search, as its result page receives them. */
const photoMatches = {
  model: {
    meta: { code: 0, msg: 'success' },
    data: Array.from({ length: 7 }, (_, i) => ({ pageId: i + 1, scoreId: `s${String(i + 1)}`, lessonId: String(7001 + i), match: 95 - i * 7 })),
  },
};

/**
 * The arguments each route that takes any is opened with in the sweep of every route: those
 * of the demo's own records (the demo index's entries, the fixture back end's ids), so that the
 * page's requests run under each fault. A function is called as the route opens. A route not
 * listed takes no arguments.
 */
export const SWEEP_ARGUMENTS: Readonly<Record<string, unknown>> = {
  address_manage_tag: { addressList: addressJson(1) },
  adjust_freq_land_new: { modeType: -2 },
  adolescent_password_tag: { passwordType: 2 },
  adult_collection_details_page: { collectionId: 3512, courseType: 14 },
  adult_music_search_page: { courseType: 14, viewFrom: '搜索框点击' },
  books_cover: { title: '小汤普森简易钢琴教程 1', images: [1, 2, 3].map((n) => `https://media.example.test/textbooks/detail_${String(n)}.svg`) },
  camera_search_loading: handedPhoto,
  camera_search_result: photoMatches,
  categorie_list_page: { id: '31', name: '小汤普森系列', bookCnt: '7' },
  classroom_page: { viewFrom: '演示目录' },
  compass_tab_page: { title: '五线宝' },
  fast_trail_page: { view_from: '视频首页' },
  favorite_page: { initTabIndex: 1 },
  flutter_web_view: { url: demoFile('fixture_pages/bridge_page.html'), title: '网页桥接示例' },
  history_page: { initTabIndex: 1 },
  // The news list opens an article of the fixture pages.
  hyn_actions_web: { url: demoFile('fixture_pages/news_article.html'), title: '禾音动态' },
  lesson_detail: { lesson_id: '5001', purchase_id: '9001', course_id: '11' },
  lesson_detail_page: practiceLesson,
  lesson_detail_2_page: practiceLesson,
  lesson_preview: { lessonId: '5001', lessonName: '小汤普森 第1课', viewFrom: 3, scoreId: '7001', haveCopyright: true },
  lessons_list_page: { collectionId: '1024', collectionName: '小汤普森简易钢琴教程 1', collectionCover: 'https://media.example.test/textbooks/cover_1.svg', collectionsImages: [], viewFrom: '演示' },
  login_page: { viewFrom: 'demo_links' },
  message_group_page_tag: { unReadCount: 16 },
  message_list_page_tag: { messageGroupKind: 2, navTitle: '评论' },
  music_search_page: { viewFrom: '首页' },
  my_space_page: { id: 88 },
  normal_lesson_collect: { pack_id: '32', purchase_id: '932', pack_name: '系统课 L1' },
  note_booth_page: { viewFrom: '五线宝' },
  page_academic_archives: { eventId: '7' },
  page_attention: { studentId: '88', viewFrom: '我的空间' },
  page_exercise_report: { viewFrom: '我的' },
  page_follow: { studentId: '88' },
  page_medal_wall: { is_me: false, student_id: '2048' },
  page_newbie_task: { viewFrom: '任务中心' },
  page_requrie_update: { isUnreadCount: true },
  page_task_center: { view_from: '我的页-任务中心' },
  // The signed-in user's own entry of the ranking whose prize is granted at once.
  receive_award_tag: { articleRankId: 2 },
  report_other_page_tag: { reportType: ReportType.Works },
  topic_detail_page_tag: { topicId: 3, viewFrom: '演示' },
  topic_music_recommend_tag: { topicId: 3, topicName: '冬日练琴季' },
  topic_rank_list_page_tag: { topicId: RANK_TOPICS.atOnce, topicName: '冬日练琴季', viewFrom: '演示' },
  trail_area_page: { view_from: '演示目录' },
  trial_lesson_collect: { pack_id: '22', purchase_id: '922', pack_name: '钢琴启蒙体验课' },
  unit_list_page: { courseType: 14, phaseIndex: 0, viewFrom: '成人钢琴课' },
  user_photo_clip: { imgFilePath: demoFile('fixture_pages/medal.svg') },
  victory_calendar_page: { viewFrom: '五线宝' },
  video_player_pager: { videoUrl: demoFile('demo_videos/video_zone.webm'), videoId: '9001', videoName: '认识钢琴' },
  works_detail_page_tag: { feedType: 'Message', worksId: 7 },
  works_publish_page_tag: demoAlbumAnswer(),
  works_thumb_up_page_tag: { articleId: 7, totalThumbs: 24, totalThumbsZh: '24' },
};

/** The arguments a route opens with in the sweep. */
export function sweepArguments(name: string): unknown {
  const args = SWEEP_ARGUMENTS[name];
  return typeof args === 'function' ? (args as () => unknown)() : args;
}
