/*
 * Drives the permission prompt through a rendered root navigator and a simulated host, checking
 * when it shows, which rows it lists and when a scene is recorded. Each test starts from cleared
 * storage and a newly attached root, and installs its platform before asking. `ask` starts a
 * prompt without awaiting it, so a test can inspect the open dialog, close it, and then await
 * `shown`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { SpUtil } from '../../../utils/storage/sp_util';
import { PERMISSION_EXPLANATIONS } from './permission_explanations';
import { PermissionPrompt, permissionPromptKey } from './permission_prompt';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

beforeEach(() => {
  SpUtil.init(window.localStorage);
  // The tests share `localStorage`: a scene recorded by one would suppress the prompt in another,
  // and the iOS test expects no keys at all.
  SpUtil.clear();
  // `showHWPrompt` returns early when there is no root navigator, so one has to be attached before
  // any test asks.
  root = attachTestRootNavigator();
  render(<HynNavigatorView navigator={root} />);
});
afterEach(() => {
  detachTestRootNavigator(root);
});

/** Starts a prompt; `done()` tells whether the caller may go on to the system request. */
function ask(keys: readonly string[], scene: string, featureName = '客服', titlePrefix = '客服') {
  let finished = false;
  const shown = PermissionPrompt.instance.showHWPrompt(keys, scene, featureName, titlePrefix).then(() => (finished = true));
  return { shown, done: () => finished };
}

describe('the permission prompt', () => {
  it('shows on Android once per scene, records the scene only after the close, and lists the known keys in order', async () => {
    installSimulatedHost({ platform: 'android' });
    // The camera key comes first here although the table lists the microphone first, so the row
    // check proves the caller's order; the unknown key must yield no row.
    const first = ask(['camera_cs', 'no_such_key', 'mic_cs'], 'customer_service');
    const dialog = await screen.findByRole('dialog', { name: '客服权限提示' });
    expect(dialog).toHaveTextContent('为了您可以正常使用客服的完整功能，我们需要您授权使用如下权限：');
    expect([...dialog.querySelectorAll('li')].map((li) => li.textContent)).toEqual([PERMISSION_EXPLANATIONS.get('camera_cs'), PERMISSION_EXPLANATIONS.get('mic_cs')]);
    expect(root.top?.popup?.barrierDismissible).toBe(false);
    expect(SpUtil.containsKey(permissionPromptKey('customer_service'))).toBe(false);
    expect(first.done()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await first.shown;
    expect(SpUtil.getInt('sp_key_permission_prompt_customer_service')).toBe(1);

    // The prompt's promise may resolve before the dialog has left the DOM, so its removal is
    // waited for before the next ask.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Nobody closes a dialog here, so a prompt shown by mistake would also leave this await
    // hanging.
    await ask(['mic_cs'], 'customer_service').shown;
    expect(screen.queryByRole('dialog')).toBeNull();

    // Another scene with the same permission, and the novice variant of a scene, are scenes of their own.
    for (const scene of ['mine_call', 'score_web_mic', 'score_web_mic_novices']) {
      const next = ask(['mic_cs'], scene);
      // Closes with Escape where the first prompt used the button, so both ways out are seen to
      // complete the promise.
      fireEvent.keyDown(await screen.findByRole('dialog', { name: '客服权限提示' }), { key: 'Escape' });
      await next.shown;
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
    }
  });

  it.each(['study_lesson_mic', 'compass_mic_ms'])('the scene %s asking with "mic_dize" lists the microphone', async (scene) => {
    installSimulatedHost({ platform: 'android' });
    const prompt = ask(['mic_dize'], scene, '钢琴琴音识别', '麦克风');
    const dialog = await screen.findByRole('dialog', { name: '麦克风权限提示' });
    expect([...dialog.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['录音权限，以便收录您的弹奏内容，判别问题']);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await prompt.shown;
  });

  it('completes at once on iOS and writes nothing', async () => {
    installSimulatedHost({ platform: 'ios' });
    // Makes sure no dialog is on the page beforehand, so the check after the ask speaks for this
    // prompt alone.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    await ask(['mic_cs'], 'customer_service').shown;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(SpUtil.getKeys()).toEqual([]);
  });
});
