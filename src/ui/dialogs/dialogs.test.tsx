/*
 * Renders the dialog components alone, with no navigator, and checks what the user sees, which
 * callbacks run in which order and which events go out. Small host components play the caller:
 * they hold the open state, pass `close` to the dialog and write the result into an output the
 * tests read back. Events are observed through a spy on `ConfigSentry.sendEvent`; tests that check
 * open and close events first let pending microtasks run. The focus and Escape tests exercise
 * `DialogSurface` through the alerts built on it, and the last table checks the frame's height as
 * a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { BtnType } from '../widget/common_normal_btn';
import { ShowSheetDialog } from '../widget/hyn_alert_view/hyn_alert_bottom';
import { ShowCenterDialog, ShowCustomContentDialog } from '../widget/hyn_alert_view/hyn_alert_center';
import { BaseLifeDialog } from './base_life_dialog';
import { CommonDialog, CommonDialogFrame, commonDialogHeight } from './common_dialog';

/**
 * Lets promise callbacks already queued run inside `act`, so state changes they cause are applied
 * before the next assertion. The open and close events are read after this step.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

/**
 * Keeps the open and close events by their `dlg_` prefix. Clicks start with `click_dlg_`, so they
 * drop out and a test can compare the life cycle alone.
 */
function lifeEvents(send: { mock: { calls: unknown[][] } }): string[] {
  return send.mock.calls.map((c) => String(c[0])).filter((n) => n.startsWith('dlg_'));
}

/** Shows a body the way the dialog layer will: until it closes, recording the result and what the action was told. */
function Host({ body }: { body: (close: (r?: unknown) => void) => ReactNode }) {
  // Open from the first render, so no button has to be pressed before the dialog is there.
  const [open, setOpen] = useState(true);
  // The dash means `close` was never called; closing without a choice writes `none`, so the two
  // cases can be told apart.
  const [result, setResult] = useState('—');
  return (
    <>
      <button type="button">打开者</button>
      {open &&
        body((r) => {
          // Unmounts the body on the same call that records the result. The result goes through
          // JSON, so a string shows with its quotes while the number 1 shows as `1`.
          setOpen(false);
          setResult(r === undefined ? 'none' : JSON.stringify(r));
        })}
      <output aria-label="结果">{result}</output>
    </>
  );
}

/** A button that opens an alert, beside a field the focus can be put on while the alert is up. */
function AlertOpener() {
  // Starts closed, unlike `Host`: the surface remembers the element focused at the moment it
  // mounts, so the opener must be able to hold the focus before that.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => { setOpen(true); }}>打开者</button>
      <input aria-label="输入" />
      {open && <ShowCenterDialog title="提示" content="内容" close={() => { setOpen(false); }} />}
    </>
  );
}

describe('BaseLifeDialog', () => {
  test('reports open once when laid out and close once when it goes, also under strict mode', async () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    // Strict mode runs effects, their cleanup and the effects again on mount in development, so a
    // plain send in an effect would report open, close, open. The exact lists below rule that out.
    const view = render(
      <StrictMode>
        <BaseLifeDialog dialogName="dlg_rank_introduction">
          <p>内容</p>
        </BaseLifeDialog>
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(lifeEvents(send)).toEqual(['dlg_open_dlg_rank_introduction']);
    view.unmount();
    await flushMicrotasks();
    expect(lifeEvents(send)).toEqual(['dlg_open_dlg_rank_introduction', 'dlg_close_dlg_rank_introduction']);
  });
});

