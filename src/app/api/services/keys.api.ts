/*
 * Builds the HTTP requests for the `keys/` paths and pairs them with mappers that turn the
 * response body into typed records. The listing methods go through `list` or `keyholderKeys`,
 * which add the filter to the caller's query. `update` and `delete` take a whole `Key` and spread
 * the work over its connected keys through `updateById` and `deleteById`, joining the outcomes
 * into one value. The by-id methods touch a single key and report failure as a plain stream error.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import { ApiError } from '../errors/api-error';
import { ApiRequest, HttpMethod, JsonValue, QueryValue } from '../http/api-request';
import { ApiRequestStream } from '../http/api-request-stream';
import { ApiService } from '../http/api.service';
import { Key, KeyWithPin } from '../records/key';
import {
  keyFromBody,
  keysAndRelationshipsFromBody,
  keysFromBody,
  keyWithPinFromBody,
  usersFromBody,
} from '../records/response-mappers';
import { resultOf } from '../records/record-reading';
import { User } from '../records/user';
import { ConnectedKeysError } from './connected-keys.error';
import { KeyholderKeysFilter, KeysFilter } from './keys-filters';

export type QueryOptions = Record<string, QueryValue>;
export type ChangeSet = Record<string, unknown>;

export interface CreateKeyOptions {
  message?: string;
  notify?: boolean;
  pin?: boolean;
}

/**
 * Ends in a slash, so ids and sub-paths are appended to it directly.
 */
const BASE = 'keys/';

/**
 * The cast is for the compiler only: nothing here checks that the values of a change set can be
 * written as JSON.
 */
function params(changeSet: ChangeSet): JsonValue {
  return { params: changeSet as JsonValue };
}

function result(body: unknown): unknown {
  return resultOf(body, 'key');
}

/** The keys REST service: loading, creating, changing, activating and deleting keys. */
@Injectable({ providedIn: 'root' })
export class KeysApi extends ApiService {
  /** The keyholders related to the user and their keys. */
  readonly relatedKeyholders = {
    get: (): ApiRequestStream<User[]> =>
      this.request({ request: { url: `${BASE}users`, method: HttpMethod.GET }, response: usersFromBody }),
    // Sends nothing by itself: it binds the user id, and a request is built once one of the three
    // functions is called.
    user: (userId: string) => ({
      getAllKeys: (query: QueryOptions = {}) => this.keyholderKeys(userId, KeyholderKeysFilter.All, query),
      getActiveKeys: (query: QueryOptions = {}) =>
        this.keyholderKeys(userId, KeyholderKeysFilter.Active, query),
      getExpiredKeys: (query: QueryOptions = {}) =>
        this.keyholderKeys(userId, KeyholderKeysFilter.Expired, query),
    }),
  };

  getAll(query: QueryOptions = {}): ApiRequestStream<Key[]> {
    return this.list(KeysFilter.All, query);
  }

  getOwn(query: QueryOptions = {}): ApiRequestStream<Key[]> {
    return this.list(KeysFilter.Own, query);
  }

  getOwnAndRelationships(
    query: QueryOptions = {},
  ): ApiRequestStream<{ keys: Key[]; relationships: unknown }> {
    // Sends the same query as `getOwn`; only the mapper differs, keeping the relationships of the
    // answer beside the keys.
    return this.request({
      request: { url: BASE, method: HttpMethod.GET, params: { ...query, filter: KeysFilter.Own } },
      response: keysAndRelationshipsFromBody,
    });
  }

  getIssued(query: QueryOptions = {}): ApiRequestStream<Key[]> {
    return this.list(KeysFilter.Issued, query);
  }

  /**
   * Chosen when `pin` is the literal `true`. A `pin` typed as plain boolean falls to the next
   * overload, so its result is typed `Key` whatever the value at run time.
   */
  create(changeSet: ChangeSet, options: CreateKeyOptions & { pin: true }): ApiRequestStream<KeyWithPin>;
  create(changeSet: ChangeSet, options?: CreateKeyOptions): ApiRequestStream<Key>;
  create(changeSet: ChangeSet, { message, notify, pin }: CreateKeyOptions = {}): ApiRequestStream<Key> {
    const query: QueryOptions = {};
    // Only undefined leaves a parameter out; an explicit false is sent, so the server can tell
    // "no" from "not said".
    if (notify !== undefined) query['notify'] = notify;
    if (pin !== undefined) query['pin'] = pin;
    // A given `message` replaces one already in the change set, even when it is an empty string.
    // The spread makes a copy, so the caller's object stays unchanged.
    return this.request({
      request: {
        url: BASE,
        method: HttpMethod.POST,
        params: query,
        body: params(message === undefined ? changeSet : { ...changeSet, message }),
      },
      response: pin === true ? keyWithPinFromBody : keyFromBody,
    });
  }

