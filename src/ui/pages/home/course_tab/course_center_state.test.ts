/*
 * Tests `CourseCenterState` and `membershipLabel` without rendering anything. `open` stores a
 * course type, wires a real `EventBus` and stubbed services, and starts the holder as the page
 * would. The close callback and the opener's action write to one shared `order` list, which is how
 * the tests prove their sequence. Preferences sit in the window's local storage and are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseCenterItem, CourseCenterModel } from '@/models/course_center_model';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { COURSE_NAME_KEY } from '@/common/course_keys';
import type { CourseCenterDeps } from './course_center_state';
import { CourseCenterState, membershipLabel } from './course_center_state';

/**
 * An undefined `stored` leaves the key absent, which differs from storing a number. The default
 * list has one course, so no load starts unless a test passes an empty list.
 */
function open(stored: number | undefined, data = { list: [{ name: '成人钢琴', courseType: 14 }] }, overrides: Partial<CourseCenterDeps> = {}) {
  if (stored !== undefined) SpUtil.putInt(COURSE_NAME_KEY, stored);
  const bus = new EventBus();
  const switched = vi.fn();
  bus.on({}, 'event_refresh_course_clz', switched);
  const order: string[] = [];
  const deps: CourseCenterDeps = {
    bus,
    getCourses: vi.fn(() => Promise.resolve(ok({ code: 0, data: { list: [{ name: '启蒙课', courseType: 11 }] } }))),
    track: vi.fn(),
    setCourseType: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...overrides,
  };
  // `initState` is called by hand. It starts a needed load without awaiting it, so tests of
  // loading must wait for the result.
  const centre = new CourseCenterState(deps, data, () => order.push('close'), (code) => order.push(`action ${String(code)}`));
  centre.initState();
  return { centre, deps, switched, order };
}

beforeEach(() => {
  SpUtil.init(window.localStorage);
  SpUtil.clear();
});

describe('a card', () => {
  it.each([
    [{ courseStatus: 1, endDate: '2026-12-31 23:59' }, 'VIP到期日：2026-12-31 23:59', true],
    [{ courseStatus: 2, endDate: '2026-01-01' }, 'VIP已过期', false],
    [{}, '您还不是会员', false],
  ] as [CourseCenterItem, string, boolean][])('%j: %s', (item, text, vip) => {
    expect(membershipLabel(item)).toEqual({ text, vip });
  });
});

describe('choosing a course', () => {
  it('another course: stored, made the app course, announced; the centre closes before the action', () => {
    const { centre, deps, switched, order } = open(11);
    // 14 differs from the stored 11, so all three effects are expected: the preference, the app's
    // course type and the bus event.
    centre.choose({ name: '成人钢琴', courseType: 14, studentStatus: 2 });
    expect(deps.track).toHaveBeenCalledWith('cr_click_to_learn', { courses_name: '成人钢琴', vip_status: 2 });
    expect(SpUtil.getInt(COURSE_NAME_KEY)).toBe(14);
    expect(deps.setCourseType).toHaveBeenCalledWith(14);
    expect(switched).toHaveBeenCalledWith(14);
    expect(order).toEqual(['close', 'action 1']);
  });

  // Both cases skip the switch for different reasons: 14 equals the stored type, while an absent
  // one reads as -1, which blocks the switch whatever is chosen. The opener still gets code 1.
  it.each([
    ['the current course', 14],
    ['any course while none is stored', undefined],
  ] as const)('%s only closes', (_case, stored) => {
    const { centre, switched, order, deps } = open(stored);
    centre.choose({ name: '成人钢琴', courseType: 14 });
    expect(switched).not.toHaveBeenCalled();
    expect(deps.setCourseType).not.toHaveBeenCalled();
    expect(order).toEqual(['close', 'action 1']);
  });

  it('the back button closes, then tells the opener 0', () => {
    const { centre, order } = open(11);
    centre.back();
    expect(order).toEqual(['close', 'action 0']);
  });
});

describe('the list', () => {
  it('is loaded at once when the tab had none, and a failure shows the error view until a retry works', async () => {
    // The first call fails and later ones succeed, so the load started by `open` ends in the error
    // view and the explicit retry recovers.
    const getCourses = vi.fn().mockResolvedValueOnce(failed('offline')).mockResolvedValue(ok({ code: 0, data: { list: [{ name: '启蒙课', courseType: 11 }] } }));
    const { centre, deps } = open(11, { list: [] }, { getCourses });
    await vi.waitFor(() => { expect(centre.state.load.status).toBe('failed'); });
    expect(deps.track).toHaveBeenCalledWith('cr_course_center_view');
    await centre.getCourseData();
    expect([centre.state.load.status, centre.state.load.value?.list?.[0]?.name]).toEqual(['ready', '启蒙课']);
    // Once for the failure and once for the retry: the mask comes down after either outcome.
    expect(deps.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('takes its loading mask down when the centre was closed before the list came', async () => {
    let answer: (value: Answer<CourseCenterModel>) => void = () => undefined;
    // Keeps the promise's `resolve` so that the test decides when the list arrives.
    // `getCourseData` calls this before its first await, so `answer` is already set when `open`
    // returns.
    const getCourses = vi.fn(() => new Promise<Answer<CourseCenterModel>>((resolve) => { answer = resolve; }));
    const { centre, deps } = open(11, { list: [] }, { getCourses });
    // Disposed while the request is pending; the late answer must still reach the `finally` that
    // dismisses the mask.
    centre.dispose();
    answer(failed('offline'));
    await vi.waitFor(() => { expect(deps.dismissLoading).toHaveBeenCalledOnce(); });
  });

  it('is not loaded again when the tab handed one over', () => {
    const { deps } = open(11);
    expect(deps.getCourses).not.toHaveBeenCalled();
  });
});
