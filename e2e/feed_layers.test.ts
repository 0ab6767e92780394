import type { CDPSession, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { PHONE, useDemo } from './demo_page';

const demo = useDemo();

interface Layer { layerId: string; backendNodeId?: number }
interface DomNode { nodeType: number; backendNodeId: number; nodeName: string; attributes?: string[]; children?: DomNode[] }

/** Each element and text node that lies inside a built row (the virtualised lists mark their rows with `data-index`), as its tag and style. */
function nodesInRows(root: DomNode): Map<number, string> {
  const inRows = new Map<number, string>();
  const walk = (node: DomNode, parent: string | null, inRow: boolean) => {
    const attributes = new Map<string, string>();
    for (let i = 0; i + 1 < (node.attributes?.length ?? 0); i += 2) attributes.set(node.attributes?.[i] ?? '', node.attributes?.[i + 1] ?? '');
    const own = node.nodeType === 1 ? `${node.nodeName.toLowerCase()} ${attributes.get('style') ?? ''}` : parent;
    const row = inRow || attributes.has('data-index');
    if (row && own !== null) inRows.set(node.backendNodeId, own);
    for (const child of node.children ?? []) walk(child, own, row);
  };
  walk(root, null, false);
  return inRows;
}

/**
 * The compositing layers whose element lies inside a built row of a list, each with the
 * reasons the compositor gives for it. The document is read whole in one request, so a busy
 * machine pays a few round trips a look, not several for every layer.
 */
async function rowLayers(page: Page, cdp: CDPSession): Promise<string[]> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as unknown as { root: DomNode };
  const inRows = nodesInRows(root);
  const tree = new Promise<Layer[]>((resolve) => { cdp.once('LayerTree.layerTreeDidChange', (e: { layers?: Layer[] }) => { resolve(e.layers ?? []); }); });
  await cdp.send('LayerTree.enable');
  // The agent sends the tree with the next frame drawn, and a page at rest on a busy machine may
  // draw none for many seconds, a frame request notwithstanding: a screenshot draws one.
  await page.screenshot({ clip: { x: 0, y: 0, width: 1, height: 1 } });
  const found: string[] = [];
  for (const layer of await tree) {
    const element = layer.backendNodeId === undefined ? undefined : inRows.get(layer.backendNodeId);
    if (element === undefined) continue;
    const reasons = await cdp.send('LayerTree.compositingReasons', { layerId: layer.layerId }).catch(() => ({ compositingReasons: [] as string[] }));
    found.push(`${element} :: ${reasons.compositingReasons.join('; ')}`);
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

/** Fails with each row layer found and the compositor's reasons for it. */
async function expectNoRowLayersWhileScrolling(page: Page): Promise<void> {
  const found = await rowLayersWhileScrolling(page);
  expect(found, `layers inside rows:\n${found.join('\n')}`).toEqual([]);
}

test('the rows of the works feed paint into their list\'s layer while it scrolls: no fades, no layers of their own (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '音乐厅', exact: true }).click();
  await page.getByRole('region', { name: '作品列表' }).first().getByRole('button', { name: /(^|\s)练习曲 1$/ }).waitFor({ timeout: 15_000 });
  await expectNoRowLayersWhileScrolling(page);
});

test('the rows of the score search paint into their list\'s layer while it scrolls (phone)', async () => {
  const page = await demo.open('?start=index', PHONE);
  await page.getByRole('button', { name: '少儿曲谱搜索 music_search_page' }).click();
  await page.getByPlaceholder('搜索教材或曲谱').fill('汤普森');
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  await page.getByText(/汤普森/).nth(3).waitFor();
  // The search's loading mask lies over the results until its last request is in; a wheel over it scrolls nothing below.
  await page.locator('.hyn-loading-mask').waitFor({ state: 'detached' });
  await expectNoRowLayersWhileScrolling(page);
});
