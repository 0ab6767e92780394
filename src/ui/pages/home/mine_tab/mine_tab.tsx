/*
 * Renders the mine tab from the holder's fields, the shared user record, and values such as
 * sign-in, review mode and youth kind that are read afresh from the services on each render. Only
 * the first two are listened to, so a change in the others shows at the next render; the holder
 * bumps its version to force one for the youth settings and the teacher entry. The rows and the
 * leave text are computed by plain functions and passed down to small components that keep no
 * state. Taps travel back up to the holder, which does the tracking, the sign-in gates and the
 * navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { useAppNotifiers } from '@/common/app_notifiers';
import type { Banner } from '@/models/banner_model';
import type { UserData } from '@/models/user_model';
import { insertEmpty } from '@/utils/formats/string_extension';
import { SpUtil } from '@/utils/storage/sp_util';
import { AvatarAnimWidget } from '../../../widget/avatar_anim/avatar_anim_widget';
import { fitFont, fitW } from '../../../widget/dp';
import { fadeOpacity } from '../../../widget/fade_opacity';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../../widget/svga_anime_widget';
import { LEARN_RECORD_IS_SHOW_KEY } from '../home_startup_work';
import forwardIcon from '../../../widget/assets/images/mine_forward_icon.svg';
import leaveIcon from './images/mine_leave_icon.svg';
import topBg from './images/mine_top_bg.svg';
import zoneEnter from './images/mine_zone_enter.svg';
import { MINE_ICONS } from './mine_icons';
import type { MineRow } from './mine_tab_rows';
import { learningRows, leaveText, serviceRows } from './mine_tab_rows';
import { mineTabDeps } from './mine_tab_services';
import type { MineTabDeps } from './mine_tab_state';
import { MINE_TAB_PAGE, MineTabState } from './mine_tab_state';
import './mine_tab.css';

/** The title bar fades in over this many pixels of scrolling. */
const TITLE_FADE_RANGE = 100;

/** A text of the user record; "null" (an absent key read as text) counts as empty. */
const text = (value: string | undefined): string => (value === undefined || value === 'null' ? '' : value);

/** The mine tab: the user header, banners, the leave strip and the two cards of entries. */
export function MineTab({ createdTs }: { readonly createdTs: number }) {
  const { globalData } = useAppNotifiers();
  // This arrow is new on each render, which does no harm because MineTabView calls it only inside
  // its holder factory.
  return <MineTabView createdTs={createdTs} makeDeps={() => mineTabDeps(globalData)} />;
}

