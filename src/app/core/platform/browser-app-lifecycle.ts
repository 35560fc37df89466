import type { AppLifecycle, AppUrlOpen, StopListening } from './app-lifecycle';

/**
 * The window event through which browser tests and development tools open the app with an address, as the
 * phone does when a link or QR code is tapped: `window.dispatchEvent(new CustomEvent(APP_URL_OPEN_EVENT,
 * { detail: { url } }))`. A scanned quick-access code is the same, with its link as `url`, such as
 * "ostrel://QX/lock-front/1"; the link then waits, as on the phone, while the app starts or is locked.
 */
export const APP_URL_OPEN_EVENT = 'ostrel:app-url-open';

/**
 * The app's platform events in a browser: a hidden page counts as the app in the background, a visible page
 * as the app back in front, and addresses arrive through `openUrl` or the window event above.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly urlHandlers = new Set<(event: AppUrlOpen) => void>();

  constructor(private readonly view: Window = window) {
    view.addEventListener(APP_URL_OPEN_EVENT, (event) => {
      const url: unknown = (event as CustomEvent<Partial<AppUrlOpen> | null>).detail?.url;
      if (typeof url === 'string') {
        this.openUrl(url);
      }
    });
  }

  onPause(handler: () => void): StopListening {
    return this.onVisibility(true, handler);
  }

  onResume(handler: () => void): StopListening {
    return this.onVisibility(false, handler);
  }

  onUrlOpen(handler: (event: AppUrlOpen) => void): StopListening {
    this.urlHandlers.add(handler);
    return () => this.urlHandlers.delete(handler);
  }

  /** Opens the app with the address, as a tapped link would. */
  openUrl(url: string): void {
    for (const handler of [...this.urlHandlers]) {
      handler({ url });
    }
  }

  private onVisibility(hidden: boolean, handler: () => void): StopListening {
    const document = this.view.document;
    const listener = (): void => {
      if (document.hidden === hidden) {
        handler();
      }
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
