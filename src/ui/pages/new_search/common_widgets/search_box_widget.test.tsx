/*
 * Drives the shared search box, set up with the children's library, through the DOM and the event
 * bus, and checks what reaches the page's handler, the toast and the search manager. The first
 * suite covers typing, clearing, bus requests and repeated taps. The second covers the camera
 * button, where a simulated host records the native calls and registered hooks stand in for the
 * prompt and the alert. The manager and the mocks are rebuilt before each test and renderBox reads
 * them when called, so a test must prepare the manager before rendering if the box is to start
 * from that state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Mock } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../../dev/host/simulated_host';
import type { AlertHooks } from '@/utils/alert_hooks';
import { registerAlertHooks } from '@/utils/alert_hooks';
import type { AppHooks } from '@/utils/app_hooks';
import { registerAppHooks } from '@/utils/app_hooks';
import { bus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { SearchPageManager } from '../model/search_page_manager';
import { SearchBusType, searchBusTypeName, SearchPageWidgetType, SearchRequestType } from '@/ui/search_kit/model/search_types';
import type { SearchBoxDeps, SearchBoxEventHandler } from '@/ui/search_kit/common_widgets/search_box_state';
import { CHILDREN_SEARCH_BOX, EMPTY_SEARCH_TOAST, SearchBoxEvent } from '@/ui/search_kit/common_widgets/search_box_state';
import { SearchBoxWidget } from '@/ui/search_kit/common_widgets/search_box_widget';
import { SearchManagerProvider } from '@/ui/search_kit/common_widgets/search_manager_context';

let manager: SearchPageManager;
let onEvent: Mock<SearchBoxEventHandler>;
let showToast: Mock<(text: string) => void>;

/**
 * The caller's deps are spread after showToast, so a test can replace the toast mock as well as
 * add sign-in, camera or tracking functions.
 */
function renderBox(deps: SearchBoxDeps = {}) {
  render(
    <SearchManagerProvider value={manager}>
      <SearchBoxWidget library={CHILDREN_SEARCH_BOX} onEvent={onEvent} leftSpace={10} rightSpace={10} deps={{ showToast, ...deps }} />
    </SearchManagerProvider>,
  );
  return screen.getByRole('textbox', { name: '搜索内容' });
}

/**
 * The handler receives an event and a value for several kinds of event. This keeps the search
 * events and returns their words in call order, so focus and empty reports don't disturb the
 * assertions.
 */
const searches = () => onEvent.mock.calls.filter(([e]) => e === SearchBoxEvent.search).map(([, v]) => v);
const empties = () => onEvent.mock.calls.filter(([e]) => e === SearchBoxEvent.empty).length;

beforeEach(() => {
  // Storage outlives a single test, so it is cleared before the manager is built; otherwise words
  // saved by one test could reach the next.
  SpUtil.clear();
  manager = new SearchPageManager({ track: () => undefined });
  onEvent = vi.fn<SearchBoxEventHandler>();
  showToast = vi.fn<(text: string) => void>();
});

