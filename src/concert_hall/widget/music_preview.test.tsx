/*
 * Exercises the score preview at two levels. The first suite mounts a root navigator and calls
 * showMusicPreview for real, so the sheet, its buttons and the youth-mode event run together; the
 * second builds MusicPreviewState alone with fake dependencies. The open flag inside
 * music_preview, the event bus and the youth-mode controller are shared by the whole module, so
 * the hooks put back what a test changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApplicationData } from '../../base/application_data';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { EventBus, bus } from '../../utils/event_bus';
import { adolescentCtrl } from '../adolescent_mode/adolescent_ctrl_instance';
import { isPreviewShowing, showMusicPreview } from './music_preview';
import { MusicPreviewState } from './music_preview_state';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

const SCORE = 'https://cdn.example/scores/star.png';
let root: HynNavigator;

/**
 * The sheet appears only after showMusicPreview has loaded its widget through a dynamic import, so
 * a query made before this wait finds nothing. Waiting inside act also lets React apply the
 * resulting updates.
 */
const settle = async () => {
  await act(async () => {
    await vi.dynamicImportSettled();
  });
};

/**
 * The promise is left unawaited because it resolves only once the sheet has closed. The returned
 * function reads the flag at call time, so a test can ask before and after closing.
 */
function open(onBtnClick: () => void = () => undefined, copyrightIsShow = true) {
  let closed = false;
  void showMusicPreview('去练习', SCORE, onBtnClick, 'works_detail_page_tag', undefined, '小星星', { copyrightIsShow }).then(() => {
    closed = true;
  });
  return () => closed;
}

beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  root = attachTestRootNavigator(() => <p>首页</p>);
  render(<HynNavigatorView navigator={root} />);
});
afterEach(async () => {
  // A preview left open would keep the next test's from opening.
  act(() => {
    root.popUntil((r) => r.name === '/');
  });
  // Popping the sheet lets the pending showMusicPreview reach its finally block, which clears the
  // module's open flag before the next test calls it.
  await settle();
  adolescentCtrl().intercepted = false;
  ApplicationData.rootNavigatorKey.detach(root);
  vi.unstubAllGlobals();
});

describe('showMusicPreview', () => {
  test('one preview at a time; the button acts before the sheet closes; then the next call opens again', async () => {
    const order: string[] = [];
    const closed = open(() => { order.push(`tap, open: ${String(screen.queryByRole('region', { name: '小星星' }) !== null)}`); });
    // The first call sets the flag before its first await, so this one returns at once even though
    // no sheet is on screen yet.
    open();
    await settle();
    expect(screen.getAllByRole('region', { name: '小星星' })).toHaveLength(1);
    expect(screen.queryByText('小汤普森')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去练习' }));
    await settle();
    expect(order).toEqual(['tap, open: true']);
    expect(closed()).toBe(true);
    expect(isPreviewShowing()).toBe(false);
    open();
    await settle();
    expect(screen.getByRole('region', { name: '小星星' })).toBeTruthy();
  });

  test('without rights: the placeholder covers the foot and the picture does not scroll', async () => {
    open(undefined, false);
    await settle();
    expect(screen.getByRole('note', { name: '无版权' }).textContent).toBe('非常抱歉\n该地区暂无此版权');
    expect(screen.getByText('曲谱预览仅展示第一页曲谱哦').parentElement?.style.overflowY).toBe('hidden');
  });

  test('closes when youth mode locks the hall, and stays open when it unlocks', async () => {
    const closed = open();
    await settle();
    act(() => { bus.emit('refresh_adolescent_status'); });
    await settle();
    expect(closed()).toBe(false);
    // The flag has to change before the event, since the handler reads it when the event arrives
    // and ignores an unlocked hall.
    adolescentCtrl().intercepted = true;
    act(() => { bus.emit('refresh_adolescent_status'); });
    await settle();
    expect(closed()).toBe(true);
  });
});

describe('MusicPreviewState', () => {
  test('sends the no-rights event once on opening and evicts the picture when it goes', () => {
    const track = vi.fn();
    const removeCachedImage = vi.fn();
    const state = new MusicPreviewState(
      { musicName: '小星星', imageUrl: SCORE, copyrightIsShow: false },
      { bus: new EventBus(), track, userIp: () => 3, intercepted: () => false, removeCachedImage, close: vi.fn() },
    );
    state.initState();
    state.dispose();
    // The repeated dispose must not evict the picture a second time; the exact call list below
    // would show it.
    state.dispose();
    expect(track.mock.calls).toEqual([['ai_copyright_view', { sang_name: '小星星', user_ip: 3, view_from: '搜索结果页' }]]);
    expect(removeCachedImage.mock.calls).toEqual([[SCORE]]);
  });
});
