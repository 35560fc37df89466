import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { ApiRequest, RequestDescription } from '../http/api-request';
import { deepMerge } from './deep-merge';

/** What a request modifier adds to a request: headers, and members deep-merged into the body. */
export interface RequestModification {
  headers?: Record<string, string>;
  body?: Record<string, unknown>;
}

/** Called with the request's arguments; gives what to add, or a promise of it. */
export type ModifyRequest<A extends unknown[] = unknown[]> = (
  ...args: A
) => RequestModification | Promise<RequestModification>;

interface RegisteredModifier {
  requestName: string;
  modifyRequest: ModifyRequest;
}

function headersAsMap(headers: ApiRequest['headers']): Record<string, string> {
  if (!(headers instanceof HttpHeaders)) {
    return { ...headers };
  }
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name) ?? '']));
}

function applyModification<T, B>(
  description: RequestDescription<T, B>,
  modification: RequestModification,
): RequestDescription<T, B> {
  const apply = (request: ApiRequest): ApiRequest => ({
    ...request,
    headers: modification.headers
      ? deepMerge(headersAsMap(request.headers), modification.headers)
      : request.headers,
    body: modification.body ? deepMerge(request.body ?? {}, modification.body) : request.body,
  });
  const request = Array.isArray(description.request)
    ? description.request.map(apply)
    : apply(description.request as ApiRequest);
  return { ...description, request };
}

/**
 * Lets other modules add to a service's requests (a push channel header, the phone's position) without the
 * service knowing them. Modifiers of one request run at once; their additions merge in registration order.
 */
@Injectable({ providedIn: 'root' })
export class RequestModifierRegistry {
  private readonly modifiers = new Map<object, RegisteredModifier[]>();

  register(service: object, requestName: string, modifyRequest: ModifyRequest): void {
    const list = this.modifiers.get(service) ?? [];
    list.push({ requestName, modifyRequest });
    this.modifiers.set(service, list);
  }

  /** Gives a function of a request name that applies every modifier of that name to `description`. */
  modify<T, B>(
    service: object,
    description: RequestDescription<T, B>,
    args: readonly unknown[],
  ): (requestName: string) => RequestDescription<T, B> | Promise<RequestDescription<T, B>> {
    return (requestName) => {
      const modifications = (this.modifiers.get(service) ?? [])
        .filter((modifier) => modifier.requestName === requestName)
        .map((modifier) => modifier.modifyRequest(...args));
      if (!modifications.some((modification) => modification instanceof Promise)) {
        return (modifications as RequestModification[]).reduce(applyModification, description);
      }
      return Promise.all(modifications.map((modification) => Promise.resolve(modification))).then(
        (resolved) => resolved.reduce(applyModification, description),
      );
    };
  }
}