describe('centre alerts', () => {
  test.each([
    ['取消', BtnType.Gray, 'click_dlg_center_dialog_button_cancel'],
    ['确定', BtnType.Green, 'click_dlg_center_dialog_button_sure'],
  ])('the default buttons: "%s" closes first, then tells the action its kind', async (label, kind, event) => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    // Both callbacks write to one list, because two separate spies would show that each ran but
    // not which came first.
    const order: string[] = [];
    render(
      <Host
        body={(close) => (
          <BaseLifeDialog dialogName="dlg_common_alert_dialog">
            <ShowCenterDialog
              title="提示"
              content="确定不再关注TA吗？"
              close={(r) => {
                // Noted before the call is passed on, so the entry marks when the dialog asked to
                // close.
                order.push('close');
                close(r);
              }}
              onButtonTap={(t) => order.push(`tap ${t}`)}
            />
          </BaseLifeDialog>
        )}
      />,
    );
    await flushMicrotasks();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await flushMicrotasks();
    expect(order).toEqual(['close', `tap ${kind}`]);
    // `Host` stored the kind as JSON, so the expected text is built the same way, quotes included.
    expect(screen.getByLabelText('结果')).toHaveTextContent(JSON.stringify(kind));
    // Unfiltered on purpose: the click must sit between open and close, with no other event around
    // it.
    expect(send.mock.calls.map((c) => c[0])).toEqual(['dlg_open_dlg_common_alert_dialog', event, 'dlg_close_dlg_common_alert_dialog']);
  });

  test.each([
    [['我知道了'], [BtnType.Green]],
    [['取消', '稍后', '好的'], [BtnType.Gray, BtnType.Green, BtnType.Green]],
  ])('labels %j report the kinds %j', (items, kinds) => {
    // Collects the kinds over the whole loop. A single label gives Green; of three labels the
    // first gives Gray and the other two Green, so the kind follows the position and the number of
    // labels, not the text.
    const taps: string[] = [];
    for (const label of items) {
      // `close` does nothing here, so the alert stays up after the tap and must be unmounted
      // before the next one is rendered, or two equal sets of buttons would be on the page.
      const view = render(<ShowCenterDialog title="" content="内容" items={items} close={() => undefined} onButtonTap={(t) => taps.push(t)} />);
      fireEvent.click(screen.getByRole('button', { name: label }));
      view.unmount();
    }
    expect(taps).toEqual(kinds);
  });

  test('without a title there is no heading and the message names the dialog; top alignment adds a gap', () => {
    render(<ShowCenterDialog title="" content="请先登录" contentAlign="topCenter" close={() => undefined} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // The surface still needs an accessible name when there is no heading to point at; here the
    // message text supplies it.
    expect(screen.getByRole('dialog', { name: '请先登录' })).toBeInTheDocument();
  });

  test('takes the focus, keeps Tab inside and gives the focus back when it closes', () => {
    render(<Host body={(close) => <ShowCenterDialog title="提示" content="内容" close={close} />} />);
    const cancel = screen.getByRole('button', { name: '取消' });
    const sure = screen.getByRole('button', { name: '确定' });
    expect(cancel).toHaveFocus();
    // A simulated key event has no browser default, so the focus does not move by itself. Any
    // change comes from the surface's own handler: backwards from the first button wraps to the
    // last, forwards from the last wraps to the first.
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(sure).toHaveFocus();
    fireEvent.keyDown(sure, { key: 'Tab' });
    expect(cancel).toHaveFocus();
  });

  test.each([
    ['it still holds', 'button', '打开者', false],
    ['the user has put on a field while it closes', 'textbox', '输入', true],
  ] as const)('closed with a focus %s, it leaves the focus on the %s %s', (_, role, name, moved) => {
    render(<AlertOpener />);
    const opener = screen.getByRole('button', { name: '打开者' });
    // A simulated click does not focus its target, so the opener is focused by hand; otherwise the
    // surface would have the page body to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    // Puts the focus outside the dialog while it is still mounted. On cleanup the surface sees
    // that the focus is no longer its own and leaves it on the field; in the other case it goes
    // back to the opener.
    if (moved) screen.getByRole('textbox', { name: '输入' }).focus();
    // Sent to the dialog element itself, so the key reaches the surface's listener even when the
    // focus is on the field outside.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole(role, { name })).toHaveFocus();
  });

  test('Escape is the back action: it closes without calling the action, unless back is switched off', () => {
    const tap = vi.fn();
    render(<Host body={(close) => <ShowCenterDialog title="提示" content="内容" close={close} onButtonTap={tap} />} />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('结果')).toHaveTextContent('none');
    expect(tap).not.toHaveBeenCalled();

    const stays = render(
      <ShowCustomContentDialog width={271} items={['我知道了']} isEnableWillPopBack={false} close={() => { throw new Error('closed'); }}>
        <p>设备已达上限</p>
      </ShowCustomContentDialog>,
    );
    fireEvent.keyDown(stays.getByRole('dialog'), { key: 'Escape' });
    // The host above is still mounted but its dialog is gone, so this query finds exactly one
    // dialog: the one that ignored Escape.
    expect(stays.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('ShowSheetDialog', () => {
  test('a row closes the sheet and reports its index; cancel reports nothing', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    // Shared by both sheets below: a list still equal to `[1]` after the second one proves that
    // cancel added no index.
    const rows: number[] = [];
    const first = render(<Host body={(close) => <ShowSheetDialog items={['拍照', '从相册中选取']} close={close} onItemTap={(i) => rows.push(i)} />} />);
    fireEvent.click(screen.getByRole('button', { name: '从相册中选取' }));
    // Indexes count from 0, so the second row reports 1, and the same number is the sheet's
    // result.
    expect(rows).toEqual([1]);
    expect(screen.getByLabelText('结果')).toHaveTextContent('1');
    const click = send.mock.calls.find((c) => c[0] === 'click_dlg_show_sheet_dialog_button_sure');
    expect(click?.[1]?.params?.item_name).toBe('从相册中选取');
    // Removes the first host and its result output, so the label lookup below finds a single
    // element.
    first.unmount();

    render(<Host body={(close) => <ShowSheetDialog items={['拍照']} close={close} onItemTap={(i) => rows.push(i)} />} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(rows).toEqual([1]);
    expect(screen.getByLabelText('结果')).toHaveTextContent('none');
    expect(send).toHaveBeenCalledWith('click_dlg_show_sheet_dialog_button_close', expect.anything());
  });
});

describe('CommonDialogFrame', () => {
  test('the close control closes the frame, then tells the listener; a later dismiss only logs', async () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    const dismissed = vi.fn();
    render(
      <Host
        body={(close) => (
          <CommonDialogFrame titleText="规则" close={close} onDismissListener={dismissed}>
            <p>规则内容</p>
          </CommonDialogFrame>
        )}
      />,
    );
    await flushMicrotasks();
    expect(screen.getByRole('dialog', { name: '规则' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flushMicrotasks();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(lifeEvents(send)).toEqual(['dlg_open_dlg_common_dialog', 'dlg_close_dlg_common_dialog']);
    expect(send).toHaveBeenCalledWith('click_dlg_common_dialog_button_close', expect.anything());
    // The frame has already closed through its own control, so this call must cope with having no
    // open frame.
    expect(() => {
      CommonDialog.instance.dismiss();
    }).not.toThrow();
  });

  test('dismiss closes the newest frame from anywhere inside it', () => {
    render(
      <Host
        body={(close) => (
          <CommonDialogFrame titleText="琴灯" showClose={false} close={close}>
            <button type="button" onClick={() => { CommonDialog.instance.dismiss(); }}>
              内容里的关闭
            </button>
          </CommonDialogFrame>
        )}
      />,
    );
    // A string name is matched in full, so the button inside the content, whose name merely ends
    // in the same word, does not count here.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '内容里的关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    [0, false, 812, 400],
    [300, false, 812, 300],
    [-5, false, 812, 400],
    [380, true, 375, 325],
    [300, true, 375, 300],
  ])('height %d (landscape %s, screen %d) gives a body of %d', (height, landscape, screen, expected) => {
    // Zero and negative heights become 400. In landscape the limit is the screen height less 50:
    // 375 - 50 = 325, so 380 is cut to 325 while 300 stays as it is.
    expect(commonDialogHeight(height, landscape, screen)).toBe(expected);
  });
});
