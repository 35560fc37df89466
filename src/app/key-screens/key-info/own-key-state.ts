import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { map, startWith } from 'rxjs';

import { Key } from '../../api';
import { ownKeyLookup } from './own-key-lookup';

/** What a page of one own key shows for the key id of its address, with what it built for a key it found. */
export type OwnKeyState<T extends object> =
  { status: 'loading' } | { status: 'not-found' } | ({ status: 'found' } & T);

/**
 * The state of a page for the own key in its address: loading until the key is known, then what `found`
 * builds for it, or "not found" when there is no such key or `found` turns it away with null. Call it from a
 * page's constructor.
 */
export function ownKeyState<T extends object>(found: (key: Key) => T | null): Signal<OwnKeyState<T>> {
  const keyId = inject(ActivatedRoute).snapshot.paramMap.get('key_id');
  const loading: OwnKeyState<T> = { status: 'loading' };
  const state$ = ownKeyLookup(inject(Store), keyId).pipe(
    map((key): OwnKeyState<T> => {
      const shown = key && found(key);
      return shown ? { status: 'found', ...shown } : { status: 'not-found' };
    }),
    startWith(loading),
  );
  return toSignal(state$, { initialValue: loading });
}
