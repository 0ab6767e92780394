/*
 * Runs `roomAPI` against mocked HTTP answers and checks which value or failure kind each request
 * gives. A test registers a reply for a path with `answer`, awaits the call and reduces the result
 * with `seen`, so successes and failures compare in one table. Four kinds of outcome recur: a
 * value, "refused" for a non-zero code, "offline" for no answer and "unreadable" for a body of the
 * wrong shape. The last block checks the defaults of `GradeTask.fromJson` without any request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev/fixtures/envelope';
import { server } from '../../../dev/fixtures/server';
import { NETConstant } from '../../net/net_constant';
import { toastCenter } from '../../utils/toast_center';
import { GradeTask } from '../model/grade_task';
import type { Answer as Answered } from '../../net/answer';
import { DAILY_TASKS_PATH, ROOM_PATHS, roomAPI } from './room_api';

/** What a test compares: the value, or the failure's kind. */
const seen = <T, U>(a: Answered<T>, value: (v: T) => U): U | string => (a.ok ? value(a.value) : a.failure.kind);

type Answer = () => Response;
/**
 * Replies shared by the tables below. `satisfies` checks them against `Answer` yet keeps the
 * literal keys, so `answers[name]` accepts known case names and nothing else.
 */
const answers = {
  'code 0': () => ok({ id: 1 }),
  'code 1': () => fail(1, '不能加入'),
  'no answer': () => HttpResponse.error(),
  'a body that is no object': () => HttpResponse.json([1, 2]),
} satisfies Record<string, Answer>;

/**
 * Returns the array before any request is made; the handler fills it later with the JSON body of
 * each POST, so read it after awaiting the call. Handlers added with `server.use` go in front of
 * earlier ones, so a second `answer` for the same path takes over from the first.
 */