describe('SearchBoxWidget', () => {
  // The columns are the typed text, the words expected to be searched and the text the manager
  // keeps. Three blanks trim to nothing, giving no search and one toast, while the padded word is
  // searched and stored without its spaces.
  it.each([
    ['blanks', '   ', [], ''],
    ['a padded word', '  小星星  ', ['小星星'], '小星星'],
  ])('"搜索" with %s', (_name, typed, searched, kept) => {
    const field = renderBox();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(searches()).toEqual(searched);
    expect(manager.state.searchText).toBe(kept);
    expect(showToast.mock.calls).toEqual(searched.length === 0 ? [[EMPTY_SEARCH_TOAST]] : []);
  });

  // The manager gets a word and real results before the box is rendered, so there is something for
  // the clearing step to remove.
  it('emptying the field clears the results and reports once; deleting down to blanks does not', async () => {
    manager.setSearchText('小星星');
    await manager.requestSearchData(SearchPageWidgetType.lesson, SearchRequestType.searchBtn);
    const found = manager.lessonModel.dataList.length;
    // Guards the later comparison: with no results to begin with, the final count of 0 would prove
    // nothing.
    expect(found).toBeGreaterThan(0);
    const field = renderBox();
    // A trailing blank and then a lone blank are still content: no empty report is sent and the
    // result count stays at its first value. Trimming before the emptiness check would break this.
    fireEvent.change(field, { target: { value: '小星 ' } });
    fireEvent.change(field, { target: { value: ' ' } });
    expect([empties(), manager.state.hasSearched, manager.lessonModel.dataList.length]).toEqual([0, true, found]);
    // Only the truly empty string resets hasSearched, drops the results and raises the empty count
    // from 0 to 1.
    fireEvent.change(field, { target: { value: '' } });
    expect([empties(), manager.state.hasSearched, manager.lessonModel.dataList.length]).toEqual([1, false, 0]);
  });

  it('a word on the bus fills the field and searches; a bad word is ignored', () => {
    const field = renderBox();
    const name = searchBusTypeName(SearchBusType.search_box_set_textfiled_go_request);
    // The cast lets undefined and a number past the bus's string type, to check that the listener
    // tests the value at run time.
    for (const bad of ['', undefined, 42]) act(() => { bus.emit(name, bad as unknown as string); });
    expect(searches()).toEqual([]);
    act(() => { bus.emit(name, '欢乐颂'); });
    expect(field).toHaveValue('欢乐颂');
    expect(searches()).toEqual(['欢乐颂']);
  });

  it('two taps on "搜索" within a second search once; the keyboard\'s search action each time', () => {
    // The fake clock must be in place before the box is rendered and tapped, so that the tap guard
    // measures time on it.
    vi.useFakeTimers();
    try {
      const field = renderBox();
      fireEvent.change(field, { target: { value: '小星星' } });
      const button = screen.getByRole('button', { name: '搜索' });
      fireEvent.click(button);
      // At 999 ms the second tap still falls inside the one-second guard, so the count stays at 1.
      // The two Enter presses that follow bypass the guard and bring it to 3.
      act(() => { vi.advanceTimersByTime(999); });
      fireEvent.click(button);
      expect(searches()).toHaveLength(1);
      fireEvent.keyDown(field, { key: 'Enter' });
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(searches()).toHaveLength(3);
    } finally {
      // Runs even when an assertion throws, so the fake clock can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('the bus focus request focuses and blurs the field, and the page hears of it', () => {
    const field = renderBox();
    const name = searchBusTypeName(SearchBusType.search_box_search_focus);
    act(() => { bus.emit(name, true); });
    expect(field).toHaveFocus();
    act(() => { bus.emit(name, false); });
    expect(field).not.toHaveFocus();
    // Both bus requests must come back to the page as focus events, true first and then false, and
    // not just move the DOM focus.
    expect(onEvent.mock.calls.filter(([e]) => e === SearchBoxEvent.hasFocus).map(([, v]) => v)).toEqual([true, false]);
  });

  it('typing sends no request', () => {
    // The spy lets real calls through, so the empty result list checked at the end is a second
    // proof that nothing was requested.
    const fetch = vi.spyOn(manager, 'requestSearchData');
    const field = renderBox();
    fireEvent.change(field, { target: { value: '小' } });
    fireEvent.change(field, { target: { value: '小星' } });
    expect(fetch).not.toHaveBeenCalled();
    expect(manager.lessonModel.dataList).toEqual([]);
  });
});

describe('the camera entry', () => {
  let host: SimulatedHost;
  let alerts: Mock<AlertHooks['showSystemAlert']>;
  let prompt: Mock<AppHooks['showPermissionPrompt']>;
  beforeEach(() => {
    // The prompt and alert hooks are registered globally, so fresh mocks go in before each test.
    // Both resolve at once, which lets the camera flow run on without a user.
    host = installSimulatedHost();
    prompt = vi.fn<AppHooks['showPermissionPrompt']>(() => Promise.resolve());
    registerAppHooks({ showPermissionPrompt: prompt });
    alerts = vi.fn<AlertHooks['showSystemAlert']>(() => Promise.resolve());
    registerAlertHooks({ showSystemAlert: alerts });
  });
  // Replaces the mocks with functions that do nothing, so code running after this suite doesn't
  // call into them.
  afterEach(() => {
    registerAlertHooks({ showSystemAlert: () => Promise.resolve() });
    registerAppHooks({ showPermissionPrompt: () => Promise.resolve() });
  });

  const tapCamera = (deps: SearchBoxDeps) => {
    renderBox(deps);
    fireEvent.click(screen.getByRole('button', { name: '拍照搜索' }));
  };

  it('signed out: opens the sign-in with its origin and asks for no permission', () => {
    const gotoLogin = vi.fn();
    const openCamera = vi.fn(() => Promise.resolve(true));
    tapCamera({ isLogin: () => false, gotoLogin, openCamera });
    expect(gotoLogin).toHaveBeenCalledWith('拍照搜索点击');
    expect(openCamera).not.toHaveBeenCalled();
    // The sign-in check has to come before the permission request; the host's empty record shows
    // that the order holds.
    expect(host.callsOf('request_permission')).toEqual([]);
  });

  // The columns are the refusal switch, the host calls expected in order and the number of alerts.
  // Granted gives a permission request followed by the camera view and no alert; refused stops
  // after the request and shows one alert.
  it.each([
    ['granted', false, ['request_permission', 'open_camera_search_view'], 0],
    ['refused', true, ['request_permission'], 1],
  ])('signed in, the camera %s', async (_name, refuse, calls, alertCount) => {
    host.setSwitch('refusePermissions', refuse);
    const track = vi.fn();
    tapCamera({ isLogin: () => true, track });
    // The tap starts an asynchronous chain, so the test waits for the last host call its case
    // expects. After a refusal the alert comes later still and needs its own wait.
    await vi.waitFor(() => { expect(host.callsOf(refuse ? 'request_permission' : 'open_camera_search_view')).toHaveLength(1); });
    if (refuse) await vi.waitFor(() => { expect(alerts).toHaveBeenCalled(); });
    expect(track).toHaveBeenCalledWith('ai_qupuku_photo_search_view', { view_from: '搜索结果页' });
    expect(prompt).toHaveBeenCalledWith(['camera_mss'], 'music_score_lib_search', '拍照搜谱', '相机');
    // Other host calls are filtered out, but the order of these two is kept and compared, so
    // opening the camera before asking would fail.
    expect(host.calls.map((c) => c.method).filter((m) => m === 'request_permission' || m === 'open_camera_search_view')).toEqual(calls);
    expect(host.callsOf('request_permission')[0]?.arguments).toEqual({ permission: 'camera' });
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    if (alertCount > 0) {
      const [text, right, title, options] = alerts.mock.calls[0] as [string, string, string, { letfBtnText: string; ontap: (i: number) => void }];
      expect([text, right, title, options.letfBtnText]).toEqual(['请在设备的”设置-隐私-相机“选项中，允许禾音钢琴访问你的手机相机', '去设置', '提示', '取消']);
      // Invokes the alert's callback with index 1, as a button press would, and expects it to lead
      // to the app settings.
      options.ontap(1);
      await vi.waitFor(() => { expect(host.callsOf('open_app_settings')).toHaveLength(1); });
    }
  });
});
