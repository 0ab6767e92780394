/*
 * Draws one row of the like ranking as a card with cover, rank badge, title, author and like
 * count. The rank is the row's index plus one, and small helpers turn it into the badge picture,
 * text colour and crown. Taps go back to the parent through callbacks that carry the index, so the
 * row keeps no state of its own. A running period shows a working like button, a past one a grey
 * picture in its place.
 */
import '@fontsource/baloo-2/700.css';
import { useEffect } from 'react';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW, isTablet } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage, removeCachedImage } from '../../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import type { ListWorks } from '../../model/like_rank_list_model';
import { vipTypeOf } from '@/models/vip_type';
import { hallAsset } from '../../widget/hall_assets';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { ThumbsUpWidget } from '../../widget/thumbs_up_widget';
import { likeCountText } from '../../widget/works_feed_item_actions';
import { writeDebugLog } from '../../../utils/log';
import { LIKE_RANK_PAGE } from './like_rank_content_state';

/** The badge's picture by rank: its own for 1 to 3, one for every other. */
export function rankBadgePicture(rank: number): string {
  // Rank 2 gives order2_color_bg.png, while rank 7 falls back to order4_color_bg.png.
  return `assets/images/concert_hall/order${String(rank >= 1 && rank <= 3 ? rank : 4)}_color_bg.png`;
}

/** The badge text's colour by rank. */
export function getOrderTitleColor(rank: number): number {
  // Colours are written as 0xAARRGGBB, so the leading ff makes each of them opaque; argb turns the
  // number into CSS text.
  if (rank === 1) return 0xff9b5911;
  if (rank === 2) return 0xff1b77c9;
  if (rank === 3) return 0xffd15a2f;
  return 0xff536ad6;
}

/** The crown of ranks 1 to 3; none from 4 on. */
export function rankCrown(rank: number): string | undefined {
  // undefined makes CoverImage leave out the crown's img altogether.
  return rank >= 1 && rank <= 3 ? `assets/images/concert_hall/queen_icon${String(rank)}.png` : undefined;
}

export interface LikeRankItemProps {
  /** The running period: only its works can be liked. */
  isCurrentPeriod: boolean;
  /**
   * Counts from 0. LikeRankContentState looks the work up again as datas[index], so this must be
   * the position of works in that same list.
   */
  index: number;
  /**
   * A like changes hasThumb on this same object, and the state raises revision to announce it.
   * Comparing works by reference would therefore miss the change.
   */
  works: ListWorks;
  itemClick: (index: number) => void;
  /**
   * Resolves to 1 when the service took the like and −1 when it did not.
   */
  thumbsClickEvent: (index: number) => Promise<number>;
  /**
   * Called for a like that was taken; the state then emits the bus event that flips the row.
   */
  thumbsUpCallback: (index: number) => void;
  /**
   * Records a tap made while signed out; a signed-in tap is recorded inside thumbsClickEvent
   * instead.
   */
  trackLikes: (index: number) => void;
}

function CoverImage({ works, rank }: { works: ListWorks; rank: number }) {
  const size = fitW(126, 73);
  const crown = rankCrown(rank);
  // Used both as the crown's height and, negated, as its top offset, so the crown's lower edge
  // meets the cover's upper edge. Only the inner span around the picture clips its content;
  // clipping on the outer div would hide the crown.
  const crownHeight = fitW(22, 13);
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <span style={{ display: 'block', width: size, height: size, borderRadius: fitW(8, 6), overflow: 'hidden' }}>
        <HYNCachedNetworkImage imageUrl={works.cover ?? ''} alt="" width={size} height={size} fit="cover" />
      </span>
      <img src={hallAsset('assets/images/concert_hall/feed_item_play.png')} alt="" width={fitW(40, 26)} height={fitW(40, 26)} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
      <span
        data-testid="rank-badge"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: fitW(90, 57),
          height: fitW(19, 12),
          background: `url("${hallAsset(rankBadgePicture(rank))}") center / 100% 100% no-repeat`,
          color: argb(getOrderTitleColor(rank)),
          fontFamily: "'Baloo 2', 'Baloo', sans-serif",
          fontWeight: 700,
          fontSize: fitFont(15, 10),
          lineHeight: isTablet() ? 1.28 : 1.1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {`TOP${String(rank)}`}
      </span>
      {crown ? (
        <img data-testid="rank-crown" src={hallAsset(crown)} alt="" width={fitW(58, 34)} height={crownHeight} style={{ position: 'absolute', top: -crownHeight, left: '50%', transform: 'translateX(-50%)' }} />
      ) : null}
    </div>
  );
}

