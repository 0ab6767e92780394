/*
 * Sends one banner record through the reader and the writer and expects the same JSON back.
 */
import { describe, expect, it } from 'vitest';
import { hynCommonTopBannerModelFromJson, hynCommonTopBannerModelToJson } from './hyn_common_top_banner_model';

describe('the common top banner record', () => {
  it('a banner\'s "track_exposure" written back and read again keeps its name and params', () => {
    // The null addresses are spelled out because the writer emits null for a missing text; an
    // absent track has no key at all.
    const json = {
      code: 0,
      data: { banner: { id: 'b', image_url: null, svga_url: null, action: 2, track_exposure: { name: 'banner_view', params: { at: 'lib' } } } },
    };
    const back = hynCommonTopBannerModelToJson(hynCommonTopBannerModelFromJson(json));
    expect(back).toEqual(json);
    expect(hynCommonTopBannerModelFromJson(back).data?.banner?.trackExposure).toEqual({ name: 'banner_view', params: { at: 'lib' } });
  });
});
