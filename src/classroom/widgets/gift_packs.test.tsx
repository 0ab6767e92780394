/*
 * Covers the gift packs from the look tables up to the rendered section. The claim tests join a
 * real list holder and a real detail holder on one event bus and record their effects in a single
 * array, so the order across both can be checked. The list holder is then tested alone against a
 * queue of answers, and the widget tests run against a mocked HTTP endpoint with a root navigator
 * for the dialog.
 */
import type { Answer } from '../../net/answer';
import { DONE, failed, ok as answered } from '../../net/answer';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../dev/fixtures/envelope';
import { server } from '../../../dev/fixtures/server';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { NETConstant } from '../../net/net_constant';
import { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { ROOM_PATHS } from '../api/room_api';
import type { GiftPackModel, GiftRecord } from '../model/gift_pack_model';
import { ClassRewardState } from './class_reward_state';
import { ClassRewardWidget } from './class_reward_widget';
import { CLAIM_FAILED_TEXT, CLAIMED_TEXT, GiftPackDetailState } from './gift_pack_detail_state';
import { cardButtonLook, claimButtonLook, itemLook } from './gift_pack_looks';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../dev/test_root_navigator';

// Each row checks both buttons for one progress, so their texts can't drift apart unnoticed. Row 7
// stands for any unknown number: it reads like 2 but has a white card border.
describe('gift pack looks by progress', () => {
  it.each([
    [1, '待完成', '#18BE78', '#fff', '#18BE78', '待完成', 'ic_gift_detail_disable'],
    [undefined, '待完成', '#18BE78', '#fff', '#18BE78', '待完成', 'ic_gift_detail_disable'],
    [2, '领取', '#fff', '#18BE78', '#18BE78', '领取', 'ic_gift_detail_confirm'],
    [3, '已领取', '#9E9E9E', '#fff', '#fff', '已领取', 'ic_gift_detail_disable'],
    [4, '活动已结束', '#9E9E9E', '#fff', '#fff', '活动已结束', 'ic_gift_detail_disable'],
    [7, '领取', '#fff', '#18BE78', '#fff', '领取', 'ic_gift_detail_confirm'],
  ])('progress %s', (progress, text, color, fill, border, claimText, picture) => {
    expect(cardButtonLook(progress)).toEqual({ text, color, fill, border });
    expect(claimButtonLook(progress)).toMatchObject({ text: claimText, picture });
  });

  it.each([
    [{ kind: 1, points: 20 }, '个人活跃值', '+20'],
    [{ kind: 1 }, '个人活跃值', '+'],
    [{ kind: 4, name: '勤奋之星' }, '奖章', '勤奋之星'],
    [{ kind: 4 }, '奖章', ''],
    [{ kind: 6, name: 'x', points: 3 }, '', ''],
    [{}, '', ''],
  ])('item %j', (item, label, value) => {
    expect(itemLook(item)).toMatchObject({ label, value });
  });
});

describe('the claim', () => {
  // Builds a detail holder whose success callback feeds a list holder, as one claim touches both.
  // `results` are the answers to hand out, in order; `calls` collects each effect as a line of
  // text.
  function claimSetup(record: GiftRecord, results: (Answer<void>)[]) {
    const calls: string[] = [];
    const events = new EventBus();
    events.on({}, 'event_key_refresh_ranking_data', () => calls.push('ranking event'));
    // Holds the resolver of the latest request, so a test decides when the answer arrives and can
    // tap again before it does.
    let pending: ((r: Answer<void>) => void) | undefined;
    const getGiftPack = vi.fn(() => new Promise<Answer<void>>((resolve) => { pending = resolve; }));
    // `initState` is not called on this holder: it is here for `onClaimed`, and its list request
    // is never the subject.
    const list = new ClassRewardState({
      api: { getGiftPackList: () => Promise.resolve(failed('offline')) },
      bus: events,
      track: (event, properties) => calls.push(`track ${event} ${JSON.stringify(properties)}`),
      refreshCampStatus: () => {
        calls.push('status fetch');
        return Promise.resolve();
      },
    });
    const detail = new GiftPackDetailState(
      {
        api: { getGiftPack },
        bus: events,
        toast: (text, seconds) => calls.push(`toast ${text} ${String(seconds)}`),
        onSuccess: () => { list.onClaimed(record); },
        close: () => calls.push('close'),
      },
      record,
    );
    // Hands the next queued answer to the waiting request, and throws if a test asks for more
    // answers than it queued. The two empty awaits give the waiting claim its turn before the
    // assertions run.
    const answer = async () => {
      const result = results.shift();
      if (result === undefined) throw new Error('no answer queued');
      pending?.(result);
      await Promise.resolve();
      await Promise.resolve();
    };
    return { calls, detail, getGiftPack, answer, list };
  }

  it('a ready pack: the success callback, the ranking event, the toast, then the close; a tap while pending is ignored', async () => {
    const record: GiftRecord = { giftPackId: 51, kind: 2, progress: 2 };
    const { calls, detail, getGiftPack, answer } = claimSetup(record, [DONE]);
    // The first call sets `claiming` before it waits for the request, so the second one, made in
    // the same tick, already finds it set and returns.
    void detail.claim();
    void detail.claim();
    expect(getGiftPack).toHaveBeenCalledTimes(1);
    expect(getGiftPack).toHaveBeenCalledWith(51);
    await answer();
    // The first two entries come from the list's `onClaimed`, which `onSuccess` runs before the
    // event, the toast and the close. The tracked `gift_id` is the record's kind, 2, and not its
    // pack id, 51.
    expect(calls).toEqual(['track ai_class_gift_details_take_click {"gift_id":2}', 'status fetch', 'ranking event', `toast ${CLAIMED_TEXT} 2`, 'close']);
    // List and detail share this record object. Its progress is now 3, so the next `claim` stops
    // at the progress check although `claiming` is false again.
    expect(record.progress).toBe(3);
    await detail.claim();
    expect(getGiftPack).toHaveBeenCalledTimes(1);
  });

  it('a refused claim says so and keeps the dialog for another try; no answer says nothing', async () => {
    const record: GiftRecord = { giftPackId: 51, progress: 2 };
    const { calls, detail, getGiftPack, answer } = claimSetup(record, [failed('refused'), failed('offline')]);
    void detail.claim();
    await answer();
    expect(calls).toEqual([`toast ${CLAIM_FAILED_TEXT} 1`]);
    // The refused claim reset `claiming`, so this tap sends a second request. Its 'offline' answer
    // adds no toast, which leaves the count of calls at 1.
    void detail.claim();
    await answer();
    expect(calls).toHaveLength(1);
    expect(getGiftPack).toHaveBeenCalledTimes(2);
    expect(record.progress).toBe(2);
  });

  it.each([
    ['no id', { progress: 2 }],
    ['not earned', { giftPackId: 5, progress: 1 }],
    ['claimed', { giftPackId: 5, progress: 3 }],
    ['an unknown state', { giftPackId: 5, progress: 7 }],
  ])('%s: no claim', async (_name, record) => {
    // No answers are queued because `claim` must return before it asks for one; the await would
    // otherwise never end.
    const { detail, getGiftPack } = claimSetup(record, []);
    await detail.claim();
    expect(getGiftPack).not.toHaveBeenCalled();
  });

  it('the large layout from 4 items', () => {
    const items = (n: number) => Array.from({ length: n }, () => ({ kind: 1 }));
    // 3 and 4 are the two sides of the limit; a record without items counts as 0.
    expect(claimSetup({ items: items(3) }, []).detail.large).toBe(false);
    expect(claimSetup({ items: items(4) }, []).detail.large).toBe(true);
    expect(claimSetup({}, []).detail.large).toBe(false);
  });
});

describe('ClassRewardState', () => {
  it('loads at start and on the refresh event; a failure keeps the list; the listener goes on dispose', async () => {
    const events = new EventBus();
    // The answers in the order of the requests: a list with a hint for the start, a failure for
    // the first event, and an empty hint for the second.
    const models: Answer<GiftPackModel>[] = [answered({ tip: '提示', records: [] }), failed('offline'), answered({ tip: '' })];
    const getGiftPackList = vi.fn(() => Promise.resolve(models.shift() ?? failed('offline')));
    const holder = new ClassRewardState({ api: { getGiftPackList }, bus: events, track: vi.fn(), refreshCampStatus: vi.fn() });
    holder.initState();
    await vi.waitFor(() => { expect(holder.state).toMatchObject({ showTip: true, model: { tip: '提示' } }); });
    events.emit('event_refresh_gift_list');
    await vi.waitFor(() => { expect(getGiftPackList).toHaveBeenCalledTimes(2); });
    // The request has been made by now, but its failure may not have been handled; one more turn
    // lets it settle, so that a list wrongly cleared by it would show.
    await Promise.resolve();
    expect(holder.state).toMatchObject({ showTip: true, model: { tip: '提示' } });
    events.emit('event_refresh_gift_list');
    // The empty hint of the third answer turns `showTip` off, which also shows that the holder
    // still takes answers after a failure.
    await vi.waitFor(() => { expect(holder.state.showTip).toBe(false); });
    holder.dispose();
    events.emit('event_refresh_gift_list');
    // One request at the start and two by events make 3; the event after `dispose` must not add a
    // fourth.
    expect(getGiftPackList).toHaveBeenCalledTimes(3);
  });
});

describe('ClassRewardWidget', () => {
  // A fresh navigator for each test, kept here so that `afterEach` detaches the same one and no
  // open dialog leaks into the next test.
  let root: HynNavigator;
  beforeEach(() => {
    root = attachTestRootNavigator();
  });
  afterEach(() => {
    detachTestRootNavigator(root);
    vi.restoreAllMocks();
  });

  // Sets the reply of the gift list endpoint; the tests call it before they render, so the
  // widget's first request finds it.
  const answer = (data: JsonMap) => {
    server.use(http.get(NETConstant.studentApp(ROOM_PATHS.giftPackList), () => ok(data)));
  };

  it('the header count and hint, one card per pack; a card tap tracks its kind (0 when missing) and opens the detail', async () => {
    const track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
    // The first record lacks `kind` and the second `amount`: the one is tracked as 0, the other
    // shown as "0次". The reply also has no completed count, so the header leaves a gap where the
    // number goes, "已完成次".
    answer({ tip: '', records: [{ gift_pack_id: 1, amount: 2, progress: 3, items: [{ kind: 4, name: '勤奋之星' }] }, { gift_pack_id: 2, kind: 5, progress: 2 }] });
    // Opened dialogs appear in this view, which is rendered apart from the widget.
    render(<HynNavigatorView navigator={root} />);
    render(<ClassRewardWidget pageName="classroom_page" />);
    const section = await screen.findByRole('region', { name: '班级礼包' });
    expect(within(section).getByText('已完成次')).toBeInTheDocument();
    expect(section.style.height).toBe('230px');
    const cards = within(screen.getByRole('list', { name: '礼包列表' })).getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual(['2次已领取', '0次领取']);
    fireEvent.click(cards[0] as HTMLElement);
    expect(track).toHaveBeenCalledWith('ai_class_gift_click', { gift_id: 0 });
    const dialog = await screen.findByRole('dialog', { name: '礼包详情' });
    expect(within(dialog).getByText('奖章')).toBeInTheDocument();
    // The focus moves by a timer after the dialog has opened, so it has to be waited for. A
    // claimed pack's button takes it too.
    await vi.waitFor(() => { expect(within(dialog).getByRole('button', { name: '已领取' })).toHaveFocus(); });
    expect(root.top?.name).toBe('dlg_class_reward');
    expect(root.top?.popup?.barrierDismissible).toBe(false);
  });

  it('a hint makes the card taller', async () => {
    answer({ completed_task_amount: 3, tip: '完成任务解锁礼包' });
    render(<ClassRewardWidget pageName="classroom_page" />);
    const section = await screen.findByRole('region', { name: '班级礼包' });
    expect(within(section).getByText('完成任务解锁礼包')).toBeInTheDocument();
    expect(within(section).getByText('已完成3次')).toBeInTheDocument();
    // 20px more than the 230px of the same section with an empty hint.
    expect(section.style.height).toBe('250px');
  });
});
