/*
 * Tests the system and trial pack cards by rendering them under a real navigator and tapping their
 * buttons by accessible name. A helper supplies the route context and reads back the pushed
 * routes, while a spy on the tracker, renewed for each test, collects the events. Packs are built
 * from JSON through the model, so its field mapping is exercised as well. The checks cover which
 * rows appear, how the time line starts, and what a tap sends and opens.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynRoute } from '../../base/navigator/hyn_route';
import { RouteScope } from '../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import type { JsonMap } from '../../utils/json_reader';
import { NormalPack } from '../model/tab_study_model';
import { materialHeaderPicture, TabMaterialLessonItem } from './tab_material_lesson_item';
import { TabTrialLessonItem } from './tab_trial_lesson_item';
import { fitW } from '../../ui/widget/dp';

/**
 * The cards take their navigator from the route scope, so they are rendered inside one. The home
 * route is pushed first to give the stack a bottom entry.
 */
function renderInRoute(ui: ReactNode) {
  // Any route name is accepted and builds nothing, but the route keeps its settings, which is how
  // the name and arguments can be read back later.
  const navigator = new HynNavigator({ onGenerateRoute: (settings) => new HynRoute({ settings, build: () => null }) });
  const route = new HynRoute({ settings: { name: 'home_page', arguments: null }, build: () => null });
  void navigator.push(route);
  render(<RouteScope.Provider value={{ navigator, route }}>{ui}</RouteScope.Provider>);
  // A function rather than a list, so the stack is read after the taps. The slice drops the home
  // route and leaves only what the card pushed.
  return { pushed: () => navigator.routes.slice(1).map((r) => ({ name: r.name, args: r.settings.arguments })) };
}

/**
 * Without a status the key is left out entirely, which is how the tests cover a lesson that has
 * none.
 */
const lesson = (id: string, status?: string) => ({ id, name: `课${id}`, course_id: '11', ...(status === undefined ? {} : { status }) });
/**
 * The given fields are spread last and can replace the defaults. The lesson lists are absent
 * unless a test adds them.
 */
const pack = (fields: JsonMap) => NormalPack.fromJson({ id: '31', name: '系统课 L1', purchase_id: '9101', ...fields });

let track: MockInstance<typeof TrackUtilsManager.track>;
beforeEach(() => {
  // The replacement does nothing, so no event is really sent, yet the calls are recorded with
  // their arguments.
  track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real method back, so recorded calls do not carry over into the next test.
  track.mockRestore();
});

/** The first piece of the time line beside "本周已解锁": a dashed line (svg) or a blank. */
const countLineStart = () => screen.getByText(/本周已解锁/).parentElement?.firstElementChild?.firstElementChild?.tagName.toLowerCase();

