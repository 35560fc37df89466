/*
 * Checks when a hidden tab bar is shown again after a keyboard was announced, and the text helpers
 * that fill the report. Before each test a hidden tab bar is attached to the jsdom document. Focus
 * is read from that real document while sizes and address come from a substitute window, so the
 * two conditions can be set separately.
 */
import {
  TabBarElement,
  describeElement,
  describeViewport,
  isInputLike,
  repairGhostKeyboard,
} from './ghost-keyboard';

/**
 * The element stays detached from the document; markup without an element would give null despite
 * the cast.
 */
function element(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as Element;
}

/** A window whose sizes the test sets; the rest is jsdom's. */
function sizedWindow(
  viewport: { width: number; height: number; offsetTop: number } | null,
  innerHeight = 800,
) {
  // Own properties shadow the inherited ones, so the global window keeps its values for other
  // tests.
  return Object.create(window, {
    innerWidth: { value: 390 },
    innerHeight: { value: innerHeight },
    visualViewport: { value: viewport },
    document: { value: document },
    location: { value: { pathname: '/home/my-keys', search: '?refresh=1' } },
  }) as Window;
}

describe('ghost keyboard repair', () => {
  let tabBar: TabBarElement;

  beforeEach(() => {
    tabBar = document.createElement('ion-tab-bar');
    tabBar.classList.add('tab-bar-hidden');
    tabBar.keyboardVisible = true;
    document.body.append(tabBar);
  });

  afterEach(() => {
    // Removing a focused element also returns focus to the body, which the report test expects.
    document.body.replaceChildren();
  });

  it.each([
    ['<input type="text">', true],
    ['<textarea></textarea>', true],
    ['<select></select>', true],
    ['<div contenteditable="true"></div>', true],
    ['<div class="native-input sc-ion-input"></div>', true],
    ['<button>Share</button>', false],
  ])('counts %s as input-like: %s', (html, expected) => {
    expect(isInputLike(element(html))).toBe(expected);
  });

  it('finds a text field focused inside a shadow root and leaves the tab bar hidden', () => {
    const host = document.createElement('ion-input');
    document.body.append(host);
    const input = document.createElement('input');
    // The root must be open: a closed one leaves `shadowRoot` null, and the search would stop at
    // the host.
    host.attachShadow({ mode: 'open' }).append(input);
    input.focus();

    expect(repairGhostKeyboard(sizedWindow(null), tabBar)).toBeNull();
    expect(tabBar.classList.contains('tab-bar-hidden')).toBe(true);
  });

  it('trusts a keyboard that shrinks the viewport by 40 px or more', () => {
    // 800 - 760.4 = 39.6, which rounds to 40 and just reaches the threshold.
    const win = sizedWindow({ width: 390, height: 760.4, offsetTop: 0 });

    expect(repairGhostKeyboard(win, tabBar)).toBeNull();
    expect(tabBar.keyboardVisible).toBe(true);
  });

  it('shows the tab bar again without a focused input or a shrunken viewport, and says why', () => {
    // 800 - 770.6 = 29.4 rounds to 29, below 40.
    const win = sizedWindow({ width: 390.2, height: 770.6, offsetTop: 2.4 });

    expect(repairGhostKeyboard(win, tabBar)).toEqual({
      reason: 'no-focused-input-and-no-viewport-compression',
      url: '/home/my-keys?refresh=1',
      activeElement: 'body',
      viewport: 'inner:390x800,vv:390x771@2',
      tabBarHidden: 'true',
    });
    // The report still says hidden because it is built before the flag and class are cleared.
    expect(tabBar.keyboardVisible).toBe(false);
    expect(tabBar.classList.contains('tab-bar-hidden')).toBe(false);
  });

  // The double space yields no empty class, and the fourth class is dropped.
  it.each([
    ['<ion-button id="share" class="a  b c d"></ion-button>', 'ion-button#share.a.b.c'],
    ['<DIV class="only"></DIV>', 'div.only'],
    ['<span></span>', 'span'],
  ])('describes %s as %s', (html, expected) => {
    expect(describeElement(element(html))).toBe(expected);
  });

  it('describes a missing element and a missing visual viewport', () => {
    expect(describeElement(null)).toBe('null');
    expect(describeViewport(sizedWindow(null))).toBe('inner:390x800,vv:none');
  });
});
