/*
 * Checks the settings registry from registration to built rows: how groups and items are ordered,
 * which handler object serves which row, which injector a build uses and which routes the links
 * yield. Tests add groups and items to a registry that starts with the security group, then build
 * views through `SettingItem.factory` and inspect them. A build makes new rows and handlers, so
 * state seen in one view does not carry over to the next.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  ActionSetting,
  InfoSetting,
  LinkSetting,
  SettingItem,
  ToggleSetting,
} from '../setting-items/setting-item';
import { SettingConfig, SettingsType } from './settings-config';
import { SettingsModule } from './settings.module';
import { SETTINGS_SERVICE, SettingsService } from './settings.service';

const noPage = () => Promise.resolve([]);

/**
 * Leaving out the order stores undefined, which the sort treats as 0.
 */
function link(label: string, path: string, order?: number): SettingConfig {
  return { type: SettingsType.Link, label, order, routerLink: { path, loadChildren: noPage } };
}

function action(label: string, order?: number): SettingConfig {
  return { type: SettingsType.Action, label, order, action: () => undefined };
}

describe('SettingsService', () => {
  let service: SettingsService;
  let injector: Injector;

  // A new registry for each test, since groups and items can be added but not removed; the
  // module's constructor creates it together with the security group.
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SettingsModule] });
    service = TestBed.inject(SETTINGS_SERVICE);
    injector = TestBed.inject(Injector);
  });

  const titles = () => service.getSettings(SettingItem.factory, injector).map((group) => group.title);
  // Index 0 is the security group: it has order 0 and is added first, so later groups of order 0
  // line up behind it.
  const labels = (index = 0) =>
    service.getSettings(SettingItem.factory, injector)[index].settings.map((item) => item.label);

  it('is one instance under its class and its token, created with the module', () => {
    // Holds because the token is provided with useExisting; a second instance would split the
    // registrations between two registries.
    expect(TestBed.inject(SettingsService)).toBe(service);
  });

  describe('groups', () => {
    it('starts with "App Security": change password first, end other sessions last', () => {
      expect(titles()).toEqual(['App Security']);
      expect(labels()).toEqual(['Change password', 'End other sessions']);
    });

    // A new group goes before the first group of greater order. Debug (9999) lands after security
    // (0); App Settings and then Notifications, both 0, go in just before Debug; Middle (50)
    // passes both zeros and also stops before Debug.
    it('keeps ascending order, equal orders in the order of addition', () => {
      service.addSettingsGroup('debug', { title: 'Debug', order: 9999, settings: [] });
      service.addSettingsGroup('settings', { title: 'App Settings', settings: [] });
      service.addSettingsGroup('notifications', { title: 'Notifications', order: 0, settings: [] });
      service.addSettingsGroup('middle', { title: 'Middle', order: 50, settings: [] });

      expect(titles()).toEqual(['App Security', 'App Settings', 'Notifications', 'Middle', 'Debug']);
    });

    it('refuses items for a group that does not exist, and leaves the registry as it was', () => {
      expect(() => service.addSettings(() => ({}), [action('Lost')], 'sound')).toThrow(
        new Error('Settings group sound not found'),
      );
      expect(titles()).toEqual(['App Security']);
      expect(labels()).toEqual(['Change password', 'End other sessions']);
    });
  });

  describe('items', () => {
    // Sorted by order, the rows are 0, 0, 1, 2, 2, 99999. "Without order" counts as 0 but was
    // added after "Change password", so it comes second.
    it('sorts by order, a missing order as 0, equal orders in the order of addition', () => {
      service.addSettings(() => ({}), [{ ...action('Change PIN', 2) }, { ...action('Use PIN lock', 2) }]);
      service.addSettings(() => ({}), [action('Use biometric lock', 1), action('Without order')]);

      expect(labels()).toEqual([
        'Change password',
        'Without order',
        'Use biometric lock',
        'Change PIN',
        'Use PIN lock',
        'End other sessions',
      ]);
    });

    it('builds each kind as its own row and skips a kind it does not know', () => {
      const text = signal('On');
      service.addSettingsGroup('mixed', {
        title: 'Mixed',
        settings: [
          link('Notified devices', 'devices'),
          action('Throw an error'),
          { type: SettingsType.Info, label: 'Version', value: () => text },
          {
            type: SettingsType.Toggle,
            label: 'Unlock sound',
            value: () => signal(true),
            action: async (_, value) => value,
          },
          { type: 7, label: 'From a newer module' } as unknown as SettingConfig,
        ],
      });

      // Skips the security group, which precedes this one at the same order 0.
      const [, mixed] = service.getSettings(SettingItem.factory, injector);
      // Five configurations give four rows: the builder returns undefined for type 7 and the group
      // filters that out.
      expect(mixed.settings.map((item) => item.constructor)).toEqual([
        LinkSetting,
        ActionSetting,
        InfoSetting,
        ToggleSetting,
      ]);
      expect((mixed.settings[0] as LinkSetting).routerLink).toEqual(['devices']);
      expect((mixed.settings[2] as InfoSetting).value()).toBe('On');
    });

    it('gives rows without description an empty description and shows rows without display', () => {
      const [security] = service.getSettings(SettingItem.factory, injector);
      expect(security.settings[0].description()).toBeUndefined();
      expect(security.settings[0].display()).toBe(true);
      expect(security.display()).toBe(true);
    });
  });

  describe('handlers', () => {
    class SoundHandler {
      /**
       * Counts constructions across instances; being static, it outlives a test and has to be
       * reset before each one.
       */
      static made = 0;
      readonly shown = signal(true);
      constructor() {
        SoundHandler.made++;
      }
    }

    beforeEach(() => (SoundHandler.made = 0));

    it('makes one handler per factory and build: shared by its items, new on the next build', () => {
      // Handlers are shared by the identity of the factory function, so this one reference must
      // serve both the group and the later addSettings call.
      const factory = () => new SoundHandler();
      const served: Record<string, SoundHandler> = {};
      const tap = (label: string): SettingConfig<SoundHandler> => ({
        type: SettingsType.Action,
        label,
        action: (handler) => (served[label] = handler),
      });
      service.addSettingsGroup('settings', { title: 'App Settings', handler: factory, settings: [tap('A')] });
      service.addSettings(factory, [tap('B')], 'settings');
      // Same body as the first factory but a different function, so C and D get a handler of their
      // own.
      const other = () => new SoundHandler();
      service.addSettings(other, [tap('C'), tap('D')], 'settings');

      const tapAll = () =>
        service
          .getSettings(SettingItem.factory, injector)[1]
          .settings.forEach((item) => (item as ActionSetting).action());
      tapAll();
      // A copy, because the next round overwrites the entries of `served` with the new handlers.
      const first = { ...served };
      // One handler for A and B, one for C and D. The second build below makes two more, hence 4.
      expect(SoundHandler.made).toBe(2);
      expect(first['A']).toBe(first['B']);
      expect(first['C']).toBe(first['D']);
      expect(first['A']).not.toBe(first['C']);

      tapAll();
      expect(SoundHandler.made).toBe(4);
      expect(served['A']).not.toBe(first['A']);
    });

    it("shows a group by its display function over the group's own handler", () => {
      const handler = new SoundHandler();
      service.addSettingsGroup('debug', {
        title: 'Debug',
        order: 9999,
        // Returns a handler the test already holds, so its signal can be changed after the build
        // to show that the view's display stays live.
        handler: () => handler,
        display: (made) => made.shown,
        settings: [],
      });

      const debug = service.getSettings(SettingItem.factory, injector)[1];
      handler.shown.set(false);
      expect(debug.display()).toBe(false);
    });

    it('builds in the caller injection context when no injector is given', () => {
      let seen: Injector | undefined;
      // The factory runs during the build and notes the injector it was given; the action itself
      // is not run.
      service.addSettings((given) => (seen = given), [action('Probe')]);
      const child = Injector.create({ providers: [], parent: injector });

      service.getSettings(SettingItem.factory, child);
      expect(seen).toBe(child);
      // `seen` still holds the child from the build before, so a different value proves that the
      // factory ran again with another injector.
      TestBed.runInInjectionContext(() => service.getSettings(SettingItem.factory));
      expect(seen).toBeDefined();
      expect(seen).not.toBe(child);
    });
  });

  it('lists the pages of every link row, group by group', () => {
    service.addSettingsGroup('notifications', {
      title: 'Notifications',
      settings: [link('Notification types', 'settings-notifications'), action('Test push')],
    });
    service.addSettings(() => ({}), [link('Devices', 'notified-devices', 5)], 'notifications');

    // Groups come in display order, rows by order within them: "Devices" (5) follows "Notification
    // types" (0), and the action row adds no route.
    expect(service.getRoutes().map((route) => route.path)).toEqual([
      'change-password',
      'end-sessions',
      'settings-notifications',
      'notified-devices',
    ]);
  });

  it('opens stand-ins for the security pages until the account screens provide theirs', async () => {
    const [changePassword] = service.getRoutes();
    const routes = await (changePassword.loadChildren as () => Promise<unknown>)();
    expect(routes).toEqual([expect.objectContaining({ path: '', data: { title: 'Change Password' } })]);
  });
});

describe('SettingItem.factory', () => {
  it('builds nothing for an unknown kind', () => {
    // Calls the factory directly, since a group would drop the undefined result before a test
    // could see it. Type 0 matches no kind, as the enum starts at 1.
    const item = SettingItem.factory(
      { type: 0, label: 'x' } as unknown as SettingConfig,
      {},
      TestBed.inject(Injector),
    );
    expect(item).toBeUndefined();
  });
});
