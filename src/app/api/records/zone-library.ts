import type * as DateFnsTz from 'date-fns-tz';

/** What the records take from the time zone library. */
export type ZoneLibrary = Pick<typeof DateFnsTz, 'toDate' | 'toZonedTime' | 'fromZonedTime'>;

/**
 * Thrown by a record read that needs the time zone library before it has loaded. Whoever reads records from a
 * server answer catches it, waits for `loadZoneLibrary` and reads the same answer again, so the result is the
 * one the library gives.
 */
export class ZoneLibraryPendingError extends Error {
  constructor() {
    super('The time zone library has not loaded yet');
    this.name = 'ZoneLibraryPendingError';
  }
}

// Module slots, like the zone caches beside them: the records are plain classes without an injector.
let library: ZoneLibrary | null = null;
let loading: Promise<ZoneLibrary> | null = null;

/**
 * Loads the time zone library once. It is loaded on demand rather than with the start-up code: on import it
 * builds a zoned date formatter, and the first date formatter of a page costs some 75 ms at a phone's speed
 * while the platform loads its calendar and zone data, which nothing before the first key list needs. A failed
 * load is tried again on the next call.
 */
export function loadZoneLibrary(): Promise<ZoneLibrary> {
  loading ??= import('date-fns-tz').then(
    (module) => (library = module),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The loaded library; throws `ZoneLibraryPendingError` while it has not loaded. */
export function zoneLibrary(): ZoneLibrary {
  if (library === null) {
    throw new ZoneLibraryPendingError();
  }
  return library;
}
