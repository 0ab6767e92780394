import type { Answer } from '../../../net/answer';
import { getAnswer, readWhole } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { CountryCodeModel } from './models/country_code_model';

export const COUNTRY_CODE_PATH = '/student_app/app/country_code';

/** The picker's one request. */
export class CountryCodeApi {
  /** The list of calling codes, silent: the picker shows a failure itself. Its code is not consulted: a list that came is shown. */
  countryCodes(): Promise<Answer<CountryCodeModel>> {
    const address = NETConstant.studentApp(COUNTRY_CODE_PATH);
    return readWhole(address, getAnswer(address, { toast: 'never' }), (json) => CountryCodeModel.fromJson(json));
  }
}
