/*
 * Runs KeyUpdateService against the test server, so a change passes through the StoreKey action,
 * the request and the reply before the page's callbacks are reached. Both tests start from setUp,
 * which signs in, loads the own keys and hands back the service, its in-progress marks, two spies
 * as the outcome and a reader of the POSTs sent. One test follows a change that is taken, the
 * other a refusal and the try after it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ApiError, Key } from '../../api';
import { installCookieJar } from '../../api/testing';
import { signIn } from '../../api/testing/lock-server-requests';
import { AppEvent, GetOwnKeys, ownKeyById } from '../../core';
import { recordAppEvent } from '../../core/keys/testing/keys-test-bed';
import { InProgressService, provideInProgress } from '../../kit';
import { faults } from '../../../testing/server-harness';
import { setUpShareKeyTestBed } from '../share-key/testing/share-key-test-bed';
import { KeyUpdateService } from './key-update.service';

const KEY_ID = 'key-front-master';

/** The service of a page over the demo account, and a renamed copy of one of its own keys. */
async function setUp() {
  // KeyUpdateService is not provided in root: the bed has to list it, together with the
  // in-progress service that it injects.
  const bed = setUpShareKeyTestBed({ providers: [provideInProgress(), KeyUpdateService] });
  await faults().reset();
  const jar = installCookieJar();
  onTestFinished(() => jar.uninstall());
  await signIn(bed.api);
  await firstValueFrom(bed.store.dispatch(new GetOwnKeys()));
  const param = bed.store.selectSnapshot(ownKeyById(KEY_ID))!.asParam();
  const renamed = new Key({ ...param, name: 'Main door' });
  const stored = vi.fn<() => void>();
  const failed = vi.fn<(failure: unknown) => void>();
  const service = TestBed.inject(KeyUpdateService);
  const marks = TestBed.inject(InProgressService);
  // Reads the server's record of requests. The query is cut off before comparing, so POSTs to this
  // one key count and the one for signing in does not.
  const posts = async () =>
    (await faults().requests()).filter(
      (request) => request.method === 'POST' && request.url.split('?')[0] === `/v1/keys/${KEY_ID}`,
    );
  return { ...bed, service, marks, renamed, outcome: { stored, failed }, posts };
}

describe('the key update of a page', () => {
  it('stores a change once for two taps, under "Updating...", then lets the page go on', async () => {
    const { service, marks, renamed, outcome, posts, store } = await setUp();

    service.update(renamed, outcome);
    // The call before has already set `storing`, so this one ends at the guard: it sends nothing
    // and calls neither callback.
    service.update(renamed, outcome);
    expect(service.isStoring).toBe(true);
    expect([...(await firstValueFrom(marks.inProgress$)).values()]).toEqual(['Updating...']);

    await vi.waitFor(() => expect(outcome.stored).toHaveBeenCalledTimes(1));
    expect(service.isStoring).toBe(false);
    expect(await posts()).toHaveLength(1);
    expect(outcome.failed).not.toHaveBeenCalled();
    expect((await firstValueFrom(marks.inProgress$)).size).toBe(0);
    expect(store.selectSnapshot(ownKeyById(KEY_ID))?.name).toBe('Main door');
  });

  it('shows a refusal in the server’s words, hands it to the page, and takes the next try', async () => {
    const overlay = recordAppEvent(AppEvent.ErrorOverlay);
    onTestFinished(() => overlay.stop());
    const { service, renamed, outcome, posts } = await setUp();
    // Has to follow setUp, which resets the faults. It refuses one POST, which is why the second
    // try below gets through.
    await faults().inject({
      kind: 'status',
      status: 403,
      error: { code: 403, data: { detail: 'This key cannot be renamed now' } },
      path: `/v1/keys/${KEY_ID}`,
      method: 'POST',
    });

    service.update(renamed, outcome);
    await vi.waitFor(() => expect(outcome.failed).toHaveBeenCalledTimes(1));
    // The service calls `failed` and raises the overlay event in the same callback, so the event
    // is recorded once the wait above ends.
    const [failure, info] = overlay.details[0];
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).detail).toBe('This key cannot be renamed now');
    expect(info).toEqual({ info: 'Something is missing or has been incorrectly entered.' });
    expect(outcome.failed.mock.calls[0][0]).toBe(failure);
    expect(outcome.stored).not.toHaveBeenCalled();
    expect(service.isStoring).toBe(false);

    service.update(renamed, outcome);
    await vi.waitFor(() => expect(outcome.stored).toHaveBeenCalledTimes(1));
    expect(await posts()).toHaveLength(2);
  });
});
