/*
 * Checks the rules and side effects of the prop detail without rendering it. `setup` builds the
 * state over fake services and a real event bus. Toasts, bus events, the close and the exchange
 * confirmation all write into one `order` array, so a test can assert their sequence and not just
 * that they happened.
 */
import { failed, ok } from '@/net/answer';
import { describe, expect, it, vi } from 'vitest';
import type { CommonTemplateModel } from '@/models/common_template_model';
import { EventBus } from '@/utils/event_bus';
import type { PropsDetailDeps } from './props_detail_state';
import { frameButtonsActive, PropsDetailState, showAction } from './props_detail_state';
import type { PropsDetailArgs } from './props_type';
import { PropsType } from './props_type';

const OWN = '42';

/** `answer` null stands for a transport failure. */
function setup(args: Partial<PropsDetailArgs>, answer: CommonTemplateModel | null = { code: 0 }) {
  const bus = new EventBus();
  const order: string[] = [];
  // The array doubles as the listener's owner on the bus, and each event logs its own name.
  for (const name of ['refresh_suit', 'wear_medal_changed'] as const) bus.on(order, name, () => { order.push(name); });
  const deps: PropsDetailDeps = {
    setSuit: vi.fn(() => Promise.resolve(answer ? ok(answer) : failed<CommonTemplateModel>('offline'))),
    setMedal: vi.fn(() => Promise.resolve(answer ? ok(answer) : failed<CommonTemplateModel>('offline'))),
    bus,
    track: vi.fn(),
    toast: vi.fn((text: string) => { order.push(`toast ${text}`); }),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    // Matches the default `studentId` below, so the prop is the student's own unless a test says
    // otherwise.
    userId: () => OWN,
    refreshSuitId: vi.fn(() => Promise.resolve('3')),
    setWornMedal: vi.fn(),
    push: vi.fn(() => Promise.resolve(undefined)),
    showAnimAction: vi.fn(() => { order.push('confirmation'); return Promise.resolve(); }),
  };
  const close = vi.fn(() => { order.push('close'); });
  // The defaults describe an own suit that is not worn, the case in which wearing is allowed;
  // `args` comes last so that a test can override any of them.
  const state = new PropsDetailState(deps, { type: PropsType.Suit, studentId: OWN, wearStatus: '0', name: '礼服', ...args }, close);
  return { state, deps, close, order };
}

