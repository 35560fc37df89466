/** What a caller tells the result overlay. */
export interface StateOverlaySettings {
  /** Whether the operation succeeded; an overlay is a success only when this is true and it has no errors. */
  success?: boolean;
  /** The app's own explanation as HTML; it replaces the default sentence and passes the HTML sanitiser. */
  info?: string;
  /** Milliseconds until the overlay closes itself; 0 keeps it until tapped. */
  timeout?: number;
  /** Replaces the default heading. */
  title?: string;
  /** Failure messages, shown as text one to a line: they often come from the server or echo the user. */
  errors?: readonly string[];
}

/** How long a success stays when the caller gives no time-out. */
export const SUCCESS_OVERLAY_TIMEOUT_MS = 5000;

/** The messages worth a line: blank ones are dropped, so they cannot turn a success into a failure. */
export function overlayErrorLines(errors: readonly string[] | undefined): string[] {
  return (errors ?? []).filter((message) => message.trim() !== '');
}

/** Whether the settings describe a success: `success` says so and nothing failed. */
export function isSuccessOverlay(settings: StateOverlaySettings): boolean {
  return settings.success === true && overlayErrorLines(settings.errors).length === 0;
}
