/*
 * Keeps the user's own keys and the shared keys in one NGXS slice and carries out the key actions
 * through KeyProvider. Loads go through SingleFlights, so a load asked for while one runs joins
 * it, and a fresh slice causes no request. Changes go to the server first; afterwards the affected
 * list is reloaded by a dispatched load or the slice is patched with copies. Own-key answers end
 * in storeOwnKeys, which derives the related, shareable and owned lists in the same patch. Actions
 * made of several changes switch off the reload of each change and do one at the end.
 */
import { Injectable, inject } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  finalize,
  forkJoin,
  from,
  ignoreElements,
  last,
  map,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import {
  ApiError,
  ErrorHandlingResult,
  Key,
  RefreshService,
  ResponseHandler,
  SensorReading,
  StateStatus,
  UnknownError,
  applyResponseHandler,
  SingleFlights,
  stableState,
} from '../../api';
import { AppEvent, triggerAppEvent } from '../../kit/events';
import { AppLogger } from '../../kit/logging';
import { copiesForReadings, withCopies, withMetadata } from './key-copies';
import {
  KEY_DELETED_TITLE,
  KEY_DELETE_FAILED_INFO,
  KeyNotDeletedError,
  keyDeletedInfo,
} from './key-deletion';
import { pruneKeyIdentityMaps, registerKeys } from './key-identity-maps';
import { KeyProvider, OwnKeysAnswer } from './key-provider';
import {
  AcceptKeys,
  ActivateKey,
  DeleteKey,
  GetOwnKeys,
  GetSharedKeys,
  KeyMetadataChange,
  KeyShareFailure,
  PerformLockAction,
  RefreshLockHardware,
  ResetKeys,
  ShareKeys,
  StoreKey,
  StoreKeysMetadata,
} from './keys.actions';
import { KEYS_STATE, KeysStateModel, defaultKeysState } from './keys-state.model';
import { findKeyById, isOwnKeyIn } from './keys.selectors';
import { idDiff } from './id-diff';
import { asJoined, thenGive } from './dispatch-streams';
import { keysChangedNotice } from './keys-changed-notice';
import { ownKeysLists, splitOwnKeys } from './own-keys-patch';
import { UPGRADE_TUTORIAL } from './upgrade-tutorial.token';

type Context = StateContext<KeysStateModel>;

const LOG_TAG = 'app.state.keys';

@State<KeysStateModel>({ name: KEYS_STATE, defaults: defaultKeysState() })
@Injectable()
export class KeysState {
  private readonly logger = inject(AppLogger);
  private readonly provider = inject(KeyProvider);
  private readonly refresh = inject(RefreshService);
  private readonly flights = inject(SingleFlights);
  /**
   * Null when the app provides no tutorial; askForUpgradeTutorial then does nothing.
   */
  private readonly tutorial = inject(UPGRADE_TUTORIAL, { optional: true });
  /** Own-key loads under way. */
  private ownKeysLoads = 0;
  /**
   * Metadata stored while own keys were loading, by key id. A load's answer may have been written before the
   * server stored it, so it is put on top of that answer: the list would otherwise show the older order.
   */
  private readonly metadataStoredDuringLoads = new Map<string, KeyMetadataChange['metadata']>();

  @Action(GetOwnKeys)
  getOwnKeys(ctx: Context, action: GetOwnKeys): Observable<unknown> | undefined {
    // Set inside the callback, which runs only for the call that starts a load. It stays false for
    // a call that joins a running load or finds the slice fresh.
    let started = false;
    const flight = this.flights.run(action, () => {
      // The slice as it was when the load began, kept as the baseline for the key-change notice.
      const before = ctx.getState().ownKeys;
      if (!action.ignoreCache && !this.refresh.isStateExpired(before)) {
        return undefined;
      }
      started = true;
      const { loaderMessage, skipNotice = false } = action.options;
      // Counted before the request starts, so that metadata stored from here on is remembered for
      // its answer.
      this.ownKeysLoads++;
      return this.provider.getOwnKeys(action.ignoreCache, { loaderMessage }).pipe(
        tap((answer) => this.storeOwnKeys(ctx, answer, before, skipNotice)),
        finalize(() => {
          // Runs on success, failure and unsubscribing alike, and after the answer has been
          // stored. The map is emptied only when no load is left, since another one may still need
          // its entries.
          if (--this.ownKeysLoads === 0) {
            this.metadataStoredDuringLoads.clear();
          }
        }),
      );
    });
    // Lets the starting dispatch fail with its request, while a joined one waits for the end and
    // completes quietly, so one failure is reported once.
    return asJoined(flight, started);
  }

