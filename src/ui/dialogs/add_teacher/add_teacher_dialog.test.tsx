/*
 * Covers both WeChat dialogs and the lesson pages' opener. The dialogs are rendered on a real test
 * navigator, with fakes for tracking, for the ways to WeChat and for the callback, so each tap can
 * be checked by the calls it makes and by whether the dialog stays. The opener is tested without
 * any rendering: its dialog and speech are fakes, and its day records sit on an in-memory map with
 * a fixed clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { AddLumenTeacherModel } from '../../../models/add_lumen_teacher_model';
import { AddTeacherModel } from '../../../models/add_teacher_model';
import type { JsonMap } from '../../../utils/json_reader';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../../utils/screen/hyn_screen_util';
import { DayRecords, SP_KEY_PHONE } from '../../../utils/storage/day_records';
import { AddLumenTeacherDialog, DEFAULT_LUMEN_TITLE } from './add_lumen_teacher_dialog';
import { ADD_LABEL, ADDED_LABEL, AddTeacherDialog, GREETING } from './add_teacher_dialog';
import { ShowAddTeacherDialogManager } from './show_add_teacher_dialog_manager';
import type { WeChatWays } from './wechat_ways';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

beforeEach(() => {
  // Both the size source and the initialised state get the same portrait phone size, so layout and
  // scaling agree in each test.
  HYNScreenUtil.currentSize = () => ({ width: 375, height: 812 });
  HYNScreenUtil.init({ width: 375, height: 812, pixelRatio: 1, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
  root = attachTestRootNavigator();
  render(<HynNavigatorView navigator={root} />);
});
afterEach(() => {
  detachTestRootNavigator(root);
});

/**
 * Fresh mocks for each test, so call lists compared as a whole hold no calls of an earlier one.
 */
function fakes() {
  const ways: WeChatWays = { copyIdAndOpenWeChat: vi.fn(), openMiniProgram: vi.fn() };
  return { ways, track: vi.fn(), callback: vi.fn() };
}

/**
 * A case's fields are spread last and so override the defaults. `collection_day` goes in as the
 * number 3 and is expected in the tracked properties as the string '3'.
 */
const record = (data: JsonMap) => AddTeacherModel.fromJson({ code: 0, data: { wx_nick: '李老师', wx_num: 'teacher_li', collection_day: 3, ...data } });
/**
 * A closing dialog may stay in the page for a moment, so its absence is waited for rather than
 * checked at once.
 */
const dialogGone = (name: string) =>
  waitFor(() => {
    expect(screen.queryByRole('dialog', { name })).toBeNull();
  });

