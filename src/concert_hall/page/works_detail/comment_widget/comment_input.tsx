import type { JsonMap } from '@/utils/json_reader';
import { printDebugLog } from '@/utils/log';
import type { Answer } from '../../../../net/answer';
import type { UserHallLevelModel } from '../../../model/user_hall_level_model';
import { UserDenyType } from '../../../model/user_deny_type';
import type { OptionItem } from '../../../model/option_list_model';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import type { CommentDraft } from './comment_drafts';
import type { CommentInputConfig } from './comment_input_state';
import { COMMENT_VIEW_FROM } from './comment_input_state';
import { firsts } from './comment_track';
import { CommentType } from './comment_type';
import { errorText } from '@/utils/error_text';
import { failureText } from '@/ui/load/failure_text';

export interface ShowCommentInputOptions {
  readonly clickFrom?: string;
  readonly hintStr?: string;
  readonly onSendOfficaialComment?: (ids: number[]) => void;
  readonly pageName?: string;
  readonly worksDetailModel?: WorksDetailModel;
  /** Where the typed text waits until it went out. */
  readonly draft?: CommentDraft;
}

/** What the gate in front of the sheet uses. */
export interface CommentGateDeps {
  readonly isLogin: () => boolean;
  readonly gotoLoginPage: (viewFrom: string, then: () => void) => void;
  /** The level answer kept from the last request, if any. */
  readonly keptLevel: () => UserHallLevelModel | null;
  readonly fetchLevel: () => Promise<Answer<UserHallLevelModel>>;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly toast: (text: string, seconds: number, gravity: 'center' | 'bottom') => void;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly hideCommentHint: () => void;
  /** The official comment templates loaded so far. */
  readonly templates: () => readonly OptionItem[];
  /** Opens the sheet; resolves once it has closed. */
  readonly openSheet: (config: CommentInputConfig) => Promise<void>;
}

/** The properties of "ai_works_info_fixedcom_view". */
function fixedCommentViewProperties(level: UserHallLevelModel, work: WorksDetailModel | undefined): JsonMap {
  const f = firsts(work);
  return {
    user_level: level.level,
    work_id: work?.id ?? 0,
    work_name: work?.title ?? '',
    event_user_id: work?.studentId ?? 0,
    inter_topic_id: f.topicId,
    inter_topic_name: f.topicName,
    inter_name: f.songName,
    inter_album_name: f.songDesc,
    inter_id: f.songId,
    like_num: work?.thumbs ?? 0,
    work_type: 1,
    issue_time: work?.createdDate ?? '',
    is_well_chose: work?.isSelected ?? 0,
  };
}

/** What the gate decided: the reason the sheet stays shut, or the sheet's level and options. */
async function checkIdentity(deps: CommentGateDeps, commentType: CommentType): Promise<{ level: UserHallLevelModel; options: readonly OptionItem[] } | null> {
  let level = deps.keptLevel();
  if (!level) {
    deps.loading.show();
    const fetched = await deps.fetchLevel();
    if (!fetched.ok) throw new Error(failureText(fetched.failure));
    level = fetched.value;
  }
  if (!level.canComment) {
    const days = level.getDenyDays(UserDenyType.comment);
    deps.toast(days !== 0 ? `您被禁止评论还剩${String(days)}天` : '您被永久限制使用评论功能', 2, 'center');
    return null;
  }
  if (commentType === CommentType.SubComment && level.level < 3) {
    deps.toast(`获得“${level.getHonorName(3)}”音乐厅称号才可以回复别人哦，努力升级吧~`, 1, 'bottom');
    return null;
  }
  return { level, options: deps.templates() };
}

/**
 * Every comment and reply starts here: signed in, not banned, and level 3 for replies; then
 * the sheet opens in the form the level allows. Resolves once the sheet has closed (or at once
 * when it stays shut).
 */
export async function showCommentInput(
  deps: CommentGateDeps,
  commentType: CommentType,
  onSendCustomComment: (text: string) => Promise<boolean>,
  { clickFrom = '评论输入框', hintStr, onSendOfficaialComment, pageName = '', worksDetailModel, draft }: ShowCommentInputOptions = {},
): Promise<void> {
  printDebugLog('anim-avatar-------showComment');
  if (!deps.isLogin()) {
    deps.gotoLoginPage(COMMENT_VIEW_FROM, () => undefined);
    return;
  }
  let checked: Awaited<ReturnType<typeof checkIdentity>>;
  try {
    checked = await checkIdentity(deps, commentType);
  } catch (e) {
    deps.toast(`身份校验失败~(${errorText(e)})`, 1, 'bottom');
    deps.loading.dismiss();
    return;
  }
  deps.loading.dismiss();
  if (!checked) return;
  const { level, options } = checked;
  if (level.level < 3) deps.track('ai_works_info_fixedcom_view', fixedCommentViewProperties(level, worksDetailModel));
  deps.hideCommentHint();
  await deps.openSheet({ commentType, officialOptions: options, onSendCustomComment, onSendOfficaialComment, hintStr, freeInput: level.publishMode === 1, clickFrom, pageName, level, draft });
}
