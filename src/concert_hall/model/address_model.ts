/*
 * Turns the address list answer into typed objects and back into JSON with the service's
 * snake_case keys. Reading goes down from the envelope to `Data` and then to one `AddressList` per
 * entry, and writing walks the same path up. Each constructor hands its values to `assignFields`,
 * so objects can also be built from a few members. A key has to be spelled the same in `fromJson`
 * and `toJson`, or a value is lost on the way back.
 */
import type { JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecord, readRecordList, readText, recordIfPresent, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One postal address of the user: receiver, region codes and names, street, default mark. */
export class AddressList {
  /**
   * Codes and identifiers are kept as text, so leading zeros survive.
   */
  id?: string;
  studentId?: string;
  countryCode?: string;
  provinceCode?: string;
  cityCode?: string;
  districtCode?: string;
  address?: string;
  /** Marks the default address. */
  default?: string;
  name?: string;
  mobile?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  /**
   * Readonly: it is given at construction through `init`, whereas `updateTime` can be assigned
   * later.
   */
  readonly createTime?: string;
  updateTime?: string;

  constructor(init: Fields<AddressList> = {}) {
    assignFields(this, init);
  }

  /**
   * Keys that are absent leave their members undefined; no address member has a default value.
   */
  static fromJson(m: JsonMap): AddressList {
    return new AddressList({
      id: readText(m, 'id'),
      studentId: readText(m, 'student_id'),
      countryCode: readText(m, 'country_code'),
      provinceCode: readText(m, 'province_code'),
      cityCode: readText(m, 'city_code'),
      districtCode: readText(m, 'district_code'),
      address: readText(m, 'address'),
      default: readText(m, 'default'),
      name: readText(m, 'name'),
      mobile: readText(m, 'mobile'),
      country: readText(m, 'country'),
      province: readText(m, 'province'),
      city: readText(m, 'city'),
      district: readText(m, 'district'),
      createTime: readText(m, 'create_time'),
      updateTime: readText(m, 'update_time'),
    });
  }

  /**
   * Members that are undefined are written as null, not dropped: an address read from {"id": "5"}
   * gives id "5" and null for the other 15 keys.
   */
  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      student_id: this.studentId,
      country_code: this.countryCode,
      province_code: this.provinceCode,
      city_code: this.cityCode,
      district_code: this.districtCode,
      address: this.address,
      default: this.default,
      name: this.name,
      mobile: this.mobile,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      create_time: this.createTime,
      update_time: this.updateTime,
    });
  }
}

/** The address list of the answer. */
export class Data {
  /**
   * Undefined when the answer has no list, which stays distinct from an empty list.
   */
  addressList?: AddressList[];

  constructor(init: Fields<Data> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): Data {
    return new Data({ addressList: readRecordList(m, 'address_list', (a) => AddressList.fromJson(a)) });
  }

  toJson(): JsonMap {
    // `listIfPresent` converts each address with its own `toJson`; an absent list does not turn
    // into null, unlike the plain members above.
    return tableJson({ address_list: listIfPresent(this.addressList) });
  }
}

/** The whole answer of the address list (the envelope's "msg" is not kept). */
export class AddressModel {
  code?: number;
  data?: Data;

  constructor(init: Fields<AddressModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): AddressModel {
    // `data` is read only when present, so an answer that carries just a code gives a model with
    // `data` undefined.
    return new AddressModel({ code: readInt(m, 'code'), data: readRecord(m, 'data', (d) => Data.fromJson(d)) });
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, data: recordIfPresent(this.data) });
  }
}
