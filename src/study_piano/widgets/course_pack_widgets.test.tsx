/*
 * Exercises the course pack widgets with a real navigator, toast centre and SpUtil store, while
 * event tracking is replaced by a silent spy for each test. Helper functions are checked through
 * tables of cases, and components are rendered and tapped by their accessible names. The outcome
 * of a tap is read from the spy's calls, the newest toast and the routes pushed on a navigator
 * made for that render. Toasts and stored values outlive a single test, so tests clear their key,
 * put a flag back or compare toast ids instead of expecting a blank start.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynRoute } from '../../base/navigator/hyn_route';
import { RouteScope } from '../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { UserManager } from '../../common/user_manager';
import { WebManager } from '../../common/web_manager/web_manager';
import { UserModel } from '../../models/user_model';
import type { JsonMap } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { assistantInfoFromJson, GroupLesson, Lesson } from '../model/normal_lesson_detail';
import { LESSON_NOT_UNLOCKED_TEXT } from './course_lesson_open';
import { addAssistant, assistantTextSpans, PrepareClassWidget } from './prepare_class_widget';
import { claimPrepareGuide, PREPARE_GUIDE_IDS_KEY } from './prepare_guide_record';
import type { GuideSpeech } from './prepare_guide_widget';
import { PREPARE_GUIDE_SPEECH, PrePareGuideWidget, showPrepareGuide } from './prepare_guide_widget';
import { ADD_ASSISTANT_FIRST_TEXT, PREVIEW_DONE_ICON, PREVIEW_LOCK_ICON, PREVIEW_NEXT_ICON, previewStateIcon, previewTitle, PreviewLessonCard } from './preview_lesson_card';
import { LessonWidgetItem, WAIT_FOR_UNLOCK_TEXT } from './lesson_widget_item';
import { isCanStudyLesson, TrialLessonItemWidget } from './trial_lesson_item_widget';

/**
 * An undefined status is left out of the JSON altogether, so the lesson is parsed as one whose
 * status never came. The enrolment is not part of the JSON here; it is assigned after parsing.
 * lessonOf('a', '2', '77') is named 课a, belongs to course 11 and carries enrolment 77.
 */
const lessonOf = (id: string, status?: string, purchaseId?: string): Lesson => {
  const l = Lesson.fromJson({ id, name: `课${id}`, course_id: '11', ...(status === undefined ? {} : { status }) });
  l.purchaseId = purchaseId;
  return l;
};

/** Renders inside a route of a fresh navigator; answers the routes pushed since. */
function renderInRoute(ui: ReactNode) {
  // Any route name is answered with an empty page, so a push succeeds and can be inspected without
  // building the real lesson page.
  const navigator = new HynNavigator({ onGenerateRoute: (settings) => new HynRoute({ settings, build: () => null }) });
  // This route must go in first: it is the one the widgets live in, and the returned reader skips
  // index 0 so that only later pushes are seen.
  const route = new HynRoute({ settings: { name: 'trial_lesson_collect', arguments: null }, build: () => null });
  void navigator.push(route);
  render(<RouteScope.Provider value={{ navigator, route }}>{ui}</RouteScope.Provider>);
  return { pushed: () => navigator.routes.slice(1).map((r) => ({ name: r.name, args: r.settings.arguments })) };
}

/**
 * Undefined while no toast is showing. The list is shared by all tests here, so a toast found this
 * way may come from an earlier one.
 */
const lastToast = () => toastCenter.state.toasts.at(-1);