  @Action(GetSharedKeys)
  getSharedKeys(ctx: Context, action: GetSharedKeys): Observable<unknown> | undefined {
    let started = false;
    const flight = this.flights.run(action, () => {
      if (!action.ignoreCache && !this.refresh.isStateExpired(ctx.getState().sharedKeys)) {
        return undefined;
      }
      started = true;
      return this.provider.getSharedKeys(action.ignoreCache, action.options).pipe(
        tap((keys) => {
          registerKeys(keys);
          ctx.patchState({ sharedKeys: stableState({ keys }) });
          // Comes after the patch, because pruning works from the state it is given and must see
          // the new keys.
          pruneKeyIdentityMaps(ctx.getState());
        }),
      );
    });
    return asJoined(flight, started);
  }

  /**
   * Stores the keys one after another and goes on after a failure, collecting stored keys and
   * failures separately. The issued keys are reloaded once at the end, whatever the outcome of
   * each key.
   */
  @Action(ShareKeys)
  shareKeys(ctx: Context, action: ShareKeys): Observable<unknown> {
    const stored: Key[] = [];
    const failures: KeyShareFailure[] = [];
    const fail = (failure: unknown, key: Key): void => {
      const apiFailure = failure instanceof ApiError ? failure : new UnknownError(failure);
      // The key is attached to the error object itself, so the caller can tell which share failed.
      failures.push(Object.assign(apiFailure, { key }));
    };
    const handler = new ResponseHandler<Key, Key>({
      response: (key) => stored.push(key),
      // Failures that reach the handler are recorded here and reported as handled; a dispatch that
      // fails all the same is recorded by the catchError below.
      error: (failure, key) => {
        fail(failure, key!);
        return ErrorHandlingResult.Handled;
      },
    });
    const storeEach = from(action.keys).pipe(
      concatMap((key) =>
        ctx.dispatch(new StoreKey(key, { refreshKeys: false, responseHandler: handler })).pipe(
          catchError((failure: unknown) => {
            // Ending this key's stream with EMPTY lets concatMap move on to the next key instead
            // of stopping the whole series.
            fail(failure, key);
            return EMPTY;
          }),
        ),
      ),
      ignoreElements(),
    );
    // The series emits nothing by itself, so last() would fail with an empty-stream error. The
    // default value gives exactly one emission after the final key, also for an empty list of
    // keys.
    return storeEach.pipe(
      defaultIfEmpty(undefined),
      last(),
      tap(() => {
        const callbacks = action.responseHandler;
        if (failures.length > 0) {
          // One failure is enough for the error callback, which also receives the keys that were
          // stored. With two of three stored, it gets one failure and two keys, and the response
          // callback is not called.
          callbacks?.error?.(failures, stored);
        } else {
          callbacks?.response?.(stored);
        }
      }),
      switchMap(() => ctx.dispatch(new GetSharedKeys(true))),
      finalize(() => action.responseHandler?.finalize?.()),
    );
  }

