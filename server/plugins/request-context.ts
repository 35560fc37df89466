import { FastifyInstance } from 'fastify';

import { HARDWARE_PREFIX } from '../data/hardware-endpoints';
import { FaultRule, ReceivedRequest } from '../faults/fault-rule';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the request's session cookie, or null. */
    signedInUserId: string | null;
    /** This request's entry in the received-requests log, when faults are enabled. */
    received: ReceivedRequest | null;
    /** The fault rule this request drew, when one matched. */
    fault: FaultRule | null;
  }
}

export function declareRequestContext(app: FastifyInstance): void {
  app.decorateRequest('signedInUserId', null);
  app.decorateRequest('received', null);
  app.decorateRequest('fault', null);
}

/** The path of a request URL without its query. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** Whether a request URL lies under the API's base path "/v1/". */
export function isApiUrl(url: string): boolean {
  const path = pathOf(url);
  return path === '/v1' || path.startsWith('/v1/');
}

/**
 * Whether injected faults may replace the answer to a request URL: the API's, and the hardware refresh
 * addresses that readings name outside the API's base path.
 */
export function isFaultableUrl(url: string): boolean {
  const path = pathOf(url);
  return isApiUrl(url) || path.startsWith(`${HARDWARE_PREFIX}/`);
}

/** Whether a request URL belongs to the test-only fault API. */
export function isFaultApiUrl(url: string): boolean {
  return pathOf(url).startsWith('/__test/');
}

export const STATE_CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
