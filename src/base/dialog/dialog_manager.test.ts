/*
 * Checks how dialogs pushed on and popped off a navigator drive the shared open count, and through
 * it the home video. Real navigator, observer and manager run together; only the main tab hooks
 * are faked. The manager is a singleton, so its count outlives each test and setup has to bring it
 * back to 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerMainTabHooks } from '../main_tab_hooks';
import { HynNavigator } from '../navigator/hyn_navigator';
import type { PopupKind } from '../navigator/hyn_route';
import { HynRoute } from '../navigator/hyn_route';
import { DialogManager } from './dialog_manager';
import { DialogObserver } from './dialog_observer';

function popup(kind: PopupKind): HynRoute {
  return new HynRoute({ settings: { name: kind, arguments: null }, build: () => null, popup: { kind, barrierDismissible: true, backDismissible: true } });
}

const video = { stopVideo: vi.fn(), resumeVideo: vi.fn() };

function setup() {
  const manager = DialogManager.getInstance();
  // The count can carry over: the test of the lower bound ends with one dialog still open.
  // Draining may itself call resumeVideo, so the mocks are cleared only afterwards.
  while (manager.showCount > 0) manager.dismissDialog();
  video.stopVideo.mockClear();
  video.resumeVideo.mockClear();
  const navigator = new HynNavigator({ observers: [new DialogObserver()] });
  void navigator.push(new HynRoute({ settings: { name: '/', arguments: null }, build: () => null }));
  return { manager, navigator };
}

// Registered again before each test, because the last one swaps in hooks that report no video.
beforeEach(() => {
  registerMainTabHooks({ currentTabName: () => 'main', isVideoHome: () => true, ...video });
});

describe('DialogManager and DialogObserver', () => {
  it('pauses the home video while dialogs are open and resumes it when the last one closes', () => {
    const { manager, navigator } = setup();
    void navigator.push(popup('dialog'));
    void navigator.push(popup('dialog'));
    expect(manager.isShowDialog).toBe(true);
    expect(video.stopVideo).toHaveBeenCalledWith({ isJumpPage: true });
    navigator.pop();
    // Two pushes made the count 2; this pop leaves 1, so the video must stay paused until the
    // second pop reaches 0.
    expect(video.resumeVideo).not.toHaveBeenCalled();
    navigator.pop();
    expect(manager.showCount).toBe(0);
    expect(manager.isShowDialog).toBe(false);
    expect(video.resumeVideo).toHaveBeenCalledTimes(1);
  });

  it('does not count sheets or menus', () => {
    const { manager, navigator } = setup();
    void navigator.push(popup('sheet'));
    void navigator.push(popup('menu'));
    expect(manager.showCount).toBe(0);
    expect(video.stopVideo).not.toHaveBeenCalled();
  });

  it('never counts below 0, so a dialog closed unseen does not hide the next one', () => {
    const { manager, navigator } = setup();
    const first = popup('dialog');
    void navigator.push(first);
    // A replacement is not observed: the new dialog was never counted, its pop is one too many.
    navigator.replace(first, popup('dialog'));
    navigator.pop();
    // The count is already 0 here. Were it to drop to -1, the next push would only bring it to 0
    // and isShowDialog would be false.
    manager.dismissDialog();
    expect(manager.showCount).toBe(0);
    void navigator.push(popup('dialog'));
    expect(manager.isShowDialog).toBe(true);
  });

  it('leaves the video alone when the home page shows no video', () => {
    registerMainTabHooks({ currentTabName: () => 'main', isVideoHome: () => false, ...video });
    const { navigator } = setup();
    void navigator.push(popup('dialog'));
    navigator.pop();
    expect(video.stopVideo).not.toHaveBeenCalled();
    expect(video.resumeVideo).not.toHaveBeenCalled();
  });
});
