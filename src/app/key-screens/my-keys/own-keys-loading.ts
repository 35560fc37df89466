import { Store } from '@ngxs/store';
import { catchError, concat, EMPTY, filter, ignoreElements, merge, Observable, switchMap, take } from 'rxjs';

import { GetSignedIn } from '../../api';
import { GetOwnKeys, OwnKeysSlice, ownKeys, ownKeysIsStable } from '../../core';

/** Loads the own keys together with the account, whose notice the page shows beside them. */
export function loadKeysAndAccount(store: Store, ignoreCache: boolean): Observable<void> {
  return store.dispatch([new GetOwnKeys(ignoreCache), new GetSignedIn(true)]);
}

/**
 * One load, then the own keys of the store from the moment they are known. The rows need only the keys, so the
 * account loads beside them instead of holding them back. A failed load still follows the store, which keeps
 * what it held; the keys state and the request layer tell the user of the failure.
 *
 * The account is asked for again only on a load that skips the cache (a refresh) or once it is stale: the page
 * opens right after start-up or a sign-in has loaded it, and asking again would only repeat that request.
 */
export function followOwnKeys(
  store: Store,
  ignoreCache: boolean,
  onFailure: (error: unknown) => void,
): Observable<OwnKeysSlice> {
  const quietly = (loading: Observable<void>): Observable<never> =>
    loading.pipe(
      ignoreElements(),
      catchError((error: unknown) => {
        onFailure(error);
        return EMPTY;
      }),
    );
  const following = store.select(ownKeysIsStable).pipe(
    filter(Boolean),
    take(1),
    switchMap(() => store.select(ownKeys)),
  );
  return merge(
    concat(quietly(store.dispatch(new GetOwnKeys(ignoreCache))), following),
    quietly(store.dispatch(new GetSignedIn(ignoreCache))),
  );
}
