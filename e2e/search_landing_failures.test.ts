/*
 * Makes the request behind the children's search landing fail in three ways and checks the words
 * and the picture shown for each, then that a retry recovers. The fault and the toast watch are
 * both set on the index, before the landing is opened, so its first request already meets the
 * fault and an early toast is caught.
 */
import { expect, test } from 'vitest';
import { SEARCH_CARD_DATA_PATH } from '../src/ui/pages/new_search/new_search_api';
import { PHONE, screenshot, settled, useDemo } from './demo_page';
import type { FirstRequestFailure } from './failure_modes';
import { setFaultProfile, watchToasts } from './failure_modes';

const demo = useDemo();

const NETWORK_PICTURE = /network_error/;
const DATA_PICTURE = /new_nodata_placeholde_icon/;

test.each<[string, FirstRequestFailure['profile'], string, RegExp]>([
  ['refused', 'code_msg', '服务繁忙，请稍后再试', DATA_PICTURE],
  ['unreadable', 'malformed_json', '数据加载异常！', DATA_PICTURE],
  ['HTTP 500', 'http_500_html', '网络异常，请检查网络', NETWORK_PICTURE],
])('the children\'s search landing %s says why once, in place under its picture, and "重新加载" brings the lists', async (name, profile, words, picture) => {
  const page = await demo.open('?start=index', PHONE);
  await setFaultProfile(page, profile, SEARCH_CARD_DATA_PATH);
  const toasts = await watchToasts(page);
  await page.getByRole('button', { name: '少儿曲谱搜索 music_search_page' }).click();

  const failed = page.getByRole('region', { name: '加载失败' });
  await failed.getByText(words, { exact: true }).waitFor();
  // Counted over the whole page, so a second copy outside the failure region would show up here.
  expect(await page.getByText(words, { exact: true }).count()).toBe(1);
  expect(await failed.locator('img').getAttribute('src')).toMatch(picture);
  // The request layer and the page would have toasted as the answer came, before the placeholder drew.
  expect(await toasts()).toEqual([]);
  await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, `search_landing_${name.replace(/\W+/g, '_')}_phone`, { fullPage: false });

  // The fault is lifted before the tap, so the retry's own request can succeed.
  await setFaultProfile(page, 'none');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await page.getByRole('region', { name: '热门教材' }).waitFor();
  expect(await failed.count()).toBe(0);
  expect(await toasts()).toEqual([]);
}, 60_000);
