import { InjectionToken } from '@angular/core';

/** What the app's result overlay is opened with: the options of the kit's state overlay. */
export interface ResultOverlaySettings {
  success?: boolean;
  info?: string;
  timeout?: number;
  title?: string;
  /** Failure messages, one to a line; the overlay shows them as text, since they often come from the server. */
  errors?: readonly string[];
}

/** Opens the full-screen result overlay; resolves once it is presented. */
export interface ResultOverlayPresenter {
  present(settings: ResultOverlaySettings): Promise<void>;
}

/** The way notices open the result overlay; tests put a recorder here to see what was presented. */
export const RESULT_OVERLAY_PRESENTER = new InjectionToken<ResultOverlayPresenter>(
  'result-overlay.presenter',
);
