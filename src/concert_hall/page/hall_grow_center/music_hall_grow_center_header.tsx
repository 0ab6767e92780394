/*
 * Draws the growth centre's header from the model and keeps its carousel and step strip in step
 * through one GrowCenterHeaderState. A page change in the carousel goes to the holder, which
 * publishes the new indices for the next render and writes the strip's scroll offset directly to
 * the DOM. The cards take their texts and bar fill from the level functions. Positions in `levels`
 * serve as carousel pages and step numbers alike, and the holder opens page level - 1, so the list
 * has to run upwards from level 1 without gaps.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect } from 'react';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { useNavigator } from '../../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { Levels, MusicHallGrowCenterModel } from '../../../models/music_hall_grow_center_model';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW, isTablet } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { printConsoleLine } from '../../../utils/log';
import { ColorsUtil } from '../../../utils/screen/colors_util';
import { hallAsset } from '../../widget/hall_assets';
import { AVATAR_HERO_TAG, HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { levelBarLabel, levelCardBadge, levelCardProgress, levelFraction, showsLevelBar } from './grow_center_levels';
import { GrowCenterHeaderState } from './grow_center_header_state';
import { MusicHallGrowCenterHelper } from './music_hall_grow_center_helper';

const colour = (hex: string | undefined) => ColorsUtil.toCss(ColorsUtil.hexColor(hex ?? ''));

/**
 * What one card needs: its own level, plus facts about the student that are the same for each
 * card.
 */
interface CardProps {
  level: Levels;
  /** The record's level, 0 when absent. */
  current: number;
  /**
   * Set against the card's own `upgradePoint`: 160 points with 60 missing fill 160 / 220, about
   * 73% of the bar.
   */
  point: number;
  /**
   * Changes only the card whose level is marked as the full one; that card then reads "已满级" and
   * loses its bar.
   */
  userFull: boolean;
  pageName: string;
  onDetails: () => void;
}

function LevelCard({ level, current, point, userFull, pageName, onDetails }: CardProps) {
  const textColor = colour(level.banner?.textColor);
  // An absent `got` counts as not reached here, yet showsLevelBar wants an explicit false, so such
  // a card has neither the reached text nor a bar.
  const got = level.got === true;
  const fraction = levelFraction(point, level.upgradePoint ?? 0);
  // Kept as a number because the fill is a share of it: a track of 200 with a fraction of 0.25
  // gives a fill 50 wide.
  const track = fitW(326, 211);
  const picture = level.banner?.backgroundImage;
  printConsoleLine(`value: 11111 ${String(fraction)}`);
  return (
    <div role="group" aria-label={`Lv${String(level.kind ?? 0)}`} style={{ position: 'relative', width: fitW(500, 324), height: fitW(250, 164), color: textColor, margin: '0 auto' }}>
      {picture ? (
        <span style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: fitW(20, 12) }}>
          <HYNCachedNetworkImage imageUrl={picture} cacheKey={keyBeforeQuery(picture)} alt="" width={fitW(500, 324)} fit="fitWidth" />
        </span>
      ) : null}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `${String(fitW(12, 10))}px 0 0 ${String(fitW(28, 14))}px` }}>
        <span style={{ fontSize: fitFont(19, 12), fontWeight: 500 }}>{levelCardBadge(level, current)}</span>
        <span style={{ height: fitW(107, 65) - fitW(19, 12) * 1.4 }} />
        <span style={{ fontSize: got ? fitFont(24, 16) : fitFont(20, 13) }}>{levelCardProgress(level, current, userFull)}</span>
        <span style={{ height: fitW(7, 4) }} />
        {showsLevelBar(level, userFull) ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: fitW(4, 4) }}>
            <div role="progressbar" aria-valuenow={Math.round(fraction * 100)} aria-valuemin={0} aria-valuemax={100} style={{ width: track, height: fitW(17, 11), borderRadius: 99, background: colour(level.banner?.progressBarBackgroundColor), overflow: 'hidden' }}>
              <div data-testid="level-fill" style={{ width: fraction * track, height: '100%', borderRadius: 99, background: '#fff' }} />
            </div>
            <span style={{ fontSize: fitFont(10, 10), color: colour(level.banner?.progressBarTextColor) }}>{levelBarLabel(level, current)}</span>
          </div>
        ) : null}
        {level.got === false ? <span style={{ height: fitW(12, 8) }} /> : null}
        <SafeClickGesture pageName={pageName} actName="button_growth_details" label="活跃值明细" onTap={onDetails} style={{ display: 'flex', alignItems: 'center', fontSize: fitFont(17, 12) }}>
          活跃值明细
          <span style={{ width: fitW(18, 11), height: fitW(18, 11), background: textColor, mask: `url("${hallAsset('assets/images/music_hall_grow_level_arrow.png')}") center / contain no-repeat`, WebkitMask: `url("${hallAsset('assets/images/music_hall_grow_level_arrow.png')}") center / contain no-repeat` }} />
        </SafeClickGesture>
      </div>
    </div>
  );
}