describe('the add-teacher dialog', () => {
  // Each row holds the case name, the record's fields, the label of the button to tap, the checks
  // after the tap, and whether the dialog stays open.
  it.each<[string, JsonMap, string, (f: ReturnType<typeof fakes>) => void, boolean]>([
    [
      'not added, no mini program: the id is copied and WeChat opens',
      { is_add_assistant_wx: '0', original_id: '' },
      ADD_LABEL,
      (f) => {
        expect(f.callback.mock.calls).toEqual([[1]]);
        expect(f.ways.copyIdAndOpenWeChat).toHaveBeenCalledWith('teacher_li');
        expect(f.track).toHaveBeenCalledWith('ai_unadd_addteacher_click', { view_from: '首页', experience_time: '3' });
      },
      true,
    ],
    [
      'a mini program of one character wins over the id; type 1 is the preview',
      { is_add_assistant_wx: 0, original_id: 'g', miniprogram_type: 1, path: 'pages/teacher' },
      ADD_LABEL,
      (f) => {
        // The id only has to be non-empty, so "g" is enough to choose the mini program although
        // `wx_num` is set as well.
        expect(f.ways.openMiniProgram).toHaveBeenCalledWith('pages/teacher', 'preview', 'g');
        expect(f.ways.copyIdAndOpenWeChat).not.toHaveBeenCalled();
      },
      true,
    ],
    [
      'already added: it closes and calls back 0, nothing else',
      { is_add_assistant_wx: '1' },
      ADDED_LABEL,
      (f) => {
        // Comparing the whole call list also proves that no 1 was reported before the 0.
        expect(f.callback.mock.calls).toEqual([[0]]);
        expect(f.track).not.toHaveBeenCalledWith('ai_unadd_addteacher_click', expect.anything());
        expect(f.ways.copyIdAndOpenWeChat).not.toHaveBeenCalled();
      },
      false,
    ],
    [
      'the flag absent: labelled as added, but the tap takes the add way',
      {},
      ADDED_LABEL,
      (f) => {
        // The label asks whether the flag is '0', the tap whether it is '1'. A missing flag is
        // neither, so it gets the "added" label and still goes the add way.
        expect(f.callback.mock.calls).toEqual([[1]]);
        expect(f.track).toHaveBeenCalledWith('ai_unadd_addteacher_click', { view_from: '首页', experience_time: '3' });
      },
      true,
    ],
  ])('%s', async (_case, data, label, check, staysOpen) => {
    const f = fakes();
    const dialog = new AddTeacherDialog({ track: f.track, ways: f.ways });
    act(() => {
      // Not awaited, because the promise of `show` resolves only when the dialog is gone.
      void dialog.show(record(data), f.callback, '首页');
    });
    await screen.findByRole('dialog', { name: '添加老师' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Can run right after the click, since the handler calls the callback, the tracking and the
    // WeChat ways synchronously.
    check(f);
    if (staysOpen) expect(screen.getByRole('dialog', { name: '添加老师' })).toBeInTheDocument();
    else await dialogGone('添加老师');
  });

  it('shows the greeting only with a text, reports its view, and the close control calls back 0', async () => {
    const f = fakes();
    const dialog = new AddTeacherDialog({ track: f.track, ways: f.ways });
    act(() => {
      void dialog.show(record({ copy_writing: '每周陪你练琴' }), f.callback, '首页');
    });
    await screen.findByText(`${GREETING}每周陪你练琴`);
    expect(f.track).toHaveBeenCalledWith('ai_unadd_view', { view_from: '首页', experience_time: '3' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(f.callback.mock.calls).toEqual([[0]]);
    expect(f.track).toHaveBeenCalledWith('ai_unadd_close_click', { view_from: '首页', experience_time: '3' });
    await dialogGone('添加老师');
    // Closing from outside with nothing open changes nothing.
    const routes = root.routes.length;
    // `close` has already taken the stored close function, so this call finds none and returns.
    dialog.dismiss();
    expect(root.routes).toHaveLength(routes);

    act(() => {
      void dialog.show(record({ copy_writing: '' }), f.callback, '首页');
    });
    await screen.findByRole('dialog', { name: '添加老师' });
    // `exact: false` matches part of a text, so the greeting would be found even with other words
    // after it.
    expect(screen.queryByText(GREETING, { exact: false })).toBeNull();
  });
});

describe('the lesson pages’ opener', () => {
  // The map stands for the stored preferences and already holds a phone number, which becomes part
  // of the day record's key. Returning the map lets a test read what was saved.
  function opener(now: Date) {
    const prefs = new Map<string, string>([[SP_KEY_PHONE, '13512345678']]);
    const show = vi.fn(() => Promise.resolve());
    const speak = vi.fn();
    const manager = new ShowAddTeacherDialogManager({
      show,
      speak,
      records: new DayRecords({ getString: (k) => prefs.get(k), putString: (k, v) => void prefs.set(k, v) }, () => now),
    });
    return { manager, show, speak, prefs };
  }

  it('shows a record without "is_open" (the queue would not), once a day, with the spoken hint', () => {
    const o = opener(new Date(2025, 0, 15));
    o.manager.model = record({});
    const first = vi.fn();
    o.manager.showDialog(first);
    expect(o.show).toHaveBeenCalledWith(o.manager.model, expect.any(Function), '曲谱三阶段页');
    expect(o.speak).toHaveBeenCalledWith('如已添加，有任何问题，都可以找老师帮助');
    // The value is year, month and day joined without padding: month index 0 is January, so 15
    // January 2025 gives "2025" + "1" + "15".
    expect(o.prefs.get('today_add_teacher_dialog13512345678')).toBe('2025115');
    const second = vi.fn();
    o.manager.showDialog(second);
    // The first call saved the day, so the second finds the dialog not due and answers 0 without
    // showing it.
    expect(second).toHaveBeenCalledWith(0);
    expect(o.show).toHaveBeenCalledOnce();
  });

  it.each([
    ['"is_open" "0"', record({ is_open: '0' })],
    ['no record', null],
    ['a record without data', AddTeacherModel.fromJson({ code: 0, data: {} })],
  ])('calls back 0 at once for %s', (_case, model) => {
    // The records start empty, so the dialog is due here and the 0 must come from the model
    // itself.
    const o = opener(new Date(2025, 0, 15));
    o.manager.model = model;
    const callback = vi.fn();
    o.manager.showDialog(callback);
    expect(callback).toHaveBeenCalledWith(0);
    expect(o.show).not.toHaveBeenCalled();
  });
});

describe('the adult-line dialog', () => {
  it('falls back to the default title and copies the id without a mini program; shown again each time', async () => {
    const f = fakes();
    const dialog = new AddLumenTeacherDialog({ track: f.track, ways: f.ways });
    const model = AddLumenTeacherModel.fromJson({ dialog: { title: '' }, wx_num: 'lumen_wang' });
    // Two rounds on the same dialog object show that no day record holds the second one back.
    for (let i = 0; i < 2; i++) {
      act(() => {
        void dialog.show(model, f.callback, '教材详情页');
      });
      await screen.findByRole('dialog', { name: DEFAULT_LUMEN_TITLE });
      fireEvent.click(screen.getByRole('button', { name: '立即添加' }));
      expect(f.ways.copyIdAndOpenWeChat).toHaveBeenLastCalledWith('lumen_wang');
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await dialogGone(DEFAULT_LUMEN_TITLE);
    }
    // The full list holds views only: taps on this dialog's card and close control do not go
    // through `track`.
    expect(f.track.mock.calls).toEqual([
      ['ai_lx_teacher_view', { view_from: '教材详情页' }],
      ['ai_lx_teacher_view', { view_from: '教材详情页' }],
    ]);
    // Each round reports 1 for the card, which leaves the dialog open, and then 0 for the close
    // control.
    expect(f.callback.mock.calls).toEqual([[1], [0], [1], [0]]);
  });
});