function answer(method: 'get' | 'post', path: string, reply: Answer) {
  const bodies: unknown[] = [];
  server.use(
    http[method](NETConstant.studentApp(path), async ({ request }) => {
      // A GET carries no body, and `request.json()` would reject on it.
      if (method === 'post') bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

describe('RoomAPI', () => {
  it.each([
    ['code 0', 'done'],
    ['code 1', 'refused'],
    ['no answer', 'offline'],
    ['a body that is no object', 'unreadable'],
  ] as const)('results by code, %s', async (name, expected) => {
    // The three calls share `byCode`, so one table covers them: the code alone decides, and a
    // success carries no value, which is why `seen` maps it to "done".
    for (const [path, call] of [
      [ROOM_PATHS.join, () => roomAPI.joinClassroom(4)],
      [ROOM_PATHS.taskReceive, () => roomAPI.receiveTaskGift(9)],
      [ROOM_PATHS.giftPackReceive, () => roomAPI.getGiftPack('g7')],
    ] as const) {
      answer('post', path, answers[name]);
      const result = await call();
      expect(seen(result, () => 'done')).toBe(expected);
    }
  });

  it('joining a class without an id sends null; a gift pack id goes as given', async () => {
    const join = answer('post', ROOM_PATHS.join, answers['code 0']);
    await roomAPI.joinClassroom(undefined);
    const gift = answer('post', ROOM_PATHS.giftPackReceive, answers['code 0']);
    await roomAPI.getGiftPack('g7');
    // `JSON.stringify` drops undefined properties, so without the `?? null` in `joinClassroom` the
    // body would arrive as `{}` and not with a null `classroom_id`.
    expect([join, gift]).toEqual([[{ classroom_id: null }], [{ gift_pack_id: 'g7' }]]);
  });

  // The "code 1" reply carries a well-formed list and must still be refused: the code counts
  // before the data. For `ok([3])` the list check in `rowsOf` passes and the item check fails, so
  // one bad row makes the whole answer unreadable.
  it.each([
    ['code 0', () => ok([{ id: 1, name: '一班' }]), [{ id: 1, name: '一班' }]],
    ['code 1', () => fail(1, 'x', [{ id: 1 }]), 'refused'],
    ['no answer', answers['no answer'], 'offline'],
    ['a body that is no object', answers['a body that is no object'], 'unreadable'],
    ['an item that is no object', () => ok([3]), 'unreadable'],
    ['a field of the wrong type', () => ok([{ id: 'one' }]), 'unreadable'],
  ] as const)('lists, %s', async (_case, reply, expected) => {
    answer('get', ROOM_PATHS.gradeList, reply);
    const grades = await roomAPI.getGradeList();
    // The expected value is either a list or a failure kind. Both sides are cut to `id` and
    // `name`, so other fields of `GradeModel` don't affect the comparison.
    expect(seen(grades, (list) => list.map((g) => ({ id: g.id, name: g.name })))).toEqual(
      Array.isArray(expected) ? expected.map((g: { id: number; name?: string }) => ({ id: g.id, name: g.name })) : expected,
    );
  });

  it('the contribution is `data` as it stands; a refusal or no answer fails', async () => {
    answer('get', ROOM_PATHS.contribution, () => ok({ points: 5 }));
    expect(seen(await roomAPI.getMyGradeContribution(), (d) => d)).toEqual({ points: 5 });
    // The refusal brings the same `data` as the success above, which shows that a refused answer's
    // data is not passed on.
    answer('get', ROOM_PATHS.contribution, () => fail(1, 'x', { points: 5 }));
    expect(seen(await roomAPI.getMyGradeContribution(), (d) => d)).toBe('refused');
    answer('get', ROOM_PATHS.contribution, answers['no answer']);
    expect(seen(await roomAPI.getMyGradeContribution(), (d) => d)).toBe('offline');
  });

  // The expected column is the first record's `sort`, 3, or the failure kind. A text in that
  // number field fails the whole page rather than falling back to a default.
  it.each([
    ['code 0', () => ok({ records: [{ name: '小明', sort: 3 }] }), 3],
    ['code 1', answers['code 1'], 'refused'],
    ['no answer', answers['no answer'], 'offline'],
    ['a field of the wrong type', () => ok({ records: [{ sort: 'x' }] }), 'unreadable'],
  ] as const)('the classmates, %s', async (_case, reply, sort) => {
    answer('get', ROOM_PATHS.classmates, reply);
    const page = await roomAPI.getClassmateList(0);
    expect(seen(page, (p) => p.data?.records?.[0]?.sort)).toBe(sort);
  });

  // `dataOrBody` throws when `data` is null, before the model is read, so a code 0 answer without
  // data is unreadable whether or not it has a `msg`.
  it.each([
    ['data as an object', () => ok({ tip2: '即将开榜', records: [{ rank: 1, name: 'A' }] }), '即将开榜'],
    ['data null with a msg', () => HttpResponse.json({ code: 0, msg: '榜单未开', data: null }), 'unreadable'],
    ['data null without a msg', () => HttpResponse.json({ code: 0, data: null }), 'unreadable'],
    ['code 1', () => fail(1, '稍后再试'), 'refused'],
    ['no answer', answers['no answer'], 'offline'],
    ['a field of the wrong type', () => ok({ records: [{ rank: '1' }] }), 'unreadable'],
  ] as const)('the ranking, %s', async (_case, reply, expected) => {
    answer('get', ROOM_PATHS.ranking, reply);
    expect(seen(await roomAPI.getRoomRankingData(), (r) => r.tip2)).toBe(expected);
  });

  it.each([
    ['a list', () => ok({ activity_list: { daily: [{ name: '练琴', activity_type: 1 }] } }), 1],
    ['no answer', answers['no answer'], 'offline'],
    ['an unreadable list', () => ok({ activity_list: [] }), 'unreadable'],
  ] as const)('the daily tasks, %s, told by the class body only (no toast)', async (_case, reply, expected) => {
    answer('get', DAILY_TASKS_PATH, reply);
    // The spy is set before the request so that a toast raised during it is counted. The offline
    // row is the telling one: `get` defaults to `toast: 'never'`, and a change of that default
    // would show here.
    const toasts = vi.spyOn(toastCenter, 'show');
    expect(seen(await roomAPI.getDailyTasks(), (t) => t.data?.activityList.size)).toBe(expected);
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  // `data` is 1, neither null nor an object, so `dataOrBody` hands the model the whole body, where
  // `tip` stands beside `data`.
  it('a gift pack list whose data is no object is read from the whole body', async () => {
    answer('get', ROOM_PATHS.giftPackList, () => HttpResponse.json({ code: 0, data: 1, tip: '完成任务领礼包' }));
    expect(seen(await roomAPI.getGiftPackList(), (p) => p.tip)).toBe('完成任务领礼包');
  });
});

// A missing or null `btn_text`, and also the text "null", gives the default label. Progress takes
// a number or numeric text ("3" becomes 3) and falls back to 0 for "abc"; an `extend` that is no
// object, such as `[1]` or "x", becomes undefined.
describe('GradeTask', () => {
  it.each([
    [{}, '待开放', 0, undefined],
    [{ btn_text: null, progress: 'abc', extend: [1] }, '待开放', 0, undefined],
    [{ btn_text: 'null', progress: '3', extend: 'x' }, '待开放', 3, undefined],
    [{ btn_text: '去完成', progress: 2, extend: { api: { method: 'post' } } }, '去完成', 2, { api: { method: 'post' } }],
  ])('%j', (json, btnText, progress, extend) => {
    expect(GradeTask.fromJson(json)).toMatchObject({ btnText, progress, extend });
  });
});
