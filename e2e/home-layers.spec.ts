import type { CDPSession } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signIn } from './support/walk';

interface Layer {
  backendNodeId?: number;
}

/** The id by which the browser's layer tree names the element that `selector` finds in the page's document. */
async function backendNodeId(cdp: CDPSession, selector: string): Promise<number> {
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  return node.backendNodeId;
}

test.describe('the bars around the key list', () => {
  // Whatever repaints on the page, such as each keystroke in the filter, must not make the browser fit the bars'
  // many parts in among the list's layers again: each bar is a layer of its own.
  test('the tab bar and the My Keys header are drawn as layers of their own', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    let layers: Layer[] = [];
    cdp.on('LayerTree.layerTreeDidChange', (event: { layers?: Layer[] }) => {
      layers = event.layers ?? layers;
    });
    await signIn(page);
    await cdp.send('DOM.enable');
    await cdp.send('LayerTree.enable');
    // The layers are reported as the page next draws: a scroll of the list makes it draw.
    await page.getByRole('tab', { name: 'My Keys' }).hover();
    await page.mouse.wheel(0, 50);

    for (const selector of ['ion-tab-bar', 'ostrel-page-my-keys ion-header']) {
      const id = await backendNodeId(cdp, selector);
      await expect
        .poll(() => layers.some((layer) => layer.backendNodeId === id), { message: selector })
        .toBe(true);
    }
  });
});
