import { isPayload, memberPath, readDate, readPayload } from './payload';

/** Where to ask for a fresh value of a reading: a path on the API origin and the member to ask for. */
export interface RefreshEndpoint {
  url: string;
  body_param: string;
}

export interface SensorReadingPayload {
  /** Unix seconds. */
  timestamp?: number | null;
  value?: unknown;
  warning?: boolean;
  refresh_endpoint?: RefreshEndpoint;
}

/**
 * A path of the API origin: one leading "/", then no second slash or backslash and no blank or control character,
 * each of which would let a URL parser read the rest as another host ("//evil.net", "/\evil.net", "/\t/evil.net").
 */
const ORIGIN_PATH = /^\/(?![/\\])[^\\\s\p{Cc}]*$/u;

/** The refresh endpoint of a reading, or none when it is missing or its url is not a path of the API origin. */
export function readRefreshEndpoint(value: unknown): RefreshEndpoint | undefined {
  if (!isPayload(value)) {
    return undefined;
  }
  const { url, body_param } = value;
  if (typeof url !== 'string' || !ORIGIN_PATH.test(url) || typeof body_param !== 'string' || !body_param) {
    return undefined;
  }
  return { url, body_param };
}

/** One hardware value of a lock (online, battery, lock status) with the address to refresh it. */
export class SensorReading {
  timestamp?: Date;
  value: unknown;
  warning?: boolean;
  refresh_endpoint?: RefreshEndpoint;

  constructor(payload?: SensorReadingPayload | null, path = '') {
    this.read(payload, path);
  }

  /** The colour name in which the reading is shown. */
  get color(): 'danger' | 'medium' | undefined {
    if (this.warning) {
      return 'danger';
    }
    return this.value === undefined || this.value === null ? 'medium' : undefined;
  }

  /** Takes every field of a fresh reading in place, so the lock that holds this reading shows it at once. */
  refresh(payload?: SensorReadingPayload | null): this {
    this.read(payload, '');
    return this;
  }

  asParam(): SensorReadingPayload {
    return {
      timestamp: this.timestamp ? this.timestamp.getTime() / 1000 : null,
      value: this.value,
      warning: this.warning,
      refresh_endpoint: this.refresh_endpoint && { ...this.refresh_endpoint },
    };
  }

  private read(payload: SensorReadingPayload | null | undefined, path: string): void {
    const given = readPayload(payload, path);
    // A timestamp of 0 is how the hardware says that it has never reported.
    const timestamp = given['timestamp'] === 0 ? undefined : given['timestamp'];
    this.timestamp = readDate(timestamp, memberPath(path, 'timestamp'));
    this.value = given['value'];
    if ('warning' in given) {
      this.warning = given['warning'] as boolean | undefined;
    } else {
      delete this.warning;
    }
    this.refresh_endpoint = readRefreshEndpoint(given['refresh_endpoint']);
  }
}
