/*
 * Draws the body of one work's detail page from the view state its parent passes in. The exported
 * component settles on one of three outcomes in a fixed order: no record yet (ring or failure
 * placeholder), a record whose status hides it, or the full article. The article hands the same
 * holder and record down to media, topics, songs and like row, and their taps go back to the
 * holder's methods. No component here keeps a copy of the work, so a like or a move shows once the
 * parent renders again with new state.
 */
import type { PointerEvent as ReactPointerEvent } from 'react';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { useScreenWidth } from '../../../ui/widget/use_screen_size';
import { vipTypeOf } from '@/models/vip_type';
import type { WorksDetailModel } from '../../model/works_detail_model';
import { SimpleIjkVideoPlayer } from '@/ui/widget/video/simple_ijk_video_player';
import { hallAsset } from '../../widget/hall_assets';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { ThumbsUpWidget } from '../../widget/thumbs_up_widget';
import { likeCountText } from '../../widget/works_feed_item_actions';
import { CommentBar } from './comment_widget/comment_bar';
import { CommentBlock } from './comment_widget/comment_block';
import { LikeAnimWidget } from './like_anim/like_anim_widget';
import { PictureSwiper } from './picture_swiper';
import type { Failure } from '../../../net/answer';
import { FailedView } from '../../../ui/load/load_view';
import { HIDDEN_WORK_PLACEHOLDER, PlaceholderWidget } from '../../../ui/load/status_views';
import { LOADING_COLOR } from '../../../ui/widget/hyn_loading_indicator';
import { SpinKitRing } from '../../../ui/widget/ring';
import type { WorksDetailState, WorksDetailViewState } from './works_detail_state';
import { WORKS_DETAIL_PAGE } from './works_detail_state';

const PAGE = WORKS_DETAIL_PAGE;
/** Likers shown in the row; from one more on, "更多" follows the first ones. */
export const SHOWN_LIKERS = 7;
/**
 * Looked up by the whole tag, so a longer tag that merely contains one of these characters finds
 * no entry.
 */
const TOPIC_MARKS: Readonly<Record<string, string>> = { 爆: 'bao', 新: 'xin', 热: 're', 奖: 'jiang' };

/** The picture of a topic tag's mark; any unknown mark gives the plain one. */
export function topicMarkAsset(tagZh: string): string {
  // 热 gives topic_list_icon_re.png. Without the fallback an unknown tag would put the word
  // "undefined" into the path.
  return `assets/images/concert_hall/topic_list_icon_${TOPIC_MARKS[tagZh] ?? ''}.png`;
}

export interface WorksDetailItemProps {
  holder: WorksDetailState;
  state: WorksDetailViewState;
}

/**
 * The network placeholder of a work that did not come: a tap asks again. A failed request
 * gives its failure; an answer that left the work out gives none and shows the same.
 */
function MissingWork({ holder, failure, topSpace }: { holder: WorksDetailState; failure: Failure | undefined; topSpace: number }) {
  // FailedView needs a failure to draw, so an answer that merely left the work out borrows the
  // offline kind. The promise of the retry is dropped on purpose: its outcome comes back through
  // the holder's state, not through this callback.
  return <FailedView failure={failure ?? { kind: 'offline' }} failed={{ view: 'placeholder', topSpace, onRetry: () => void holder.retry() }} />;
}

