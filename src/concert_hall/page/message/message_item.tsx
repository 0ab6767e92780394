/*
 * Draws one row of a message list and reports taps on its parts. The message's kind steers it:
 * getMessageContent gives the text, messageCover the picture at the right end, and kinds 3, 6, 9
 * and 23 have extra handling here. A tap area covers the whole row, and the avatar, nickname and
 * cover lie above it as siblings, so a tap goes to one handler and does not bubble to another. The
 * row holds no state and passes the message back with each tap.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { printDebugLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import type { ListMessage } from '../../model/message_list_model';
import { vipTypeOf } from '@/models/vip_type';
import { CommentSpecialSpanBuilder, commentSpecialSpans } from '../../widget/comment_special_span';
import { hallAsset } from '../../widget/hall_assets';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { AVATAR_FRAME_KIND, getMessageContent, messageCover } from './message_content';
import { MESSAGE_LIST_PAGE } from './message_list_page_state';

const DARK = argb(0xff333333);
const TEXT = argb(0xff666666);
/** The cover's taps are guarded for a shorter time than the row's. */
const COVER_TAP_LOCK_MS = 200;

/**
 * Both callbacks receive the message, so one pair of functions can serve a whole list of rows.
 */
export interface MessageItemProps {
  message: ListMessage;
  /** A tap on the row (false) or on its cover (true). */
  onMessageTap: (isCover: boolean, message: ListMessage) => void;
  /** A tap on the avatar or the nickname. */
  onUserTap: (message: ListMessage) => void;
}

/** The row's message text without its marks, as the row's name for assistive technology. */
function plainContent(message: ListMessage): string {
  // Kind 6 has no case in getMessageContent, which would return the general content instead. This
  // text must stay in step with the line MainContent draws, including its half-width colon.
  if (message.kind === 6) return `评论了你:${message.officialCommentContent ?? ''}`;
  // Uses the parser's text pieces, so an expression keeps its written form: "回复了 小明：[微笑]好" is read
  // out as it stands, although the row draws a picture for it.
  return commentSpecialSpans(getMessageContent(message)).map((p) => p.text).join('');
}

/** One message: who, what by its kind, when, and the work or frame it is about. */
export function MessageItem({ message, onMessageTap, onUserTap }: MessageItemProps) {
  // Names the row and the nickname in click tracking; a message without an id gives an empty name.
  const id = String(message.id ?? '');
  const nickname = message.nickname ?? '';
  // The order and the positioning matter here. The tap area comes first and is absolute, so the
  // positioned avatar, text column and cover after it lie on top. The text column switches pointer
  // events off so that taps on the text fall through to the row, and the nickname switches them on
  // again for itself. Without the first, the text would block the row; without the second, a
  // nickname tap would count as a row tap. Kind 23 passes empty frames to the avatar, since the
  // obtained frame is shown as the cover.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', padding: `${String(fitW(24, 14))}px ${String(fitW(30, 16))}px`, borderBottom: `1px solid ${argb(0xfff3f3f3)}`, gap: fitW(12, 8) }}>
      {/* The whole row is the tap area behind the avatar, the nickname and the cover. */}
      <SafeClickGesture
        pageName={MESSAGE_LIST_PAGE}
        actName="button_message_item"
        itemName={id}
        label={`${nickname}：${plainContent(message)}`}
        onTap={() => { onMessageTap(false, message); }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative', width: fitW(1.56 * 64, 1.56 * 40), display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <HYNUserAvatar
          avatar={message.avatar}
          anim={message.kind === AVATAR_FRAME_KIND ? '' : message.dynamicAvatarFrame}
          animImg={message.kind === AVATAR_FRAME_KIND ? '' : message.staticAvatarFrame}
          vipType={vipTypeOf(message.accountKind)}
          width={fitW(100, 60)}
          pageName={MESSAGE_LIST_PAGE}
          onTap={() => { onUserTap(message); }}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: fitW(8, 4), pointerEvents: 'none' }}>
        <SafeClickGesture
          pageName={MESSAGE_LIST_PAGE}
          actName="button_message_item_title"
          itemName={id}
          label={nickname}
          onTap={() => { onUserTap(message); }}
          style={{ display: 'flex', alignItems: 'center', gap: fitW(6, 4), alignSelf: 'flex-start', maxWidth: '100%', pointerEvents: 'auto' }}
        >
          <span style={{ maxWidth: fitW(460, 200), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: DARK, fontWeight: 500, fontSize: fitFont(24, 15) }}>{nickname}</span>
          {message.isOfficialNotice && <img src={hallAsset('assets/images/concert_hall/government_icon.png')} alt="官方" style={{ width: fitW(28, 18), height: fitW(28, 18) }} />}
        </SafeClickGesture>
        <MainContent message={message} />
        {message.kind === 9 && <QuotedComment content={message.content ?? ''} />}
        <span style={{ color: argb(0xff999999), fontWeight: 400, fontSize: fitFont(18, 12) }}>{message.createdAtZh ?? ''}</span>
      </div>
      <Cover message={message} onTap={() => { onMessageTap(true, message); }} />
    </div>
  );
}

