/*
 * Puts a whole HTML document on screen in a modal dialog. The caller awaits one function, which
 * opens the dialog and hands its close callback down to the view. The view gives that callback to
 * both the back action and the bottom button, so either way out ends the same await.
 */
import { useId } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { fitFont, fitW } from '../../../utils/screen/hyn_screen_util';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { argb } from '../../widget/colors';
import { CommonNormalBtn } from '../../widget/common_normal_btn';
import type { PolicyDocument } from './policy_documents';

/**
 * One name for the dialog host, the lifecycle wrapper and the close button's dlgName, so they must
 * stay in step.
 */
const DLG_POLICY_DOCUMENT = 'dlg_policy_document';

/**
 * The surface is a fixed 80vh column in which the frame takes the height left over, so a long
 * document scrolls inside the frame and the close button stays in view.
 */
function PolicyDocumentView({ document, close }: { document: PolicyDocument; close: () => void }) {
  const titleId = useId();
  return (
    <DialogSurface
      labelledBy={titleId}
      onBack={close}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        width: fitW(700, 343),
        height: '80vh',
        padding: fitW(24, 16),
        borderRadius: fitW(20, 12),
        background: '#ffffff',
      }}
    >
      <h2 id={titleId} style={{ margin: `0 0 ${String(fitW(12, 8))}px`, textAlign: 'center', fontSize: fitFont(24, 17), color: argb(0xff333333) }}>
        {document.title}
      </h2>
      {/* The document is shown as a page of its own, with nothing allowed to it: no scripts, no forms, no navigation. */}
      <iframe title={document.title} sandbox="" srcDoc={document.html} style={{ flex: 1, width: '100%', border: 'none' }} />
      <div style={{ marginTop: fitW(16, 12) }}>
        <CommonNormalBtn isDlg dlgName={DLG_POLICY_DOCUMENT} actName="button_close" title="关闭" onPressed={close} />
      </div>
    </DialogSurface>
  );
}

/** Shows one of the policy documents over the app; resolves when it is closed. */
export async function showPolicyDocument(document: PolicyDocument): Promise<void> {
  // The result type is undefined: closing tells the caller that reading has ended, not whether
  // anything was accepted.
  await showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={DLG_POLICY_DOCUMENT}>
        <PolicyDocumentView
          document={document}
          close={() => {
            close();
          }}
        />
      </BaseLifeDialog>
    ),
    { name: DLG_POLICY_DOCUMENT },
  );
}
