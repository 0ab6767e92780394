/*
 * Connects the title bar's actions to the running app: each entry forwards to a shared service, a
 * dialog or the navigator. Where a dialog reports through a callback, the wrapper stores what it
 * said and returns it once the dialog's promise resolves, so the actions can simply await a
 * result. Nothing is remembered between calls.
 */
import { ApplicationData } from '@/base/application_data';
import type { HynNavigator } from '@/base/navigator/hyn_navigator';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { WeChatSDKManager } from '@/common/wechat_sdk_manager';
import { bus } from '@/utils/event_bus';
import { loadingCenter } from '@/utils/loading_center';
import { toastCenter } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { api } from '../../../api/concert_hall_api';
import { ReportType } from '../../../model/report_type';
import { showWorksWechatShare } from '../../../widget/works_wechat_share';
import { showDeleteDialog } from '../../../widget/works_feed_dialogs';
import { ownUserId } from '../../../widget/works_feed_deps';
import { showReportPop } from '../report/report_pop';
import { appReportPopDeps } from '../report/report_pop_deps';
import type { TitleBarDeps } from './title_bar_actions';

const PAGE = 'works_detail_page_tag';

/** The title bar's services in the running app; `closePage` closes the work detail page. */
export function appTitleBarDeps(navigator: HynNavigator, closePage: () => void): TitleBarDeps {
  return {
    api,
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
    toast: (text) => { toastCenter.show(text, 2, 'center'); },
    // Read on each call, so a check made after the sign-in page sees the new state.
    isLogin: () => LoginUtils.isLogin,
    ownUserId,
    gotoLoginPage: (viewFrom, then) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: then }); },
    confirm: async (text, title) => {
      // Stays false if the alert ends without calling back; a button of any kind but 'Gray' counts
      // as the confirmation.
      let confirmed = false;
      await Utils.showAlert(text, (kind) => { confirmed = kind !== 'Gray'; }, title);
      return confirmed;
    },
    showShareSheet: async (isAuthor, pinned) => {
      // Stays undefined when no entry is tapped. Index 0 is a real choice, so callers must compare
      // with undefined and not test for truthiness.
      let chosen: number | undefined;
      await showWorksWechatShare({ isAuthor, isTop: pinned, pageName: PAGE, onItemClick: (index) => { chosen = index; } });
      return chosen;
    },
    confirmDelete: (workId) =>
      showDeleteDialog(workId, PAGE, { dialogName: 'dlg_comment_delete', buttonDialogName: 'dlg_delete_comment', cancelAct: 'button_cancel_delete', confirmAct: 'button_comment_delete' }),
    showReportPop: (onSelect) => showReportPop(onSelect, ReportType.Works, appReportPopDeps),
    reportOther: async () => {
      // Prefers the app-wide navigator's current state and falls back to the page's own navigator
      // when there is none.
      const text = await (ApplicationData.navigatorKey.currentState ?? navigator).pushNamed('report_other_page_tag', { reportType: ReportType.Works });
      // The route's result has no known type, so anything but a string counts as no text. Blank
      // text does too: "  " gives undefined, while " a " is returned with its spaces.
      return typeof text === 'string' && text.trim() !== '' ? text : undefined;
    },
    encode: (text) => Utils.aesEncode(text, true),
    shareToWeChat: (model) => WeChatSDKManager.shareToWeChat(model),
    openSpace: (id) => void navigator.pushNamed('my_space_page', { id }),
    closePage,
  };
}
