/*
 * Checks where the search box stands and how far the preview panel lowers, with a fixed top inset
 * in place of the screen's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/utils/storage/sp_util';
import { PortraitWidgetVariables } from './portrait_widget_variables';

beforeEach(() => {
  SpUtil.clear();
});

describe('PortraitWidgetVariables', () => {
  it.each<['children' | 'adult', number, number]>([
    ['children', 0, 0],
    ['adult', 0, 40],
    ['adult', 24, 24],
  ])('the %s search box with a top inset of %i stands at %i', (library, inset, top) => {
    // Made anew per row, because the first inset read fixes the fallback top.
    const sizes = new PortraitWidgetVariables(library, () => inset);
    expect(sizes.searchBoxTop).toBe(top);
    expect(sizes.searchTextfiledH).toBe(36);
  });

  it('keeps exactly the small height of the panel visible at its stay position', () => {
    const sizes = new PortraitWidgetVariables('children', () => 0);
    // With phone shares, 490 * (1 - 233 / 490) = 257; floating-point division rules out exact
    // equality.
    expect(sizes.previewWidgetBigHeight * (1 - sizes.previewWidgetStayValue)).toBeCloseTo(sizes.previewWidgetSmallHeight);
  });
});
