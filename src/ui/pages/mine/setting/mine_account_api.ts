import { UserAwardModel } from '@/models/user_award_model';
import type { Answer } from '@/net/answer';
import { getAnswer, postAnswer, readAction, readModel } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';
import { REFUSAL_BY_FIRST_ERROR } from '@/ui/dialogs/device_binding/device_binding_api';

export const VALIDATE_CODE_PATH = '/student_app/auth/validate_code';
export const UPDATE_PWD_PATH = '/student_app/auth/update_pwd';
export const SET_USER_INFO_PATH = '/student_app/app/set_user_info';
export const FEEDBACK_PATH = '/student_app/app/feedback';

/** The account pages' requests; each is silent, and its page tells what follows. */
export class MineAccountApi {
  /** Sends a code by text message. */
  sendValidateCode(mobile: string, countryCode: string): Promise<Answer<void>> {
    const address = NETConstant.studentApp(VALIDATE_CODE_PATH);
    return readAction(address, getAnswer(address, { queryParameters: { mobile, country_code: countryCode }, toast: 'never' }), REFUSAL_BY_FIRST_ERROR);
  }

  /** Sets the sign-in password; `password` is already the salted digest. */
  updatePassword(body: { mobile: string; code: string; password: string; country_code: string }): Promise<Answer<void>> {
    const address = NETConstant.studentApp(UPDATE_PWD_PATH);
    return readAction(address, postAnswer(address, { data: body, toast: 'never' }), REFUSAL_BY_FIRST_ERROR);
  }

  /** Changes one field of the user (the nickname or the avatar's object key); the answer may grant medals. */
  setUserInfo(body: { nickname: string } | { thumb: string }): Promise<Answer<UserAwardModel>> {
    const address = NETConstant.studentApp(SET_USER_INFO_PATH);
    return readModel(address, postAnswer(address, { data: body, toast: 'never' }), UserAwardModel.fromJson, { ...REFUSAL_BY_FIRST_ERROR, whole: true });
  }

  /** Sends feedback; the problem form's `tags` or the rating prompt's `content_type` 2. */
  sendFeedback(body: { content: string; tags: string } | { content: string; content_type: 2 }): Promise<Answer<void>> {
    const address = NETConstant.studentApp(FEEDBACK_PATH);
    return readAction(address, postAnswer(address, { data: body, toast: 'never' }), REFUSAL_BY_FIRST_ERROR);
  }
}

export const mineAccountApi = new MineAccountApi();