let track: MockInstance<typeof TrackUtilsManager.track>;
beforeEach(() => {
  // The empty implementation keeps events from being sent; the spy still records them for the
  // assertions on names and parameters.
  track = vi.spyOn(TrackUtilsManager, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  track.mockRestore();
});

describe('the add-teacher card', () => {
  // In each row the expected spans joined together give the content back, so splitting may neither
  // drop nor repeat text. A highlight at either edge yields no empty span beside it, and a
  // highlight that does not occur leaves one plain span.
  it.each<[string, JsonMap, [string, boolean][]]>([
    ['highlight at the start', { content: '领取礼包，添加老师', highlight: '领取礼包' }, [['领取礼包', true], ['，添加老师', false]]],
    ['highlight at the end', { content: '添加老师，领取礼包', highlight: '领取礼包' }, [['添加老师，', false], ['领取礼包', true]]],
    ['first occurrence only', { content: '礼包礼包', highlight: '礼包' }, [['礼包', true], ['礼包', false]]],
    ['highlight absent from the text', { content: '添加老师', highlight: '礼包' }, [['添加老师', false]]],
    ['no highlight', { content: '添加老师' }, [['添加老师', false]]],
    ['no content', { highlight: '礼包' }, []],
  ])('text spans: %s', (_what, json, spans) => {
    expect(assistantTextSpans(assistantInfoFromJson(json)).map((s) => [s.text, s.highlighted])).toEqual(spans);
  });

  // The dot and the button go opposite ways: green without a button once the assistant is added,
  // grey with the button before that.
  it.each([
    [true, 'rgb(24, 190, 120)', false],
    [false, 'rgb(216, 216, 216)', true],
  ])('added %s: the dot and the button', (added, colour, button) => {
    render(<PrepareClassWidget assistantInfo={assistantInfoFromJson({ assistant_name: '王老师', content: '添加老师' })} isAddWx={added} pageName="p" />);
    expect(screen.getByTestId('step-dot').style.background).toBe(colour);
    // queryByRole answers null instead of throwing, so a single comparison serves both the row
    // with the button and the row without it.
    expect(screen.queryByRole('button', { name: '立即添加' }) !== null).toBe(button);
    expect(screen.getByText('王老师')).toBeTruthy();
  });

  it.each([
    ['an address', 'https://h5.piano-lessons.example/assistant', 1],
    ['no address', '', 0],
  ])('"立即添加" with %s: the event, then the page when there is one', (_what, url, opened) => {
    // Stubbed so that no web page is really opened; only the number of calls matters.
    const open = vi.spyOn(WebManager.instance, 'openOnlyUrl').mockImplementation(() => undefined);
    addAssistant(assistantInfoFromJson({ add_assistant_url: url }));
    // Expected in both rows: the click is tracked whether or not there is a page to open.
    expect(track).toHaveBeenCalledWith('ai_lxteacher_click', { view_from: '学琴页' });
    expect(open).toHaveBeenCalledTimes(opened);
    open.mockRestore();
  });
});

describe('the class-preparation guide', () => {
  beforeEach(() => {
    // Claims are kept in storage, so without this a number claimed by one test would no longer be
    // due in the next.
    SpUtil.remove(PREPARE_GUIDE_IDS_KEY);
  });

  it('is due once per mobile number, whichever page asks; a number that is a part of another still counts', () => {
    expect(claimPrepareGuide('13800000002')).toBe(true);
    expect(claimPrepareGuide('13800000002')).toBe(false);
    // This number is a prefix of the one already recorded. A plain substring search in the stored
    // text would take it for known and answer false.
    expect(claimPrepareGuide('1380000000')).toBe(true);
    // Numbers are kept in the order of claiming, each closed by a comma. The refused second claim
    // of the first number has added nothing.
    expect(SpUtil.getString(PREPARE_GUIDE_IDS_KEY)).toBe('13800000002,1380000000,');
    expect(claimPrepareGuide(undefined)).toBe(false);
    expect(claimPrepareGuide('')).toBe(false);
  });

  it('is recorded even when the header is not on the screen', () => {
    const signedIn = vi.spyOn(UserManager, 'getUserData').mockReturnValue(UserModel.fromJson({ data: { mobile: '13800000002' } }));
    // A null header means there is nowhere to place the guide, so it is not shown and the answer
    // is false.
    expect(showPrepareGuide(null, 'trial_lessons_scene_page', 'dlg_trial_lessons_scene_guide')).toBe(false);
    // The claim is made all the same, so this number has used up its one showing.
    expect(SpUtil.getString(PREPARE_GUIDE_IDS_KEY)).toBe('13800000002,');
    // Called without an argument, the claim falls back on the signed-in user's mobile, which the
    // previous call has already recorded.
    expect(claimPrepareGuide()).toBe(false);
    signedIn.mockRestore();
  });

  function speech() {
    let end: () => void = () => undefined;
    const s: GuideSpeech & { stop: ReturnType<typeof vi.fn> } = {
      speak: vi.fn(() => new Promise<void>((r) => { end = r; })),
      stop: vi.fn(() => Promise.resolve()),
    };
    // The wrapper looks up the inner end when it is called. Handing out the variable itself would
    // fix the initial no-op, because the resolver is only stored once speak runs.
    return { s, end: () => { end(); } };
  }

  // Both orders must report one close. In the tap row the speech still ends after the overlay was
  // tapped, and that second ending must not call onClose again.
  it.each(['speech end', 'tap'])('closes once, on the %s first', async (first) => {
    const { s, end } = speech();
    const onClose = vi.fn();
    render(<PrePareGuideWidget offset={{ x: 0, y: 100 }} onClose={onClose} pageName="p" speech={s} />);
    expect(s.speak).toHaveBeenCalledWith(PREPARE_GUIDE_SPEECH);
    const overlay = screen.getByRole('button', { name: PREPARE_GUIDE_SPEECH });
    if (first === 'tap') await userEvent.click(overlay);
    // Resolving the speech runs its continuation in a microtask. Awaiting inside act lets that and
    // the resulting state update finish before the overlay is looked for.
    await act(async () => {
      end();
      await Promise.resolve();
    });
    if (first === 'speech end') expect(screen.queryByRole('button', { name: PREPARE_GUIDE_SPEECH })).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: PREPARE_GUIDE_SPEECH })).toBeNull();
  });

  it('places its pictures from the header, the tablet ones with "_pad"', () => {
    // Set before rendering, so that the first layout already sees a tablet.
    SpUtil.putBool('sp_key_is_tablet', true);
    render(<PrePareGuideWidget offset={{ x: 10, y: 200 }} onClose={() => undefined} pageName="p" speech={speech().s} />);
    const hold = screen.getByTestId('guide-hold');
    // Positions are counted from the header's offset of 10, 200: the hold picture lies 60 to the
    // right and 50 down, giving 70 and 250, and the elf 165 down, giving 365.
    expect([hold.style.left, hold.style.top]).toEqual(['70px', '250px']);
    expect(screen.getByTestId('guide-elf').style.top).toBe('365px');
    // The flag is stored, so leaving it on would turn the later tests into tablet layouts.
    SpUtil.putBool('sp_key_is_tablet', false);
  });
});

