import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';
import { CommonDialog2 } from '../common_dialog2';

export const ASK_EXAMPLE_VIDEO_DIALOG_NAME = 'dlg_ask_example_video';

/** The thanks for asking for an example video, with its "好的" button. */
export function AskExampleVideoContent({ onOk }: { onOk: () => void }) {
  return (
    <div style={{ position: 'relative', height: fitW(341, 192), textAlign: 'center' }}>
      <p style={{ position: 'absolute', top: fitW(62, 24), left: 0, right: 0, margin: 0, fontSize: fitFont(32, 22), fontWeight: 600 }}>
        <span style={{ color: '#333' }}>禾音</span>
        <span style={{ color: '#18be78' }}>收到您的反馈啦!</span>
      </p>
      <p style={{ position: 'absolute', top: fitW(117, 68), left: 0, right: 0, margin: 0, fontSize: fitFont(24, 14), color: '#999' }}>老师们会加油更新哦～</p>
      <div style={{ position: 'absolute', bottom: fitW(70, 30), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <CommonNormalBtn title="好的" btnType={BtnType.Green} width={fitW(240, 160)} isDlg dlgName={ASK_EXAMPLE_VIDEO_DIALOG_NAME} actName="button_close" onPressed={onOk} />
      </div>
    </div>
  );
}

/**
 * Thanks the user for asking for an example video. "好的" runs `onConfirm`, then closes the
 * dialog; the close button closes it, then runs `onClose`. Resolves when it has closed.
 */
export const AskExampleVideoDialog = {
  show({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }): Promise<void> {
    return CommonDialog2.instance.showCommonDialog({ child: null, height: fitW(311, 192), width: fitW(494, 326), onClose }, (closeThis) => (
      <AskExampleVideoContent
        onOk={() => {
          onConfirm();
          closeThis();
        }}
      />
    ));
  },
};
