import { htmlTreeAsString } from '@sentry/browser-utils';

/** A trail entry for a click, as the error-reporting library records it. */
export interface ClickBreadcrumb {
  category: 'ui.click';
  /** The element clicked and a few of its ancestors, as a selector: `div.list > button.row[type="button"]`. */
  message: string;
}

/** Clicks on the same element this close together make one entry, as a double tap is one action. */
export const REPEAT_CLICK_MS = 1000;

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
    // The library's own form of the element and its nearest ancestors, as its instrumentation writes it.
    if (target instanceof Element) {
      add({ category: 'ui.click', message: htmlTreeAsString(target) });
    }
  };
  document.addEventListener('click', onClick, { capture: true, passive: true });
  return () => document.removeEventListener('click', onClick, { capture: true });
}
