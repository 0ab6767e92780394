import { showDialog } from '@/base/dialog/show_dialog';
import { BaseLifeDialog } from '@/ui/dialogs/base_life_dialog';
import { BtnType } from '@/ui/widget/common_normal_btn';
import { ShowCenterDialog } from '@/ui/widget/hyn_alert_view/hyn_alert_center';

const DIALOG_NAME = 'dlg_common_alert_dialog';

/**
 * Asks whether a sentence was heard, in the common centred alert ("未听到", "听到"); true for
 * "听到". The signal closes the question unanswered (the page went away).
 */
export function askHeard(question: string, signal: AbortSignal): Promise<boolean> {
  let closeQuestion: ((result?: BtnType) => void) | undefined;
  const answer = showDialog<BtnType>(
    (close) => {
      closeQuestion = close;
      return (
        <BaseLifeDialog dialogName={DIALOG_NAME}>
          <ShowCenterDialog title="" content={question} items={['未听到', '听到']} close={close} />
        </BaseLifeDialog>
      );
    },
    { name: DIALOG_NAME, barrierDismissible: false },
  );
  signal.addEventListener('abort', () => closeQuestion?.(), { once: true });
  return answer.then((type) => type === BtnType.Green);
}
