import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { asJsonMap, parseOrNull } from '../../../utils/json_reader';
import { CountryCodeModel } from './models/country_code_model';

export const COUNTRY_CODE_PATH = '/student_app/app/country_code';

/** The picker's one request. */
export class CountryCodeApi {
  /** The list of calling codes; null when the request failed or the answer is unreadable. */
  async countryCodes(): Promise<CountryCodeModel | null> {
    const response = await new HYNRequest().get(NETConstant.studentApp(COUNTRY_CODE_PATH));
    return response ? parseOrNull('CountryCodeApi.countryCodes', () => CountryCodeModel.fromJson(asJsonMap(response.data, 'answer'))) : null;
  }
}
