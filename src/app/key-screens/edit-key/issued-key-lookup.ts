import { Store } from '@ngxs/store';
import { Observable, catchError, defaultIfEmpty, last, map, of } from 'rxjs';

import { Key } from '../../api';
import { GetSharedKeys, sharedKeys } from '../../core';

/**
 * The issued key of that id, once the issued keys are known (loaded now when the page was opened directly),
 * or null. Only keys the user issued are found: an own key, a master key above all, is not edited here. A
 * failed load is told by the keys state and the request layer; the page then finds what the store holds.
 */
export function issuedKeyById(store: Store, keyId: string | null): Observable<Key | null> {
  if (!keyId) {
    return of(null);
  }
  return store.dispatch(new GetSharedKeys()).pipe(
    defaultIfEmpty(undefined),
    last(),
    catchError(() => of(undefined)),
    map(() => store.selectSnapshot(sharedKeys).find((key) => key.id === keyId) ?? null),
  );
}
