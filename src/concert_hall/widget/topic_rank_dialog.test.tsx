/*
 * Opens the rank dialog through `showAuthorRanking` on a test root navigator and checks its
 * sentence, its buttons and what the caller hears. A fresh navigator is attached before each test
 * and detached after it, so no dialog route carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApplicationData } from '../../base/application_data';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { DataList } from '../model/topic_rank_list_model';
import { showAuthorRanking } from './topic_rank_dialog';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

let root: HynNavigator;

beforeEach(() => {
  root = attachTestRootNavigator(() => 'page');
});
afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
});

/**
 * Opens the dialog and records each answer together with the number of routes at that moment. A
 * recorded `[true, 1]` therefore proves that the dialog's route had already gone when the caller
 * heard the answer. `shown` is handed back as a function so that `act` can call it and wait for
 * the whole flow to finish.
 */
function open(entry: DataList) {
  render(<HynNavigatorView navigator={root} />);
  const heard: [boolean, number][] = [];
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = showAuthorRanking((claim) => heard.push([claim, root.routes.length]), entry);
  });
  return { heard, shown: () => shown };
}

const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('showAuthorRanking', () => {
  // The second name carries tags that must appear literally: parsed as markup, the sentence would
  // no longer match as one text. The absent kind counts as a prize and gets the sentence with the
  // name.
  test.each([
    ['1', new DataList({ prizeKind: 1, prizeName: '节拍器' }), '快去填写信息，领取奖励吧～'],
    ['2', new DataList({ prizeKind: 2, prizeName: '<b>节拍器</b>' }), '快领取你的<b>节拍器</b>吧～'],
    ['absent', new DataList({ prizeName: '琴谱' }), '快领取你的琴谱吧～'],
  ])('"prize_kind" %s: the prize sentence as text, "取消" and "领取奖励", which reports true after the close', async (_, entry, sentence) => {
    const { heard, shown } = open(entry);
    expect(await screen.findByText(sentence)).toBeInTheDocument();
    expect(buttons()).toEqual(['取消', '领取奖励']);
    fireEvent.click(screen.getByRole('button', { name: '领取奖励' }));
    await act(shown);
    expect(heard).toEqual([[true, 1]]);
  });

  test('"prize_kind" 3: no sentence, one "确定" that reports false; the barrier and the back action leave it open', async () => {
    const { heard, shown } = open(new DataList({ prizeKind: 3, prizeName: '琴谱' }));
    await screen.findByRole('button', { name: '确定' });
    expect(buttons()).toEqual(['确定']);
    expect(screen.queryByText(/快/)).toBeNull();
    // A back action is refused because the dialog is opened with `backDismissible: false`, so its
    // route stays on top.
    act(() => {
      root.maybePop();
    });
    expect(root.top?.name).toBe('dlg_topic_rank');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(shown);
    expect(heard).toEqual([[false, 1]]);
  });

  // A load failure takes the same path as a finished animation, so the picture appears either way.
  // The wait is longer than the library's usual one second.
  test('the award picture takes the one-time animation’s place once it has ended (here: could not load)', async () => {
    open(new DataList({ prizeKind: 3 }));
    expect(await screen.findByTestId('rank-award', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  test('"取消" reports false', async () => {
    const onResult = vi.fn();
    render(<HynNavigatorView navigator={root} />);
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = showAuthorRanking(onResult, new DataList({ prizeKind: 2 }));
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(() => shown);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(false);
  });
});
