/*
 * Feeds the camp status manager scripted answers on a private event bus and checks what it holds,
 * what it announces and in which order. The `manager` helper queues the answers and records both
 * kinds of event in one list; a case then sends its requests and compares that list with what the
 * getters say. State carries over between the requests of a case, since most rules concern how a
 * second answer meets the status already held. The last case builds the shared manager on the
 * app's own dependencies but sends no request.
 */
import { failed, ok } from '../net/answer';
import { describe, expect, it } from 'vitest';
import { EventLoginSuccessNotiType } from '../utils/bus_events';
import { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { UserCampStatusManager } from './user_camp_status_manager';

const answer = (data: JsonMap): JsonMap => ({ code: 0, data });

/**
 * Each fetch takes the next answer off the front. Once the queue is empty every further fetch
 * resolves as a failed answer, so `manager([])` is a manager that is offline from the start.
 */
function manager(answers: (JsonMap | null | Error)[], review = false) {
  const bus = new EventBus();
  const events: [string, unknown][] = [];
  bus.on({}, 'event_show_hall_flag_change', (v) => events.push(['hall', v]));
  bus.on({}, 'event_user_camp_status_change', (v) => events.push(['status', v]));
  const camp = new UserCampStatusManager({
    fetchStatus: () => {
      const next = answers.shift() ?? null;
      // An Error rejects and so reaches the manager's catch, while null resolves to an answer that
      // is not ok and is returned before any parsing.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next === null ? failed('offline') : ok(next));
    },
    isReview: () => review,
    bus,
  });
  return { camp, events, bus };
}

describe('UserCampStatusManager', () => {
  it('announces a first status, hall flag before status; an identical answer keeps the same object silently', async () => {
    const data = { stage: 2, tip: { hall: { display: true } }, classroom: { id: 3, classmate_amount: 12 } };
    const { camp, events } = manager([answer(data), answer(data)]);
    await camp.sendGetStatusRequest();
    const first = camp.campStatus;
    // The raw flag goes from undefined to true, which announces the hall first; the status event
    // then carries the very object now held.
    expect(events).toEqual([['hall', true], ['status', first]]);
    expect(first?.data?.classroom?.classmateAmount).toBe('12');
    expect(camp.showHallFlag).toBe(true);
    await camp.sendGetStatusRequest();
    // The second answer is parsed into a new object, but it writes the same JSON text, so the held
    // one is not replaced. Hence `toBe`, which checks identity.
    expect(camp.campStatus).toBe(first);
    expect(events).toHaveLength(2);
  });

  it('writes its tables in order with absent scalars as null and absent records left out', async () => {
    const { camp } = manager([answer({ stage: 1, classroom: { name: 'A' } })]);
    await camp.sendGetStatusRequest();
    // Compared as text because `equals` compares this same text: a changed key order would make
    // equal statuses differ.
    expect(JSON.stringify(camp.campStatus?.toJson())).toBe(
      '{"code":0,"data":{"is_gray":null,"stage":1,"teaching_start_date":null,"classroom":{"id":null,"name":"A","tip":null,"classmate_amount":null,"points":null,"rank":null}}}',
    );
  });

  it('tells an absent hall flag from a false one; review mode hides every flag but not the raw comparison', async () => {
    const { camp, events } = manager([answer({ tip: {} }), answer({ tip: { hall: { display: false } } })]);
    await camp.sendGetStatusRequest();
    await camp.sendGetStatusRequest();
    // The first answer leaves the raw flag undefined as before, so only the status is sent. The
    // second moves it from undefined to false, which counts as a change.
    expect(events.map((e) => e[0])).toEqual(['status', 'hall', 'status']);
    expect(events[1]).toEqual(['hall', false]);

    const on = { is_gray: true, hall: { display_classroom_tab: true }, tip: { hall: { display: true }, three: { display: true } } };
    const review = manager([answer(on)], true);
    await review.camp.sendGetStatusRequest();
    // The raw flag changed from undefined to true, so the event is sent, but its value passes
    // through the review check and becomes false.
    expect(review.events[0]).toEqual(['hall', false]);
    expect([review.camp.showClassroomTab, review.camp.showHallFlag, review.camp.showThreeFlag]).toEqual([false, false, false]);
  });

  it.each([
    ['no answer', null],
    ['a thrown request', new Error('boom')],
    ['a field of the wrong type', answer({ stage: 'two' })],
    ['"data" that is no object', { code: 0, data: [1] }],
  ])('%s keeps the held status and sends nothing', async (_case, second) => {
    const { camp, events } = manager([answer({ stage: 3 }), second]);
    await camp.sendGetStatusRequest();
    await camp.sendGetStatusRequest();
    expect(camp.stage).toBe(3);
    // The one event is the first answer's status; stage 3 without a hall flag announces no hall.
    expect(events).toHaveLength(1);
  });

  it.each<[string, JsonMap]>([
    ['no stage', answer({ is_gray: false })],
    ['null data', { code: 0, data: null }],
    ['no data', { code: 0 }],
  ])('a status answered with %s is held and read as stage 0, no class', async (_case, status) => {
    const { camp } = manager([status]);
    expect((await camp.requestStatus()).ok).toBe(true);
    expect([camp.campStatus !== undefined, camp.stage, camp.classroomId]).toEqual([true, 0, undefined]);
  });

  it('clears the hall flag once, also with no status and when the report failed', async () => {
    const empty = manager([]);
    // With no status there is no flag to find already false, so the event goes out although
    // nothing is stored.
    empty.camp.clearShowHallFlag();
    expect(empty.events).toEqual([['hall', false]]);

    const { camp, events } = manager([answer({ tip: { hall: { display: true } } })]);
    await camp.sendGetStatusRequest();
    events.length = 0;
    let reports = 0;
    const enterHall = () => {
      reports += 1;
      return Promise.reject(new Error('offline'));
    };
    // The flag is cleared in a `finally`, so the rejection still reaches the caller. The second
    // report then finds no pending visit and never calls `enterHall`.
    await expect(camp.reportShowHall(enterHall)).rejects.toThrow('offline');
    await camp.reportShowHall(enterHall);
    camp.clearShowHallFlag();
    expect(reports).toBe(1);
    // Clearing writes into the held status itself, so a later answer that still says true would
    // count as a change and be announced again.
    expect(camp.campStatus?.data?.tip?.hall?.display).toBe(false);
    expect(events).toEqual([['hall', false]]);
  });

  it('drops the status when the user signs out or another signs in, announcing no value', async () => {
    const { camp, events, bus } = manager([answer({ stage: 3, is_gray: false }), answer({ stage: 2 })]);
    await camp.sendGetStatusRequest();
    bus.emit('login_success', { type: EventLoginSuccessNotiType.update });
    expect(camp.stage).toBe(3);
    bus.emit('login_out_success');
    // `is_gray` was false before, so undefined here shows that the status is gone and not merely
    // falsy.
    expect([camp.campStatus, camp.isGray, camp.stage]).toEqual([undefined, undefined, 0]);
    expect(events.at(-1)).toEqual(['status', undefined]);
    // Fetches again so that the switch of user has a status to drop; with none held, `drop`
    // returns at once.
    await camp.sendGetStatusRequest();
    bus.emit('login_success', { type: EventLoginSuccessNotiType.switchUserData });
    expect(camp.campStatus).toBeUndefined();
  });

  it('is one manager app-wide', () => {
    expect(UserCampStatusManager.getInstance()).toBe(UserCampStatusManager.getInstance());
  });
});
