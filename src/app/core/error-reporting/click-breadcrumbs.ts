/** A trail entry for a click, as the error-reporting library records it. */
export interface ClickBreadcrumb {
  category: 'ui.click';
  /** The element clicked and a few of its ancestors, as a selector: `div.list > button.row[type="button"]`. */
  message: string;
}

/** Clicks on the same element this close together make one entry, as a double tap is one action. */
export const REPEAT_CLICK_MS = 1000;
/** The selector of a click names at most this many elements, from the one clicked upwards. */
const MAX_ELEMENTS = 5;
/** Past the element clicked, ancestors are left out once the selector would reach this length. */
const MAX_LENGTH = 80;
/** The attributes that say what an element is, where its tag and classes do not. */
const NAMING_ATTRIBUTES = ['aria-label', 'type', 'name', 'title', 'alt'];

/**
 * Records each click in the document as a trail entry naming the element clicked, as the library's own
 * instrumentation does, but without its listener for key presses: that one runs on every keystroke typed into a
 * field (a search bar's included), and an entry saying a field was typed into helps no report.
 *
 * The listener hears the click as it goes down the document, so that a control that stops its clicks from
 * rising still leaves an entry, before any handler of the click can fail. Returns the way to stop listening.
 */
export function recordClicks(
  document: Document,
  add: (breadcrumb: ClickBreadcrumb) => void,
  now: () => number = () => Date.now(),
): () => void {
  let lastTarget: EventTarget | null = null;
  let lastClickAt = -Infinity;
  const onClick = (event: Event): void => {
    const target = event.target;
    const at = now();
    const isRepeat = target === lastTarget && at - lastClickAt < REPEAT_CLICK_MS;
    lastTarget = target;
    lastClickAt = at;
    if (isRepeat) {
      return;
    }
    const message = describeElement(target);
    if (message) {
      add({ category: 'ui.click', message });
    }
  };
  document.addEventListener('click', onClick, { capture: true, passive: true });
  return () => document.removeEventListener('click', onClick, { capture: true });
}

/** The element and its nearest ancestors as a selector, the element's own part first in importance. */
function describeElement(target: EventTarget | null): string {
  const parts: string[] = [];
  let length = 0;
  let node: Node | null = target instanceof Node ? target : null;
  while (node && parts.length < MAX_ELEMENTS) {
    const part = node instanceof Element ? describeOne(node) : '';
    if (
      !part ||
      part === 'html' ||
      (parts.length > 0 && length + parts.length * 3 + part.length >= MAX_LENGTH)
    ) {
      break;
    }
    parts.push(part);
    length += part.length;
    node = node.parentNode;
  }
  return parts.reverse().join(' > ');
}

function describeOne(element: Element): string {
  let part = element.tagName.toLowerCase();
  if (element.id) {
    part += `#${element.id}`;
  }
  for (const name of element.classList) {
    part += `.${name}`;
  }
  for (const attribute of NAMING_ATTRIBUTES) {
    const value = element.getAttribute(attribute);
    if (value) {
      part += `[${attribute}="${value}"]`;
    }
  }
  return part;
}