  /**
   * Changes a key and, unless `connected` is false, the same change on its connected keys. When a connected
   * key's change fails the stream fails with a `ConnectedKeysError` that still carries the changed key.
   */
  update(key: Key, changeSet: ChangeSet, connected = true): Observable<Key> {
    const connectedIds = connected ? (key.metadata.connected ?? []) : [];
    // Has no `catchError`, unlike the connected updates: when the key's own change fails, the
    // joined stream fails with that error and not with a `ConnectedKeysError`.
    const own = this.updateById(key.id, changeSet);
    if (connectedIds.length === 0) {
      return own;
    }
    // `forkJoin` fails as soon as one source fails, so a connected key's error is turned into an
    // `[id, error]` value and a success into null. That way the other outcomes are still awaited.
    // The spread puts the connected key's id over an `id` in the change set.
    const others = connectedIds.map((id) =>
      this.updateById(id, { ...changeSet, id }).pipe(
        map(() => null),
        catchError((error: ApiError) => of([id, error] as const)),
      ),
    );
    // `own` must stay first in the array, because the destructuring below takes the first value as
    // the changed key and the rest as outcomes.
    return forkJoin([own, ...others]).pipe(
      map(([updated, ...outcomes]) => {
        // With connected keys a and b where only b fails, the outcomes are `[null, ['b', error]]`.
        // The filter leaves one pair, the map holds b with its error, and the size of 1 makes the
        // stream throw.
        const failures = new Map(outcomes.filter((outcome) => outcome !== null));
        if (failures.size > 0) {
          throw new ConnectedKeysError(updated, failures);
        }
        return updated;
      }),
    );
  }

  updateById(id: string, changeSet: ChangeSet): ApiRequestStream<Key> {
    return this.request({
      request: { url: BASE + id, method: HttpMethod.POST, body: params(changeSet) },
      response: keyFromBody,
    });
  }

  updateMetadata(metadata: ChangeSet): ApiRequestStream<unknown> {
    return this.request({
      request: { url: `${BASE}metadata/`, method: HttpMethod.POST, body: params(metadata) },
      response: result,
    });
  }

  /** Deletes a key with its connected keys; true only when every deletion gave a true result. */
  delete(key: Key, { force }: { force?: boolean } = {}): Observable<boolean> {
    // A failed deletion of the key itself fails the stream, while a failed connected deletion
    // below only counts as false.
    const own = this.deleteById(key.id, { force }).pipe(map((value) => value === true));
    // Catching here lets the remaining deletions finish, but the error is dropped: the caller
    // learns that something was not deleted, not which key.
    const others = (key.metadata.connected ?? []).map((id) =>
      this.deleteById(id, { force }).pipe(
        map((value) => value === true),
        catchError(() => of(false)),
      ),
    );
    // Outcomes of true, true and false give false. Without connected keys the key's own outcome
    // decides alone.
    return forkJoin([own, ...others]).pipe(map((outcomes) => outcomes.every(Boolean)));
  }

  deleteById(id: string, { force }: { force?: boolean } = {}): ApiRequestStream<unknown> {
    const request: ApiRequest = { url: BASE + id, method: HttpMethod.DELETE };
    // Without `force` the request carries no `params` at all; `force: false` is sent as given.
    if (force !== undefined) request.params = { force };
    return this.request({ request, response: result });
  }

  activateKey(key: Key): ApiRequestStream<unknown> {
    return this.request({
      request: { url: `${BASE}${key.id}/activate`, method: HttpMethod.POST, body: params({ id: key.id }) },
      response: result,
    });
  }

  createEmailPreview(changeSet: ChangeSet, message: string, type = 'message'): ApiRequestStream<string> {
    return this.request({
      request: {
        url: `${BASE}mail`,
        method: HttpMethod.POST,
        params: { type },
        body: params({ ...changeSet, message }),
        responseType: 'text',
      },
      // An answer that is not text becomes an empty string, which keeps the declared `string` type
      // true.
      response: (body: unknown) => (typeof body === 'string' ? body : ''),
    });
  }

  getLabels(): ApiRequestStream<unknown> {
    return this.request({
      request: { url: `${BASE}metadata`, method: HttpMethod.GET, params: { path: 'dashboard.labels' } },
      // Gives only the `metadata` member. A null or undefined result gives undefined instead of
      // throwing.
      response: (body: unknown) => (result(body) as { metadata?: unknown } | undefined)?.metadata,
    });
  }

  /**
   * `filter` is spread in last, so it wins over a `filter` in the caller's query: `getIssued({
   * filter: 'x', limit: 10 })` keeps the limit but still asks for `KeysFilter.Issued`.
   */
  private list(filter: KeysFilter, query: QueryOptions): ApiRequestStream<Key[]> {
    return this.request({
      request: { url: BASE, method: HttpMethod.GET, params: { ...query, filter } },
      response: keysFromBody,
    });
  }

  private keyholderKeys(
    userId: string,
    filter: KeyholderKeysFilter,
    query: QueryOptions,
  ): ApiRequestStream<Key[]> {
    return this.request({
      request: { url: `${BASE}users/${userId}`, method: HttpMethod.GET, params: { ...query, filter } },
      response: keysFromBody,
    });
  }
}
