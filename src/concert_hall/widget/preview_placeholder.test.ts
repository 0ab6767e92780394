/*
 * Checks the vertical order from the sheet's foot upwards: button top, ball, text, placeholder
 * edge.
 */
import { describe, expect, it } from 'vitest';
import { previewPlaceholder } from './preview_placeholder';

describe('the no-rights placeholder of the score preview', () => {
  // The rows reach each device branch. The last matches the special ratio, as 1080 × 151 and 1812
  // × 90 are both 163080, while 750 × 151 and 1624 × 90 differ.
  it.each([
    ['tablet', { tablet: true, sheetHeight: 705, screenHeight: 1194, pixelWidth: 834, pixelHeight: 1194, buttonTop: 154 }],
    ['phone', { tablet: false, sheetHeight: 478, screenHeight: 812, pixelWidth: 750, pixelHeight: 1624, buttonTop: 92 }],
    ['phone of 1080 by 1812', { tablet: false, sheetHeight: 478, screenHeight: 812, pixelWidth: 1080, pixelHeight: 1812, buttonTop: 92 }],
  ])('%s: the ball and the text lie above the action button, inside the placeholder', (_device, screen) => {
    const p = previewPlaceholder(screen);
    expect(p.ballBottom).toBeGreaterThan(screen.buttonTop);
    expect(p.textBottom).toBeGreaterThan(p.ballBottom);
    expect(p.height).toBeGreaterThan(p.textBottom);
  });
});
