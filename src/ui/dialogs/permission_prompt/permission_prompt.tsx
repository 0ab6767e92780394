import { showDialog } from '../../../base/dialog/show_dialog';
import { ApplicationData } from '../../../base/application_data';
import { writeDebugLog } from '../../../utils/log';
import { Platform } from '../../../utils/native/host_connection';
import { SpUtil } from '../../../utils/storage/sp_util';
import { BaseLifeDialog } from '../base_life_dialog';
import { explanationsOf } from './permission_explanations';
import { DLG_PERMISSION_PROMPT, PermissionPromptView } from './permission_prompt_view';

/** The preference that marks a scene whose prompt was shown and closed. */
export function permissionPromptKey(scene: string): string {
  return `sp_key_permission_prompt_${scene}`;
}

/**
 * The explanation shown before a feature asks the system for a permission: on Android
 * only, and once per scene (a feature's entry point). Callers await it, then ask.
 */
export class PermissionPrompt {
  static readonly instance = new PermissionPrompt();

  /** Shows the scene's prompt unless it was shown before; resolves once nothing more is to be shown. */
  async showHWPrompt(permissionKeys: readonly string[], scene: string, featureName: string, titlePrefix: string): Promise<void> {
    if (!Platform.isAndroid) return;
    const key = permissionPromptKey(scene);
    // Without the root nothing can show, and the scene keeps its prompt for a later ask.
    if (SpUtil.containsKey(key) || !ApplicationData.rootNavigatorKey.currentState) return;
    await this.showPrompt(permissionKeys, featureName, titlePrefix);
    writeDebugLog(`PermissionPrompt ${scene}: `);
    // Written only after the close: a prompt cut off by the end of the app shows again.
    SpUtil.putInt(key, 1);
  }

  /** Opens the card over the root; a tap beside it does nothing, the button and the back action close it. */
  async showPrompt(permissionKeys: readonly string[], featureName: string, titlePrefix: string): Promise<void> {
    const rows = explanationsOf(permissionKeys);
    await showDialog<undefined>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_PERMISSION_PROMPT}>
          <PermissionPromptView rows={rows} featureName={featureName} titlePrefix={titlePrefix} close={() => { close(); }} />
        </BaseLifeDialog>
      ),
      { name: DLG_PERMISSION_PROMPT, barrierDismissible: false },
    );
  }
}
