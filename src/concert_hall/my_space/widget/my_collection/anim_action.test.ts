/*
 * Checks what confirming or cancelling a gift or an exchange of a frame shows, tracks, requests
 * and announces. `setup` builds deps whose two requests both resolve to one given answer, and lets
 * the bus events and the toasts write into a single `order` array, so a test can assert their
 * sequence across both. The two shared arguments, `sell` and `present`, differ in type, price and
 * receiver but name the same frame.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { DONE, failed } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import { AVATAR_FRAME_FAILED_TEXT } from '../../api/avatar_frame_api';
import type { AnimActionArgs, AnimActionDeps } from './anim_action';
import { animActionTexts, cancelAnimAction, confirmAnimAction } from './anim_action';
import { AnimActionType } from './props_type';

function setup(answer: Answer<void> = DONE) {
  // A real bus, not a stub, so the events reach listeners as they do in the app; only the two
  // events this flow can send are recorded.
  const bus = new EventBus();
  const order: string[] = [];
  for (const name of ['anim_list_changed', 'refresh_user_date'] as const) bus.on(order, name, () => { order.push(name); });
  const deps: AnimActionDeps = {
    presentAvatarFrame: vi.fn(() => Promise.resolve(answer)),
    sellAvatarFrame: vi.fn(() => Promise.resolve(answer)),
    bus,
    track: vi.fn(),
    toast: vi.fn((text: string) => { order.push(`toast ${text}`); }),
  };
  return { deps, order };
}

const sell: AnimActionArgs = { type: AnimActionType.Sell, animId: 9002, name: '星光', price: 25, image: 'f.png', uuid: '', nickname: '' };
const present: AnimActionArgs = { ...sell, type: AnimActionType.Present, price: 0, uuid: 'u-1', nickname: '粉丝1' };

describe('giving or exchanging a frame', () => {
  // Half the price, with the fraction cut off: 25 / 2 = 12.5 gives 12 notes, and a price of 0
  // still gets a note.
  it.each([
    [25, '卖出将获得12音符'],
    [0, '卖出将获得0音符'],
  ])('an exchange at price %i notes %s', (price, note) => {
    expect(animActionTexts(AnimActionType.Sell, '星光', price)).toEqual({ title: '卖出头像框', question: '确定卖出一个「星光」头像框吗？', note });
  });

  it('asks to give with the receiving side\'s note', () => {
    expect(animActionTexts(AnimActionType.Present, '星光', 0)).toEqual({ title: '送出头像框', question: '确定送出一个「星光」头像框吗？', note: '对方将收到这份珍贵的礼物～' });
  });

  it('cancel sends only its event', () => {
    const { deps } = setup();
    cancelAnimAction(deps, sell);
    cancelAnimAction(deps, present);
    // Compares the full call list, so one extra event from either cancel fails the test.
    expect(vi.mocked(deps.track).mock.calls).toEqual([['ai_sell_out_cancel_click', { head_portrait_name: '星光' }], ['ai_send_out_cancel_click', { head_portrait_name: '星光' }]]);
    expect(deps.sellAvatarFrame).not.toHaveBeenCalled();
    expect(deps.presentAvatarFrame).not.toHaveBeenCalled();
  });

  it('an exchange sends the whole price and then both events in order', async () => {
    const { deps, order } = setup();
    await confirmAnimAction(deps, sell);
    // `note_num` is 25 here although the dialog's note promises 12: the event carries the
    // undivided price.
    expect(deps.track).toHaveBeenCalledWith('ai_sell_out_confirm_click', { head_portrait_name: '星光', head_portrait_num: 1, note_num: 25 });
    expect(deps.sellAvatarFrame).toHaveBeenCalledWith(9002);
    expect(order).toEqual(['anim_list_changed', 'refresh_user_date', 'toast 兑换成功']);
  });

  it('a gift goes to the row\'s uuid and sends only the list event', async () => {
    const { deps, order } = setup();
    await confirmAnimAction(deps, present);
    expect(deps.presentAvatarFrame).toHaveBeenCalledWith(9002, 'u-1');
    expect(deps.track).toHaveBeenCalledWith('ai_send_out_confirm_click', { receive_user_uuid: 'u-1', receive_user_nickname: '粉丝1', head_portrait_name: '星光' });
    // No 'refresh_user_date' here, unlike the exchange.
    expect(order).toEqual(['anim_list_changed', 'toast 赠送成功']);
  });

  // Only a refusal's own message is shown; a refusal without one, and the other failures, fall
  // back to the shared text, while 'expired' gives no toast at all.
  it.each<[string, Answer<void>, string[]]>([
    ['a refusal shows its words', failed('refused', { code: 3001, message: '该头像框仅有一套' }), ['toast 该头像框仅有一套']],
    ['a refusal without words', failed('refused', { code: 3001 }), [`toast ${AVATAR_FRAME_FAILED_TEXT}`]],
    ['no answer', failed('offline'), [`toast ${AVATAR_FRAME_FAILED_TEXT}`]],
    ['an unreadable answer', failed('unreadable'), [`toast ${AVATAR_FRAME_FAILED_TEXT}`]],
    ['an ended session (its alert tells it)', failed('expired', { code: 2010003 }), []],
  ])('%s, and sends nothing on the bus', async (_case, answer, told) => {
    // Both paths handle failures separately, so each case runs through both, with a new `order`
    // each time.
    for (const args of [sell, present]) {
      const { deps, order } = setup(answer);
      await confirmAnimAction(deps, args);
      expect(order).toEqual(told);
    }
  });
});
