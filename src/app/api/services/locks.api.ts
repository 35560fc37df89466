import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, from, mergeMap } from 'rxjs';

import { ApiConfig } from '../http/api-config';
import { UrlType } from '../http/api-context';
import { HttpMethod, JsonValue, RequestDescription } from '../http/api-request';
import { ApiRequestStream } from '../http/api-request-stream';
import { ApiService } from '../http/api.service';
import { resolveServerAddress } from '../http/server-address';
import { Key } from '../records/key';
import { Lock } from '../records/lock';
import { LockActions } from '../records/lock-actions';
import { QuickAccessAction } from '../records/quick-access-action';
import { isPayload } from '../records/payload';
import { resultOf } from '../records/record-reading';
import { lockFromBody, locksFromBody, quickAccessActionsFromBody } from '../records/response-mappers';
import { SensorReading } from '../records/sensor-reading';
import { ChangeSet, QueryOptions } from './keys.api';
import { LocksFilter } from './keys-filters';
import { ModifyRequest, RequestModifierRegistry } from './request-modifier-registry';

const BASE = 'locks/';

/** The success body of a lock action, handed on whole for the key actions control to read. */
export type LockActionResult = Record<string, unknown> & { result?: unknown };

/** The locks REST service: locks, lock actions, quick-access actions and hardware refreshes. */
@Injectable({ providedIn: 'root' })
export class LocksApi extends ApiService {
  /**
   * Adds a modifier to this service's requests of that name (such as "performAction"), in the app being built:
   * called where modules are built, as their constructors are.
   */
  static registerRequestModifier(requestName: string, modifyRequest: ModifyRequest): void {
    inject(RequestModifierRegistry).register(LocksApi, requestName, modifyRequest);
  }

  private readonly modifiers = inject(RequestModifierRegistry);

  readonly qx = {
    lock: (lock: Lock) => ({
      create: (parameters: ChangeSet): ApiRequestStream<Map<string, QuickAccessAction>> =>
        this.request({
          request: {
            url: `${BASE}${lock.id}/qx`,
            method: HttpMethod.POST,
            body: { params: parameters as JsonValue },
          },
          response: quickAccessActionsFromBody,
        }),
      qrCodeUrl: (name: string): string => this.fullUrl(`${BASE}${lock.id}/qx/${name}`),
      delete: (name: string): ApiRequestStream<unknown> =>
        this.request({
          request: { url: `${BASE}${lock.id}/qx/${name}`, method: HttpMethod.DELETE },
          response: (body: unknown) => resultOf(body, 'quick-access action'),
        }),
    }),
  };

  readonly hardware = {
    refresh: (readings: SensorReading | readonly SensorReading[]): Observable<readonly SensorReading[]> =>
      this.refreshHardware(Array.isArray(readings) ? readings : [readings as SensorReading]),
  };

  getAll(query: QueryOptions = {}): ApiRequestStream<Lock[]> {
    return this.request({
      request: { url: BASE, method: HttpMethod.GET, params: query },
      response: locksFromBody,
    });
  }

  getShareable(query: QueryOptions = {}): ApiRequestStream<Lock[]> {
    return this.request({
      request: { url: BASE, method: HttpMethod.GET, params: { ...query, filter: LocksFilter.Shareable } },
      response: locksFromBody,
    });
  }

  update(lock: Lock, changeSet: ChangeSet): ApiRequestStream<Lock> {
    return this.request({
      request: { url: BASE + lock.id, method: HttpMethod.POST, body: { params: changeSet as JsonValue } },
      response: lockFromBody,
    });
  }

  /**
   * Sends a lock action for a key. It is the one retryable request: after a lost answer the chain asks for the
   * action's outcome by its request id instead of acting on the door again. Modifiers run now, not on subscribe.
   */
  performAction(
    key: Key,
    action: LockActions,
    { source }: { source?: string } = {},
  ): ApiRequestStream<LockActionResult> {
    const body: Record<string, JsonValue> = { key: { id: key.id }, time: Date.now() };
    if (source) body['source'] = source;
    const description: RequestDescription<LockActionResult> = {
      request: {
        url: `${BASE}${key.lock.id}/${action}`,
        method: HttpMethod.POST,
        body: { params: body },
        canRetry: true,
      },
      response: (answer: unknown) => {
        if (!isPayload(answer)) {
          resultOf(answer, 'lock action');
        }
        return answer as LockActionResult;
      },
    };
    return this.request(this.modifiers.modify(LocksApi, description, [key])('performAction'));
  }

  /**
   * One POST per distinct refresh address, asking for every reading of that address; each answer refreshes
   * the readings it names in place. Readings without a usable address are skipped, never thrown on.
   */
  private refreshHardware(readings: readonly SensorReading[]): Observable<readonly SensorReading[]> {
    const origin = this.apiInject(ApiConfig).apiOrigin();
    const byAddress = new Map<string, SensorReading[]>();
    for (const reading of readings) {
      const endpoint = reading.refresh_endpoint;
      const address = endpoint && resolveServerAddress(endpoint.url, `${origin}/`, origin);
      if (address) {
        byAddress.set(address, [...(byAddress.get(address) ?? []), reading]);
      }
    }
    if (byAddress.size === 0) {
      return EMPTY;
    }
    return from(byAddress).pipe(
      mergeMap(([address, group]) => {
        const parameters = Object.fromEntries(
          group.map((reading) => [reading.refresh_endpoint!.body_param, true]),
        );
        return this.request({
          request: {
            url: address,
            method: HttpMethod.POST,
            urlType: UrlType.FullEndpoint,
            body: { params: parameters },
          },
          response: (answer: unknown) => {
            const fresh = isPayload(answer) && isPayload(answer['result']) ? answer['result'] : {};
            for (const reading of group) {
              const value = fresh[reading.refresh_endpoint!.body_param];
              if (value) {
                reading.refresh(value);
              }
            }
            return readings;
          },
        });
      }),
    );
  }
}
