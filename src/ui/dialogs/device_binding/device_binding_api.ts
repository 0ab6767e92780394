import type { Answer, ReadOptions } from '../../../net/answer';
import { firstErrorWords, postAnswer, readAction, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { DeviceBindingModel } from './device_binding_model';

export const DEVICE_SMS_CODE_PATH = '/student_app/device/sms_code';
export const DEVICE_BIND_PATH = '/student_app/device/bind';

/** A refusal carries its first error's message, toasted by the caller. */
export const REFUSAL_BY_FIRST_ERROR: ReadOptions = { refusalMessage: firstErrorWords };

/** The device binding's two requests; a request that reached no answer toasts the network message. */
export class DeviceBindingApi {
  /** Sends an SMS code to the account's phone for the binding. */
  sendSmsCode(mobile: string, countryCode: string): Promise<Answer<void>> {
    const address = NETConstant.studentApp(DEVICE_SMS_CODE_PATH);
    return readAction(address, postAnswer(address, { data: { mobile, country_code: countryCode }, toast: 'offline' }), REFUSAL_BY_FIRST_ERROR);
  }

  /** Binds this device to the account with the code; `body` holds the device facts, the phone and the code. */
  bind(body: JsonMap): Promise<Answer<DeviceBindingModel>> {
    const address = NETConstant.studentApp(DEVICE_BIND_PATH);
    return readModel(address, postAnswer(address, { data: body, toast: 'offline' }), (json) => DeviceBindingModel.fromJson(json), REFUSAL_BY_FIRST_ERROR);
  }
}
