import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** What the app needs of one network status report. */
export interface NetworkStatusReport {
  /** "wifi", "cellular", "unknown" or "none"; only "none" means offline. */
  connectionType: string;
}

/** The platform's network status: the native plugin on a phone, the browser's online flag on the web. */
export interface NetworkStatusSource {
  getStatus(): Promise<NetworkStatusReport>;
  /** Calls the listener on every status change; gives a function that stops it. */
  onChange(listener: (status: NetworkStatusReport) => void): () => void;
}

/** The network plugin, whose web implementation follows navigator.onLine and the online and offline events. */
export class CapacitorNetworkStatus implements NetworkStatusSource {
  getStatus(): Promise<NetworkStatusReport> {
    return Network.getStatus();
  }

  onChange(listener: (status: NetworkStatusReport) => void): () => void {
    const handle = Network.addListener('networkStatusChange', listener);
    return () => void handle.then((registered) => registered.remove());
  }
}

export const NETWORK_STATUS_SOURCE = new InjectionToken<NetworkStatusSource>('network status source', {
  providedIn: 'root',
  factory: () => new CapacitorNetworkStatus(),
});
