/*
 * Holds the visible blocks of the ranking page: the header with its podium, the first-place video,
 * the rotating deadline strip and the ranked row. Except for the strip, which gets its lines and
 * type as props, they read entries and look from the shared state holder and send taps or player
 * events back to it. The strip's line index is the one piece of state kept here. Sizes go through
 * fitW and fitFont as a tablet and a phone value, in that order, and the ranking's type selects
 * colours and offsets.
 */
import { useEffect, useState } from 'react';
import { PageUtil } from '@/base/page_stack/page_util';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { DataList } from '../../../model/topic_rank_list_model';
import { SimpleIjkVideoPlayer } from '@/ui/widget/video/simple_ijk_video_player';
import { hallAsset } from '../../../widget/hall_assets';
import type { TopicRankListState } from './topic_rank_list_state';
import type { TopicRankType } from './topic_rank_rules';
import { likeIcon, RANK_TYPE_LOOK, rankLabel, TOPIC_RANK_LIST_PAGE } from './topic_rank_rules';
import { assetUrl } from '@/ui/widget/assets';

const PAGE = TOPIC_RANK_LIST_PAGE;
/** The strip's lines change this often. */
const STRIP_CYCLE_MS = 2000;
/**
 * Fills the asset names: place 1 loads topic_rank_first.png for the ring and
 * topic_rank_first_head.png for the ornament above it.
 */
const PLACE_NAMES = { 1: 'first', 2: 'second', 3: 'third' } as const;

/**
 * A network picture cached under its address up to the first "?". Fitted to its width, it keeps
 * its proportion and is centred in the box, which cuts its top and bottom evenly; a cover would
 * cut its sides instead where it is wider than the box.
 */
function HallPicture({ url, alt, width, height, fit = 'cover', radius = 0 }: { url: string | undefined; alt: string; width: number; height: number; fit?: 'cover' | 'fitWidth'; radius?: number }) {
  // With fitWidth the picture gets no height of its own, so the flex column can centre it and the
  // hidden overflow trims it. A picture 140 tall in a box 100 tall loses 20 at the top and 20 at
  // the bottom.
  const toWidth = fit === 'fitWidth';
  return (
    <div style={{ width, height, borderRadius: radius, overflow: 'hidden', background: '#eee', flexShrink: 0, ...(toWidth && { display: 'flex', flexDirection: 'column', justifyContent: 'center' }) }}>
      <HYNCachedNetworkImage imageUrl={url} cacheKey={keyBeforeQuery(url)} alt={alt} width={width} height={toWidth ? undefined : height} fit={fit} />
    </div>
  );
}

/**
 * Distance of the podium from the header's top, as tablet and phone values for fitW. It is tied to
 * the header picture's proportion for the same type, so the two change together.
 */
const PODIUM_TOP: Record<TopicRankType, [number, number]> = { TopicRankTypeFinal: [510, 215], TopicRankTypeProgress: [420, 155], TopicRankTypeOther: [723, 308] };
/**
 * Space below each name, indexed by place - 1. The podium row aligns its columns at the bottom, so
 * a larger step lifts a place higher: on a phone, Progress raises first by 81 and second by 36
 * while third stays at 0.
 */
const PODIUM_STEPS: Record<TopicRankType, [number, number][]> = {
  TopicRankTypeProgress: [[160, 81], [60, 36], [0, 0]],
  TopicRankTypeFinal: [[40, 20], [20, 10], [0, 0]],
  TopicRankTypeOther: [[0, 0], [0, 0], [0, 0]],
};

