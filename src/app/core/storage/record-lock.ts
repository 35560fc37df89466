/**
 * Runs the operations on one record name one after the other, whichever record object starts them, so that
 * a read-merge-write never interleaves with another write of the same record. Names do not wait on each other.
 */
export class RecordLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const result = previous.then(operation, operation);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) {
        this.tails.delete(name);
      }
    });
    return result;
  }
}
