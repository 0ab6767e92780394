/*
 * Opens an adult score through the simulated host and inspects the one call that reaches it. The
 * source code must arrive both as the view-from number and as the page name mapped from it.
 */
import { beforeEach, expect, it } from 'vitest';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { SimulatedHost } from '../../../../dev/host/simulated_host';
import { MseUtils } from './mse_utils';

let host: SimulatedHost;
beforeEach(() => { host = installSimulatedHost(); });

it.each([
  [25, 'adult_music_search_result'],
  [24, 'adult_collection_details_page'],
])('an adult score opens the score practice page with user state 0 and the source code %i', async (source, fromTag) => {
  await MseUtils.openMseByAdultMusicDetailModel({ id: 14011, scoreId: 140011, name: '晴天', type: 14, isSelected: false }, source);
  await new Promise((resolve) => setTimeout(resolve, 20));
  const [open] = host.callsOf('open_native_web_view_music_score');
  const args = open?.arguments as { url: string; params: string };
  expect(new URL(args.url).searchParams.get('userState')).toBe('0');
  // The numeric ids arrive as strings, 14011 as '14011', while the user state is the number 0 here
  // and the text '0' in the address.
  expect(JSON.parse(args.params)).toEqual({
    isFromNovices: false, type: 14, scoreId: '140011', lessonId: '14011', collectionName: '', lessonName: '晴天', fromTag, viewFrom: source, userState: 0,
  });
});
