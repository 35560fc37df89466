import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { AppLifecycle, AppUrlOpen, StopListening } from './app-lifecycle';

/** The native app events of the phone, through the bridge's app plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(handler: () => void): StopListening {
    return stopper(App.addListener('pause', handler));
  }

  onResume(handler: () => void): StopListening {
    return stopper(App.addListener('resume', handler));
  }

  onUrlOpen(handler: (event: AppUrlOpen) => void): StopListening {
    return stopper(App.addListener('appUrlOpen', (event) => handler({ url: event.url })));
  }
}

// The plugin hands its listener handle over asynchronously; stopping early removes it once it arrives.
function stopper(handle: Promise<PluginListenerHandle>): StopListening {
  return () => void handle.then((listener) => listener.remove());
}
