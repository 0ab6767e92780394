import { HYNRequest } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { CommunityTalentUpgradeBoxModel } from './community_talent_upgrade_box_model';

export const TALENT_POPUP_PATH = '/zone/right/popup';

/** The talent upgrade pop-up the personal space shows; null when there is none or the request failed. */
export async function getTalentUpgradePopup(): Promise<CommunityTalentUpgradeBoxModel | null> {
  const response = await new HYNRequest().get(new URL(TALENT_POPUP_PATH, NETConstant.communityBaseUrl).toString(), { noCache: true });
  return response ? CommunityTalentUpgradeBoxModel.fromJson(response.data) : null;
}
