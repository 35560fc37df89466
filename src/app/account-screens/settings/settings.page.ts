/*
 * Shows the user's details and the groups that SettingsService builds from the registry.
 * SettingItem.factory makes the items, and the as… methods then narrow each item to its kind, so
 * that a template can bind to the members of that kind. User and connection state come straight
 * from the services as signals, and the page keeps no copy of them.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';

import {
  ConnectionBarComponent,
  HOME_PAGE_CONFIG,
  NetworkService,
  SettingsService,
  UserService,
} from '../../core';
import {
  ActionSetting,
  InfoSetting,
  LinkSetting,
  SettingItem,
  ToggleSetting,
} from '../../core/setting-items';
import {
  ContentGroupDirective,
  DefaultFullscreenLayout,
  FormGroupStyleDirective,
  IconSet,
  ListHeaderDirective,
} from '../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonToggle } from '../../kit/ionic/forms';
import { IonBackButton, IonRouterLink } from '../../kit/ionic/navigation';
import { SETTINGS_PATH, USER_SETTINGS_PATH } from './settings-paths';

/** A zero-width space before the "@" lets a long address wrap there rather than anywhere. */
const WRAP_POINT = '\u200B';

/**
 * The signed-in user with a link to the profile, "Log out", and every group of the settings registry, each
 * row drawn by its kind. The groups are built once per page, so their switches live as long as it does.
 */
@Component({
  selector: 'ostrel-page-settings',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonToggle,
    ConnectionBarComponent,
    ContentGroupDirective,
    FormGroupStyleDirective,
    ListHeaderDirective,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage extends DefaultFullscreenLayout {
  private readonly userService = inject(UserService);

  readonly user = this.userService.user;
  readonly emailText = computed(() => this.user()?.email.replace('@', `${WRAP_POINT}@`) ?? '');
  /**
   * Both inject calls must stay in a field initialiser or the constructor, because Angular refuses
   * them outside an injection context. The injector handed over is this component's own.
   */
  readonly settingsConfig = inject(SettingsService).getSettings(SettingItem.factory, inject(Injector));
  readonly homePath = inject(HOME_PAGE_CONFIG).homePath;
  readonly offline = inject(NetworkService).offline;
  protected readonly editIcon = IconSet.edit;
  protected readonly profileLink = ['/', SETTINGS_PATH, USER_SETTINGS_PATH];

  signOut(): void {
    void this.userService.signOut();
  }

  /**
   * Puts the item's segments under the settings root: ['a', 'b'] gives ['/', SETTINGS_PATH, 'a',
   * 'b']. The leading '/' makes the link absolute, whatever route is active.
   */
  protected linkOf(item: LinkSetting): string[] {
    return ['/', SETTINGS_PATH, ...item.routerLink];
  }

  /**
   * Returns the same object under its narrower type, or null for another kind, so one call both
   * tests and narrows. A subclass of ToggleSetting matches too.
   */
  protected asToggle(item: SettingItem): ToggleSetting | null {
    return item instanceof ToggleSetting ? item : null;
  }

  protected asLink(item: SettingItem): LinkSetting | null {
    return item instanceof LinkSetting ? item : null;
  }

  protected asAction(item: SettingItem): ActionSetting | null {
    return item instanceof ActionSetting ? item : null;
  }

  protected asInfo(item: SettingItem): InfoSetting | null {
    return item instanceof InfoSetting ? item : null;
  }
}
