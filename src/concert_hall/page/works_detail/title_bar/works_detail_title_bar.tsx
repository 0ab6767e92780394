/*
 * Draws the work detail page's top row and turns taps into calls on `TitleBarActions`.
 * `titleBarControls` decides from the work which buttons appear, and the component keeps no state
 * of its own. The delete button calls `reportClick`, which chooses between the delete confirmation
 * and the report pop-up by the author's id. The middle column takes the free width and may shrink,
 * so a long nickname is cut with an ellipsis instead of pushing the buttons out.
 */
import { CommonBackButton } from '@/ui/widget/common_back_button';
import { fitFont, fitW } from '@/ui/widget/dp';
import { HYNCachedNetworkImage } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import { vipTypeOf } from '@/models/vip_type';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { ShareButton } from './share_button';
import type { TitleBarActions } from './title_bar_actions';
import { titleBarControls } from './title_bar_actions';

const PAGE = 'works_detail_page_tag';
/** The share icon's wait before it turns into WeChat's, and how long it pulses. */
const SHARE_WAIT_MS = 10_000;
/**
 * Counted after the wait: the wait covers the first 10 seconds and the pulse the next 10.
 */
const SHARE_PULSE_MS = 10_000;

export interface WorksDetailTitleBarProps {
  /**
   * Null while there is no work: the back button stays, and the author block and the other
   * controls are left out. Pinning changes a record in place, so the same object can arrive with
   * new values, and comparing references would miss the change.
   */
  readonly work: WorksDetailModel | null;
  readonly actions: TitleBarActions;
  /** Closes the page (after the back event). */
  readonly onBack: () => void;
}

/** The work detail page's top: back, the author, follow, delete and share. */
export function WorksDetailTitleBar({ work, actions, onBack }: WorksDetailTitleBarProps) {
  // For a null work all three flags are false, so the code below needs no separate check for
  // follow and delete.
  const controls = titleBarControls(work);
  // Status 1 gives the green "关注"; any other value, 2 for example, gives the grey "已关注".
  // `tapFollow` splits on the same value, so the label and what the tap does must change together.
  // A null work also yields true here, but its button is hidden.
  const followed = work?.followStatus !== 1;
  return (
    <section aria-label="作品标题栏" style={{ display: 'flex', alignItems: 'center', gap: fitW(16, 8), height: fitW(100, 50), padding: `0 ${String(fitW(24, 12))}px`, flex: 'none' }}>
      <CommonBackButton
        pageName={PAGE}
        onBack={() => {
          // `back` only sends the event with the number of loaded records. It comes before
          // `onBack`, so the count is taken while the page is still open.
          actions.back();
          onBack();
        }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        {work ? (
          <SafeClickGesture pageName={PAGE} actName="button_works_info_nick" trackClickTag="头像" onTap={actions.tapAuthor} style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 6) }}>
            <HYNUserAvatar avatar={work.avatar} width={fitW(64, 34) * 1.56} vipType={vipTypeOf(work.authorKind)} pageName={PAGE} />
            <div style={{ minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <span style={{ fontSize: fitFont(26, 14), color: '#333', fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{work.nickname ?? ''}</span>
                {work.authorKind === 0 ? <HYNCachedNetworkImage imageUrl={work.authorLevelIcon} alt="" width={fitW(56, 30)} height={fitW(24, 14)} /> : null}
              </div>
              <div style={{ fontSize: fitFont(20, 11), color: '#999' }}>{`在禾音练琴的第${String(work.joinDays ?? '')}天`}</div>
            </div>
          </SafeClickGesture>
        ) : null}
      </div>
      {controls.follow ? (
        <SafeClickGesture
          pageName={PAGE}
          actName="button_works_info_follow"
          onTap={() => void actions.tapFollow()}
          style={{ padding: `${String(fitW(6, 3))}px ${String(fitW(20, 10))}px`, borderRadius: fitW(28, 14), fontSize: fitFont(22, 12), border: `1px solid ${followed ? '#ccc' : '#18be78'}`, color: followed ? '#999' : '#18be78', whiteSpace: 'nowrap' }}
        >
          {followed ? '已关注' : '关注'}
        </SafeClickGesture>
      ) : null}
      {controls.delete ? (
        <SafeClickGesture pageName={PAGE} actName="button_works_info_delete" onTap={() => void actions.reportClick()} style={{ fontSize: fitFont(24, 13), color: '#666', whiteSpace: 'nowrap' }}>
          删除
        </SafeClickGesture>
      ) : null}
      {controls.share && work ? <ShareButton workId={work.id ?? 0} onTap={() => void actions.tapShare()} delay={SHARE_WAIT_MS} animDuration={SHARE_PULSE_MS} pageName={PAGE} size={fitW(56, 30)} /> : null}
    </section>
  );
}
