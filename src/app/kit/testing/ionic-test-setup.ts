import { EnvironmentProviders } from '@angular/core';

import { provideIonic } from '../ionic';

/**
 * The kit's providers for component tests: animations off, and the media queries that jsdom lacks answered
 * with "no match", so real modals can be presented and dismissed.
 */
export function provideIonicForTests(): EnvironmentProviders {
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  return provideIonic({ animated: false });
}

/** Closes every modal still open, so one test's overlay cannot be found by the next. */
export async function closeOpenModals(): Promise<void> {
  for (const modal of Array.from(document.querySelectorAll('ion-modal'))) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
}
