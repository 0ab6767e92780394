/*
 * Wires the message pages to the running app: shared singletons and the given navigator are
 * wrapped into the plain functions that the page states call. MessageGroupPageState thus knows no
 * route names and can be tested with mocks. Opening a page is fire and forget, as the result of
 * pushNamed is dropped with void. Editing the suit instead gives back a promise, so a caller can
 * wait for the editor.
 */
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { clickTag } from '../../../common/click_tag';
import { jumpRouteManager } from '../../../common/jump/jump_route_manager';
import { refreshSuitId } from '../../../common/suit_api';
import { TrackUtilsManager, trackUtils } from '../../../common/track_utils_manager';
import { WebPages } from '../../../common/web_manager/web_pages_by_name';
import { bus } from '../../../utils/event_bus';
import { loadingCenter } from '../../../utils/loading_center';
import { toastCenter } from '../../../utils/toast_center';
import { api } from '../../api/concert_hall_api';
import { editRefusedWork } from '../publish/edit_refused_work';
import { appEditWorkDeps } from '../../widget/works_feed_deps';
import type { MessageGroupDeps } from './message_group_page_state';
import type { MessageListDeps } from './message_list_page_state';

/** The album's view-from label of a refused work published again from a message. */
const PUBLISH_VIEW_FROM = '消息列表-发布点击';
/**
 * Sent as the origin for both the medal wall and the suit editor; publishing again has its own
 * label above.
 */
const VIEW_FROM = '消息列表';

const track = (event: string, properties?: Parameters<typeof TrackUtilsManager.track>[1]) => { TrackUtilsManager.track(event, properties); };
const toast = (text: string) => { toastCenter.show(text, 1, 'center'); };

/** The message centre's services in the running app. */
export function appMessageGroupDeps(navigator: HynNavigator): MessageGroupDeps {
  return {
    api,
    bus,
    track,
    // Read at the call, not when the deps are built, so the page gets the name that holds when it
    // reports its view.
    viewFromName: () => trackUtils.viewFromZnName,
    openList: (args) => void navigator.pushNamed('message_list_page_tag', args),
    openUpdateRequests: (args) => void navigator.pushNamed('page_requrie_update', args),
  };
}

/** A message list's services in the running app. */
export function appMessageListDeps(navigator: HynNavigator): MessageListDeps {
  return {
    api,
    bus,
    track,
    toast,
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
    openWork: (args) => void navigator.pushNamed('works_detail_page_tag', args),
    openRankList: (args) => void navigator.pushNamed('topic_rank_list_page_tag', args),
    openMedalWall: () => void navigator.pushNamed('page_medal_wall', { is_me: true, view_from: VIEW_FROM }),
    openHref: (href) => { jumpRouteManager.jumpPath(href); },
    // Writes to the app-wide clickTag object, so the value stays until something sets it again.
    setClickTag: (tag) => { clickTag.detailName = tag; },
    publishAgain: (workId) => editRefusedWork(workId, PUBLISH_VIEW_FROM, appEditWorkDeps(navigator)),
    // Turns the editor's callback into a promise. It resolves without a value when WebPages runs
    // the callback, and stays pending until then.
    openEditSuit: (toAnim) => new Promise<void>((resolve) => { WebPages.openEditSuit(VIEW_FROM, () => { resolve(); }, { toAnim }); }),
    refreshSuitId: () => refreshSuitId(),
  };
}
