import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readInt, readRecord, readText } from '../utils/json_reader';

/** The answer of the A/B request: the user's group in one test. */
export interface AbResult {
  code?: number;
  data?: { ab?: string };
}

export const AbResult = {
  fromJson: (m: JsonMap): AbResult => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', (d) => ({ ab: readText(d, 'ab') })) }),
  toJson: (r: AbResult): JsonMap => {
    const out: JsonMap = { code: r.code ?? null };
    putIfPresent(out, 'data', r.data, (d) => ({ ab: d.ab ?? null }));
    return out;
  },
};
