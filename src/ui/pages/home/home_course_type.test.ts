/*
 * Checks readHomeCourseType against a stubbed compassApi, restoring the spies and the shared
 * course type after each test so no value leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../../base/application_data';
import { failed, ok } from '../../../net/answer';
import { compassApi } from '../../../spectrum_compass';
import { readHomeCourseType } from './home_course_type';

afterEach(() => {
  vi.restoreAllMocks();
  ApplicationData.homeCourseType = 15;
});

describe('the home course type', () => {
  it('takes the read one, and a failed read keeps the one held', async () => {
    const read = vi.spyOn(compassApi, 'getCourseTypeAtHome').mockResolvedValueOnce(ok(13)).mockResolvedValueOnce(failed('offline'));
    await readHomeCourseType();
    expect(ApplicationData.homeCourseType).toBe(13);
    await readHomeCourseType();
    expect(ApplicationData.homeCourseType).toBe(13);
    // Two calls prove the second read was attempted, so 13 survived a failure, not a skipped
    // request.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