describe('the system pack card', () => {
  // Each case gives the pack's fields and the labels expected after the header's button. The
  // status case covers '3', '1', '2' and none, of which only '3' reads "已完成".
  it.each<[string, JsonMap, string[]]>([
    ['no missed and no this-week lessons: the header alone', {}, []],
    ['three missed lessons: one make-up card, for the first', { missed_lessons: [lesson('1'), lesson('2'), lesson('3')] }, ['待补课 课1 去学习']],
    ['missed lessons only: no count row', { missed_lessons: [lesson('1')] }, ['待补课 课1 去学习']],
    ['this-week lessons by status', { this_week_lessons: [lesson('5', '3'), lesson('6', '1'), lesson('7', '2'), lesson('8')] }, ['课5 已完成', '课6 去学习', '课7 去学习', '课8 去学习']],
  ])('%s', (_what, fields, rows) => {
    renderInRoute(<TabMaterialLessonItem index={0} pack={pack(fields)} pageName="study_tab_page" />);
    const card = screen.getByRole('article', { name: '系统课 L1' });
    // Buttons come back in document order, so the comparison below checks the order of the rows as
    // well as their presence.
    const buttons = within(card).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['系统课 L1 查看全部', ...rows]);
    const count = (fields.this_week_lessons as unknown[] | undefined)?.length ?? 0;
    // The number sits in a nested span, so the sentence is compared through textContent, which
    // joins the parts. With no lessons this week the row must be missing, not show 0.
    expect(within(card).queryByText(/本周已解锁/)?.textContent ?? null).toBe(count > 0 ? `本周已解锁 ${String(count)} 节课` : null);
  });

  // A blank piece is a span and a dashed one an svg, so the tag name of the first piece tells them
  // apart. Both cases have one lesson this week, because the count row would not appear without
  // it.
  it.each([
    [[], 'span'],
    [[lesson('1')], 'svg'],
  ])('the count row\'s line starts with a blank without a make-up row, a dashed line with one', (missed, start) => {
    renderInRoute(<TabMaterialLessonItem index={0} pack={pack({ missed_lessons: missed, this_week_lessons: [lesson('5')] })} pageName="study_tab_page" />);
    expect(countLineStart()).toBe(start);
  });

  it('alternates the header pictures of consecutive packs', () => {
    // Four positions show that the pictures repeat after two, not merely that neighbours differ.
    expect([0, 1, 2, 3].map(materialHeaderPicture)).toEqual([0, 1, 0, 1].map((n) => `assets/images/study_piano/bg_material_header_${String(n)}.png`));
  });

  it('opens the pack and its lessons with the pack\'s enrolment, and reports each tap', async () => {
    // One missed lesson and two of this week, the first of them finished, so that each kind of tap
    // has a distinct button.
    const { pushed } = renderInRoute(
      <TabMaterialLessonItem index={1} pack={pack({ missed_lessons: [lesson('1', '2')], this_week_lessons: [lesson('5', '3'), lesson('6', '1')] })} pageName="study_tab_page" />,
    );
    await userEvent.click(screen.getByRole('button', { name: '系统课 L1 查看全部' }));
    await userEvent.click(screen.getByRole('button', { name: '待补课 课1 去学习' }));
    await userEvent.click(screen.getByRole('button', { name: '课6 去学习' }));
    // The lesson fixtures hold no purchase id, so the '9101' in the lesson routes can only come
    // from the pack.
    expect(pushed()).toEqual([
      { name: 'normal_lesson_collect', args: { pack_id: '31', purchase_id: '9101', pack_name: '系统课 L1' } },
      { name: 'lesson_detail', args: { lesson_id: '1', purchase_id: '9101', course_id: '11' } },
      { name: 'lesson_detail', args: { lesson_id: '6', purchase_id: '9101', course_id: '11' } },
    ]);
    // unlock_course_lessons is 2 although three lessons are on the card, because the missed one is
    // not counted. Only the weekly lesson's event has this property.
    expect(track.mock.calls).toEqual([
      ['lx_viplesson_all_click', { coursepack_name: '系统课 L1' }],
      ['lx_repairlesson_tofinish_click', { coursepack_name: '系统课 L1', lesson_name: '课1', lesson_status: '2' }],
      ['lx_vip_lesson_click', { coursepack_name: '系统课 L1', lesson_name: '课6', lesson_status: '1', unlock_course_lessons: 2 }],
    ]);
  });

  it('a pack without a name: an empty title; "查看全部" reports an empty name, the lessons none', async () => {
    // Built from the model directly, since the pack helper would fill in a name.
    renderInRoute(<TabMaterialLessonItem index={0} pack={NormalPack.fromJson({ missed_lessons: [lesson('1')], this_week_lessons: [lesson('5')] })} pageName="study_tab_page" />);
    expect(screen.getByRole('heading').textContent).toBe('');
    // The label is put together as an empty name, a space and the text; the accessible name
    // matches without that leading space.
    await userEvent.click(screen.getByRole('button', { name: '查看全部' }));
    await userEvent.click(screen.getByRole('button', { name: '待补课 课1 去学习' }));
    await userEvent.click(screen.getByRole('button', { name: '课5 去学习' }));
    // The word 'absent' marks a missing key, which would otherwise be hard to tell from a key
    // holding undefined.
    expect(track.mock.calls.map(([name, props]) => [name, props && 'coursepack_name' in props ? props.coursepack_name : 'absent'])).toEqual([
      ['lx_viplesson_all_click', ''],
      ['lx_repairlesson_tofinish_click', 'absent'],
      ['lx_vip_lesson_click', 'absent'],
    ]);
  });
});

describe('the trial pack card', () => {
  it('opens the trial pack page after its event; a pack without an id still opens it', async () => {
    // The second card has neither pack id nor purchase id, and its tap must still navigate.
    const { pushed } = renderInRoute(
      <>
        <TabTrialLessonItem packId="21" packName="钢琴体验课" purchaseId="9001" pageName="study_tab_page" />
        <TabTrialLessonItem packId={undefined} packName="无编号" purchaseId={undefined} pageName="study_tab_page" />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '钢琴体验课 查看全部' }));
    await userEvent.click(screen.getByRole('button', { name: '无编号 查看全部' }));
    // toEqual treats an undefined property like a missing one, so the second entry pins down the
    // name and the lack of ids, not whether their keys are present.
    expect(pushed()).toEqual([
      { name: 'trial_lesson_collect', args: { pack_id: '21', purchase_id: '9001', pack_name: '钢琴体验课' } },
      { name: 'trial_lesson_collect', args: { pack_id: undefined, purchase_id: undefined, pack_name: '无编号' } },
    ]);
    expect(track.mock.calls).toEqual([
      ['lx_explesson_all_click', { coursepack_name: '钢琴体验课' }],
      ['lx_explesson_all_click', { coursepack_name: '无编号' }],
    ]);
  });

  it('keeps its fixed size instead of filling the row', () => {
    renderInRoute(<TabTrialLessonItem packId="21" packName="钢琴体验课" purchaseId="9001" pageName="study_tab_page" />);
    const card = screen.getByRole('button', { name: '钢琴体验课 查看全部' });
    // The expected size goes through the same fitW calls as the card, so the test does not depend
    // on the screen size it runs with.
    expect([card.style.width, card.style.height]).toEqual([`${String(fitW(770, 310))}px`, `${String(fitW(180, 90))}px`]);
  });
});
