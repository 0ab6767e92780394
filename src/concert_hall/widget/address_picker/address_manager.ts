import type { Answer } from '../../../net/answer';
import { api } from '../../api/concert_hall_api';
import type { Json } from '../../../utils/json_reader';
import { asJsonMap, isJsonMap, parseOrNull } from '../../../utils/json_reader';
import { CityModel } from './city_model';

/** The list of provinces is the child list of this code. */
export const ROOT_REGION_CODE = '100000';

/** Where the region lists come from: the hall's request of a region's children. */
export type RegionSource = (parentCode: string) => Promise<Answer<Json>>;

export const AddressManager = {
  /**
   * The child regions of a region, in order. A failed request, an answer without an
   * "area_list" list or one with a malformed region gives the empty list.
   */
  async loadAddressData(parentCode: string, source: RegionSource = (code) => api.getAddressCityList(code)): Promise<CityModel[]> {
    const answer = await source(parentCode);
    const list = answer.ok && isJsonMap(answer.value) ? answer.value.area_list : undefined;
    if (!Array.isArray(list)) return [];
    return parseOrNull('AddressManager.loadAddressData', () => list.map((item) => CityModel.fromJson(asJsonMap(item, 'region')))) ?? [];
  },
};
