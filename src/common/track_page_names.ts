/** Route names and page tags to the Chinese page names that analytics events carry. */
export const PAGE_ZH_NAMES: Readonly<Record<string, string>> = {
  topic_square_tag: '话题广场页',
  works_detail_page_tag: '作品详情页',
  topic_rank_list_page_tag: '话题榜单页',
  topic_music_recommend_tag: '课程推荐页',
  message_list_page_tag: '消息页',
  report_other_page_tag: '举报页',
  music_search_related_page_tag: '添加关联曲谱页',
  music_search_related_result_page_tag: '添加关联曲谱搜索结果页',
  works_publish_page_tag: '发布作品页',
  topic_list_tag: '选择话题页',
  topic_detail_page_tag: '话题详情页',
  works_thumb_up_page_tag: '点赞页',
  music_hall_grow_center_page: '音乐厅成长中心页',
  page_follow: '粉丝列表页',
  page_attention: '关注列表页',
  page_medal_wall: '奖章墙页',
  page_requrie_update: '求更新页',
  page_history_requrie_update: '我的求更新记录页',
  message_group_page_tag: '消息页',
  lesson_detail_page: '三阶段页',
  lessons_list_page: '教材详情页',
};

/** Entry codes of a lesson or video screen to the entry's Chinese name. */
export const VIEW_FROM_NAMES: Readonly<Record<number, string>> = {
  0: '曲谱页',
  1: '最近练习曲谱',
  2: '我的收藏曲谱',
  3: '教材详情页曲谱',
  4: '搜索结果页曲谱',
  5: '拍照搜索结果页',
  6: '三阶段页面内跳转',
  7: '目录浮窗-原书目录',
  8: '目录浮窗-最近练习',
  9: '目录浮窗-我的收藏',
  10: '音乐厅作品详情页',
  11: '特型位',
  12: '体验专区',
  14: '他的空间-去挑战',
  15: '我的空间-去练琴',
  16: 'web来源',
  17: '新版搜索缺省页-流行曲目',
  18: '新版搜索结果去练琴',
  19: '视频首页',
  1000: '未知',
};

/** The home page's tab names to the Chinese name of that home tab. */
export const HOME_TAB_ZH_NAMES: Readonly<Record<string, string>> = {
  main: '首页',
  lib: '曲谱库首页',
  hall: '音乐厅首页',
  mine: '我的首页',
  ms: '五线宝首页',
};
