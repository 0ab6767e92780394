/*
 * Loads the kit page once per screen size and reads, by label, the text it shows for each record
 * family. For each family the complete and empty answers must read as JSON, and the malformed one
 * as a parse failure. Exact values are then checked for a few records, and the section is saved as
 * a picture.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { PHONE, TABLET, useDemo } from './demo_page';

const demo = useDemo();

const FAMILIES = ['作品详情', '音乐厅等级', '青少年模式', '收货地址', '评论与回复', '话题', '话题榜单', '消息', '作品流', '点赞榜时段', '能力分'];

test.each([
  ['phone', '', PHONE],
  ['tablet', '?tablet=1', TABLET],
] as const)('the kit parses every concert hall answer and refuses each malformed twin (%s)', async (name, query, viewport) => {
  const page = await demo.openPath(`/kit.html${query}`, viewport);
  const section = page.getByRole('region', { name: '音乐厅数据模型' });
  // One record leaving 解析中 is the signal to go on: the reads below take each text once and don't
  // retry.
  await section.getByLabel('作品详情 完整').filter({ hasNotText: '解析中' }).waitFor();

  for (const family of FAMILIES) {
    for (const label of ['完整', '空']) {
      const text = (await section.getByLabel(`${family} ${label}`, { exact: true }).textContent()) ?? '';
      // The message carries the label and the text, so a failure inside the loops names its
      // record.
      expect(() => JSON.parse(text) as unknown, `${family} ${label}: ${text}`).not.toThrow();
    }
    expect(await section.getByLabel(`${family} 格式错误`, { exact: true }).textContent()).toBe('解析失败');
  }

  // The parsed records show their rules: defaults, skipped nulls and worked-out values.
  const works = JSON.parse((await section.getByLabel('作品详情 完整', { exact: true }).textContent()) ?? '') as { data: { id: number; kind: number }[] };
  expect(works.data.map((w) => [w.id, w.kind])).toEqual([[5, 2], [9, 2]]);
  expect(await section.getByLabel('音乐厅等级 推算').textContent()).toBe('可发布 是 · 可评论 否（封禁 3 天） · 可举报 是 · 称号「小小演奏家」');
  expect(await section.getByLabel('消息 推算').textContent()).toContain('13 功能封禁/解禁·官方；14 上榜通知·官方；15 关注；');
  expect(await section.getByLabel('点赞榜时段 推算').textContent()).toBe('0:本周 · 1:1周前 · 2:2周前');
  expect(await section.getByLabel('能力分 完整', { exact: true }).textContent()).toContain('"score_final":87,"score_complete":"92"');

  mkdirSync('e2e/artifacts', { recursive: true });
  await section.screenshot({ path: `e2e/artifacts/concert_hall_models_${name}.png` });
});
