import { useLayoutEffect, useRef, useState } from 'react';
import { vipTypeOf } from '@/models/vip_type';
import { AVATAR_HERO_TAG, HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { MORE_BTN_MARK, MyHeaderSpecialSpanBuilder } from '../../widget/comment_special_span';
import type { KolCenterModel } from '../../model/kol_center_model';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { ActionAppBar } from '@/ui/widget/widget_helper';
import type { HeaderUser } from './my_space_header_deps';
import { RequrieUpdateButton } from './requrie_update_button';

/** The follow pill of the official header: its text and whether it is the green "follow" look. */
export function kolFollowLook(status: number | undefined): { text: string; follow: boolean } {
  if (status === 1) return { text: '关注', follow: true };
  if (status === 2) return { text: '已关注', follow: false };
  if (status === 3) return { text: '互相关注', follow: false };
  return { text: '--', follow: false };
}

/** The follow pill's action name: "button_follow_user" at status 1, else "button_unfollow_user". */
export function kolFollowActName(status: number | undefined): string {
  return `button_${status === 1 ? 'follow' : 'unfollow'}_user`;
}

/** What the view reads of and asks of the official header. */
export interface MyGovKolHeaderActions {
  readonly pageName: string;
  readonly studentId: string;
  readonly isMine: boolean;
  readonly unfolded: boolean;
  readonly deps: { readonly user: () => HeaderUser };
  showsUrge(status: number | undefined): boolean;
  onAttentionTap(status: number): void;
  onAvatarTap(hasFrame: boolean): void;
  onUrgeTap(isMine: boolean, hasUrged: boolean | undefined): Promise<void>;
  onCountTap(label: '关注' | '粉丝' | '获赞'): void;
  readonly fold: () => void;
  readonly unfold: () => void;
}

interface Props {
  header: MyGovKolHeaderActions;
  record: KolCenterModel;
}

function FollowPill({ header, record }: Props) {
  const status = record.followStatus ?? 0;
  const look = kolFollowLook(status);
  return (
    <SafeClickGesture
      pageName={header.pageName}
      actName={kolFollowActName(status)}
      itemName={header.studentId}
      label={look.text}
      pressed={!look.follow}
      onTap={() => { header.onAttentionTap(status); }}
      style={{ minWidth: fitW(88, 60), boxSizing: 'border-box', padding: `${String(fitW(8, 5))}px ${String(fitW(16, 10))}px`, textAlign: 'center', borderRadius: 999, color: '#fff', fontWeight: 500, fontSize: fitFont(20, 13), background: look.follow ? argb(0xff18be78) : 'rgba(255,255,255,0.3)', border: look.follow ? 'none' : '0.5px solid rgba(255,255,255,0.73)' }}
    >
      {look.text}
    </SafeClickGesture>
  );
}

function Avatar({ header, record }: Props) {
  const isMine = header.isMine;
  const user = header.deps.user();
  const frames = isMine ? { anim: user.dynamicFrame ?? '', still: user.staticFrame ?? '' } : { anim: record.dynamicAvatarFrame, still: record.staticAvatarFrame };
  const hasFrame = frames.anim !== '' || frames.still !== '';
  const picture = fitW(100, 70);
  const outer = picture * 1.56;
  const avatar = (
    <HYNUserAvatar
      avatar={record.avatar}
      anim={!isMine && !hasFrame ? undefined : record.dynamicAvatarFrame}
      animImg={!isMine && !hasFrame ? undefined : record.staticAvatarFrame}
      width={outer}
      vipType={vipTypeOf(record.officialKind ?? 0)}
      vipSize={{ width: fitW(26, 18), height: fitW(26, 18) }}
      pageName={header.pageName}
      heroTag={AVATAR_HERO_TAG}
      onTap={() => { header.onAvatarTap(hasFrame); }}
    />
  );
  if (!isMine && !hasFrame) {
    return (
      <span data-testid="kol-avatar-ring" style={{ width: outer, height: outer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: picture, height: picture, boxSizing: 'border-box', borderRadius: '50%', border: `${String(fitW(6, 4))}px solid rgba(255,255,255,0.24)`, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>{avatar}</span>
      </span>
    );
  }
  return avatar;
}

/** The profile: two lines with "..." and "更多" when it does not fit, the whole text ending in "收起" when unfolded. */
function Profile({ header, record }: Props) {
  const text = record.profile ?? '';
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const unfolded = header.unfolded;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || unfolded) return;
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, unfolded]);
  const style = { color: '#fff', fontSize: fitFont(20, 14), lineHeight: 1.6428571428571428 };
  return (
    <div style={{ position: 'relative', padding: `${String(fitW(30, 10))}px ${String(fitW(40, 20))}px ${String(fitW(30, 15))}px ${String(fitW(63, 30))}px` }}>
      {unfolded ? (
        <div data-testid="kol-profile" style={{ ...style, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          <MyHeaderSpecialSpanBuilder text={text + MORE_BTN_MARK} onTap={header.fold} pageName={header.pageName} />
        </div>
      ) : (
        <div ref={box} data-testid="kol-profile" className="hyn-line-clamp" style={{ ...style, WebkitLineClamp: 2, overflow: 'hidden', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {text}
        </div>
      )}
      {!unfolded && overflows ? (
        <span style={{ position: 'absolute', right: fitW(40, 20), bottom: fitW(30, 15), display: 'flex', alignItems: 'center', gap: 2, paddingLeft: 4, background: 'linear-gradient(to right, transparent, rgba(0,0,0,0.55) 20%)', ...style }}>
          ...
          <SafeClickGesture
            pageName={header.pageName}
            actName="button_gov_kol_more"
            milliseconds={500}
            label="更多"
            onTap={header.unfold}
            style={{ width: fitW(57, 46), height: fitW(26, 21), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 999, background: 'rgba(255,255,255,0.37)', fontSize: fitFont(14, 12) }}
          >
            更多
          </SafeClickGesture>
        </span>
      ) : null}
    </div>
  );
}

function Counts({ header, record }: Props) {
  const cells: readonly ['关注' | '粉丝' | '获赞', string | undefined][] = [
    ['关注', record.followingAmountZh],
    ['粉丝', record.followerAmountZh],
    ['获赞', record.articleThumbAmountZh],
  ];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `0 ${String(fitW(20, 20))}px ${String(fitW(30, 17))}px` }}>
      {cells.map(([label, value]) => (
        <SafeClickGesture key={label} pageName={header.pageName} actName="button_gov_kol_to_follow_or_fans_page" milliseconds={500} label={`${value ?? '0'} ${label}`} onTap={() => { header.onCountTap(label); }} style={{ display: 'flex', alignItems: 'baseline', gap: 4, whiteSpace: 'nowrap' }}>
          <span style={{ color: '#fff', fontSize: fitFont(26, 18) }}>{value ?? '0'}</span>
          <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: fitFont(20, 12) }}>{label}</span>
        </SafeClickGesture>
      ))}
    </div>
  );
}

