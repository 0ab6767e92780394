/*
 * Draws the pieces the topic page is put together from: header with ranking card, song strip,
 * count-down and join button. Each piece reads its values from the TopicDetailState passed in and
 * sends taps back to that holder's methods, so the rules stay there. None of them subscribes to
 * the holder; they show new values because the page re-renders them. Only the join area listens to
 * something itself, the list of running publishes.
 */
import { useListenable } from '@/base/use_listenable';
import { UserManager } from '@/common/user_manager';
import { fitFont, fitW, isTablet } from '@/ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { DefaultView } from '@/ui/load/status_views';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { TopicDetailModel } from '../../../model/topic_detail_model';
import { CountDownWidget } from '../../../widget/count_down_widget';
import { hallAsset } from '../../../widget/hall_assets';
import { PublishProgressView } from '../../publish/publish_progress_view';
import { WorksPublishTools } from '../../publish/works_publish_tools';
import { HYNScreenUtil } from '@/utils/screen/hyn_screen_util';
import { useStripExposure } from '../strip_exposure';
import type { TopicDetailState } from './topic_detail_state';
import { TOPIC_DETAIL_PAGE, TOPIC_PART_HEIGHTS } from './topic_detail_state';

const PAGE = TOPIC_DETAIL_PAGE;
/**
 * Spreads a tablet and phone pair into fitW's two arguments: the ranking card's [162, 82] becomes
 * fitW(162, 82).
 */
const pick = ([tablet, phone]: [number, number]) => fitW(tablet, phone);

/**
 * A frame of fixed size with a grey ground, which keeps the layout steady while there is no
 * picture to show. It must not shrink, or a flex row such as the ranking card would squeeze it.
 * For a true circle, round needs equal width and height. The alt text is empty because the picture
 * only decorates the text beside it.
 */
function NetPicture({ url, width, height, round = false }: { url: string | undefined; width: number; height: number; round?: boolean }) {
  return (
    <div style={{ width, height, overflow: 'hidden', borderRadius: round ? '50%' : 0, background: '#ddd', flexShrink: 0 }}>
      <HYNCachedNetworkImage imageUrl={url} cacheKey={keyBeforeQuery(url)} alt="" width={width} height={height} fit="cover" />
    </div>
  );
}

/** "1520参与  2.3万围观": the counts of a topic. */
export const countsLine = (topic: TopicDetailModel): string => `${topic.joinAmountZh ?? '0'}参与  ${topic.viewZh ?? '0'}围观`;

/**
 * TopicHeader renders this only when holder.showRank is true, which means at least one joiner. The
 * fallbacks for a missing ranking satisfy the types and do not make an empty card a supported
 * case.
 */
function RankPreview({ holder, topic }: { holder: TopicDetailState; topic: TopicDetailModel }) {
  const ranking = topic.ranking;
  // At most three faces are drawn; a fourth joiner or more adds the "更多" icon instead of further
  // faces.
  const joiners = ranking?.joiner ?? [];
  const avatar = fitW(36, 18);
  // Distance between the left edges of neighbouring faces, in plain pixels that do not go through
  // fitW. On a phone three faces sit at 0, 15 and 30 and the icon at 45, which is three steps; on
  // a tablet the icon's 90 is likewise three times 30. Change the step and the icon's offset
  // together.
  const step = isTablet() ? 30 : 15;
  const background = isTablet() ? 'assets/images/concert_hall/topic_detail_rank_list_pad.png' : 'assets/images/concert_hall/topic_detail_rank_list.png';
  // The faces are absolutely positioned and give their parent no size, so the span computes its
  // width itself: two joiners on a phone need 15 * 2 plus one avatar. Keys join index and avatar
  // because two joiners may share a picture or have none. The whole card is one tap target, and
  // rankListClick takes care of signing in.
  return (
    <SafeClickGesture
      pageName={PAGE}
      actName="button_rank_list"
      label={`${ranking?.title ?? ''} 榜单`}
      onTap={holder.rankListClick}
      style={{ height: pick(TOPIC_PART_HEIGHTS.rankCard), margin: `0 ${String(fitW(24, 12))}px`, backgroundImage: `url(${hallAsset(background)})`, backgroundSize: '100% 100%', display: 'flex', alignItems: 'center', gap: fitW(16, 8), padding: `0 ${String(fitW(20, 10))}px` }}
    >
      <NetPicture url={ranking?.thumbnail} width={fitW(100, 52)} height={fitW(100, 52)} />
      <span style={{ flex: 1, fontWeight: 600, color: '#7A4200', fontSize: fitFont(22, 14) }}>{ranking?.title ?? ''}</span>
      <span style={{ position: 'relative', width: step * Math.min(joiners.length, 3) + (joiners.length > 3 ? avatar : 0) + avatar, height: avatar }}>
        {joiners.slice(0, 3).map((j, i) => (
          <span key={`${String(i)}-${j.avatar ?? ''}`} style={{ position: 'absolute', left: i * step, top: 0, border: '1px solid #fff', borderRadius: '50%' }}>
            <NetPicture url={j.avatar} width={avatar} height={avatar} round />
          </span>
        ))}
        {joiners.length > 3 && <img src={hallAsset('assets/images/concert_hall/topic_detail_more.png')} alt="更多" width={avatar} height={avatar} style={{ position: 'absolute', left: isTablet() ? 90 : 45, top: 0 }} />}
      </span>
    </SafeClickGesture>
  );
}

