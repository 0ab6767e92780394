import type { Answer } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { CommunityTalentUpgradeBoxModel } from './community_talent_upgrade_box_model';

export const TALENT_POPUP_PATH = '/zone/right/popup';

/** The talent upgrade box of the own space (null when there is none), never from the response cache; nothing shown. */
export function getTalentUpgradePopup(): Promise<Answer<CommunityTalentUpgradeBoxModel | null>> {
  const address = new URL(TALENT_POPUP_PATH, NETConstant.communityBaseUrl).toString();
  return readModel(address, getAnswer(address, { noCache: true, toast: 'never' }), (json) => CommunityTalentUpgradeBoxModel.fromJson(json), { whole: true });
}
