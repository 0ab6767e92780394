/*
 * Opens the sheet on a real navigator rendered into the test page, then taps or presses keys as a
 * user would. The tests look at two results: the number the `show` promise resolves to, and the
 * routes left open above the root page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../base/application_data';
import type { HynNavigator } from '../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../base/navigator/hyn_navigator_view';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { ActionSheet } from './action_sheet';
import { attachTestRootNavigator } from '../../../dev/test_root_navigator';

let root: HynNavigator;
/**
 * The first route is the root page, so an empty list means that no dialog is open.
 */
const openDialogs = () => root.routes.slice(1).map((r) => r.name);
/**
 * Waits one macrotask inside `act`, so pending promise callbacks and the React updates they cause
 * are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  root = attachTestRootNavigator(() => <p>root</p>);
  render(<HynNavigatorView navigator={root} />);
});

afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
  vi.restoreAllMocks();
});

describe('the action sheet', () => {
  it.each([
    ['the option', '消息列表', 0],
    ['"取消"', '取消', -1],
    ['outside the sheet', '关闭', -1],
  ])('tapping %s answers %s and closes it', async (_, name, answer) => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    // Not awaited here: the promise settles only after the sheet has closed, so awaiting it before
    // the tap would hang.
    const shown = ActionSheet.show(['消息列表']);
    await settle();
    expect(openDialogs()).toEqual(['dlg_action_sheet']);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(await shown).toBe(answer);
    await settle();
    expect(openDialogs()).toEqual([]);
    // Option rows and "取消" share one action name and so send the same event; a tap outside hits no
    // row, so that case is left out.
    if (name !== '关闭') expect(send).toHaveBeenCalledWith('click_dlg_action_sheet_button_close', expect.anything());
  });

  it('shows only "取消" without options, takes the focus, and answers -1 to the back action', async () => {
    const shown = ActionSheet.show([]);
    await settle();
    const sheet = screen.getByRole('dialog', { name: '操作' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    // The focus sits on the modal pop-up that holds the sheet.
    expect(document.activeElement?.contains(sheet)).toBe(true);
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(await shown).toBe(-1);
  });

  it('keeps many options in a half-screen box that scrolls', async () => {
    void ActionSheet.show(Array.from({ length: 30 }, (_, i) => `选项${String(i)}`));
    await settle();
    const sheet = screen.getByRole('dialog', { name: '操作' });
    expect([sheet.style.maxHeight, sheet.style.overflowY]).toEqual(['50vh', 'auto']);
    // The 30 options are numbered from 0, so this is the last one.
    fireEvent.click(within(sheet).getByRole('button', { name: '选项29' }));
    await settle();
    expect(openDialogs()).toEqual([]);
  });
});
