/*
 * Supplies the work detail page with the running app's services and ties them to one navigator and
 * one route. Most entries forward directly, and values such as login, hall level and top page are
 * read on each call so that the page sees their current state. The route is needed for the comment
 * list, which may be asked for after its page has gone. The like guide is the one object built
 * here, once for each call of the function.
 */
import { afterNextFrame } from '../../../base/flutter_page/after_next_frame';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import type { HynRoute } from '../../../base/navigator/hyn_route';
import { PageType } from '../../../base/page_stack/page_model';
import { PageUtil } from '../../../base/page_stack/page_util';
import { cachedOfficialType } from '../../../common/configuration/official_kind';
import { handleLessonDetail } from '../../../common/lesson_detail_opener';
import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { SpUtil } from '../../../utils/storage/sp_util';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { api } from '../../api/concert_hall_api';
import { hallLevelStore } from '../../api/hall_level_store';
import { showMusicPreview } from '../../widget/music_preview';
import { WorksDetailLikeGuide } from '../like_guide/works_detail_like_guide';
import { appCommentWriter } from './comment_widget/comment_item_deps';
import type { WorksDetailDeps } from './works_detail_state';
import { WORKS_DETAIL_PAGE } from './works_detail_state';

/** Where an opened score says it came from. */
const LESSON_VIEW_FROM = 10;

/** The work detail page's services in the running app, for the page's `route`. */
export function appWorksDetailDeps(navigator: HynNavigator, route: HynRoute): WorksDetailDeps {
  return {
    api,
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    toast: (text) => { showToast(text, 1); },
    // A function and not a copied value, because the user can sign in while the page is open.
    isLogin: () => LoginUtils.isLogin,
    ownUser: appCommentWriter,
    // Undefined as long as the store holds no level.
    hallLevel: () => hallLevelStore.level?.level,
    cachedOfficialKind: cachedOfficialType,
    gotoLoginPage: (viewFrom, then) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: then }); },
    showNetworkTips: (pageTag) => void Utils.showNetworkTips(pageTag),
    pageOnTop: () => PageUtil.topPageType === PageType.Page,
    now: () => Date.now(),
    likeGuide: new WorksDetailLikeGuide({
      // The guide gets storage, page name and frame timing as functions, so it does not have to
      // import those services itself.
      getBool: (key) => SpUtil.getBool(key),
      putBool: (key, value) => { SpUtil.putBool(key, value); },
      topPageName: () => PageUtil.topPageName,
      afterNextFrame,
    }),
    topPageName: () => PageUtil.topPageName,
    openTopic: (topicId) => void navigator.pushNamed('topic_detail_page_tag', { topicId, viewFrom: '作品详情' }),
    openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
    openLikers: (args) => void navigator.pushNamed('works_thumb_up_page_tag', args),
    // Returns the preview's promise, unlike the openers around it, so the caller can wait for it
    // and send its close event afterwards.
    showSongPreview: (song, onPlay) => showMusicPreview('去练习', song.resource, onPlay, WORKS_DETAIL_PAGE, song.desc, song.name),
    openLesson: (lessonId) => void handleLessonDetail(lessonId, false, false, 0, LESSON_VIEW_FROM),
    showCommentList: async (options) => {
      // A page closed while its comments loaded (it is still sliding away) opens no list.
      if (!navigator.contains(route)) return;
      // Loaded on first use, which keeps the list out of the page's initial code. The import takes
      // time even when the first check passed.
      const { showCommentListPop } = await import('./comment_widget/comment_list_pop');
      // Checked a second time because the page can be closed during the import; without it the
      // list could open over another page.
      if (navigator.contains(route)) await showCommentListPop(options);
    },
  };
}
