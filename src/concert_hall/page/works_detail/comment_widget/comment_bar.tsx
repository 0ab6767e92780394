/*
 * Draws the row that invites a comment on the current work and opens the input sheet for it. A tap
 * on the bar goes through the holder twice: first the click event, then `openWorksCommentInput`,
 * which gathers the work, its draft and the two send callbacks and hands them to
 * `showCommentInput`. Sending stays with the holder, so the bar itself keeps no text and no state
 * of its own.
 */
import { cachedOfficialType } from '@/common/configuration/official_kind';
import { UserManager } from '@/common/user_manager';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { vipTypeOf } from '@/models/vip_type';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import type { WorksDetailState, WorksDetailViewState } from '../works_detail_state';
import { DEFAULT_COMMENT_HINT, WORKS_DETAIL_PAGE } from '../works_detail_state';
import { showCommentInput } from './comment_input';
import { appCommentGateDeps } from './comment_input_deps';
import { CommentType } from './comment_type';

/** The input sheet for a comment on the current work, sent by the page. */
export function openWorksCommentInput(holder: WorksDetailState, clickFrom?: string): Promise<void> {
  // Read once per opening: without a current work the sheet still opens, but has no draft to
  // restore or keep. A work without an id uses slot 0.
  const work = holder.state.currentDetailModel;
  return showCommentInput(appCommentGateDeps, CommentType.WorksComment, holder.sendCustomComment, {
    clickFrom,
    draft: work ? holder.drafts.slot(work.id ?? 0) : undefined,
    // The sheet gets nothing back from this send: `void` drops the promise of
    // `sendOfficialComment`.
    onSendOfficaialComment: (ids) => void holder.sendOfficialComment(ids),
    worksDetailModel: holder.state.currentDetailModel ?? undefined,
    pageName: WORKS_DETAIL_PAGE,
  });
}

/** The comment bar under the work: an empty strip until the work's comments are loaded. */
export function CommentBar({ holder, state }: { holder: WorksDetailState; state: WorksDetailViewState }) {
  // The test is on the value, not on the status, so a failed load that left no value shows the
  // strip as well.
  if (!state.comments.value) return <div style={{ height: fitW(32, 20) }} />;
  const user = UserManager.getUserData().data;
  const open = () => {
    // The event goes out before the sheet's own checks run, so it counts taps, not opened sheets.
    holder.trackCommentClick();
    void openWorksCommentInput(holder);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: fitW(20, 10), marginTop: fitW(24, 14) }}>
      <span style={{ fontSize: fitFont(28, 15), fontWeight: 500, color: '#333', flex: 'none' }}>评论</span>
      <SafeClickGesture
        pageName={WORKS_DETAIL_PAGE}
        actName="button_show_comment_input"
        label={`写评论 ${state.commentHint ?? DEFAULT_COMMENT_HINT}`}
        onTap={open}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: fitW(12, 6), padding: `${String(fitW(8, 4))}px ${String(fitW(16, 8))}px`, borderRadius: 999, background: '#f5f5f5' }}
      >
        <HYNUserAvatar avatar={user?.avatar} width={fitW(56, 30)} vipType={vipTypeOf(cachedOfficialType())} removeCache pageName={WORKS_DETAIL_PAGE} />
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#999', fontSize: fitFont(24, 13) }}>{state.commentHint ?? DEFAULT_COMMENT_HINT}</span>
      </SafeClickGesture>
    </div>
  );
}