/**
 * The cover, title, counts, the square pill and the card of abstract and ranking preview. The
 * card overlaps the cover's foot and is as tall as what it holds.
 */
export function TopicHeader({ holder, topic, back }: { holder: TopicDetailState; topic: TopicDetailModel; back?: React.ReactNode }) {
  // Used twice: as the picture's height and in the card's negative top margin. The margin is
  // fitW(400, 195) minus this height, on a phone 195 - 216 = -21 before scaling, so the card's top
  // stays at fitW(400, 195) however tall the cover is.
  const coverHeight = fitW(420, 216);
  // The relative position anchors both the back button and the title block laid over the cover,
  // and flow-root keeps the children's margins inside the grey ground. The abstract is cut to
  // three lines through a CSS variable, which needs the cast because React's style type has no
  // custom properties.
  return (
    <div style={{ position: 'relative', background: '#F7F7F7', display: 'flow-root' }}>
      <NetPicture url={topic.cover} width={HYNScreenUtil.getInstance().screenWidth} height={coverHeight} />
      {back}
      <div style={{ position: 'absolute', top: fitW(296, 130), left: fitW(32, 21), right: fitW(32, 21), color: '#fff' }}>
        <h2 style={{ margin: 0, fontSize: fitFont(32, 20), fontWeight: 700 }}>{topic.title ?? ''}</h2>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: fitW(10, 6), fontSize: fitFont(18, 12) }}>
          <span style={{ whiteSpace: 'pre' }}>{countsLine(topic)}</span>
          <SafeClickGesture pageName={PAGE} actName="button_topic_info_topgro" label="话题广场" onTap={holder.openSquare} style={{ display: 'flex', alignItems: 'center', gap: 2, padding: '2px 10px', borderRadius: 12, background: 'rgba(0,0,0,0.35)' }}>
            话题广场
            <img src={hallAsset('assets/images/to_study.png')} alt="" width={fitW(16, 10)} height={fitW(16, 10)} />
          </SafeClickGesture>
        </div>
      </div>
      <div style={{ position: 'relative', marginTop: fitW(400, 195) - coverHeight, background: '#fff', borderRadius: `${String(fitW(24, 14))}px ${String(fitW(24, 14))}px 0 0`, padding: `${String(fitW(24, 14))}px 0 ${String(fitW(24, 14))}px`, boxSizing: 'border-box' }}>
        <p className="hyn-line-clamp" style={{ margin: `0 ${String(fitW(32, 16))}px`, color: '#666', fontSize: fitFont(20, 13), ...({ '--hyn-lines': 3 } as React.CSSProperties) }}>{topic.abstract ?? ''}</p>
        <SafeClickGesture pageName={PAGE} actName="button_view_topic_details" onTap={() => void holder.topicDetailClick()} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, margin: `${String(fitW(12, 6))}px ${String(fitW(32, 16))}px ${String(fitW(16, 10))}px`, color: '#30CA89', fontSize: fitFont(20, 13) }}>
          查看详情
          <img src={hallAsset('assets/images/concert_hall/topic_abstract_icon.png')} alt="" width={fitW(18, 12)} height={fitW(18, 12)} />
        </SafeClickGesture>
        {holder.showRank && <RankPreview holder={holder} topic={topic} />}
      </div>
    </div>
  );
}

