import type { Locator } from '@playwright/test';

/** Drags `area` down from near its top with a finger, as a user pulls a list to refresh it. */
export async function pullDown(area: Locator): Promise<void> {
  const page = area.page();
  const box = (await area.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const fromY = Math.round(box.y + 30);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 25; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + step * 12 }],
    });
    // A frame apart, as a finger moves: the refresher follows the pull frame by frame.
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
