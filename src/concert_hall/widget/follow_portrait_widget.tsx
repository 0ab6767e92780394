import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import type { FollowUserItem } from '../model/follow_user_list_model';
import { vipTypeOf } from '../model/vip_type';
import { HYNUserAvatar } from './hyn_user_avatar';

export interface FollowPortraitWidgetProps {
  /** The breathing ring's progress, 0 to 1. */
  breathing: number;
  /** The "查看更多" portrait in place of a user. */
  more: boolean;
  marginLeft: number;
  user?: FollowUserItem;
  position: number;
  pageName: string;
  onOpenSpace: (id: string) => void;
  onOpenMore: () => void;
  track: (event: string) => void;
}

/** One portrait of the followed users' row: a ring marks a user with a new work. */
export function FollowPortraitWidget({ breathing, more, marginLeft, user, position, pageName, onOpenSpace, onOpenMore, track }: FollowPortraitWidgetProps) {
  const size = fitW(96, 52);
  const box = { width: size + fitW(20, 12), marginLeft, display: 'flex', flexDirection: 'column' as const, alignItems: 'center', flexShrink: 0 };
  const name = { marginTop: 4, maxWidth: size + 8, fontSize: fitFont(20, 11), color: '#333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const };
  if (more || !user) {
    return (
      <SafeClickGesture pageName={pageName} actName="button_follow_portrait_more" label="查看更多" onTap={onOpenMore} style={box}>
        <span style={{ width: size, height: size, borderRadius: '50%', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: fitFont(32, 20) }}>···</span>
        <span style={name}>查看更多</span>
      </SafeClickGesture>
    );
  }
  const ring = user.hasNewArticle === true;
  const open = () => {
    track('ai_hall_attention_dynamic_faces_click');
    onOpenSpace(String(user.id ?? ''));
  };
  return (
    <SafeClickGesture pageName={pageName} actName="button_follow_portrait" itemName={String(position)} label={user.nickname ?? ''} onTap={open} style={box}>
      <span data-testid={ring ? 'portrait-ring' : undefined} style={{ borderRadius: '50%', padding: 2, border: `2px solid ${ring ? `rgba(48,202,137,${String(1 - 0.4 * breathing)})` : 'transparent'}` }}>
        <HYNUserAvatar avatar={user.avatar} anim={user.dynamicAvatarFrame} animImg={user.staticAvatarFrame} width={size} vipType={vipTypeOf(user.accountKind)} pageName={pageName} />
      </span>
      <span style={name}>{user.nickname ?? ''}</span>
    </SafeClickGesture>
  );
}
