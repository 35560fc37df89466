export enum CacheErrorType {
  EXPIRED = 1,
  ERROR = 2,
  MISS = 3,
}

/** A failed cache read: an expired entry with its stale value, or a storage failure with its cause. */
export class CacheError extends Error {
  constructor(
    readonly type: CacheErrorType,
    /** The stale value for EXPIRED, the underlying failure for ERROR. */
    readonly value?: unknown,
  ) {
    super(type === CacheErrorType.EXPIRED ? 'The cached entry has expired' : 'The cache could not be read');
    this.name = 'CacheError';
  }
}
