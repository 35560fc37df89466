/*
 * Creates, activates and labels keys through KeysApi, then checks the address and body that the
 * local server recorded and, for changes, the state it reports afterwards. The first helper finds
 * recorded requests by method and path, and the second fetches a key anew from the server, so it
 * serves both to obtain a key to act on and to confirm the effect. The server is reset and the
 * user signed in before each test, so the seeded keys and labels are the same each time.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { Key, KeyWithPin } from '../records/key';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { signIn } from '../testing/lock-server-requests';
import { ChangeSet, KeysApi } from './keys.api';

/** A key for a new person to the demo user's front door, which has a keypad. */
const NEW_KEY: ChangeSet = {
  keyholder: { name: 'Frank Hale', email: 'frank@example.com' },
  lock: { id: 'lock-front' },
  properties: { can_unlock: true },
};

// The key requests as the app sends them, checked by what the local server received and by what it did.
describe('the key requests against the local lock server', () => {
  let jar: CookieJar;
  let keys: KeysApi;

  // The query is cut off before comparing, so a test can find a request by its path and check the
  // query on its own. The match is exact: /v1/keys/ does not find /v1/keys/key-beach-new/activate.
  const receivedAt = async (method: string, path: string) =>
    (await faults().requests()).filter(
      (request) => request.method === method && request.url.split('?')[0] === path,
    );
  const ownKey = async (id: string): Promise<Key> => {
    const key = (await firstValueFrom(keys.getOwn({ full: true }))).find((own) => own.id === id);
    // Failing here with the id is clearer than an undefined key further on.
    if (!key) throw new Error(`no own key ${id}`);
    return key;
  };

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    setUpApiTestBed({ options: { URL: serverOrigin() } });
    keys = TestBed.inject(KeysApi);
    await signIn(keys);
  });

  afterEach(() => jar.uninstall());

  describe('creating a key', () => {
    // Each row gives the options, the expected query and the expected params. The notify and pin
    // options go into the query and are left out when not given, while the message joins the
    // change set in the body: with all three set, the query is ?notify=true&pin=true and the
    // params gain the message.
    it.each<[string, { message?: string; notify?: boolean; pin?: boolean }, string, ChangeSet]>([
      ['no options', {}, '', NEW_KEY],
      ['notify false', { notify: false }, '?notify=false', NEW_KEY],
      ['a PIN', { pin: true }, '?pin=true', NEW_KEY],
      [
        'a message, notify and a PIN',
        { message: 'Welcome!', notify: true, pin: true },
        '?notify=true&pin=true',
        { ...NEW_KEY, message: 'Welcome!' },
      ],
    ])('with %s sends the query and the change set as asked', async (_case, options, query, params) => {
      const created = await firstValueFrom(keys.create(NEW_KEY, options));

      const [received] = await receivedAt('POST', '/v1/keys/');
      expect(received.url).toBe(`/v1/keys/${query}`);
      expect(received.body).toEqual({ params });
      expect(created.keyholder.email).toBe('frank@example.com');
    });

    it('with a PIN gives the key with the PIN it was handed out with', async () => {
      const created = await firstValueFrom(keys.create(NEW_KEY, { pin: true }));

      // Asking for a PIN changes the class of the result, not just its members; the PIN is six
      // digits and the key's keypad access is on.
      expect(created).toBeInstanceOf(KeyWithPin);
      expect(created.pin).toMatch(/^\d{6}$/);
      expect(created.properties.keypad_active).toBe(true);
    });
  });

  it('activates a key with its id in the address and in the params', async () => {
    const key = await ownKey('key-beach-new');

    await firstValueFrom(keys.activateKey(key));

    const [received] = await receivedAt('POST', '/v1/keys/key-beach-new/activate');
    expect(received.url).toBe('/v1/keys/key-beach-new/activate');
    expect(received.body).toEqual({ params: { id: 'key-beach-new' } });
    // Read again from the server, so this shows the stored state rather than the answer to the
    // activation.
    expect((await ownKey('key-beach-new')).properties.activated).toBe(true);
  });

  it('reads the labels by their metadata path', async () => {
    const labels = await firstValueFrom(keys.getLabels());

    const [received] = await receivedAt('GET', '/v1/keys/metadata');
    expect(received.url).toBe('/v1/keys/metadata?path=dashboard.labels');
    // These are the seeded user's labels, in the order the server gives them.
    expect(labels).toEqual(['Home', 'Work']);
  });

  it('stores the metadata of several keys in one request, with the list as the params', async () => {
    const changes = [
      { id: 'key-sydney', metadata: { order: 1, color: 'color-3' } },
      { id: 'key-front-master', metadata: { order: 2, dashboard: { labels: ['Home', 'Family'] } } },
    ];

    // The parameter is typed as one change set but a list is passed, hence the cast through
    // unknown.
    await firstValueFrom(keys.updateMetadata(changes as unknown as ChangeSet));

    // The path to store ends in a slash, unlike the one the labels are read from, and the lookup
    // compares it exactly.
    const [received] = await receivedAt('POST', '/v1/keys/metadata/');
    expect(received.body).toEqual({ params: changes });
    // Only the members sent are compared, so other metadata on the key does not matter.
    expect((await ownKey('key-sydney')).metadata).toMatchObject({ order: 1, color: 'color-3' });
    expect((await ownKey('key-front-master')).metadata.dashboard.labels).toEqual(['Home', 'Family']);
  });
});
