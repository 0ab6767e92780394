import type { JsonMap } from '@/utils/json_reader';
import { compactJson, readRecordList, readInt, readText } from '@/utils/json_reader';

/** One country or region of the calling-code list. */
export class Data {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly pinyin?: string,
    readonly enName?: string,
    readonly enCode?: string,
    /** Digits without "+". */
    readonly countryCode?: string,
    readonly smsCode?: string,
    readonly smsPrice?: string,
    readonly status?: string,
    /** "0" for an ordinary entry; anything else, absent included, marks a popular one. */
    readonly hot?: string,
  ) {}

  get isHot(): boolean {
    return this.hot !== '0';
  }

  static fromJson(json: JsonMap): Data {
    return new Data(
      readText(json, 'id'),
      readText(json, 'name'),
      readText(json, 'pinyin'),
      readText(json, 'en_name'),
      readText(json, 'en_code'),
      readText(json, 'country_code'),
      readText(json, 'sms_code'),
      readText(json, 'sms_price'),
      readText(json, 'status'),
      readText(json, 'hot'),
    );
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      name: this.name,
      pinyin: this.pinyin,
      en_name: this.enName,
      en_code: this.enCode,
      country_code: this.countryCode,
      sms_code: this.smsCode,
      sms_price: this.smsPrice,
      status: this.status,
      hot: this.hot,
    });
  }
}

/** The answer of the calling-code list: the entries in the back end's order. */
export class CountryCodeModel {
  constructor(
    readonly code?: number,
    readonly data?: readonly Data[],
  ) {}

  static fromJson(json: JsonMap): CountryCodeModel {
    return new CountryCodeModel(readInt(json, 'code'), readRecordList(json, 'data', (m) => Data.fromJson(m)));
  }

  toJson(): JsonMap {
    return compactJson({ code: this.code, data: this.data?.map((d) => d.toJson()) });
  }
}
