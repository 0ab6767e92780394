/*
 * Checks how `putText` reorders, trims and caps the recent words, and that the two libraries' keys
 * stay apart. Expected lists are newest first, and after a put the stored list must equal the one
 * in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/utils/storage/sp_util';
import { ADULT_HISTORY_KEY, CHILDREN_HISTORY_KEY, SearchHistoryModel } from './search_history_model';

/**
 * Numbered from 1, so with ten words stored the eleventh pushes out '词10', the oldest.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${String(i + 1)}`);

beforeEach(() => {
  SpUtil.clear();
});

describe('SearchHistoryModel', () => {
  it.each<[string, string[], string, string[]]>([
    ['a blank word', ['a'], '   ', ['a']],
    ['a new word', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a repeated word', ['a', 'b', 'c'], ' c ', ['c', 'a', 'b']],
    ['an eleventh word', words(10), '新', ['新', ...words(9)]],
  ])('%s', (_case, stored, put, expected) => {
    // Stored before the model is built, because the constructor is the only place that reads the
    // key.
    SpUtil.putStringList(CHILDREN_HISTORY_KEY, stored);
    const history = new SearchHistoryModel(CHILDREN_HISTORY_KEY);
    history.putText(put);
    expect(history.words).toEqual(expected);
    expect(SpUtil.getStringList(CHILDREN_HISTORY_KEY)).toEqual(expected);
  });

  it('keeps each library under its own key, and clears', () => {
    const adult = new SearchHistoryModel(ADULT_HISTORY_KEY);
    adult.putText('晴天');
    expect(new SearchHistoryModel(CHILDREN_HISTORY_KEY).words).toEqual([]);
    expect(new SearchHistoryModel(ADULT_HISTORY_KEY).words).toEqual(['晴天']);
    adult.clear();
    expect(SpUtil.getStringList(ADULT_HISTORY_KEY)).toEqual([]);
  });
});
