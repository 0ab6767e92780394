import { stringToInt } from '../utils/formats/int_parse';
import { SpUtil } from '../utils/storage/sp_util';

/** Forced sign-in: the configuration's "force_login" is 2. */
export function isForcedLogin(): boolean {
  return stringToInt(SpUtil.getString('force_login') ?? '') === 2;
}
