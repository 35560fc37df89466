import { FastifyError, FastifyInstance } from 'fastify';

import { ApiFailure, errorBody } from '../http/api-failure';
import { isApiUrl, isFaultApiUrl } from './request-context';

interface ValidationIssue {
  instancePath: string;
  message?: string;
  params?: Record<string, unknown>;
}

/**
 * Every failure leaves the server as an error body: thrown `ApiFailure`s with their own status, schema
 * violations and unreadable bodies as 400 with their validation errors, unknown paths as 404, and anything
 * unexpected as 500 without internals.
 */
export function installErrorBodies(app: FastifyInstance, options: { spaFallback: boolean }): void {
  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) {
      return reply.code(error.status).send(error.body);
    }
    if (error.validation) {
      const errors = error.validation.map((issue) => describeIssue(error.validationContext ?? 'body', issue));
      return reply.code(400).send(errorBody(400, 'Invalid input', { validation_errors: errors }));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(errorBody(status, error.message, { validation_errors: [error.message] }));
    }
    console.error(`Unexpected failure of ${request.method} ${request.url.split('?')[0]}:`, error);
    return reply.code(500).send(errorBody(500, 'Internal server error'));
  });

  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (options.spaFallback && isPageRequest && !isApiUrl(request.url) && !isFaultApiUrl(request.url)) {
      // The app routes on the client side, so every page address serves the app itself.
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(errorBody(404, `Not found: ${request.method} ${request.url.split('?')[0]}`));
  });
}

function describeIssue(context: string, issue: ValidationIssue): string {
  const where = context + issue.instancePath.replaceAll('/', '.');
  const extra = issue.params?.['additionalProperty'];
  return `${where}: ${issue.message ?? 'is invalid'}${typeof extra === 'string' ? ` (${extra})` : ''}`;
}
