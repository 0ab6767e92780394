/*
 * Checks the way to a comment in two halves: `showCommentInput`, which decides whether and in
 * which form the sheet opens, and `CommentInputWidget`, the sheet itself. `gate` and `sheet` build
 * faked dependencies for one half each and hand back the mocks, so the tests read results from
 * recorded calls. The config links the halves: the first half's tests examine the one passed to
 * `openSheet`, the second half's tests write one by hand. Drafts are tested with the real
 * `CommentDrafts`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hallLevelJson } from '../../../../../dev/fixtures/concert_hall/factories';
import { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { OptionItem } from '../../../model/option_list_model';
import { UserDenyType } from '../../../model/user_deny_type';
import { UserHallLevelModel } from '../../../model/user_hall_level_model';
import { answerOf } from '../../../../../dev/fixtures/answer_of';
import { failed } from '@/net/answer';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { WorksDetailModel } from '../../../model/works_detail_model';
import type { CommentDraft } from './comment_drafts';
import { CommentDrafts } from './comment_drafts';
import type { CommentGateDeps } from './comment_input';
import { showCommentInput } from './comment_input';
import type { CommentInputConfig, CommentInputDeps } from './comment_input_state';
import { CommentInputWidget } from './comment_input_widget';
import { CommentType } from './comment_type';

/**
 * The overrides are spread last and so replace the fixture's values, including the empty `deny`
 * list that otherwise leaves the user unbanned.
 */
const levelOf = (overrides: JsonMap) => new UserHallLevelModel().fromJson(hallLevelJson({ deny: [], ...overrides }));
/**
 * Four entries, one more than the sheet lets a user choose, so the limit of three can be reached
 * and exceeded.
 */
const options = [1, 2, 3, 4].map((id) => new OptionItem({ id, content: `模板${String(id)}` }));

/** `refused`: the level request's refusal, in these words. */
function gate({ signedIn = true, level = null as UserHallLevelModel | null, fetched = null as UserHallLevelModel | null | Error, refused = undefined as string | undefined } = {}) {
  // Keeps each config given to `openSheet`, so a test can tell a sheet that never opened (length
  // 0) from one opened in the wrong form.
  const opened: CommentInputConfig[] = [];
  const deps = {
    isLogin: () => signedIn,
    gotoLoginPage: vi.fn(),
    // Null by default, which sends the gate to `fetchLevel`; rows that pass `level` test the path
    // with a level at hand.
    keptLevel: () => level,
    fetchLevel: vi.fn(() => (fetched instanceof Error ? Promise.reject(fetched) : Promise.resolve(refused === undefined ? answerOf(fetched) : failed<UserHallLevelModel>('refused', { code: 30002, message: refused })))),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    track: vi.fn(),
    hideCommentHint: vi.fn(),
    templates: () => options,
    openSheet: vi.fn((config: CommentInputConfig) => {
      opened.push(config);
      return Promise.resolve();
    }),
  } satisfies CommentGateDeps;
  return { deps, opened };
}