describe('the preview lessons', () => {
  // The reminder to finish before class needs both conditions, stage 3 and a class not yet begun;
  // changing either one drops it.
  it.each([
    [3, false, '音乐奇遇记（请在开课前完成）'],
    [3, true, '音乐奇遇记'],
    [0, false, '音乐奇遇记'],
    [1, false, '音乐奇遇记'],
  ])('stage %i, begun %s: %s', (stage, begun, title) => {
    expect(previewTitle(stage, begun)).toBe(title);
  });

  // The lock appears for status 1 at stage 1, added or not, and is gone at stage 4. The done and
  // next pictures are expected at stage 4 with the assistant added, where a lesson without status
  // counts as open to study.
  it.each<[string, boolean, number, string | null]>([
    ['1', false, 2, null],
    ['2', false, 2, null],
    ['1', false, 1, PREVIEW_LOCK_ICON],
    ['2', false, 0, null],
    ['1', true, 1, PREVIEW_LOCK_ICON],
    ['1', true, 4, null],
    ['3', true, 4, PREVIEW_DONE_ICON],
    ['2', true, 4, PREVIEW_NEXT_ICON],
    [undefined as unknown as string, true, 4, PREVIEW_NEXT_ICON],
  ])('status %s, added %s, stage %i: the state picture', (status, added, stage, icon) => {
    expect(previewStateIcon(lessonOf('1', status), added, stage)).toBe(icon);
  });

  // The lessons cover the cases a tap can meet: a is open, b locked, c done and d has neither
  // status nor enrolment. The fifth brings the count on the pill to 5.
  const card = (expanded: boolean, added: boolean, onExpand = () => undefined) => (
    <PreviewLessonCard
      lessons={[lessonOf('a', '2', '77'), lessonOf('b', '1', '77'), lessonOf('c', '3', '77'), lessonOf('d'), lessonOf('e', '2')]}
      studentStatus={4}
      isAddWx={added}
      isExpanded={expanded}
      classBegin={false}
      onExpand={onExpand}
      pageName="p"
    />
  );

  it('collapsed: the first lesson and the pill with the count, which asks to expand', async () => {
    const onExpand = vi.fn();
    renderInRoute(card(false, true, onExpand));
    const list = screen.getByRole('list', { name: '预习课程' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    expect(within(list).getByText('课a')).toBeTruthy();
    // The pill counts the whole list, 5, and not the 4 lessons that are hidden.
    await userEvent.click(screen.getByRole('button', { name: '展开(5节)' }));
    expect(onExpand).toHaveBeenCalledOnce();
  });

  // The missing assistant is checked before the lesson's own state: lesson a is open, yet its tap
  // only brings the request to add the assistant. Done lessons and those without status still
  // open.
  it.each<[string, boolean, string, string | null, string | undefined]>([
    ['not added', false, '课a 可学习', ADD_ASSISTANT_FIRST_TEXT, undefined],
    ['added, locked', true, '课b 未解锁', LESSON_NOT_UNLOCKED_TEXT, undefined],
    ['added, done', true, '课c 已完成', null, 'c'],
    ['added, no status', true, '课d 可学习', null, 'd'],
  ])('a tap %s', async (_what, added, name, toast, opened) => {
    const { pushed } = renderInRoute(card(true, added));
    // Earlier toasts may expire meanwhile: only a newer id would be a toast of this tap.
    const lastIdBefore = lastToast()?.id ?? 0;
    await userEvent.click(screen.getByRole('button', { name }));
    // The event is sent for refused taps as well; its course_status tells whether the assistant
    // was added, 2 for yes and 1 for no.
    expect(track).toHaveBeenCalledWith('ai_pre_lesson_click', expect.objectContaining({ course_status: added ? 2 : 1 }));
    if (toast) expect(lastToast()).toMatchObject({ text: toast, gravity: toast === ADD_ASSISTANT_FIRST_TEXT ? 'center' : 'bottom' });
    else expect(toastCenter.state.toasts.filter((t) => t.id > lastIdBefore)).toEqual([]);
    await vi.waitFor(() => {
      // The enrolment comes from the tapped lesson itself: 77 for c, undefined for d. A refused
      // tap must leave the list of pushes empty.
      expect(pushed()).toEqual(opened ? [{ name: 'lesson_detail', args: { lesson_id: opened, purchase_id: opened === 'c' ? '77' : undefined, course_id: '11' } }] : []);
    });
  });

  it('shows "已完成 " only once the assistant is added', () => {
    renderInRoute(card(true, false));
    // Lesson c has status 3, so its mark would be on the expanded card if the assistant were
    // added. Text queries trim, so the mark's trailing space does not matter here.
    expect(screen.queryByText('已完成')).toBeNull();
  });
});

describe('a trial lesson group', () => {
  const groupOf = (json: JsonMap) => {
    // Enrolment and pack name are assigned after parsing, as they are no part of the group's JSON
    // in these tests.
    const g = GroupLesson.fromJson(json);
    g.purchaseId = '9022';
    g.packName = '启蒙课';
    return g;
  };

  // Only the first lesson decides: a locked first lesson closes the group even when the second is
  // open. A missing status counts as closed here, unlike on the preview card.
  it.each<[string, JsonMap[], boolean]>([
    ['first lesson open', [{ status: '2' }, { status: '1' }], true],
    ['first lesson done', [{ status: '3' }], true],
    ['first lesson locked', [{ status: '1' }, { status: '2' }], false],
    ['first lesson without status', [{}], false],
    ['no lessons', [], false],
  ])('%s', (_what, lessons, open) => {
    expect(isCanStudyLesson(GroupLesson.fromJson({ lessons }))).toBe(open);
  });

  it('titles an undated group by number; a locked card never opens, an open one opens with the group\'s enrolment', async () => {
    const group = groupOf({ lessons: [{ id: '5', name: '小星星', status: '1', course_id: '11' }, { id: '6', name: '欢乐颂', status: '2', course_id: '11' }] });
    // The index counts from zero, so 10 gives the eleventh lesson, 第十一课.
    const { pushed } = renderInRoute(<TrialLessonItemWidget index={10} isLastGroup={false} pageName="trial_lessons_scene_page" lessonGroup={group} />);
    expect(screen.getByRole('heading', { name: '第十一课' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '学习曲目 小星星 未解锁' }));
    expect(lastToast()).toMatchObject({ text: LESSON_NOT_UNLOCKED_TEXT });
    expect(pushed()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '学习曲目 欢乐颂 去学习' }));
    expect(track).toHaveBeenCalledWith('lx_exp_lesson_click', { coursepack_name: '启蒙课', lesson_name: '欢乐颂', lesson_status: '2' });
    await vi.waitFor(() => {
      // The lessons carry no enrolment of their own, so 9022 can only come from the group.
      expect(pushed()).toEqual([{ name: 'lesson_detail', args: { lesson_id: '6', purchase_id: '9022', course_id: '11' } }]);
    });
  });
});