/** The whole view of the work on screen: media, text, topics, songs and the like row. */
export function WorksDetailItem({ holder, state }: WorksDetailItemProps) {
  const work = state.currentDetailModel;
  const placeholderTop = fitW(370, 185);
  if (!work) {
    const { detailLoad } = state;
    // Both statuses mean that the wait is over. "ready" without a record is possible because a
    // detail answer may leave works out; showing the ring for it would wait for something that is
    // not coming. Any other status falls through to the ring.
    return detailLoad.status === 'ready' || detailLoad.status === 'failed' ? (
      <MissingWork holder={holder} failure={detailLoad.status === 'failed' ? detailLoad.failure : undefined} topSpace={placeholderTop} />
    ) : (
      // The work is on its way: the ring stands where its media will be.
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: placeholderTop }}>
        <SpinKitRing color={LOADING_COLOR} />
      </div>
    );
  }
  // Checked after the missing record and before the article, so a hidden work builds no player,
  // like row or comments. Of the statuses that pass, 2 opens the view count, likes and comments
  // below, while 1 shows the media marked as being checked and none of those three.
  if (work.status === 3 || work.status === 4) {
    return <PlaceholderWidget {...HIDDEN_WORK_PLACEHOLDER} topSpace={placeholderTop} />;
  }
  const { worksIds, currentIndex } = state;
  // The hint needs a next work in the list as loaded so far. With three works it shows at index 0
  // and 1 and goes at index 2; if a further page is then appended, the next render brings it back.
  const showSwipeHint = holder.args.canDrag && worksIds.length > 0 && currentIndex < worksIds.length - 1;
  // Likes and comments have two gates: status 2 first, then their own flag, which must be exactly
  // true, so a flag the record lacks counts as no. When only likes are off, a spacer takes the
  // row's place to keep the distance to the rule under it.
  return (
    <article aria-label={work.title ?? '作品'} style={{ background: '#fff' }}>
      <WorkMedia holder={holder} work={work} />
      <div style={{ padding: `${String(fitW(24, 14))}px ${String(fitW(32, 16))}px 0` }}>
        <h2 style={{ margin: 0, fontSize: fitFont(32, 17), fontWeight: 500, color: '#333' }}>{work.title}</h2>
        {work.desc ? <p style={{ margin: `${String(fitW(12, 6))}px 0 0`, fontSize: fitFont(26, 14), color: '#666', whiteSpace: 'pre-wrap' }}>{work.desc}</p> : null}
        <TopicTags holder={holder} work={work} />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: fitW(16, 10), fontSize: fitFont(22, 12), color: '#999' }}>
          <span>{work.createdDate}</span>
          {work.status === 2 ? <span>浏览{likeCountText(work.view ?? 0)}</span> : null}
        </div>
        <SongCards holder={holder} work={work} />
        {work.status === 2 ? (
          <>
            {work.canThumb === true ? <LikeRow holder={holder} work={work} /> : <div style={{ height: fitW(20, 10) }} />}
            <hr style={{ border: 'none', borderTop: '1px solid #f0f0f0', margin: `${String(fitW(16, 10))}px 0 0` }} />
            {work.canComment === true ? (
              <>
                <CommentBar holder={holder} state={state} />
                <CommentBlock holder={holder} state={state} />
              </>
            ) : null}
          </>
        ) : null}
        {showSwipeHint ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: fitW(40, 24), color: '#999', fontSize: fitFont(22, 12) }}>
            <img src={hallAsset('assets/images/concert_hall/shanghua.png')} alt="" width={fitW(40, 22)} height={fitW(40, 22)} />
            <span>上滑查看更多视频</span>
          </div>
        ) : null}
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom) + ${String(fitW(20, 15))}px)` }} />
    </article>
  );
}

/** The video or the pictures, with the double-tap like layer when likes are allowed. */
function WorkMedia({ holder, work }: { holder: WorksDetailState; work: WorksDetailModel }) {
  // The full design width: the screen's, whatever its size and turn.
  const width = useScreenWidth();
  // Decides both the press handler and the animation layer below. Keep the two together: a handler
  // without the layer would have the holder announce pops that nothing here draws.
  const canThumb = work.canThumb === true;
  // Kind 1 plays as a video and every other kind is shown as pictures. The player gets the video's
  // own measures when they are above 0, and the cover's when they are null or 0; height and width
  // are chosen separately. A work without a cover list gives the swiper an empty list instead of
  // failing on null.
  const media =
    work.kind === 1 ? (
      <SimpleIjkVideoPlayer
        pageName={PAGE}
        url={work.video ?? ''}
        width={width}
        isUserControlOrientation
        ishowFullBtn
        isHiddenControlPannel={false}
        coverHeight={(work.videoHeight ?? 0) > 0 ? work.videoHeight : work.coverHeight}
        coverWidth={(work.videoWidth ?? 0) > 0 ? work.videoWidth : work.coverWidth}
        maxHeight={fitW(874, 530)}
        clickInterval={200}
        isChecking={work.status === 1}
        data={work}
        actionCallBack={(event, value, extra) => { holder.onVideoEvent(event, value, extra, work); }}
        label="作品视频"
      />
    ) : (
      <PictureSwiper pictureUrls={(work.coverList ?? []).map((c) => c.url ?? '')} width={width} />
    );
  // Turns viewport coordinates into coordinates of the media box, where the animation is placed.
  // With the box at left 0 and top 100, a press at (120, 300) is handed on as (120, 200).
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // currentTarget is the wrapper that owns the handler, while target would be whichever child
    // was hit. The origin therefore stays the same over the player, its controls or a picture.
    const box = e.currentTarget.getBoundingClientRect();
    // Every press is passed on, single ones too: the holder compares the times itself and decides
    // what makes a double tap.
    holder.videoPointDown({ x: e.clientX - box.left, y: e.clientY - box.top });
  };
  // The handler sits on the wrapper so that presses on the player or the pictures reach it by
  // bubbling, and neither needs to know about likes.
  return (
    <div data-testid="works-media" style={{ position: 'relative', width, overflow: 'hidden' }} onPointerDown={canThumb ? onPointerDown : undefined}>
      {media}
      {canThumb ? <LikeAnimWidget /> : null}
    </div>
  );
}

function TopicTags({ holder, work }: { holder: WorksDetailState; work: WorksDetailModel }) {
  const topics = work.topic ?? [];
  // Returning nothing, and not an empty row, also drops the top margin that the row would bring.
  if (topics.length === 0) return null;
  // A topic without an id falls back to its position as key, so several such topics still get
  // different keys. The mark is drawn only for a tag that is set; a topic without one shows its
  // name alone.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: fitW(16, 8), marginTop: fitW(16, 10) }}>
      {topics.map((topic, i) => (
        <SafeClickGesture
          key={String(topic.id ?? i)}
          pageName={PAGE}
          actName="button_works_info_detail"
          onTap={() => { holder.tapTopic(topic); }}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '3px 10px', borderRadius: 14, background: '#fff4ec', fontSize: fitFont(22, 12), color: '#ff8a3d' }}
        >
          <img src={hallAsset('assets/images/concert_hall/workds_detail_topic.png')} alt="" width={fitW(28, 15)} height={fitW(28, 15)} />
          <span style={{ fontWeight: 500 }}>{topic.name}</span>
          {topic.tagZh ? <img src={hallAsset(topicMarkAsset(topic.tagZh))} alt={topic.tagZh} data-mark={topicMarkAsset(topic.tagZh)} width={fitW(28, 15)} height={fitW(28, 15)} /> : null}
        </SafeClickGesture>
      ))}
    </div>
  );
}

function SongCards({ holder, work }: { holder: WorksDetailState; work: WorksDetailModel }) {
  const songs = work.opern ?? [];
  if (songs.length === 0) return null;
  // The name's span has minWidth 0 because a flex child otherwise refuses to shrink below its
  // text, and a long song name would push the practice label out instead of ending in an ellipsis.
  // The tap handler returns the result of tapSong to the gesture, unlike the topic tags, whose
  // handler returns nothing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: fitW(12, 8), marginTop: fitW(20, 12) }}>
      {songs.map((song, i) => (
        <SafeClickGesture
          key={String(song.id ?? i)}
          pageName={PAGE}
          actName="button_works_info_to_play"
          label={`${song.name ?? ''} 去练习`}
          onTap={() => holder.tapSong(song)}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${String(fitW(16, 10))}px`, borderRadius: 8, background: '#f7f7fa' }}
        >
          <img src={hallAsset('assets/images/concert_hall/workds_detail_music.png')} alt="" width={fitW(40, 22)} height={fitW(40, 22)} />
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: fitFont(24, 13), color: '#333' }}>{song.name}</span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: fitFont(22, 12), color: '#ff8a3d' }}>
            去练习
            <img src={hallAsset('assets/images/concert_hall/to_study_icon.png')} alt="" width={fitW(28, 15)} height={fitW(28, 15)} />
          </span>
        </SafeClickGesture>
      ))}
    </div>
  );
}

