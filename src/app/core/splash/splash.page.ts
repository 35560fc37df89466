import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { ApiError, UtilityApi } from '../../api';

/** The first page: it shows an empty full-screen area while the app learns whether the server answers. */
@Component({
  selector: 'ostrel-page-splash',
  imports: [IonContent],
  template: `<ion-content fullscreen [attr.data-server]="serverState()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashPage {
  private readonly utility = inject(UtilityApi);

  /** Whether the lock server has answered, for the start-up checks that follow. */
  protected readonly serverState = signal<'checking' | 'reachable' | 'unreachable'>('checking');

  constructor() {
    this.utility.ping().subscribe({
      next: () => this.serverState.set('reachable'),
      error: (error: ApiError) => {
        this.serverState.set('unreachable');
        console.warn('Lock server not reachable:', error.detail);
      },
    });
  }
}
