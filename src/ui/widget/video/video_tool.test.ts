/*
 * Pins the panel's time texts, whose minutes run past 59 (3725 = 62 * 60 + 5 gives "62:05"), and
 * the full-screen turn.
 */
import { expect, test } from 'vitest';
import { fullPlayQuarterTurns } from './full_play_turns';
import { videoTool } from './video_tool';

test.each([
  [0, '00:00'],
  [65, '01:05'],
  [750, '12:30'],
  [3725, '62:05'],
  [6000, '100:00'],
])('%i s reads %s', (seconds, text) => {
  expect(videoTool.dutationTwoTransFrom(seconds)).toBe(text);
});

// With user rotation on, the user's turns decide; with it off, the landscape flag does.
test.each([
  [false, true, 0, 45],
  [false, false, 0, 0],
  [true, true, 0, 0],
  [true, true, 45, 45],
])('full-screen turn (user rotation %s, landscape %s, user turns %i) is %i', (user, horizon, turns, expected) => {
  expect(fullPlayQuarterTurns(user, horizon, turns)).toBe(expected);
});