/** One ranked work: badge and cover, title, author and the like area. */
export function LikeRankItem({ isCurrentPeriod, index, works, itemClick, thumbsClickEvent, thumbsUpCallback, trackLikes }: LikeRankItemProps) {
  const rank = index + 1;
  // Shared by the like button and the grey picture, so the count beside them keeps its place in
  // both kinds of period.
  const likeSize = fitW(40, 24);
  // The first three rows need more room because their crown rises out of the card. Taking the
  // second number of each fitW pair, a card of 90 around a cover of 73 leaves 8.5 above the cover;
  // a crown of 13 passes the card's edge by 4.5, into this padding of 10.
  const top = index <= 2 ? fitW(15, 10) : fitW(10, 6);
  // Scrolled-away rows give their pictures back.
  useEffect(() => {
    // Held in a constant so that the cleanup, which runs on unmount or when the cover changes,
    // removes the picture this run of the effect saw rather than the new one.
    const cover = works.cover;
    return () => {
      if (cover) removeCachedImage(cover);
    };
  }, [works.cover]);
  // The tap area comes first and the content layer is painted over it, so that layer has
  // pointerEvents none to let taps through. The span around the like button sets it back to auto.
  // In a past period nothing does, so a tap on the grey picture opens the work as well.
  return (
    <div style={{ padding: `${String(top)}px ${String(fitW(26, 16))}px` }}>
      <div role="group" aria-label={`第${String(rank)}名`} style={{ position: 'relative', height: fitW(155, 90), background: '#fff', borderRadius: fitW(12, 8) }}>
        {/* The card's tap covers it all; only the like button above it takes its own taps. */}
        <SafeClickGesture
          pageName={LIKE_RANK_PAGE}
          actName="button_work_details"
          label={`TOP${String(rank)} ${works.title ?? ''}`}
          onTap={() => {
            writeDebugLog('去作品详情页');
            itemClick(index);
          }}
          style={{ position: 'absolute', inset: 0, borderRadius: fitW(12, 8) }}
        />
        <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch', gap: fitW(24, 13), height: '100%', boxSizing: 'border-box', padding: `${String(fitW(14, 8))}px ${String(fitW(30, 12))}px`, pointerEvents: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CoverImage works={works} rank={rank} />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <span className="hyn-line-clamp" style={{ WebkitLineClamp: 2, color: argb(0xff222222), fontWeight: 500, fontSize: fitFont(26, 14), overflow: 'hidden' }}>{works.title ?? ''}</span>
            <div style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8) }}>
              <HYNUserAvatar
                avatar={works.avatar}
                anim={works.dynamicAvatarFrame}
                animImg={works.staticAvatarFrame}
                width={fitW(36, 20) * 1.56}
                vipType={vipTypeOf(works.studentKind ?? 0)}
                vipSize={{ width: fitW(12, 8), height: fitW(12, 8) }}
                removeCache
                pageName={LIKE_RANK_PAGE}
              />
              <span style={{ flex: 1, minWidth: 0, color: argb(0xff666666), fontSize: fitFont(22, 12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{works.nickname ?? ''}</span>
              {isCurrentPeriod ? (
                <span style={{ display: 'inline-flex', pointerEvents: 'auto' }}>
                  <ThumbsUpWidget
                    width={likeSize}
                    height={likeSize}
                    pageName={LIKE_RANK_PAGE}
                    hasThumb={works.hasThumb === 2}
                    thumbsClickEvent={() => thumbsClickEvent(index)}
                    thumbsUpCallback={() => { thumbsUpCallback(index); }}
                    unLoginCallback={() => { trackLikes(index); }}
                  />
                </span>
              ) : (
                <img src={hallAsset('assets/images/concert_hall/thumbs_disable_grey.png')} alt="" width={likeSize} height={likeSize} />
              )}
              <span data-testid="rank-likes" style={{ color: argb(isCurrentPeriod ? 0xff666666 : 0xffcccccc), fontSize: fitFont(22, 12) }}>
                {likeCountText(works.thumbs)}
              </span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
