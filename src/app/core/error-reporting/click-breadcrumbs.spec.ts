/*
 * Runs `recordClicks` on the test page's real document and collects its entries in `added`, with
 * `time` standing in for the clock. Each test starts with a fresh listener and an empty list, puts
 * its markup in the body, sends events and compares the selectors recorded. Stopping after each
 * test matters because the document is shared by them.
 */
import { ClickBreadcrumb, REPEAT_CLICK_MS, recordClicks } from './click-breadcrumbs';

describe('recordClicks', () => {
  let added: ClickBreadcrumb[];
  let time: number;
  let stop: () => void;

  beforeEach(() => {
    added = [];
    time = 10_000;
    stop = recordClicks(
      document,
      (breadcrumb) => added.push(breadcrumb),
      () => time,
    );
  });

  afterEach(() => {
    // A listener left behind would push into the next test's `added` as well, doubling its
    // entries. A second call, after a test that stopped by itself, does nothing.
    stop();
    document.body.innerHTML = '';
  });

  /** Puts `html` in the page and clicks the element marked `data-clicked`. */
  function click(html: string): Element {
    document.body.innerHTML = html;
    const target = document.querySelector('[data-clicked]')!;
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    return target;
  }

  // Attributes follow the library's order, not the markup's. For the length limit, `i.` with 20
  // letters is 22 characters and the `div` 74; with the separator that makes 99, past 80, so the
  // ancestor goes.
  it.each([
    {
      case: 'tag, id, classes and naming attributes, from the page down',
      html: '<div class="list"><button id="open" class="row wide" type="button" aria-label="Open" data-clicked></button></div>',
      message: 'body > div.list > button#open.row.wide[aria-label="Open"][type="button"]',
    },
    {
      case: 'name, title and alt',
      html: '<form><img name="logo" title="Logo" alt="Ostrel" data-clicked></form>',
      message: 'body > form > img[name="logo"][title="Logo"][alt="Ostrel"]',
    },
    {
      case: 'at most five elements',
      html: '<main><section><div><p><span><b data-clicked></b></span></p></div></section></main>',
      message: 'section > div > p > span > b',
    },
    {
      case: 'ancestors left out past 80 characters',
      html: `<div class="${'a'.repeat(70)}"><i class="${'b'.repeat(20)}" data-clicked></i></div>`,
      message: `i.${'b'.repeat(20)}`,
    },
    {
      case: 'the element clicked kept whatever its length',
      html: `<div><i class="${'c'.repeat(100)}" data-clicked></i></div>`,
      message: `i.${'c'.repeat(100)}`,
    },
  ])('names the element clicked: $case', ({ html, message }) => {
    click(html);

    expect(added).toEqual([{ category: 'ui.click', message }]);
  });

  it('records a click that a control keeps from rising', () => {
    document.body.innerHTML = '<button class="stops" data-clicked></button>';
    const button = document.querySelector('button')!;
    // A listener in the bubbling phase on the document would miss this click; the capturing one
    // has run before the button's handler.
    button.addEventListener('click', (event) => event.stopPropagation());

    button.click();

    expect(added.map((breadcrumb) => breadcrumb.message)).toEqual(['body > button.stops']);
  });

  it('makes one entry of quick clicks on one element, and a new one after a pause or elsewhere', () => {
    // This click, at 10000, makes the first entry.
    const target = click('<button class="first" data-clicked></button><button class="second"></button>');
    const other = document.querySelector('.second')!;
    const clickOn = (element: Element, at: number): void => {
      time = at;
      element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    };

    // At 10999 the gap is 999 ms, a repeat. The next, at 11998, is again 999 ms after the last
    // click, though 1998 ms after the entry.
    clickOn(target, 10_000 + REPEAT_CLICK_MS - 1);
    // Each repeat starts the pause again, as a tap held on a control does.
    clickOn(target, 10_000 + 2 * REPEAT_CLICK_MS - 2);
    // At 13000 the gap is 1002 ms, so a new entry is made.
    clickOn(target, 10_000 + 3 * REPEAT_CLICK_MS);
    // Only 1 ms later, but on another element, which is enough for a new entry.
    clickOn(other, 10_000 + 3 * REPEAT_CLICK_MS + 1);

    expect(added.map((breadcrumb) => breadcrumb.message)).toEqual([
      'body > button.first',
      'body > button.first',
      'body > button.second',
    ]);
  });

  it('records no key typed into a field, and nothing once stopped', () => {
    document.body.innerHTML = '<input class="search" />';
    const field = document.querySelector('input')!;
    field.dispatchEvent(new KeyboardEvent('keypress', { key: 'f', bubbles: true }));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'f', bubbles: true }));
    stop();

    field.click();

    expect(added).toEqual([]);
  });

  it('records nothing for a click on the document itself', () => {
    // The event's target is the document, which is not an `Element`, so there is nothing to name.
    document.dispatchEvent(new MouseEvent('click'));

    expect(added).toEqual([]);
  });
});
