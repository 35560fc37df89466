import { EnvironmentProviders, Provider, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { ApiCacheAdapter, ApiModuleOptions, ApiService, NETWORK_SERVICE } from '../../../api';
import { setUpApiTestBed } from '../../../api/testing';
import { serverOrigin } from '../../../../testing/server-harness';
import { AppEventOf, listenAppEvent, unlistenAppEvent } from '../../../kit/events';
import { CacheModule } from '../../cache/cache.module';
import { LoadingOverlayService } from '../../loading/loading-overlay.service';
import { RESULT_OVERLAY_MODAL_OPTIONS } from '../../notices/modal-result-overlay.presenter';
import { ResultOverlaySettings } from '../../notices/result-overlay-presenter';
import { StorageModule } from '../../storage/storage.module';
import { memoryStoreOptions } from '../../testing/memory-device-store';
import { LoadingController, ModalController } from '../../../kit/ionic';

/** The overlays that the app opened, as the control kit's controllers were asked for them. */
export interface OverlayRecord {
  /** Messages of the loading overlays, in the order they were created. */
  loadings: (string | undefined)[];
  /** How many loading overlays are on the screen now. */
  loadingsShown: () => number;
  /** The settings of the result overlays, in the order they were opened. */
  results: ResultOverlaySettings[];
}

function overlayControllers(record: OverlayRecord, shown: Set<object>): Provider[] {
  const loadings = {
    create: async ({ message }: { message?: string } = {}) => {
      record.loadings.push(message);
      const overlay = {
        present: async () => void shown.add(overlay),
        dismiss: async () => shown.delete(overlay),
      };
      return overlay;
    },
  };
  const modals = {
    create: async (options: { componentProps?: ResultOverlaySettings }) => ({
      present: async () => void record.results.push({ ...options.componentProps }),
      onDidDismiss: async () => ({ role: 'backdrop' }),
    }),
  };
  return [
    { provide: LoadingController, useValue: loadings },
    { provide: ModalController, useValue: modals },
    {
      provide: RESULT_OVERLAY_MODAL_OPTIONS,
      useValue: (settings: ResultOverlaySettings) => ({ component: class {}, componentProps: settings }),
    },
  ];
}

export interface StoreTestBed {
  store: Store;
  api: ApiService;
  overlays: OverlayRecord;
}

/**
 * A store in development mode (its state frozen, so writes into it fail) with the given states, the request
 * layer pointed at this worker's lock server, the response cache in a fresh in-memory device store and
 * recording overlay controllers.
 */
export function setUpStoreTestBed(
  states: Type<unknown>[],
  providers: (Provider | EnvironmentProviders)[] = [],
  apiOptions: Partial<ApiModuleOptions> = {},
): StoreTestBed {
  const shown = new Set<object>();
  const overlays: OverlayRecord = { loadings: [], loadingsShown: () => shown.size, results: [] };
  TestBed.configureTestingModule({
    imports: [StorageModule.configure(memoryStoreOptions()), CacheModule.configure({ timeout: 600000 })],
    providers: [
      provideStore(states, { developmentMode: true }),
      { provide: NETWORK_SERVICE, useValue: { offline: signal(false) } },
      LoadingOverlayService,
      overlayControllers(overlays, shown),
      providers,
    ],
  });
  const api = setUpApiTestBed({
    options: { URL: serverOrigin(), cacheRequests: () => new ApiCacheAdapter(), ...apiOptions },
  });
  return { store: TestBed.inject(Store), api, overlays };
}

/** Dispatches and waits until the action has finished; fails when it fails. */
export function dispatched(store: Store, action: object): Promise<unknown> {
  return firstValueFrom(store.dispatch(action), { defaultValue: undefined });
}

/** Records the details of an app event until `stop` is called. */
export function recordAppEvent(name: string): { details: unknown[][]; stop: () => void } {
  const details: unknown[][] = [];
  const handler = (event: AppEventOf): void => void details.push([...event.detail]);
  listenAppEvent(name, handler);
  return { details, stop: () => unlistenAppEvent(name, handler) };
}
