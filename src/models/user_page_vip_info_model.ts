/*
 * Reads and writes the membership card: a code and a "data" part with two subscription lines and a
 * package entrance. Each nested part is optional by itself, so one missing line does not affect
 * the others. On writing, an absent part loses its key, whereas an absent text inside a present
 * part becomes null.
 */
import type { JsonMap } from '../utils/json_reader';
import { item, putIfPresent, readInt, readList, readRecord, readText } from '../utils/json_reader';

/** One subscription line (the main course service's or the adult line's). */
export interface VipSubscribe {
  subscribeName?: string;
  subscribeStatusStr?: string;
}

/** The package entrance: its name, its tags in order (empty when none are sent) and its page. */
export interface VipPackage {
  name?: string;
  /**
   * Never undefined after reading, so callers can loop over it without a check.
   */
  newTags: string[];
  url?: string;
}

export interface UserPageVipInfoData {
  tavoSubscribe?: VipSubscribe;
  lumenSubscribe?: VipSubscribe;
  package?: VipPackage;
}

/** The membership card of the student-centre answer ("student_app/student/student_center"). */
export interface UserPageVipInfoModel {
  code?: number;
  data?: UserPageVipInfoData;
}

/**
 * Serves both subscription lines, which share one shape.
 */
function subscribeFromJson(m: JsonMap): VipSubscribe {
  return { subscribeName: readText(m, 'subscribe_name'), subscribeStatusStr: readText(m, 'subscribe_status_str') };
}

function subscribeToJson(s: VipSubscribe): JsonMap {
  return { subscribe_name: s.subscribeName ?? null, subscribe_status_str: s.subscribeStatusStr ?? null };
}

/**
 * A missing tag list becomes an empty one here, and is then written back as an empty list.
 */
function packageFromJson(m: JsonMap): VipPackage {
  return { name: readText(m, 'name'), newTags: readList(m, 'new_tags', item.text) ?? [], url: readText(m, 'url') };
}

export const UserPageVipInfoModel = {
  fromJson: (m: JsonMap): UserPageVipInfoModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({
      tavoSubscribe: readRecord(d, 'tavo_subscribe', subscribeFromJson),
      lumenSubscribe: readRecord(d, 'lumen_subscribe', subscribeFromJson),
      package: readRecord(d, 'package', packageFromJson),
    })),
  }),

  toJson: (model: UserPageVipInfoModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, (d) => {
      // Built up key by key, so data without any part is written as an empty object.
      const data: JsonMap = {};
      putIfPresent(data, 'tavo_subscribe', d.tavoSubscribe, subscribeToJson);
      putIfPresent(data, 'lumen_subscribe', d.lumenSubscribe, subscribeToJson);
      // The tag array is handed over without a copy: changing it in the JSON changes the record
      // too.
      putIfPresent(data, 'package', d.package, (p) => ({ name: p.name ?? null, new_tags: p.newTags, url: p.url ?? null }));
      return data;
    });
    return out;
  },
};
