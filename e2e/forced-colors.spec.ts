/*
 * Signs in with a forced palette and compares the background colour of each visible icon with the
 * colour behind it, since an icon with the two alike could not be seen. The colours are gathered
 * in one evaluation inside the page and compared back in the test.
 */
import { expect, test } from './support/fixtures';
import { myKeys, signIn } from './support/walk';

test.describe('a forced (high-contrast) palette', () => {
  test.use({ forcedColors: 'active' });

  test('the key rows and the tab bar keep their icons visible', async ({ page }) => {
    await signIn(page);
    await expect(myKeys(page).first()).toBeVisible();
    const icons = await page.evaluate(() => {
      const isPainted = (colour: string) => colour !== 'transparent' && !colour.endsWith(', 0)');
      /** The colour painted behind an element: the first background of it or its ancestors that is not see-through. */
      const behind = (element: Element): string => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (isPainted(colour)) return colour;
        }
        return getComputedStyle(document.body).backgroundColor;
      };
      return [...document.querySelectorAll<HTMLElement>('.ostrel-icon-mask')]
        .filter((icon) => icon.checkVisibility())
        .map((icon) => ({
          name: icon.className,
          drawn: getComputedStyle(icon).backgroundColor,
          behind: behind(icon),
        }));
    });
    // Without this, a page with no visible icon would pass, as the loop below would compare
    // nothing.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon.drawn, icon.name).not.toBe(icon.behind);
  });
});