/** The like button with its count, then the likers' avatars and "更多" when there are more. */
function LikeRow({ holder, work }: { holder: WorksDetailState; work: WorksDetailModel }) {
  // Read without a fallback, unlike topics and songs, so the model has to supply an array here
  // even when nobody has liked the work.
  const likers = work.thumbAvatar;
  // Seven likers are all shown without "更多"; eight show the first seven and "更多". The slice is a
  // copy, so the record's own list stays whole.
  const shown = likers.length > SHOWN_LIKERS ? likers.slice(0, SHOWN_LIKERS) : likers;
  const side = fitW(56, 30);
  // The holder's like functions and tapMoreLikers are passed as bare references, so they must work
  // when called detached from the holder. hasThumb 2 means liked and 1 not liked. An avatar's key
  // joins student id and position, because the id can be missing. The avatar is 1.56 times the
  // side, so a side of 30 gives a width of 46.8.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: fitW(16, 8), marginTop: fitW(24, 14) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <ThumbsUpWidget width={fitW(56, 30)} height={fitW(56, 30)} pageName={PAGE} hasThumb={work.hasThumb === 2} thumbsClickEvent={holder.thumbsClickEvent} thumbsUpCallback={holder.thumbsUpCallback} />
        <SafeClickGesture pageName={PAGE} actName="button_works_info_give_five" milliseconds={100} onTap={() => { holder.trackLikes(); }} label={`点赞数 ${likeCountText(work.thumbs)}`} style={{ fontSize: fitFont(22, 12), color: '#666' }}>
          {likeCountText(work.thumbs)}
        </SafeClickGesture>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(8, 4), flex: 1, minWidth: 0 }}>
        {shown.map((liker, i) => (
          <SafeClickGesture
            key={`${String(liker.studentId ?? '')}-${String(i)}`}
            pageName={PAGE}
            actName="button_user_avatar"
            trackClickTag="点赞头像"
            milliseconds={1000}
            label="点赞用户"
            onTap={() => { holder.tapLiker(liker); }}
            style={{ display: 'inline-flex' }}
          >
            <HYNUserAvatar avatar={liker.avatar} width={side * 1.56} vipType={vipTypeOf(liker.accountKind)} pageName={PAGE} />
          </SafeClickGesture>
        ))}
        {likers.length > SHOWN_LIKERS ? (
          <SafeClickGesture pageName={PAGE} actName="button_works_info_more" onTap={holder.tapMoreLikers} style={{ fontSize: fitFont(22, 12), color: '#999', whiteSpace: 'nowrap' }}>
            更多
          </SafeClickGesture>
        ) : null}
      </div>
    </div>
  );
}
