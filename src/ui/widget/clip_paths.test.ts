/*
 * Compares whole CSS strings, so a reordered path command fails like a changed shape.
 */
import { describe, expect, it } from 'vitest';
import { dolDurmaClipPath, myClipPath, smClipPath } from './clip_paths';

describe('clip paths', () => {
  it('a half-filled star shows its left half; the notch and the sag follow the child size', () => {
    expect(smClipPath(12)).toBe('inset(0 calc(100% - 12px) 0 0)');
    expect(dolDurmaClipPath(20, { width: 100, height: 50 })).toBe("path('M0 0 L80 0 L100 0 L100 50 A0.01 0.01 0 0 0 80 50 L0 50 Z')");
    // At width 200 the sag is deepest at x = 100, with control points at 50 and 150.
    expect(myClipPath(10, { width: 200, height: 80 })).toBe("path('M0 0 L0 80 L0 0 Q50 10 100 10 Q150 10 200 0 L200 80 L0 80 Z')");
  });
});
