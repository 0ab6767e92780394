import type { JsonMap } from '../utils/json_reader';
import { asJsonMap, readInt, readRecordList } from '../utils/json_reader';
import { Award, Errors } from './user_award_model';

/** The award of a saved learning profile: the first award of the answer's list. */
export interface AcademicAwardData {
  award?: Award[];
}


/** The answer of saving the learning profile, handed to the newbie tasks on the bus. */
export interface AcademicAwardModel {
  code?: number;
  /** Present only when the answer's "data" is a list. */
  data?: AcademicAwardData;
  errors?: Errors[];
}

export const AcademicAwardModel = {
  fromJson: (m: JsonMap): AcademicAwardModel => {
    const list = m.data;
    let data: AcademicAwardData | undefined;
    if (Array.isArray(list)) {
      const first = list[0];
      data = first === undefined ? {} : { award: [Award.fromJson(asJsonMap(first, 'data[0]'))] };
    }
    return {
      code: readInt(m, 'code'),
      data,
      errors: readRecordList(m, 'errors', Errors.fromJson),
    };
  },
  /** "code"; "data" as an object holding the award list under "data"; "errors" when present. */
  toJson: (a: AcademicAwardModel): JsonMap => {
    const out: JsonMap = { code: a.code ?? null };
    if (a.data) out.data = a.data.award ? { data: a.data.award.map(Award.toJson) } : {};
    if (a.errors) out.errors = a.errors.map(Errors.toJson);
    return out;
  },
};
