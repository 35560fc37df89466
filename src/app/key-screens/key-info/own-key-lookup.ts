import { Store } from '@ngxs/store';
import { Observable, catchError, defaultIfEmpty, last, map, of } from 'rxjs';

import { Key } from '../../api';
import { GetOwnKeys, ownKeyById } from '../../core';

/**
 * The user's own activated key of that id, once the own keys are known (loaded now when the page was opened
 * directly), or null. A failed load is told by the keys state and the request layer; the page then finds what
 * the store holds.
 */
export function ownKeyLookup(store: Store, keyId: string | null): Observable<Key | null> {
  if (!keyId) {
    return of(null);
  }
  const stored = store.selectSnapshot(ownKeyById(keyId));
  if (stored) {
    return of(stored);
  }
  return store.dispatch(new GetOwnKeys()).pipe(
    defaultIfEmpty(undefined),
    last(),
    catchError(() => of(undefined)),
    map(() => store.selectSnapshot(ownKeyById(keyId)) ?? null),
  );
}
