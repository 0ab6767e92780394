import { CommonTemplateModel } from '@/models/common_template_model';
import { UserAwardModel } from '@/models/user_award_model';
import type { HynResponse } from '@/net/hyn_request';
import { HYNRequest } from '@/net/hyn_request';
import { NETConstant } from '@/net/net_constant';
import type { JsonMap } from '@/utils/json_reader';
import { asJsonMap, parseOrNull } from '@/utils/json_reader';

export const VALIDATE_CODE_PATH = '/student_app/auth/validate_code';
export const UPDATE_PWD_PATH = '/student_app/auth/update_pwd';
export const SET_USER_INFO_PATH = '/student_app/app/set_user_info';
export const FEEDBACK_PATH = '/student_app/app/feedback';

const noop = (): void => undefined;

function parsed<T>(tag: string, response: HynResponse | null, fromJson: (m: JsonMap) => T): T | null {
  return response ? parseOrNull(tag, () => fromJson(asJsonMap(response.data, 'answer'))) : null;
}

/**
 * The account pages' requests. Each gives the whole answer (its code decides, the caller
 * shows what follows) or null when no answer arrived or it could not be read.
 */
export class MineAccountApi {
  /** Sends a code by text message; silent on a network failure. */
  async sendValidateCode(mobile: string, countryCode: string): Promise<CommonTemplateModel | null> {
    const response = await new HYNRequest().get(NETConstant.studentApp(VALIDATE_CODE_PATH), {
      queryParameters: { mobile, country_code: countryCode },
      errorBack: noop,
    });
    return parsed('MineAccountApi.sendValidateCode', response, CommonTemplateModel.fromJson);
  }

  /** Sets the sign-in password; `password` is already the salted digest. */
  async updatePassword(body: { mobile: string; code: string; password: string; country_code: string }): Promise<CommonTemplateModel | null> {
    const response = await new HYNRequest().post(NETConstant.studentApp(UPDATE_PWD_PATH), { data: body });
    return parsed('MineAccountApi.updatePassword', response, CommonTemplateModel.fromJson);
  }

  /** Changes one field of the user (the nickname or the avatar's object key); the answer may grant medals. */
  async setUserInfo(body: { nickname: string } | { thumb: string }): Promise<UserAwardModel | null> {
    const response = await new HYNRequest().post(NETConstant.studentApp(SET_USER_INFO_PATH), { data: body });
    return parsed('MineAccountApi.setUserInfo', response, UserAwardModel.fromJson);
  }

  /** Sends feedback; the problem form's `tags` or the rating prompt's `content_type` 2. */
  async sendFeedback(body: { content: string; tags: string } | { content: string; content_type: 2 }): Promise<CommonTemplateModel | null> {
    const response = await new HYNRequest().post(NETConstant.studentApp(FEEDBACK_PATH), { data: body, errorBack: noop });
    return parsed('MineAccountApi.sendFeedback', response, CommonTemplateModel.fromJson);
  }
}

/** The first error's message of an answer, or the empty text. */
export function firstErrorMessage(answer: CommonTemplateModel | UserAwardModel): string {
  return answer.errors?.[0]?.errMsg ?? '';
}

export const mineAccountApi = new MineAccountApi();
