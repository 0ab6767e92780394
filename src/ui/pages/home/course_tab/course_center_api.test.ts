/*
 * Runs the real course list call against each fixture mode and checks how the outcome is
 * classified.
 */
import { afterEach, expect, it } from 'vitest';
import { courseListFixture, resetCourseListFixture } from '../../../../../dev/fixtures/course_tab/handlers';
import type { CourseListMode } from '../../../../../dev/fixtures/course_tab/handlers';
import { toastCenter } from '@/utils/toast_center';
import { courseCenterApi } from './course_center_api';

afterEach(() => {
  resetCourseListFixture();
});

it.each<[CourseListMode, string]>([
  ['ok', 'ok'],
  ['failing', 'http'],
  ['malformed', 'unreadable'],
])('the course list, %s, answers %s and toasts nothing: the course tab and the centre show a failure in place', async (mode, kind) => {
  courseListFixture.mode = mode;
  // Taken before the call and compared by identity afterwards, so the toast state must still hold
  // the very same array, whatever it contained earlier.
  const toasts = toastCenter.state.toasts;
  const answer = await courseCenterApi.getCourses();
  expect(answer.ok ? 'ok' : answer.failure.kind).toBe(kind);
  expect(toastCenter.state.toasts).toBe(toasts);
});
