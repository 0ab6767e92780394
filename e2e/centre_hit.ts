import type { Locator } from 'playwright-core';
import { restingBox } from './resting_box';

/** Whether a tap at the centre of the control's resting box lands on the control itself, not on something laid over it. */
export async function centreHitsItself(control: Locator): Promise<boolean> {
  const box = await restingBox(control);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return control.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  }, centre);
}