describe('showCommentInput', () => {
  const work = WorksDetailModel.fromJson({ id: 7, title: '小星星', thumbs: 3, student_id: 42, topic: [{ id: 5, name: '冬日' }] });
  // In each row the key in the last object picks the outcome: `login`, `toast` or `free`. Two rows
  // show that form and event are separate: at level 2, `publish_mode` 0 gives the official form
  // and 1 the free one, yet both send the fixed-comment view event. At level 4 the form is free
  // and the event stays away.
  it.each([
    ['signed out', { signedIn: false }, CommentType.WorksComment, { login: true }],
    ['banned for ever', { level: levelOf({ deny: [{ kind: UserDenyType.comment, days: 0 }] }) }, CommentType.WorksComment, { toast: '您被永久限制使用评论功能' }],
    ['banned for 3 days', { level: levelOf({ deny: [{ kind: UserDenyType.comment, days: 3 }] }) }, CommentType.WorksComment, { toast: '您被禁止评论还剩3天' }],
    ['a reply at level 2', { level: levelOf({ level: 2 }) }, CommentType.SubComment, { toast: '获得“渐入佳境”音乐厅称号才可以回复别人哦，努力升级吧~' }],
    ['a reply at level 2 without a level-3 entry', { level: levelOf({ level: 2, levels: [{ kind: 1, name: '初出茅庐' }] }) }, CommentType.SubComment, { toast: '获得“”音乐厅称号才可以回复别人哦，努力升级吧~' }],
    ['a reply at level 3', { level: levelOf({ level: 3 }) }, CommentType.SubComment, { free: true, fixedView: false }],
    ['a comment at level 2, publish_mode 0', { level: levelOf({ level: 2, publish_mode: 0 }) }, CommentType.WorksComment, { free: false, fixedView: true }],
    ['a comment at level 2, publish_mode 1', { level: levelOf({ level: 2, publish_mode: 1 }) }, CommentType.WorksComment, { free: true, fixedView: true }],
    ['no kept level, fetched', { fetched: levelOf({ level: 4 }) }, CommentType.WorksComment, { free: true, fixedView: false }],
    ['the level request failed with no answer', { fetched: null }, CommentType.WorksComment, { toast: `身份校验失败~(${NETWORK_ERROR_TEXT})` }],
    ['the level request refused', { refused: '音乐厅服务繁忙' }, CommentType.WorksComment, { toast: '身份校验失败~(音乐厅服务繁忙)' }],
  ] as const)('%s', async (_name, setup, type, expected) => {
    const { deps, opened } = gate(setup);
    await showCommentInput(deps, type, vi.fn(), { worksDetailModel: work });
    // Compares in both directions, so a row without `login` also proves that nobody was sent to
    // the login page.
    expect(deps.gotoLoginPage.mock.calls.length > 0).toBe('login' in expected);
    if ('login' in expected) expect(deps.gotoLoginPage).toHaveBeenCalledWith('音乐厅-评论', expect.any(Function));
    // With no toast the optional chain gives undefined, which matches the rows that expect
    // silence.
    expect(deps.toast.mock.calls[0]?.[0]).toBe('toast' in expected ? expected.toast : undefined);
    if ('free' in expected) {
      expect(opened).toHaveLength(1);
      expect(opened[0]?.freeInput).toBe(expected.free);
      expect(deps.hideCommentHint).toHaveBeenCalled();
      expect(deps.track.mock.calls.some(([e]) => e === 'ai_works_info_fixedcom_view')).toBe(expected.fixedView);
    } else {
      expect(opened).toHaveLength(0);
      // A refused attempt must leave the invitation bubble alone; hiding it belongs to a sheet
      // that opens.
      expect(deps.hideCommentHint).not.toHaveBeenCalled();
    }
    // Every way out hides an indicator that was shown.
    if (deps.loading.show.mock.calls.length > 0) expect(deps.loading.dismiss).toHaveBeenCalled();
  });

  it('ban messages stay 2 s in the middle; the level message 1 s at the bottom', async () => {
    const banned = gate({ level: levelOf({ deny: [{ kind: UserDenyType.comment, days: 3 }] }) });
    await showCommentInput(banned.deps, CommentType.WorksComment, vi.fn());
    expect(banned.deps.toast).toHaveBeenCalledWith('您被禁止评论还剩3天', 2, 'center');
    // A second gate, so that the ban toast is not the first call read below; `slice(1)` drops the
    // text and leaves seconds and position.
    const low = gate({ level: levelOf({ level: 2 }) });
    await showCommentInput(low.deps, CommentType.SubComment, vi.fn());
    expect(low.deps.toast.mock.calls[0]?.slice(1)).toEqual([1, 'bottom']);
  });

  it('"ai_works_info_fixedcom_view" carries the work and the level', async () => {
    const { deps } = gate({ level: levelOf({ level: 2, publish_mode: 0 }) });
    await showCommentInput(deps, CommentType.WorksComment, vi.fn(), { worksDetailModel: work });
    // Shows the mapping from the work's fields: `student_id` 42 becomes `event_user_id`, `thumbs`
    // 3 becomes `like_num`, and the topic id 5 goes out as the string '5'. Names and ids the work
    // lacks are sent as empty strings.
    expect(deps.track).toHaveBeenCalledWith('ai_works_info_fixedcom_view', {
      user_level: 2,
      work_id: 7,
      work_name: '小星星',
      event_user_id: 42,
      inter_topic_id: '5',
      inter_topic_name: '冬日',
      inter_name: '',
      inter_album_name: '',
      inter_id: '',
      like_num: 3,
      work_type: 1,
      issue_time: '',
      is_well_chose: 0,
    });
  });
});

/**
 * Renders the sheet at level 2 and returns the mocks with helpers for its field. `sent` is what
 * the custom send resolves to, so false plays a failed send without an error being thrown.
 */
