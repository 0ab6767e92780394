/*
 * Binds the comment item's actions to the running app: the entries forward to app-wide managers,
 * dialogs and page routes. `CommentItemState` receives this object and calls it without knowing
 * those managers, which lets tests hand it mocks instead. Sign-in state, writer and time are
 * passed as functions, so they are read at the moment of an action and not once at load. The
 * entries that push a page do nothing while no navigator is mounted.
 */
import { ApplicationData } from '@/base/application_data';
import { cachedOfficialType } from '@/common/configuration/official_kind';
import { LoginUtils } from '@/common/login/login_entry';
import { UserManager } from '@/common/user_manager';
import { bus } from '@/utils/event_bus';
import { loadingCenter } from '@/utils/loading_center';
import { showToast } from '@/utils/toast_center';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { api } from '../../../api/concert_hall_api';
import { ReportType } from '../../../model/report_type';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { showDeleteDialog } from '../../../widget/works_feed_dialogs';
import { ownUserId } from '../../../widget/works_feed_deps';
import { showReportPop } from '../report/report_pop';
import { appReportPopDeps } from '../report/report_pop_deps';
import { showCommentInput } from './comment_input';
import { appCommentGateDeps, appCommentReader } from './comment_input_deps';
import type { CommentItemDeps } from './comment_item_state';
import type { LongTapChoice } from './comment_long_tap';
import { LONG_TAP_POP_NAME } from './comment_long_tap';
import { CommentType } from './comment_type';
import type { CommentWriter } from './local_comment_items';

const PAGE = 'works_detail_page_tag';
const loading = { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } };
const track = (event: string, properties: Parameters<typeof TrackUtilsManager.track>[1]) => { TrackUtilsManager.track(event, properties); };

/** The signed-in user as their new comments show them. */
export function appCommentWriter(): CommentWriter {
  const user = UserManager.getUserData().data;
  // The id and the official kind are asked for separately from this user record. When the record
  // is missing, avatar, name and frames are undefined.
  return { id: ownUserId(), avatar: user?.avatar, name: user?.studentName, staticFrame: user?.avatarFrame?.staticImg, dynamicFrame: user?.avatarFrame?.dynamicImg, officialKind: cachedOfficialType() };
}

/** A comment item's services in the running app; the menu's code loads on its first opening. */
export const appCommentItemDeps: CommentItemDeps = {
  api,
  bus,
  track,
  reader: appCommentReader,
  writer: appCommentWriter,
  // Milliseconds, whereas an item's `createdAt` is in seconds.
  now: () => Date.now(),
  loading,
  toast: (text) => { showToast(text, 1); },
  isLogin: () => LoginUtils.isLogin,
  gotoLoginPage: (viewFrom, then) => { LoginUtils.gotoLoginPage({ viewFrom, loginCallBack: then }); },
  openSpace: (id) => void ApplicationData.navigatorKey.currentState?.pushNamed('my_space_page', { id }),
  showReplyInput: (hintStr, send, draft) => showCommentInput(appCommentGateDeps, CommentType.SubComment, send, { hintStr, pageName: PAGE, draft }),
  showLongTap: async (options) => {
    // Awaited before the sheet opens; a failed load rejects the returned promise and no sheet
    // appears.
    const { CommentLongTapPopWidget } = await import('./comment_long_tap_pop');
    const choice = await showModalBottomSheet<LongTapChoice>((close) => <CommentLongTapPopWidget options={options} close={close} track={track} />, { name: LONG_TAP_POP_NAME });
    // Runs after the sheet's promise has settled, so a dialog the choice opens follows the menu.
    // Closing without a choice calls nothing.
    if (choice) options.onSelect(choice);
  },
  confirmDelete: (commentId) =>
    showDeleteDialog(commentId, PAGE, { dialogName: 'dlg_comment_item_delete', cancelAct: 'button_cancel_delete', confirmAct: 'button_comment_delete', text: '该评论删除后将无法恢复，你确认要删除吗？' }),
  showReportPop: (onSelect) => showReportPop(onSelect, ReportType.Comment, appReportPopDeps),
  reportOther: async () => {
    const text = await ApplicationData.navigatorKey.currentState?.pushNamed('report_other_page_tag', { reportType: ReportType.Comment });
    // Blank input counts as no text: three spaces give undefined, and the report is then not sent.
    // Other text goes on untrimmed.
    return typeof text === 'string' && text.trim() !== '' ? text : undefined;
  },
};
