/*
 * Checks how a lesson's meta-configuration is parsed, queried and written. Tables of small maps
 * cover missing, empty and filled lists, wrongly typed fields and fields that take any value. The
 * later tests fix the null for absent fields, the order of the three lists and an unchanged round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { DiffABDatas, DiffNoteDatas, MetaConfigModel } from './meta_config_model';

describe('MetaConfigModel', () => {
  // Empty lists stand beside missing ones because both must answer false. An A/B difference or a
  // note remark alone is enough for focus points.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['nothing', {}, false, false],
    ['an empty phrase list', { phrase: [] }, false, false],
    ['one phrase', { phrase: [{ name: 'p', idx: 0, isDoubleHand: 1, id: 3 }] }, true, false],
    ['one A/B difference', { diffABDatas: [{ hand: 'left' }] }, false, true],
    ['one note remark', { diffNoteDatas: [{ position: [1.5, 2] }] }, false, true],
    ['empty difference lists', { diffABDatas: [], diffNoteDatas: [] }, false, false],
  ])('%s: phrase information %s, focus points %s', (_, json, phrases, focus) => {
    const config = MetaConfigModel.fromJson(json);
    expect(MetaConfigModel.hasPhraseInfo(config)).toBe(phrases);
    expect(MetaConfigModel.hasFocus(config)).toBe(focus);
  });

  it('a present but empty list stays present', () => {
    expect(MetaConfigModel.fromJson({ phrase: [] }).phrase).toEqual([]);
    // Written as [], not dropped, so absent and empty stay distinct in the JSON.
    expect(MetaConfigModel.toJson(MetaConfigModel.fromJson({ phrase: [] }))).toEqual({ phrase: [] });
  });

  it.each<[string, JsonMap]>([
    ['a note remark without "position"', { diffNoteDatas: [{ text: 't' }] }],
    ['a position with text', { diffNoteDatas: [{ position: ['1'] }] }],
    ['a phrase "idx" as text', { phrase: [{ idx: '1' }] }],
    ['a hand as a number', { diffABDatas: [{ hand: 1 }] }],
  ])('fails the whole file on %s', (_, json) => {
    expect(() => MetaConfigModel.fromJson(json)).toThrow(JsonParseError);
  });

  it.each<[string, JsonMap]>([
    ['text', { startTick: '12' }],
    ['a number', { startTick: 12 }],
    ['a map', { startTick: { bar: 1 } }],
  ])('an any-value field given as %s is written back unchanged', (_, json) => {
    // `toEqual` compares by content, so the map row passes whether or not the same object is
    // handed back.
    expect(DiffABDatas.toJson(DiffABDatas.fromJson(json)).startTick).toEqual(json.startTick);
  });

  it('records write every key of their table in order, absent as null', () => {
    // `position` is given because it is required; without it the parse would throw before anything
    // is written.
    expect(DiffNoteDatas.toJson(DiffNoteDatas.fromJson({ position: [] }))).toEqual({
      systemId: null, noteId: null, text: null, position: [], direction: null, type: null,
      id: null, isShowDesc: null, fontSize: null, moveX: null, moveY: null,
    });
  });

  it('round-trips a file', () => {
    const config = MetaConfigModel.fromJson({
      diffNoteDatas: [{ systemId: 1, noteId: 'n', text: 't', position: [0.5, 1], fontSize: 12 }],
      diffABDatas: [{ hand: 'right', startNoteId: 'a', endTick: 480, isShowDesc: true }],
      phrase: [{ name: 'p', idx: 1, isDoubleHand: 0, id: 2 }],
    });
    // `toEqual` ignores key order, so the order of the lists needs this check of its own.
    expect(Object.keys(MetaConfigModel.toJson(config))).toEqual(['diffNoteDatas', 'diffABDatas', 'phrase']);
    expect(MetaConfigModel.fromJson(MetaConfigModel.toJson(config))).toEqual(config);
  });
});