/** The tab over the services `makeDeps` gives, made once. */
export function MineTabView({ createdTs, makeDeps }: { readonly createdTs: number; readonly makeDeps: () => MineTabDeps }) {
  // Both props are read only inside this factory, so a later change of either does not reach a
  // holder that already exists.
  const holder = useHolder(() => new MineTabState(makeDeps(), createdTs));
  // The version field is not needed by name: its change only has to cause a render, in which the
  // service reads below give new values.
  const { banners, scrollTopCount } = useListenable(holder);
  const d = holder.services;
  // A second subscription, to the shared record, so a new avatar or changed leave dates redraw the
  // tab without passing through the holder.
  const { user } = useListenable(d.users);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [opacity, setOpacity] = useState(0);
  // The request to scroll is a counter, not a flag, so two requests in a row (1, then 2) each run
  // the effect. The initial 0 is skipped, so mounting does not touch the position. If the position
  // really moves, the browser fires a scroll event and onScroll recomputes the title's opacity
  // too.
  useEffect(() => {
    if (scrollTopCount > 0 && scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [scrollTopCount]);
  const signedIn = d.isLogin();
  const review = d.isReview();
  // The record's data counts only while signed in. Data left in it after a sign-out is ignored, so
  // the name, avatar, medal and leave strip disappear together.
  const data = signedIn ? user.data : undefined;
  // With a start of "null" and an end of "E", text() empties the start and the result is
  // "请假中：请假截止到E". Without an end the result is empty and no strip is drawn.
  const leave = leaveText(text(data?.leaveStartDate), text(data?.leaveEndDate));
  // Gathered during the render so that learningRows stays a pure function of its input. In review
  // mode three rows remain (tasks, store, medal wall); signed in, outside review and with an open
  // teacher entry, there are six.
  const learning = learningRows({
    signedIn,
    review,
    teacherEntry: d.courseTeacherEntry.value,
    reportNote: SpUtil.getBool(LEARN_RECORD_IS_SHOW_KEY) === true,
    youthKind: d.youthKind(),
  });
  // An absent configuration or empty hours are fine here, since serviceRows then falls back to its
  // default hours.
  const more = serviceRows(d.appConfig()?.customerServiceDate);
  // Banners need a sign-in, no review mode and a non-null list; the holder sets null on a switch
  // of user, which hides the old user's banners until a new list arrives. The title sits outside
  // the scrolling box and is mounted only while its opacity is above 0.
  return (
    <section className="hyn-mine-tab" aria-label="我的" data-created-ts={createdTs}>
      <div
        ref={scrollRef}
        className="hyn-mine-scroll"
        onScroll={(e) => { setOpacity(fadeOpacity(e.currentTarget.scrollTop, TITLE_FADE_RANGE)); }}
      >
        <UserHeader holder={holder} data={data} />
        {signedIn && !review && banners && <MineBanners banners={banners} onTap={holder.tapBanner} />}
        {leave !== '' && <LeaveStrip text={leave} onCancel={() => void holder.cancelLeave()} />}
        <MineCard title="学习服务" rows={learning} onTap={holder.tapRow} />
        <MineCard title="更多服务" rows={more} onTap={holder.tapRow} />
      </div>
      {opacity > 0 && (
        <div className="hyn-mine-title" style={{ opacity }} aria-hidden="true">
          <span>{signedIn ? '我的' : '立即登录'}</span>
        </div>
      )}
    </section>
  );
}

function UserHeader({ holder, data }: { holder: MineTabState; data: UserData | undefined }) {
  const head = fitW(160, 88);
  // A medal address that is absent or reads "null" becomes empty, and the image is then left out.
  const medal = text(data?.medalThumb);
  // The avatar and the space button lead to the same method and differ only in the event they
  // track. The name column is wired to signIn, which does nothing while the user is signed in.
  return (
    <header className="hyn-mine-header" style={{ height: fitW(290, 190), backgroundImage: `url(${topBg})` }}>
      <div className="hyn-mine-user" style={{ paddingTop: fitW(60, 44), paddingLeft: fitW(36, 15) }}>
        <AvatarAnimWidget
          avatar={text(data?.avatar)}
          animUrl={data?.avatarFrame?.dynamicImg ?? ''}
          animImgUrl={data?.avatarFrame?.staticImg ?? ''}
          width={head}
          height={head}
          pageName={MINE_TAB_PAGE}
          onTap={() => { holder.gotoMySpace('ai_my_head_click'); }}
        />
        {data ? (
          <SafeClickGesture pageName={MINE_TAB_PAGE} actName="button_my_head" onTap={holder.signIn} className="hyn-mine-name-column" style={{ marginLeft: fitW(24, 12) }}>
            <span className="hyn-mine-name" style={{ maxWidth: fitW(364, 140), fontSize: fitFont(28, 20) }}>
              {insertEmpty(text(data.studentName))}
            </span>
            {medal !== '' && <HYNCachedNetworkImage imageUrl={medal} alt="奖章" width={fitW(36, 24)} height={fitW(36, 24)} fit="contain" />}
          </SafeClickGesture>
        ) : (
          <SafeClickGesture pageName={MINE_TAB_PAGE} actName="button_my_login_now" onTap={holder.signIn} className="hyn-mine-login" style={{ marginLeft: fitW(24, 12), width: fitW(130, 94), height: fitW(48, 34), fontSize: fitFont(22, 15) }}>
            立即登录
          </SafeClickGesture>
        )}
      </div>
      <SafeClickGesture pageName={MINE_TAB_PAGE} actName="button_my_space" trackClickTag="个人空间入口" onTap={() => { holder.gotoMySpace('ai_my_space_click'); }} className="hyn-mine-space" style={{ top: fitW(70, 50), fontSize: fitFont(20, 13) }}>
        <img src={zoneEnter} alt="" width={fitW(24, 16)} height={fitW(24, 16)} />
        我的空间
      </SafeClickGesture>
    </header>
  );
}

function MineBanners({ banners, onTap }: { banners: readonly Banner[]; onTap: (banner: Banner) => void }) {
  if (banners.length === 0) return null;
  const height = fitW(244, 108);
  return (
    <div className="hyn-mine-banners" style={{ gap: fitW(15, 5.5) }}>
      {[0, 1].map((i) => {
        // There are two slots whatever the list's length: a third banner is not shown, and a
        // single banner leaves an empty second slot.
        const banner = banners[i];
        if (!banner) return <div key={i} className="hyn-mine-banner" />;
        // An animation address wins over the still image. With both empty, the card is blank but
        // can still be tapped.
        const svg = banner.svgUrl ?? '';
        const image = banner.imageMain ?? '';
        // The title's type is checked because the action may carry something other than a string.
        // The fallback word is only the spoken label; tapBanner tracks an empty name in that case.
        const name = typeof banner.action?.title === 'string' ? banner.action.title : '活动';
        return (
          <SafeClickGesture key={i} pageName={MINE_TAB_PAGE} actName={`button_my_banner_${String(i)}`} label={name} onTap={() => { onTap(banner); }} className="hyn-mine-banner hyn-mine-card-shadow" style={{ height }}>
            {svg !== '' ? (
              <SvgaAnimeWidget svgaUrl={svg} label="" height={height} />
            ) : image !== '' ? (
              <HYNCachedNetworkImage imageUrl={image} cacheKey={keyBeforeQuery(image)} alt="" height={height} fit="cover" />
            ) : null}
          </SafeClickGesture>
        );
      })}
    </div>
  );
}

/**
 * The prop is renamed because the module already has a function called text. Nothing here hides
 * the strip after a tap: a successful cancellation emits "refresh_user_date", and the strip goes
 * once the user record has no end date.
 */
function LeaveStrip({ text: leave, onCancel }: { text: string; onCancel: () => void }) {
  return (
    <div className="hyn-mine-leave hyn-mine-card-shadow" style={{ height: fitW(96, 50), fontSize: fitFont(22, 14) }}>
      <img src={leaveIcon} alt="" width={fitW(40, 22)} height={fitW(40, 22)} />
      <span className="hyn-mine-leave-text">{leave}</span>
      <SafeClickGesture pageName={MINE_TAB_PAGE} actName="button_my_cancel_leave" onTap={onCancel} className="hyn-mine-leave-button" style={{ height: fitW(50, 28), width: fitW(150, 80) }}>
        取消请假
      </SafeClickGesture>
    </div>
  );
}

/**
 * The action serves as the React key, so it must be unique within a card.
 */
function MineCard({ title, rows, onTap }: { title: string; rows: readonly MineRow[]; onTap: (action: MineRow['action']) => void }) {
  return (
    <section className="hyn-mine-card hyn-mine-card-shadow" aria-label={title}>
      <h2 style={{ height: fitW(76, 53), fontSize: fitFont(24, 18) }}>{title}</h2>
      {rows.map((row) => (
        <MineRowView key={row.action} row={row} onTap={onTap} />
      ))}
    </section>
  );
}

/** One entry row: icon, title, red dot, subtitle and the arrow. */
function MineRowView({ row, onTap }: { row: MineRow; onTap: (action: MineRow['action']) => void }) {
  const icon = row.largeIcon ? fitW(34, 26) : fitW(34, 24);
  // Joins the non-empty parts for the spoken label, since the dot itself carries no text. A
  // teacher row with a dot gives "我的专属老师，有新消息"; a row with neither subtitle nor dot gives its
  // title alone.
  const label = [row.title, row.subTitle, row.dot ? '有新消息' : ''].filter((part) => part !== '').join('，');
  return (
    <SafeClickGesture pageName={MINE_TAB_PAGE} actName={row.action} label={label} onTap={() => { onTap(row.action); }} className="hyn-mine-row" style={{ height: fitW(70, 56), padding: `0 ${String(fitW(27, 15))}px` }}>
      <img src={MINE_ICONS[row.icon]} alt="" width={icon} height={icon} />
      <span className="hyn-mine-row-title" style={{ fontSize: fitFont(22, 15) }}>{row.title}</span>
      {row.dot && <span className="hyn-mine-row-dot" style={{ width: fitW(10, 8), height: fitW(10, 8) }} />}
      <span className="hyn-mine-row-sub" style={{ fontSize: fitFont(18, 13) }}>{row.subTitle}</span>
      <img src={forwardIcon} alt="" width={fitW(20, 14)} height={fitW(20, 14)} />
    </SafeClickGesture>
  );
}
