/*
 * Checks the two pure drag steps of a movable button: a drag result is fed straight into the
 * let-go step, then each limit of the band is tried alone.
 */
import { describe, expect, it } from 'vitest';
import { dragged, letGo } from './move_widget_position';

/**
 * A top is held between 44 and 812 - 200 = 612; a bottom is raised to at least 34.
 */
const bounds = { statusBar: 44, screenHeight: 812, bottomGap: 200, bottomInset: 34 };

describe('the movable button', () => {
  it('tilts and follows the finger while dragged, upright at the right edge when let go', () => {
    // A finger moving left has a negative dx, so right grows: 0 - (-30) = 30, while top becomes
    // 150 + 40 = 190.
    const moving = dragged({ top: 150, right: 0, angle: 0 }, -30, 40);
    expect(moving).toEqual({ top: 190, bottom: undefined, right: 30, angle: 38 });
    expect(letGo(moving, bounds)).toEqual({ top: 190, bottom: undefined, right: 0, angle: 0 });
  });

  it.each([
    ['above the status bar: just below it', { top: -20 }, { top: 44 }],
    ['near the bottom: the gap above the screen bottom', { top: 790 }, { top: 612 }],
    ['placed by its bottom, below the inset: on the inset', { bottom: 10 }, { bottom: 34 }],
    ['placed by its bottom, high up: anywhere', { bottom: 2000 }, { bottom: 2000 }],
  ] as const)('let go %s', (_case, at, expected) => {
    expect(letGo({ ...at, right: 12, angle: 38 }, bounds)).toEqual({ top: undefined, bottom: undefined, ...expected, right: 0, angle: 0 });
  });
});
