/**
 * The youth-mode controller: the one place that knows whether the concert hall is locked
 * now. Only the lock query lives here so far; the time checks that set the lock come with
 * the youth mode itself.
 */
export class AdolescentCtrl {
  static readonly instance = new AdolescentCtrl();

  /** The pages that the lock covers. */
  static readonly lockPages: readonly string[] = [
    'works_detail_page_tag',
    'topic_detail_page_tag',
    'topic_list_tag',
    'works_publish_page_tag',
    'topic_rank_list_page_tag',
    'topic_music_recommend_tag',
    'topic_square_tag',
    'report_other_page_tag',
    'message_list_page_tag',
    'like_rank_list_tag',
    'music_search_related_page_tag',
    'music_search_related_result_page_tag',
    'receive_award_tag',
    'address_manage_tag',
    'page_follow',
    'page_attention',
    'music_hall_grow_center_page',
    'active_value_detail_page',
    'concert_hall_search_page_tag',
    'message_group_page_tag',
    'page_requrie_update',
    'page_history_requrie_update',
    'works_thumb_up_page_tag',
  ];

  /** The concert hall is locked now. */
  intercepted = false;

  /** True while the lock holds and the page is one that it covers. */
  isLockPage(name: string): boolean {
    return this.intercepted && AdolescentCtrl.lockPages.includes(name);
  }
}
