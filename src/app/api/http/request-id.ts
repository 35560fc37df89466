/** How many request ids are made in one go. */
const BATCH = 32;

const ready: string[] = [];

/**
 * A new random UUID for the "X-Request-Id" of a request. The platform makes them in a batch: the first one after
 * the app has been idle costs more than the rest of a request's preparation, the ones after it very little.
 */
export function newRequestId(): string {
  if (ready.length === 0) {
    for (let made = 0; made < BATCH; made++) {
      ready.push(crypto.randomUUID());
    }
  }
  return ready.pop() as string;
}
