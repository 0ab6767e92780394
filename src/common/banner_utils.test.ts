/*
 * Checks how `BannerUtils` sorts one banner answer into the lists for each screen position, and
 * how banner records are read and written. A single model of nine banners serves all the list
 * tests; each banner differs in one condition that keeps or drops it. The strong list is
 * asynchronous because it also passes through the host's A/B test, which the simulated host
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import type { JsonMap } from '../utils/json_reader';
import { Banner, BannerModel } from '../models/banner_model';
import { BannerUtils } from './banner_utils';

function answer(banners: JsonMap[]): BannerModel {
  return BannerModel.fromJson({ code: 0, data: { banner: banners } });
}

/**
 * The extra fields are spread last, so a row can override the default `app_type`, as banner 4 does
 * to belong to another app.
 */
const b = (id: string, fields: JsonMap): JsonMap => ({ id, app_type: '2', ...fields });

let host: SimulatedHost;
beforeEach(() => {
  host = installSimulatedHost();
});
afterEach(() => {
  host.clearCalls();
});

describe('banner lists', () => {
  // Banner 1 has no `image_main` at all and passes, since only an empty text is refused; banner 2
  // has the empty text and drops out. Banner 7 makes up for its empty picture with an uploaded
  // animation, while banner 8 has an address but its flag is '0'.
  const model = answer([
    b('1', { position: '1' }),
    b('2', { position: '1', image_main: '' }),
    b('3', { position: '1', image_main: 'https://img.example/3.png' }),
    b('4', { position: '1', app_type: '1', image_main: 'https://img.example/4.png' }),
    b('5', { position: '4', image_main: 'https://img.example/5.png' }),
    b('6', { position: '6', image_main: 'https://img.example/6.png' }),
    b('7', { position: '3', image_main: '', is_upload_svg: '1', svg_url: 'https://img.example/7.svga' }),
    b('8', { position: '3', image_main: '', is_upload_svg: '0', svg_url: 'https://img.example/8.svga' }),
    b('9', { position: '3', image_main: 'https://img.example/9.png' }),
  ]);
  const ids = (list: readonly Banner[] | undefined) => list?.map((x) => x.id);
  const utils = new BannerUtils();

  it('keeps the own app\'s banners of a position with a picture (a missing one passes), in the answer\'s order', async () => {
    expect(ids(utils.getTopBannerList(model))).toEqual(['1', '3']);
    expect(ids(utils.getFloatingBannerList(model))).toEqual(['5']);
    expect(ids(utils.getMineBannerList(model))).toEqual(['6']);
    expect(ids(await utils.getForceBannerList(model))).toEqual(['7', '9']);
  });

  it('an answer without a banner list gives empty lists and an absent strong list', async () => {
    // The list can be missing at three levels: no `banner`, no `data` and no model.
    for (const m of [BannerModel.fromJson({ code: 0, data: {} }), BannerModel.fromJson({ code: 0 }), undefined]) {
      expect(utils.getTopBannerList(m)).toEqual([]);
      expect(utils.getMineBannerList(m)).toEqual([]);
      expect(await utils.getForceBannerList(m)).toBeUndefined();
    }
    // An empty list is still a list, so the result is empty rather than absent.
    expect(await utils.getForceBannerList(answer([]))).toEqual([]);
  });

  it('the host\'s strong-banner test replaces the picture of the banner it names', async () => {
    // The host sends the id as the number 9 while the record holds the text '9', so the match has
    // to work across the two types.
    host.answer('get_ab_testing_data', { bannerId: 9, imgUrl: 'https://img.example/ab.png' });
    const strong = await utils.getForceBannerList(model);
    expect(strong?.find((x) => x.id === '9')?.imageMain).toBe('https://img.example/ab.png');
  });
});

describe('banner records', () => {
  it('a banner without a text "id" fails the whole answer; a round trip keeps every field', () => {
    expect(() => BannerModel.fromJson({ code: 0, data: { banner: [{ position: '1' }] } })).toThrow();
    // A numeric id is refused like a missing one, not converted to text.
    expect(() => BannerModel.fromJson({ code: 0, data: { banner: [{ id: 3 }] } })).toThrow();
    const json: JsonMap = { id: '7', position: '7', action_type: '2', action: { href: 'https://x.example/' }, name: '体验课' };
    const back = Banner.toJson(Banner.fromJson(json));
    expect(back).toMatchObject(json);
    // Writing back treats absent fields in two ways: `svg_url` appears as null, while `action` is
    // left out entirely.
    expect(back.svg_url).toBeNull();
    expect('action' in Banner.toJson(Banner.fromJson({ id: '1' }))).toBe(false);
  });
});
