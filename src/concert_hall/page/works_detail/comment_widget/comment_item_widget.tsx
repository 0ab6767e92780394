/*
 * Renders one row of a comment list and turns taps, long presses and likes into calls on a
 * `CommentItemState`. The row keeps no comment data of its own: what it shows comes from the
 * props, and a change appears once the list passes new ones. `useLazyHolder` creates the state
 * object at the first gesture and lets it read the newest props through a ref. `commentAndTime`
 * packs reply name, text and time into one marked string, which `commentSpecialNodes` turns into
 * the nodes shown.
 */
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { commentSpecialNodes } from '../../../widget/comment_special_span';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { ThumbsUpWidget } from '../../../widget/thumbs_up_widget';
import { likeCountText } from '../../../widget/works_feed_item_actions';
import type { CommentItemDeps, CommentItemProps } from './comment_item_state';
import { commentKind, CommentItemState } from './comment_item_state';

/** The text as the span builder reads it: the reply prefix, the text and, inline, the time. */
export function commentAndTime({ replyStudentName, content, timeInline, createdAtZh }: Pick<CommentItemProps, 'replyStudentName' | 'content' | 'timeInline' | 'createdAtZh'>): string {
  // For 小明 this gives `回复给 /name小明：name/`; an empty or absent name adds no prefix.
  const prefix = replyStudentName ? `回复给 /name${replyStudentName}：name/` : '';
  // An inline time without a value still adds its tab and markers, `/timetime/`.
  const suffix = timeInline ? `\t/time${createdAtZh ?? ''}time/` : '';
  return `${prefix}${content ?? ''}${suffix}`;
}

/**
 * The actions of one item, made at its first use: a row that is only looked at builds none.
 * Released when the item goes.
 */
function useLazyHolder(deps: CommentItemDeps, props: CommentItemProps): () => CommentItemState {
  // The holder outlives many renders, so it reads the props through this ref. A captured copy
  // would, for instance, send the same like value again after `hasThumb` had changed.
  const latest = useRef(props);
  const holder = useRef<CommentItemState | null>(null);
  // Without a dependency list this runs after every committed render, keeping the ref at the props
  // last shown.
  useEffect(() => {
    latest.current = props;
  });
  // The empty list limits the cleanup to unmounting; if it ran per render, the holder would be
  // disposed between gestures.
  useEffect(
    () => () => {
      holder.current?.dispose();
      holder.current = null;
    },
    [],
  );
  // Call this from event handlers, not while rendering: the first call creates the holder. It
  // keeps the `deps` of that call, so a later change of `deps` does not reach it.
  return () => {
    if (!holder.current) {
      holder.current = new CommentItemState(deps, () => latest.current);
      // Runs once per holder, before any action uses it.
      holder.current.initState();
    }
    return holder.current;
  };
}

/**
 * One comment or reply: avatar (to the writer's space), the pin badge, the name with the
 * author tag, the text (a tap replies, a long press opens the menu) and the like button.
 * Only what it shows is built: no wrapper without a badge, the text straight in its button.
 */
export function CommentItemWidget({ deps, ...props }: CommentItemProps & { deps: CommentItemDeps }) {
  const holder = useLazyHolder(deps, props);
  const { isReply, pageName } = props;
  const avatarSize = isReply ? fitW(48, 26) : fitW(64, 36);
  // The ellipsis needs hidden overflow and `nowrap` together; the cap of 70% leaves room beside
  // the name for the author tag.
  const name: CSSProperties = { maxWidth: '70%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#999', fontSize: fitFont(22, 12) };
  // Made once and placed by one of two branches below: inside the badge column when `pinnedStatus`
  // is 2, else directly in the row.
  const avatar = (
    <HYNUserAvatar
      avatar={props.avatar}
      anim={props.dynamicAvatarFrame ?? ''}
      animImg={props.staticAvatarFrame ?? ''}
      width={avatarSize * 1.6}
      vipType={props.vipType}
      removeCache
      pageName={pageName}
      onTap={() => { holder().openSpace(); }}
    />
  );
  // The outer gesture spans name and text and handles the long press; the text's inner gesture has
  // just the tap. A tap on the name therefore starts no reply, and the like button lies outside
  // both. `clickLike` gives the button its number, and `update` is a separate step that announces
  // the new state.
  return (
    <div role="listitem" aria-label={`${props.studentName ?? ''}的${commentKind(props.isSubComment)}`} style={{ display: 'flex', alignItems: 'flex-start', gap: fitW(12, 6) }}>
      {props.pinnedStatus === 2 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          {avatar}
          <span style={{ marginTop: fitW(4, 2), padding: '0 4px', borderRadius: 4, background: '#fff1e0', color: '#a0622a', fontSize: fitFont(18, 10), whiteSpace: 'nowrap' }}>已置顶</span>
        </div>
      ) : (
        avatar
      )}
      <SafeClickGesture
        pageName={pageName}
        actName="button_long_press_comment"
        itemName={String(props.commentId)}
        onLongPress={() => void holder().longPress()}
        style={{ flex: 1, minWidth: 0, paddingTop: isReply ? fitW(8, 4) : fitW(16, 8), paddingBottom: fitW(16, 8) }}
      >
        {props.isArticleAuthor === true ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: fitW(8, 4) }}>
            <span style={name}>{props.studentName}</span>
            <span style={{ padding: '0 4px', borderRadius: 4, background: '#f2f2f2', color: '#18be78', fontSize: fitFont(18, 10) }}>作者</span>
          </div>
        ) : (
          <div style={name}>{props.studentName}</div>
        )}
        <SafeClickGesture
          pageName={pageName}
          actName="button_tap_comment"
          itemName={String(props.commentId)}
          onTap={() => { holder().tapText(); }}
          style={{ marginTop: fitW(8, 4), fontSize: fitFont(26, 14), color: '#333', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {commentSpecialNodes(commentAndTime(props))}
        </SafeClickGesture>
        {props.timeInline ? null : <div style={{ marginTop: fitW(6, 3), fontSize: fitFont(20, 11), color: '#999' }}>{props.createdAtZh}</div>}
      </SafeClickGesture>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', paddingTop: fitW(16, 8), minWidth: fitW(56, 30) }}>
        <ThumbsUpWidget label="点赞评论" width={fitW(40, 22)} height={fitW(40, 22)} pageName={pageName} hasThumb={props.hasThumb} thumbsClickEvent={() => holder().clickLike()} thumbsUpCallback={() => { holder().update(); }} />
        <span aria-label={`点赞数 ${likeCountText(props.thumbs)}`} style={{ fontSize: fitFont(20, 11), color: '#999' }}>{likeCountText(props.thumbs)}</span>
      </div>
    </div>
  );
}