  @Action(AcceptKeys)
  acceptKeys(ctx: Context, action: AcceptKeys): Observable<unknown> {
    // Read before any change is dispatched, since the reload replaces these lists and the
    // comparison below needs the old ones.
    const before = ctx.getState().user;
    // Each change is dispatched without its own reload. The default value makes it emit at least
    // once, because forkJoin gives no result if one of its sources ends empty.
    const changes = action.keys.map((change) =>
      ctx.dispatch(change.shouldRefreshKeys(false)).pipe(defaultIfEmpty(undefined), last()),
    );
    // forkJoin completes without a value for an empty array, which would skip the reload, hence
    // the separate case. If a change fails, the reload does not run and the failure goes to the
    // dispatcher.
    return (changes.length > 0 ? forkJoin(changes) : of([])).pipe(
      switchMap(() => ctx.dispatch(new GetOwnKeys(true, { skipNotice: true }))),
      tap(() => {
        const after = ctx.getState().user;
        // True only for the step from none to some: 0 to 1 owned keys counts, 1 to 2 does not.
        const becameOwner = after.ownedKeys.length > 0 && before.ownedKeys.length === 0;
        const gotShareableKeys = after.shareableKeys.length > 0 && before.shareableKeys.length === 0;
        this.askForUpgradeTutorial(becameOwner, gotShareableKeys);
      }),
    );
  }

  @Action(ActivateKey)
  activateKey(ctx: Context, action: ActivateKey): Observable<unknown> {
    return this.provider
      .activateKey(action.key)
      .pipe(
        concatMap((result) =>
          result && action.refreshKeys ? this.reloadFor(ctx, action.key, result) : of(result),
        ),
      );
  }

  @Action(StoreKey)
  storeKey(ctx: Context, action: StoreKey): Observable<Key> {
    const { key } = action;
    // Deferred so that the stored key is looked up on subscription. A key without an id is
    // created; one with an id is updated, with the stored version passed along. The response
    // handler runs before the reload, so its callbacks do not wait for the list.
    return defer(() =>
      key.id
        ? this.provider.updateKey(key, findKeyById(ctx.getState(), key.id))
        : this.provider.createKey(key),
    ).pipe(
      applyResponseHandler(action, key),
      concatMap((stored) =>
        stored && action.refreshKeys ? this.reloadFor(ctx, stored, stored) : of(stored),
      ),
    );
  }

  /** Stores the new metadata, then keeps copies with it in the store, since the stored keys are frozen. */
  @Action(StoreKeysMetadata)
  storeKeysMetadata(ctx: Context, action: StoreKeysMetadata): Observable<unknown> {
    return this.provider.storeKeysMetadata(action.keys).pipe(
      tap(() => {
        ctx.patchState(withMetadata(ctx.getState(), action.keys));
        // The patch above covers the current list, but a running load will replace that list, so
        // the change is also remembered. Fields stored earlier for the same key are kept unless
        // the newer change sets them too.
        if (this.ownKeysLoads > 0) {
          for (const { id, metadata } of action.keys) {
            this.metadataStoredDuringLoads.set(id, {
              ...this.metadataStoredDuringLoads.get(id),
              ...metadata,
            });
          }
        }
      }),
      concatMap((result) =>
        action.refreshKeys ? thenGive(ctx.dispatch(new GetOwnKeys(true)), result) : of(result),
      ),
    );
  }

