/*
 * Turns the load state of a work's comments into what stands below the work. The checks run in a
 * fixed order: loading first, then a missing model or work, then an empty result, and what remains
 * is drawn as a section. Data comes from the view state, while the holder supplies the actions
 * (retry, expand) and the drafts that a reply to the shown comment writes into.
 */
import { fitFont, fitW } from '@/ui/widget/dp';
import type { Failure } from '@/net/answer';
import { FailedView } from '@/ui/load/load_view';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { ActivitySpinner } from '@/ui/widget/hyn_refresh/refresh_spinners';
import type { WorksDetailState, WorksDetailViewState } from '../works_detail_state';
import { WORKS_DETAIL_PAGE } from '../works_detail_state';
import { appCommentItemDeps } from './comment_item_deps';
import { CommentItemWidget } from './comment_item_widget';
import { CommentOfficialWidget } from './comment_official_widget';
import { commentItemProps } from './comment_rows';

/**
 * Serves both as the line's text and as the override passed to `FailedView`, so the two can't
 * drift apart.
 */
const COMMENTS_FAILED_TEXT = '评论加载失败，';
/** The comments of a work that is not there to load them for. */
const NO_COMMENTS: Failure = { kind: 'unreadable', message: 'no comments' };

/**
 * The comments under the work: a ring while loading, the retry line after a failure, else
 * the official panel, the newest comment and "展开全部…条评论" (nothing without comments).
 */
export function CommentBlock({ holder, state }: { holder: WorksDetailState; state: WorksDetailViewState }) {
  const model = state.comments.value;
  const work = state.currentDetailModel;
  // Tested before the model, so a reload shows the ring even if an earlier value is still held.
  if (state.comments.status === 'loading') {
    return (
      <div role="status" aria-label="评论加载中" style={{ display: 'flex', justifyContent: 'center', padding: fitW(24, 14) }}>
        <ActivitySpinner radius={8} />
      </div>
    );
  }
  // Also catches a state that has not failed but lacks a model or a work; `NO_COMMENTS` then
  // stands in for the failure that `FailedView` needs.
  if (!model || !work) {
    const failed = { view: 'line', text: COMMENTS_FAILED_TEXT, onRetry: () => void holder.refreshCommentList(), pageName: WORKS_DETAIL_PAGE, actName: 'button_refresh_comment_list' } as const;
    // The line keeps its own words whatever the failure.
    return <FailedView failure={state.comments.status === 'failed' ? state.comments.failure : NO_COMMENTS} failed={failed} text={() => COMMENTS_FAILED_TEXT} />;
  }
  const official = model.officialComment?.list ?? [];
  // Just the first entry of the list is drawn here. With 12 comments the reader sees entry 0 and a
  // button that speaks of the total, taken from `commentTotalAmount` and not from the list's
  // length.
  const first = model.studentComment?.list?.[0];
  // Both sources must be empty to draw nothing: official comments alone still give the section,
  // without the list and the expand button.
  if (official.length === 0 && !first) return null;
  return (
    <section aria-label="评论区" style={{ marginTop: fitW(16, 8) }}>
      <CommentOfficialWidget list={official} worksDetailModel={work} pageName={WORKS_DETAIL_PAGE} track={appCommentItemDeps.track} />
      {first ? (
        <>
          <div role="list" aria-label="最新评论">
            <CommentItemWidget key={first.commentId} deps={appCommentItemDeps} {...commentItemProps(first, { worksId: work.id ?? 0, worksDetailModel: work, pageName: WORKS_DETAIL_PAGE, drafts: holder.drafts }, false)} />
          </div>
          <SafeClickGesture
            pageName={WORKS_DETAIL_PAGE}
            actName="button_expand_all_comment"
            onTap={holder.expandAllComments}
            style={{ display: 'flex', justifyContent: 'center', padding: `${String(fitW(14, 8))}px 0`, borderRadius: fitW(12, 8), background: '#f7f7f7', color: '#18be78', fontSize: fitFont(24, 13) }}
          >
            {`展开全部${String(model.studentComment?.commentTotalAmount ?? 0)}条评论`}
          </SafeClickGesture>
        </>
      ) : null}
    </section>
  );
}
