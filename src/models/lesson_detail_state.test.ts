/*
 * Checks that `clone` yields a separate state with the changes laid over the old values.
 */
import { describe, expect, it } from 'vitest';
import { LessonDetailState } from './lesson_detail_state';

describe('LessonDetailState', () => {
  // `onlyEvaluation` and `hasPracticeBar` are left out on purpose, so the tests can tell an absent
  // value from false.
  const first = new LessonDetailState({ model: { code: 0, data: { id: '1' } }, isFromNovices: false, viewFrom: 3 });

  it('a clone keeps every value, an absent one included, and leaves the original as it was', () => {
    const copy = first.clone({ hasPracticeBar: true });
    expect(copy).not.toBe(first);
    expect(copy).toMatchObject({ model: first.model, isFromNovices: false, viewFrom: 3, hasPracticeBar: true });
    expect(copy.onlyEvaluation).toBeUndefined();
    expect(first.hasPracticeBar).toBeUndefined();
  });

  it('a clone without changes equals the original', () => {
    expect(first.clone()).toEqual(first);
  });
});