describe('a system lesson group', () => {
  it('heads with date, weekday and time; a locked lesson waits, a done one is marked and opens with the pack\'s enrolment', async () => {
    // 7 March 2021 was a Sunday, hence 周日 in the heading, which leaves the year out.
    const group = GroupLesson.fromJson({ date: '2021-03-07 19:30', lessons: [{ id: '7', name: '小星星', status: '1', course_id: '11' }, { id: '8', name: '欢乐颂', status: '3', course_id: '11' }] });
    const { pushed } = renderInRoute(<LessonWidgetItem index={5} lessonGroup={group} purchaseId="9132" pageName="系统课" />);
    expect(screen.getByRole('heading', { name: '03月07日 周日 19:30 开课' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '小星星 未解锁' }));
    expect(lastToast()).toMatchObject({ text: WAIT_FOR_UNLOCK_TEXT });
    const done = screen.getByRole('button', { name: '欢乐颂 已完成' });
    // textContent keeps the trailing space that text queries would trim, so this checks the mark
    // exactly.
    expect(done.textContent).toContain('已完成 ');
    await userEvent.click(done);
    await vi.waitFor(() => {
      // Exactly one route: the earlier tap on the locked lesson has pushed nothing, and 9132 is
      // the enrolment passed as a prop.
      expect(pushed()).toEqual([{ name: 'lesson_detail', args: { lesson_id: '8', purchase_id: '9132', course_id: '11' } }]);
    });
  });
});
