/*
 * Checks the daily plan in three layers: the pure functions of today_task_tool, the TodayTaskState
 * holder with faked dependencies, and the rendered card. Plans are built with
 * TodayPlanModel.fromJson, so the parsing of the answer is exercised along the way. The spies from
 * fakeDeps show where a tap leads. The expanded flag on todayTaskTool and the suits in
 * SuitManager.instance outlive a single test and have to be put back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TodayPlanModel } from '@/models/today_plan_model';
import type { JsonMap } from '@/utils/json_reader';
import { EventBus } from '@/utils/event_bus';
import { SuitManager } from '@/common/suit_manager';
import { TodayTask } from './today_task';
import type { TodayTaskDeps } from './today_task_state';
import { TodayTaskState } from './today_task_state';
import type { TodayState } from './today_task_tool';
import { calculationTodayLessonHeight, getBtnColor, getTodayPlanListData, getTodayState, practiceTask, practiseTimeText, todayTaskTool, visibleRows } from './today_task_tool';

/**
 * The status may be a string so that a case can send 'x', which ends up as status 0 in the rows.
 */
const lesson = (id: string, status: number | string) => ({ lesson_id: id, lesson_name: `课${id}`, lesson_learn_status: status, collection_id: '3', collection_name: '启蒙课' });

/**
 * By default 750 seconds practised, 1 of 3 tasks done and today's sign-in still open. The given
 * data is spread last, so a case can replace these values as well as add its lists.
 */
function plan(data: JsonMap): TodayPlanModel {
  return TodayPlanModel.fromJson({ code: 0, data: { sum_duration: '750', finish_the_task: '1', general_task: '3', checkin_status: false, ...data } });
}

// The card's animations are read in today_task_anim.test.tsx; here they draw nothing.
vi.mock('@/ui/widget/svga_anime_widget', () => ({ SvgaAnimeWidget: () => null }));

const NOW = 1_767_000_000_000;

// The flag lives on a module object and not on a holder, so without this reset an expanded card
// would carry over into the next test.
afterEach(() => {
  todayTaskTool.rowsExpanded = false;
});

/**
 * The bus can be handed in so that a test listens on the same one the holder emits to.
 */
function fakeDeps(signedIn: boolean, bus = new EventBus()) {
  // Kept in a variable of its own because TodayTaskDeps declares a plain function type, through
  // which mock.calls could not be read.
  const watchTeachingVideo = vi.fn<TodayTaskDeps['watchTeachingVideo']>();
  const deps: TodayTaskDeps = {
    bus,
    isLogin: () => signedIn,
    track: vi.fn(),
    gotoLoginPage: vi.fn(),
    skipNextResumeRefresh: vi.fn(),
    openPracticeSchedule: vi.fn(),
    openEditSuit: vi.fn(() => Promise.resolve({})),
    afterDressUp: vi.fn(() => Promise.resolve()),
    // Without a suit type the holder shows the default look and reports suit_type '0'; the suit
    // test replaces this answer with a spy.
    suitType: () => undefined,
    openTaskCenter: vi.fn(),
    openInteractiveClassroom: vi.fn(),
    openLessonDetailPage: vi.fn(),
    watchTeachingVideo,
    openActivity: vi.fn(),
    now: () => NOW,
    suits: SuitManager.instance,
  };
  return { deps, watch: watchTeachingVideo };
}

