/** Resolves at the browser's next idle moment, or after `timeoutMs` at the latest; where it cannot tell (iOS), soon after the current task. */
export function nextIdleMoment(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
