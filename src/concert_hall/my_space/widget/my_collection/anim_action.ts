import type { Answer, Failure } from '@/net/answer';
import type { EventBus } from '@/utils/event_bus';
import { AVATAR_FRAME_FAILED_TEXT } from '../../api/avatar_frame_api';
import type { JsonMap } from '@/utils/json_reader';
import { writeDebugLog } from '@/utils/log';
import { AnimActionType } from './props_type';

export const ANIM_ACTION_DIALOG = 'dlg_anim_action';

/** What the give-or-exchange confirmation shows and sends. */
export interface AnimActionArgs {
  readonly type: AnimActionType;
  /** The frame's "avatar_frame_id". */
  readonly animId: number;
  readonly name: string;
  /** The frame's price; an exchange yields half of it in notes. */
  readonly price: number;
  /** The frame's still picture. */
  readonly image: string;
  /** The receiver of a gift. */
  readonly uuid: string;
  readonly nickname: string;
}

export interface AnimActionDeps {
  readonly presentAvatarFrame: (frameId: number, toUuid: string) => Promise<Answer<void>>;
  readonly sellAvatarFrame: (frameId: number) => Promise<Answer<void>>;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly toast: (text: string) => void;
}

/** The confirmation's title, question and note. */
export function animActionTexts(type: AnimActionType, name: string, price: number): { title: string; question: string; note: string } {
  if (type === AnimActionType.Present) {
    return { title: '送出头像框', question: `确定送出一个「${name}」头像框吗？`, note: '对方将收到这份珍贵的礼物～' };
  }
  return { title: '卖出头像框', question: `确定卖出一个「${name}」头像框吗？`, note: `卖出将获得${String(Math.trunc(price / 2))}音符` };
}

/**
 * The toast of a failed gift or exchange: a refusal's words, else "网络错误"; an ended
 * session is told by its own alert alone.
 */
export function frameFailureText(failure: Failure): string | undefined {
  if (failure.kind === 'expired') return undefined;
  return (failure.kind === 'refused' ? failure.message : undefined) ?? AVATAR_FRAME_FAILED_TEXT;
}

function tellFailure(deps: AnimActionDeps, failure: Failure): void {
  const text = frameFailureText(failure);
  if (text !== undefined) deps.toast(text);
}

/** "取消": only its event, no request. */
export function cancelAnimAction(deps: AnimActionDeps, args: AnimActionArgs): void {
  deps.track(args.type === AnimActionType.Sell ? 'ai_sell_out_cancel_click' : 'ai_send_out_cancel_click', { head_portrait_name: args.name });
}

/** "确认": gives or exchanges the frame and says how it went; the lists reload after a success. */
export async function confirmAnimAction(deps: AnimActionDeps, args: AnimActionArgs): Promise<void> {
  const { type, animId, name, price, uuid, nickname } = args;
  if (type === AnimActionType.Sell) {
    // The event carries the whole price, not the notes the exchange yields.
    deps.track('ai_sell_out_confirm_click', { head_portrait_name: name, head_portrait_num: 1, note_num: price });
    const answer = await deps.sellAvatarFrame(animId);
    if (!answer.ok) {
      tellFailure(deps, answer.failure);
      return;
    }
    deps.bus.emit('anim_list_changed');
    deps.bus.emit('refresh_user_date');
    deps.toast('兑换成功');
    return;
  }
  writeDebugLog(`anim-avatar-presentAnim:${uuid}`);
  deps.track('ai_send_out_confirm_click', { receive_user_uuid: uuid, receive_user_nickname: nickname, head_portrait_name: name });
  const answer = await deps.presentAvatarFrame(animId, uuid);
  if (!answer.ok) {
    tellFailure(deps, answer.failure);
    return;
  }
  deps.bus.emit('anim_list_changed');
  deps.toast('赠送成功');
}
