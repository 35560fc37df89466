import { FaultRule } from './fault-rule';

/**
 * A gateway in front of the server that loses the server's answer after the request was carried out: the door
 * acts, and the client gets only the gateway's `status` without the server's error body (as a proxy answers
 * when the server's connection broke, or a development proxy when it cannot pass the answer on).
 */
export function bareGatewayFailureAfterActing(path: string, status = 502): FaultRule {
  return { kind: 'status', status, error: null, afterHandling: true, path, method: 'POST' };
}
