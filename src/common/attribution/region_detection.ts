import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap, readBool, readInt, readRecord, readText } from '../../utils/json_reader';
import { printDebugLog } from '../../utils/log';
import { SpUtil } from '../../utils/storage/sp_util';
import type { AttributionRequests } from './attribution_api';
import { attributionRequests } from './attribution_api';

export const IPV4_LOCATION_PATH = '/student_app/app/get_ipv4_location';
export const SP_KEY_COPYRIGHT_CODE = 'sp_key_copyright_code';
export const SP_KEY_COPYRIGHT_VERSION_AVAILABLE = 'sp_key_copyright_version_available';

/** The region answer. */
export interface LocalIPModel {
  readonly code?: number;
  readonly data?: { readonly copyrightCode?: string; readonly versionAvailable?: boolean; readonly copyrightVersion?: string };
}

export const LocalIPModel = {
  fromJson: (m: JsonMap): LocalIPModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({
      copyrightCode: readText(d, 'copyright_code'),
      versionAvailable: readBool(d, 'version_available'),
      copyrightVersion: readText(d, 'copyright_version'),
    })),
  }),
};

/**
 * Asks the back end in which region the device is. A region code switches the region
 * parameter of content requests on or off; anything else, a failure included, switches it
 * off and keeps the stored code.
 */
export async function getIPLocationRequest(requests: AttributionRequests = attributionRequests): Promise<void> {
  try {
    const answer = await requests.get(IPV4_LOCATION_PATH, { cached: true });
    // A failure switches the parameter off, as any answer without a region does.
    const body: unknown = answer.ok && answer.value.data;
    if (isJsonMap(body) && body.code === 0) {
      const data = LocalIPModel.fromJson(body).data;
      if (data?.copyrightCode !== undefined && data.copyrightCode !== '') {
        SpUtil.putString(SP_KEY_COPYRIGHT_CODE, data.copyrightCode);
        SpUtil.putBool(SP_KEY_COPYRIGHT_VERSION_AVAILABLE, data.versionAvailable ?? false);
        return;
      }
    }
  } catch (e) {
    printDebugLog(`getIPLocationRequest: ${String(e)}`);
  }
  SpUtil.putBool(SP_KEY_COPYRIGHT_VERSION_AVAILABLE, false);
}

/** Adds the region code to a content request's parameters while the region asks for it. */
export function addCopyrightParams(params: Record<string, unknown>): Record<string, unknown> {
  if (SpUtil.getBool(SP_KEY_COPYRIGHT_VERSION_AVAILABLE) === true) params.copyright_code = SpUtil.getString(SP_KEY_COPYRIGHT_CODE) ?? '';
  return params;
}

const TRACK_REGIONS: ReadonlyMap<string, number> = new Map([
  ['CN', 1],
  ['OVERSEAS', 2],
  ['CN:GAT', 3],
]);

/** The region as analytics counts it: 1 CN, 2 overseas, 3 CN:GAT, 4 anything else. */
export function getTrackUserIp(): number {
  return TRACK_REGIONS.get(SpUtil.getString(SP_KEY_COPYRIGHT_CODE) ?? '') ?? 4;
}
