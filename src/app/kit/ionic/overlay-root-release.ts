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

/** What each blocking overlay announces once it has closed, bubbling up to the document. */
const OVERLAY_CLOSED_EVENTS = [
  'ionModalDidDismiss',
  'ionLoadingDidDismiss',
  'ionAlertDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPickerDidDismiss',
] as const;

/**
 * Frees the app after every overlay that closes, wherever it was opened: two overlays crossing (a loading
 * overlay closing while a modal comes in, an outcome closing while a toast-led page changes) would otherwise
 * leave the whole app hidden from screen readers. The check runs after the closing overlay has left the page.
 * Gives the function that stops watching.
 */
export function releaseAppAfterEveryOverlay(doc: Document = document): () => void {
  const release = () => setTimeout(() => releaseAppAfterOverlays(doc));
  for (const event of OVERLAY_CLOSED_EVENTS) {
    doc.addEventListener(event, release);
  }
  return () => {
    for (const event of OVERLAY_CLOSED_EVENTS) {
      doc.removeEventListener(event, release);
    }
  };
}
