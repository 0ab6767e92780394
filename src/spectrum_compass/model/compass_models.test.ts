/*
 * Checks the learning-map answer records against fixture JSON: what a record reads it must write
 * back unchanged, and a value of the wrong type must fail the read. One table of answers drives
 * the first two tests through a small adapter that gives the differing records one shape. The
 * later tests pin absent, null and empty values, the key order of the learner's place, and a unit
 * description that tolerates bad entries.
 */
import { describe, expect, it } from 'vitest';
import {
  adultCurrentJson,
  adultPhaseJson,
  adultPhasesJson,
  adultUnitJson,
  adultUnitsJson,
  notesJson,
  phasesJson,
  studyMapJson,
  summaryJson,
  tfModelJson,
  unbrokenJson,
} from '../../../dev/fixtures/spectrum_compass/handlers';
import type { Json, JsonMap } from '../../utils/json_reader';
import { JsonParseError } from '../../utils/json_reader';
import { StudyCurrentModel } from './adult_study_current_model';
import { CompassStudyMapsModel, LearningPhase, StageExtra, Unit } from './compass_study_maps_model';
import { CompassStudyMapsSummaryModel } from './compass_study_maps_summary_model';
import { CompassStudyNotesModel } from './compass_study_notes_model';
import { CompassStudyPhasesModel } from './compass_study_phases_model';
import { CompassStudyTfModel } from './compass_study_tf_model';
import { CompassStudyUnbrokenModel } from './compass_study_unbroken_model';
import { AdultPianoPhraseAPIModel, PhraseModel } from './phrase_model';
import { AdultPianoUnitAPIModel, UnitModel } from './unit_model';

/**
 * Names no record type, so records of different shapes fit in one table; the typed value stays
 * inside codec.
 */
interface Codec {
  parse(m: JsonMap): unknown;
  roundTrip(m: JsonMap): JsonMap;
}

/**
 * T ties the reader's result to the writer's input, then drops out of the returned type. toJson
 * gets exactly what fromJson built, so a key lost in either half shows.
 */
function codec<T>(record: { fromJson: (m: JsonMap) => T; toJson: (r: T) => JsonMap }): Codec {
  return { parse: record.fromJson, roundTrip: (m) => record.toJson(record.fromJson(m)) };
}

const answer = (data: JsonMap | null): JsonMap => ({ code: 0, data });

// Each answer with every key present, in the order the records write them, and one value of a wrong type.
const ANSWERS: [string, Codec, JsonMap, JsonMap][] = [
  ['study map', codec(CompassStudyMapsModel), studyMapJson(), { ...studyMapJson(), units: [{ stages: [{ stage_extra: { rate: '40' } }] }] }],
  ['map summary', codec(CompassStudyMapsSummaryModel), summaryJson(), summaryJson({ lessons: { num: 1.5 } })],
  ['phase list', codec(CompassStudyPhasesModel), phasesJson(), phasesJson({ list: [{ phase_extra: { status: '1' } }] })],
  ['note cards', codec(CompassStudyNotesModel), notesJson(), notesJson({ chord: ['card'] })],
  ['win streak', codec(CompassStudyUnbrokenModel), unbrokenJson(), unbrokenJson({ play_days: ['2026-12-29', 20261230] })],
  ['recognition models', codec(CompassStudyTfModel), tfModelJson(), tfModelJson({ model_list: { model_type: 'x' } })],
  ['current position', codec(StudyCurrentModel), adultCurrentJson(15), adultCurrentJson(15, { current_unit_id: 3 })],
  ['adult units', codec(AdultPianoUnitAPIModel), adultUnitsJson(14, 'p2'), adultUnitsJson(14, 'p2', { learning_index: true })],
  ['adult phases', codec(AdultPianoPhraseAPIModel), adultPhasesJson(15), adultPhasesJson(15, { rows: [{ fast_entry: 'u1' }] })],
];

