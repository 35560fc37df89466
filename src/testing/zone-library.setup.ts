import { loadZoneLibrary } from '../app/api/records/zone-library';

// The app loads the time zone library with the pages that read limits in a lock's zone and with any answer whose
// records need it; tests build such records directly, so the library is in before each file's tests.
beforeAll(async () => {
  await loadZoneLibrary();
});
