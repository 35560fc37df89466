/** The overlays that hide the app from screen readers while they are open; toasts do not. */
const BLOCKING_OVERLAYS = 'ion-modal, ion-loading, ion-alert, ion-popover, ion-action-sheet, ion-picker';

/**
 * Gives the app back to screen readers and scrolling once no overlay is open any more. An overlay that closes
 * while another one is still on its way in or out leaves the app marked hidden (`aria-hidden` on the root
 * outlet) and the page unscrollable, as each of the two takes the other for still open. Gives whether it had
 * to release anything.
 */
export function releaseAppAfterOverlays(doc: Document = document): boolean {
  const isOpen = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (isOpen) {
    return false;
  }
  const root = doc
    .querySelector('ion-app')
    ?.querySelector('ion-router-outlet, ion-nav, #ion-view-container-root');
  const isHidden = root?.getAttribute('aria-hidden') === 'true';
  const isFrozen = doc.body.classList.contains('backdrop-no-scroll');
  root?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
  return isHidden || isFrozen;
}
