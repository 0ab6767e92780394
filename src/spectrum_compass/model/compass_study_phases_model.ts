/*
 * Converts the phase list's answer between JSON and typed records, one level at a time: Data maps
 * each list element through Phase, which in turn hands its progress to PhaseExtra. The conversions
 * back nest the same way, and compassAnswer wraps the outermost pair.
 */
import type { JsonMap } from '../../utils/json_reader';
import { compactJson, readInt, readRecord, readRecordList, readText } from '../../utils/json_reader';
import type { CompassAnswer } from './compass_answer';
import { compassAnswer } from './compass_answer';

/** A phase's progress: its status and completion rate. */
export interface PhaseExtra {
  status?: number;
  rate?: number;
}

export const PhaseExtra = {
  fromJson: (m: JsonMap): PhaseExtra => ({ status: readInt(m, 'status'), rate: readInt(m, 'rate') }),
  toJson: (p: PhaseExtra): JsonMap => ({ status: p.status ?? null, rate: p.rate ?? null }),
};

export interface Phase {
  id?: string;
  name?: string;
  description?: string;
  nickname?: string;
  /**
   * Travels under the key "phase_extra", so the name differs between record and JSON; both
   * directions have to agree on it.
   */
  phaseExtra?: PhaseExtra;
}

export const Phase = {
  fromJson: (m: JsonMap): Phase => ({
    id: readText(m, 'id'),
    name: readText(m, 'name'),
    description: readText(m, 'description'),
    nickname: readText(m, 'nickname'),
    phaseExtra: readRecord(m, 'phase_extra', PhaseExtra.fromJson),
  }),
  // A phase without progress passes undefined for `phase_extra`, while its absent texts are passed
  // as null.
  toJson: (p: Phase): JsonMap =>
    compactJson({
      id: p.id ?? null,
      name: p.name ?? null,
      description: p.description ?? null,
      nickname: p.nickname ?? null,
      phase_extra: p.phaseExtra && PhaseExtra.toJson(p.phaseExtra),
    }),
};

export interface Data {
  list?: Phase[];
}

export const Data = {
  fromJson: (m: JsonMap): Data => ({ list: readRecordList(m, 'list', Phase.fromJson) }),
  toJson: (d: Data): JsonMap => compactJson({ list: d.list?.map(Phase.toJson) }),
};

/** The answer of the phase list: the map's phases in order. */
export type CompassStudyPhasesModel = CompassAnswer<Data>;
export const CompassStudyPhasesModel = compassAnswer(Data);
