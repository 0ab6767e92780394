import { registerJumpHooks } from '../../common/jump/jump_hooks';
import { registerAppHooks } from '../../utils/app_hooks';
import { writeLog } from '../../utils/log';

/**
 * The shared dialogs behind the lower layers' hooks: the permission prompt before a system
 * request, and the banner pop-up of a mini-program banner on a device without WeChat. Each
 * dialog's code loads when it is first shown.
 */
export function linkSharedDialogs(): void {
  registerAppHooks({
    showPermissionPrompt: async (keys, scene, featureName, titlePrefix) => {
      try {
        const { PermissionPrompt } = await import('./permission_prompt/permission_prompt');
        await PermissionPrompt.instance.showHWPrompt(keys, scene, featureName, titlePrefix);
      } catch (e) {
        // The system request follows all the same.
        writeLog('PermissionPrompt', `prompt failed: ${String(e)}`);
      }
    },
  });
  registerJumpHooks({
    showBannerImage: (imageUrl) => {
      void import('./home_banner_dialog/home_banner_dialog').then(({ HomeBannaerDialog }) => new HomeBannaerDialog().show(imageUrl));
    },
  });
}
