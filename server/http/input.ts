import { badInput } from './api-failure';

/** Reads a query flag: "true" or "1" is true, "false" or "0" is false, absent is undefined. */
export function queryFlag(query: Record<string, string | undefined>, name: string): boolean | undefined {
  const value = query[name];
  if (value === undefined) {
    return undefined;
  }
  if (value === 'true' || value === '1') {
    return true;
  }
  if (value === 'false' || value === '0') {
    return false;
  }
  throw badInput([`querystring.${name}: must be true or false`]);
}

/** Reads a query number within bounds; absent is undefined. */
export function queryNumber(
  query: Record<string, string | undefined>,
  name: string,
  bounds: { min: number; max: number },
): number | undefined {
  const text = query[name];
  if (text === undefined) {
    return undefined;
  }
  const value = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!(value >= bounds.min && value <= bounds.max)) {
    throw badInput([`querystring.${name}: must be a number from ${bounds.min} to ${bounds.max}`]);
  }
  return value;
}

/**
 * The "params" member that every request body wraps its input in. Members it does not name are refused, not
 * ignored, so that a client that misspells one learns so instead of losing that input silently.
 */
export function paramsBody(params: object, required: string[] = []): object {
  return {
    type: 'object',
    required: ['params'],
    properties: { params: { type: 'object', required, additionalProperties: false, ...params } },
  };
}

/** A query string schema for the given names, each a text; the routes read them with the helpers above. */
export function queryOf(...names: string[]): object {
  return {
    type: 'object',
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string', maxLength: 200 }])),
  };
}
