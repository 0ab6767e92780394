/*
 * Names the service paths as constants and turns a path into a full address. The host is chosen by
 * the path's prefix alone, so editing a constant's first segment can send its requests to another
 * service. `hallGet` and `hallPost` pass their path through `hallUrl`, except when a GET brings
 * its own address, and the bare path stays on the request for the envelope readers.
 */
import { NETConstant } from '../../net/net_constant';

/** Paths of the community service; those beginning "/student_app/" live on the student-app service. */
export const HALL_HOME_PATH = '/home';
export const HALL_LEVEL_PATH = '/level/level';
export const LEVEL_DETAIL_PATH = '/level/detail';
export const KOL_KIND_PATH = '/kol/kind';

export const RECOMMEND_FEED_PATH = '/feed/hall';
export const FOLLOW_FEED_PATH = '/follow/article/list';
export const SEARCH_FEED_PATH = '/search/article';
/**
 * Begins "/student/", not "/student_app/", so `hallUrl` keeps it on the community service.
 */
export const STUDENT_WORKS_PATH = '/student/article/list';
export const TOPIC_FEED_ARTICLE_PATH = '/feed/topic/article';
export const TOPIC_FEED_SELECTED_PATH = '/feed/topic/selected';

export const WORKS_DETAIL_LIST_PATH = '/article/detail';
export const WORKS_INFO_PATH = '/article/info';
export const THUMB_UP_LIST_PATH = '/article/thumb/list';
export const THUMB_WORKS_PATH = '/article/thumb';
export const REPORT_WORKS_PATH = '/report/article';
export const DELETE_WORKS_PATH = '/article/delete';
export const PIN_WORKS_PATH = '/article/pinned';
export const TRACK_SHARE_PATH = '/track/share';
export const TRACK_VIDEO_DURATION_PATH = '/track/video/duration';

export const PUBLISH_CHECK_PATH = '/article/fingerprint';
export const STORAGE_STS_PATH = '/storage/sts';
export const VIDEO_PUBLISH_PATH = '/article/video/publish';
export const RECOMMEND_MUSIC_PATH = '/opern/list';
/**
 * The prefix sends this one to the student-app service, unlike the publishing paths around it.
 */
export const LESSON_RESOURCES_PATH = '/student_app/opn/lesson_resources';

export const COMMENT_LIST_PATH = '/comment/list';
export const COMMENT_REPLY_LIST_PATH = '/comment/reply/list';
export const COMMENT_PUBLISH_PATH = '/comment/publish';
export const OFFICIAL_COMMENT_PUBLISH_PATH = '/comment/official_publish';
export const COMMENT_THUMB_PATH = '/comment/thumb';
export const REPORT_COMMENT_PATH = '/report/comment';
export const PIN_COMMENT_PATH = '/comment/pinned';
export const DELETE_COMMENT_PATH = '/comment/delete';
export const OPTION_LIST_PATH = '/option/list';

export const TOPIC_LIST_PATH = '/topic/list';
export const RECOMMEND_TOPIC_LIST_PATH = '/topic/list/banner';
export const TOPIC_SQUARE_BANNER_PATH = '/square/banner';
export const TOPIC_DETAIL_PATH = '/topic/detail';
export const TOPIC_RANKING_PATH = '/topic/ranking';
export const RANK_PRIZE_PATH = '/topic/ranking/receive_prize';
export const LIKE_RANK_LIST_PATH = '/thumb_rank/list';
export const LIKE_RANK_TAB_PATH = '/thumb_rank/tab';

export const FOLLOWING_PATH = '/follow/following';
export const SEARCH_STUDENT_PATH = '/search/student';
export const FOLLOW_PATH = '/follow/follow';

export const MESSAGE_CATALOG_PATH = '/msg/catalog';
export const MESSAGE_LIST_PATH = '/msg/list';
export const UNREAD_MESSAGE_PATH = '/msg/unread';

export const TEENAGER_SET_PATH = '/teenager/set';
export const TEENAGER_USED_TIME_PATH = '/teenager/used_time';
export const TEENAGER_RECORD_PATH = '/teenager/record';
export const TEENAGER_VERIFY_PATH = '/teenager/verify';
export const TEENAGER_PASSWORD_PATH = '/teenager/password';
export const VERIFY_CODE_PATH = '/student_app/auth/verify_code';
/** Sends a code by text message to the account's phone. */
export const VALIDATE_CODE_PATH = '/student_app/auth/validate_code';

export const ADDRESS_LIST_PATH = '/student_app/sale_shop/address_list';
export const ADDRESS_MODIFY_PATH = '/student_app/sale_shop/address_modify';
export const REGION_CHILDREN_PATH = '/student_app/app/get_by_parent_code';

/**
 * The closing slash makes the match cover a whole segment: without it, a path such as
 * "/student_apps/list" would match too.
 */
const STUDENT_APP_PREFIX = '/student_app/';

/** The address of a path on the community service. */
export function communityUrl(path: string): string {
  // A path with a leading slash replaces the base's own path: "/feed/hall" against a base ending
  // in "/v1/" gives "/feed/hall" on that host, with "/v1/" dropped. The prefix isn't checked here,
  // so a "/student_app/" path passed directly gets the community host. A base that is not an
  // absolute address makes `new URL` throw.
  return new URL(path, NETConstant.communityBaseUrl).toString();
}

/** The full address of a hall path: the student-app service for "/student_app/" paths, else the community service. */
export function hallUrl(path: string): string {
  // The match is case-sensitive and only at the start, and `studentApp` receives the path with its
  // prefix still on.
  return path.startsWith(STUDENT_APP_PREFIX) ? NETConstant.studentApp(path) : communityUrl(path);
}
