import {
  ActionWithResponseHandler,
  ApiError,
  Key,
  KeyMetadataPayload,
  LockActions,
  ResponseHandlerOption,
  SensorReading,
} from '../../api';

export interface LoadKeysOptions {
  /** Text of the loading overlay while the request reaches the server. */
  loaderMessage?: string;
}

export interface LoadOwnKeysOptions extends LoadKeysOptions {
  /** Whether the "keys changed" notice stays hidden after this load. */
  skipNotice?: boolean;
}

export interface KeyChangeOptions<T = unknown, C = unknown> extends ResponseHandlerOption<T, C> {
  /** Whether the keys are reloaded once the change is done. */
  refreshKeys?: boolean;
}

export interface DeleteKeyOptions {
  /** Whether a success overlay is shown once the key is deleted. */
  displaySuccess?: boolean;
  deletedCallback?: () => void;
  refreshKeys?: boolean;
}

export interface LockActionOptions extends ResponseHandlerOption {
  /** Where in the app the action was started, sent along with the request. */
  source?: string;
}

/** New metadata members of one own key, such as its place in the user's order. */
export interface KeyMetadataChange {
  id: string;
  metadata: Partial<KeyMetadataPayload>;
}

export class GetOwnKeys {
  static readonly type = '[Keys] Get Own';
  constructor(
    readonly ignoreCache = false,
    readonly options: LoadOwnKeysOptions = {},
  ) {}
}

export class GetSharedKeys {
  static readonly type = '[Keys] Get Shared';
  constructor(
    readonly ignoreCache = false,
    readonly options: LoadKeysOptions = {},
  ) {}
}

/** A change to keys after which the keys are reloaded, unless a batch reloads once for all of them. */
export abstract class KeyChangeAction<T = unknown, C = unknown> extends ActionWithResponseHandler<T, C> {
  refreshKeys: boolean;

  constructor(options?: KeyChangeOptions<T, C>) {
    super(options);
    this.refreshKeys = options?.refreshKeys !== false;
  }

  shouldRefreshKeys(refresh: boolean): this {
    this.refreshKeys = refresh;
    return this;
  }
}

/** A key that could not be shared, with the failure that the server gave for it. */
export type KeyShareFailure = ApiError & { key: Key };

/**
 * How the dispatcher of a share learns its outcome: `response` with the stored keys when every key was shared,
 * else `error` with the failures, each carrying its key, and the keys that were stored all the same.
 */
export interface ShareKeysCallbacks {
  response?: (stored: Key[]) => void;
  error?: (failures: KeyShareFailure[], stored: Key[]) => unknown;
  finalize?: () => void;
}

export class ShareKeys {
  static readonly type = '[Keys] Share';
  readonly responseHandler?: ShareKeysCallbacks;

  constructor(
    readonly keys: readonly Key[],
    options: { responseHandler?: ShareKeysCallbacks } = {},
  ) {
    this.responseHandler = options.responseHandler;
  }
}

export class ActivateKey extends KeyChangeAction {
  static readonly type = '[Keys] Activate';
  constructor(
    readonly key: Key,
    options: KeyChangeOptions = {},
  ) {
    super(options);
  }
}

export class StoreKey extends KeyChangeAction<Key, Key> {
  static readonly type = '[Keys] Store';
  constructor(
    readonly key: Key,
    options: KeyChangeOptions<Key, Key> = {},
  ) {
    super(options);
  }
}

export class StoreKeysMetadata extends KeyChangeAction {
  static readonly type = '[Keys] Store Keys Metadata';
  constructor(
    readonly keys: readonly KeyMetadataChange[],
    options: { refreshKeys?: boolean } = {},
  ) {
    super(options);
  }
}

export class DeleteKey extends KeyChangeAction {
  static readonly type = '[Keys] Delete';
  readonly displaySuccess: boolean;
  readonly deletedCallback?: () => void;

  constructor(
    readonly key: Key,
    options: DeleteKeyOptions = {},
  ) {
    super({ refreshKeys: options.refreshKeys });
    this.displaySuccess = options.displaySuccess ?? false;
    this.deletedCallback = options.deletedCallback;
  }
}

export class AcceptKeys {
  static readonly type = '[Keys] Accept';
  constructor(readonly keys: readonly (ActivateKey | DeleteKey)[]) {}
}

export class PerformLockAction extends ActionWithResponseHandler {
  static readonly type = '[Keys] Perform Lock Action';
  readonly source?: string;

  constructor(
    readonly action: LockActions,
    readonly key: Key,
    options: LockActionOptions = {},
  ) {
    super(options);
    this.source = options.source;
  }
}

export class RefreshLockHardware {
  static readonly type = '[Keys] Refresh Lock Hardware';
  constructor(readonly propertyOrProperties: SensorReading | readonly SensorReading[]) {}
}

export class ResetKeys {
  static readonly type = '[Keys] Reset';
}
