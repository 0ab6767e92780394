/**
 * The arguments each route is opened with in the sweep of every route: those of its entry in
 * the demo index (a lesson detail gets an empty lesson record). A route not listed opens
 * without arguments.
 */
export const SWEEP_ARGUMENTS: Readonly<Record<string, unknown>> = {
  adolescent_password_tag: { passwordType: 2 },
  adult_collection_details_page: { collectionId: 3512, courseType: 14 },
  adult_music_search_page: { courseType: 14, viewFrom: '搜索框点击' },
  categorie_list_page: { id: '31', name: '小汤普森系列', bookCnt: '7' },
  fast_trail_page: { view_from: '视频首页' },
  // The news list opens an article of the fixture pages.
  hyn_actions_web: { url: `${window.location.origin}/fixture_pages/news_article.html`, title: '禾音动态' },
  lesson_detail: { lesson_id: '5001', purchase_id: '9001', course_id: '11' },
  lesson_detail_page: { lessonDetailModel: {}, viewFrom: 3 },
  lesson_detail_2_page: { lessonDetailModel: {}, viewFrom: 3 },
  lesson_preview: { lessonId: '5001', lessonName: '小汤普森 第1课', viewFrom: 3, scoreId: '7001', haveCopyright: true },
  login_page: { viewFrom: 'demo_links' },
  message_group_page_tag: { unReadCount: 16 },
  message_list_page_tag: { messageGroupKind: 2, navTitle: '评论' },
  music_search_page: { viewFrom: '首页' },
  my_space_page: { id: 88 },
  page_academic_archives: { eventId: '7' },
  page_medal_wall: { is_me: false, student_id: '2048' },
  page_newbie_task: { viewFrom: '任务中心' },
  page_task_center: { view_from: '我的页-任务中心' },
  trail_area_page: { view_from: '演示目录' },
  unit_list_page: { courseType: 14, phaseIndex: 0, viewFrom: '成人钢琴课' },
  works_detail_page_tag: { feedType: 'Message', worksId: 7 },
  works_thumb_up_page_tag: { articleId: 7, totalThumbs: 24, totalThumbsZh: '24' },
};
