/*
 * Draws one row of the follow and fan lists and hands its taps to the shared `FollowListState`.
 * The row takes its follow status from that state, and the status picks the control on the right:
 * a follow button for 1, a labelled pill otherwise, nothing on the user's own row. Tapping the
 * avatar or nickname opens that user's space.
 */
import { useListenable } from '@/base/use_listenable';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { vipTypeOf } from '@/models/vip_type';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { argb } from '@/ui/widget/colors';
import { BtnType, CommonNormalBtn } from '@/ui/widget/common_normal_btn';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { ListData } from '../../model/follow_all_info_model';
import type { FollowListState } from './follow_list_state';

/** The status pill's text: "送给Ta" in giving mode, else whether the follow is mutual. */
export function statusLabel(present: boolean, status: number | undefined): string {
  // Giving mode is tested first, so the follow status has no say in the text there.
  if (present) return '送给Ta';
  // With 2 the pill reads "已关注"; any other value, such as 3 or undefined, reads "相互关注". `FansItem`
  // doesn't ask for a label at 1, where it draws the button.
  return status === 2 ? '已关注' : '相互关注';
}

/** One user of a follow or fan list: avatar with frame and badge, nickname, and the follow control. */
export function FansItem({ row, list, pageName }: { row: ListData; list: FollowListState; pageName: string }) {
  // The returned value isn't needed: the subscription redraws the row when the status store
  // changes, so `statusOf` below is read again. Without it a row could keep showing an old status.
  useListenable(list.store);
  const status = list.statusOf(row);
  const self = list.isSelf(row);
  // The avatar widget gets 1.56 times this as its width, so 40 here becomes 62.4 there.
  const avatar = fitW(64, 40);
  // The follow control is a sibling laid over the tappable row, not a child of it, so a tap on the
  // control doesn't bubble up and open the space as well.
  return (
    <div style={{ position: 'relative' }}>
      <SafeClickGesture pageName={pageName} actName="button_head_nick" trackClickTag="头像昵称点击" onTap={() => { list.openSpace(row); }} label={row.nickname ?? ''} style={{ display: 'flex', alignItems: 'center', height: fitW(128, 70), padding: `0 ${String(fitW(24, 16))}px`, gap: fitW(20, 12) }}>
        <HYNUserAvatar avatar={row.avatar} anim={row.dynamicAvatarFrame} animImg={row.staticAvatarFrame} width={avatar * 1.56} vipType={vipTypeOf(row.accountKind)} pageName={pageName} />
        <span style={{ color: argb(0xff333333), fontWeight: 500, fontSize: fitFont(24, 15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.nickname ?? ''}</span>
      </SafeClickGesture>
      {!self && (
        <div style={{ position: 'absolute', right: fitW(24, 16), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          {status === 1 ? (
            <CommonNormalBtn title="关注" btnType={BtnType.Green} width={fitW(80, 60)} height={fitW(38, 28)} fontSize={fitFont(18, 13)} pageName={pageName} actName="button_fans_item_follow" itemName={String(row.studentId)} onPressed={() => { list.tapFollow(row); }} />
          ) : (
            <SafeClickGesture
              pageName={pageName}
              actName="button_fans_or_follow_list"
              itemName={`MySpaceListType.${list.listType}`}
              trackClickTag={list.viewName}
              onTap={() => list.tapStatus(row)}
              style={{ boxSizing: 'border-box', height: fitW(38, 28), padding: `0 ${String(fitW(16, 10))}px`, borderRadius: fitW(19, 14), border: `0.5px solid ${argb(0xff999999)}`, color: argb(0xff999999), fontSize: fitFont(18, 13), display: 'flex', alignItems: 'center' }}
            >
              {statusLabel(list.present !== undefined, status)}
            </SafeClickGesture>
          )}
        </div>
      )}
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 0, height: 1, background: argb(0xfff3f3f3) }} />
    </div>
  );
}