function sheet({ free = true, type = CommentType.WorksComment, signedIn = true, draft = undefined as CommentDraft | undefined, sent = true } = {}) {
  const bus = new EventBus();
  const switched: string[] = [];
  // Records the switch events in order; the bare object is just the listener's owner on the bus.
  bus.on({}, 'switch_comment_input_type', ({ input_type }) => switched.push(input_type));
  const deps = {
    bus,
    track: vi.fn<CommentInputDeps['track']>(),
    toast: vi.fn(),
    reader: () => ({ isLogin: signedIn, userId: '777', level: 2 }),
    isLogin: () => signedIn,
    gotoLoginPage: vi.fn<CommentInputDeps['gotoLoginPage']>(),
    openLevelRules: vi.fn(),
  } satisfies CommentInputDeps;
  const config: CommentInputConfig = {
    commentType: type,
    officialOptions: options,
    onSendCustomComment: vi.fn(() => Promise.resolve(sent)),
    onSendOfficaialComment: vi.fn(),
    freeInput: free,
    draft,
    clickFrom: '评论飘窗',
    pageName: 'works_detail_page_tag',
    level: levelOf({ level: 2, publish_limit_text: null }),
  };
  // A mock that does not unmount: after a send the sheet stays rendered, and the tests judge
  // closing by the call alone.
  const close = vi.fn();
  const view = render(<CommentInputWidget deps={deps} config={config} close={close} />);
  // The free form's field took the focus on opening.
  expect(switched).toEqual(free || type === CommentType.SubComment ? ['Text'] : []);
  // Drops the event caused by opening, so a test sees the switches it makes itself. Emptying the
  // array in place matters, since the listener and the returned object share it.
  switched.length = 0;
  // Looked up anew on each call.
  const field = () => screen.getByRole('textbox', { name: '评论内容' });
  // Replaces the whole text rather than appending, and puts the cursor at the end unless told
  // otherwise; the cursor decides where an expression is inserted.
  const type_ = (text: string, cursor = text.length) => {
    fireEvent.change(field(), { target: { value: text, selectionEnd: cursor } });
  };
  return { deps, config, close, switched, view, field, type: type_ };
}

const chip = (name: string) => screen.getByRole('button', { name });
const sendButton = () => screen.getByRole('button', { name: '发送' });

