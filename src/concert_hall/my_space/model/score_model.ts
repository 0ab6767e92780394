import type { FilledFromJson, JsonMap } from '@/utils/json_reader';
import { readInt, readNumOrText, tableJson } from '@/utils/json_reader';
import type { Fields } from '@/utils/record_fields';
import { assignFields } from '@/utils/record_fields';

/** A score as the service sends it, a number or a text; "" when it sends none. */
export type ScoreValue = number | string;

/** The ability scores of one recording, shown as a radar chart. */
export class ScoreModel implements FilledFromJson {
  /** The overall score. */
  scoreFinal: ScoreValue = '';
  scoreComplete: ScoreValue = '';
  scorePitch: ScoreValue = '';
  scoreRhythm: ScoreValue = '';
  scoreSpeed: ScoreValue = '';
  scoreSpeedAverage: ScoreValue = '';
  recordId?: number;

  constructor(init: Fields<ScoreModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<ScoreModel>(this, {
      scoreFinal: readNumOrText(json, 'score_final'),
      scoreComplete: readNumOrText(json, 'score_complete'),
      scorePitch: readNumOrText(json, 'score_pitch'),
      scoreRhythm: readNumOrText(json, 'score_rhythm'),
      scoreSpeed: readNumOrText(json, 'score_speed'),
      scoreSpeedAverage: readNumOrText(json, 'score_speed_average'),
      recordId: readInt(json, 'record_id'),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({
      score_final: this.scoreFinal,
      score_complete: this.scoreComplete,
      score_pitch: this.scorePitch,
      score_rhythm: this.scoreRhythm,
      score_speed: this.scoreSpeed,
      score_speed_average: this.scoreSpeedAverage,
      record_id: this.recordId,
    });
  }
}
