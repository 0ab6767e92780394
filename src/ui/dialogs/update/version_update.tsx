import { showDialog } from '../../../base/dialog/show_dialog';
import { ApplicationData } from '../../../base/application_data';
import { AppMaintenanceApi } from '../../../common/configuration/app_maintenance_api';
import { AppVersionModel } from '../../../common/configuration/app_version_model';
import { runVersionCheck } from '../../../common/configuration/version_check';
import { BaseLifeDialog } from '../base_life_dialog';
import { VersionUpdateDialog } from './version_update_dialog';

const DIALOG_NAME = 'dlg_utils_version_check';

/**
 * Opens the update dialog over the root; a tap beside it never closes it, the back action
 * only when the update is optional. Fails when the root is not up yet.
 */
export function showVersionUpdateDialog(model: AppVersionModel): Promise<undefined> {
  if (!ApplicationData.rootNavigatorKey.currentState) throw new Error('no root context for the update dialog');
  return showDialog<never>(
    (close) => (
      <BaseLifeDialog dialogName={DIALOG_NAME}>
        <VersionUpdateDialog model={model} close={close} />
      </BaseLifeDialog>
    ),
    { name: DIALOG_NAME, barrierDismissible: false, backDismissible: !AppVersionModel.isForced(model) },
  );
}

/** The version check of the home start-up: asks for an offer and opens the update dialog; never fails. */
export function versionCheck(api: AppMaintenanceApi = new AppMaintenanceApi()): Promise<void> {
  return runVersionCheck({
    api,
    showUpdate: (model) => showVersionUpdateDialog(model),
  });
}
