import { NgModule, inject } from '@angular/core';

import { ConnectionNotifier } from '../notices/connection-notifier';
import { NETWORK_SERVICE } from '../../api';
import { NetworkService } from './network.service';
import { ONLINE_FORM_SERVICE, OnlineFormService } from './online-form.service';

/** The offline flag, online forms and connection toasts; the toasts listen from start-up on. */
@NgModule({
  providers: [
    NetworkService,
    // The one offline flag, also read by the response cache under the request layer's token.
    { provide: NETWORK_SERVICE, useExisting: NetworkService },
    OnlineFormService,
    { provide: ONLINE_FORM_SERVICE, useExisting: OnlineFormService },
    ConnectionNotifier,
  ],
})
export class NetworkModule {
  constructor() {
    inject(ConnectionNotifier);
  }
}