/**
 * The message line. Kind 6 puts the fixed comment into an outlined pill that is cut with an
 * ellipsis when too long; other kinds wrap freely and may break inside a word.
 */
function MainContent({ message }: { message: ListMessage }) {
  const font = fitFont(20, 14);
  if (message.kind === 6) {
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: fitW(6, 4), color: TEXT, fontSize: font, minWidth: 0 }}>
        评论了你:
        <span style={{ maxWidth: fitW(450, 160), border: `1px solid ${TEXT}`, borderRadius: fitW(20, 14), padding: `0 ${String(fitW(12, 8))}px`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {message.officialCommentContent ?? ''}
        </span>
      </span>
    );
  }
  // The text still carries its marks at this point. The builder turns them into styling, such as
  // grey for a deleted comment, and expressions into pictures.
  return <CommentSpecialSpanBuilder text={getMessageContent(message)} style={{ color: TEXT, fontSize: font, wordBreak: 'break-word' }} />;
}

/**
 * The liked comment of a kind 9 message, set off by a bar on its left. The line above it is the
 * fixed "赞了你的评论", so the comment itself has to come from content. The bar does not shrink, which
 * keeps it visible beside long text.
 */
function QuotedComment({ content }: { content: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: fitW(8, 6) }}>
      <span style={{ width: 3, height: fitW(18, 14), borderRadius: 1, background: argb(0xffcccccc), flex: 'none' }} />
      <CommentSpecialSpanBuilder text={content} style={{ color: TEXT, fontSize: fitFont(18, 13) }} />
    </span>
  );
}

/**
 * The right end of the row. It settles the kind of cover first, then builds the picture, and wraps
 * it in a tap area of its own.
 */
function Cover({ message, onTap }: { message: ListMessage; onTap: () => void }) {
  const side = fitW(75, 46);
  const radius = fitW(14, 8);
  // A message without a kind gives 'none', so the code past the early return can count on a kind
  // being set.
  const cover = messageCover(message.kind);
  printDebugLog(`anim-avatar-messagelist-item:${logText(message.toJson())}`);
  // An empty box of the cover's size keeps the text column equally wide in rows with and without a
  // picture. It is not positioned, so the row's tap area lies above it and a tap here counts as a
  // row tap.
  if (cover === 'none') return <span style={{ width: side, height: side, flex: 'none' }} />;
  let picture: ReactNode;
  if (cover === 'frame') {
    // With border-box the border lies inside the side length, so the picture loses it twice. A
    // side of 75 with a border of 2 leaves 75 - 2 * 2 = 71.
    picture = (
      <span style={{ display: 'flex', width: side, height: side, boxSizing: 'border-box', border: `${String(fitW(2, 1))}px solid ${argb(0xffffd64e)}`, borderRadius: radius, overflow: 'hidden' }}>
        <HYNCachedNetworkImage imageUrl={message.staticAvatarFrame} alt="" cacheKey={keyBeforeQuery(message.staticAvatarFrame)} width={side - 2 * fitW(2, 1)} height={side - 2 * fitW(2, 1)} fit="cover" />
      </span>
    );
  } else {
    // Serves as both placeholder and error view, so a picture that is loading and one that failed
    // look the same and the box keeps its size.
    const grey = () => <span style={{ display: 'block', width: side, height: side, background: argb(0xffe9e9e9) }} />;
    // The wrapper is positioned and clips its content, so the dark layer of kind 3 covers exactly
    // the picture and follows its round corners. The line break in that layer's text shows because
    // of pre-line.
    picture = (
      <span style={{ position: 'relative', display: 'flex', width: side, height: side, borderRadius: radius, overflow: 'hidden', background: argb(0xffe9e9e9) }}>
        <HYNCachedNetworkImage imageUrl={message.articleThumbnail} alt="" cacheKey={keyBeforeQuery(message.articleThumbnail)} width={side} height={side} fit="cover" placeholderBuilder={grey} errorBuilder={grey} />
        {message.kind === 3 && (
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: argb(0x99000000), color: '#fff', fontSize: fitFont(16, 10), textAlign: 'center', whiteSpace: 'pre-line' }}>
            {'审核\n不通过'}
          </span>
        )}
      </span>
    );
  }
  // Tracked under the same action name as the row, but with the kind as item name where the row
  // sends the message id. The picture has an empty alt text, so the label alone names the button;
  // for kind 3 it also tells of the refusal, giving "作品封面 审核 不通过".
  return (
    <SafeClickGesture
      pageName={MESSAGE_LIST_PAGE}
      actName="button_message_item"
      itemName={String(message.kind ?? '')}
      milliseconds={COVER_TAP_LOCK_MS}
      label={cover === 'frame' ? '头像框' : `作品封面${message.kind === 3 ? ' 审核 不通过' : ''}`}
      onTap={onTap}
      style={{ position: 'relative', flex: 'none' }}
    >
      {picture}
    </SafeClickGesture>
  );
}