describe('the daily plan rows and their reading', () => {
  it('rows come as today, recommendations, finished; button texts by status', () => {
    const rows = getTodayPlanListData(plan({
      today_plan: [lesson('1', 4), lesson('2', 'x')],
      today_recommend: [{ collection_id: '21', collection_name: '体验课', course_bind_status: 0 }],
      finished_course: [lesson('0', 2)],
    }));
    // The finished lesson has the same dataSource as today's lessons, so only its place at the end
    // and its button text set it apart. Statuses 4 and 0 both read "去上课".
    expect(rows.map((r) => [r.dataSource, r.lessonOrCourseName, r.status, r.btnText])).toEqual([
      ['todayCourse', '课1', 4, '去上课'],
      ['todayCourse', '课2', 0, '去上课'],
      ['todayRecommend', '体验课', 0, '去报名'],
      ['todayCourse', '课0', 2, '已完成'],
    ]);
    expect(getTodayPlanListData(undefined)).toEqual([]);
  });

  // Being signed out wins over a plan that has rows. A missing plan gives 1 and not 0, since 0
  // stands for an answer whose three lists are empty; one finished lesson is enough to leave that
  // state.
  it.each<[string, boolean, TodayPlanModel | undefined, TodayState]>([
    ['signed out', false, plan({ today_plan: [lesson('1', 4)] }), -1],
    ['no plan answer', true, undefined, 1],
    ['all lists empty', true, plan({ today_plan: [], today_recommend: [], finished_course: [] }), 0],
    ['a finished lesson only', true, plan({ finished_course: [lesson('1', 1)] }), 1],
  ])('today state: %s', (_name, signedIn, model, state) => {
    expect(getTodayState(model, signedIn)).toBe(state);
  });

  // A border colour of 0 has an alpha of zero, so it differs from a missing one, for which
  // RowButton uses currentColor. An unknown text gives neither colour.
  it.each([
    ['已完成', { borderColor: 0, textColor: 0xffcccccc }],
    ['去上课', { borderColor: 0xff18be78, textColor: 0xff18be78 }],
    ['去报名', { borderColor: 0xffff8a0a, textColor: 0xffff8a0a }],
    ['别的', {}],
  ])('button colours of "%s"', (text, colors) => {
    expect(getBtnColor(text)).toEqual(colors);
  });

  // The same numbers LessonBlock passes as second arguments to fitW for its row, its button and
  // the space around the card.
  const sizes = { rowH: 65, buttonH: 45, blockExtra: 16 };
  // Three folded rows give two rows and the button, 2 * 65 + 45 = 175, and the block adds 16 to
  // make 191. Two rows need no button and stay at 130. Signed out, the card is one row of 65 even
  // with three expanded rows in the plan.
  it.each<[TodayState, number, boolean, number, number]>([
    [1, 0, false, 0, 0],
    [1, 1, false, 65, 1],
    [1, 2, false, 130, 2],
    [1, 3, false, 130 + 45, 2],
    [1, 3, true, 195 + 45, 3],
    [-1, 3, true, 65, 0],
    [0, 0, false, 65, 0],
  ])('state %i with %i rows, expanded %s: card %i high, %i rows shown', (state, count, expanded, card, shown) => {
    expect(calculationTodayLessonHeight(state, count, expanded, sizes)).toEqual([card + 16, card]);
    // Rows are drawn in state 1 alone, so the count of shown rows is compared only there.
    if (state === 1) expect(visibleRows(Array.from({ length: count }), expanded)).toHaveLength(shown);
  });

  // 750 seconds are 12 whole minutes with 30 left over. Single digits get no leading zero, and
  // text that is no number reads as 0 and 0.
  it.each([
    ['7', '0', '7'],
    ['750', '12', '30'],
    ['abc', '0', '0'],
  ])('%s seconds read %s分%s秒', (sum, minutes, seconds) => {
    expect(practiseTimeText(sum)).toEqual({ minutes, seconds });
  });

  // Missing counts read "0" of "0" and are not finished, although the two are equal; an activity
  // with 0 of 0 does count as full.
  it.each([
    [{ finish_the_task: '3', general_task: '3' }, { done: '3', set: '3', finished: true }],
    [{ finish_the_task: '2', general_task: '3' }, { done: '2', set: '3', finished: false }],
    [{ finish_the_task: null, general_task: null }, { done: '0', set: '0', finished: false }],
  ])('practice task %o', (counts, expected) => {
    const data = plan(counts).data;
    if (!data) throw new Error('no data');
    expect(practiceTask(data)).toEqual(expected);
  });
});

