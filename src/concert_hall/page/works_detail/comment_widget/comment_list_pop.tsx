/*
 * Draws a work's comments as a bottom sheet: the official panel as the first row, then the
 * comments with their replies, and an input bar below. The sheet's state lives in a
 * CommentListPopState that starts from the model the caller passes in; taps go to that holder, and
 * the widget renders again when the holder tells its listeners. Comments are edited in place, so
 * object identity cannot show a change. The parent therefore works out a stamp and a reply failure
 * for a row on each render, and the memoized row is rebuilt when one of its props differs.
 */
import { memo, useMemo } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import type { Failure } from '@/net/answer';
import { failureText } from '@/ui/load/failure_text';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { bus } from '@/utils/event_bus';
import { loadingCenter } from '@/utils/loading_center';
import { showToast } from '@/utils/toast_center';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { api } from '../../../api/concert_hall_api';
import type { StudentCommentItem } from '../../../model/comment_list_model';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { hallAsset } from '../../../widget/hall_assets';
import type { CommentListOptions } from '../works_detail_state';
import { COMMENT_CLICK_EVENT, DEFAULT_COMMENT_HINT, WORKS_DETAIL_PAGE } from '../works_detail_state';
import { showCommentInput } from './comment_input';
import { appCommentGateDeps } from './comment_input_deps';
import { appCommentItemDeps, appCommentWriter } from './comment_item_deps';
import { CommentItemWidget } from './comment_item_widget';
import type { CommentListPopDeps } from './comment_list_pop_state';
import { CommentListPopState } from './comment_list_pop_state';
import { CommentOfficialWidget } from './comment_official_widget';
import type { CommentRowContext } from './comment_rows';
import { commentItemProps, commentStamp, hiddenReplies, replyItemProps } from './comment_rows';
import { CommentListPopTrack } from './comment_track';
import { CommentType } from './comment_type';

export const COMMENT_LIST_POP_NAME = 'comment_list_pop_tag';
/**
 * Gestures, rows and the input opened from the sheet report under the detail page's name, not
 * under a name of the sheet's own.
 */
const PAGE = WORKS_DETAIL_PAGE;
const DIVIDER = '1px solid rgba(0, 0, 0, 0.05)';

/**
 * Wrapped in a function so that track is still called on TrackUtilsManager when the holder or a
 * widget receives it as a plain value.
 */
const track = (event: string, properties: Parameters<typeof TrackUtilsManager.track>[1]) => { TrackUtilsManager.track(event, properties); };

/**
 * What the state needs from the app is gathered here and passed in, so the holder can run with a
 * fake api, bus and clock.
 */
const appPopDeps: CommentListPopDeps = {
  api,
  bus,
  track,
  loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
  toast: (text) => { showToast(text, 2); },
  writer: appCommentWriter,
  // A function rather than a value: this object is built once when the module loads, and a stored
  // time would stay at that moment.
  now: () => Date.now(),
};

/** Opens the comment list of a work in the hall's sheet; resolves once it has closed. */
export async function showCommentListPop(options: CommentListOptions): Promise<void> {
  await showModalBottomSheet((close) => <CommentListPopWidget options={options} deps={appPopDeps} close={close} />, { name: COMMENT_LIST_POP_NAME, overPage: true });
}

