import { Provider } from '@angular/core';

import { NETWORK_STATUS_SOURCE, NetworkStatusReport, NetworkStatusSource } from '../network-status-source';

/** A network status that tests flip by hand; it starts online on wifi. */
export class FakeNetworkStatus implements NetworkStatusSource {
  private readonly listeners = new Set<(status: NetworkStatusReport) => void>();
  status: NetworkStatusReport = { connectionType: 'wifi' };
  /** Set to make the first status query fail. */
  failQuery = false;

  getStatus(): Promise<NetworkStatusReport> {
    return this.failQuery ? Promise.reject(new Error('status unavailable')) : Promise.resolve(this.status);
  }

  onChange(listener: (status: NetworkStatusReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a new connection type to every listener, as the platform would. */
  change(connectionType: string): void {
    this.status = { connectionType };
    this.listeners.forEach((listener) => listener(this.status));
  }

  goOffline(): void {
    this.change('none');
  }

  goOnline(connectionType = 'wifi'): void {
    this.change(connectionType);
  }
}

/** Puts a fake network status in place of the platform's; tests keep the instance to flip it. */
export function provideFakeNetworkStatus(fake = new FakeNetworkStatus()): Provider[] {
  return [{ provide: NETWORK_STATUS_SOURCE, useValue: fake }];
}
