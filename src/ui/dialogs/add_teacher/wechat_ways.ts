import { WeChatSDKManager } from '../../../common/wechat_sdk_manager';
import { copyToClipboard } from '../../../utils/clipboard';
import { writeLog } from '../../../utils/log';
import { showToast } from '../../../utils/toast_center';
import { errorText } from '../../../utils/error_text';

export const WX_COPIED_TOAST = '微信号已复制粘贴板';
/** WeChat opens once the toast has been read. */
export const OPEN_WECHAT_DELAY_MS = 1000;

/** The two ways the add-teacher dialogs reach the teacher on WeChat. */
export interface WeChatWays {
  /** Copies the teacher's WeChat id, says so for a second, then opens WeChat. */
  readonly copyIdAndOpenWeChat: (wxNum: string) => void;
  /** Opens the teacher's mini program ("preview" or "release"). */
  readonly openMiniProgram: (path: string, kind: 'preview' | 'release', originalId: string) => void;
}

export const weChatWays: WeChatWays = {
  copyIdAndOpenWeChat: (wxNum) => {
    void copyToClipboard(wxNum);
    showToast(WX_COPIED_TOAST, 1);
    setTimeout(() => {
      WeChatSDKManager.openLanuchWeChat().catch((e: unknown) => {
        writeLog('error', errorText(e));
      });
    }, OPEN_WECHAT_DELAY_MS);
  },
  openMiniProgram: (path, kind, originalId) => {
    void WeChatSDKManager.awakeMiniProgram(path, kind, originalId);
  },
};

/** The mini program's kind from the record's flag: 1 is the preview version. */
export function miniProgramKind(type: number | string | undefined): 'preview' | 'release' {
  return type === 1 || type === '1' ? 'preview' : 'release';
}
