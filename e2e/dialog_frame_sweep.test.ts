import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { EXPERIENCE_PHONE, FIXTURE_SMS_CODE } from '../dev/fixtures/login/handlers';
import { PHONE, screenshot, settled, TABLET, useDemo } from './demo_page';
import type { Box } from './resting_box';
import { BOX_TOLERANCE, restingBox, restingBoxesTogether } from './resting_box';

const demo = useDemo();

/** How far a centred dialog may stand from the screen's centre line. */
const CENTRE_TOLERANCE = 1;

const VIEWPORTS = [
  ['375', '', PHONE],
  ['390', '', { width: 390, height: 844 }],
  ['430', '', { width: 430, height: 932 }],
  ['tablet', '&tablet=1', TABLET],
  ['tablet_landscape', '&tablet=1', { width: TABLET.height, height: TABLET.width }],
] as const;

interface Opener {
  /** The dialog's name in the failures and its screenshot's. */
  readonly name: string;
  /** Taps what opens it on the demo index. */
  readonly open: (page: Page) => Promise<void>;
  /** Its screenshot is taken to be looked at. */
  readonly shot?: boolean;
}

const tapIn = (region: string, button: string) => async (page: Page) => {
  await page.getByRole('region', { name: region }).or(page.getByRole('navigation', { name: region })).getByRole('button', { name: button, exact: true }).click();
};

/** Signs the demo in with a fixture account's number and the fixture code. */
async function signIn(page: Page, phone: string): Promise<void> {
  const signIn = page.getByRole('region', { name: '登录演示' });
  await signIn.getByLabel('手机号').fill(phone);
  await signIn.getByLabel('验证码').fill(FIXTURE_SMS_CODE);
  await signIn.getByRole('button', { name: '验证码登录' }).click();
  await page.getByLabel('登录结果').filter({ hasText: '登录成功' }).waitFor();
}

/** A teacher's WeChat dialog: it shows only for a student in the experience period, with the teacher's code. */
const weChatDialog = (button: string, name: string) => async (page: Page) => {
  await signIn(page, EXPERIENCE_PHONE);
  await tapIn('添加老师与首页弹窗', button)(page);
  await page.getByRole('dialog', { name }).getByRole('img', { name: '老师微信二维码' }).waitFor();
};

/** Every dialog the demo index opens, and the rules card and the common alert that its pages open. */
const OPENERS: readonly Opener[] = [
  { name: 'demo_dialog', open: tapIn('演示页面', '打开对话框') },
  { name: 'reward_anim', open: tapIn('演示页面', '示范视频奖励 dlg_reward_anim_dialog') },
  { name: 'device_binding', open: tapIn('演示页面', '设备绑定 dlg_device_binding') },
  { name: 'share_card', open: tapIn('演示页面', '分享卡片') },
  { name: 'score_preview', open: tapIn('演示页面', '曲谱预览') },
  { name: 'score_preview_no_rights', open: tapIn('演示页面', '曲谱预览（无版权）') },
  { name: 'class_task_awards', open: tapIn('演示页面', '班级任务奖励弹窗') },
  { name: 'score_prompt', open: tapIn('应用维护', '评分提示') },
  { name: 'home_banner', open: tapIn('弹窗与服务', '横幅弹窗') },
  { name: 'package_offer_7', open: tapIn('弹窗与服务', '套餐弹窗 7') },
  { name: 'package_offer_8', open: tapIn('弹窗与服务', '套餐弹窗 8') },
  { name: 'permission_prompt', shot: true, open: tapIn('弹窗与服务', '权限说明') },
  { name: 'add_teacher', open: tapIn('添加老师与首页弹窗', '添加老师弹窗') },
  { name: 'add_teacher_mini_program', open: tapIn('添加老师与首页弹窗', '添加老师弹窗（小程序）') },
  { name: 'add_teacher_added', open: tapIn('添加老师与首页弹窗', '添加老师弹窗（已添加）') },
  { name: 'add_lumen_teacher', open: tapIn('添加老师与首页弹窗', '成人添加老师弹窗') },
  { name: 'add_teacher_wechat', shot: true, open: weChatDialog('添加老师微信弹窗', '添加老师微信') },
  { name: 'lumen_sun_add_teacher_wechat', shot: true, open: weChatDialog('五线宝添加老师弹窗', '添加专属老师') },
  { name: 'rank_single', open: tapIn('课程与小弹窗', '排行榜说明'), shot: true },
  { name: 'rank_double', open: tapIn('课程与小弹窗', '我要上榜') },
  { name: 'my_space_guide', open: tapIn('课程与小弹窗', '我的空间引导') },
  { name: 'talent_upgrade', open: tapIn('课程与小弹窗', '天赋升级') },
  { name: 'piano_lamp', open: tapIn('课程与小弹窗', '钢琴灯') },
  {
    name: 'play_list_rules',
    shot: true,
    open: async (page) => {
      await tapIn('演示页面', '上榜曲目 play_list_demo_page')(page);
      const tabs = page.getByRole('main', { name: '上榜曲目演示' });
      await tabs.getByRole('tab', { name: 'TA的空间' }).click();
      await tabs.getByRole('combobox').selectOption({ label: '已加入（三页）' });
      await tabs.locator('div:not([hidden]) > [role="region"][aria-label="上榜曲目"]').getByText('上榜曲目说明').click();
    },
  },
  {
    name: 'common_alert',
    shot: true,
    open: async (page) => {
      // Signed in, so that "退出登录" asks first (the tests run at once: no global poll).
      await signIn(page, '13512345678');
      await tapIn('演示页面', '设置 mine_setting_page')(page);
      await page.getByRole('button', { name: '退出登录' }).click();
    },
  },
];

