/** How much the visual viewport must shrink before a keyboard counts as really shown. */
export const KEYBOARD_COMPRESSION_PX = 40;

/** What the tab bar offers for the repair: Ionic keeps the keyboard flag as component state on the element. */
export type TabBarElement = HTMLElement & { keyboardVisible?: boolean };

/** The focused element, followed into shadow roots. */
export function focusedElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement instanceof Element) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

export function isInputLike(element: Element | null): boolean {
  if (!element) {
    return false;
  }
  const tag = element.tagName.toLowerCase();
  const className = typeof element.className === 'string' ? element.className : '';
  return (
    tag === 'input' ||
    tag === 'textarea' ||
    tag === 'select' ||
    (element as HTMLElement).isContentEditable ||
    element.getAttribute('contenteditable') === 'true' ||
    className.includes('native-input')
  );
}

export function isViewportCompressed(win: Window): boolean {
  const viewport = win.visualViewport;
  return !!viewport && Math.round(win.innerHeight - viewport.height) >= KEYBOARD_COMPRESSION_PX;
}

/** The tag, "#" and the id, then "." and up to three class names. */
export function describeElement(element: Element | null): string {
  if (!element) {
    return 'null';
  }
  let text = element.tagName.toLowerCase();
  if (element.id) {
    text += `#${element.id}`;
  }
  const classes = [...element.classList].filter(Boolean).slice(0, 3);
  if (classes.length > 0) {
    text += `.${classes.join('.')}`;
  }
  return text;
}

export function describeViewport(win: Window): string {
  const viewport = win.visualViewport;
  const inner = `inner:${win.innerWidth}x${win.innerHeight}`;
  if (!viewport) {
    return `${inner},vv:none`;
  }
  const size = `${Math.round(viewport.width)}x${Math.round(viewport.height)}`;
  return `${inner},vv:${size}@${Math.round(viewport.offsetTop)}`;
}

export interface GhostKeyboardReport {
  reason: 'no-focused-input-and-no-viewport-compression';
  url: string;
  activeElement: string;
  viewport: string;
  tabBarHidden: 'true' | 'false';
}

/**
 * The control kit hides the tab bar when a keyboard is announced, and the platform sometimes announces one
 * that never comes. With no focused input and no shrunken viewport the tab bar is shown again; the report
 * says why, and nothing is done (null) when the keyboard is real.
 */
export function repairGhostKeyboard(win: Window, tabBar: TabBarElement | null): GhostKeyboardReport | null {
  const focused = focusedElement(win.document);
  if (isInputLike(focused) || isViewportCompressed(win)) {
    return null;
  }
  const report: GhostKeyboardReport = {
    reason: 'no-focused-input-and-no-viewport-compression',
    url: win.location.pathname + win.location.search,
    activeElement: describeElement(focused),
    viewport: describeViewport(win),
    tabBarHidden: tabBar?.classList.contains('tab-bar-hidden') ? 'true' : 'false',
  };
  if (tabBar) {
    // Setting the component state renders the bar again; the class goes at once so the bar shows this frame.
    tabBar.keyboardVisible = false;
    tabBar.classList.remove('tab-bar-hidden');
  }
  return report;
}
