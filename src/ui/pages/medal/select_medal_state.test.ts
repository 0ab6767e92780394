/*
 * Checks the two halves of the medal choice: selectMedalLayout as a pure function of count and
 * device, and SelectMedalState with the real MedalApi against the fixture's answers. `choice`
 * builds a state with spies and a listener on the bus; a test then taps an index, confirms, and
 * compares the returned outcome with the side effects. An outcome of 'set' comes with the
 * announcement and the new picture, while 'stay' and 'dismiss' must leave the worn medal alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { medalFixture, medalRequests, resetMedalFixture } from '../../../../dev/fixtures/medal/handlers';
import type { MedalInfo } from '../../../models/medal_list_model';
import { EventBus } from '../../../utils/event_bus';
import { failed } from '../../../net/answer';
import { UNREADABLE_TEXT } from '../../load/failure_text';
import { MedalApi } from './medal_api';
import { CHOOSE_MEDAL_TOAST, SET_MEDAL_DONE_TOAST, SET_MEDAL_FAILED_TOAST, SelectMedalState, selectMedalLayout } from './select_medal_state';

beforeEach(resetMedalFixture);

/**
 * `worn` is a zero-based index while the category ids start at 1, so index 2 is the medal with id
 * '3'. Passing -1 marks none as worn.
 */
const medals = (worn: number): MedalInfo[] =>
  ['天天成长', '文艺大队长', '宣传小能手'].map((name, i) => ({ medalCategoryName: name, categoryId: String(i + 1), thumbs: `https://x/${String(i + 1)}.svg`, isDefault: i === worn }));

function choice(worn: number) {
  const deps = {
    api: new MedalApi(),
    bus: new EventBus(),
    track: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    setWornMedal: vi.fn(),
    setUserProfile: vi.fn(),
  };
  const changed = vi.fn();
  // Subscribed before the state exists, so an announcement made at any point would be counted.
  deps.bus.on({}, 'wear_medal_changed', changed);
  return { state: new SelectMedalState(deps, medals(worn)), deps, changed };
}

describe('the grid of the choice', () => {
  // Three medals fill a row, so 7 need 3 rows and 13 need 5. On a phone 3 rows of 118 give 354
  // without scrolling; 5 rows would need 590, but the list stops at 295, two and a half rows, and
  // scrolls. With no medals, one row's height remains.
  it.each([
    [0, false, { rows: 0, listHeight: 118, scrolls: false, fade: false }],
    [7, false, { rows: 3, listHeight: 354, scrolls: false, fade: true }],
    [7, true, { rows: 3, listHeight: 555, scrolls: false, fade: true }],
    [13, false, { rows: 5, listHeight: 295, scrolls: true, fade: true }],
    [13, true, { rows: 5, listHeight: 483, scrolls: true, fade: true }],
  ])('%i categories (tablet %s)', (count, tablet, layout) => {
    // Only the listed fields are compared; the row height is not among them.
    expect(selectMedalLayout(count, tablet)).toMatchObject(layout);
  });
});

describe('choosing the worn medal', () => {
  it('starts on the worn one; a tap on it clears the choice, and "确定" then only asks for one', async () => {
    const { state, deps } = choice(1);
    expect(state.state.selectedIndex).toBe(1);
    state.tap(1);
    // -1 stands for no choice, the same value the state starts with when nothing is worn.
    expect(state.state.selectedIndex).toBe(-1);
    expect(await state.confirm()).toBe('stay');
    expect(deps.toast).toHaveBeenCalledWith(CHOOSE_MEDAL_TOAST);
    expect(medalRequests).toEqual([]);
  });

  it('a success tells the service, announces the change and sets the worn picture', async () => {
    const { state, deps, changed } = choice(1);
    state.tap(2);
    expect(await state.confirm()).toBe('set');
    expect(medalRequests).toEqual([{ category_id: '3' }]);
    // The type reads "更换奖章" because a medal was worn at the start; with none worn, the failure
    // cases below expect "佩戴奖章".
    expect(deps.track).toHaveBeenCalledWith('ai_choose_medal_click', { medal_type: '更换奖章', complete_medal_name: '宣传小能手' });
    expect(changed).toHaveBeenCalledOnce();
    expect(deps.toast).toHaveBeenCalledWith(SET_MEDAL_DONE_TOAST);
    expect(deps.setWornMedal).toHaveBeenCalledWith('https://x/3.svg');
    expect(deps.setUserProfile).toHaveBeenCalledOnce();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
  });

  it.each<[typeof medalFixture.setMedal, string, string | undefined]>([
    ['refused', 'dismiss', undefined],
    ['failing', 'stay', SET_MEDAL_FAILED_TOAST],
    ['malformed', 'stay', UNREADABLE_TEXT],
  ])('a %s answer: %s, the worn medal unchanged', async (mode, outcome, toast) => {
    medalFixture.setMedal = mode;
    const { state, deps, changed } = choice(-1);
    state.tap(0);
    expect(await state.confirm()).toBe(outcome);
    expect(deps.track).toHaveBeenCalledWith('ai_choose_medal_click', { medal_type: '佩戴奖章', complete_medal_name: '天天成长' });
    expect(changed).not.toHaveBeenCalled();
    expect(deps.setWornMedal).not.toHaveBeenCalled();
    // Loading must be taken down on failures too, or it would stay over the dialog.
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    // Comparing the full call list also rules out a second toast, and for a refusal any toast at
    // all.
    expect(deps.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('an ended session toasts nothing: its alert says it', async () => {
    const { state, deps } = choice(-1);
    // Replaces the method on this one instance, so the expired answer arrives without a request to
    // the mock server.
    deps.api.setDefaultMedal = () => Promise.resolve(failed('expired', { code: 2010003 }));
    state.tap(0);
    expect(await state.confirm()).toBe('stay');
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
