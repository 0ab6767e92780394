import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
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
   * The child regions of a region, in order. A failed request stays the failure; an answer
   * without an "area_list", or whose "area_list" is no list or holds a malformed region, does
   * not read (an empty list is a region without children).
   */
  async loadAddressData(parentCode: string, source: RegionSource = (code) => api.getAddressCityList(code)): Promise<Answer<CityModel[]>> {
    const answer = await source(parentCode);
    if (!answer.ok) return answer;
    const list = isJsonMap(answer.value) ? answer.value.area_list : undefined;
    const regions = Array.isArray(list) ? parseOrNull('AddressManager.loadAddressData', () => list.map((item) => CityModel.fromJson(asJsonMap(item, 'region')))) : null;
    return regions === null ? failed('unreadable', { message: 'no region list' }) : ok(regions);
  },
};
