import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

import { ChangeSet, Key, KeysApi, LockActionResult, LockActions, LocksApi, SensorReading } from '../../api';
import { LoadingOverlayService } from '../loading/loading-overlay.service';
import { RESULT_OVERLAY_MODAL_OPTIONS } from '../notices/modal-result-overlay.presenter';
import { KeyMetadataChange, LoadKeysOptions } from './keys.actions';
import { showResultOverlayUntilClosed } from './result-overlay';
import { ModalController } from '../../kit/ionic';

export interface OwnKeysAnswer {
  keys: Key[];
  /** For each key id, the ids of the keys of related doors. */
  relationships: Record<string, string[]>;
}

/** How many days expired issued keys stay in the list. */
const ISSUED_KEYS_EXPIRED_FOR_DAYS = 10;

/** Reads the server's relationships: a map of key id to key ids; anything else counts as none. */
function readRelationships(value: unknown): Record<string, string[]> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(value).map(([id, ids]) => [
      id,
      Array.isArray(ids) ? ids.filter((entry): entry is string => typeof entry === 'string') : [],
    ]),
  );
}

/** The keys state's way to the keys and locks services: cached loads, change sets and lock actions. */
@Injectable({ providedIn: 'root' })
export class KeyProvider {
  private readonly keysApi = inject(KeysApi);
  private readonly locksApi = inject(LocksApi);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingOverlayService);
  private readonly overlayOptions = inject(RESULT_OVERLAY_MODAL_OPTIONS, { optional: true });

  getOwnKeys(ignoreCache = false, { loaderMessage }: LoadKeysOptions = {}): Observable<OwnKeysAnswer> {
    return this.keysApi
      .getOwnAndRelationships({ full: true })
      .shouldCache({ name: 'ownKeys', ignoreCache, requestCallback: this.loading.loader(loaderMessage) })
      .pipe(map(({ keys, relationships }) => ({ keys, relationships: readRelationships(relationships) })));
  }

  getSharedKeys(ignoreCache = false, { loaderMessage }: LoadKeysOptions = {}): Observable<Key[]> {
    return this.keysApi
      .getIssued({ expired_for: ISSUED_KEYS_EXPIRED_FOR_DAYS })
      .shouldCache({ name: 'issuedKeys', ignoreCache, requestCallback: this.loading.loader(loaderMessage) });
  }

  lockAction(action: LockActions, key: Key, source?: string): Observable<LockActionResult> {
    return this.locksApi.performAction(key, action, { source });
  }

  /** Creates a key from every field that is set on it. */
  createKey(key: Key): Observable<Key> {
    return this.keysApi.create(new Key().asPostParam(key.asParam()) ?? {});
  }

  /** Sends only what the edit changed; an edit that changed nothing is given back without a request. */
  updateKey(key: Key, current: Key): Observable<Key> {
    const changeSet = current.asPostParam(key.asParam());
    return changeSet ? this.keysApi.update(current, changeSet) : of(key);
  }

  activateKey(key: Key): Observable<unknown> {
    return this.keysApi.activateKey(key);
  }

  storeKeysMetadata(keys: readonly KeyMetadataChange[]): Observable<unknown> {
    // The server takes the list itself as the request's params.
    const changes = keys.map(({ id, metadata }) => ({ id, metadata }));
    return this.keysApi.updateMetadata(changes as unknown as ChangeSet);
  }

  /** Deletes the key and its connected keys; true when every deletion succeeded. */
  deleteKey(key: Key): Observable<boolean> {
    return this.keysApi.delete(key);
  }

  refreshLockHardware(
    readings: SensorReading | readonly SensorReading[],
  ): Observable<readonly SensorReading[]> {
    return this.locksApi.hardware.refresh(readings);
  }

  showOverlaySuccess(title: string, info: string): Promise<void> {
    return showResultOverlayUntilClosed(this.modals, this.overlayOptions, { success: true, info, title });
  }
}
