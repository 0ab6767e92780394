import type { JsonMap } from '../../../utils/json_reader';
import { readText, tableJson } from '../../../utils/json_reader';

/** One region: its code (the parent code of its children), short name and full name. */
export class CityModel {
  constructor(
    readonly code?: string,
    readonly name?: string,
    readonly fullname?: string,
  ) {}

  static fromJson(m: JsonMap): CityModel {
    return new CityModel(readText(m, 'code'), readText(m, 'name'), readText(m, 'fullname'));
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, name: this.name, fullname: this.fullname });
  }
}

/** The regions chosen at the three levels. */
export interface Address {
  readonly province: CityModel;
  readonly city: CityModel;
  readonly district: CityModel;
}
