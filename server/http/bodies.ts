/** A success body. */
export function ok<T>(
  result: T,
  params?: Record<string, unknown>,
): { result: T; params?: Record<string, unknown> } {
  return params === undefined ? { result } : { result, params };
}

/** A success body that reports a refusal: the request was understood but could not be carried out. */
export function resultFalse(reason: string): { result: false; reason: string } {
  return { result: false, reason };
}
