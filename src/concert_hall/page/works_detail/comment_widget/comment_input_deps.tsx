/*
 * Connects the comment gate, the input sheet and the hint bubble to the running app's login,
 * tracking, toast, loading, level and bus singletons. The gate's services run first, up to
 * `openSheet`, which hands the sheet its own set. Both sets share the same `track`, `toast` and
 * `gotoLoginPage`, so a change to one of these reaches the gate and the sheet alike.
 */
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { WebPages } from '@/common/web_manager/web_pages_by_name';
import { bus } from '@/utils/event_bus';
import { loadingCenter } from '@/utils/loading_center';
import { toastCenter } from '@/utils/toast_center';
import { api } from '../../../api/concert_hall_api';
import { hallLevelStore } from '../../../api/hall_level_store';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { ownUserId } from '../../../widget/works_feed_deps';
import { commentTemplates } from '../works_detail_state';
import type { CommentHintDeps } from './comment_hint_state';
import type { CommentGateDeps } from './comment_input';
import type { CommentInputDeps } from './comment_input_state';
import type { CommentReader } from './comment_track';

const track = (event: string, properties?: Parameters<typeof TrackUtilsManager.track>[1]) => {
  TrackUtilsManager.track(event, properties);
};

/** The reader of the comment events in the running app. */
export const appCommentReader = (): CommentReader => ({ isLogin: LoginUtils.isLogin, userId: ownUserId(), level: hallLevelStore.level?.level });

const gotoLoginPage = (viewFrom: string, then: () => void) => {
  LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: then });
};

const inputDeps: CommentInputDeps = {
  bus,
  track,
  toast: (text, seconds, gravity) => { toastCenter.show(text, seconds, gravity); },
  reader: appCommentReader,
  // A function rather than a stored boolean: `publishOfficial` asks again after the login page,
  // and must see the new value.
  isLogin: () => LoginUtils.isLogin,
  gotoLoginPage,
  openLevelRules: () => { WebPages.openLevelRulesPage(); },
};

/** The gate's services in the running app; the sheet's code loads on its first opening. */
export const appCommentGateDeps: CommentGateDeps = {
  isLogin: () => LoginUtils.isLogin,
  gotoLoginPage,
  // Read from the store on each call, so a level stored later is picked up; a null makes
  // `checkIdentity` show the loading overlay and fetch.
  keptLevel: () => hallLevelStore.level,
  fetchLevel: () => api.getHallUserLevel(),
  loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
  toast: inputDeps.toast,
  track,
  hideCommentHint: () => { bus.emit('hide_comment_hint'); },
  // Before any templates are loaded this gives an empty list, so the sheet opens without chips.
  templates: () => commentTemplates.current?.data ?? [],
  // The returned promise settles with `showModalBottomSheet`, and `showCommentInput` awaits it to
  // know when the sheet is done.
  openSheet: async (config) => {
    const { CommentInputWidget } = await import('./comment_input_widget');
    await showModalBottomSheet((close) => <CommentInputWidget deps={inputDeps} config={config} close={close} />, { name: 'comment_input_pop', overPage: true });
  },
};

/** The hint bubble's services in the running app. */
export const appCommentHintDeps: CommentHintDeps = { bus, track, reader: appCommentReader };
