import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readMap, readText } from '../utils/json_reader';

/** An analytics event carried by server-driven bars and pop-ups: its name and its properties. */
export interface Track {
  name?: string;
  params?: JsonMap;
}

export const Track = {
  fromJson: (m: JsonMap): Track => {
    return { name: readText(m, 'name'), params: readMap(m, 'params') };
  },

  /** "name" always, "params" only when present. */
  toJson: (t: Track): JsonMap => {
    const out: JsonMap = { name: t.name ?? null };
    putIfPresent(out, 'params', t.params, (p) => p);
    return out;
  },
};
