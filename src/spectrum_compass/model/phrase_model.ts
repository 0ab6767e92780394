/*
 * Converts an adult course's phase list between JSON and typed records. Data reads the rows
 * through PhraseModel, which uses UnitModel for the unit nested in a phase, so a change to the
 * unit's fields also shows up here. The learner's position is kept as an index beside the rows,
 * not as a mark on a row.
 */
import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecord, readRecordList, readText } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';
import { UnitModel } from './unit_model';

/** One phase of an adult course. */
export interface PhraseModel {
  id?: string;
  name?: string;
  description?: string;
  nickname?: string;
  /** Image address. */
  icon?: string;
  /** Animation address. */
  iconSvga?: string;
  status?: number;
  unitNum?: number;
  finishedUnitNum?: number;
  /** The unit the phase card opens directly. */
  fastEntry?: UnitModel;
  rate?: number;
}

export const PhraseModel = {
  fromJson: (m: JsonMap): PhraseModel => ({
    id: readText(m, 'id'),
    name: readText(m, 'name'),
    description: readText(m, 'description'),
    nickname: readText(m, 'nickname'),
    icon: readText(m, 'icon'),
    iconSvga: readText(m, 'icon_svga'),
    status: readInt(m, 'status'),
    unitNum: readInt(m, 'unit_num'),
    finishedUnitNum: readInt(m, 'finished_unit_num'),
    fastEntry: readRecord(m, 'fast_entry', UnitModel.fromJson),
    rate: readInt(m, 'rate'),
  }),
  // Keeps all eleven keys, with null for what is absent. That includes `fast_entry`, which needs
  // its own test because UnitModel.toJson takes a unit, not undefined.
  toJson: (p: PhraseModel): JsonMap => ({
    id: p.id ?? null,
    name: p.name ?? null,
    description: p.description ?? null,
    nickname: p.nickname ?? null,
    icon: p.icon ?? null,
    icon_svga: p.iconSvga ?? null,
    status: p.status ?? null,
    unit_num: p.unitNum ?? null,
    finished_unit_num: p.finishedUnitNum ?? null,
    fast_entry: p.fastEntry ? UnitModel.toJson(p.fastEntry) : null,
    rate: p.rate ?? null,
  }),
};

export interface Data {
  /** Index of the learner's current phase in `rows`. */
  learningIndex?: number;
  rows?: PhraseModel[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({ learningIndex: readInt(m, 'learning_index'), rows: readRecordList(m, 'rows', PhraseModel.fromJson) }),
  // Absent rows are passed to compactJson as undefined and an absent index as null; an index of 0
  // is kept, since `??` replaces null and undefined but not zero.
  toJson: (d: Data): JsonMap => compactJson({ learning_index: d.learningIndex ?? null, rows: d.rows?.map(PhraseModel.toJson) }),
};

/** The answer of an adult course's phase list. */
export type AdultPianoPhraseAPIModel = CompassAnswer<Data>;
export const AdultPianoPhraseAPIModel = compassAnswer(Data);
