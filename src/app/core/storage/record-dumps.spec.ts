/*
 * Stores a record with secrets at the top level and one level down, then calls each debug dump and
 * inspects what reaches the logger. One table of cases proves that no secret value gets out by any
 * of the dumps; the last case proves that masking leaves the other values and the record's shape
 * alone.
 */
import { TestBed } from '@angular/core/testing';

import { SECRET_MASK } from '../../api';
import { AppLogger } from '../../kit/logging';
import { memoryStoreOptions } from '../testing/memory-device-store';
import { StorageModule } from './storage.module';
import { StorageService } from './storage.service';

/** A personal record as an older app version left it: the PIN still in the record, beside the e-mail address. */
const LEGACY_RECORD = {
  user_email: 'demo@example.com',
  pinNumber: '482916',
  tutorials: { introduction: '2' },
  session: { token: 'tok-7f3a', password: 'hunter2-secret' },
};
/**
 * The same values as in the record above; a secret added there must be added here, or its masking
 * goes unchecked.
 */
const SECRETS = ['482916', 'tok-7f3a', 'hunter2-secret'];

describe('the debug dumps of stored records', () => {
  let logged: unknown[];
  let service: StorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [StorageModule.configure(memoryStoreOptions())] });
    service = TestBed.inject(StorageService);
    logged = [];
    vi.spyOn(TestBed.inject(AppLogger), 'logInfo').mockImplementation((tag, message, data) => {
      logged.push([tag, message, data]);
    });
    await (await service.init('user-7')).set(LEGACY_RECORD);
  });

  it.each<[string, (service: StorageService) => Promise<void>]>([
    ['one value', async (storage) => (await storage.init('user-7')).show('pinNumber')],
    ['one nested value', async (storage) => (await storage.init('user-7')).show('session')],
    ['the whole record', async (storage) => (await storage.init('user-7')).showAll()],
    ['every record', (storage) => storage.showReallyAll()],
  ])('mask every secret, a legacy stored PIN included, in %s', async (_, dump) => {
    await dump(service);

    // Serialising everything finds a secret at any depth, in the tag or message as well as in the
    // data.
    const text = JSON.stringify(logged);
    // Without this, a dump that logged nothing would pass the loop below.
    expect(logged).not.toEqual([]);
    for (const secret of SECRETS) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(SECRET_MASK);
  });

  it('keep what is no secret readable', async () => {
    await (await service.init('user-7')).showAll();

    // Exactly one entry is expected, and the session keeps both keys with each value masked
    // separately.
    expect(logged).toEqual([
      [
        expect.any(String),
        'user-7:',
        {
          user_email: 'demo@example.com',
          pinNumber: SECRET_MASK,
          tutorials: { introduction: '2' },
          session: { token: SECRET_MASK, password: SECRET_MASK },
        },
      ],
    ]);
  });
});
