/*
 * Opens the update dialog with three kinds of address, presses "更新" and checks what follows.
 * Whatever the address, the callback and the analytics event must each come once; only the web
 * address may reach the host's launch call, and only the empty one shows the error toast.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { HynRoute } from '../../base/navigator/hyn_route';
import { ApplicationData } from '../../base/application_data';
import { callNative } from '../../utils/native/call_native';
import { toastCenter } from '../../utils/toast_center';
import { courseLineStore } from '../api/course_line_store';
import { CocosHotVersionModel, LessonDetailModel } from '../model/lesson_detail_model';
import { showLessonUpdateDialog } from './lesson_update';

let host: SimulatedHost;
let navigator: HynNavigator;

beforeEach(() => {
  // Installed anew before each case, since the expected numbers of host calls are exact.
  host = installSimulatedHost({ platform: 'android' });
  callNative.init({ speak: () => Promise.resolve() });
  navigator = new HynNavigator();
  void navigator.push(new HynRoute({ settings: { name: '/', arguments: null }, build: () => null }));
  ApplicationData.navigatorKey.attach(navigator);
  render(<HynNavigatorView navigator={navigator} />);
});

afterEach(() => {
  ApplicationData.navigatorKey.detach(navigator);
});

describe('the lesson update dialog', () => {
  it.each([
    ['an http(s) page opens outside', 'https://apps.piano-lessons.example/download', 1, ''],
    ['any other address is refused', 'javascript:alert(1)', 0, ''],
    ['no address says so', '', 0, '版本更新数据错误'],
  ])('%s', async (_case, url, launches, toast) => {
    // The address is read from the store when the button is pressed, not handed to the dialog, so
    // it must be in place before the click.
    courseLineStore.hotVersion = CocosHotVersionModel.fromJson({ update_type: 2, url });
    const answered = vi.fn();
    showLessonUpdateDialog(LessonDetailModel.fromJson({ lesson_name: '第1课' }), answered);
    // The dialog's code is loaded by a dynamic import, so the button is not there yet when the
    // show call returns; findByRole waits for it.
    await userEvent.click(await screen.findByRole('button', { name: '更新' }));
    await waitFor(() => {
      expect(answered).toHaveBeenCalledTimes(1);
    });
    expect(host.callsOf('launch_url')).toHaveLength(launches);
    // A refused address is only written to the log, so it expects no toast, just like the address
    // that opens.
    expect(toastCenter.state.toasts.map((t) => t.text).filter((t) => t === '版本更新数据错误')).toEqual(toast === '' ? [] : [toast]);
    await waitFor(() => {
      // The event is tracked before the address is looked at, which is why even the two cases that
      // launch nothing expect one.
      expect(host.callsOf('send_sensors_analytices').filter((c) => (c.arguments as { eventName?: string }).eventName === 'lx_lessonupdate_popup')).toHaveLength(1);
    });
  });
});
