import { showDialog } from '../../../base/dialog/show_dialog';
import { ApplicationData } from '../../../base/application_data';
import type { DeviceType, ScoreDialogDeps, WebPageResult } from '../../../common/app_store_score';
import * as rules from '../../../common/app_store_score';
import { UserManager } from '../../../common/user_manager';
import { writeLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { Platform } from '../../../utils/native/host_connection';
import { isTablet } from '../../widget/dp';
import { BaseLifeDialog } from '../base_life_dialog';
import { AppStoreScoreDialog } from './app_store_score_dialog';

const DIALOG_NAME = 'dlg_app_store_score';

/** The rating prompt's services in the running app: the review mode, the host, the dialog layer and the page navigator. */
export function scoreDialogDeps(): ScoreDialogDeps {
  return {
    isReview: () => UserManager.isReview(),
    isAndroid: Platform.isAndroid,
    isMarketAvailable: () =>
      callNative.isMarketAvailable().catch((e: unknown) => {
        writeLog('Show score dialog', `market check failed: ${String(e)}`);
        return false;
      }),
    openDialog: (config, deviceType, viewFrom) =>
      showDialog<boolean>(
        (close) => (
          <BaseLifeDialog dialogName={DIALOG_NAME}>
            <AppStoreScoreDialog config={config} deviceType={deviceType} viewFrom={viewFrom} close={close} />
          </BaseLifeDialog>
        ),
        { name: DIALOG_NAME, barrierDismissible: false },
      ),
    openFeedback: () => {
      void ApplicationData.navigatorKey.currentState?.pushNamed('page_app_store_score_feedback');
    },
  };
}

/** Shows the rating prompt when the rules allow it (see `rules.showScoreDialog`). */
export function showScoreDialog(deviceType: DeviceType, viewFrom: string): Promise<void> {
  return rules.showScoreDialog(scoreDialogDeps(), deviceType, viewFrom);
}

/** Called with the result of a closed web page that may have marked a rating moment. */
export function scoreDialogLogic(result: WebPageResult): void {
  rules.scoreDialogLogic(scoreDialogDeps(), result, isTablet());
}
