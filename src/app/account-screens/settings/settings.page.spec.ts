/*
 * Runs the settings page in the app's test bed against a group of rows registered by the test
 * itself. The rows read signals of a handler and call back into it, so a test changes the handler
 * and checks the page, or works the page and checks what the handler recorded. Each test starts
 * with a new handler, a signed-in user and the page open at "/settings".
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HOME_PAGE_CONFIG, SettingsModule, SettingsService, SettingsType } from '../../core';
import {
  DEMO,
  WelcomeTestBed,
  resetLockServer,
  setUpWelcomeTestBed,
  tearDownWelcomeTestBed,
} from '../welcome/testing/welcome-test-bed';
import { loadSettingsPage } from './settings-route';

@Component({
  selector: 'ostrel-sound-stand-in',
  template: '<div class="ion-page"><p>Sound page</p></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SoundPage {}

/** What the test group's rows read and act on; the test changes it as the app's services would. */
class SoundHandler {
  readonly enabled = signal<boolean | null>(false);
  readonly volume = signal<string | null>('Loud');
  readonly note = signal<string | null>('');
  readonly groupShown = signal(true);
  readonly extraShown = signal<boolean>(true);
  /**
   * Makes the switch's action throw after it has noted the attempt.
   */
  failing = false;
  readonly saves: boolean[] = [];
  /**
   * The extra arguments of each preview call, one array per call.
   */
  readonly previews: unknown[][] = [];
}

describe('the settings page over the settings registry', () => {
  let app: WelcomeTestBed;
  let handler: SoundHandler;

  beforeEach(async () => {
    await resetLockServer();
    handler = new SoundHandler();
    app = await setUpWelcomeTestBed({
      extraImports: [SettingsModule],
      extraRoutes: [{ path: 'settings', loadChildren: loadSettingsPage }],
      extraProviders: [{ provide: HOME_PAGE_CONFIG, useValue: { homePath: '/home' } }],
    });
    // Must come before the page is opened: the settings routes are read from the registry when the
    // lazy module is created, so a link row added later would have no "sound" route.
    TestBed.inject(SettingsService).addSettingsGroup<SoundHandler>('sound', {
      title: 'App Settings',
      handler: () => handler,
      display: (h) => h.groupShown,
      settings: [
        {
          type: SettingsType.Toggle,
          label: 'Unlock sound',
          description: (h) => h.note,
          value: (h) => h.enabled,
          action: async (h, on) => {
            // Noted before the failure check, so `saves` counts attempts and `enabled` holds only
            // what was stored.
            h.saves.push(on);
            if (h.failing) {
              throw new Error('The device store is full');
            }
            h.enabled.set(on);
            return on;
          },
        },
        { type: SettingsType.Info, label: 'Volume', value: (h) => h.volume },
        {
          type: SettingsType.Action,
          label: 'Play preview',
          action: (h: SoundHandler, ...rest: unknown[]) => h.previews.push(rest),
        },
        {
          type: SettingsType.Link,
          label: 'Sound choice',
          description: (h) => h.volume,
          routerLink: { path: 'sound', loadChildren: () => [{ path: '', component: SoundPage }] },
        },
        { type: SettingsType.Action, label: 'Extra', display: (h) => h.extraShown, action: () => undefined },
      ],
    });
    await firstValueFrom(app.user.signIn(DEMO.email, DEMO.password));
    await app.open('/settings');
  });
  afterEach(tearDownWelcomeTestBed);

  const root = () => app.form.root;
  // One array per group, its heading first, with whitespace collapsed so that a label and its
  // value read as "Volume Loud".
  const rows = () =>
    [...root().querySelectorAll('ostrel-page-settings ion-list[ostrel-form-group]')].map((list) =>
      [...list.querySelectorAll('h2, ion-item')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim()),
    );
  // Finds the first row whose text contains the label, so a label must not occur in an earlier
  // row.
  const row = (label: string) =>
    [...root().querySelectorAll<HTMLElement>('ostrel-page-settings ion-item')].find((item) =>
      item.textContent?.includes(label),
    )!;
  const toggle = () => row('Unlock sound').querySelector('ion-toggle') as HTMLIonToggleElement;

  async function flip(on: boolean): Promise<void> {
    // Sets the property as well as sending the event, so that the element and the event agree as
    // after a real tap.
    toggle().checked = on;
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
    await app.form.settle();
    await app.form.settle();
  }

  it('shows the user, the registry groups in order and each row by its kind', () => {
    const user = root().querySelector('.ostrel-user-info')!;
    expect(user.querySelector('h2')?.textContent).toBe('Demo User');
    // The page puts a zero-width space before the "@", so the expected text needs it too.
    expect(user.querySelector('p')?.textContent).toBe(DEMO.email.replace('@', '\u200B@'));
    expect(rows()).toEqual([
      ['App Security', 'Change password', 'End other sessions'],
      ['App Settings', 'Unlock sound', 'Volume Loud', 'Play preview', 'Sound choice Loud', 'Extra'],
    ]);
    // The note is still an empty string, which must give no description element.
    expect(row('Unlock sound').querySelector('p')).toBeNull();
    expect(toggle().checked).toBe(false);
  });

  it('follows the live values: switch, text, description and what is shown', async () => {
    handler.enabled.set(true);
    handler.volume.set('Quiet');
    handler.note.set('Plays when a door opens');
    handler.extraShown.set(false);
    await app.form.settle();

    expect(toggle().checked).toBe(true);
    expect(rows()[1]).toEqual([
      'App Settings',
      'Unlock sound Plays when a door opens',
      'Volume Quiet',
      'Play preview',
      'Sound choice Quiet',
    ]);

    // Hiding the group takes its heading away with its rows.
    handler.groupShown.set(false);
    await app.form.settle();
    expect(rows().map((group) => group[0])).toEqual(['App Security']);
  });

  it('saves a flip, and shows the stored value again when saving fails', async () => {
    await flip(true);
    expect(handler.saves).toEqual([true]);
    expect(toggle().checked).toBe(true);

    // The first flip stored true. This one records false and throws before `enabled` is set, so
    // the switch must go from false back to true, which may take longer than the flip waits.
    handler.failing = true;
    await flip(false);
    await vi.waitFor(() => expect(toggle().checked).toBe(true));
    expect(handler.saves).toEqual([true, false]);
    expect(handler.enabled()).toBe(true);
  });

  it('runs an action row once without an argument, and opens a link row below "/settings"', async () => {
    await app.form.tap(row('Play preview'));
    // One inner array means one call, and its being empty means no argument, such as the click
    // event, was passed on; two calls would give `[[], []]`.
    expect(handler.previews).toEqual([[]]);

    await app.form.tap(row('Sound choice'));
    await vi.waitFor(() => expect(app.router.url).toBe('/settings/sound'));
  });
});
