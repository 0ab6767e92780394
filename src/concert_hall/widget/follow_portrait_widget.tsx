import type { CSSProperties } from 'react';
import { argb } from '../../ui/widget/colors';
import { fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import type { JsonMap } from '../../utils/json_reader';
import type { FollowUserItem } from '../model/follow_user_list_model';
import { vipTypeOf } from '@/models/vip_type';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import './follow_portrait.css';

/** The hall's breathing animation runs: each portrait of a user with a new work follows it. */
export const HALL_BREATHING = 'running';

/** The phase a portrait is drawn at: the hall's for a user with a new work, else at rest (1). */
export function breathingProgress(progress: number, user: FollowUserItem | undefined): number {
  return user?.hasNewArticle === true ? progress : 1;
}

/** The portrait's scale at phase p: down to 95 % at 0.5, full size at 0 and 1. */
export function breathingScale(p: number): number {
  const a = p <= 0.5 ? 0.1 * p : 0.1 * (1 - p);
  return 1 - a;
}

/** The properties of "ai_hall_attention_dynamic_faces_click". */
export function portraitClickProperties(user: FollowUserItem, eventUserSort: number, signedIn: boolean): JsonMap {
  return {
    event_user_id: user.studentId ?? null,
    is_update: String(user.hasNewArticle === true),
    user_signin_status: signedIn,
    event_user_sort: eventUserSort,
  };
}

export interface FollowPortraitWidgetProps {
  /** The hall's breathing phase, 0 to 1, or `HALL_BREATHING` while the hall runs it. */
  progress: number | typeof HALL_BREATHING;
  /** The "查看更多" entry after the last user. */
  isShowMore: boolean;
  marginLeft: number;
  followUser?: FollowUserItem;
  /** The entry's position in the strip, from 0. */
  eventUserSort: number;
  pageName: string;
  onTapPortrait: (user: FollowUserItem, eventUserSort: number) => void;
  onTapMore: () => void;
}

const nameStyle = (): CSSProperties => ({ width: fitW(80, 50), textAlign: 'center', fontSize: 12, color: argb(0xff666666), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });

/** One entry of the followed users' strip: a portrait (a green ring marks a new work) or "查看更多". */
export function FollowPortraitWidget({ progress, isShowMore, marginLeft, followUser, eventUserSort, pageName, onTapPortrait, onTapMore }: FollowPortraitWidgetProps) {
  const user = isShowMore ? undefined : followUser;
  const fresh = user?.hasNewArticle === true;
  const circle = fitW(86, 50);
  const ring = fresh ? fitW(98, 58) : fitW(92, 56);
  const onTap = () => {
    if (user) onTapPortrait(user, eventUserSort);
    else onTapMore();
  };
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_hall_attention_dynamic_faces"
      trackClickTag={user ? '关注动态区头像' : ''}
      label={user ? (user.nickname ?? '') : '查看更多'}
      onTap={onTap}
      style={{ marginLeft, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <span style={{ height: fitW(10, 10) }} />
      <span style={{ position: 'relative', width: fresh ? fitW(128, 72) : fitW(108, 72), height: fitW(108, 72), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          data-testid={fresh ? 'portrait-ring' : 'portrait-disc'}
          style={{
            position: 'absolute',
            width: ring,
            height: ring,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: fresh ? `${String(fitW(4, 2))}px solid ${argb(0xff76d3a1)}` : `${String(fitW(2, 1))}px solid #fff`,
            background: fresh ? 'transparent' : '#fff',
          }}
        />
        {user ? (
          <span
            data-testid="portrait"
            className={fresh && progress === HALL_BREATHING ? 'hall-portrait-breathing' : undefined}
            style={{
              position: 'relative',
              width: circle,
              height: circle,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: progress === HALL_BREATHING ? undefined : `scale(${String(breathingScale(breathingProgress(progress, user)))})`,
            }}
          >
            <HYNUserAvatar avatar={user.avatar} anim={user.dynamicAvatarFrame} animImg={user.staticAvatarFrame} width={circle * 1.56} vipType={vipTypeOf(user.accountKind)} pageName={pageName} />
          </span>
        ) : (
          <span style={{ position: 'relative', width: fitW(50, 50), height: fitW(50, 50), borderRadius: '50%', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: fitW(30, 30), textAlign: 'center', fontSize: 12, lineHeight: 1.1, fontWeight: 500, color: argb(0xff999999) }}>查看更多</span>
          </span>
        )}
      </span>
      <span style={nameStyle()}>{user?.nickname ?? ''}</span>
    </SafeClickGesture>
  );
}