describe('CommentInputWidget, official form', () => {
  it('a fourth chip is refused; a chosen one is released; the events name each tap', () => {
    const { deps, config, close } = sheet({ free: false });
    expect(screen.getByRole('heading', { name: '选择评论' })).toHaveFocus();
    expect(screen.getByText(/获得“渐入佳境”音乐厅称号才能自由评论哦/)).toBeInTheDocument();
    for (const name of ['模板1', '模板2', '模板3', '模板4']) fireEvent.click(chip(name));
    expect(deps.toast).toHaveBeenCalledWith('每次最多只能评论3条哦～', 2, 'center');
    expect(['模板1', '模板2', '模板3', '模板4'].map((n) => chip(n).getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true', 'false']);
    // Four events for three chosen chips: the tap is reported even when the limit refuses it. The
    // ids are strings here, while the send below passes numbers.
    expect(deps.track.mock.calls.filter(([e]) => e === 'ai_works_info_fixedcom_com_click').map(([, p]) => p)).toEqual(
      ['1', '2', '3', '4'].map((id) => ({ fixed_comment_id: id, user_level: 2 })),
    );
    fireEvent.click(screen.getByRole('button', { name: '发布评论' }));
    expect(config.onSendOfficaialComment).toHaveBeenCalledWith([1, 2, 3]);
    expect(close).toHaveBeenCalled();
    expect(deps.track).toHaveBeenCalledWith('ai_works_info_fixedcom_issue_click', { fixed_com_num: 3, click_from: '评论飘窗' });
  });

  it('"发布评论" with nothing chosen only says so', () => {
    const { deps, config, close } = sheet({ free: false });
    fireEvent.click(screen.getByRole('button', { name: '发布评论' }));
    expect(deps.toast).toHaveBeenCalledWith('至少选择一条评论', 1, 'bottom');
    expect(config.onSendOfficaialComment).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('"发布评论" signed out signs in first and sends nothing while still signed out', () => {
    const { deps, config, close } = sheet({ free: false, signedIn: false });
    fireEvent.click(screen.getByRole('button', { name: '发布评论' }));
    expect(deps.gotoLoginPage).toHaveBeenCalledWith('音乐厅-评论', expect.any(Function));
    // Plays the return from the login page by calling the captured callback. `isLogin` still
    // answers false, so nothing may be sent. The missing toast also shows that signing in is
    // checked before the choice, as no chip is chosen here.
    deps.gotoLoginPage.mock.calls[0]?.[1]();
    expect(config.onSendOfficaialComment).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('CommentInputWidget, free form', () => {
  it('blanks only: the send button stays grey and nothing is sent', () => {
    const { type, config, close } = sheet();
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveFocus();
    // Two blanks, not three, because three in a row would already be refused as an edit and leave
    // the field empty.
    type('  ');
    expect(sendButton()).toHaveStyle({ background: '#d8d8d8' });
    fireEvent.click(sendButton());
    expect(config.onSendCustomComment).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a text and two chips go as two sends with one event, then the sheet closes', () => {
    const { type, config, close, deps } = sheet();
    type('  弹得好 ');
    fireEvent.click(chip('模板2'));
    fireEvent.click(chip('模板4'));
    expect(sendButton()).toHaveStyle({ background: '#30ca89' });
    fireEvent.click(sendButton());
    // The blanks around the text are cut off before sending, and the chips travel separately by
    // id.
    expect(config.onSendCustomComment).toHaveBeenCalledWith('弹得好');
    expect(config.onSendOfficaialComment).toHaveBeenCalledWith([2, 4]);
    expect(deps.track).toHaveBeenCalledWith('ai_works_info_sendmes_click', { is_input: true, fixed_com_num: 2, click_from: '评论飘窗' });
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['a failed send', false, '谢谢你 '],
    ['a send that went out', true, ''],
  ] as const)('%s: the next opening of the same work shows %j; another reply starts empty', async (_name, sent, after) => {
    // One store for both sheets, as on a page where the input is closed and opened again.
    const drafts = new CommentDrafts();
    const first = sheet({ draft: drafts.slot(7), sent });
    // The closing blank matters: the draft keeps the text as typed while the send passes it
    // trimmed. `sent` therefore compares trimmed text, and without that the draft would survive a
    // successful send.
    first.type('谢谢你 ');
    fireEvent.click(sendButton());
    expect(first.config.onSendCustomComment).toHaveBeenCalledWith('谢谢你');
    // Gives the resolved send a turn to report its result to the draft before the sheet is
    // unmounted.
    await Promise.resolve();
    first.view.unmount();
    // A new slot object for the same key, 7/0: the text lives in the store, not in the slot. The
    // reply slot checked below has the key 7/12 and stays empty.
    sheet({ draft: drafts.slot(7) });
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveValue(after);
    expect(drafts.slot(7, 12).text()).toBe('');
  });

  it('an expression goes in at the cursor; one passing 100 units is refused', () => {
    const { type, field, deps, switched } = sheet();
    // Cursor after the second letter, so the key lands between "ab" and "cd" instead of at the
    // end.
    type('abcd', 2);
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(switched).toEqual(['Expression']);
    fireEvent.click(screen.getByRole('button', { name: '微笑' }));
    expect(field()).toHaveValue('ab[微笑]cd');
    // The mirror under the field draws the key as its picture, over the room the key's text takes.
    const drawn = screen.getByTestId('comment-mirror').querySelector('[data-expression]');
    expect([drawn?.getAttribute('data-expression'), drawn?.textContent]).toEqual(['[微笑]', '[微笑]']);
    // 98 units plus the four of "[哈哈]", brackets included, make 102. The insertion is refused as a
    // whole, so no part of a key is left in the text.
    type('x'.repeat(98));
    fireEvent.click(screen.getByRole('button', { name: '哈哈' }));
    expect(field()).toHaveValue('x'.repeat(98));
    expect(deps.toast).toHaveBeenCalledWith('评论不可超过100字哦～', 1, 'center');
  });

  it('the keyboard switch and the field focus tell the expression panel; closing sends the close event', () => {
    const { switched, field, view, deps } = sheet({ type: CommentType.SubComment });
    // A reply has no chips.
    expect(screen.queryByRole('button', { name: '模板1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(screen.getByRole('group', { name: '表情' })).toBeInTheDocument();
    // Focus alone has to close the expression panel, since a user can tap the field without using
    // the keyboard switch.
    fireEvent.focus(field());
    expect(switched).toEqual(['Expression', 'Text']);
    expect(screen.queryByRole('group', { name: '表情' })).toBeNull();
    // The close event hangs on unmounting, so it does not depend on how the sheet was left.
    view.unmount();
    expect(deps.track).toHaveBeenCalledWith('ai_works_info_fixedcom_close_click', {});
  });

  it('the formatter refuses an edit past 100 units and one with three blanks in a row', () => {
    const { type, field, deps } = sheet();
    type('y'.repeat(100));
    // One unit over the limit: the edit is refused and the earlier 100 units stay, rather than the
    // new text being cut to fit.
    type('y'.repeat(101));
    expect(field()).toHaveValue('y'.repeat(100));
    expect(deps.toast).toHaveBeenCalledWith('评论不可超过100字哦～', 1, 'center');
    type('ab');
    // Refused for its three blanks although it is far below the limit, so the field keeps "ab".
    type('a   b');
    expect(field()).toHaveValue('ab');
  });
});
