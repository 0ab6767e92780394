/*
 * Checks cover-based heights at width 375: 1920 x 1080 gives 375 / (16 / 9) = 210.9375, while 1080
 * x 2400 would give about 833 and is cut to 700.
 */
import { expect, test } from 'vitest';
import { getVideoHeight } from './video_height';

test.each([
  ['landscape cover', { coverWidth: 1920, coverHeight: 1080 }, 210.9375],
  ['portrait cover, limited by the screen', { coverWidth: 1080, coverHeight: 2400 }, 700],
  ['no cover: square', {}, 375],
  ['no cover with maxHeight', { maxHeight: 300 }, 300],
  ['width only: square, not a zero height', { coverWidth: 100 }, 375],
])('%s', (_name, cover, expected) => {
  expect(getVideoHeight({ width: 375, heightLimit: 700, ...cover })).toBe(expected);
});