/** The official account's header: the picture layers under the bar, identity, profile and counts. */
export function MyGovKolHeaderView({ header, record }: Props) {
  const isMine = header.isMine;
  const status = record.followStatus ?? 0;
  const background = record.backgroundImage;
  const urge = header.showsUrge(status) ? (
    <RequrieUpdateButton
      isMine={isMine}
      isKol
      unreadAmount={record.urgeUnreadCount}
      hasUrged={record.urgeHasUrged}
      unreadAmountZh={record.urgeUnreadText}
      onTap={(mine, urged) => void header.onUrgeTap(mine, urged)}
      pageName={header.pageName}
    />
  ) : undefined;
  const layer = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 1 } as const;
  return (
    <section aria-label="官方号头部" style={{ position: 'relative' }}>
      {background ? (
        // A flex row stretches the picture's frame to the layer's height, so the picture covers the whole header.
        <div style={{ ...layer, display: 'flex', overflow: 'hidden' }}>
          <HYNCachedNetworkImage imageUrl={background} cacheKey={keyBeforeQuery(background)} alt="" width="100%" fit="cover" fadeInDuration={1000} />
        </div>
      ) : null}
      <div style={{ ...layer, background: 'rgba(0,0,0,0.1)' }} />
      <div style={{ ...layer, background: 'linear-gradient(to bottom, rgba(255,255,255,0.04) 0%, rgba(0,0,0,0.48) 70%, rgba(0,0,0,0.82) 100%)' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <ActionAppBar isMine={isMine} isWhite isHiddenTitle requireUpdateWidget={urge} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${String(fitW(40, 20))}px 0 ${String(fitW(40, 16))}px` }}>
          <Avatar header={header} record={record} />
          <div style={{ marginLeft: fitW(30, 15), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: fitW(10, 7), minWidth: 0 }}>
            <span style={{ maxWidth: fitW(300, 160), color: '#fff', fontWeight: 500, fontSize: fitFont(30, 18), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{record.nickname ?? ''}</span>
            {record.tag ? <span style={{ padding: `1px ${String(fitW(12, 8))}px`, borderRadius: 999, background: argb(0xffffe8a8), color: argb(0xffbd870d), fontWeight: 500, fontSize: fitFont(18, 11) }}>{record.tag}</span> : null}
          </div>
          <span style={{ flex: 1, minWidth: fitW(20, 10) }} />
          {isMine ? null : <FollowPill header={header} record={record} />}
        </div>
        <Profile header={header} record={record} />
        <Counts header={header} record={record} />
        <div style={{ height: fitW(20, 10), background: argb(0xfff9f9f9), borderRadius: `${String(fitW(20, 10))}px ${String(fitW(20, 10))}px 0 0` }} />
      </div>
    </section>
  );
}
