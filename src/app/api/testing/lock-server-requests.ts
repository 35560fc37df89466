import { firstValueFrom } from 'rxjs';

import { ApiError } from '../errors/api-error';
import { ApiRequest, HttpMethod } from '../http/api-request';
import { ApiService } from '../http/api.service';

/** The seeded demo account of the local lock server. */
const DEMO = { username: 'demo@example.com', password: 'demo-password' };

export const ping: ApiRequest = { url: 'ping', method: HttpMethod.GET };

export function lockAction(lockId: string, action: string, keyId: string): ApiRequest {
  return {
    url: `locks/${lockId}/${action}`,
    method: HttpMethod.POST,
    body: { params: { key: { id: keyId }, time: Date.now(), source: 'test' } },
    canRetry: true,
  };
}

/** Sends one request through the whole request layer and gives the answer body. */
export function send(api: ApiService, request: ApiRequest): Promise<unknown> {
  return firstValueFrom(api.request({ request, response: (body) => body }));
}

/** Sends one request that must fail and gives its error, which must be an `ApiError`. */
export function failure(api: ApiService, request: ApiRequest): Promise<ApiError> {
  return send(api, request).then(
    (body) => Promise.reject(new Error(`expected a failure, got ${JSON.stringify(body)}`)),
    (error: unknown) => (error instanceof ApiError ? error : Promise.reject(error)),
  );
}

/** Signs the demo user in through the request layer; the cookie jar keeps the session. */
export async function signIn(api: ApiService): Promise<void> {
  await send(api, { url: 'user/signin', method: HttpMethod.POST, body: { params: DEMO } });
}