function PodiumPlace({ holder, place, type }: { holder: TopicRankListState; place: 1 | 2 | 3; type: TopicRankType }) {
  const entry = holder.entries[place - 1];
  // A missing place keeps its column, so a ranking of one or two works leaves the others where
  // they belong. Second and third have fixed widths and first takes the rest: 331 - 2 × 106 = 119
  // in phone values.
  if (entry === undefined) return <div style={{ width: place === 1 ? undefined : fitW(236, 106), flex: place === 1 ? 1 : undefined }} />;
  // The avatar circle is inset by 12% on each side, which leaves the 76% used for the picture's
  // size. A frame of 80 gives 60.8, rounded down to 60. Changing the inset means changing the 0.76
  // as well.
  const frame = place === 1 ? fitW(160, 80) : fitW(110, 54);
  const name = PLACE_NAMES[place];
  // Each type lists three pairs, so places 1 to 3 find their own and the fallback is not reached.
  const step = PODIUM_STEPS[type][place - 1] ?? [0, 0];
  const other = type === 'TopicRankTypeOther';
  return (
    <div style={{ width: place === 1 ? undefined : fitW(236, 106), flex: place === 1 ? 1 : undefined, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SafeClickGesture pageName={PAGE} actName="button_rank_prizewinning" itemName="获奖头像" label={`第${String(place)}名 ${entry.nickname ?? ''}`} onTap={() => { holder.openPlace(place); }}>
        <div style={{ position: 'relative', width: frame, height: frame }}>
          <div style={{ position: 'absolute', inset: '12%', borderRadius: '50%', overflow: 'hidden' }}>
            <HallPicture url={entry.avatar} alt="" width={Math.floor(frame * 0.76)} height={Math.floor(frame * 0.76)} />
          </div>
          <img src={hallAsset(`assets/images/concert_hall/topic_rank_${name}.png`)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <img src={hallAsset(`assets/images/concert_hall/topic_rank_${name}_head.png`)} alt="" style={{ position: 'absolute', left: 0, top: -frame * 0.3, width: '100%' }} />
        </div>
      </SafeClickGesture>
      <div
        className="hyn-line-clamp"
        style={{
          marginTop: other ? fitW(14, 6) : 2,
          maxHeight: fitW(50, 34),
          overflow: 'hidden',
          textAlign: 'center',
          color: other ? '#333' : '#fff',
          fontSize: fitFont(18, 12),
        }}
      >
        {entry.nickname ?? ''}
      </div>
      <div style={{ height: fitW(step[0], step[1]) }} />
    </div>
  );
}

/** The header picture with the first three on their podium over it. */
export function RankHeader({ holder, screenWidth, topProportion }: { holder: TopicRankListState; screenWidth: number; topProportion: number }) {
  const type = holder.rankType;
  const [tabletTop, phoneTop] = PODIUM_TOP[type];
  // The podium is centred from this width: 331 on a screen 375 wide leaves 22 on each side. It has
  // to stay wider than the two fixed side columns, or first place has no room.
  const wide = type === 'TopicRankTypeOther' ? fitW(770, 343) : fitW(744, 331);
  // The box and the picture use the same rounded-down height, so no strip shows between them. The
  // places are laid out as 2, 1, 3 to put the winner in the middle.
  return (
    <div style={{ position: 'relative', width: screenWidth, height: Math.floor(screenWidth * topProportion) }}>
      <HallPicture url={holder.rankModel?.cover} alt={holder.rankModel?.title ?? '榜单'} width={screenWidth} height={Math.floor(screenWidth * topProportion)} fit="fitWidth" />
      {holder.entries.length > 0 && (
        <div role="group" aria-label="领奖台" style={{ position: 'absolute', top: fitW(tabletTop, phoneTop), left: (screenWidth - wide) / 2, width: wide, display: 'flex', alignItems: 'flex-end' }}>
          <PodiumPlace holder={holder} place={2} type={type} />
          <PodiumPlace holder={holder} place={1} type={type} />
          <PodiumPlace holder={holder} place={3} type={type} />
        </div>
      )}
    </div>
  );
}

/** Asked when the first-place player opens its address, which may be after its code has loaded behind another page. */
const isRankListOnTop = () => PageUtil.topPageName === PAGE;

/** The first-place video in its frame; it plays by itself only when the page is on top. */
export function RankVideo({ holder, screenWidth }: { holder: TopicRankListState; screenWidth: number }) {
  const first = holder.entries[0];
  // An empty ranking has no first entry, so no player is created.
  if (first === undefined) return null;
  // This one flag also decides, inside the holder, which frame picture and which area ratio apply.
  // Player height, offset, frame and section height must follow the same orientation, or the video
  // slips out of its frame.
  const horizontal = holder.isHorizontal;
  const other = holder.rankType === 'TopicRankTypeOther';
  // The offset depends on orientation and on type. In phone values a horizontal video starts at 24
  // for Other and 20 otherwise, a vertical one at 36 and 22.
  const top = horizontal ? (other ? fitW(58, 24) : fitW(40, 20)) : other ? fitW(70.5, 36) : fitW(50, 22);
  const width = fitW(691, 307);
  // An empty string means no frame, and the layer is left out. When present it comes after the
  // player and so covers it, which is why it ignores pointer events: taps must still reach the
  // player's controls.
  const frame = holder.videoBgImage;
  // The player's callback drops its second argument, because onVideoEvent builds the analytics
  // from the holder's current first entry.
  return (
    <section aria-label="第一名作品视频" style={{ position: 'relative', width: screenWidth, height: Math.floor(screenWidth * holder.videoAreaRatio), background: '#000', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top, left: (screenWidth - width) / 2 }}>
        <SimpleIjkVideoPlayer
          pageName={PAGE}
          url={first.videoPath ?? ''}
          width={width}
          videoHeight={horizontal ? fitW(526, 234) : fitW(803, 357)}
          isUserControlOrientation
          ishowFullBtn
          isHorizonVideo={horizontal}
          isAutoPlay={isRankListOnTop}
          data={holder.videoTrackData}
          label={first.title ?? '第一名作品'}
          actionCallBack={(event, _value, extra) => { holder.onVideoEvent(event, extra); }}
        />
      </div>
      {frame !== '' && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <HYNCachedNetworkImage imageUrl={frame} cacheKey={keyBeforeQuery(frame)} alt="" width={screenWidth} fit="fitWidth" />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: other ? fitW(67, 28) : fitW(93, 42), textAlign: 'center', fontWeight: 700, color: '#333', fontSize: fitFont(22, 14), pointerEvents: 'none' }}>
        {first.nickname ?? ''}
      </div>
    </section>
  );
}

/** The deadlines, one line at a time, changing every two seconds when there are two. */
export function DeadlineStrip({ lines, type }: { lines: readonly string[]; type: TopicRankType }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single line has nothing to alternate with, so no timer runs.
    if (lines.length < 2) return;
    // The updater form is needed because the effect does not rerun when the index changes; a
    // captured index would stay at its old value. Two lines give 0, 1, 0 and so on.
    const timer = setInterval(() => { setIndex((i) => (i + 1) % lines.length); }, STRIP_CYCLE_MS);
    // Clears the timer on unmount and before a new one starts for another line count. The effect
    // depends on the count and not on the array, so a redraw that passes a new array of the same
    // length does not restart the cycle.
    return () => { clearInterval(timer); };
  }, [lines.length]);
  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without lines.
  if (lines.length === 0) return null;
  const look = RANK_TYPE_LOOK[type];
  const color = type === 'TopicRankTypeFinal' ? '#fff' : '#666';
  // The named direction is where the colour becomes solid. The left rule fades in to the right and
  // the right rule to the left, so both are strongest beside the text.
  const fade = (dir: 'left' | 'right') => ({ width: fitW(150, 50), height: 1, background: `linear-gradient(to ${dir}, transparent, ${color})` });
  // One height serves the window, each line and the shift, so a step moves exactly one line: at
  // 30, index 1 shifts the stack by -30px. The page estimates this child with the same fitW(40,
  // 30).
  const height = fitW(40, 30);
  return (
    <div role="marquee" aria-label="截止时间" style={{ height, background: look.background, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fitW(16, 8) }}>
      <span style={fade('right')} />
      <span style={{ height, overflow: 'hidden', color, fontSize: fitFont(18, 12) }}>
        <span style={{ display: 'block', transform: `translateY(${String(-height * (index % lines.length))}px)`, transition: 'transform 300ms' }}>
          {lines.map((line) => (
            <span key={line} style={{ display: 'block', height, lineHeight: `${String(height)}px` }}>{line}</span>
          ))}
        </span>
      </span>
      <span style={fade('left')} />
    </div>
  );
}