/** What a dialog's boxes are checked on: one element of its body (marked, in the page's order), named for a failure. */
interface Part {
  readonly what: string;
  /** An effect that takes no touches (a celebration's movie): centred, it may run past the screen's edges. */
  readonly effect: boolean;
}

/**
 * Marks the body and what it draws, leaving out what is seen only through a clipping or
 * scrolling box inside it (that box is checked itself), and says how far the body, or a list in it, scrolls sideways.
 */
const partsOf = (body: Element): { parts: Part[]; centred: boolean; sideways: number } => {
  const clippedWithin = (el: Element) => {
    for (let node = el.parentElement; node && node !== body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return true;
    }
    return false;
  };
  const parts = [body, ...body.querySelectorAll('*')]
    .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !clippedWithin(el))
    .map((el) => {
      el.setAttribute('data-frame-part', '');
      return { what: `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`, effect: getComputedStyle(el).pointerEvents === 'none' };
    });
  const root = document.scrollingElement;
  // A box that scrolls up and down (a list in the card) must not also move sideways.
  const upAndDown = [...body.querySelectorAll('*')].filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
  const sideways = Math.max(body.scrollWidth - body.clientWidth, root ? root.scrollWidth - root.clientWidth : 0, ...upAndDown.map((el) => el.scrollWidth - el.clientWidth));
  return { parts, centred: body.parentElement?.classList.contains('hyn-popup-dialog') === true, sideways };
};

/** What is wrong with the resting dialog: boxes outside the screen, a panel off the centre line, a body or a list in it that scrolls sideways. */
async function faultsOf(page: Page, body: Locator, screen: { width: number; height: number }): Promise<string[]> {
  const { parts, centred, sideways } = await body.evaluate(partsOf);
  const faults: string[] = [];
  const boxes: Box[] = [];
  const centreOff = (box: Box) => Math.abs(box.x + box.width / 2 - screen.width / 2);
  const read = await restingBoxesTogether(page.locator('[data-frame-part]'));
  for (const [i, box] of read.entries()) {
    const part = parts[i];
    // An empty box (a frame whose content is placed on its own) draws nothing.
    if (!part || box.width === 0 || box.height === 0) continue;
    if (part.effect && centreOff(box) <= CENTRE_TOLERANCE) continue;
    boxes.push(box);
    const [left, top, right, bottom] = [box.x, box.y, box.x + box.width, box.y + box.height];
    if (left < -BOX_TOLERANCE || top < -BOX_TOLERANCE || right > screen.width + BOX_TOLERANCE || bottom > screen.height + BOX_TOLERANCE) {
      faults.push(`${part.what} at ${left.toFixed(1)},${top.toFixed(1)}–${right.toFixed(1)},${bottom.toFixed(1)} leaves the ${String(screen.width)}×${String(screen.height)} screen`);
    }
  }
  if (centred) {
    // The panel: the largest box narrower than the screen (a full-width frame centres what it holds).
    const panel = boxes.filter((b) => b.width < screen.width - 1).sort((a, b) => b.width * b.height - a.width * a.height)[0];
    if (panel && centreOff(panel) > CENTRE_TOLERANCE) {
      faults.push(`the panel ${panel.x.toFixed(1)}–${(panel.x + panel.width).toFixed(1)} stands off the centre line ${String(screen.width / 2)}`);
    }
  }
  if (sideways > 0) faults.push(`the body or a list in it scrolls sideways by ${String(sideways)} px`);
  return faults;
}

const CASES = VIEWPORTS.flatMap(([size, query, viewport]) => OPENERS.map((opener) => [opener.name, size, query, viewport, opener] as const));

test.concurrent.each(CASES)('%s is drawn whole, centred and without a sideways scroll at %s', async (name, size, query, viewport, opener) => {
  const page = await demo.open(`?start=index${query}`, viewport);
  await opener.open(page);
  const layer = page.locator('.hyn-popup:not(.hyn-phase-exit)').last();
  // The layer fades in, and what it holds slides or scales in on its own.
  await restingBox(layer, 15_000);
  await settled(page);
  const body = layer.locator('> .hyn-popup-body');
  const faults = await faultsOf(page, body, viewport);
  if (opener.shot) await screenshot(page, `dialog_frame_${name}_${size}`, { fullPage: false });
  await page.context().close();
  expect(faults).toEqual([]);
});
