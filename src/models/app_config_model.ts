/*
 * Reads a settings answer whose "data" is a flat map of texts under keys not fixed here, so the
 * entries are walked one by one instead of being read by name.
 */
import type { JsonMap } from '../utils/json_reader';
import { isJsonMap, JsonParseError, readInt } from '../utils/json_reader';

/** The key-value settings that the start-up copies into the preferences. */
export interface AppConfig7Model {
  readonly code?: number;
  readonly data?: Readonly<Record<string, string>>;
}

export const AppConfig7Model = {
  fromJson: (m: JsonMap): AppConfig7Model => {
    const data = m.data;
    if (data === undefined || data === null) return { code: readInt(m, 'code') };
    if (!isJsonMap(data)) throw new JsonParseError('"data": expected map');
    const settings: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      // `{ a: '1', b: null }` becomes `{ a: '1' }`, so a null setting does not survive a round
      // trip.
      if (value === null) continue;
      // A single number or nested map rejects the whole answer.
      if (typeof value !== 'string') throw new JsonParseError(`"data.${key}": expected text`);
      settings[key] = value;
    }
    return { code: readInt(m, 'code'), data: settings };
  },
  toJson: (model: AppConfig7Model): JsonMap => {
    const json: JsonMap = { code: model.code ?? null };
    // An empty map is truthy, so it is still written as `{}`.
    if (model.data) json.data = { ...model.data };
    return json;
  },
};
