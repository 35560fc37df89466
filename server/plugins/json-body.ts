import { FastifyInstance } from 'fastify';

import { badInput } from '../http/api-failure';

/**
 * JSON bodies, parsed safely; an empty body is no body, because clients send the JSON content type on
 * every DELETE, with or without a body.
 */
export function installJsonBody(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // Fastify's own parser answers through `done`, synchronously; its typing also allows a promise, which it never returns.
    void parseJson(request, text, (error, value) => {
      done(error ? badInput(['body: is not valid JSON'], 'The request body is not valid JSON') : null, value);
    });
  });
}
