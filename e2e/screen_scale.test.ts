import type { Locator, Page } from 'playwright-core';
import { test } from 'vitest';
import { useDemo } from './demo_page';
import { expectNear, restingBox } from './resting_box';

// Every size on every screen comes from one scaler: a design unit is the screen's width over the
// design width (375 on phones, 834 on tablets), and a turned screen keeps its portrait width.
const demo = useDemo();

const SCREENS = [
  { size: '375x812', query: '', viewport: { width: 375, height: 812 }, tablet: false },
  { size: '390x844', query: '', viewport: { width: 390, height: 844 }, tablet: false },
  { size: '430x932', query: '', viewport: { width: 430, height: 932 }, tablet: false },
  { size: '834x1194', query: '&tablet=1', viewport: { width: 834, height: 1194 }, tablet: true },
  { size: '1194x834', query: '&tablet=1', viewport: { width: 1194, height: 834 }, tablet: true },
] as const;
type Screen = (typeof SCREENS)[number];

/** The width a design size takes on a screen: floored where the view floors it (a fitted width), exact otherwise. */
function expected(screen: Screen, design: { tablet: number; phone: number }, floored: boolean): number {
  const portraitWidth = Math.min(screen.viewport.width, screen.viewport.height);
  const scaled = screen.tablet ? design.tablet * (portraitWidth / 834) : design.phone * (portraitWidth / 375);
  return floored ? Math.floor(scaled) : scaled;
}

const VIEWS: readonly {
  name: string;
  open: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  design: { tablet: number; phone: number };
  floored: boolean;
}[] = [
  {
    // A shared kit view: the classroom's task switch.
    name: 'the classroom task switch',
    open: (page) => page.getByRole('button', { name: '我的班级（开班前）' }).click(),
    target: (page) => page.getByRole('radiogroup', { name: '任务类型' }),
    design: { tablet: 240, phone: 172 },
    floored: true,
  },
  {
    name: 'the banner pop-up picture',
    open: (page) => page.getByRole('button', { name: '横幅弹窗' }).click(),
    target: (page) => page.getByRole('dialog', { name: '横幅' }).getByRole('img', { name: '活动图片' }),
    design: { tablet: 280, phone: 280 },
    floored: false,
  },
];

test.each(SCREENS.flatMap((screen) => VIEWS.map((view) => [`${view.name} at ${screen.size}`, screen, view] as const)))(
  '%s takes its design width scaled to the screen',
  async (_, screen, view) => {
    const page = await demo.open(`?start=index${screen.query}`, screen.viewport);
    await view.open(page);
    const box = await restingBox(view.target(page).first());
    expectNear(box.width, expected(screen, view.design, view.floored), `${view.name} at ${screen.size}`);
  },
);
