/*
 * Draws the floating invitation over a work and leaves its timing to `CommentHintState`. Each
 * render passes the page's current work and text to the holder, which answers with a value from 0
 * to 1 and the text to show; that value drives both height and opacity. A tap goes back through
 * the holder, which sends the event before calling the page's `onTap`.
 */
import { useEffect } from 'react';
import { cachedOfficialType } from '@/common/configuration/official_kind';
import { UserManager } from '@/common/user_manager';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { vipTypeOf } from '@/models/vip_type';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import { hallAsset } from '../../../widget/hall_assets';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import type { CommentHintDeps } from './comment_hint_state';
import { CommentHintState } from './comment_hint_state';

import { DEFAULT_COMMENT_HINT } from '../works_detail_state';

export interface CommentHintProps {
  /**
   * Identifies the work for the wait: a different id restarts it, and undefined leaves the bubble
   * without a timer.
   */
  readonly worksId?: number;
  readonly worksDetailModel?: WorksDetailModel;
  readonly hintText?: string;
  readonly onTap: () => void;
  readonly pageName: string;
  readonly deps: CommentHintDeps;
  /** The wait before the bubble shows, in ms; 30 s by default. */
  readonly delay?: number;
}

/** The bubble that invites a comment once the reader has looked at a work for a while. */
export function CommentHint({ worksId, worksDetailModel, hintText, onTap, pageName, deps, delay }: CommentHintProps) {
  // An undefined `delay` falls through to the constructor's default of 30,000 ms.
  const holder = useHolder(() => new CommentHintState(deps, delay));
  const { value, text } = useListenable(holder);
  // No dependency list on purpose of the contract with `update`: it runs after each render, and
  // repeats are harmless because the wait restarts just when the id differs.
  useEffect(() => {
    holder.update(worksId, worksDetailModel, hintText);
  });
  // Must stay below the hooks, which have to run in the same order on each render, hidden or not.
  if (value === 0) return null;
  const user = UserManager.getUserData().data;
  const tap = () => {
    holder.tap(onTap);
  };
  // At value 0.5 the bubble sits at half its final bottom distance with half opacity. The
  // full-width wrapper ignores the pointer so that touches beside the bubble reach the work; the
  // bubble turns the pointer on again for itself.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: fitW(40, 30) * value, display: 'flex', justifyContent: 'center', opacity: value, pointerEvents: 'none', zIndex: 2 }}>
      <SafeClickGesture
        pageName={pageName}
        actName="button_comment_hit"
        onTap={tap}
        style={{ pointerEvents: 'auto', display: 'flex', alignItems: 'center', gap: fitW(12, 6), padding: `${String(fitW(8, 4))}px ${String(fitW(24, 12))}px ${String(fitW(8, 4))}px ${String(fitW(8, 4))}px`, borderRadius: 999, background: 'rgba(0,0,0,0.7)', border: '1px solid rgba(255,255,255,0.8)', boxShadow: '0 2px 8px rgba(0,0,0,0.3)' }}
      >
        <HYNUserAvatar avatar={user?.avatar} width={fitW(76, 38)} vipType={vipTypeOf(cachedOfficialType())} removeCache pageName="works_detail_page_tag" />
        <img src={hallAsset('assets/images/concert_hall/comment_hint_icon.png')} alt="" width={fitW(36, 20)} height={fitW(36, 20)} />
        <span style={{ maxWidth: fitW(494, 182), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#fff', fontSize: fitFont(24, 13) }}>{text ?? DEFAULT_COMMENT_HINT}</span>
      </SafeClickGesture>
    </div>
  );
}
