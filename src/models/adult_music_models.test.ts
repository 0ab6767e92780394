/*
 * Checks which keys the adult library records write for absent values, which field stays out of
 * the JSON, and which input makes reading fail. The cases share one sample piece; reading builds a
 * new record, so changing a parsed piece leaves the sample as it was.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../utils/json_reader';
import { AdultMusicDetailModel, AdultOpernCollectionModel, AdultResultModel } from './adult_music_models';

/**
 * Holds the plain keys but no nested record, so a case adds just the ones it needs.
 */
const piece = { id: 1, score_id: 2, name: 'Canon', artist_name: 'P', level: '3', cover: 'c', type: 1 };

describe('adult music library models', () => {
  it('a piece writes plain values always and nested records only when present', () => {
    const json = AdultMusicDetailModel.toJson(AdultMusicDetailModel.fromJson({ id: 1, preview: { url: 'p' } }));
    expect(json.level).toBeNull();
    expect('highlight' in json).toBe(false);
    // A nested record that is present writes its own missing values as null.
    expect(json.preview).toEqual({ id: null, name: null, url: 'p' });
  });

  it('a parsed piece is not selected, and the selection is never written', () => {
    const parsed = AdultMusicDetailModel.fromJson(piece);
    expect(parsed.isSelected).toBe(false);
    parsed.isSelected = true;
    expect('isSelected' in AdultMusicDetailModel.toJson(parsed)).toBe(false);
  });

  it('a piece whose "id" is text fails the whole result', () => {
    // One bad row of two is enough: it is neither skipped nor converted to 12.
    expect(() => AdultResultModel.fromJson({ data: { rows: [piece, { ...piece, id: '12' }] } })).toThrow(JsonParseError);
  });

  it('a result without "data" or "rows" has no list', () => {
    expect(AdultResultModel.fromJson({}).data).toBeUndefined();
    expect(AdultResultModel.fromJson({ data: {} }).data?.rows).toBeUndefined();
  });

  it('round-trips a result and a collection', () => {
    const result = AdultResultModel.fromJson({
      data: { rows: [{ ...piece, audition: { id: 5, name: 'a', url: 'u' }, highlight: { name: '<em>C</em>anon' } }] },
    });
    // Compares parsed records, not raw JSON, because writing adds keys the input lacked, here a
    // null artist_name in the highlight.
    expect(AdultResultModel.fromJson(AdultResultModel.toJson(result))).toEqual(result);
    const collection = AdultOpernCollectionModel.fromJson({ data: { id: 4, count: 1, cover: 'c', name: 'n', children: [piece] } });
    // `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(AdultOpernCollectionModel.toJson(collection).data ?? {})).toEqual(['id', 'count', 'cover', 'name', 'children']);
    expect(AdultOpernCollectionModel.fromJson(AdultOpernCollectionModel.toJson(collection))).toEqual(collection);
  });
});
