/*
 * Checks that video steps name no background and that the other steps' names find both pictures.
 */
import { describe, expect, test } from 'vitest';
import { trailBackground } from './fast_trail_art';
import { TRAIL_STEPS } from './fast_trail_steps';

describe('the step backgrounds', () => {
  test.each(TRAIL_STEPS.map((step, i) => [i, step] as const))('step %i has a phone and a "_pad" picture unless it plays a video', (_, step) => {
    if (step.screen.kind === 'video') {
      expect(step.background).toBeUndefined();
      return;
    }
    const name = step.background ?? '';
    const phone = trailBackground(name, false);
    const tablet = trailBackground(name, true);
    // `.svg` must follow the name directly, so a "_pad" picture returned for the phone would fail
    // here.
    expect(phone).toMatch(new RegExp(`${name}\\.svg`));
    expect(tablet).toMatch(new RegExp(`${name}_pad\\.svg`));
  });
});
