import { BaseModel } from '../../../net/error_model';
import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import type { JsonMap } from '../../../utils/json_reader';
import { asJsonMap, parseOrNull } from '../../../utils/json_reader';

export const DEVICE_SMS_CODE_PATH = '/student_app/device/sms_code';
export const DEVICE_BIND_PATH = '/student_app/device/bind';

/** Reads an answer's envelope; null when no answer came (the request layer has said so) or it is unreadable. */
export function readEnvelope(tag: string, body: unknown): BaseModel | null {
  return parseOrNull(tag, () => BaseModel.fromJson(asJsonMap(body, 'answer')));
}

/** The device binding's two requests. */
export class DeviceBindingApi {
  /** Sends an SMS code to the account's phone for the binding. */
  async sendSmsCode(mobile: string, countryCode: string): Promise<BaseModel | null> {
    const response = await new HYNRequest().post(NETConstant.studentApp(DEVICE_SMS_CODE_PATH), {
      data: { mobile, country_code: countryCode },
    });
    return response ? readEnvelope('DeviceBindingApi.sendSmsCode', response.data) : null;
  }

  /** Binds this device to the account with the code; `body` holds the device facts, the phone and the code. */
  async bind(body: JsonMap): Promise<BaseModel | null> {
    const response = await new HYNRequest().post(NETConstant.studentApp(DEVICE_BIND_PATH), { data: body });
    return response ? readEnvelope('DeviceBindingApi.bind', response.data) : null;
  }
}
