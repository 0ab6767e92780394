/*
 * Connects the rank list's state to the running app's services. The members are thin forwards, so
 * the state reaches login, tracking, dialogs and navigation through this one object. The page
 * passes in its navigator, which serves the work, award and space pages as well as closing.
 */
import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { keyBeforeQuery, removeCachedImage } from '@/ui/widget/hyn_cached_network_image';
import { bus } from '@/utils/event_bus';
import { loadingCenter } from '@/utils/loading_center';
import { writeDebugLog } from '@/utils/log';
import { toastCenter } from '@/utils/toast_center';
import { api } from '../../../api/concert_hall_api';
import type { TopicRankListDeps } from './topic_rank_list_state';

/** The rank list's services in the running app. */
export function appTopicRankListDeps(navigator: HynNavigator): TopicRankListDeps {
  return {
    api,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    debugLog: writeDebugLog,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    toast: (text, seconds) => { toastCenter.show(text, seconds, 'center'); },
    // Looked up on each call, so the own entry and its badge follow the account signed in at that
    // moment.
    userId: () => UserManager.getUserData().data?.id,
    isLogin: () => LoginUtils.isLogin,
    nowSeconds: () => Math.floor(Date.now() / 1000),
    // The dialog and its animations load when a congratulation is first due.
    showRanking: (entry, wanted) =>
      import('../../../widget/topic_rank_dialog').then(
        ({ showAuthorRanking }) =>
          new Promise<boolean>((resolve) => {
            // Asked after the import, because the page may be disposed while the dialog's code
            // loads. Resolving false then ends the wait in congratulate without a claim; without
            // it that promise would stay pending.
            if (wanted()) void showAuthorRanking(resolve, entry);
            else resolve(false);
          }),
      ),
    openWork: (args) => void navigator.pushNamed('works_detail_page_tag', args),
    openAward: (articleRankId) => void navigator.pushNamed('receive_award_tag', { articleRankId }),
    openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
    stopAllVideos: () => { bus.emit('stop_all_video_player'); },
    // The pictures are cached under their address up to the first "?".
    evictImage: (url) => { removeCachedImage(url, { cacheKey: keyBeforeQuery(url) }); },
    close: () => { navigator.pop(); },
  };
}
