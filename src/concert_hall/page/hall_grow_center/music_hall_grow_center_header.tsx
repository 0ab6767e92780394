import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { Levels, MusicHallGrowCenterModel } from '../../../models/music_hall_grow_center_model';
import { fitFont, fitW, isTablet } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { hallAsset } from '../../widget/hall_assets';
import { HYNUserAvatar } from '../../widget/hyn_user_avatar';
import { MusicHallGrowCenterHelper } from './music_hall_grow_center_helper';

/** A card's state line: the current level, a reached one, or one still ahead. */
export function levelCardBadge(level: Levels, current: number): string {
  if (level.kind === current) return '当前成就';
  return level.got === true ? '已达成' : '未达成';
}

/** What a card says of the way to its level. */
export function levelCardProgress(level: Levels, current: number, userFull: boolean): string {
  if (userFull && level.isFullLevel) return '已满级';
  if (level.got === true) return '已达成该等级';
  const goal = level.kind === current ? '升级' : `达成Lv${String(level.kind ?? '')}`;
  return `距${goal}还差${String(level.upgradePoint ?? 0)}活跃值`;
}

function LevelCard({ level, current, point, userFull, width }: { level: Levels; current: number; point: number; userFull: boolean; width: number }) {
  const textColor = level.banner?.textColor ?? '#fff';
  const showBar = level.got !== true && !level.isFullLevel;
  const need = level.upgradePoint ?? 0;
  const fill = point + need > 0 ? point / (point + need) : 0;
  return (
    <div role="group" aria-label={`Lv${String(level.kind ?? '')}`} style={{ position: 'relative', flexShrink: 0, width, height: fitW(220, 140), borderRadius: fitW(24, 14), overflow: 'hidden', scrollSnapAlign: 'center', background: 'rgba(255,255,255,0.16)', color: textColor }}>
      <HYNCachedNetworkImage imageUrl={level.banner?.backgroundImage} alt="" width={width} height={fitW(220, 140)} fit="cover" />
      <div style={{ position: 'absolute', inset: 0, padding: fitW(28, 16), display: 'flex', flexDirection: 'column', gap: fitW(12, 6) }}>
        <span style={{ fontSize: fitFont(22, 12) }}>{levelCardBadge(level, current)}</span>
        <span style={{ fontSize: fitFont(40, 22), fontWeight: 700 }}>{level.name ?? ''}</span>
        <span style={{ fontSize: fitFont(22, 12) }}>{levelCardProgress(level, current, userFull)}</span>
        {showBar ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <div role="progressbar" aria-valuenow={Math.round(fill * 100)} style={{ flex: 1, height: fitW(12, 6), borderRadius: 99, background: level.banner?.progressBarBackgroundColor ?? 'rgba(255,255,255,0.3)' }}>
              <div style={{ width: `${String(fill < 0.06 ? 0 : fill * 100)}%`, height: '100%', borderRadius: 99, background: level.banner?.progressBarTextColor ?? '#fff' }} />
            </div>
            <span style={{ fontSize: fitFont(20, 11), color: level.banner?.progressBarTextColor }}>{`Lv${String((level.kind ?? 0) + 1)}`}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The growth centre's header: the user's activity value, the level cards and the level line. */
export function MusicHallGrowCenterHeader({ model, pageName, onStrategy }: { model: MusicHallGrowCenterModel; pageName: string; onStrategy: () => void }) {
  const navigator = useNavigator();
  const data = model.data?.fields;
  const current = data?.level ?? 1;
  const levels = data?.levels ?? [];
  const user = UserManager.getUserData().data;
  const framed = (user?.avatarFrame?.dynamicImg ?? '') !== '' || (user?.avatarFrame?.staticImg ?? '') !== '';
  const cards = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(current - 1);
  const cardWidth = window.innerWidth * (isTablet() ? 0.6 : 0.8);

  // The cards open on the user's level a moment after the first build.
  useEffect(() => {
    const timer = setTimeout(() => {
      cards.current?.children[current - 1]?.scrollIntoView({ inline: 'center', block: 'nearest' });
    }, 200);
    return () => { clearTimeout(timer); };
  }, [current]);

  const onCardsScroll = () => {
    const box = cards.current;
    if (!box) return;
    setSelected(Math.round(box.scrollLeft / (cardWidth + fitW(24, 12))));
  };

  const openDetails = () => {
    TrackUtilsManager.track('ai_level_center_growth_details_click');
    void navigator.pushNamed('active_value_detail_page');
  };

  return (
    <div style={{ position: 'relative', minHeight: fitW(635, 440) + (framed ? fitW(39, 23) : 0), background: `url("${hallAsset(isTablet() ? 'assets/images/music_hall_grow_center_pad_bg.png' : 'assets/images/music_hall_grow_center_bg.png')}") center top / cover no-repeat`, color: '#fff', paddingTop: 'env(safe-area-inset-top)' }}>
      {MusicHallGrowCenterHelper.appBar({ pageName, onStrategy, isWhite: true, isSafe: false })}
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(20, 12), padding: `${String(fitW(24, 12))}px ${String(fitW(38, 16))}px` }}>
        <HYNUserAvatar avatar={user?.avatar} anim={user?.avatarFrame?.dynamicImg} animImg={user?.avatarFrame?.staticImg} width={fitW(120, 64)} pageName={pageName} />
        <span style={{ fontSize: fitFont(30, 16) }}>{`活跃值${String(data?.point ?? 0)}分`}</span>
        <SafeClickGesture pageName={pageName} actName="button_growth_details" onTap={openDetails} style={{ marginLeft: 'auto', fontSize: fitFont(24, 13), opacity: 0.9 }}>
          活跃值明细
        </SafeClickGesture>
      </div>
      <div ref={cards} onScroll={onCardsScroll} style={{ display: 'flex', gap: fitW(24, 12), overflowX: 'auto', scrollSnapType: 'x mandatory', padding: `0 ${String((window.innerWidth - cardWidth) / 2)}px`, scrollbarWidth: 'none' }}>
        {levels.map((level, i) => (
          <LevelCard key={level.kind ?? i} level={level} current={current} point={data?.point ?? 0} userFull={data?.isUserFullLevel === true} width={cardWidth} />
        ))}
      </div>
      <ol aria-label="等级" style={{ display: 'flex', justifyContent: 'space-around', listStyle: 'none', margin: `${String(fitW(28, 16))}px 0 0`, padding: `0 ${String(fitW(38, 16))}px` }}>
        {levels.map((level, i) => (
          <li key={level.kind ?? i} style={{ width: i === selected ? fitW(64, 36) : fitW(48, 28), height: i === selected ? fitW(64, 36) : fitW(48, 28), borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(20, 10), background: i <= current - 1 ? '#ffcf3d' : 'rgba(255,255,255,0.25)', color: i <= current - 1 ? '#5a3a00' : '#fff' }}>
            {`Lv${String(level.kind ?? i + 1)}`}
          </li>
        ))}
      </ol>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: fitW(80, 48), background: '#fff', borderRadius: `${String(fitW(24, 14))}px ${String(fitW(24, 14))}px 0 0`, color: '#222', display: 'flex', alignItems: 'center', padding: `0 ${String(fitW(38, 16))}px`, fontWeight: 600, fontSize: fitFont(30, 16) }}>
        当前权限
      </div>
    </div>
  );
}