/** One ranked work: rank, cover, title with the claim button or "我", author and likes. */
export function RankRow({ holder, entry, position }: { holder: TopicRankListState; entry: DataList; position: number }) {
  const type = holder.rankType;
  const look = RANK_TYPE_LOOK[type];
  // When a picture is set it replaces the printed number, and the rank remains in its alt text and
  // in the row's label.
  const label = rankLabel(entry, position);
  // Worked out on each render from the own entry and the current time. A claim made in place shows
  // up because the holder raises its revision, which redraws the page. A claimed prize keeps its
  // button in grey, and claimFromRow ignores the tap because the status is no longer 1.
  const badge = holder.badgeOf(entry);
  // Used as the item name for clicks, empty when the entry has no id. Opening the work goes by
  // position instead, so position must be the entry's index in holder.entries.
  const id = String(entry.id ?? '');
  const cover = fitW(143, 64);
  // The height matches the fitW(250, 110) the page estimates for a row, so change both together.
  // The claim button and the likes sit beside the tappable area, not inside it, so touching them
  // does not open the work. Without a badge an empty span takes its place; with space-between, the
  // likes alone would jump to the top.
  return (
    <div style={{ height: fitW(250, 110), boxSizing: 'border-box', background: look.background, borderBottom: `0.5px solid ${type === 'TopicRankTypeFinal' ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)'}`, display: 'flex', alignItems: 'center' }}>
      <SafeClickGesture
        pageName={PAGE}
        actName="button_goto_detail"
        itemName={id}
        label={`第${String(label.rank)}名 ${entry.title ?? ''}`}
        onTap={() => { holder.gotoDetail(position); }}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `0 ${String(fitW(32, 14))}px`, gap: fitW(20, 10), alignSelf: 'stretch' }}
      >
        <span style={{ width: fitW(60, 28), textAlign: 'center', fontWeight: 700, color: look.text, fontSize: fitFont(24, 15), flexShrink: 0 }}>
          {label.picture ? <img src={hallAsset(label.picture)} alt={`第${String(label.rank)}名`} width={fitW(60, 28)} height={fitW(60, 28)} /> : label.rank}
        </span>
        <span style={{ position: 'relative', flexShrink: 0 }}>
          <HallPicture url={entry.cover} alt="" width={cover} height={cover} radius={fitW(12, 6)} />
          <img src={assetUrl('assets/images/concert_hall/topic_rank_list_play_icon.png')} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: cover / 3, transform: 'translate(-50%, -50%)' }} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: fitW(16, 8) }}>
          <span className="hyn-line-clamp" style={{ color: look.text, fontSize: fitFont(22, 14), fontWeight: 600, paddingRight: fitW(130, 64) }}>{entry.title ?? ''}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: fitW(10, 5), color: look.secondaryText, fontSize: fitFont(18, 12) }}>
            <span style={{ width: fitW(40, 20), height: fitW(40, 20), borderRadius: fitW(8, 4), overflow: 'hidden', background: '#ddd', flexShrink: 0 }}>
              <HYNCachedNetworkImage imageUrl={entry.avatar} cacheKey={keyBeforeQuery(entry.avatar)} alt="" width={fitW(40, 20)} height={fitW(40, 20)} fit="cover" />
            </span>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.nickname ?? ''}</span>
          </span>
        </span>
      </SafeClickGesture>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch', padding: `${String(fitW(40, 18))}px ${String(fitW(32, 14))}px` }}>
        {badge?.kind === 'claim' ? (
          <SafeClickGesture
            pageName={PAGE}
            actName="button_receive_award"
            itemName={id}
            label={badge.claimed ? '已领取' : '领取奖励'}
            onTap={() => { holder.claimFromRow(entry); }}
            style={{ width: fitW(120, 60), height: fitW(48, 24), borderRadius: fitW(24, 12), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(18, 11), background: badge.claimed ? '#EFEFEF' : '#30CA89', color: badge.claimed ? '#999' : '#fff' }}
          >
            {badge.claimed ? '已领取' : '领取奖励'}
          </SafeClickGesture>
        ) : badge?.kind === 'me' ? (
          <span style={{ position: 'relative', width: fitW(60, 30), height: fitW(30, 15), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: fitFont(16, 10) }}>
            <img src={hallAsset('assets/images/concert_hall/topic_detail_author.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <span style={{ position: 'relative' }}>我</span>
          </span>
        ) : (
          <span />
        )}
        <SafeClickGesture pageName={PAGE} actName="button_praise" itemName={id} label={`${entry.thumbsZh ?? '0'} 赞`} onTap={() => undefined} style={{ display: 'flex', alignItems: 'center', gap: fitW(6, 3), color: look.secondaryText, fontSize: fitFont(18, 12) }}>
          <img src={hallAsset(likeIcon(entry, type))} alt="" width={fitW(28, 14)} height={fitW(28, 14)} />
          {entry.thumbsZh ?? '0'}
        </SafeClickGesture>
      </div>
    </div>
  );
}
