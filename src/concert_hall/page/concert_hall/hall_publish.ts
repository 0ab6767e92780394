import { LoginUtils } from '../../../common/login/login_entry';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import type { ToPublishDeps } from '../publish/to_publish_page';
import { appToPublishDeps, toPublishPage } from '../publish/to_publish_page';

/** The album's view-from of a publication started in the hall. */
export const HALL_PUBLISH_VIEW_FROM = '音乐厅-发布点击';

/** The hall's "feed_type" of its publish event: 2 on the follow tab, 1 elsewhere; the hall keeps it current. */
export const hallReleaseFeedType = { value: 1 };

/** The hall's publish button: the publish way, its event telling the storage answer and the tab. */
export function publishFromHall(deps: ToPublishDeps = appToPublishDeps()): Promise<void> {
  return toPublishPage(HALL_PUBLISH_VIEW_FROM, {
    ...deps,
    onStorageAnswer: (granted) => {
      TrackUtilsManager.track('ai_hall_release_click', {
        usersignin_status: LoginUtils.isLogin ? '登录' : '未登录',
        is_pho_rule: granted,
        feed_type: hallReleaseFeedType.value,
      });
    },
  });
}
