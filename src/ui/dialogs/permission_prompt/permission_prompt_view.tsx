/*
 * Lays out the prompt as a column of title, sentence, explanation rows and one button, holding no
 * state of its own. The caller supplies the finished row texts and `close`, which the button and
 * the surface's back action both call, so either way out ends the prompt alike. The card's height
 * is capped, and the list is the part that shrinks and scrolls, which keeps the button in reach.
 */
import { useId } from 'react';
import { fitFont, fitW } from '../../../utils/screen/hyn_screen_util';
import { assetUrl } from '../../widget/assets';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { DialogSurface } from '../dialog_surface';

/**
 * Shared by the dialog's options, its life wrapper and the button, so all three report the same
 * name.
 */
export const DLG_PERMISSION_PROMPT = 'dlg_permission_prompt_dialog';

export interface PermissionPromptViewProps {
  /** The explanations to list, one row each. */
  rows: readonly string[];
  featureName: string;
  /**
   * Put directly before "权限提示": "麦克风" gives "麦克风权限提示", which is also the dialog's accessible name.
   */
  titlePrefix: string;
  close: () => void;
}

/** The card that explains, before the system asks, which permissions a feature needs and why. */
export function PermissionPromptView({ rows, featureName, titlePrefix, close }: PermissionPromptViewProps) {
  const titleId = useId();
  // Slightly more than the card's inside by the numbers given to `fitW`: 383 − 2 × 24 = 335
  // against 336.5, and 285.5 − 2 × 16 = 253.5 against 256.5. The row's `maxWidth` therefore
  // decides.
  const rowWidth = fitW(336.5, 256.5);
  return (
    <DialogSurface
      labelledBy={titleId}
      onBack={close}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        width: fitW(383, 285.5),
        maxHeight: fitW(391.5, 298),
        padding: `${String(fitW(26, 24))}px ${String(fitW(24, 16))}px ${String(fitW(18, 16))}px`,
        borderRadius: fitW(24, 20),
        background: '#ffffff',
        color: argb(0xff333333),
      }}
    >
      <h2 id={titleId} style={{ margin: 0, textAlign: 'center', fontSize: fitFont(24, 19), fontWeight: 700 }}>
        {titlePrefix}权限提示
      </h2>
      <p style={{ margin: `${String(fitW(16, 12))}px 0 0`, fontSize: fitFont(18, 13), lineHeight: 1.5 }}>
        为了您可以正常使用{featureName}的完整功能，我们需要您授权使用如下权限：
      </p>
      <ul style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', margin: `${String(fitW(12, 8))}px 0 0`, padding: 0, listStyle: 'none' }}>
        {rows.map((text) => (
          // A row is at most as wide as the card's inside: wider, the list would scroll sideways.
          <li key={text} style={{ display: 'flex', alignItems: 'flex-start', gap: fitW(14, 12), width: rowWidth, maxWidth: '100%', marginTop: fitW(10, 8), fontSize: fitFont(16, 12), lineHeight: 1.5 }}>
            <img src={assetUrl('assets/images/icon_text_row_indicator.png')} alt="" style={{ flex: 'none', width: fitW(44, 32), height: fitW(44, 32) }} />
            <span style={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>{text}</span>
          </li>
        ))}
      </ul>
      <div style={{ marginTop: fitW(20, 16) }}>
        <CommonNormalBtn
          title="我知道了"
          btnType={BtnType.Green}
          height={fitW(55, 41)}
          fontSize={fitFont(20, 16)}
          fontWeight={700}
          isDlg
          dlgName={DLG_PERMISSION_PROMPT}
          actName="button_i_known"
          onPressed={close}
        />
      </div>
    </DialogSurface>
  );
}
