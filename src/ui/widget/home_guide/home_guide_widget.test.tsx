/*
 * Exercises the guide's fit check against elements with a faked box, on a screen 812 high. Each
 * rejected row breaks one condition, with the two edge cases sitting a single pixel past their
 * limit.
 */
import { afterEach, expect, it } from 'vitest';
import { fitW } from '../../../utils/screen/hyn_screen_util';
import { canShow } from './home_guide_widget';

const areaAt = (top: number, height: number) => {
  // The element must be attached, because a disconnected area counts as having no box.
  const element = document.createElement('nav');
  document.body.append(element);
  element.getBoundingClientRect = () => new DOMRect(0, top, 375, height);
  return element;
};

afterEach(() => {
  document.body.replaceChildren();
});

// In the second row the picture's top lands at 43, under the minimum of 44; in the last, the
// button ends one pixel below 712.
it.each([
  ['fits between the picture and the button', 300, 120, true, true],
  ['leaves no room for the picture above', fitW(128, 76.5) + 43, 120, true, false],
  ['has no context', 300, 120, false, false],
  ['puts the button within 100 of the bottom', 812 - 100 - fitW(111.5, 69.5) - fitW(60, 40) - 119, 120, true, false],
])('an area that %s', (_name, top, height, context, expected) => {
  expect(canShow(areaAt(top, height), context, 812)).toBe(expected);
});

it('an area that is not laid out never admits the guide', () => {
  expect(canShow(null, true, 812)).toBe(false);
  expect(canShow(document.createElement('nav'), true, 812)).toBe(false);
});
