import type { JsonMap } from '../../../utils/json_reader';
import { compactJson, item, readInt, readList } from '../../../utils/json_reader';

/** The data of a binding answer: `success` 1 when the device was bound, and the back end's messages. */
export class DeviceBindingModel {
  constructor(
    readonly success: number | undefined,
    readonly msg: readonly string[],
  ) {}

  static fromJson(json: JsonMap): DeviceBindingModel {
    return new DeviceBindingModel(readInt(json, 'success'), readList(json, 'msg', item.text) ?? []);
  }

  toJson(): JsonMap {
    return compactJson({ success: this.success, msg: [...this.msg] });
  }
}