describe('TodayTaskState', () => {
  // The default plan gives three rows in this order: a lesson to attend, a finished lesson and a
  // course to enrol in. The row tap test relies on that order.
  function card(signedIn = true, model = plan({ today_plan: [lesson('1', 4), lesson('2', 1)], today_recommend: [{ collection_id: '21', collection_name: '体验课', course_bind_status: 0 }] })) {
    const bus = new EventBus();
    // Collects the events as text in the order they arrive, and is also the first argument of
    // bus.on.
    const emitted: string[] = [];
    bus.on(emitted, 'refresh_today_plan', () => emitted.push('refresh_today_plan'));
    bus.on(emitted, 'change_home_tag', (v) => emitted.push(`change_home_tag ${String(v.page_index)} ${String(v.tab_name)}`));
    const { deps, watch } = fakeDeps(signedIn, bus);
    // initState is not called here; the test that needs the holder to hear "refresh_suit" calls it
    // itself.
    return { holder: new TodayTaskState(deps, model, undefined, 'main_pre_page'), deps, emitted, watch };
  }

  it('an activity tap sends its kind and opens the activity', () => {
    const { holder, deps } = card();
    // A target of 1 is what makes the reported kind "单任务活动".
    holder.onActivityTap({ id: '7', name: '连续练琴', taskTarget: 1 });
    expect(deps.track).toHaveBeenCalledWith('ai_shouye_activity_click', { activity_id: '7', activity_name: '连续练琴', task_type: '单任务活动', view_from: '首页活动入口' });
    expect(deps.openActivity).toHaveBeenCalledWith('7');
  });

  it('the character takes the suit\'s background, animation and colour, and a new suit shows on "refresh_suit"', async () => {
    const { holder, deps } = card();
    expect(holder.look).toEqual({ background: undefined, animationPath: 'assets/anim/anim_idle.svga', textColor: 0xffff6d21 });
    await SuitManager.instance.updateSuitInfo();
    const suitOf = vi.spyOn(deps, 'suitType').mockReturnValue('2');
    // Has to come before the emit below, or the holder would not be listening yet.
    holder.initState();
    const heard = vi.fn();
    holder.subscribe(heard);
    deps.bus.emit('refresh_suit');
    expect(heard).toHaveBeenCalled();
    expect(holder.look).toEqual({ background: 'https://cdn.piano-lessons.example/suits/2.png', animationPath: 'https://cdn.piano-lessons.example/suits/2.svga', textColor: 0xffffffff });
    suitOf.mockRestore();
    // SuitManager.instance is shared by the whole file, so its suits are removed by hand;
    // otherwise later cards could find them.
    SuitManager.instance.suitModel = undefined;
    holder.dispose();
  });

  it('the expand choice is kept for the next card', () => {
    const first = card();
    first.holder.toggleExpanded();
    expect(first.holder.state.expanded).toBe(true);
    // This card has its own deps, bus and holder, so the choice can only have come through
    // todayTaskTool.rowsExpanded.
    expect(card().holder.state.expanded).toBe(true);
  });

  it('a lesson row starts the class; its callback reloads the plan; a done row does nothing; a course opens its page', () => {
    const { holder, deps, emitted, watch } = card();
    const [toClass, done, course] = holder.rows;
    if (!toClass || !done || !course) throw new Error('rows missing');
    holder.onRowTap(toClass);
    expect(watch).toHaveBeenCalledWith(expect.any(Function), 4, '1');
    // The first argument of the recorded call is the holder's callback. The fake does not run it,
    // so the test does, and then expects one refresh event.
    watch.mock.calls[0]?.[0](true);
    expect(emitted).toEqual(['refresh_today_plan']);
    holder.onRowTap(done);
    // Still the one call from the first row: the tap on the finished lesson added none.
    expect(watch).toHaveBeenCalledTimes(1);
    holder.onRowTap(course);
    expect(deps.openLessonDetailPage).toHaveBeenCalledWith('21');
    expect(deps.track).toHaveBeenCalledWith('ai_shouye_recommend_click', { click_position: '今日练琴计划', course_id: '21', course_name: '体验课' });
  });

  it('"去练琴" selects the library; signed out the calendar and the task lead to the sign-in', () => {
    const { holder, deps, emitted } = card(false);
    holder.onGoStudyTap();
    // Going to the library needs no sign-in, unlike the two taps that follow.
    expect(emitted).toEqual(['change_home_tag 1 lib']);
    holder.onCalendarTap();
    holder.onPracticeTaskTap();
    // One call comes from the calendar and one from the practice task.
    expect(deps.gotoLoginPage).toHaveBeenCalledTimes(2);
    expect(deps.openPracticeSchedule).not.toHaveBeenCalled();
    expect(holder.todayState).toBe(-1);
  });

  it('signed in, the calendar skips the next refresh and opens; the character opens the dress-up page and reloads the suit', async () => {
    const { holder, deps } = card();
    holder.onCalendarTap();
    expect(deps.skipNextResumeRefresh).toHaveBeenCalled();
    expect(deps.openPracticeSchedule).toHaveBeenCalled();
    holder.onCharacterTap();
    expect(deps.track).toHaveBeenCalledWith('ai_shouye_wawaclick', { suit_type: '0' });
    // openEditSuit answers with a promise, so afterDressUp runs after the tap has returned and has
    // to be waited for. The {} is the value the fake resolved with.
    await vi.waitFor(() => { expect(deps.afterDressUp).toHaveBeenCalledWith({}); });
  });
});