describe('learning-map answer records', () => {
  it.each(ANSWERS)('a %s writes back what it read, key for key and in order', (_name, record, data) => {
    const json = answer(data);
    // The texts are compared because they also show key order, which toEqual would ignore. A null
    // that came back as a missing key fails here too.
    expect(JSON.stringify(record.roundTrip(json))).toBe(JSON.stringify(json));
  });

  it.each(ANSWERS)('a %s with one value of a wrong type fails the whole answer', (_name, record, _data, wrong) => {
    // The wrong value can lie deep, such as the text '40' as a rate inside units, stages and
    // stage_extra, so the error has to pass up through the nested readers. The arrow delays the
    // read until toThrow can catch it.
    expect(() => record.parse(answer(wrong))).toThrow(JsonParseError);
  });

  it('keeps absent lists absent and empty lists empty', () => {
    const absent = CompassStudyMapsModel.fromJson(answer({ id: 'ph1' }));
    const empty = CompassStudyMapsModel.fromJson(answer({ id: 'ph1', units: [] }));
    expect([absent.data?.units, empty.data?.units]).toEqual([undefined, []]);
    // The in operator tells a missing key from one that holds undefined, which comparing the value
    // could not.
    expect('units' in (CompassStudyMapsModel.toJson(absent).data as JsonMap)).toBe(false);
    expect((CompassStudyMapsModel.toJson(empty).data as JsonMap).units).toEqual([]);
  });

  it('writes absent scalars as null, leaves absent records out, and always writes the direct entry and the text lists', () => {
    expect(Unit.toJson(Unit.fromJson({ id: 'u1' }))).not.toHaveProperty('unit_extra');
    expect(StageExtra.toJson(StageExtra.fromJson({ status: 1, title: null }))).toHaveProperty('title', null);
    expect(PhraseModel.toJson(PhraseModel.fromJson(adultPhaseJson(14, 'p3')))).toHaveProperty('fast_entry', null);
    expect(UnitModel.toJson({})).toHaveProperty('desc', null);
    // toEqual treats an undefined key like a missing one but not like null, so both nulls must
    // really be written.
    expect(CompassStudyUnbrokenModel.toJson({ code: 0, data: {} }).data).toEqual({ play_days: null, unbroken_days: null });
  });

  it('writes the learner\'s place with every scalar key, in the order the scene reads them', () => {
    // toStrictEqual rejects surplus keys set to undefined but does not look at order; the key list
    // below covers that.
    expect(LearningPhase.toJson({ currentUnitIndex: 5, phaseExtra: { rate: 42 } })).toStrictEqual({
      current_unit_id: null,
      current_unit_index: 5,
      current_stage_id: null,
      current_stage_index: null,
      id: null,
      name: null,
      description: null,
      nickname: null,
      phase_extra: { status: null, rate: 42 },
    });
    // phase_extra is not in the list because an empty place has no such record, while the eight
    // scalar keys stay.
    expect(Object.keys(LearningPhase.toJson({}))).toEqual([
      'current_unit_id',
      'current_unit_index',
      'current_stage_id',
      'current_stage_index',
      'id',
      'name',
      'description',
      'nickname',
    ]);
  });

  it.each<[string, Json, string[] | undefined]>([
    ['texts and a number', ['右手', 1, '左手'], ['右手']],
    ['a text, not a list', '右手旋律', []],
    ['null', null, undefined],
  ])('a unit description of %s keeps the texts before the first fault, and the unit parses', (_case, desc, kept) => {
    // For ['右手', 1, '左手'] reading stops at the 1, so the valid '左手' after it is dropped as well.
    const unit = UnitModel.fromJson({ ...adultUnitJson(15, 'p1', 0, 2), desc });
    expect(unit.desc).toEqual(kept);
    // The id and the rate show that a bad desc leaves these other fields of the unit readable.
    expect([unit.id, unit.rate]).toEqual(['15-p1-u1', 100]);
  });

  it('a streak without played days parses with no days', () => {
    for (const playDays of [undefined, null]) {
      // The first pass leaves play_days out, the second sets it to null; both must read as
      // undefined.
      const streak = CompassStudyUnbrokenModel.fromJson(answer({ unbroken_days: 0, ...(playDays === null ? { play_days: null } : {}) }));
      expect(streak.data).toEqual({ playDays: undefined, unbrokenDays: 0 });
    }
  });
});