describe('the prop detail', () => {
  it.each([
    ['own suit not worn', { type: PropsType.Suit }, OWN, true],
    ['own suit worn', { type: PropsType.Suit, wearStatus: '1' }, OWN, false],
    ['another\'s suit', { type: PropsType.Suit, studentId: '88' }, OWN, false],
    ['own medal not worn', { type: PropsType.Medal }, OWN, true],
    ['a medal with nobody signed in', { type: PropsType.Medal, studentId: '' }, '', false],
    ['a frame owned once', { type: PropsType.Anim, wearStatus: '1', studentId: '88' }, OWN, true],
  ] as const)('%s: action shown %s', (_name, args, userId, shown) => {
    // Arguments are spread over an own, unworn prop. With nobody signed in both ids are "" and
    // therefore equal, so that row passes only through the explicit check for an empty id. The
    // frame row is worn and another's, yet true, because the type is tested first.
    expect(showAction({ studentId: OWN, wearStatus: '0', ...args }, userId)).toBe(shown);
  });

  // An unknown count is taken as 0. With 1 there is no spare; 2 is the first count that leaves
  // one.
  it.each([[undefined, false], [1, false], [2, true]])('frame buttons for %s owned: active %s', (num, active) => {
    expect(frameButtonsActive(num)).toBe(active);
  });

  it('puts a suit on: the suit read again, the toast, the event, then the close with true', async () => {
    const { state, deps, close, order } = setup({ propsId: '7' });
    await state.wear();
    expect(deps.setSuit).toHaveBeenCalledWith('7');
    expect(deps.track).toHaveBeenCalledWith('ai_space_mycollect_tab_deco_dress_click', { deco_name: '礼服' });
    expect(deps.refreshSuitId).toHaveBeenCalled();
    // The close comes last, after the grid has been told to reload. `refreshSuitId` does not write
    // to `order`, so it is checked separately and its place is not asserted.
    expect(order).toEqual(['toast 穿戴成功', 'refresh_suit', 'close']);
    expect(close).toHaveBeenCalledWith(true);
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('wears a medal: the worn-medal picture set and "wear_medal_changed" sent', async () => {
    const { state, deps, order } = setup({ type: PropsType.Medal, categoryId: 'c3', image: 'https://img.example.com/m.png' });
    await state.wear();
    expect(deps.setMedal).toHaveBeenCalledWith('c3');
    // The picture comes from the `image` the sheet was opened with, not from the answer.
    expect(deps.setWornMedal).toHaveBeenCalledWith('https://img.example.com/m.png');
    expect(order).toEqual(['toast 佩戴成功', 'wear_medal_changed', 'close']);
  });

  // Only code 1 looks for an error text, and without one it stays silent; code 7 is silent as
  // well. The null answer becomes a failed reply, for which nothing is toasted here because the
  // request layer has already told it.
  it.each([
    ['a refusal with a message', { code: 1, errors: [{ errMsg: '装扮已过期' }] }, ['toast 装扮已过期']],
    ['a refusal without one', { code: 1, errors: [] }, []],
    ['another code', { code: 7 }, []],
    ['a network failure', null, []],
  ] as [string, CommonTemplateModel | null, string[]][])('keeps the sheet open after %s', async (_name, answer, order) => {
    // Suits and medals run through separate request methods, so both are tried, each with a fresh
    // setup to keep the logs apart.
    for (const type of [PropsType.Suit, PropsType.Medal]) {
      const s = setup({ type }, answer);
      await s.state.wear();
      expect(s.order).toEqual(order);
      expect(s.close).not.toHaveBeenCalled();
      // The indicator must go away on failures too, and exactly once.
      expect(s.deps.dismissLoading).toHaveBeenCalledTimes(1);
    }
  });

  it('does nothing on a worn suit', async () => {
    // `showAction` is computed in the constructor from `wearStatus`, so `wear` returns before
    // tracking or sending anything.
    const { state, deps } = setup({ wearStatus: '1' });
    await state.wear();
    expect(deps.setSuit).not.toHaveBeenCalled();
  });

  it('closes before asking to confirm an exchange', () => {
    const { state, deps, order } = setup({ type: PropsType.Anim, categoryId: '9002', num: 3, price: 25, image: 'f.png', name: '星光' });
    state.sell();
    // `sell` closes and asks in the same synchronous run, so nothing has to be awaited before the
    // order is checked.
    expect(order).toEqual(['close', 'confirmation']);
    // The category id "9002" arrives as the number 9002, while `uuid` and `nickname` are sent
    // empty.
    expect(deps.showAnimAction).toHaveBeenCalledWith({ type: 'Sell', animId: 9002, name: '星光', price: 25, image: 'f.png', uuid: '', nickname: '' });
    // The count reported is the number owned, 3, not the 2 spare ones.
    expect(deps.track).toHaveBeenCalledWith('ai_space_head_portrait_sell_out_click', { head_portrait_name: '星光', head_portrait_num: 3 });
  });

  it('opens the follow list in giving mode over the sheet', () => {
    const { state, deps, close } = setup({ type: PropsType.Anim, categoryId: '9002', num: 2, anim: 'f.svga', image: 'f.png', name: '星光' });
    state.present();
    // `animUrl` takes the animation and `animImgUrl` the still picture; swapping them would still
    // type-check, so the exact arguments matter.
    expect(deps.push).toHaveBeenCalledWith('page_attention', { studentId: OWN, forAnimPresent: true, skipAdolescentCtrl: true, animId: 9002, name: '星光', animUrl: 'f.svga', animImgUrl: 'f.png' });
    expect(close).not.toHaveBeenCalled();
  });

  it('ignores both frame buttons for a frame owned once', () => {
    // A frame's action is shown regardless of owner, so here the count alone stops both buttons: 1
    // is below 2, and the guard returns before it tracks.
    const { state, deps, close } = setup({ type: PropsType.Anim, categoryId: '9001', num: 1 });
    state.sell();
    state.present();
    expect(close).not.toHaveBeenCalled();
    expect(deps.push).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
  });
});
