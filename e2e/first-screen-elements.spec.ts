import { expect, test } from './support/fixtures';
import { expectMyKeys, signIn } from './support/walk';

/**
 * The kit's elements that My Keys does not draw, with the code they bring: each one defined by the time the first
 * key row is in the page was loaded and run before it, and delays it.
 */
const NOT_AT_FIRST_ROW = ['ion-item', 'ion-note'];

/**
 * Runs in the page before its own scripts: notes, as the first key row enters the page, which of the given
 * elements the page has defined by then. Plain source, as the bundler that runs the tests would otherwise wrap its
 * functions in a helper the page lacks.
 */
const noteDefinedAtFirstRow = (names: readonly string[]) => `
  new MutationObserver((changes, observer) => {
    if (document.querySelector('.ostrel-key-row')) {
      observer.disconnect();
      globalThis.definedAtFirstRow = ${JSON.stringify(names)}.filter((name) => customElements.get(name));
    }
  }).observe(document, { childList: true, subtree: true });
`;

test.describe('the first screen of a signed-in start', () => {
  test('draws its first key row before the kit elements that it does not show are loaded', async ({
    page,
  }) => {
    await signIn(page);
    await page.addInitScript(noteDefinedAtFirstRow(NOT_AT_FIRST_ROW));

    await page.reload();
    await expectMyKeys(page);

    const defined = await page.evaluate(
      () => (globalThis as { definedAtFirstRow?: string[] }).definedAtFirstRow,
    );
    expect(defined).toEqual([]);
  });
});