/**
 * One step of the strip. Focus widens the item from dot to halo, which shifts the items after it
 * and changes the measured widths. The label is positioned absolutely, so a long "Lv" text never
 * adds to that width.
 */
function LevelStep({ level, reached, focused }: { level: Levels; reached: boolean; focused: boolean }) {
  const dot = fitW(20, 12);
  // Also the height of the dot's box when unfocused, so the dots stay on one line whichever step
  // is lit.
  const halo = fitW(44, 26);
  return (
    <li aria-current={focused ? 'step' : undefined} style={{ position: 'relative', flexShrink: 0, width: focused ? halo : dot, height: fitW(90, 60), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ position: 'relative', width: focused ? halo : dot, height: halo, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {focused ? <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(245, 218, 171, 0.23)' }} /> : null}
        <span data-reached={reached} style={{ position: 'relative', width: dot, height: dot, borderRadius: '50%', background: argb(reached ? 0xff58f5e5 : 0xffa9a0c7) }} />
      </span>
      <span style={{ position: 'absolute', bottom: 0, whiteSpace: 'nowrap', fontWeight: 700, fontSize: fitFont(18, 12), color: focused ? '#fff' : argb(0xff8d80bc) }}>{`Lv${String(level.kind ?? 0)}`}</span>
    </li>
  );
}

/**
 * The growth centre's header: the student's activity value, one card per community level in
 * a carousel that opens on the student's level, and the strip of level steps that follows it.
 */
export function MusicHallGrowCenterHeader({ model, pageName, onStrategy }: { model: MusicHallGrowCenterModel; pageName: string; onStrategy: () => void }) {
  const navigator = useNavigator();
  // The record may be absent; the fallbacks below then give an empty carousel and strip with 0
  // points.
  const data = model.data?.fields;
  const level = data?.level;
  // Two fallbacks on purpose of position: without a level the carousel needs a page, and 1 opens
  // index 0, while the cards and steps receive 0, so no step counts as reached.
  const currentLevel = level ?? 1;
  const levels = data?.levels ?? [];
  const point = data?.point ?? 0;
  const user = UserManager.getUserData().data;
  // Either picture is enough for a frame; an empty string counts as none.
  const framed = (user?.avatarFrame?.dynamicImg ?? '') !== '' || (user?.avatarFrame?.staticImg ?? '') !== '';
  const tablet = isTablet();
  // Half of this pads the strip on both sides, so a scroll offset equals the content point shown
  // mid-screen. On a 400 px screen the padding is 200, and scrolling by 182 brings the point 182
  // px into the list to x = 200.
  const screen = window.innerWidth;
  const holder = useHolder(() => new GrowCenterHeaderState());
  // The two differ until the first page report: at level 3 the build gives `focused` 3 and leaves
  // `carouselIndex` at 0, then the opening jump sets both to 2.
  const { focused, carouselIndex } = useListenable(holder);
  // `containScroll: false` keeps a separate centred snap for the first and last cards. Trimmed
  // snaps would no longer match card positions, which the holder relies on when it reads the
  // selected snap.
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false });
  // Runs again for a new model, but the holder ignores it once a page has been reported, so a
  // refresh doesn't move the light away from the card being viewed.
  useEffect(() => { holder.build(currentLevel); }, [holder, currentLevel, model]);
  // `embla` is undefined until the carousel is mounted. The returned release function serves as
  // the effect's cleanup: on a level change or unmount it removes the listener and cancels a
  // pending opening jump.
  useEffect(() => (embla ? holder.attachCarousel(embla, currentLevel) : undefined), [holder, embla, currentLevel]);
  // Memoised because React calls a changed ref callback with null and then the element again,
  // which would detach and reattach the strip on each render.
  const attachStrip = useCallback(
    (box: HTMLDivElement | null) => {
      holder.attachStrip(
        box && {
          // Accessors rather than a copied number: the holder reads the live offset as the start
          // of a scroll, and its writes move the element.
          get scrollLeft() { return box.scrollLeft; },
          set scrollLeft(v: number) { box.scrollLeft = v; },
          // Measured at each call, since focus changes the widths. The first child is the `ol`,
          // whose children alternate step, bar, step; anything else put into that list would break
          // the offset sum. offsetWidth gives whole pixels.
          itemWidths: () => Array.from(box.firstElementChild?.children ?? [], (item) => (item as HTMLElement).offsetWidth),
        },
      );
    },
    [holder],
  );

  // The event is sent without waiting for the pushed page, whose promise is deliberately dropped.
  const openDetails = () => {
    printConsoleLine('click 查看活跃值明细');
    void navigator.pushNamed('active_value_detail_page');
    TrackUtilsManager.track('ai_level_center_growth_details_click');
  };
  const selected = carouselIndex;
  // Below 1 so the neighbours peek in: at 0.8 a centred card leaves a tenth of the viewport free
  // on each side.
  const cardShare = tablet ? 0.6 : 0.8;
  // The background layer is positioned absolutely and can't stretch its parent, so the height is
  // set outright, with extra room for a framed avatar.
  const height = fitW(635, 440) + (framed ? fitW(39, 23) : 0);
  return (
    <div style={{ position: 'relative', height, color: '#fff', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, background: `url("${hallAsset(tablet ? 'assets/images/music_hall_grow_center_pad_bg.png' : 'assets/images/music_hall_grow_center_bg.png')}") center top / 100% 100% no-repeat`, paddingTop: 'env(safe-area-inset-top)' }}>
        {MusicHallGrowCenterHelper.appBar({ pageName, onStrategy, isWhite: true, isSafe: false })}
        <div style={{ display: 'flex', alignItems: 'center', margin: `${String(fitW(12, 8))}px 0 ${String(fitW(33, 15))}px ${String(fitW(30, 18))}px` }}>
          <HYNUserAvatar avatar={user?.avatar} anim={user?.avatarFrame?.dynamicImg} animImg={user?.avatarFrame?.staticImg} width={fitW(68, 41) * 1.56} vipType="none" pageName={pageName} heroTag={AVATAR_HERO_TAG} />
          <span style={{ marginLeft: fitW(16, 9), fontSize: fitFont(28, 16) }}>{`活跃值${String(point)}分`}</span>
        </div>
        <div ref={viewport} aria-label="等级卡片" role="region" style={{ overflow: 'hidden', height: fitW(260, 164) }}>
          <div style={{ display: 'flex', height: '100%' }}>
            {levels.map((entry, i) => (
              <div key={`${String(entry.kind ?? i)}-${String(i)}`} style={{ flex: `0 0 ${String(cardShare * 100)}%`, minWidth: 0, transition: 'transform 200ms, opacity 200ms', transform: i === selected ? 'none' : 'scale(0.9)', opacity: i === selected ? 1 : 0.9 }}>
                <LevelCard level={entry} current={level ?? 0} point={point} userFull={data?.isUserFullLevel === true} pageName={pageName} onDetails={openDetails} />
              </div>
            ))}
          </div>
        </div>
        <div ref={attachStrip} data-testid="level-strip" style={{ width: screen, overflow: 'hidden', pointerEvents: 'none' }}>
          <ol aria-label="等级" style={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none', margin: 0, padding: `0 ${String(screen / 2)}px`, width: 'max-content' }}>
            {levels.flatMap((entry, i) => {
              // Reached goes by position, not by `got`: level 3 colours indices 0, 1 and 2. A
              // focus index past the last entry, as after a build at the top level, lights no step
              // until a page is reported.
              const step = <LevelStep key={`s${String(i)}`} level={entry} reached={i < (level ?? 0)} focused={i === focused} />;
              // No bar before the first step, so step i sits at child 2 * i, as
              // scrollBarToCircleOffset assumes.
              if (i === 0) return [step];
              // The top margin is half the halo's height less half of the 3 px bar, which runs the
              // bar through the dots' centres. Without `flexShrink: 0` the bar could be squeezed.
              const bar = <li key={`b${String(i)}`} aria-hidden style={{ flexShrink: 0, width: (screen * 3) / 8, height: 3, marginTop: fitW(22, 13) - 1.5, background: argb(0xff5943a8) }} />;
              return [bar, step];
            })}
          </ol>
        </div>
      </div>
      <img src={hallAsset('assets/images/music_hall_grow_center_earth.png')} alt="" width={fitW(156, 87)} height={fitW(90, 49)} style={{ position: 'absolute', right: 0, bottom: fitW(20, 20) }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff', borderRadius: `${String(fitW(21, 21))}px ${String(fitW(21, 21))}px 0 0`, padding: `${String(fitW(28, 18))}px 0 0 ${String(fitW(29, 16))}px` }}>
        {MusicHallGrowCenterHelper.getText(0xff222222, fitFont(28, 18))}
      </div>
    </div>
  );
}
