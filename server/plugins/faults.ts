import { STATUS_CODES } from 'node:http';

import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FaultRule, POLL_LOCATION } from '../faults/fault-rule';
import { errorBody } from '../http/api-failure';
import { resultFalse } from '../http/bodies';
import { ServerState } from '../state/server-state';
import { isApiUrl, pathOf } from './request-context';

/** "retry-after" of a rule that names none, in ms. */
const DEFAULT_RETRY_AFTER_MS = 1000;
const MALFORMED_JSON = '{"result": tru';

/**
 * Applies injected faults to API requests: each request draws the first matching rule. Faults that replace
 * the handling answer before any check runs; 'retry-after' and those marked `afterHandling` let the request
 * be carried out and then change or lose its answer.
 */
export function installFaults(app: FastifyInstance, state: ServerState): void {
  app.addHook('preValidation', async (request, reply) => {
    if (!isApiUrl(request.url)) {
      return;
    }
    const rule = state.faults.take(request.method, pathOf(request.url));
    if (!rule) {
      return;
    }
    request.fault = rule;
    if (rule.delayMs && !rule.afterHandling) {
      await wait(rule.delayMs);
    }
    if (!carriesRequestOut(rule)) {
      answerInstead(rule, request, reply);
      return reply;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = request.fault;
    if (!rule || !carriesRequestOut(rule)) {
      return payload;
    }
    // A late answer: the request was carried out on time, so what it says may be older than what followed it.
    if (rule.delayMs && rule.afterHandling) {
      await wait(rule.delayMs);
    }
    if (rule.kind === 'slow') {
      return payload;
    }
    request.fault = null;
    return replaceAnswer(rule, request, reply) ?? payload;
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function carriesRequestOut(rule: FaultRule): boolean {
  return rule.kind === 'slow' || rule.kind === 'retry-after' || rule.afterHandling === true;
}

/** Answers with the fault and skips the handling. */
function answerInstead(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): void {
  if (rule.kind === 'drop') {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  const payload = replaceAnswer(rule, request, reply);
  reply.send(payload);
}

/** Sets the status and headers of the faulty answer and gives its body text. */
function replaceAnswer(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): string | undefined {
  switch (rule.kind) {
    case 'drop':
      request.raw.socket.destroy();
      return undefined;
    case 'status': {
      reply.code(rule.status ?? 500);
      if (rule.error === null) {
        reply.removeHeader('content-type');
        return '';
      }
      reply.type('application/json; charset=utf-8');
      return JSON.stringify(statusBody(rule));
    }
    case 'retry-after': {
      reply.code(200).type('application/json; charset=utf-8');
      reply.header('retry-after', String(rule.retryAfterMs ?? DEFAULT_RETRY_AFTER_MS));
      if (rule.location !== undefined) {
        reply.header('location', rule.location.replaceAll(POLL_LOCATION, pollPath(request)));
      }
      return JSON.stringify(resultFalse(rule.reason ?? 'The lock has not answered yet'));
    }
    case 'malformed-json':
      reply.code(rule.status ?? 200).type('application/json; charset=utf-8');
      return MALFORMED_JSON;
    case 'empty-body':
      reply.code(rule.status ?? 200).type('application/json; charset=utf-8');
      return '';
    case 'slow':
      return undefined;
  }
}

function statusBody(rule: FaultRule): unknown {
  const status = rule.status ?? 500;
  const error = rule.error ?? {};
  const detail = error.data?.detail ?? STATUS_CODES[status] ?? 'Error';
  return {
    error: {
      ...errorBody(error.code ?? status, detail).error,
      ...(error.kcode === undefined ? {} : { kcode: error.kcode }),
      data: { ...error.data, detail },
    },
  };
}

/** Where a client polls for the outcome of this request: its own path followed by its request id. */
function pollPath(request: FastifyRequest): string {
  const requestId = request.headers['x-request-id'];
  const path = pathOf(request.url);
  return typeof requestId === 'string' && requestId ? `${path}/${encodeURIComponent(requestId)}` : path;
}
