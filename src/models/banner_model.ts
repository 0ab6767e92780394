import type { Json, JsonMap } from '../utils/json_reader';
import { compactJson, readAny, readMap, readText } from '../utils/json_reader';

/**
 * A banner of the back end's banner lists, with the fields that a tap follows.
 * "action_type" is an integer as text (sometimes a number); "id" and "jump_to" come as
 * text or number, so they are kept as sent.
 */
export interface BannerModel {
  id?: Json;
  name?: string;
  actionType?: Json;
  /** What a tap opens; its keys depend on the action type. */
  action?: JsonMap;
  jumpTo?: Json;
  positionName?: string;
}

export const BannerModel = {
  fromJson: (m: JsonMap): BannerModel => {
    return {
      id: readAny(m, 'id'),
      name: readText(m, 'name'),
      actionType: readAny(m, 'action_type'),
      action: readMap(m, 'action'),
      jumpTo: readAny(m, 'jump_to'),
      positionName: readText(m, 'position_name'),
    };
  },

  toJson: (b: BannerModel): JsonMap => {
    return compactJson({
      id: b.id,
      name: b.name,
      action_type: b.actionType,
      action: b.action,
      jump_to: b.jumpTo,
      position_name: b.positionName,
    });
  },
};
