import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { EXPERIENCE_PHONE } from '../dev/fixtures/login/handlers';
import { PHONE, settled, signInWithCode, useDemo } from './demo_page';
import { centreHitsItself } from './resting_box';

const demo = useDemo();

/** The index's group an opener sits in (a section or a list of links), by its label. */
type Group = 'region' | 'navigation';

interface PopUp {
  /** The group the opener sits in, its role and label. */
  group: [Group, string];
  opener: string;
  /** The pop-up's accessible name; none where it has none, and the top dialog is taken. */
  dialog?: string;
  /** The button that closes it as a user does. */
  close: string;
  /** The student signed in, where not the demo's own. */
  phone?: string;
  /** Sets the fixture back end up for the pop-up before its opener is tapped. */
  before?: (page: Page) => Promise<void>;
  /** A role its loaded content shows, where it loads after it opens. */
  loaded?: 'article';
  /** How many come one after another, each shown once the one before has closed. */
  inARow?: number;
}

const offerUpdate = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { fixtureAppVersion: { offer: string } }).fixtureAppVersion.offer = 'optional';
  });

// Left out, as they show no text from the back end: the banner pop-up (a picture), the
// permission explanations of "权限说明" and "下载曲谱图片", the my-space guide, the rank
// dialogs, the demo video's note reward (the index names its task, and it has no button)
// and the index's own "打开对话框". The home queue ("首页弹窗队列") shows the add-teacher
// dialog and the banner, each toured on its own here.
const POP_UPS: [string, PopUp][] = [
  ['package offer 7', { group: ['region', '弹窗与服务'], opener: '套餐弹窗 7', dialog: '套餐优惠', close: '关闭' }],
  ['package offer 8', { group: ['region', '弹窗与服务'], opener: '套餐弹窗 8', dialog: '套餐优惠', close: '关闭' }],
  ['add teacher', { group: ['navigation', '添加老师与首页弹窗'], opener: '添加老师弹窗', dialog: '添加老师', close: '关闭' }],
  ['add teacher, mini program', { group: ['navigation', '添加老师与首页弹窗'], opener: '添加老师弹窗（小程序）', dialog: '添加老师', close: '关闭' }],
  ['add teacher, already added', { group: ['navigation', '添加老师与首页弹窗'], opener: '添加老师弹窗（已添加）', dialog: '添加老师', close: '关闭' }],
  ['adult add teacher', { group: ['navigation', '添加老师与首页弹窗'], opener: '成人添加老师弹窗', close: '关闭' }],
  ['add teacher WeChat', { group: ['navigation', '添加老师与首页弹窗'], opener: '添加老师微信弹窗', phone: EXPERIENCE_PHONE, close: '关闭' }],
  ['staff add teacher WeChat', { group: ['navigation', '添加老师与首页弹窗'], opener: '五线宝添加老师弹窗', phone: EXPERIENCE_PHONE, close: '关闭' }],
  ['course centre', { group: ['region', '课程与小弹窗'], opener: '课程中心', dialog: '课程中心', close: '返回', loaded: 'article' }],
  ['talent upgrade', { group: ['region', '课程与小弹窗'], opener: '天赋升级', close: '进入我的空间' }],
  ['piano lamp', { group: ['region', '课程与小弹窗'], opener: '钢琴灯', close: '关闭' }],
  ['class task awards', { group: ['navigation', '演示页面'], opener: '班级任务奖励弹窗', dialog: '班级任务奖励', close: '关闭', inARow: 3 }],
  ['share card', { group: ['navigation', '演示页面'], opener: '分享卡片', close: '关闭' }],
  ['device binding', { group: ['navigation', '演示页面'], opener: '设备绑定 dlg_device_binding', close: '关闭' }],
  ['version update', { group: ['navigation', '应用维护'], opener: '检查更新', dialog: '版本更新', close: '稍后再说', before: offerUpdate }],
  ['rating prompt', { group: ['navigation', '应用维护'], opener: '评分提示', close: '下次再说' }],
];

/** Each of the pop-up's buttons whose centre a tap would miss, with what the tap lands on. */
async function coveredButtons(dialog: Locator): Promise<string[]> {
  const covered: string[] = [];
  for (const button of await dialog.getByRole('button').all()) {
    if (!(await button.isVisible())) continue;
    const hit = await centreHitsItself(button);
    if (hit === true) continue;
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText()).slice(0, 20);
    covered.push(`${name}: ${hit}`);
  }
  return covered;
}

function topDialog(page: Page, name: string | undefined): Locator {
  return name === undefined ? page.getByRole('dialog').last() : page.getByRole('dialog', { name, exact: true }).last();
}

test.each(POP_UPS)('with long names from the back end, every button of the %s pop-up takes a tap at its centre (phone)', async (_, popUp) => {
  const page = await demo.open('?start=index', PHONE);
  await signInWithCode(page, popUp.phone);
  await popUp.before?.(page);
  await page.evaluate(() => {
    (window as unknown as { fixtureFaults: { longText: boolean } }).fixtureFaults.longText = true;
  });
  const [role, label] = popUp.group;
  await page.getByRole(role, { name: label }).getByRole('button', { name: popUp.opener, exact: true }).click();
  const dialog = topDialog(page, popUp.dialog);
  for (let shown = 1; shown <= (popUp.inARow ?? 1); shown++) {
    await dialog.waitFor({ timeout: 15_000 });
    if (popUp.loaded) await dialog.getByRole(popUp.loaded).first().waitFor({ timeout: 10_000 });
    await expect.poll(() => page.locator('.hyn-loading-mask').count(), { timeout: 10_000 }).toBe(0);
    await settled(page);
    expect(await coveredButtons(dialog), `pop-up ${String(shown)}`).toEqual([]);
    await dialog.getByRole('button', { name: popUp.close, exact: true }).last().click();
    if (shown < (popUp.inARow ?? 1)) await settled(page);
  }
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}, 60_000);