/** The list's sheet: title and close, the official panel and the comments with replies, the input bar. */
export function CommentListPopWidget({ options, deps, close }: { options: CommentListOptions; deps: CommentListPopDeps; close?: () => void }) {
  // The holder receives the caller's model object itself, so its edits are visible to whoever else
  // holds that model.
  const holder = useHolder(() => new CommentListPopState(deps, { model: options.model, worksId: options.worksId, worksDetailModel: options.work, commentId: options.commentId }));
  // An empty page turns enablePullUp off. Together with holder.pages, which needs at least 3
  // comments, it decides whether the list below gets a loader at all.
  const { enablePullUp } = useListenable(holder);
  // Read from the holder again on each render, since the comments are not part of the state object
  // that useListenable returns.
  const comments = holder.commentList;
  // Must stay the same object between renders: it is a prop of the memoized CommentRow, and a
  // fresh one each time would rebuild all the mounted rows.
  const context = useMemo<CommentRowContext>(() => ({ worksId: options.worksId, worksDetailModel: options.work, pageName: PAGE, drafts: options.drafts }), [options.worksId, options.work, options.drafts]);
  // Reports the tap first, then opens the input. The draft slot is looked up by the work's id, so
  // text left unsent belongs to this work. The send method is handed over as a bare function and
  // has to work without its holder in front of the call.
  const openInput = () => {
    options.trackCallback(COMMENT_CLICK_EVENT);
    void showCommentInput(appCommentGateDeps, CommentType.WorksComment, holder.sendCustomComment, {
      draft: options.drafts.slot(options.worksId),
      // The input is not kept waiting for official comments: the promise is dropped here, and the
      // holder has to deal with its outcome itself.
      onSendOfficaialComment: (ids) => void holder.sendOfficialComment(ids),
      worksDetailModel: options.work,
      pageName: PAGE,
    });
  };
  // Row 0 is the official panel, so comment n sits in row n + 1: with 3 comments the list has 4
  // rows and row 3 shows comments[2]. The item count and keys of the list below use the same shift
  // and must change together with this one.
  const row = (index: number) =>
    index === 0 ? (
      <div style={{ padding: `0 ${String(fitW(32, 16))}px` }}>
        <CommentOfficialWidget list={holder.officialCommentList} worksDetailModel={options.work} pageName={PAGE} track={track} />
      </div>
    ) : (
      <CommentRow holder={holder} comment={comments[index - 1]} stamp={stampOf(comments[index - 1])} context={context} replyFailure={replyFailureOf(holder, comments[index - 1])} />
    );
  // Header, divider and input bar keep their own height and the list takes what is left of the
  // sheet. Its box has minHeight 0 because a flex child would otherwise refuse to shrink below its
  // content and could push the input bar out of the sheet.
  return (
    <section
      role="dialog"
      aria-label="评论"
      style={{ display: 'flex', flexDirection: 'column', height: '75vh', background: '#fff', borderRadius: `${String(fitW(32, 16))}px ${String(fitW(32, 16))}px 0 0` }}
    >
      <header style={{ position: 'relative', flex: 'none', height: fitW(96, 50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h2 style={{ margin: 0, fontSize: fitFont(30, 16), fontWeight: 600, color: '#333' }}>评论</h2>
        <SafeClickGesture
          pageName={PAGE}
          actName="button_comment_list_close"
          label="关闭评论"
          onTap={() => { close?.(); }}
          style={{ position: 'absolute', right: fitW(24, 12), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          <img src={hallAsset('assets/images/concert_hall/concert_hall_common_close.png')} alt="" width={fitW(40, 20)} height={fitW(40, 20)} />
        </SafeClickGesture>
      </header>
      <div style={{ flex: 'none', margin: `0 ${String(fitW(32, 16))}px`, borderTop: DIVIDER }} />
      <div role="list" aria-label="评论列表" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HynRefreshList
          controller={holder.refreshController}
          itemCount={comments.length + 1}
          itemKey={(i) => (i === 0 ? 'official' : (comments[i - 1]?.commentId ?? `row-${String(i)}`))}
          estimateSize={(i) => (i === 0 ? 60 : 140)}
          // A comment with its replies is tall: two built past each edge cover a scroll step,
          // and every further one is layout and paint on each frame.
          overscan={2}
          renderItem={row}
          onLoading={holder.pages && enablePullUp ? () => void holder.loadMoreComment() : undefined}
          noMoreText="没有更多评论了"
        />
      </div>
      <div style={{ flex: 'none', padding: `${String(fitW(16, 8))}px ${String(fitW(32, 16))}px calc(${String(fitW(16, 8))}px + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.04)' }}>
        <SafeClickGesture
          pageName={PAGE}
          actName="button_show_comment_input"
          label={`写评论 ${options.commentHint ?? DEFAULT_COMMENT_HINT}`}
          onTap={openInput}
          style={{ padding: `${String(fitW(16, 8))}px ${String(fitW(24, 14))}px`, borderRadius: 999, background: '#f5f5f5', color: '#999', fontSize: fitFont(24, 13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {options.commentHint ?? DEFAULT_COMMENT_HINT}
        </SafeClickGesture>
      </div>
    </section>
  );
}

/**
 * The stamp is a string worked out anew on each render of the sheet, so memo can compare it by
 * value although the comment object stays the same.
 */
const stampOf = (comment: StudentCommentItem | undefined) => (comment ? commentStamp(comment) : '');
/**
 * Looked up for one comment at a time: the other rows get undefined, their props stay equal, and a
 * failed page of replies rebuilds no row but those whose failure changed.
 */
const replyFailureOf = (holder: CommentListPopState, comment: StudentCommentItem | undefined) => (comment ? holder.replyFailureOf(comment) : undefined);

/**
 * A comment, its indented replies with the more-replies line, and a divider. Built again only
 * when its comment or that comment's stamp changes: a new page leaves the built rows alone.
 */
const CommentRow = memo(function CommentRow({
  holder,
  comment,
  context,
  stamp: _stamp,
  replyFailure,
}: {
  /**
   * Stays the same instance while the sheet is open, so changes inside it do not reach this row by
   * themselves; they have to arrive through the stamp or replyFailure.
   */
  holder: CommentListPopState;
  comment: StudentCommentItem | undefined;
  /**
   * Never read in the body, where it is named _stamp. It is there for memo's comparison: without
   * it a like or a new reply would leave the old row on screen.
   */
  stamp: string;
  context: CommentRowContext;
  /** Why its last page of replies failed: the more-replies line says so and asks again. */
  replyFailure: Failure | undefined;
}) {
  // An index without a comment draws nothing, which matches the undefined that the parent's lookup
  // can give.
  if (!comment) return null;
  // Replies the service counts but the row does not show yet: with 8 in all and 3 shown it is 5.
  // At 0 the line that asks for more disappears.
  const hidden = hiddenReplies(comment);
  const indent = fitW(96, 52);
  return (
    <div style={{ padding: `0 ${String(fitW(32, 16))}px`, borderBottom: DIVIDER }}>
      <CommentItemWidget key={comment.commentId} deps={appCommentItemDeps} {...commentItemProps(comment, context, true)} />
      {comment.replyList.length > 0 ? (
        <div role="list" aria-label={`${comment.studentName ?? ''}的回复`} style={{ paddingLeft: indent }}>
          {comment.replyList.map((reply) => (
            <CommentItemWidget key={reply.commentId} deps={appCommentItemDeps} {...replyItemProps(reply, context)} />
          ))}
        </div>
      ) : null}
      {hidden > 0 ? (
        <SafeClickGesture
          pageName={PAGE}
          actName="button_show_more_comment"
          itemName={String(comment.commentId ?? '')}
          onTap={() => {
            // Tracked before the request, which adds to this comment's replies in place: the event
            // sees the comment as it was when tapped, and a tap whose page then fails is still
            // reported.
            CommentListPopTrack.trackCommentShowMore(track, comment);
            return holder.getMoreReply(comment);
          }}
          style={{ display: 'inline-block', padding: `${String(fitW(8, 4))}px 0 ${String(fitW(16, 8))}px`, marginLeft: indent + (comment.replyList.length > 0 ? fitW(76, 42) : 0), color: '#18be78', fontSize: fitFont(22, 12) }}
        >
          {replyFailure ? `${failureText(replyFailure)}，点击重试` : `展开${String(hidden)}条回复`}
        </SafeClickGesture>
      ) : null}
    </div>
  );
});