/** Up to five recommended songs in a strip; each opens its preview. */
export function RecommendStrip({ holder, topic }: { holder: TopicDetailState; topic: TopicDetailModel }) {
  // The returned ref must stay on the scrolling row. The first callback raises the deepest card
  // index seen, and the second reports that depth as a share of the cards shown: index 1 of two
  // cards gives (1 + 1) / 2 = 1.
  const strip = useStripExposure(holder.onRecommendLaidOut, holder.onRecommendScrollEnd);
  // Already cut to five by the holder, in topic order, so the index passed to openSong is the
  // position in the strip. A song without an id gets a key such as "i0", which cannot clash with a
  // numeric id; songs sharing an id would share a key.
  const songs = holder.songs;
  // "查看更多" depends on opernsHasMore alone and not on the cut: a topic with six songs and that flag
  // false shows five cards and no link. A missing flag hides the link too.
  return (
    <section aria-label="曲目推荐" style={{ height: pick(TOPIC_PART_HEIGHTS.recommend), background: '#fff', padding: `${String(fitW(20, 12))}px 0`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${String(fitW(32, 16))}px` }}>
        <h3 style={{ margin: 0, fontSize: fitFont(24, 16), color: '#333' }}>曲目推荐</h3>
        {topic.opernsHasMore === true && (
          <SafeClickGesture pageName={PAGE} actName="button_topic_music_recommend" onTap={holder.openRecommend} style={{ display: 'flex', alignItems: 'center', gap: 2, color: '#999', fontSize: fitFont(18, 12) }}>
            查看更多
            <img src={hallAsset('assets/images/concert_hall/topic_detail_forward.png')} alt="" width={fitW(14, 8)} height={fitW(14, 8)} />
          </SafeClickGesture>
        )}
      </div>
      <div ref={strip} role="list" aria-label="推荐曲目" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `${String(fitW(16, 10))}px ${String(fitW(32, 16))}px 0` }}>
        {songs.map((song, i) => (
          <div role="listitem" key={song.id ?? `i${String(i)}`} style={{ flex: 'none', marginLeft: i === 0 ? 0 : fitW(20, 12) }}>
            <SafeClickGesture pageName={PAGE} actName="button_to_practice" itemName={song.id === undefined ? '' : String(song.id)} onTap={() => { holder.openSong(song, i); }} style={{ width: fitW(300, 180), display: 'flex', alignItems: 'center', gap: fitW(12, 8), padding: fitW(14, 8), borderRadius: fitW(14, 8), background: '#F8F8F8', boxSizing: 'border-box' }}>
              <img src={hallAsset('assets/images/history_lessson_icon.png')} alt="" width={fitW(56, 36)} height={fitW(56, 36)} />
              <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontWeight: 600, color: '#333', fontSize: fitFont(20, 13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{song.name ?? ''}</span>
                <span style={{ color: '#999', fontSize: fitFont(16, 11), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{song.desc ?? ''}</span>
              </span>
            </SafeClickGesture>
          </div>
        ))}
      </div>
    </section>
  );
}

/** "距离话题开启仅剩" with the count-down; its end reloads the topic. */
export function TopicCountDown({ holder }: { holder: TopicDetailState }) {
  // The seconds were worked out at the last load, and each reload, silent ones included, passes a
  // new value. At zero onCountDownEnd loads again under the indicator, and the page moves to the
  // feeds only when that answer gives zero or fewer seconds. If that load fails, the error view
  // replaces the count-down.
  return (
    <section aria-label="话题倒计时" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${String(fitW(40, 24))}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(16, 8), color: '#333', fontWeight: 600, fontSize: fitFont(24, 16) }}>
        <img src={hallAsset('assets/images/concert_hall/topic_detail_icon_left.png')} alt="" width={fitW(40, 24)} />
        距离话题开启仅剩
        <img src={hallAsset('assets/images/concert_hall/topic_detail_icon_right.png')} alt="" width={fitW(40, 24)} />
      </div>
      <div style={{ margin: `${String(fitW(24, 14))}px 0` }}>
        <CountDownWidget seconds={holder.state.secondsToStart} onFinish={holder.onCountDownEnd} />
      </div>
      <DefaultView viewType="placeholde" setting={{ tips: '话题即将开始', image: hallAsset('assets/images/my_space_nofunc_icon.png') }} />
    </section>
  );
}

/** "参与话题" with the user's avatar. */
export function JoinButton({ holder }: { holder: TopicDetailState }) {
  // Requires isOpened to be exactly true, so a closed topic, or one without the flag, has no
  // button. The start time plays no part: an opened topic can be joined during the count-down.
  if (!holder.canJoin) return null;
  // Read on each render without a subscription, so a changed avatar appears at the next render.
  // Without user data the url is undefined and the frame is still drawn.
  const avatar = UserManager.getUserData().data?.avatar;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <SafeClickGesture pageName={PAGE} actName="button_join_topic" itemName="参与话题按钮" onTap={() => void holder.joinTopic()} style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8), height: fitW(88, 48), padding: `0 ${String(fitW(40, 24))}px 0 ${String(fitW(8, 4))}px`, borderRadius: fitW(44, 24), background: '#30CA89', color: '#fff', fontWeight: 700, fontSize: fitFont(24, 16), boxShadow: '0 4px 12px rgba(48,202,137,0.35)' }}>
        <span style={{ border: '2px solid #fff', borderRadius: '50%', display: 'flex' }}>
          <NetPicture url={avatar} width={fitW(70, 38)} height={fitW(70, 38)} round />
        </span>
        参与话题
      </SafeClickGesture>
    </div>
  );
}

/** The join button over the publish progress, on the bottom edge while publishing. */
export function JoinArea({ holder }: { holder: TopicDetailState }) {
  // Called for the re-render alone. Without it the area would keep its old bottom offset when a
  // publish starts or ends, until the page itself rendered again.
  useListenable(WorksPublishTools.instance);
  const publishing = WorksPublishTools.instance.publishProgressList.length > 0;
  // While something is publishing the offset is 0, so the progress view meets the screen edge;
  // otherwise the button floats above the safe area. The progress view is rendered even when
  // JoinButton returns null, so a publish stays visible on a closed topic.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: publishing ? 0 : `calc(env(safe-area-inset-bottom, 0px) + ${String(fitW(24, 24))}px)`, zIndex: 3 }}>
      <JoinButton holder={holder} />
      <PublishProgressView pageName={PAGE} />
    </div>
  );
}
