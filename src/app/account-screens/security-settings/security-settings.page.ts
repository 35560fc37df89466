/*
 * Shows one group of the settings registry as a list of switches and action buttons. The
 * registry's groups are fetched once when the page is created, the wanted one is picked by its
 * title, and the template asks each visible item which kind it is. A switch works through the
 * item's own form control and a button through the item's `action`, so the page itself saves
 * nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ActionSetting, HOME_PATH, SettingsService, ToggleSetting } from '../../core';
import { DefaultFullscreenLayout, FormGroupStyleDirective, ListHeaderDirective } from '../../kit';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonToggle } from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';

/**
 * Compared exactly with the title of the registry's group; if the two differ, the page shows its
 * header and no rows.
 */
const SECURITY_GROUP_TITLE = 'App Security';

/**
 * The "App Security" switches and actions of the settings registry, such as the PIN and biometric locks, at
 * the settings page's address until the full settings page takes it over.
 */
@Component({
  selector: 'ostrel-security-settings',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    FormGroupStyleDirective,
    ListHeaderDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="homePath" />
        </ion-buttons>
        <ion-title>Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (group(); as security) {
        @if (security.display()) {
          <ion-list ostrel-form-group lines="full">
            <ion-list-header ostrel-list-header role="listitem">
              <h2>{{ security.title }}</h2>
            </ion-list-header>
            @for (item of security.settings; track item) {
              @if (item.display() === true) {
                @if (asToggle(item); as toggle) {
                  <ion-item>
                    <ion-toggle [formControl]="toggle.formControl">{{ toggle.label }}</ion-toggle>
                  </ion-item>
                } @else if (asAction(item); as action) {
                  <ion-item button [detail]="false" (click)="action.action()">
                    <ion-label>{{ action.label }}</ion-label>
                  </ion-item>
                }
              }
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
})
export class SecuritySettingsPage extends DefaultFullscreenLayout {
  /**
   * Where the back button leads when there is no earlier page, as after opening the address
   * directly.
   */
  protected readonly homePath = inject(HOME_PATH);
  /** The rows are built once for this page, so their switches live as long as it does. */
  private readonly groups = inject(SettingsService).getSettings();
  protected readonly group = computed(
    () => this.groups.find((view) => view.title === SECURITY_GROUP_TITLE) ?? null,
  );

  /**
   * Gives the template a typed value or null. Null passes the item on to `asAction`, and an item
   * that is neither kind gets no row.
   */
  protected asToggle(item: unknown): ToggleSetting | null {
    return item instanceof ToggleSetting ? item : null;
  }

  protected asAction(item: unknown): ActionSetting | null {
    return item instanceof ActionSetting ? item : null;
  }
}
