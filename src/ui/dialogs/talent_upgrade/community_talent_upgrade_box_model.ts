import type { Json, JsonMap } from '../../../utils/json_reader';
import { isJsonMap, textForm } from '../../../utils/json_reader';

/** A value shown as text: empty when missing, other values in their text form. */
function shownText(value: Json | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** One right of a talent level: its picture and its name. */
export interface CommunityTalentUpgradeBoxRightModel {
  readonly icon: string;
  readonly right: string;
}

/** The talent upgrade pop-up of "zone/right/popup": the new level's title, subtitle and rights. */
export interface CommunityTalentUpgradeBoxModel {
  readonly title: string;
  readonly subtitle: string;
  readonly rights: readonly CommunityTalentUpgradeBoxRightModel[];
}

export const CommunityTalentUpgradeBoxModel = {
  /** The pop-up's model from the whole answer; null when the answer is no map or grants no right. */
  fromJson(answer: unknown): CommunityTalentUpgradeBoxModel | null {
    if (!isJsonMap(answer)) return null;
    const data: JsonMap = isJsonMap(answer.data) ? answer.data : {};
    const list = Array.isArray(data.rights) ? data.rights : [];
    const rights = list.filter(isJsonMap).map((r) => ({ icon: shownText(r.icon), right: shownText(r.right) }));
    if (rights.length === 0) return null;
    return { title: shownText(data.title), subtitle: shownText(data.subtitle), rights };
  },
};
