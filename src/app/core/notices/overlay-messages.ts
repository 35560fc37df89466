import { ApiError, userMessages } from '../../api';

/** The settings that an "error-overlay" event carries beside its error. */
export interface ErrorOverlayConfig {
  info?: string;
}

/** The parts of an "error-overlay" detail: an error (an `ApiError` or a list of messages) and its settings. */
export interface ErrorOverlayDetail {
  error: ApiError | readonly unknown[] | null;
  config: ErrorOverlayConfig;
}

export function readErrorOverlayDetail(detail: readonly unknown[]): ErrorOverlayDetail {
  const [first, second] = detail;
  if (first instanceof ApiError || Array.isArray(first)) {
    return { error: first, config: asConfig(second) };
  }
  return { error: null, config: asConfig(first) };
}

/** The failure lines of the overlay: an error's words for a person (`userMessages`), or the list. */
export function overlayErrorMessages(error: ApiError | readonly unknown[] | null): string[] {
  if (error === null) {
    return [];
  }
  if (error instanceof ApiError) {
    return userMessages(error);
  }
  return error.map((entry) => String(entry ?? ''));
}

function asConfig(value: unknown): ErrorOverlayConfig {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const info = (value as { info?: unknown }).info;
    return info === undefined || info === null ? {} : { info: String(info) };
  }
  return {};
}