  @Action(DeleteKey)
  deleteKey(ctx: Context, action: DeleteKey): Observable<boolean> {
    const { key } = action;
    // The catchError sits before the deleted check, so the error overlay is for failed requests
    // only. An answer of false becomes a KeyNotDeletedError, which passes on to the dispatcher
    // without this overlay.
    return this.provider.deleteKey(key).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof ApiError) {
          triggerAppEvent(AppEvent.ErrorOverlay, failure, { info: KEY_DELETE_FAILED_INFO });
        }
        return throwError(() => failure);
      }),
      concatMap((deleted) => {
        if (!deleted) {
          return throwError(() => new KeyNotDeletedError(key));
        }
        return from(this.afterDeletion(ctx, action)).pipe(map(() => deleted));
      }),
    );
  }

  @Action(PerformLockAction)
  performLockAction(_: Context, action: PerformLockAction): Observable<unknown> {
    return this.provider
      .lockAction(action.action, action.key, action.source)
      .pipe(applyResponseHandler(action));
  }

  /** Refreshes copies of the stored keys that hold the readings and puts the copies in the store. */
  @Action(RefreshLockHardware)
  refreshLockHardware(ctx: Context, action: RefreshLockHardware): Observable<unknown> {
    // The action takes one reading or a list; both become a list, and the provider is given the
    // readings of the copies, never those of the frozen keys.
    const given = action.propertyOrProperties;
    const { copies, readings } = copiesForReadings(
      ctx.getState(),
      Array.isArray(given) ? given : [given as SensorReading],
    );
    // Patched once every answer is in (or one failed), since later answers still write into the copies.
    return this.provider.refreshLockHardware(readings).pipe(
      finalize(() => {
        // The state is read again here, so the copies go into the lists as they are now and not as
        // they were when the refresh began.
        if (copies.size > 0) {
          ctx.patchState(withCopies(ctx.getState(), copies));
        }
      }),
    );
  }

  @Action(ResetKeys)
  resetKeys(ctx: Context): void {
    ctx.setState(defaultKeysState());
    pruneKeyIdentityMaps(ctx.getState());
  }

  private storeOwnKeys(
    ctx: Context,
    answer: OwnKeysAnswer,
    before: KeysStateModel['ownKeys'],
    skipNotice: boolean,
  ): void {
    registerKeys(answer.keys);
    const { pending, activated } = splitOwnKeys(answer);
    // An unstable slice held no loaded list, so there is no baseline and no notice. Otherwise only
    // activated keys are compared: going from ids a, b to a, b, c adds one and shows the notice,
    // while a new pending key does not.
    if (!skipNotice && before.status !== StateStatus.Unstable) {
      const diff = idDiff(before.activated, activated);
      if (diff.added.length > 0 || diff.deleted.length > 0) {
        keysChangedNotice();
      }
    }
    const lists = ownKeysLists(pending, activated, answer.relationships);
    ctx.patchState({ ...lists, ownKeys: stableState(lists.ownKeys) });
    if (this.metadataStoredDuringLoads.size > 0) {
      // Must follow the patch with the server's answer, which would otherwise overwrite the newer
      // metadata.
      const stored = [...this.metadataStoredDuringLoads].map(([id, metadata]) => ({ id, metadata }));
      ctx.patchState(withMetadata(ctx.getState(), stored));
    }
    pruneKeyIdentityMaps(ctx.getState());
  }

  /** Reloads the list that holds the key, then gives the value. */
  private reloadFor<T>(ctx: Context, key: Key, value: T): Observable<T> {
    const reload = isOwnKeyIn(ctx.getState(), key) ? new GetOwnKeys(true) : new GetSharedKeys(true);
    return thenGive(ctx.dispatch(reload), value);
  }

  /**
   * What follows a deletion: the dispatcher's callback, the success overlay and a reload started without
   * waiting. None of it undoes the deletion, so a failure here is logged and the deletion still counts.
   */
  private async afterDeletion(ctx: Context, action: DeleteKey): Promise<void> {
    try {
      action.deletedCallback?.();
      // Worked out once, before the reload, because both the overlay text and the choice of list
      // depend on it.
      const isOwn = isOwnKeyIn(ctx.getState(), action.key);
      if (action.displaySuccess) {
        await this.provider.showOverlaySuccess(KEY_DELETED_TITLE, keyDeletedInfo(action.key, isOwn));
      }
      if (action.refreshKeys) {
        const reload = isOwn ? new GetOwnKeys(true, { skipNotice: true }) : new GetSharedKeys(true);
        // The reload's failure arrives after this method has finished, out of reach of the
        // surrounding catch, so it needs its own error handler.
        ctx.dispatch(reload).subscribe({
          error: (failure: unknown) =>
            this.logger.logWarning(LOG_TAG, 'Reload after a deletion failed', failure),
        });
      }
    } catch (failure) {
      this.logger.logWarning(LOG_TAG, 'A step after a deletion failed', failure);
    }
  }

  private askForUpgradeTutorial(becameOwner: boolean, gotShareableKeys: boolean): void {
    if (!this.tutorial) {
      return;
    }
    // Starting from a resolved promise sends a synchronous throw and a rejection to the same
    // catch. Nothing waits for the tutorial, so AcceptKeys completes without it.
    Promise.resolve()
      .then(() => this.tutorial?.showUpgradeTutorial(becameOwner, gotShareableKeys))
      .catch((failure: unknown) => this.logger.logWarning(LOG_TAG, 'The upgrade tutorial failed', failure));
  }
}
