import { SpUtil } from '../../../utils/storage/sp_util';

/** Set when the user has agreed to the consent; a first start shows the consent while it is absent. */
export const SP_KEY_AGREE_POLICY = 'sp_key_agree_policy_20211124';

export function hasAgreedToPolicy(): boolean {
  return SpUtil.getBool(SP_KEY_AGREE_POLICY) === true;
}
