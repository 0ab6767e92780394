/** The personal space's paths on the community service and the student-app service. */
export const INVOLVE_RANK_PATH = '/student_app/student/involve_rank';
export const RANK_SCORE_PATH = '/student_app/student/rank_score';
export const USER_AUDIO_PATH = '/student_app/play/user_audio';
export const STUDENT_INFO_PATH = '/student_app/student/info';
export const KOL_HOME_PATH = '/kol/home';
export const ZONE_STATISTICS_PATH = '/zone/statistics';
export const URGE_INFO_PATH = '/zone/urge/info';
export const FANS_LIST_PATH = '/follow/list';
export const SEARCH_FANS_PATH = '/search/follow';
export const URGE_OTHER_LIST_PATH = '/zone/urge/list';
export const URGE_ME_LIST_PATH = '/zone/be_urged/list';
/**
 * Goes to `hallPost` as it stands, whereas the GET paths are first turned into an address by the
 * caller.
 */
export const URGE_PATH = '/zone/urge';
/**
 * Joined to its host by `communityUrl`; the other GET paths here go through `hallUrl`.
 */
export const SPACE_LEVEL_PATH = '/level/level';