/**
 * The opposite of plan: 3 of 3 tasks done, today's sign-in made and 7 seconds practised.
 */
const donePlan = (data: Record<string, unknown>) => TodayPlanModel.fromJson({ code: 0, data: { sum_duration: '7', finish_the_task: '3', general_task: '3', checkin_status: true, ...data } });

describe('the daily plan card', () => {
  it('signed out with a plan still held: the sign-in row, whose "登录" opens the sign-in', async () => {
    const d = fakeDeps(false).deps;
    render(<TodayTask deps={d} data={{ planModel: donePlan({ today_plan: [{ lesson_id: '1', lesson_name: '小星星', lesson_learn_status: 4 }] }), activityModel: undefined, pageName: 'main_pre_page' }} />);
    expect(screen.getByText('查看课程安排')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(d.gotoLoginPage).toHaveBeenCalled();
    // The task is done and the child signed in today: "已完成", no sign-in animation.
    expect(screen.getByRole('button', { name: '已完成' })).toBeInTheDocument();
    expect(screen.queryByLabelText('签到')).toBeNull();
    // Minutes and seconds sit in separate elements, so the joined text of the button is compared.
    expect(screen.getByRole('button', { name: '我的禾音形象' }).textContent).toContain('0分7秒');
  });

  it('signed in with nothing today: the classroom row; no plan at all: no card', async () => {
    const d = fakeDeps(true).deps;
    const { unmount } = render(<TodayTask deps={d} data={{ planModel: donePlan({ today_plan: [], today_recommend: [], finished_course: [] }), activityModel: undefined, pageName: 'main_pre_page' }} />);
    await userEvent.click(screen.getByRole('button', { name: '互动课堂' }));
    expect(d.openInteractiveClassroom).toHaveBeenCalled();
    // The first card has to go before the next render, or its region would still be found by the
    // check that no card is there.
    unmount();
    render(<TodayTask deps={d} data={{ planModel: undefined, activityModel: undefined, pageName: 'main_pre_page' }} />);
    expect(screen.queryByRole('region', { name: '今日练琴计划' })).toBeNull();
  });
});
