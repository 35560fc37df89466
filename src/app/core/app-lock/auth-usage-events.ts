import type { UsageEvent } from '../api-interceptors/debug-tracking';

/** The kinds of lock method that the usage events name. */
export enum AuthMethodType {
  Pin = 'pin',
  Biometrics = 'biometrics',
}

abstract class AuthUsageEvent implements UsageEvent {
  readonly groupName = 'auth';
  abstract readonly eventName: string;
  readonly metadata: { type: AuthMethodType };

  constructor(metadata: { type: AuthMethodType }) {
    this.metadata = { ...metadata };
  }

  toIntercomParams(): [string, Record<string, unknown>] {
    return [`${this.groupName}-${this.eventName}`, { ...this.metadata }];
  }
}

/** A lock method was set up. */
export class AuthCreateEvent extends AuthUsageEvent {
  readonly eventName = 'create';
}

/** A lock method was removed by the user. */
export class AuthDeleteEvent extends AuthUsageEvent {
  readonly eventName = 'delete';
}
