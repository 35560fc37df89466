/** What the log keeps of a received push: its text, shortened, and the names of its extra members. */
export interface PushSummary {
  alert?: string;
  extras: string[];
}

const MAX_TEXT = 200;
const MAX_EXTRAS = 20;

/**
 * A push comes from outside and may carry anything: only a plain object is read, its alert text shortened and
 * of its extras the names alone, so no value that a sender put there reaches the log.
 */
export function summarisePush(payload: unknown): PushSummary | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return null;
  }
  const given = payload as Record<string, unknown>;
  const alert = typeof given['alert'] === 'string' ? given['alert'].slice(0, MAX_TEXT) : undefined;
  const extras =
    typeof given['extras'] === 'object' && given['extras'] !== null && !Array.isArray(given['extras'])
      ? Object.keys(given['extras'])
          .slice(0, MAX_EXTRAS)
          .map((name) => name.slice(0, 50))
      : [];
  return alert === undefined ? { extras } : { alert, extras };
}

/** A notification's deep link for the log: an address of the app's scheme or a secure web address, else null. */
export function readPushDeepLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.length > 2048) {
    return null;
  }
  return /^(ostrel:|https:\/\/)[^\s<>"]*$/i.test(link) ? link.split(/[?#]/)[0] : null;
}
