import { Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, concat, filter, ignoreElements, switchMap, take } from 'rxjs';

import { Key } from '../../api';
import { GetSharedKeys, sharedKeys, sharedKeysIsStable } from '../../core';

/**
 * One load of the issued keys, then the issued keys of the store from the moment they are known. A failed load
 * still follows the store, which keeps what it held; the keys state and the request layer report the failure.
 */
export function followSharedKeys(
  store: Store,
  ignoreCache: boolean,
  onFailure: (error: unknown) => void,
): Observable<readonly Key[] | null | undefined> {
  const load = store.dispatch(new GetSharedKeys(ignoreCache)).pipe(
    ignoreElements(),
    catchError((error: unknown) => {
      onFailure(error);
      return EMPTY;
    }),
  );
  const following = store.select(sharedKeysIsStable).pipe(
    filter(Boolean),
    take(1),
    switchMap(() => store.select(sharedKeys)),
  );
  return concat(load, following);
}
