// What of concert_hall loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

/**
 * The import() sits inside an arrow function, so it runs when that function is called; written
 * outside, it would start as soon as the route table imports these constants. The path stays a
 * literal string so that a bundler can find the module and split it off.
 */
export const AdolescentHomePage = lazyPage(() => import('./page/adolescent/adolescent_home_page').then((m) => m.AdolescentHomePage));
export const InterceptPasswordPage = lazyPage(() => import('./page/adolescent/intercept_password_page').then((m) => m.InterceptPasswordPage));
export const AdolescentPasswordPage = lazyPage(() => import('./page/adolescent/adolescent_password_page').then((m) => m.AdolescentPasswordPage));
export const ConcertHall = lazyPage(() => import('./page/concert_hall/concert_hall_page').then((m) => m.ConcertHall));
/**
 * The module path and the exported name are independent: LevelCenterPage comes out of
 * music_hall_grow_center_page. Moving a page means changing the path here, renaming it means
 * changing the property read in then(), and the constant's own name is what importers depend on.
 */
export const LevelCenterPage = lazyPage(() => import('./page/hall_grow_center/music_hall_grow_center_page').then((m) => m.LevelCenterPage));
export const ConcertHallSearchPage = lazyPage(() => import('./page/search/concert_hall_search_page').then((m) => m.ConcertHallSearchPage));
export const WorksDetailPage = lazyPage(() => import('./page/works_detail/works_detail_page').then((m) => m.WorksDetailPage));
export const ReportOtherPage = lazyPage(() => import('./page/report_other/report_other_page').then((m) => m.ReportOtherPage));
export const LikeRankListPage = lazyPage(() => import('./page/like_ranklist/like_rank_list_page').then((m) => m.LikeRankListPage));
export const WorksThumbUpPage = lazyPage(() => import('./page/works_thumb_up_page/works_thumb_up_page').then((m) => m.WorksThumbUpPage));
export const TopicRankList = lazyPage(() => import('./page/topic/topic_rank_list/topic_rank_list_page').then((m) => m.TopicRankList));
export const ReceiveAwardPage = lazyPage(() => import('./page/topic/receive_award/receive_award_page').then((m) => m.ReceiveAwardPage));
/**
 * Shares a folder with ReceiveAwardPage but is a module of its own, so this loader does not ask
 * for that page.
 */
export const AddressManagePage = lazyPage(() => import('./page/topic/receive_award/address_manage_page').then((m) => m.AddressManagePage));
export const TopicMusicRecommend = lazyPage(() => import('./page/topic/topic_music_recommend/topic_music_recommend_page').then((m) => m.TopicMusicRecommend));
export const TopicSquare = lazyPage(() => import('./page/topic/topic_square/topic_square_page').then((m) => m.TopicSquare));
export const TopicDetail = lazyPage(() => import('./page/topic/topic_detail/topic_detail_page').then((m) => m.TopicDetail));
export const TopicList = lazyPage(() => import('./page/topic/topic_list_page').then((m) => m.TopicList));
export const WorksPublishPage = lazyPage(() => import('./page/publish/works_publish_page').then((m) => m.WorksPublishPage));
export const MusicSearchRelatedPage = lazyPage(() => import('./page/publish/music_search_related_page').then((m) => m.MusicSearchRelatedPage));
export const MusicSearchRelateResultPage = lazyPage(() => import('./page/publish/music_search_relate_result_page').then((m) => m.MusicSearchRelateResultPage));
export const MessageGroupPage = lazyPage(() => import('./page/message/message_group_page').then((m) => m.MessageGroupPage));
export const MessageListPage = lazyPage(() => import('./page/message/message_list_page').then((m) => m.MessageListPage));

/** The hall's requests and records. */
export const loadHallApi = () => import('./api/concert_hall_api').then((m) => m.api);
/**
 * Resolves to the shared instance, not the class, so callers await it and use its methods
 * directly. A module is evaluated once however often it is imported, so a repeated call reads
 * `instance` from the same class. A failed import rejects the returned promise, and the caller has
 * to handle that.
 */
export const loadWorksPublishTools = () => import('./page/publish/works_publish_tools').then((m) => m.WorksPublishTools.instance);
export const MySpacePage = lazyPage(() => import('./my_space/page/my_space/my_space_page').then((m) => m.MySpacePage));
export const AttentionPage = lazyPage(() => import('./my_space/page/follow_list/follow_list_page').then((m) => m.AttentionPage));
/**
 * Same module as AttentionPage: once either page has loaded it, the other import resolves from the
 * module already held.
 */
export const FollowPage = lazyPage(() => import('./my_space/page/follow_list/follow_list_page').then((m) => m.FollowPage));
export const RequrieUpdatePage = lazyPage(() => import('./my_space/page/requrie_update/requrie_update_pages').then((m) => m.RequrieUpdatePage));
/**
 * Both update pages live in one module, so they arrive together. The spelling has to match the
 * folder, the file and the export alike.
 */
export const RequrieOtherHistoryUpdatePage = lazyPage(() => import('./my_space/page/requrie_update/requrie_update_pages').then((m) => m.RequrieOtherHistoryUpdatePage));
