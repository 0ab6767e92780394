import type { CDPSession, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, useDemo } from './demo_page';

const demo = useDemo();

interface Layer { layerId: string; backendNodeId?: number }

/**
 * The compositing layers whose element lies inside a built row of a list (the virtualised
 * lists mark their rows with `data-index`), each with the reasons the compositor gives for it.
 */
async function rowLayers(page: Page, cdp: CDPSession): Promise<string[]> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  const tree = new Promise<Layer[]>((resolve) => { cdp.once('LayerTree.layerTreeDidChange', (e: { layers?: Layer[] }) => { resolve(e.layers ?? []); }); });
  await cdp.send('LayerTree.enable');
  // The next frame sends the tree.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const found: string[] = [];
  for (const layer of await tree) {
    if (layer.backendNodeId === undefined) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId }).catch(() => ({ object: undefined }));
    if (!object?.objectId) continue;
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const el = this.nodeType === 1 ? this : this.parentElement;
        return el && el.closest('[data-index]') ? el.tagName.toLowerCase() + ' ' + (el.getAttribute('style') || '') : null;
      }`,
    });
    if (typeof result.value !== 'string') continue;
    const reasons = await cdp.send('LayerTree.compositingReasons', { layerId: layer.layerId }).catch(() => ({ compositingReasons: [] as string[] }));
    found.push(`${result.value} :: ${reasons.compositingReasons.join('; ')}`);
  }
  await cdp.send('LayerTree.disable');
  return found;
}

/** Scrolls the list under the middle of the screen in wheel steps, taking the row layers while it moves. */
async function rowLayersWhileScrolling(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const found = await rowLayers(page, cdp);
  await page.mouse.move(PHONE.width / 2, PHONE.height * 0.7);
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) await page.mouse.wheel(0, 150);
    found.push(...(await rowLayers(page, cdp)));
  }
  return found;
}

test('the rows of the works feed paint into their list\'s layer while it scrolls: no fades, no layers of their own (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();
  await page.getByRole('region', { name: '作品列表' }).first().getByRole('button', { name: /(^|\s)练习曲 1$/ }).waitFor({ timeout: 15_000 });
  expect(await rowLayersWhileScrolling(page)).toEqual([]);
});

test('the rows of the score search paint into their list\'s layer while it scrolls (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '少儿曲谱搜索 music_search_page' }).click();
  await page.getByPlaceholder('搜索教材或曲谱').fill('汤普森');
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  await page.getByText(/汤普森/).nth(3).waitFor();
  // The search's loading mask lies over the results until its last request is in; a wheel over it scrolls nothing below.
  await page.locator('.hyn-loading-mask').waitFor({ state: 'detached' });
  expect(await rowLayersWhileScrolling(page)).toEqual([]);
});
