import type { Failure } from '../../../net/answer';
import { toasts } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { writeDebugLog } from '../../../utils/log';
import { SpUtil } from '../../../utils/storage/sp_util';
import type { DeviceBindingDeps } from './device_binding_deps';
import type { DeviceFacts } from './device_facts';
import { deviceFactsBody } from './device_facts';

export const DLG_DEVICE_BINDING = 'dlg_device_binding';
export const GET_CODE_TEXT = '获取验证码';
export const RESEND_CODE_TEXT = '重新获取';
export const CODE_SENT_TEXT = '验证码已发送';
export const BOUND_TEXT = '设备绑定成功';
const CODE_LENGTH = 4;

export interface DeviceBindingFields {
  code: string;
  codeBtnEnabled: boolean;
  codeBtnText: string;
  /** The account's phone ("sp_key_phone"). */
  phone: string;
  /** Digits without "+" ("country_code"); empty when none is stored. */
  countryCode: string;
}

/** The body of the binding request, in the order the back end lists its keys. */
export function bindingBody(facts: DeviceFacts, mobile: string, code: string): JsonMap {
  return { ...deviceFactsBody(facts), mobile, code };
}

/** The refusal's message (its first error's), empty for any other failure or a refusal without one. */
export function refusalText(failure: Failure): string {
  return failure.kind === 'refused' ? (failure.message ?? '') : '';
}

/** The text and state of a code button after a count-down tick. */
export function codeButtonAfterTick(seconds: number): Pick<DeviceBindingFields, 'codeBtnEnabled' | 'codeBtnText'> {
  return seconds < 1 ? { codeBtnEnabled: true, codeBtnText: RESEND_CODE_TEXT } : { codeBtnEnabled: false, codeBtnText: `${String(seconds)}s` };
}

/**
 * The device binding dialog's state: the account's phone, the code, the shared count-down
 * and the two requests. `close` closes the dialog; `bound` true only after a binding.
 */
export class DeviceBindingState extends ChangeNotifier<DeviceBindingFields> {
  constructor(
    private readonly deps: DeviceBindingDeps,
    private readonly close: (bound: boolean) => void,
  ) {
    super({ code: '', codeBtnEnabled: true, codeBtnText: GET_CODE_TEXT, phone: '', countryCode: '' });
  }

  override initState(): void {
    this.merge({ phone: SpUtil.getString('sp_key_phone') ?? '', countryCode: SpUtil.getString('country_code') ?? '' });
    this.disposer.add(
      this.deps.bus.on(this, 'login_out_success', () => {
        if (!this.isDisposed) this.close(false);
      }),
    );
    this.deps.resumeCountDown(this.refreshStatus);
  }

  /** The bind button is green (and reacts) once the code has its 4 characters. */
  get canBind(): boolean {
    return this.state.code.length >= CODE_LENGTH;
  }

  setCode = (code: string): void => {
    this.merge({ code });
  };

  /** A tick of the shared count-down; ignored once the dialog is gone. */
  refreshStatus = (seconds: number): void => {
    if (this.isDisposed) return;
    this.merge(codeButtonAfterTick(seconds));
  };

  sendCode = async (): Promise<void> => {
    if (!this.state.codeBtnEnabled) return;
    this.deps.showLoading();
    const answer = await this.deps.sendSmsCode(this.state.phone, this.state.countryCode);
    this.deps.dismissLoading();
    if (!answer.ok) {
      this.toastRefusal(answer.failure);
      return;
    }
    writeDebugLog('device sms_code sent');
    this.deps.startCountDown(60, this.refreshStatus);
    this.deps.showToast(CODE_SENT_TEXT);
  };

  bind = async (): Promise<void> => {
    if (!this.canBind) return;
    this.deps.showLoading();
    const { phone, countryCode, code } = this.state;
    const facts = await this.deps.readDeviceFacts();
    const answer = await this.deps.bind(bindingBody(facts, phone, code));
    this.deps.dismissLoading();
    const track = (bound: boolean) => {
      this.deps.track('ai_device_manage_bind_click', { mobile: phone, country_code: countryCode, bind_result: bound ? '成功' : '失败' });
    };
    if (!answer.ok) {
      // A request that reached no answer has been told and counts as no attempt.
      if (toasts('offline', answer.failure.kind)) return;
      track(false);
      this.toastRefusal(answer.failure);
      return;
    }
    const bound = answer.value.success === 1;
    track(bound);
    if (!bound) return;
    this.deps.showToast(BOUND_TEXT);
    if (!this.isDisposed) this.close(true);
  };

  closeByButton = (): void => {
    this.deps.track('ai_device_manage_bind_close_click');
    this.close(false);
  };

  private toastRefusal(failure: Failure): void {
    const message = refusalText(failure);
    if (message) this.deps.showToast(message);
  }
}
