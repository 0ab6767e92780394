import type { Locator } from 'playwright-core';
import { restingBox } from './resting_box';

/**
 * Whether a tap at the centre of the control's resting box lands on the control itself, not on
 * something laid over it. The box is read again in the same task as the hit test, so a layout
 * that moved after it came to rest (a late font or picture) cannot split the two. Anything else
 * is told by what the tap would hit, so a failure says what covers the control.
 */
export async function centreHitsItself(control: Locator): Promise<true | string> {
  await restingBox(control);
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (hit !== null && element.contains(hit)) return true;
    const where = `centre (${String(box.x + box.width / 2)}, ${String(box.y + box.height / 2)}) of a ${String(innerWidth)}×${String(innerHeight)} view`;
    if (hit === null) return `nothing at the ${where}`;
    const label = hit.getAttribute('aria-label') ?? hit.textContent.slice(0, 40);
    return `<${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}" style="${hit.getAttribute('style') ?? ''}">${label} at the ${where}`;
  });
}
